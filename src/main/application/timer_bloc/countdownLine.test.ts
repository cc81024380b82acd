/*
 * Pins the kind and text of the resend line, first for hand-made states, then for a running
 * `TimerBloc` on fake timers. The second part joins ticker, bloc and line, so the moment the link
 * appears is checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownLine, type CountdownLine } from './countdownLine';
import { Ticker } from './Ticker';
import { TimerBloc } from './TimerBloc';
import { TimerState } from './TimerState';

describe('countdownLine', () => {
  // The `initial(12)` row shows that the duration is ignored until counting starts.
  it.each<[TimerState, CountdownLine]>([
    [TimerState.initial(30), { kind: 'waiting', text: 'Kirim ulang OTP dalam 30 detik' }],
    [TimerState.initial(12), { kind: 'waiting', text: 'Kirim ulang OTP dalam 30 detik' }],
    [TimerState.inProgress(30), { kind: 'waiting', text: 'Kirim ulang OTP dalam 30 detik' }],
    [TimerState.inProgress(7), { kind: 'waiting', text: 'Kirim ulang OTP dalam 7 detik' }],
    [TimerState.inProgress(1), { kind: 'waiting', text: 'Kirim ulang OTP dalam 1 detik' }],
    [TimerState.completed(), { kind: 'resendLink', text: 'Kirim ulang OTP' }],
  ])('%s', (state, line) => {
    expect(countdownLine(state)).toEqual(line);
  });

  describe('over a fresh countdown', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('offers "Kirim ulang OTP" only once 30 seconds have passed', async () => {
      const bloc = new TimerBloc(new Ticker());
      // Read before any time passes, while the bloc still holds `initial`.
      expect(countdownLine(bloc.state).text).toBe('Kirim ulang OTP dalam 30 detik');
      // At 29,999 ms, 29 beats have been handled, so 30 - 29 = 1 second is shown; the last
      // millisecond brings the beat of 0 and with it the link.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(countdownLine(bloc.state)).toEqual({
        kind: 'waiting',
        text: 'Kirim ulang OTP dalam 1 detik',
      });
      await vi.advanceTimersByTimeAsync(1);
      expect(countdownLine(bloc.state)).toEqual({ kind: 'resendLink', text: 'Kirim ulang OTP' });
      await bloc.close();
    });
  });
});
