/** The developer's log. Silent in production builds; never given a secret. */
export interface DebugLog {
  debug(message: string): void;
}

/** Writes to the browser console, or nowhere when `enabled` is false (production builds). */
export class ConsoleDebugLog implements DebugLog {
  constructor(private readonly enabled: boolean) {}

  debug(message: string): void {
    if (this.enabled) console.debug(message);
  }
}

export class FakeDebugLog implements DebugLog {
  readonly lines: string[] = [];

  debug(message: string): void {
    this.lines.push(message);
  }
}
