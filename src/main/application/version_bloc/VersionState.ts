/*
 * Holds whether a version check is running and what the last one gave, starting from the shared
 * `init`, which is idle and has no outcome.
 */
import { Data } from '../../../kit/Data';
import type { Either } from '../../../kit/Either';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { AppVersion } from '../../domain/core/models/AppVersion';

export interface VersionStateFields {
  isLoading: boolean;
  /** The outcome of the last check; absent until one has answered. */
  failureOrSuccessDataVersioning?: Either<AppFailure, AppVersion>;
}

export class VersionState extends Data<VersionStateFields>('VersionState') {
  /**
   * Naming both fields keeps the outcome key present, as `undefined`, even when the caller leaves
   * it out.
   */
  constructor(init: VersionStateFields) {
    super({
      isLoading: init.isLoading,
      failureOrSuccessDataVersioning: init.failureOrSuccessDataVersioning,
    });
  }

  static readonly init = new VersionState({ isLoading: false });
}
