/*
 * Checks how the first supporting-data page fills its form as it opens, and how postal codes taken
 * from a profile are matched with the region lists. The page tests render the real route over fake
 * repositories: openStepOne builds the holders, brings them to the wanted state, shows the route
 * and lets pending promises finish, and the tests then read the fields and the recorded calls. One
 * group varies what the profile holder has or answers, another keeps the profile load open while
 * the address is typed or left alone. The last group calls withListedPostalCodes directly, without
 * rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { configureInjection } from '../../../../../core/config/injection/configureInjection';
import { DataPemohonStepOneBlocToken } from '../../../../../core/config/injection/quesionerStepTokens';
import { AppRoute } from '../../../../../core/router/AppRoute';
import { AppRouter } from '../../../../../core/router/AppRouter';
import { renderAppRoute } from '../../../../../core/router/AppRoutePages';
import { AppRouterView } from '../../../../../core/router/AppRouterView';
import { DataPendukungStepOneRoute } from '../../../../../core/router/AppRoutes';
import { BlocProvider } from '../../../../../kit/bloc/react';
import { left, right, type Either } from '../../../../../kit/Either';
import { QuesionerBloc } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerBloc';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { DataPemohonStepOneBloc } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/data_pemohon_step_one_bloc/DataPemohonStepOneBloc';
import { LocationByIdBloc } from '../../../../application/location_by_id_bloc/LocationByIdBloc';
import { LocationByIdState } from '../../../../application/location_by_id_bloc/LocationByIdState';
import { ProfileBloc } from '../../../../application/profile_bloc/ProfileBloc';
import { ProfileEvent } from '../../../../application/profile_bloc/ProfileEvent';
import { FakeDocumentPhotoStore } from '../../../../application/testing/fakeDocumentPhotoStore';
import {
  cempakaPutih,
  FakeLocationRepositories,
  jakarta,
  jakartaPusat,
  kodePos10714,
  kodePos10715,
} from '../../../../application/testing/fakeLocationRepositories';
import {
  FakeProfileRepositories,
  FakeUserDataCache,
  userData,
} from '../../../../application/testing/fakeProfileRepositories';
import { FakeQuesionerRepositories } from '../../../../application/testing/fakeQuesionerRepositories';
import { AppFailure } from '../../../../domain/core/failures/AppFailure';
import { DataPemohonStepOneEntities } from '../../../../domain/quesioner/QuesionerEntities';
import { KodePosModel } from '../../../../infrastructure/dtos/location/AllLocationIndonesiaModel';
import type { UserDataModel } from '../../../../infrastructure/dtos/user/UserDataModel';
import { QuesionerBlocKey } from '../../quesionerHolderKeys';
import { withListedPostalCodes } from './DataPendukungStepOnePage';

/**
 * Used both for the checked questionnaire and for ownProfile; this equality is what makes the
 * profile the applicant's own. The case of another person differs from it only by its number.
 */
const NIK = '3171031203880004';
/**
 * The region ids and the postal code must exist in the fake location lists, because the first test
 * expects their names in the drop-downs.
 */
const ownProfile = userData({
  idNumber: NIK,
  address: 'Jl. Cempaka Putih Tengah No. 17',
  province: '31',
  regency: '31.71',
  district: '31.71.05',
  zipcode: '10714',
});

// Without unmounting, the label and role lookups of a later test would also find the fields of an
// earlier page.
afterEach(cleanup);

/**
 * Runs thirty turns of the promise queue inside act, so chained awaits and the renders they cause
 * are done before an assertion. It moves no timers, and it returns even if some promise is still
 * open, which the pending-profile test relies on.
 */
async function settle() {
  await act(async () => {
    for (let round = 0; round < 30; round += 1) await Promise.resolve();
  });
}

/**
 * Step 5 (1/2) opened over a questionnaire whose number was checked, under an app-wide profile
 * holder that answers loads as told and has been brought to `held` first (when given).
 */
async function openStepOne(options: {
  /**
   * The answers for profile loads. A promise in place of a result keeps that load open until the
   * test resolves it.
   */
  readonly loads: readonly (
    Either<AppFailure, UserDataModel> | Promise<Either<AppFailure, UserDataModel>>
  )[];
  readonly held?: UserDataModel;
}) {
  // One fake serves both the card's and the domicile's location holder, so its call record covers
  // the two together.
  const regions = new FakeLocationRepositories();
  // Has to come before the render, since the page takes its form holder from the container when it
  // is created.
  configureInjection({
    environment: 'prod',
    prepare: (r) =>
      r.override(
        DataPemohonStepOneBlocToken,
        () =>
          new DataPemohonStepOneBloc(new LocationByIdBloc(regions), new LocationByIdBloc(regions)),
      ),
  });
  const profiles = new FakeProfileRepositories(options.loads);
  const profileBloc = new ProfileBloc(profiles, new FakeUserDataCache());
  // Added before the page is rendered, so the page finds a fetched profile and has no reason to
  // load one.
  if (options.held !== undefined) profileBloc.add(ProfileEvent.updateUserData(options.held));
  const quesionerBloc = new QuesionerBloc(
    new FakeQuesionerRepositories({ checkValidityOfNIK: async () => right(true) }),
    new FakeDocumentPhotoStore(),
  );
  // Gives the questionnaire the number with which the profile is compared; a profile under another
  // number leaves the address empty.
  quesionerBloc.add(
    QuesionerEvent.verifyValidityOfNIK(NIK, 'BUDI SANTOSO', '1988-03-12 00:00:00.000', 0),
  );
  const router = new AppRouter({ initialRoute: new AppRoute(DataPendukungStepOneRoute.routeName) });
  await act(async () => {
    render(
      <BlocProvider of={ProfileBloc} value={profileBloc}>
        <BlocProvider of={QuesionerBlocKey} value={quesionerBloc}>
          <AppRouterView router={router} renderPage={renderAppRoute} animated={false} />
        </BlocProvider>
      </BlocProvider>,
    );
  });
  await settle();
  // findByText keeps looking for a while, so it also covers a page that needs longer than the
  // thirty turns; the second settle then lets the work begun by that page finish.
  await screen.findByText('Langkah 5: Data Tambahan Pemohon (1/2)');
  await settle();
  return { profiles, regions };
}

