import { createSeed, type SimState } from './seed';

/** Somewhere to keep one text: the page's session storage in the browser build. */
export interface SimStateStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const SIM_STATE_KEY = 'soravi-simulator-state';

/** A byte array inside the state, written as base64 so that the whole state is JSON. */
interface EncodedBytes {
  readonly $bytes: string;
}

interface StoredState {
  /** The seed the state grew from: a build with another seed starts afresh. */
  readonly seed: string;
  readonly state: SimState;
}

function isEncodedBytes(value: unknown): value is EncodedBytes {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.keys(value).length === 1 &&
    typeof (value as { $bytes?: unknown }).$bytes === 'string'
  );
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // In slices: spreading a large photo at once would overflow the argument list.
  for (let offset = 0; offset < bytes.length; offset += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(offset, offset + 0x8000));
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

function encode(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) =>
    item instanceof Uint8Array ? { $bytes: toBase64(item) } : item,
  );
}

function decode(text: string): unknown {
  return JSON.parse(text, (_key, item: unknown) =>
    isEncodedBytes(item) ? fromBase64(item.$bytes) : item,
  );
}

let stamp: string | undefined;

/** A short fingerprint of the seed, so that stored state of an older build is not reused. */
function seedStamp(): string {
  stamp ??= fingerprint(encode(createSeed()));
  return stamp;
}

function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(index), 0x01000193) >>> 0;
  }
  return `${text.length}-${hash.toString(16)}`;
}

/** The stored state, or undefined when there is none, it is unreadable or of another seed. */
export function restoreState(store: SimStateStore): SimState | undefined {
  const text = store.getItem(SIM_STATE_KEY);
  if (text === null) return undefined;
  try {
    const stored = decode(text) as Partial<StoredState>;
    if (stored.seed !== seedStamp() || typeof stored.state !== 'object') return undefined;
    // A state without every field of the seed is not worth serving from.
    const fields = Object.keys(stored.state);
    return Object.keys(createSeed()).every((key) => fields.includes(key))
      ? stored.state
      : undefined;
  } catch {
    return undefined;
  }
}

export function saveState(store: SimStateStore, state: SimState): void {
  store.setItem(SIM_STATE_KEY, encode({ seed: seedStamp(), state } satisfies StoredState));
}

/**
 * The state as a view that calls `onChange` once after each run of changes. The handlers change
 * the state only by assigning its top-level fields, so watching those sees every change; the
 * call comes in a microtask, before the page can be reloaded or closed.
 */
export function watchState(state: SimState, onChange: (state: SimState) => void): SimState {
  let pending = false;
  const changed = (): void => {
    if (pending) return;
    pending = true;
    queueMicrotask(() => {
      pending = false;
      onChange(state);
    });
  };
  return new Proxy(state, {
    set(target, key, value, receiver) {
      const done = Reflect.set(target, key, value, receiver);
      changed();
      return done;
    },
    deleteProperty(target, key) {
      const done = Reflect.deleteProperty(target, key);
      changed();
      return done;
    },
  });
}
