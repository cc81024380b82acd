/*
 * Checks the first question of the questionnaire by clicking its radios and dialog buttons over a
 * real router and a real QuesionerBloc. openPage places the page above the home route and returns
 * both, so each test compares the whole stack of route names and the adult flag or the full state.
 * Dialogs are routes too and appear in the stack as 'DialogRoute', which is how the child tests
 * follow the consent steps.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../../../../core/router/AppRoute';
import { AppRouter } from '../../../../../core/router/AppRouter';
import {
  ChooseNearbyKanimLocationRoute,
  MainRoute,
  PassportTypeChooserRoute,
} from '../../../../../core/router/AppRoutes';
import { BlocProvider } from '../../../../../kit/bloc/react';
import { QuesionerBloc } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerBloc';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { office } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/quesionerFixtures';
import { QuesionerState } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerState';
import { ResetData } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/ResetData';
import { FakeDocumentPhotoStore } from '../../../../application/testing/fakeDocumentPhotoStore';
import { FakeQuesionerRepositories } from '../../../../application/testing/fakeQuesionerRepositories';
import { renderRoute } from '../../../widgets/fixtures/renderOnStack';
import { QuesionerBlocKey } from '../../quesionerHolderKeys';
import {
  ADULT_LABEL,
  BACK_HOME_LABEL,
  CHILD_CONSENT_ACCEPT,
  CHILD_CONSENT_DECLINE,
  CHILD_LABEL,
  QuesionerAskWhomRequestThePassporPage,
} from './QuesionerAskWhomRequestThePassporPage';

afterEach(cleanup);

/** The page over the home screen; the form keeps an office when `withOffice`. */
async function openPage(options: { isFromTambahPemohonArgs?: boolean; withOffice?: boolean }) {
  const bloc = new QuesionerBloc(new FakeQuesionerRepositories(), new FakeDocumentPhotoStore());
  // Tied to a draft, so the starting warning (the journey's business) stays away.
  bloc.add(QuesionerEvent.resetDataPartial(ResetData.allExceptPassportAppId(77, false)));
  // Must follow the reset above, so that the office is part of the final form. Its presence
  // decides which page comes after the answer.
  if (options.withOffice === true) bloc.add(QuesionerEvent.choosenKanim(office));
  // Home lies at the bottom, so both a backwards pop and the "go home" button end with this one
  // name on the stack.
  const router = new AppRouter({ initialRoute: new AppRoute(MainRoute.routeName) });
  void router.push(new AppRoute('WhoApplies'));
  const wrapper = (props: { readonly children: ReactNode }) => (
    <BlocProvider of={QuesionerBlocKey} value={bloc}>
      {props.children}
    </BlocProvider>
  );
  await renderRoute({
    router,
    routeName: 'WhoApplies',
    page: () => (
      <QuesionerAskWhomRequestThePassporPage
        isFromTambahPemohonArgs={options.isFromTambahPemohonArgs}
      />
    ),
    wrapper,
  });
  return { router, bloc };
}

const names = (router: AppRouter) => router.stack.map((entry) => entry.route.name);
/**
 * Finds a button by its accessible name and waits for the work it starts. getByRole throws when
 * there is no match or more than one, so it also checks that just one such button is present.
 */
