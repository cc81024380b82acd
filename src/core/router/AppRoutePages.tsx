import { type ComponentType, type ReactElement, type ReactNode } from 'react';
import { LoginPage } from '../../main/presentation/login/LoginPage';
import { MainPage } from '../../main/presentation/main_page/MainPage';
import { PlaceholderPage } from '../../main/presentation/single_page/PlaceholderPage';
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

type RoutePages = { readonly [N in AppRouteName]: ComponentType<AppRoutePageProps[N]> };

/** A page not built yet; the change that builds it puts the page here. */
function placeholder<P extends object>(pageName: string): ComponentType<P> {
  const Page = (): ReactElement => <PlaceholderPage title={pageName} />;
  Page.displayName = pageName;
  return Page;
}

// Screens a user reaches only from another screen load on demand, keeping the first screen small.
const CaptchaPage = retryableLazy(() =>
  import('../../main/presentation/login/CaptchaPage').then((m) => m.CaptchaPage),
);
const RegisterPage = retryableLazy(() =>
  import('../../main/presentation/register/RegisterPage').then((m) => m.RegisterPage),
);
const SetNewPasswordPage = retryableLazy(() =>
  import('../../main/presentation/profile/SetNewPasswordPage').then((m) => m.SetNewPasswordPage),
);
const EditInformasiPribadiPage = retryableLazy(() =>
  import('../../main/presentation/profile/EditInformasiPribadiPage').then(
    (m) => m.EditInformasiPribadiPage,
  ),
);
const WebViewPage = retryableLazy(() =>
  import('../../main/presentation/single_page/WebViewPage').then((m) => m.WebViewPage),
);
const NotificationPage = retryableLazy(() =>
  import('../../main/presentation/notification/NotificationPage').then((m) => m.NotificationPage),
);
const NotificationDetailPage = retryableLazy(() =>
  import('../../main/presentation/notification/NotificationDetailPage').then(
    (m) => m.NotificationDetailPage,
  ),
);
const InformationDetailPage = retryableLazy(() =>
  import('../../main/presentation/information/InformationDetailPage').then(
    (m) => m.InformationDetailPage,
  ),
);
const PaymentMethodPage = retryableLazy(() =>
  import('../../main/presentation/payment/PaymentMethodPage').then((m) => m.PaymentMethodPage),
);
const PaymentInformationByMethodPage = retryableLazy(() =>
  import('../../main/presentation/payment/PaymentInformationByMethodPage').then(
    (m) => m.PaymentInformationByMethodPage,
  ),
);

/**
 * The page of every route. Pages loaded on demand come from `retryableLazy`; their layer shows a
 * spinner while they download and a failure view with a retry when the download fails.
 */
export const AppRoutePages: RoutePages = {
  SplashRoute: SplashPage,
  LoginRoute: LoginPage,
  CaptchaRoute: CaptchaPage,
  MainRoute: MainPage,
  RegisterRoute: RegisterPage,
  EditInformasiPribadiRoute: EditInformasiPribadiPage,
  SetNewPasswordRoute: SetNewPasswordPage,
  WebViewRoute: WebViewPage,
  HomeToDraftPasportRoute: placeholder('HomeToDraftPasportPage'),
  NotificationRoute: NotificationPage,
  NotificationDetailRoute: NotificationDetailPage,
  InformationDetailRoute: InformationDetailPage,
  PaymentMethodRoute: PaymentMethodPage,
  PaymentInformationByMethodRoute: PaymentInformationByMethodPage,
  PaymentRoute: placeholder('PaymentPage'),
  PassportTypeChooserRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_1/PassportTypeChooserPage').then(
      (m) => m.PassportTypeChooserPage,
    ),
  ),
  QuesionerAskWhomRequestThePassporRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_1/QuesionerAskWhomRequestThePassporPage').then(
      (m) => m.QuesionerAskWhomRequestThePassporPage,
    ),
  ),
  TakePictureNIKRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_2/TakePictureNIKPage').then(
      (m) => m.TakePictureNIKPage,
    ),
  ),
  DataPendukungStepOneRoute: placeholder('DataPendukungStepOnePage'),
  DataPendukungStepTwoRoute: placeholder('DataPendukungStepTwoPage'),
  AskIfEverHadPasporRoute: placeholder('AskIfEverHadPasporPage'),
  AskPasporConditionRoute: placeholder('AskPasporConditionPage'),
  EnterTheOldPassporRoute: placeholder('EnterTheOldPassporPage'),
  AskPurposeOfMakingPassportRoute: placeholder('AskPurposeOfMakingPassportPage'),
  CountryDestinationRoute: placeholder('CountryDestinationPage'),
  CompanyAddressInCountryDestinationRoute: placeholder('CompanyAddressInCountryDestinationPage'),
  AskHowLongUserGoingToTravelRoute: placeholder('AskHowLongUserGoingToTravelPage'),
  DistributorCompanyNameFormRoute: placeholder('DistributorCompanyNameFormPage'),
  AskRelativeInIndonesiaRoute: placeholder('AskRelativeInIndonesiaPage'),
  AskRelativeInCountryDestinationRoute: placeholder('AskRelativeInCountryDestinationPage'),
  UploadPasporLamaRoute: placeholder('UploadPasporLamaPage'),
  QuesionerWithWhomChildrenGoingToTravelRoute: placeholder(
    'QuesionerWithWhomChildrenGoingToTravelPage',
  ),
  UploadDocumentRoute: placeholder('UploadDocumentPage'),
  TakePictureDokumenRoute: placeholder('TakePictureDokumenPage'),
  FirstUserApplicantDataRoute: placeholder('FirstUserApplicantDataPage'),
  ChooseUserLocationRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_1/ChooseUserLocationPage').then(
      (m) => m.ChooseUserLocationPage,
    ),
  ),
  ChooseNearbyKanimLocationRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_1/ChooseNearbyKanimLocationPage').then(
      (m) => m.ChooseNearbyKanimLocationPage,
    ),
  ),
  SeeKanimLocationRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_1/SeeKanimLocationPage').then(
      (m) => m.SeeKanimLocationPage,
    ),
  ),
  BookingDateRoute: placeholder('BookingDatePage'),
  ChooseBookingDateRoute: placeholder('ChooseBookingDatePage'),
  FinalUserApplicantDataRoute: placeholder('FinalUserApplicantDataPage'),
};

const DevRoutePage =
  import.meta.env.MODE === 'sim'
    ? retryableLazy(() => import('./dev/DevRoutePage').then((m) => m.default))
    : undefined;

/** Builds the page of a route with exactly what the route's record gives it. */
export function renderAppRoute(route: AppRoute): ReactNode {
  if (DevRoutePage !== undefined && isDevRouteName(route.name)) {
    return <DevRoutePage route={route} />;
  }
  if (!isAppRouteName(route.name)) throw new UnknownRouteError(route.name);
  const Page = AppRoutePages[route.name] as ComponentType<object>;
  return <Page {...(pagePropsOf(route) as object)} />;
}
