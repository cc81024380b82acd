/*
 * Answers the passport application endpoints from one mutable SimState, taking the time from the
 * clock and some failures from the fault switch. Each request passes a session check, then readers
 * that throw on bad input, then a lookup that gives either the caller's entry or a ready refusal.
 * Changes build a new record, which takes the old one's place in state.applications. An
 * application starts as a draft whose applicants and office may change; submitting books a place
 * and sets it awaiting payment, after which edits are refused and the reschedule calls open.
 */
import { http, type RequestHandler } from 'msw';
import {
  ADULT_AGE,
  ageOn,
  attachmentsFor,
  AWAITING_PAYMENT,
  billingFields,
  bookingFields,
  DRAFT,
  NEW_PASSPORT_SERVICE,
  officeFields,
  REPLACEMENT_SERVICE,
  statusBadge,
  submissionFields,
} from './applicationRecords';
import { sessionOf } from './auth';
import { jakartaDay, type SimClock } from './clock';
import { failure, ok } from './envelope';
import {
  ALREADY_SUBMITTED_CODE,
  ALREADY_SUBMITTED_MESSAGE,
  APPLICATION_DELETED_CODE,
  APPLICATION_DELETED_MESSAGE,
  type FaultSwitch,
} from './faults';
import { nearbyOffices, officeById, placeFor, quotaDays } from './offices';
import type { SimApplication, SimState } from './seed';

/**
 * Passed on so that importers can take these from here, although they are defined in the faults
 * and applicationRecords modules.
 */
export {
  ALREADY_SUBMITTED_CODE,
  ALREADY_SUBMITTED_MESSAGE,
  APPLICATION_DELETED_CODE,
  APPLICATION_DELETED_MESSAGE,
  AWAITING_PAYMENT,
};

/**
 * Passport applications as the server keeps them: the identity-number check, the draft with its
 * applicants (one more is added by naming the draft), reading it, changing or deleting one
 * applicant and moving it to another office; then the offices near a position, an office's
 * days, the submission, its billing status and the reschedule of the visit. Days, dates and
 * billing deadlines follow the simulator's clock.
 *
 * Every POST here is signed: the signature handlers run before these and refuse a bad
 * signature.
 */

export const APPLICATION_PATHS = {
  checkNik: '/mobile/mpp/passport-application/v2/nik',
  create: '/mobile/mpp/v4/passport-application',
  changeOffice: '/mobile/mpp/v4/passport-application/update',
  /** PUT changes an applicant, DELETE deletes an applicant (and its draft with the last one). */
  application: '/mobile/mpp/passport-application',
  detail: '/mobile/mpp/passport-application/detail',
  nearbyOffices: '/mobile/kma/v4/get-nearest-immigration-office',
  officeDays: '/mobile/kma/v4/immigration-office',
  submit: '/mobile/mpp/v4/passport-application/submit-v2',
  billingStatus: '/mobile/mpp/passport-application/check-billing-status',
  rescheduleDays: '/mobile/mpp/v4/passport-application/get-reschedule-schedule',
  reschedule: '/mobile/mpp/v4/passport-application/reschedule',
} as const;

/**
 * Sent with 412 by the billing status and both reschedule calls while the application is still a
 * draft.
 */
export const NOT_SUBMITTED_MESSAGE = 'Permohonan belum diajukan';
/**
 * Also the answer when a submitted record is not marked reschedulable, whatever its attempt count
 * says.
 */
export const NO_RESCHEDULE_MESSAGE = 'Kesempatan jadwal ulang sudah habis';

/** A submitted application may move its visit this many times. */
export const RESCHEDULE_ATTEMPTS = 1;

/** Only a draft may change; anything else is refused with 412. */
export const NOT_A_DRAFT_MESSAGE = 'Permohonan sudah diajukan dan tidak dapat diubah';
/**
 * Used for an id that does not exist and for one that belongs to another account, so the two look
 * alike to the caller.
 */
export const NOT_FOUND_MESSAGE = 'Permohonan tidak ditemukan';
/**
 * Sent when no application of the caller holds the applicant; an applicant deleted together with
 * its draft gets the deleted answer instead.
 */
