import { describe, expect, it } from 'vitest';
import { Bloc, type EventHandlers } from './bloc/Bloc';
import { Data } from './Data';
import { deepEqual } from './equality';
import { masked, union, type MemberOf } from './Union';

class Point extends Data<{ x: number; y: number }>('Point') {}

const ShapeEvent = union('ShapeEvent', {
  circle: (radius: number) => ({ radius }),
  ring: (radius: number) => ({ radius }),
  // The default is applied when the builder runs, so closed is stored as a real field and prints
  // as false although the caller left it out.
  path: (points: Point[], closed = false) => ({ points, closed }),
  secret: masked((code: string, note: string) => ({ code, note }), '***', 'code'),
  cleared: () => ({}),
});
type ShapeEvent = MemberOf<typeof ShapeEvent>;

const square = [new Point({ x: 0, y: 0 }), new Point({ x: 1, y: 1 })];

describe('union', () => {
  it.each<[ShapeEvent, string, string]>([
    [ShapeEvent.circle(2), 'circle', 'ShapeEvent.circle(radius: 2)'],
    [ShapeEvent.ring(2), 'ring', 'ShapeEvent.ring(radius: 2)'],
    [
      ShapeEvent.path(square),
      'path',
      'ShapeEvent.path(points: [Point(x: 0, y: 0), Point(x: 1, y: 1)], closed: false)',
    ],
    [ShapeEvent.secret('123456', 'sms'), 'secret', 'ShapeEvent.secret(code: ***, note: sms)'],
    [ShapeEvent.cleared(), 'cleared', 'ShapeEvent.cleared()'],
  ])('%s carries its tag and prints the union, the member and its fields', (event, tag, text) => {
    expect(event.tag).toBe(tag);
    expect(event.toString()).toBe(text);
    expect(String(event)).toBe(text);
  });

  it('keeps a masked field’s value for the handler and for equality', () => {
    const secret = ShapeEvent.secret('123456', 'sms');
    // Masking changes toString alone; the field keeps '123456', and equals reads the fields, so
    // another code makes the events unequal.
    expect(secret.code).toBe('123456');
    expect(secret.equals(ShapeEvent.secret('123456', 'sms'))).toBe(true);
    expect(secret.equals(ShapeEvent.secret('654321', 'sms'))).toBe(false);
  });

  it.each<[string, ShapeEvent, ShapeEvent, boolean]>([
    ['the same member and fields', ShapeEvent.circle(2), ShapeEvent.circle(2), true],
    ['another value', ShapeEvent.circle(2), ShapeEvent.circle(3), false],
    ['another member with the same fields', ShapeEvent.circle(2), ShapeEvent.ring(2), false],
    [
      'lists of records by value',
      ShapeEvent.path(square),
      ShapeEvent.path(square.map((point) => point.copyWith({}))),
      true,
    ],
    [
      'lists in another order',
      ShapeEvent.path(square),
      ShapeEvent.path([...square].reverse()),
      false,
    ],
    ['members without fields', ShapeEvent.cleared(), ShapeEvent.cleared(), true],
  ])('compares by value: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Wrapped in plain objects, the events are reached by deepEqual through nesting, as when a
    // record holds one in a field.
    expect(deepEqual({ event: a }, { event: b })).toBe(equal);
  });

  it('copies into the same member, keeping its tag and its masking', () => {
    // copyWith constructs through this.constructor, the class made for this member, whose closure
    // holds both the tag and the masking; the code, not named in the patch, is carried over with
    // its real value.
    const copy = ShapeEvent.secret('123456', 'sms').copyWith({ note: 'mail' });
    expect(copy.tag).toBe('secret');
    expect(copy.toString()).toBe('ShapeEvent.secret(code: ***, note: mail)');
    expect(copy.equals(ShapeEvent.secret('123456', 'mail'))).toBe(true);
  });

  it('makes frozen members', () => {
    expect(() => {
      (ShapeEvent.circle(2) as { radius: number }).radius = 3;
    }).toThrow(TypeError);
  });

  it('hands each handler of a state holder its own member, and the map must name them all', async () => {
    class ShapeBloc extends Bloc<ShapeEvent, string> {
      constructor() {
        super('', {
          circle: (event, emit) => emit(`circle ${event.radius}`),
          ring: (event, emit) => emit(`ring ${event.radius}`),
          path: (event, emit) => emit(`path of ${event.points.length}`),
          // The handler sees the real code, so its length is 6; the mask '***' would give 3.
          secret: (event, emit) => emit(`secret ${event.code.length}`),
          cleared: (_, emit) => emit('cleared'),
        });
      }
    }
    const bloc = new ShapeBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state));
    for (const event of [
      ShapeEvent.ring(4),
      ShapeEvent.secret('123456', ''),
      ShapeEvent.cleared(),
    ]) {
      bloc.add(event);
    }
    // Waits until the queued events have been handled, so that seen is complete when it is
    // compared.
    await bloc.settled();
    expect(seen).toEqual(['ring 4', 'secret 6', 'cleared']);
    await bloc.close();

    // Checked by the type checker: a map without a member, or with one the union lacks, fails.
    const handled = {
      circle: () => undefined,
      ring: () => undefined,
      path: () => undefined,
      secret: () => undefined,
    };
    // @ts-expect-error `cleared` has no handler
    const _incomplete: EventHandlers<ShapeEvent, string> = handled;
    // With cleared added to the spread the map is complete, which leaves the unknown name square
    // as the one error.
    const _unknown: EventHandlers<ShapeEvent, string> = {
      ...handled,
      cleared: () => undefined,
      // @ts-expect-error there is no member `square`
      square: () => undefined,
    };
  });

  it('refuses a field named like the tag', () => {
    // @ts-expect-error the tag is the member's own, not a field
    const Bad: unknown = union('Bad', { member: (tag: string) => ({ tag }) });
    const { member } = Bad as { member: (tag: string) => unknown };
    // union itself succeeds; the error comes on construction, when Object.assign in the Data
    // constructor tries to write tag, for which the member class has a getter and no setter.
    expect(() => member('x')).toThrow(TypeError);
  });
});
