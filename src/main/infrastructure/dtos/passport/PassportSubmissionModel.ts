import { Data } from '../../../../kit/Data';
import type { JsonObject } from '../core/JsonReader';
import { orNull, recordList } from '../core/JsonWriter';
import { frozenList } from '../core/RecordFields';
import { integerIdFromText, optionalInteger, requireInteger } from '../core/RequestIds';

/** One relative to contact, inside the draft body. */
export interface KontakKeluargaFields {
  /** Relationship to the applicant (from the category "uma_hub"). */
  hubungan: string;
  phone: string;
  nama: string;
  /** 1 for a relative in Indonesia, 0 for one in the destination country. */
  type: number;
}

export class KontakKeluarga extends Data<KontakKeluargaFields>('KontakKeluarga') {
  constructor(init: KontakKeluargaFields) {
    super({
      hubungan: init.hubungan,
      phone: init.phone,
      nama: init.nama,
      type: requireInteger(init.type, 'type'),
    });
  }

  toJson(): JsonObject {
    return { hubungan: this.hubungan, phone: this.phone, nama: this.nama, type: this.type };
  }
}

/**
 * The body that creates a draft application for one applicant, or adds the applicant to an
 * existing application when `passportApplicationId` is given. Only ever written; its keys go
 * out in exactly this order.
 */
export interface PassportSubmissionModelFields {
  /** Issue date of the identity card, in the form of `dateOfBirth`, or empty text. */
  ktpReleaseDate: string;
  /** The application the applicant joins; none for a new application. */
  passportApplicationId?: number;
  /** 0 male, 1 female. */
  gender: number;
  name: string;
  /** The identity-card number. */
  nik: string;
  address: string;
  birthPlace: string;
  job: string;
  phone: string;
  civilStatus: string;
  provinsiId: string;
  kabupatenId: string;
  kecamatanId: string;
  kodePosId?: string;
  /** The parents' address. */
  alamatOrangTua: string;
  namaIbu: string;
  kewarganegaraanIbu: string;
  motherAddress: string;
  namaAyah?: string;
  kewarganegaraanAyah?: string;
  /** The applicant's citizenship. */
  civilization: string;
  fatherAddress?: string;
  namaPasangan?: string;
  alamatPasangan?: string;
  kewarganegaraanPasangan?: string;
  /** A second field for the spouse's address, beside `alamatPasangan`. */
  spouseAddress?: string;
  alamatDomisili: string;
  provinsiDomisili: string;
  kabupatenDomisili: string;
  kecamatanDomisili: string;
  kodePosDomisili?: string;
  /** Recommendation number of the religious-affairs office. */
  noRekomendasiKemenag?: string;
  /** Recommendation number of the manpower office. */
  noRekomendasiDisnaker?: string;
  /** "yyyy-MM-dd 00:00:00". */
  dateOfBirth: string;
  sudahMemilikiPaspor: boolean;
  currentPassportStatus: string;
  passportType: string;
  tujuanPembuatan: string;
  nomorPasporLama: string;
  alamatNegaraTujuan: string;
  namaPerusahaanImigran: string;
  lamaTinggal: string;
  negaraTujuan: string;
  /** A key of the category list "mpp_kpe", such as "REG" or "PCT". */
  kategoriPermohonan: string;
  kontakKeluarga: readonly KontakKeluarga[];
  /** The chosen office's id, as a number. */
  immigrationOfficeId: number;
  isVvip: boolean;
}

/** The same body with the two ids as the texts the server's records hold them in. */
export type PassportSubmissionTextIds = Omit<
  PassportSubmissionModelFields,
  'passportApplicationId' | 'immigrationOfficeId'
> & {
  /** Absent for a new application. */
  passportApplicationId?: string;
  immigrationOfficeId: string;
};

