/*
 * Checks how `FileUtils` moves, finds, packs and deletes document photos, using fake files,
 * storage and log. Most tests place a photo through `changeFileNameOnly` first, because that call
 * also stores the base folder B that later calls read. Archives are made with the real zip code by
 * default and unpacked again, so names and contents are compared rather than calls. Refusals are
 * checked by their answer, their log line and an unchanged list of paths.
 */
import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { SharedPref } from '../../../core/config/SharedPref';
import { SharedPrefHelper } from '../../../core/config/SharedPrefHelper';
import { FakeDebugLog } from '../../../platform/debugLog/DebugLog';
import { FakeFiles } from '../../../platform/files/FakeFiles';
import { FakeKeyValueStore } from '../../../platform/keyValueStore/KeyValueStore';
import { FakeProtectedStore } from '../../../platform/protectedStore/ProtectedStore';
import { FakeZip, FflateZip, type Zip } from '../../../platform/zip/Zip';
import { DokumenType } from '../../domain/core/constants/DokumenType';
import { UnknownException } from '../../domain/core/exceptions/DefaultException';
import { FileUtils } from './FileUtils';

const NIK = '3171012345678901';
const OTHER_NIK = '3171019876543210';
const APPLICATION = 4120;
const TEMP = '/data/app/cache';
/**
 * Must match what `photoFolder()` builds from the temporary folder, since `deleteCacheDir` works
 * on that path and not on the stored B.
 */
const PHOTOS = `${TEMP}/document_photos`;

/**
 * Each call builds its own stores and log, so no test sees another's files or B. `plain` is the
 * store beneath `prefs`, returned so that a test can read the raw text kept under "tempDir".
 */
function setUp(zip: Zip = new FflateZip()) {
  const files = new FakeFiles(TEMP, '/data/app/files');
  const plain = new FakeKeyValueStore();
  const prefs = new SharedPrefHelper(new SharedPref(plain, new FakeProtectedStore()));
  const log = new FakeDebugLog();
  const fileUtils = new FileUtils({ sharedPrefHelper: prefs, files, zip, debugLog: log });
  return { files, plain, prefs, log, fileUtils };
}

const bytes = (text: string) => new TextEncoder().encode(text);

/** A compressed photo where the compressor leaves it, moved into the applicant's folder. */
async function photo(
  context: ReturnType<typeof setUp>,
  type: DokumenType,
  nik = NIK,
  content = `${type} of ${nik}`,
): Promise<string> {
  // The parent of this path, `document_photos/`, is what becomes B. The type index and identity
  // number keep the sources of different photos apart; KK for the first applicant gives
  // `photo_1_3171012345678901.jpg`.
  const compressed = `${PHOTOS}/photo_${type.index}_${nik}.jpg`;
  await context.files.write(compressed, bytes(content));
  return context.fileUtils.changeFileNameOnly(compressed, type, nik);
}

/**
 * Unpacks the archive into a plain object from entry name to text, so one `toEqual` catches
 * missing, extra and misnamed entries alike.
 */
async function archiveEntries(context: ReturnType<typeof setUp>, path: string) {
  const entries = unzipSync(await context.files.read(path));
  return Object.fromEntries(
    Object.entries(entries).map(([name, data]) => [name, new TextDecoder().decode(data)]),
  );
}

