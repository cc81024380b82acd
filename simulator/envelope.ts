import { HttpResponse } from 'msw';

/** The server's answer envelope: every answer, good or bad, has exactly these four keys. */
export interface Envelope<T> {
  readonly status: boolean;
  readonly code: string;
  readonly message: string;
  readonly data: T | null;
}

export function ok<T>(data: T, message = 'Success'): Response {
  return HttpResponse.json({ status: true, code: '200', message, data }, { status: 200 });
}

/**
 * An error answer as the server sends it: the HTTP status, and in the envelope a code that is
 * either the same three-digit status or one of the server's own codes such as "MPP0006".
 */
export function failure(
  httpStatus: number,
  message: string,
  code: string = String(httpStatus),
): Response {
  return HttpResponse.json({ status: false, code, message, data: null }, { status: httpStatus });
}
