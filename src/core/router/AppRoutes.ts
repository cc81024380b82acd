/*
 * Maps each full-screen route to the properties its page is built with. A route value carries a
 * name and possibly an argument record; the table pairs that name with a function that checks the
 * record's class and picks the fields the page takes. `pagePropsOf` looks a route up by name and
 * runs that function, and `checkAppPage` runs the same path before a page opens, so a bad route
 * fails before it is shown. The names and property types are derived from the table, so adding a
 * route means a record if it needs one, a route class and a table entry.
 */
import { buildSettings } from '../config/buildSettings';
import { FromPage } from '../../main/domain/core/constants/FromPage';
import type { DokumenType } from '../../main/domain/core/constants/DokumenType';
import type { LatLng } from '../../main/domain/core/LatLng';
import type { ContentCmsModel } from '../../main/infrastructure/dtos/common/ContentCmsModel';
import type { NotificationModel } from '../../main/infrastructure/dtos/common/NotificationModel';
import type { PassportApplicationDetail } from '../../main/infrastructure/dtos/home/PassportApplicationDetail';
import type { UserDataModel } from '../../main/infrastructure/dtos/user/UserDataModel';
import {
  AppRoute,
  MissingRouteArgumentError,
  optionalArgsRoute,
  plainRoute,
  requiredArgsRoute,
  RouteArgs,
  UnknownRouteError,
  type RouteClass,
} from './AppRoute';
import { isDevRouteName } from './dev/devRoutes';

/*
 * The table of every full-screen page. Argument records hold exactly what their page's
 * constructor takes; a `key` field is the page's identity key, which is never passed on.
 */

export const DEFAULT_WEB_VIEW_TITLE = 'Cara Pembayaran';

// Argument records.

export interface LoginRouteArgsFields {
  key?: string;
  forgotPasswordToken?: string;
}
/**
 * An interface leaves nothing behind at run time, so the field names are listed again as strings,
 * and the first argument gives the name the record prints. Keep the list in step with the
 * interface: its order is also the order of the printed fields.
 */
export class LoginRouteArgs extends RouteArgs<LoginRouteArgsFields>('LoginRouteArgs', [
  'key',
  'forgotPasswordToken',
]) {}

export interface CaptchaRouteArgsFields {
  /** Receives the message that the captcha page's script channel delivers. */
  callback: (message: string) => void;
}
/**
 * The one record here that holds a function. The table hands the same function on to the page, so
 * the page calls straight back into whoever opened it.
 */
export class CaptchaRouteArgs extends RouteArgs<CaptchaRouteArgsFields>('CaptchaRouteArgs', [
  'callback',
]) {}

export interface EditInformasiPribadiRouteArgsFields {
  /** The profile to edit. */
  mod: UserDataModel;
}
export class EditInformasiPribadiRouteArgs extends RouteArgs<EditInformasiPribadiRouteArgsFields>(
  'EditInformasiPribadiRouteArgs',
  ['mod'],
) {}

export interface WebViewRouteArgsFields {
  url: string;
  title: string;
  /** Given by no caller and read by no page. */
  type?: string;
  /**
   * Required in the record, optional for the caller: the constructor fills it with false, so a
   * page never has to handle its absence.
   */
  needToken: boolean;
}
export class WebViewRouteArgs extends RouteArgs<WebViewRouteArgsFields>('WebViewRouteArgs', [
  'url',
  'title',
  'type',
  'needToken',
]) {
  /**
   * Each missing field is filled on its own. `new WebViewRouteArgs({ needToken: true })` keeps the
   * default address and title and changes only the flag. Because `??` replaces just null and
   * undefined, an empty title given on purpose stays empty. `type` has no default and stays
   * undefined.
   */
  constructor(init: Partial<WebViewRouteArgsFields> = {}) {
    super({
      url: init.url ?? buildSettings.paymentInformationUrl,
      title: init.title ?? DEFAULT_WEB_VIEW_TITLE,
      type: init.type,
      needToken: init.needToken ?? false,
    });
  }
}

export interface HomeToDraftPasportRouteArgsFields {
  /** The application's id. */
  id: string;
  /** The application's service category. */
  kategoriPermohonan: string;
}
export class HomeToDraftPasportRouteArgs extends RouteArgs<HomeToDraftPasportRouteArgsFields>(
  'HomeToDraftPasportRouteArgs',
  ['id', 'kategoriPermohonan'],
) {}

