/*
 * Declares the page's two inputs: fetch carries the whole place, which the state keeps as the
 * selected one, and queryFilterChanged carries the field's new text.
 */
import { union, type MemberOf } from '../../../../../kit/Union';
import type { PositionModel } from '../../../../infrastructure/dtos/location/PositionModel';

/** The nearest-office page's inputs, in declaration order. */
export const SearchNearestKanimEvent = union('SearchNearestKanimEvent', {
  fetch: (position: PositionModel) => ({ position }),
  queryFilterChanged: (query: string) => ({ query }),
});
export type SearchNearestKanimEvent = MemberOf<typeof SearchNearestKanimEvent>;
