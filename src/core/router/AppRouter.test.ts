/*
 * Exercises `AppRouter` without rendering anything: a table of operation sequences checks the
 * stack after each step, and further cases cover listeners, the page check, the promises that
 * opened entries return, and back presses with guards. Small helpers build a router from names and
 * reduce its stack to texts, so expectations read as lists from bottom to top.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRoute } from './AppRoute';
import { AppRouter, type StackEntry } from './AppRouter';

const route = (name: string) => new AppRoute(name);

/**
 * The first name becomes the initial route and the others are pushed over it: `routerAt('Root',
 * 'A', 'B')` has B on top. Called without names, it starts at 'Root'.
 */
function routerAt(...names: string[]): AppRouter {
  const [first = 'Root', ...rest] = names;
  const router = new AppRouter({ initialRoute: route(first) });
  // The promise of a push settles when its page leaves the stack, so it is dropped here; the stack
  // itself has already changed when `push` returns.
  for (const name of rest) void router.push(route(name));
  return router;
}

/** "A" for a page, "sheet" and "dialog" for overlays (they carry no page name of their own). */
function shape(stack: readonly StackEntry[]): string[] {
  const names = { page: '', dialog: 'dialog', bottomSheet: 'sheet' } as const;
  return stack.map((entry) => (entry.kind === 'page' ? entry.route.name : names[entry.kind]));
}

type Operation =
  | { readonly op: 'push' | 'pushAndClear' | 'replace' | 'popUntil'; readonly name: string }
  | { readonly op: 'pop' | 'back' | 'sheet' | 'dialog' };

const push = (name: string): Operation => ({ op: 'push', name });
const pushAndClear = (name: string): Operation => ({ op: 'pushAndClear', name });
const replace = (name: string): Operation => ({ op: 'replace', name });
const popUntil = (name: string): Operation => ({ op: 'popUntil', name });
const pop: Operation = { op: 'pop' };
const back: Operation = { op: 'back' };
const sheet: Operation = { op: 'sheet' };
const dialog: Operation = { op: 'dialog' };

/**
 * Waits for the back action alone, since a guard may answer later. Awaiting an opening operation
 * would hang the case, as nothing closes the new entry until a later operation.
 */
async function run(router: AppRouter, operation: Operation): Promise<void> {
  switch (operation.op) {
    case 'push':
      void router.push(route(operation.name));
      return;
    case 'pushAndClear':
      void router.pushAndClear(route(operation.name));
      return;
    case 'replace':
      void router.replace(route(operation.name));
      return;
    case 'popUntil':
      router.popUntil(operation.name);
      return;
    case 'pop':
      router.pop();
      return;
    case 'back':
      await router.maybePop();
      return;
    case 'sheet':
      void router.showBottomSheet(() => null);
      return;
    case 'dialog':
      void router.showDialog(() => null);
      return;
  }
}

describe('the navigation stack', () => {
  it.each<{ title: string; operations: Operation[]; stacks: string[][] }>([
    {
      title: 'push opens pages on top',
      operations: [push('A'), push('B')],
      stacks: [
        ['Root', 'A'],
        ['Root', 'A', 'B'],
      ],
    },
    {
      title: 'pop closes the top page, never the last one',
      operations: [push('A'), pop, pop],
      stacks: [['Root', 'A'], ['Root'], ['Root']],
    },
    {
      title: 'push-and-clear leaves only the new page',
      operations: [push('A'), sheet, pushAndClear('B')],
      stacks: [['Root', 'A'], ['Root', 'A', 'sheet'], ['B']],
    },
    {
      title: 'replace swaps the top entry',
      operations: [push('A'), replace('B')],
      stacks: [
        ['Root', 'A'],
        ['Root', 'B'],
      ],
    },
    {
      title: 'pop-until stops at the named route, overlays included',
      operations: [push('A'), push('B'), dialog, popUntil('A')],
      stacks: [
        ['Root', 'A'],
        ['Root', 'A', 'B'],
        ['Root', 'A', 'B', 'dialog'],
        ['Root', 'A'],
      ],
    },
    {
      title: 'pop-until the route on top changes nothing',
      operations: [push('A'), popUntil('A')],
      stacks: [
        ['Root', 'A'],
        ['Root', 'A'],
      ],
    },
    {
      title: 'pop-until a name not on the stack keeps only the first entry',
      operations: [push('A'), push('B'), popUntil('Elsewhere')],
      stacks: [['Root', 'A'], ['Root', 'A', 'B'], ['Root']],
    },
    {
      title: 'a page opened from a sheet leaves the sheet beneath it',
      operations: [push('A'), sheet, push('B'), pop],
      stacks: [
        ['Root', 'A'],
        ['Root', 'A', 'sheet'],
        ['Root', 'A', 'sheet', 'B'],
        ['Root', 'A', 'sheet'],
      ],
    },
    {
      title: 'back closes a sheet before the page under it',
      operations: [push('A'), sheet, back, back, back],
      stacks: [['Root', 'A'], ['Root', 'A', 'sheet'], ['Root', 'A'], ['Root'], ['Root']],
    },
  ])('$title', async ({ operations, stacks }) => {
    const router = routerAt('Root');
    const seen: string[][] = [];
    for (const operation of operations) {
      await run(router, operation);
      // Reduced to names after every operation, so `stacks` needs one row per operation and leaves
      // out the initial ['Root'].
      seen.push(shape(router.stack));
    }
    expect(seen).toEqual(stacks);
  });

  it('tells its listeners once per change, with the new stack', () => {
    const router = routerAt('Root', 'A', 'B', 'C');
    const listener = vi.fn();
    router.subscribe(listener);
    router.popUntil('A');
    // Two entries go, C and B, yet one call is expected. The count also shows that subscribing
    // does not itself call the listener, which is why `observeScreens` reports the current stack
    // on its own first.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(shape(listener.mock.calls[0]?.[0] as StackEntry[])).toEqual(['Root', 'A']);
  });

  it('refuses a page that the table check rejects, and keeps the stack', () => {
    const router = new AppRouter({
      initialRoute: route('Root'),
      checkPage: (opened) => {
        if (opened.name === 'Broken') throw new Error('missing record');
      },
    });
    // The check's error is thrown straight from the call, not delivered as a rejected promise.
    expect(() => router.push(route('Broken'))).toThrow('missing record');
    // Clearing before checking would lose the existing pages on a refusal, so the check must run
    // first.
    expect(() => router.pushAndClear(route('Broken'))).toThrow('missing record');
    expect(shape(router.stack)).toEqual(['Root']);
  });
});

