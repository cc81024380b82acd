import { Data } from '../../../../../kit/Data';
import type { Either } from '../../../../../kit/Either';
import type { AppFailure } from '../../../../domain/core/failures/AppFailure';
import type { PassportApplication } from '../../../../infrastructure/dtos/home/PassportApplication';

export interface FetchPasportApplicationPerIdStateFields {
  /** Absent until a read has ended, and again while the next one runs. */
  failureOrPasportApplicationOption?: Either<AppFailure, PassportApplication>;
  /** A read is running, or none has run yet. */
  isLoading: boolean;
  showErrorMessage: boolean;
}

export class FetchPasportApplicationPerIdState extends Data<FetchPasportApplicationPerIdStateFields>(
  'FetchPasportApplicationPerIdState',
) {
  constructor(init: FetchPasportApplicationPerIdStateFields) {
    super({
      failureOrPasportApplicationOption: init.failureOrPasportApplicationOption,
      isLoading: init.isLoading,
      showErrorMessage: init.showErrorMessage,
    });
  }

  /** Loading from the start: the page that reads at once shows its spinner from the first frame. */
  static readonly initial = new FetchPasportApplicationPerIdState({
    isLoading: true,
    showErrorMessage: false,
  });
}
