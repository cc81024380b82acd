/*
 * Runs the account repository against a simulated server, with fakes for the stores, the push
 * token and the network state of the device. Each test calls `setUp` for its own repository and
 * stores, while the simulator is shared and put back after each test. Results are checked in three
 * places: the returned `Either`, the requests recorded in the order they went out, and what is
 * left in the stores and in the simulator's state. The table near the end lists the account calls
 * once and is used twice, for the shape of their requests and for their failures.
 */
import { http } from 'msw';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefKeys } from '../../../core/config/SharedPrefKeys';
import { left, right, unit, type Either } from '../../../kit/Either';
import { FakeKeyValueStore } from '../../../platform/keyValueStore/KeyValueStore';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { ValueObject } from '../../domain/core/ValueObject';
import { AuthDataSource } from '../data_sources/AuthDataSource';
import { UserDataLoggedInModel } from '../dtos/user/UserDataLoggedInModel';
import { AuthRepository } from './AuthRepository';
import { bringAbout, FAILURE_CASES, TEST_TIMEOUT_MS } from './fixtures/failureCases';
import { jsonBodyOf, recordRequests } from './fixtures/recordRequests';
import { referenceDataEntry, testBackEnd } from './fixtures/testBackEnd';
import { lastCode } from '../../../../simulator/accounts';
import { expireSession } from '../../../../simulator/auth';
import { ok } from '../../../../simulator/envelope';
import envText from '../../../../simulator/env/.env.prod?raw';
import { SIM_BASE_URL, startNodeSimulator } from '../../../../simulator/node';
import { DEMO_ACCOUNT, DEMO_TOKEN, INACTIVE_ACCOUNT } from '../../../../simulator/seed';
import { parseEnvFile } from '../../../../simulator/signature';

/**
 * One simulator serves all tests here, so a changed password, a new account or an expired session
 * would last into the next test without the reset below.
 */
const sim = startNodeSimulator();
// Clears three kinds of leftovers. `reset` restores the simulator, `resetHandlers` drops handlers
// that a test added with `use`, such as the one that answers without a reset token, and
// `removeAllListeners` drops listeners such as the one that looks into the store when a request
// starts.
afterEach(() => {
  sim.reset();
  sim.server.resetHandlers();
  sim.server.events.removeAllListeners();
});
afterAll(() => sim.close());

const environment = parseEnvFile(envText);
/**
 * The simulator knows this token from the start, so storing this session makes a test signed in
 * without sending a login request.
 */
const DEMO_SESSION = {
  id: DEMO_ACCOUNT.id,
  email: DEMO_ACCOUNT.email,
  phone: DEMO_ACCOUNT.phone,
  token: DEMO_TOKEN,
};
/**
 * The address must not belong to a seeded account, because registration refuses one that is
 * already in use.
 */
const NEW_USER = {
  dateOfBirth: '1992-07-21',
  email: 'rina.wulandari@mail.test',
  fullname: 'Rina Wulandari',
  gender: 1,
  phone: '081377788899',
  password: 'Wulan2024!',
};
/** A cached profile of whoever used the device before. */
const CACHED_PROFILE = JSON.stringify({ id: '999', email: 'sebelumnya@mail.test' });

/** A form value as the sign-in form holds it. */
class FormText extends ValueObject<string, string> {
  /**
   * A right holds the entered text, a left the reason why it was not accepted.
   */
  constructor(readonly value: Either<string, string>) {
    super();
  }
}

/**
 * Both values are rights, so the form counts as valid; the test for a failed value builds its own
 * form with a left.
 */
const loginForm = (email: string, password: string) => ({
  email: new FormText(right(email)),
  firstPassword: new FormText(right(password)),
});

/**
 * The data source and the repository share one push token function, and the stores returned here
 * are the ones the repository works on, so a test can prepare them before a call and look into
 * them after it. `seen` collects the requests of this set-up, with the first at index 0.
 */
function setUp(keyValueStore?: FakeKeyValueStore) {
  const backEnd = testBackEnd({
    serverOrigin: new URL(SIM_BASE_URL).origin,
    environment,
    timeoutMs: TEST_TIMEOUT_MS,
    keyValueStore,
  });
  const repository = new AuthRepository(
    backEnd.local,
    new AuthDataSource(backEnd.api, backEnd.newFirebaseToken),
    backEnd.prefs,
    backEnd.newFirebaseToken,
  );
  const seen = recordRequests(sim.server);
  return { ...backEnd, repository, seen };
}

