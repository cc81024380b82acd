import { http, type RequestHandler } from 'msw';
import { sessionOf } from './auth';
import { failure, ok } from './envelope';
import { nearbyOffices, officeById, placeFor, quotaDays } from './offices';
import type { SimApplication, SimState } from './seed';

/**
 * Passport applications as the server keeps them: the identity-number check, the draft with its
 * applicants (one more is added by naming the draft), reading it, changing an applicant,
 * deleting it and moving it to another office; then the offices near a position, an office's
 * days, the submission, its billing status and the reschedule of the visit.
 *
 * Every POST here is signed: the signature handlers run before these and refuse a bad
 * signature.
 */

export const APPLICATION_PATHS = {
  checkNik: '/mobile/mpp/passport-application/v2/nik',
  create: '/mobile/mpp/v4/passport-application',
  changeOffice: '/mobile/mpp/v4/passport-application/update',
  /** PUT changes an applicant, DELETE deletes the application. */
  application: '/mobile/mpp/passport-application',
  detail: '/mobile/mpp/passport-application/detail',
  nearbyOffices: '/mobile/kma/v4/get-nearest-immigration-office',
  officeDays: '/mobile/kma/v4/immigration-office',
  submit: '/mobile/mpp/v4/passport-application/submit-v2',
  billingStatus: '/mobile/mpp/passport-application/check-billing-status',
  rescheduleDays: '/mobile/mpp/v4/passport-application/get-reschedule-schedule',
  reschedule: '/mobile/mpp/v4/passport-application/reschedule',
} as const;

/** The server's code for a submission of an application that is already submitted. */
export const ALREADY_SUBMITTED_CODE = 'MPP0026';
export const ALREADY_SUBMITTED_MESSAGE = 'Pengajuan permohonan sudah dibuat';
export const NOT_SUBMITTED_MESSAGE = 'Permohonan belum diajukan';
export const NO_RESCHEDULE_MESSAGE = 'Kesempatan jadwal ulang sudah habis';
export const AWAITING_PAYMENT = 'MENUNGGU PEMBAYARAN';

/** The fee of each passport kind, as decimal text. */
export const PASSPORT_FEES: Readonly<Record<string, string>> = {
  EPB: '650000',
  NPB: '350000',
  PPB: '650000',
};

/** A submitted application may move its visit this many times. */
export const RESCHEDULE_ATTEMPTS = 1;

/** The server's code for an application that has been deleted. */
export const APPLICATION_DELETED_CODE = 'MPP0006';
export const APPLICATION_DELETED_MESSAGE = 'Permohonan telah dihapus';
/** Only a draft may change; anything else is refused with 412. */
export const NOT_A_DRAFT_MESSAGE = 'Permohonan sudah diajukan dan tidak dapat diubah';
export const NOT_FOUND_MESSAGE = 'Permohonan tidak ditemukan';

/** An identity as the population register holds it. */
export interface SimIdentity {
  readonly nik: string;
  readonly fullname: string;
  /** yyyy-mm-dd */
  readonly dob: string;
}

/** The identities whose numbers the check accepts, with the name and birth date they go with. */
export const SIM_IDENTITIES: readonly SimIdentity[] = [
  { nik: '3171031203880004', fullname: 'BUDI SANTOSO', dob: '1988-03-12' },
  { nik: '3171065505900002', fullname: 'SITI RAHAYU', dob: '1990-05-15' },
  { nik: '3171060807150003', fullname: 'ANDI PRATAMA', dob: '2015-07-08' },
];

const DRAFT_STATUS = { color_code: '#9E9E9E', status: 'DRAFT', font_color: '#FFFFFF' };
const AWAITING_PAYMENT_STATUS = {
  color_code: '#FFB800',
  status: AWAITING_PAYMENT,
  font_color: '#FFFFFF',
};

type Body = Readonly<Record<string, unknown>>;
type JsonRecord = Readonly<Record<string, unknown>>;

class BadBody extends Error {}

