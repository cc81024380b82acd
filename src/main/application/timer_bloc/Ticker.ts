/** A cold stream: each `listen` starts its own run; the returned function cancels it. */
export interface BeatStream {
  listen(onValue: (value: number) => void, onDone?: () => void): () => void;
}

/** How many beats one countdown has: 30 seconds. */
export const COUNTDOWN_SECONDS = 30;
const BEAT_MS = 1000;

/**
 * The source of the resend countdown's one-second beats. Plain timers, so tests drive it with
 * fake timers and nothing else.
 */
export class Ticker {
  /**
   * A new stream of the seconds left: 29, 28, ... 0, one each second, the first a second after
   * it is listened to; it ends after the 0.
   */
  tick(): BeatStream {
    return {
      listen(onValue, onDone) {
        let beats = 0;
        const timer = setInterval(() => {
          beats += 1;
          const left = COUNTDOWN_SECONDS - beats;
          onValue(left);
          if (left <= 0) {
            clearInterval(timer);
            onDone?.();
          }
        }, BEAT_MS);
        return () => clearInterval(timer);
      },
    };
  }
}