const click = async (name: string) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('who applies', () => {
  it.each<
    [
      string,
      { isFromTambahPemohonArgs?: boolean; withOffice?: boolean },
      string,
      boolean | undefined,
    ]
  >([
    [
      'a first applicant without an office',
      {},
      ChooseNearbyKanimLocationRoute.routeName,
      undefined,
    ],
    [
      'an added applicant whose draft keeps its office',
      { isFromTambahPemohonArgs: true, withOffice: true },
      PassportTypeChooserRoute.routeName,
      true,
    ],
  ])('"Dewasa" for %s opens the right next page', async (_case, options, next, fromTambah) => {
    const { router, bloc } = await openPage(options);
    // A single click has to do two things, store the answer and open the next page; the two
    // assertions after it check one each.
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: ADULT_LABEL })));
    expect(names(router)).toEqual([MainRoute.routeName, 'WhoApplies', next]);
    expect(bloc.state.quesionerEntities.isAdultWhoMakePasport).toBe(true);
    const args = router.top.route.args as { isFromTambahPemohonArgs?: boolean } | undefined;
    // Only the row that gives an expected value checks the argument. For the added applicant the
    // flag must travel on to the passport-type page, which disables its picker because of it.
    if (fromTambah !== undefined) expect(args?.isFromTambahPemohonArgs).toBe(fromTambah);
  });

  it('a double tap on "Dewasa" opens the next page once', async () => {
    const { router } = await openPage({});
    const adult = screen.getByRole('radio', { name: ADULT_LABEL });
    // Both clicks target the same element within one act, so the second comes before the test
    // awaits anything.
    await act(async () => {
      fireEvent.click(adult);
      fireEvent.click(adult);
    });
    expect(names(router)).toEqual([
      MainRoute.routeName,
      'WhoApplies',
      ChooseNearbyKanimLocationRoute.routeName,
    ]);
  });

  it('a child with consent: the adult flag false, the next page over the dialog, opened once', async () => {
    const { router, bloc } = await openPage({});
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: CHILD_LABEL })));
    // The button is kept in a variable because the second click must hit the same element even
    // after the next page has covered the dialog.
    const accept = screen.getByRole('button', { name: CHILD_CONSENT_ACCEPT });
    await act(async () => {
      fireEvent.click(accept);
      fireEvent.click(accept);
    });
    // False, not undefined: accepting the consent is what records the answer for a child.
    expect(bloc.state.quesionerEntities.isAdultWhoMakePasport).toBe(false);
    // The dialog remains in the stack beneath the office page, so going back from there shows the
    // consent again. The office route appears once although the button was clicked twice.
    expect(names(router)).toEqual([
      MainRoute.routeName,
      'WhoApplies',
      'DialogRoute',
      ChooseNearbyKanimLocationRoute.routeName,
    ]);
  });

  it('a child without consent: the second notice, whose one button goes home', async () => {
    const { router, bloc } = await openPage({});
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: CHILD_LABEL })));
    await click(CHILD_CONSENT_DECLINE);
    // Still one dialog: the consent was popped before the second notice was pushed. Without that
    // pop the name would appear twice.
    expect(names(router)).toEqual([MainRoute.routeName, 'WhoApplies', 'DialogRoute']);
    // The second notice offers no way to accept after all.
    expect(screen.queryByRole('button', { name: CHILD_CONSENT_ACCEPT })).toBeNull();
    await click(BACK_HOME_LABEL);
    expect(names(router)).toEqual([MainRoute.routeName]);
    // Choosing the child radio and declining never sends the flag to the bloc, so it stays unset
    // and does not become false.
    expect(bloc.state.quesionerEntities.isAdultWhoMakePasport).toBeUndefined();
  });

  // The columns are the case name, whether the applicant is an added one, and whether the state
  // must equal the initial one afterwards.
  it.each<[string, boolean, boolean]>([
    ['a first applicant clears every answer', false, true],
    ['an added applicant keeps them', true, false],
  ])('leaving backwards, %s', async (_case, isFromTambahPemohonArgs, cleared) => {
    // The office makes the state differ from the initial one in both rows. Without such data,
    // keeping and clearing could look the same.
    const { router, bloc } = await openPage({ isFromTambahPemohonArgs, withOffice: true });
    await act(async () => {
      await router.maybePop();
    });
    expect(names(router)).toEqual([MainRoute.routeName]);
    // Compares the complete state, so for a first applicant one leftover answer would already fail
    // the test.
    expect(bloc.state.equals(QuesionerState.initial())).toBe(cleared);
  });
});
