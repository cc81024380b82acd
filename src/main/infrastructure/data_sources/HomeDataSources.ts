/*
 * Fetches the home summary, the application history and the information texts, and turns the
 * "data" of each answer into model objects. Each method is one GET followed by one conversion, and
 * nothing is kept here, so a repeated call goes through the gateway again.
 */
import { ApiPathConstant } from '../../domain/core/constants/ApiPathConstant';
import type { ApiHelper } from '../core/ApiHelper';
import { ContentCmsModel } from '../dtos/common/ContentCmsModel';
import { readJsonList } from '../dtos/core/JsonReader';
import { RemoteHomeModel } from '../dtos/home/HomeModel';
import { PassportApplication } from '../dtos/home/PassportApplication';

export const HOME_SUMMARY_PATH = '/mobile/v4/sma';

/** The signed-in tabs' server reads, each with the session. Throws on every failure. */
export class HomeDataSources {
  constructor(private readonly apiHelper: ApiHelper) {}

  async getHomeData(): Promise<RemoteHomeModel> {
    const answer = await this.apiHelper.get(HOME_SUMMARY_PATH);
    return RemoteHomeModel.fromJson(answer.data, 'data');
  }

  async getHistory(): Promise<readonly PassportApplication[]> {
    const answer = await this.apiHelper.get(ApiPathConstant.history);
    // The converter is passed detached from its class, so fromJson has to work without relying on
    // this.
    return readJsonList(answer.data, PassportApplication.fromJson, 'data');
  }

  async getInformations(): Promise<readonly ContentCmsModel[]> {
    const answer = await this.apiHelper.get(ApiPathConstant.informations);
    return readJsonList(answer.data, ContentCmsModel.fromJson, 'data');
  }
}
