import type { Page, Request, Response } from '@playwright/test';

/**
 * What the application server understands: every request it names, with its method, its path
 * under the server's base address (which ends in "/api"), how its body travels and the keys of
 * that body in the order the server's records write them. Written from the server's own
 * description rather than from our client, so that a journey can catch the client saying
 * something the server would not take.
 *
 * Keys: a JSON object's keys, or a multipart body's field names, in order. A key ending in "?"
 * may be left out; one ending in "+" is a field sent once or more in a row (the archives).
 * `nested` gives the keys of the objects under a key: of the object itself, or of each element
 * when the key holds an array.
 */

/** "unread": a multipart body whose text the browser did not give out. */
export type BodyKind = 'none' | 'json' | 'multipart' | 'form' | 'text' | 'unread';

/** "signed": bearer and the "timestamp" and "secret" pair; "bearer": the session alone. */
export type HeaderKind = 'plain' | 'bearer' | 'signed';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ProtocolRequest {
  readonly method: Method;
  /** Under the base address; a segment ":name" stands for an id. */
  readonly path: string;
  readonly query?: readonly string[];
  readonly headers: HeaderKind;
  readonly body: BodyKind;
  readonly keys?: readonly string[];
  readonly nested?: Readonly<Record<string, readonly string[]>>;
  /** What the request is for, in a few words. */
  readonly purpose: string;
}

// The request records, key by key in the order their JSON writes them.

/** The draft of one applicant, or one more applicant joining a draft. */
export const PASSPORT_SUBMISSION_KEYS = [
  'ktp_release_date',
  'passport_application_id',
  'gender',
  'name',
  'nik',
  'address',
  'birth_place',
  'job',
  'phone',
  'civil_status',
  'provinsi_id',
  'kabupaten_id',
  'kecamatan_id',
  'kodepos_id',
  'alamat_orangtua',
  'nama_ibu',
  'kewarganegaraan_ibu',
  'mother_address',
  'nama_ayah',
  'kewarganegaraan_ayah',
  'civilization',
  'father_address',
  'nama_pasangan',
  'alamat_pasangan',
  'kewarganegaraan_pasangan',
  'spouse_address',
  'alamat_domisili',
  'provinsi_domisili',
  'kabupaten_domisili',
  'kecamatan_domisili',
  'kodepos_domisili',
  'nomor_rekomendasi_kemenag',
  'nomor_rekomendasi_dinasker',
  'date_of_birth',
  'sudah_memiliki_paspor',
  'current_passport_status',
  'passport_type',
  'tujuan_pembuatan',
  'nomor_paspor_lama',
  'alamat_negara_tujuan',
  'nama_perusahaan_imigran',
  'lama_tinggal',
  'negara_tujuan',
  'kategori_permohonan',
  'kontak_keluarga',
  'immigration_office_id',
  'is_vvip',
] as const;

/** One relative to contact, inside the draft. */
export const KONTAK_KELUARGA_KEYS = ['hubungan', 'phone', 'nama', 'type'] as const;

/** One applicant of a draft changed. */
export const UPDATE_PASSPORT_KEYS = [
  'id',
  'name',
  'gender',
  'date_of_birth',
  'sudah_memiliki_paspor',
  'passport_type',
  'application_attachment_ibadah',
  'application_attachment_kerja',
  'marriage_certificate',
  'nik',
  'ektp',
  'kk',
  'akte',
] as const;

/** The booked day and session, with which the application is submitted. */
export const SUBMIT_PASPORT_KEYS = [
  'passport_application_id',
  'daily_quota_id',
  'session_hour',
  'quota_date',
  'immigration_office_id',
] as const;

/** The visit moved to another day and session. */
export const RESCHEDULE_PASPORT_KEYS = [
  'passport_application_id',
  'daily_quota_id',
  'session_hour',
] as const;

/** The profile update. */
export const EDIT_PROFILE_KEYS = [
  'gender',
  'profile_picture',
  'fullname',
  'address',
  'province',
  'regency',
  'district',
  'zipcode',
  'id_number',
  'date_of_birth',
] as const;

