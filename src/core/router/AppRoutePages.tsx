/*
 * Turns a route value into the React element of its page. Three pages are imported statically; the
 * others sit behind loaders keyed by route name, each wrapped once in a lazy component, and both
 * kinds meet in one table. Rendering looks the route's name up in that table and spreads the props
 * taken from the route's record onto the page. A development page can step in ahead of the lookup
 * in `sim` mode, and a name the table does not know ends in an error.
 */
import { type ComponentType, type ReactNode } from 'react';
import { LoginPage } from '../../main/presentation/login/LoginPage';
import { MainPage } from '../../main/presentation/main_page/MainPage';
import { SplashPage } from '../../main/presentation/single_page/SplashPage';
import { UnknownRouteError, type AppRoute } from './AppRoute';
import {
  isAppRouteName,
  pagePropsOf,
  type AppRouteName,
  type AppRoutePageProps,
} from './AppRoutes';
import { isDevRouteName } from './dev/devRoutes';
import { retryableLazy } from './retryableLazy';

/**
 * Ties each route name to a component that accepts that route's own props, so a name without a
 * page, or a page with unsuitable props, fails to compile.
 */
type RoutePages = { readonly [N in AppRouteName]: ComponentType<AppRoutePageProps[N]> };

/**
 * The excluded names are the pages imported statically above. Moving a route between the two
 * groups means changing this list, the loaders, the static imports and the `AppRoutePages` literal
 * together; the mapped types report an entry that was forgotten.
 */
type OnDemandRouteName = Exclude<AppRouteName, 'SplashRoute' | 'LoginRoute' | 'MainRoute'>;

/**
 * Where the page of each route loaded on demand comes from. Screens a user reaches only from
 * another screen load on demand, keeping the first screen small.
 */
export const pageLoaders: {
  /**
   * Loaders resolve to the component itself, not to the module around it, which is why each entry
   * picks its named export in `then`.
   */
  readonly [N in OnDemandRouteName]: () => Promise<ComponentType<AppRoutePageProps[N]>>;
} = {
  // Nothing is fetched while this object is built; the import runs when the loader is called. The
  // path stays a literal inside `import()` so that the bundler can find the module and split it
  // into a chunk of its own, which a path computed from the route name would hinder.
  CaptchaRoute: () =>
    import('../../main/presentation/login/CaptchaPage').then((m) => m.CaptchaPage),
  RegisterRoute: () =>
    import('../../main/presentation/register/RegisterPage').then((m) => m.RegisterPage),
  EditInformasiPribadiRoute: () =>
    import('../../main/presentation/profile/EditInformasiPribadiPage').then(
      (m) => m.EditInformasiPribadiPage,
    ),
  SetNewPasswordRoute: () =>
    import('../../main/presentation/profile/SetNewPasswordPage').then((m) => m.SetNewPasswordPage),
  WebViewRoute: () =>
    import('../../main/presentation/single_page/WebViewPage').then((m) => m.WebViewPage),
  HomeToDraftPasportRoute: () =>
    import('../../main/presentation/home/HomeToDraftPasportPage').then(
      (m) => m.HomeToDraftPasportPage,
    ),
  NotificationRoute: () =>
    import('../../main/presentation/notification/NotificationPage').then((m) => m.NotificationPage),
  NotificationDetailRoute: () =>
    import('../../main/presentation/notification/NotificationDetailPage').then(
      (m) => m.NotificationDetailPage,
    ),
  InformationDetailRoute: () =>
    import('../../main/presentation/information/InformationDetailPage').then(
      (m) => m.InformationDetailPage,
    ),
  PaymentMethodRoute: () =>
    import('../../main/presentation/payment/PaymentMethodPage').then((m) => m.PaymentMethodPage),
  PaymentInformationByMethodRoute: () =>
    import('../../main/presentation/payment/PaymentInformationByMethodPage').then(
      (m) => m.PaymentInformationByMethodPage,
    ),
  PaymentRoute: () =>
    import('../../main/presentation/payment/PaymentPage').then((m) => m.PaymentPage),
  PassportTypeChooserRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_1/PassportTypeChooserPage').then(
      (m) => m.PassportTypeChooserPage,
    ),
  // The key has to repeat the route name letter for letter, unusual spelling included. The page
  // test swaps the ending, so this key demands a function called
  // `QuesionerAskWhomRequestThePassporPage`; correcting the spelling in one place alone breaks the
  // match.
  QuesionerAskWhomRequestThePassporRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_1/QuesionerAskWhomRequestThePassporPage').then(
      (m) => m.QuesionerAskWhomRequestThePassporPage,
    ),
  TakePictureNIKRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_2/TakePictureNIKPage').then(
      (m) => m.TakePictureNIKPage,
    ),
  // Entries are found by key, so neither their order here nor the step number in a folder name
  // decides when a screen opens; that is up to the code that pushes the routes.
  DataPendukungStepOneRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_5/DataPendukungStepOnePage').then(
      (m) => m.DataPendukungStepOnePage,
    ),
  DataPendukungStepTwoRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_5/DataPendukungStepTwoPage').then(
      (m) => m.DataPendukungStepTwoPage,
    ),
  AskIfEverHadPasporRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/AskIfEverHadPasporPage').then(
      (m) => m.AskIfEverHadPasporPage,
    ),
  AskPasporConditionRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/AskPasporConditionPage').then(
      (m) => m.AskPasporConditionPage,
    ),
  EnterTheOldPassporRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/EnterTheOldPassporPage').then(
      (m) => m.EnterTheOldPassporPage,
    ),
  AskPurposeOfMakingPassportRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/AskPurposeOfMakingPassportPage').then(
      (m) => m.AskPurposeOfMakingPassportPage,
    ),
  CountryDestinationRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/CountryDestinationPage').then(
      (m) => m.CountryDestinationPage,
    ),
  CompanyAddressInCountryDestinationRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/CompanyAddressInCountryDestinationPage').then(
      (m) => m.CompanyAddressInCountryDestinationPage,
    ),
  AskHowLongUserGoingToTravelRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/AskHowLongUserGoingToTravelPage').then(
      (m) => m.AskHowLongUserGoingToTravelPage,
    ),
  DistributorCompanyNameFormRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/DistributorCompanyNameFormPage').then(
      (m) => m.DistributorCompanyNameFormPage,
    ),
  AskRelativeInIndonesiaRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/AskRelativeInIndonesiaPage').then(
      (m) => m.AskRelativeInIndonesiaPage,
    ),
  AskRelativeInCountryDestinationRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/AskRelativeInCountryDestinationPage').then(
      (m) => m.AskRelativeInCountryDestinationPage,
    ),
  UploadPasporLamaRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/UploadPasporLamaPage').then(
      (m) => m.UploadPasporLamaPage,
    ),
  QuesionerWithWhomChildrenGoingToTravelRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/QuesionerWithWhomChildrenGoingToTravelPage').then(
      (m) => m.QuesionerWithWhomChildrenGoingToTravelPage,
    ),
  UploadDocumentRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_4/UploadDocumentPage').then(
      (m) => m.UploadDocumentPage,
    ),
  TakePictureDokumenRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_4/TakePictureDokumenPage').then(
      (m) => m.TakePictureDokumenPage,
    ),
  FirstUserApplicantDataRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_6/FirstUserApplicantDataPage').then(
      (m) => m.FirstUserApplicantDataPage,
    ),
  ChooseUserLocationRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_1/ChooseUserLocationPage').then(
      (m) => m.ChooseUserLocationPage,
    ),
  ChooseNearbyKanimLocationRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_1/ChooseNearbyKanimLocationPage').then(
      (m) => m.ChooseNearbyKanimLocationPage,
    ),
  SeeKanimLocationRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_1/SeeKanimLocationPage').then(
      (m) => m.SeeKanimLocationPage,
    ),
  BookingDateRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_7/BookingDatePage').then(
      (m) => m.BookingDatePage,
    ),
  // A separate component from the one for `BookingDateRoute`: the page test counts distinct
  // components and expects as many as the route table has rows, so two routes cannot share one.
  ChooseBookingDateRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_7/ChooseBookingDatePage').then(
      (m) => m.ChooseBookingDatePage,
    ),
  FinalUserApplicantDataRoute: () =>
    import('../../main/presentation/paspor_application_submission/reguler/step_8/FinalUserApplicantDataPage').then(
      (m) => m.FinalUserApplicantDataPage,
    ),
};

