/*
 * Pins down how server answers and axios failures become either an ApiResponseModel or an
 * exception with a text for the user. Tables of cases cover four steps: recognising an envelope,
 * judging it by HTTP status and code, turning a client error into an exception, and sorting an
 * AxiosError into a kind. The steps build on each other, since a bad response that holds an
 * envelope is judged like a direct answer, and the last test follows one failure through the
 * chain. Exceptions are compared by kind and by text, so a change of wording fails here too.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiConfiguration, type ClientError, type ClientErrorKind } from './ApiConfiguration';
import { ApiResponseModel } from './ApiResponseModel';

/**
 * Expected wherever an answer is no envelope or its status has no exception of its own. The
 * server's message is then not shown, even when there is one.
 */
const SERVER_ERROR = 'Server error, please report this to us';
/**
 * Expected for client errors that bring no usable envelope, whatever their actual cause, so a
 * refused connection or a cancelled call reads as a time-out as well.
 */
const TIMEOUT = 'Request timeout, please try again';

/** The kind tag (or built-in error name) and the text form of whatever a call threw. */
async function failureOf(promise: Promise<unknown>): Promise<[string, string]> {
  try {
    await promise;
  } catch (error) {
    // The app's exceptions are told apart by their kind tag. Built-in errors have none, so a
    // TypeError from reading a malformed envelope is reported by its name.
    const kind = (error as { kind?: string }).kind ?? (error as Error).name;
    return [kind, String(error)];
  }
  // Reached only when the call succeeded; without it a missing failure would return undefined and
  // give a less clear mismatch.
  throw new Error('expected the call to fail');
}

/**
 * An undefined message leaves the key out altogether, while an undefined code stays as a key with
 * no value. The cases without a code therefore still have a code key, and they must be treated as
 * having none.
 */
const envelope = (code: unknown, message?: string) => ({
  status: false,
  code,
  ...(message === undefined ? {} : { message }),
  data: null,
});

