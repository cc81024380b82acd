/*
 * Exercises the questionnaire repository through its real data source against a simulated server
 * in the same process, checking both the `Either` it answers and the HTTP request it sent. The
 * tests share one simulator, which is put back after every test, while `setUp` builds a new
 * client, stores the demo session and starts recording requests. From there the data runs from
 * request model to recorded body, and from server answer to parsed record or `AppFailure`. Small
 * groups cover one call at a time; a long scenario then chains identity check, draft, documents,
 * booking, payment and rescheduling. Tables at the end run the refusals and connection failures
 * through many calls.
 */
import { http } from 'msw';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { left, right, unit, type Either } from '../../../kit/Either';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { PreConditionalType } from '../../domain/core/failures/PreConditionalType';
import { minimalPngHeader } from '../../../platform/imageCompression/imageHeaders';
import { QuesionerDataSources } from '../data_sources/QuesionerDataSources';
import { kanimDayJson, nearbyOfficeJson } from '../dtos/fixtures/bookingJson';
import { draftFields, submissionFields, updateFields } from '../dtos/fixtures/requestBodies';
import { KanimDailyQuotaModel } from '../dtos/kanim/KanimDailyQuotaModel';
import { NearbyImmigrationModel } from '../dtos/kanim/NearbyImmigrationModel';
import type { PassportApplication } from '../dtos/home/PassportApplication';
import { LovsModel } from '../dtos/lov/LovsModel';
import {
  PassportSubmissionModel,
  type PassportSubmissionModelFields,
} from '../dtos/passport/PassportSubmissionModel';
import { SubmitPasportModel } from '../dtos/passport/SubmitPasportModel';
import { UpdatePassportModel } from '../dtos/passport/UpdatePassportModel';
import { LatLng } from '../../domain/core/LatLng';
import { QuesionerRepositories } from './QuesionerRepositories';
import { DateTime } from '../../../kit/time/DateTime';
import { FflateZip } from '../../../platform/zip/Zip';
import { FileUtils } from '../core/FileUtils';
import { PaymentDataSources } from '../data_sources/PaymentDataSources';
import { ReschedulePasportModel } from '../dtos/passport/ReschedulePasportModel';
import { PaymentRepositories } from './PaymentRepositories';
import { bringAbout, FAILURE_CASES, TEST_TIMEOUT_MS } from './fixtures/failureCases';
import { jsonBodyOf, recordRequests, type SeenRequest } from './fixtures/recordRequests';
import { A_WEDNESDAY, dayId } from './fixtures/simulatedDays';
import { testBackEnd } from './fixtures/testBackEnd';
import { failure, ok } from '../../../../simulator/envelope';
import { SESSION_TAKEN_MESSAGE, type SimScenario } from '../../../../simulator/faults';
import { NOT_A_DRAFT_MESSAGE } from '../../../../simulator/applications';
import { DAY_FULL_MESSAGE, SESSION_FULL_MESSAGE } from '../../../../simulator/offices';
import envText from '../../../../simulator/env/.env.prod?raw';
import { SIM_BASE_URL, startNodeSimulator } from '../../../../simulator/node';
import { DEMO_ACCOUNT, DEMO_TOKEN } from '../../../../simulator/seed';
import { referenceDataBundle } from '../../../../simulator/referenceData';
import { parseEnvFile } from '../../../../simulator/signature';

/**
 * One simulator serves the whole file, so whatever a test books, overrides or listens to would
 * leak into the next one. The hook below therefore undoes three separate things: the server's
 * data, handlers added with `server.use`, and event listeners registered on the server during the
 * test.
 */
const sim = startNodeSimulator();
afterEach(() => {
  sim.reset();
  // Without arguments this drops the handlers a test put in front with `use` and returns to the
  // initial ones, so an answer faked for one test does not shadow the simulator's own route in the
  // next.
  sim.server.resetHandlers();
  sim.server.events.removeAllListeners();
});
afterAll(() => sim.close());

/**
 * The session matches the account the simulator is seeded with. Its token is the one
 * `expectSigned` and `expectBearerOnly` look for, so storing another token here would break both
 * helpers.
 */
const DEMO_SESSION = {
  id: DEMO_ACCOUNT.id,
  email: DEMO_ACCOUNT.email,
  phone: DEMO_ACCOUNT.phone,
  token: DEMO_TOKEN,
};
/** The demo account's application that waits for payment, and its one applicant. */
const SUBMITTED_ID = '5102';
/**
 * Deleting and updating address an applicant by this entry id, while `changeKanim` and reading
 * address the application by `SUBMITTED_ID`. Mixing them up yields a "not found" answer instead of
 * the refusal a test is after.
 */
const SUBMITTED_APPLICANT_ID = '51021';

/**
 * Meant to be spread into `draftFields`: it replaces name, number and birth date and leaves the
 * adult's other fields as they are. A test that cares about gender or civil status has to pass
 * those itself.
 */
const CHILD = { name: 'ANDI PRATAMA', nik: '3171060807150003', dateOfBirth: '2015-07-08 00:00:00' };

/** Open days of office 31 as the simulated server lists them on `A_WEDNESDAY`. */
const OPEN_DAY = dayId('31', '2027-01-07');
/**
 * The second session of this day holds a single place: one booking succeeds and the next is
 * refused as full. It also serves as a different day with places left when a test must rule out
 * that the day itself caused a refusal.
 */
const LATER_OPEN_DAY = dayId('31', '2027-01-12');

/**
 * Every test calls this first. The clock is pinned before anything else because the days an office
 * offers depend on it, and the open day constants hold for `A_WEDNESDAY`. The returned object also
 * carries the test back end's switches, such as `reachability` and `keyValueStore`, with which a
 * test provokes failures.
 */
async function setUp() {
  sim.clock.fix(A_WEDNESDAY);
  // Just the origin of the base URL is handed over, so a path in `SIM_BASE_URL` would not end up
  // in the client's server address.
  const backEnd = testBackEnd({
    serverOrigin: new URL(SIM_BASE_URL).origin,
    environment: parseEnvFile(envText),
    timeoutMs: TEST_TIMEOUT_MS,
  });
  // Has to finish before a repository call is made: the expected `Authorization` header is built
  // from this stored token.
  await backEnd.storeSession(DEMO_SESSION);
  // The repository gets the same `lovs` object that the context exposes, which lets a test look
  // into the cache directly and see what the repository wrote there.
  const repository = new QuesionerRepositories(new QuesionerDataSources(backEnd.api), backEnd.lovs);
  // Recording starts last, so `seen[0]` is the first request made by the test itself.
  return { ...backEnd, repository, seen: recordRequests(sim.server) };
}

/**
 * Derived from what `setUp` returns, so a property added there reaches the helpers without a
 * second declaration to maintain.
 */
type Context = Awaited<ReturnType<typeof setUp>>;

/** Creates a draft for the realistic adult applicant and answers it; fails the test otherwise. */
async function newDraft(context: Context): Promise<PassportApplication> {
  // `getOrUndefined` folds a failure into `undefined`, which the check below turns into an error.
  // The creation request is recorded like any other, so callers that inspect `seen[0]` afterwards
  // must empty the list first.
  const draft = (
    await context.repository.createPasportApplication(new PassportSubmissionModel(draftFields()))
  ).getOrUndefined();
  // Stopping here names the real cause. Otherwise a refused creation would show up later as a
  // confusing mismatch in the test that merely needed a draft.
  if (draft === undefined) throw new Error('The draft was not created');
  return draft;
}

/** A draft whose one applicant was deleted, and with it the draft. */
async function deletedDraft(context: Context): Promise<{ id: string; applicantId: string }> {
  const draft = await newDraft(context);
  const applicantId = draft.passportApplicationDetail[0]?.id ?? '';
  // The draft has one applicant, and removing the last one removes the application with it. The
  // check guards the tests built on this helper: were the deletion refused, they would be run
  // against a draft that still exists.
  expect((await context.repository.deletePasportApplication(Number(applicantId))).isRight()).toBe(
    true,
  );
  // Both ids were read before the deletion and now point at nothing on the server, which is what
  // callers need to provoke the refusals for deleted applications.
  return { id: draft.id, applicantId };
}