export interface NotificationDetailRouteArgsFields {
  key?: string;
  /**
   * The page property in the table and the name list below use this exact spelling, so the three
   * can only be renamed together, along with the page that reads it.
   */
  notiication: NotificationModel;
}
export class NotificationDetailRouteArgs extends RouteArgs<NotificationDetailRouteArgsFields>(
  'NotificationDetailRouteArgs',
  ['key', 'notiication'],
) {}

export interface InformationDetailRouteArgsFields {
  key?: string;
  information: ContentCmsModel;
}
export class InformationDetailRouteArgs extends RouteArgs<InformationDetailRouteArgsFields>(
  'InformationDetailRouteArgs',
  ['key', 'information'],
) {}

export interface PaymentRouteArgsFields {
  /** The application's id. */
  id: string;
}
export class PaymentRouteArgs extends RouteArgs<PaymentRouteArgsFields>('PaymentRouteArgs', [
  'id',
]) {}

export interface PassportTypeChooserRouteArgsFields {
  /** The chosen immigration office's id; the page does not receive it. */
  id: string;
  /** Set while a further applicant is added to a draft. */
  isFromTambahPemohonArgs?: boolean;
  /** Set while the office of an existing draft is changed. */
  isChangeKanimArgs?: boolean;
}
export class PassportTypeChooserRouteArgs extends RouteArgs<PassportTypeChooserRouteArgsFields>(
  'PassportTypeChooserRouteArgs',
  ['id', 'isFromTambahPemohonArgs', 'isChangeKanimArgs'],
) {}

export interface QuesionerAskWhomRequestThePassporRouteArgsFields {
  key?: string;
  /** True when the applicant list's "Tambah Pemohon" opens it; absent for a new application. */
  isFromTambahPemohonArgs?: boolean;
}
export class QuesionerAskWhomRequestThePassporRouteArgs extends RouteArgs<QuesionerAskWhomRequestThePassporRouteArgsFields>(
  'QuesionerAskWhomRequestThePassporRouteArgs',
  ['key', 'isFromTambahPemohonArgs'],
) {}

export interface TakePictureDokumenRouteArgsFields {
  /** The document to photograph. */
  type: DokumenType;
  /**
   * Not optional here although callers may leave it out: the constructor settles it, so code
   * reading the record always finds a source page.
   */
  fromPageType: FromPage;
  /** The applicant's identity number. */
  nik?: string;
}
export class TakePictureDokumenRouteArgs extends RouteArgs<TakePictureDokumenRouteArgsFields>(
  'TakePictureDokumenRouteArgs',
  ['type', 'fromPageType', 'nik'],
) {
  /**
   * The parameter type takes the record's fields and loosens only `fromPageType`. Leaving it out
   * gives `FromPage.UploadDocStep3`, while a given value, such as the edit sheet's, is kept.
   */
  constructor(
    init: Omit<TakePictureDokumenRouteArgsFields, 'fromPageType'> & { fromPageType?: FromPage },
  ) {
    super({
      type: init.type,
      fromPageType: init.fromPageType ?? FromPage.UploadDocStep3,
      nik: init.nik,
    });
  }
}

export interface FirstUserApplicantDataRouteArgsFields {
  /** The applicants of the draft. */
  mod: readonly PassportApplicationDetail[];
  /** The application's service category (its `applicationCategory`). */
  kategoriPermohonan: string;
}
export class FirstUserApplicantDataRouteArgs extends RouteArgs<FirstUserApplicantDataRouteArgsFields>(
  'FirstUserApplicantDataRouteArgs',
  ['mod', 'kategoriPermohonan'],
) {
  constructor(init: FirstUserApplicantDataRouteArgsFields) {
    // The spread comes first so that the freeze hits a new array and not the caller's. Later
    // additions to the caller's list do not reach the record. The copy is shallow: both arrays
    // share the same applicant objects, and those are not frozen.
    super({ mod: Object.freeze([...init.mod]), kategoriPermohonan: init.kategoriPermohonan });
  }
}

export interface ChooseNearbyKanimLocationRouteArgsFields {
  key?: string;
  /** True when the booking step re-chooses the office of an existing draft. */
  isChangeKanimArgs?: boolean;
}
export class ChooseNearbyKanimLocationRouteArgs extends RouteArgs<ChooseNearbyKanimLocationRouteArgsFields>(
  'ChooseNearbyKanimLocationRouteArgs',
  ['key', 'isChangeKanimArgs'],
) {}

