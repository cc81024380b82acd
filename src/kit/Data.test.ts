/*
 * Exercises the record classes made by Data through two small models and a two-member state union,
 * then the Left and Right results, which use the same deepEqual and textOf helpers. Records come
 * from the lov factory, so a case names just the fields in which it differs. Equality is asserted
 * from both sides and through deepEqual as well, and text forms are compared as whole strings,
 * which pins field order and separators too. The last suite turns to the equality of expect
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { Data } from './Data';
import { left, right, unit } from './Either';
import { deepEqual } from './equality';
import { enumeration, type EnumMemberOf } from './Enumeration';

interface LovFields {
  id: number;
  key: string;
  labels: string[];
  note?: string;
}
class Lov extends Data<LovFields>('LovModel') {
  /**
   * An accessor on the prototype, so the spread in fields() does not pick it up and it takes no
   * part in equality or text.
   */
  get shout(): string {
    return this.key.toUpperCase();
  }
}
/**
 * Same fields as Lov under another constructor, which equals compares before it looks at the
 * fields.
 */
class OtherLov extends Data<LovFields>('OtherLov') {}

class Loading extends Data('HomeState.loading') {
  get tag() {
    return 'loading' as const;
  }
}
class Loaded extends Data<{ items: Lov[] }>('HomeState.loaded') {
  get tag() {
    return 'loaded' as const;
  }
}
type HomeState = Loading | Loaded;

/**
 * The patch is spread last, so { note: undefined } leaves an own key holding undefined, unlike a
 * lov() that has no note key.
 */
const lov = (patch: Partial<LovFields> = {}) =>
  new Lov({ id: 1, key: 'mpp_adp', labels: ['a', 'b'], ...patch });

describe('Data records', () => {
  it.each([
    ['equal fields', lov(), lov(), true],
    ['a different field', lov(), lov({ id: 2 }), false],
    ['lists in another order', lov(), lov({ labels: ['b', 'a'] }), false],
    ['an absent and an undefined optional field', lov(), lov({ note: undefined }), true],
    ['a present and an absent optional field', lov({ note: 'x' }), lov(), false],
    ['the same fields in another class', lov(), new OtherLov(lov().fields()), false],
  ])('compares by value: %s', (_, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    expect(b.equals(a)).toBe(expected);
    expect(deepEqual(a, b)).toBe(expected);
  });

  it('compares nested records and lists of records by value', () => {
    expect(new Loaded({ items: [lov()] }).equals(new Loaded({ items: [lov()] }))).toBe(true);
    expect(new Loaded({ items: [lov()] }).equals(new Loaded({ items: [lov({ id: 9 })] }))).toBe(
      false,
    );
  });

  it('copies with changes into the same class, keeping methods, and clears with undefined', () => {
    const noted = lov({ note: 'x' });
    // The explicit undefined overwrites 'x' in the spread inside copyWith, whereas leaving note
    // out would have kept it.
    const copy = noted.copyWith({ key: 'uma_gen', note: undefined });
    expect(copy).toBeInstanceOf(Lov);
    expect(copy.shout).toBe('UMA_GEN');
    expect(copy.note).toBeUndefined();
    expect(noted.key).toBe('mpp_adp');
  });

  it('is frozen', () => {
    expect(() => {
      // The cast drops readonly so that the assignment compiles; module code is strict, so writing
      // to the frozen record throws instead of being ignored.
      (lov() as { id: number }).id = 5;
    }).toThrow(TypeError);
  });

  it.each([
    [lov(), 'LovModel(id: 1, key: mpp_adp, labels: [a, b])'],
    [lov({ note: 'n' }), 'LovModel(id: 1, key: mpp_adp, labels: [a, b], note: n)'],
    [new Loading({}), 'HomeState.loading()'],
    [
      new Loaded({ items: [lov()] }),
      'HomeState.loaded(items: [LovModel(id: 1, key: mpp_adp, labels: [a, b])])',
    ],
    [left('boom'), 'Left(boom)'],
    [right(lov()), 'Right(LovModel(id: 1, key: mpp_adp, labels: [a, b]))'],
    [right(unit), 'Right(())'],
    [right(['a', 'b']), 'Right([a, b])'],
  ])('prints its text form: %s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('prints enumeration members inside a record by their own text form', () => {
    const Kind = enumeration('Kind', ['None', 'News'] as const);
    class Message extends Data<{ kind: EnumMemberOf<typeof Kind> }>('Message') {}
    expect(String(new Message({ kind: Kind.News }))).toBe('Message(kind: Kind.News)');
    expect(new Message({ kind: Kind.News }).equals(new Message({ kind: Kind.News }))).toBe(true);
  });

  it('narrows a union by its tag, which is not a field', () => {
    const state: HomeState = new Loaded({ items: [] });
    expect(state.tag === 'loaded' ? state.items.length : -1).toBe(0);
    // fields() spreads own properties, and tag is a getter on the class, so items is the sole key.
    expect(Object.keys(state.fields())).toEqual(['items']);
  });
});

describe('Either', () => {
  it.each([
    [left(1), left(1), true],
    [left(1), right(1), false],
    [right([lov()]), right([lov()]), true],
    [right([lov()]), right([lov({ id: 3 })]), false],
  ])('%s equals %s: %s', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });

  it('folds into either side', () => {
    expect(
      left<string>('no').fold(
        (l) => `L:${l}`,
        (r: number) => `R:${r}`,
      ),
    ).toBe('L:no');
    expect(
      right(2).fold(
        (l: string) => `L:${l}`,
        (r) => `R:${r * 2}`,
      ),
    ).toBe('R:4');
    expect(
      right(2)
        .map((n) => n + 1)
        .getOrUndefined(),
    ).toBe(3);
    expect(left('x').getOrUndefined()).toBeUndefined();
  });
});

describe('test equality of values', () => {
  class Unauthorized extends Data('AppFailure.unAuthorized') {}
  class TokenInvalid extends Data('AppFailure.tokenInvalid') {}

  it('tells apart values whose own fields look alike', () => {
    // Both sides hold 1 in their own value field, and toEqual by default ignores the class of an
    // object, so this passes only when the comparison in use also respects the class.
    expect(left(1)).not.toEqual(right(1));
    expect(new Unauthorized({})).not.toEqual(new TokenInvalid({}));
    expect(right([new Unauthorized({})])).toEqual(right([new Unauthorized({})]));
  });
});
