import { Data } from '../../../../kit/Data';
import { unit, type Either, type Unit } from '../../../../kit/Either';
import { TujuanPembuatanType } from '../../../domain/core/constants/TujuanPembuatanType';
import type { AppFailure } from '../../../domain/core/failures/AppFailure';
import { QuesionerEntities } from '../../../domain/quesioner/QuesionerEntities';
import type { CountryDestinationModel } from '../../../infrastructure/dtos/common/CountryDestinationModel';
import type { PassportApplication } from '../../../infrastructure/dtos/home/PassportApplication';
import { frozenList } from '../../../infrastructure/dtos/core/RecordFields';

export interface QuesionerStateFields {
  quesionerEntities: QuesionerEntities;
  /** The screens show the form's failures. */
  showErrorMessages: boolean;
  /** False once the form is tied to an application on the server; the who-applies warning shows only while true. */
  isDifferentPermohonan: boolean;
  isLoadingSubmitNIK: boolean;
  /** The identity-number check's outcome, in the state that brings it only. */
  failureOrSuccessInputNIK?: Either<AppFailure, boolean>;
  /** Draft creation or office change is running. */
  isSubmitting: boolean;
  /** The created draft or the moved application, in the state that brings it only. */
  failureOrSuccessSubmitting?: Either<AppFailure, PassportApplication>;
  isLoadingUploading: boolean;
  /** Where the identity-card photo was stored, in the state that brings it only. */
  failureOrSuccesUploadFile?: Either<AppFailure, string>;
  /** The destination countries last loaded. */
  countryDestinationModel: readonly CountryDestinationModel[];
  failureOrSuccessGetCountryDestination?: Either<AppFailure, readonly CountryDestinationModel[]>;
}

/** The whole questionnaire of one applicant and where its calls stand. */
export class QuesionerState extends Data<QuesionerStateFields>('QuesionerState') {
  constructor(init: QuesionerStateFields) {
    super({
      quesionerEntities: init.quesionerEntities,
      showErrorMessages: init.showErrorMessages,
      isDifferentPermohonan: init.isDifferentPermohonan,
      isLoadingSubmitNIK: init.isLoadingSubmitNIK,
      failureOrSuccessInputNIK: init.failureOrSuccessInputNIK,
      isSubmitting: init.isSubmitting,
      failureOrSuccessSubmitting: init.failureOrSuccessSubmitting,
      isLoadingUploading: init.isLoadingUploading,
      failureOrSuccesUploadFile: init.failureOrSuccesUploadFile,
      countryDestinationModel: frozenList(init.countryDestinationModel),
      failureOrSuccessGetCountryDestination: init.failureOrSuccessGetCountryDestination,
    });
  }

  static initial(): QuesionerState {
    return new QuesionerState({
      quesionerEntities: QuesionerEntities.empty(),
      showErrorMessages: false,
      isDifferentPermohonan: true,
      isLoadingSubmitNIK: false,
      isSubmitting: false,
      isLoadingUploading: false,
      countryDestinationModel: [],
    });
  }

  /**
   * What every event starts from: the error display and loading flags off and the one-shot
   * results gone, so a result is seen once; the form and the country list stay.
   */
  base(): QuesionerState {
    return new QuesionerState({
      quesionerEntities: this.quesionerEntities,
      showErrorMessages: false,
      isDifferentPermohonan: this.isDifferentPermohonan,
      isLoadingSubmitNIK: false,
      isSubmitting: false,
      isLoadingUploading: false,
      countryDestinationModel: this.countryDestinationModel,
      failureOrSuccessGetCountryDestination: this.failureOrSuccessGetCountryDestination,
    });
  }

  /** The chosen passport type holds a value. */
  get isAllValueValid(): boolean {
    return this.quesionerEntities.tipePassport.isValid();
  }

  get isTujuanPembuatanIsTKI(): boolean {
    return this.quesionerEntities.tujuanPembuatanENUM === TujuanPembuatanType.TKI;
  }

  /** Present while errors show and no place of birth is given; a blank counts as given. */
  get isTempatLahirError(): Unit | undefined {
    return this.showErrorMessages && this.quesionerEntities.tempatLahir.length === 0
      ? unit
      : undefined;
  }
}
