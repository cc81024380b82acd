/*
 * Runs CommonRepositories with its real data source against a simulated server, and checks both
 * the Either it returns and the requests the server saw. One simulator serves all the tests, so
 * its state, handlers and listeners are cleared after each of them. A test calls setUp first,
 * which stores a session and returns the repository with the objects that steer it, then changes
 * an answer, the server state or a fault, and only then makes the call. The shared failure table
 * covers the three JSON calls, while downloadPdf has a table of its own expected results.
 */
import { http } from 'msw';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../kit/Either';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { AppVersion } from '../../domain/core/models/AppVersion';
import { CommonDataSources } from '../data_sources/CommonDataSources';
import { CommonRepositories } from './CommonRepositories';
import { bringAbout, FAILURE_CASES, TEST_TIMEOUT_MS } from './fixtures/failureCases';
import { recordRequests } from './fixtures/recordRequests';
import { testBackEnd } from './fixtures/testBackEnd';
import { SIMULATED_DOCUMENTS } from '../../../../simulator/documents';
import { ok } from '../../../../simulator/envelope';
import envText from '../../../../simulator/env/.env.prod?raw';
import { CONTENT_TEXTS } from '../../../../simulator/home';
import { SIM_BASE_URL, startNodeSimulator } from '../../../../simulator/node';
import { DEMO_ACCOUNT, DEMO_TOKEN } from '../../../../simulator/seed';
import { parseEnvFile } from '../../../../simulator/signature';

const sim = startNodeSimulator();
// The simulator outlives a single test, so three things must go: changed state such as
// sim.state.version, handlers added with server.use, and the listeners on the server's events.
// Without this, a replaced answer would carry over into the next test.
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
const LETTER = `${SIM_BASE_URL}/storage/documents?name=letter`;
/** The reference-data version of the fixture bundle the device holds. */
const LOCAL_GCO_VERSION = 37;

/**
 * Gives back the back end's parts beside the repository, so that a test can change the installed
 * version, the key-value store or the reachability that this very repository works with.
 */
async function setUp() {
  const backEnd = testBackEnd({
    serverOrigin: new URL(SIM_BASE_URL).origin,
    environment: parseEnvFile(envText),
    timeoutMs: TEST_TIMEOUT_MS,
  });
  // With a session stored, a request without an Authorization header shows that the call left the
  // token out, not that there was none to send.
  await backEnd.storeSession(DEMO_SESSION);
  const repository = new CommonRepositories(
    new CommonDataSources(backEnd.api),
    backEnd.lovs,
    backEnd.installedAppVersion,
  );
  // Recording starts after the session is stored, and the tests read seen[0] as the repository's
  // first request.
  return { ...backEnd, repository, seen: recordRequests(sim.server) };
}

