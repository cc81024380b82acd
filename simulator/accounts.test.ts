/*
 * Sends requests with `fetch` to the simulated server's account endpoints and checks the answers
 * together with the state behind them. msw intercepts the requests in Node and passes them to the
 * handlers of one simulator, which the tests here share. What a request changes would therefore
 * reach the next test, so the simulator is reset and the list of caught mails emptied after each.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { lastCode } from './accounts';
import { expireSession } from './auth';
import { createSimulator } from './handlers';
import { SIM_BASE_URL } from './node';
import { DEMO_ACCOUNT, DEMO_TOKEN, type SimMail } from './seed';
import { BAD_SIGNATURE_STATUS } from './signature';

const mailed: SimMail[] = [];
const sim = createSimulator(SIM_BASE_URL, { onMail: (mail) => mailed.push(mail) });
const server = setupServer(...sim.handlers);
// A request that matches no handler fails rather than going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  sim.reset();
  // Emptied in place, because the `onMail` listener holds on to this very array.
  mailed.length = 0;
});
afterAll(() => server.close());

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${SIM_BASE_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Valid as it stands: the first test has it accepted. Each refusal below changes one field, so the
 * answer can be put down to that field.
 */
const registration = {
  fullname: 'Rina Wulandari',
  date_of_birth: '1992-07-21',
  gender: 1,
  email: 'rina@mail.test',
  phone: '081377788899',
  password: 'Wulan2024!',
  fcm_token: null,
};

describe('simulated accounts', () => {
  it('hands every e-mailed code to the outbox and to the listener', async () => {
    const answer = await post('/mobile/uma/register', registration);

    expect(answer.status).toBe(200);
    expect(mailed).toEqual([
      {
        to: 'rina@mail.test',
        purpose: 'activation',
        code: expect.stringMatching(/^\d{6}$/),
        spent: false,
      },
    ]);
    expect(sim.state.outbox).toEqual(mailed);
    expect(lastCode(sim.state, 'RINA@mail.test', 'activation')).toBe(mailed[0]?.code);
  });

  // A wrong type or an unreadable value gives 400, a readable value that breaks a rule 422: the
  // gender `'1'` against the phone `0813`. `Wulan1!` has 7 characters, one short of the minimum.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a gender sent as text', { gender: '1' }, 400, 'gender harus 0 atau 1'],
    [
      'a missing push token',
      { fcm_token: undefined },
      400,
      'fcm_token harus berupa teks atau null',
    ],
    ['an unreadable birth date', { date_of_birth: '21/07/1992' }, 400, 'Tanggal lahir tidak valid'],
    ['a malformed e-mail address', { email: 'rina@mail' }, 422, 'Format e-mail tidak valid'],
    ['a short phone number', { phone: '0813' }, 422, 'Nomor telepon tidak valid'],
    ['a short password', { password: 'Wulan1!' }, 422, 'Kata sandi minimal 8 karakter'],
  ])('refuses a registration with %s', async (_, change, status, message) => {
    // The change is spread last so that it wins. `JSON.stringify` leaves out a member that is
    // `undefined`, which is how the push token goes missing, unlike the `null` in `registration`.
    const answer = await post('/mobile/uma/register', { ...registration, ...change });

    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({
      status: false,
      code: String(status),
      message,
      data: null,
    });
    expect(sim.state.outbox).toEqual([]);
  });

  it('refuses an expired session with 403 and keeps the others', async () => {
    const login = await post('/mobile/uma/auth/login', {
      email: DEMO_ACCOUNT.email,
      password: DEMO_ACCOUNT.password,
      fcm_token: 'device-token',
    });
    const { token } = ((await login.json()) as { data: { token: string } }).data;

    // Both sessions belong to the same account, so the 403 and the 200 show that expiry follows
    // the token, not the account.
    expireSession(sim.state, DEMO_TOKEN);

    const me = `${SIM_BASE_URL}/mobile/uma/auth/me`;
    expect((await fetch(me, { headers: bearer(DEMO_TOKEN) })).status).toBe(403);
    expect((await fetch(me, { headers: bearer(token) })).status).toBe(200);
  });

  it('checks the signature before it signs anyone out', async () => {
    // The token is valid but no signature goes with it; a session still listed afterwards shows
    // that the refusal came before the sign-out.
    const answer = await post('/mobile/uma/auth/logout', {}, bearer(DEMO_TOKEN));

    expect(answer.status).toBe(BAD_SIGNATURE_STATUS);
    expect(sim.state.sessions.map((session) => session.token)).toContain(DEMO_TOKEN);
  });

  it('refuses a profile photo that was not uploaded for this account', async () => {
    // The demo account's own upload paths, used below, start with `profile/1001/`; this one
    // carries another number.
    const answer = await fetch(`${SIM_BASE_URL}/mobile/uma/update-profile`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', ...bearer(DEMO_TOKEN) },
      body: JSON.stringify({ profile_picture: 'profile/1002/1.jpg' }),
    });

    expect(answer.status).toBe(400);
  });

  describe('the photo in a profile update', () => {
    const update = (body: unknown) =>
      fetch(`${SIM_BASE_URL}/mobile/uma/update-profile`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', ...bearer(DEMO_TOKEN) },
        body: JSON.stringify(body),
      });
    const photoPath = () =>
      sim.state.accounts.find((account) => account.id === DEMO_ACCOUNT.id)?.profile.photoPath;
    const address = `${SIM_BASE_URL}/storage/pictures/${DEMO_ACCOUNT.id}.jpg`;

    // After the title come the body, the stored path and the address in the answer. The `v` number
    // follows the stored file, `2.jpg` giving `?v=2`, so sending the older `?v=0` still gets
    // `?v=1` back while `1.jpg` is stored.
    it.each<[string, Record<string, unknown>, string | null, string | null]>([
      [
        "the photo's own address keeps it",
        { profile_picture: `${address}?v=1` },
        'profile/1001/1.jpg',
        `${address}?v=1`,
      ],
      [
        'the address of a photo it replaced keeps it',
        { profile_picture: `${address}?v=0` },
        'profile/1001/1.jpg',
        `${address}?v=1`,
      ],
      ['no photo field keeps it', { fullname: 'Budi S' }, 'profile/1001/1.jpg', `${address}?v=1`],
      [
        'a new upload path replaces it, and its address with it',
        { profile_picture: 'profile/1001/2.jpg' },
        'profile/1001/2.jpg',
        `${address}?v=2`,
      ],
      ['null removes it', { profile_picture: null }, null, null],
      ['an empty text removes it', { profile_picture: '' }, null, null],
    ])('%s', async (_case, body, expectedPath, expectedAddress) => {
      // Gives the account a photo first; without one, keeping and removing could not be told
      // apart.
      await update({ profile_picture: 'profile/1001/1.jpg' });

      const answer = await update(body);

      expect(answer.status).toBe(200);
      expect(photoPath()).toBe(expectedPath);
      const { data } = (await answer.json()) as { data: { profile: Record<string, unknown> } };
      expect(data.profile.profile_picture).toBe(expectedAddress);
    });
  });

  it('asks for the session before it reads the profile update', async () => {
    // Neither a session nor readable JSON is sent, so a 403 shows which of the two is looked at
    // first.
    const answer = await fetch(`${SIM_BASE_URL}/mobile/uma/update-profile`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: 'not json',
    });

    expect(answer.status).toBe(403);
  });
});
