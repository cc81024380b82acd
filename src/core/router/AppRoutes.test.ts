/*
 * Runs the real route table, argument records and router together, with nothing mocked. The
 * table's names are pinned in order, then single routes go through `pagePropsOf` to compare the
 * properties their pages would get. Routes with a wrong record or name must fail both there and in
 * `push`, because the router is built with `checkAppPage`, which relies on the same lookup. The
 * last group covers what records promise on their own: printed form, equality by value, and a
 * frozen applicant list.
 */
import { describe, expect, it } from 'vitest';
import { DokumenType } from '../../main/domain/core/constants/DokumenType';
import { FromPage } from '../../main/domain/core/constants/FromPage';
import { LatLng } from '../../main/domain/core/LatLng';
import { AppRoute, MissingRouteArgumentError, UnknownRouteError } from './AppRoute';
import { AppRouter } from './AppRouter';
import {
  AppRouteTable,
  ChooseNearbyKanimLocationRoute,
  checkAppPage,
  FirstUserApplicantDataRoute,
  LoginRoute,
  LoginRouteArgs,
  pagePropsOf,
  PassportTypeChooserRoute,
  PaymentRoute,
  PaymentRouteArgs,
  QuesionerAskWhomRequestThePassporRoute,
  SeeKanimLocationRoute,
  SplashRoute,
  TakePictureDokumenRoute,
  WebViewRoute,
  WebViewRouteArgs,
} from './AppRoutes';

describe('the route table', () => {
  // The names are written out instead of being read from the route classes, so a renamed, moved,
  // added or dropped table entry fails here. `toEqual` on arrays compares length and position,
  // which covers both the count and the order.
  it('holds the 41 routes in their order, the splash first', () => {
    expect(AppRouteTable.map((definition) => definition.name)).toEqual([
      'SplashRoute',
      'LoginRoute',
      'CaptchaRoute',
      'MainRoute',
      'RegisterRoute',
      'EditInformasiPribadiRoute',
      'SetNewPasswordRoute',
      'WebViewRoute',
      'HomeToDraftPasportRoute',
      'NotificationRoute',
      'NotificationDetailRoute',
      'InformationDetailRoute',
      'PaymentMethodRoute',
      'PaymentInformationByMethodRoute',
      'PaymentRoute',
      'PassportTypeChooserRoute',
      'QuesionerAskWhomRequestThePassporRoute',
      'TakePictureNIKRoute',
      'DataPendukungStepOneRoute',
      'DataPendukungStepTwoRoute',
      'AskIfEverHadPasporRoute',
      'AskPasporConditionRoute',
      'EnterTheOldPassporRoute',
      'AskPurposeOfMakingPassportRoute',
      'CountryDestinationRoute',
      'CompanyAddressInCountryDestinationRoute',
      'AskHowLongUserGoingToTravelRoute',
      'DistributorCompanyNameFormRoute',
      'AskRelativeInIndonesiaRoute',
      'AskRelativeInCountryDestinationRoute',
      'UploadPasporLamaRoute',
      'QuesionerWithWhomChildrenGoingToTravelRoute',
      'UploadDocumentRoute',
      'TakePictureDokumenRoute',
      'FirstUserApplicantDataRoute',
      'ChooseUserLocationRoute',
      'ChooseNearbyKanimLocationRoute',
      'SeeKanimLocationRoute',
      'BookingDateRoute',
      'ChooseBookingDateRoute',
      'FinalUserApplicantDataRoute',
    ]);
  });

  // Three pushes over the splash make a stack of four. Popping until the questionnaire page
  // removes the web view and the payment page, and leaves the questionnaire on top.
  it('gives every route value the name that pop-until compares', () => {
    const router = new AppRouter({ initialRoute: new SplashRoute(), checkPage: checkAppPage });
    void router.push(new QuesionerAskWhomRequestThePassporRoute());
    void router.push(new PaymentRoute({ id: '1' }));
    void router.push(new WebViewRoute());
    // The static `routeName` is the target here, while the stack holds instances. The pop stops at
    // the right entry only if both carry the same string.
    router.popUntil(QuesionerAskWhomRequestThePassporRoute.routeName);
    expect(router.top.route.name).toBe('QuesionerAskWhomRequestThePassporRoute');
  });

  // The rows mix route classes with bare `AppRoute` values. A bare one holds no record, so it
  // exercises the fallback of the optional routes, while a class such as `WebViewRoute` brings its
  // defaults along; both must end in the same properties.
  it.each<{ title: string; route: AppRoute; props: object }>([
    {
      title: 'WebViewRoute opened without arguments shows the payment information',
      route: new AppRoute('WebViewRoute'),
      props: { url: new WebViewRouteArgs().url, title: 'Cara Pembayaran', needToken: false },
    },
    {
      title: 'WebViewRoute carries the defaults itself',
      route: new WebViewRoute(),
      props: { url: new WebViewRouteArgs().url, title: 'Cara Pembayaran', needToken: false },
    },
    {
      title: 'TakePictureDokumenRoute without a source page says the upload step',
      route: new TakePictureDokumenRoute({ type: DokumenType.KK, nik: '3201' }),
      props: { type: DokumenType.KK, fromPageType: FromPage.UploadDocStep3, nik: '3201' },
    },
    {
      title: 'TakePictureDokumenRoute from the edit sheet says so',
      route: new TakePictureDokumenRoute({
        type: DokumenType.EKTP,
        fromPageType: FromPage.BottomSheetEditUserStep4,
      }),
      props: {
        type: DokumenType.EKTP,
        fromPageType: FromPage.BottomSheetEditUserStep4,
        nik: undefined,
      },
    },
    {
      title: 'the first questionnaire page opened from home carries no flag',
      route: new QuesionerAskWhomRequestThePassporRoute(),
      props: { isFromTambahPemohonArgs: undefined },
    },
    {
      title: 'the first questionnaire page opened to add an applicant says so',
      route: new QuesionerAskWhomRequestThePassporRoute({ isFromTambahPemohonArgs: true }),
      props: { isFromTambahPemohonArgs: true },
    },
    {
      title: 'the office list opened by the booking step changes the office',
      route: new ChooseNearbyKanimLocationRoute({ isChangeKanimArgs: true }),
      props: { isChangeKanimArgs: true },
    },
    {
      title: 'the passport types page gets the two flags but not the office id',
      route: new PassportTypeChooserRoute({
        id: '12',
        isChangeKanimArgs: false,
        isFromTambahPemohonArgs: true,
      }),
      props: { isFromTambahPemohonArgs: true, isChangeKanimArgs: false },
    },
    {
      title: 'sign-in opened without a record gets the empty one',
      route: new AppRoute('LoginRoute'),
      props: { forgotPasswordToken: undefined },
    },
    {
      title: 'the applicant list receives nothing of its record',
      route: new FirstUserApplicantDataRoute({ mod: [], kategoriPermohonan: 'REG' }),
      props: {},
    },
    {
      title: 'the office map gets the coordinate',
      route: new SeeKanimLocationRoute({
        latLng: new LatLng({ latitude: -6.2, longitude: 106.8 }),
      }),
      props: { latLng: new LatLng({ latitude: -6.2, longitude: 106.8 }) },
    },
  ])('$title', ({ route, props }) => {
    // `toEqual` treats a property that is undefined like one that is absent, so `nik: undefined`
    // states that no number arrives, not that the key exists. A defined extra property still
    // fails: if the passport types page also received its id '12', that row would break.
    expect(pagePropsOf(route)).toEqual(props);
  });

  // The rows cover each way to be refused: no record where one is required, a record of another
  // class on a required route, the same on an optional route, and an unlisted name. The third row
  // matters because the empty-record fallback must apply to an absent record only, not to a wrong
  // one.
  it.each<{ title: string; route: AppRoute; error: new (...args: never[]) => Error }>([
    {
      title: 'a required record missing',
      route: new AppRoute('PaymentRoute'),
      error: MissingRouteArgumentError,
    },
    {
      title: 'a required record of another kind',
      route: new AppRoute('PaymentRoute', new LoginRouteArgs({})),
      error: MissingRouteArgumentError,
    },
    {
      title: 'an optional record of another kind',
      route: new AppRoute('LoginRoute', new PaymentRouteArgs({ id: '1' })),
      error: MissingRouteArgumentError,
    },
    { title: 'a name outside the table', route: new AppRoute('Nowhere'), error: UnknownRouteError },
  ])('refuses $title, and the stack does not open it', ({ route, error }) => {
    expect(() => pagePropsOf(route)).toThrow(error);
    // A fresh router for each row, so the stack starts with the splash alone and its length can be
    // compared with one.
    const router = new AppRouter({ initialRoute: new SplashRoute(), checkPage: checkAppPage });
    // The call is wrapped in a function because the error has to come out of `push` itself,
    // synchronously, and not as a rejected promise.
    expect(() => router.push(route)).toThrow(error);
    // The check has to run before the stack changes: a length of two would mean that the refused
    // page had been added before the error was thrown.
    expect(router.stack).toHaveLength(1);
  });
});

