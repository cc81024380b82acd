/*
 * Declares the enumeration once as a runtime value and derives the type of the same name from it.
 */
import { enumeration, type EnumMemberOf } from '../../../../kit/Enumeration';

/** What a server precondition code means */
export const ConditionalErrorTypeAPI = enumeration('ConditionalErrorTypeAPI', [
  'None',
  'DeletePasport',
  'NeedToVerifyEmail',
  'PassportSubmissionAlreadyCreated',
]);
export type ConditionalErrorTypeAPI = EnumMemberOf<typeof ConditionalErrorTypeAPI>;
