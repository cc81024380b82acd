/*
 * Drives an ApiHelper that is wired to the simulated server and to fake device services, and
 * checks what is sent, what is stored and which exception a caller gets. setUp builds a fresh
 * context for a test; the test then signs in, arranges a fault or cuts the connection, makes its
 * call and reads the recorders. Requests are watched at two points: an interceptor sees the
 * headers as the client holds them, the simulator sees what arrived. The simulator itself is
 * shared, so it has to be reset between tests.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { AxiosInstance } from 'axios';
import { DevEnv } from '../../../core/config/Env';
import { buildOnce } from '../../../core/config/HttpClientSource';
import { createHttpClient } from '../../../core/config/httpTransport';
import { installLoggerInterceptor } from '../../../core/config/LoggerInterceptor';
import { SharedPref } from '../../../core/config/SharedPref';
import { SharedPrefHelper } from '../../../core/config/SharedPrefHelper';
import { DokumenType } from '../../domain/core/constants/DokumenType';
import { ApiHelper, documentFileName, FALLBACK_DOCUMENT_NAME } from './ApiHelper';
import { FileUtils } from './FileUtils';
import { SecurityUtility } from './SecurityUtility';
import { LocalDataSources } from '../data_sources/LocalDataSources';
import { UserDataLoggedInModel } from '../dtos/user/UserDataLoggedInModel';
import { FakeClock } from '../../../platform/clock/Clock';
import { FakeDebugLog } from '../../../platform/debugLog/DebugLog';
import { FakeFiles } from '../../../platform/files/FakeFiles';
import { FakeImageCompression } from '../../../platform/imageCompression/FakeImageCompression';
import { minimalPngHeader, pixelSizeOf } from '../../../platform/imageCompression/imageHeaders';
import { FakeKeyValueStore } from '../../../platform/keyValueStore/KeyValueStore';
import { FakeProtectedStore } from '../../../platform/protectedStore/ProtectedStore';
import { FakeReachability } from '../../../platform/reachability/Reachability';
import { FflateZip } from '../../../platform/zip/Zip';
import {
  ATTACHMENTS_PATH,
  SIM_DOCUMENT_ORIGIN,
  SIMULATED_DOCUMENTS,
  SIMULATED_TRUSTED_DOCUMENTS,
  simulatedPicture,
} from '../../../../simulator/documents';
import envText from '../../../../simulator/env/.env.prod?raw';
import { SIM_BASE_URL, startNodeSimulator } from '../../../../simulator/node';
import { DEMO_ACCOUNT, DEMO_TOKEN } from '../../../../simulator/seed';
import { parseEnvFile } from '../../../../simulator/signature';

/**
 * Started once for all tests below; its state, handlers and listeners outlive a single test unless
 * the hook clears them.
 */
const sim = startNodeSimulator();
afterEach(() => {
  sim.reset();
  // Drops the handlers that tests add with `use`, so an echo endpoint or a one-byte answer does
  // not reach the next test.
  sim.server.resetHandlers();
  // Each setUp subscribes to the requests; left in place, older listeners would go on filling the
  // `seen` lists of finished tests.
  sim.server.events.removeAllListeners();
});
afterAll(() => sim.close());

const env = parseEnvFile(envText);
const TEMP = '/data/app/cache';
const DOCS = '/data/app/files';
/**
 * saveImage leaves a photo here as photo_*.jpg, or moves it into a subfolder named after the
 * identity number.
 */
const PHOTOS = `${TEMP}/document_photos`;
/**
 * Sixteen digits, which is above the 11 characters from which a photo is moved into its own
 * folder.
 */
const NIK = '3171012345678901';
const OTHER_NIK = '3171019876543210';
const APPLICATION = 4120;
const VERSION = '/mobile/gco/v2/app-version';
const LOGOUT = '/mobile/uma/auth/logout';
/** Test-only endpoint where the simulator has none yet; answers an empty success. */
const ECHO = '/mobile/mpp/passport-application';
/**
 * The `name` in the query is what the stored file is called, here "letter.pdf".
 */
const LETTER = `${SIM_BASE_URL}/storage/documents?name=letter`;
/**
 * Lower case, because names are lowered before the comparison. Headers that the client or the
 * runtime adds by itself are filtered out, so they cannot upset the order checks.
 */
const OUR_HEADERS = ['content-type', 'authorization', 'timestamp', 'secret'];

/**
 * A request as the simulator received it, after the client has finished with its headers.
 */
interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
}

interface SetUpOptions {
  /**
   * Hosts besides the server's own that may receive the session token. Left out, it names the
   * simulator's document host; an empty list is kept as it is and names none.
   */
  trustedDocumentHosts?: readonly string[];
  clock?: FakeClock;
  /** How many of the first loads of the clients' code fail, as a failed download does. */
  failedClientLoads?: number;
}

