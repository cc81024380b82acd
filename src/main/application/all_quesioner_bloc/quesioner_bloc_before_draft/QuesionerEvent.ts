import { Data } from '../../../../kit/Data';
import type { TujuanPembuatanType } from '../../../domain/core/constants/TujuanPembuatanType';
import type {
  DataPemohonStepOneEntities,
  DataPemohonStepTwoEntities,
  RelativeEntities,
} from '../../../domain/quesioner/QuesionerEntities';
import type { NearbyImmigrationModel } from '../../../infrastructure/dtos/kanim/NearbyImmigrationModel';
import type { ResetData } from './ResetData';

class IsAdultWhoMakeThePasport extends Data<{ val: boolean }>(
  'QuesionerEvent.isAdultWhoMakeThePasport',
) {
  get tag() {
    return 'isAdultWhoMakeThePasport' as const;
  }
}

class AddPasportId extends Data('QuesionerEvent.addPasportId') {
  get tag() {
    return 'addPasportId' as const;
  }
}

class GetKategoriPermohonan extends Data<{ kategori: string }>(
  'QuesionerEvent.getKategoriPermohonan',
) {
  get tag() {
    return 'getKategoriPermohonan' as const;
  }
}

class IfEverHadPassport extends Data<{ val: boolean }>('QuesionerEvent.ifEverHadPassport') {
  get tag() {
    return 'ifEverHadPassport' as const;
  }
}

class CurrentPassportStatus extends Data<{ status: string }>(
  'QuesionerEvent.currentPassportStatus',
) {
  get tag() {
    return 'currentPassportStatus' as const;
  }
}

class TujuanPembuatan extends Data<{ tujuanPembuatan: string; tujuanEnum: TujuanPembuatanType }>(
  'QuesionerEvent.tujuanPembuatan',
) {
  get tag() {
    return 'tujuanPembuatan' as const;
  }
}

class LamaTinggal extends Data<{ lamaTinggal: string }>('QuesionerEvent.lamaTinggal') {
  get tag() {
    return 'lamaTinggal' as const;
  }
}

class TipePasport extends Data<{ pasport: string }>('QuesionerEvent.tipePasport') {
  get tag() {
    return 'tipePasport' as const;
  }
}

class EnterOldPassport extends Data<{ oldPasport: string }>('QuesionerEvent.enterOldPassport') {
  get tag() {
    return 'enterOldPassport' as const;
  }
}

class UploadDocPasporLama extends Data<{ oldPasportPath: string }>(
  'QuesionerEvent.uploadDocPasporLama',
) {
  get tag() {
    return 'uploadDocPasporLama' as const;
  }
}

class ChoosenCountryDestination extends Data<{ country: string }>(
  'QuesionerEvent.choosenCountryDestination',
) {
  get tag() {
    return 'choosenCountryDestination' as const;
  }
}

class ChoosenCountryDestinationAddress extends Data<{ country: string }>(
  'QuesionerEvent.choosenCountryDestinationAddress',
) {
  get tag() {
    return 'choosenCountryDestinationAddress' as const;
  }
}

class NamaPerusahaanImigran extends Data<{ name: string }>('QuesionerEvent.namaPerusahaanImigran') {
  get tag() {
    return 'namaPerusahaanImigran' as const;
  }
}

class RelativeInIndonesia extends Data<{ relativeEntities: RelativeEntities }>(
  'QuesionerEvent.relativeInIndonesia',
) {
  get tag() {
    return 'relativeInIndonesia' as const;
  }
}

class RelativeInCountryDestination extends Data<{ relativeEntities: RelativeEntities }>(
  'QuesionerEvent.relativeInCountryDestination',
) {
  get tag() {
    return 'relativeInCountryDestination' as const;
  }
}

class KartuKeluargaImagePath extends Data<{ path: string }>(
  'QuesionerEvent.kartuKeluargaImagePath',
) {
  get tag() {
    return 'kartuKeluargaImagePath' as const;
  }
}

class AkteKelahiranImagePath extends Data<{ path: string }>(
  'QuesionerEvent.akteKelahiranImagePath',
) {
  get tag() {
    return 'akteKelahiranImagePath' as const;
  }
}

class SuratNikahImagePath extends Data<{ path: string }>('QuesionerEvent.suratNikahImagePath') {
  get tag() {
    return 'suratNikahImagePath' as const;
  }
}

class BekerjaAtauIbadahImagePath extends Data<{ path: string }>(
  'QuesionerEvent.bekerjaAtauIbadahImagePath',
) {
  get tag() {
    return 'bekerjaAtauIbadahImagePath' as const;
  }
}

