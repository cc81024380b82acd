import { Data } from '../../../kit/Data';
import type { Env } from '../../domain/core/Env';

export interface EnvStateFields {
  /** Absent until the splash page has asked for it. */
  env?: Env;
}

export class EnvState extends Data<EnvStateFields>('EnvState') {
  constructor(init: EnvStateFields) {
    super({ env: init.env });
  }

  static readonly initial = new EnvState({});
}
