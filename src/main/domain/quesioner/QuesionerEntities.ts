/*
 * Models the questionnaire of one passport applicant and decides whether it is complete.
 * QuesionerEntities carries the answers together with the contact persons and two supporting-data
 * steps, each a Data type with an empty() start and copyWith for changes. Completeness is asked
 * through failureOption, which builds an ordered list of checks and gives back the first failure,
 * or undefined when none fails. The contact in Indonesia runs its own list, and the whole form
 * passes that outcome through partComplete. failureOptionFinal works the same way with a longer
 * list that includes the address step.
 */
import { Data } from '../../../kit/Data';
import { left, right, unit, type Either, type Unit } from '../../../kit/Either';
import type {
  KabupatenModel,
  KecamatanModel,
  KodePosModel,
  ProvinsiModel,
} from '../../infrastructure/dtos/location/AllLocationIndonesiaModel';
import type { TujuanPembuatanType } from '../core/constants/TujuanPembuatanType';
import { filled, firstFailure, partComplete, present, valid, type Check } from './formChecks';
import type { QuesionerFailure } from './QuesionerFailure';
import {
  DateOfBirth,
  DestinationAddress,
  Document,
  Gender,
  NamaPerusahaanImigran,
  NearbyImmigrationOffice,
  NIK,
  Name,
  OldPassport,
  PassportType,
  PemohonPhoneNumber,
  RelativePhoneNumber,
  RelativeRelationship,
  TanggalDikeluarkanKTP,
} from './QuesionerValueObjects';

/** One contact person of the applicant. */
export interface RelativeEntitiesFields {
  phoneNumber: RelativePhoneNumber;
  /**
   * A null relation is refused with cannotBeNull, while an empty string is accepted.
   */
  hubungan: RelativeRelationship;
  /** Sent with the contact: 1 for the contact in Indonesia, 0 for the one abroad. */
  type: number;
  name: string;
}

export class RelativeEntities extends Data<RelativeEntitiesFields>('RelativeEntities') {
  static empty(): RelativeEntities {
    return new RelativeEntities({
      phoneNumber: new RelativePhoneNumber(''),
      hubungan: new RelativeRelationship(null),
      type: 1,
      name: '',
    });
  }

  failureOption(): QuesionerFailure | undefined {
    // valid already hands back a check, while filled gives a result at once, so it is wrapped in
    // an arrow. An untouched contact reports 'empty' from the phone, and cannotBeNull from the
    // relation once the phone is good.
    return firstFailure([valid(this.phoneNumber), valid(this.hubungan), () => filled(this.name)]);
  }
}

/** The addresses of supporting-data step one: as on the identity card, and where one lives. */
export interface DataPemohonStepOneEntitiesFields {
  alamatSesuaiKtp: string;
  /**
   * Stays undefined until a region is chosen, which chosen() reads as missing; the other province,
   * regency and district fields work the same way.
   */
  provinsiSesuaiKtpId?: ProvinsiModel;
  kabupatenSesuaiKtpId?: KabupatenModel;
  tanggalDikeluarkanKTP: TanggalDikeluarkanKTP;
  kewarganegaraanPemohon: string;
  kecamatanSesuaiKtpId?: KecamatanModel;
  kodePosSesuaiKtpId?: KodePosModel;
  alamat: string;
  provinsiId?: ProvinsiModel;
  kabupatenId?: KabupatenModel;
  kecamatanId?: KecamatanModel;
  kodePosId?: KodePosModel;
}

