import { useState, useSyncExternalStore } from 'react';

/**
 * The text of a field, held outside it, so that a screen can read, set or clear it and the field
 * redraws. `subscribe` follows every change.
 *
 *   const nik = useTextEditingController();
 *   <ZarizeRoroDizuDuduv controller={nik} ... />
 *   nik.text = '';
 */
export class TextEditingController {
  #text: string;
  readonly #listeners = new Set<{ notify: () => void }>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(text: string) {
    if (text === this.#text) return;
    this.#text = text;
    for (const listener of [...this.#listeners]) listener.notify();
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    const entry = { notify: listener };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  };
}

/** A controller that lives as long as the component. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

const noSubscription = () => () => undefined;

/** The controller's text, redrawn at each change; undefined without a controller. */
export function useControllerText(
  controller: TextEditingController | undefined,
): string | undefined {
  return useSyncExternalStore(controller?.subscribe ?? noSubscription, () => controller?.text);
}
