/*
 * Checks how ProfileRepositories chooses between cached and fetched account, edits the profile and
 * moves the photo up and down, using its real data sources against the simulated server. setUp
 * stores the demo session and starts recording, so an empty seen list proves that an answer came
 * from the device alone. A fake key-value store plays the cache, and a test can fill it beforehand
 * or make it fail. The simulator is shared by the whole file and put back after each test.
 */
import { http } from 'msw';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefKeys } from '../../../core/config/SharedPrefKeys';
import { left, type Either } from '../../../kit/Either';
import { DateTime } from '../../../kit/time/DateTime';
import { minimalJpeg, minimalPngHeader } from '../../../platform/imageCompression/imageHeaders';
import { FakeKeyValueStore } from '../../../platform/keyValueStore/KeyValueStore';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { ProfileDataSources } from '../data_sources/ProfileDataSources';
import { userDataJson } from '../dtos/fixtures/accountJson';
import { EditProfile } from '../dtos/user/UserDataModel';
import { ProfileRepositories } from './ProfileRepositories';
import { bringAbout, FAILURE_CASES, TEST_TIMEOUT_MS } from './fixtures/failureCases';
import { jsonBodyOf, recordRequests } from './fixtures/recordRequests';
import { referenceDataEntry, testBackEnd } from './fixtures/testBackEnd';
import { simulatedPicture } from '../../../../simulator/documents';
import { ok } from '../../../../simulator/envelope';
import envText from '../../../../simulator/env/.env.prod?raw';
import { SIM_BASE_URL, startNodeSimulator } from '../../../../simulator/node';
import { DEMO_ACCOUNT, DEMO_TOKEN } from '../../../../simulator/seed';
import { parseEnvFile } from '../../../../simulator/signature';

const sim = startNodeSimulator();
// Profile edits, uploaded photos, faults and replaced handlers all land on the one shared
// simulator, so they are cleared here before the next test counts its requests or reads the demo
// account.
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
 * The full address of the photo the demo account has before any upload; downloadProfilePicture
 * takes such a URL, whereas an upload answers a storage path.
 */
const PICTURE = `${SIM_BASE_URL}/storage/pictures/${DEMO_ACCOUNT.id}.jpg`;

/**
 * A PNG header is enough here because the fake compression needs no real pixels. The size is
 * chosen above the 1280 px limit: 2000 x 1500 shrinks to 1280 wide and 1500 * 1280 / 2000 = 960
 * high.
 */
const photo = (): Blob =>
  new Blob([minimalPngHeader({ width: 2000, height: 1500 })], { type: 'image/png' });

/** A device whose cache holds this account. */
const cacheHolding = (account: object): FakeKeyValueStore =>
  new FakeKeyValueStore({
    ...referenceDataEntry(),
    [SharedPrefKeys.userDataModel]: JSON.stringify(account),
  });

/**
 * Takes a prepared store for tests that need a filled cache. The back end's parts are returned
 * along with the repository, so a test can break the store or look into the saved files.
 */
async function setUp(keyValueStore?: FakeKeyValueStore) {
  const backEnd = testBackEnd({
    serverOrigin: new URL(SIM_BASE_URL).origin,
    environment: parseEnvFile(envText),
    timeoutMs: TEST_TIMEOUT_MS,
    keyValueStore,
  });
  // Stored before a test makes its calls, since they go out with this session's bearer token.
  await backEnd.storeSession(DEMO_SESSION);
  const repository = new ProfileRepositories(backEnd.local, new ProfileDataSources(backEnd.api));
  return { ...backEnd, repository, seen: recordRequests(sim.server) };
}

