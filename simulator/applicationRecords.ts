import { dateText, jakartaDay, jakartaMoment, longDateText, type SimDay } from './clock';
import { officeRecord, SIM_SESSIONS, type SimOffice, type SimSession } from './offices';

/**
 * The parts of an application and its applicants as the server writes them, shared by the
 * drafts made here and the seeded applications.
 */

type JsonRecord = Readonly<Record<string, unknown>>;

export const DRAFT = 'DRAFT';
export const AWAITING_PAYMENT = 'MENUNGGU PEMBAYARAN';
export const EXPIRED = 'PERMOHONAN KADALUARSA';
export const DONE = 'SELESAI';

const BADGE_COLOURS: Readonly<Record<string, string>> = {
  [DRAFT]: '#9E9E9E',
  [AWAITING_PAYMENT]: '#FFB800',
  [EXPIRED]: '#EB5757',
  [DONE]: '#27AE60',
};

export function statusBadge(status: string): JsonRecord {
  return { color_code: BADGE_COLOURS[status] ?? '#9E9E9E', status, font_color: '#FFFFFF' };
}

/** Service kinds as the server words them; only a new passport's contains "Baru". */
export const NEW_PASSPORT_SERVICE = 'Paspor Baru';
export const REPLACEMENT_SERVICE = 'Penggantian Paspor';

/** The fee of each passport kind. */
export const PASSPORT_FEES: Readonly<Record<string, number>> = {
  EPB: 650000,
  NPB: 350000,
  PPB: 650000,
};
/** The extra fee an express application pays on top of the passport fee. */
export const EXPRESS_FEE = { name: 'Layanan Percepatan', price: 1000000 } as const;

/** The document kinds the storage service keeps for an applicant. */
export const FILE_TYPES = {
  ektp: 1,
  kk: 2,
  akte: 3,
  marriageCertificate: 4,
  formerPassport: 5,
  /** The parents' statement that a child applies with. */
  parentsStatement: 7,
} as const;

/** Below this age an applicant applies as a child, with the child's documents. */
export const ADULT_AGE = 17;

/** The applicant's age in whole years on this day; the birth date as "yyyy-mm-dd…". */
export function ageOn(day: SimDay, dateOfBirth: string): number {
  const [year, month, date] = dateOfBirth.slice(0, 10).split('-').map(Number);
  if (year === undefined || month === undefined || date === undefined) return ADULT_AGE;
  const beforeBirthday = day.month < month || (day.month === month && day.day < date);
  return day.year - year - (beforeBirthday ? 1 : 0);
}

/** The address of a document the server keeps, under /storage/documents. */
export const documentAddress = (api: (path: string) => string, name: string): string =>
  `${api('/storage/documents')}?name=${encodeURIComponent(name)}`;

/** The documents an applicant's answers call for, as attachments the server holds. */
export function attachmentsFor(
  api: (path: string) => string,
  applicantId: string,
  options: { readonly child: boolean; readonly replacement: boolean; readonly married: boolean },
): JsonRecord[] {
  const kinds: [keyof typeof FILE_TYPES, string][] = options.child
    ? [
        ['kk', 'Kartu Keluarga'],
        ['akte', 'Akta Kelahiran'],
        ['parentsStatement', 'Surat Pernyataan Orang Tua'],
      ]
    : [
        ['ektp', 'e-KTP'],
        ['kk', 'Kartu Keluarga'],
        ['akte', 'Akta Kelahiran'],
        ...(options.married
          ? [['marriageCertificate', 'Buku Nikah'] as [keyof typeof FILE_TYPES, string]]
          : []),
      ];
  if (options.replacement) kinds.push(['formerPassport', 'Paspor Lama']);
  return kinds.map(([kind, name]) => {
    const fileType = FILE_TYPES[kind];
    const id = `${applicantId}${fileType}`;
    return {
      id,
      document_name: name,
      document_link: documentAddress(api, `lampiran-${id}`),
      file_type: fileType,
    };
  });
}

