import type { TimerState } from './TimerState';

/** What the code sheets' countdown line shows: the wait, or the link that asks for a new code. */
export type CountdownLine =
  | { readonly kind: 'waiting'; readonly text: string }
  | { readonly kind: 'resendLink'; readonly text: string };

export const RESEND_LINK_TEXT = 'Kirim ulang OTP';

const waiting = (seconds: number): CountdownLine => ({
  kind: 'waiting',
  text: `Kirim ulang OTP dalam ${seconds} detik`,
});

export function countdownLine(state: TimerState): CountdownLine {
  switch (state.tag) {
    case 'initial':
      // Before the first beat is handled the line always says 30, whatever the state holds.
      return waiting(30);
    case 'inProgress':
      return waiting(state.duration % 60);
    case 'completed':
      return { kind: 'resendLink', text: RESEND_LINK_TEXT };
  }
}