export interface SeeKanimLocationRouteArgsFields {
  /** Where the office to show stands. */
  latLng: LatLng;
}
export class SeeKanimLocationRouteArgs extends RouteArgs<SeeKanimLocationRouteArgsFields>(
  'SeeKanimLocationRouteArgs',
  ['latLng'],
) {}

export interface ChooseBookingDateRouteArgsFields {
  /** The application's immigration office id. */
  kanimId: string;
  /** The application's id. */
  id: string;
}
export class ChooseBookingDateRouteArgs extends RouteArgs<ChooseBookingDateRouteArgsFields>(
  'ChooseBookingDateRouteArgs',
  ['kanimId', 'id'],
) {}

// Routes, in table order.

export class SplashRoute extends plainRoute('SplashRoute') {}
/**
 * The record may be left out. Opened by its bare name, the route has no record at all, and the
 * table then supplies an empty one.
 */
export class LoginRoute extends optionalArgsRoute('LoginRoute', LoginRouteArgs) {}
/**
 * The record is part of the request: if this route is opened by its bare name without one, the
 * table throws `MissingRouteArgumentError`.
 */
export class CaptchaRoute extends requiredArgsRoute('CaptchaRoute', CaptchaRouteArgs) {}
export class MainRoute extends plainRoute('MainRoute') {}
export class RegisterRoute extends plainRoute('RegisterRoute') {}
export class EditInformasiPribadiRoute extends requiredArgsRoute(
  'EditInformasiPribadiRoute',
  EditInformasiPribadiRouteArgs,
) {}
export class SetNewPasswordRoute extends plainRoute('SetNewPasswordRoute') {}
/** Always carries the default record: the payment-information site, "Cara Pembayaran". */
export class WebViewRoute extends AppRoute<WebViewRouteArgs> {
  static readonly routeName = 'WebViewRoute';
  /**
   * Takes no fields, so this class cannot open another address. For that, the record is passed to
   * the base class under the same name: `new AppRoute('WebViewRoute', new WebViewRouteArgs({ url
   * }))`, which the table accepts, since it looks at the name and the record, not at the route's
   * class.
   */
  constructor() {
    // A static field is set when the class is defined, so it is ready before any instance is made.
    // Using it here keeps the instance's name and the one that `popUntil` is given from drifting
    // apart.
    super(WebViewRoute.routeName, new WebViewRouteArgs());
  }
}
export class HomeToDraftPasportRoute extends requiredArgsRoute(
  'HomeToDraftPasportRoute',
  HomeToDraftPasportRouteArgs,
) {}
export class NotificationRoute extends plainRoute('NotificationRoute') {}
export class NotificationDetailRoute extends requiredArgsRoute(
  'NotificationDetailRoute',
  NotificationDetailRouteArgs,
) {}
export class InformationDetailRoute extends requiredArgsRoute(
  'InformationDetailRoute',
  InformationDetailRouteArgs,
) {}
export class PaymentMethodRoute extends plainRoute('PaymentMethodRoute') {}
export class PaymentInformationByMethodRoute extends plainRoute(
  'PaymentInformationByMethodRoute',
) {}
export class PaymentRoute extends requiredArgsRoute('PaymentRoute', PaymentRouteArgs) {}
export class PassportTypeChooserRoute extends requiredArgsRoute(
  'PassportTypeChooserRoute',
  PassportTypeChooserRouteArgs,
) {}
export class QuesionerAskWhomRequestThePassporRoute extends optionalArgsRoute(
  'QuesionerAskWhomRequestThePassporRoute',
  QuesionerAskWhomRequestThePassporRouteArgs,
) {}
export class TakePictureNIKRoute extends plainRoute('TakePictureNIKRoute') {}
export class DataPendukungStepOneRoute extends plainRoute('DataPendukungStepOneRoute') {}
export class DataPendukungStepTwoRoute extends plainRoute('DataPendukungStepTwoRoute') {}
export class AskIfEverHadPasporRoute extends plainRoute('AskIfEverHadPasporRoute') {}
export class AskPasporConditionRoute extends plainRoute('AskPasporConditionRoute') {}
export class EnterTheOldPassporRoute extends plainRoute('EnterTheOldPassporRoute') {}
export class AskPurposeOfMakingPassportRoute extends plainRoute(
  'AskPurposeOfMakingPassportRoute',
) {}
export class CountryDestinationRoute extends plainRoute('CountryDestinationRoute') {}
export class CompanyAddressInCountryDestinationRoute extends plainRoute(
  'CompanyAddressInCountryDestinationRoute',
) {}
export class AskHowLongUserGoingToTravelRoute extends plainRoute(
  'AskHowLongUserGoingToTravelRoute',
) {}
export class DistributorCompanyNameFormRoute extends plainRoute(
  'DistributorCompanyNameFormRoute',
) {}
export class AskRelativeInIndonesiaRoute extends plainRoute('AskRelativeInIndonesiaRoute') {}
export class AskRelativeInCountryDestinationRoute extends plainRoute(
  'AskRelativeInCountryDestinationRoute',
) {}
export class UploadPasporLamaRoute extends plainRoute('UploadPasporLamaRoute') {}
export class QuesionerWithWhomChildrenGoingToTravelRoute extends plainRoute(
  'QuesionerWithWhomChildrenGoingToTravelRoute',
) {}
export class UploadDocumentRoute extends plainRoute('UploadDocumentRoute') {}
export class TakePictureDokumenRoute extends AppRoute<TakePictureDokumenRouteArgs> {
  static readonly routeName = 'TakePictureDokumenRoute';
  /**
   * The parameter type is read off the record's constructor, where `fromPageType` may be omitted.
   * Typing it with the fields interface instead would force callers to name a source page.
   */
  constructor(fields: ConstructorParameters<typeof TakePictureDokumenRouteArgs>[0]) {
    super(TakePictureDokumenRoute.routeName, new TakePictureDokumenRouteArgs(fields));
  }
}
export class FirstUserApplicantDataRoute extends requiredArgsRoute(
  'FirstUserApplicantDataRoute',
  FirstUserApplicantDataRouteArgs,
) {}
export class ChooseUserLocationRoute extends plainRoute('ChooseUserLocationRoute') {}
export class ChooseNearbyKanimLocationRoute extends optionalArgsRoute(
  'ChooseNearbyKanimLocationRoute',
  ChooseNearbyKanimLocationRouteArgs,
) {}
export class SeeKanimLocationRoute extends requiredArgsRoute(
  'SeeKanimLocationRoute',
  SeeKanimLocationRouteArgs,
) {}
export class BookingDateRoute extends plainRoute('BookingDateRoute') {}
export class ChooseBookingDateRoute extends requiredArgsRoute(
  'ChooseBookingDateRoute',
  ChooseBookingDateRouteArgs,
) {}
export class FinalUserApplicantDataRoute extends plainRoute('FinalUserApplicantDataRoute') {}

