/*
 * Holds the step-two form with its display flags and derives from them which fields to mark. The
 * father's and spouse's fields are judged as two groups: untouched, started or complete, and the
 * bloc's check reads the same getters as the marks do. Required fields are marked when empty,
 * group fields only when their group is started. All marks wait for `showErrorMessages`, so a
 * freshly opened page shows none. Nothing derived is stored, so a copy with a new form has
 * matching marks at once.
 */
import { Data } from '../../../../../kit/Data';
import { unit, type Unit } from '../../../../../kit/Either';
import { DataPemohonStepTwoEntities } from '../../../../domain/quesioner/QuesionerEntities';
import type { QuesionerFailure } from '../../../../domain/quesioner/QuesionerFailure';

export interface DataPemohonStepTwoStateFields {
  /** Field errors are shown; set by a failed check, never cleared. */
  showErrorMessages: boolean;
  /** Set with `showErrorMessages` when the form's own rules fail. */
  showErrorMessagesLocation: boolean;
  /** No handler sets it. */
  isLoading: boolean;
  /** Only in the state a passing check emits; every other event clears it. */
  isAllValueValid: boolean;
  /**
   * The bloc replaces it with a patched copy on each edit.
   */
  dataPemohonEntities: DataPemohonStepTwoEntities;
}

/** The phone number's message by the kind of its failure; other kinds have none. */
const PHONE_MESSAGES: Partial<Record<QuesionerFailure['tag'], string>> = {
  empty: 'Nomor telpon tidak boleh kosong',
  phoneNumberTooShort: 'Nomor telpon terlalu pendek',
  invalidPhoneNumber: 'Nomor telpon tidak valid',
};

/**
 * An empty text counts as given here, so the bloc turns '' into undefined before storing a group's
 * field.
 */
const given = (value: string | undefined) => value !== undefined;
/**
 * `unit` means the field is marked and undefined means it is not; the mark itself carries no
 * message.
 */
const mark = (shown: boolean): Unit | undefined => (shown ? unit : undefined);

export class DataPemohonStepTwoState extends Data<DataPemohonStepTwoStateFields>(
  'DataPemohonStepTwoState',
) {
  constructor(init: DataPemohonStepTwoStateFields) {
    super({
      showErrorMessages: init.showErrorMessages,
      showErrorMessagesLocation: init.showErrorMessagesLocation,
      isLoading: init.isLoading,
      isAllValueValid: init.isAllValueValid,
      dataPemohonEntities: init.dataPemohonEntities,
    });
  }

  static readonly initial = new DataPemohonStepTwoState({
    showErrorMessages: false,
    showErrorMessagesLocation: false,
    isLoading: false,
    isAllValueValid: false,
    dataPemohonEntities: DataPemohonStepTwoEntities.empty(),
  });

  /**
   * The started and complete getters both work on this list, so a field added to the group belongs
   * here and also needs its own error getter.
   */
  get #father(): readonly (string | undefined)[] {
    const form = this.dataPemohonEntities;
    return [form.namaAyah, form.kewarganegaraanAyah, form.alamatAyah];
  }

  get #spouse(): readonly (string | undefined)[] {
    const form = this.dataPemohonEntities;
    return [form.namaPasangan, form.kewarganegaraanPasangan, form.alamatPasangan];
  }

  /** The father's group is started: one of its fields is given. */
  get isFieldAyahValid(): boolean {
    return this.#father.some(given);
  }

  /** The father's group is complete. */
  get fieldAyahMUSTValid(): boolean {
    return this.#father.every(given);
  }

  /**
   * True as soon as one of the three is given, so it says started, not valid: with only
   * `namaPasangan` "Rina" it is true while `fieldPasanganMUSTValid` is false.
   */
  get isFieldPasanganValid(): boolean {
    return this.#spouse.some(given);
  }

  get fieldPasanganMUSTValid(): boolean {
    return this.#spouse.every(given);
  }

  /**
   * A half-filled spouse's group makes this false even when the father's is complete.
   */
  get isOnlyFieldAyahThatValid(): boolean {
    return this.fieldAyahMUSTValid && !this.isFieldPasanganValid;
  }

  get isOnlyFieldPasanganThatValid(): boolean {
    return !this.isFieldAyahValid && this.fieldPasanganMUSTValid;
  }

  /**
   * Also true when both groups are untouched, a case the bloc's check allows, so it cannot stand
   * in for a failed check.
   */
  get eitherAyahAndPasanganNotValid(): boolean {
    return !this.fieldAyahMUSTValid && !this.fieldPasanganMUSTValid;
  }

  /**
   * Tests for '' and not undefined, because the required fields hold text from the start and the
   * bloc stores an emptied one as ''.
   */
  #required(text: string): Unit | undefined {
    return mark(this.showErrorMessages && text === '');
  }

  /** A started group's missing field, while errors show and no check has passed. */
  #missingInGroup(started: boolean, value: string | undefined): Unit | undefined {
    // With errors shown and only the father's name given, his address is marked: started is true
    // and its value undefined. Once that name is emptied the group is no longer started, and the
    // mark goes without another check.
    return mark(this.showErrorMessages && !this.isAllValueValid && started && value === undefined);
  }

  get isNamaIbuError(): Unit | undefined {
    return this.#required(this.dataPemohonEntities.namaIbu);
  }

  get isKewarganegaraanIbuError(): Unit | undefined {
    return this.#required(this.dataPemohonEntities.kewarganegaraanIbu);
  }

  get isAlamatIbuError(): Unit | undefined {
    return this.#required(this.dataPemohonEntities.alamatIbu);
  }

  get isPekerjaanError(): Unit | undefined {
    return this.#required(this.dataPemohonEntities.pekerjaan);
  }

  get isStatusSipilError(): Unit | undefined {
    return this.#required(this.dataPemohonEntities.statusSipil);
  }

  /**
   * Marked only when his nationality or address is given, since a missing name cannot start the
   * group itself.
   */
  get isNamaAyahError(): Unit | undefined {
    return this.#missingInGroup(this.isFieldAyahValid, this.dataPemohonEntities.namaAyah);
  }

  get isKewarganegaraanAyahError(): Unit | undefined {
    return this.#missingInGroup(
      this.isFieldAyahValid,
      this.dataPemohonEntities.kewarganegaraanAyah,
    );
  }

  get isAlamatAyahError(): Unit | undefined {
    return this.#missingInGroup(this.isFieldAyahValid, this.dataPemohonEntities.alamatAyah);
  }

  /**
   * Depends on the spouse's group alone; a started father's group does not mark it.
   */
  get isNamaPasanganError(): Unit | undefined {
    return this.#missingInGroup(this.isFieldPasanganValid, this.dataPemohonEntities.namaPasangan);
  }

  get isKewarganegaraanPasanganError(): Unit | undefined {
    return this.#missingInGroup(
      this.isFieldPasanganValid,
      this.dataPemohonEntities.kewarganegaraanPasangan,
    );
  }

  get isAlamatPasanganError(): Unit | undefined {
    return this.#missingInGroup(this.isFieldPasanganValid, this.dataPemohonEntities.alamatPasangan);
  }

  /** The phone number's message by its failure, once errors show. */
  get isPhoneNumberError(): string | undefined {
    // Without this an untouched number would show its "empty" message as soon as the page opens.
    if (!this.showErrorMessages) return undefined;
    // A failure whose tag has no entry in `PHONE_MESSAGES` gives undefined, so the check can
    // refuse the form while this field shows no text.
    return this.dataPemohonEntities.nomerTelf.value.fold(
      (failure) => PHONE_MESSAGES[failure.tag],
      () => undefined,
    );
  }
}
