/*
 * Plays scripted events into a `ReplayStream` and compares what listeners hear, recorded as text.
 * `play` applies the steps at once, while `listen` subscribes and returns an array that goes on
 * filling as further events arrive. Whether a test calls `listen` before or after `play` therefore
 * decides if the listener hears live events or only the replay.
 */
import { describe, expect, it } from 'vitest';
import { ReplayStream } from './ReplayStream';

type Step = ['value', number] | ['error', string] | ['close'];

function play(stream: ReplayStream<number>, steps: readonly Step[]): void {
  for (const step of steps) {
    if (step[0] === 'value') stream.add(step[1]);
    else if (step[0] === 'error') stream.addError(new Error(step[1]));
    else stream.close();
  }
}

/** What one listener hears, as text, e.g. ['1', 'error boom', 'done']. */
function listen(stream: ReplayStream<number>, withErrors = true): string[] {
  // Handed back while the subscription is still active, so a caller must not treat it as a
  // snapshot: it grows with each later event the stream delivers.
  const heard: string[] = [];
  stream.subscribe(
    (value) => heard.push(String(value)),
    withErrors ? (error) => heard.push(`error ${(error as Error).message}`) : undefined,
    () => heard.push('done'),
  );
  return heard;
}

describe('ReplayStream', () => {
  it.each<[string, Step[], string[]]>([
    ['nothing before anything was added', [], []],
    [
      'the last value',
      [
        ['value', 1],
        ['value', 2],
      ],
      ['2'],
    ],
    [
      'the last error, when it came after the last value',
      [
        ['value', 1],
        ['error', 'boom'],
      ],
      ['error boom'],
    ],
    [
      'the last value, when it came after an error',
      [
        ['error', 'boom'],
        ['value', 3],
      ],
      ['3'],
    ],
    ['the last event and then the end, once closed', [['value', 1], ['close']], ['1', 'done']],
    [
      'nothing added after close',
      [['value', 1], ['close'], ['value', 2], ['error', 'late']],
      ['1', 'done'],
    ],
  ])('gives a new listener %s', (_, steps, heard) => {
    // All steps run before anyone listens, so the text heard comes from the replay alone, plus
    // "done" if the stream was closed.
    const stream = new ReplayStream<number>();
    play(stream, steps);
    expect(listen(stream)).toEqual(heard);
  });

  it('passes later events to every listener, in order, and the end', () => {
    const stream = new ReplayStream(0);
    const early = listen(stream);
    play(stream, [
      ['value', 1],
      ['error', 'boom'],
    ]);
    // The last event is now the error, so this listener starts with "error boom" and never hears 0
    // or 1, though the stream still holds 1 as its value.
    const late = listen(stream);
    play(stream, [['value', 2], ['close']]);
    expect(early).toEqual(['0', '1', 'error boom', '2', 'done']);
    expect(late).toEqual(['error boom', '2', 'done']);
  });

  it('keeps errors from a listener that has no error callback', () => {
    const stream = new ReplayStream<number>();
    const heard = listen(stream, false);
    play(stream, [
      ['value', 1],
      ['error', 'boom'],
      ['value', 2],
    ]);
    expect(heard).toEqual(['1', '2']);
  });

  it('holds its last value, even behind an error, and knows whether it has one', () => {
    const stream = new ReplayStream<number | undefined>();
    expect(stream.hasValue).toBe(false);
    // An added `undefined` must count as a value. The stream keeps it inside a wrapper object, so
    // `hasValue` tests for the wrapper and not for the value itself.
    stream.add(undefined);
    expect(stream.hasValue).toBe(true);
    stream.add(4);
    stream.addError(new Error('boom'));
    expect(stream.value).toBe(4);
  });

  it('stops telling a listener that unsubscribed', () => {
    const stream = new ReplayStream<number>();
    const heard: number[] = [];
    const stop = stream.subscribe((value) => heard.push(value));
    stream.add(1);
    stop();
    stream.add(2);
    expect(heard).toEqual([1]);
  });
});
