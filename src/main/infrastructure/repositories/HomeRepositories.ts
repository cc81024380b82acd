/*
 * Serves the home screen's data, the history and the information texts, with errors turned into
 * failure values by guard. The home model joins two sources: the summary from the server and the
 * submission categories from the device's reference data.
 */
import type { IHomeRepositories } from '../../domain/core/repositories/IHomeRepositories';
import { guard } from '../core/guard';
import type { HomeDataSources } from '../data_sources/HomeDataSources';
import type { LocalLovsDataSources } from '../data_sources/LocalLovsDataSources';
import { HomeModel } from '../dtos/home/HomeModel';
import { LovModel } from '../dtos/lov/LovModel';

/** The reference-data category of the services a new application may ask for. */
const SUBMISSION_CATEGORY = 'mpp_kpe';

/** The home summary, history and information texts. */
export class HomeRepositories implements IHomeRepositories {
  constructor(
    private readonly homeDataSources: HomeDataSources,
    private readonly localLovsDataSources: LocalLovsDataSources,
  ) {}

  getHomeData() {
    return guard(async () => {
      const summary = await this.homeDataSources.getHomeData();
      // Read after the summary, and required: if it fails, the whole call fails even though the
      // server answered. A category without values gives an empty list, which is a valid result.
      const categories = await this.localLovsDataSources.getListLovs(SUBMISSION_CATEGORY);
      return new HomeModel({
        remainingSubmission: summary.remainingSubmission,
        firstLogin: summary.firstLogin,
        passportApplications: summary.passportApplications,
        submissionCategory: categories.map(LovModel.fromSubLovsModel),
      });
    });
  }

  getHistory() {
    return guard(() => this.homeDataSources.getHistory());
  }

  getInformations() {
    return guard(() => this.homeDataSources.getInformations());
  }
}