export class DataPemohonStepOneEntities extends Data<DataPemohonStepOneEntitiesFields>(
  'DataPemohonStepOneEntities',
) {
  /**
   * Takes the fields one by one, since an init object such as the one in empty() leaves out
   * optional keys. A new optional field must be added here as well, or its value is dropped
   * without a type error.
   */
  constructor(init: DataPemohonStepOneEntitiesFields) {
    // Every field is written, absent ones too, so the text form lists all twelve in order.
    super({
      alamatSesuaiKtp: init.alamatSesuaiKtp,
      provinsiSesuaiKtpId: init.provinsiSesuaiKtpId,
      kabupatenSesuaiKtpId: init.kabupatenSesuaiKtpId,
      tanggalDikeluarkanKTP: init.tanggalDikeluarkanKTP,
      kewarganegaraanPemohon: init.kewarganegaraanPemohon,
      kecamatanSesuaiKtpId: init.kecamatanSesuaiKtpId,
      kodePosSesuaiKtpId: init.kodePosSesuaiKtpId,
      alamat: init.alamat,
      provinsiId: init.provinsiId,
      kabupatenId: init.kabupatenId,
      kecamatanId: init.kecamatanId,
      kodePosId: init.kodePosId,
    });
  }

  static empty(): DataPemohonStepOneEntities {
    return new DataPemohonStepOneEntities({
      alamatSesuaiKtp: '',
      tanggalDikeluarkanKTP: new TanggalDikeluarkanKTP(''),
      kewarganegaraanPemohon: '',
      alamat: '',
    });
  }

  // The address screens read these one by one, under each field.
  alamatKtpFailureOption(): Either<QuesionerFailure, Unit> {
    return filled(this.alamatSesuaiKtp);
  }
  provinceKtpFailureOption(): Either<QuesionerFailure, Unit> {
    // chosen is a const declared below this class. That works because it is read only when the
    // method runs, after the module has loaded.
    return chosen(this.provinsiSesuaiKtpId);
  }
  kabupatenKtpFailureOption(): Either<QuesionerFailure, Unit> {
    return chosen(this.kabupatenSesuaiKtpId);
  }
  kecamatanKtpFailureOption(): Either<QuesionerFailure, Unit> {
    return chosen(this.kecamatanSesuaiKtpId);
  }
  provinceFailureOption(): Either<QuesionerFailure, Unit> {
    return chosen(this.provinsiId);
  }
  kabupatenFailureOption(): Either<QuesionerFailure, Unit> {
    return chosen(this.kabupatenId);
  }
  kecamatanFailureOption(): Either<QuesionerFailure, Unit> {
    return chosen(this.kecamatanId);
  }
  alamatFailureOption(): Either<QuesionerFailure, Unit> {
    return filled(this.alamat);
  }

  /** Neither postal code nor the nationality is required. */
  failureOption(): QuesionerFailure | undefined {
    // A missing address or region gives the same 'empty' whichever field it is, so the result does
    // not tell which one failed; the single-field methods above do. The issue date stands between
    // the card's regency and district, and moving it changes what is reported first.
    return firstFailure([
      () => this.alamatKtpFailureOption(),
      () => this.provinceKtpFailureOption(),
      () => this.kabupatenKtpFailureOption(),
      valid(this.tanggalDikeluarkanKTP),
      () => this.kecamatanKtpFailureOption(),
      () => this.provinceFailureOption(),
      () => this.kabupatenFailureOption(),
      () => this.kecamatanFailureOption(),
      () => this.alamatFailureOption(),
    ]);
  }
}

/** A region choice is required; a missing one reads as an empty field. */
const chosen = (region: unknown): Either<QuesionerFailure, Unit> =>
  region === undefined ? filled('') : right(unit);

/** Parents, spouse, occupation, phone, civil status and recommendation numbers. */
export interface DataPemohonStepTwoEntitiesFields {
  namaIbu: string;
  kewarganegaraanIbu: string;
  alamatIbu: string;
  /**
   * The father's and spouse's fields and the recommendation numbers may stay undefined without
   * failing this type's own check.
   */
  namaAyah?: string;
  kewarganegaraanAyah?: string;
  alamatAyah?: string;
  namaPasangan?: string;
  kewarganegaraanPasangan?: string;
  alamatPasangan?: string;
  pekerjaan: string;
  nomerTelf: PemohonPhoneNumber;
  statusSipil: string;
  nomorRekomendasiDisnaker?: string;
  nomorRekomendasiKemenag?: string;
}

