/*
 * Declares the one input that starts a read, carrying the application's id, with its type.
 */
import { union, type MemberOf } from '../../../../../kit/Union';

export const FetchPasportApplicationPerIdEvent = union('FetchPasportApplicationPerIdEvent', {
  fetchPasportApplication: (id: string) => ({ id }),
});
export type FetchPasportApplicationPerIdEvent = MemberOf<typeof FetchPasportApplicationPerIdEvent>;