describe('FileUtils', () => {
  it.each(DokumenType.values.map((type) => [type, type.name.toLowerCase()] as const))(
    'names the photo of %s "%s.jpg"',
    (type, name) => expect(FileUtils.documentName(type)).toBe(name),
  );

  it('moves a compressed photo into the folder of its identity number and keeps its folder as B', async () => {
    const context = setUp();
    const moved = await photo(context, DokumenType.KK);

    expect(moved).toBe(`${PHOTOS}/${NIK}/kk.jpg`);
    // The helper stores strings as JSON, hence the quotes. B keeps its final "/" because
    // `parentDirOf` cuts just after the last slash; `createZipFolderInAppDocDir` relies on it when
    // it appends "zip/" directly.
    expect(context.plain.text('tempDir')).toBe(JSON.stringify(`${PHOTOS}/`));
    expect(await context.files.kindOf(`${PHOTOS}/photo_1_${NIK}.jpg`)).toBeUndefined();
    // The doubled slash is expected: B already ends in "/", and `getDocsDir` adds another before
    // the identity number. The move above built its target from the parent without adding one, so
    // its answer has a single slash.
    expect(await context.fileUtils.getDocsDir(NIK, DokumenType.KK)).toBe(
      `${PHOTOS}//${NIK}/kk.jpg`,
    );
    expect(await context.fileUtils.checkDocumentExist(NIK, DokumenType.KK)).toBe(true);
  });

  it('replaces the photo when the same document is taken again', async () => {
    const context = setUp();
    await photo(context, DokumenType.EKTP, NIK, 'first');
    await photo(context, DokumenType.EKTP, NIK, 'second');
    expect(new TextDecoder().decode(await context.files.read(`${PHOTOS}/${NIK}/ektp.jpg`))).toBe(
      'second',
    );
  });

  // The rejection comes from the move itself. By then B has been stored and the applicant's folder
  // created, as both steps precede the move.
  it('fails to move a photo that is gone', async () => {
    const context = setUp();
    await expect(
      context.fileUtils.changeFileNameOnly(`${PHOTOS}/gone.jpg`, DokumenType.KK, NIK),
    ).rejects.toThrow(/does not exist/);
  });

  it('tells a missing photo and logs it, and deletes only a photo that exists', async () => {
    const context = setUp();
    await photo(context, DokumenType.KK);

    expect(await context.fileUtils.checkDocumentExist(NIK, DokumenType.AKTE)).toBe(false);
    // Comparing the whole log also shows that moving the KK photo wrote no line of its own.
    expect(context.log.lines).toEqual([
      `File does not exist: File ${PHOTOS}//${NIK}/akte.jpg does not exist.`,
    ]);
    // Deleting the absent AKTE photo must pass quietly, as `deleteFile` asks for the path's kind
    // before it deletes.
    await context.fileUtils.deleteFile(NIK, DokumenType.AKTE);
    await context.fileUtils.deleteFile(NIK, DokumenType.KK);
    expect(await context.files.kindOf(`${PHOTOS}/${NIK}/kk.jpg`)).toBeUndefined();
  });

  describe('packing an applicant', () => {
    it('packs every file of the folder, named relative to it, into B/zip/<id>/<nik>.zip', async () => {
      const context = setUp();
      await photo(context, DokumenType.EKTP);
      await photo(context, DokumenType.KK);
      // A file one level down makes the packing recurse; the folder's name is carried along as a
      // prefix, giving the entry `extra/note.txt`.
      await context.files.write(`${PHOTOS}/${NIK}/extra/note.txt`, bytes('note'));

      const archive = await context.fileUtils.compressDocs(NIK, APPLICATION);

      expect(archive).toBe(`${PHOTOS}/zip/${APPLICATION}/${NIK}.zip`);
      expect(await archiveEntries(context, archive ?? '')).toEqual({
        'ektp.jpg': `${DokumenType.EKTP} of ${NIK}`,
        'kk.jpg': `${DokumenType.KK} of ${NIK}`,
        'extra/note.txt': 'note',
      });
    });

    it('leaves one archive with the newer contents when packed twice', async () => {
      const context = setUp();
      await photo(context, DokumenType.EKTP, NIK, 'old');
      await context.fileUtils.compressDocs(NIK, APPLICATION);
      // The move overwrites `ektp.jpg`, so the folder still holds one file, and "old" could only
      // come from the first archive.
      await photo(context, DokumenType.EKTP, NIK, 'new');

      const archive = await context.fileUtils.compressDocs(NIK, APPLICATION);

      expect(await archiveEntries(context, archive ?? '')).toEqual({ 'ektp.jpg': 'new' });
      // This line is logged only when an archive is already at the target path, so it shows that
      // the second packing took the replacing branch.
      expect(context.log.lines).toContain(`Deleting existing zip file: ${archive}`);
      expect((await context.fileUtils.getCompressedFiles(APPLICATION)).map((e) => e.name)).toEqual([
        `${NIK}.zip`,
      ]);
    });

    it('empties the archive folder, so a repacking keeps only the archives it made', async () => {
      const context = setUp();
      await photo(context, DokumenType.EKTP);
      await photo(context, DokumenType.EKTP, OTHER_NIK);
      await context.fileUtils.compressDocs(NIK, APPLICATION);
      await context.fileUtils.compressDocs(OTHER_NIK, APPLICATION);
      // Removes the photo but leaves the folder, so the second applicant can no longer be packed
      // while the earlier archive still lies in the application's folder. Without the clearing
      // that follows, that archive would still be listed.
      await context.fileUtils.deleteFile(OTHER_NIK, DokumenType.EKTP);

      await context.fileUtils.clearCompressedFiles(APPLICATION);
      await context.fileUtils.compressDocs(NIK, APPLICATION);
      expect(await context.fileUtils.compressDocs(OTHER_NIK, APPLICATION)).toBeUndefined();

      expect((await context.fileUtils.getCompressedFiles(APPLICATION)).map((e) => e.name)).toEqual([
        `${NIK}.zip`,
      ]);
      // An application never packed has nothing to empty.
      await expect(
        context.fileUtils.clearCompressedFiles(APPLICATION + 1),
      ).resolves.toBeUndefined();
    });

    it('answers nothing for a folder without the identity-card photo', async () => {
      const context = setUp();
      await photo(context, DokumenType.KK);

      expect(await context.fileUtils.compressDocs(NIK, APPLICATION)).toBeUndefined();
      // Two lines are logged here: `checkDocumentExist` reports the missing path first, then
      // `compressDocs` reports its own exception. Only the last one is compared.
      expect(context.log.lines.at(-1)).toBe(
        `File does not exist: File ektp.jpg milik ${NIK} tidak ditemukan. Ulangi proses pemilihan dokumen`,
      );
      // The identity-card check comes before the archive folder is created, so a refused applicant
      // leaves no empty `zip` folder behind.
      expect(await context.files.kindOf(`${PHOTOS}/zip`)).toBeUndefined();
    });

    // All three cases are logged as "Unknown exception", because `compressDocs` expects only
    // `FileNotExistException` there. An empty folder and an absent B raise
    // `DirectoryNotExistException`, while a missing folder fails earlier, when it is listed.
    it.each([
      [
        'an empty folder',
        async (context: ReturnType<typeof setUp>) => {
          // Taking a photo and deleting it again is what leaves the folder present but empty.
          await photo(context, DokumenType.KK);
          await context.fileUtils.deleteFile(NIK, DokumenType.KK);
        },
        'Unknown exception: Direktori dokumen tidak ditemukan. Ulangi pemilihan dokumen',
      ],
      [
        'a missing folder',
        async (context: ReturnType<typeof setUp>) => {
          // Another applicant's photo stores B, so only this applicant's folder is missing and the
          // listing is reached.
          await photo(context, DokumenType.EKTP, OTHER_NIK);
        },
        `Unknown exception: FileSystemError: Folder does not exist: ${PHOTOS}//${NIK}/`,
      ],
      ['no stored base folder', async () => undefined, 'Unknown exception: Direktori dokumen'],
    ])('answers nothing for %s', async (_, arrange, logged) => {
      const context = setUp();
      await arrange(context);
      expect(await context.fileUtils.compressDocs(NIK, APPLICATION)).toBeUndefined();
      expect(context.log.lines.at(-1)).toContain(logged);
    });

    it('fails with the error text when the packing fails', async () => {
      const zip = new FakeZip();
      // The photo is present and every check passes, so the failure arises in the second `try`
      // block, which rejects instead of answering `undefined`.
      zip.failWith(new Error('disk full'));
      const context = setUp(zip);
      await photo(context, DokumenType.EKTP);

      // Turning the rejection into a value lets both its class and its text be checked. Should the
      // packing succeed, the value would be a path and the class check would fail.
      const failure = await context.fileUtils.compressDocs(NIK, APPLICATION).catch((e) => e);
      expect(failure).toBeInstanceOf(UnknownException);
      expect(String(failure)).toBe('Exception: disk full');
    });
  });

  it('answers an empty list for an application that was never packed', async () => {
    const context = setUp();
    await photo(context, DokumenType.EKTP);
    expect(await context.fileUtils.getCompressedFiles(APPLICATION)).toEqual([]);
    // The path has "//" because `getPassportApplicationDir` adds a slash after B, as `getDocsDir`
    // does.
    expect(context.log.lines.at(-1)).toBe(
      `Directory does not exist: The directory ${PHOTOS}//zip/${APPLICATION} does not exist.`,
    );
  });

  describe('an identity number that is not all digits', () => {
    // None of these matches `/^\d+$/`: two hold path parts, one has the letter O among its digits,
    // and one starts with a space. The test is made on the text as given, without trimming.
    it.each(['../../files', '3171/../..', '31710123456789O1', ' 3171012345678901', ''])(
      '(%j) neither writes, moves nor deletes anything',
      async (nik) => {
        const context = setUp();
        await photo(context, DokumenType.EKTP);
        await context.fileUtils.compressDocs(NIK, APPLICATION);
        // The source file really exists, so the rejection below can only come from the identity
        // number and not from a failed move.
        const compressed = `${PHOTOS}/photo_9.jpg`;
        await context.files.write(compressed, bytes('photo'));
        // Taken after the valid photo, its archive and the loose file are in place, so any later
        // difference is due to the calls under test.
        const before = context.files.paths();
        const tempDir = context.plain.text('tempDir');

        // The message expected here is the exception's own; the reason given to its constructor,
        // that the number is not all digits, is a separate detail.
        await expect(
          context.fileUtils.changeFileNameOnly(compressed, DokumenType.KK, nik),
        ).rejects.toThrow('File dokumen tidak ditemukan. Ulangi pemilihan dokumen');
        expect(await context.fileUtils.getDocsDir(nik, DokumenType.EKTP)).toBeUndefined();
        expect(await context.fileUtils.checkDocumentExist(nik, DokumenType.EKTP)).toBe(false);
        await context.fileUtils.deleteFile(nik, DokumenType.EKTP);
        expect(await context.fileUtils.compressDocs(nik, APPLICATION)).toBeUndefined();

        expect(context.files.paths()).toEqual(before);
        // `changeFileNameOnly` stores B before it moves a file, so the paths alone would not show
        // whether the refusal came before that write.
        expect(context.plain.text('tempDir')).toBe(tempDir);
      },
    );

    // -1 fails the range check, while 1.5 and NaN fail `Number.isSafeInteger`. The applicant has a
    // valid identity-card photo, so only the id can stop the packing.
    it.each([-1, 1.5, Number.NaN])('nor does an application id of %d', async (id) => {
      const context = setUp();
      await photo(context, DokumenType.EKTP);
      const before = context.files.paths();
      expect(await context.fileUtils.compressDocs(NIK, id)).toBeUndefined();
      expect(await context.fileUtils.getPassportApplicationDir(id)).toBeUndefined();
      expect(await context.fileUtils.getCompressedFiles(id)).toEqual([]);
      expect(context.files.paths()).toEqual(before);
    });
  });

  describe('deleting the photo folder', () => {
    it('removes photos and archives but not the image cache beside them', async () => {
      const context = setUp();
      await context.files.write(`${TEMP}/image_cache/banner.png`, bytes('cached'));
      await photo(context, DokumenType.EKTP);
      await context.fileUtils.compressDocs(NIK, APPLICATION);
      // What an older build stored: the whole temporary folder as B.
      await context.prefs.save('tempDir', `${TEMP}/`);

      // With B now naming the whole temporary folder, deleting B would take the image cache too.
      // The call passes because it works from `photoFolder()` and never reads B.
      await context.fileUtils.deleteCacheDir();

      // The listed paths include folders, so `document_photos` itself must be gone, not merely
      // emptied. The filter drops paths outside the temporary folder.
      expect(context.files.paths().filter((path) => path.startsWith(TEMP))).toEqual([
        TEMP,
        `${TEMP}/image_cache`,
        `${TEMP}/image_cache/banner.png`,
      ]);
    });

    it('does nothing when the folder is already gone', async () => {
      const context = setUp();
      await photo(context, DokumenType.EKTP);
      await context.fileUtils.deleteCacheDir();
      const before = context.files.paths();
      // The folder's kind is checked before deleting, which makes a second call harmless.
      await expect(context.fileUtils.deleteCacheDir()).resolves.toBeUndefined();
      expect(context.files.paths()).toEqual(before);
    });
  });
});
