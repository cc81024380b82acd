import type { ReactElement } from 'react';
import { ColorUtils } from '../../domain/core/utils/ColorUtils';
import { DateUtility } from '../../domain/core/utils/DateUtility';
import type { Json } from '../../infrastructure/dtos/core/JsonReader';
import type { PassportApplication } from '../../infrastructure/dtos/home/PassportApplication';
import { MaterialIcon } from '../widgets/MaterialIcon';
import { UIHelper } from '../widgets/UIHelper';
import './PassporCardInfo.css';

/** The status whose cards also tell until when the bill may be paid. */
export const AWAITING_PAYMENT_STATUS = 'MENUNGGU PEMBAYARAN';
/** The status of an application that is still being filled in. */
export const DRAFT_STATUS = 'DRAFT';
export const NO_VALUE = '-';

export const APPLICANT_COUNT_LABEL = 'Jumlah Pemohon';
export const ARRIVAL_DATE_LABEL = 'Tanggal Kedatangan';
export const ARRIVAL_TIME_LABEL = 'Jam Kedatangan';
export const STATUS_LABEL = 'Status';
export const PAY_BEFORE_LABEL = 'Bayar Sebelum';

const WHITE = '#FFFFFF';
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/** What an application card shows. */
export interface PassporCardInfoProps {
  readonly title: string;
  readonly applicantCount: string;
  readonly arrivalDate: string;
  readonly colorCode: string;
  readonly fontColor: string;
  readonly arrivalTime: string;
  readonly status: string;
  /** Only for an application awaiting payment that has applicants. */
  readonly payBefore?: string;
}

/** The server sends the booking date as display text; a number is shown as written. */
function displayText(value: Json | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The card of one application of the home summary. */
export function passporCardInfoOf(application: PassportApplication): PassporCardInfoProps {
  const applicants = application.passportApplicationDetail;
  const [first] = applicants;
  const status = application.statusObject?.status ?? '';
  const sessionString = application.sessionString;
  return {
    title: first?.namaDiPaspor ?? NO_VALUE,
    applicantCount: String(applicants.length),
    arrivalDate: displayText(application.bookingDate) ?? NO_VALUE,
    colorCode: application.statusObject?.colorCode ?? '',
    fontColor: application.statusObject?.fontColor ?? '',
    arrivalTime:
      sessionString === undefined ? NO_VALUE : DateUtility.formatSessionString(sessionString),
    status,
    payBefore: status === AWAITING_PAYMENT_STATUS ? first?.billingCodeExpTime : undefined,
  };
}

/**
 * A text colour as the card's rows take it: anything but "#" and six hexadecimal digits is no
 * colour, and the row is white.
 */
function rowColour(textColor: string | undefined): string {
  return textColor !== undefined && HEX_COLOUR.test(textColor) ? textColor : WHITE;
}

/** One row of a card: the label in one half, ":  " and the value in the other. */
export function TextPassportCardInfo(props: {
  readonly label: string;
  readonly value: string;
  readonly textColor?: string;
}): ReactElement {
  const color = rowColour(props.textColor);
  return (
    <span className="soravi-card-info-row soravi-text-body-medium" style={{ color }}>
      <span className="soravi-card-info-half">{props.label}</span>
      <span className="soravi-card-info-half">{`:  ${props.value}`}</span>
    </span>
  );
}

/**
 * An application's card in the colour of its status. The whole card is the button; a colour
 * the server did not send as "#RRGGBB" gives the neutral grey of the colour reader.
 */
export function PassporCardInfo(
  props: PassporCardInfoProps & { readonly onTap?: () => void },
): ReactElement {
  return (
    <button
      type="button"
      className="soravi-card-info"
      style={{
        background: ColorUtils.hexToColor(props.colorCode).css,
        ...UIHelper.padSymmetric({ vertical: 30, horizontal: 30 }).toPadding(),
      }}
      onClick={props.onTap}
    >
      <span className="soravi-card-info-title-row">
        <span className="soravi-card-info-title soravi-text-title-large">{props.title}</span>
        <MaterialIcon name="arrowForward" size={UIHelper.setFont(45)} color={WHITE} />
      </span>
      <span aria-hidden className="soravi-card-info-gap" />
      <TextPassportCardInfo
        label={APPLICANT_COUNT_LABEL}
        value={`${props.applicantCount} orang`}
        textColor={props.fontColor}
      />
      <TextPassportCardInfo
        label={ARRIVAL_DATE_LABEL}
        value={props.arrivalDate}
        textColor={props.fontColor}
      />
      <TextPassportCardInfo label={ARRIVAL_TIME_LABEL} value={props.arrivalTime} />
      {/* Inside a button only phrasing content is allowed: the divider is a span. */}
      <span aria-hidden className="soravi-card-info-divider" />
      <TextPassportCardInfo label={STATUS_LABEL} value={props.status} />
      {props.payBefore !== undefined && (
        <TextPassportCardInfo label={PAY_BEFORE_LABEL} value={props.payBefore} />
      )}
    </button>
  );
}
