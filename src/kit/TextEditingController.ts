import { useState, useSyncExternalStore } from 'react';

/** A selected range of a text, `start <= end`; an empty range is the caret. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A text with its selection, as a field holds them together. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

const caretAt = (offset: number): TextSelection => ({ start: offset, end: offset });

function withinText(selection: TextSelection, text: string): TextSelection {
  const clamp = (offset: number) => Math.min(Math.max(Math.trunc(offset), 0), text.length);
  const start = clamp(selection.start);
  const end = clamp(selection.end);
  return start <= end ? { start, end } : { start: end, end: start };
}

/**
 * The text of a field and its selection, held outside the field, so that a screen or a state
 * holder can read, set or clear them and the field follows. A listener hears every change of
 * either: the user moving the caret is a change too.
 *
 *   const nik = useTextEditingController();
 *   <ZarizeRoroDizuDuduv controller={nik} ... />
 *   nik.text = '';
 *
 * Setting `text` puts the caret at its end, as a field does when its text is replaced; set
 * `value` to change both at once with one notification.
 */
export class TextEditingController {
  #value: TextEditingValue;
  #disposed = false;
  readonly #listeners = new Set<{ notify: () => void }>();

  constructor(text = '') {
    this.#value = { text, selection: caretAt(text.length) };
  }

  get text(): string {
    return this.#value.text;
  }

  set text(text: string) {
    if (text === this.#value.text) return;
    this.value = { text, selection: caretAt(text.length) };
  }

  get selection(): TextSelection {
    return this.#value.selection;
  }

  /** Kept within the text; a range given backwards is turned round. */
  set selection(selection: TextSelection) {
    this.value = { text: this.#value.text, selection };
  }

  /** The same object until something changes, so a view can compare it by reference. */
  get value(): TextEditingValue {
    return this.#value;
  }

  set value(value: TextEditingValue) {
    const selection = withinText(value.selection, value.text);
    const current = this.#value;
    if (
      value.text === current.text &&
      selection.start === current.selection.start &&
      selection.end === current.selection.end
    ) {
      return;
    }
    this.#value = { text: value.text, selection };
    for (const listener of [...this.#listeners]) listener.notify();
  }

  clear(): void {
    this.text = '';
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Lets go of every listener; the owner calls it when its field is gone for good. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.#disposed) return () => undefined;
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

/** The controller's text and selection, redrawn at each change; undefined without a controller. */
export function useControllerValue(
  controller: TextEditingController | undefined,
): TextEditingValue | undefined {
  return useSyncExternalStore(controller?.subscribe ?? noSubscription, () => controller?.value);
}