export const APPLICANT_NOT_FOUND_MESSAGE = 'Pemohon tidak ditemukan';
/**
 * Reaches the client as a 404, either through NotFound or directly from the handler for an
 * office's days.
 */
export const OFFICE_NOT_FOUND_MESSAGE = 'Kantor imigrasi tidak ditemukan';

/** An identity as the population register holds it. */
export interface SimIdentity {
  /**
   * Kept as text of 16 digits and compared exactly.
   */
  readonly nik: string;
  /**
   * Compared without regard to case or outer spaces, unlike the number and the birth date.
   */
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

/**
 * What a client sent, still unchecked: handlers take its fields through the readers below.
 */
type Body = Readonly<Record<string, unknown>>;
/**
 * The same shape as Body, but for records the server itself built, stores and sends.
 */
type JsonRecord = Readonly<Record<string, unknown>>;

/**
 * Caught by guarded and answered with 400. It is a different class from the one of the same name
 * in the accounts module, and instanceof does not mix them.
 */
class BadBody extends Error {}
/**
 * Lets a helper such as officeOf stop a handler from inside; guarded answers it with 404.
 */
class NotFound extends Error {}

/**
 * Reads the request's body, which can be done once, so a handler calls this a single time and
 * keeps the result.
 */
async function bodyOf(request: Request): Promise<Body> {
  let json: unknown;
  try {
    json = await request.json();
  } catch {
    throw new BadBody('Body harus berupa JSON');
  }
  // null and arrays also have the type 'object', so they are ruled out by name; the readers can
  // then index the result by key.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new BadBody('Body harus berupa objek JSON');
  }
  return json as Body;
}

/**
 * Refuses blank text but returns the value untrimmed, so comparisons later on must allow for outer
 * spaces themselves.
 */
function text(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new BadBody(`${key} wajib diisi`);
  return value;
}

/** A text the body must carry, possibly empty. */
function anyText(body: Body, key: string): string {
  // Stricter than textOrNull about presence: an absent key or null is refused, while "" is
  // accepted and kept.
  const value = body[key];
  if (typeof value !== 'string') throw new BadBody(`${key} harus berupa teks`);
  return value;
}

/** A text the body may leave null; the empty text counts as none. */
function textOrNull(body: Body, key: string): string | null {
  const value = body[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new BadBody(`${key} harus berupa teks`);
  // Text of spaces alone also becomes null, which lets callers chain two keys with ?? and get the
  // first one that was filled in. Other text is kept untrimmed.
  return value.trim() === '' ? null : value;
}

/**
 * No conversion is made: "true" and 1 are refused, so a wrongly typed answer cannot silently count
 * as yes or no.
 */
function truth(body: Body, key: string): boolean {
  const value = body[key];
  if (typeof value !== 'boolean') throw new BadBody(`${key} harus bernilai true atau false`);
  return value;
}

function integer(body: Body, key: string): number {
  const value = body[key];
  // Beyond 2^53 - 1 neighbouring integers can no longer be told apart, so such an id could name
  // the wrong record. Fractions and NaN fail here as well.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new BadBody(`${key} harus berupa bilangan bulat`);
  }
  return value;
}

/** An id the client may send as a number or as its digits. */
function idOf(body: Body, key: string): string {
  // Both 6001 and "6001" give "6001". The digits are not normalised: "06001" stays as it is and
  // does not match the id "6001".
  const value = body[key];
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  return String(integer(body, key));
}

/**
 * An absent key and null both mean no value; the create call reads that as a request for a new
 * draft.
 */
function integerOrNull(body: Body, key: string): number | null {
  return body[key] === null || body[key] === undefined ? null : integer(body, key);
}

function coordinate(url: URL, key: string, limit: number): number {
  const raw = url.searchParams.get(key) ?? '';
  const value = Number(raw);
  // The blank test is needed because Number('') is 0: without it, a missing latitude would pass as
  // the equator. The limit itself is allowed, so 90 and -90 are valid latitudes.
  if (raw.trim() === '' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new BadBody(`${key} tidak valid`);
  }
  return value;
}

