import { AppFailure } from '../../../../domain/core/failures/AppFailure';

export const GENERIC_FAILURE_TEXT = 'Terjadi kesalahan';

/** The load-failure text of the office screens: the server's own, else a general one. */
export function officeScreenFailureText(failure: AppFailure): string {
  return AppFailure.matchOr(
    failure,
    { fromServerSide: (member) => member.failedVailure },
    () => GENERIC_FAILURE_TEXT,
  );
}
