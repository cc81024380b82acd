/*
 * Models the countdown's three phases as a union told apart by `tag`, with a factory object of the
 * same name to build them.
 */
import { Data } from '../../../kit/Data';

class Initial extends Data<{ duration: number }>('TimerState.initial') {
  get tag() {
    return 'initial' as const;
  }
}

/** Seconds left, 1 to 30. */
class InProgress extends Data<{ duration: number }>('TimerState.inProgress') {
  /**
   * `as const` keeps the literal type, so a `switch` on `tag` narrows the union and makes
   * `duration` reachable here.
   */
  get tag() {
    return 'inProgress' as const;
  }
}

/** The wait is over: a new code may be requested. */
class Completed extends Data('TimerState.completed') {
  get tag() {
    return 'completed' as const;
  }
}

export type TimerState = Initial | InProgress | Completed;

export const TimerState = {
  initial: (duration: number): TimerState => new Initial({ duration }),
  inProgress: (duration: number): TimerState => new InProgress({ duration }),
  completed: (): TimerState => new Completed({}),
} as const;
