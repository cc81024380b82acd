import { Bloc, type Emit } from '../../../../../kit/bloc/Bloc';
import { left } from '../../../../../kit/Either';
import type { IQuesionerRepositories } from '../../../../domain/core/repositories/IQuesionerRepositories';
import type { QuesionerUpdateEntities } from '../../../../domain/quesioner/QuesionerUpdateEntities';
import { UpdatePassportModel } from '../../../../infrastructure/dtos/passport/UpdatePassportModel';
import { unsendableRequest } from '../../unsendableRequest';
import type { UpdateDataPemohonEvent } from './UpdateDataPemohonEvent';
import { UpdateDataPemohonState } from './UpdateDataPemohonState';

/**
 * The update body from a form whose checks passed, or undefined when it cannot be sent: an
 * entry id or gender that is no integer, or an unanswered earlier-passport question, which
 * the checks leave open and which the server would otherwise receive as a guess.
 */
function updateBodyOf(form: QuesionerUpdateEntities): UpdatePassportModel | undefined {
  const hadPassport = form.isEverHadPasport.getOrNull();
  if (form.pasportId === undefined || hadPassport === undefined) return undefined;
  const marriageCertificate = form.isAdultWhoMakePassport
    ? undefined
    : form.dokumenSuratNikah.getOrNull();
  try {
    return new UpdatePassportModel({
      id: form.pasportId,
      name: form.name.getOrCrash(),
      gender: form.gender.getOrCrash(),
      dateOfBirth: form.dateOfBirth.getOrCrash(),
      sudahMemilikiPaspor: hadPassport,
      passportType: form.tipePassport.getOrCrash(),
      applicationAttachmentIbadah: undefined,
      applicationAttachmentKerja: undefined,
      marriageCertificate,
      nik: form.nik.getOrCrash(),
      ektp: form.dokumenKTP.getOrCrash(),
      kk: form.dokumenKartuKeluarga.getOrNull() ?? '',
      akte: form.dokumenAkteKelahiran.getOrNull() ?? '',
    });
  } catch {
    return undefined;
  }
}

/**
 * The edit form of one applicant of a draft, its save and the deletion of an applicant; one
 * instance for the app, so the form stays until the next applicant is opened.
 */
export class UpdateDataPemohonBloc extends Bloc<UpdateDataPemohonEvent, UpdateDataPemohonState> {
  constructor(private readonly repositories: IQuesionerRepositories) {
    super(UpdateDataPemohonState.initial(), {
      dokumenKTPpath: (event, emit) => this.#set(emit, { dokumenKTP: event.doc }),
      dokumenKKPath: (event, emit) => this.#set(emit, { dokumenKartuKeluarga: event.doc }),
      dokumenAktePath: (event, emit) => this.#set(emit, { dokumenAkteKelahiran: event.doc }),
      dokumenConditional: (event, emit) => this.#set(emit, { dokumenBekerjaAtauIbadah: event.doc }),
      dokumenSuratNikah: (event, emit) => this.#set(emit, { dokumenSuratNikah: event.doc }),
      gender: (event, emit) => this.#set(emit, { gender: event.gender }),
      dateOfBirth: (event, emit) => this.#set(emit, { dateOfBirth: event.dob }),
      deletePermohonanById: async (event, emit) => {
        const base = this.state.base();
        emit(base.copyWith({ isSubmitting: true }));
        // The card reads the id from text; a bad one would delete nothing or the wrong entry.
        const result =
          Number.isSafeInteger(event.id) && event.id > 0
            ? await this.repositories.deletePasportApplication(event.id)
            : left(unsendableRequest());
        emit(base.copyWith({ showErrorMessages: true, failureOrSuccessSubmitting: result }));
      },
      submitUpdate: async (_event, emit) => {
        const base = this.state.base();
        emit(base.copyWith({ isSubmitting: true }));
        const form = this.state.quesionerEntities;
        if (form.failureOption() !== undefined) {
          emit(base.copyWith({ showErrorMessages: true }));
          return;
        }
        const body = updateBodyOf(form);
        const result =
          body === undefined
            ? left(unsendableRequest())
            : await this.repositories.updatePasportApplication(body);
        emit(base.copyWith({ showErrorMessages: true, failureOrSuccessSubmitting: result }));
      },
      name: (event, emit) => this.#set(emit, { name: event.name }),
      nik: (event, emit) => this.#set(emit, { nik: event.name }),
      initialValue: (event, emit) =>
        emit(
          this.state
            .base()
            .copyWith({ quesionerEntities: event.entities, isEntitiesFromOtherBloc: true }),
        ),
    });
  }

  #set(
    emit: Emit<UpdateDataPemohonState>,
    change: Partial<ReturnType<QuesionerUpdateEntities['fields']>>,
  ): void {
    const base = this.state.base();
    emit(base.copyWith({ quesionerEntities: base.quesionerEntities.copyWith(change) }));
  }
}
