import { Data } from '../../../kit/Data';
import { deepEqual } from '../../../kit/equality';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { ContentCmsModel } from '../../infrastructure/dtos/common/ContentCmsModel';

export interface InformationStateFields {
  isLoading: boolean;
  /** The last list loaded; kept through later loads and failures. */
  listOfInformationsOption?: readonly ContentCmsModel[];
  /** The failure of the last load, until the next one starts. */
  failureOption?: AppFailure;
}

export class InformationState extends Data<InformationStateFields>('InformationState') {
  constructor(init: InformationStateFields) {
    super({
      isLoading: init.isLoading,
      listOfInformationsOption: init.listOfInformationsOption,
      failureOption: init.failureOption,
    });
  }

  static readonly init = new InformationState({ isLoading: false });

  /** A list is equal only to itself, so a finished load is delivered even when nothing changed. */
  override equals(other: unknown): boolean {
    return (
      other instanceof InformationState &&
      other.isLoading === this.isLoading &&
      other.listOfInformationsOption === this.listOfInformationsOption &&
      deepEqual(other.failureOption, this.failureOption)
    );
  }
}
