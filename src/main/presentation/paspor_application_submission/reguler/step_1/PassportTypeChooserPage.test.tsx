/*
 * Drives PassportTypeChooserChild through a real router and real blocs, with fakes only for the
 * repositories and the photo store. openPage fills the questionnaire through events, puts the page
 * on a two-entry stack and hands back the objects the tests then inspect. The tests read the
 * outcome from the route names on the stack, the recorded repository calls, the toasts and the
 * bloc state. Router and bloc work is wrapped in act, so asynchronous results settle before the
 * assertions.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../../../../core/router/AppRoute';
import { AppRouter } from '../../../../../core/router/AppRouter';
import {
  FirstUserApplicantDataRoute,
  TakePictureNIKRoute,
} from '../../../../../core/router/AppRoutes';
import { BlocProvider } from '../../../../../kit/bloc/react';
import { left, right, type Either } from '../../../../../kit/Either';
import { GetLovBloc } from '../../../../application/all_quesioner_bloc/get_lov_bloc/GetLovBloc';
import { QuesionerAfterDraftBloc } from '../../../../application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftBloc';
import { QuesionerBloc } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerBloc';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { office } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/quesionerFixtures';
import { ResetData } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/ResetData';
import { FakeDocumentPhotoStore } from '../../../../application/testing/fakeDocumentPhotoStore';
import { FakeQuesionerRepositories } from '../../../../application/testing/fakeQuesionerRepositories';
import { AppFailure } from '../../../../domain/core/failures/AppFailure';
import { PassportApplication } from '../../../../infrastructure/dtos/home/PassportApplication';
import { recordToasts } from '../../../widgets/fixtures/recordToasts';
import { TOKEN_INVALID_MESSAGE } from '../../../widgets/UIHelper';
import { renderRoute } from '../../../widgets/fixtures/renderOnStack';
import { QuesionerAfterDraftBlocKey, QuesionerBlocKey } from '../../quesionerHolderKeys';
import {
  INVALID_TYPE_TOAST,
  NO_OFFICE_TEXT,
  PassportTypeChooserChild,
} from './PassportTypeChooserPage';

afterEach(cleanup);

/**
 * The application the fake server returns after a successful move. The first test expects this
 * same record in the after-draft bloc, which shows that the page forwards the server's answer and
 * not its own form data.
 */
const moved = PassportApplication.fromJson({ id: '77', application_category: 'REG' });

/**
 * Renders the child directly and not PassportTypeChooserPage, so no passport-type load is started
 * and the picker is not needed. The type is put into the bloc by event instead. By default the
 * form holds both an office and the type 'EPB', and the move succeeds.
 */