// prettier-ignore
export const PROTOCOL: readonly ProtocolRequest[] = [
  // The account.
  { method: 'POST',   path: '/mobile/uma/auth/login',                          headers: 'plain',  body: 'json', keys: ['email', 'password', 'fcm_token'], purpose: 'sign in' },
  { method: 'POST',   path: '/mobile/uma/register',                            headers: 'plain',  body: 'json', keys: ['fullname', 'date_of_birth', 'gender', 'email', 'phone', 'password', 'fcm_token'], purpose: 'register' },
  { method: 'POST',   path: '/mobile/uma/auth/otp',                            headers: 'signed', body: 'json', keys: ['otp', 'email'], purpose: 'activation code' },
  { method: 'POST',   path: '/mobile/uma/auth/re-request-link',                headers: 'plain',  body: 'json', keys: ['email'], purpose: 'activation code again' },
  { method: 'POST',   path: '/mobile/uma/auth/generate-forgot-password-uri',   headers: 'plain',  body: 'json', keys: ['email'], purpose: 'start a password reset' },
  { method: 'POST',   path: '/mobile/uma/auth/forgot-password/otp',            headers: 'signed', body: 'json', keys: ['otp', 'email'], purpose: 'reset code' },
  { method: 'POST',   path: '/mobile/uma/auth/change-password',                headers: 'plain',  body: 'json', keys: ['token', 'password'], purpose: 'new password after a reset' },
  { method: 'POST',   path: '/mobile/uma/auth/change-password-with-token',     headers: 'signed', body: 'json', keys: ['password'], purpose: 'change the password' },
  { method: 'POST',   path: '/mobile/uma/auth/logout',                         headers: 'signed', body: 'json', keys: [], purpose: 'sign out (an empty object)' },
  { method: 'GET',    path: '/mobile/uma/auth/me',                             headers: 'bearer', body: 'none', purpose: 'the profile' },
  { method: 'PUT',    path: '/mobile/uma/update-profile',                      headers: 'bearer', body: 'json', keys: EDIT_PROFILE_KEYS, purpose: 'update the profile' },
  { method: 'POST',   path: '/glo/storage-management/profile-image',           headers: 'bearer', body: 'multipart', keys: ['file'], purpose: 'profile photo' },

  // Home, information and the version check.
  { method: 'GET',    path: '/mobile/v4/sma',                                  headers: 'bearer', body: 'none', purpose: 'home summary' },
  { method: 'GET',    path: '/mobile/sma/history',                             headers: 'bearer', body: 'none', purpose: 'history' },
  { method: 'GET',    path: '/mobile/sma/information',                         headers: 'bearer', body: 'none', purpose: 'information texts' },
  { method: 'GET',    path: '/mobile/cms/content-search', query: ['key'],      headers: 'plain',  body: 'none', purpose: 'one content text' },
  { method: 'GET',    path: '/mobile/nma/notification',                        headers: 'bearer', body: 'none', purpose: 'notification inbox' },
  { method: 'GET',    path: '/mobile/gco/v2/app-version', query: ['platform'], headers: 'bearer', body: 'none', purpose: 'version check' },
  { method: 'GET',    path: '/mobile/gco/all',                                 headers: 'plain',  body: 'none', purpose: 'reference data' },

  // The application.
  { method: 'POST',   path: '/mobile/mpp/passport-application/v2/nik',         headers: 'signed', body: 'json', keys: ['nik', 'fullname', 'dob'], purpose: 'identity-number check' },
  { method: 'POST',   path: '/mobile/mpp/v4/passport-application',             headers: 'signed', body: 'json', keys: PASSPORT_SUBMISSION_KEYS, nested: { kontak_keluarga: KONTAK_KELUARGA_KEYS }, purpose: 'create a draft, or add an applicant' },
  { method: 'POST',   path: '/mobile/mpp/v4/passport-application/update',      headers: 'signed', body: 'json', keys: ['passport_application_id', 'immigration_office_id', 'passport_type'], purpose: 'change office and passport type' },
  { method: 'GET',    path: '/mobile/mpp/passport-application/detail/:id',     headers: 'bearer', body: 'none', purpose: 'one application' },
  { method: 'PUT',    path: '/mobile/mpp/passport-application',                headers: 'bearer', body: 'json', keys: UPDATE_PASSPORT_KEYS, purpose: 'update an applicant' },
  { method: 'DELETE', path: '/mobile/mpp/passport-application',                headers: 'bearer', body: 'json', keys: ['id'], purpose: 'delete an applicant' },
  { method: 'GET',    path: '/mobile/kma/v4/get-nearest-immigration-office', query: ['latitude', 'longitude'], headers: 'bearer', body: 'none', purpose: 'offices near a position' },
  { method: 'POST',   path: '/mobile/kma/v4/immigration-office',               headers: 'signed', body: 'json', keys: ['passport_application_id', 'immigration_office_id'], purpose: "an office's daily quotas" },
  { method: 'POST',   path: '/glo/storage-management/multiple/passport-application-attachments', headers: 'bearer', body: 'multipart', keys: ['passport_application_id', 'file+'], purpose: 'one archive per applicant' },
  { method: 'POST',   path: '/mobile/mpp/v4/passport-application/submit-v2',   headers: 'signed', body: 'json', keys: SUBMIT_PASPORT_KEYS, purpose: 'book and submit' },

  // Payment and reschedule.
  { method: 'POST',   path: '/mobile/mpp/passport-application/check-billing-status', headers: 'signed', body: 'json', keys: ['passport_application_id'], purpose: 'billing state' },
  { method: 'GET',    path: '/mobile/mpp/v4/passport-application/get-reschedule-schedule', query: ['passport_application_id'], headers: 'bearer', body: 'none', purpose: 'reschedule quotas' },
  { method: 'POST',   path: '/mobile/mpp/v4/passport-application/reschedule',  headers: 'signed', body: 'json', keys: RESCHEDULE_PASPORT_KEYS, purpose: 'reschedule the visit' },
  // Besides these: a GET of a document or picture address that an answer gave (`handedOut`).
];