type Context = ReturnType<typeof setUp>;

/** Registers the new user and answers the activation code the server e-mailed. */
async function registered(context: Context): Promise<string> {
  const u = NEW_USER;
  await context.repository.registerUser(
    u.dateOfBirth,
    u.email,
    u.fullname,
    u.gender,
    u.phone,
    u.password,
  );
  // Takes the code from the simulator's state in place of reading the e-mail. Registration has
  // used up `seen[0]` by now, so the caller's own first request is `seen[1]`.
  return lastCode(sim.state, u.email, 'activation');
}

describe('AuthRepository against the simulated server', () => {
  describe('loginUser', () => {
    it('signs in, sends the push token, stores the session and marks the first sign-in', async () => {
      // Starts with the profile of another user in the cache, so that its removal by the sign-in
      // can be seen.
      const context = setUp(
        new FakeKeyValueStore({ ...referenceDataEntry(), userDataModel: CACHED_PROFILE }),
      );
      context.pushToken.answer = 'device-push-token';

      const result = await context.repository.loginUser(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);

      const session = result.getOrUndefined();
      expect(session).toBeInstanceOf(UserDataLoggedInModel);
      expect(session?.email).toBe(DEMO_ACCOUNT.email);
      // The token must be one the simulator has a session for, which shows that the sign-in really
      // took place on the server.
      expect(sim.state.sessions.map((s) => s.token)).toContain(session?.token);
      expect(await jsonBodyOf(context.seen[0])).toEqual({
        email: DEMO_ACCOUNT.email,
        password: DEMO_ACCOUNT.password,
        fcm_token: 'device-push-token',
      });
      // `toEqual` does not look at the order of keys, so the order in the body is checked
      // separately.
      expect(Object.keys((await jsonBodyOf(context.seen[0])) as object)).toEqual([
        'email',
        'password',
        'fcm_token',
      ]);
      // What a later start would read from the store equals what the caller was given.
      expect((await context.local.getToken()).getOrUndefined()).toEqual(session);
      expect(context.keyValueStore.text(SharedPrefKeys.isFirstLogin)).toBe('true');
      // Gone by the time the sign-in answers, so the next profile read fetches this user's.
      expect(context.keyValueStore.text(SharedPrefKeys.userDataModel)).toBeUndefined();
    });

    it('answers only once the previous profile has been removed', async () => {
      // The test holds this gate: `remove` waits on it, so the sign-in can be watched while the
      // removal is still pending.
      let releaseRemoval!: () => void;
      const removalGate = new Promise<void>((resolve) => (releaseRemoval = resolve));
      const removals: string[] = [];
      const store = new (class extends FakeKeyValueStore {
        override async remove(key: string): Promise<void> {
          // Noted before the wait, so the test can tell that a removal has begun although it has
          // not finished.
          removals.push(key);
          await removalGate;
          return super.remove(key);
        }
      })({ ...referenceDataEntry(), userDataModel: CACHED_PROFILE });
      const context = setUp(store);
      let answered = false;

      const login = context.repository
        .loginUser(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)
        .then((result) => {
          answered = true;
          return result;
        });
      // Until the removal has begun, a sign-in without an answer would prove nothing, so this
      // comes before the check of `answered`.
      await vi.waitFor(() => expect(removals).toEqual([SharedPrefKeys.userDataModel]));
      // Gives a sign-in that does not wait for the removal the time to answer and be caught by the
      // next check.
      await new Promise((resolve) => setTimeout(resolve, 20));

      expect(answered).toBe(false);
      // From here on the removal can finish, and the sign-in must then answer with success.
      releaseRemoval();
      expect((await login).isRight()).toBe(true);
      expect(store.text(SharedPrefKeys.userDataModel)).toBeUndefined();
    });

    // An `Error` as the answer makes the messaging service fail, `undefined` means that it has no
    // token. Neither may stop the sign-in, and the key stays in the body with null.
    it.each<[string, string | Error | undefined]>([
      ['gives none', undefined],
      ['fails', new Error('messaging service unavailable')],
    ])('sends a null push token when the messaging service %s', async (_, answer) => {
      const context = setUp();
      context.pushToken.answer = answer;

      const result = await context.repository.loginUser(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);

      expect(result.isRight()).toBe(true);
      expect(await jsonBodyOf(context.seen[0])).toMatchObject({ fcm_token: null });
    });

    // A wrong password comes back as a general server failure that carries the server's message.
    // An account that is not activated has a failure of its own, so a caller can tell it apart
    // without reading text.
    it.each<[string, string, string, AppFailure]>([
      [
        'a wrong password',
        DEMO_ACCOUNT.email,
        'Salah1234!',
        AppFailure.fromServerSide('Bad Request Error: E-mail atau kata sandi salah'),
      ],
      [
        'an account not yet activated',
        INACTIVE_ACCOUNT.email,
        INACTIVE_ACCOUNT.password,
        AppFailure.needToVerifyEmail(),
      ],
    ])('refuses %s and stores nothing', async (_, email, password, failure) => {
      const context = setUp();

      const result = await context.repository.loginUser(email, password);

      expect(result).toEqual(left(failure));
      // A refused sign-in leaves neither a session nor the first sign-in flag behind.
      expect(context.protectedStore.keys()).toEqual([]);
      expect(context.keyValueStore.text(SharedPrefKeys.isFirstLogin)).toBeUndefined();
    });
  });

  describe('authenticate', () => {
    // The values are raw stored text, so `"ya"` with its quotes is a JSON string where a truth
    // value is expected. Only a missing entry is filled in; one that is present stays, even when
    // it is of the wrong kind.
    it.each<[string, string | undefined, string]>([
      ['stores true when nothing is stored', undefined, 'true'],
      ['leaves a stored false', 'false', 'false'],
      ['leaves a stored value of another kind', '"ya"', '"ya"'],
    ])('"isFirstLogin": %s', async (_, stored, after) => {
      // The first row leaves the key out altogether, since its absence is the case under test.
      const entries: Record<string, string> = stored === undefined ? {} : { isFirstLogin: stored };
      const context = setUp(new FakeKeyValueStore({ ...referenceDataEntry(), ...entries }));

      await context.repository.authenticate(new UserDataLoggedInModel(DEMO_SESSION));

      expect(context.keyValueStore.text(SharedPrefKeys.isFirstLogin)).toBe(after);
    });

    it('fails with the store error when the session cannot be stored', async () => {
      const context = setUp();
      // Only writing fails. The caller gets a fixed message, and the text "keystore locked" does
      // not reach it.
      context.protectedStore.failWith('set', new Error('keystore locked'));

      const result = await context.repository.authenticate(new UserDataLoggedInModel(DEMO_SESSION));

      expect(result).toEqual(left(AppFailure.fromServerSide('Shared Preferences Error')));
    });
  });

  describe('checkIfUserAuthenticated', () => {
    it('answers the stored session', async () => {
      const context = setUp();
      await context.storeSession(DEMO_SESSION);

      const result = await context.repository.checkIfUserAuthenticated();

      expect(result).toEqual(right(new UserDataLoggedInModel(DEMO_SESSION)));
      // The answer comes from the store alone, without asking the server whether the session still
      // holds.
      expect(context.seen).toEqual([]);
    });

    it('answers unAuthorized when no session is stored', async () => {
      expect(await setUp().repository.checkIfUserAuthenticated()).toEqual(
        left(AppFailure.unAuthorized()),
      );
    });

    // A store that cannot be read gives another failure than a store without a session, so a
    // caller can tell a fault of the device from a user who is signed out.
    it('answers the store error when the session cannot be read', async () => {
      const context = setUp();
      context.protectedStore.failWith('get', new Error('keystore locked'));

      expect(await context.repository.checkIfUserAuthenticated()).toEqual(
        left(AppFailure.fromServerSide('Shared Preferences Error')),
      );
    });
  });

  describe('registration and activation', () => {
    it('registers, caches the new account, stores no session and e-mails a code', async () => {
      const context = setUp();
      context.pushToken.answer = 'device-push-token';
      const u = NEW_USER;

      const result = await context.repository.registerUser(
        u.dateOfBirth,
        u.email,
        u.fullname,
        u.gender,
        u.phone,
        u.password,
      );

      const account = result.getOrUndefined();
      expect(account?.email).toBe(u.email);
      expect(account?.userStatus).toBe('TIDAK AKTIF');
      expect(account?.profile?.fullname).toBe(u.fullname);
      const body = await jsonBodyOf(context.seen[0]);
      expect(Object.keys(body as object)).toEqual([
        'fullname',
        'date_of_birth',
        'gender',
        'email',
        'phone',
        'password',
        'fcm_token',
      ]);
      // Here the gender is the number 1, whereas the body of a profile update carries it as text.
      expect(body).toMatchObject({ gender: 1, fcm_token: 'device-push-token' });
      await vi.waitFor(async () => expect((await context.local.getUserData()).isLeft()).toBe(true));
      // Cached although inactive: the cache answers unAuthorized for it, so it is fetched again.
      expect(context.keyValueStore.text(SharedPrefKeys.userDataModel)).toContain(u.email);
      // Registering does not sign the user in; a session is stored only after the activation code
      // has been accepted and the login has followed.
      expect(context.protectedStore.keys()).toEqual([]);
      expect(lastCode(sim.state, u.email, 'activation')).toMatch(/^\d{6}$/);
    });

    it('refuses an e-mail address that is already registered', async () => {
      const context = setUp();
      const u = NEW_USER;

      // Only the address is taken from a seeded account, the other values are new, so the refusal
      // is due to the address.
      const result = await context.repository.registerUser(
        u.dateOfBirth,
        DEMO_ACCOUNT.email,
        u.fullname,
        u.gender,
        u.phone,
        u.password,
      );

      expect(result).toEqual(
        left(AppFailure.fromServerSide('Unprocessable Entity Error: E-mail sudah terdaftar')),
      );
    });

    it('activates with the e-mailed code and signs in', async () => {
      const context = setUp();
      const code = await registered(context);

      const result = await context.repository.submitEmailActivationOtpAndLogin(
        loginForm(NEW_USER.email, NEW_USER.password),
        code,
      );

      expect(result.getOrUndefined()?.email).toBe(NEW_USER.email);
      // Index 1, because `registered` has already sent the request at index 0.
      expect(await jsonBodyOf(context.seen[1])).toEqual({ otp: code, email: NEW_USER.email });
      // The order matters: the code has to be accepted before the login, since the server refuses
      // to sign in an account that is not activated.
      expect(context.seen.map((r) => r.path)).toEqual([
        '/mobile/uma/register',
        '/mobile/uma/auth/otp',
        '/mobile/uma/auth/login',
      ]);
      expect((await context.local.getToken()).isRight()).toBe(true);
    });

    it('stops before signing in when the code is refused', async () => {
      const context = setUp();
      await registered(context);

      const result = await context.repository.submitEmailActivationOtpAndLogin(
        loginForm(NEW_USER.email, NEW_USER.password),
        '000000',
      );

      expect(result).toEqual(
        left(AppFailure.fromServerSide('Bad Request Error: Kode OTP tidak valid')),
      );
      // The login depends on the code check, so a refused code must end the call before the login
      // request is sent.
      expect(context.seen.map((r) => r.path)).not.toContain('/mobile/uma/auth/login');
    });

    it('fails without a request when a form value holds a failure', async () => {
      const context = setUp();

      // One left is enough to stop the call, even though the password is fine. The caller gets a
      // general message and not the "empty" that the form value holds.
      const result = await context.repository.submitEmailActivationOtpAndLogin(
        { email: new FormText(left('empty')), firstPassword: new FormText(right('x')) },
        '123456',
      );

      expect(result).toEqual(left(AppFailure.fromServerSide('Exception: Error')));
      expect(context.seen).toEqual([]);
    });

    it('sends a new code, and only the new one activates', async () => {
      const context = setUp();
      const first = await registered(context);

      const resent = await context.repository.resendVerificationLinkWhenConfirmingEmail(
        NEW_USER.email,
      );
      // `lastCode` gives the latest code at the time of the call, so the first one had to be read
      // before the new one was requested.
      const second = lastCode(sim.state, NEW_USER.email, 'activation');

      expect(resent).toEqual(right(unit));
      expect(second).not.toBe(first);
      expect(await jsonBodyOf(context.seen[1])).toEqual({ email: NEW_USER.email });
      const form = loginForm(NEW_USER.email, NEW_USER.password);
      // The old code is tried first. After the new one the account would be active, and a refusal
      // of the old code would no longer show that it had been replaced.
      expect(
        (await context.repository.submitEmailActivationOtpAndLogin(form, first)).isLeft(),
      ).toBe(true);
      expect(
        (await context.repository.submitEmailActivationOtpAndLogin(form, second)).isRight(),
      ).toBe(true);
    });
  });

  describe('password reset', () => {
    it('e-mails a code, trades it for a reset token and signs in with the new password', async () => {
      const context = setUp();
      const newPassword = 'BaruSekali9!';

      // Three requests follow one another: index 0 asks for the code, index 1 trades the code for
      // a reset token and index 2 sets the password with that token.
      expect(await context.repository.forgotPasswordConfirmEmail(DEMO_ACCOUNT.email)).toEqual(
        right(unit),
      );
      const code = lastCode(sim.state, DEMO_ACCOUNT.email, 'passwordReset');
      const token = (
        await context.repository.submitForgotPasswordOtp(DEMO_ACCOUNT.email, code)
      ).getOrUndefined();
      // The fallback only satisfies the type; a missing token is caught by the pattern check that
      // follows.
      const result = await context.repository.newPassword(newPassword, token ?? '');

      expect(token).toMatch(/^sim-reset-/);
      expect(await jsonBodyOf(context.seen[2])).toEqual({ token, password: newPassword });
      expect(Object.keys((await jsonBodyOf(context.seen[2])) as object)).toEqual([
        'token',
        'password',
      ]);
      // `newPassword` answers with a session and stores it, so the user needs no separate login
      // afterwards.
      expect((await context.local.getToken()).getOrUndefined()).toEqual(result.getOrUndefined());
      // Trying both passwords shows that the server replaced the old one and did not just add
      // another.
      expect(
        (await context.repository.loginUser(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).isLeft(),
      ).toBe(true);
      expect((await context.repository.loginUser(DEMO_ACCOUNT.email, newPassword)).isRight()).toBe(
        true,
      );
    });

    it('refuses a code used once already', async () => {
      const context = setUp();
      await context.repository.forgotPasswordConfirmEmail(DEMO_ACCOUNT.email);
      const code = lastCode(sim.state, DEMO_ACCOUNT.email, 'passwordReset');
      // This first use spends the code; the same call with the same code is then refused.
      await context.repository.submitForgotPasswordOtp(DEMO_ACCOUNT.email, code);

      expect(await context.repository.submitForgotPasswordOtp(DEMO_ACCOUNT.email, code)).toEqual(
        left(AppFailure.fromServerSide('Bad Request Error: Kode OTP tidak valid')),
      );
    });

    it('answers needToVerifyEmail for an account not yet activated', async () => {
      expect(await setUp().repository.forgotPasswordConfirmEmail(INACTIVE_ACCOUNT.email)).toEqual(
        left(AppFailure.needToVerifyEmail()),
      );
    });

    it('fails when the answer holds no reset token', async () => {
      const context = setUp();
      // This handler stays until `afterEach` resets the handlers. The answer counts as a success
      // but its data is an empty object, so the failure arises while reading and names `data.code`
      // as the missing key. It reaches the caller as a left, not as a rejected promise.
      sim.server.use(
        http.post(`${SIM_BASE_URL}/mobile/uma/auth/forgot-password/otp`, () => ok({})),
      );

      const result = await context.repository.submitForgotPasswordOtp(DEMO_ACCOUNT.email, '1');

      expect(result).toEqual(
        left(AppFailure.fromServerSide('JsonReadError: data.code: expected text, got nothing')),
      );
    });
  });

  describe('changePassword', () => {
    it("changes the signed-in user's password", async () => {
      const context = setUp();
      await context.storeSession(DEMO_SESSION);

      expect(await context.repository.changePassword('GantiLagi7!')).toEqual(right(unit));
      expect(await jsonBodyOf(context.seen[0])).toEqual({ password: 'GantiLagi7!' });
      // A sign-in with the new password shows that the server has really taken it over.
      expect(
        (await context.repository.loginUser(DEMO_ACCOUNT.email, 'GantiLagi7!')).isRight(),
      ).toBe(true);
    });

    it('reads an expired session as a server failure, not as tokenInvalid', async () => {
      const context = setUp();
      await context.storeSession(DEMO_SESSION);
      // The device still holds the session while the server no longer accepts it, so the refusal
      // comes from the server and carries its message.
      expireSession(sim.state, DEMO_TOKEN);

      expect(await context.repository.changePassword('GantiLagi7!')).toEqual(
        left(AppFailure.fromServerSide('Forbidden Error: Token tidak valid')),
      );
    });
  });

  describe('logout', () => {
    it('ends the session on the server and removes the session and the profile', async () => {
      const context = setUp(
        new FakeKeyValueStore({ ...referenceDataEntry(), userDataModel: CACHED_PROFILE }),
      );
      await context.storeSession(DEMO_SESSION);

      expect(await context.repository.logout()).toEqual(right(unit));
      // The request carries the token although the session is gone from the store by the time it
      // is sent, so the token has to be read before the removal.
      expect(context.seen[0]?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
      expect(await jsonBodyOf(context.seen[0])).toEqual({});
      expect(sim.state.sessions.map((s) => s.token)).not.toContain(DEMO_TOKEN);
      expect(context.protectedStore.keys()).toEqual([]);
      expect(context.keyValueStore.text(SharedPrefKeys.userDataModel)).toBeUndefined();
    });

    it('has removed the session before the request goes', async () => {
      const context = setUp();
      await context.storeSession(DEMO_SESSION);
      const storedWhenSent: (string | undefined)[] = [];
      // Looks into the store at the moment the request starts. The expected list with a single
      // `undefined` says two things: the session was gone by then, and just one request was sent.
      sim.server.events.on('request:start', () => {
        storedWhenSent.push(context.protectedStore.text(SharedPrefKeys.tokenModel));
      });

      await context.repository.logout();

      expect(storedWhenSent).toEqual([undefined]);
    });

    it('keeps a session made while a slow sign-out is on its way', async () => {
      const context = setUp();
      await context.storeSession(DEMO_SESSION);
      // The delay of 50 ms opens a window between the request and its answer, in which another
      // session can be stored.
      sim.faults.set({ kind: 'slow', afterMs: 50 });
      const newer = new UserDataLoggedInModel({ ...DEMO_SESSION, token: 'sim-token-newer' });

      const logout = context.repository.logout();
      // Once the request is on its way, the old session has been removed. A removal after the
      // answer would wipe the newer session stored next, which is what this test rules out.
      await vi.waitFor(() => expect(context.seen).toHaveLength(1));
      await context.repository.authenticate(newer);

      expect(await logout).toEqual(right(unit));
      expect((await context.local.getToken()).getOrUndefined()).toEqual(newer);
    });

    // The first row fails on the network state of the device, the second on a refusal by the
    // server. In both, the caller learns of the failure while the local data goes anyway, so a
    // user can sign out without the server's consent.
    it.each<[string, (context: Context) => void, AppFailure]>([
      [
        'without a network connection',
        (context) => (context.reachability.connection = 'none'),
        AppFailure.fromServerSide('No internet connection'),
      ],
      [
        'with an expired session',
        () => expireSession(sim.state, DEMO_TOKEN),
        AppFailure.fromServerSide('Forbidden Error: Token tidak valid'),
      ],
    ])('answers the failure %s, and signs out locally all the same', async (_, fail, failure) => {
      const context = setUp(
        new FakeKeyValueStore({ ...referenceDataEntry(), userDataModel: CACHED_PROFILE }),
      );
      await context.storeSession(DEMO_SESSION);
      // Brought about only after the session is stored, so that the sign-out is what meets the
      // failure.
      fail(context);

      expect(await context.repository.logout()).toEqual(left(failure));
      expect(context.keyValueStore.text(SharedPrefKeys.userDataModel)).toBeUndefined();
      // Reading through the repository confirms that the app now counts the user as signed out.
      expect(await context.repository.checkIfUserAuthenticated()).toEqual(
        left(AppFailure.unAuthorized()),
      );
    });
  });

  // Every account call, with its request as the server expects it.
  const calls: readonly [
    string,
    (repository: AuthRepository) => Promise<Either<AppFailure, unknown>>,
    { readonly path: string; readonly signed: boolean },
  ][] = [
    [
      'loginUser',
      (r) => r.loginUser(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password),
      { path: '/mobile/uma/auth/login', signed: false },
    ],
    [
      'registerUser',
      (r) => r.registerUser('1992-07-21', 'baru@mail.test', 'Baru', 0, '081300000000', 'Baru1234!'),
      { path: '/mobile/uma/register', signed: false },
    ],
    [
      'submitEmailActivationOtpAndLogin',
      (r) => r.submitEmailActivationOtpAndLogin(loginForm(INACTIVE_ACCOUNT.email, 'x'), '111111'),
      { path: '/mobile/uma/auth/otp', signed: true },
    ],
    [
      'resendVerificationLinkWhenConfirmingEmail',
      (r) => r.resendVerificationLinkWhenConfirmingEmail(INACTIVE_ACCOUNT.email),
      { path: '/mobile/uma/auth/re-request-link', signed: false },
    ],
    [
      'forgotPasswordConfirmEmail',
      (r) => r.forgotPasswordConfirmEmail(DEMO_ACCOUNT.email),
      { path: '/mobile/uma/auth/generate-forgot-password-uri', signed: false },
    ],
    [
      'submitForgotPasswordOtp',
      (r) => r.submitForgotPasswordOtp(DEMO_ACCOUNT.email, '111111'),
      { path: '/mobile/uma/auth/forgot-password/otp', signed: true },
    ],
    [
      'newPassword',
      (r) => r.newPassword('Baru1234!', 'sim-reset-unknown'),
      { path: '/mobile/uma/auth/change-password', signed: false },
    ],
    [
      'changePassword',
      (r) => r.changePassword('Baru1234!'),
      { path: '/mobile/uma/auth/change-password-with-token', signed: true },
    ],
    ['logout', (r) => r.logout(), { path: '/mobile/uma/auth/logout', signed: true }],
  ];

  // A session is stored for the unsigned calls too. A missing `Authorization` header is then due
  // to the call itself and not to the lack of a token.
  it.each(calls)(
    '%s posts to its path, signed only where the server asks',
    async (_, call, want) => {
      const context = setUp();
      await context.storeSession(DEMO_SESSION);

      // The result is not needed, as only the request matters here; the call may well be refused.
      await call(context.repository);

      // Only the first request is compared, since `submitEmailActivationOtpAndLogin` sends a login
      // as its second one when the code is accepted.
      const request = context.seen[0];
      expect(request?.method).toBe('POST');
      expect(request?.path).toBe(want.path);
      expect(request?.headers.get('Content-Type')).toBe('application/json');
      // `get` answers null for a header that is not there, so an unsigned call must send no
      // `Authorization` at all.
      expect(request?.headers.get('Authorization')).toBe(
        want.signed ? `Bearer ${DEMO_TOKEN}` : null,
      );
      // `timestamp` and `secret` go along with the bearer token: a signed call has all three
      // headers, an unsigned one none of them.
      expect(request?.headers.has('timestamp')).toBe(want.signed);
      expect(request?.headers.has('secret')).toBe(want.signed);
    },
  );

  it('signs the code checks before any sign-in with an empty bearer token', async () => {
    const context = setUp();

    // No session is stored here, as is the case for a user who forgot the password. The call is
    // signed all the same, and the header holds the scheme with no token after it.
    await context.repository.submitForgotPasswordOtp(DEMO_ACCOUNT.email, '111111');

    expect(context.seen[0]?.headers.get('Authorization')).toBe('Bearer');
    expect(context.seen[0]?.headers.has('secret')).toBe(true);
  });

  // Combines each cause of failure with each of the nine calls, so a new row in either table is
  // tested against the whole of the other.
  describe.each(FAILURE_CASES)('with $name', (failureCase) => {
    it.each(calls)('%s fails as an account call does', async (_, call) => {
      const context = setUp();
      await context.storeSession(DEMO_SESSION);
      // Set after the session is stored, so only the call under test meets the fault.
      bringAbout(failureCase.cause, context.reachability, sim.faults);

      // The expected failure depends on the cause alone, so an account call that turned the same
      // cause into another failure would stand out here.
      expect(await call(context.repository)).toEqual(left(failureCase.account));
    });
  });
});