async function openPage(options: {
  isChangeKanimArgs: boolean;
  typed?: boolean;
  withOffice?: boolean;
  moving?: Either<AppFailure, PassportApplication>;
}) {
  // A single fake serves all three blocs, so argsOf and calls cover whatever the page triggers
  // through any of them.
  const repositories = new FakeQuesionerRepositories({
    changeKanim: () => options.moving ?? right(moved),
  });
  const bloc = new QuesionerBloc(repositories, new FakeDocumentPhotoStore());
  const afterDraft = new QuesionerAfterDraftBloc(repositories);
  // The reset comes first because it carries the application id 77, which the first test finds as
  // the first argument of changeKanim. The office and the type are then added on top of that
  // state.
  bloc.add(QuesionerEvent.resetDataPartial(ResetData.allExceptPassportAppId(77, false)));
  if (options.withOffice ?? true) bloc.add(QuesionerEvent.choosenKanim(office));
  if (options.typed ?? true) bloc.add(QuesionerEvent.tipePasport('EPB'));
  // Two entries are needed to tell the navigations apart: pushAndClear removes both, push leaves
  // both beneath the new page, and a pop leaves 'BookingDateRoute'.
  const router = new AppRouter({ initialRoute: new AppRoute('BookingDateRoute') });
  void router.push(new AppRoute('Types'));
  const wrapper = (props: { readonly children: ReactNode }) => (
    <BlocProvider of={QuesionerBlocKey} value={bloc}>
      <BlocProvider of={QuesionerAfterDraftBlocKey} value={afterDraft}>
        <BlocProvider of={GetLovBloc} value={new GetLovBloc(repositories)}>
          {props.children}
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
  await renderRoute({
    router,
    routeName: 'Types',
    page: () => (
      <PassportTypeChooserChild
        isFromTambahPemohonArgs={false}
        isChangeKanimArgs={options.isChangeKanimArgs}
      />
    ),
    wrapper,
  });
  return { router, bloc, afterDraft, repositories };
}

const names = (router: AppRouter) => router.stack.map((entry) => entry.route.name);
const continueButton = () => screen.getByRole('button', { name: 'Lanjutkan' });

describe('the passport-type step', () => {
  it('in change-office mode moves the application and opens its applicant list alone', async () => {
    const { router, afterDraft, repositories } = await openPage({ isChangeKanimArgs: true });
    await act(async () => fireEvent.click(continueButton()));
    // The id comes from the reset, the office from choosenKanim and the type from tipePasport, so
    // this one line checks that all three answers reach the repository in the right order.
    expect(repositories.argsOf('changeKanim')).toEqual([[77, office.immigrationOfficeId, 'EPB']]);
    // The list of one name proves that the stack was cleared: neither the booking page nor this
    // step can be reached by going back.
    expect(names(router)).toEqual([FirstUserApplicantDataRoute.routeName]);
    expect(afterDraft.state.pasportApplication).toEqual(moved);
  });

  it.each([
    ['the server fails', AppFailure.fromServerSide('Layanan sedang sibuk'), 'Layanan sedang sibuk'],
    ['the session has expired', AppFailure.tokenInvalid(), TOKEN_INVALID_MESSAGE],
  ])(
    'a move that fails because %s is told, and the page stays for a retry',
    async (_, failure, text) => {
      // Recording starts before the page is opened, so no toast is missed.
      const toasts = recordToasts();
      const { router, bloc } = await openPage({ isChangeKanimArgs: true, moving: left(failure) });
      await act(async () => fireEvent.click(continueButton()));
      // Comparing the whole array also proves that the failure is told once and not repeated.
      expect(toasts.map((t) => t.message)).toEqual([text]);
      expect(names(router)).toEqual(['BookingDateRoute', 'Types']);
      // The type must survive the failure. The page clears the form only in the success branch, so
      // the user can press the button again without choosing anew.
      expect(bloc.state.quesionerEntities.tipePassport.getOrNull()).toBe('EPB');
    },
  );

  it('otherwise opens the identity-card photo and leaves a draft created later to the page that created it', async () => {
    const { router, bloc } = await openPage({ isChangeKanimArgs: false });
    await act(async () => fireEvent.click(continueButton()));
    expect(names(router)).toEqual(['BookingDateRoute', 'Types', TakePictureNIKRoute.routeName]);
    // A submission result reaching the page while it lies beneath.
    await act(async () => bloc.add(QuesionerEvent.changeKanim()));
    // The submission result now exists while the page is still mounted beneath the photo page.
    // Because isChangeKanimArgs is false, the listener returns early, so the applicant list is not
    // opened over the photo page.
    expect(names(router)).toEqual(['BookingDateRoute', 'Types', TakePictureNIKRoute.routeName]);
  });

  // The validity check stands before the branch on the mode, so both modes must behave alike here.
  it.each([true, false])(
    'change-office %s: without a passport type only the toast',
    async (isChangeKanimArgs) => {
      const toasts = recordToasts();
      const { router, repositories } = await openPage({ isChangeKanimArgs, typed: false });
      await act(async () => fireEvent.click(continueButton()));
      expect(toasts.map((t) => t.message)).toEqual([INVALID_TYPE_TOAST]);
      // An empty call list shows that the move was not even tried, and also that rendering the
      // child alone loads nothing.
      expect(repositories.calls).toEqual([]);
      expect(names(router)).toEqual(['BookingDateRoute', 'Types']);
    },
  );

  it('a double tap on "Lanjutkan" opens the photo page once', async () => {
    const { router } = await openPage({ isChangeKanimArgs: false });
    // Both clicks go into one act, so the second arrives before the test lets pending work settle,
    // as in a fast double tap. The whileOnTop wrapper has to drop it.
    await act(async () => {
      fireEvent.click(continueButton());
      fireEvent.click(continueButton());
    });
    expect(names(router)).toEqual(['BookingDateRoute', 'Types', TakePictureNIKRoute.routeName]);
  });

  it('names the office held, or asks for one', async () => {
    // With no choosenKanim event the form gives no office, so the box falls back to the prompt
    // text.
    await openPage({ isChangeKanimArgs: false, withOffice: false });
    expect(screen.getByText(NO_OFFICE_TEXT)).toBeDefined();
  });

  it('leaving backwards as the first applicant clears the chosen type', async () => {
    const { router, bloc } = await openPage({ isChangeKanimArgs: false });
    // maybePop, unlike a plain pop, asks the page's onWillPop first, and that is where the type is
    // cleared.
    await act(async () => {
      await router.maybePop();
    });
    expect(names(router)).toEqual(['BookingDateRoute']);
    expect(bloc.state.quesionerEntities.tipePassport.isValid()).toBe(false);
  });
});
