/*
 * Declares the contact form's inputs: three carry a field's new value, while checkHasError carries
 * nothing because the check reads the form already in the state.
 */
import { union, type MemberOf } from '../../../../../kit/Union';
import type {
  RelativePhoneNumber,
  RelativeRelationship,
} from '../../../../domain/quesioner/QuesionerValueObjects';

export const RelativeEvent = union('RelativeEvent', {
  inputPhoneNumber: (phone: RelativePhoneNumber) => ({ phone }),
  inputName: (name: string) => ({ name }),
  inputRelationOfRelative: (relation: RelativeRelationship) => ({ relation }),
  checkHasError: () => ({}),
});
export type RelativeEvent = MemberOf<typeof RelativeEvent>;