/**
 * Tested on text, not on a number, so leading zeros would survive and the length can be checked.
 */
const NIK = /^\d{16}$/;

function nikOf(body: Body): string {
  const nik = text(body, 'nik');
  // The text is not trimmed, so a number with a space before or after it is refused.
  if (!NIK.test(nik)) throw new BadBody('NIK harus 16 angka');
  return nik;
}

/** The date part of "yyyy-mm-dd" or "yyyy-mm-dd 00:00:00". */
function dateOf(value: string): string {
  // Cuts without checking: "1988-03-12 00:00:00" gives "1988-03-12", and text that is no date
  // simply fails the comparison it is used in.
  return value.trim().slice(0, 10);
}

/**
 * "Siti Rahayu " equals "SITI RAHAYU"; spaces inside the name still have to agree.
 */
const sameName = (a: string, b: string): boolean =>
  a.trim().toUpperCase() === b.trim().toUpperCase();

/**
 * A function rather than a shared constant, because a Response body can be consumed once and each
 * refused request needs its own.
 */
const REFUSED = (): Response => failure(403, 'Token tidak valid');

/**
 * The counter is shared by the whole state, so the bases only shift the number into a range per
 * kind. With the counter at 10, a new draft gets 6011 and the applicant made next gets 70012.
 */
function newId(state: SimState, base: number): string {
  state.issued += 1;
  return String(base + state.issued);
}

/**
 * Gives undefined for a record without a status object; such a record does not count as a draft.
 */
function statusOf(record: JsonRecord): unknown {
  const status = record.status_object as JsonRecord | undefined;
  return status?.status;
}

/**
 * A record without the list counts as having no applicants, so callers can map and filter without
 * a test.
 */
function applicantsOf(record: JsonRecord): readonly JsonRecord[] {
  return (record.passport_application_detail as readonly JsonRecord[] | undefined) ?? [];
}

/** The relatives of the body, as the server keeps them for one applicant. */
function relativesOf(
  body: Body,
  applicantId: string,
  identityId: number,
  createdAt: string,
  state: SimState,
): JsonRecord[] {
  const list = body.kontak_keluarga;
  // The list has to be sent but may be empty, which stores no relatives.
  if (!Array.isArray(list)) throw new BadBody('kontak_keluarga harus berupa daftar');
  return list.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null)
      throw new BadBody('kontak_keluarga tidak valid');
    const relative = entry as Body;
    // Ids are numbers here, while applicants and applications carry theirs as text. An invalid
    // field throws before the applicant is stored, so the numbers drawn so far are merely skipped.
    return {
      id: Number(newId(state, 90000)),
      passport_application_detail_id: Number(applicantId),
      name: text(relative, 'nama'),
      relative_phone_contact: text(relative, 'phone'),
      family_relationship: text(relative, 'hubungan'),
      type: integer(relative, 'type'),
      created_at: createdAt,
      pemohon_id: identityId,
    };
  });
}

/**
 * One applicant of a draft, as the server sends it, from the draft body: the service kind
 * follows whether the applicant had a passport before, the purpose and the old passport's
 * condition are kept, and the attachments are the documents the answers call for.
 */
