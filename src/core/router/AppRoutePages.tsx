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

type RoutePages = { readonly [N in AppRouteName]: ComponentType<AppRoutePageProps[N]> };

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
const PaymentPage = retryableLazy(() =>
  import('../../main/presentation/payment/PaymentPage').then((m) => m.PaymentPage),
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
  HomeToDraftPasportRoute: retryableLazy(() =>
    import('../../main/presentation/home/HomeToDraftPasportPage').then(
      (m) => m.HomeToDraftPasportPage,
    ),
  ),
  NotificationRoute: NotificationPage,
  NotificationDetailRoute: NotificationDetailPage,
  InformationDetailRoute: InformationDetailPage,
  PaymentMethodRoute: PaymentMethodPage,
  PaymentInformationByMethodRoute: PaymentInformationByMethodPage,
  PaymentRoute: PaymentPage,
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
  DataPendukungStepOneRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_5/DataPendukungStepOnePage').then(
      (m) => m.DataPendukungStepOnePage,
    ),
  ),
  DataPendukungStepTwoRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_5/DataPendukungStepTwoPage').then(
      (m) => m.DataPendukungStepTwoPage,
    ),
  ),
  AskIfEverHadPasporRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/AskIfEverHadPasporPage').then(
      (m) => m.AskIfEverHadPasporPage,
    ),
  ),
  AskPasporConditionRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/AskPasporConditionPage').then(
      (m) => m.AskPasporConditionPage,
    ),
  ),
  EnterTheOldPassporRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/EnterTheOldPassporPage').then(
      (m) => m.EnterTheOldPassporPage,
    ),
  ),
  AskPurposeOfMakingPassportRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/AskPurposeOfMakingPassportPage').then(
      (m) => m.AskPurposeOfMakingPassportPage,
    ),
  ),
  CountryDestinationRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/CountryDestinationPage').then(
      (m) => m.CountryDestinationPage,
    ),
  ),
  CompanyAddressInCountryDestinationRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/CompanyAddressInCountryDestinationPage').then(
      (m) => m.CompanyAddressInCountryDestinationPage,
    ),
  ),
  AskHowLongUserGoingToTravelRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/AskHowLongUserGoingToTravelPage').then(
      (m) => m.AskHowLongUserGoingToTravelPage,
    ),
  ),
  DistributorCompanyNameFormRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/DistributorCompanyNameFormPage').then(
      (m) => m.DistributorCompanyNameFormPage,
    ),
  ),
  AskRelativeInIndonesiaRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/AskRelativeInIndonesiaPage').then(
      (m) => m.AskRelativeInIndonesiaPage,
    ),
  ),
  AskRelativeInCountryDestinationRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/AskRelativeInCountryDestinationPage').then(
      (m) => m.AskRelativeInCountryDestinationPage,
    ),
  ),
  UploadPasporLamaRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/UploadPasporLamaPage').then(
      (m) => m.UploadPasporLamaPage,
    ),
  ),
  QuesionerWithWhomChildrenGoingToTravelRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_3/QuesionerWithWhomChildrenGoingToTravelPage').then(
      (m) => m.QuesionerWithWhomChildrenGoingToTravelPage,
    ),
  ),
  UploadDocumentRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_4/UploadDocumentPage').then(
      (m) => m.UploadDocumentPage,
    ),
  ),
  TakePictureDokumenRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_4/TakePictureDokumenPage').then(
      (m) => m.TakePictureDokumenPage,
    ),
  ),
  FirstUserApplicantDataRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_6/FirstUserApplicantDataPage').then(
      (m) => m.FirstUserApplicantDataPage,
    ),
  ),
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
  BookingDateRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_7/BookingDatePage').then(
      (m) => m.BookingDatePage,
    ),
  ),
  ChooseBookingDateRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_7/ChooseBookingDatePage').then(
      (m) => m.ChooseBookingDatePage,
    ),
  ),
  FinalUserApplicantDataRoute: retryableLazy(() =>
    import('../../main/presentation/paspor_application_submission/reguler/step_8/FinalUserApplicantDataPage').then(
      (m) => m.FinalUserApplicantDataPage,
    ),
  ),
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