export class DataPemohonStepTwoEntities extends Data<DataPemohonStepTwoEntitiesFields>(
  'DataPemohonStepTwoEntities',
) {
  /**
   * Lists the fields as step one does: absent optional ones are written as undefined, and one not
   * named here would be lost.
   */
  constructor(init: DataPemohonStepTwoEntitiesFields) {
    super({
      namaIbu: init.namaIbu,
      kewarganegaraanIbu: init.kewarganegaraanIbu,
      alamatIbu: init.alamatIbu,
      namaAyah: init.namaAyah,
      kewarganegaraanAyah: init.kewarganegaraanAyah,
      alamatAyah: init.alamatAyah,
      namaPasangan: init.namaPasangan,
      kewarganegaraanPasangan: init.kewarganegaraanPasangan,
      alamatPasangan: init.alamatPasangan,
      pekerjaan: init.pekerjaan,
      nomerTelf: init.nomerTelf,
      statusSipil: init.statusSipil,
      nomorRekomendasiDisnaker: init.nomorRekomendasiDisnaker,
      nomorRekomendasiKemenag: init.nomorRekomendasiKemenag,
    });
  }

  static empty(): DataPemohonStepTwoEntities {
    return new DataPemohonStepTwoEntities({
      namaIbu: '',
      kewarganegaraanIbu: '',
      alamatIbu: '',
      pekerjaan: '',
      nomerTelf: new PemohonPhoneNumber(''),
      statusSipil: '',
    });
  }

  /** The father's and spouse's groups follow a rule of the step's own state holder. */
  failureOption(): QuesionerFailure | undefined {
    // Neither list in QuesionerEntities runs this check, so a caller who needs step two complete
    // must ask for it directly.
    return firstFailure([
      () => filled(this.namaIbu),
      () => filled(this.kewarganegaraanIbu),
      () => filled(this.alamatIbu),
      () => filled(this.pekerjaan),
      valid(this.nomerTelf),
      () => filled(this.statusSipil),
    ]);
  }
}

/** The whole questionnaire of one applicant, from the first answer to the draft. */
export interface QuesionerEntitiesFields {
  tempatLahir: string;
  /**
   * Its completeness is asked for only by failureOptionFinal; failureOption can pass while this
   * step is still empty.
   */
  dataPemohonStepOneEntities: DataPemohonStepOneEntities;
  dataPemohonStepTwoEntities: DataPemohonStepTwoEntities;
  /** True for an adult applicant, false for a child. */
  isAdultWhoMakePasport?: boolean;
  /** "REG" or "PCT". */
  kategoriPermohonan?: string;
  nik: NIK;
  dateOfBirth: DateOfBirth;
  /**
   * The purpose is also held as a key in tujuanPembuatan. Each is checked on its own, so setting
   * one without the other leaves the form incomplete.
   */
  tujuanPembuatanENUM?: TujuanPembuatanType;
  gender: Gender;
  dokumenKartuKeluarga: Document;
  dokumenAkteKelahiran: Document;
  dokumenBekerjaAtauIbadah: Document;
  dokumenPasporLama: Document;
  dokumentSuratNikah: Document;
  /** No answer fills it; it keeps its empty value. */
  jenisPermohonan: PassportType;
  tipePassport: PassportType;
  name: Name;
  /** The draft's id when an applicant is added to it or its office is changed. */
  pasportId?: number;
  /** Path of the identity-card photo. */
  nikPath?: string;
  relativeEntitiesIndonesia: RelativeEntities;
  /**
   * Neither check list looks at this contact; only the one in Indonesia has to be complete.
   */
  relativeEntitiesCountryDestination: RelativeEntities;
  namaPerusahaanImigran: NamaPerusahaanImigran;
  /**
   * Three states matter: undefined is unanswered and fails, false asks for the family card and
   * birth certificate, true asks for the old passport.
   */
  ifEverHadPassport?: boolean;
  currentPassportStatus?: string;
  /** The purpose as its list-of-values key. */
  tujuanPembuatan?: string;
  negaraTujuan?: string;
  lamaTinggal?: string;
  oldPassport: OldPassport;
  destinationAddress: DestinationAddress;
  immigrationOffice: NearbyImmigrationOffice;
  isVvip?: boolean;
}

