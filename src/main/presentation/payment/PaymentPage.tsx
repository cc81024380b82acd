/*
 * Shows one passport application with its applicants, payment actions, QR code and documents. The
 * outer component provides a payment and a common bloc; the child below raises the load on
 * opening, turns the result into a failure view or the detail, and loads again after a retry or an
 * accepted reschedule. The detail sends document addresses to the common bloc and passes each
 * downloaded file to the opener. The payment feature is loaded at import, ahead of the first
 * render, where the default factories look up their tokens.
 */
import { QRCodeSVG } from 'qrcode.react';
import type { ReactElement } from 'react';
import { getIt, loadFeature } from '../../../core/config/injection/configureInjection';
import { CommonBlocToken } from '../../../core/config/injection/commonTokens';
import { FileOpenerToken, PaymentBlocToken } from '../../../core/config/injection/paymentTokens';
import { paymentFeature } from '../../../core/config/injection/registerPayment';
import { useAppRouter } from '../../../core/router/AppRouterContext';
import { WebViewRoute } from '../../../core/router/AppRoutes';
import {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../kit/bloc/react';
import type { Clipboard } from '../../../platform/clipboard/Clipboard';
import type { FileOpener } from '../../../platform/fileOpener/FileOpener';
import { CommonBloc } from '../../application/common_bloc/CommonBloc';
import { CommonEvent } from '../../application/common_bloc/CommonEvent';
import { PaymentBloc } from '../../application/payment_bloc/PaymentBloc';
import { PaymentEvent } from '../../application/payment_bloc/PaymentEvent';
import type { RescheduleBookingDateBloc } from '../../application/reschedule_booking_date_bloc/RescheduleBookingDateBloc';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import type { PassportApplication } from '../../infrastructure/dtos/home/PassportApplication';
import { ApiTemplateErrorPage, errorPageMessageOf } from '../widgets/ApiTemplateErrorPage';
import { bottomSheetCostum } from '../widgets/bottomSheetCostum';
import { UIHelper } from '../widgets/UIHelper';
import { useLoadOnOpen } from '../widgets/useLoadOnOpen';
import { CardContainerForUserPayment, DownloadButton } from './CardContainerForUserPayment';
import { AWAITING_PAYMENT_STATUS, EXPIRED_STATUS, jsonText } from './paymentTexts';
import { ChooseBookingDateBottomSheetPage } from './reschedule/ChooseBookingDateBottomSheetPage';
import { alwaysLeave, ScaffoldPayment } from './ScaffoldPayment';
import {
  RescheuduleWidget,
  RESCHEDULE_LABEL,
  TextContainerForPaymentPageWidget,
} from './TextContainerForPaymentPageWidget';
import './PaymentPage.css';

// The detail's state holders, the payment repository and the file opener load with the detail.
loadFeature(paymentFeature);

export const PAYMENT_DETAIL_TITLE = 'Detail Permohonan Soravi';
export const COVER_LETTER_LABEL = 'Download surat pengantar menuju KANIM';
export const HOW_TO_PAY_LABEL = 'Cara pembayaran?';
export const RESCHEDULED_MESSAGE = 'Ubah jadwal berhasil';
export const OPEN_FAILED_MESSAGE = 'Dokumen tidak dapat dibuka';
export const QR_NOTE =
  'Bukti pendaftaran Soravi atau bukti pembayaran Voravu dapat ditunjukan kepada petugas Kantor Imigrasi/ Unit Layanan Voravu';
const PDF_TYPE = 'application/pdf';

/** What the page uses of the platform and the registry; tests give their own. */
export interface PaymentPageServices {
  /**
   * A bloc factory or file opener left out falls back to the registry. The reschedule factory and
   * the clipboard are handed down as given, undefined included, for the receiving component to
   * deal with.
   */
  readonly createPaymentBloc?: () => PaymentBloc;
  readonly createCommonBloc?: () => CommonBloc;
  readonly createRescheduleBloc?: () => RescheduleBookingDateBloc;
  readonly fileOpener?: FileOpener;
  readonly clipboard?: Clipboard;
}

export interface PaymentPageProps extends PaymentPageServices {
  /** The application's id. */
  readonly id: string;
}

/** The id as the load sends it: the route gives it as text. */
function applicationIdOf(id: string): number {
  // Base 10 is fixed, so "10234" becomes 10234 and a leading zero changes nothing. The route must
  // give numeric text: without a leading digit the result is NaN.
  return Number.parseInt(id, 10);
}

/** The application detail: a fresh load of its billing state at every opening. */
export function PaymentPage(props: PaymentPageProps): ReactElement {
  // The defaults are functions, so the registry is asked only when a provider creates its bloc,
  // and not at all when the caller gives a factory.
  const createPaymentBloc = props.createPaymentBloc ?? (() => getIt().get(PaymentBlocToken));
  const createCommonBloc = props.createCommonBloc ?? (() => getIt().get(CommonBlocToken));
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="payment" of={PaymentBloc} create={createPaymentBloc} />,
        <BlocProvider key="common" of={CommonBloc} create={createCommonBloc} />,
      ]}
    >
      <PaymentPageChild {...props} />
    </MultiBlocProvider>
  );
}