/**
 * Builds the helper with empty stores and recorders of its own, so nobody is signed in until
 * `signIn` runs. Call it before the requests to be observed, as the listener that fills `seen` is
 * attached here.
 */
function setUp(options: SetUpOptions = {}) {
  const files = new FakeFiles(TEMP, DOCS);
  const protectedStore = new FakeProtectedStore();
  const plain = new FakeKeyValueStore();
  const prefs = new SharedPrefHelper(new SharedPref(plain, protectedStore));
  const local = new LocalDataSources(prefs);
  const log = new FakeDebugLog();
  // Built as the registry builds it, but at once: the tests reach into its interceptors.
  const httpClient = createHttpClient({
    baseURL: new DevEnv({ serverOrigin: 'https://api.sim.test', mapKey: '' }).baseUrl,
  });
  // Only the client for server calls gets the logger; the download client is created without it,
  // and the PDF test relies on download addresses staying out of the log.
  installLoggerInterceptor(httpClient, { enabled: true, write: (l) => log.debug(l) });
  // Both clients draw on this one count, so a value of 1 fails whichever client is loaded first
  // and no other load.
  let failedLoadsLeft = options.failedClientLoads ?? 0;
  let clientLoads = 0;
  // Each client loads as the app loads it: once, at its first call.
  const loaded = (client: AxiosInstance) =>
    buildOnce(async () => {
      // Counted before the failure check, so a failed attempt counts as a load too.
      clientLoads += 1;
      if (failedLoadsLeft > 0) {
        failedLoadsLeft -= 1;
        // A TypeError is what browsers reject a failed dynamic import with.
        throw new TypeError('Failed to fetch dynamically imported module');
      }
      return client;
    });
  const reachability = new FakeReachability();
  const compression = new FakeImageCompression();
  const fileUtils = new FileUtils({
    sharedPrefHelper: prefs,
    files,
    zip: new FflateZip(),
    debugLog: log,
  });
  // A variable that the signature's lookup reads at each call, so `setEnvironment` takes effect on
  // a helper that is already built.
  let environment: Record<string, string | undefined> = { ...env };
  let sessionReads = 0;
  const api = new ApiHelper({
    localDataSources: {
      // Counts reads of the stored session before passing them on, which lets a test prove that a
      // call never asked for the token.
      getToken: () => {
        sessionReads += 1;
        return local.getToken();
      },
    },
    httpClient: loaded(httpClient),
    downloadClient: loaded(createHttpClient()),
    reachability,
    sharedPrefHelper: prefs,
    fileUtils,
    files,
    imageCompression: compression,
    signature: new SecurityUtility({ environment: (key) => environment[key], clock: Date.now }),
    debugLog: log,
    clock: options.clock ?? new FakeClock(),
    trustedDocumentHosts: options.trustedDocumentHosts ?? [new URL(SIM_DOCUMENT_ORIGIN).host],
  });

  /** The order in which the client got our four headers, as it sends them. */
  const headerOrders: string[][] = [];
  /** "Authorization" as the client is about to send it. */
  const authorizations: unknown[] = [];
  // Sits on the client for server calls alone, so downloads add nothing to these two lists. The
  // order has to be taken here, because a Headers object on the receiving side lists its names
  // sorted.
  httpClient.interceptors.request.use((config) => {
    const names = Object.keys(config.headers.toJSON()).map((name) => name.toLowerCase());
    headerOrders.push(names.filter((name) => OUR_HEADERS.includes(name)));
    authorizations.push(config.headers.Authorization);
    return config;
  });
  const seen: SeenRequest[] = [];
  // Fires as soon as a request reaches the simulator, whatever the answer will be; an empty `seen`
  // therefore means that nothing was sent.
  sim.server.events.on('request:start', ({ request }) => {
    seen.push({
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(request.headers.entries()),
    });
  });

  return {
    api,
    files,
    plain,
    prefs,
    protectedStore,
    local,
    log,
    reachability,
    compression,
    fileUtils,
    headerOrders,
    authorizations,
    seen,
    // A function, since returning the number itself would fix it at 0 for the whole test.
    sessionReads: () => sessionReads,
    clientLoads: () => clientLoads,
    setEnvironment(values: Record<string, string | undefined>) {
      environment = values;
    },
    // Writes the session straight into the fake stores without calling the server. The simulator
    // accepts DEMO_TOKEN from the start, so no login has to come first.
    async signIn(token = DEMO_TOKEN) {
      await local.saveToken(
        new UserDataLoggedInModel({
          id: DEMO_ACCOUNT.id,
          email: DEMO_ACCOUNT.email,
          phone: DEMO_ACCOUNT.phone,
          token,
        }),
      );
    },
  };
}

type Context = ReturnType<typeof setUp>;

/**
 * The added handlers last until the reset after the test. Login answers a plain success here, so
 * the header test can post a body that holds no valid credentials.
 */