function applicantOf(
  body: Body,
  api: (path: string) => string,
  state: SimState,
  context: { readonly applicationId: string; readonly now: number },
): JsonRecord {
  // Drawn before the fields are checked, so a refused body leaves a gap in the numbering. It is
  // text because lookups compare it strictly with text ids.
  const id = newId(state, 70000);
  // The one number links the applicant, its identity and its relatives, so it is drawn once and
  // passed along.
  const identityId = Number(newId(state, 8000));
  const name = text(body, 'name');
  const dateOfBirth = text(body, 'date_of_birth');
  // Decides both the service kind and whether the former passport is among the attachments, so the
  // two agree.
  const replacement = truth(body, 'sudah_memiliki_paspor');
  // Age counts on the Jakarta day of the simulator's clock. Someone born 2015-07-08 is 16 on
  // 2032-07-07 and still a child, and turns 17 on the next day, which makes the applicant an
  // adult.
  const child = ageOn(jakartaDay(context.now), dateOfBirth) < ADULT_AGE;
  // Sent as a number and stored as text, the form office ids have throughout the records.
  const officeId = String(integer(body, 'immigration_office_id'));
  const createdAt = new Date(context.now).toISOString();
  // The remaining fields are checked while this object is being built, and the first bad one
  // throws. Callers must therefore finish this call before they change the list of applications.
  return {
    nama_di_paspor: name,
    status_object: statusBadge(DRAFT),
    id,
    passport_application_id: context.applicationId,
    name,
    service_type: replacement ? REPLACEMENT_SERVICE : NEW_PASSPORT_SERVICE,
    passport_type: text(body, 'passport_type'),
    migrant_company_name: textOrNull(body, 'nama_perusahaan_imigran'),
    length_of_stay: textOrNull(body, 'lama_tinggal'),
    destination_country: textOrNull(body, 'negara_tujuan'),
    destination_country_address: textOrNull(body, 'alamat_negara_tujuan'),
    current_passport_condition: textOrNull(body, 'current_passport_status'),
    identitas_id: identityId,
    passport_purpose: text(body, 'tujuan_pembuatan'),
    immigration_office_id: officeId,
    old_passport_serial: textOrNull(body, 'nomor_paspor_lama'),
    applicant_attachment: attachmentsFor(api, id, {
      child,
      replacement,
      married: body.civil_status === 'KAWIN',
    }),
    identity: {
      id: identityId,
      address: anyText(body, 'address'),
      ktp_release_date: anyText(body, 'ktp_release_date'),
      name,
      civilization: anyText(body, 'civilization'),
      birth_place: anyText(body, 'birth_place'),
      gender: integer(body, 'gender'),
      civil_status: anyText(body, 'civil_status'),
      date_of_birth: dateOfBirth,
      district: anyText(body, 'kecamatan_id'),
      father_name: textOrNull(body, 'nama_ayah'),
      father_nationality: textOrNull(body, 'kewarganegaraan_ayah'),
      father_address: textOrNull(body, 'father_address'),
      id_number: nikOf(body),
      job: anyText(body, 'job'),
      mother_name: anyText(body, 'nama_ibu'),
      mother_nationality: anyText(body, 'kewarganegaraan_ibu'),
      mother_address: anyText(body, 'mother_address'),
      phone_number: anyText(body, 'phone'),
      province: anyText(body, 'provinsi_id'),
      recommendation_number:
        textOrNull(body, 'nomor_rekomendasi_kemenag') ??
        textOrNull(body, 'nomor_rekomendasi_dinasker'),
      regency: anyText(body, 'kabupaten_id'),
      residence_address: anyText(body, 'alamat_domisili'),
      residence_district: anyText(body, 'kecamatan_domisili'),
      residence_province: anyText(body, 'provinsi_domisili'),
      residence_regency: anyText(body, 'kabupaten_domisili'),
      residence_zipcode: textOrNull(body, 'kodepos_domisili'),
      spouse_name: textOrNull(body, 'nama_pasangan'),
      spouse_nationality: textOrNull(body, 'kewarganegaraan_pasangan'),
      spouse_address: textOrNull(body, 'spouse_address') ?? textOrNull(body, 'alamat_pasangan'),
      zipcode: textOrNull(body, 'kodepos_id'),
    },
    relative_contacts: relativesOf(body, id, identityId, createdAt, state),
  };
}

/**
 * The state is shared with whoever passes it in, and the handlers assign new arrays to its
 * properties; clock and faults are consulted during a request, not when the handlers are made.
 */
