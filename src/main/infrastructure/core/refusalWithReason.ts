import { PreConditionedException } from '../../domain/core/exceptions/ApiResponseException';
import { textFormOf } from '../../domain/core/exceptions/textFormOf';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { ApiConfiguration } from '../../../core/config/ApiConfiguration';
import { ConditionalErrorTypeAPI } from '../../domain/core/constants/ConditionalErrorTypeAPI';

/**
 * A change the server refuses with 412 (a day or session that filled up since it was listed, an
 * applicant of an application that is no longer a draft) brings the only text that tells the user
 * what to do next. The shared mapping would keep just "a precondition failed"; this keeps the
 * server's words, as a failure with a text. A deleted application (also a precondition) is left
 * to the shared mapping.
 */
export function refusalWithReason(error: unknown): AppFailure | undefined {
  if (!(error instanceof PreConditionedException)) return undefined;
  const kind = ApiConfiguration.conditionalErrorType(error.response.code);
  if (kind === ConditionalErrorTypeAPI.DeletePasport) return undefined;
  return AppFailure.fromServerSide(textFormOf(error));
}
