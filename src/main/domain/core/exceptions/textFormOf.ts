import { textOf } from '../../../../kit/equality';

/**
 * The text form of anything thrown, as the user may read it in a failure message.
 *
 * Our exceptions and records print their own text form. A plain `Error` raised by the client's
 * own code prints as "Exception: " and its message; other built-in errors keep their name
 * ("TypeError: ..."). Never throws: a value whose text form cannot be built prints a fixed text.
 */
export function textFormOf(error: unknown): string {
  try {
    if (error instanceof Error) {
      if (error.toString !== Error.prototype.toString) return error.toString();
      if (Object.getPrototypeOf(error) === Error.prototype) return `Exception: ${error.message}`;
      return String(error);
    }
    return textOf(error);
  } catch {
    return 'Exception: unprintable error';
  }
}