/**
 * A signed call carries the bearer token plus a `timestamp` of digits and a `secret`. The secret
 * is checked for presence, not for its value. If no request was recorded, the first line already
 * fails, because `undefined` is not the expected header text.
 */
function expectSigned(request: SeenRequest | undefined): void {
  expect(request?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
  expect(request?.headers.get('timestamp')).toMatch(/^\d+$/);
  expect(request?.headers.get('secret')).not.toBeNull();
}

/**
 * The counterpart of `expectSigned`: the token must be there and both signature headers must be
 * absent. Comparing with `false` instead of testing for falsiness matters, since `has` on an
 * absent request gives `undefined`, which does not pass.
 */
function expectBearerOnly(request: SeenRequest | undefined): void {
  expect(request?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
  expect(request?.headers.has('timestamp')).toBe(false);
  expect(request?.headers.has('secret')).toBe(false);
}

describe('QuesionerRepositories against the simulated server', () => {
  describe('getAllLovValue', () => {
    it('downloads the bundle without the session and caches it before answering', async () => {
      const context = await setUp();
      // Parsed from the same bundle the simulator serves, so the comparison covers the download
      // and the reading of the whole record.
      const served = LovsModel.fromJson(referenceDataBundle());

      expect(await context.repository.getAllLovValue()).toEqual(right(served));
      // Read directly after the answer, with no further waiting. If the repository answered first
      // and wrote the cache later, this could still see the old data.
      expect(await context.lovs.getAllLovs()).toEqual(served);
      expect([context.seen[0]?.method, context.seen[0]?.path]).toEqual(['GET', '/mobile/gco/all']);
      // `setUp` has stored a session, so the absent header shows that this call leaves the token
      // out, not that there was none to send.
      expect(context.seen[0]?.headers.has('Authorization')).toBe(false);
    });

    it('leaves the cache as it was when the download fails', async () => {
      const context = await setUp();
      // The state before the failed download is kept for comparison. It is not empty by
      // assumption: other tests read categories and countries from this cache without downloading
      // anything.
      const before = await context.lovs.getAllLovs();
      context.reachability.connection = 'none';

      expect(await context.repository.getAllLovValue()).toEqual(
        left(AppFailure.fromServerSide('No internet connection')),
      );
      expect(await context.lovs.getAllLovs()).toEqual(before);
    });

    it('fails when the downloaded bundle cannot be cached', async () => {
      const context = await setUp();
      // Makes writing fail while the network still works, so the download succeeds and the caching
      // step breaks. The error is answered as a `left` whose text is "Exception: " followed by the
      // original message, not thrown at the caller.
      context.keyValueStore.failWith('set', new Error('disk full'));

      expect(await context.repository.getAllLovValue()).toEqual(
        left(AppFailure.fromServerSide('Exception: disk full')),
      );
    });
  });

  describe('getLovValue and getCountryDestinationData', () => {
    it('copies one category of the cached data, in its order, without the network', async () => {
      const context = await setUp();
      // With the connection cut, an answer can come from the cache alone. The empty `seen` list
      // below confirms that no request reached the server either.
      context.reachability.connection = 'none';

      const categories = (await context.repository.getLovValue('mpp_kpe')).getOrUndefined();

      expect(categories?.map((entry) => entry.key)).toEqual(['REG', 'PCT']);
      expect(context.seen).toEqual([]);
    });

    it('answers the values of "mpp_adp" for a key it does not serve', async () => {
      const context = await setUp();
      // Fills the cache with the simulator's bundle, so that "mpp_adp" has values to fall back to.
      await context.repository.getAllLovValue();

      const unknown = (await context.repository.getLovValue('no_such_key')).getOrUndefined();

      // Guards the comparison that follows: two empty lists, or two failures that both became
      // `undefined`, would be equal and prove nothing about the fallback.
      expect(unknown?.length).toBeGreaterThan(0);
      expect(unknown).toEqual((await context.repository.getLovValue('mpp_adp')).getOrUndefined());
    });

    it('copies the cached countries, in their order, without the network', async () => {
      const context = await setUp();
      context.reachability.connection = 'none';

      const countries = (await context.repository.getCountryDestinationData()).getOrUndefined();

      expect(countries?.map((c) => [c.id, c.name, c.code])).toEqual([
        ['c-104', 'JEPANG', 'JP'],
        ['c-200', 'ARAB SAUDI', 'SA'],
      ]);
      expect(context.seen).toEqual([]);
    });

    // Both readers depend on the cache, so one table covers them. Unlike a failed write, which
    // passes on the store's own message, a failed read gives the fixed text "Shared Preferences
    // Error" and "disk full" does not appear in it.
    it.each<[string, (r: QuesionerRepositories) => Promise<unknown>]>([
      ['getLovValue', (r) => r.getLovValue('mpp_kpe')],
      ['getCountryDestinationData', (r) => r.getCountryDestinationData()],
    ])("%s fails with the store's error when the cache cannot be read", async (_, call) => {
      const context = await setUp();
      context.keyValueStore.failWith('get', new Error('disk full'));

      expect(await call(context.repository)).toEqual(
        left(AppFailure.fromServerSide('Shared Preferences Error')),
      );
    });
  });

  describe('the document photos', () => {
    // A function, so each call gets a new `Blob`. It holds just a PNG header stating 2000 by 1500
    // pixels, without image data, which is enough for the compression of the test back end.
    const photo = (): Blob =>
      new Blob([minimalPngHeader({ width: 2000, height: 1500 })], { type: 'image/png' });

    it('keeps the photo where compression put it while the identity number is incomplete', async () => {
      const context = await setUp();

      // This number has 10 of the 16 digits. The photo then stays in the cache folder under a name
      // that does not contain the unfinished number, instead of going to a folder named after it.
      const path = (await context.repository.uploadEktp(photo(), '3171065505')).getOrUndefined();

      expect(path).toMatch(/^\/data\/app\/cache\/.+\.jpg$/);
      expect(path).not.toContain('3171065505');
      // A path alone would not show that the photo is still there, so the file system is asked
      // whether a file exists at it.
      expect(await context.files.kindOf(path ?? '')).toBe('file');
    });

    // All eight upload methods must agree on the folder, named after the identity number, and
    // differ in the file name. For `uploadEktp` the path has to end in
    // "/3171065505900002/ektp.jpg". A swapped name would let one document overwrite another in the
    // same folder.
    it.each<[string, (r: QuesionerRepositories, nik: string) => Promise<unknown>, string]>([
      ['uploadEktp', (r, nik) => r.uploadEktp(photo(), nik), 'ektp'],
      ['uploadAkte', (r, nik) => r.uploadAkte(photo(), nik), 'akte'],
      ['uploadKK', (r, nik) => r.uploadKK(photo(), nik), 'kk'],
      ['uploadSuratNikah', (r, nik) => r.uploadSuratNikah(photo(), nik), 'marriagecertificate'],
      ['uploadPasporLama', (r, nik) => r.uploadPasporLama(photo(), nik), 'formerpassport'],
      ['uploadTkiDoc', (r, nik) => r.uploadTkiDoc(photo(), nik), 'tki'],
      ['uploadHajjiDoc', (r, nik) => r.uploadHajjiDoc(photo(), nik), 'hajji'],
      ['uploadConditionalDoc', (r, nik) => r.uploadConditionalDoc(photo(), nik), 'conditional'],
    ])('%s moves the photo into the applicant\'s folder as "%s.jpg"', async (_, call, name) => {
      const context = await setUp();
      const nik = '3171065505900002';

      // The table types its calls as `Promise<unknown>`, so the result has to be cast back before
      // `getOrUndefined` can be used.
      const result = (await call(context.repository, nik)) as Either<AppFailure, string>;

      expect(result.getOrUndefined()).toMatch(new RegExp(`/${nik}/${name}\\.jpg$`));
    });

    it('fails when the image cannot be compressed', async () => {
      const context = await setUp();
      // The compression error must come back as a `left`. An upload method that let it escape
      // would make the awaited call below throw instead of answering.
      context.compression.failWith(new Error('not an image'));

      const result = await context.repository.uploadKK(photo(), '3171065505900002');

      expect(result).toEqual(left(AppFailure.fromServerSide('Exception: not an image')));
    });
  });

  describe('checkValidityOfNIK', () => {
    // The rows fix what counts as a match: upper and lower case in the name make no difference,
    // and the birth date may come with or without its time part. A number the server does not know
    // is answered as `right(false)`, a verdict like any other mismatch, not as a failure.
    it.each<[string, string, string, string, boolean]>([
      [
        'name and birth date that match',
        '1990-05-15 00:00:00',
        'SITI RAHAYU',
        '3171065505900002',
        true,
      ],
      ['the name in other case', '1990-05-15', 'Siti Rahayu', '3171065505900002', true],
      ['another name', '1990-05-15 00:00:00', 'SITI AMINAH', '3171065505900002', false],
      ['another birth date', '1990-05-16 00:00:00', 'SITI RAHAYU', '3171065505900002', false],
      ['an unknown number', '1990-05-15 00:00:00', 'SITI RAHAYU', '3171065505900099', false],
    ])('answers the verdict for %s', async (_, dob, fullname, nik, valid) => {
      const context = await setUp();

      expect(await context.repository.checkValidityOfNIK(dob, fullname, nik)).toEqual(right(valid));
    });

    it('sends number, name and birth date in this order, signed', async () => {
      const context = await setUp();

      await context.repository.checkValidityOfNIK('1988-03-12', 'BUDI SANTOSO', '3171031203880004');

      const [request] = context.seen;
      expect([request?.method, request?.path]).toEqual([
        'POST',
        '/mobile/mpp/passport-application/v2/nik',
      ]);
      // Compared as raw text, because parsing the JSON would hide the order of the keys. The
      // method takes birth date, name, number, while the body has number, name, birth date. The
      // date is sent as given, here without a time.
      expect(await request?.body).toBe(
        '{"nik":"3171031203880004","fullname":"BUDI SANTOSO","dob":"1988-03-12"}',
      );
      expectSigned(request);
    });

    // The answer is read strictly: the text 'true' is not converted to a truth value, and an
    // absent field is not taken as `false`. Both end in a failure that names the place,
    // "data.valid", so a malformed answer cannot pass for a verdict.
    it.each<[string, unknown, AppFailure]>([
      [
        '"valid" as text',
        { valid: 'true' },
        AppFailure.fromServerSide('JsonReadError: data.valid: expected truth value, got text'),
      ],
      [
        'no "valid"',
        {},
        AppFailure.fromServerSide('JsonReadError: data.valid: expected truth value, got nothing'),
      ],
    ])('fails on an answer with %s', async (_, data, failure) => {
      const context = await setUp();
      // A handler added with `use` comes before the simulator's own for the same route, so this
      // test decides the body while the rest of the server keeps working.
      sim.server.use(
        http.post(`${SIM_BASE_URL}/mobile/mpp/passport-application/v2/nik`, () => ok(data)),
      );

      expect(
        await context.repository.checkValidityOfNIK(
          '1988-03-12',
          'BUDI SANTOSO',
          '3171031203880004',
        ),
      ).toEqual(left(failure));
    });
  });

  describe('createPasportApplication', () => {
    it('creates a draft with the applicant, sending the record as it writes itself, signed', async () => {
      const context = await setUp();
      // Held in a variable because its own `toJson` is the expected body further down. The test
      // thereby checks that the repository sends the record unchanged, without repeating the field
      // list here.
      const submission = new PassportSubmissionModel(draftFields());

      const draft = (
        await context.repository.createPasportApplication(submission)
      ).getOrUndefined();

      expect(draft?.statusObject?.status).toBe('DRAFT');
      expect(draft?.kanimId).toBe('31');
      expect(draft?.passportApplicationDetail.map((a) => [a.name, a.identity?.idNumber])).toEqual([
        ['SITI RAHAYU', '3171065505900002'],
      ]);
      const [request] = context.seen;
      expect([request?.method, request?.path]).toEqual([
        'POST',
        '/mobile/mpp/v4/passport-application',
      ]);
      expect(await jsonBodyOf(request)).toEqual(submission.toJson());
      expectSigned(request);
    });

    it('adds an applicant to the draft it names, after the first', async () => {
      const context = await setUp();
      const draft = await newDraft(context);

      // The same call creates or extends: with `passportApplicationId` set, the server adds the
      // applicant to that draft. The answer keeps the draft's id and lists the newcomer second, an
      // order that other tests rely on when they pick an applicant by position.
      const joined = await context.repository.createPasportApplication(
        new PassportSubmissionModel(
          draftFields({ ...CHILD, gender: 0, passportApplicationId: Number(draft.id) }),
        ),
      );

      const application = joined.getOrUndefined();
      expect(application?.id).toBe(draft.id);
      expect(application?.passportApplicationDetail.map((a) => a.name)).toEqual([
        'SITI RAHAYU',
        'ANDI PRATAMA',
      ]);
    });
  });

  describe('the applicant the server answers for a draft', () => {
    // The expected list holds service type, purpose, old passport condition, old serial,
    // attachment types and the type found by `findPath`. The first two rows show attachments
    // following the fields: with `civilStatus` "BELUMKAWIN" and an old passport, type 4 gives way
    // to type 5. The child's row has 2, 3 and 7, and `findPath` picks the 7.
    it.each<[string, Partial<PassportSubmissionModelFields>, readonly unknown[]]>([
      [
        'an adult applying for a first passport',
        {},
        ['Paspor Baru', 'Wisata', undefined, undefined, [1, 2, 3, 4], undefined],
      ],
      [
        'an adult replacing a lost passport',
        {
          sudahMemilikiPaspor: true,
          currentPassportStatus: 'HILANG',
          nomorPasporLama: 'C7654321',
          tujuanPembuatan: 'Umroh',
          civilStatus: 'BELUMKAWIN',
        },
        ['Penggantian Paspor', 'Umroh', 'HILANG', 'C7654321', [1, 2, 3, 5], undefined],
      ],
      [
        "a child, with the parents' statement",
        { ...CHILD, civilStatus: 'BELUMKAWIN' },
        ['Paspor Baru', 'Wisata', undefined, undefined, [2, 3, 7], 7],
      ],
    ])('keeps what was sent for %s', async (_, fields, want) => {
      const context = await setUp();

      const draft = (
        await context.repository.createPasportApplication(
          new PassportSubmissionModel(draftFields(fields)),
        )
      ).getOrUndefined();

      const [applicant] = draft?.passportApplicationDetail ?? [];
      expect([
        applicant?.serviceType,
        applicant?.passportPurpose,
        applicant?.currentPassportCondition,
        applicant?.oldPassportSerial,
        applicant?.applicantAttachment.map((a) => a.fileType),
        applicant?.findPath()?.fileType,
      ]).toEqual(want);
      // `every` is true for an empty list, but the comparison above has already established that
      // the expected attachments are present, so this really looks at their links.
      expect(
        applicant?.applicantAttachment.every((a) =>
          a.documentLink.includes('/storage/documents?name=lampiran-'),
        ),
      ).toBe(true);
    });

    it('keeps the relatives and the identity data of the body', async () => {
      const context = await setUp();

      const [applicant] = (await newDraft(context)).passportApplicationDetail;

      // The last column is the id of the applicant's entry as a number, not the id of the
      // application. The contacts also have to keep the order in which the body lists them.
      expect(
        applicant?.relativeContacts.map((r) => [
          r.name,
          r.relativePhoneCo,
          r.familyRelationship,
          r.type,
          r.pasportApplicat,
        ]),
      ).toEqual([
        ['BUDI SANTOSO', '081298765432', 'SUAMI', 1, Number(applicant?.id)],
        ['HIROSHI TANAKA', '+81312345678', 'TEMAN', 0, Number(applicant?.id)],
      ]);
      expect([
        applicant?.identity?.motherName,
        applicant?.identity?.residenceAddress,
        applicant?.identity?.zipcode,
        applicant?.identity?.fatherName,
      ]).toEqual(['SRI WAHYUNI', 'Jl. Salemba Tengah No. 8', 'zip-10450', 'SUPARMAN']);
    });

    it('refuses a draft at an office it does not know', async () => {
      const context = await setUp();

      // Office 99 is unknown to the simulator. The failure text joins a prefix for the status,
      // "Not Found Error: ", with the reason sent by the server, so screens show the server's own
      // wording.
      expect(
        await context.repository.createPasportApplication(
          new PassportSubmissionModel(draftFields({ immigrationOfficeId: 99 })),
        ),
      ).toEqual(
        left(AppFailure.fromServerSide('Not Found Error: Kantor imigrasi tidak ditemukan')),
      );
    });
  });

  describe('getPasportApplicationByID', () => {
    it('reads the draft as it was created, with the session only', async () => {
      const context = await setUp();
      const draft = await newDraft(context);
      // Empties the list in place and drops the recorded creation. The recorder keeps writing to
      // this same array, so assigning a new one to the context would leave it without later
      // requests.
      context.seen.length = 0;

      // Compares the whole record, so creating and reading must describe a draft identically, down
      // to its attachments and contacts.
      expect(await context.repository.getPasportApplicationByID(draft.id)).toEqual(right(draft));
      expect([context.seen[0]?.method, context.seen[0]?.path]).toEqual([
        'GET',
        `/mobile/mpp/passport-application/detail/${draft.id}`,
      ]);
      expectBearerOnly(context.seen[0]);
    });
  });

  describe('updatePasportApplication', () => {
    it("changes the applicant and answers the whole draft, by PUT with the record's JSON", async () => {
      const context = await setUp();
      const draft = await newDraft(context);
      const applicantId = draft.passportApplicationDetail[0]?.id ?? '';
      // The id is placed after the spread, so it wins over an id that `updateFields` may contain.
      // `withTextIds` accepts it as the text that the server's records carry.
      const update = UpdatePassportModel.withTextIds({
        ...updateFields({ name: 'SITI RAHAYU PUTRI', passportType: 'PB' }),
        id: applicantId,
      });
      context.seen.length = 0;

      const changed = (await context.repository.updatePasportApplication(update)).getOrUndefined();

      // The answer is the whole application, so the changed applicant is looked up by entry id
      // rather than taken from the top level.
      expect(changed?.userData(applicantId)?.name).toBe('SITI RAHAYU PUTRI');
      expect(changed?.userData(applicantId)?.passportType).toBe('PB');
      const [request] = context.seen;
      expect([request?.method, request?.path]).toEqual(['PUT', '/mobile/mpp/passport-application']);
      expect(await jsonBodyOf(request)).toEqual(update.toJson());
      expectBearerOnly(request);
    });
  });

  describe('deletePasportApplication', () => {
    it("deletes one applicant by its entry's id, by DELETE with the id as a number", async () => {
      const context = await setUp();
      const draft = await newDraft(context);
      const withChild = (
        await context.repository.createPasportApplication(
          new PassportSubmissionModel(
            draftFields({ ...CHILD, gender: 0, passportApplicationId: Number(draft.id) }),
          ),
        )
      ).getOrUndefined();
      // Applicants are listed in the order they were added, so index 1 is the child.
      const childId = withChild?.passportApplicationDetail[1]?.id ?? '';
      context.seen.length = 0;

      // This local name hides the imported `left` function until the end of the test, so a failure
      // cannot be built with it in here.
      const left = (
        await context.repository.deletePasportApplication(Number(childId))
      ).getOrUndefined();

      expect(left?.id).toBe(draft.id);
      expect(left?.passportApplicationDetail.map((a) => a.name)).toEqual(['SITI RAHAYU']);
      const [request] = context.seen;
      expect([request?.method, request?.path]).toEqual([
        'DELETE',
        '/mobile/mpp/passport-application',
      ]);
      // The id stands without quotes: a child with id 7 would give {"id":7}. `toEqual` on parsed
      // JSON would catch a text id as well, but raw text also rules out extra keys at a glance.
      expect(await request?.body).toBe(`{"id":${childId}}`);
      expectBearerOnly(request);
      // Reads the draft again to show that the deletion changed what the server stores, and that
      // its answer was the resulting state.
      expect(await context.repository.getPasportApplicationByID(draft.id)).toEqual(right(left));
    });

    it('deletes the draft with its last applicant', async () => {
      const context = await setUp();
      const { id } = await deletedDraft(context);

      // Looks straight into the simulator's data, because the failed read below would also result
      // from an application that is kept but marked as deleted.
      expect(sim.state.applications.some((entry) => entry.record.id === id)).toBe(false);
      expect(await context.repository.getPasportApplicationByID(id)).toEqual(
        left(AppFailure.preconditionalException(PreConditionalType.none())),
      );
    });

    // Deletion works on applicant entries, so the application's own id is as unknown to it as
    // 999999. The read at the end matters most here: a wrong id must leave the draft exactly as it
    // was.
    it.each<[string, (draft: PassportApplication) => number]>([
      ["the application's own id", (draft) => Number(draft.id)],
      ['an id no applicant has', () => 999999],
    ])('answers 404 for %s and deletes nothing', async (_, idOf) => {
      const context = await setUp();
      const draft = await newDraft(context);

      expect(await context.repository.deletePasportApplication(idOf(draft))).toEqual(
        left(AppFailure.fromServerSide('Not Found Error: Pemohon tidak ditemukan')),
      );
      expect(await context.repository.getPasportApplicationByID(draft.id)).toEqual(right(draft));
    });
  });

  describe('changeKanim', () => {
    it('moves the draft to the office with the passport kind, signed, keys in order', async () => {
      const context = await setUp();
      const draft = await newDraft(context);
      context.seen.length = 0;

      // The application id goes in as a number and the office id as text, and both keep that form
      // in the body checked below: the first without quotes, the second with them.
      const moved = (
        await context.repository.changeKanim(Number(draft.id), '42', 'EPP')
      ).getOrUndefined();

      expect([
        moved?.kanimId,
        moved?.immigrationOffice?.id,
        moved?.immigrationOffice?.name,
      ]).toEqual(['42', '42', 'Kantor Imigrasi Kelas I Non TPI Jakarta Selatan']);
      // The passport kind is stored on the applicants, not on the application, so the effect of
      // the move has to be read from the list of applicants.
      expect(moved?.passportApplicationDetail.map((a) => a.passportType)).toEqual(['EPP']);
      const [request] = context.seen;
      expect([request?.method, request?.path]).toEqual([
        'POST',
        '/mobile/mpp/v4/passport-application/update',
      ]);
      expect(await request?.body).toBe(
        `{"passport_application_id":${draft.id},"immigration_office_id":"42","passport_type":"EPP"}`,
      );
      expectSigned(request);
    });
  });

  // The simulated server does not serve these yet: each test answers the one call itself.
  describe('calls answered by the test', () => {
    it('asks for the offices near a position with latitude, then longitude, as decimal text', async () => {
      const context = await setUp();
      // The test supplies the answer itself, so the parsed result can be compared with the fixture
      // exactly. The second office differs by id alone, which is enough to notice a lost or
      // reordered entry.
      sim.server.use(
        http.get(`${SIM_BASE_URL}/mobile/kma/v4/get-nearest-immigration-office`, () =>
          ok([nearbyOfficeJson(), nearbyOfficeJson({ id: '77' })]),
        ),
      );

      const offices = await context.repository.nearbyImmigrationOffice(
        new LatLng({ latitude: -6.2, longitude: 106.8 }),
      );

      expect(offices).toEqual(
        right([
          NearbyImmigrationModel.fromJson(nearbyOfficeJson()),
          NearbyImmigrationModel.fromJson(nearbyOfficeJson({ id: '77' })),
        ]),
      );
      // The recorded path includes the query, which pins the order of the two parameters and their
      // decimal form: -6.2 stays "-6.2", without padding or rounding.
      expect(context.seen[0]?.path).toBe(
        '/mobile/kma/v4/get-nearest-immigration-office?latitude=-6.2&longitude=106.8',
      );
      expectBearerOnly(context.seen[0]);
    });

    it("asks for an office's days with the application id first, each as given, signed", async () => {
      const context = await setUp();
      sim.server.use(
        http.post(`${SIM_BASE_URL}/mobile/kma/v4/immigration-office`, () => ok([kanimDayJson()])),
      );

      // The arguments are office first, application second, but the body has them the other way
      // round. Neither value is converted: the number 6001 stays a number and the text '31' stays
      // text. Callers also pass the application id as text, as the next test does.
      expect(await context.repository.getKanimDetailById('31', 6001)).toEqual(
        right([KanimDailyQuotaModel.fromJson(kanimDayJson())]),
      );
      expect(await context.seen[0]?.body).toBe(
        '{"passport_application_id":6001,"immigration_office_id":"31"}',
      );
      expectSigned(context.seen[0]);
    });

    it('fails when the days are not a list', async () => {
      const context = await setUp();
      sim.server.use(http.post(`${SIM_BASE_URL}/mobile/kma/v4/immigration-office`, () => ok({})));

      expect(await context.repository.getKanimDetailById('31', '6001')).toEqual(
        left(AppFailure.fromServerSide('JsonReadError: data: expected list, got object')),
      );
    });

    // Shows which part of an answer decides the kind of failure. Two rows share status 500 and
    // differ by code: MPP0026 means already submitted, MPP0006 means deleted. Without a code the
    // status counts: 412 keeps the reason behind "Error ", and 403 becomes an invalid token. Every
    // row has its own `Response`, since a body can be read once.
    it.each<[string, Response, AppFailure]>([
      [
        'an existing submission (MPP0026)',
        failure(500, 'Permohonan sudah diajukan', 'MPP0026'),
        AppFailure.preconditionalException(PreConditionalType.passportSubmissionAlreadyCreated()),
      ],
      [
        'a booking refusal (412), keeping its reason',
        failure(412, 'Kuota habis'),
        AppFailure.fromServerSide('Error Kuota habis'),
      ],
      [
        'a deleted application (MPP0006)',
        failure(500, 'Permohonan telah dihapus', 'MPP0006'),
        AppFailure.preconditionalException(PreConditionalType.none()),
      ],
      ['a refused session', failure(403, 'Token tidak valid'), AppFailure.tokenInvalid()],
    ])('a submission answered with %s fails with its own kind', async (_, answer, expected) => {
      const context = await setUp();
      sim.server.use(
        http.post(`${SIM_BASE_URL}/mobile/mpp/v4/passport-application/submit-v2`, () => answer),
      );

      expect(
        await context.repository.submitPasportAplication(
          new SubmitPasportModel(submissionFields()),
        ),
      ).toEqual(left(expected));
    });

    it('refuses to upload the archives of an application that has none, sending nothing', async () => {
      const context = await setUp();

      // No archive was built for application 6001, so the call must fail on the device. The empty
      // `seen` list proves that nothing was sent before the gap was noticed.
      expect(await context.repository.uploadAllDocs(6001, ['3171065505900002'])).toEqual(
        left(AppFailure.fromServerSide('Mohon untuk mengulang pemilihan dokumen kembali')),
      );
      expect(context.seen).toEqual([]);
    });
  });

  describe('offices, days and the submission against the simulated server', () => {
    const JAKARTA = new LatLng({ latitude: -6.19, longitude: 106.83 });

    /** Books a day by its quota id, whose last eight digits are its date. */
    async function submit(
      context: Context,
      applicationId: string,
      quotaId: string,
      session: string,
    ) {
      // Takes the date from the end of the quota id: digits ending in "20270107" give 2027, 1 and
      // 7. The leading comma skips the full match, which `exec` puts first. Months count from 1
      // here, as `DateTime.local(2027, 1, 7)` elsewhere shows.
      const [, year, month, day] = /(\d{4})(\d{2})(\d{2})$/.exec(quotaId)?.map(Number) ?? [];
      // Deriving the date from the id keeps the two consistent, which the server insists on. A
      // test that wants them to disagree has to build its own model instead of calling this
      // helper.
      return context.repository.submitPasportAplication(
        new SubmitPasportModel(
          submissionFields({
            passportApplicationId: Number(applicationId),
            session: Number(quotaId),
            sessionHour: session,
            quotaDate: DateTime.local(year ?? 0, month ?? 1, day ?? 1),
          }),
        ),
      );
    }

    // The three numbers are the availability of electronic, non-electronic and polycarbonate
    // passports, 1 for offered and 0 for not. Surabaya expects an empty list, which is a
    // successful answer: a failure would become `undefined` and not match.
    it.each<[string, LatLng, readonly (readonly [string, number, number, number])[]]>([
      [
        'central Jakarta',
        JAKARTA,
        [
          ['31', 1, 1, 0],
          ['42', 1, 1, 1],
        ],
      ],
      ['Bandung', new LatLng({ latitude: -6.91, longitude: 107.61 }), [['55', 1, 0, 0]]],
      ['Surabaya, far from every office', new LatLng({ latitude: -7.25, longitude: 112.75 }), []],
    ])(
      'lists the offices near %s, nearest first, with their passport kinds',
      async (_, at, want) => {
        const context = await setUp();

        const offices = (await context.repository.nearbyImmigrationOffice(at)).getOrUndefined();

        expect(
          offices?.map((o) => [
            o.immigrationOfficeId,
            o.electronicAvailability,
            o.nonElectronicAvailability,
            o.polikarbonatAvailability,
          ]),
        ).toEqual(want);
      },
    );

    it("lists a draft's days at an office, and a booking takes a place", async () => {
      const context = await setUp();
      const draft = await newDraft(context);
      // The second draft stays unsubmitted so that its days can be asked for after the booking. An
      // application that has been submitted is refused that list, so the first draft could not be
      // used for the second look.
      const other = await newDraft(context);
      const placesOf = async () =>
        (await context.repository.getKanimDetailById('31', other.id))
          .getOrUndefined()
          ?.slice(0, 3)
          .map((day) => [
            day.dailyQuotaId,
            day.totalQuotaWithin,
            day.session.map((s) => [s.sessionName, s.quotaLeft, s.quotaTaken]),
          ]);
      const before = await placesOf();

      // Takes the one place in the second session. The day's total falls from 3 (2 + 1) to 2 (2 +
      // 0), while that session goes from 1 left and 0 taken to 0 left and 1 taken.
      expect((await submit(context, draft.id, OPEN_DAY, 'Sesi 2 10:00 - 12:00')).isRight()).toBe(
        true,
      );

      // Expected unchanged before and after, so a booking must not touch other days. The total of
      // 1 is the sum over the sessions, 0 + 1.
      const partlyTaken = [
        dayId('31', '2027-01-08'),
        1,
        [
          ['Sesi 1 08:00 - 10:00', 0, 2],
          ['Sesi 2 10:00 - 12:00', 1, 0],
        ],
      ];
      // A day without places is still listed, with a total of 0. Code that offers days to choose
      // from has to look at the total and cannot rely on full days being absent.
      const full = [
        dayId('31', '2027-01-11'),
        0,
        [
          ['Sesi 1 08:00 - 10:00', 0, 2],
          ['Sesi 2 10:00 - 12:00', 0, 1],
        ],
      ];
      expect(before).toEqual([
        [
          OPEN_DAY,
          3,
          [
            ['Sesi 1 08:00 - 10:00', 2, 0],
            ['Sesi 2 10:00 - 12:00', 1, 0],
          ],
        ],
        partlyTaken,
        full,
      ]);
      expect(await placesOf()).toEqual([
        [
          OPEN_DAY,
          2,
          [
            ['Sesi 1 08:00 - 10:00', 2, 0],
            ['Sesi 2 10:00 - 12:00', 0, 1],
          ],
        ],
        partlyTaken,
        full,
      ]);
    });

    it('submits a draft and answers its billing code, fee and QR value', async () => {
      const context = await setUp();
      const draft = await newDraft(context);

      const submitted = (
        await submit(context, draft.id, OPEN_DAY, 'Sesi 1 08:00 - 10:00')
      ).getOrUndefined();

      expect(submitted?.statusObject?.status).toBe('MENUNGGU PEMBAYARAN');
      expect(submitted?.qrValue).toBe(`PASPOR-${draft.id}`);
      expect(submitted?.bookingSession).toBe('Sesi 1 08:00 - 10:00');
      // One attempt to move the visit is left after a submission. The long scenario further down
      // uses it up and then expects 0.
      expect(submitted?.rescheduleAttempt).toBe(1);
      expect([
        submitted?.bookingDate,
        submitted?.sessionString,
        submitted?.sessionStringObject?.tanggal,
        submitted?.sessionStringObject?.waktu,
        submitted?.sessionQuota?.dailyQuota?.id,
      ]).toEqual([
        '7 Januari 2027',
        'Pukul 08:00 - 10:00 WIB',
        'Kamis, 7 Januari 2027',
        '08:00 - 10:00 WIB',
        OPEN_DAY,
      ]);
      // The price is text while the receipt's total is a number, although both say 650000. The
      // billing code is matched by its form, 11 digits, because its value is not known in advance.
      // Payment is due on 6 January, the day before the visit.
      expect(
        submitted?.passportApplicationDetail.map((a) => [
          a.price,
          a.simponiBillingCode,
          a.receipt?.grandTotal,
          a.billingCodeExpTime,
        ]),
      ).toEqual([['650000', expect.stringMatching(/^\d{11}$/), 650000, '6 Januari 2027 12:00']]);
      expect(submitted?.masterDocumentLink).toMatch(/\/storage\/documents\?name=surat-pengantar-/);
      expect(submitted?.serviceCode).toBe(`REG-31-${draft.id}`);
      // Creating the draft was recorded too, so the submission is taken from the end of the list.
      expect(context.seen.at(-1)?.path).toBe('/mobile/mpp/v4/passport-application/submit-v2');
      expectSigned(context.seen.at(-1));
    });

    it("puts the waiting bill into the account's notifications, newest first", async () => {
      const context = await setUp();
      const draft = await newDraft(context);
      // Asks the server directly instead of going through a repository, because the notifications
      // belong to another part of the client. The token has to be added by hand for that reason.
      const inbox = async () => {
        const answer = await fetch(`${SIM_BASE_URL}/mobile/nma/notification`, {
          headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
        });
        const body = (await answer.json()) as { data: { id: string; description: string }[] };
        return body.data;
      };
      const before = await inbox();

      await submit(context, draft.id, OPEN_DAY, 'Sesi 1 08:00 - 10:00');

      const after = await inbox();
      // Dropping the first entry must give back the old list, so exactly one notification was
      // added, at the front, and the earlier ones kept their order.
      expect(after.slice(1)).toEqual(before);
      expect(after[0]).toMatchObject({
        id: `ntf-${draft.id}`,
        title: 'Menunggu pembayaran',
        description: `Segera bayar permohonan REG-31-${draft.id} sebelum kode billing kedaluwarsa.`,
      });
    });

    // The rows cover refusals that follow from the state of the server, each starting with a new
    // draft. The one with a date that differs from its quota builds the model itself, pairing the
    // quota of 7 January with 12 January, because `submit` would derive a matching date.
    it.each<[string, (context: Context, draftId: string) => Promise<unknown>, AppFailure]>([
      [
        'a second submission of the same application (MPP0026)',
        async (context, id) => {
          await submit(context, id, OPEN_DAY, 'Sesi 1 08:00 - 10:00');
          // Picks another day that has places, so the refusal can come only from the application
          // having been submitted already.
          return submit(context, id, LATER_OPEN_DAY, 'Sesi 1 08:00 - 10:00');
        },
        AppFailure.preconditionalException(PreConditionalType.passportSubmissionAlreadyCreated()),
      ],
      [
        'a session whose places have run out',
        async (context, id) => {
          // A second application takes the last place first. The draft under test is still
          // unsubmitted, so it is refused because of the session and not because of its own state.
          const first = await newDraft(context);
          await submit(context, first.id, LATER_OPEN_DAY, 'Sesi 2 10:00 - 12:00');
          return submit(context, id, LATER_OPEN_DAY, 'Sesi 2 10:00 - 12:00');
        },
        AppFailure.fromServerSide(`Error ${SESSION_FULL_MESSAGE}`),
      ],
      [
        'a session that others have taken',
        (context, id) => submit(context, id, dayId('31', '2027-01-08'), 'Sesi 1 08:00 - 10:00'),
        AppFailure.fromServerSide(`Error ${SESSION_FULL_MESSAGE}`),
      ],
      [
        'a day already past',
        (context, id) => submit(context, id, dayId('31', '2027-01-05'), 'Sesi 1 08:00 - 10:00'),
        AppFailure.fromServerSide('Error Kuota harian tidak ditemukan'),
      ],
      [
        'a day whose date is not the one of its quota',
        (context, id) =>
          context.repository.submitPasportAplication(
            new SubmitPasportModel(
              submissionFields({
                passportApplicationId: Number(id),
                session: Number(OPEN_DAY),
                sessionHour: 'Sesi 1 08:00 - 10:00',
                quotaDate: DateTime.local(2027, 1, 12),
              }),
            ),
          ),
        AppFailure.fromServerSide('Bad Request Error: quota_date tidak sesuai dengan kuota harian'),
      ],
      [
        'the days of an application that is no longer a draft',
        async (context, id) => {
          await submit(context, id, OPEN_DAY, 'Sesi 1 08:00 - 10:00');
          // Days are offered for drafts. Once the booking above has gone through, asking again
          // gives the same kind of failure as for a deleted application.
          return context.repository.getKanimDetailById('31', id);
        },
        AppFailure.preconditionalException(PreConditionalType.none()),
      ],
    ])('%s fails', async (_, call, expected) => {
      const context = await setUp();
      const draft = await newDraft(context);

      expect(await call(context, draft.id)).toEqual(left(expected));
    });

    it("uploads the applicant's archive and answers the server's message", async () => {
      const context = await setUp();
      const draft = await newDraft(context);
      const nik = '3171065505900002';
      const photo = new Blob([minimalPngHeader({ width: 2000, height: 1500 })], {
        type: 'image/png',
      });
      // The steps build on one another: the photo must lie in the applicant's folder before it can
      // be packed, and the archive must exist before it can be uploaded.
      expect((await context.repository.uploadEktp(photo, nik)).isRight()).toBe(true);
      // Built on the context's own preferences and files, so that what it packs and notes down is
      // found by the repository's upload. Separate instances would lead to the "choose the
      // documents again" failure.
      const fileUtils = new FileUtils({
        sharedPrefHelper: context.prefs,
        files: context.files,
        zip: new FflateZip(),
        debugLog: context.log,
      });
      // The archive is made for a pair of identity number and application id, so the upload below
      // has to name the same two.
      expect(await fileUtils.compressDocs(nik, Number(draft.id))).toBeDefined();

      expect(await context.repository.uploadAllDocs(Number(draft.id), [nik])).toEqual(
        right('Dokumen berhasil diunggah'),
      );
      expect(context.seen.at(-1)?.path).toBe(
        '/glo/storage-management/multiple/passport-application-attachments',
      );
    });
  });

  /** "yyyy-mm-dd" of this moment in Jakarta, where the offices keep their days. */
  const jakartaDate = (ms: number): string =>
    new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date(ms));
  /** "yyyy-mm-dd" of a day as the client read it (local midnight of the listed date). */
  const dateOf = (day: KanimDailyQuotaModel): string => day.date.toIso8601String().slice(0, 10);

  // Times chosen around date changes, with Jakarta seven hours ahead of UTC. 20:00 on 31 December
  // is 03:00 on Friday 1 January there, so the first working day is Monday the 4th. 18:00 on 28
  // February 2028 is already the 29th, so the next day is 1 March. The last row runs on the real
  // clock and therefore has no fixed expectation.
  describe.each<[string, string | undefined, string | undefined]>([
    ['an ordinary Wednesday morning', '2027-05-19T02:00:00.000Z', '2027-05-20'],
    [
      '31 December late in the evening (UTC), New Year in Jakarta',
      '2026-12-31T20:00:00.000Z',
      '2027-01-04',
    ],
    ['28 February, a Sunday evening', '2027-02-28T12:00:00.000Z', '2027-03-01'],
    [
      '28 February late in the evening (UTC) of a leap year',
      '2028-02-28T18:00:00.000Z',
      '2028-03-01',
    ],
    ["the machine's clock", undefined, undefined],
  ])('on %s', (_, now, firstWorkingDay) => {
    it('drives a whole application from the identity check to its moved visit', async () => {
      const context = await setUp();
      // `setUp` has just pinned the clock to `A_WEDNESDAY`, so it must be released or pinned anew
      // here, after that call and before the first request.
      if (now === undefined) sim.clock.release();
      else sim.clock.fix(now);
      // Today is taken from the simulator's clock and read in Jakarta time. The machine's own date
      // could be a day off from the one the offices go by.
      const today = jakartaDate(sim.clock.now());
      // Uses the same `api` as the questionnaire repository, so both act within one session and on
      // the same application.
      const payment = new PaymentRepositories(new PaymentDataSources(context.api));
      const quesioner = context.repository;
      const adult = draftFields();
      const fileUtils = new FileUtils({
        sharedPrefHelper: context.prefs,
        files: context.files,
        zip: new FflateZip(),
        debugLog: context.log,
      });
      const photo = (): Blob =>
        new Blob([minimalPngHeader({ width: 2000, height: 1500 })], { type: 'image/png' });

      expect(await quesioner.checkValidityOfNIK(adult.dateOfBirth, adult.name, adult.nik)).toEqual(
        right(true),
      );
      const draft = await newDraft(context);
      const id = Number(draft.id);
      // "Tambah Pemohon" takes the office from the draft.
      expect([draft.immigrationOffice?.id, draft.immigrationOffice?.passportService]).toEqual([
        '31',
        ['PASPOR BIASA', 'PASPOR ELEKTRONIK'],
      ]);
      const officeId = draft.immigrationOffice?.id ?? '';

      // Kept for later: once the third applicant has been added and removed, the draft must equal
      // this record again.
      const withChild = (
        await quesioner.createPasportApplication(
          new PassportSubmissionModel(draftFields({ ...CHILD, passportApplicationId: id })),
        )
      ).getOrUndefined();
      const renewal = (
        await quesioner.createPasportApplication(
          new PassportSubmissionModel(
            draftFields({
              name: 'BUDI SANTOSO',
              nik: '3171031203880004',
              dateOfBirth: '1988-03-12 00:00:00',
              gender: 0,
              sudahMemilikiPaspor: true,
              currentPassportStatus: 'HABIS',
              nomorPasporLama: 'B1234567',
              passportApplicationId: id,
            }),
          ),
        )
      ).getOrUndefined();
      // The leading comma skips the first applicant. The other two come in the order in which they
      // were added.
      const [, child, added] = renewal?.passportApplicationDetail ?? [];
      expect([child?.identity?.idNumber, child?.findPath()?.fileType]).toEqual([CHILD.nik, 7]);
      expect([
        added?.serviceType,
        added?.currentPassportCondition,
        added?.oldPassportSerial,
      ]).toEqual(['Penggantian Paspor', 'HABIS', 'B1234567']);
      const afterDeletion = (
        await quesioner.deletePasportApplication(Number(added?.id))
      ).getOrUndefined();
      // Adding and deleting the third applicant must leave no trace, neither in the answer nor in
      // what a new read gives. From here on the application has two applicants, which the counts
      // of bills and documents below depend on.
      expect(afterDeletion).toEqual(withChild);
      expect(await quesioner.getPasportApplicationByID(draft.id)).toEqual(right(withChild));

      const days = (await quesioner.getKanimDetailById(officeId, draft.id)).getOrUndefined() ?? [];
      // Cuts every listed day down to "yyyy-mm-dd", so the checks below can compare plain text.
      const dates = days.map(dateOf);
      expect(dates.length).toBeGreaterThan(20);
      // Dates in this form sort like text, so no conversion is needed. The comparison is strict:
      // the current day is not on offer.
      expect(dates.every((date) => date > today)).toBe(true);
      // The date is read as midnight UTC and its weekday asked for in UTC, so the time zone of the
      // machine cannot shift it. 0 is Sunday and, in the next check, 6 is Saturday.
      expect(dates.map((date) => new Date(`${date}T00:00:00Z`).getUTCDay())).not.toContain(0);
      expect(dates.map((date) => new Date(`${date}T00:00:00Z`).getUTCDay())).not.toContain(6);
      if (firstWorkingDay !== undefined) expect(dates[0]).toBe(firstWorkingDay);
      // The first three days have these totals whatever the starting date, so the booking below
      // can count on places in the first one.
      expect(days.map((d) => d.totalQuotaWithin).slice(0, 3)).toEqual([3, 1, 0]);
      const [day] = days;
      // A day with places can still have a full session, so the session is chosen by its own
      // remaining places.
      const session = day?.session.find((s) => s.quotaLeft > 0);

      // One archive per remaining applicant, each needing its photo first. Both numbers are then
      // uploaded in a single call.
      for (const nik of [adult.nik, CHILD.nik]) {
        expect((await quesioner.uploadEktp(photo(), nik)).isRight()).toBe(true);
        expect(await fileUtils.compressDocs(nik, id)).toBeDefined();
      }
      expect(await quesioner.uploadAllDocs(id, [adult.nik, CHILD.nik])).toEqual(
        right('Dokumen berhasil diunggah'),
      );

      const submitted = (
        await quesioner.submitPasportAplication(
          SubmitPasportModel.withTextIds({
            passportApplicationId: draft.id,
            session: day?.dailyQuotaId,
            sessionHour: session?.sessionName ?? '',
            quotaDate: day?.date ?? DateTime.local(2000, 1, 1),
            immigrationOfficeId: officeId,
          }),
        )
      ).getOrUndefined();
      expect(submitted?.statusObject?.status).toBe('MENUNGGU PEMBAYARAN');

      const detail = (await quesioner.getPasportApplicationByID(draft.id)).getOrUndefined();
      // The answer to the submission, a new read and the billing check of the payment repository
      // must all describe the same application. A field filled in by just one of them would show
      // up here.
      expect(detail).toEqual(submitted);
      expect(await payment.checkBillingStatus(id)).toEqual(right(detail));
      const applicants = detail?.passportApplicationDetail ?? [];
      // A set drops duplicates, so a size of 2 means that the two applicants have separate billing
      // codes.
      expect(new Set(applicants.map((a) => a.simponiBillingCode)).size).toBe(2);
      expect(applicants.map((a) => a.receipt?.grandTotal)).toEqual([650000, 650000]);
      // Three documents in total: one for the application and one for each of the two applicants.
      const links = [detail?.masterDocumentLink, ...applicants.map((a) => a.documentLink)];
      for (const link of links) {
        const response = await fetch(link ?? '', {
          headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
        });
        expect([response.status, response.headers.get('Content-Type')]).toEqual([
          200,
          'application/pdf',
        ]);
        // PDF files begin with these five characters, so this checks the content and not just the
        // declared type.
        expect(new TextDecoder().decode((await response.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
      }

      // Looks for a day other than the booked one that still has places. Full days are listed as
      // well, so taking simply the next entry could end in a refusal.
      const moveTo = (await payment.getKanimForRescheduleDate(draft.id))
        .getOrUndefined()
        ?.find((d) => d.dailyQuotaId !== day?.dailyQuotaId && d.totalQuotaWithin > 0);
      const moveSession = moveTo?.session.find((s) => s.quotaLeft > 0)?.sessionName ?? '';
      expect(
        await payment.submitReschedule(
          ReschedulePasportModel.withTextIds({
            passportApplicationId: draft.id,
            session: moveTo?.dailyQuotaId,
            sessionHour: moveSession,
          }),
        ),
      ).toEqual(right(unit));
      // The reschedule call itself answers no data, just `unit`, so the application is read again
      // to see its effect. The single attempt is now used up: it went from 1 to 0, and a further
      // move is not allowed.
      const moved = (await payment.checkBillingStatus(id)).getOrUndefined();
      expect([
        moved?.sessionQuota?.dailyQuota?.id,
        moved?.bookingSession,
        moved?.rescheduleAttempt,
        moved?.reschedulable,
      ]).toEqual([moveTo?.dailyQuotaId, moveSession, 0, false]);
    });
  });

  // The server refuses with MPP0006 what concerns a deleted application, and with 412 a change
  // to one that is no longer a draft. The deletion and the update send the screens home; an
  // update refused with 412 keeps the server's reason.
  const NONE = AppFailure.preconditionalException(PreConditionalType.none());
  const GO_HOME = AppFailure.preconditionalException(
    PreConditionalType.navigateToHomeAfterDeletePermohonan(),
  );
  // What `deletedDraft` returns. Rows pick the id their call needs: the application's for reading
  // or moving, the applicant's for updating or deleting.
  type Deleted = { readonly id: string; readonly applicantId: string };
  // The same server refusal can lead to different failures depending on the call. For a submitted
  // application, updating keeps the server's reason, deleting gives `GO_HOME` and moving gives
  // `NONE`. Rows that ignore the second argument work on the seeded application or on an id that
  // does not exist.
  it.each<[string, (r: QuesionerRepositories, deleted: Deleted) => Promise<unknown>, AppFailure]>([
    ['reading a deleted draft', (r, { id }) => r.getPasportApplicationByID(id), NONE],
    [
      'deleting its applicant again',
      (r, { applicantId }) => r.deletePasportApplication(Number(applicantId)),
      GO_HOME,
    ],
    ['moving it to another office', (r, { id }) => r.changeKanim(Number(id), '42', 'EPB'), NONE],
    ['asking for its days', (r, { id }) => r.getKanimDetailById('31', id), NONE],
    [
      'adding an applicant to it',
      (r, { id }) =>
        r.createPasportApplication(
          new PassportSubmissionModel(draftFields({ ...CHILD, passportApplicationId: Number(id) })),
        ),
      NONE,
    ],
    [
      'changing an applicant of a submitted application',
      (r) =>
        r.updatePasportApplication(
          UpdatePassportModel.withTextIds({ ...updateFields(), id: SUBMITTED_APPLICANT_ID }),
        ),
      AppFailure.fromServerSide(`Error ${NOT_A_DRAFT_MESSAGE}`),
    ],
    [
      'changing its applicant',
      (r, { applicantId }) =>
        r.updatePasportApplication(
          UpdatePassportModel.withTextIds({ ...updateFields(), id: applicantId }),
        ),
      GO_HOME,
    ],
    [
      'deleting the applicant of a submitted application',
      (r) => r.deletePasportApplication(Number(SUBMITTED_APPLICANT_ID)),
      GO_HOME,
    ],
    [
      'moving a submitted application',
      (r) => r.changeKanim(Number(SUBMITTED_ID), '42', 'EPB'),
      NONE,
    ],
    [
      'reading an application that never existed',
      (r) => r.getPasportApplicationByID('999999'),
      AppFailure.fromServerSide('Not Found Error: Permohonan tidak ditemukan'),
    ],
    [
      'checking a number that is not 16 digits',
      (r) => r.checkValidityOfNIK('1990-05-15', 'SITI RAHAYU', '31710655'),
      AppFailure.fromServerSide('Bad Request Error: NIK harus 16 angka'),
    ],
  ])('%s fails', async (_, call, failure) => {
    const context = await setUp();
    const deleted = await deletedDraft(context);

    expect(await call(context.repository, deleted)).toEqual(left(failure));
  });

  // Each failure a screen must show, switched on as the server would answer it.
  describe('the failures the screens show', () => {
    // A booking that would succeed on its own: the day is open, the date fits the quota and the
    // session has places. A refusal in the table is therefore the work of the scenario.
    const book = async (context: Context, id: string) =>
      context.repository.submitPasportAplication(
        SubmitPasportModel.withTextIds({
          passportApplicationId: id,
          session: OPEN_DAY,
          sessionHour: 'Sesi 1 08:00 - 10:00',
          quotaDate: DateTime.local(2027, 1, 7),
          immigrationOfficeId: '31',
        }),
      );
    // The expectation is a complete value and not just a failure, because some scenarios give an
    // ordinary answer. "nikNotRegistered" yields `right(false)`. For "quotaUsedUp" the days are
    // still listed, but none with places, so the filtered list is empty; a failed call would give
    // `undefined` instead.
    it.each<[SimScenario, (context: Context, draftId: string) => Promise<unknown>, unknown]>([
      ['sessionFull', book, left(AppFailure.fromServerSide(`Error ${SESSION_TAKEN_MESSAGE}`))],
      ['quotaUsedUp', book, left(AppFailure.fromServerSide(`Error ${DAY_FULL_MESSAGE}`))],
      [
        'quotaUsedUp',
        async (context, id) =>
          (await context.repository.getKanimDetailById('31', id))
            .getOrUndefined()
            ?.filter((day) => day.totalQuotaWithin > 0),
        [],
      ],
      [
        'alreadySubmitted',
        book,
        left(
          AppFailure.preconditionalException(PreConditionalType.passportSubmissionAlreadyCreated()),
        ),
      ],
      [
        'nikNotRegistered',
        (context) =>
          context.repository.checkValidityOfNIK('1990-05-15', 'SITI RAHAYU', '3171065505900002'),
        right(false),
      ],
      [
        'sessionExpired',
        (context, id) => context.repository.getPasportApplicationByID(id),
        left(AppFailure.tokenInvalid()),
      ],
      [
        'applicationDeleted',
        (context, id) => context.repository.getPasportApplicationByID(id),
        left(NONE),
      ],
      [
        'applicationDeleted',
        (context, id) => context.repository.changeKanim(Number(id), '42', 'EPB'),
        left(NONE),
      ],
    ])('%s', async (scenario, call, expected) => {
      const context = await setUp();
      const draft = await newDraft(context);
      // Switched on after the draft exists, since a scenario such as an expired session could
      // otherwise stop the preparation.
      sim.faults.set({ kind: 'scenario', scenario });

      expect(await call(context, draft.id)).toEqual(expected);
      sim.faults.clear();
      // With the scenario off, the same draft must be readable again. This shows that the scenario
      // changed answers and not data, and that the client still has its session even after an
      // answer that called the token invalid.
      expect((await context.repository.getPasportApplicationByID(draft.id)).isRight()).toBe(true);
    });
  });

  // Runs the table below once for each general failure, with the case's own name in the title. The
  // calls use the seeded application, so no draft has to be created beforehand.
  describe.each(FAILURE_CASES)('with $name', (failureCase) => {
    it.each<[string, (r: QuesionerRepositories) => Promise<Either<AppFailure, unknown>>]>([
      [
        'checkValidityOfNIK',
        (r) => r.checkValidityOfNIK('1990-05-15', 'SITI RAHAYU', '3171065505900002'),
      ],
      [
        'createPasportApplication',
        (r) => r.createPasportApplication(new PassportSubmissionModel(draftFields())),
      ],
      ['getPasportApplicationByID', (r) => r.getPasportApplicationByID(SUBMITTED_ID)],
      [
        'updatePasportApplication',
        (r) =>
          r.updatePasportApplication(
            UpdatePassportModel.withTextIds({ ...updateFields(), id: SUBMITTED_APPLICANT_ID }),
          ),
      ],
      [
        'deletePasportApplication',
        (r) => r.deletePasportApplication(Number(SUBMITTED_APPLICANT_ID)),
      ],
      ['changeKanim', (r) => r.changeKanim(Number(SUBMITTED_ID), '42', 'EPB')],
    ])('%s fails as a call with a session does', async (_, call) => {
      const context = await setUp();
      // Brought about after `setUp`, so the client and its session are in place. Depending on the
      // cause, the trouble lies in the device's connection or in the server's answers, which is
      // why both switches are passed.
      bringAbout(failureCase.cause, context.reachability, sim.faults);

      // Every call here must give the same failure, including update and deletion, which translate
      // refusals about an application in their own way. That translation must not swallow a
      // general failure.
      expect(await call(context.repository)).toEqual(left(failureCase.session));
    });
  });
});
