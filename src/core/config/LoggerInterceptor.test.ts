/*
 * Runs requests through a real axios client whose adapter stands in for the network, and checks
 * the lines the logger writes. Each test calls `exchange`, sends traffic and then reads the
 * collected lines, often cut down to one table by `section`. The expectations cover the layout of
 * the boxes, the masking of sensitive names in headers, addresses and bodies, and the rule that
 * logging leaves the traffic itself unchanged. The order of lines matters throughout, since many
 * checks find a title and count from there.
 */
import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { describe, expect, it } from 'vitest';
import {
  installLoggerInterceptor,
  LoggerInterceptor,
  type LoggerInterceptorOptions,
} from './LoggerInterceptor';

const BASE = 'https://api.test/api';
/**
 * The bottom edge of a box, 90 bars between two corners. `section` searches for this exact line,
 * so a change of width in the logger must be made here too.
 */
const CLOSING = `╚${'═'.repeat(90)}╝`;

/**
 * What a test can look at after its calls: the printed lines, the requests that reached the
 * adapter, and the client to call. Both arrays are filled while the calls run, so they are read
 * after awaiting them.
 */
interface Exchange {
  readonly lines: string[];
  /** The request exactly as it left the interceptors for the network. */
  readonly sent: InternalAxiosRequestConfig[];
  readonly client: ReturnType<typeof axios.create>;
}

/** An HTTP client whose network answers `reply`, with the logger installed. */
function exchange(
  reply: (config: InternalAxiosRequestConfig) => unknown,
  options: Partial<LoggerInterceptorOptions> = {},
): Exchange {
  // The closures below push into these same arrays, so a test that wants a fresh start empties
  // `lines` in place.
  const lines: string[] = [];
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    const data = reply(config);
    // A reply that is an Error is thrown, which makes the call reject and sends it down the
    // logger's error path. Anything else becomes the body of a 200 answer.
    if (data instanceof Error) throw data;
    return {
      data,
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json' },
      config,
      request: {},
    };
  };
  // The time-out set here is what the header table prints in both its `connectTimeout` and
  // `receiveTimeout` rows.
  const client = axios.create({ baseURL: BASE, timeout: 180_000, adapter });
  installLoggerInterceptor(client, {
    enabled: true,
    // Stands before the spread of `options`, so a test can replace the writer or switch the logger
    // off.
    write: (line) => lines.push(line),
    ...options,
  });
  return { lines, sent, client };
}

/** The lines from the title line of a table or section to its closing line. */
function section(lines: string[], title: string): string[] {
  // Matches by prefix and takes the first hit. The request's body table is titled with a trailing
  // blank and the answer's without, so "Body " finds the request's alone, while "Body" finds
  // whichever comes first.
  const start = lines.findIndex((line) => line.startsWith(`╔ ${title}`));
  // An empty list lets a test state that a table was not printed.
  if (start < 0) return [];
  // The search for the closing line begins at the title, so boxes printed earlier do not matter.
  // With no closing line, `indexOf` gives -1, the end becomes 0 and the result is empty.
  return lines.slice(start, lines.indexOf(CLOSING, start) + 1);
}

/**
 * The envelope the simulated server wraps around its data; its `code` is text, as the quoted "200"
 * in the printed trees shows.
 */
const ok = (data: unknown) => ({ status: true, code: '200', message: 'Success', data });

const signedHeaders = {
  'Content-Type': 'application/json',
  Authorization: 'Bearer sim-token-real',
  timestamp: '1700000000000',
  secret: 'TxTeGUf3FQCJdPEyiOorqfPNy0omqkvr0N85ueDbxik=',
};