function echoEndpoints(): void {
  sim.server.use(
    http.put(`${SIM_BASE_URL}${ECHO}`, () => HttpResponse.json({ status: true, data: null })),
    http.delete(`${SIM_BASE_URL}${ECHO}`, () => HttpResponse.json({ status: true, data: null })),
    http.post(`${SIM_BASE_URL}/mobile/uma/auth/login`, () =>
      HttpResponse.json({ status: true, data: null }),
    ),
  );
}

/**
 * Carries a width and a height but no real pixels, as the size is what these tests depend on; a 0
 * gives the broken photos.
 */
function picture(width: number, height: number): Blob {
  return new Blob([minimalPngHeader({ width, height })], { type: 'image/png' });
}

/**
 * Turns a rejection into a value, so that a test can check its kind and its text together. A
 * rejection with something other than an Error fails the test.
 */
async function failureOf(call: Promise<unknown>): Promise<Error> {
  try {
    await call;
  } catch (error) {
    if (error instanceof Error) return error;
    throw new Error(`rejected with a non-error: ${String(error)}`);
  }
  // Stands outside the try block: thrown inside it, this error would be caught and returned as
  // though the call had failed as expected.
  throw new Error('expected the call to fail');
}

/** Both photos of an applicant, stored and packed as the applicant list does. */
async function packedApplicant(context: Context, nik: string): Promise<void> {
  await context.api.saveImage(nik, picture(1000, 2000), DokumenType.EKTP);
  await context.api.saveImage(nik, picture(3000, 1999), DokumenType.KK);
  // Packs the stored photos into "<nik>.zip" in the folder of the application, where postDocuments
  // looks for them; both photos must therefore be saved before this step.
  await context.fileUtils.compressDocs(nik, APPLICATION);
}

