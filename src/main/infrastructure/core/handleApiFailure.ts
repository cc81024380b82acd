import { ApiResponseException } from '../../domain/core/exceptions/ApiResponseException';
import { textFormOf } from '../../domain/core/exceptions/textFormOf';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { PreConditionalType } from '../../domain/core/failures/PreConditionalType';

export interface HandleApiFailureOptions {
  /**
   * True (the default) for calls made with a session: a refused session becomes `tokenInvalid`
   * and a precondition refusal `preconditionalException`. False for the account calls: an
   * unverified e-mail address becomes `needToVerifyEmail`.
   */
  readonly needToken?: boolean;
  /** Carried by `preconditionalException`; `none` by default. */
  readonly type?: PreConditionalType;
}

/** The one mapping from whatever a data source threw to the failure the screens see. */
export function handleApiFailure(
  error: unknown,
  options: HandleApiFailureOptions = {},
): AppFailure {
  const needToken = options.needToken ?? true;
  if (error instanceof ApiResponseException) {
    if (needToken && error.kind === 'ForbiddenException') return AppFailure.tokenInvalid();
    if (needToken && error.kind === 'PreConditionedException') {
      return AppFailure.preconditionalException(options.type ?? PreConditionalType.none());
    }
    if (!needToken && error.kind === 'NeedToVerifyEmailException') {
      return AppFailure.needToVerifyEmail();
    }
  }
  return AppFailure.fromServerSide(textFormOf(error));
}
