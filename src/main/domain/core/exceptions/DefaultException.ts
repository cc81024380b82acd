/** The texts these exceptions carry when raised where they belong. */
export const ExceptionMessage = {
  noInternet: 'No internet connection',
  serverError: 'Server error, please report this to us',
  timeout: 'Request timeout, please try again',
  sharedPreferences: 'Shared Preferences Error',
  directoryNotExist: 'Direktori dokumen tidak ditemukan. Ulangi pemilihan dokumen',
  fileNotExist: 'File dokumen tidak ditemukan. Ulangi pemilihan dokumen',
  fileEmpty: 'Mohon untuk mengulang pemilihan dokumen kembali',
} as const;

export type DefaultExceptionKind =
  | 'DefaultException'
  | 'ApiResponseNotValidException'
  | 'TimeoutException'
  | 'UnknownException'
  | 'DirectoryNotExistException'
  | 'FileNotExistException'
  | 'FileEmptyException'
  | 'NoInternetException'
  | 'SharedPreferencesException';

/**
 * A failure that carries its own text for the user. The text form is the message, or
 * "No internet connection" when none was given. Kinds that are only ever raised with one
 * text take it as their default.
 */
export class DefaultException extends Error {
  readonly kind: DefaultExceptionKind = 'DefaultException';

  constructor(message?: string) {
    super(message ?? ExceptionMessage.noInternet);
  }

  override toString(): string {
    return this.message;
  }
}

/** The answer is not an envelope, or its status is none the client knows. */
export class ApiResponseNotValidException extends DefaultException {
  override readonly kind = 'ApiResponseNotValidException';
  constructor(message: string = ExceptionMessage.serverError) {
    super(message);
  }
}

/** Every transport failure of the HTTP client reads to the user as a time-out. */
export class TimeoutException extends DefaultException {
  override readonly kind = 'TimeoutException';
  constructor(message: string = ExceptionMessage.timeout) {
    super(message);
  }
}

/** Stands in for an unexpected error, carrying that error's text form. */
export class UnknownException extends DefaultException {
  override readonly kind = 'UnknownException';
}

export class DirectoryNotExistException extends DefaultException {
  override readonly kind = 'DirectoryNotExistException';
  /** For the debug log only; the user reads the message. */
  readonly detail: string | undefined;
  constructor(detail?: string, message: string = ExceptionMessage.directoryNotExist) {
    super(message);
    this.detail = detail;
  }
}

export class FileNotExistException extends DefaultException {
  override readonly kind = 'FileNotExistException';
  /** For the debug log only; the user reads the message. */
  readonly detail: string | undefined;
  constructor(detail?: string, message: string = ExceptionMessage.fileNotExist) {
    super(message);
    this.detail = detail;
  }
}

export class FileEmptyException extends DefaultException {
  override readonly kind = 'FileEmptyException';
  constructor(message: string = ExceptionMessage.fileEmpty) {
    super(message);
  }
}

export class NoInternetException extends DefaultException {
  override readonly kind = 'NoInternetException';
  constructor(message: string = ExceptionMessage.noInternet) {
    super(message);
  }
}

/** A failed write of the key-value store, carrying that error's text form. */
export class SharedPreferencesException extends DefaultException {
  override readonly kind = 'SharedPreferencesException';
}
