/*
 * Exactly one case holds at a time, so a summary and a failure cannot be present together, and
 * loading carries neither.
 */
import { union, type MemberOf } from '../../../kit/Union';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { HomeModel } from '../../infrastructure/dtos/home/HomeModel';

export const HomeState = union('HomeState', {
  initial: () => ({}),
  loading: () => ({}),
  homeModelFetched: (homeMod: HomeModel) => ({ homeMod }),
  failure: (error: AppFailure) => ({ error }),
});
export type HomeState = MemberOf<typeof HomeState>;
