/*
 * Fetches version data, content texts and notifications from the server and saves documents to the
 * device, with each call run inside guard so that a thrown error comes back as a failure value.
 * The version check alone combines sources: the server, the installed app and the local reference
 * data.
 */
import type { InstalledAppVersion } from '../../../platform/appVersion/InstalledAppVersion';
import { AppVersion } from '../../domain/core/models/AppVersion';
import type { ICommonRepositories } from '../../domain/core/repositories/ICommonRepositories';
import { guard } from '../core/guard';
import type { CommonDataSources } from '../data_sources/CommonDataSources';
import type { LocalLovsDataSources } from '../data_sources/LocalLovsDataSources';

/** The version check, content texts, notifications and document downloads. */
export class CommonRepositories implements ICommonRepositories {
  constructor(
    private readonly commonDataSources: CommonDataSources,
    private readonly localLovsDataSources: LocalLovsDataSources,
    private readonly installedAppVersion: InstalledAppVersion,
  ) {}

  checkVersion() {
    return guard(async () => {
      // The three reads run in turn, and the first to fail ends the check: no AppVersion is built
      // from partial data, and a server failure is reported before the local versions are read.
      const published = await this.commonDataSources.checkVersion();
      const localAppVersion = await this.installedAppVersion.versionName();
      const localGcoVersion = await this.localLovsDataSources.getGcoVersion();
      return new AppVersion({
        serverAppVersion: published.appVersion.version,
        localAppVersion,
        serverGcoVersion: published.gcoVersion.gcoVersion,
        localGcoVersion,
        appVersionType: published.appVersion.type,
        linkUri: published.appVersion.linkUri,
      });
    });
  }

  getCMSModel(key: string) {
    return guard(() => this.commonDataSources.getCmsContent(key));
  }

  getListNotification() {
    return guard(() => this.commonDataSources.getNotifications());
  }

  downloadPdf(url: string) {
    // The success value is the path of the saved file, not its content.
    return guard(() => this.commonDataSources.downloadPDFPengantarKanim(url));
  }
}
