import { union, type MemberOf } from '../../../kit/Union';

export const HomeEvent = union('HomeEvent', {
  /** Load the home summary afresh. */
  getHomeData: () => ({}),
});
export type HomeEvent = MemberOf<typeof HomeEvent>;
