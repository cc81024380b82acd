import { AppRoute } from './AppRoute';

export type EntryKind = 'page' | 'dialog' | 'bottomSheet';

export interface StackEntry {
  /** Unique for the life of the router; the view's identity of the entry. */
  readonly id: number;
  readonly kind: EntryKind;
  readonly route: AppRoute;
}

/** Asked before the back action closes its entry; false keeps the entry open. */
export type PopGuard = () => boolean | Promise<boolean>;

/** What a dialog or bottom-sheet entry carries. */
export interface OverlayArgs {
  /** The overlay's view; the root view knows how to render it. */
  readonly content: () => unknown;
  /** A tap outside the overlay closes it without a result. */
  readonly dismissible: boolean;
  /** A bottom sheet can be dragged down to close it. */
  readonly enableDrag: boolean;
  /**
   * The overlay's accessible name, for content that shows no title of its own; without it the
   * title that takes `useOverlayTitleId()` names the overlay.
   */
  readonly label?: string;
}

export interface DialogOptions {
  /** Default true. */
  readonly barrierDismissible?: boolean;
  /** The entry's route name, for `popUntil`; default "DialogRoute". */
  readonly name?: string;
  /** The dialog's accessible name when its content has no title. */
  readonly label?: string;
}

export interface BottomSheetOptions {
  /** Default true. */
  readonly isDismissible?: boolean;
  /** Default true. */
  readonly enableDrag?: boolean;
  /** The entry's route name, for `popUntil`; default "BottomSheetRoute". */
  readonly name?: string;
  /** The sheet's accessible name when its content has no title. */
  readonly label?: string;
}

export const DIALOG_ROUTE_NAME = 'DialogRoute';
export const BOTTOM_SHEET_ROUTE_NAME = 'BottomSheetRoute';

export type StackListener = (stack: readonly StackEntry[]) => void;

export interface AppRouterOptions {
  /** The first entry, shown when the root view installs the router. */
  readonly initialRoute: AppRoute;
  /** Checks a page route before it opens, and throws to refuse it (a missing record, say). */
  readonly checkPage?: (route: AppRoute) => void;
}

/**
 * The navigation stack. Pages, dialogs and bottom sheets are entries of one stack, so an action
 * in a sheet that opens a page leaves the sheet beneath that page, and closing the page shows
 * the sheet again.
 *
 *   const result = await router.push<string>(new PaymentRoute({ id }));  // what it is closed with
 *   router.pop('done');                   // closes the top entry; its opener receives 'done'
 *   void router.pushAndClear(new MainRoute());     // the full reset: nothing left below
 *   router.popUntil(QuesionerAskWhomRequestThePassporRoute.routeName);
 *   const choice = await router.showBottomSheet<Choice>(() => <Sheet />);
 *   await router.maybePop();              // the back action: asks the top entry's guard first
 *
 * Every closed entry's opener is answered: with the result given to `pop`, or with undefined
 * when the entry goes by `popUntil`, `replace` or `pushAndClear`, or is closed without one. The
 * stack never becomes empty: the last entry cannot be popped. Pure TypeScript; the root view
 * renders the stack and listens to it.
 */
export class AppRouter {
  #entries: readonly StackEntry[];
  #nextId = 1;
  #guardRunning = false;
  readonly #checkPage: (route: AppRoute) => void;
  readonly #openers = new Map<number, (result: unknown) => void>();
  readonly #guards = new Map<number, PopGuard>();
  readonly #listeners = new Set<{ notify: StackListener }>();

  constructor(options: AppRouterOptions) {
    this.#checkPage = options.checkPage ?? (() => undefined);
    this.#checkPage(options.initialRoute);
    this.#entries = Object.freeze([this.#newEntry('page', options.initialRoute)]);
  }

  /** The entries, bottom first; a new array after every change. */
  get stack(): readonly StackEntry[] {
    return this.#entries;
  }

  get top(): StackEntry {
    return this.#entries[this.#entries.length - 1] as StackEntry;
  }

