/*
 * Runs HomeRepositories with its real data source against a simulated server, while the submission
 * categories come from reference data held in a fake device store. One simulator is shared and
 * cleared after each test; setUp builds a new back end with the demo session stored. The tests
 * follow the home summary, the history and the information texts from the request to the model,
 * and then put the three calls through the shared failure cases.
 */
import { http } from 'msw';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { SharedPrefKeys } from '../../../core/config/SharedPrefKeys';
import { left, type Either } from '../../../kit/Either';
import { FakeKeyValueStore } from '../../../platform/keyValueStore/KeyValueStore';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { HomeDataSources } from '../data_sources/HomeDataSources';
import { lovJson, lovsJson, mppJson } from '../dtos/fixtures/referenceDataJson';
import { HomeRepositories } from './HomeRepositories';
import { bringAbout, FAILURE_CASES, TEST_TIMEOUT_MS } from './fixtures/failureCases';
import { recordRequests } from './fixtures/recordRequests';
import { testBackEnd } from './fixtures/testBackEnd';
import { ok } from '../../../../simulator/envelope';
import envText from '../../../../simulator/env/.env.prod?raw';
import { INFORMATION_TEXTS } from '../../../../simulator/home';
import { SIM_BASE_URL, startNodeSimulator } from '../../../../simulator/node';
import { DEMO_ACCOUNT, DEMO_TOKEN, FIRST_LOGIN_ACCOUNT } from '../../../../simulator/seed';
import { parseEnvFile } from '../../../../simulator/signature';

const sim = startNodeSimulator();
// Tests add sessions to sim.state and handlers to the server, both of which would otherwise still
// be there for the next test.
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

/**
 * A test may bring its own key-value store, already filled with reference data; without one the
 * back end's default is used.
 */
async function setUp(keyValueStore?: FakeKeyValueStore) {
  const backEnd = testBackEnd({
    serverOrigin: new URL(SIM_BASE_URL).origin,
    environment: parseEnvFile(envText),
    timeoutMs: TEST_TIMEOUT_MS,
    keyValueStore,
  });
  // The demo session is the starting point. A test that needs another account stores a second
  // session afterwards, and later requests then go out for that one.
  await backEnd.storeSession(DEMO_SESSION);
  const repository = new HomeRepositories(new HomeDataSources(backEnd.api), backEnd.lovs);
  return { ...backEnd, repository, seen: recordRequests(sim.server) };
}

