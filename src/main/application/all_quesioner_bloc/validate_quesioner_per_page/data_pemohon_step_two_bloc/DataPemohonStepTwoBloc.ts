/*
 * Turns each input of the step-two page into a new copy of the state and runs the final check on
 * the form collected so far. Field events pass through `#set`, which patches the form and drops an
 * earlier pass, so a pass never outlives an edit. The check applies the form's own rules first and
 * the father's and spouse's group rule second. Its result is read from the state's flags; nothing
 * is returned to the page.
 */
import { Bloc } from '../../../../../kit/bloc/Bloc';
import type {
  DataPemohonStepTwoEntities,
  DataPemohonStepTwoEntitiesFields,
} from '../../../../domain/quesioner/QuesionerEntities';
import { PemohonPhoneNumber } from '../../../../domain/quesioner/QuesionerValueObjects';
import type { DataPemohonStepTwoEvent } from './DataPemohonStepTwoEvent';
import { DataPemohonStepTwoState } from './DataPemohonStepTwoState';

/** An optional field of the father's or spouse's group: an empty text is no answer. */
const answer = (val: string): string | undefined => (val === '' ? undefined : val);

/** Validates supporting data, step two, and says when the page may create the draft. */
export class DataPemohonStepTwoBloc extends Bloc<DataPemohonStepTwoEvent, DataPemohonStepTwoState> {
  /**
   * The handlers are keyed by the names of the events in `DataPemohonStepTwoEvent`.
   */
  constructor() {
    super(DataPemohonStepTwoState.initial, {
      getInitialDataFromParentBloc: (event, emit) => {
        const { entities, isTujuanIbadah, isTujuanBekerja } = event;
        // A recommendation number of a purpose no longer chosen would be sent with the draft.
        emit(
          this.#base().copyWith({
            dataPemohonEntities: entities.copyWith({
              nomorRekomendasiKemenag: isTujuanIbadah
                ? entities.nomorRekomendasiKemenag
                : undefined,
              nomorRekomendasiDisnaker: isTujuanBekerja
                ? entities.nomorRekomendasiDisnaker
                : undefined,
            }),
          }),
        );
      },
      // The father's and spouse's fields go through `answer`, because the group rule counts every
      // value other than undefined as given. A stored '' would keep an emptied group started and
      // block the check.
      alamatAyahPemohon: (event, emit) => emit(this.#set({ alamatAyah: answer(event.val) })),
      // The mother's fields are required and keep '' as it is, since the state's required-field
      // marks compare with ''.
      alamatIbuPemohon: (event, emit) => emit(this.#set({ alamatIbu: event.val })),
      alamatPasanganPemohon: (event, emit) =>
        emit(this.#set({ alamatPasangan: answer(event.val) })),
      namaPasanganPemohon: (event, emit) => emit(this.#set({ namaPasangan: answer(event.val) })),
      namaAyahPemohon: (event, emit) => emit(this.#set({ namaAyah: answer(event.val) })),
      namaIbuPemohon: (event, emit) => emit(this.#set({ namaIbu: event.val })),
      kewarganegaraanPasanganPemohon: (event, emit) =>
        emit(this.#set({ kewarganegaraanPasangan: answer(event.val) })),
      kewarganegaraanAyahPemohon: (event, emit) =>
        emit(this.#set({ kewarganegaraanAyah: answer(event.val) })),
      kewarganegaraanIbuPemohon: (event, emit) =>
        emit(this.#set({ kewarganegaraanIbu: event.val })),
      showErrorMessages: (_event, emit) =>
        emit(this.#base().copyWith({ showErrorMessages: true, showErrorMessagesLocation: true })),
      checkIfAllValueValidatedThenSubmit: (_event, emit) => {
        const base = this.#base();
        // A state that had passed turns false first, so a second pass is seen again.
        emit(base);
        // Returns before the group rule, so a form failing its own rules is refused whatever the
        // two groups hold.
        if (base.dataPemohonEntities.failureOption() !== undefined) {
          emit(base.copyWith({ showErrorMessages: true, showErrorMessagesLocation: true }));
          return;
        }
        // A group failure leaves `showErrorMessagesLocation` as it was: false on a first failure,
        // still true if an earlier check had set it.
        emit(
          groupsComplete(base)
            ? base.copyWith({ isAllValueValid: true })
            : base.copyWith({ showErrorMessages: true }),
        );
      },
      nomorRekomendasiKemenag: (event, emit) =>
        emit(this.#set({ nomorRekomendasiKemenag: event.val })),
      // Stored unchanged: '' stays '' and undefined removes the number.
      nomorRekomendasiDisnaker: (event, emit) =>
        emit(this.#set({ nomorRekomendasiDisnaker: event.val })),
      pekerjaan: (event, emit) => emit(this.#set({ pekerjaan: event.val })),
      // An invalid text is stored too. The value object carries its failure, which the check and
      // the phone message read later, so "0812" is kept and reported as too short.
      nomerTelfon: (event, emit) =>
        emit(this.#set({ nomerTelf: new PemohonPhoneNumber(event.val) })),
      statusSipil: (event, emit) => emit(this.#set({ statusSipil: event.val })),
    });
  }

  /** What every handler starts from: no pass, nothing loading. */
  #base(): DataPemohonStepTwoState {
    // Both error flags are left alone, so messages once shown stay on through later edits.
    return this.state.copyWith({ isLoading: false, isAllValueValid: false });
  }

  /**
   * A key present in the patch with undefined clears that field; a key left out keeps its value.
   */
  #set(patch: Partial<DataPemohonStepTwoEntitiesFields>): DataPemohonStepTwoState {
    const form: DataPemohonStepTwoEntities = this.state.dataPemohonEntities.copyWith(patch);
    return this.#base().copyWith({ dataPemohonEntities: form });
  }
}

/** A group left untouched is allowed; a started one must be complete. */
function groupsComplete(state: DataPemohonStepTwoState): boolean {
  // With only "Slamet" given the father's group is started but not complete, so the result is
  // false. With it complete, the spouse's group must be complete or untouched.
  if (state.isFieldAyahValid) {
    return (
      state.fieldAyahMUSTValid && (state.fieldPasanganMUSTValid || !state.isFieldPasanganValid)
    );
  }
  if (state.isFieldPasanganValid) return state.fieldPasanganMUSTValid;
  return true;
}
