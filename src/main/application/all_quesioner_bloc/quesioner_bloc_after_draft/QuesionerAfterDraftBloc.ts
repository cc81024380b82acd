import { Bloc, type Emit } from '../../../../kit/bloc/Bloc';
import { left } from '../../../../kit/Either';
import type { IQuesionerRepositories } from '../../../domain/core/repositories/IQuesionerRepositories';
import { integerIdFromText } from '../../../infrastructure/dtos/core/RequestIds';
import {
  PassportApplication,
  type ImmigrationOffice,
} from '../../../infrastructure/dtos/home/PassportApplication';
import type {
  DailySessionModel,
  KanimDailyQuotaModel,
} from '../../../infrastructure/dtos/kanim/KanimDailyQuotaModel';
import { SubmitPasportModel } from '../../../infrastructure/dtos/passport/SubmitPasportModel';
import { unsendableRequest } from '../unsendableRequest';
import type { QuesionerAfterDraftEvent } from './QuesionerAfterDraftEvent';
import { QuesionerAfterDraftState } from './QuesionerAfterDraftState';

/** Only the last of a burst of submit taps is sent. */
export const SUBMIT_DEBOUNCE_MS = 200;

/** Archive names are identity numbers: digits only, so none can reach outside its folder. */
const IDENTITY_NUMBER = /^\d+$/;

/** The upload's application id and identity numbers, in list order; undefined when unsendable. */
function uploadOf(
  application: PassportApplication,
): { id: number; names: readonly string[] } | undefined {
  // The placeholder is no application of the server's.
  if (application.equals(PassportApplication.empty())) return undefined;
  const names = application.passportApplicationDetail.map((detail) => detail.identity?.idNumber);
  if (names.length === 0) return undefined;
  const checked: string[] = [];
  for (const name of names) {
    if (name === undefined || !IDENTITY_NUMBER.test(name)) return undefined;
    checked.push(name);
  }
  try {
    return { id: integerIdFromText(application.id, 'passport_application_id'), names: checked };
  } catch {
    return undefined;
  }
}

function submissionOf(
  application: PassportApplication,
  office: ImmigrationOffice,
  day: KanimDailyQuotaModel,
  session: DailySessionModel,
): SubmitPasportModel | undefined {
  if (office.id === '') return undefined;
  try {
    return SubmitPasportModel.withTextIds({
      passportApplicationId: application.id,
      session: day.dailyQuotaId,
      sessionHour: session.sessionName,
      quotaDate: day.date,
      immigrationOfficeId: office.id,
    });
  } catch {
    return undefined;
  }
}

/**
 * The draft application on the server, from the applicant list to the submission; one
 * instance for the app. A chosen day and session belong to one application at one office, and
 * an upload to one application: handing in another drops them.
 */
export class QuesionerAfterDraftBloc extends Bloc<
  QuesionerAfterDraftEvent,
  QuesionerAfterDraftState
> {
  constructor(private readonly repositories: IQuesionerRepositories) {
    super(QuesionerAfterDraftState.initial(), {
      getListOfPemohon: (event, emit) => {
        const current = this.state;
        const sameApplication = current.pasportApplication.id === event.model.id;
        const sameOffice =
          current.pasportApplication.immigrationOffice?.id === event.model.immigrationOffice?.id;
        const keepsBooking = sameApplication && sameOffice;
        emit(
          current.base().copyWith({
            pasportApplication: event.model,
            dailyQuota: keepsBooking ? current.dailyQuota : undefined,
            session: keepsBooking ? current.session : undefined,
            failureOrSuccessFinalUpload: sameApplication
              ? current.failureOrSuccessFinalUpload
              : undefined,
          }),
        );
      },
      chooseBookingDate: (event, emit) =>
        emit(
          this.state.base().copyWith({
            dailyQuota: event.dailyQuotaModel,
            session: event.sessionModel,
          }),
        ),
      submitFinalQuesioner: {
        debounceMs: SUBMIT_DEBOUNCE_MS,
        handle: (_event, emit) => this.#submit(emit),
      },
      submitFinalUploadOnly: (_event, emit) => this.#upload(emit),
      resetAllData: (_event, emit) => emit(QuesionerAfterDraftState.initial()),
    });
  }

  /**
   * Books and submits, only with an office, a day and a session and with an upload success
   * that no submission has used yet: a second tap on the confirmation uploads again, and its
   * success must not submit a second time.
   */
  async #submit(emit: Emit<QuesionerAfterDraftState>): Promise<void> {
    const current = this.state;
    const office = current.pasportApplication.immigrationOffice;
    const { dailyQuota, session } = current;
    const uploaded = current.failureOrSuccessFinalUpload?.isRight() === true;
    if (
      current.isLoading ||
      office === undefined ||
      session === undefined ||
      dailyQuota === undefined ||
      !uploaded
    ) {
      emit(current.copyWith({ showErrorMessages: true }));
      return;
    }
    const started = current.base().copyWith({
      isLoading: true,
      showErrorMessages: true,
      failureOrSuccessFinalUpload: undefined,
    });
    const body = submissionOf(current.pasportApplication, office, dailyQuota, session);
    if (body === undefined) {
      emit(
        started.copyWith({
          isLoading: false,
          failureOrSuccessFinalSubmit: left(unsendableRequest()),
        }),
      );
      return;
    }
    emit(started);
    const result = await this.repositories.submitPasportAplication(body);
    emit(started.copyWith({ isLoading: false, failureOrSuccessFinalSubmit: result }));
  }

  /**
   * Uploads every applicant's archive. The earlier upload's result goes when this one starts,
   * so a listener never takes an old success for this upload's.
   */
  async #upload(emit: Emit<QuesionerAfterDraftState>): Promise<void> {
    const current = this.state;
    if (current.isLoading) {
      emit(current.copyWith({ showErrorMessages: true }));
      return;
    }
    const started = current.base().copyWith({
      isLoading: true,
      showErrorMessages: true,
      failureOrSuccessFinalUpload: undefined,
    });
    const upload = uploadOf(current.pasportApplication);
    if (upload === undefined) {
      emit(
        started.copyWith({
          isLoading: false,
          failureOrSuccessFinalUpload: left(unsendableRequest()),
        }),
      );
      return;
    }
    emit(started);
    const result = await this.repositories.uploadAllDocs(upload.id, upload.names);
    emit(started.copyWith({ isLoading: false, failureOrSuccessFinalUpload: result }));
  }
}
