import { ApiPathConstant } from '../../domain/core/constants/ApiPathConstant';
import type { ApiHelper } from '../core/ApiHelper';
import { ContentCmsModel } from '../dtos/common/ContentCmsModel';
import { NewVersioningModel } from '../dtos/common/NewVersioningModel';
import { NotificationModel } from '../dtos/common/NotificationModel';
import { readJsonList } from '../dtos/core/JsonReader';

/** The version the server publishes for Android, platform 0. */
export const APP_VERSION_PATH = '/mobile/gco/v2/app-version?platform=0';
export const NOTIFICATION_PATH = '/mobile/nma/notification';

/** Version, content texts, notifications and document downloads. Throws on every failure. */
export class CommonDataSources {
  constructor(private readonly apiHelper: ApiHelper) {}

  async checkVersion(): Promise<NewVersioningModel> {
    const answer = await this.apiHelper.get(APP_VERSION_PATH);
    return NewVersioningModel.fromJson(answer.data, 'data');
  }

  /**
   * Sent without the session: the registration page's guide reads a content text before
   * anyone has signed in.
   */
  async getCmsContent(key: string): Promise<ContentCmsModel> {
    const answer = await this.apiHelper.get(ApiPathConstant.getContent(key), {
      isUsingAuthorizationHeader: false,
    });
    return ContentCmsModel.fromJson(answer.data, 'data');
  }

  async getNotifications(): Promise<readonly NotificationModel[]> {
    const answer = await this.apiHelper.get(NOTIFICATION_PATH);
    return readJsonList(answer.data, NotificationModel.fromJson, 'data');
  }

  /** The path of the saved document. */
  async downloadPDFPengantarKanim(url: string): Promise<string> {
    return this.apiHelper.downloadPdf(url);
  }
}
