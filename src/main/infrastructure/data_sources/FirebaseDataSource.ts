import type { DebugLog } from '../../../platform/debugLog/DebugLog';

/**
 * The source of push messages and deep links. Start-up initialises it once; it absorbs its
 * own failures so that start-up always goes on.
 */
export class FirebaseDataSource {
  constructor(private readonly log: DebugLog) {}

  async initialize(): Promise<void> {
    try {
      this.log.debug('Push messages and deep links: no source on this platform yet.');
    } catch {
      // Nothing here may stop start-up.
    }
  }
}