class JenisPermohonan extends Data('QuesionerEvent.jenisPermohonan') {
  get tag() {
    return 'jenisPermohonan' as const;
  }
}

class AddNikImagepathManual extends Data<{ nik: string }>('QuesionerEvent.addNikImagepathManual') {
  get tag() {
    return 'addNikImagepathManual' as const;
  }
}

class AddGender extends Data<{ gender: number }>('QuesionerEvent.addGender') {
  get tag() {
    return 'addGender' as const;
  }
}

class AddNameManual extends Data<{ name: string }>('QuesionerEvent.addNameManual') {
  get tag() {
    return 'addNameManual' as const;
  }
}

class AddDateOfBirthManual extends Data<{ dob: string }>('QuesionerEvent.addDateOfBirthManual') {
  get tag() {
    return 'addDateOfBirthManual' as const;
  }
}

class InputTempatLahir extends Data<{ val: string }>('QuesionerEvent.inputTempatLahir') {
  get tag() {
    return 'inputTempatLahir' as const;
  }
}

class ChoosenKanim extends Data<{ model: NearbyImmigrationModel }>('QuesionerEvent.choosenKanim') {
  get tag() {
    return 'choosenKanim' as const;
  }
}

class IsVvip extends Data('QuesionerEvent.isVvip') {
  get tag() {
    return 'isVvip' as const;
  }
}

class UploadNIKimage extends Data<{ images: Blob; id: string }>('QuesionerEvent.uploadNIKimage') {
  get tag() {
    return 'uploadNIKimage' as const;
  }
}

class VerifyValidityOfNIK extends Data<{
  nik: string;
  fullname: string;
  dob: string;
  gender: number;
}>('QuesionerEvent.verifyValidityOfNIK') {
  get tag() {
    return 'verifyValidityOfNIK' as const;
  }
}

class GetCountryDestinationData extends Data('QuesionerEvent.getCountryDestinationData') {
  get tag() {
    return 'getCountryDestinationData' as const;
  }
}

class ChangeKanim extends Data('QuesionerEvent.changeKanim') {
  get tag() {
    return 'changeKanim' as const;
  }
}

class ShowErrorMessages extends Data('QuesionerEvent.showErrorMessages') {
  get tag() {
    return 'showErrorMessages' as const;
  }
}

class ResetShowErrorMessages extends Data('QuesionerEvent.resetShowErrorMessages') {
  get tag() {
    return 'resetShowErrorMessages' as const;
  }
}

class ResetDataPartial extends Data<{ data: ResetData }>('QuesionerEvent.resetDataPartial') {
  get tag() {
    return 'resetDataPartial' as const;
  }
}

class ResetAllData extends Data('QuesionerEvent.resetAllData') {
  get tag() {
    return 'resetAllData' as const;
  }
}

class InsertDataPemohonStepOne extends Data<{ mod: DataPemohonStepOneEntities }>(
  'QuesionerEvent.insertDataPemohonStepOne',
) {
  get tag() {
    return 'insertDataPemohonStepOne' as const;
  }
}

class SubmitFinalData extends Data<{ mod: DataPemohonStepTwoEntities }>(
  'QuesionerEvent.submitFinalData',
) {
  get tag() {
    return 'submitFinalData' as const;
  }
}

const addPasportIdConstant = new AddPasportId({});
const jenisPermohonanConstant = new JenisPermohonan({});
const isVvipConstant = new IsVvip({});
const getCountryDestinationDataConstant = new GetCountryDestinationData({});
const changeKanimConstant = new ChangeKanim({});
const showErrorMessagesConstant = new ShowErrorMessages({});
const resetShowErrorMessagesConstant = new ResetShowErrorMessages({});
const resetAllDataConstant = new ResetAllData({});

export type QuesionerEvent =
  | IsAdultWhoMakeThePasport
  | AddPasportId
  | GetKategoriPermohonan
  | IfEverHadPassport
  | CurrentPassportStatus
  | TujuanPembuatan
  | LamaTinggal
  | TipePasport
  | EnterOldPassport
  | UploadDocPasporLama
  | ChoosenCountryDestination
  | ChoosenCountryDestinationAddress
  | NamaPerusahaanImigran
  | RelativeInIndonesia
  | RelativeInCountryDestination
  | KartuKeluargaImagePath
  | AkteKelahiranImagePath
  | SuratNikahImagePath
  | BekerjaAtauIbadahImagePath
  | JenisPermohonan
  | AddNikImagepathManual
  | AddGender
  | AddNameManual
  | AddDateOfBirthManual
  | InputTempatLahir
  | ChoosenKanim
  | IsVvip
  | UploadNIKimage
  | VerifyValidityOfNIK
  | GetCountryDestinationData
  | ChangeKanim
  | ShowErrorMessages
  | ResetShowErrorMessages
  | ResetDataPartial
  | ResetAllData
  | InsertDataPemohonStepOne
  | SubmitFinalData;