/** One request the page sent to the application server, as it left the page. */
export interface SpokenRequest {
  readonly method: string;
  /** Under the base address, without the query. */
  readonly path: string;
  /** The query's parameter names, in order. */
  readonly query: readonly string[];
  /** Which of "authorization", "timestamp" and "secret" it carried, in that order. */
  readonly headers: readonly string[];
  readonly body: BodyKind;
  /** A JSON object's keys or a multipart or form body's field names, in order as sent. */
  readonly keys: readonly string[];
  /** Under a key holding an object or an array of objects: the keys of each, in order. */
  readonly nested: Readonly<Record<string, readonly (readonly string[])[]>>;
  /**
   * A GET of an address the server itself gave in an answer (a document, a picture): the
   * server names such addresses in its records, not in a fixed path.
   */
  readonly handedOut: boolean;
}

const API_PREFIX = '/api';
const PROTOCOL_HEADERS = ['authorization', 'timestamp', 'secret'] as const;

type SentBody = Pick<SpokenRequest, 'body' | 'keys' | 'nested'>;

const UNREAD: SentBody = { body: 'unread', keys: [], nested: {} };

function bodyOf(contentType: string, data: Buffer | null | undefined): SentBody {
  const nothing = { keys: [], nested: {} };
  if (data === null || data === undefined || data.length === 0) return { body: 'none', ...nothing };
  const text = data.toString('latin1');
  if (/^multipart\/form-data/i.test(contentType)) {
    const names = [...text.matchAll(/content-disposition:\s*form-data;\s*name="([^"]*)"/gi)];
    return { body: 'multipart', keys: names.map((match) => match[1] ?? ''), nested: {} };
  }
  if (/^application\/x-www-form-urlencoded/i.test(contentType)) {
    return { body: 'form', keys: [...new URLSearchParams(text).keys()], nested: {} };
  }
  let value: unknown;
  try {
    value = JSON.parse(data.toString('utf8'));
  } catch {
    return { body: 'text', ...nothing };
  }
  if (!isObject(value)) return { body: 'text', ...nothing };
  const nested: Record<string, (readonly string[])[]> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (isObject(inner)) nested[key] = [Object.keys(inner)];
    else if (Array.isArray(inner) && inner.every(isObject)) {
      nested[key] = inner.map((element) => Object.keys(element));
    }
  }
  return { body: 'json', keys: Object.keys(value), nested };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Absolute addresses anywhere in an answer's text, an HTML text inside it included. */
