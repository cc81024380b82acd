import type {
  DataPemohonStepTwoEntities,
  QuesionerEntities,
  RelativeEntities,
} from '../../../domain/quesioner/QuesionerEntities';
import { TujuanPembuatanType } from '../../../domain/core/constants/TujuanPembuatanType';
import {
  KontakKeluarga,
  PassportSubmissionModel,
} from '../../../infrastructure/dtos/passport/PassportSubmissionModel';

/** A region or postal-code id to send: a choice prefilled from the profile may carry id "". */
const idOrNull = (choice: { id: string } | undefined): string | undefined =>
  choice === undefined || choice.id === '' ? undefined : choice.id;

function contactOf(relative: RelativeEntities): KontakKeluarga {
  return new KontakKeluarga({
    hubungan: relative.hubungan.getOrCrash(),
    phone: relative.phoneNumber.getOrCrash(),
    nama: relative.name,
    type: relative.type,
  });
}

/**
 * The draft body from a form whose checks passed, or undefined when an answer the checks do
 * not cover is missing (the destination country, an old passport's condition and number, a
 * migrant worker's company) or an id is no decimal number: then nothing is posted. The
 * identity-card address fills the plain region keys and the domicile the "_domisili" ones, as
 * the server's replies pair them.
 */
export function passportSubmissionFrom(
  form: QuesionerEntities,
  stepTwo: DataPemohonStepTwoEntities,
): PassportSubmissionModel | undefined {
  const stepOne = form.dataPemohonStepOneEntities;
  const hadPassport = form.ifEverHadPassport === true;
  const isTki = form.tujuanPembuatanENUM === TujuanPembuatanType.TKI;
  if (
    form.negaraTujuan === undefined ||
    (hadPassport && (form.currentPassportStatus === undefined || !form.oldPassport.isValid())) ||
    (isTki && !form.namaPerusahaanImigran.isValid())
  ) {
    return undefined;
  }
  const contacts = [contactOf(form.relativeEntitiesIndonesia)];
  if (form.relativeEntitiesCountryDestination.failureOption() === undefined) {
    contacts.push(contactOf(form.relativeEntitiesCountryDestination));
  }
  try {
    return PassportSubmissionModel.withTextIds({
      ktpReleaseDate: stepOne.tanggalDikeluarkanKTP.getOrCrash(),
      passportApplicationId: form.pasportId === undefined ? undefined : String(form.pasportId),
      gender: form.gender.getOrCrash(),
      name: form.name.getOrCrash(),
      nik: form.nik.getOrCrash(),
      address: stepOne.alamatSesuaiKtp,
      birthPlace: form.tempatLahir,
      job: stepTwo.pekerjaan,
      phone: stepTwo.nomerTelf.getOrCrash(),
      civilStatus: stepTwo.statusSipil,
      provinsiId: stepOne.provinsiSesuaiKtpId?.id ?? '',
      kabupatenId: stepOne.kabupatenSesuaiKtpId?.id ?? '',
      kecamatanId: stepOne.kecamatanSesuaiKtpId?.id ?? '',
      kodePosId: idOrNull(stepOne.kodePosSesuaiKtpId),
      alamatOrangTua: '',
      namaIbu: stepTwo.namaIbu,
      kewarganegaraanIbu: stepTwo.kewarganegaraanIbu,
      motherAddress: stepTwo.alamatIbu,
      namaAyah: stepTwo.namaAyah,
      kewarganegaraanAyah: stepTwo.kewarganegaraanAyah,
      civilization: stepOne.kewarganegaraanPemohon,
      fatherAddress: stepTwo.alamatAyah,
      namaPasangan: stepTwo.namaPasangan,
      alamatPasangan: stepTwo.alamatPasangan,
      kewarganegaraanPasangan: stepTwo.kewarganegaraanPasangan,
      // The server's replies carry the spouse's address under this key.
      spouseAddress: stepTwo.alamatPasangan,
      alamatDomisili: stepOne.alamat,
      provinsiDomisili: stepOne.provinsiId?.id ?? '',
      kabupatenDomisili: stepOne.kabupatenId?.id ?? '',
      kecamatanDomisili: stepOne.kecamatanId?.id ?? '',
      kodePosDomisili: idOrNull(stepOne.kodePosId),
      noRekomendasiKemenag: stepTwo.nomorRekomendasiKemenag,
      noRekomendasiDisnaker: stepTwo.nomorRekomendasiDisnaker,
      dateOfBirth: form.dateOfBirth.getOrCrash(),
      sudahMemilikiPaspor: hadPassport,
      currentPassportStatus: hadPassport ? (form.currentPassportStatus ?? '') : '',
      passportType: form.tipePassport.getOrCrash(),
      tujuanPembuatan: form.tujuanPembuatan ?? '',
      nomorPasporLama: hadPassport ? form.oldPassport.getOrCrash() : '',
      alamatNegaraTujuan: form.destinationAddress.getOrNull() ?? '',
      namaPerusahaanImigran: isTki ? form.namaPerusahaanImigran.getOrCrash() : '',
      lamaTinggal: form.lamaTinggal ?? '',
      negaraTujuan: form.negaraTujuan,
      kategoriPermohonan: form.kategoriPermohonan ?? '',
      kontakKeluarga: contacts,
      immigrationOfficeId: form.immigrationOffice.getOrCrash().immigrationOfficeId,
      isVvip: form.isVvip === true,
    });
  } catch {
    // A body that cannot be built (an id that is no decimal number) is never sent.
    return undefined;
  }
}

/**
 * The body a draft creation would post for this form and step two, or undefined when the
 * questionnaire would refuse to post: a check of the whole form or of step two fails, or the
 * body cannot be built. Step two's page says the form is incomplete by the same rule.
 */
export function draftBodyOf(
  form: QuesionerEntities,
  stepTwo: DataPemohonStepTwoEntities,
): PassportSubmissionModel | undefined {
  const withStepTwo = form.copyWith({ dataPemohonStepTwoEntities: stepTwo });
  return withStepTwo.failureOptionFinal() === undefined && stepTwo.failureOption() === undefined
    ? passportSubmissionFrom(withStepTwo, stepTwo)
    : undefined;
}
