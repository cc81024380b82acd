/*
 * Checks which document rows a questionnaire state produces, and what happens on the rendered page
 * when a file is picked for the family card. The row cases call documentRowsOf directly on states
 * built from a complete form. The picking cases run the real page and upload holder through the
 * router, with a fake camera and fake repositories put into the container before rendering. They
 * then follow the result into the questionnaire, the row and the toasts.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { configureInjection } from '../../../../../core/config/injection/configureInjection';
import { UploadDocumentBlocToken } from '../../../../../core/config/injection/quesionerStepTokens';
import { CameraToken } from '../../../../../core/config/injection/widgetTokens';
import { AppRoute } from '../../../../../core/router/AppRoute';
import { AppRouter } from '../../../../../core/router/AppRouter';
import { renderAppRoute } from '../../../../../core/router/AppRoutePages';
import { UploadDocumentRoute } from '../../../../../core/router/AppRoutes';
import { AppRouterView } from '../../../../../core/router/AppRouterView';
import { BlocProvider } from '../../../../../kit/bloc/react';
import { left, right } from '../../../../../kit/Either';
import { FakeCamera, succeed } from '../../../../../platform/camera/FakeCamera';
import { completeForm } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/quesionerFixtures';
import { QuesionerBloc } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerBloc';
import { QuesionerState } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerState';
import { UploadDocumentBloc } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/upload_document_bloc/UploadDocumentBloc';
import { FakeDocumentPhotoStore } from '../../../../application/testing/fakeDocumentPhotoStore';
import { FakeQuesionerRepositories } from '../../../../application/testing/fakeQuesionerRepositories';
import { AppFailure } from '../../../../domain/core/failures/AppFailure';
import type { QuesionerEntities } from '../../../../domain/quesioner/QuesionerEntities';
import { Document, OldPassport } from '../../../../domain/quesioner/QuesionerValueObjects';
import { recordToasts } from '../../../widgets/fixtures/recordToasts';
import { QuesionerBlocKey } from '../../quesionerHolderKeys';
import { documentRowsOf } from './UploadDocumentPage';

// Unmounts the page after each case, so the second picking case does not query the DOM left by the
// first.
afterEach(cleanup);

/** The questionnaire as the earlier steps left it. */
class SeededQuesionerBloc extends QuesionerBloc {
  /**
   * The seeded state is emitted right after construction, so the page meets it on its first render
   * and no earlier events have to be replayed.
   */
  constructor(state: QuesionerState) {
    super(new FakeQuesionerRepositories(), new FakeDocumentPhotoStore());
    this.emit(state);
  }
}

/**
 * Errors are off unless asked for, as they are before the applicant has tried to continue.
 */
const stateOf = (form: QuesionerEntities, showErrorMessages = false) =>
  QuesionerState.initial().copyWith({ quesionerEntities: form, showErrorMessages });

// Each expected entry reads title, isRequired, showError. Whole lists are compared, so a missing,
// extra or reordered row fails as well.
describe('the document rows', () => {
  // The base is an adult's first passport, and each case changes only what it is about. The last
  // case expects a single row, which holds only if copyWith stores an explicit undefined instead
  // of keeping the old answer.
  const complete = completeForm();
  it.each<[string, QuesionerEntities, boolean, [string, boolean, boolean][]]>([
    [
      'an adult first passport, errors on',
      complete.copyWith({ dokumenKartuKeluarga: new Document('') }),
      true,
      [
        ['e-Ktp', true, false],
        ['Kartu Keluarga', true, true],
        ['Akta kelahiran/ijazah/akta perkawinan/buku nikah/surat baptis', true, false],
      ],
    ],
    [
      'a renewal: the old passport is asked for, the family documents are not',
      complete.copyWith({
        ifEverHadPassport: true,
        oldPassport: new OldPassport('X1234567'),
        dokumenKartuKeluarga: new Document(''),
      }),
      true,
      [
        ['e-Ktp', true, false],
        ['Kartu Keluarga', false, false],
        ['Akta kelahiran/ijazah/akta perkawinan/buku nikah/surat baptis', false, false],
        ['Voravu Lama', true, true],
      ],
    ],
    [
      'a child without the marriage certificate',
      complete.copyWith({ isAdultWhoMakePasport: false }),
      true,
      [
        ['e-Ktp Orang Tua / Wali', true, false],
        ['Kartu Keluarga', true, false],
        ['Akta kelahiran/ijazah/akta perkawinan/buku nikah/surat baptis', true, false],
        ['Surat Nikah Orang Tua', true, true],
      ],
    ],
    [
      'the earlier-passport question unanswered, errors off',
      complete.copyWith({ ifEverHadPassport: undefined, nikPath: undefined }),
      false,
      [['e-Ktp', true, false]],
    ],
  ])('%s', (_, form, showErrors, expected) => {
    // In the renewal case the family card is empty with errors on, yet its showError is false
    // because it is not required there; the same empty card in the first case gives true.
    const rows = documentRowsOf(stateOf(form, showErrors));
    expect(rows.map((row) => [row.title, row.isRequired, row.showError])).toEqual(expected);
  });

  it("a child's application without the certificate does not pass the step", () => {
    // The certificate is the only thing lacking: adding it alone clears the failure, which shows
    // that nothing else in the form blocks a child's application.
    const child = completeForm().copyWith({ isAdultWhoMakePasport: false });
    expect(child.failureOption()).toBeDefined();
    expect(
      child.copyWith({ dokumentSuratNikah: new Document('/nikah.jpg') }).failureOption(),
    ).toBeUndefined();
  });
});