// The table: what each route's page receives, taken from its record.

type NoProps = Record<never, never>;

/**
 * `N` keeps the name as a literal type instead of plain `string`. The types derived from the table
 * depend on that: with `string` they could not tell one route from another.
 */
interface RouteDefinition<N extends string, P> {
  readonly name: N;
  /** The page's properties; throws when the record the page needs is missing or of another kind. */
  readonly pageProps: (route: AppRoute) => P;
}

/**
 * Parameters of type `never[]` let a class with any constructor signature be passed. Nothing is
 * constructed through this type; the class serves the `instanceof` test and lets the compiler
 * infer `A`.
 */
type RecordClass<A> = abstract new (...args: never[]) => A;

/**
 * Gives back the route's record once its class is confirmed. `orElse` is what separates an
 * optional route from a required one: with it, an absent record is replaced; without it, absence
 * is an error.
 */
function recordOf<A>(route: AppRoute, Args: RecordClass<A>, expected: string, orElse?: () => A) {
  const args = route.args;
  // Tests for undefined only, and before the class check, which an absent record would fail. A
  // record that is present but of the wrong class goes on to that check even when a fallback
  // exists, so a mistake is not hidden behind the empty record.
  if (args === undefined && orElse !== undefined) return orElse();
  // Covers two cases at once, since undefined is not an instance of anything. It compares classes,
  // not shapes: a plain object `{ id: '1' }` on `PaymentRoute` is refused, and only a
  // `PaymentRouteArgs` passes.
  if (!(args instanceof Args)) throw new MissingRouteArgumentError(route.name, expected, args);
  return args;
}