/** The receipt of an applicant: the passport fee, and the express fee for an express one. */
export function receiptFor(passportType: string, category: string): JsonRecord {
  const productFee = PASSPORT_FEES[passportType] ?? PASSPORT_FEES.NPB ?? 0;
  const additionalFees = category === 'PCT' ? [EXPRESS_FEE] : [];
  return {
    product_fee: productFee,
    grand_total: productFee + additionalFees.reduce((sum, fee) => sum + fee.price, 0),
    additional_fees: additionalFees,
  };
}

const two = (value: number): string => String(value).padStart(2, '0');

/**
 * What billing adds to an applicant: the billing code and its deadline (two hours after the
 * submission, in Jakarta time), the fee and its receipt, and the billing document.
 */
export function billingFields(
  api: (path: string) => string,
  applicant: JsonRecord,
  options: { readonly applicationId: string; readonly index: number; readonly now: number },
  category: string,
): JsonRecord {
  const { applicationId, index, now } = options;
  const deadline = now + 2 * 60 * 60 * 1000;
  const local = new Date(deadline + 7 * 60 * 60 * 1000);
  const deadlineText = `${dateText(jakartaDay(deadline))} ${two(local.getUTCHours())}:${two(local.getUTCMinutes())}`;
  const receipt = receiptFor(String(applicant.passport_type), category);
  const applicantId = String(applicant.id);
  const year = jakartaDay(now).year;
  return {
    ...applicant,
    status_object: statusBadge(AWAITING_PAYMENT),
    price: String(receipt.grand_total),
    simponi_billing_code: `8201${applicationId.padStart(6, '0')}${index + 1}`,
    simponi_transaction_id: `TRX${applicationId}${index + 1}`,
    billing_code: `8201${applicationId.padStart(6, '0')}${index + 1}`,
    billing_code_expired_time: new Date(deadline).toISOString(),
    billing_code_expired_time_string: deadlineText,
    application_code: `PPO-${year}-${applicationId}-${index + 1}`,
    document_link: documentAddress(api, `tagihan-${applicantId}`),
    receipt,
  };
}

/** What a booking adds to an application: the day and session, in the server's words. */
export function bookingFields(
  officeId: string,
  dailyQuotaId: string,
  day: SimDay,
  session: SimSession,
  quotaLeft: number,
): JsonRecord {
  const times = `${session.open} - ${session.close} WIB`;
  return {
    booking_date: dateText(day),
    booking_time: `${session.open} - ${session.close}`,
    booking_session: session.name,
    session: session.name,
    // The cards drop the first word.
    session_string: `Pukul ${times}`,
    session_string_object: { strings: longDateText(day), times },
    session_quota: {
      id: `${dailyQuotaId}${SIM_SESSIONS.indexOf(session) + 1}`,
      quota_id: dailyQuotaId,
      session_name: session.name,
      selectable: quotaLeft > 0,
      quota: session.total,
      quota_left: quotaLeft,
      open_time: session.open,
      close_time: session.close,
      daily_quota: {
        id: dailyQuotaId,
        quota_date: jakartaMoment(day),
        immigration_office_id: officeId,
      },
    },
  };
}

/** What an application holds of its office. */
export function officeFields(office: SimOffice): JsonRecord {
  return {
    immigration_office_id: office.id,
    kanim_id: office.id,
    immigration_office: officeRecord(office),
  };
}

/** The covering letter and service code, issued with the submission. */
export function submissionFields(
  api: (path: string) => string,
  applicationId: string,
  category: string,
  officeId: string,
  now: number,
): JsonRecord {
  return {
    submit_date: dateText(jakartaDay(now)),
    service_code: `${category}-${officeId}-${applicationId}`,
    qr_value: `PASPOR-${applicationId}`,
    master_document_link: documentAddress(api, `surat-pengantar-${applicationId}`),
  };
}