/**
 * A function, so each use reads the element in the document at that moment and not one kept from
 * before a render.
 */
const addressField = () => screen.getByLabelText('Alamat Sesuai KTP *') as HTMLInputElement;
/** The drop-down whose title starts with `title`, required mark or not. */
const shown = (title: string) =>
  screen.getByRole('combobox', { name: new RegExp(`^${title.replace(/[/()]/g, '\\$&')}`) })
    .textContent;

// Each row gives the opening, the expected number of profile loads and the expected card address.
// An empty address also selects the branch that expects no region to be chosen.
describe('supporting data, step one, as it opens', () => {
  it.each<
    [string, { loads: Either<AppFailure, UserDataModel>[]; held?: UserDataModel }, number, string]
  >([
    [
      'a profile the app holds',
      { loads: [], held: ownProfile },
      0,
      ownProfile.profile?.address ?? '',
    ],
    [
      'no profile held: it is loaded',
      { loads: [right(ownProfile)] },
      1,
      ownProfile.profile?.address ?? '',
    ],
    [
      'a load that fails: the form starts empty',
      { loads: [left(AppFailure.unAuthorized())] },
      1,
      '',
    ],
    [
      "another person's profile: no prefill",
      { loads: [right(userData({ idNumber: '3171065505900002' }))] },
      1,
      '',
    ],
  ])(
    'with %s, the region lists load and the card address is filled only from the own profile',
    async (_, opening, loads, address) => {
      const { profiles, regions } = await openStepOne(opening);
      expect(profiles.loads).toBe(loads);
      expect(addressField().value).toBe(address);
      // Both forms ask for their provinces, whatever the profile was.
      expect(regions.calls.filter((call) => call === 'getProvince()')).toHaveLength(2);
      // With the own profile the ids become names: '31' shows the province, '31.71.05' the
      // district, and '10714' its postal code.
      if (address !== '') {
        expect(shown('Provinsi Sesuai KTP')).toBe(jakarta.provinceName);
        expect(shown('Kecamatan Sesuai KTP')).toBe(cempakaPutih.regencyName);
        expect(shown('Kode Pos Sesuai KTP')).toBe(kodePos10714.zipCode);
      } else {
        // The regency still asks for a province, which shows that none was chosen from the
        // profile.
        expect(shown('Kabupaten / Kota Sesuai KTP')).toBe('Harap Pilih Provinsi terlebih dahulu');
      }
    },
  );
});

describe('supporting data, step one, while the profile is still loading', () => {
  it.each<[string, string, string]>([
    [
      'an address typed meanwhile stays, though the own profile has one',
      'Jl Malioboro 52',
      'Jl Malioboro 52',
    ],
    ["an untouched form takes the own profile's address", '', ownProfile.profile?.address ?? ''],
  ])('%s', async (_, typed, kept) => {
    // The promise's executor runs at once, so the real resolver is in place before the test calls
    // it; the empty function only gives the variable a first value.
    let answer: (value: Either<AppFailure, UserDataModel>) => void = () => undefined;
    const pending = new Promise<Either<AppFailure, UserDataModel>>((resolve) => {
      answer = resolve;
    });
    await openStepOne({ loads: [pending] });
    // The form is open before the profile comes.
    if (typed !== '') fireEvent.change(addressField(), { target: { value: typed } });
    // The typed text must have reached the form holder before the profile is answered, otherwise
    // the case would not test that order.
    await settle();

    answer(right(ownProfile));
    await settle();

    expect(addressField().value).toBe(kept);
  });
});

describe('withListedPostalCodes', () => {
  const lists = (codes: readonly KodePosModel[]) =>
    LocationByIdState.initial.copyWith({ failureOrKodePosSuccess: right(codes) });
  // The empty id marks a code that came from a profile and not from a list.
  const fromProfile = new KodePosModel({ id: '', zipCode: '10714' });

  // Columns: case name, the code in the form, the listed codes, and the code expected afterwards.
  it.each<[string, KodePosModel | undefined, readonly KodePosModel[], KodePosModel | undefined]>([
    [
      'a code from the profile takes the listed entry',
      fromProfile,
      [kodePos10715, kodePos10714],
      kodePos10714,
    ],
    ['a code the list lacks becomes none', fromProfile, [kodePos10715], undefined],
    ['a chosen entry stays', kodePos10715, [], kodePos10715],
    ['no code stays none', undefined, [kodePos10714], undefined],
  ])('%s', (_, choice, codes, expected) => {
    // Both postal fields get the same choice and the same list, so one expected value serves for
    // both. The regency is set to show that other answers pass through unchanged.
    const form = DataPemohonStepOneEntities.empty().copyWith({
      provinsiSesuaiKtpId: jakarta,
      kabupatenSesuaiKtpId: jakartaPusat,
      kodePosSesuaiKtpId: choice,
      kodePosId: choice,
    });
    const listed = withListedPostalCodes(form, lists(codes), lists(codes));
    expect(listed.kodePosSesuaiKtpId).toEqual(expected);
    expect(listed.kodePosId).toEqual(expected);
    expect(listed.kabupatenSesuaiKtpId).toEqual(jakartaPusat);
  });
});
