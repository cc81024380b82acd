/*
 * Runs PaymentRepositories, with its real data source, against the simulated server and checks
 * billing status, reschedule days and moves. setUp fixes the clock, stores the demo session and
 * starts recording requests; a test then calls the repository and compares the Either it gets, and
 * often the request that was sent, with what is expected. One simulator serves the whole file, so
 * its state, handlers and listeners are put back after each test. The closing tables run refusals
 * and general failures through shared test bodies.
 */
import { http } from 'msw';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { left, right, unit, type Either } from '../../../kit/Either';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { PreConditionalType } from '../../domain/core/failures/PreConditionalType';
import { PaymentDataSources } from '../data_sources/PaymentDataSources';
import { ReschedulePasportModel } from '../dtos/passport/ReschedulePasportModel';
import { PaymentRepositories } from './PaymentRepositories';
import { bringAbout, FAILURE_CASES, TEST_TIMEOUT_MS } from './fixtures/failureCases';
import { recordRequests, type SeenRequest } from './fixtures/recordRequests';
import { A_WEDNESDAY, dayId } from './fixtures/simulatedDays';
import { testBackEnd } from './fixtures/testBackEnd';
import { ok } from '../../../../simulator/envelope';
import envText from '../../../../simulator/env/.env.prod?raw';
import { SIM_BASE_URL, startNodeSimulator } from '../../../../simulator/node';
import { DEMO_ACCOUNT, DEMO_TOKEN } from '../../../../simulator/seed';
import { parseEnvFile } from '../../../../simulator/signature';

const sim = startNodeSimulator();
// The tests edit sim.state, set faults and override handlers with server.use, all on the one
// shared simulator. Without these resets a later test would start from an earlier one's moved
// visit, fault or canned answer.
afterEach(() => {
  sim.reset();
  sim.server.resetHandlers();
  sim.server.events.removeAllListeners();
});
afterAll(() => sim.close());

/** The demo account's application that waits for payment, at office 31 with one move left. */
const AWAITING_ID = 5102;
/** The demo account's finished application: its visit cannot move any more. */
const DONE_ID = 4877;

/**
 * Both days show 3 places in the list test below, so a move to either is not refused for want of
 * places.
 */
const OPEN_DAY = dayId('31', '2027-01-07');
const LATER_OPEN_DAY = dayId('31', '2027-01-12');

/**
 * Recording begins after the session is stored, so a test can read seen[0] as the request of its
 * first repository call.
 */
async function setUp() {
  // The dates written out below hold only while the clock stands at Wednesday 2027-01-06: that day
  // is refused as today, and the 7th is the first one offered.
  sim.clock.fix(A_WEDNESDAY);
  const backEnd = testBackEnd({
    serverOrigin: new URL(SIM_BASE_URL).origin,
    environment: parseEnvFile(envText),
    timeoutMs: TEST_TIMEOUT_MS,
  });
  await backEnd.storeSession({
    id: DEMO_ACCOUNT.id,
    email: DEMO_ACCOUNT.email,
    phone: DEMO_ACCOUNT.phone,
    token: DEMO_TOKEN,
  });
  const repository = new PaymentRepositories(new PaymentDataSources(backEnd.api));
  return { repository, reachability: backEnd.reachability, seen: recordRequests(sim.server) };
}

/**
 * The day's id goes into the model's session field, as a number, and is sent as daily_quota_id;
 * the session text goes into sessionHour and is sent as session_hour. Passing undefined for the
 * session picks the default, which lets a row change the application id alone.
 */
const move = (dayId: string, session = 'Sesi 1 08:00 - 10:00', id = AWAITING_ID) =>
  new ReschedulePasportModel({
    passportApplicationId: id,
    session: Number(dayId),
    sessionHour: session,
  });

/**
 * Accepts undefined so that callers can pass seen[0] unchecked: with no request, the Authorization
 * expectation fails first.
 */
