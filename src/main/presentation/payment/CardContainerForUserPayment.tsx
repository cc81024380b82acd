/*
 * Renders one applicant of a passport application as a card: a numbered header, identity and
 * request data, then the codes, the price and the payment part. The applicant's status drives it
 * twice: its colours are worked out once and handed down to the rows, and its text decides whether
 * the card is in its awaiting-payment form. In that form the status badge gives way to the payment
 * deadline and the button for the billing PDF. The download itself belongs to the parent, which
 * receives the address and reports back through a flag.
 */
import type { ReactElement } from 'react';
import type { Clipboard } from '../../../platform/clipboard/Clipboard';
import { VarConst } from '../../domain/core/constants/VarConst';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { ColorUtils } from '../../domain/core/utils/ColorUtils';
import { PriceUtility } from '../../domain/core/utils/PriceUtility';
import type { PassportApplicationDetail } from '../../infrastructure/dtos/home/PassportApplicationDetail';
import { ContainerUploadDocumentWidget } from '../paspor_application_submission/widgets/ContainerUploadDocumentWidget';
import { TextContainerForUserApplicantDataWidget } from '../paspor_application_submission/widgets/TextContainerForUserApplicantDataWidget';
import { TextContainerForUserApplicantDataWidgetBillingCode } from '../paspor_application_submission/widgets/TextContainerForUserApplicantDataWidgetBillingCode';
import { ContainerSoravi } from '../widgets/ContainerSoravi';
import { UIHelper } from '../widgets/UIHelper';
import { readableOn } from './readableColor';
import { AWAITING_PAYMENT_STATUS, choiceKey, jsonText, priceOf } from './paymentTexts';

/**
 * Stands in the billing code row as long as the applicant has no code. Since it is shown as the
 * row's value, the copy button has to be hidden separately.
 */
export const WAITING_BILLING_CODE_TEXT =
  'Menunggu kode billing.\nSilahkan kembali ke halaman utama dan refresh detail permohonan';
export const BILLING_PDF_LABEL = 'Munculkan PDF Kode Biling Pembayaran Voravu';

/** The passport kind as the card words it. */
export function passportKindOf(passportType: string): string {
  // The comparison is exact and anything unknown falls through to the ordinary passport. A new
  // electronic kind therefore needs its own line here, or the card will word it as "PASPOR BIASA".
  if (passportType === 'PPB') return 'PASPOR ELEKTRONIK POLIKARBONAT';
  if (passportType === 'EPB') return 'PASPOR ELEKTRONIK';
  return 'PASPOR BIASA';
}

/**
 * Drawn in the current text colour, so it follows the element around it. It is hidden from screen
 * readers because the badge's title already says the status.
 */
function CheckBoxIcon(): ReactElement {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
    </svg>
  );
}

export interface CardContainerForUserPaymentProps {
  readonly applicant: PassportApplicationDetail;
  /** Counts from 1 in the server's order. */
  readonly number: number;
  /** True while a document download runs: the PDF button waits. */
  readonly isDownloading: boolean;
  /** Downloads the document at the address and opens it. */
  readonly onDownload: (address: string) => void;
  /**
   * Handed only to the billing code row, the one row here that can offer a copy button.
   */
  readonly clipboard?: Clipboard;
}

