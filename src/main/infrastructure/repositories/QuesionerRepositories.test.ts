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
import { PassportSubmissionModel } from '../dtos/passport/PassportSubmissionModel';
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
import { testBackEnd } from './fixtures/testBackEnd';
import { failure, ok } from '../../../../simulator/envelope';
import envText from '../../../../simulator/env/.env.prod?raw';
import { SIM_BASE_URL, startNodeSimulator } from '../../../../simulator/node';
import { DEMO_ACCOUNT, DEMO_TOKEN } from '../../../../simulator/seed';
import { referenceDataBundle } from '../../../../simulator/referenceData';
import { parseEnvFile } from '../../../../simulator/signature';

const sim = startNodeSimulator();
afterEach(() => {
  sim.reset();
  sim.server.resetHandlers();
  sim.server.events.removeAllListeners();
});
afterAll(() => sim.close());

const DEMO_SESSION = {
  id: DEMO_ACCOUNT.id,
  email: DEMO_ACCOUNT.email,
  phone: DEMO_ACCOUNT.phone,
  token: DEMO_TOKEN,
};
/** The demo account's application that waits for payment, and its one applicant. */
const SUBMITTED_ID = '5102';
const SUBMITTED_APPLICANT_ID = '51021';

const CHILD = { name: 'ANDI PRATAMA', nik: '3171060807150003', dateOfBirth: '2015-07-08 00:00:00' };

async function setUp() {
  const backEnd = testBackEnd({
    serverOrigin: new URL(SIM_BASE_URL).origin,
    environment: parseEnvFile(envText),
    timeoutMs: TEST_TIMEOUT_MS,
  });
  await backEnd.storeSession(DEMO_SESSION);
  const repository = new QuesionerRepositories(new QuesionerDataSources(backEnd.api), backEnd.lovs);
  return { ...backEnd, repository, seen: recordRequests(sim.server) };
}

type Context = Awaited<ReturnType<typeof setUp>>;

/** Creates a draft for the realistic adult applicant and answers it; fails the test otherwise. */
async function newDraft(context: Context): Promise<PassportApplication> {
  const draft = (
    await context.repository.createPasportApplication(new PassportSubmissionModel(draftFields()))
  ).getOrUndefined();
  if (draft === undefined) throw new Error('The draft was not created');
  return draft;
}

async function deletedDraftId(context: Context): Promise<string> {
  const draft = await newDraft(context);
  expect((await context.repository.deletePasportApplication(Number(draft.id))).isRight()).toBe(
    true,
  );
  return draft.id;
}