export function applicationHandlers(
  api: (path: string) => string,
  state: SimState,
  faults: FaultSwitch,
  clock: SimClock,
): RequestHandler[] {
  // A function, since the clock may have moved to another day between two requests.
  const today = () => jakartaDay(clock.now());
  // Read per request too, so switching the fault on or off takes effect at once for both the list
  // of days and the booking.
  const quotaOptions = () => ({ noPlaces: faults.has('quotaUsedUp') });

  /** The caller's application, or the answer that refuses it. */
  function ownApplication(
    accountId: string,
    id: string,
  ): { readonly entry: SimApplication } | { readonly refusal: Response } {
    // Comes before the search because a deleted application is no longer in the list and would
    // otherwise be answered as not found.
    if (state.deletedApplicationIds.includes(id)) {
      return { refusal: failure(500, APPLICATION_DELETED_MESSAGE, APPLICATION_DELETED_CODE) };
    }
    // The account is part of the match, so an id that belongs to someone else is not found. The
    // strict comparison needs the id as text.
    const entry = state.applications.find(
      (candidate) => candidate.accountId === accountId && candidate.record.id === id,
    );
    return entry === undefined ? { refusal: failure(404, NOT_FOUND_MESSAGE) } : { entry };
  }

  /** As `ownApplication`, and only while it is a draft. */
  function ownDraft(accountId: string, id: string) {
    // The lookup's refusal is passed on unchanged, so a deleted or unknown application gets its
    // own answer before the draft test is made.
    const found = ownApplication(accountId, id);
    if ('refusal' in found) return found;
    if (statusOf(found.entry.record) !== DRAFT) {
      return { refusal: failure(412, NOT_A_DRAFT_MESSAGE) };
    }
    return found;
  }

  /** The draft that holds this applicant entry, or the answer that refuses it. */
  function draftOfApplicant(accountId: string, applicantId: string) {
    // Holds applicants that went together with their draft. An applicant removed while others
    // stayed is not listed and is answered as not found.
    if (state.deletedApplicantIds.includes(applicantId)) {
      return { refusal: failure(500, APPLICATION_DELETED_MESSAGE, APPLICATION_DELETED_CODE) };
    }
    const owner = state.applications.find(
      (entry) =>
        entry.accountId === accountId &&
        applicantsOf(entry.record).some((applicant) => applicant.id === applicantId),
    );
    if (owner === undefined) return { refusal: failure(404, APPLICANT_NOT_FOUND_MESSAGE) };
    // Goes through ownDraft so that the draft rule and its 412 stay in one place.
    return ownDraft(accountId, String(owner.record.id));
  }

  /** As `ownApplication`, and only while it awaits its visit with an attempt left. */
  function ownRescheduleable(accountId: string, id: string) {
    const found = ownApplication(accountId, id);
    if ('refusal' in found) return found;
    // Tested before the attempts: a draft has 0 of them and would otherwise be told that its
    // chances are used up.
    if (statusOf(found.entry.record) === DRAFT) {
      return { refusal: failure(412, NOT_SUBMITTED_MESSAGE) };
    }
    const record = found.entry.record;
    // Both have to hold. Number() turns a missing count into NaN, which passes this comparison, so
    // the strict test for true is what refuses a record that lacks both fields.
    if (record.reschedulable !== true || Number(record.reschedule_attempt) < 1) {
      return { refusal: failure(412, NO_RESCHEDULE_MESSAGE) };
    }
    return found;
  }

  // Finds its target by object identity, so entry must be the object now in the state. After one
  // call that object has been swapped out, and a second call with it would change nothing yet
  // still return the record.
  function replace(entry: SimApplication, record: JsonRecord): JsonRecord {
    state.applications = state.applications.map((candidate) =>
      candidate === entry ? { ...entry, record } : candidate,
    );
    return record;
  }

  // Throws instead of returning a refusal, so call it from a guarded handler and before changing
  // the applications or bookings.
  function officeOf(id: string) {
    const office = officeById(id);
    if (office === undefined) throw new NotFound(OFFICE_NOT_FOUND_MESSAGE);
    return office;
  }

  /** Answers a bad body with 400 and an unknown office with 404; the handler's answer otherwise. */
  const guarded =
    (handle: (request: Request, accountId: string) => Promise<Response>) =>
    async ({ request }: { request: Request }): Promise<Response> => {
      // The session is settled before the handler reads the body, so a caller without one gets 403
      // even for a malformed request.
      const session = sessionOf(request, state);
      if (session === undefined) return REFUSED();
      try {
        // Awaited so that a rejection lands in the catch below; returning the bare promise would
        // skip it.
        return await handle(request, session.accountId);
      } catch (error) {
        if (error instanceof BadBody) return failure(400, error.message);
        if (error instanceof NotFound) return failure(404, error.message);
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
        // A mismatch is not an error: it is answered through ok with valid false, and the fault
        // switch gives that same answer for a matching identity. A number that is not 16 digits
        // was already refused with 400.
        const valid =
          !faults.has('nikNotRegistered') &&
          identity !== undefined &&
          sameName(identity.fullname, fullname) &&
          identity.dob === dateOf(dob);
        return ok({ valid });
      }),
    ),

    // A new draft at the chosen office, or one more applicant for the draft the body names.
    http.post(
      api(APPLICATION_PATHS.create),
      guarded(async (request, accountId) => {
        const body = await bodyOf(request);
        const joining = integerOrNull(body, 'passport_application_id');
        const now = clock.now();
        if (joining === null) {
          // Looked up before an id is drawn or an applicant built, so an unknown office ends the
          // request first.
          const office = officeOf(String(integer(body, 'immigration_office_id')));
          const id = newId(state, 6000);
          const applicant = applicantOf(body, api, state, { applicationId: id, now });
          // The applicant list starts with one entry, and a draft keeps at least one: removing the
          // last removes the draft.
          const record: JsonRecord = {
            status_object: statusBadge(DRAFT),
            id,
            user_id: accountId,
            reschedulable: false,
            application_category: text(body, 'kategori_permohonan'),
            reschedule_attempt: 0,
            ...officeFields(office),
            created_at: new Date(now).toISOString(),
            passport_application_detail: [applicant],
            is_vvip: truth(body, 'is_vvip'),
          };
          // Reached once the whole record has been built, so a bad field leaves no partial draft
          // behind.
          state.applications = [...state.applications, { accountId, record }];
          return ok(record);
        }
        // Joining needs a draft of the same account; the application's own office is left as it
        // is.
        const found = ownDraft(accountId, String(joining));
        if ('refusal' in found) return found.refusal;
        const nik = nikOf(body);
        const applicants = applicantsOf(found.entry.record);
        // The test covers this application's applicants alone; the same number may appear in
        // another application.
        if (applicants.some((a) => (a.identity as JsonRecord | undefined)?.id_number === nik)) {
          return failure(400, 'Pemohon dengan NIK ini sudah ada dalam permohonan');
        }
        const applicant = applicantOf(body, api, state, {
          applicationId: String(joining),
          now,
        });
        // The new applicant goes to the end. Positions matter because the submission numbers the
        // billing codes by them.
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
        // The id is the last segment of the path, so ".../detail/6011" gives "6011".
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
        // Looked up before the other fields are read, so an unknown applicant is reported even
        // when those are missing.
        const found = draftOfApplicant(accountId, applicantId);
        if ('refusal' in found) return found.refusal;
        const name = text(body, 'name');
        const passportType = text(body, 'passport_type');
        const nik = nikOf(body);
        const gender = integer(body, 'gender');
        const dateOfBirth = text(body, 'date_of_birth');
        const replacement = truth(body, 'sudah_memiliki_paspor');
        // Both spreads are needed, for the applicant and for the nested identity: without them,
        // the address, parents and other answers this body does not carry would be lost. The name
        // is stored in three places that have to change together.
        const applicants = applicantsOf(found.entry.record).map((applicant) =>
          applicant.id === applicantId
            ? {
                ...applicant,
                name,
                nama_di_paspor: name,
                passport_type: passportType,
                service_type: replacement ? REPLACEMENT_SERVICE : NEW_PASSPORT_SERVICE,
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

    // Deletes one applicant entry of a draft; the draft goes with its last applicant.
    http.delete(
      api(APPLICATION_PATHS.application),
      guarded(async (request, accountId) => {
        const applicantId = String(integer(await bodyOf(request), 'id'));
        const found = draftOfApplicant(accountId, applicantId);
        if ('refusal' in found) return found.refusal;
        const record = found.entry.record;
        // The applicant is known to be in this record, so the list shrinks; an empty result means
        // it was the last one.
        const left = applicantsOf(record).filter((applicant) => applicant.id !== applicantId);
        const changed = { ...record, passport_application_detail: left };
        // While others remain, the draft stays and the deleted applicant's id is not remembered.
        if (left.length > 0) return ok(replace(found.entry, changed));
        state.applications = state.applications.filter((entry) => entry !== found.entry);
        // Remembering both ids lets later requests for either get the deleted answer and its code
        // instead of a plain 404.
        state.deletedApplicationIds = [...state.deletedApplicationIds, String(record.id)];
        state.deletedApplicantIds = [...state.deletedApplicantIds, applicantId];
        // The client still receives the record, now with an empty applicant list, although it is
        // no longer in the state.
        return ok(changed);
      }),
    ),

    http.post(
      api(APPLICATION_PATHS.changeOffice),
      guarded(async (request, accountId) => {
        const body = await bodyOf(request);
        const id = String(integer(body, 'passport_application_id'));
        const officeId = text(body, 'immigration_office_id');
        // This id arrives as text, unlike the application's number in the same body, so its digits
        // are checked here.
        if (!/^\d+$/.test(officeId)) throw new BadBody('immigration_office_id tidak valid');
        const passportType = text(body, 'passport_type');
        const found = ownDraft(accountId, id);
        if ('refusal' in found) return found.refusal;
        // Checked after the draft, so for an application that may not change the client hears
        // about that first.
        const office = officeOf(officeId);
        // The passport kind and office are written to each applicant as well as the office to the
        // application, so the two levels agree.
        const applicants = applicantsOf(found.entry.record).map((applicant) => ({
          ...applicant,
          passport_type: passportType,
          immigration_office_id: officeId,
        }));
        return ok(
          replace(found.entry, {
            ...found.entry.record,
            ...officeFields(office),
            passport_application_detail: applicants,
          }),
        );
      }),
    ),

    http.get(
      api(APPLICATION_PATHS.nearbyOffices),
      guarded(async (request) => {
        const url = new URL(request.url);
        // The position comes from the query string, and a missing or out-of-range value is
        // answered with 400 by guarded.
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
        // This call accepts both ids as numbers or as digit strings, where the neighbouring calls
        // insist on one form.
        const id = idOf(body, 'passport_application_id');
        const officeId = idOf(body, 'immigration_office_id');
        const found = ownDraft(accountId, id);
        if ('refusal' in found) return found.refusal;
        // Gives undefined for an unknown office, which becomes the 404 below. The bookings made so
        // far are passed in together with the current day.
        const days = quotaDays(officeId, state.bookings, today(), quotaOptions());
        return days === undefined
          ? failure(404, OFFICE_NOT_FOUND_MESSAGE)
          : ok(days.map((day) => day.json));
      }),
    ),

    // Books the visit and submits: each applicant gets a billing code, its fee and receipt,
    // and the application its covering letter and service code.
    http.post(
      api(APPLICATION_PATHS.submit),
      guarded(async (request, accountId) => {
        const body = await bodyOf(request);
        const id = String(integer(body, 'passport_application_id'));
        const dailyQuotaId = String(integer(body, 'daily_quota_id'));
        const sessionName = text(body, 'session_hour');
        const quotaDate = text(body, 'quota_date');
        const officeId = text(body, 'immigration_office_id');
        // ownDraft is not used here because submitting twice has its own answer, a 500 with a
        // code, in place of the 412 that edits get.
        const found = ownApplication(accountId, id);
        if ('refusal' in found) return found.refusal;
        if (statusOf(found.entry.record) !== DRAFT) {
          return failure(500, ALREADY_SUBMITTED_MESSAGE, ALREADY_SUBMITTED_CODE);
        }
        const office = officeOf(officeId);
        // Gives either a place with its booking or the text of a refusal. The booking takes effect
        // when it is added to the state further down.
        const place = placeFor(
          office.id,
          dailyQuotaId,
          sessionName,
          state.bookings,
          today(),
          quotaOptions(),
        );
        if ('refusal' in place) return failure(412, place.refusal);
        // The client names the day twice, by quota id and by date. A disagreement is refused
        // before anything is booked.
        if (dateOf(quotaDate) !== dateOf(place.date)) {
          throw new BadBody('quota_date tidak sesuai dengan kuota harian');
        }
        // The refusals all come before this line, so a submission that is turned down takes no
        // place and changes no record.
        state.bookings = [...state.bookings, place.booking];
        // Read once, so the billing deadlines, the submission date and the notification share one
        // moment.
        const now = clock.now();
        const record = found.entry.record;
        const category = String(record.application_category);
        // The position makes the codes differ within an application: for application 6011 the
        // first applicant gets billing code 82010060111 and the second 82010060112.
        const applicants = applicantsOf(record).map((applicant, index) =>
          billingFields(api, applicant, { applicationId: id, index, now }, category),
        );
        // Built ahead of the record because the notification text quotes its service code.
        const submission = submissionFields(api, id, category, office.id, now);
        // The server tells the account that the bill waits, newest first in its inbox.
        state.notifications = [
          {
            accountId,
            record: {
              id: `ntf-${id}`,
              title: 'Menunggu pembayaran',
              description: `Segera bayar permohonan ${String(submission.service_code)} sebelum kode billing kedaluwarsa.`,
              created_at: new Date(now).toISOString(),
            },
          },
          ...state.notifications,
        ];
        // Later spreads win, so the office named in this request replaces the one the draft was
        // made with.
        return ok(
          replace(found.entry, {
            ...record,
            status_object: statusBadge(AWAITING_PAYMENT),
            ...officeFields(office),
            ...submission,
            ...bookingFields(office.id, dailyQuotaId, place.day, place.session, place.quotaLeft),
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
        // A draft has no bill yet, so it is refused instead of being returned without billing
        // fields.
        if (statusOf(found.entry.record) === DRAFT) return failure(412, NOT_SUBMITTED_MESSAGE);
        return ok(found.entry.record);
      }),
    ),

    http.get(
      api(APPLICATION_PATHS.rescheduleDays),
      guarded(async (request, accountId) => {
        const id = new URL(request.url).searchParams.get('passport_application_id') ?? '';
        // A missing parameter was turned into "" above and fails here, giving a 400 rather than a
        // 404.
        if (!/^\d+$/.test(id)) throw new BadBody('passport_application_id tidak valid');
        const found = ownRescheduleable(accountId, id);
        if ('refusal' in found) return found.refusal;
        // The days are those of the office the application was submitted to; the client does not
        // choose another one here.
        const days = quotaDays(
          String(found.entry.record.kanim_id),
          state.bookings,
          today(),
          quotaOptions(),
        );
        // An office that is not found gives an empty list, unlike the call for a draft's days,
        // which answers 404.
        return ok(days?.map((day) => day.json) ?? []);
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
        // Taken from the stored record and not from the body, so a reschedule stays at the same
        // office.
        const officeId = String(found.entry.record.kanim_id);
        const place = placeFor(
          officeId,
          dailyQuotaId,
          sessionName,
          state.bookings,
          today(),
          quotaOptions(),
        );
        // Returns before the attempt is counted, so a full or unknown place costs the applicant
        // nothing.
        if ('refusal' in place) return failure(412, place.refusal);
        state.bookings = [...state.bookings, place.booking];
        // A submission grants 1 attempt, so the first move gives 1 - 1 = 0, sets reschedulable to
        // false, and a second move is refused with 412.
        const attempts = Number(found.entry.record.reschedule_attempt) - 1;
        // Overwrites the visit fields and the two reschedule fields; status, billing codes and
        // deadlines stay. The answer carries no record, so the new visit is seen by reading the
        // application again.
        replace(found.entry, {
          ...found.entry.record,
          ...bookingFields(officeId, dailyQuotaId, place.day, place.session, place.quotaLeft),
          reschedule_attempt: attempts,
          reschedulable: attempts > 0,
        });
        return ok(null, 'Jadwal berhasil diubah');
      }),
    ),
  ];
}
