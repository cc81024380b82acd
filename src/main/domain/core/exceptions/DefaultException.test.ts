/*
 * Pins the kind and the user-facing text of the message exceptions. A table pairs ready-made
 * instances with both expected values, and one shared body asserts them, so a new exception class
 * needs only a new row. A separate case covers the detail that a file exception keeps apart from
 * its message.
 */
import { describe, expect, it } from 'vitest';
import {
  ApiResponseNotValidException,
  DefaultException,
  DirectoryNotExistException,
  FileEmptyException,
  FileNotExistException,
  NoInternetException,
  SharedPreferencesException,
  TimeoutException,
  UnknownException,
} from './DefaultException';

describe('message exceptions', () => {
  it.each<[string, DefaultException, string, string]>([
    [
      'DefaultException without a message',
      new DefaultException(),
      'DefaultException',
      'No internet connection',
    ],
    [
      'DefaultException',
      new DefaultException('Shared Preferences Error'),
      'DefaultException',
      'Shared Preferences Error',
    ],
    [
      'ApiResponseNotValidException',
      new ApiResponseNotValidException(),
      'ApiResponseNotValidException',
      'Server error, please report this to us',
    ],
    [
      'TimeoutException',
      new TimeoutException(),
      'TimeoutException',
      'Request timeout, please try again',
    ],
    [
      'UnknownException',
      new UnknownException('TypeError: x is not a function'),
      'UnknownException',
      'TypeError: x is not a function',
    ],
    [
      'UnknownException without a message',
      new UnknownException(),
      'UnknownException',
      'No internet connection',
    ],
    [
      'DirectoryNotExistException',
      new DirectoryNotExistException('/tmp/docs'),
      'DirectoryNotExistException',
      'Direktori dokumen tidak ditemukan. Ulangi pemilihan dokumen',
    ],
    [
      'FileNotExistException',
      new FileNotExistException('/tmp/docs/ektp.jpg'),
      'FileNotExistException',
      'File dokumen tidak ditemukan. Ulangi pemilihan dokumen',
    ],
    [
      'FileEmptyException',
      new FileEmptyException(),
      'FileEmptyException',
      'Mohon untuk mengulang pemilihan dokumen kembali',
    ],
    [
      'NoInternetException',
      new NoInternetException(),
      'NoInternetException',
      'No internet connection',
    ],
    [
      'SharedPreferencesException',
      new SharedPreferencesException('Exception: disk full'),
      'SharedPreferencesException',
      'Exception: disk full',
    ],
  ])('%s', (_, error, kind, text) => {
    // Both base types matter: the first lets a handler catch the whole family at once, the second
    // shows that the subclass chain still reaches the built-in Error.
    expect(error).toBeInstanceOf(DefaultException);
    expect(error).toBeInstanceOf(Error);
    expect(error.kind).toBe(kind);
    // String() goes through the overridden toString, which returns the bare message. The inherited
    // one would put "Error: " in front, because no class here sets a name.
    expect(String(error)).toBe(text);
  });

  it('keeps the file detail for the debug log out of the text form', () => {
    // The first argument is the detail, not the message, so the message falls back to its default
    // text and the path is stored only in detail.
    const error = new FileNotExistException('File /tmp/docs/kk.jpg does not exist.');
    expect(error.detail).toBe('File /tmp/docs/kk.jpg does not exist.');
    expect(String(error)).not.toContain('/tmp/docs');
  });
});
