/*
 * Builds sample answers for one application as constants, plus a function that assembles them into
 * a whole form. Dated values are checked against NOW, 26 December 2026 at ten (a Date counts
 * months from zero, so 11 is December), which keeps the result independent of the day the tests
 * run. The parts are shared objects, so a test varies them through the result of copyWith and does
 * not change them in place.
 */
import { TujuanPembuatanType } from '../../../domain/core/constants/TujuanPembuatanType';
import {
  DataPemohonStepOneEntities,
  DataPemohonStepTwoEntities,
  QuesionerEntities,
  RelativeEntities,
} from '../../../domain/quesioner/QuesionerEntities';
import {
  DateOfBirth,
  Document,
  Gender,
  NIK,
  Name,
  NearbyImmigrationOffice,
  PassportType,
  PemohonPhoneNumber,
  RelativePhoneNumber,
  RelativeRelationship,
  TanggalDikeluarkanKTP,
} from '../../../domain/quesioner/QuesionerValueObjects';
import { nearbyOfficeJson } from '../../../infrastructure/dtos/fixtures/bookingJson';
import { NearbyImmigrationModel } from '../../../infrastructure/dtos/kanim/NearbyImmigrationModel';
import {
  cempakaPutih,
  gambir,
  jakarta,
  jakartaPusat,
  kodePos10311,
} from '../../testing/fakeLocationRepositories';

// One adult applying for a first passport for a holiday, every answer given.

export const NOW = new Date(2026, 11, 26, 10, 0, 0);
/**
 * The form's identity number and its photo paths both come from this constant, so they cannot
 * drift apart. A profile has to carry the same number to count as the applicant's own.
 */
export const APPLICANT_NIK = '3171010101900001';

export const office = NearbyImmigrationModel.fromJson(nearbyOfficeJson());

export const relativeInIndonesia = RelativeEntities.empty().copyWith({
  phoneNumber: new RelativePhoneNumber('081298765432'),
  hubungan: new RelativeRelationship('SAUDARA'),
  name: 'Dewi Lestari',
});

/**
 * The domicile has no postal code, unlike the card address, and the part still passes as complete
 * on submit. The two addresses differ in district, so a test can tell which of them a value came
 * from.
 */
export const stepOne = DataPemohonStepOneEntities.empty().copyWith({
  alamatSesuaiKtp: 'Jl. Kebon Sirih No. 10',
  provinsiSesuaiKtpId: jakarta,
  kabupatenSesuaiKtpId: jakartaPusat,
  kecamatanSesuaiKtpId: gambir,
  kodePosSesuaiKtpId: kodePos10311,
  tanggalDikeluarkanKTP: new TanggalDikeluarkanKTP('2019-03-04', NOW),
  kewarganegaraanPemohon: 'WNI',
  alamat: 'Jl. Cempaka Putih Tengah No. 17',
  provinsiId: jakarta,
  kabupatenId: jakartaPusat,
  kecamatanId: cempakaPutih,
});

export const stepTwo = DataPemohonStepTwoEntities.empty().copyWith({
  namaIbu: 'Sri Wahyuni',
  kewarganegaraanIbu: 'WNI',
  alamatIbu: 'Bandung',
  pekerjaan: 'KARYAWAN SWASTA',
  nomerTelf: new PemohonPhoneNumber('081234567890'),
  statusSipil: 'BELUM KAWIN',
});

export function completeForm(): QuesionerEntities {
  // stepTwo is not put in here, so a test that needs those answers has to add them with copyWith.
  return QuesionerEntities.empty().copyWith({
    tempatLahir: 'Jakarta',
    dataPemohonStepOneEntities: stepOne,
    isAdultWhoMakePasport: true,
    kategoriPermohonan: 'REG',
    nik: new NIK(APPLICANT_NIK),
    dateOfBirth: new DateOfBirth('1990-01-01', NOW),
    tujuanPembuatanENUM: TujuanPembuatanType.Wisata,
    gender: new Gender(0),
    dokumenKartuKeluarga: new Document(`/photos/${APPLICANT_NIK}/kk.jpg`),
    dokumenAkteKelahiran: new Document(`/photos/${APPLICANT_NIK}/akte.jpg`),
    tipePassport: new PassportType('PASPOR BIASA 48H'),
    name: new Name('Budi Santoso'),
    nikPath: `/photos/${APPLICANT_NIK}/ektp.jpg`,
    relativeEntitiesIndonesia: relativeInIndonesia,
    ifEverHadPassport: false,
    tujuanPembuatan: 'WST',
    negaraTujuan: 'Jepang',
    lamaTinggal: 'LT1',
    immigrationOffice: new NearbyImmigrationOffice(office),
    isVvip: false,
  });
}
