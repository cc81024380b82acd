/*
 * Tests the protocol checker and the request recorder of the end-to-end suite without a browser or
 * server. The first suite hands hand-made request records to the checker and compares its findings
 * word for word. The second drives the recorder with a fake page built on event emitters, then
 * looks at the list it fills and often passes that list on to the checker. Because the recorder
 * does part of its work asynchronously, the order of emitted events and the short waits between
 * them matter.
 */
import { EventEmitter } from 'node:events';
import type { Page } from '@playwright/test';
import { describe, expect, it } from 'vitest';
import {
  expectSpokenProtocol,
  keyDifferences,
  PROTOCOL,
  protocolFindings,
  recordProtocol,
  RESCHEDULE_PASPORT_KEYS,
  type SpokenRequest,
} from '../../e2e/protocol';

const SIGNED = ['authorization', 'timestamp', 'secret'];

/**
 * The defaults describe a call with a session and no body. Overrides are spread last, so a case
 * names just what differs, and a given list replaces the default one whole.
 */
function spoken(overrides: Partial<SpokenRequest> & Pick<SpokenRequest, 'method' | 'path'>) {
  return {
    query: [],
    headers: ['authorization'],
    body: 'none',
    keys: [],
    nested: {},
    handedOut: false,
    ...overrides,
  } satisfies SpokenRequest;
}

/**
 * Signing in happens before there is a session, so the empty header list must replace the default
 * authorization.
 */
const login = (keys: string[]) =>
  spoken({ method: 'POST', path: '/mobile/uma/auth/login', headers: [], body: 'json', keys });

const relative = ['hubungan', 'phone', 'nama', 'type'];
/**
 * Taking the keys from the protocol table keeps the draft cases about relatives alone. If the path
 * left the table, reading keys would throw while the module loads, before any test runs.
 */
const draftKeys = PROTOCOL.find(
  (entry) => entry.path === '/mobile/mpp/v4/passport-application',
)!.keys!;
/**
 * Each inner array holds the keys of one relative in the order sent. Findings count relatives from
 * zero, so a fault in the second reads kontak_keluarga[1].
 */
const draft = (relatives: string[][]) =>
  spoken({
    method: 'POST',
    path: '/mobile/mpp/v4/passport-application',
    headers: SIGNED,
    body: 'json',
    keys: [...draftKeys],
    nested: { kontak_keluarga: relatives },
  });

