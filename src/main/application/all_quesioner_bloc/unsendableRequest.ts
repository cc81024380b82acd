import { AppFailure } from '../../domain/core/failures/AppFailure';

/**
 * Shown as a toast when a request cannot be built from what the server sent (an id that is no
 * decimal number, a missing identity number): nothing is sent, since a guessed id could change
 * another application.
 */
export const UNSENDABLE_REQUEST_TEXT =
  'Data permohonan tidak dapat dikirim, silahkan buka kembali permohonan anda.';

export const unsendableRequest = (): AppFailure =>
  AppFailure.fromServerSide(UNSENDABLE_REQUEST_TEXT);
