import { left, right, type Either } from '../../../kit/Either';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import { handleApiFailure, type HandleApiFailureOptions } from './handleApiFailure';

export interface GuardOptions extends HandleApiFailureOptions {
  /**
   * Consulted before the shared mapping, for the few calls that read one error in their own
   * way; answering undefined leaves the error to `handleApiFailure`.
   */
  readonly mapFirst?: (error: unknown) => AppFailure | undefined;
}

/**
 * Runs one data-source call and answers its value, or the failure of whatever it threw. This is
 * how a repository keeps its promise never to throw.
 */
export async function guard<T>(
  call: () => T | Promise<T>,
  options: GuardOptions = {},
): Promise<Either<AppFailure, T>> {
  try {
    return right(await call());
  } catch (error) {
    let special: AppFailure | undefined;
    try {
      special = options.mapFirst?.(error);
    } catch {
      // A broken special case must not break the promise: the shared mapping still answers.
      special = undefined;
    }
    return left(special ?? handleApiFailure(error, options));
  }
}