/**
 * Kept apart from the component that sets up the providers, because the bloc hooks find only blocs
 * provided above the component that calls them.
 */
export function PaymentPageChild(props: PaymentPageProps): ReactElement {
  const router = useAppRouter();
  const bloc = useBloc(PaymentBloc);
  const state = useBlocState(PaymentBloc);
  // Shared by the retry button and the reschedule. Each call raises a new event with the id of the
  // current props.
  const reload = () => bloc.add(PaymentEvent.getPaymentData(applicationIdOf(props.id)));
  // Raised once the screen is shown: a render that React throws away must not load.
  useLoadOnOpen(bloc, PaymentEvent.getPaymentData(applicationIdOf(props.id)));

  // An expired session leads to sign-in through the shared handler.
  useBlocListener(
    PaymentBloc,
    (current) => {
      // Yields the failure, or undefined when there is no result yet or the load succeeded.
      const failure = current.failureOrPaymentOption?.fold(
        (value) => value,
        () => undefined,
      );
      // Other failures are left to the failure view below; only this one also needs the router.
      // The filter that follows compares results by identity and skips loading states, so one
      // result is handled once.
      if (failure !== undefined && failure.tag === 'tokenInvalid') {
        UIHelper.handleError(router, failure);
      }
    },
    (previous, current) =>
      previous.failureOrPaymentOption !== current.failureOrPaymentOption && !current.isLoading,
  );

  const result = state.failureOrPaymentOption;
  // Undefined both before the first result and after a failure, so the service code in the header
  // appears only with a loaded application.
  const application = result?.fold(
    () => undefined,
    (value) => value,
  );
  const header =
    application === undefined ? null : (
      <p className="soravi-payment-service-code soravi-text-title-medium">
        {`Kode Layanan: ${jsonText(application.serviceCode)}`}
      </p>
    );
  // Stays null until a result arrives. While a load runs the frame shows its spinner instead,
  // whatever is set here.
  let content: ReactElement | null = null;
  if (result !== undefined) {
    content = result.fold(
      (failure) => <ApiTemplateErrorPage message={errorPageMessageOf(failure)} onRetry={reload} />,
      (loaded) => (
        <ApplicationBlock
          application={loaded}
          onReschedule={() => void reschedule(loaded)}
          clipboard={props.clipboard}
          fileOpener={props.fileOpener}
        />
      ),
    );
  }

  // A function declaration is hoisted, which is why the callback built above can already refer to
  // it.
  async function reschedule(loaded: PassportApplication): Promise<void> {
    const accepted = await bottomSheetCostum<boolean>({
      router,
      label: RESCHEDULE_LABEL,
      isNeedTitle: false,
      needIconClose: true,
      padding: UIHelper.padAll(0),
      child: (
        <ChooseBookingDateBottomSheetPage
          application={loaded}
          createBloc={props.createRescheduleBloc}
        />
      ),
    });
    // Only an explicit true counts, so a sheet closed without an answer is treated like a refusal:
    // no toast and no load.
    if (accepted !== true) return;
    UIHelper.showToast(RESCHEDULED_MESSAGE, true);
    // The sheet hands back just a boolean, so the changed arrival date and the remaining attempts
    // reach the screen through a new load.
    reload();
  }

  return (
    <ScaffoldPayment
      title={PAYMENT_DETAIL_TITLE}
      isNeedSpace
      isLoading={state.isLoading}
      header={header}
      onWillPop={alwaysLeave}
      content={content}
    />
  );
}

/**
 * Rendered only with a loaded application. The frame replaces its content with the spinner during
 * a load, so a reload unmounts this block with its download listener, while the common bloc above
 * lives on.
 */
