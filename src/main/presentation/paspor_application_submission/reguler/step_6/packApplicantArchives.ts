import type { PassportApplication } from '../../../../infrastructure/dtos/home/PassportApplication';

/** What packing needs of the device's document folders. */
export interface ArchivePacker {
  /** Empties the application's archive folder. */
  clearCompressedFiles(applicationId: number): Promise<void>;
  /** Packs one applicant's photos; answers nothing when that applicant has none to pack. */
  compressDocs(nik: string, applicationId: number): Promise<string | undefined>;
  getCompressedFiles(applicationId: number): Promise<readonly { readonly name: string }[]>;
}

const ARCHIVE_SUFFIX = '.zip';

/**
 * Packs one archive per applicant of the draft and tells whether every applicant has one. The
 * folder is emptied first, so an archive left by an earlier run cannot stand in for an
 * applicant whose packing fails now. Rejects when a packing itself fails or the application id
 * is no whole number.
 */
export async function packApplicantArchives(
  application: PassportApplication,
  packer: ArchivePacker,
): Promise<boolean> {
  const id = Number(application.id);
  if (!/^\d+$/.test(application.id) || !Number.isSafeInteger(id)) {
    throw new Error(`No archive folder for application ${application.id}`);
  }
  const keys = application.passportApplicationDetail.map((detail) => detail.identity?.idNumber);
  await packer.clearCompressedFiles(id);
  await Promise.all(
    keys.map((key) => (key === undefined ? undefined : packer.compressDocs(key, id))),
  );
  const names = new Set(
    (await packer.getCompressedFiles(id))
      .map((file) => file.name)
      .filter((name) => name.endsWith(ARCHIVE_SUFFIX))
      .map((name) => name.slice(0, -ARCHIVE_SUFFIX.length)),
  );
  return keys.length > 0 && keys.every((key) => key !== undefined && names.has(key));
}