async function bodyOf(request: Request): Promise<Body> {
  let json: unknown;
  try {
    json = await request.json();
  } catch {
    throw new BadBody('Body harus berupa JSON');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new BadBody('Body harus berupa objek JSON');
  }
  return json as Body;
}

function text(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new BadBody(`${key} wajib diisi`);
  return value;
}

function integer(body: Body, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new BadBody(`${key} harus berupa bilangan bulat`);
  }
  return value;
}

/** An id the client may send as a number or as its digits. */
function idOf(body: Body, key: string): string {
  const value = body[key];
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  return String(integer(body, key));
}

function integerOrNull(body: Body, key: string): number | null {
  return body[key] === null || body[key] === undefined ? null : integer(body, key);
}

function coordinate(url: URL, key: string, limit: number): number {
  const raw = url.searchParams.get(key) ?? '';
  const value = Number(raw);
  if (raw.trim() === '' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new BadBody(`${key} tidak valid`);
  }
  return value;
}

const NIK = /^\d{16}$/;

function nikOf(body: Body): string {
  const nik = text(body, 'nik');
  if (!NIK.test(nik)) throw new BadBody('NIK harus 16 angka');
  return nik;
}

/** The date part of "yyyy-mm-dd" or "yyyy-mm-dd 00:00:00". */
function dateOf(value: string): string {
  return value.trim().slice(0, 10);
}

const sameName = (a: string, b: string): boolean =>
  a.trim().toUpperCase() === b.trim().toUpperCase();

const REFUSED = (): Response => failure(403, 'Token tidak valid');

function newId(state: SimState, base: number): string {
  state.issued += 1;
  return String(base + state.issued);
}

function statusOf(record: JsonRecord): unknown {
  const status = record.status_object as JsonRecord | undefined;
  return status?.status;
}

function applicantsOf(record: JsonRecord): readonly JsonRecord[] {
  return (record.passport_application_detail as readonly JsonRecord[] | undefined) ?? [];
}

/** One applicant of a draft, as the server sends it, from the draft body. */
function applicantOf(body: Body, id: string, applicationId: string, identityId: number) {
  const name = text(body, 'name');
  return {
    nama_di_paspor: name,
    status_object: DRAFT_STATUS,
    id,
    passport_application_id: applicationId,
    name,
    service_type: 'Paspor Baru',
    passport_type: text(body, 'passport_type'),
    destination_country: body.negara_tujuan ?? null,
    destination_country_address: body.alamat_negara_tujuan ?? null,
    length_of_stay: body.lama_tinggal ?? null,
    identitas_id: identityId,
    immigration_office_id: String(integer(body, 'immigration_office_id')),
    identity: {
      id: identityId,
      id_number: nikOf(body),
      name,
      gender: integer(body, 'gender'),
      date_of_birth: text(body, 'date_of_birth'),
      birth_place: body.birth_place ?? '',
      address: body.address ?? '',
      job: body.job ?? '',
      civil_status: body.civil_status ?? '',
      civilization: body.civilization ?? '',
      mother_name: body.nama_ibu ?? '',
      phone_number: body.phone ?? '',
    },
    applicant_attachment: [],
    relative_contacts: [],
  };
}