describe('LoggerInterceptor', () => {
  it('boxes a request with masked headers and body', async () => {
    const { lines, client } = exchange(() => ok(null));
    await client.post(
      '/mobile/uma/auth/login',
      { email: 'demo@paspor.test', password: 'Demo1234!', fcm_token: 'push-token-1' },
      { headers: signedHeaders },
    );
    // The first line is the blank one that opens the request's box. Searching for the next blank
    // from index 1 finds the start of the answer's box, so the slice holds the request alone.
    expect(lines.slice(0, lines.indexOf('', 1)).join('\n')).toMatchInlineSnapshot(`
      "
      ╔╣ Request ║ POST https://api.test/api/mobile/uma/auth/login
      ║  https://api.test/api/mobile/uma/auth/login
      ╚══════════════════════════════════════════════════════════════════════════════════════════╝
      ╔ Headers 
      ╟ Accept: application/json, text/plain, */*
      ╟ Content-Type: application/json
      ╟ Authorization: ***
      ╟ timestamp: 1700000000000
      ╟ secret: ***
      ╟ contentType: application/json
      ╟ responseType: json
      ╟ followRedirects: true
      ╟ connectTimeout: 180000 ms
      ╟ receiveTimeout: 180000 ms
      ╚══════════════════════════════════════════════════════════════════════════════════════════╝
      ╔ Body 
      ╟ email: demo@paspor.test
      ╟ password: ***
      ╟ fcm_token: ***
      ╚══════════════════════════════════════════════════════════════════════════════════════════╝
      ║ {email: demo@paspor.test, password: ***, fcm_token: ***}"
    `);
  });

  it('boxes an answer, its headers and its body as a tree', async () => {
    const { lines, client } = exchange(() =>
      ok({ token: 'session-token', user: { name: 'Budi', id_number: '3201234567890001' } }),
    );
    await client.get('/mobile/uma/auth/me');
    // Stepping back by one takes in the blank line before the title. In the snapshot `user` is
    // short and flat and so stays on one line, while `data` contains a map and is opened out.
    const answer = lines.slice(lines.findIndex((line) => line.startsWith('╔╣ Response')) - 1);
    expect(answer.join('\n')).toMatchInlineSnapshot(`
      "
      ╔╣ Response ║ GET ║ Status: 200 OK
      ║  https://api.test/api/mobile/uma/auth/me
      ╚══════════════════════════════════════════════════════════════════════════════════════════╝
      ╔ Response Headers 
      ╟ content-type: [application/json]
      ╚══════════════════════════════════════════════════════════════════════════════════════════╝
      ╔ Body
      ║
      ║    {
      ║         status: true,
      ║         code: "200",
      ║         message: "Success",
      ║         data: {
      ║             token: "***",
      ║             user: {name: Budi, id_number: ***}
      ║        }
      ║    }
      ║
      ╚══════════════════════════════════════════════════════════════════════════════════════════╝"
    `);
  });

  // Each row gives a body and the values that must not show up in the log. The names vary in case
  // and depth, and a masked name hides a whole object beneath it, not just a text.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a password in any case', { Password: 'Demo1234!' }, ['Demo1234!']],
    ['the e-mailed code', { otp: '123456', email: 'a@b.test' }, ['123456']],
    [
      'the reset token and new password',
      { token: 'reset-tok', password: 'Baru1234!' },
      ['reset-tok', 'Baru1234!'],
    ],
    [
      'identity numbers at any depth',
      { applicants: [{ nik: '3201234567890001', relatives: [{ NIK: '3201234567890002' }] }] },
      ['3201234567890001', '3201234567890002'],
    ],
    [
      'a whole object under a masked name',
      { token: { access: 'a-1', refresh: 'r-1' } },
      ['a-1', 'r-1'],
    ],
  ])('masks %s in every printed form of a request body', async (_, body, secrets) => {
    const { lines, client } = exchange(() => ok(null));
    await client.post('/mobile/any', body);
    // Joins everything written for the call, so the table and the text form of the body are
    // searched together.
    const text = lines.join('\n');
    for (const secret of secrets) expect(text).not.toContain(secret);
    // Without this check a logger that printed no body at all would pass, since none of the values
    // would be found.
    expect(text).toContain('***');
  });

  it('prints the mask for a masked name whatever its value, absent or empty included', async () => {
    // Both answers hold null under a name that is masked there: `code` for the reset-code address,
    // `token` for the other.
    const { lines, client } = exchange((config) =>
      config.url === '/mobile/uma/auth/forgot-password/otp'
        ? ok({ code: null })
        : ok({ token: null }),
    );
    // The undefined `token` still gets a row, because the logger sees the object before axios
    // turns it into JSON, which would drop that key. `email` is null too but is not a masked name,
    // so its null is printed.
    await client.post('/mobile/uma/auth/login', {
      password: null,
      token: undefined,
      otp: '',
      email: null,
    });
    expect(section(lines, 'Body ')).toEqual([
      '╔ Body ',
      '╟ password: ***',
      '╟ token: ***',
      '╟ otp: ***',
      '╟ email: null',
      CLOSING,
    ]);
    expect(lines).toContain('║ {password: ***, token: ***, otp: ***, email: null}');
    expect(lines).toContain('║         data: {token: ***}');
    // The second call checks the masking that depends on the address: a null `code` in this answer
    // also prints as the mask.
    await client.post('/mobile/uma/auth/forgot-password/otp', { email: 'a@b.test' });
    expect(lines).toContain('║         data: {code: ***}');
  });

  it('masks the query values of masked names in every printed address', async () => {
    // The address carries its own query, hence the prefix test. The error is given a complete 404
    // answer, so the logger treats it as a bad response and not as a transport failure.
    const { lines, client } = exchange((config) =>
      config.url?.startsWith('/missing') === true
        ? new AxiosError('Request failed with status code 404', 'ERR_BAD_REQUEST', config, {}, {
            data: { status: false, code: '404', message: 'Tidak ada', data: null },
            status: 404,
            statusText: 'Not Found',
            headers: {},
            config,
          } as AxiosResponse)
        : ok(null),
    );
    // Mixes a name in another case, a name inside brackets and a harmless one. The calls add a
    // query written straight into the address, so both sources of query values are covered.
    const params = { Token: 'tok-1', 'user[nik]': '3201234567890001', page: 2 };
    await client.get('/mobile/find?otp=123456&q=a+b', { params });
    await client.get('/missing?otp=654321', { params }).catch(() => undefined);
    // The table shows names as given, such as `user[nik]`, and has rows for `params` alone; the
    // printed address has the brackets percent-encoded and includes the query from the URL.
    expect(section(lines, 'Query Parameters').slice(1, -1)).toEqual([
      '╟ Token: ***',
      '╟ user[nik]: ***',
      '╟ page: 2',
    ]);
    expect(lines.join('\n')).not.toMatch(/123456|654321|tok-1|3201234567890001/);
    // Keeps each box title and the line right after it, the places where addresses are printed.
    // Two requests, one answer and one error give four boxes, so eight lines.
    const boxes = lines.filter(
      (line, at) => lines[at - 1]?.startsWith('╔╣') === true || line.startsWith('╔╣'),
    );
    expect(boxes).toMatchInlineSnapshot(`
      [
        "╔╣ Request ║ GET https://api.test/api/mobile/find?otp=***&q=a+b&Token=***&user%5Bnik%5D=***&page=2",
        "║  https://api.test/api/mobile/find?otp=***&q=a+b&Token=***&user%5Bnik%5D=***&page=2",
        "╔╣ Response ║ GET ║ Status: 200 OK",
        "║  https://api.test/api/mobile/find?otp=***&q=a+b&Token=***&user%5Bnik%5D=***&page=2",
        "╔╣ Request ║ GET https://api.test/api/missing?otp=***&Token=***&user%5Bnik%5D=***&page=2",
        "║  https://api.test/api/missing?otp=***&Token=***&user%5Bnik%5D=***&page=2",
        "╔╣ HttpError ║ Status: 404 Not Found",
        "║  https://api.test/api/missing?otp=***&Token=***&user%5Bnik%5D=***&page=2",
      ]
    `);
  });

  it('masks a JSON text body and the fields of a form, and prints files by type and size only', async () => {
    const { lines, client } = exchange(() => ok(null));
    // A body that is already text goes out as JSON text, and the log keeps that form, quotes
    // included, with just the masked value replaced.
    await client.post('/mobile/text', JSON.stringify({ otp: '654321', email: 'a@b.test' }));
    const form = new FormData();
    form.append('passport_application_id', '42');
    form.append('nik', '3201234567890001');
    // The file name contains an identity number on purpose: printing the name would make the check
    // below fail. The content "zip" accounts for the 3 bytes in the expected row.
    form.append('file', new Blob(['zip'], { type: 'application/zip' }), '3201234567890001.zip');
    await client.post('/glo/storage-management/multiple/passport-application-attachments', form);
    const text = lines.join('\n');
    expect(text).not.toContain('654321');
    expect(text).toContain('║ {"otp":"***","email":"a@b.test"}');
    expect(text).not.toContain('3201234567890001');
    const formTable = section(lines, 'Form data');
    expect(formTable.slice(1, -1)).toEqual([
      '╟ passport_application_id: 42',
      '╟ nik: ***',
      '╟ file: File(type: application/zip, size: 3 bytes)',
    ]);
  });

  it('masks the reset token of the reset-code answer and no other answer code', async () => {
    // Both calls get the same answer, so any difference in the output must come from the request's
    // address.
    const { lines, client } = exchange(() => ok({ code: 'reset-token-xyz' }));
    await client.post('/mobile/uma/auth/forgot-password/otp', { otp: '1', email: 'a@b.test' });
    await client.post('/mobile/uma/auth/otp', { otp: '1', email: 'a@b.test' });
    // Each answer gives two lines: the envelope's own `code`, printed in both cases, and the one
    // inside `data`, which is masked for the reset-code address alone.
    const bodies = lines.filter((line) => line.includes('code: '));
    expect(bodies).toEqual([
      '║         code: "200",',
      '║         data: {code: ***}',
      '║         code: "200",',
      '║         data: {code: reset-token-xyz}',
    ]);
  });

  it('prints no body for a GET, and both the table and the text of a map body for a POST', async () => {
    const { lines, client } = exchange(() => ok(null));
    // The body and the query use the same name with different values, so a row reading 2 can have
    // come from the query alone.
    await client.get('/mobile/sma/history', { data: { page: 1 }, params: { page: 2 } });
    expect(section(lines, 'Body ')).toEqual([]);
    expect(section(lines, 'Query Parameters')).toEqual([
      '╔ Query Parameters ',
      '╟ page: 2',
      CLOSING,
    ]);
    // Emptied in place because the logger keeps writing to this very array. It also removes the
    // GET's lines, so the next search sees just the POST.
    lines.length = 0;
    await client.post('/mobile/kma/v4/immigration-office', { kanim_id: 7 });
    expect(section(lines, 'Body ')).toEqual(['╔ Body ', '╟ kanim_id: 7', CLOSING]);
    expect(lines).toContain('║ {kanim_id: 7}');
  });

  it('wraps a header row that would pass 90 characters into block lines', async () => {
    const { lines, client } = exchange(() => ok(null));
    await client.get('/mobile/v4/sma', { headers: { 'X-Long': 'v'.repeat(130) } });
    const at = lines.indexOf('╟ X-Long: ');
    // The 130 letters are cut at 90, which leaves 40 for the second line; the name stays on a row
    // of its own.
    expect(lines.slice(at, at + 3)).toEqual([
      '╟ X-Long: ',
      `║ ${'v'.repeat(90)}`,
      `║ ${'v'.repeat(40)}`,
    ]);
  });

  it('prints a list of texts one element per line', async () => {
    const { lines, client } = exchange(() => ['satu', 'dua', 'tiga']);
    await client.get('/mobile/list');
    // Drops the title and the empty row at the top, then the empty row and the closing line at the
    // bottom. The last element has no comma.
    expect(section(lines, 'Body').slice(2, -2)).toEqual([
      '║    [',
      `║${' '.repeat(12)} satu,`,
      `║${' '.repeat(12)} dua,`,
      `║${' '.repeat(12)} tiga`,
      '║    ]',
    ]);
  });

  // Two rows can be checked by counting. The larger office map would take 93 characters on one
  // line, so it is opened out. The note of 100 letters is 102 with its quotes and is cut after 82:
  // a quote and 81 letters, then 19 letters and a quote.
  it.each<[string, unknown, string[]]>([
    [
      'a short flat map on one line',
      { office: { id: '1', name: 'Kanim Jakarta Selatan' } },
      ['║         office: {id: 1, name: Kanim Jakarta Selatan}'],
    ],
    [
      'a map of 90 characters or more as a tree',
      {
        office: {
          id: '1',
          name: 'Kantor Imigrasi Kelas I Khusus TPI Jakarta Selatan',
          city: 'Kota Jakarta Selatan',
        },
      },
      [
        '║         office: {',
        '║             id: "1",',
        '║             name: "Kantor Imigrasi Kelas I Khusus TPI Jakarta Selatan",',
        '║             city: "Kota Jakarta Selatan"',
        '║        }',
      ],
    ],
    [
      'a long scalar in pieces of 90 less the indent, without its key',
      { note: 'n'.repeat(100) },
      [`║         "${'n'.repeat(81)}`, `║         ${'n'.repeat(19)}"`],
    ],
    [
      'line breaks inside a text as one blank',
      { note: 'baris satu\r\n\nbaris dua' },
      ['║         note: "baris satu baris dua"'],
    ],
  ])('prints %s', async (_, body, expected) => {
    const { lines, client } = exchange(() => body);
    await client.get('/mobile/tree');
    // Three lines go at each end: title, empty row and opening brace, then closing brace, empty
    // row and closing line. What remains is the content of the outermost map.
    const printed = section(lines, 'Body').slice(3, -3);
    expect(printed).toEqual(expected);
  });

  // Pieces are counted in characters, line breaks included: 181 letters give 90, 90 and 1. In the
  // mixed text 85 letters, two breaks and 3 more letters fill the first 90, leaving 7. A printed
  // entry can therefore contain line breaks itself.
  it.each<[string, string, string[]]>([
    ['a text of exactly the width on one line', 'x'.repeat(90), [`║ ${'x'.repeat(90)}`]],
    [
      'a longer text in pieces of the width, the last shorter',
      'x'.repeat(181),
      [`║ ${'x'.repeat(90)}`, `║ ${'x'.repeat(90)}`, '║ x'],
    ],
    [
      'line breaks as characters of the pieces, not as cuts',
      `${'a'.repeat(85)}\n\n${'b'.repeat(10)}`,
      [`║ ${'a'.repeat(85)}\n\nbbb`, `║ ${'b'.repeat(7)}`],
    ],
    ['leading empty lines kept', '\n\nz', ['║ \n\nz']],
    ['an empty text as no line', '', []],
  ])('prints %s in a text block', async (_, text, expected) => {
    const { lines, client } = exchange(() => text);
    await client.get('/mobile/text');
    // Without the two framing lines at each end, an empty text leaves nothing.
    expect(section(lines, 'Body').slice(2, -2)).toEqual(expected);
  });

  it('boxes a bad response with its envelope, and a transport failure with its kind', async () => {
    const config = { headers: {} } as InternalAxiosRequestConfig;
    const answer = {
      data: { status: false, code: '404', message: 'Tidak ada', data: null },
      status: 404,
      statusText: 'Not Found',
      headers: { 'content-type': 'application/json' },
      config,
    } as AxiosResponse;
    // The two errors differ in whether they carry an answer. The first has one, with the actual
    // request put in as its `config`, so the box can show the address; the second has just a
    // network error code and is reported by its kind.
    const { lines, client } = exchange((sentConfig) =>
      sentConfig.url === '/missing'
        ? new AxiosError(
            'Request failed with status code 404',
            'ERR_BAD_REQUEST',
            sentConfig,
            {},
            {
              ...answer,
              config: sentConfig,
            },
          )
        : new AxiosError('Network Error', AxiosError.ERR_NETWORK, sentConfig),
    );
    await client.get('/missing').catch(() => undefined);
    // Starts at the blank line before the error's title, which leaves out the request box printed
    // earlier.
    const badResponse = lines.slice(lines.findIndex((line) => line.includes('HttpError')) - 1);
    expect(badResponse.slice(0, 7)).toEqual([
      '',
      '╔╣ HttpError ║ Status: 404 Not Found',
      `║  ${BASE}/missing`,
      CLOSING,
      '╔ Response Headers ',
      '╟ content-type: [application/json]',
      CLOSING,
    ]);
    expect(badResponse).toContain('╔ badResponse');
    expect(badResponse).toContain('║         message: "Tidak ada",');
    // A bad response ends with a blank line, while the transport failure below ends with the
    // closing line of its box.
    expect(badResponse.at(-1)).toBe('');
    lines.length = 0;
    await client.get('/offline').catch(() => undefined);
    expect(lines.slice(-4)).toEqual([
      '',
      '╔╣ HttpError ║ connectionError',
      '║  Network Error',
      CLOSING,
    ]);
  });

  it('hands on the very request, answer and error it was given, unmasked', async () => {
    // Used twice: its `data` is the simulated reply, and later the whole object is handed directly
    // to the logger as an answer.
    const answer = {
      data: ok({ token: 'session-token' }),
      status: 200,
      statusText: 'OK',
      headers: {},
      config: {} as InternalAxiosRequestConfig,
      request: {},
    };
    const failure = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    const { sent, client } = exchange((config) => (config.url === '/fail' ? failure : answer.data));
    const response = await client.post(
      '/login',
      { password: 'Demo1234!' },
      { headers: signedHeaders },
    );
    // Compared by identity: axios passes on the object from the adapter, so masking has to work
    // without replacing it.
    expect(response.data).toBe(answer.data);
    // By the time the adapter sees it, axios has turned the body into JSON text, so it is parsed
    // before comparing.
    expect(JSON.parse(String(sent[0]?.data))).toEqual({ password: 'Demo1234!' });
    expect(sent[0]?.headers.Authorization).toBe('Bearer sim-token-real');
    expect(sent[0]?.headers.secret).toBe(signedHeaders.secret);
    await expect(client.get('/fail')).rejects.toBe(failure);

    // Calling the handlers directly shows what the client hides: whether the request and the
    // answer handed back are the same objects that went in.
    const logger = new LoggerInterceptor({ enabled: true, write: () => undefined });
    const config = {
      method: 'post',
      url: '/x',
      headers: new axios.AxiosHeaders(signedHeaders),
      data: { password: 'p' },
    } as InternalAxiosRequestConfig;
    expect(logger.onRequest(config)).toBe(config);
    // Identity alone would not reveal a password overwritten inside the request, so the content is
    // checked as well.
    expect(config.data).toEqual({ password: 'p' });
    const full = { ...answer, config };
    expect(logger.onResponse(full)).toBe(full);
    // The error handler has to throw: an axios error handler that returned a value would turn the
    // failed call into a successful one.
    expect(() => logger.onError(failure)).toThrow(failure);
  });

  it('hands writeEvent the lines of each request, answer and error at once', async () => {
    // Forty entries make the answer long enough to matter, so handing it over in one piece differs
    // clearly from writing line by line.
    const regions = ok(
      Array.from({ length: 40 }, (_, index) => ({ id: String(index), name: `Kota ${index}` })),
    );
    // A plain Error, not one made by axios, still has to end up in an error box.
    const reply = (config: InternalAxiosRequestConfig) =>
      config.url === '/fail' ? new Error('network down') : regions;
    const calls = async (client: Exchange['client']) => {
      await client.post('/mobile/gco/region', { password: 'Demo1234!' });
      await client.get('/fail').catch(() => undefined);
    };
    // The same calls are run once with `write`, as the reference for the lines and their order.
    const lineByLine = exchange(reply);
    await calls(lineByLine.client);

    const events: (readonly string[])[] = [];
    const batched = exchange(reply, {
      write: () => {
        throw new Error('write is not used beside writeEvent');
      },
      writeEvent: (lines) => events.push(lines),
    });
    await calls(batched.client);
    // Index 1 is the title, as each event opens with a blank line. Two calls give four events:
    // request and answer, then request and error.
    expect(events.map((lines) => lines[1]?.slice(0, 12))).toEqual([
      '╔╣ Request ║',
      '╔╣ Response ',
      '╔╣ Request ║',
      '╔╣ HttpError',
    ]);
    // Flattening the batches must give the line-by-line output exactly, so batching neither drops,
    // adds nor reorders lines.
    expect(events.flat()).toEqual(lineByLine.lines);
    expect(lineByLine.lines.length).toBeGreaterThan(80);
  });

  it('lets traffic through when the log itself fails', async () => {
    // The writer throws at its first line, yet the caller must still receive the answer unharmed.
    const { client } = exchange(() => ok('fine'), {
      write: () => {
        throw new Error('log full');
      },
    });
    expect((await client.get('/mobile/v4/sma')).data).toEqual(ok('fine'));
  });

  it('writes nothing at all when disabled, and nothing after it is taken off', async () => {
    const { lines, client } = exchange(() => ok(null), { enabled: false });
    await client.post('/mobile/uma/auth/logout', {});
    expect(lines).toEqual([]);

    const written: string[] = [];
    // Built by hand because `exchange` does not pass on the function that removes the logger,
    // which this part needs.
    const other = axios.create({
      adapter: async (config) => ({
        data: null,
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      }),
    });
    const uninstall = installLoggerInterceptor(other, {
      enabled: true,
      write: (line) => written.push(line),
    });
    await other.get('https://api.test/a');
    // Proves the logger was attached; otherwise the empty list at the end would say nothing.
    expect(written.length).toBeGreaterThan(0);
    // Clears the first call's lines, so whatever is found afterwards must come from the call made
    // after removal.
    written.length = 0;
    uninstall();
    await other.get('https://api.test/b');
    expect(written).toEqual([]);
  });
});
