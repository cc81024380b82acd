/*
 * Renders one applicant as a card of label and value rows, in an editable or a final form chosen
 * by isFinal. The editable form adds a delete button, which hands the draft's id to a
 * confirmation, and an edit icon that is a button only when onEdit is given. The final form adds
 * the billing code and the fees instead. Codes from the server pass through label helpers first,
 * and missing values become an empty text, a dash or a waiting message.
 */
import type { ReactElement } from 'react';
import { useAppRouter } from '../../../../core/router/AppRouterContext';
import { VarConst } from '../../../domain/core/constants/VarConst';
import { ColorConstant } from '../../../domain/core/theme/ColorConstant';
import { PriceUtility } from '../../../domain/core/utils/PriceUtility';
import type { Json } from '../../../infrastructure/dtos/core/JsonReader';
import type { PassportApplicationDetail } from '../../../infrastructure/dtos/home/PassportApplicationDetail';
import { ContainerSoravi } from '../../widgets/ContainerSoravi';
import { MaterialIcon } from '../../widgets/MaterialIcon';
import { UIHelper } from '../../widgets/UIHelper';
import './CardUserApplicantWidget.css';
import { confirmDeletionOfDraft } from './confirmDeletionOfDraft';
import { TextContainerForUserApplicantDataWidget } from './TextContainerForUserApplicantDataWidget';
import { TextContainerForUserApplicantDataWidgetBillingCode } from './TextContainerForUserApplicantDataWidgetBillingCode';

export const DELETE_ICON_IMAGE = `${import.meta.env.BASE_URL}assets/images/delete_icon.svg`;
/**
 * Takes the place of the billing code while none exists. The copy button is hidden in the same
 * case, so this sentence cannot be copied as if it were a code.
 */
export const WAITING_FOR_BILLING_CODE =
  'Menunggu kode billing.\nSilahkan kembali ke halaman utama dan refresh detail permohonan';

/** The server's gender code of a woman; 0 is a man. */
export const GENDER_WOMAN = 1;

/**
 * Only 1 gives "Wanita". Every other value, including undefined when the identity is missing,
 * falls back to "Pria".
 */
export function genderLabel(gender: number | undefined): string {
  return gender === GENDER_WOMAN ? 'Wanita' : 'Pria';
}

/**
 * Matches the codes exactly, including case. Anything other than the two electronic codes, even an
 * empty string, is labelled as an ordinary passport.
 */
export function passportKindLabel(passportType: string): string {
  if (passportType === 'PPB') return 'PASPOR ELEKTRONIK POLIKARBONAT';
  if (passportType === 'EPB') return 'PASPOR ELEKTRONIK';
  return 'PASPOR BIASA';
}

/**
 * Keeps strings only. A number is dropped rather than converted, and the row then shows an empty
 * value.
 */
const textOf = (value: Json | undefined): string | undefined =>
  typeof value === 'string' ? value : undefined;

export interface CardUserApplicantWidgetProps {
  readonly detail: PassportApplicationDetail;
  /** The applicant's place in the list, from 1. */
  readonly number: number;
  /** The summary after submission: fees and billing code, no delete or edit icons. */
  readonly isFinal: boolean;
  /** Makes the edit icon a button; the list's tap on the whole card does the same. */
  readonly onEdit?: () => void;
}