export function applicationHandlers(
  api: (path: string) => string,
  state: SimState,
): RequestHandler[] {
  /** The caller's application, or the answer that refuses it. */
  function ownApplication(
    accountId: string,
    id: string,
  ): { readonly entry: SimApplication } | { readonly refusal: Response } {
    if (state.deletedApplicationIds.includes(id)) {
      return { refusal: failure(500, APPLICATION_DELETED_MESSAGE, APPLICATION_DELETED_CODE) };
    }
    const entry = state.applications.find(
      (candidate) => candidate.accountId === accountId && candidate.record.id === id,
    );
    return entry === undefined ? { refusal: failure(404, NOT_FOUND_MESSAGE) } : { entry };
  }

  /** As `ownApplication`, and only while it is a draft. */
  function ownDraft(accountId: string, id: string) {
    const found = ownApplication(accountId, id);
    if ('refusal' in found) return found;
    if (statusOf(found.entry.record) !== 'DRAFT')
      return { refusal: failure(412, NOT_A_DRAFT_MESSAGE) };
    return found;
  }

  /** As `ownApplication`, and only while it awaits its visit with an attempt left. */
  function ownRescheduleable(accountId: string, id: string) {
    const found = ownApplication(accountId, id);
    if ('refusal' in found) return found;
    if (statusOf(found.entry.record) === 'DRAFT') {
      return { refusal: failure(412, NOT_SUBMITTED_MESSAGE) };
    }
    const record = found.entry.record;
    if (record.reschedulable !== true || Number(record.reschedule_attempt) < 1) {
      return { refusal: failure(412, NO_RESCHEDULE_MESSAGE) };
    }
    return found;
  }

  function replace(entry: SimApplication, record: JsonRecord): JsonRecord {
    state.applications = state.applications.map((candidate) =>
      candidate === entry ? { ...entry, record } : candidate,
    );
    return record;
  }

  /** Answers a bad body with 400; the handler's own answer otherwise. */
  const guarded =
    (handle: (request: Request, accountId: string) => Promise<Response>) =>
    async ({ request }: { request: Request }): Promise<Response> => {
      const session = sessionOf(request, state);
      if (session === undefined) return REFUSED();
      try {
        return await handle(request, session.accountId);
      } catch (error) {
        if (error instanceof BadBody) return failure(400, error.message);
        throw error;
      }
    };

  return [
    http.post(
      api(APPLICATION_PATHS.checkNik),
      guarded(async (request) => {
        const body = await bodyOf(request);
        const nik = nikOf(body);
        const fullname = text(body, 'fullname');
        const dob = text(body, 'dob');
        const identity = SIM_IDENTITIES.find((candidate) => candidate.nik === nik);
        const valid =
          identity !== undefined &&
          sameName(identity.fullname, fullname) &&
          identity.dob === dateOf(dob);
        return ok({ valid });
      }),
    ),

    // A new draft, or one more applicant for the draft the body names.
    http.post(
      api(APPLICATION_PATHS.create),
      guarded(async (request, accountId) => {
        const body = await bodyOf(request);
        const joining = integerOrNull(body, 'passport_application_id');
        if (joining === null) {
          const id = newId(state, 6000);
          const applicant = applicantOf(body, newId(state, 70000), id, Number(newId(state, 8000)));
          const record: JsonRecord = {
            status_object: DRAFT_STATUS,
            id,
            user_id: accountId,
            reschedulable: false,
            application_category: text(body, 'kategori_permohonan'),
            reschedule_attempt: 0,
            immigration_office_id: String(integer(body, 'immigration_office_id')),
            kanim_id: String(integer(body, 'immigration_office_id')),
            created_at: new Date().toISOString(),
            passport_application_detail: [applicant],
            is_vvip: body.is_vvip === true,
          };
          state.applications = [...state.applications, { accountId, record }];
          return ok(record);
        }
        const found = ownDraft(accountId, String(joining));
        if ('refusal' in found) return found.refusal;
        const nik = nikOf(body);
        const applicants = applicantsOf(found.entry.record);
        if (applicants.some((a) => (a.identity as JsonRecord | undefined)?.id_number === nik)) {
          return failure(400, 'Pemohon dengan NIK ini sudah ada dalam permohonan');
        }
        const applicant = applicantOf(
          body,
          newId(state, 70000),
          String(joining),
          Number(newId(state, 8000)),
        );
        return ok(
          replace(found.entry, {
            ...found.entry.record,
            passport_application_detail: [...applicants, applicant],
          }),
        );
      }),
    ),

    http.get(
      api(`${APPLICATION_PATHS.detail}/:id`),
      guarded(async (request, accountId) => {
        const id = new URL(request.url).pathname.split('/').pop() ?? '';
        const found = ownApplication(accountId, id);
        return 'refusal' in found ? found.refusal : ok(found.entry.record);
      }),
    ),

    http.put(
      api(APPLICATION_PATHS.application),
      guarded(async (request, accountId) => {
        const body = await bodyOf(request);
        const applicantId = String(integer(body, 'id'));
        const owner = state.applications.find(
          (entry) =>
            entry.accountId === accountId &&
            applicantsOf(entry.record).some((applicant) => applicant.id === applicantId),
        );
        if (owner === undefined) return failure(404, 'Pemohon tidak ditemukan');
        const found = ownDraft(accountId, String(owner.record.id));
        if ('refusal' in found) return found.refusal;
        const name = text(body, 'name');
        const passportType = text(body, 'passport_type');
        const nik = nikOf(body);
        const gender = integer(body, 'gender');
        const dateOfBirth = text(body, 'date_of_birth');
        const applicants = applicantsOf(found.entry.record).map((applicant) =>
          applicant.id === applicantId
            ? {
                ...applicant,
                name,
                nama_di_paspor: name,
                passport_type: passportType,
                identity: {
                  ...(applicant.identity as JsonRecord),
                  id_number: nik,
                  name,
                  gender,
                  date_of_birth: dateOfBirth,
                },
              }
            : applicant,
        );
        return ok(
          replace(found.entry, { ...found.entry.record, passport_application_detail: applicants }),
        );
      }),
    ),

    http.delete(
      api(APPLICATION_PATHS.application),
      guarded(async (request, accountId) => {
        const id = String(integer(await bodyOf(request), 'id'));
        const found = ownDraft(accountId, id);
        if ('refusal' in found) return found.refusal;
        state.applications = state.applications.filter((entry) => entry !== found.entry);
        state.deletedApplicationIds = [...state.deletedApplicationIds, id];
        return ok(found.entry.record);
      }),
    ),

    http.post(
      api(APPLICATION_PATHS.changeOffice),
      guarded(async (request, accountId) => {
        const body = await bodyOf(request);
        const id = String(integer(body, 'passport_application_id'));
        const officeId = text(body, 'immigration_office_id');
        if (!/^\d+$/.test(officeId)) throw new BadBody('immigration_office_id tidak valid');
        const passportType = text(body, 'passport_type');
        const found = ownDraft(accountId, id);
        if ('refusal' in found) return found.refusal;
        const applicants = applicantsOf(found.entry.record).map((applicant) => ({
          ...applicant,
          passport_type: passportType,
          immigration_office_id: officeId,
        }));
        return ok(
          replace(found.entry, {
            ...found.entry.record,
            immigration_office_id: officeId,
            kanim_id: officeId,
            passport_application_detail: applicants,
          }),
        );
      }),
    ),

    http.get(
      api(APPLICATION_PATHS.nearbyOffices),
      guarded(async (request) => {
        const url = new URL(request.url);
        return ok(
          nearbyOffices({
            latitude: coordinate(url, 'latitude', 90),
            longitude: coordinate(url, 'longitude', 180),
          }),
        );
      }),
    ),

    // The days of an office for a draft that is still to be booked.
    http.post(
      api(APPLICATION_PATHS.officeDays),
      guarded(async (request, accountId) => {
        const body = await bodyOf(request);
        const id = idOf(body, 'passport_application_id');
        const officeId = idOf(body, 'immigration_office_id');
        const found = ownDraft(accountId, id);
        if ('refusal' in found) return found.refusal;
        const days = quotaDays(officeId, state.bookings);
        return days === undefined ? failure(404, 'Kantor imigrasi tidak ditemukan') : ok(days);
      }),
    ),

    // Books the visit and submits: each applicant gets a billing code and the fee of its kind.
    http.post(
      api(APPLICATION_PATHS.submit),
      guarded(async (request, accountId) => {
        const body = await bodyOf(request);
        const id = String(integer(body, 'passport_application_id'));
        const dailyQuotaId = String(integer(body, 'daily_quota_id'));
        const sessionName = text(body, 'session_hour');
        // Required, though the day is known from its quota id.
        text(body, 'quota_date');
        const officeId = text(body, 'immigration_office_id');
        const found = ownApplication(accountId, id);
        if ('refusal' in found) return found.refusal;
        if (statusOf(found.entry.record) !== 'DRAFT') {
          return failure(500, ALREADY_SUBMITTED_MESSAGE, ALREADY_SUBMITTED_CODE);
        }
        if (officeById(officeId) === undefined)
          return failure(404, 'Kantor imigrasi tidak ditemukan');
        const place = placeFor(officeId, dailyQuotaId, sessionName, state.bookings);
        if ('refusal' in place) return failure(412, place.refusal);
        state.bookings = [...state.bookings, place.booking];
        const applicants = applicantsOf(found.entry.record).map((applicant, index) => ({
          ...applicant,
          status_object: AWAITING_PAYMENT_STATUS,
          price: PASSPORT_FEES[String(applicant.passport_type)] ?? PASSPORT_FEES.NPB,
          simponi_billing_code: `8201${id.padStart(6, '0')}${index + 1}`,
          billing_code_expired_time_string: '13 Januari 2027 23:59',
          application_code: `PPO-2027-${id}-${index + 1}`,
        }));
        return ok(
          replace(found.entry, {
            ...found.entry.record,
            status_object: AWAITING_PAYMENT_STATUS,
            immigration_office_id: officeId,
            kanim_id: officeId,
            submit_date: new Date().toISOString(),
            booking_date: place.date,
            booking_session: sessionName,
            booking_time: sessionName,
            qr_value: `PASPOR-${id}`,
            reschedulable: true,
            reschedule_attempt: RESCHEDULE_ATTEMPTS,
            passport_application_detail: applicants,
          }),
        );
      }),
    ),

    // The bank is asked nothing here: the application stands as the last change left it.
    http.post(
      api(APPLICATION_PATHS.billingStatus),
      guarded(async (request, accountId) => {
        const id = String(integer(await bodyOf(request), 'passport_application_id'));
        const found = ownApplication(accountId, id);
        if ('refusal' in found) return found.refusal;
        if (statusOf(found.entry.record) === 'DRAFT') return failure(412, NOT_SUBMITTED_MESSAGE);
        return ok(found.entry.record);
      }),
    ),

    http.get(
      api(APPLICATION_PATHS.rescheduleDays),
      guarded(async (request, accountId) => {
        const id = new URL(request.url).searchParams.get('passport_application_id') ?? '';
        if (!/^\d+$/.test(id)) throw new BadBody('passport_application_id tidak valid');
        const found = ownRescheduleable(accountId, id);
        if ('refusal' in found) return found.refusal;
        const days = quotaDays(String(found.entry.record.kanim_id), state.bookings);
        return ok(days ?? []);
      }),
    ),

    // Takes a place on the new day and uses up one attempt; the old place is not given back.
    http.post(
      api(APPLICATION_PATHS.reschedule),
      guarded(async (request, accountId) => {
        const body = await bodyOf(request);
        const id = String(integer(body, 'passport_application_id'));
        const dailyQuotaId = String(integer(body, 'daily_quota_id'));
        const sessionName = text(body, 'session_hour');
        const found = ownRescheduleable(accountId, id);
        if ('refusal' in found) return found.refusal;
        const officeId = String(found.entry.record.kanim_id);
        const place = placeFor(officeId, dailyQuotaId, sessionName, state.bookings);
        if ('refusal' in place) return failure(412, place.refusal);
        state.bookings = [...state.bookings, place.booking];
        const attempts = Number(found.entry.record.reschedule_attempt) - 1;
        replace(found.entry, {
          ...found.entry.record,
          booking_date: place.date,
          booking_session: sessionName,
          booking_time: sessionName,
          reschedule_attempt: attempts,
          reschedulable: attempts > 0,
        });
        return ok(null, 'Jadwal berhasil diubah');
      }),
    ),
  ];
}