export class PassportSubmissionModel extends Data<PassportSubmissionModelFields>(
  'PassportSubmissionModel',
) {
  constructor(init: PassportSubmissionModelFields) {
    super({
      ktpReleaseDate: init.ktpReleaseDate,
      passportApplicationId: optionalInteger(init.passportApplicationId, 'passport_application_id'),
      gender: requireInteger(init.gender, 'gender'),
      name: init.name,
      nik: init.nik,
      address: init.address,
      birthPlace: init.birthPlace,
      job: init.job,
      phone: init.phone,
      civilStatus: init.civilStatus,
      provinsiId: init.provinsiId,
      kabupatenId: init.kabupatenId,
      kecamatanId: init.kecamatanId,
      kodePosId: init.kodePosId,
      alamatOrangTua: init.alamatOrangTua,
      namaIbu: init.namaIbu,
      kewarganegaraanIbu: init.kewarganegaraanIbu,
      motherAddress: init.motherAddress,
      namaAyah: init.namaAyah,
      kewarganegaraanAyah: init.kewarganegaraanAyah,
      civilization: init.civilization,
      fatherAddress: init.fatherAddress,
      namaPasangan: init.namaPasangan,
      alamatPasangan: init.alamatPasangan,
      kewarganegaraanPasangan: init.kewarganegaraanPasangan,
      spouseAddress: init.spouseAddress,
      alamatDomisili: init.alamatDomisili,
      provinsiDomisili: init.provinsiDomisili,
      kabupatenDomisili: init.kabupatenDomisili,
      kecamatanDomisili: init.kecamatanDomisili,
      kodePosDomisili: init.kodePosDomisili,
      noRekomendasiKemenag: init.noRekomendasiKemenag,
      noRekomendasiDisnaker: init.noRekomendasiDisnaker,
      dateOfBirth: init.dateOfBirth,
      sudahMemilikiPaspor: init.sudahMemilikiPaspor,
      currentPassportStatus: init.currentPassportStatus,
      passportType: init.passportType,
      tujuanPembuatan: init.tujuanPembuatan,
      nomorPasporLama: init.nomorPasporLama,
      alamatNegaraTujuan: init.alamatNegaraTujuan,
      namaPerusahaanImigran: init.namaPerusahaanImigran,
      lamaTinggal: init.lamaTinggal,
      negaraTujuan: init.negaraTujuan,
      kategoriPermohonan: init.kategoriPermohonan,
      kontakKeluarga: frozenList(init.kontakKeluarga),
      immigrationOfficeId: requireInteger(init.immigrationOfficeId, 'immigration_office_id'),
      isVvip: init.isVvip,
    });
  }

  /** Converts the ids from their text; throws a `RequestBodyError` for anything but digits. */
  static withTextIds(init: PassportSubmissionTextIds): PassportSubmissionModel {
    return new PassportSubmissionModel({
      ...init,
      passportApplicationId:
        init.passportApplicationId === undefined
          ? undefined
          : integerIdFromText(init.passportApplicationId, 'passport_application_id'),
      immigrationOfficeId: integerIdFromText(init.immigrationOfficeId, 'immigration_office_id'),
    });
  }

  toJson(): JsonObject {
    return {
      ktp_release_date: this.ktpReleaseDate,
      passport_application_id: orNull(this.passportApplicationId),
      gender: this.gender,
      name: this.name,
      nik: this.nik,
      address: this.address,
      birth_place: this.birthPlace,
      job: this.job,
      phone: this.phone,
      civil_status: this.civilStatus,
      provinsi_id: this.provinsiId,
      kabupaten_id: this.kabupatenId,
      kecamatan_id: this.kecamatanId,
      kodepos_id: orNull(this.kodePosId),
      alamat_orangtua: this.alamatOrangTua,
      nama_ibu: this.namaIbu,
      kewarganegaraan_ibu: this.kewarganegaraanIbu,
      mother_address: this.motherAddress,
      nama_ayah: orNull(this.namaAyah),
      kewarganegaraan_ayah: orNull(this.kewarganegaraanAyah),
      civilization: this.civilization,
      father_address: orNull(this.fatherAddress),
      nama_pasangan: orNull(this.namaPasangan),
      alamat_pasangan: orNull(this.alamatPasangan),
      kewarganegaraan_pasangan: orNull(this.kewarganegaraanPasangan),
      spouse_address: orNull(this.spouseAddress),
      alamat_domisili: this.alamatDomisili,
      provinsi_domisili: this.provinsiDomisili,
      kabupaten_domisili: this.kabupatenDomisili,
      kecamatan_domisili: this.kecamatanDomisili,
      kodepos_domisili: orNull(this.kodePosDomisili),
      nomor_rekomendasi_kemenag: orNull(this.noRekomendasiKemenag),
      nomor_rekomendasi_dinasker: orNull(this.noRekomendasiDisnaker),
      date_of_birth: this.dateOfBirth,
      sudah_memiliki_paspor: this.sudahMemilikiPaspor,
      current_passport_status: this.currentPassportStatus,
      passport_type: this.passportType,
      tujuan_pembuatan: this.tujuanPembuatan,
      nomor_paspor_lama: this.nomorPasporLama,
      alamat_negara_tujuan: this.alamatNegaraTujuan,
      nama_perusahaan_imigran: this.namaPerusahaanImigran,
      lama_tinggal: this.lamaTinggal,
      negara_tujuan: this.negaraTujuan,
      kategori_permohonan: this.kategoriPermohonan,
      kontak_keluarga: recordList(this.kontakKeluarga),
      immigration_office_id: this.immigrationOfficeId,
      is_vvip: this.isVvip,
    };
  }
}