/**
 * Built once at module load, so each route keeps the same component for as long as the app runs.
 * Wrapping during a render would give React a new component type each time, and it would remount
 * the page and drop its state. `Object.entries` and `Object.fromEntries` lose the link between a
 * name and its props, so the casts restore it by hand.
 */
const onDemandPages = Object.fromEntries(
  Object.entries(pageLoaders).map(([name, load]) => [
    name,
    retryableLazy(load as () => Promise<ComponentType<object>>),
  ]),
) as { readonly [N in OnDemandRouteName]: ComponentType<AppRoutePageProps[N]> };

/**
 * The page of every route. Pages loaded on demand come from `retryableLazy`; their layer shows a
 * spinner while they download and a failure view with a retry when the download fails.
 */
export const AppRoutePages: RoutePages = {
  SplashRoute: SplashPage,
  LoginRoute: LoginPage,
  MainRoute: MainPage,
  ...onDemandPages,
};

/**
 * Vite puts the mode in as a constant at build time, so in other modes the condition is false,
 * this is `undefined`, and the bundler can leave the development page out. That module is read
 * through its default export, unlike the named exports used above.
 */
const DevRoutePage =
  import.meta.env.MODE === 'sim'
    ? retryableLazy(() => import('./dev/DevRoutePage').then((m) => m.default))
    : undefined;

/** Builds the page of a route with exactly what the route's record gives it. */
export function renderAppRoute(route: AppRoute): ReactNode {
  // Has to come before the table check, because a development name that is absent from the table
  // would otherwise end in the throw below. Outside `sim` such a name does take that path.
  if (DevRoutePage !== undefined && isDevRouteName(route.name)) {
    // Receives the whole route rather than props drawn from its record.
    return <DevRoutePage route={route} />;
  }
  // Also narrows the name to `AppRouteName` for the lookup. Without it an unknown name would yield
  // `undefined` as the component, and React's complaint would not say which route was meant.
  if (!isAppRouteName(route.name)) throw new UnknownRouteError(route.name);
  // The lookup gives a union of components with different props, which JSX cannot check against
  // one props value. After this cast the compiler no longer helps: page and props fit because both
  // are derived from the same route.
  const Page = AppRoutePages[route.name] as ComponentType<object>;
  return <Page {...(pagePropsOf(route) as object)} />;
}