function addressesIn(text: string): string[] {
  return [...text.matchAll(/https?:\/\/[^\s"'<>\\]+/g)].map((match) =>
    match[0].replace(/&amp;/g, '&'),
  );
}

/** Whether `url` is a call of the application server that the page at `pageUrl` talks to. */
function serverPathOf(url: URL, pageUrl: string): string | undefined {
  let origin: string;
  try {
    origin = new URL(pageUrl).origin;
  } catch {
    return undefined;
  }
  if (url.origin !== origin) return undefined;
  if (!url.pathname.startsWith(`${API_PREFIX}/`)) return undefined;
  return url.pathname.slice(API_PREFIX.length);
}

/**
 * Bodies the browser keeps back from the request event: a multipart body with a file in it
 * comes without its text there, so it is asked of the browser's network domain, in the order
 * the requests left, per method and address.
 */
function multipartBodies(page: Page): (key: string, index: number) => Buffer | undefined {
  const bodies = new Map<string, (Buffer | undefined)[]>();
  void page
    .context()
    .newCDPSession(page)
    .then(async (cdp) => {
      cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
        const type = Object.entries(request.headers).find(
          ([name]) => name.toLowerCase() === 'content-type',
        )?.[1];
        if (!/^multipart\//i.test(String(type ?? ''))) return;
        const key = `${request.method} ${request.url}`;
        const list = bodies.get(key) ?? [];
        bodies.set(key, list);
        const index = list.push(undefined) - 1;
        cdp.send('Network.getRequestPostData', { requestId }).then(
          ({ postData, base64Encoded }) => {
            list[index] = Buffer.from(postData, base64Encoded === true ? 'base64' : 'latin1');
          },
          () => undefined,
        );
      });
      await cdp.send('Network.enable');
    })
    // A page closed before the session opened sends nothing more to read.
    .catch(() => undefined);
  return (key, index) => bodies.get(key)?.[index];
}

/**
 * Listens to every request the page sends to the application server (on the page's own origin
 * under "/api", where the simulated build serves it; the app's assets, the map tiles and the
 * places stand-in lie outside it) and returns the list, which grows as the page talks.
 */
export function recordProtocol(page: Page): SpokenRequest[] {
  const spoken: SpokenRequest[] = [];
  const handedOut = new Set<string>();
  const bodyFromBrowser = multipartBodies(page);
  const multipartSeen = new Map<string, number>();

  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    const path = serverPathOf(url, page.url());
    if (path === undefined) return;
    const sentHeaders = request.headers();
    const contentType = sentHeaders['content-type'] ?? '';
    const address = url.href;
    let readBody = (): SentBody => bodyOf(contentType, request.postDataBuffer());
    if (/^multipart\//i.test(contentType)) {
      const key = `${request.method()} ${address}`;
      const index = multipartSeen.get(key) ?? 0;
      multipartSeen.set(key, index + 1);
      readBody = () => {
        const data = bodyFromBrowser(key, index);
        return data === undefined ? UNREAD : bodyOf(contentType, data);
      };
    }
    // The body and the handed-out mark are read when checked: both may arrive after the event.
    spoken.push({
      method: request.method(),
      path,
      query: [...url.searchParams.keys()],
      headers: PROTOCOL_HEADERS.filter((name) => sentHeaders[name] !== undefined),
      get body() {
        return readBody().body;
      },
      get keys() {
        return readBody().keys;
      },
      get nested() {
        return readBody().nested;
      },
      get handedOut() {
        return handedOut.has(address);
      },
    });
  });

  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    if (serverPathOf(url, page.url()) === undefined) return;
    if (!/json/i.test(response.headers()['content-type'] ?? '')) return;
    response.text().then(
      (text) => addressesIn(text).forEach((address) => handedOut.add(address)),
      // A body that is gone (the page moved on) hands out nothing.
      () => undefined,
    );
  });

  return spoken;
}

const PATTERNS = new Map(
  PROTOCOL.map((entry) => [
    entry,
    new RegExp(`^${entry.path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:\w+/g, '[^/]+')}$`),
  ]),
);

function headerKindOf(sent: readonly string[]): HeaderKind | undefined {
  const has = (name: string) => sent.includes(name);
  if (!has('timestamp') && !has('secret')) return has('authorization') ? 'bearer' : 'plain';
  if (has('timestamp') && has('secret') && has('authorization')) return 'signed';
  return undefined;
}

const list = (keys: readonly string[]) => (keys.length === 0 ? '(none)' : keys.join(', '));

