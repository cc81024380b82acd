/*
 * Checks that EnvBloc starts without an environment and publishes the one it was constructed with
 * on request.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../kit/bloc/blocTest';
import type { Env } from '../../domain/core/Env';
import { EnvBloc } from './EnvBloc';
import { EnvEvent } from './EnvEvent';
import { EnvState } from './EnvState';

const staging: Env = {
  name: 'staging',
  baseUrl: 'https://staging.example/api',
  googleMapKey: 'map-key',
};

describe('EnvBloc', () => {
  // Both requests build an EnvState with the same env, and the expected list holds just one, so an
  // equal state must not be emitted again.
  blocTest('publishes its environment once; a second request changes nothing', {
    build: () => new EnvBloc(staging),
    act: (bloc) => {
      bloc.add(EnvEvent.getEnv());
      bloc.add(EnvEvent.getEnv());
    },
    expect: [new EnvState({ env: staging })],
  });

  it('holds no environment before it is asked', () => {
    expect(new EnvBloc(staging).state).toEqual(EnvState.initial);
    expect(EnvState.initial.env).toBeUndefined();
  });
});
