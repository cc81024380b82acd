/*
 * Drives packApplicantArchives against an in-memory archive folder and checks both its answer and
 * its rejections. One helper builds a draft from JSON with one applicant per identity number, the
 * other builds a fake packer whose folder can already hold archives. The table runs the whole
 * clear, pack and list sequence for each case, and the later tests look at the packing requests
 * and at failures.
 */
import { describe, expect, it } from 'vitest';
import { PassportApplication } from '../../../../infrastructure/dtos/home/PassportApplication';
import { packApplicantArchives, type ArchivePacker } from './packApplicantArchives';

const FIRST = '3171031203880004';
const SECOND = '3171065505900002';

/**
 * An undefined entry produces an applicant with no identity record at all, rather than one with an
 * empty number.
 */
function application(idNumbers: readonly (string | undefined)[], id = '5230') {
  return PassportApplication.fromJson({
    id,
    passport_application_detail: idNumbers.map((idNumber, index) => ({
      id: String(70001 + index),
      passport_application_id: id,
      nama_di_paspor: `PEMOHON ${index + 1}`,
      service_type: 'Baru',
      passport_type: 'EPB',
      applicant_attachment: [],
      relative_contacts: [],
      ...(idNumber === undefined ? {} : { identity: { id: 8000 + index, id_number: idNumber } }),
    })),
  });
}

/**
 * The archive folder of one application, in memory: `photos` are the identity numbers whose
 * photos can be packed, `archives` what an earlier run left in the folder.
 */
function packer(photos: readonly string[], archives: readonly string[] = []) {
  // Names live in a Set, so two applicants sharing a number end up with one file, and both are
  // found through it.
  const folder = new Set(archives.map((nik) => `${nik}.zip`));
  const packed: string[] = [];
  const fake: ArchivePacker = {
    clearCompressedFiles: () => {
      // Emptying really matters here: with SECOND.zip left over and photos only for FIRST, the
      // folder goes from SECOND.zip to empty to FIRST.zip, so SECOND is missing and the answer is
      // false.
      folder.clear();
      return Promise.resolve();
    },
    compressDocs: (nik) => {
      // Recorded before the photo check, so the list holds every request, including those that
      // yield no archive.
      packed.push(nik);
      if (!photos.includes(nik)) return Promise.resolve(undefined);
      folder.add(`${nik}.zip`);
      return Promise.resolve(`/zip/5230/${nik}.zip`);
    },
    getCompressedFiles: () => Promise.resolve([...folder].map((name) => ({ name }))),
  };
  return { fake, packed };
}

describe('packApplicantArchives', () => {
  it.each([
    ['every applicant has photos', [FIRST, SECOND], [FIRST, SECOND], [], true],
    ['one applicant has none', [FIRST, SECOND], [FIRST], [], false],
    // An archive of an earlier run must not stand in for a packing that failed now.
    ['only an old archive stands for one', [FIRST, SECOND], [FIRST], [SECOND], false],
    ['two applicants share one number', [FIRST, FIRST], [FIRST], [], true],
    ['an applicant has no identity number', [FIRST, undefined], [FIRST], [], false],
  ] as const)('%s: %s', async (_case, numbers, photos, leftOver, complete) => {
    const { fake } = packer(photos, leftOver);
    await expect(packApplicantArchives(application(numbers), fake)).resolves.toBe(complete);
  });

  it('packs every applicant by its identity number', async () => {
    const { fake, packed } = packer([FIRST, SECOND]);
    await packApplicantArchives(application([FIRST, SECOND]), fake);
    expect(packed).toEqual([FIRST, SECOND]);
  });

  it('rejects an application id that names no archive folder, and a failed packing', async () => {
    const { fake } = packer([FIRST]);
    // '52a' fails the digits-only check, which throws before the folder is touched.
    await expect(packApplicantArchives(application([FIRST], '52a'), fake)).rejects.toThrow();
    const failing: ArchivePacker = {
      ...fake,
      // Only the packing is replaced; its own error must come through unchanged instead of turning
      // into false.
      compressDocs: () => Promise.reject(new Error('disk full')),
    };
    await expect(packApplicantArchives(application([FIRST]), failing)).rejects.toThrow('disk full');
  });
});