export class QuesionerEntities extends Data<QuesionerEntitiesFields>('QuesionerEntities') {
  /**
   * Fields missing from init are written as undefined and keep their place in the text form. As in
   * the steps, an optional field forgotten here would be dropped without a type error.
   */
  constructor(init: QuesionerEntitiesFields) {
    super({
      tempatLahir: init.tempatLahir,
      dataPemohonStepOneEntities: init.dataPemohonStepOneEntities,
      dataPemohonStepTwoEntities: init.dataPemohonStepTwoEntities,
      isAdultWhoMakePasport: init.isAdultWhoMakePasport,
      kategoriPermohonan: init.kategoriPermohonan,
      nik: init.nik,
      dateOfBirth: init.dateOfBirth,
      tujuanPembuatanENUM: init.tujuanPembuatanENUM,
      gender: init.gender,
      dokumenKartuKeluarga: init.dokumenKartuKeluarga,
      dokumenAkteKelahiran: init.dokumenAkteKelahiran,
      dokumenBekerjaAtauIbadah: init.dokumenBekerjaAtauIbadah,
      dokumenPasporLama: init.dokumenPasporLama,
      dokumentSuratNikah: init.dokumentSuratNikah,
      jenisPermohonan: init.jenisPermohonan,
      tipePassport: init.tipePassport,
      name: init.name,
      pasportId: init.pasportId,
      nikPath: init.nikPath,
      relativeEntitiesIndonesia: init.relativeEntitiesIndonesia,
      relativeEntitiesCountryDestination: init.relativeEntitiesCountryDestination,
      namaPerusahaanImigran: init.namaPerusahaanImigran,
      ifEverHadPassport: init.ifEverHadPassport,
      currentPassportStatus: init.currentPassportStatus,
      tujuanPembuatan: init.tujuanPembuatan,
      negaraTujuan: init.negaraTujuan,
      lamaTinggal: init.lamaTinggal,
      oldPassport: init.oldPassport,
      destinationAddress: init.destinationAddress,
      immigrationOffice: init.immigrationOffice,
      isVvip: init.isVvip,
    });
  }

  /**
   * The yes/no answers are left undefined rather than false, since false would count as given. The
   * first failure of this form is the 'empty' of its name.
   */
  static empty(): QuesionerEntities {
    return new QuesionerEntities({
      tempatLahir: '',
      dataPemohonStepOneEntities: DataPemohonStepOneEntities.empty(),
      dataPemohonStepTwoEntities: DataPemohonStepTwoEntities.empty(),
      nik: new NIK(''),
      dateOfBirth: new DateOfBirth(''),
      gender: new Gender(null),
      dokumenKartuKeluarga: new Document(''),
      dokumenAkteKelahiran: new Document(''),
      dokumenBekerjaAtauIbadah: new Document(''),
      dokumenPasporLama: new Document(''),
      dokumentSuratNikah: new Document(''),
      jenisPermohonan: new PassportType(''),
      tipePassport: new PassportType(''),
      name: new Name(''),
      relativeEntitiesIndonesia: RelativeEntities.empty(),
      relativeEntitiesCountryDestination: RelativeEntities.empty(),
      namaPerusahaanImigran: new NamaPerusahaanImigran(''),
      oldPassport: new OldPassport(''),
      destinationAddress: new DestinationAddress(''),
      immigrationOffice: new NearbyImmigrationOffice(null),
    });
  }

  // The document rules return failures, not flags: a missing answer fails them all.
  checkIfEverHadPasportNullOrNot(): Either<QuesionerFailure, boolean> {
    // present only asks whether there is an answer, so false gives a right result holding false.
    // An unanswered question gives cannotBeNull, which the rules built on this method pass on.
    return present(this.ifEverHadPassport).map(() => this.ifEverHadPassport === true);
  }

  /** A first passport needs the family card. */
  isDokumenKKRequired(): Either<QuesionerFailure, Unit> {
    return this.requiredUnlessHadPassport(this.dokumenKartuKeluarga);
  }

  /** A first passport needs the birth certificate. */
  isDokumenAkteRequired(): Either<QuesionerFailure, Unit> {
    return this.requiredUnlessHadPassport(this.dokumenAkteKelahiran);
  }