describe('argument records', () => {
  it('print their name and every field in braces, absent ones as null', () => {
    expect(String(new PaymentRouteArgs({ id: '42' }))).toBe('PaymentRouteArgs{id: 42}');
    // `key` was not given and still appears, as null. The order is that of the name list passed to
    // `RouteArgs`, not that of the fields the caller supplied.
    expect(String(new LoginRouteArgs({ forgotPasswordToken: 'abc' }))).toBe(
      'LoginRouteArgs{key: null, forgotPasswordToken: abc}',
    );
  });

  it('compare by value, and so do the routes holding them', () => {
    expect(new PaymentRoute({ id: '7' }).equals(new PaymentRoute({ id: '7' }))).toBe(true);
    expect(new PaymentRoute({ id: '7' }).equals(new PaymentRoute({ id: '8' }))).toBe(false);
    // Leaving the fields out and passing an empty object are the same request, so the two routes
    // have to be equal.
    expect(new LoginRoute().equals(new LoginRoute({}))).toBe(true);
  });

  it('keep the applicant list of the draft unmodifiable', () => {
    const mod: never[] = [];
    const route = new FirstUserApplicantDataRoute({ mod, kategoriPermohonan: 'REG' });
    // Frozen means that the array itself rejects changes; the applicants inside it are not covered
    // by this check.
    expect(Object.isFrozen(route.args?.mod)).toBe(true);
    // The record must hold a copy. Freezing the array that was passed in would make the caller's
    // own list unmodifiable as a side effect.
    expect(route.args?.mod).not.toBe(mod);
  });
});
