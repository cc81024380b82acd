import type { CrashReporting } from './CrashReporting';

type Report = (error: unknown, stack: string | undefined, fatal: boolean) => Promise<void>;

/** Loaded at the first report, so that the first screen carries none of the plugin. */
const loadReport = async (): Promise<Report> =>
  (await import('./crashlyticsReport')).reportToCrashlytics;

/** Crash reports on the device, through the cloud platform's crash-reporting plugin. */
export class NativeCrashReporting implements CrashReporting {
  constructor(private readonly load: () => Promise<Report> = loadReport) {}

  /**
   * Never fails: a failed report has nowhere left to go, and a rejection here would come back
   * as an uncaught error to report, again and again.
   */
  async recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }) {
    try {
      const report = await this.load();
      await report(error, stack, options.fatal);
    } catch {
      // Dropped on purpose, see above.
    }
  }
}
