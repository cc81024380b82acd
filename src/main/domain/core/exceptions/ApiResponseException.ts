import { textOf } from '../../../../kit/equality';

/**
 * What an envelope exception keeps of the failed answer. The answer record itself lives with
 * the HTTP client set-up; the domain only needs its four fields.
 */
export interface ApiEnvelope {
  readonly status: boolean;
  readonly code?: unknown;
  readonly message?: string;
  readonly data?: unknown;
}

export type ApiResponseExceptionKind =
  | 'BadRequestException'
  | 'UnauthorizedException'
  | 'ForbiddenException'
  | 'NotFoundException'
  | 'PreConditionedException'
  | 'UnprocessableEntityException'
  | 'ServerErrorException'
  | 'NeedToVerifyEmailException'
  | 'PassportSubmissionAlreadyCreatedException';

/**
 * A server answer that arrived as a valid envelope but reports a failure. The text form is what
 * the user finally reads: the kind's prefix, a blank, and the server's message (or the text form
 * of its code when the message is absent).
 */
export abstract class ApiResponseException extends Error {
  abstract readonly kind: ApiResponseExceptionKind;

  protected constructor(
    readonly response: ApiEnvelope,
    readonly prefix: string,
  ) {
    super(`${prefix} ${response.message ?? textOf(response.code)}`);
  }

  override toString(): string {
    return this.message;
  }
}

export class BadRequestException extends ApiResponseException {
  readonly kind = 'BadRequestException';
  constructor(response: ApiEnvelope) {
    super(response, 'Bad Request Error:');
  }
}

export class UnauthorizedException extends ApiResponseException {
  readonly kind = 'UnauthorizedException';
  constructor(response: ApiEnvelope) {
    super(response, 'Unauthorized Error:');
  }
}

export class ForbiddenException extends ApiResponseException {
  readonly kind = 'ForbiddenException';
  constructor(response: ApiEnvelope) {
    super(response, 'Forbidden Error:');
  }
}

export class NotFoundException extends ApiResponseException {
  readonly kind = 'NotFoundException';
  constructor(response: ApiEnvelope) {
    super(response, 'Not Found Error:');
  }
}

/** Status 412, and a 500 whose code says the application was deleted. */
export class PreConditionedException extends ApiResponseException {
  readonly kind = 'PreConditionedException';
  constructor(response: ApiEnvelope) {
    super(response, 'Error');
  }
}

export class UnprocessableEntityException extends ApiResponseException {
  readonly kind = 'UnprocessableEntityException';
  constructor(response: ApiEnvelope) {
    super(response, 'Unprocessable Entity Error:');
  }
}

/** The empty prefix is deliberate: the text form then begins with a blank. */
export class ServerErrorException extends ApiResponseException {
  readonly kind = 'ServerErrorException';
  constructor(response: ApiEnvelope) {
    super(response, '');
  }
}

export class NeedToVerifyEmailException extends ApiResponseException {
  readonly kind = 'NeedToVerifyEmailException';
  constructor(response: ApiEnvelope) {
    super(response, 'Error');
  }
}

export class PassportSubmissionAlreadyCreatedException extends ApiResponseException {
  readonly kind = 'PassportSubmissionAlreadyCreatedException';
  constructor(response: ApiEnvelope) {
    super(response, 'Error');
  }
}
