/*
 * Defines the one event EnvBloc handles, with a factory object sharing the type's name.
 */
import { Data } from '../../../kit/Data';

class GetEnv extends Data('EnvEvent.getEnv') {
  get tag() {
    return 'getEnv' as const;
  }
}

export type EnvEvent = GetEnv;

export const EnvEvent = {
  /** Publish the running environment. */
  getEnv: (): EnvEvent => new GetEnv({}),
} as const;