describe('ProfileRepositories against the simulated server', () => {
  describe('getUserData', () => {
    it('fetches the account when none is cached, and caches it', async () => {
      const context = await setUp();

      const account = (await context.repository.getUserData()).getOrUndefined();

      expect(account?.email).toBe(DEMO_ACCOUNT.email);
      expect(account?.profile?.fullname).toBe(DEMO_ACCOUNT.name);
      expect(context.seen.map((r) => [r.method, r.path])).toEqual([['GET', '/mobile/uma/auth/me']]);
      expect(context.seen[0]?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
      // getUserData does not wait for its cache write, so the account may not be there yet when
      // the answer arrives; waitFor repeats the read until it is.
      await vi.waitFor(async () =>
        expect((await context.local.getUserData()).getOrUndefined()).toEqual(account),
      );
    });

    it('answers a cached active account without a call', async () => {
      // The cached account's email differs from the demo account's, so the email alone tells
      // whether the cache or the server answered.
      const context = await setUp(cacheHolding(userDataJson()));

      const account = (await context.repository.getUserData()).getOrUndefined();

      expect(account?.email).toBe('siti.rahayu@mail.test');
      expect(context.seen).toEqual([]);
    });

    it('fetches again over a cached inactive account', async () => {
      // Just the status differs from the test above: an inactive account in the cache counts as
      // none, because the server may have changed it since.
      const context = await setUp(cacheHolding(userDataJson({ user_status: 'TIDAK AKTIF' })));

      const account = (await context.repository.getUserData()).getOrUndefined();

      expect(account?.email).toBe(DEMO_ACCOUNT.email);
      expect(context.seen).toHaveLength(1);
    });

    it('fails with the store error when the cache cannot be read', async () => {
      const context = await setUp();
      // Set after setUp, so that storing the session is not disturbed by the broken store.
      context.keyValueStore.failWith('get', new Error('disk full'));

      // A store that cannot be read is not taken for an empty one: the call ends in a failure and
      // no request goes out.
      expect(await context.repository.getUserData()).toEqual(
        left(AppFailure.fromServerSide('Shared Preferences Error')),
      );
      expect(context.seen).toEqual([]);
    });

    it('answers the account although caching it fails', async () => {
      const context = await setUp();
      // Writes are made to fail once the session is stored. The error of the cache write is
      // swallowed in the repository, so the fetched account still comes back as a success.
      context.keyValueStore.failWith('set', new Error('disk full'));

      expect((await context.repository.getUserData()).isRight()).toBe(true);
    });
  });

  describe('editProfileUser', () => {
    it('sends the edited profile and answers the updated account, leaving the cache alone', async () => {
      // The cache starts with a different account, so a write of the edited profile would be
      // visible in the last expectation.
      const context = await setUp(cacheHolding(userDataJson()));
      const edit = new EditProfile({
        fullname: 'Budi Santoso Wijaya',
        gender: '0',
        address: 'Jl. Percetakan Negara No. 5',
        dateOfBirth: DateTime.local(1988, 3, 12),
      });

      const account = (await context.repository.editProfileUser(edit)).getOrUndefined();

      expect(account?.profile?.fullname).toBe('Budi Santoso Wijaya');
      expect(account?.profile?.address).toBe('Jl. Percetakan Negara No. 5');
      expect(context.seen[0]?.method).toBe('PUT');
      expect(context.seen[0]?.path).toBe('/mobile/uma/update-profile');
      expect(context.seen[0]?.headers.has('secret')).toBe(false);
      // The body must be exactly what the model's toJson gives, with nothing added on the way.
      expect(await jsonBodyOf(context.seen[0])).toEqual(edit.toJson());
      // The raw stored text is compared, so even rewriting the cache with an equivalent but
      // differently ordered account would fail.
      expect(context.keyValueStore.text(SharedPrefKeys.userDataModel)).toBe(
        JSON.stringify(userDataJson()),
      );
    });
  });

  describe('the profile photo', () => {
    it('uploads it, sets it on the profile and downloads it again', async () => {
      const context = await setUp();

      // The three steps feed one another: the upload answers a storage path, the edit puts that
      // path on the profile, and the updated account holds the full URL to download. A step that
      // fails leaves undefined or an empty string for the next.
      const path = (await context.repository.uploadProfilePicture(photo())).getOrUndefined();
      const account = (
        await context.repository.editProfileUser(new EditProfile({ profilePicture: path }))
      ).getOrUndefined();
      const saved = (
        await context.repository.downloadProfilePicture(account?.profile?.profilePicture ?? '')
      ).getOrUndefined();

      expect(path).toMatch(new RegExp(`^profile/${DEMO_ACCOUNT.id}/`));
      expect(context.seen[0]?.path).toBe('/glo/storage-management/profile-image');
      expect(context.seen[0]?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
      // One entry means the photo was compressed once, before the upload, to a width of 1280 at
      // quality 0.8.
      expect(context.compression.requests).toEqual([{ width: 1280, quality: 0.8 }]);
      // The server answers a URL ending in a numeric v parameter, not the path that was sent.
      expect(account?.profile?.profilePicture).toMatch(/\/storage\/pictures\/1001\.jpg\?v=\d+$/);
      expect(saved).toMatch(/^\/data\/app\/files\/.+\.jpg$/);
      // What comes back is the photo as it went up: compressed to 1280 px wide.
      expect(await context.files.read(saved ?? '')).toEqual(
        minimalJpeg({ width: 1280, height: 960 }),
      );
    });

    it('downloads the photo the account has byte for byte', async () => {
      const context = await setUp();

      // No upload comes first, so this is the picture the simulator serves by itself; equal bytes
      // show that a download is saved without being compressed again.
      const saved = (await context.repository.downloadProfilePicture(PICTURE)).getOrUndefined();

      expect(await context.files.read(saved ?? '')).toEqual(simulatedPicture());
    });

    it('fails when the upload answer holds no path', async () => {
      const context = await setUp();
      // The envelope reports success but its data has url where path is expected, so the failure
      // comes from reading the answer.
      sim.server.use(
        http.post(`${SIM_BASE_URL}/glo/storage-management/profile-image`, () => ok({ url: 'x' })),
      );

      expect(await context.repository.uploadProfilePicture(photo())).toEqual(
        left(AppFailure.fromServerSide('JsonReadError: data.path: expected text, got nothing')),
      );
    });
  });

  // downloadProfilePicture is not in this table; its refusal has a test of its own below.
  describe.each(FAILURE_CASES)('with $name', (failureCase) => {
    it.each<[string, (repository: ProfileRepositories) => Promise<Either<AppFailure, unknown>>]>([
      ['getUserData', (r) => r.getUserData()],
      ['editProfileUser', (r) => r.editProfileUser(new EditProfile({ fullname: 'Budi' }))],
      ['uploadProfilePicture', (r) => r.uploadProfilePicture(photo())],
    ])('%s fails as a call with a session does', async (_, call) => {
      const context = await setUp();
      // Applied after setUp, so the session is in place and the failure expected is the one for a
      // signed-in call.
      bringAbout(failureCase.cause, context.reachability, sim.faults);

      expect(await call(context.repository)).toEqual(left(failureCase.session));
    });
  });

  it('reads a refused picture download as tokenInvalid', async () => {
    const context = await setUp();
    // The 403 alone decides the outcome: the message sent with it does not appear in the
    // tokenInvalid failure.
    sim.faults.set({ kind: 'status', status: 403, message: 'Sesi telah berakhir' });

    expect(await context.repository.downloadProfilePicture(PICTURE)).toEqual(
      left(AppFailure.tokenInvalid()),
    );
  });
});
