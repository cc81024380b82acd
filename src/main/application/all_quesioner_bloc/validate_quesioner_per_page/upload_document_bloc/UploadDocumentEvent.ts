/*
 * Defines the one event that asks for a photo to be stored, with its kind and an optional identity
 * number.
 */
import { union, type MemberOf } from '../../../../../kit/Union';
import type { DokumenType } from '../../../../domain/core/constants/DokumenType';

export const UploadDocumentEvent = union('UploadDocumentEvent', {
  /** `id`: the applicant's identity number, when known. */
  dokumenUploaded: (images: Blob, type: DokumenType, id?: string) => ({ images, type, id }),
});
export type UploadDocumentEvent = MemberOf<typeof UploadDocumentEvent>;