describe('the protocol check of what the app sent', () => {
  it.each<[string, SpokenRequest, string[]]>([
    ['a sign-in as the protocol gives it', login(['email', 'password', 'fcm_token']), []],
    [
      'a sign-in with two keys swapped',
      login(['password', 'email', 'fcm_token']),
      [
        'POST /mobile/uma/auth/login: body keys out of order from "password": sent password, email, fcm_token; the protocol\'s order email, password, fcm_token',
      ],
    ],
    [
      'a sign-in without its push token',
      login(['email', 'password']),
      ['POST /mobile/uma/auth/login: body keys missing fcm_token'],
    ],
    [
      'a sign-in with a key of its own',
      login(['email', 'password', 'fcm_token', 'remember']),
      ['POST /mobile/uma/auth/login: body keys not in the protocol: remember'],
    ],
    [
      'a path the protocol does not name',
      spoken({ method: 'GET', path: '/mobile/sma/notifications' }),
      ['GET /mobile/sma/notifications: no such request in the protocol'],
    ],
    [
      'a named path with another method',
      spoken({
        method: 'POST',
        path: '/mobile/mpp/passport-application',
        body: 'json',
        keys: ['id'],
      }),
      [
        'POST /mobile/mpp/passport-application: sent as POST; the protocol names it as PUT or DELETE',
      ],
    ],
    [
      'an id in the path',
      spoken({ method: 'GET', path: '/mobile/mpp/passport-application/detail/5102' }),
      [],
    ],
    [
      'a signed call sent with the session alone',
      spoken({ method: 'POST', path: '/mobile/uma/auth/logout', body: 'json' }),
      ["POST /mobile/uma/auth/logout: headers bearer; the protocol's signed"],
    ],
    [
      'a JSON body sent as a form',
      spoken({
        method: 'POST',
        path: '/mobile/mpp/v4/passport-application/reschedule',
        headers: SIGNED,
        body: 'form',
        keys: [...RESCHEDULE_PASPORT_KEYS],
      }),
      [
        "POST /mobile/mpp/v4/passport-application/reschedule: body sent as form; the protocol's json",
      ],
    ],
    [
      'query parameters out of order',
      spoken({
        method: 'GET',
        path: '/mobile/kma/v4/get-nearest-immigration-office',
        query: ['longitude', 'latitude'],
      }),
      [
        'GET /mobile/kma/v4/get-nearest-immigration-office: query out of order from "longitude": sent longitude, latitude; the protocol\'s order latitude, longitude',
      ],
    ],
    ['a draft with two relatives in order', draft([relative, relative]), []],
    [
      "a draft whose second relative's keys are out of order",
      draft([relative, ['nama', 'hubungan', 'phone', 'type']]),
      [
        'POST /mobile/mpp/v4/passport-application: keys of kontak_keluarga[1] out of order from "nama": sent nama, hubungan, phone, type; the protocol\'s order hubungan, phone, nama, type',
      ],
    ],
    [
      'an upload of three archives',
      spoken({
        method: 'POST',
        path: '/glo/storage-management/multiple/passport-application-attachments',
        body: 'multipart',
        keys: ['passport_application_id', 'file', 'file', 'file'],
      }),
      [],
    ],
    [
      'an upload with the id after the archives',
      spoken({
        method: 'POST',
        path: '/glo/storage-management/multiple/passport-application-attachments',
        body: 'multipart',
        keys: ['file', 'passport_application_id', 'file'],
      }),
      [
        'POST /glo/storage-management/multiple/passport-application-attachments: body keys sent more than once: file',
      ],
    ],
    [
      'a GET of an address the server handed out',
      spoken({ method: 'GET', path: '/storage/documents', query: ['name'], handedOut: true }),
      [],
    ],
    [
      'a POST to an address the server handed out',
      spoken({ method: 'POST', path: '/storage/documents', handedOut: true }),
      ['POST /storage/documents: no such request in the protocol'],
    ],
  ])('%s', (_, request, findings) => {
    // The whole list is compared, so an empty expectation means no finding of any kind, and an
    // extra finding fails the case as well.
    expect(protocolFindings([request])).toEqual(findings);
  });

  it('names every request out of protocol in one message, a repeated fault once', () => {
    const unknown = spoken({ method: 'GET', path: '/mobile/unknown' });
    // The call is wrapped in a function so that toThrow can run it and catch the error.
    const call = () =>
      expectSpokenProtocol([
        login(['email', 'password', 'fcm_token']),
        unknown,
        unknown,
        login([]),
      ]);
    // Four requests go in: the correct sign-in adds nothing, the two unknown ones share a line
    // marked (2 times), and the empty sign-in gives another. The heading therefore counts 2
    // distinct findings, not 3 faulty requests.
    expect(call).toThrow(
      [
        "The app sent what the server's protocol does not name (2):",
        '  GET /mobile/unknown: no such request in the protocol (2 times)',
        '  POST /mobile/uma/auth/login: body keys missing email, password, fcm_token',
      ].join('\n'),
    );
  });

  it('fails when nothing was heard, as a recorder that never listened would', () => {
    expect(() => expectSpokenProtocol([])).toThrow('No request to the application server');
  });

  // In an expected list a trailing ? marks a key that may be absent and a trailing + a field that
  // may repeat but must occur. The marks stay out of the messages: b? is reported as b, and f+ as
  // f.
  it.each<[string, string[], string[], string[]]>([
    ['an optional key left out', ['a', 'c'], ['a', 'b?', 'c'], []],
    ['an optional key present in its place', ['a', 'b', 'c'], ['a', 'b?', 'c'], []],
    [
      'an optional key present out of its place',
      ['b', 'a', 'c'],
      ['a', 'b?', 'c'],
      ['keys out of order from "b": sent b, a, c; the protocol\'s order a, b, c'],
    ],
    ['a repeated field left out', ['a'], ['a', 'f+'], ['keys missing f']],
  ])('%s', (_, sent, expected, problems) => {
    expect(keyDifferences('keys', sent, expected)).toEqual(problems);
  });
});

