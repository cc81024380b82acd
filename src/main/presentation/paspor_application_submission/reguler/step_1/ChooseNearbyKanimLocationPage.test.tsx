/*
 * Runs the body page with its real blocs and a real router over fake repositories. A helper builds
 * them, mounts the page and sends one search whose answer the test has fixed in advance; each case
 * then looks at the screen, the router or a bloc's state. Covered are empty and failed answers, an
 * expired session, the filter, and the two buttons of an office card.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../../../core/router/AppRoute';
import { AppRouter } from '../../../../../core/router/AppRouter';
import {
  LoginRoute,
  PassportTypeChooserRoute,
  PassportTypeChooserRouteArgs,
  SeeKanimLocationRoute,
  SeeKanimLocationRouteArgs,
} from '../../../../../core/router/AppRoutes';
import { BlocProvider } from '../../../../../kit/bloc/react';
import { left, right, type Either } from '../../../../../kit/Either';
import { QuesionerBloc } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerBloc';
import { office } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/quesionerFixtures';
import { SearchNearestKanimBloc } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/search_nearest_kanim_bloc/SearchNearestKanimBloc';
import { SearchNearestKanimEvent } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/search_nearest_kanim_bloc/SearchNearestKanimEvent';
import { FakeDocumentPhotoStore } from '../../../../application/testing/fakeDocumentPhotoStore';
import { FakeQuesionerRepositories } from '../../../../application/testing/fakeQuesionerRepositories';
import { LatLng } from '../../../../domain/core/LatLng';
import { AppFailure } from '../../../../domain/core/failures/AppFailure';
import type { NearbyImmigrationModel } from '../../../../infrastructure/dtos/kanim/NearbyImmigrationModel';
import { PositionModel } from '../../../../infrastructure/dtos/location/PositionModel';
import { recordToasts } from '../../../widgets/fixtures/recordToasts';
import { renderRoute } from '../../../widgets/fixtures/renderOnStack';
import { SIGN_IN_REDIRECT_DELAY_MS, TOKEN_INVALID_MESSAGE } from '../../../widgets/UIHelper';
import { QuesionerBlocKey } from '../../quesionerHolderKeys';
import {
  CLEAR_FILTER_LABEL,
  ChooseNearbyKanimLocationBodyPage,
  FILTER_HINT,
  NO_OFFICE_NEARBY,
} from './ChooseNearbyKanimLocationPage';
import { CHOOSE_OFFICE_LABEL, SEE_LOCATION_LABEL } from './CardChooseKanimWidget';
import { GENERIC_FAILURE_TEXT } from './officeScreenFailureText';

// Unmounting keeps one case's cards out of the next case's queries. Real timers are restored here
// and not in the case that fakes them, so they return even when that case fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The place sent with every search in these tests. Its title is later looked for in the page
 * header.
 */
const monas = new PositionModel({
  latLng: new LatLng({ latitude: -6.1754, longitude: 106.8272 }),
  addressTitle: 'Monumen Nasional',
  addressDescription: 'Jalan Medan Merdeka, Kota Jakarta Pusat, 10110.',
});
/**
 * Differs from the fixture office in id, name and address, so the filter can separate the two. Its
 * coordinates lie outside the valid ranges of 90 and 180 degrees, which the map case relies on.
 */
const selatan = office.copyWith({
  immigrationOfficeId: '2',
  name: 'Kanim Jakarta Selatan',
  address: 'jl. warung buncit',
  latitude: '95',
  longitude: '181',
});

/**
 * Mounts the page and completes one search before returning. The answer is a right with the
 * offices or a left with the failure; the router and both blocs are handed back for the cases to
 * inspect.
 */
async function openPage(
  answer: Either<AppFailure, readonly NearbyImmigrationModel[]>,
  isChangeKanimArgs = false,
) {
  // Both blocs share these repositories, and every nearby-office request gets the same answer,
  // whatever place it is made for.
  const repositories = new FakeQuesionerRepositories({ nearbyImmigrationOffice: () => answer });
  const quesioner = new QuesionerBloc(repositories, new FakeDocumentPhotoStore());
  const nearest = new SearchNearestKanimBloc(repositories);
  const router = new AppRouter({ initialRoute: new AppRoute('Offices') });
  // Stands in for the providers that the app places above the page: the questionnaire holder is
  // found by key, the search bloc by class.
  const wrapper = (props: { readonly children: ReactNode }) => (
    <BlocProvider of={QuesionerBlocKey} value={quesioner}>
      <BlocProvider of={SearchNearestKanimBloc} value={nearest}>
        {props.children}
      </BlocProvider>
    </BlocProvider>
  );
  await renderRoute({
    router,
    routeName: 'Offices',
    // The body is mounted without its outer page, which would take a search bloc of its own from
    // the container, out of the test's reach.
    page: () => <ChooseNearbyKanimLocationBodyPage isChangeKanimArgs={isChangeKanimArgs} />,
    wrapper,
  });
  // Waiting inside act lets the bloc answer and React render the result. Without it the assertions
  // could still see the state before the answer.
  await act(async () => nearest.add(SearchNearestKanimEvent.fetch(monas)));
  return { router, quesioner, nearest };
}

