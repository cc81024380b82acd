import { Data } from '../../../kit/Data';
import type { Either } from '../../../kit/Either';
import { deepEqual } from '../../../kit/equality';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { NotificationModel } from '../../infrastructure/dtos/common/NotificationModel';

export interface NotificationStateFields {
  isLoading: boolean;
  /** The outcome of the last load; absent until one has finished. */
  failureOrListOfNotificationOption?: Either<AppFailure, readonly NotificationModel[]>;
}

type Outcome = NotificationStateFields['failureOrListOfNotificationOption'];

/** Failures by value, lists only by identity. */
function sameOutcome(a: Outcome, b: Outcome): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.fold(
    (failure) =>
      b.fold(
        (other) => deepEqual(failure, other),
        () => false,
      ),
    (list) =>
      b.fold(
        () => false,
        (other) => list === other,
      ),
  );
}

export class NotificationState extends Data<NotificationStateFields>('NotificationState') {
  constructor(init: NotificationStateFields) {
    super({
      isLoading: init.isLoading,
      failureOrListOfNotificationOption: init.failureOrListOfNotificationOption,
    });
  }

  static readonly init = new NotificationState({ isLoading: false });

  /** A list is equal only to itself, so a finished load is delivered even when nothing changed. */
  override equals(other: unknown): boolean {
    return (
      other instanceof NotificationState &&
      other.isLoading === this.isLoading &&
      sameOutcome(other.failureOrListOfNotificationOption, this.failureOrListOfNotificationOption)
    );
  }
}
