/*
 * Builds the questionnaire's inputs as one tagged union: a factory's arguments become the event's
 * payload, and its key becomes the `tag` that tells events apart. Screens can call the factories
 * directly, while `documentPhotoEvent` picks one from a document's kind once the photo has a
 * stored path. Renaming a key therefore changes the tag as well as the factory.
 */
import type { TujuanPembuatanType } from '../../../domain/core/constants/TujuanPembuatanType';
import type {
  DataPemohonStepOneEntities,
  DataPemohonStepTwoEntities,
  RelativeEntities,
} from '../../../domain/quesioner/QuesionerEntities';
import type { NearbyImmigrationModel } from '../../../infrastructure/dtos/kanim/NearbyImmigrationModel';
import { union, type MemberOf } from '../../../../kit/Union';
import type { ResetData } from './ResetData';

/**
 * The questionnaire's inputs, in declaration order. `addPasportId`, `jenisPermohonan` and
 * `isVvip` are raised by no screen; they keep their places so the others keep their order.
 */
export const QuesionerEvent = union('QuesionerEvent', {
  isAdultWhoMakeThePasport: (val: boolean) => ({ val }),
  addPasportId: () => ({}),
  getKategoriPermohonan: (kategori: string) => ({ kategori }),
  ifEverHadPassport: (val: boolean) => ({ val }),
  currentPassportStatus: (status: string) => ({ status }),
  // The text and the enum value must name the same purpose: the draft body sends the form's text,
  // while the form's enum value decides whether a company name is required.
  tujuanPembuatan: (tujuanPembuatan: string, tujuanEnum: TujuanPembuatanType) => ({
    tujuanPembuatan,
    tujuanEnum,
  }),
  lamaTinggal: (lamaTinggal: string) => ({ lamaTinggal }),
  tipePasport: (pasport: string) => ({ pasport }),
  enterOldPassport: (oldPasport: string) => ({ oldPasport }),
  uploadDocPasporLama: (oldPasportPath: string) => ({ oldPasportPath }),
  choosenCountryDestination: (country: string) => ({ country }),
  choosenCountryDestinationAddress: (country: string) => ({ country }),
  namaPerusahaanImigran: (name: string) => ({ name }),
  relativeInIndonesia: (relativeEntities: RelativeEntities) => ({ relativeEntities }),
  relativeInCountryDestination: (relativeEntities: RelativeEntities) => ({ relativeEntities }),
  kartuKeluargaImagePath: (path: string) => ({ path }),
  akteKelahiranImagePath: (path: string) => ({ path }),
  suratNikahImagePath: (path: string) => ({ path }),
  // Shared by several document kinds: `documentPhotoEvent` falls back to it for a kind without its
  // own case, so the event doesn't tell which document the path belongs to.
  bekerjaAtauIbadahImagePath: (path: string) => ({ path }),
  jenisPermohonan: () => ({}),
  // Despite the parameter's name, `documentPhotoEvent` passes the stored path of the identity-card
  // photo here, not the identity number.
  addNikImagepathManual: (nik: string) => ({ nik }),
  addGender: (gender: number) => ({ gender }),
  addNameManual: (name: string) => ({ name }),
  addDateOfBirthManual: (dob: string) => ({ dob }),
  inputTempatLahir: (val: string) => ({ val }),
  choosenKanim: (model: NearbyImmigrationModel) => ({ model }),
  isVvip: () => ({}),
  uploadNIKimage: (images: Blob, id: string) => ({ images, id }),
  verifyValidityOfNIK: (nik: string, fullname: string, dob: string, gender: number) => ({
    nik,
    fullname,
    dob,
    gender,
  }),
  getCountryDestinationData: () => ({}),
  changeKanim: () => ({}),
  showErrorMessages: () => ({}),
  resetShowErrorMessages: () => ({}),
  // The payload is itself a union member, so a handler has to branch twice: on this event, then on
  // the `ResetData` inside it.
  resetDataPartial: (data: ResetData) => ({ data }),
  resetAllData: () => ({}),
  insertDataPemohonStepOne: (mod: DataPemohonStepOneEntities) => ({ mod }),
  submitFinalData: (mod: DataPemohonStepTwoEntities) => ({ mod }),
});
export type QuesionerEvent = MemberOf<typeof QuesionerEvent>;