  /** A renewal needs the old passport's photo. */
  isPasporLamaRequired(): Either<QuesionerFailure, Unit> {
    // Passing left as the first branch hands the unanswered failure on. With an empty photo path,
    // a yes gives 'empty' while a no gives right(unit), because nothing is asked then.
    return this.checkIfEverHadPasportNullOrNot().fold<Either<QuesionerFailure, Unit>>(
      left,
      (hadPassport) => (hadPassport ? this.dokumenPasporLama.failureOrUnit() : right(unit)),
    );
  }

  /** A child's application needs the parents' marriage certificate. */
  isDokumenSuratNikahRequired(): Either<QuesionerFailure, Unit> {
    // Compared with false and not by truthiness: an undefined age flag must not ask for the
    // certificate, and !undefined would.
    return this.isAdultWhoMakePasport === false
      ? this.dokumentSuratNikah.failureOrUnit()
      : right(unit);
  }

  /**
   * The mirror of isPasporLamaRequired: a yes needs nothing and a no needs the document. For the
   * family card, false with '/kk.jpg' gives right(unit), false with '' gives 'empty', and no
   * answer gives cannotBeNull.
   */
  private requiredUnlessHadPassport(document: Document): Either<QuesionerFailure, Unit> {
    return this.checkIfEverHadPasportNullOrNot().fold<Either<QuesionerFailure, Unit>>(
      left,
      (hadPassport) => (hadPassport ? right(unit) : document.failureOrUnit()),
    );
  }

  /**
   * Whether the questionnaire screens have everything they ask for. A child's marriage
   * certificate is asked for here too: the draft is refused without it, so the document step
   * must not let the applicant past.
   */
  failureOption(): QuesionerFailure | undefined {
    // The order decides which failure is met first, and the passport question precedes the three
    // rules that depend on it. The contact's own failure is replaced: its 'empty' for a missing
    // phone arrives here as cannotBeNull.
    return firstFailure([
      valid(this.name),
      valid(this.nik),
      valid(this.gender),
      valid(this.dateOfBirth),
      () => this.checkIfEverHadPasportNullOrNot(),
      () => this.isDokumenKKRequired(),
      () => this.isPasporLamaRequired(),
      () => this.isDokumenAkteRequired(),
      () => this.isDokumenSuratNikahRequired(),
      valid(this.tipePassport),
      () => filled(this.tempatLahir),
      () => partComplete(this.relativeEntitiesIndonesia.failureOption()),
      ...this.answersAndOffice(),
    ]);
  }

  /** The longer list that guards the creation of the draft. */
  failureOptionFinal(): QuesionerFailure | undefined {
    // Not just the shorter list with one more entry: the address step comes second, and the
    // contact is checked before the birthplace. If only those last two are missing, this reports
    // cannotBeNull where failureOption reports 'empty'.
    return firstFailure([
      valid(this.name),
      () => partComplete(this.dataPemohonStepOneEntities.failureOption()),
      valid(this.nik),
      valid(this.gender),
      valid(this.dateOfBirth),
      () => this.checkIfEverHadPasportNullOrNot(),
      () => this.isDokumenKKRequired(),
      () => this.isPasporLamaRequired(),
      () => this.isDokumenAkteRequired(),
      () => this.isDokumenSuratNikahRequired(),
      valid(this.tipePassport),
      () => partComplete(this.relativeEntitiesIndonesia.failureOption()),
      () => filled(this.tempatLahir),
      ...this.answersAndOffice(),
    ]);
  }

  /** The checks both lists end with. */
  private answersAndOffice(): Check[] {
    // Both lists spread this array at their end, so a check added here binds the screens and the
    // draft alike. An office of null fails with cannotBeNull, while isVvip passes with either
    // answer.
    return [
      () => present(this.nikPath),
      () => present(this.tujuanPembuatanENUM),
      () => present(this.kategoriPermohonan),
      () => present(this.tujuanPembuatan),
      valid(this.immigrationOffice),
      () => present(this.isVvip),
    ];
  }
}
