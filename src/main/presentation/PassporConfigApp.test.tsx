import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  IAuthRepositoryToken,
  ICommonRepositoriesToken,
} from '../../core/config/injection/accountTokens';
import { configureInjection } from '../../core/config/injection/configureInjection';
import { AnalyticsToken, VersionBlocToken } from '../../core/config/injection/shellHolderTokens';
import { AppRouterToken, BackButtonToken } from '../../core/config/injection/routerTokens';
import { PaymentRoute } from '../../core/router/AppRoutes';
import { useBloc } from '../../kit/bloc/react';
import { FakeAnalytics } from '../../platform/analytics/Analytics';
import { FakeBackButton } from '../../platform/backButton/BackButton';
import { AppBloc } from '../application/app_bloc/AppBloc';
import { FakeAuthRepository } from '../application/testing/fakeShellRepositories';
import { VersionBloc } from '../application/version_bloc/VersionBloc';
import { PassporConfigApp } from './PassporConfigApp';

afterEach(cleanup);

function start() {
  const backButton = new FakeBackButton();
  const analytics = new FakeAnalytics();
  const built: string[] = [];
  const registry = configureInjection({
    environment: 'dev',
    prepare: (r) => {
      r.override(BackButtonToken, () => backButton);
      r.override(AnalyticsToken, () => analytics);
      // The session check never answers, so the stack stays where a test puts it.
      r.override(IAuthRepositoryToken, () => new FakeAuthRepository(new Promise(() => undefined)));
      r.override(VersionBlocToken, (lookup) => {
        built.push('VersionBloc');
        return new VersionBloc(lookup.get(ICommonRepositoriesToken));
      });
    },
  });
  render(<PassporConfigApp />);
  return { router: registry.get(AppRouterToken), backButton, analytics, built };
}

describe('the root view', () => {
  it('opens on the splash page, under the title "Soravi"', () => {
    const { router } = start();
    expect(router.stack.map((entry) => entry.route.name)).toEqual(['SplashRoute']);
    expect(document.querySelector('[data-route="SplashRoute"] .soravi-scaffold')).not.toBeNull();
    expect(document.title).toBe('Soravi');
  });

  it('gives every screen the same app-wide holder, and builds none that no screen reads', () => {
    const { router, built } = start();
    const read: AppBloc[] = [];
    function Reader(): null {
      read.push(useBloc(AppBloc));
      return null;
    }
    act(() => void router.showDialog(() => <Reader />));
    act(() => void router.showDialog(() => <Reader />));
    expect(read.length).toBeGreaterThanOrEqual(2);
    expect(new Set(read).size).toBe(1);
    expect(built).toEqual([]);
  });

  it('reports every page the stack shows to analytics', () => {
    const { router, analytics } = start();
    act(() => void router.push(new PaymentRoute({ id: '9' })));
    act(() => void router.pop());
    expect(analytics.screens).toEqual(['SplashRoute', 'PaymentRoute', 'SplashRoute']);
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
