/*
 * Builds the msw handlers that answer the account endpoints from one shared, mutable SimState.
 * Small readers check the request body and throw BadBody, which a wrapper turns into a 400; the
 * handlers then find the account, put new arrays into the state and answer through ok or failure.
 * One counter, state.issued, numbers new accounts, tokens and mailed codes. Calls build on each
 * other: registration mails the code that activation spends before sign-in works, and a mailed
 * reset code must be exchanged for a reset token before that token can set a password.
 */
import { http, type RequestHandler } from 'msw';
import { sessionOf } from './auth';
import { PICTURES_PATH, pictureAddress } from './documents';
import { failure, ok } from './envelope';
import type { SimAccount, SimMail, SimProfile, SimSession, SimState } from './seed';

/**
 * Accounts as the application server keeps them: registration with an e-mailed activation
 * code, sign-in (refused with UMA0006 until the account is activated), the password reset by
 * e-mailed code and reset token, the password change, sign-out, and the profile.
 *
 * The code checks, the password change and sign-out are signed POSTs: the signature handlers
 * run before these and refuse a bad signature, so the handlers here never see one.
 */

export const ACCOUNT_PATHS = {
  login: '/mobile/uma/auth/login',
  register: '/mobile/uma/register',
  activationCode: '/mobile/uma/auth/otp',
  resendActivationCode: '/mobile/uma/auth/re-request-link',
  requestPasswordReset: '/mobile/uma/auth/generate-forgot-password-uri',
  passwordResetCode: '/mobile/uma/auth/forgot-password/otp',
  resetPassword: '/mobile/uma/auth/change-password',
  changePassword: '/mobile/uma/auth/change-password-with-token',
  logout: '/mobile/uma/auth/logout',
  me: '/mobile/uma/auth/me',
  updateProfile: '/mobile/uma/update-profile',
} as const;

/** The server's code for a sign-in to an account whose e-mail address is not yet activated. */
export const NOT_ACTIVATED_CODE = 'UMA0006';
/**
 * Applied by passwordProblem at registration, reset and change. Sign-in does not use it, so a
 * seeded account with a shorter password can still sign in.
 */
export const MIN_PASSWORD_LENGTH = 8;

/**
 * Both hooks are optional: without onMail a code still lands in state.outbox, and without now the
 * time is Date.now.
 */
export interface AccountOptions {
  /** Called for every code "e-mailed"; the browser build prints it to the console. */
  readonly onMail?: (mail: SimMail) => void;
  /**
   * Called afresh for a registration's createdAt and for the session lookup, so a supplied clock
   * may move between requests.
   */
  readonly now?: () => number;
}

/**
 * Values are unknown on purpose: a field has to be checked, mostly by one of the readers below,
 * before a handler can use it.
 */
type Body = Readonly<Record<string, unknown>>;

/**
 * Its message becomes the text of the 400 answer. Throwing it outside validated would let it
 * escape as an ordinary error.
 */
class BadBody extends Error {}

/**
 * A request's body can be read once, so a handler calls this a single time and passes the result
 * on.
 */
async function bodyOf(request: Request): Promise<Body> {
  let json: unknown;
  try {
    json = await request.json();
  } catch {
    throw new BadBody('Body harus berupa JSON');
  }
  // typeof gives 'object' for null and for arrays too, so both need their own test before the cast
  // below holds.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new BadBody('Body harus berupa objek JSON');
  }
  return json as Body;
}

/**
 * Trimming serves the emptiness test alone. The value is returned as sent, so a password keeps its
 * outer spaces and a caller that wants a trimmed text does it itself.
 */
function text(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new BadBody(`${key} wajib diisi`);
  return value;
}

/** A key that must be present, holding text or null (as the push token is sent). */
function textOrNull(body: Body, key: string): string | null {
  // An absent key reads as undefined, which passes neither test, so leaving the key out is refused
  // while an explicit null is accepted.
  const value = body[key];
  if (value === null || typeof value === 'string') return value;
  throw new BadBody(`${key} harus berupa teks atau null`);
}

