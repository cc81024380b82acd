import { ApiPathConstant } from '../../domain/core/constants/ApiPathConstant';
import type { ApiHelper, JsonBody } from '../core/ApiHelper';
import { readJsonList } from '../dtos/core/JsonReader';
import { PassportApplication } from '../dtos/home/PassportApplication';
import { KanimDailyQuotaModel } from '../dtos/kanim/KanimDailyQuotaModel';

/** The billing state of a submitted application and the move of its visit. Throws on failure. */
export class PaymentDataSources {
  constructor(private readonly apiHelper: ApiHelper) {}

  async checkBillingStatus(id: number): Promise<PassportApplication> {
    const answer = await this.apiHelper.post(
      ApiPathConstant.checkBillingStatus,
      { passport_application_id: id },
      true,
    );
    return PassportApplication.fromJson(answer.data, 'data');
  }

  async getKanimForRescheduleDate(id: string): Promise<readonly KanimDailyQuotaModel[]> {
    const answer = await this.apiHelper.get(ApiPathConstant.getRescheduleDate(id));
    return readJsonList(answer.data, KanimDailyQuotaModel.fromJson, 'data');
  }

  /** The answer's "data" means nothing to the client. */
  async submitReschedule(reschedule: JsonBody): Promise<void> {
    await this.apiHelper.post(ApiPathConstant.reschedule, reschedule, true);
  }
}