describe('CommonRepositories against the simulated server', () => {
  describe('checkVersion', () => {
    it("sets the server's versions beside the installed app's and the local reference data's", async () => {
      const context = await setUp();
      context.installedAppVersion.answer = '0.9.3';

      const result = await context.repository.checkVersion();

      // The four versions all differ (1.0.0, 0.9.3, 1 and 37), so a value put in the wrong field
      // makes the comparison fail.
      expect(result).toEqual(
        right(
          new AppVersion({
            serverAppVersion: '1.0.0',
            localAppVersion: '0.9.3',
            serverGcoVersion: 1,
            localGcoVersion: LOCAL_GCO_VERSION,
            appVersionType: 0,
            linkUri: 'https://play.google.com/store/apps/details?id=app.soravi',
          }),
        ),
      );
      // The exact list also proves that the two local versions cost no further request.
      expect(context.seen.map((r) => [r.method, r.path])).toEqual([
        ['GET', '/mobile/gco/v2/app-version?platform=0'],
      ]);
      expect(context.seen[0]?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
    });

    it('leaves the store address absent when the server sends none', async () => {
      const context = await setUp();
      // The version is replaced by a changed copy, so the other fields keep their simulated
      // values; the null must come out as undefined in the model.
      sim.state.version = { ...sim.state.version, linkUri: null };

      const version = (await context.repository.checkVersion()).getOrUndefined();

      // Needed before the next check: a failed call gives undefined here, and version?.linkUri
      // would then be undefined as well and pass.
      expect(version).toBeDefined();
      expect(version?.linkUri).toBeUndefined();
    });

    it('fails when the installed version cannot be read', async () => {
      const context = await setUp();
      // An Error as the answer makes reading the version fail. The failure carries the error's
      // text form, which is its message behind "Exception: ".
      context.installedAppVersion.answer = new Error('no package information');

      expect(await context.repository.checkVersion()).toEqual(
        left(AppFailure.fromServerSide('Exception: no package information')),
      );
    });

    it('fails when the local reference data cannot be read', async () => {
      const context = await setUp();
      // Set after setUp, so that storing the session is not affected. The store's own message,
      // "disk full", does not reach the caller, who gets the fixed storage text.
      context.keyValueStore.failWith('get', new Error('disk full'));

      expect(await context.repository.checkVersion()).toEqual(
        left(AppFailure.fromServerSide('Shared Preferences Error')),
      );
    });
  });

  describe('getCMSModel', () => {
    it.each(['PADAIN', 'ITCPF', 'WARNG', 'KIDKP'])(
      'reads the text "%s", sending no session although one is stored',
      async (key) => {
        const context = await setUp();

        const text = (await context.repository.getCMSModel(key)).getOrUndefined();

        expect(text?.key).toBe(key);
        expect(text?.description).toBe(CONTENT_TEXTS[key]?.description);
        // Guards the line above: if the simulator had no text for the key, both sides there could
        // be undefined and still match, but undefined fails this pattern.
        expect(text?.description).toMatch(/^<p>/);
        expect(context.seen[0]?.path).toBe(`/mobile/cms/content-search?key=${key}`);
        expect(context.seen[0]?.headers.has('Authorization')).toBe(false);
      },
    );

    it('fails for a key the server does not hold', async () => {
      const context = await setUp();

      expect(await context.repository.getCMSModel('NOPE')).toEqual(
        left(AppFailure.fromServerSide('Not Found Error: Konten tidak ditemukan')),
      );
    });
  });

  describe('getListNotification', () => {
    it("lists the user's notifications in the server's order", async () => {
      const context = await setUp();

      const list = (await context.repository.getListNotification()).getOrUndefined();

      // ntf-2 comes before ntf-1, so sorting the list by ascending id on the way would break this.
      expect(list?.map((n) => n.id)).toEqual(['ntf-2', 'ntf-1']);
      expect(context.seen[0]?.path).toBe('/mobile/nma/notification');
      expect(context.seen[0]?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
    });

    it('fails when "data" is not a list', async () => {
      const context = await setUp();
      // A handler added with use is tried before the simulator's own. It answers a well-formed
      // envelope whose data is an object, so the failure comes from reading the list and not from
      // the call.
      sim.server.use(http.get(`${SIM_BASE_URL}/mobile/nma/notification`, () => ok({})));

      expect(await context.repository.getListNotification()).toEqual(
        left(AppFailure.fromServerSide('JsonReadError: data: expected list, got object')),
      );
    });
  });

  describe('downloadPdf', () => {
    it('saves the document in the documents folder and answers its path', async () => {
      const context = await setUp();

      const path = (await context.repository.downloadPdf(LETTER)).getOrUndefined();

      expect(path).toBe('/data/app/files/letter.pdf');
      // The first check has already established the path; the empty fallback is there for the
      // type. The bytes are read back through the same file store the repository wrote to.
      expect(await context.files.read(path ?? '')).toEqual(SIMULATED_DOCUMENTS.letter);
      expect(context.seen[0]?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
    });
  });

  // Crosses the failure causes with the three JSON calls. What is expected is the case's session
  // result, as these calls are made with a session.
  describe.each(FAILURE_CASES)('with $name', (failureCase) => {
    it.each<[string, (repository: CommonRepositories) => Promise<Either<AppFailure, unknown>>]>([
      ['checkVersion', (r) => r.checkVersion()],
      ['getCMSModel', (r) => r.getCMSModel('ITCPF')],
      ['getListNotification', (r) => r.getListNotification()],
    ])('%s fails as a call with a session does', async (_, call) => {
      const context = await setUp();
      // The cause is set up after the session is stored, since it acts on the reachability that
      // setUp returned and on the shared simulator's faults.
      bringAbout(failureCase.cause, context.reachability, sim.faults);

      expect(await call(context.repository)).toEqual(left(failureCase.session));
    });
  });

  // Downloads go around the JSON answer checking, but fail as the JSON calls do: a lost
  // connection reads as no connection, a time-out as a time-out.
  it.each<[string, AppFailure]>([
    ['no network', AppFailure.fromServerSide('No internet connection')],
    ['a connection lost during the call', AppFailure.fromServerSide('No internet connection')],
    ['a time-out', AppFailure.fromServerSide('Request timeout, please try again')],
    ['an HTML error page', AppFailure.fromServerSide('Request timeout, please try again')],
    ['a refused session (403)', AppFailure.tokenInvalid()],
    [
      'an account not yet activated (UMA0006)',
      AppFailure.fromServerSide('Error Akun belum diaktifkan'),
    ],
  ])('downloadPdf with %s fails with %s', async (name, failure) => {
    const context = await setUp();
    // Cases are found by name, so the table above repeats only the expected failure and not how to
    // cause it. A name that no longer matches stops the test with a clear error.
    const failureCase = FAILURE_CASES.find((candidate) => candidate.name === name);
    if (failureCase === undefined) throw new Error(`No failure case ${name}`);
    bringAbout(failureCase.cause, context.reachability, sim.faults);

    expect(await context.repository.downloadPdf(LETTER)).toEqual(left(failure));
  });
});
