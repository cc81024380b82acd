/*
 * Maps a form field and the tag of its failure to the Indonesian text shown under that field. The
 * lookup goes through two nested tables, first by field and then by tag, and a pair without an
 * entry yields undefined.
 */
import type { RegisterFailure } from './RegisterFailure';

/** The parts of the registration form that show a message. */
export type RegisterField =
  | 'fullName'
  | 'gender'
  | 'dateOfBirth'
  | 'email'
  | 'phoneNumber'
  | 'firstPwd'
  | 'secondPwd'
  | 'terms';

/**
 * Shared by both password fields; secondPwd spreads it into a new object, so its extra entry
 * leaves this one unchanged.
 */
const PASSWORD_MESSAGES: Partial<Record<RegisterFailure['tag'], string>> = {
  empty: 'Harap isi password',
  shortPassword: 'Password harus antara 8-15 karakter',
  invalidPassword: 'Password setidaknya mengandung 1 karakter huruf besar',
};

/**
 * The outer Record makes the compiler demand an entry for each field, while the inner Partial lets
 * a field leave failures out.
 */
const MESSAGES: Record<RegisterField, Partial<Record<RegisterFailure['tag'], string>>> = {
  fullName: { empty: 'Harap isi nama lengkap' },
  gender: { isValueNull: 'Harap isi jenis kelamin' },
  dateOfBirth: {
    empty: 'Harap masukkan tanggal lahir anda',
    dateOfBirthCannotExceedDateToday: 'Tanggal lahir tidak boleh melebihi tanggal hari ini',
    dateOfBirthMustBeAbove10YearsOld: 'Anda minimal harus berusia 10 tahun',
  },
  email: { empty: 'Harap isi email', invalidEmailAddress: 'Email tidak valid' },
  phoneNumber: {
    empty: 'Harap isi nomor telpon',
    phoneNumberTooShort: 'Nomor telfon terlalu pendek',
    invalidPhoneNumber: 'Nomor telfon hanya boleh mengandung angka & maksimal 15 karakter',
  },
  firstPwd: PASSWORD_MESSAGES,
  secondPwd: {
    ...PASSWORD_MESSAGES,
    passwordDidntMatch: 'Password tidak cocok dengan password sebelumnya',
  },
  terms: { isNotReadTermsAndConditions: 'Harap ceklis Syarat & Ketentuan' },
};

/** The message under a registration field for its failure; undefined when it has none. */
export function registerMessage(
  field: RegisterField,
  failure: RegisterFailure,
): string | undefined {
  // The first index cannot miss, so only the tag can lead to undefined.
  return MESSAGES[field][failure.tag];
}
