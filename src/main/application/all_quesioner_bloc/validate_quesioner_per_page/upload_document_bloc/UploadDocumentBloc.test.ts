/*
 * Checks that the upload bloc picks the right store operation for each kind of document, and what
 * its state keeps after a success or a failure. The fake repository answers with a path derived
 * from the kind, and the tests compare the emitted states with ones built from the same path. Each
 * upload yields two states, loading and outcome, and the second depends on the state the previous
 * upload left behind.
 */
import { describe, expect, it } from 'vitest';
import { blocTest, runBlocTest } from '../../../../../kit/bloc/blocTest';
import { left, right } from '../../../../../kit/Either';
import { DokumenType } from '../../../../domain/core/constants/DokumenType';
import { AppFailure } from '../../../../domain/core/failures/AppFailure';
import type { IQuesionerRepositories } from '../../../../domain/core/repositories/IQuesionerRepositories';
import { FakeQuesionerRepositories } from '../../../testing/fakeQuesionerRepositories';
import { UploadDocumentBloc } from './UploadDocumentBloc';
import { UploadDocumentEvent } from './UploadDocumentEvent';
import { UploadDocumentState } from './UploadDocumentState';

const NIK = '3171010101900001';
const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
/**
 * The path contains the kind, so a photo sent to the wrong operation shows up as a wrong path in
 * the state.
 */
const pathOf = (type: DokumenType) =>
  `/cache/document_photos/${NIK}/${type.name.toLowerCase()}.jpg`;
/**
 * The state after a success. It has no error, because the bloc builds it afresh instead of copying
 * the previous state.
 */
const stored = (type: DokumenType) =>
  new UploadDocumentState({
    isLoading: false,
    dokumenUploaded: pathOf(type),
    isSuccess: true,
    dokumenType: type,
    id: '',
  });
/**
 * Only the two flags change while a store runs; the earlier path, kind and error text stay
 * visible.
 */
const loadingAfter = (state: UploadDocumentState) =>
  state.copyWith({ isLoading: true, isSuccess: false });

/**
 * The literal names become the keys required in KIND_OF, so adding an operation here without its
 * kind does not compile. The satisfies clause also rejects a name the repository does not have.
 */
const UPLOADS = [
  'uploadEktp',
  'uploadAkte',
  'uploadKK',
  'uploadPasporLama',
  'uploadSuratNikah',
  'uploadTkiDoc',
  'uploadHajjiDoc',
  'uploadConditionalDoc',
] as const satisfies readonly (keyof IQuesionerRepositories)[];

/** The kind whose photo each store operation is for. */
const KIND_OF: Record<(typeof UPLOADS)[number], DokumenType> = {
  uploadEktp: DokumenType.EKTP,
  uploadAkte: DokumenType.AKTE,
  uploadKK: DokumenType.KK,
  uploadPasporLama: DokumenType.FORMERPASSPORT,
  uploadSuratNikah: DokumenType.MARRIAGECERTIFICATE,
  uploadTkiDoc: DokumenType.TKI,
  uploadHajjiDoc: DokumenType.HAJJI,
  uploadConditionalDoc: DokumenType.CONDITIONAL,
};

/** Every store operation answering the path of its own kind. */
const storingRepository = () =>
  new FakeQuesionerRepositories(
    Object.fromEntries(
      UPLOADS.map((operation) => [operation, () => right(pathOf(KIND_OF[operation]))]),
    ),
  );

describe('UploadDocumentBloc', () => {
  // Seven kinds are found in the bloc's map; CONDITIONAL is not listed there and reaches its
  // operation through the fallback.
  it.each([
    [DokumenType.EKTP, 'uploadEktp'],
    [DokumenType.AKTE, 'uploadAkte'],
    [DokumenType.KK, 'uploadKK'],
    [DokumenType.FORMERPASSPORT, 'uploadPasporLama'],
    [DokumenType.MARRIAGECERTIFICATE, 'uploadSuratNikah'],
    [DokumenType.TKI, 'uploadTkiDoc'],
    [DokumenType.HAJJI, 'uploadHajjiDoc'],
    [DokumenType.CONDITIONAL, 'uploadConditionalDoc'],
  ] as const)('stores a %s photo through %s', async (type, operation) => {
    const repository = storingRepository();
    await runBlocTest({
      build: () => new UploadDocumentBloc(repository),
      act: (bloc) => bloc.add(UploadDocumentEvent.dokumenUploaded(photo, type, NIK)),
      expect: [loadingAfter(UploadDocumentState.initial), stored(type)],
    });
    // The full call list proves that exactly one operation ran, with the photo first and the
    // identity number second.
    expect(repository.calls).toEqual([{ operation, args: [photo, NIK] }]);
  });

  // Carries the fromServerSide tag, the only one whose text the bloc copies into its state.
  const FULL = AppFailure.fromServerSide('Error: no space left on the device');

  blocTest('keeps the earlier photo through a failed store, and a success clears the error', {
    build: () =>
      new UploadDocumentBloc(
        new FakeQuesionerRepositories({
          uploadKK: () => right(pathOf(DokumenType.KK)),
          uploadAkte: () => left(FULL),
          uploadSuratNikah: () => right(pathOf(DokumenType.MARRIAGECERTIFICATE)),
        }),
      ),
    // The order matters: the success gives the failure something to keep, and the last upload then
    // has an error to clear.
    act: (bloc) => {
      bloc.add(UploadDocumentEvent.dokumenUploaded(photo, DokumenType.KK, NIK));
      bloc.add(UploadDocumentEvent.dokumenUploaded(photo, DokumenType.AKTE, NIK));
      bloc.add(UploadDocumentEvent.dokumenUploaded(photo, DokumenType.MARRIAGECERTIFICATE, NIK));
    },
    expect: () => {
      // Path and kind still belong to the KK photo although the failed upload was an AKTE one, so
      // the two always describe the same stored image.
      const failed = stored(DokumenType.KK).copyWith({
        isSuccess: false,
        error: 'Error: no space left on the device',
      });
      return [
        loadingAfter(UploadDocumentState.initial),
        stored(DokumenType.KK),
        loadingAfter(stored(DokumenType.KK)),
        failed,
        // The error text stays through the next loading state.
        loadingAfter(failed),
        stored(DokumenType.MARRIAGECERTIFICATE),
      ];
    },
  });

  // Declared outside the test so that verify can read the calls of the instance that build
  // creates.
  let repository = new FakeQuesionerRepositories();
  // unAuthorized is not a fromServerSide failure, so the bloc falls back to its initial state. The
  // seeded EKTP path and kind are lost and no error text is set.
  blocTest('a failure without a text of its own forgets the earlier photo', {
    build: () =>
      new UploadDocumentBloc(
        (repository = new FakeQuesionerRepositories({
          uploadEktp: () => right(pathOf(DokumenType.EKTP)),
          uploadTkiDoc: () => left(AppFailure.unAuthorized()),
        })),
      ),
    seed: () => stored(DokumenType.EKTP),
    act: (bloc) => bloc.add(UploadDocumentEvent.dokumenUploaded(photo, DokumenType.TKI)),
    expect: [loadingAfter(stored(DokumenType.EKTP)), UploadDocumentState.initial],
    // Without an identity number the store is still asked, with an empty one.
    verify: () => expect(repository.argsOf('uploadTkiDoc')).toEqual([[photo, '']]),
  });
});