function expectSigned(request: SeenRequest | undefined): void {
  expect(request?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
  expect(request?.headers.get('timestamp')).toMatch(/^\d+$/);
  // An absent header reads as null, so this checks that the header is there and leaves its value
  // open.
  expect(request?.headers.get('secret')).not.toBeNull();
}

describe('PaymentRepositories against the simulated server', () => {
  it('answers the application as it stands, asked by a signed POST with its id as a number', async () => {
    const { repository, seen } = await setUp();

    const application = (await repository.checkBillingStatus(AWAITING_ID)).getOrUndefined();

    expect([application?.id, application?.statusObject?.status]).toEqual([
      '5102',
      'MENUNGGU PEMBAYARAN',
    ]);
    // The empty array keeps the destructuring from throwing when no application came back; the
    // comparison below then fails and shows the missing values.
    const [applicant] = application?.passportApplicationDetail ?? [];
    expect([
      application?.sessionString,
      application?.sessionStringObject?.tanggal,
      application?.immigrationOffice?.name,
      application?.masterDocumentLink,
      applicant?.identity?.idNumber,
      applicant?.passportPurpose,
      applicant?.simponiBillingCode,
      applicant?.receipt?.grandTotal,
      applicant?.documentLink,
    ]).toEqual([
      'Pukul 08:00 - 10:00 WIB',
      'Jumat, 20 Februari 2026',
      'Kantor Imigrasi Kelas I Khusus TPI Jakarta Pusat',
      `${SIM_BASE_URL}/storage/documents?name=surat-pengantar-5102`,
      DEMO_ACCOUNT.profile.idNumber,
      'WISATA',
      '82010051021',
      650000,
      `${SIM_BASE_URL}/storage/documents?name=tagihan-51021`,
    ]);
    expect([seen[0]?.method, seen[0]?.path]).toEqual([
      'POST',
      '/mobile/mpp/passport-application/check-billing-status',
    ]);
    // Compared as raw text, which pins the id as the bare number 5102; the quoted "5102" would
    // fail here.
    expect(await seen[0]?.body).toBe('{"passport_application_id":5102}');
    expectSigned(seen[0]);
  });

  it("lists the days the visit may move to at the application's office, bearer only", async () => {
    const { repository, seen } = await setUp();

    const days = (await repository.getKanimForRescheduleDate('5102')).getOrUndefined();

    // The offered days run 7, 8, 11, 12 January: the weekend of the 9th and 10th is left out,
    // while the 11th, whose places are all taken, stays in the list with 0.
    expect(days?.slice(0, 4).map((day) => [day.dailyQuotaId, day.totalQuotaWithin])).toEqual([
      [OPEN_DAY, 3],
      [dayId('31', '2027-01-08'), 1],
      [dayId('31', '2027-01-11'), 0],
      [LATER_OPEN_DAY, 3],
    ]);
    expect(seen[0]?.path).toBe(
      '/mobile/mpp/v4/passport-application/get-reschedule-schedule?passport_application_id=5102',
    );
    expect(seen[0]?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(seen[0]?.headers.has('secret')).toBe(false);
  });

  it('moves the visit, taking a place and the last attempt', async () => {
    const { repository, seen } = await setUp();

    expect(await repository.submitReschedule(move(LATER_OPEN_DAY))).toEqual(right(unit));
    // daily_quota_id stands without quotes because move() has turned the day's text id into a
    // number.
    expect(await seen[0]?.body).toBe(
      `{"passport_application_id":5102,"daily_quota_id":${LATER_OPEN_DAY},"session_hour":"Sesi 1 08:00 - 10:00"}`,
    );
    expectSigned(seen[0]);
    // The move itself answers unit, so its effect has to be read back from the server: the one
    // attempt left has gone to 0 and the booking date is now the 12th.
    const after = (await repository.checkBillingStatus(AWAITING_ID)).getOrUndefined();
    expect([after?.rescheduleAttempt, after?.reschedulable, after?.bookingSession]).toEqual([
      0,
      false,
      'Sesi 1 08:00 - 10:00',
    ]);
    expect([after?.bookingDate, after?.sessionStringObject?.tanggal]).toEqual([
      '12 Januari 2027',
      'Selasa, 12 Januari 2027',
    ]);
    // With no attempt left, asking for days is refused as a failed precondition; it does not
    // answer an empty list.
    expect(await repository.getKanimForRescheduleDate('5102')).toEqual(
      left(AppFailure.preconditionalException(PreConditionalType.none())),
    );
  });

  it('is unit whatever the good answer carries', async () => {
    const { repository } = await setUp();
    // This handler takes precedence over the simulator's own until resetHandlers runs. Its data
    // has nothing to do with a reschedule, which shows that submitReschedule drops whatever a
    // successful answer holds.
    sim.server.use(
      http.post(`${SIM_BASE_URL}/mobile/mpp/v4/passport-application/reschedule`, () =>
        ok({ anything: [1, 2] }),
      ),
    );

    expect(await repository.submitReschedule(move(OPEN_DAY))).toEqual(right(unit));
  });

  it('fails when the days are not a list', async () => {
    const { repository } = await setUp();
    // A successful envelope whose data is an object makes the request itself succeed, so the
    // failure can come only from reading the list.
    sim.server.use(
      http.get(`${SIM_BASE_URL}/mobile/mpp/v4/passport-application/get-reschedule-schedule`, () =>
        ok({}),
      ),
    );

    // The reading error arrives as a fromServerSide failure whose text names the place, data, and
    // both the expected and the found type.
    expect(await repository.getKanimForRescheduleDate('5102')).toEqual(
      left(AppFailure.fromServerSide('JsonReadError: data: expected list, got object')),
    );
  });

  // The refusals below share this one value, so their rows prove that a call is refused without
  // telling the reasons apart. The row for id 999999 is the exception: an application that never
  // existed fails with the server's own message, where a deleted one gives NONE.
  const NONE = AppFailure.preconditionalException(PreConditionalType.none());
  // A row holds a function and not a promise, so its call, and any edit it makes to sim.state,
  // runs inside the test after setUp has fixed the clock and stored the session.
  it.each<[string, (r: PaymentRepositories) => Promise<unknown>, AppFailure]>([
    ['the days of a finished application', (r) => r.getKanimForRescheduleDate('4877'), NONE],
    [
      'moving a finished application',
      (r) => r.submitReschedule(move(OPEN_DAY, undefined, DONE_ID)),
      NONE,
    ],
    [
      'moving to a session that is not offered',
      (r) => r.submitReschedule(move(OPEN_DAY, 'Sesi 9')),
      NONE,
    ],
    [
      'moving to a day of another office',
      (r) => r.submitReschedule(move(dayId('42', '2027-01-07'))),
      NONE,
    ],
    [
      'moving to a day whose places are all taken',
      (r) => r.submitReschedule(move(dayId('31', '2027-01-11'))),
      NONE,
    ],
    [
      'moving to a session others have taken',
      (r) => r.submitReschedule(move(dayId('31', '2027-01-08'))),
      NONE,
    ],
    [
      'moving to a closed Saturday',
      (r) => r.submitReschedule(move(dayId('31', '2027-01-09'))),
      NONE,
    ],
    ['moving to today', (r) => r.submitReschedule(move(dayId('31', '2027-01-06'))), NONE],
    [
      'the billing status of a deleted application (MPP0006)',
      (r) => {
        // Marked as deleted before the request goes out, since the simulator decides its answer
        // from the state it finds then.
        sim.state.deletedApplicationIds = ['5102'];
        return r.checkBillingStatus(AWAITING_ID);
      },
      NONE,
    ],
    [
      'the billing status of an application still a draft',
      (r) => {
        // Application 5102 alone gets the new status; map and the spreads build new objects and
        // leave the old records as they were.
        sim.state.applications = sim.state.applications.map((entry) =>
          entry.record.id === '5102'
            ? { ...entry, record: { ...entry.record, status_object: { status: 'DRAFT' } } }
            : entry,
        );
        return r.checkBillingStatus(AWAITING_ID);
      },
      NONE,
    ],
    [
      'the billing status of an application that never existed',
      (r) => r.checkBillingStatus(999999),
      AppFailure.fromServerSide('Not Found Error: Permohonan tidak ditemukan'),
    ],
  ])('%s fails', async (_, call, expected) => {
    const { repository } = await setUp();

    expect(await call(repository)).toEqual(left(expected));
  });

  it('refuses a move to a session whose places have run out', async () => {
    const { repository } = await setUp();
    // Two attempts are needed to reach the case. The first move takes one, 2 to 1, so the second
    // refusal comes from the full session; with a single attempt it would be refused for having
    // none left.
    sim.state.applications = sim.state.applications.map((entry) =>
      entry.record.id === '5102'
        ? { ...entry, record: { ...entry.record, reschedule_attempt: 2 } }
        : entry,
    );

    expect(await repository.submitReschedule(move(OPEN_DAY, 'Sesi 2 10:00 - 12:00'))).toEqual(
      right(unit),
    );
    expect(await repository.submitReschedule(move(OPEN_DAY, 'Sesi 2 10:00 - 12:00'))).toEqual(
      left(NONE),
    );
  });

  // Each shared failure case is crossed with the three repository methods, so a new method needs a
  // row here to be covered.
  describe.each(FAILURE_CASES)('with $name', (failureCase) => {
    it.each<[string, (r: PaymentRepositories) => Promise<Either<AppFailure, unknown>>]>([
      ['checkBillingStatus', (r) => r.checkBillingStatus(AWAITING_ID)],
      ['getKanimForRescheduleDate', (r) => r.getKanimForRescheduleDate('5102')],
      ['submitReschedule', (r) => r.submitReschedule(move(OPEN_DAY))],
    ])('%s fails as a call with a session does', async (_, call) => {
      const { repository, reachability } = await setUp();
      // Brought about after setUp, so the session is already stored when the connection or the
      // server starts to fail.
      bringAbout(failureCase.cause, reachability, sim.faults);

      // The session field holds the failure expected of a call made while signed in, which is how
      // setUp leaves the back end.
      expect(await call(repository)).toEqual(left(failureCase.session));
    });
  });
});