/**
 * For pages that take nothing. The function ignores the route it is called with, so a record
 * attached to such a route is neither read nor checked.
 */
const none = <N extends string>(route: RouteClass<N>): RouteDefinition<N, NoProps> => ({
  name: route.routeName,
  pageProps: () => ({}),
});

/**
 * `pick` runs only after the record has passed the class check, so it can read fields without
 * guarding. Whatever it leaves out never reaches the page, which is how the identity key and the
 * office id of the passport types page stay behind.
 */
function required<N extends string, A, P>(
  route: RouteClass<N>,
  Args: RecordClass<A>,
  pick: (args: A) => P,
): RouteDefinition<N, P> {
  // Text for the error message only, such as 'PaymentRouteArgs'; the test itself uses the class.
  // It relies on each record being named after its route with `Args` added, so a record named
  // otherwise would be reported wrongly.
  const expected = `${route.routeName}Args`;
  return { name: route.routeName, pageProps: (opened) => pick(recordOf(opened, Args, expected)) };
}

/**
 * Like `required`, but an absent record is replaced by what `empty` makes, and `pick` then treats
 * both alike. Bare 'LoginRoute' therefore yields an undefined `forgotPasswordToken` instead of an
 * error.
 */
function optional<N extends string, A, P>(
  route: RouteClass<N>,
  Args: RecordClass<A>,
  empty: () => A,
  pick: (args: A) => P,
): RouteDefinition<N, P> {
  const expected = `${route.routeName}Args`;
  return {
    name: route.routeName,
    // `empty` is passed as a function, not called here, so a record is made only when a route
    // arrives without one, and a new one each time.
    pageProps: (opened) => pick(recordOf(opened, Args, expected, empty)),
  };
}

/** The 41 routes in table order; `SplashRoute`, the first, is where the stack starts. */
export const AppRouteTable = [
  none(SplashRoute),
  optional(
    LoginRoute,
    LoginRouteArgs,
    () => new LoginRouteArgs({}),
    (a) => ({ forgotPasswordToken: a.forgotPasswordToken }),
  ),
  required(CaptchaRoute, CaptchaRouteArgs, (a) => ({ callback: a.callback })),
  none(MainRoute),
  none(RegisterRoute),
  required(EditInformasiPribadiRoute, EditInformasiPribadiRouteArgs, (a) => ({ mod: a.mod })),
  none(SetNewPasswordRoute),
  optional(
    WebViewRoute,
    WebViewRouteArgs,
    () => new WebViewRouteArgs(),
    (a) => ({ url: a.url, title: a.title, needToken: a.needToken }),
  ),
  required(HomeToDraftPasportRoute, HomeToDraftPasportRouteArgs, (a) => ({
    id: a.id,
    kategoriPermohonan: a.kategoriPermohonan,
  })),
  none(NotificationRoute),
  required(NotificationDetailRoute, NotificationDetailRouteArgs, (a) => ({
    notiication: a.notiication,
  })),
  required(InformationDetailRoute, InformationDetailRouteArgs, (a) => ({
    information: a.information,
  })),
  none(PaymentMethodRoute),
  none(PaymentInformationByMethodRoute),
  required(PaymentRoute, PaymentRouteArgs, (a) => ({ id: a.id })),
  required(PassportTypeChooserRoute, PassportTypeChooserRouteArgs, (a) => ({
    isFromTambahPemohonArgs: a.isFromTambahPemohonArgs,
    isChangeKanimArgs: a.isChangeKanimArgs,
  })),
  optional(
    QuesionerAskWhomRequestThePassporRoute,
    QuesionerAskWhomRequestThePassporRouteArgs,
    () => new QuesionerAskWhomRequestThePassporRouteArgs({}),
    (a) => ({ isFromTambahPemohonArgs: a.isFromTambahPemohonArgs }),
  ),
  none(TakePictureNIKRoute),
  none(DataPendukungStepOneRoute),
  none(DataPendukungStepTwoRoute),
  none(AskIfEverHadPasporRoute),
  none(AskPasporConditionRoute),
  none(EnterTheOldPassporRoute),
  none(AskPurposeOfMakingPassportRoute),
  none(CountryDestinationRoute),
  none(CompanyAddressInCountryDestinationRoute),
  none(AskHowLongUserGoingToTravelRoute),
  none(DistributorCompanyNameFormRoute),
  none(AskRelativeInIndonesiaRoute),
  none(AskRelativeInCountryDestinationRoute),
  none(UploadPasporLamaRoute),
  none(QuesionerWithWhomChildrenGoingToTravelRoute),
  none(UploadDocumentRoute),
  required(TakePictureDokumenRoute, TakePictureDokumenRouteArgs, (a) => ({
    type: a.type,
    fromPageType: a.fromPageType,
    nik: a.nik,
  })),
  // The page shows the draft held by the applicant-list state holder, not the record's copy.
  required(FirstUserApplicantDataRoute, FirstUserApplicantDataRouteArgs, () => ({})),
  none(ChooseUserLocationRoute),
  optional(
    ChooseNearbyKanimLocationRoute,
    ChooseNearbyKanimLocationRouteArgs,
    () => new ChooseNearbyKanimLocationRouteArgs({}),
    (a) => ({ isChangeKanimArgs: a.isChangeKanimArgs }),
  ),
  required(SeeKanimLocationRoute, SeeKanimLocationRouteArgs, (a) => ({ latLng: a.latLng })),
  none(BookingDateRoute),
  required(ChooseBookingDateRoute, ChooseBookingDateRouteArgs, (a) => ({
    kanimId: a.kanimId,
    id: a.id,
  })),
  none(FinalUserApplicantDataRoute),
] as const;