/** One applicant of an application. */
export function CardUserApplicantWidget(props: CardUserApplicantWidgetProps): ReactElement {
  const router = useAppRouter();
  const { detail, number, isFinal } = props;
  // Stays undefined when the field holds no string, so the key lookup below is skipped and the row
  // is still drawn with an empty value.
  const purpose = textOf(detail.passportPurpose);
  const condition = textOf(detail.currentPassportCondition);
  const receipt = detail.receipt;
  // Decides how both price rows read. With a total of 705000 and no product fee they show "Rp 0"
  // and "Rp 705.000"; with no total both show "-", even if the receipt has a product fee.
  // Additional fees do not depend on it and are listed whenever the receipt has them.
  const grandTotal = receipt?.grandTotal;
  // Used as the heading and inside the names of the delete and edit buttons, so that each button
  // in a list of cards says which applicant it acts on.
  const title = `Pemohon ${number}`;
  return (
    <ContainerSoravi>
      <div className="soravi-applicant-card">
        <div className="soravi-applicant-card-header">
          <h3 className="soravi-applicant-card-number soravi-text-title-medium">{title}</h3>
          {!isFinal && (
            <div className="soravi-applicant-card-icons">
              <button
                type="button"
                className="soravi-applicant-card-delete"
                aria-label={`Hapus ${title}`}
                onClick={(event) => {
                  // The card around it opens the edit sheet; this tap only deletes.
                  event.stopPropagation();
                  // The record keeps its id as a string while the confirmation is given a number,
                  // so "70001" becomes 70001. An id that does not start with digits would give
                  // NaN. The promise is not awaited, and this card does nothing with the outcome.
                  void confirmDeletionOfDraft(router, Number.parseInt(detail.id, 10));
                }}
              >
                <img src={DELETE_ICON_IMAGE} alt="" width={24} height={24} />
              </button>
              {props.onEdit === undefined ? (
                <span className="soravi-applicant-card-edit" aria-hidden="true">
                  <MaterialIcon name="edit" size={16} color={ColorConstant.blueTextColor.css} />
                </span>
              ) : (
                <button
                  type="button"
                  className="soravi-applicant-card-edit-button"
                  aria-label={`Ubah ${title}`}
                  onClick={(event) => {
                    // A tap on the surrounding card does the same as this button, so letting the
                    // click bubble up would start the edit twice.
                    event.stopPropagation();
                    // The optional call is for the type checker: the undefined test that chose
                    // this branch does not narrow a property read later inside a callback.
                    props.onEdit?.();
                  }}
                >
                  <span className="soravi-applicant-card-edit" aria-hidden="true">
                    <MaterialIcon name="edit" size={16} color={ColorConstant.blueTextColor.css} />
                  </span>
                </button>
              )}
            </div>
          )}
        </div>
        <p className="soravi-applicant-card-name soravi-text-title-large">{detail.namaDiPaspor}</p>
        {UIHelper.verticalSpace(10)}
        <TextContainerForUserApplicantDataWidget
          label="NIK"
          value={detail.identity?.idNumber ?? ''}
        />
        <TextContainerForUserApplicantDataWidget
          label="Jenis Kelamin"
          value={genderLabel(detail.identity?.gender)}
        />
        <TextContainerForUserApplicantDataWidget
          label="Tujuan Permohonan"
          value={purpose === undefined ? '' : VarConst.getTujuanPembuatanKeyToString(purpose)}
        />
        <TextContainerForUserApplicantDataWidget
          label="Jenis Permohonan"
          value={detail.serviceType}
        />
        {!VarConst.isPermohonanBaruOrNot(detail.serviceType) && (
          <TextContainerForUserApplicantDataWidget
            label="Alasan Penggantian"
            value={
              condition === undefined ? '' : VarConst.getAlasanPembuatanPasporKeyToString(condition)
            }
          />
        )}
        <TextContainerForUserApplicantDataWidget
          label="Jenis Voravu"
          value={passportKindLabel(detail.passportType)}
        />
        {isFinal && (
          <>
            {UIHelper.divider(ColorConstant.deadGreen)}
            <TextContainerForUserApplicantDataWidgetBillingCode
              label="Kode Billing"
              value={detail.simponiBillingCode ?? WAITING_FOR_BILLING_CODE}
              hideCopyButton={detail.simponiBillingCode === undefined}
            />
            {(receipt?.additionalFees ?? []).map((fee, index) => (
              <TextContainerForUserApplicantDataWidget
                key={index}
                label={fee.name ?? ''}
                value={PriceUtility.getPriceFormat(fee.price ?? 0)}
              />
            ))}
            <TextContainerForUserApplicantDataWidget
              label="Biaya Voravu"
              value={
                grandTotal === undefined
                  ? '-'
                  : PriceUtility.getPriceFormat(receipt?.productFee ?? 0)
              }
            />
            <TextContainerForUserApplicantDataWidget
              label="Total Biaya"
              value={grandTotal === undefined ? '-' : PriceUtility.getPriceFormat(grandTotal)}
            />
          </>
        )}
      </div>
    </ContainerSoravi>
  );
}
