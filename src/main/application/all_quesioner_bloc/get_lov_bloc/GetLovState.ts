import { Data } from '../../../../kit/Data';
import type { Either } from '../../../../kit/Either';
import type { AppFailure } from '../../../domain/core/failures/AppFailure';
import type { LovModel } from '../../../infrastructure/dtos/lov/LovModel';

export interface GetLovStateFields {
  isLoading: boolean;
  /** Set by every completed read. */
  showErrorMessages: boolean;
  /** Absent until the first read completes; a later read keeps it while it loads. */
  failureOrLovSuccess?: Either<AppFailure, readonly LovModel[]>;
}

export class GetLovState extends Data<GetLovStateFields>('GetLovState') {
  constructor(init: GetLovStateFields) {
    super({
      isLoading: init.isLoading,
      showErrorMessages: init.showErrorMessages,
      failureOrLovSuccess: init.failureOrLovSuccess,
    });
  }

  static readonly init = new GetLovState({ isLoading: false, showErrorMessages: false });
}
