import { Data } from '../../../../../kit/Data';
import type { Either } from '../../../../../kit/Either';
import type { AppFailure } from '../../../../domain/core/failures/AppFailure';
import { QuesionerUpdateEntities } from '../../../../domain/quesioner/QuesionerUpdateEntities';
import type { PassportApplication } from '../../../../infrastructure/dtos/home/PassportApplication';

export interface UpdateDataPemohonStateFields {
  quesionerEntities: QuesionerUpdateEntities;
  /** The sheet shows the form's failures; set by every save or delete attempt. */
  showErrorMessages: boolean;
  /** The form was just filled from outside, in that state only. */
  isEntitiesFromOtherBloc: boolean;
  /** An update or a deletion is running. */
  isSubmitting: boolean;
  /** The last update's or deletion's outcome, in the state that brings it only. */
  failureOrSuccessSubmitting?: Either<AppFailure, PassportApplication>;
}

/** The edit form of one applicant of a draft, and where its save or deletion stands. */
export class UpdateDataPemohonState extends Data<UpdateDataPemohonStateFields>(
  'UpdateDataPemohonState',
) {
  constructor(init: UpdateDataPemohonStateFields) {
    super({
      quesionerEntities: init.quesionerEntities,
      showErrorMessages: init.showErrorMessages,
      isEntitiesFromOtherBloc: init.isEntitiesFromOtherBloc,
      isSubmitting: init.isSubmitting,
      failureOrSuccessSubmitting: init.failureOrSuccessSubmitting,
    });
  }

  static initial(): UpdateDataPemohonState {
    return new UpdateDataPemohonState({
      quesionerEntities: QuesionerUpdateEntities.empty(),
      showErrorMessages: false,
      isEntitiesFromOtherBloc: false,
      isSubmitting: false,
    });
  }

  /** What every event starts from: the form, with the flags off and no result. */
  base(): UpdateDataPemohonState {
    return new UpdateDataPemohonState({
      quesionerEntities: this.quesionerEntities,
      showErrorMessages: false,
      isEntitiesFromOtherBloc: false,
      isSubmitting: false,
    });
  }
}