describe('HomeRepositories against the simulated server', () => {
  describe('getHomeData', () => {
    it("takes the summary from the server and the categories from the device's reference data", async () => {
      const context = await setUp();

      const home = (await context.repository.getHomeData()).getOrUndefined();

      // The ids are in neither ascending nor descending order, so this also shows that the
      // server's order is kept.
      expect(home?.passportApplications.map((a) => a.id)).toEqual(['5102', '5230', '4990', '4877']);
      expect(home?.firstLogin).toBe(false);
      expect(home?.remainingSubmission.regular).toBe(1);
      // The fixture bundle's categories, not the simulated server's seed asset.
      expect(home?.submissionCategory.map((c) => [c.id, c.key])).toEqual([
        ['lov-21', 'REG'],
        ['lov-22', 'PCT'],
      ]);
      // A single request: the categories were read on the device.
      expect(context.seen.map((r) => [r.method, r.path])).toEqual([['GET', '/mobile/v4/sma']]);
      expect(context.seen[0]?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
    });

    it('gives no categories when the category holds no values', async () => {
      const bundle = lovsJson({
        lov: lovJson({ mpp_kpe: [mppJson({ category_key: 'mpp_kpe', lovs: [] })] }),
      });
      // The store is filled before the back end is built, with a bundle whose mpp_kpe category
      // exists but has an empty value list.
      const context = await setUp(
        new FakeKeyValueStore({ [SharedPrefKeys.allLovs]: JSON.stringify(bundle) }),
      );

      const home = (await context.repository.getHomeData()).getOrUndefined();

      expect(home?.submissionCategory).toEqual([]);
      // The summary is still complete: an empty category is a normal result and does not fail the
      // call.
      expect(home?.passportApplications).toHaveLength(4);
    });

    it('says first login for the whole session that first read the summary, not the next one', async () => {
      const context = await setUp();
      // The server must know the token before the app uses it. Adding to a copy of the list leaves
      // the demo session in place.
      sim.state.sessions = [
        ...sim.state.sessions,
        { token: 'sim-token-first', accountId: FIRST_LOGIN_ACCOUNT.id },
      ];
      // Replaces the stored demo session, so the next two reads are made with sim-token-first.
      await context.storeSession({
        id: FIRST_LOGIN_ACCOUNT.id,
        email: FIRST_LOGIN_ACCOUNT.email,
        phone: FIRST_LOGIN_ACCOUNT.phone,
        token: 'sim-token-first',
      });

      const first = (await context.repository.getHomeData()).getOrUndefined();
      const second = (await context.repository.getHomeData()).getOrUndefined();
      // A second token for the same account stands for a later sign-in. As the account is
      // unchanged, a different answer can only come from the session.
      sim.state.sessions = [
        ...sim.state.sessions,
        { token: 'sim-token-later', accountId: FIRST_LOGIN_ACCOUNT.id },
      ];
      await context.storeSession({
        id: FIRST_LOGIN_ACCOUNT.id,
        email: FIRST_LOGIN_ACCOUNT.email,
        phone: FIRST_LOGIN_ACCOUNT.phone,
        token: 'sim-token-later',
      });
      const later = (await context.repository.getHomeData()).getOrUndefined();

      // No applications, against the demo account's four, confirms that the summary belongs to the
      // newly stored session.
      expect([first?.firstLogin, first?.passportApplications.length]).toEqual([true, 0]);
      // Reading the summary does not use the flag up: both reads with sim-token-first say true,
      // and the first read with sim-token-later says false.
      expect([second?.firstLogin, later?.firstLogin]).toEqual([true, false]);
    });

    it('fails when the reference data cannot be read, although the summary arrived', async () => {
      const context = await setUp();
      // Makes reads of the key-value store fail from here on. The request still goes out, as the
      // count below shows.
      context.keyValueStore.failWith('get', new Error('disk full'));

      expect(await context.repository.getHomeData()).toEqual(
        left(AppFailure.fromServerSide('Shared Preferences Error')),
      );
      // One request was made, so the summary had been asked for before the local read failed, and
      // the result is still a failure and not a home model without categories.
      expect(context.seen).toHaveLength(1);
    });
  });

  describe('getHistory', () => {
    it("lists the user's applications in the server's order", async () => {
      const context = await setUp();

      const history = (await context.repository.getHistory()).getOrUndefined();

      // The status text sits in a nested object, so this checks that it is read along with the id.
      expect(history?.map((a) => [a.id, a.statusObject?.status])).toEqual([
        ['5102', 'MENUNGGU PEMBAYARAN'],
        ['5230', 'DRAFT'],
        ['4990', 'PERMOHONAN KADALUARSA'],
        ['4877', 'SELESAI'],
      ]);
      expect(context.seen[0]?.path).toBe('/mobile/sma/history');
    });

    it.each<[string, unknown, string]>([
      ['"data" is not a list', { items: [] }, 'JsonReadError: data: expected list, got object'],
      [
        'an element is unreadable',
        [{ id: 5102 }],
        'JsonReadError: data.0.id: expected text, got number',
      ],
    ])('fails when %s', async (_, data, text) => {
      const context = await setUp();
      // Replaces the history answer for this test with a successful envelope around unreadable
      // data. The expected text names the place: data.0.id is the id of the first element, a
      // number where text is required.
      sim.server.use(http.get(`${SIM_BASE_URL}/mobile/sma/history`, () => ok(data)));

      expect(await context.repository.getHistory()).toEqual(left(AppFailure.fromServerSide(text)));
    });
  });

  describe('getInformations', () => {
    it("lists the information articles in the server's order", async () => {
      const context = await setUp();

      const articles = (await context.repository.getInformations()).getOrUndefined();

      // Compared with the simulator's own list, so the test follows changes to those texts.
      expect(articles?.map((a) => a.key)).toEqual(INFORMATION_TEXTS.map((t) => t.key));
      expect(context.seen[0]?.path).toBe('/mobile/sma/information');
      expect(context.seen[0]?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
    });
  });

  describe.each(FAILURE_CASES)('with $name', (failureCase) => {
    it.each<[string, (repository: HomeRepositories) => Promise<Either<AppFailure, unknown>>]>([
      ['getHomeData', (r) => r.getHomeData()],
      ['getHistory', (r) => r.getHistory()],
      ['getInformations', (r) => r.getInformations()],
    ])('%s fails as a call with a session does', async (_, call) => {
      const context = await setUp();
      // Comes after setUp, because the cause needs the reachability object of this test's back
      // end.
      bringAbout(failureCase.cause, context.reachability, sim.faults);

      expect(await call(context.repository)).toEqual(left(failureCase.session));
    });
  });
});