describe('the nearby offices', () => {
  // The filter exists only in the branch for a non-empty list. The place title must still show, as
  // the header does not depend on how many offices were found.
  it('with none near the place says so, without the filter', async () => {
    await openPage(right([]));
    expect(screen.getByText(NO_OFFICE_NEARBY)).toBeDefined();
    expect(screen.queryByPlaceholderText(FILTER_HINT)).toBeNull();
    expect(screen.getByText('Monumen Nasional')).toBeDefined();
  });

  // The two rows pin down both kinds of text: a server message appears word for word, while a
  // failure without one gets the generic text.
  it.each<[string, AppFailure, string]>([
    ['the server text', AppFailure.fromServerSide('Layanan kanim sibuk'), 'Layanan kanim sibuk'],
    ['a general text', AppFailure.unAuthorized(), GENERIC_FAILURE_TEXT],
  ])('a failed search shows %s with a retry', async (_case, failure, text) => {
    await openPage(left(failure));
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(screen.getByRole('button', { name: 'Coba Lagi' })).toBeDefined();
  });

  it('a search refused for an expired session signs out', async () => {
    // The clock is faked before the page opens, so the redirect's timer is set on it and can be
    // run without real waiting.
    vi.useFakeTimers();
    const toasts = recordToasts();
    const { router } = await openPage(left(AppFailure.tokenInvalid()));
    // Comparing the full list of toasts also proves that the message was shown exactly once.
    expect(toasts.map((t) => t.message)).toEqual([TOKEN_INVALID_MESSAGE]);
    await act(async () => vi.advanceTimersByTime(SIGN_IN_REDIRECT_DELAY_MS));
    // The whole stack is compared, not just its top: the offices entry must be gone, so that going
    // back cannot return to it.
    expect(router.stack.map((entry) => entry.route.name)).toEqual([LoginRoute.routeName]);
  });

  it('filters by address and name ignoring case, and the clear icon empties the filter', async () => {
    const { nearest } = await openPage(right([office, selatan]));
    expect(screen.getAllByRole('article')).toHaveLength(2);
    await act(async () => {
      // "BUNCIT" comes from the second office's address and "kanim" from its name, both in a
      // different letter case. The query can match only if the two fields are searched together.
      fireEvent.change(screen.getByPlaceholderText(FILTER_HINT), {
        target: { value: 'BUNCIT kanim' },
      });
    });
    expect(screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual([
      'Kanim Jakarta Selatan',
    ]);
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: CLEAR_FILTER_LABEL })),
    );
    // Checks the controller as well as the cards, since the clear button has to empty the text
    // field and bring back the full list.
    expect(nearest.queryFilterController.text).toBe('');
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });

  // Run with both values, so a flag fixed to either one on the way to the next route would fail
  // one of the runs.
  it.each([true, false])(
    'change-office %s: "Pilih Kantor" stores the office and passes the flag on',
    async (isChangeKanimArgs) => {
      const { router, quesioner } = await openPage(right([selatan]), isChangeKanimArgs);
      await act(async () =>
        fireEvent.click(screen.getByRole('button', { name: CHOOSE_OFFICE_LABEL })),
      );
      // The bloc must hold the whole office, while the route arguments checked below carry only
      // its id, "2".
      expect(quesioner.state.quesionerEntities.immigrationOffice.getOrNull()).toEqual(selatan);
      expect(router.top.route.name).toBe(PassportTypeChooserRoute.routeName);
      expect(router.top.route.args).toEqual(
        new PassportTypeChooserRouteArgs({
          id: '2',
          isChangeKanimArgs,
          isFromTambahPemohonArgs: false,
        }),
      );
    },
  );

  it('"Lihat Lokasi" opens the map at the normalised position', async () => {
    const { router } = await openPage(right([selatan]));
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: SEE_LOCATION_LABEL })),
    );
    expect(router.top.route.name).toBe(SeeKanimLocationRoute.routeName);
    // The office's latitude 95 is cut to 90, and its longitude 181 wraps round to 181 - 360 =
    // -179.
    expect(router.top.route.args).toEqual(
      new SeeKanimLocationRouteArgs({ latLng: new LatLng({ latitude: 90, longitude: -179 }) }),
    );
  });
});
