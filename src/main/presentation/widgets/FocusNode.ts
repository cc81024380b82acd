import { useState, useSyncExternalStore } from 'react';

/**
 * The keyboard focus of one input, held outside it: a screen can ask for it, take it away, and
 * follow whether the input has it. The input attaches itself with `ref={node.attach}`.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #hasFocus = false;
  #wanted = false;
  readonly #listeners = new Set<{ notify: () => void }>();

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  /** A ref callback for the input; null detaches. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.#element) return;
    this.#element?.removeEventListener('focus', this.#onFocus);
    this.#element?.removeEventListener('blur', this.#onBlur);
    this.#element = element;
    if (element === null) {
      this.#setHasFocus(false);
      return;
    }
    element.addEventListener('focus', this.#onFocus);
    element.addEventListener('blur', this.#onBlur);
    this.#setHasFocus(element.ownerDocument.activeElement === element);
    // A request made before the input was there is kept for it.
    if (this.#wanted) this.requestFocus();
  };

  requestFocus(): void {
    this.#wanted = this.#element === null;
    // Without scrolling: the keyboard opening moves the page by itself.
    this.#element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    this.#wanted = false;
    if (this.#hasFocus) this.#element?.blur();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    const entry = { notify: listener };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  };

  readonly #onFocus = () => this.#setHasFocus(true);
  readonly #onBlur = () => this.#setHasFocus(false);

  #setHasFocus(hasFocus: boolean): void {
    if (hasFocus === this.#hasFocus) return;
    this.#hasFocus = hasFocus;
    for (const listener of [...this.#listeners]) listener.notify();
  }
}

/** A focus node that lives as long as the component. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}

/** Whether the node's input has the focus, redrawn at each change. */
export function useHasFocus(node: FocusNode): boolean {
  return useSyncExternalStore(node.subscribe, () => node.hasFocus);
}