// Both cases make the same press; only the Either that uploadKK answers with differs.
describe('a photo picked from the files', () => {
  it.each([
    ['stored: the row holds it', right('/photos/3171010101900001/kk.jpg'), 'kk.jpg', []],
    [
      'not stored: the row stays empty and the failure is said in red',
      left(AppFailure.fromServerSide('Penyimpanan perangkat penuh')),
      undefined,
      [{ message: 'Penyimpanan perangkat penuh', isSuccess: false }],
    ],
  ] as const)('%s', async (_, outcome, fileName, expectedToasts) => {
    // Recording starts before the page is rendered, so no toast can be missed.
    const toasts = recordToasts();
    const camera = new FakeCamera();
    // The picked file is kk.png while the stored path ends in kk.jpg, so finding kk.jpg on the
    // page proves that the row shows the stored path and not the picked file's name.
    camera.pickOutcome = succeed(new File([new Uint8Array([1])], 'kk.png', { type: 'image/png' }));
    const stores: string[] = [];
    configureInjection({
      environment: 'prod',
      // The overrides must be in place before rendering, because the page resolves its upload
      // holder from the container as it mounts.
      prepare: (r) => {
        r.override(
          UploadDocumentBlocToken,
          () =>
            new UploadDocumentBloc(
              new FakeQuesionerRepositories({
                // Notes the number the photo is stored under, then answers with the outcome of the
                // case.
                uploadKK: async (_image, nik) => {
                  stores.push(nik);
                  return outcome;
                },
              }),
            ),
        );
        // The same instance is handed out on every request, so the page gets the camera whose
        // pickOutcome was set above.
        r.override(CameraToken, () => camera);
      },
    });
    // The state the earlier steps leave: every answer, the family card not yet given.
    const form = completeForm().copyWith({ dokumenKartuKeluarga: new Document('') });
    const quesionerBloc = new SeededQuesionerBloc(stateOf(form));
    const router = new AppRouter({ initialRoute: new AppRoute(UploadDocumentRoute.routeName) });
    await act(async () => {
      render(
        <BlocProvider of={QuesionerBlocKey} value={quesionerBloc}>
          <AppRouterView router={router} renderPage={renderAppRoute} animated={false} />
        </BlocProvider>,
      );
    });
    // Waits for the button, since the page need not be there straight after the first render.
    const pick = await screen.findByRole('button', { name: 'Unggah Dokumen Kartu Keluarga' });
    await act(async () => {
      fireEvent.click(pick);
      // The click handler does not hand its promise to the test, so these microtask turns let the
      // pick and the upload event run on inside act.
      for (let round = 0; round < 30; round += 1) await Promise.resolve();
    });
    // Exactly one store call, under the form's own number; a repeated upload would lengthen the
    // list and fail.
    await waitFor(() => expect(stores).toEqual([form.nik.getOrCrash()]));
    await act(async () => {
      // The repository having been called does not mean its answer has reached the page, so
      // further turns let the state pass through the listener into the questionnaire.
      for (let round = 0; round < 30; round += 1) await Promise.resolve();
    });
    expect(quesionerBloc.state.quesionerEntities.dokumenKartuKeluarga.getOrNull()).toBe(
      fileName === undefined ? undefined : '/photos/3171010101900001/kk.jpg',
    );
    if (fileName !== undefined) expect(screen.getByText(fileName)).toBeDefined();
    // The upload button has to vanish when the photo is held and remain when storing failed; one
    // comparison covers both cases.
    expect(screen.queryByRole('button', { name: 'Unggah Dokumen Kartu Keluarga' }) === null).toBe(
      fileName !== undefined,
    );
    // The success case expects an empty list, so a stray message fails it too.
    expect(toasts).toEqual(expectedToasts);
  });
});
