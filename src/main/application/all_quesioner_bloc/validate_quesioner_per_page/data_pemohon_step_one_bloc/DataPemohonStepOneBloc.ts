import { Bloc, type Emit } from '../../../../../kit/bloc/Bloc';
import { TextEditingController } from '../../../../../kit/TextEditingController';
import { DateTime } from '../../../../../kit/time/DateTime';
import type {
  DataPemohonStepOneEntities,
  DataPemohonStepOneEntitiesFields,
  QuesionerEntities,
} from '../../../../domain/quesioner/QuesionerEntities';
import { TanggalDikeluarkanKTP } from '../../../../domain/quesioner/QuesionerValueObjects';
import {
  KabupatenModel,
  KecamatanModel,
  KodePosModel,
  ProvinsiModel,
} from '../../../../infrastructure/dtos/location/AllLocationIndonesiaModel';
import type { Profile } from '../../../../infrastructure/dtos/user/UserDataModel';
import type { LocationByIdBloc } from '../../../location_by_id_bloc/LocationByIdBloc';
import { LocationByIdEvent } from '../../../location_by_id_bloc/LocationByIdEvent';
import { DataPemohonStepOneEvent } from './DataPemohonStepOneEvent';
import { DataPemohonStepOneState } from './DataPemohonStepOneState';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "04/03/2019" for a date-time text; undefined when the text is no date. */
function fieldTextOf(text: string): string | undefined {
  const date = DateTime.tryParse(text);
  if (date === undefined) return undefined;
  return `${pad(date.day, 2)}/${pad(date.month, 2)}/${pad(date.year, 4)}`;
}

/**
 * The identity-card part of the form taken from the profile. A region from the profile carries
 * only its id (the postal code only its code): the page finds the listed entry it stands for.
 */
function withProfileAddress(
  entities: DataPemohonStepOneEntities,
  profile: Profile,
): DataPemohonStepOneEntities {
  const { address, province, regency, district, zipcode } = profile;
  return entities.copyWith({
    alamatSesuaiKtp: address ?? '',
    provinsiSesuaiKtpId:
      province === undefined ? undefined : new ProvinsiModel({ id: province, provinceName: '' }),
    kabupatenSesuaiKtpId:
      regency === undefined ? undefined : new KabupatenModel({ id: regency, regencyName: '' }),
    kecamatanSesuaiKtpId:
      district === undefined ? undefined : new KecamatanModel({ id: district, regencyName: '' }),
    kodePosSesuaiKtpId:
      zipcode === undefined ? undefined : new KodePosModel({ id: '', zipCode: zipcode }),
  });
}

/** The domicile fields taking the identity-card values. */
function domicileAsIdCard(entities: DataPemohonStepOneEntities): DataPemohonStepOneEntities {
  return entities.copyWith({
    alamat: entities.alamatSesuaiKtp,
    provinsiId: entities.provinsiSesuaiKtpId,
    kabupatenId: entities.kabupatenSesuaiKtpId,
    kecamatanId: entities.kecamatanSesuaiKtpId,
    kodePosId: entities.kodePosSesuaiKtpId,
  });
}

/**
 * Supporting data, step one: the address on the identity card with its regions, the card's
 * issue date, and the domicile, which may follow the card's address. Owns the page's three text
 * controllers and the two region-list holders (the card's first), and closes them with itself.
 */
export class DataPemohonStepOneBloc extends Bloc<DataPemohonStepOneEvent, DataPemohonStepOneState> {
  readonly alamatController = new TextEditingController();
  readonly alamatKtpController = new TextEditingController();
  /** Shows the issue date as "dd/MM/yyyy". */
  readonly birthdayController = new TextEditingController();
  #started = false;