describe('ApiHelper', () => {
  describe('header set', () => {
    // Each row names the headers expected from one kind of call, in order. GET, PUT and DELETE
    // carry the session by default. For a POST the flag decides both things at once: on, it adds
    // the session and the signature; off, it sends neither.
    it.each<[string, (api: ApiHelper) => Promise<unknown>, string[]]>([
      [
        'a GET, authorised by default',
        (api) => api.get(VERSION, { queryParameters: { platform: 0 } }),
        ['content-type', 'authorization'],
      ],
      [
        'a GET without the header',
        (api) => api.get('/mobile/gco/all', { isUsingAuthorizationHeader: false }),
        ['content-type'],
      ],
      [
        'a signed POST',
        (api) => api.post(LOGOUT, {}, true),
        ['content-type', 'authorization', 'timestamp', 'secret'],
      ],
      [
        'a POST with the flag off',
        (api) => api.post('/mobile/uma/auth/login', { email: 'x' }, false),
        ['content-type'],
      ],
      ['a PUT', (api) => api.put(ECHO, { id: 1 }), ['content-type', 'authorization']],
      ['a DELETE', (api) => api.delete({ id: 1 }), ['content-type', 'authorization']],
    ])('%s: the header set in its order', async (_, call, order) => {
      echoEndpoints();
      const context = setUp();
      await context.signIn();

      const answer = await call(context.api);

      expect(answer).toMatchObject({ status: true });
      // The outer list has one entry for each request, so this also shows that the call went out
      // once.
      expect(context.headerOrders).toEqual([order]);
      const [request] = context.seen;
      // Both sides are sorted because the receiving side has lost the sending order; this check is
      // about which headers arrived, and equally about which did not.
      expect(
        Object.keys(request?.headers ?? {})
          .filter((name) => OUR_HEADERS.includes(name))
          .sort(),
      ).toEqual([...order].sort());
      // Only the start is matched, which leaves room for a parameter such as a charset.
      expect(request?.headers['content-type']).toMatch(/^application\/json/);
      if (order.includes('authorization')) {
        expect(request?.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
      }
    });

    it('signs a POST so that the server accepts it, and sends the query and body as given', async () => {
      const context = setUp();
      await context.signIn();

      const answer = await context.api.post(LOGOUT, {}, true);

      expect(answer.message).toBe('Logout berhasil');
      // The session is gone from the simulator's state, so the server acted on the token it was
      // sent and did not merely answer.
      expect(sim.state.sessions.some((session) => session.token === DEMO_TOKEN)).toBe(false);
      const headers = context.seen[0]?.headers ?? {};
      // The timestamp comes from the real clock, so its form can be checked but no fixed value
      // expected.
      expect(headers.timestamp).toMatch(/^\d+$/);
      expect(headers.secret).toMatch(/^[A-Za-z0-9+/]+=*$/);
    });

    it('sends "Bearer " and nothing after it without a stored session', async () => {
      const context = setUp();
      // The version check is the one authorised call the server answers before sign-in.
      const answer = await context.api.get(VERSION, { queryParameters: { platform: 0 } });

      expect(answer.status).toBe(true);
      // "Bearer " goes in; axios, like HTTP itself, drops a blank that ends a header value, so
      // the header arrives as the scheme alone, with no token after it.
      expect(context.authorizations).toEqual(['Bearer']);
      expect(context.seen[0]?.headers.authorization).toBe('Bearer');
      // The lookup happened once and found nothing, and the call still went ahead.
      expect(context.sessionReads()).toBe(1);
    });

    it('sends a token read earlier instead of the stored session', async () => {
      const context = setUp();
      // Nobody signs in here, so the token can only come from the option; the count of 0 below
      // confirms that the store was not asked.
      const answer = await context.api.post(LOGOUT, {}, true, { sessionToken: DEMO_TOKEN });
      expect(answer.message).toBe('Logout berhasil');
      expect(context.sessionReads()).toBe(0);
    });

    it('sends a record by its JSON form', async () => {
      echoEndpoints();
      const context = setUp();
      await context.signIn();
      let body: unknown;
      // Handlers added later are tried first, so this one takes the PUT from the echo endpoint and
      // captures its body.
      sim.server.use(
        http.put(`${SIM_BASE_URL}${ECHO}`, async ({ request }) => {
          body = await request.json();
          return HttpResponse.json({ status: true });
        }),
      );
      // A function property vanishes in plain JSON and would leave an empty object, so the body
      // proves that `toJson` was called and its result sent.
      await context.api.put(ECHO, { toJson: () => ({ passport_application_id: 7 }) });
      expect(body).toEqual({ passport_application_id: 7 });
    });
  });

  describe('failures', () => {
    // The deleted application arrives as status 500 with code MPP0006 and must become an exception
    // of its own. Status 409 falls back to a general text. An HTML page and a connection lost
    // during the call both read as a timeout, unlike a call begun without a connection, which
    // fails with NoInternetException.
    it.each<[string, Parameters<typeof sim.faults.set>[0], string, string]>([
      [
        'an error envelope',
        { kind: 'status', status: 400, code: 'MPP1234', message: 'Data salah' },
        'BadRequestException',
        'Bad Request Error: Data salah',
      ],
      [
        'a deleted application',
        { kind: 'status', status: 500, code: 'MPP0006', message: 'Dihapus' },
        'PreConditionedException',
        'Error Dihapus',
      ],
      [
        'an expired session',
        { kind: 'status', status: 403, message: 'Token kedaluwarsa' },
        'ForbiddenException',
        'Forbidden Error: Token kedaluwarsa',
      ],
      [
        'an unknown status',
        { kind: 'status', status: 409, code: 'MPP0409' },
        'ApiResponseNotValidException',
        'Server error, please report this to us',
      ],
      [
        'an HTML error page',
        { kind: 'htmlError' },
        'TimeoutException',
        'Request timeout, please try again',
      ],
      [
        'a connection lost during the call',
        { kind: 'offline' },
        'TimeoutException',
        'Request timeout, please try again',
      ],
    ])('reads %s as its exception', async (_, fault, kind, text) => {
      const context = setUp();
      await context.signIn();
      sim.faults.set(fault);

      const failure = await failureOf(
        context.api.get(VERSION, { queryParameters: { platform: 0 } }),
      );

      expect(failure).toMatchObject({ kind });
      expect(String(failure)).toBe(text);
    });

    // The same failed load is reported in two ways: a server call reads it as a timeout, a
    // download as a missing connection.
    it.each<[string, (api: ApiHelper) => Promise<unknown>, string, string]>([
      [
        'a call',
        (api) => api.get(VERSION, { queryParameters: { platform: 0 } }),
        'TimeoutException',
        'Request timeout, please try again',
      ],
      [
        'a download',
        (api) => api.downloadPdf(LETTER),
        'NoInternetException',
        'No internet connection',
      ],
    ])(
      'fails %s as a lost connection does when the client cannot load, and loads it at the retry',
      async (_, call, kind, text) => {
        const context = setUp({ failedClientLoads: 1 });
        await context.signIn();

        const failure = await failureOf(call(context.api));
        expect(failure).toMatchObject({ kind });
        expect(String(failure)).toBe(text);
        expect(context.seen).toEqual([]);

        // The failed load must not be remembered, otherwise this second call could never succeed.
        await call(context.api);
        expect(context.seen).toHaveLength(1);
        // Loaded once it succeeded: later calls reuse the client.
        const loads = context.clientLoads();
        await call(context.api);
        expect(context.clientLoads()).toBe(loads);
      },
    );

    it('fails with "Shared Preferences Error" and sends nothing when the session cannot be read', async () => {
      const context = setUp();
      await context.signIn();
      // Armed after signIn, so that the session is stored first and only the later read fails.
      context.protectedStore.failWith('get', new Error('keystore locked'));

      const failure = await failureOf(context.api.get(VERSION));

      expect(failure).toMatchObject({ kind: 'UnknownException' });
      expect(String(failure)).toBe('Shared Preferences Error');
      // A session that cannot be read stops the call; it is not sent without a token, as happens
      // when the store is merely empty.
      expect(context.seen).toEqual([]);
    });

    it('fails and sends nothing when the request cannot be signed', async () => {
      const context = setUp();
      await context.signIn();
      // Replaces the whole environment: SECRET_API is still there, SECRET_KEY_AES is not, and the
      // error names the missing one.
      context.setEnvironment({ SECRET_API: 'p' });

      const failure = await failureOf(context.api.post(LOGOUT, {}, true));

      expect(failure).toMatchObject({ kind: 'UnknownException' });
      expect(String(failure)).toBe(
        'Exception: The environment file is not loaded or has no SECRET_KEY_AES',
      );
      expect(context.seen).toEqual([]);
    });
  });

  describe('without a network connection', () => {
    // postDocuments has no archives here and would otherwise fail for that reason, so its row also
    // shows that the connection is checked before the archives are looked up.
    it.each<[string, (api: ApiHelper) => Promise<unknown>]>([
      ['get', (api) => api.get(VERSION)],
      ['post', (api) => api.post(LOGOUT, {}, true)],
      ['put', (api) => api.put(ECHO, {})],
      ['delete', (api) => api.delete({})],
      ['postImage', (api) => api.postImage(picture(1000, 2000))],
      ['postDocuments', (api) => api.postDocuments([NIK], APPLICATION)],
      ['downloadPdf', (api) => api.downloadPdf(LETTER)],
      ['downloadImage', (api) => api.downloadImage(`${SIM_BASE_URL}/storage/pictures/1001.jpg`)],
    ])('%s fails at once, reading no session and sending nothing', async (_, call) => {
      const context = setUp();
      await context.signIn();
      context.reachability.connection = 'none';

      const failure = await failureOf(call(context.api));

      expect(failure).toMatchObject({ kind: 'NoInternetException' });
      expect(String(failure)).toBe('No internet connection');
      // No session read and no compression request: the connection check comes before all other
      // work, including shrinking the profile photo.
      expect(context.sessionReads()).toBe(0);
      expect(context.compression.requests).toEqual([]);
      expect(context.seen).toEqual([]);
    });

    it('still stores a photo', async () => {
      const context = setUp();
      context.reachability.connection = 'none';
      const path = await context.api.saveImage(NIK, picture(1000, 2000), DokumenType.KK);
      expect(path).toBe(`${PHOTOS}/${NIK}/kk.jpg`);
      // Storing a photo is local work, so the connection is not even asked about.
      expect(context.reachability.checks).toBe(0);
    });
  });

  describe('saveImage', () => {
    // The height follows the width's scale of 1280 / width: 2000 × 1280 / 1000 = 2560, and 1999 ×
    // 1280 / 3000 = 852.9, rounded to 853. The 640 wide photo doubles from 361 to 722, so small
    // photos are enlarged.
    it.each([
      ['1000 × 2000', 1000, 2000, 2560],
      ['3000 × 1999 (852.9 rounds up)', 3000, 1999, 853],
      ['640 × 361, scaled up', 640, 361, 722],
    ])('compresses a %s photo to a JPEG 1280 wide', async (_, width, height, expected) => {
      const context = setUp();
      const path = await context.api.saveImage('', picture(width, height), DokumenType.KK);
      expect(pixelSizeOf(await context.files.read(path))).toEqual({
        width: 1280,
        height: expected,
      });
      // The compressor is asked for a width and a quality only; the height results from the
      // picture's proportions.
      expect(context.compression.requests).toEqual([{ width: 1280, quality: 0.8 }]);
    });

    // Ten characters is the longest number that still leaves the photo where it is; the next test
    // moves one of eleven.
    it.each([
      ['an empty identity number', ''],
      ['one of 10 characters', '3171012345'],
    ])('leaves the photo in the photo folder for %s', async (_, nik) => {
      const context = setUp();
      const path = await context.api.saveImage(nik, picture(1000, 2000), DokumenType.KK);
      expect(path).toMatch(new RegExp(`^${PHOTOS}/photo_[^/]+\\.jpg$`));
      expect(await context.files.kindOf(path)).toBe('file');
      // "tempDir" is recorded when a photo is moved, so it has to be absent here.
      expect(context.plain.text('tempDir')).toBeUndefined();
      expect(context.log.lines).toEqual([`============================Compressed path : ${path}`]);
    });

    it('moves the photo of an identity number of 11 characters or more', async () => {
      const context = setUp();
      const path = await context.api.saveImage(
        '31710123456',
        picture(1000, 2000),
        DokumenType.AKTE,
      );
      expect(path).toBe(`${PHOTOS}/31710123456/akte.jpg`);
      // The preference is kept as JSON text and holds the common photo folder with a closing
      // slash, not the applicant's own folder.
      expect(context.plain.text('tempDir')).toBe(JSON.stringify(`${PHOTOS}/`));
    });

    it('keeps the compressed path of an identity-card photo under "ktpDir", also once moved', async () => {
      const context = setUp();
      const path = await context.api.saveImage(NIK, picture(1000, 2000), DokumenType.EKTP);
      const ktpDir = await context.prefs.read('ktpDir');
      expect(path).toBe(`${PHOTOS}/${NIK}/ektp.jpg`);
      // The kept path is the one from before the move, so it differs from the returned path, which
      // ends in ektp.jpg.
      expect(ktpDir).toMatch(new RegExp(`^${PHOTOS}/photo_[^/]+\\.jpg$`));
      expect(context.log.lines).toContain(
        `============================Compressed path : ${ktpDir}`,
      );
    });

    // A row either supplies a bad image or breaks a service. An image function that returns
    // undefined stands for an ordinary 1000 × 2000 picture, so that the broken service is the sole
    // cause of the failure. A file that is no picture ends like one without dimensions.
    it.each<[string, () => Blob | undefined, (context: Context) => void, string]>([
      [
        'a photo without width',
        () => picture(0, 2000),
        () => undefined,
        'Exception: The image has no width or height',
      ],
      [
        'a photo without height',
        () => picture(1000, 0),
        () => undefined,
        'Exception: The image has no width or height',
      ],
      [
        'a file that is no picture',
        () => new Blob(['not an image']),
        () => undefined,
        'Exception: The image has no width or height',
      ],
      [
        'a failing compressor',
        () => undefined,
        (c) => c.compression.failWith(new Error('encoder crashed')),
        'Exception: encoder crashed',
      ],
      [
        'a full disk',
        () => undefined,
        (c) => c.files.failWith('write', new Error('no space left')),
        'Exception: no space left',
      ],
    ])('fails for %s with the error text', async (_, image, arrange, text) => {
      const context = setUp();
      arrange(context);
      const failure = await failureOf(
        context.api.saveImage(NIK, image() ?? picture(1000, 2000), DokumenType.KK),
      );
      expect(failure).toMatchObject({ kind: 'UnknownException' });
      expect(String(failure)).toBe(text);
    });

    it('moves nothing and records no folder for an identity number that is not all digits', async () => {
      const context = setUp();
      // With 14 characters this passes the length limit, so it is the demand for digits that keeps
      // it from being used as a folder name.
      const failure = await failureOf(
        context.api.saveImage('../../../files', picture(1000, 2000), DokumenType.KK),
      );
      expect(String(failure)).toBe('File dokumen tidak ditemukan. Ulangi pemilihan dokumen');
      expect(context.plain.text('tempDir')).toBeUndefined();
      // The compressed photo remains in the photo folder, because compression comes before the
      // number is refused; no further folder was created.
      expect(context.files.paths().filter((path) => path.startsWith(PHOTOS))).toEqual([
        PHOTOS,
        expect.stringMatching(/photo_[^/]+\.jpg$/),
      ]);
    });
  });

  describe('multipart uploads', () => {
    it('posts the compressed profile photo as the one part "file"', async () => {
      const context = setUp();
      await context.signIn();

      const answer = await context.api.postImage(picture(1000, 2000));

      const data = answer.data as { path: string; received: Record<string, unknown> };
      expect(data.path).toMatch(/^profile\/1001\/\d+\.jpg$/);
      // The simulator reports what it found in the part. A size of 1280 × 2560 shows that the
      // compressed picture was sent and not the 1000 × 2000 original.
      expect(data.received).toEqual({
        fileName: expect.stringMatching(new RegExp(`^${PHOTOS}/photo_[^/]+\\.jpg$`)),
        contentType: 'jpg/png',
        bytes: 17,
        width: 1280,
        height: 2560,
      });
      const headers = context.seen[0]?.headers ?? {};
      // The boundary must be in the header, since the server cannot split the parts without it.
      expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
      // The part headers and boundaries surround the 17 bytes of the picture, so the whole body
      // has to be longer.
      expect(Number(headers['content-length'])).toBeGreaterThan(17);
      expect(headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
      expect(context.headerOrders).toEqual([['content-type', 'authorization']]);
    });

    it('posts the application id first, then one archive per identity number in the order given', async () => {
      const context = setUp();
      await context.signIn();
      await packedApplicant(context, NIK);
      await packedApplicant(context, OTHER_NIK);

      // OTHER_NIK comes first here although it was packed second and sorts after NIK, so the order
      // of the parts can only come from the argument.
      const answer = await context.api.postDocuments([OTHER_NIK, NIK], APPLICATION);

      expect(answer.message).toBe('Dokumen berhasil diunggah');
      // The number 4120 comes back as text, because form fields carry text.
      expect(answer.data).toEqual({
        passport_application_id: String(APPLICATION),
        files: [OTHER_NIK, NIK].map((nik) => ({
          fileName: `${nik}.zip`,
          contentType: 'application/octet-stream',
          entries: ['ektp.jpg', 'kk.jpg'],
        })),
      });
      // One request carries all the archives.
      expect(context.seen.map((request) => request.url)).toEqual([
        `${SIM_BASE_URL}${ATTACHMENTS_PATH}`,
      ]);
      expect(context.seen[0]?.headers).not.toHaveProperty('timestamp');
    });

    it('fails with "Mohon untuk mengulang pemilihan dokumen kembali" and sends nothing without archives', async () => {
      const context = setUp();
      await context.signIn();
      // The photo is stored but never packed, so there is no archive to send.
      await context.api.saveImage(NIK, picture(1000, 2000), DokumenType.EKTP);

      const failure = await failureOf(context.api.postDocuments([NIK], APPLICATION));

      expect(failure).toMatchObject({ kind: 'FileEmptyException' });
      expect(String(failure)).toBe('Mohon untuk mengulang pemilihan dokumen kembali');
      expect(context.seen).toEqual([]);
    });

    // The bad name stands second, behind one whose archive exists; that nothing is sent shows that
    // all archives are gathered before the upload starts.
    it.each([
      ['whose archive is missing', OTHER_NIK, 'FileSystemError: File does not exist'],
      ['that is not an identity number', '../../files/x', 'Exception: No archive for a name'],
    ])('fails and sends nothing for a name %s', async (_, name, text) => {
      const context = setUp();
      await context.signIn();
      await packedApplicant(context, NIK);

      const failure = await failureOf(context.api.postDocuments([NIK, name], APPLICATION));

      expect(failure).toMatchObject({ kind: 'UnknownException' });
      expect(String(failure)).toContain(text);
      expect(context.seen).toEqual([]);
    });

    it('reads the server refusing an archive without the identity-card photo', async () => {
      const context = setUp();
      await context.signIn();
      await packedApplicant(context, NIK);
      const folder = await context.fileUtils.getPassportApplicationDir(APPLICATION);
      // Written by hand, past compressDocs, to get an archive without ektp.jpg. The helper sends
      // it as it is, and the refusal comes from the server.
      await context.files.write(
        `${folder}/${OTHER_NIK}.zip`,
        await new FflateZip().archive([{ name: 'kk.jpg', bytes: new Uint8Array([1]) }]),
      );

      const failure = await failureOf(context.api.postDocuments([NIK, OTHER_NIK], APPLICATION));

      expect(String(failure)).toBe(
        `Unprocessable Entity Error: Foto KTP tidak ada dalam arsip ${OTHER_NIK}.zip`,
      );
    });
  });

  describe('downloads', () => {
    it('writes the PDF byte for byte as "<name>.pdf" in the documents folder, past the logger', async () => {
      const context = setUp();
      await context.signIn();

      const path = await context.api.downloadPdf(LETTER);

      expect(path).toBe(`${DOCS}/letter.pdf`);
      expect(await context.files.read(path)).toEqual(SIMULATED_DOCUMENTS.letter);
      expect(context.seen[0]?.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
      // Holds because the download client has no logger attached.
      expect(context.log.lines.join('\n')).not.toContain('storage/documents');
      // The finished PDF is the only entry below the documents folder, so no partial or temporary
      // file stays behind.
      expect(context.files.paths().filter((p) => p.startsWith(`${DOCS}/`))).toEqual([path]);
    });

    it('names a picture after the local time and keeps every byte', async () => {
      // 5 January 2024, 09:08:07.006 local time, as months count from 0; date and time are joined
      // in the file name without a separator.
      const clock = new FakeClock(new Date(2024, 0, 5, 9, 8, 7, 6).getTime());
      const context = setUp({ clock });
      await context.signIn();

      const path = await context.api.downloadImage(
        `${SIM_BASE_URL}/storage/pictures/${DEMO_ACCOUNT.id}.jpg`,
      );

      expect(path).toBe(`${DOCS}/2024-01-0509:08:07.006.jpg`);
      expect(await context.files.read(path)).toEqual(simulatedPicture());
    });

    // The arranging step runs after a first download has succeeded. Removing "tokenModel" signs
    // the user out on the device, so the server sees a request without a token and refuses it.
    it.each<[string, (context: Context) => Promise<void>, string]>([
      [
        'a refused session',
        async (c) => c.local.removeSharedPref('tokenModel'),
        'Forbidden Error: Token tidak valid',
      ],
      [
        'a server error page',
        async () => sim.faults.set({ kind: 'htmlError' }),
        'Request timeout, please try again',
      ],
      [
        'an error envelope',
        async () => sim.faults.set({ kind: 'status', status: 404, message: 'Hilang' }),
        'Not Found Error: Hilang',
      ],
    ])('fails like a server call on %s and keeps the earlier file', async (_, arrange, text) => {
      const context = setUp();
      await context.signIn();
      // Both downloads write to the same path, so comparing the bytes at the end shows that a
      // failed one neither empties nor replaces the earlier file.
      const path = await context.api.downloadPdf(LETTER);
      await arrange(context);

      const failure = await failureOf(context.api.downloadPdf(LETTER));

      expect(String(failure)).toBe(text);
      expect(await context.files.read(path)).toEqual(SIMULATED_DOCUMENTS.letter);
    });

    it('fails with "No internet connection" when the connection drops', async () => {
      const context = setUp();
      await context.signIn();
      sim.faults.set({ kind: 'offline' });
      const failure = await failureOf(context.api.downloadPdf(LETTER));
      // A connection lost during a download is reported as missing, whereas the same fault in a
      // server call reads as a timeout.
      expect(failure).toMatchObject({ kind: 'NoInternetException' });
    });

    it('fails with the error text when the file cannot be written', async () => {
      const context = setUp();
      await context.signIn();
      context.files.failWith('write', new Error('read-only'));
      const failure = await failureOf(context.api.downloadPdf(LETTER));
      expect(String(failure)).toBe('Exception: read-only');
    });

    it('sends the session to a trusted document host, which serves it', async () => {
      const context = setUp();
      await context.signIn();

      // This host is on the list that setUp uses by default, which is why the token goes along.
      const path = await context.api.downloadPdf(`${SIM_DOCUMENT_ORIGIN}/documents?name=billing`);

      expect(await context.files.read(path)).toEqual(SIMULATED_TRUSTED_DOCUMENTS.billing);
      expect(context.seen[0]?.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    });

    // The token needs both a listed host and https: even the server's own host gets none over
    // plain http. An undefined last entry leaves setUp's default list in place, while the empty
    // list takes the document host off it.
    it.each<[string, string, readonly string[] | undefined]>([
      ['a host on no list', 'https://elsewhere.sim.test/files?name=billing', undefined],
      ['a listed host over plain http', 'http://docs.sim.test/documents?name=billing', undefined],
      [
        'the server host over plain http',
        'http://api.sim.test/api/storage/documents?name=letter',
        undefined,
      ],
      [
        'the document host in a build that lists none',
        `${SIM_DOCUMENT_ORIGIN}/documents?name=billing`,
        [],
      ],
    ])('keeps the session from %s', async (_, url, trustedDocumentHosts) => {
      sim.server.use(
        http.get('*/files', () => new HttpResponse(new Uint8Array([1]))),
        http.get('http://*/*', () => new HttpResponse(new Uint8Array([1]))),
      );
      const context = setUp(trustedDocumentHosts === undefined ? {} : { trustedDocumentHosts });
      await context.signIn();

      // The outcome does not matter here: a host may well refuse a request without a session. The
      // rejection is swallowed so that the checks on the headers still run.
      await context.api.downloadPdf(url).catch(() => undefined);

      // Exactly one request, so there was no other attempt that might have carried the token.
      expect(context.seen).toHaveLength(1);
      expect(context.seen[0]?.headers).not.toHaveProperty('authorization');
      // The session is not even read when the address may not receive it.
      expect(context.sessionReads()).toBe(0);
    });

    // Letters, digits, "_", "-" and "." survive; blanks and colons are dropped, and so are leading
    // dots. Percent escapes are not decoded: "..%2F..%2Fetc" loses its "%" signs and then its
    // leading dots, which leaves "2F..2Fetc". From "../../shared_prefs/tokens" only the part
    // behind the last slash is kept. When nothing remains, as with "...", the fallback name is
    // used.
    it.each([
      ['https://x.test/api/letter?file=letter', 'letter'],
      ['https://x.test/api/download/letter', 'letter'],
      ['https://x.test/doc?name=../../shared_prefs/tokens', 'tokens'],
      ['https://x.test/doc?name=..%2F..%2Fetc', '2F..2Fetc'],
      ['https://x.test/doc?name=.hidden', 'hidden'],
      ['https://x.test/doc?name=surat pengantar:1', 'suratpengantar1'],
      ['https://x.test/doc?name=bukti_bayar-2024.v2', 'bukti_bayar-2024.v2'],
      ['https://x.test/doc?name=', FALLBACK_DOCUMENT_NAME],
      ['https://x.test/doc?name=%00%20', '0020'],
      ['https://x.test/doc?name=...', FALLBACK_DOCUMENT_NAME],
    ])('names the document of %s "%s"', (url, name) => {
      expect(documentFileName(url)).toBe(name);
    });
  });
});
