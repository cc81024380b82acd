import { union, type MemberOf } from '../../../../../kit/Union';

/** The place search sheet's inputs, in declaration order. */
export const SearchLocationEvent = union('SearchLocationEvent', {
  fetchCurrentPosition: () => ({}),
  queryChanged: (query: string) => ({ query }),
});
export type SearchLocationEvent = MemberOf<typeof SearchLocationEvent>;