/**
 * How `sent` differs from `expected` ("?" optional, "+" repeated): missing keys, extra keys and
 * keys out of order, each said once; nothing when they agree.
 */
export function keyDifferences(
  what: string,
  sent: readonly string[],
  expected: readonly string[],
): string[] {
  const rules = expected.map((entry) => ({
    key: entry.replace(/[?+]$/, ''),
    optional: entry.endsWith('?'),
    repeated: entry.endsWith('+'),
  }));
  const known = new Map(rules.map((rule) => [rule.key, rule]));
  // A repeated field counts once per run of it.
  const runs = sent.filter((key, index) => !(known.get(key)?.repeated && sent[index - 1] === key));
  const problems: string[] = [];

  const missing = rules.filter((rule) => !rule.optional && !runs.includes(rule.key));
  if (missing.length > 0) problems.push(`${what} missing ${list(missing.map((s) => s.key))}`);
  const extra = runs.filter((key) => !known.has(key));
  if (extra.length > 0) problems.push(`${what} not in the protocol: ${list(extra)}`);
  const twice = [...new Set(runs.filter((key, index) => runs.indexOf(key) !== index))];
  if (twice.length > 0) problems.push(`${what} sent more than once: ${list(twice)}`);

  const present = runs.filter((key) => known.has(key));
  const order = rules.map((rule) => rule.key).filter((key) => present.includes(key));
  if (twice.length === 0 && present.join('\u0000') !== order.join('\u0000')) {
    const first = present.findIndex((key, index) => key !== order[index]);
    problems.push(
      `${what} out of order from "${present[first]}": sent ${list(present)}; ` +
        `the protocol's order ${list(order)}`,
    );
  }
  return problems;
}

function problemsOf(request: SpokenRequest): string[] {
  const named = PROTOCOL.filter((entry) => PATTERNS.get(entry)?.test(request.path));
  if (named.length === 0) {
    if (request.method === 'GET' && request.handedOut) return [];
    return ['no such request in the protocol'];
  }
  const entry = named.find((candidate) => candidate.method === request.method);
  if (entry === undefined) {
    return [
      `sent as ${request.method}; the protocol names it as ${named.map((n) => n.method).join(' or ')}`,
    ];
  }

  const problems: string[] = [];
  problems.push(...keyDifferences('query', request.query, entry.query ?? []));
  const headers = headerKindOf(request.headers);
  if (headers !== entry.headers) {
    problems.push(
      `headers ${headers ?? `mixed (${list(request.headers)})`}; the protocol's ${entry.headers}`,
    );
  }
  if (request.body === 'unread') {
    problems.push(`its ${entry.body} body was not given out by the browser, so not checked`);
    return problems;
  }
  if (request.body !== entry.body) {
    problems.push(`body sent as ${request.body}; the protocol's ${entry.body}`);
    return problems;
  }
  problems.push(...keyDifferences('body keys', request.keys, entry.keys ?? []));
  for (const [key, expected] of Object.entries(entry.nested ?? {})) {
    (request.nested[key] ?? []).forEach((keys, index) =>
      problems.push(...keyDifferences(`keys of ${key}[${index}]`, keys, expected)),
    );
  }
  return problems;
}

/** The problems of each request out of protocol, one line each, the same line said once. */
export function protocolFindings(requests: readonly SpokenRequest[]): string[] {
  const counts = new Map<string, number>();
  for (const request of requests) {
    for (const problem of problemsOf(request)) {
      const line = `${request.method} ${request.path}: ${problem}`;
      counts.set(line, (counts.get(line) ?? 0) + 1);
    }
  }
  return [...counts].map(([line, count]) => (count === 1 ? line : `${line} (${count} times)`));
}

/**
 * Fails with one message naming every request the protocol does not name, sent with another
 * method, headers or body kind, or whose query or body keys differ from the protocol's (missing,
 * extra, or out of order). Fails as well when nothing was heard at all: a journey always talks
 * to the server, so an empty list means the recorder was not listening.
 */
export function expectSpokenProtocol(requests: readonly SpokenRequest[]): void {
  if (requests.length === 0) {
    throw new Error('No request to the application server was recorded.');
  }
  const findings = protocolFindings(requests);
  if (findings.length > 0) {
    throw new Error(
      `The app sent what the server's protocol does not name (${findings.length}):\n  ` +
        findings.join('\n  '),
    );
  }
}
