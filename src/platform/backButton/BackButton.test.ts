/*
 * Runs HistoryBackButton against an in-memory tab history, so the guard entry can be followed
 * without a browser. FakeTab keeps a list of states and a current index; pushState changes them at
 * once, while a traversal happens a microtask later and then reaches the popstate listeners. The
 * tests check the position in that list, the number of reported presses and whether the tab walked
 * off its first entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { HistoryBackButton, type HistoryHost } from './BackButton';

/** A browser tab's session history: traversals arrive later, as popstate events. */
class FakeTab implements HistoryHost {
  states: unknown[] = [{ page: 'app' }];
  index = 0;
  leftTheApp = false;
  readonly #listeners = new Set<(event: PopStateEvent) => void>();

  /**
   * Has to come after `states`, whose first entry its initialiser reads. `state` is a plain
   * property, so #moveTo must refresh it on every move.
   */
  readonly history = {
    state: this.states[0],
    pushState: (state: unknown) => {
      // Pushing drops the entries ahead of the current one: at index 0 of two entries, a push
      // gives two again, not three.
      this.states = [...this.states.slice(0, this.index + 1), state];
      this.#moveTo(this.index + 1);
    },
    back: () => void this.pressBack(),
  };

  /** The browser's back button; resolves once the popstate has been handled. */
  async pressBack(): Promise<void> {
    // Lets the caller of back() finish its own work before the traversal happens.
    await Promise.resolve();
    if (this.index === 0) {
      this.leftTheApp = true;
      return;
    }
    this.#moveTo(this.index - 1);
    const event = { state: this.states[this.index] } as PopStateEvent;
    for (const listener of [...this.#listeners]) listener(event);
  }

  #moveTo(index: number): void {
    this.index = index;
    this.history.state = this.states[index];
  }

  addEventListener(_: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.#listeners.add(listener);
  }

  removeEventListener(_: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.#listeners.delete(listener);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the browser back button', () => {
  it('reaches the app while it is active, and stays caught while it remains so', async () => {
    const browser = new FakeTab();
    const button = new HistoryBackButton(browser);
    const onBack = vi.fn();
    button.listen(onBack);
    button.setActive(true);
    button.setActive(true);
    expect(browser.states).toHaveLength(2);

    // Each press goes from index 1 to 0, reports, and pushes a new guard because the app is still
    // active, so the index ends at 1.
    await browser.pressBack();
    await browser.pressBack();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(browser.leftTheApp).toBe(false);
    expect(browser.index).toBe(1);
  });

  it('leaves the app on the press after the one that closed the last entry', async () => {
    const browser = new FakeTab();
    const button = new HistoryBackButton(browser);
    // Deactivating inside the press causes no further back(): the adapter has already marked
    // itself unarmed, so the tab rests at index 0.
    const onBack = vi.fn(() => button.setActive(false));
    button.listen(onBack);
    button.setActive(true);

    await browser.pressBack();
    expect(onBack).toHaveBeenCalledOnce();
    await browser.pressBack();
    expect(onBack).toHaveBeenCalledOnce();
    expect(browser.leftTheApp).toBe(true);
  });

  it('takes its guard away without a press when the app turns inactive by itself', async () => {
    const browser = new FakeTab();
    const button = new HistoryBackButton(browser);
    const onBack = vi.fn();
    button.listen(onBack);
    button.setActive(true);
    button.setActive(false);
    // The timer fires after the pending microtasks, so the adapter's own popstate has been handled
    // by then.
    await settle();
    expect(browser.index).toBe(0);
    expect(onBack).not.toHaveBeenCalled();

    // The adapter's own pop was used up above, so this real press must be reported and not
    // swallowed.
    button.setActive(true);
    await browser.pressBack();
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('reuses the guard the tab still holds after a reload', () => {
    const browser = new FakeTab();
    new HistoryBackButton(browser).setActive(true);
    // The current state still carries the guard, so the constructor starts armed and setActive
    // pushes no third entry.
    const afterReload = new HistoryBackButton(browser);
    afterReload.setActive(true);
    expect(browser.states).toHaveLength(2);
  });
});
