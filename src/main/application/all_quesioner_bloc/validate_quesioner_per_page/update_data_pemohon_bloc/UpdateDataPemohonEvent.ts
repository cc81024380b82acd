import { union, type MemberOf } from '../../../../../kit/Union';
import type { QuesionerUpdateEntities } from '../../../../domain/quesioner/QuesionerUpdateEntities';
import type {
  DateOfBirth,
  Document,
  Gender,
  NIK,
  Name,
} from '../../../../domain/quesioner/QuesionerValueObjects';

/** The edits of one applicant of a draft, its save and its deletion, in declaration order. */
export const UpdateDataPemohonEvent = union('UpdateDataPemohonEvent', {
  dokumenKTPpath: (doc: Document) => ({ doc }),
  dokumenKKPath: (doc: Document) => ({ doc }),
  dokumenAktePath: (doc: Document) => ({ doc }),
  dokumenConditional: (doc: Document) => ({ doc }),
  dokumenSuratNikah: (doc: Document) => ({ doc }),
  gender: (gender: Gender) => ({ gender }),
  dateOfBirth: (dob: DateOfBirth) => ({ dob }),
  /** `id`: the applicant entry's id. */
  deletePermohonanById: (id: number) => ({ id }),
  /** The entry sent is the form's `pasportId`; `passportAppId` is not read. */
  submitUpdate: (passportAppId: number) => ({ passportAppId }),
  name: (name: Name) => ({ name }),
  nik: (name: NIK) => ({ name }),
  initialValue: (entities: QuesionerUpdateEntities) => ({ entities }),
});
export type UpdateDataPemohonEvent = MemberOf<typeof UpdateDataPemohonEvent>;
