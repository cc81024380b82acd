/**
 * A request body that cannot be sent as it stands. Thrown while the body is built, so a bad id
 * never leaves the device as NaN or as a guess.
 */
export class RequestBodyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestBodyError';
  }
}

const DECIMAL_DIGITS = /^\d+$/;

/**
 * The server hands out ids as text and wants some of them back as JSON integers. Only plain
 * decimal digits convert: `parseInt` would turn "12a" into 12 and `Number` "" into 0, and
 * either could post to the wrong application.
 */
export function integerIdFromText(text: string | undefined, key: string): number {
  if (text === undefined) throw new RequestBodyError(`${key}: no id to send`);
  const value = Number(text);
  if (!DECIMAL_DIGITS.test(text) || !Number.isSafeInteger(value)) {
    throw new RequestBodyError(`${key}: ${JSON.stringify(text)} is not a decimal integer id`);
  }
  return value;
}

/** Guards an integer field of a body, so NaN or a fraction can never be written. */
export function requireInteger(value: number, key: string): number {
  if (!Number.isSafeInteger(value)) {
    throw new RequestBodyError(`${key}: ${String(value)} is not an integer`);
  }
  return value;
}

/** As `requireInteger`, for a field that may hold no value. */
export function optionalInteger(value: number | undefined, key: string): number | undefined {
  return value === undefined ? undefined : requireInteger(value, key);
}
