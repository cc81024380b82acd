import type { NearbyImmigrationModel } from '../../../infrastructure/dtos/kanim/NearbyImmigrationModel';
import type { LovModel } from '../../../infrastructure/dtos/lov/LovModel';

/** The category of the passport types. */
export const PASSPORT_TYPE_CATEGORY = 'mpp_tpa';

/** Each passport kind an office may lack, with the availability that says whether it has it. */
const KINDS: readonly (readonly [key: string, availability: keyof NearbyImmigrationModel])[] = [
  ['EPB', 'electronicAvailability'],
  ['NPB', 'nonElectronicAvailability'],
  ['PPB', 'polikarbonatAvailability'],
];

/**
 * The passport types an office offers: a kind whose availability is 0 is dropped; any other
 * value, negative ones too, keeps it, and entries of other keys always stay, in their order.
 * Without an office every type stays.
 */
export function availablePassportTypes(
  types: readonly LovModel[],
  office: NearbyImmigrationModel | undefined,
): LovModel[] {
  if (office === undefined) return [...types];
  const dropped = new Set(KINDS.filter(([, field]) => office[field] === 0).map(([key]) => key));
  return types.filter((type) => !dropped.has(type.key));
}