/**
 * A page that emits the events the recorder listens to, on the origin of the app. Its browser
 * session gives out the multipart bodies in `browserBodies` by request id; without them the
 * session never opens.
 */
function fakePage(browserBodies?: Record<string, string>) {
  // Two emitters keep the page's own events apart from those of the browser session, so a test can
  // fire either alone.
  const events = new EventEmitter();
  const network = new EventEmitter();
  const cdp = {
    on: (name: string, listener: (...args: unknown[]) => void) => network.on(name, listener),
    // Any other command gets an empty answer. Being async, the function turns the throw below into
    // a rejected promise, which is how a request id without a body fails.
    send: async (method: string, params?: { requestId: string }) => {
      if (method !== 'Network.getRequestPostData') return {};
      const postData = browserBodies?.[params?.requestId ?? ''];
      if (postData === undefined) throw new Error('No post data available for the request');
      // The body travels as base64 with its flag set, so the recorder has to decode it before it
      // can find field names.
      return { postData: Buffer.from(postData).toString('base64'), base64Encoded: true };
    },
  };
  const page = {
    on: (name: string, listener: (...args: unknown[]) => void) => events.on(name, listener),
    // The recorder tests send requests to this origin and to another one, and only those on this
    // origin may be recorded.
    url: () => 'http://127.0.0.1:4173/',
    context: () => ({
      // Without bodies the promise never settles, so the tests that call fakePage with no argument
      // also prove that requests are heard while no session is open.
      newCDPSession: () =>
        browserBodies === undefined ? new Promise(() => undefined) : Promise.resolve(cdp),
    }),
  } as unknown as Page;
  // This event carries an id and no body; the body has to be asked for by that id. The header name
  // is capitalised here but lower case in the page event.
  const networkRequest = (requestId: string, method: string, url: string, type: string) =>
    network.emit('Network.requestWillBeSent', {
      requestId,
      request: { method, url, headers: { 'Content-Type': type } },
    });
  // An undefined body gives a null buffer, while an empty string gives an empty one. Extra headers
  // come last and can replace the JSON content type.
  const request = (method: string, url: string, body?: string, headers = {}) =>
    events.emit('request', {
      url: () => url,
      method: () => method,
      headers: () => ({ 'content-type': 'application/json', ...headers }),
      postDataBuffer: () => (body === undefined ? null : Buffer.from(body)),
    });
  const response = async (url: string, body: unknown) => {
    events.emit('response', {
      url: () => url,
      headers: () => ({ 'content-type': 'application/json' }),
      text: async () => JSON.stringify(body),
    });
    // A zero timeout runs after pending promise callbacks, so the recorder can finish reading the
    // answer's text before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { page, request, response, networkRequest };
}

describe('the recorder', () => {
  it('hears the server under /api on the page origin alone, keys as they left, nested too', () => {
    const { page, request } = fakePage();
    const heard = recordProtocol(page);
    // Three requests that must leave no entry: two on the page's origin but outside /api, and one
    // under /api on another origin.
    request('GET', 'http://127.0.0.1:4173/assets/index.js');
    request('GET', 'http://127.0.0.1:4173/tiles/3/4/5.png');
    request('GET', 'https://other.test/api/mobile/v4/sma');
    request('GET', 'http://127.0.0.1:4173/api/mobile/gco/v2/app-version?platform=0', '', {
      authorization: 'Bearer x',
    });
    // The keys are deliberately not in alphabetical order, so sorting would show. The array a
    // yields one key list per element, the object c a single list, and the number b and the null d
    // none.
    request(
      'POST',
      'http://127.0.0.1:4173/api/mobile/mpp/v4/passport-application',
      '{"b":1,"a":[{"y":1,"x":2},{"x":1}],"c":{"q":1,"p":2},"d":null}',
      { authorization: 'Bearer x', timestamp: '1', secret: 's' },
    );
    // The recorded path has lost its /api prefix, and the query keeps names without values:
    // platform=0 becomes platform. The first entry has body none despite its JSON content type,
    // because its buffer is empty.
    expect(heard.map((entry) => ({ ...entry }))).toEqual([
      {
        method: 'GET',
        path: '/mobile/gco/v2/app-version',
        query: ['platform'],
        headers: ['authorization'],
        body: 'none',
        keys: [],
        nested: {},
        handedOut: false,
      },
      {
        method: 'POST',
        path: '/mobile/mpp/v4/passport-application',
        query: [],
        headers: SIGNED,
        body: 'json',
        keys: ['b', 'a', 'c', 'd'],
        nested: { a: [['y', 'x'], ['x']], c: [['q', 'p']] },
        handedOut: false,
      },
    ]);
  });

  it('marks a GET of an address an answer gave, also when the answer is read after the GET', async () => {
    const { page, request, response } = fakePage();
    const heard = recordProtocol(page);
    const letter = 'http://127.0.0.1:4173/api/storage/documents?name=surat-pengantar-5102';
    // Sent before any answer has been read, so the mark has to be settled later than the request
    // event.
    request('GET', letter);
    // Same path with another name in the query: matching the path alone would wrongly mark this
    // one too.
    request('GET', 'http://127.0.0.1:4173/api/storage/documents?name=made-up');
    // The answer gives the address twice, once as a whole value and once inside HTML with an
    // escaped ampersand and a further parameter.
    await response('http://127.0.0.1:4173/api/mobile/mpp/passport-application/detail/5102', {
      data: { master_document_link: letter, note: `<img src="${letter}&amp;x=1">` },
    });
    expect(heard.map((entry) => entry.handedOut)).toEqual([true, false]);
    expect(protocolFindings(heard)).toEqual([
      'GET /storage/documents: no such request in the protocol',
    ]);
  });

  it('reads the field names of a multipart body from the browser, which keeps it from the event', async () => {
    const upload = 'http://127.0.0.1:4173/api/glo/storage-management/profile-image';
    const type = 'multipart/form-data; boundary=b';
    // Only request 7 has a body, and its single field is called photo where the protocol wants
    // file. Request 8 has none, so asking for it fails.
    const { page, request, networkRequest } = fakePage({
      '7': '--b\r\nContent-Disposition: form-data; name="photo"; filename="a.jpg"\r\n\r\n\xff\xd8\r\n--b--\r\n',
    });
    const heard = recordProtocol(page);
    // Lets the session promise resolve so the recorder can subscribe; an emitter drops events that
    // nobody listens to yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    networkRequest('7', 'POST', upload, type);
    networkRequest('8', 'POST', upload, type);
    // Both uploads pass undefined as the body, so the page event offers null and the field names
    // can come only from the session.
    request('POST', upload, undefined, { 'content-type': type, authorization: 'Bearer x' });
    request('POST', upload, undefined, { 'content-type': type, authorization: 'Bearer x' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The upload with a body gives two findings, file missing and photo unknown. The other is
    // reported as not checked instead of passing silently.
    expect(protocolFindings(heard)).toEqual([
      'POST /glo/storage-management/profile-image: body keys missing file',
      'POST /glo/storage-management/profile-image: body keys not in the protocol: photo',
      'POST /glo/storage-management/profile-image: its multipart body was not given out by the browser, so not checked',
    ]);
  });
});