/** One applicant of the application in its status colours, with identity and billing data. */
export function CardContainerForUserPayment(props: CardContainerForUserPaymentProps): ReactElement {
  const { applicant } = props;
  // May be absent. The text then becomes empty and the colours below take their fallbacks, so the
  // card still renders.
  const status = applicant.statusObject;
  const statusText = status?.status ?? '';
  // Four things hang on this exact text match: the badge is hidden, the billing code may be
  // copied, and the deadline and the PDF button appear. If the server words the status
  // differently, all four switch together.
  const awaitingPayment = statusText === AWAITING_PAYMENT_STATUS;
  // Without a status the card keeps the plain card colours.
  const background =
    status === undefined ? ColorConstant.whiteColor : ColorUtils.hexToColor(status.colorCode);
  // Use this colour for anything new on the card rather than the status's own font colour. The
  // rows and the divider take it, and the badge swaps the pair: this colour as its background and
  // the card's background as its text. Without a status the pair handed in is white and green.
  const font = readableOn(
    background,
    status === undefined ? ColorConstant.greenColor : ColorUtils.hexToColor(status.fontColor),
  );
  const identity = applicant.identity;
  // The row tests for undefined, not for a falsy value, so a price of 0 is formatted as a price
  // and only a missing one becomes "-".
  const price = priceOf(applicant.price);
  // Without a key the value stays blank but the row remains. Whether the replacement row exists at
  // all depends on the service type alone.
  const replacementKey = choiceKey(applicant.currentPassportCondition);
  const purposeKey = choiceKey(applicant.passportPurpose);
  // May be undefined even while payment is awaited. The PDF button is then still shown, but
  // disabled.
  const documentLink = applicant.documentLink;
  return (
    <section aria-label={`Pemohon ${props.number}`}>
      <ContainerSoravi color={background} style={{ color: font.css }}>
        <div className="soravi-payment-card-header">
          <h2 className="soravi-payment-card-number soravi-text-title-medium">{`Pemohon ${props.number}`}</h2>
          {!awaitingPayment && (
            <ContainerUploadDocumentWidget
              title={statusText}
              icon={<CheckBoxIcon />}
              backgroundColor={font}
              textColor={background}
              borderColor={ColorConstant.whiteColor}
              padding={UIHelper.padAll(20)}
              boxShadows={[]}
            />
          )}
        </div>
        <p className="soravi-payment-card-name soravi-text-headline-small">
          {identity?.name ?? ''}
        </p>
        <TextContainerForUserApplicantDataWidget
          label="NIK"
          value={identity?.idNumber ?? ''}
          color={font}
        />
        <TextContainerForUserApplicantDataWidget
          label="Jenis Kelamin"
          value={identity?.gender === 1 ? 'Wanita' : 'Pria'}
          color={font}
        />
        <TextContainerForUserApplicantDataWidget
          label="Jenis Permohonan"
          value={applicant.serviceType}
          color={font}
        />
        {!VarConst.isPermohonanBaruOrNot(applicant.serviceType) && (
          <TextContainerForUserApplicantDataWidget
            label="Alasan Penggantian"
            value={
              replacementKey === undefined
                ? ''
                : VarConst.getAlasanPembuatanPasporKeyToString(replacementKey)
            }
            color={font}
          />
        )}
        <TextContainerForUserApplicantDataWidget
          label="Tujuan Permohonan"
          value={purposeKey === undefined ? '' : VarConst.getTujuanPembuatanKeyToString(purposeKey)}
          color={font}
        />
        <TextContainerForUserApplicantDataWidget
          label="Jenis Voravu"
          value={passportKindOf(applicant.passportType)}
          color={font}
        />
        {UIHelper.divider(font)}
        <TextContainerForUserApplicantDataWidgetBillingCode
          label="Kode Permohonan"
          value={jsonText(applicant.applicationCode, '-')}
          hideCopyButton
          color={font}
        />
        <TextContainerForUserApplicantDataWidgetBillingCode
          label="Biaya"
          value={price === undefined ? '-' : PriceUtility.getPriceFormat(price)}
          hideCopyButton
          color={font}
        />
        <TextContainerForUserApplicantDataWidgetBillingCode
          label="Kode Billing"
          value={applicant.simponiBillingCode ?? WAITING_BILLING_CODE_TEXT}
          // Only a code is worth copying: the waiting text is no billing code.
          hideCopyButton={!awaitingPayment || applicant.simponiBillingCode === undefined}
          color={font}
          clipboard={props.clipboard}
        />
        {awaitingPayment && (
          <>
            <TextContainerForUserApplicantDataWidget
              label="Batas Akhir Pembayaran"
              value={applicant.billingCodeExpTime ?? ''}
              color={font}
            />
            {UIHelper.verticalSpace(20)}
            <DownloadButton
              label={BILLING_PDF_LABEL}
              address={documentLink}
              isDownloading={props.isDownloading}
              onDownload={props.onDownload}
            />
          </>
        )}
      </ContainerSoravi>
    </section>
  );
}

/** A full-width button that downloads one document; it waits while any download runs. */
export function DownloadButton(props: {
  /**
   * Given as the aria-label as well as the visible text, so the button keeps its name while the
   * spinner has taken the text's place.
   */
  readonly label: string;
  /** Absent: there is nothing to download, and the button says so by being disabled. */
  readonly address: string | undefined;
  /**
   * The flag does not say which document is running. Every button that receives it is disabled and
   * shows the spinner, including those for other addresses, which keeps a second download from
   * being started meanwhile.
   */
  readonly isDownloading: boolean;
  readonly onDownload: (address: string) => void;
}): ReactElement {
  const { address } = props;
  return (
    <button
      type="button"
      className="soravi-payment-download"
      disabled={props.isDownloading || address === undefined}
      aria-busy={props.isDownloading}
      aria-label={props.label}
      onClick={() => {
        // The button is already disabled without an address. The check narrows the type to the
        // string that the callback requires.
        if (address !== undefined) props.onDownload(address);
      }}
    >
      {props.isDownloading
        ? UIHelper.loading({ color: ColorConstant.whiteColor, width: 20, height: 20 })
        : props.label}
    </button>
  );
}