describe('ApiConfiguration.checkIfResponseValid', () => {
  // The rule concerns key names only: an object passes when it has no key besides status, code,
  // message and data, spelled exactly so. Missing keys are fine, which lets even the empty object
  // through; values are not judged until the envelope is read. A list, a text holding JSON, null
  // and undefined are refused without an error being thrown.
  it.each<[string, unknown, boolean]>([
    ['the four keys', { status: true, code: '200', message: 'ok', data: null }, true],
    ['some of the keys', { status: true, data: 1 }, true],
    ['an empty object', {}, true],
    ['a fifth key', { status: true, code: '200', message: 'ok', data: null, extra: 1 }, false],
    ['a key in another case', { Status: true }, false],
    ['a list', [{ status: true }], false],
    ['a text', '{"status":true}', false],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('%s: %s', (_, body, valid) => {
    expect(ApiConfiguration.checkIfResponseValid(body)).toBe(valid);
  });
});

describe('ApiConfiguration.handleApiResponse', () => {
  // Within 200 to 299 the HTTP status alone decides. Neither a false status nor an error code in
  // the body makes the call fail, so callers have to look at the envelope's status themselves. The
  // last row shows it: HTTP 299 with the code 500 is still answered, whereas the same code could
  // matter outside that range. That row also has no message, which is allowed.
  it.each<[string, number | undefined, unknown]>([
    [
      'a 200 whose status is false',
      200,
      { status: false, code: 'UMA0001', message: 'x', data: null },
    ],
    ['a 201', 201, { status: true, code: '201', message: 'Created', data: { id: '7' } }],
    ['a 299 with an error code', 299, { status: true, code: '500', data: null }],
  ])('answers the envelope of %s', async (_, status, body) => {
    const response = await ApiConfiguration.handleApiResponse({ status, data: body });
    expect(response).toBeInstanceOf(ApiResponseModel);
    // Compares by value with an envelope read from the same body, so the fields must arrive
    // unchanged.
    expect(response.equals(ApiResponseModel.fromJson(body))).toBe(true);
  });

  // The rows show an order of decisions. A body with foreign keys, or one that is no object, fails
  // first, even with status 200. An envelope with a missing status or a message of the wrong type
  // fails next, as a TypeError. Then a text code of three digits replaces the HTTP status: 500
  // with "401" is unauthorised, and 400 with "418" finds no exception and ends in the server
  // error. Otherwise the HTTP status decides, and only under 500 do the listed codes such as
  // MPP0006 choose a special exception, matched with their exact case.
  it.each<[string, number | undefined, unknown, string, string]>([
    // Not an envelope, or not readable as one.
    [
      'a 200 with a fifth key',
      200,
      { status: true, data: null, extra: 1 },
      'ApiResponseNotValidException',
      SERVER_ERROR,
    ],
    ['a 200 that is a list', 200, [], 'ApiResponseNotValidException', SERVER_ERROR],
    [
      'a 500 whose body is text',
      500,
      '<html></html>',
      'ApiResponseNotValidException',
      SERVER_ERROR,
    ],
    [
      'a 200 empty object',
      200,
      {},
      'TypeError',
      'TypeError: ApiResponseModel.status: expected a truth value, got nothing',
    ],
    [
      'a 400 whose message is a number',
      400,
      { status: false, code: '400', message: 4 },
      'TypeError',
      'TypeError: ApiResponseModel.message: expected text, got a number',
    ],
    // By HTTP status, with codes that do not override it.
    [
      'a 400 with a seven-character code',
      400,
      envelope('UMA0001', 'Email salah'),
      'BadRequestException',
      'Bad Request Error: Email salah',
    ],
    [
      'a 401',
      401,
      envelope('401', 'Sesi habis'),
      'UnauthorizedException',
      'Unauthorized Error: Sesi habis',
    ],
    [
      'a 403',
      403,
      envelope('403', 'Token tidak valid'),
      'ForbiddenException',
      'Forbidden Error: Token tidak valid',
    ],
    ['a 404', 404, envelope('404', 'Tidak ada'), 'NotFoundException', 'Not Found Error: Tidak ada'],
    ['a 412', 412, envelope('412', 'Belum bisa'), 'PreConditionedException', 'Error Belum bisa'],
    [
      'a 422',
      422,
      envelope('422', 'Data salah'),
      'UnprocessableEntityException',
      'Unprocessable Entity Error: Data salah',
    ],
    [
      'a 409 with a seven-character code',
      409,
      envelope('MPP0001', 'Konflik'),
      'ApiResponseNotValidException',
      SERVER_ERROR,
    ],
    ['a 302', 302, envelope('MPP0001', 'Pindah'), 'ApiResponseNotValidException', SERVER_ERROR],
    // A status-500 answer decided by its code, compared exactly.
    [
      'a 500 with MPP0006',
      500,
      envelope('MPP0006', 'Permohonan dihapus'),
      'PreConditionedException',
      'Error Permohonan dihapus',
    ],
    [
      'a 500 with UMA0006',
      500,
      envelope('UMA0006', 'Email belum diverifikasi'),
      'NeedToVerifyEmailException',
      'Error Email belum diverifikasi',
    ],
    [
      'a 500 with MPP0026',
      500,
      envelope('MPP0026', 'Sudah diajukan'),
      'PassportSubmissionAlreadyCreatedException',
      'Error Sudah diajukan',
    ],
    [
      'a 500 with mpp0006 in lower case',
      500,
      envelope('mpp0006', 'Dihapus'),
      'ServerErrorException',
      ' Dihapus',
    ],
    [
      'a 500 with an unlisted seven-character code',
      500,
      envelope('XYZ0001', 'Gagal'),
      'ServerErrorException',
      ' Gagal',
    ],
    [
      'a 500 with the code 500 as text',
      500,
      envelope('500', 'Gagal'),
      'ServerErrorException',
      ' Gagal',
    ],
    // A code of three digits overrides the HTTP status.
    [
      'a 500 with the code 401',
      500,
      envelope('401', 'Sesi habis'),
      'UnauthorizedException',
      'Unauthorized Error: Sesi habis',
    ],
    [
      'a 404 with the code 400',
      404,
      envelope('400', 'Salah'),
      'BadRequestException',
      'Bad Request Error: Salah',
    ],
    [
      'a 400 with the code 418',
      400,
      envelope('418', 'Teko'),
      'ApiResponseNotValidException',
      SERVER_ERROR,
    ],
    [
      'no HTTP status and the code 404',
      undefined,
      envelope('404', 'Tidak ada'),
      'NotFoundException',
      'Not Found Error: Tidak ada',
    ],
    [
      'no HTTP status and no code',
      undefined,
      envelope(undefined, 'Aneh'),
      'ApiResponseNotValidException',
      SERVER_ERROR,
    ],
    // Without a message the code's text form is shown.
    [
      'a 404 with a four-character code and no message',
      404,
      envelope('ABCD'),
      'NotFoundException',
      'Not Found Error: ABCD',
    ],
    [
      'a 400 with neither code nor message',
      400,
      envelope(undefined),
      'BadRequestException',
      'Bad Request Error: null',
    ],
    // A code that is absent, not text, or three characters that are no number: the HTTP status decides.
    [
      'a 400 without a code',
      400,
      envelope(undefined, 'Kurang'),
      'BadRequestException',
      'Bad Request Error: Kurang',
    ],
    [
      'a 400 with a null code',
      400,
      envelope(null, 'Kurang'),
      'BadRequestException',
      'Bad Request Error: Kurang',
    ],
    [
      'a 400 with a numeric code',
      400,
      envelope(401, 'Kurang'),
      'BadRequestException',
      'Bad Request Error: Kurang',
    ],
    [
      'a 400 with a truth value as code',
      400,
      envelope(true, 'Kurang'),
      'BadRequestException',
      'Bad Request Error: Kurang',
    ],
    [
      'a 400 with the code 4a1',
      400,
      envelope('4a1', 'Kurang'),
      'BadRequestException',
      'Bad Request Error: Kurang',
    ],
    [
      'a 403 with the code " 40"',
      403,
      envelope(' 40', 'Token'),
      'ForbiddenException',
      'Forbidden Error: Token',
    ],
    ['a 500 without a code', 500, envelope(undefined, 'Gagal'), 'ServerErrorException', ' Gagal'],
    ['a 500 with a numeric code', 500, envelope(500, 'Gagal'), 'ServerErrorException', ' Gagal'],
    ['a 500 with the code abc', 500, envelope('abc', 'Gagal'), 'ServerErrorException', ' Gagal'],
  ])('fails %s', async (_, status, body, kind, text) => {
    // The text is compared whole, including the leading space of the server error, whose text
    // starts with no words of its own, and the word "null" shown when an answer has neither
    // message nor code.
    expect(await failureOf(ApiConfiguration.handleApiResponse({ status, data: body }))).toEqual([
      kind,
      text,
    ]);
  });

  it('keeps the failed envelope in the exception', async () => {
    const body = envelope('UMA0001', 'Email salah');
    // The rejection is caught as a value because the test needs the exception object itself;
    // failureOf would return only its kind and text.
    const error = await ApiConfiguration.handleApiResponse({ status: 400, data: body }).catch(
      (caught: unknown) => caught,
    );
    // The exception must carry both its prefix and the complete envelope, so that code catching it
    // can still read the server's code and data and not just the displayed text.
    expect(error).toMatchObject({ prefix: 'Bad Request Error:' });
    expect(
      (error as { response: ApiResponseModel }).response.equals(ApiResponseModel.fromJson(body)),
    ).toBe(true);
  });
});

describe('ApiConfiguration.handleClientErrorResponse', () => {
  // The annotation checks that each entry is a valid kind but not that the list is complete, so a
  // newly added kind has to be entered here by hand to be tested.
  const otherKinds: ClientErrorKind[] = [
    'connectionTimeout',
    'sendTimeout',
    'receiveTimeout',
    'badCertificate',
    'cancel',
    'connectionError',
    'unknown',
  ];

  // Only a bad response with a recognised envelope is judged by its content. The empty object
  // counts as recognised, so it ends in a TypeError, while an HTML page, an empty body, a list, a
  // foreign key or a missing answer gives the time-out. This differs from handleApiResponse, which
  // reports the same unrecognised bodies as a server error. The generated rows attach a perfectly
  // readable 400 envelope to each other kind, to show that the kind is looked at first and the
  // envelope is then ignored.
  it.each<[string, ClientError, string, string]>([
    [
      'a bad response with an envelope',
      { kind: 'badResponse', response: { status: 404, data: envelope('404', 'Tidak ada') } },
      'NotFoundException',
      'Not Found Error: Tidak ada',
    ],
    [
      'a bad response whose envelope is unreadable',
      { kind: 'badResponse', response: { status: 500, data: {} } },
      'TypeError',
      'TypeError: ApiResponseModel.status: expected a truth value, got nothing',
    ],
    [
      'a 502 with an HTML page',
      {
        kind: 'badResponse',
        response: { status: 502, data: '<html><body>Bad Gateway</body></html>' },
      },
      'TimeoutException',
      TIMEOUT,
    ],
    [
      'a bad response with an empty body',
      { kind: 'badResponse', response: { status: 500, data: '' } },
      'TimeoutException',
      TIMEOUT,
    ],
    [
      'a bad response with a JSON list',
      { kind: 'badResponse', response: { status: 400, data: [envelope('400', 'x')] } },
      'TimeoutException',
      TIMEOUT,
    ],
    [
      'a bad response with another key',
      { kind: 'badResponse', response: { status: 400, data: { error: 'x' } } },
      'TimeoutException',
      TIMEOUT,
    ],
    ['a bad response without its answer', { kind: 'badResponse' }, 'TimeoutException', TIMEOUT],
    ...otherKinds.map((kind): [string, ClientError, string, string] => [
      kind,
      { kind, response: { status: 400, data: envelope('400', 'x') } },
      'TimeoutException',
      TIMEOUT,
    ]),
  ])('%s', async (_, error, kind, text) => {
    // The promise is expected to reject in every row; a value returned here would make failureOf
    // throw.
    expect(await failureOf(ApiConfiguration.handleClientErrorResponse(error))).toEqual([
      kind,
      text,
    ]);
  });
});

describe('ApiConfiguration.clientErrorOf', () => {
  // The cast is needed because a full AxiosResponse also requires the request's config, which
  // these tests have no use for.
  const answer = {
    status: 502,
    statusText: 'Bad Gateway',
    data: '<html/>',
    headers: {},
  } as AxiosResponse;

  // Axios reports its own time-out as ECONNABORTED by default and as ETIMEDOUT when the clearer
  // code is switched on, so both must give the same kind. The refused connection, the unknown host
  // and the expired certificate use codes that come from Node.js rather than from axios. A code
  // that fits none of the groups, or no code at all, has to end as unknown instead of throwing.
  it.each<[string, AxiosError, ClientErrorKind]>([
    [
      'an answer outside 200 to 299',
      new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, undefined, {}, answer),
      'badResponse',
    ],
    ['a cancelled call', new AxiosError('canceled', AxiosError.ERR_CANCELED), 'cancel'],
    [
      'the time-out',
      new AxiosError('timeout of 180000ms exceeded', AxiosError.ECONNABORTED),
      'receiveTimeout',
    ],
    ['the clarified time-out', new AxiosError('timeout', AxiosError.ETIMEDOUT), 'receiveTimeout'],
    ['a network error', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 'connectionError'],
    [
      'a refused connection',
      new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'),
      'connectionError',
    ],
    ['an unknown host', new AxiosError('getaddrinfo ENOTFOUND', 'ENOTFOUND'), 'connectionError'],
    [
      'an expired certificate',
      new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED'),
      'badCertificate',
    ],
    ['a bad option', new AxiosError('bad option', AxiosError.ERR_BAD_OPTION), 'unknown'],
    ['no code at all', new AxiosError('odd'), 'unknown'],
  ])('%s is %s', (_, error, kind) => {
    // Only the kind is compared here; that the answer travels along with it is left to the next
    // test.
    expect(ApiConfiguration.clientErrorOf(error).kind).toBe(kind);
  });

  it('carries the answer of a bad response on to the answer checking', async () => {
    const body = envelope('MPP0006', 'Permohonan dihapus');
    // The shared answer is spread first so that the status and body given after it win: the HTML
    // page with 502 becomes an envelope with 500.
    const error = new AxiosError(
      'Request failed',
      AxiosError.ERR_BAD_RESPONSE,
      undefined,
      {},
      {
        ...answer,
        status: 500,
        data: body,
      },
    );
    // Runs the chain as a caller would. The failure is first sorted as a bad response, its body is
    // then recognised as an envelope, and HTTP 500 with MPP0006 selects the precondition
    // exception. Had the answer been lost on the way, the result would be the time-out text
    // instead.
    expect(
      await failureOf(
        ApiConfiguration.handleClientErrorResponse(ApiConfiguration.clientErrorOf(error)),
      ),
    ).toEqual(['PreConditionedException', 'Error Permohonan dihapus']);
  });
});