function expectSigned(request: SeenRequest | undefined): void {
  expect(request?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
  expect(request?.headers.get('timestamp')).toMatch(/^\d+$/);
  expect(request?.headers.get('secret')).not.toBeNull();
}

function expectBearerOnly(request: SeenRequest | undefined): void {
  expect(request?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
  expect(request?.headers.has('timestamp')).toBe(false);
  expect(request?.headers.has('secret')).toBe(false);
}

describe('QuesionerRepositories against the simulated server', () => {
  describe('getAllLovValue', () => {
    it('downloads the bundle without the session and caches it before answering', async () => {
      const context = await setUp();
      const served = LovsModel.fromJson(referenceDataBundle());

      expect(await context.repository.getAllLovValue()).toEqual(right(served));
      expect(await context.lovs.getAllLovs()).toEqual(served);
      expect([context.seen[0]?.method, context.seen[0]?.path]).toEqual(['GET', '/mobile/gco/all']);
      expect(context.seen[0]?.headers.has('Authorization')).toBe(false);
    });

    it('leaves the cache as it was when the download fails', async () => {
      const context = await setUp();
      const before = await context.lovs.getAllLovs();
      context.reachability.connection = 'none';

      expect(await context.repository.getAllLovValue()).toEqual(
        left(AppFailure.fromServerSide('No internet connection')),
      );
      expect(await context.lovs.getAllLovs()).toEqual(before);
    });

    it('fails when the downloaded bundle cannot be cached', async () => {
      const context = await setUp();
      context.keyValueStore.failWith('set', new Error('disk full'));

      expect(await context.repository.getAllLovValue()).toEqual(
        left(AppFailure.fromServerSide('Exception: disk full')),
      );
    });
  });

  describe('getLovValue and getCountryDestinationData', () => {
    it('copies one category of the cached data, in its order, without the network', async () => {
      const context = await setUp();
      context.reachability.connection = 'none';

      const categories = (await context.repository.getLovValue('mpp_kpe')).getOrUndefined();

      expect(categories?.map((entry) => entry.key)).toEqual(['REG', 'PCT']);
      expect(context.seen).toEqual([]);
    });

    it('answers the values of "mpp_adp" for a key it does not serve', async () => {
      const context = await setUp();
      await context.repository.getAllLovValue();

      const unknown = (await context.repository.getLovValue('no_such_key')).getOrUndefined();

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
    const photo = (): Blob =>
      new Blob([minimalPngHeader({ width: 2000, height: 1500 })], { type: 'image/png' });

    it('keeps the photo where compression put it while the identity number is incomplete', async () => {
      const context = await setUp();

      const path = (await context.repository.uploadEktp(photo(), '3171065505')).getOrUndefined();

      expect(path).toMatch(/^\/data\/app\/cache\/.+\.jpg$/);
      expect(path).not.toContain('3171065505');
      expect(await context.files.kindOf(path ?? '')).toBe('file');
    });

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

      const result = (await call(context.repository, nik)) as Either<AppFailure, string>;

      expect(result.getOrUndefined()).toMatch(new RegExp(`/${nik}/${name}\\.jpg$`));
    });

    it('fails when the image cannot be compressed', async () => {
      const context = await setUp();
      context.compression.failWith(new Error('not an image'));

      const result = await context.repository.uploadKK(photo(), '3171065505900002');

      expect(result).toEqual(left(AppFailure.fromServerSide('Exception: not an image')));
    });
  });

  describe('checkValidityOfNIK', () => {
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
      expect(await request?.body).toBe(
        '{"nik":"3171031203880004","fullname":"BUDI SANTOSO","dob":"1988-03-12"}',
      );
      expectSigned(request);
    });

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

  describe('getPasportApplicationByID', () => {
    it('reads the draft as it was created, with the session only', async () => {
      const context = await setUp();
      const draft = await newDraft(context);
      context.seen.length = 0;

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
      const update = UpdatePassportModel.withTextIds({
        ...updateFields({ name: 'SITI RAHAYU PUTRI', passportType: 'PB' }),
        id: applicantId,
      });
      context.seen.length = 0;

      const changed = (await context.repository.updatePasportApplication(update)).getOrUndefined();

      expect(changed?.userData(applicantId)?.name).toBe('SITI RAHAYU PUTRI');
      expect(changed?.userData(applicantId)?.passportType).toBe('PB');
      const [request] = context.seen;
      expect([request?.method, request?.path]).toEqual(['PUT', '/mobile/mpp/passport-application']);
      expect(await jsonBodyOf(request)).toEqual(update.toJson());
      expectBearerOnly(request);
    });
  });

  describe('deletePasportApplication', () => {
    it('deletes the draft by DELETE with its id as a number, and the draft is gone', async () => {
      const context = await setUp();
      const draft = await newDraft(context);
      context.seen.length = 0;

      expect(await context.repository.deletePasportApplication(Number(draft.id))).toEqual(
        right(draft),
      );
      const [request] = context.seen;
      expect([request?.method, request?.path]).toEqual([
        'DELETE',
        '/mobile/mpp/passport-application',
      ]);
      expect(await request?.body).toBe(`{"id":${draft.id}}`);
      expectBearerOnly(request);
      expect(sim.state.applications.some((entry) => entry.record.id === draft.id)).toBe(false);
    });
  });

  describe('changeKanim', () => {
    it('moves the draft to the office with the passport kind, signed, keys in order', async () => {
      const context = await setUp();
      const draft = await newDraft(context);
      context.seen.length = 0;

      const moved = (
        await context.repository.changeKanim(Number(draft.id), '42', 'EPP')
      ).getOrUndefined();

      expect(moved?.kanimId).toBe('42');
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

    it.each<[string, Response, AppFailure]>([
      [
        'an existing submission (MPP0026)',
        failure(500, 'Permohonan sudah diajukan', 'MPP0026'),
        AppFailure.preconditionalException(PreConditionalType.passportSubmissionAlreadyCreated()),
      ],
      [
        'a precondition refusal (412)',
        failure(412, 'Kuota habis'),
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

      expect(await context.repository.uploadAllDocs(6001, ['3171065505900002'])).toEqual(
        left(AppFailure.fromServerSide('Mohon untuk mengulang pemilihan dokumen kembali')),
      );
      expect(context.seen).toEqual([]);
    });
  });

  describe('offices, days and the submission against the simulated server', () => {
    const JAKARTA = new LatLng({ latitude: -6.19, longitude: 106.83 });

    async function submit(context: Context, applicationId: string, dayId: string, session: string) {
      return context.repository.submitPasportAplication(
        new SubmitPasportModel(
          submissionFields({
            passportApplicationId: Number(applicationId),
            session: Number(dayId),
            sessionHour: session,
            quotaDate: DateTime.local(2027, 1, 11),
          }),
        ),
      );
    }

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
      const other = await newDraft(context);
      const placesOf = async () =>
        (await context.repository.getKanimDetailById('31', other.id))
          .getOrUndefined()
          ?.map((day) => [
            day.dailyQuotaId,
            day.totalQuotaWithin,
            day.session.map((s) => [s.sessionName, s.quotaLeft, s.quotaTaken]),
          ]);
      const before = await placesOf();

      expect((await submit(context, draft.id, '311', 'Sesi 2 10:00 - 12:00')).isRight()).toBe(true);

      expect(before).toEqual([
        [
          '311',
          3,
          [
            ['Sesi 1 08:00 - 10:00', 2, 0],
            ['Sesi 2 10:00 - 12:00', 1, 0],
          ],
        ],
        [
          '312',
          3,
          [
            ['Sesi 1 08:00 - 10:00', 2, 0],
            ['Sesi 2 10:00 - 12:00', 1, 0],
          ],
        ],
      ]);
      expect(await placesOf()).toEqual([
        [
          '311',
          2,
          [
            ['Sesi 1 08:00 - 10:00', 2, 0],
            ['Sesi 2 10:00 - 12:00', 0, 1],
          ],
        ],
        [
          '312',
          3,
          [
            ['Sesi 1 08:00 - 10:00', 2, 0],
            ['Sesi 2 10:00 - 12:00', 1, 0],
          ],
        ],
      ]);
    });

    it('submits a draft and answers its billing code, fee and QR value', async () => {
      const context = await setUp();
      const draft = await newDraft(context);

      const submitted = (
        await submit(context, draft.id, '311', 'Sesi 1 08:00 - 10:00')
      ).getOrUndefined();

      expect(submitted?.statusObject?.status).toBe('MENUNGGU PEMBAYARAN');
      expect(submitted?.qrValue).toBe(`PASPOR-${draft.id}`);
      expect(submitted?.bookingSession).toBe('Sesi 1 08:00 - 10:00');
      expect(submitted?.rescheduleAttempt).toBe(1);
      expect(
        submitted?.passportApplicationDetail.map((a) => [a.price, a.simponiBillingCode]),
      ).toEqual([['650000', expect.stringMatching(/^\d{11}$/)]]);
      expect(context.seen.at(-1)?.path).toBe('/mobile/mpp/v4/passport-application/submit-v2');
      expectSigned(context.seen.at(-1));
    });

    it.each<[string, (context: Context, draftId: string) => Promise<unknown>, AppFailure]>([
      [
        'a second submission of the same application (MPP0026)',
        async (context, id) => {
          await submit(context, id, '311', 'Sesi 1 08:00 - 10:00');
          return submit(context, id, '312', 'Sesi 1 08:00 - 10:00');
        },
        AppFailure.preconditionalException(PreConditionalType.passportSubmissionAlreadyCreated()),
      ],
      [
        'a session whose places have run out',
        async (context, id) => {
          const first = await newDraft(context);
          await submit(context, first.id, '312', 'Sesi 2 10:00 - 12:00');
          return submit(context, id, '312', 'Sesi 2 10:00 - 12:00');
        },
        AppFailure.preconditionalException(PreConditionalType.none()),
      ],
      [
        'the days of an application that is no longer a draft',
        async (context, id) => {
          await submit(context, id, '311', 'Sesi 1 08:00 - 10:00');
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
      expect((await context.repository.uploadEktp(photo, nik)).isRight()).toBe(true);
      const fileUtils = new FileUtils({
        sharedPrefHelper: context.prefs,
        files: context.files,
        zip: new FflateZip(),
        debugLog: context.log,
      });
      expect(await fileUtils.compressDocs(nik, Number(draft.id))).toBeDefined();

      expect(await context.repository.uploadAllDocs(Number(draft.id), [nik])).toEqual(
        right('Dokumen berhasil diunggah'),
      );
      expect(context.seen.at(-1)?.path).toBe(
        '/glo/storage-management/multiple/passport-application-attachments',
      );
    });
  });

  it('drives a whole application from the identity check to its moved visit', async () => {
    const context = await setUp();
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
    const withChild = (
      await quesioner.createPasportApplication(
        new PassportSubmissionModel(draftFields({ ...CHILD, passportApplicationId: id })),
      )
    ).getOrUndefined();
    expect(withChild?.passportApplicationDetail.map((a) => a.identity?.idNumber)).toEqual([
      adult.nik,
      CHILD.nik,
    ]);
    expect(await quesioner.getPasportApplicationByID(draft.id)).toEqual(right(withChild));

    const [office] =
      (
        await quesioner.nearbyImmigrationOffice(new LatLng({ latitude: -6.17, longitude: 106.84 }))
      ).getOrUndefined() ?? [];
    const officeId = office?.immigrationOfficeId ?? '';
    const days = (await quesioner.getKanimDetailById(officeId, draft.id)).getOrUndefined() ?? [];
    const day = days.find((d) => d.totalQuotaWithin > 0);
    const session = day?.session.find((s) => s.quotaLeft > 0);
    expect([officeId, day?.dailyQuotaId, session?.sessionName]).toEqual([
      '31',
      '311',
      'Sesi 1 08:00 - 10:00',
    ]);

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
          quotaDate: day?.date ?? DateTime.local(2027, 1, 11),
          immigrationOfficeId: officeId,
        }),
      )
    ).getOrUndefined();
    const billingCodes = submitted?.passportApplicationDetail.map((a) => a.simponiBillingCode);
    expect(billingCodes).toHaveLength(2);
    expect(new Set(billingCodes).size).toBe(2);
    expect(await payment.checkBillingStatus(id)).toEqual(right(submitted));

    const moveTo = (await payment.getKanimForRescheduleDate(draft.id))
      .getOrUndefined()
      ?.find((d) => d.dailyQuotaId === '312');
    expect(
      await payment.submitReschedule(
        ReschedulePasportModel.withTextIds({
          passportApplicationId: draft.id,
          session: moveTo?.dailyQuotaId,
          sessionHour: 'Sesi 2 10:00 - 12:00',
        }),
      ),
    ).toEqual(right(unit));
    const moved = (await payment.checkBillingStatus(id)).getOrUndefined();
    expect([moved?.bookingSession, moved?.rescheduleAttempt, moved?.reschedulable]).toEqual([
      'Sesi 2 10:00 - 12:00',
      0,
      false,
    ]);
  });

  // The server refuses with MPP0006 what concerns a deleted application, and with 412 a change
  // to one that is no longer a draft. Only the deletion sends the screens home.
  const NONE = AppFailure.preconditionalException(PreConditionalType.none());
  const GO_HOME = AppFailure.preconditionalException(
    PreConditionalType.navigateToHomeAfterDeletePermohonan(),
  );
  it.each<[string, (r: QuesionerRepositories, deletedId: string) => Promise<unknown>, AppFailure]>([
    ['reading a deleted draft', (r, id) => r.getPasportApplicationByID(id), NONE],
    ['deleting it again', (r, id) => r.deletePasportApplication(Number(id)), GO_HOME],
    ['moving it to another office', (r, id) => r.changeKanim(Number(id), '42', 'EPB'), NONE],
    [
      'adding an applicant to it',
      (r, id) =>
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
      NONE,
    ],
    [
      'deleting a submitted application',
      (r) => r.deletePasportApplication(Number(SUBMITTED_ID)),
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
    const id = await deletedDraftId(context);

    expect(await call(context.repository, id)).toEqual(left(failure));
  });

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
      ['deletePasportApplication', (r) => r.deletePasportApplication(Number(SUBMITTED_ID))],
      ['changeKanim', (r) => r.changeKanim(Number(SUBMITTED_ID), '42', 'EPB')],
    ])('%s fails as a call with a session does', async (_, call) => {
      const context = await setUp();
      bringAbout(failureCase.cause, context.reachability, sim.faults);

      expect(await call(context.repository)).toEqual(left(failureCase.session));
    });
  });
});
