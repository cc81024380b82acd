import type { ReactElement } from 'react';
import type { Json } from '../../infrastructure/dtos/core/JsonReader';
import type { PassportApplication } from '../../infrastructure/dtos/home/PassportApplication';
import { ColorUtils } from '../../domain/core/utils/ColorUtils';
import { DateUtility } from '../../domain/core/utils/DateUtility';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { MaterialIcon } from '../widgets/MaterialIcon';
import './PassporCardInfo.css';

export interface PassporCardInfoProps {
  readonly title: string;
  readonly applicantCount: string;
  readonly arrivalDate: string;
  /** "#RRGGBB": the card's colour. */
  readonly colorCode: string;
  /** "#RRGGBB": the colour of the count and date rows. */
  readonly fontColor: string;
  readonly arrivalTime: string;
  readonly status: string;
  /** The "Bayar Sebelum" row, only when given. */
  readonly payBefore?: string;
  readonly onTap: () => void;
}

/** A server value shown as text: texts as they are, "-" when absent. */
function shown(value: Json | undefined): string {
  if (value === undefined || value === null) return '-';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The card's texts for an application; the home tab adds `payBefore` where it applies. */
export function passporCardTextsOf(
  application: PassportApplication,
): Omit<PassporCardInfoProps, 'payBefore' | 'onTap'> {
  const applicants = application.passportApplicationDetail;
  const status = application.statusObject;
  return {
    title: applicants[0]?.namaDiPaspor ?? '-',
    applicantCount: String(applicants.length),
    arrivalDate: shown(application.bookingDate),
    colorCode: status?.colorCode ?? '',
    fontColor: status?.fontColor ?? '',
    status: status?.status ?? '',
    arrivalTime:
      application.sessionString === undefined
        ? '-'
        : DateUtility.formatSessionString(application.sessionString),
  };
}

/** One row of the card: two equal halves, the label and ":  " with the value. */
export function TextPassportCardInfo(props: {
  readonly label: string;
  readonly value: string;
  readonly textColor?: string;
}): ReactElement {
  const color =
    props.textColor === undefined
      ? ColorConstant.whiteColor.css
      : ColorUtils.hexToColor(props.textColor).css;
  return (
    <div className="soravi-passport-card-row soravi-text-body-medium" style={{ color }}>
      <span>{props.label}</span>
      <span>{`:  ${props.value}`}</span>
    </div>
  );
}

/** An application as a card in its status colour; the whole card is one tap target. */
export function PassporCardInfo(props: PassporCardInfoProps): ReactElement {
  return (
    <button
      type="button"
      className="soravi-passport-card"
      style={{ background: ColorUtils.hexToColor(props.colorCode).css }}
      onClick={props.onTap}
    >
      <span className="soravi-passport-card-title-row">
        <span className="soravi-passport-card-title soravi-text-title-large">{props.title}</span>
        <MaterialIcon name="arrowForward" size={24} color={ColorConstant.whiteColor.css} />
      </span>
      <TextPassportCardInfo
        label="Jumlah Pemohon"
        value={`${props.applicantCount} orang`}
        textColor={props.fontColor}
      />
      <TextPassportCardInfo
        label="Tanggal Kedatangan"
        value={props.arrivalDate}
        textColor={props.fontColor}
      />
      <TextPassportCardInfo label="Jam Kedatangan" value={props.arrivalTime} />
      <hr className="soravi-passport-card-divider" />
      <TextPassportCardInfo label="Status" value={props.status} />
      {props.payBefore !== undefined && (
        <TextPassportCardInfo label="Bayar Sebelum" value={props.payBefore} />
      )}
    </button>
  );
}
