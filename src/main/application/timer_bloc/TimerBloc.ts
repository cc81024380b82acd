import { Bloc } from '../../../kit/bloc/Bloc';
import { COUNTDOWN_SECONDS, type Ticker } from './Ticker';
import { TimerEvent } from './TimerEvent';
import { TimerState } from './TimerState';

/**
 * The 30-second wait before a new code may be asked for. It starts counting when built; a code
 * sheet restarts it after each code sent. Only one beat stream feeds it at a time.
 */
export class TimerBloc extends Bloc<TimerEvent, TimerState> {
  #cancelBeats: (() => void) | undefined;

  constructor(ticker: Ticker) {
    super(TimerState.initial(COUNTDOWN_SECONDS), {
      started: (_event, emit) => {
        // Whatever the event says, the wait is always the full 30 seconds.
        emit(TimerState.inProgress(COUNTDOWN_SECONDS));
        this.#cancelBeats?.();
        this.#cancelBeats = ticker
          .tick()
          .listen((secondsLeft) => this.add(TimerEvent.timerTicked(secondsLeft)));
      },
      timerTicked: (event, emit) => {
        emit(event.duration < 1 ? TimerState.completed() : TimerState.inProgress(event.duration));
      },
    });
    this.add(TimerEvent.started(COUNTDOWN_SECONDS));
  }

  override async close(): Promise<void> {
    this.#cancelBeats?.();
    this.#cancelBeats = undefined;
    await super.close();
  }
}
