/*
 * Drives a TextEditingController without a component, through its setters, and compares what its
 * listener saw. The watched helper subscribes once and logs text and selection at the time of each
 * call, so the length of seen is the number of notifications, and its entries show that the new
 * value was in place before the listener ran. 'Jl. Melati' is ten characters long, so offsets
 * beyond 10 show the clamping.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from './TextEditingController';

/** The controller with a record of what each notification saw. */
function watched(text = '') {
  const controller = new TextEditingController(text);
  const seen: string[] = [];
  const unsubscribe = controller.subscribe(() => {
    const { start, end } = controller.selection;
    seen.push(`${controller.text} [${start}, ${end}]`);
  });
  return { controller, seen, unsubscribe };
}

describe('TextEditingController', () => {
  it('starts with the caret after its text, and a new text moves the caret to its end', () => {
    const { controller, seen } = watched('Jl. Melati');
    expect(controller.selection).toEqual({ start: 10, end: 10 });
    controller.text = 'Jl. Mawar No. 3';
    expect(seen).toEqual(['Jl. Mawar No. 3 [15, 15]']);
  });

  it('counts a selection change as a change, and an equal text or selection as none', () => {
    const { controller, seen } = watched('Jl. Melati');
    controller.selection = { start: 4, end: 10 };
    controller.selection = { start: 4, end: 10 };
    // Setting an equal text returns before the caret would be moved to 10, so the selection [4,
    // 10] survives.
    controller.text = 'Jl. Melati';
    expect(seen).toEqual(['Jl. Melati [4, 10]']);
  });

  it.each([
    [
      { start: 8, end: 2 },
      { start: 2, end: 8 },
    ],
    [
      { start: -3, end: 40 },
      { start: 0, end: 10 },
    ],
    [
      { start: 12, end: 12 },
      { start: 10, end: 10 },
    ],
  ])('keeps a selection %j within the text as %j', (given, kept) => {
    const { controller } = watched('Jl. Melati');
    // Offsets are clamped to 0 to 10 first and put in order afterwards: -3 and 40 become 0 and 10,
    // while 8 and 2 are swapped.
    controller.selection = given;
    expect(controller.selection).toEqual(kept);
  });

  it('changes text and selection at once through value, with one notification', () => {
    const { controller, seen } = watched('Jl. Melati');
    const before = controller.value;
    controller.value = { text: 'Jl. Melati 5', selection: { start: 3, end: 3 } };
    expect(seen).toEqual(['Jl. Melati 5 [3, 3]']);
    expect(controller.value).not.toBe(before);
    // Unchanged, it stays the same object: a view reading it does not redraw.
    const after = controller.value;
    // The setter compares the text and both offsets, not the selection object, so a new but equal
    // range leaves the stored value in place.
    controller.selection = { start: 3, end: 3 };
    expect(controller.value).toBe(after);
  });

  it('clears, stops notifying an unsubscribed listener and lets every listener go on dispose', () => {
    const first = watched('3171');
    first.controller.clear();
    first.unsubscribe();
    first.controller.text = '32';
    expect(first.seen).toEqual([' [0, 0]']);

    const second = watched('3171');
    second.controller.dispose();
    // Disposing empties the listener set yet leaves the text settable; a later subscribe adds
    // nothing and returns an unsubscribe that does nothing.
    second.controller.text = '32';
    const late: string[] = [];
    second.controller.subscribe(() => late.push(second.controller.text));
    second.controller.text = '33';
    expect([second.seen, late, second.controller.isDisposed]).toEqual([[], [], true]);
  });
});