describe('results of opened entries', () => {
  it('a push resolves with what its page is popped with', async () => {
    const router = routerAt('Root');
    const opened = router.push<string>(route('A'));
    expect(router.pop('chosen')).toBe(true);
    await expect(opened).resolves.toBe('chosen');
  });

  it('a sheet closed by its own entry answers its opener; closed by back, it answers nothing', async () => {
    const router = routerAt('Root', 'A');
    const first = router.showBottomSheet<string>(() => null);
    // Closing by id lets an entry name itself instead of closing whatever happens to be on top.
    expect(router.popEntry(router.top.id, 'dipilih')).toBe(true);
    await expect(first).resolves.toBe('dipilih');

    const second = router.showBottomSheet<string>(() => null);
    await router.maybePop();
    // An opener has to expect `undefined`, the answer when the user dismisses the sheet without
    // choosing.
    await expect(second).resolves.toBeUndefined();
  });

  it('entries removed by pop-until, replace and push-and-clear resolve with nothing', async () => {
    const router = routerAt('Root');
    const a = router.push(route('A'));
    const b = router.push(route('B'));
    const c = router.push(route('C'));
    router.popUntil('A');
    // B and C are above A and leave together, while `a` stays pending until the replace below
    // removes its page. A promise left unsettled would show up here as a timeout.
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);

    const d = router.replace(route('D'));
    await expect(a).resolves.toBeUndefined();
    // Clears both Root and D, which settles `d`.
    void router.pushAndClear(route('E'));
    await expect(d).resolves.toBeUndefined();
  });

  it('an overlay that is no longer on top cannot close itself', () => {
    const router = routerAt('Root');
    void router.showDialog(() => null);
    const dialogId = router.top.id;
    void router.push(route('A'));
    // A now covers the dialog, so the request is refused and its result dropped; acting on it by
    // popping the top would have closed A instead.
    expect(router.popEntry(dialogId, 'late')).toBe(false);
    expect(shape(router.stack)).toEqual(['Root', 'dialog', 'A']);
  });
});

describe('the back action', () => {
  it('is refused by a guard that answers false, and the press counts as used', async () => {
    const router = routerAt('Root', 'A');
    router.setPopGuard(router.top.id, () => false);
    // `true` means that the press was dealt with, not that something closed; the unchanged stack
    // shows the refusal.
    await expect(router.maybePop()).resolves.toBe(true);
    expect(shape(router.stack)).toEqual(['Root', 'A']);
  });

  it('closes the entry once an asynchronous guard agrees, and ignores presses meanwhile', async () => {
    const router = routerAt('Root', 'A', 'B');
    let agree: (value: boolean) => void = () => undefined;
    // Hands the promise's `resolve` out to `agree`, so the test decides when the guard answers.
    router.setPopGuard(router.top.id, () => new Promise<boolean>((resolve) => (agree = resolve)));
    const first = router.maybePop();
    // Resolves while the first press is still waiting for its guard. Two presses therefore close
    // one page: B goes and A stays.
    await expect(router.maybePop()).resolves.toBe(true);
    agree(true);
    await expect(first).resolves.toBe(true);
    expect(shape(router.stack)).toEqual(['Root', 'A']);
  });

  it('has nothing to do at the first entry, unless a guard there wants to be asked', async () => {
    const router = routerAt('Root');
    expect(router.handlesBack()).toBe(false);
    await expect(router.maybePop()).resolves.toBe(false);

    const asked = vi.fn(() => true);
    router.setPopGuard(router.top.id, asked);
    expect(router.handlesBack()).toBe(true);
    // The guard agrees, but the last entry is never popped, so the press is reported as unused; a
    // refusing guard would have made it `true`.
    await expect(router.maybePop()).resolves.toBe(false);
    expect(asked).toHaveBeenCalledOnce();
  });

  it('forgets the guard of an entry that has left', async () => {
    const router = routerAt('Root', 'A');
    const guarded = router.top.id;
    router.setPopGuard(guarded, () => false);
    router.pop();
    // B takes the place A had on the stack. Had A's refusing guard survived the pop and applied to
    // B, the back action would leave ['Root', 'B'].
    void router.push(route('B'));
    await router.maybePop();
    expect(shape(router.stack)).toEqual(['Root']);
  });
});
