import type { DebugLog } from '../debugLog/DebugLog';

export interface CrashReport {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly fatal: boolean;
}

export interface CrashReporting {
  recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal: boolean },
  ): Promise<void>;
}

/**
 * Crash reporting has no web implementation: off the device, and in builds without the cloud
 * configuration, the error is only noted in the debug log.
 */
export class WebCrashReporting implements CrashReporting {
  constructor(private readonly log: DebugLog) {}

  async recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }) {
    this.log.debug(
      `Crash reporting is not available in the browser; ${options.fatal ? 'fatal' : 'non-fatal'} ` +
        `error not sent: ${String(error)}${stack === undefined ? '' : `\n${stack}`}`,
    );
  }
}

export class FakeCrashReporting implements CrashReporting {
  readonly reports: CrashReport[] = [];

  async recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }) {
    this.reports.push({ error, stack, fatal: options.fatal });
  }
}
