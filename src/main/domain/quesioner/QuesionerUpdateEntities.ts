/*
 * Holds the editable answers of one applicant and finds the first one that fails. The value
 * objects arrive with their verdicts already fixed, so checking the form only reads those verdicts
 * and never validates text again. Two plain answers, isAdultWhoMakePassport and isEverHadPasport,
 * decide which papers are required, and failureOption walks the whole form in a fixed order.
 */
import { Data } from '../../../kit/Data';
import { right, unit, type Either, type Unit } from '../../../kit/Either';
import { firstFailure, present, valid } from './formChecks';
import type { QuesionerFailure } from './QuesionerFailure';
import {
  DateOfBirth,
  Document,
  Gender,
  IsEverHadPasport,
  JenisPermohonan,
  NIK,
  Name,
  PassportType,
} from './QuesionerValueObjects';

/** The editable data of one applicant of an existing draft. */
export interface QuesionerUpdateEntitiesFields {
  /**
   * True drops the dokumenSuratNikah check; false makes that paper required.
   */
  isAdultWhoMakePassport: boolean;
  gender: Gender;
  dokumenKartuKeluarga: Document;
  dokumenAkteKelahiran: Document;
  dokumenBekerjaAtauIbadah: Document;
  dokumenKTP: Document;
  dokumenSuratNikah: Document;
  jenisPermohonan: JenisPermohonan;
  /** The purpose as its list-of-values key. */
  tujuanPembuatan: string;
  tipePassport: PassportType;
  isEverHadPasport: IsEverHadPasport;
  name: Name;
  nik: NIK;
  dateOfBirth: DateOfBirth;
  /** The applicant's record on the server. */
  pasportId?: number;
}

export class QuesionerUpdateEntities extends Data<QuesionerUpdateEntitiesFields>(
  'QuesionerUpdateEntities',
) {
  constructor(init: QuesionerUpdateEntitiesFields) {
    super({
      isAdultWhoMakePassport: init.isAdultWhoMakePassport,
      gender: init.gender,
      dokumenKartuKeluarga: init.dokumenKartuKeluarga,
      dokumenAkteKelahiran: init.dokumenAkteKelahiran,
      dokumenBekerjaAtauIbadah: init.dokumenBekerjaAtauIbadah,
      dokumenKTP: init.dokumenKTP,
      dokumenSuratNikah: init.dokumenSuratNikah,
      jenisPermohonan: init.jenisPermohonan,
      tujuanPembuatan: init.tujuanPembuatan,
      tipePassport: init.tipePassport,
      isEverHadPasport: init.isEverHadPasport,
      name: init.name,
      nik: init.nik,
      dateOfBirth: init.dateOfBirth,
      pasportId: init.pasportId,
    });
  }

  /**
   * The adult flag starts true, so the marriage paper is not asked for at first. pasportId is left
   * out, so a form grown from this one keeps failing its last check until an id is set.
   */
  static empty(): QuesionerUpdateEntities {
    return new QuesionerUpdateEntities({
      isAdultWhoMakePassport: true,
      gender: new Gender(null),
      dokumenKartuKeluarga: new Document(''),
      dokumenAkteKelahiran: new Document(''),
      dokumenBekerjaAtauIbadah: new Document(''),
      dokumenKTP: new Document(''),
      dokumenSuratNikah: new Document(''),
      jenisPermohonan: new JenisPermohonan(''),
      tujuanPembuatan: '',
      tipePassport: new PassportType(''),
      isEverHadPasport: new IsEverHadPasport(null),
      name: new Name(''),
      nik: new NIK(''),
      dateOfBirth: new DateOfBirth(''),
    });
  }

  // Unlike a new application, an unanswered passport question makes both papers optional:
  // an applicant already on the server may have been created without that answer.
  failureDokumenKartuKeluarga(): Either<QuesionerFailure, Unit> {
    return this.firstPassportOnly(this.dokumenKartuKeluarga);
  }

  failureDokumeAkteKelahiran(): Either<QuesionerFailure, Unit> {
    return this.firstPassportOnly(this.dokumenAkteKelahiran);
  }

  failureOrDokumentSuratNikah(): Either<QuesionerFailure, Unit> {
    return this.isAdultWhoMakePassport ? right(unit) : this.dokumenSuratNikah.failureOrUnit();
  }

  /**
   * Compares strictly with false because getOrNull has three outcomes here: false requires the
   * paper, while true and null (unanswered) both pass. Writing !value instead would make the paper
   * required for unanswered forms too.
   */
  private firstPassportOnly(document: Document): Either<QuesionerFailure, Unit> {
    return this.isEverHadPasport.getOrNull() === false ? document.failureOrUnit() : right(unit);
  }

  /**
   * The order decides which failure is reported when several apply: a blank form gives
   * cannotBeNull from gender, although nik and name are empty as well. The id comes last, so it is
   * reported only once the applicant's own answers pass.
   */
  failureOption(): QuesionerFailure | undefined {
    return firstFailure([
      valid(this.gender),
      () => this.failureDokumenKartuKeluarga(),
      () => this.failureDokumeAkteKelahiran(),
      () => this.failureOrDokumentSuratNikah(),
      valid(this.nik),
      valid(this.dokumenKTP),
      valid(this.name),
      valid(this.dateOfBirth),
      valid(this.tipePassport),
      () => present(this.pasportId),
    ]);
  }
}
