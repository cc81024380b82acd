import { Data } from '../../../kit/Data';
import type { Either } from '../../../kit/Either';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { LovsModel } from '../../infrastructure/dtos/lov/LovsModel';

export interface AllLovsStateFields {
  /** A download is running. */
  isLoading: boolean;
  /** Set once a download has finished, whatever its outcome. */
  showErrorMessages: boolean;
  /** The last download's outcome; kept while the next one runs, so a retry still shows it. */
  failureOrLovSuccess?: Either<AppFailure, LovsModel>;
}

export class AllLovsState extends Data<AllLovsStateFields>('AllLovsState') {
  constructor(init: AllLovsStateFields) {
    super({
      isLoading: init.isLoading,
      showErrorMessages: init.showErrorMessages,
      failureOrLovSuccess: init.failureOrLovSuccess,
    });
  }

  static readonly init = new AllLovsState({ isLoading: false, showErrorMessages: false });
}