  constructor(
    readonly ktpLocationBloc: LocationByIdBloc,
    readonly domisiliLocationBloc: LocationByIdBloc,
    /** Today, for the issue-date rule; the device's clock unless a test holds it. */
    private readonly now: () => Date = () => new Date(),
  ) {
    super(DataPemohonStepOneState.initial, {
      started: (event, emit) => this.#onStarted(event.lastForm, event.userProfile, emit),
      tanggalPembuatanKTP: (event, emit) => {
        emit(
          this.#withForm({
            tanggalDikeluarkanKTP: new TanggalDikeluarkanKTP(event.val, this.now()),
            kewarganegaraanPemohon: '1',
          }),
        );
        const shown = fieldTextOf(event.val);
        if (shown !== undefined) this.birthdayController.text = shown;
      },
      choosenProvinsi: (event, emit) =>
        emit(
          this.#withForm({
            provinsiId: event.val,
            kabupatenId: undefined,
            kecamatanId: undefined,
            kodePosId: undefined,
          }),
        ),
      choosenKabupaten: (event, emit) =>
        emit(
          this.#withForm({ kabupatenId: event.val, kecamatanId: undefined, kodePosId: undefined }),
        ),
      choosenKecamatan: (event, emit) =>
        emit(this.#withForm({ kecamatanId: event.val, kodePosId: undefined })),
      choosenPosKode: (event, emit) => emit(this.#withForm({ kodePosId: event.val })),
      choosenProvinsiKtp: (event, emit) => {
        emit(
          this.#withForm({
            provinsiSesuaiKtpId: event.val,
            kabupatenSesuaiKtpId: undefined,
            kecamatanSesuaiKtpId: undefined,
            kodePosSesuaiKtpId: undefined,
          }),
        );
        this.#follow(DataPemohonStepOneEvent.choosenProvinsi(event.val));
      },
      choosenKabupatenKtp: (event, emit) => {
        emit(
          this.#withForm({
            kabupatenSesuaiKtpId: event.val,
            kecamatanSesuaiKtpId: undefined,
            kodePosSesuaiKtpId: undefined,
          }),
        );
        this.#follow(DataPemohonStepOneEvent.choosenKabupaten(event.val));
      },
      choosenKecamatanKtp: (event, emit) => {
        emit(this.#withForm({ kecamatanSesuaiKtpId: event.val, kodePosSesuaiKtpId: undefined }));
        this.#follow(DataPemohonStepOneEvent.choosenKecamatan(event.val));
      },
      choosenPosKodeKtp: (event, emit) => {
        emit(this.#withForm({ kodePosSesuaiKtpId: event.val }));
        this.#follow(DataPemohonStepOneEvent.choosenPosKode(event.val));
      },
      alamatChanged: (event, emit) => {
        emit(this.#withForm({ alamat: event.val }));
        this.add(DataPemohonStepOneEvent.resetTextEditingController());
      },
      alamatKTPChanged: (event, emit) => {
        emit(this.#withForm({ alamatSesuaiKtp: event.val }));
        this.#follow(DataPemohonStepOneEvent.alamatChanged(event.val));
        this.add(DataPemohonStepOneEvent.resetTextEditingController());
      },
      submit: (_event, emit) => {
        const cleared = this.#cleared();
        emit(cleared);
        emit(
          cleared.form.failureOption() === undefined
            ? cleared.copyWith({ isSubmitSuccess: true })
            : cleared.copyWith({ isShowError: true }),
        );
      },
      addressSameAsKtp: (_event, emit) => {
        const cleared = this.#cleared();
        emit(
          cleared.copyWith({
            form: domicileAsIdCard(cleared.form),
            isAddressSameAsIdCardAddress: true,
          }),
        );
        this.add(DataPemohonStepOneEvent.resetTextEditingController());
      },
      addressNotSameAsKtp: (_event, emit) => {
        emit(
          this.#withForm(
            {
              alamat: '',
              provinsiId: undefined,
              kabupatenId: undefined,
              kecamatanId: undefined,
              kodePosId: undefined,
            },
            { isAddressSameAsIdCardAddress: false },
          ),
        );
        this.add(DataPemohonStepOneEvent.resetTextEditingController());
      },
      resetTextEditingController: () => {
        // Only a differing text is put back, so a field being typed in keeps its caret.
        const { form } = this.state;
        if (this.alamatKtpController.text !== form.alamatSesuaiKtp) {
          this.alamatKtpController.text = form.alamatSesuaiKtp;
        }
        if (this.alamatController.text !== form.alamat) this.alamatController.text = form.alamat;
      },
    });
  }

  /**
   * The page raises `started` once as it opens. The card's address comes from the profile only
   * for the profile's own identity number and while the form holds no address at all; without a
   * profile the form is taken as it was. Either way the region lists load, or the page would
   * offer no province. A later `started` (a profile known only later) works on what the page
   * holds now, so it never overwrites what the user entered, and does nothing unless it fills in
   * the profile's address. The form is open while the page waits for the profile, so the first
   * `started` too keeps what the user entered meanwhile.
   */
  #onStarted(
    lastForm: QuesionerEntities,
    profile: Profile | undefined,
    emit: Emit<DataPemohonStepOneState>,
  ): void {
    const first = !this.#started;
    this.#started = true;
    const entered = !DataPemohonStepOneState.isDataIsEmpty(this.state.form);
    const entities = first && !entered ? lastForm.dataPemohonStepOneEntities : this.state.form;
    const nik = lastForm.nik.getOrNull();
    const prefill =
      nik !== undefined &&
      profile !== undefined &&
      profile.idNumber === nik &&
      DataPemohonStepOneState.isDataIsEmpty(entities);
    if (!first && !prefill) return;
    let form = prefill ? withProfileAddress(entities, profile) : entities;
    if (this.state.isAddressSameAsIdCardAddress) form = domicileAsIdCard(form);
    const next = this.#cleared().copyWith({ form });
    emit(next);
    this.add(DataPemohonStepOneEvent.resetTextEditingController());
    const issued = form.tanggalDikeluarkanKTP.getOrNull();
    const shown = issued === undefined ? undefined : fieldTextOf(issued);
    if (shown !== undefined) this.birthdayController.text = shown;
    this.ktpLocationBloc.add(
      LocationByIdEvent.getAllData(
        next.provinceKtp?.id,
        next.kabupatenKtp?.id,
        next.kecamatanKtp?.id,
      ),
    );
    this.domisiliLocationBloc.add(
      LocationByIdEvent.getAllData(next.province?.id, next.kabupaten?.id, next.kecamatan?.id),
    );
  }

  /** While the domicile follows the card's address, a card change is repeated on it. */
  #follow(event: DataPemohonStepOneEvent): void {
    if (this.state.isAddressSameAsIdCardAddress) this.add(event);
  }

  /** The current state without the one-shot success. */
  #cleared(): DataPemohonStepOneState {
    return this.state.copyWith({ isSubmitSuccess: false });
  }

  #withForm(
    patch: Partial<DataPemohonStepOneEntitiesFields>,
    state: Partial<{ isAddressSameAsIdCardAddress: boolean }> = {},
  ): DataPemohonStepOneState {
    const cleared = this.#cleared();
    return cleared.copyWith({ ...state, form: cleared.form.copyWith(patch) });
  }

  override async close(): Promise<void> {
    this.alamatController.dispose();
    this.alamatKtpController.dispose();
    this.birthdayController.dispose();
    await this.ktpLocationBloc.close();
    await this.domisiliLocationBloc.close();
    await super.close();
  }
}