/** Optional in a profile update: absent or null leaves the field as it is. */
function optionalText(body: Body, key: string): string | undefined {
  // The empty text is returned as it is, not as undefined. With the ?? fallbacks of the profile
  // update, an address sent as "" therefore overwrites the stored one.
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BadBody(`${key} harus berupa teks`);
  return value;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Nine to fifteen digits with an optional leading plus. Separators are refused: "081200000000"
 * passes, "0812-0000-0000" does not.
 */
const PHONE = /^\+?\d{9,15}$/;
/**
 * Not anchored at the end, so a time may follow the day: "1990-05-15T00:00:00.000" matches and
 * gives "1990-05-15".
 */
const DATE = /^(\d{4}-\d{2}-\d{2})/;

/**
 * Reduces a date text to its day, the form profiles store. The parameter named what is the field's
 * label in the refusal.
 */
function dateOf(value: string, what: string): string {
  const day = DATE.exec(value)?.[1];
  // The pattern checks digits only; the parse then refuses a day such as "1990-13-01", whose month
  // does not exist.
  if (day === undefined || Number.isNaN(Date.parse(day))) throw new BadBody(`${what} tidak valid`);
  return day;
}

/** Answers a malformed body with 400, as the server's validation does. */
async function validated(handle: () => Response | Promise<Response>): Promise<Response> {
  try {
    // The await matters: without it a rejected promise would leave this function before the catch
    // could see it.
    return await handle();
  } catch (error) {
    if (error instanceof BadBody) return failure(400, error.message);
    // Errors other than BadBody are not the client's doing and pass through unchanged.
    throw error;
  }
}

function withBody(
  handle: (body: Body) => Response | Promise<Response>,
): (info: { request: Request }) => Promise<Response> {
  // The body is read inside the callback, so a body that is not JSON is caught by validated just
  // like a bad field.
  return ({ request }) => validated(async () => handle(await bodyOf(request)));
}

/** The newest message of this purpose to this address. */
function newestMail(
  outbox: readonly SimMail[],
  to: string,
  purpose: SimMail['purpose'],
): SimMail | undefined {
  // Mails are appended to the outbox, so walking backwards meets the newest first.
  for (let index = outbox.length - 1; index >= 0; index -= 1) {
    const message = outbox[index];
    // Spent mails match as well. spendCode relies on this: once the newest code is used, an older
    // unspent one must not become valid again.
    if (message !== undefined && message.purpose === purpose && sameEmail(message.to, to)) {
      return message;
    }
  }
  return undefined;
}

/**
 * Returns a ready 422 answer, or undefined when the length is enough. It does not throw, because
 * BadBody would turn the refusal into a 400.
 */
function passwordProblem(password: string): Response | undefined {
  if (password.length < MIN_PASSWORD_LENGTH) {
    return failure(422, `Kata sandi minimal ${MIN_PASSWORD_LENGTH} karakter`);
  }
  return undefined;
}

function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** The account as "/mobile/uma/auth/me", registration and the profile update answer it. */
export function userJson(
  account: SimAccount,
  pictureUrl: (account: SimAccount) => string | null,
): Body {
  const { profile } = account;
  // The password is left out of the answer. A stored day gets a midnight time without a zone,
  // "1990-05-15T00:00:00.000", which dateOf cuts back to the day if the client returns it.
  return {
    user_status: account.active ? 'AKTIF' : 'TIDAK AKTIF',
    role: 'PEMOHON',
    id: account.id,
    email: account.email,
    phone: account.phone,
    login_attempt: 0,
    user_last_login: null,
    created_at: profile.createdAt,
    loki_index: null,
    fcm_token: profile.fcmToken,
    profile: {
      gender_string: profile.gender === 0 ? 'PRIA' : 'WANITA',
      dob: `${profile.dateOfBirth}T00:00:00.000`,
      id: `prf-${account.id}`,
      user_id: account.id,
      profile_picture: pictureUrl(account),
      fullname: account.name,
      address: profile.address,
      province: profile.province,
      regency: profile.regency,
      district: profile.district,
      zipcode: profile.zipcode,
      id_number: profile.idNumber,
      created_at: profile.createdAt,
      date_of_birth: `${profile.dateOfBirth}T00:00:00.000`,
    },
  };
}

/**
 * The handlers replace arrays on the state object they are given. Code sharing that state must
 * read state.accounts and its siblings anew, not hold on to an array.
 */
export function accountHandlers(
  api: (path: string) => string,
  state: SimState,
  options: AccountOptions = {},
): RequestHandler[] {
  const now = options.now ?? Date.now;
  const pictureUrl = ({ id, profile }: SimAccount): string | null =>
    profile.photoPath === null ? null : pictureAddress(api, id, profile.photoPath);
  /** Any address of this account's photo, of the current one or of one it replaced. */
  const isPictureAddress = (id: string, address: string): boolean =>
    address.split('?')[0] === api(`${PICTURES_PATH}/${id}.jpg`);

  // Raises the counter before returning it, so two calls do not give the same number. Ids have
  // gaps because codes and tokens draw from it too: with the counter at 0, a registration makes
  // account 2001 and its code uses 2.
  const issue = (): number => {
    state.issued += 1;
    return state.issued;
  };
  const accountByEmail = (email: string): SimAccount | undefined =>
    state.accounts.find((account) => sameEmail(account.email, email));
  // Swaps in a changed copy and returns it. An account object fetched earlier is stale afterwards,
  // so handlers that answer with the account use the returned one.
  const update = (id: string, change: (account: SimAccount) => SimAccount): SimAccount => {
    let changed: SimAccount | undefined;
    // The assignment happens after the whole map has run, so a change callback that throws leaves
    // the accounts as they were.
    state.accounts = state.accounts.map((account) => {
      if (account.id !== id) return account;
      changed = change(account);
      return changed;
    });
    // A plain Error, so validated rethrows it instead of blaming the body with a 400.
    if (changed === undefined) throw new Error(`No account ${id}`);
    return changed;
  };
  // Adds to the existing sessions without ending them, so one account can hold several at a time.
  const newSession = (account: SimAccount): SimSession => {
    const session = { token: `sim-token-${account.id}-${issue()}`, accountId: account.id };
    state.sessions = [...state.sessions, session];
    return session;
  };
  const sessionJson = (account: SimAccount, session: SimSession): Body => ({
    id: account.id,
    email: account.email,
    phone: account.phone,
    token: session.token,
  });
  // The modulo and offset keep the code between 100000 and 999999. If issue() gives 2, the code is
  // 100000 + (15838 + 104729) % 900000 = 220567.
  const mail = (to: string, purpose: SimMail['purpose']): void => {
    // Six digits, different each time and the same in every run.
    const code = String(100000 + ((issue() * 7919 + 104729) % 900000));
    const message: SimMail = { to, purpose, code, spent: false };
    state.outbox = [...state.outbox, message];
    // Called after the outbox is updated, so a callback that reads the state already finds this
    // mail.
    options.onMail?.(message);
  };
  /**
   * Only the newest code of its purpose counts (a resend replaces the one before), and only
   * once; a good code is spent by this check.
   */
  const spendCode = (email: string, purpose: SimMail['purpose'], code: string): boolean => {
    const newest = newestMail(state.outbox, email, purpose);
    // A wrong code returns here without spending the newest one, so the right code still works on
    // a later try.
    if (newest === undefined || newest.spent || newest.code !== code) return false;
    // Matches by object identity, which holds because newest was taken from this same array just
    // above.
    state.outbox = state.outbox.map((message) =>
      message === newest ? { ...message, spent: true } : message,
    );
    return true;
  };
  const withSession = (
    request: Request,
    handle: (account: SimAccount, session: SimSession) => Response | Promise<Response>,
  ): Response | Promise<Response> => {
    // With no session, the lookup below compares ids with undefined and finds nothing. A missing
    // session and a session whose account is gone thus get the same 403.
    const session = sessionOf(request, state, now());
    const account = state.accounts.find((candidate) => candidate.id === session?.accountId);
    if (session === undefined || account === undefined) return failure(403, 'Token tidak valid');
    return handle(account, session);
  };
  const notActivated = (): Response =>
    failure(500, 'Akun belum diaktifkan. Silakan cek e-mail Anda.', NOT_ACTIVATED_CODE);

  return [
    http.post(
      api(ACCOUNT_PATHS.login),
      withBody((body) => {
        const email = text(body, 'email');
        const password = text(body, 'password');
        const fcmToken = textOrNull(body, 'fcm_token');
        const account = accountByEmail(email);
        // An unknown address and a wrong password get the same answer. The activation test comes
        // after this one, so the not-activated code is sent only when the password was right.
        if (account === undefined || account.password !== password) {
          return failure(400, 'E-mail atau kata sandi salah');
        }
        if (!account.active) return notActivated();
        // The push token of the latest sign-in replaces the earlier one; a null clears it.
        const signedIn = update(account.id, (current) => ({
          ...current,
          profile: { ...current.profile, fcmToken },
        }));
        return ok(sessionJson(signedIn, newSession(signedIn)), 'Login berhasil');
      }),
    ),

    http.post(
      api(ACCOUNT_PATHS.register),
      withBody((body) => {
        const name = text(body, 'fullname');
        const dateOfBirth = dateOf(text(body, 'date_of_birth'), 'Tanggal lahir');
        const gender = body.gender;
        // Registration takes gender as a number, whereas the profile update takes it as the text
        // "0" or "1".
        if (gender !== 0 && gender !== 1) throw new BadBody('gender harus 0 atau 1');
        // Trimmed here because EMAIL refuses whitespace and the stored address should carry none.
        const email = text(body, 'email').trim();
        const phone = text(body, 'phone');
        const password = text(body, 'password');
        const fcmToken = textOrNull(body, 'fcm_token');
        // Missing or mistyped fields were refused above with 400; from here on the fields are
        // present and a bad value gets 422.
        if (!EMAIL.test(email)) return failure(422, 'Format e-mail tidak valid');
        if (!PHONE.test(phone)) return failure(422, 'Nomor telepon tidak valid');
        const weak = passwordProblem(password);
        if (weak !== undefined) return weak;
        if (accountByEmail(email) !== undefined) return failure(422, 'E-mail sudah terdaftar');
        const profile: SimProfile = {
          dateOfBirth,
          gender,
          address: null,
          province: null,
          regency: null,
          district: null,
          zipcode: null,
          idNumber: null,
          photoPath: null,
          fcmToken,
          firstLogin: true,
          createdAt: new Date(now()).toISOString(),
        };
        const account: SimAccount = {
          id: String(2000 + issue()),
          email,
          password,
          phone,
          name,
          active: false,
          profile,
        };
        state.accounts = [...state.accounts, account];
        mail(email, 'activation');
        return ok(userJson(account, pictureUrl), 'Registrasi berhasil');
      }),
    ),

    // Runs before any sign-in; the bearer header it carries is not looked at.
    http.post(
      api(ACCOUNT_PATHS.activationCode),
      withBody((body) => {
        const otp = text(body, 'otp');
        const email = text(body, 'email');
        const account = accountByEmail(email);
        if (account === undefined) return failure(404, 'Akun tidak ditemukan');
        if (account.active) return failure(400, 'Akun sudah aktif');
        // Last of the checks because a match spends the code: a request refused for another reason
        // must not use it up.
        if (!spendCode(email, 'activation', otp)) return failure(400, 'Kode OTP tidak valid');
        update(account.id, (current) => ({ ...current, active: true }));
        return ok(null, 'Akun berhasil diaktifkan');
      }),
    ),

    http.post(
      api(ACCOUNT_PATHS.resendActivationCode),
      withBody((body) => {
        const email = text(body, 'email');
        const account = accountByEmail(email);
        if (account === undefined) return failure(404, 'Akun tidak ditemukan');
        if (account.active) return failure(400, 'Akun sudah aktif');
        // Becomes the newest activation mail, so the code sent before it stops working even if it
        // was unspent.
        mail(account.email, 'activation');
        return ok(null, 'Kode aktivasi telah dikirim ulang');
      }),
    ),

    http.post(
      api(ACCOUNT_PATHS.requestPasswordReset),
      withBody((body) => {
        const email = text(body, 'email');
        const account = accountByEmail(email);
        if (account === undefined) return failure(404, 'E-mail tidak terdaftar');
        if (!account.active) return notActivated();
        mail(account.email, 'passwordReset');
        return ok(null, 'Kode reset kata sandi telah dikirim');
      }),
    ),

    // Runs before any sign-in; the bearer header it carries is not looked at.
    http.post(
      api(ACCOUNT_PATHS.passwordResetCode),
      withBody((body) => {
        const otp = text(body, 'otp');
        const email = text(body, 'email');
        const account = accountByEmail(email);
        if (account === undefined) return failure(404, 'E-mail tidak terdaftar');
        if (!spendCode(email, 'passwordReset', otp)) return failure(400, 'Kode OTP tidak valid');
        // The answer carries this token under the name code; the client sends it back as token to
        // set the password.
        const token = `sim-reset-${account.id}-${issue()}`;
        state.resetTokens = [...state.resetTokens, { token, accountId: account.id }];
        return ok({ code: token });
      }),
    ),

    http.post(
      api(ACCOUNT_PATHS.resetPassword),
      withBody((body) => {
        const token = text(body, 'token');
        const password = text(body, 'password');
        const reset = state.resetTokens.find((candidate) => candidate.token === token);
        if (reset === undefined) return failure(400, 'Token reset tidak valid');
        // Checked before the token is removed, so a password that is too short leaves the token
        // usable for another try.
        const weak = passwordProblem(password);
        if (weak !== undefined) return weak;
        state.resetTokens = state.resetTokens.filter((candidate) => candidate !== reset);
        // A new password ends every session made with the old one.
        state.sessions = state.sessions.filter((session) => session.accountId !== reset.accountId);
        const account = update(reset.accountId, (current) => ({ ...current, password }));
        // The new session is created after the old ones are dropped; the other way round, the
        // filter above would remove it too.
        return ok(sessionJson(account, newSession(account)), 'Kata sandi berhasil diubah');
      }),
    ),

    http.post(api(ACCOUNT_PATHS.changePassword), ({ request }) =>
      withSession(request, (account) =>
        validated(async () => {
          // Read inside withSession, so a request without a valid session gets 403 whatever its
          // body holds.
          const password = text(await bodyOf(request), 'password');
          const weak = passwordProblem(password);
          if (weak !== undefined) return weak;
          update(account.id, (current) => ({ ...current, password }));
          return ok(null, 'Kata sandi berhasil diubah');
        }),
      ),
    ),

    http.post(api(ACCOUNT_PATHS.logout), ({ request }) =>
      withSession(request, (_, session) => {
        // Ends the session of this token; other sessions of the same account stay.
        state.sessions = state.sessions.filter((other) => other.token !== session.token);
        return ok(null, 'Logout berhasil');
      }),
    ),

    http.get(api(ACCOUNT_PATHS.me), ({ request }) =>
      withSession(request, (account) => ok(userJson(account, pictureUrl))),
    ),

    http.put(api(ACCOUNT_PATHS.updateProfile), ({ request }) =>
      withSession(request, (account) =>
        validated(async () => {
          const body = await bodyOf(request);
          const gender = optionalText(body, 'gender');
          if (gender !== undefined && gender !== '0' && gender !== '1') {
            throw new BadBody('gender harus "0" atau "1"');
          }
          const sentPhoto = optionalText(body, 'profile_picture');
          // Unlike the other fields, a photo sent as null or "" removes the photo: the app must
          // never send one for an account that has a photo it means to keep. The profile gives
          // the photo by its address, so a form saved without a new photo sends that address
          // back, which keeps it. Otherwise only a path the photo upload handed to this
          // account is accepted.
          const removesPhoto = 'profile_picture' in body && (sentPhoto ?? '') === '';
          // Here undefined means keep the stored photo. The account's own picture address becomes
          // undefined, with any query ignored, and the ?? further down then falls back to the
          // stored path.
          const photoPath =
            sentPhoto !== undefined && isPictureAddress(account.id, sentPhoto)
              ? undefined
              : sentPhoto;
          // For account 2001 a path such as "profile/2001/a.jpg" passes and "profile/2002/a.jpg"
          // is refused. Removal skips the test because its value is null or empty.
          if (
            !removesPhoto &&
            photoPath !== undefined &&
            !photoPath.startsWith(`profile/${account.id}/`)
          ) {
            return failure(400, 'Foto profil tidak valid');
          }
          const dateOfBirth = optionalText(body, 'date_of_birth');
          const idNumber = optionalText(body, 'id_number');
          // An empty text fails this too, so a stored number can be replaced here but not cleared.
          if (idNumber !== undefined && !/^\d{16}$/.test(idNumber)) {
            return failure(422, 'NIK harus 16 digit');
          }
          // Some fields are first checked inside this callback. If one throws, update has assigned
          // nothing yet, so the profile is not half changed.
          const updated = update(account.id, (current) => ({
            ...current,
            name: optionalText(body, 'fullname') ?? current.name,
            profile: {
              ...current.profile,
              gender: gender === undefined ? current.profile.gender : Number(gender),
              dateOfBirth:
                dateOfBirth === undefined
                  ? current.profile.dateOfBirth
                  : dateOf(dateOfBirth, 'Tanggal lahir'),
              address: optionalText(body, 'address') ?? current.profile.address,
              province: optionalText(body, 'province') ?? current.profile.province,
              regency: optionalText(body, 'regency') ?? current.profile.regency,
              district: optionalText(body, 'district') ?? current.profile.district,
              zipcode: optionalText(body, 'zipcode') ?? current.profile.zipcode,
              idNumber: idNumber ?? current.profile.idNumber,
              photoPath: removesPhoto ? null : (photoPath ?? current.profile.photoPath),
            },
          }));
          return ok(userJson(updated, pictureUrl), 'Profil berhasil diperbarui');
        }),
      ),
    ),
  ];
}

/** The newest code e-mailed to this address for this purpose: what a test types in. */
export function lastCode(state: SimState, to: string, purpose: SimMail['purpose']): string {
  // A spent code is returned as well. A missing mail throws, so a test fails at this call and not
  // later with an undefined code.
  const message = newestMail(state.outbox, to, purpose);
  if (message === undefined) throw new Error(`No ${purpose} code was sent to ${to}`);
  return message.code;
}
