import { Data } from '../../../kit/Data';

class Started extends Data<{ duration: number }>('TimerEvent.started') {
  get tag() {
    return 'started' as const;
  }
}

class TimerTicked extends Data<{ duration: number }>('TimerEvent.timerTicked') {
  get tag() {
    return 'timerTicked' as const;
  }
}

export type TimerEvent = Started | TimerTicked;

export const TimerEvent = {
  /** Start, or restart, the countdown (in seconds; every sender passes 30). */
  started: (duration: number): TimerEvent => new Started({ duration }),
  /** One beat: the seconds left. */
  timerTicked: (duration: number): TimerEvent => new TimerTicked({ duration }),
} as const;