  /** Opens a page on top; resolves with what it is closed with. */
  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return this.#open<T>('page', route, (entries) => entries);
  }

  /** Opens a page and removes every entry below it. */
  pushAndClear<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return this.#open<T>('page', route, () => []);
  }

  /** Opens a page in place of the top entry, whose opener receives undefined. */
  replace<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return this.#open<T>('page', route, (entries) => entries.slice(0, -1));
  }

  showDialog<T = unknown>(
    content: () => unknown,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    const args: OverlayArgs = {
      content,
      dismissible: options.barrierDismissible ?? true,
      enableDrag: false,
      label: options.label,
    };
    return this.#open<T>('dialog', new AppRoute(options.name ?? DIALOG_ROUTE_NAME, args), keepAll);
  }

  showBottomSheet<T = unknown>(
    content: () => unknown,
    options: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    const args: OverlayArgs = {
      content,
      dismissible: options.isDismissible ?? true,
      enableDrag: options.enableDrag ?? true,
      label: options.label,
    };
    const route = new AppRoute(options.name ?? BOTTOM_SHEET_ROUTE_NAME, args);
    return this.#open<T>('bottomSheet', route, keepAll);
  }

  /** Closes the top entry with `result`; false when it is the last one, which stays. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    this.#commit(this.#entries.slice(0, -1), result);
    return true;
  }

  /** Closes the entry `id` only while it is on top: for an overlay that closes itself. */
  popEntry<T>(id: number, result?: T): boolean {
    return this.top.id === id && this.pop(result);
  }

  /**
   * Closes entries until the top one's route name is `routeName`; when no entry has that name,
   * everything but the first entry goes.
   */
  popUntil(routeName: string): void {
    let index = this.#entries.length - 1;
    while (index > 0 && this.#entries[index]?.route.name !== routeName) index -= 1;
    if (index < this.#entries.length - 1) this.#commit(this.#entries.slice(0, index + 1));
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  /** Whether the back action has anything to do: an entry to close or a guard to ask. */
  handlesBack(): boolean {
    return this.canPop() || this.#guards.has(this.top.id);
  }

  /**
   * The back action: closes the top entry unless its guard refuses. Resolves true when the
   * action was used (closed, or refused by the guard), false when there is nothing to close,
   * so the platform may leave the app. Presses while a guard is still answering are used and
   * do nothing, so one slow guard cannot close two entries.
   */
  async maybePop(): Promise<boolean> {
    if (this.#guardRunning) return true;
    const top = this.top;
    const guard = this.#guards.get(top.id);
    if (guard !== undefined) {
      this.#guardRunning = true;
      let allowed: boolean;
      try {
        allowed = await guard();
      } finally {
        this.#guardRunning = false;
      }
      if (!allowed) return true;
      if (this.top.id !== top.id) return true;
    }
    return this.pop();
  }

  /** Sets or, with undefined, removes the back-action guard of an entry on the stack. */
  setPopGuard(entryId: number, guard: PopGuard | undefined): void {
    if (!this.#entries.some((entry) => entry.id === entryId)) return;
    if (guard === undefined) this.#guards.delete(entryId);
    else this.#guards.set(entryId, guard);
    this.#notify();
  }

  /** Called after every change of the stack or of the guards; returns the unsubscribe. */
  readonly subscribe = (listener: StackListener): (() => void) => {
    const subscription = { notify: listener };
    this.#listeners.add(subscription);
    return () => {
      this.#listeners.delete(subscription);
    };
  };

  #newEntry(kind: EntryKind, route: AppRoute): StackEntry {
    const id = this.#nextId;
    this.#nextId += 1;
    return Object.freeze({ id, kind, route });
  }

  #open<T>(
    kind: EntryKind,
    route: AppRoute,
    keep: (entries: readonly StackEntry[]) => readonly StackEntry[],
  ): Promise<T | undefined> {
    if (kind === 'page') this.#checkPage(route);
    const entry = this.#newEntry(kind, route);
    const result = new Promise<T | undefined>((resolve) => {
      this.#openers.set(entry.id, resolve as (value: unknown) => void);
    });
    this.#commit([...keep(this.#entries), entry]);
    return result;
  }

  /** Makes `next` the stack; the entries that left are answered, the top one with `result`. */
  #commit(next: readonly StackEntry[], result?: unknown): void {
    const staying = new Set(next.map((entry) => entry.id));
    const left = this.#entries.filter((entry) => !staying.has(entry.id)).reverse();
    this.#entries = Object.freeze([...next]);
    for (const entry of left) this.#guards.delete(entry.id);
    this.#notify();
    left.forEach((entry, index) => {
      const answer = this.#openers.get(entry.id);
      this.#openers.delete(entry.id);
      answer?.(index === 0 ? result : undefined);
    });
  }

  #notify(): void {
    const stack = this.#entries;
    for (const subscription of [...this.#listeners]) {
      try {
        subscription.notify(stack);
      } catch (error) {
        // One failing listener must not leave the others, or the stack, half updated.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}

const keepAll = (entries: readonly StackEntry[]) => entries;
