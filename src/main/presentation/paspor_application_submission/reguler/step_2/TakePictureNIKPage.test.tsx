/*
 * Runs the photo page with a fake camera, a fake photo store and a real form bloc, from taking a
 * picture to the sheet that opens over the page. `openPage` returns only when the shutter can be
 * pressed, and `takeAndChoose` then takes a picture and confirms it. The tests follow two things
 * side by side: the photo path kept in the bloc and the route names on the stack.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../../../../core/router/AppRoute';
import { AppRouter } from '../../../../../core/router/AppRouter';
import { BlocProvider } from '../../../../../kit/bloc/react';
import { right } from '../../../../../kit/Either';
import { FakeCamera } from '../../../../../platform/camera/FakeCamera';
import { QuesionerAfterDraftBloc } from '../../../../application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftBloc';
import { QuesionerBloc } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerBloc';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { FakeDocumentPhotoStore } from '../../../../application/testing/fakeDocumentPhotoStore';
import { FakeQuesionerRepositories } from '../../../../application/testing/fakeQuesionerRepositories';
import { CameraWrapperCubit } from '../../../widgets/camera/CameraWrapperCubit';
import { renderRoute } from '../../../widgets/fixtures/renderOnStack';
import { QuesionerAfterDraftBlocKey, QuesionerBlocKey } from '../../quesionerHolderKeys';
import {
  CHOOSE_PHOTO_LABEL,
  GUARDIAN_SUFFIX,
  KTP_FRAME_LABEL,
  NIK_SHEET_LABEL,
  RETAKE_LABEL,
  TAKE_PHOTO_LABEL,
  TakePictureNIKPage,
} from './TakePictureNIKPage';

afterEach(cleanup);

/**
 * The path the fake repository answers with; finding it in `nikPath` proves that the bloc keeps
 * the answer.
 */
const STORED = '/cache/document_photos/ektp.jpg';

async function openPage(isAdult?: boolean) {
  const repositories = new FakeQuesionerRepositories({ uploadEktp: () => right(STORED) });
  const bloc = new QuesionerBloc(repositories, new FakeDocumentPhotoStore());
  if (isAdult !== undefined) bloc.add(QuesionerEvent.isAdultWhoMakeThePasport(isAdult));
  const camera = new FakeCamera();
  const router = new AppRouter({ initialRoute: new AppRoute('Types') });
  // Puts the photo page above 'Types', so that leaving back has a page to return to.
  void router.push(new AppRoute('Photo'));
  const wrapper = (props: { readonly children: ReactNode }) => (
    <BlocProvider of={QuesionerBlocKey} value={bloc}>
      <BlocProvider
        of={QuesionerAfterDraftBlocKey}
        value={new QuesionerAfterDraftBloc(repositories)}
      >
        {props.children}
      </BlocProvider>
    </BlocProvider>
  );
  await renderRoute({
    router,
    routeName: 'Photo',
    page: () => (
      <TakePictureNIKPage
        createCamera={() =>
          new CameraWrapperCubit({
            camera,
            // Permission is settled at once without a real prompt, so the fake camera can start.
            requestCameraPermission: async () => undefined,
            showToast: () => undefined,
          })
        }
      />
    ),
    wrapper,
  });
  // The camera starts asynchronously and the shutter is disabled until it is ready; a click before
  // that would do nothing.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: TAKE_PHOTO_LABEL }).hasAttribute('disabled')).toBe(
      false,
    ),
  );
  return { router, bloc, repositories };
}

async function takeAndChoose() {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: TAKE_PHOTO_LABEL })));
  // The choose button is drawn only once the camera has handed over a file, so it has to be
  // awaited before it is pressed.
  await waitFor(() => screen.getByRole('button', { name: CHOOSE_PHOTO_LABEL }));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: CHOOSE_PHOTO_LABEL })));
}

const names = (router: AppRouter) => router.stack.map((entry) => entry.route.name);

describe('the identity-card photo', () => {
  // The open question is expected to look like an adult's; only an explicit `false` names the
  // guardian.
  it.each<[string, boolean | undefined, string]>([
    ['an adult', true, KTP_FRAME_LABEL],
    ['a child', false, KTP_FRAME_LABEL + GUARDIAN_SUFFIX],
    ['an applicant not yet asked', undefined, KTP_FRAME_LABEL],
  ])('for %s frames "%s"', async (_case, isAdult, label) => {
    await openPage(isAdult);
    expect(screen.getByText(label, { exact: true })).toBeDefined();
  });

  it('stores the chosen photo, never sending it, and opens the identity-number sheet once', async () => {
    const { router, bloc, repositories } = await openPage();
    await takeAndChoose();
    // The complete list of operations: confirming the photo stores it and does not yet check any
    // number.
    expect(repositories.calls.map((call) => call.operation)).toEqual(['uploadEktp']);
    expect(bloc.state.quesionerEntities.nikPath).toBe(STORED);
    expect(names(router)).toEqual(['Types', 'Photo', 'BottomSheetRoute']);
    expect(screen.getByRole('dialog', { name: NIK_SHEET_LABEL })).toBeDefined();
    // A later, unrelated change does not open it again.
    await act(async () => bloc.add(QuesionerEvent.addGender(0)));
    // The gender event produced a new state without an upload result, so the listener had nothing
    // to react to and the stack kept its three entries.
    expect(names(router)).toEqual(['Types', 'Photo', 'BottomSheetRoute']);
  });

  // Each row is a way to give up the photo, with the routes that must remain: retaking stays on
  // the page, going back leaves it.
  it.each<[string, (router: AppRouter) => Promise<void>, string[]]>([
    [
      '"Ulangi"',
      async () => {
        fireEvent.click(screen.getByRole('button', { name: RETAKE_LABEL }));
      },
      ['Types', 'Photo'],
    ],
    [
      'leaving back',
      async (router) => {
        // `maybePop` goes through the page's `onWillPop`, and that is where the path is cleared.
        await router.maybePop();
      },
      ['Types'],
    ],
  ])('%s forgets the stored photo', async (_case, act_, stack) => {
    const { router, bloc } = await openPage();
    await takeAndChoose();
    // Closes the sheet first, since it lies over the page. The path is still stored afterwards, so
    // closing the sheet alone does not give up the photo.
    await act(async () => void router.pop());
    expect(bloc.state.quesionerEntities.nikPath).toBe(STORED);
    await act(async () => act_(router));
    // Checked after the row's own action, so it is this action and not the closed sheet that
    // cleared the path.
    expect(bloc.state.quesionerEntities.nikPath).toBeUndefined();
    expect(names(router)).toEqual(stack);
  });
});
