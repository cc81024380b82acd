import { Data } from '../../../../../kit/Data';
import { RelativeEntities } from '../../../../domain/quesioner/QuesionerEntities';

export interface RelativeStateFields {
  relativeEntities: RelativeEntities;
  /** The form's failures are shown; only a check turns it on or off. */
  showErrorMessages: boolean;
}

export class RelativeState extends Data<RelativeStateFields>('RelativeState') {
  constructor(init: RelativeStateFields) {
    super({ relativeEntities: init.relativeEntities, showErrorMessages: init.showErrorMessages });
  }

  static readonly initial = new RelativeState({
    relativeEntities: RelativeEntities.empty(),
    showErrorMessages: false,
  });
}
