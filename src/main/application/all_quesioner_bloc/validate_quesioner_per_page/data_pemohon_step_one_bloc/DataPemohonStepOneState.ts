import { Data } from '../../../../../kit/Data';
import { DataPemohonStepOneEntities } from '../../../../domain/quesioner/QuesionerEntities';
import type { QuesionerFailure } from '../../../../domain/quesioner/QuesionerFailure';
import type {
  KabupatenModel,
  KecamatanModel,
  KodePosModel,
  ProvinsiModel,
} from '../../../../infrastructure/dtos/location/AllLocationIndonesiaModel';

/** The issue date's messages by the kind of its failure. */
const ISSUE_DATE_MESSAGES: Partial<Record<QuesionerFailure['tag'], string>> = {
  empty: 'Harap masukkan tanggal di keluarkan KTP anda',
  dateOfBirthCannotExceedDateToday:
    'Tanggal di keluarkan KTP tidak boleh melebihi tanggal hari ini',
};

export interface DataPemohonStepOneStateFields {
  /** A submit found the form incomplete: the page shows the failing fields' messages. */
  isShowError: boolean;
  form: DataPemohonStepOneEntities;
  /** The domicile follows the identity-card address. */
  isAddressSameAsIdCardAddress: boolean;
  /** One-shot: the last submit found the form complete. */
  isSubmitSuccess: boolean;
}

export class DataPemohonStepOneState extends Data<DataPemohonStepOneStateFields>(
  'DataPemohonStepOneState',
) {
  constructor(init: DataPemohonStepOneStateFields) {
    super({
      isShowError: init.isShowError,
      form: init.form,
      isAddressSameAsIdCardAddress: init.isAddressSameAsIdCardAddress,
      isSubmitSuccess: init.isSubmitSuccess,
    });
  }

  static readonly initial = new DataPemohonStepOneState({
    isShowError: false,
    form: DataPemohonStepOneEntities.empty(),
    isAddressSameAsIdCardAddress: false,
    isSubmitSuccess: false,
  });

  /** No address text and no region chosen; the issue date and nationality are not looked at. */
  static isDataIsEmpty(entities: DataPemohonStepOneEntities): boolean {
    return (
      entities.alamat === '' &&
      entities.alamatSesuaiKtp === '' &&
      [
        entities.provinsiSesuaiKtpId,
        entities.kabupatenSesuaiKtpId,
        entities.kecamatanSesuaiKtpId,
        entities.kodePosSesuaiKtpId,
        entities.provinsiId,
        entities.kabupatenId,
        entities.kecamatanId,
        entities.kodePosId,
      ].every((choice) => choice === undefined)
    );
  }

  get province(): ProvinsiModel | undefined {
    return this.form.provinsiId;
  }

  get kabupaten(): KabupatenModel | undefined {
    return this.form.kabupatenId;
  }

  get kecamatan(): KecamatanModel | undefined {
    return this.form.kecamatanId;
  }

  get kodePos(): KodePosModel | undefined {
    return this.form.kodePosId;
  }

  get provinceKtp(): ProvinsiModel | undefined {
    return this.form.provinsiSesuaiKtpId;
  }

  get kabupatenKtp(): KabupatenModel | undefined {
    return this.form.kabupatenSesuaiKtpId;
  }

  get kecamatanKtp(): KecamatanModel | undefined {
    return this.form.kecamatanSesuaiKtpId;
  }

  get kodePosKtp(): KodePosModel | undefined {
    return this.form.kodePosSesuaiKtpId;
  }

  /** The issue date's message; none for a valid date or a failure without one. */
  get getTanggalDikeluarkanKTPFailure(): string | undefined {
    return this.form.tanggalDikeluarkanKTP.value.fold(
      (failure) => ISSUE_DATE_MESSAGES[failure.tag],
      () => undefined,
    );
  }
}