/** The questionnaire's inputs, in declaration order; members without fields are shared constants. */
export const QuesionerEvent = {
  isAdultWhoMakeThePasport: (val: boolean): QuesionerEvent => new IsAdultWhoMakeThePasport({ val }),
  addPasportId: (): QuesionerEvent => addPasportIdConstant,
  getKategoriPermohonan: (kategori: string): QuesionerEvent =>
    new GetKategoriPermohonan({ kategori }),
  ifEverHadPassport: (val: boolean): QuesionerEvent => new IfEverHadPassport({ val }),
  currentPassportStatus: (status: string): QuesionerEvent => new CurrentPassportStatus({ status }),
  tujuanPembuatan: (tujuanPembuatan: string, tujuanEnum: TujuanPembuatanType): QuesionerEvent =>
    new TujuanPembuatan({ tujuanPembuatan, tujuanEnum }),
  lamaTinggal: (lamaTinggal: string): QuesionerEvent => new LamaTinggal({ lamaTinggal }),
  tipePasport: (pasport: string): QuesionerEvent => new TipePasport({ pasport }),
  enterOldPassport: (oldPasport: string): QuesionerEvent => new EnterOldPassport({ oldPasport }),
  uploadDocPasporLama: (oldPasportPath: string): QuesionerEvent =>
    new UploadDocPasporLama({ oldPasportPath }),
  choosenCountryDestination: (country: string): QuesionerEvent =>
    new ChoosenCountryDestination({ country }),
  choosenCountryDestinationAddress: (country: string): QuesionerEvent =>
    new ChoosenCountryDestinationAddress({ country }),
  namaPerusahaanImigran: (name: string): QuesionerEvent => new NamaPerusahaanImigran({ name }),
  relativeInIndonesia: (relativeEntities: RelativeEntities): QuesionerEvent =>
    new RelativeInIndonesia({ relativeEntities }),
  relativeInCountryDestination: (relativeEntities: RelativeEntities): QuesionerEvent =>
    new RelativeInCountryDestination({ relativeEntities }),
  kartuKeluargaImagePath: (path: string): QuesionerEvent => new KartuKeluargaImagePath({ path }),
  akteKelahiranImagePath: (path: string): QuesionerEvent => new AkteKelahiranImagePath({ path }),
  suratNikahImagePath: (path: string): QuesionerEvent => new SuratNikahImagePath({ path }),
  bekerjaAtauIbadahImagePath: (path: string): QuesionerEvent =>
    new BekerjaAtauIbadahImagePath({ path }),
  jenisPermohonan: (): QuesionerEvent => jenisPermohonanConstant,
  addNikImagepathManual: (nik: string): QuesionerEvent => new AddNikImagepathManual({ nik }),
  addGender: (gender: number): QuesionerEvent => new AddGender({ gender }),
  addNameManual: (name: string): QuesionerEvent => new AddNameManual({ name }),
  addDateOfBirthManual: (dob: string): QuesionerEvent => new AddDateOfBirthManual({ dob }),
  inputTempatLahir: (val: string): QuesionerEvent => new InputTempatLahir({ val }),
  choosenKanim: (model: NearbyImmigrationModel): QuesionerEvent => new ChoosenKanim({ model }),
  isVvip: (): QuesionerEvent => isVvipConstant,
  uploadNIKimage: (images: Blob, id: string): QuesionerEvent => new UploadNIKimage({ images, id }),
  verifyValidityOfNIK: (
    nik: string,
    fullname: string,
    dob: string,
    gender: number,
  ): QuesionerEvent => new VerifyValidityOfNIK({ nik, fullname, dob, gender }),
  getCountryDestinationData: (): QuesionerEvent => getCountryDestinationDataConstant,
  changeKanim: (): QuesionerEvent => changeKanimConstant,
  showErrorMessages: (): QuesionerEvent => showErrorMessagesConstant,
  resetShowErrorMessages: (): QuesionerEvent => resetShowErrorMessagesConstant,
  resetDataPartial: (data: ResetData): QuesionerEvent => new ResetDataPartial({ data }),
  resetAllData: (): QuesionerEvent => resetAllDataConstant,
  insertDataPemohonStepOne: (mod: DataPemohonStepOneEntities): QuesionerEvent =>
    new InsertDataPemohonStepOne({ mod }),
  submitFinalData: (mod: DataPemohonStepTwoEntities): QuesionerEvent =>
    new SubmitFinalData({ mod }),
} as const;
