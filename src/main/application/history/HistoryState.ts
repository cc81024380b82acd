import { Data } from '../../../kit/Data';
import { deepEqual } from '../../../kit/equality';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { PassportApplication } from '../../infrastructure/dtos/home/PassportApplication';

export interface HistoryStateFields {
  isLoading: boolean;
  /** The last list loaded; kept through later loads and failures. */
  listOfHistoryOption?: readonly PassportApplication[];
  /** The failure of the last load, until the next one starts. */
  failureOption?: AppFailure;
}

export class HistoryState extends Data<HistoryStateFields>('HistoryState') {
  constructor(init: HistoryStateFields) {
    super({
      isLoading: init.isLoading,
      listOfHistoryOption: init.listOfHistoryOption,
      failureOption: init.failureOption,
    });
  }

  static readonly init = new HistoryState({ isLoading: false });

  /** A list is equal only to itself, so a finished load is delivered even when nothing changed. */
  override equals(other: unknown): boolean {
    return (
      other instanceof HistoryState &&
      other.isLoading === this.isLoading &&
      other.listOfHistoryOption === this.listOfHistoryOption &&
      deepEqual(other.failureOption, this.failureOption)
    );
  }
}