/**
 * The union of all table entries. It stays precise because the table is declared `as const`: each
 * entry keeps its own name and property types instead of merging into one general definition.
 */
type Definitions = (typeof AppRouteTable)[number];

/**
 * Grows with the table by itself; a name added there is accepted here without further work.
 */
export type AppRouteName = Definitions['name'];

/** What the page of each route receives. */
export type AppRoutePageProps = {
  /**
   * Turns the union into one member per route, keyed by its name and typed by what its `pageProps`
   * returns. `AppRoutePageProps['PaymentRoute']` is thus an object with a string `id`. A changed
   * `pick` changes this type too, and the compiler then points at the code that no longer fits.
   */
  readonly [D in Definitions as D['name']]: ReturnType<D['pageProps']>;
};

/**
 * Index by name, built once when the module loads, so it has to come after the table. Names must
 * be unique: for a repeated one the map would keep only the later entry. The property types widen
 * to unknown here, and the first overload of `pagePropsOf` restores them for callers.
 */
const definitions: ReadonlyMap<string, RouteDefinition<string, unknown>> = new Map(
  AppRouteTable.map((definition) => [definition.name, definition]),
);

/**
 * Narrows a plain string so that it can index the types above. Only the table counts: the
 * development pages that `checkAppPage` lets through are not considered here.
 */
export function isAppRouteName(name: string): name is AppRouteName {
  return definitions.has(name);
}

/**
 * The properties the route's page is built with. Throws `UnknownRouteError` for a name outside
 * the table and `MissingRouteArgumentError` when a required record is missing or of another
 * kind; a route with an optional record opened without one gets the empty record.
 */
export function pagePropsOf<N extends AppRouteName>(
  route: AppRoute & { name: N },
): AppRoutePageProps[N];
/**
 * For a route whose name is known only at run time, as in `checkAppPage`. The compiler tries the
 * overloads in order, so a literal name gets the exact property type and this one answers unknown.
 */
export function pagePropsOf(route: AppRoute): unknown;
export function pagePropsOf(route: AppRoute): unknown {
  // Looked up by name and not by class, so `new AppRoute('LoginRoute')` and `new LoginRoute()`
  // reach the same definition.
  const definition = definitions.get(route.name);
  if (definition === undefined) throw new UnknownRouteError(route.name);
  return definition.pageProps(route);
}

/** What the stack checks before it opens a page: the table, and the simulated build's own. */
export function checkAppPage(route: AppRoute): void {
  // Has to come before the table lookup: a development page that the table does not list would end
  // in `UnknownRouteError` there. Both conditions are needed, so in any other build mode such a
  // name goes through the table like the rest.
  if (import.meta.env.MODE === 'sim' && isDevRouteName(route.name)) return;
  // Called for its errors alone; the properties are dropped. The `pick` functions therefore also
  // run for a mere check, and should go on doing nothing but reading fields.
  pagePropsOf(route);
}
