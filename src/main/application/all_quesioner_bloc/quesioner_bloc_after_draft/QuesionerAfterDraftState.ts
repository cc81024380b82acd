import { Data } from '../../../../kit/Data';
import type { Either } from '../../../../kit/Either';
import type { AppFailure } from '../../../domain/core/failures/AppFailure';
import { PassportApplication } from '../../../infrastructure/dtos/home/PassportApplication';
import type {
  DailySessionModel,
  KanimDailyQuotaModel,
} from '../../../infrastructure/dtos/kanim/KanimDailyQuotaModel';

export interface QuesionerAfterDraftStateFields {
  /** The draft as the server last answered it; the placeholder until one is handed in. */
  pasportApplication: PassportApplication;
  /** The submission's outcome, in the state that brings it only. */
  failureOrSuccessFinalSubmit?: Either<AppFailure, PassportApplication>;
  /** The archive upload's outcome (the server's message); held until a submission uses it. */
  failureOrSuccessFinalUpload?: Either<AppFailure, string>;
  /** An upload or a submission is running. */
  isLoading: boolean;
  /** The screens show their missing-choice messages. */
  showErrorMessages: boolean;
  session?: DailySessionModel;
  dailyQuota?: KanimDailyQuotaModel;
}

/** A draft on the server, the chosen arrival day and session, and where its last calls stand. */
export class QuesionerAfterDraftState extends Data<QuesionerAfterDraftStateFields>(
  'QuesionerAfterDraftState',
) {
  constructor(init: QuesionerAfterDraftStateFields) {
    super({
      pasportApplication: init.pasportApplication,
      failureOrSuccessFinalSubmit: init.failureOrSuccessFinalSubmit,
      failureOrSuccessFinalUpload: init.failureOrSuccessFinalUpload,
      isLoading: init.isLoading,
      showErrorMessages: init.showErrorMessages,
      session: init.session,
      dailyQuota: init.dailyQuota,
    });
  }

  static initial(): QuesionerAfterDraftState {
    return new QuesionerAfterDraftState({
      pasportApplication: PassportApplication.empty(),
      isLoading: false,
      showErrorMessages: false,
    });
  }

  /** What every event starts from: no submission result, no loading, no error display. */
  base(): QuesionerAfterDraftState {
    return this.copyWith({
      failureOrSuccessFinalSubmit: undefined,
      isLoading: false,
      showErrorMessages: false,
    });
  }

  get isApplicationDetailEmpty(): boolean {
    return this.pasportApplication.passportApplicationDetail.length === 0;
  }
}
