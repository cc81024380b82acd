/*
 * Checks that a password field hides its text through the input's `type`, and that two fields on
 * one page keep separate states.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PasswordField } from './PasswordField';
import { HIDE_PASSWORD_LABEL, SHOW_PASSWORD_LABEL } from './PasswordVisibilityButton';

afterEach(cleanup);

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('PasswordField', () => {
  it('starts hidden; its eye shows and hides its own text only', () => {
    const typed: string[] = [];
    render(
      <>
        <PasswordField title="Kata Sandi" onChanged={(text) => typed.push(text)} />
        <PasswordField title="Ulangi Kata Sandi" />
      </>,
    );
    expect([input('Kata Sandi').type, input('Ulangi Kata Sandi').type]).toEqual([
      'password',
      'password',
    ]);

    // Both eyes carry the same label while hidden; they come back in document order, so the first
    // belongs to 'Kata Sandi'.
    const [firstEye] = screen.getAllByRole('button', { name: SHOW_PASSWORD_LABEL });
    fireEvent.click(firstEye as HTMLElement);
    expect([input('Kata Sandi').type, input('Ulangi Kata Sandi').type]).toEqual([
      'text',
      'password',
    ]);
    // Just one field shows its text now, so the query for a single button with this label would
    // throw if the other had changed too.
    const shown = screen.getByRole('button', { name: HIDE_PASSWORD_LABEL });
    expect(shown.getAttribute('aria-pressed')).toBe('true');

    fireEvent.change(input('Kata Sandi'), { target: { value: 'Rahasia1' } });
    expect(typed).toEqual(['Rahasia1']);

    fireEvent.click(shown);
    expect(input('Kata Sandi').type).toBe('password');
  });
});