function ApplicationBlock(props: {
  readonly application: PassportApplication;
  readonly onReschedule: () => void;
  readonly clipboard?: Clipboard;
  readonly fileOpener?: FileOpener;
}): ReactElement {
  const router = useAppRouter();
  const common = useBloc(CommonBloc);
  // One flag for the whole page: a download started from one card is passed as running to every
  // card and to the cover letter button.
  const isDownloading = useBlocState(CommonBloc).isDownloadPDFLoading;
  const { application } = props;
  const status = application.statusObject?.status ?? '';
  // Cards and the cover letter button share this function and differ only in the address they
  // pass, so all outcomes arrive at the one listener below.
  const download = (address: string) => common.add(CommonEvent.downloadSuratPengantar(address));

  // One reaction per finished download, however many buttons started one.
  useBlocListener(
    CommonBloc,
    (state) => {
      // A failed download ends in the shared handler and opens nothing; a successful one gives the
      // path of the saved file.
      state.failureOrSucceedDownload?.fold(
        (failure) => UIHelper.handleError(router, failure),
        (path) => {
          // Looked up only after a successful download, so a detail that is merely read never asks
          // the registry for an opener.
          const opener = props.fileOpener ?? getIt().get(FileOpenerToken);
          // Opening can fail after a good download, for instance when no app handles PDF files.
          // The catch turns that into a toast, where the rejection would otherwise go unhandled.
          opener.open(path, PDF_TYPE).catch(() => UIHelper.showToast(OPEN_FAILED_MESSAGE));
        },
      );
    },
    (_, current) => current.failureOrSucceedDownload !== undefined,
  );

  // Defined by exclusion: "SELESAI" equals neither constant and shows the code, while "PERMOHONAN
  // KADALUARSA" hides it. The comparison is exact, so the constants must match the server's
  // spelling and case. The payment help further down tests for the awaiting status alone, so an
  // expired application gets neither part.
  const showsQr = status !== AWAITING_PAYMENT_STATUS && status !== EXPIRED_STATUS;
  const masterDocumentLink = application.masterDocumentLink;
  return (
    // Focusable, so that a keyboard can scroll a detail that has no button of its own.
    <div className="soravi-payment-detail" tabIndex={0}>
      <TextContainerForPaymentPageWidget
        label="Lokasi"
        value={application.immigrationOffice?.name ?? ''}
      />
      <TextContainerForPaymentPageWidget
        label="Tanggal Kedatangan"
        value={application.sessionStringObject?.tanggal ?? ''}
      />
      <TextContainerForPaymentPageWidget
        label="Jam Kedatangan"
        value={application.sessionStringObject?.waktu ?? ''}
      />
      {application.reschedulable && application.rescheduleAttempt > 0 && (
        <RescheuduleWidget onPressed={props.onReschedule} />
      )}
      <TextContainerForPaymentPageWidget
        label="Tanggal Pengajuan"
        value={jsonText(application.submitDate)}
      />
      <TextContainerForPaymentPageWidget label="Status" value={status} />
      {UIHelper.divider(ColorConstant.greyBorderColor)}
      {application.passportApplicationDetail.map((applicant, index) => (
        <div key={`${applicant.id}-${index}`} className="soravi-payment-card">
          <CardContainerForUserPayment
            applicant={applicant}
            number={index + 1}
            isDownloading={isDownloading}
            onDownload={download}
            clipboard={props.clipboard}
          />
        </div>
      ))}
      {UIHelper.verticalSpace(20)}
      {showsQr && (
        <div className="soravi-payment-qr-block">
          <div className="soravi-payment-qr">
            <QRCodeSVG
              value={application.qrValue ?? ''}
              size={UIHelper.setWidth(400)}
              level="L"
              bgColor="transparent"
              fgColor="#000000"
              marginSize={0}
              title="Kode QR permohonan"
            />
          </div>
          <p className="soravi-payment-qr-note soravi-text-body-medium">{QR_NOTE}</p>
          <DownloadButton
            label={COVER_LETTER_LABEL}
            address={masterDocumentLink}
            isDownloading={isDownloading}
            onDownload={download}
          />
        </div>
      )}
      {status === AWAITING_PAYMENT_STATUS && (
        <div className="soravi-payment-how-to-pay-row">
          <button
            type="button"
            className="soravi-payment-how-to-pay soravi-text-body-medium"
            onClick={() => void router.push(new WebViewRoute())}
          >
            {HOW_TO_PAY_LABEL}
          </button>
        </div>
      )}
    </div>
  );
}
