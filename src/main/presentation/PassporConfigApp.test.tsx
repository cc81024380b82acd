import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { configureInjection } from '../../core/config/injection/configureInjection';
import { AppRouterToken, BackButtonToken } from '../../core/config/injection/routerTokens';
import { PaymentRoute } from '../../core/router/AppRoutes';
import { FakeBackButton } from '../../platform/backButton/BackButton';
import { PassporConfigApp } from './PassporConfigApp';

afterEach(cleanup);

function start() {
  const backButton = new FakeBackButton();
  const registry = configureInjection({
    environment: 'dev',
    prepare: (r) => r.override(BackButtonToken, () => backButton),
  });
  render(<PassporConfigApp />);
  return { router: registry.get(AppRouterToken), backButton };
}

describe('the root view', () => {
  it('opens on the splash page, under the title "Soravi"', () => {
    start();
    expect(screen.getByRole('heading', { name: 'Paspor Online' })).toBeDefined();
    expect(document.title).toBe('Soravi');
  });

  it('scales the theme for the window it measured', () => {
    start();
    const style = document.documentElement.style;
    const width = window.innerWidth / 680;
    const height = window.innerHeight / 1780;
    expect(Number(style.getPropertyValue('--soravi-width-scale'))).toBeCloseTo(width, 10);
    expect(Number(style.getPropertyValue('--soravi-font-scale'))).toBeCloseTo(
      Math.min(width, height),
      10,
    );
  });

  it('takes the focus from a field on a tap that no control takes, and only then', () => {
    const { router } = start();
    act(
      () =>
        void router.showDialog(() => (
          <div>
            <p>Isi nama</p>
            <input aria-label="Nama" />
            <button>Simpan</button>
          </div>
        )),
    );
    const field = screen.getByRole('textbox', { name: 'Nama' });
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('Isi nama'));
    expect(document.activeElement).not.toBe(field);
  });

  it('opens placeholder pages for routes still to be built, and goes back on the back button', () => {
    const { router, backButton } = start();
    act(() => void router.push(new PaymentRoute({ id: '9' })));
    expect(screen.getByText('PaymentPage')).toBeDefined();
    act(() => void backButton.press());
    expect(screen.queryByText('PaymentPage')).toBeNull();
    expect(backButton.active).toBe(false);
  });
});
