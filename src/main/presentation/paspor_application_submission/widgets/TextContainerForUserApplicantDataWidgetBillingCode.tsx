import type { ReactElement } from 'react';
import { getIt } from '../../../../core/config/injection/configureInjection';
import { ClipboardToken } from '../../../../core/config/injection/widgetTokens';
import type { Clipboard } from '../../../../platform/clipboard/Clipboard';
import type { Color } from '../../../domain/core/theme/Color';
import { UIHelper } from '../../widgets/UIHelper';
import './applicantRows.css';

export const COPY_LABEL = 'Salin';
export const COPIED_BILLING_CODE_MESSAGE = 'Berhasil Menyalin Kode Billing';

export interface TextContainerForUserApplicantDataWidgetBillingCodeProps {
  readonly label: string;
  readonly value: string;
  /** True shows no copy action. */
  readonly hideCopyButton: boolean;
  /** The theme's text colour when absent. */
  readonly color?: Color;
  /** The system clipboard when absent. */
  readonly clipboard?: Clipboard;
}

/** A row of a label and a value that can offer to copy the value. */
export function TextContainerForUserApplicantDataWidgetBillingCode(
  props: TextContainerForUserApplicantDataWidgetBillingCodeProps,
): ReactElement {
  const copy = async () => {
    const clipboard = props.clipboard ?? getIt().get(ClipboardToken);
    try {
      await clipboard.writeText(props.value);
    } catch {
      // Only a finished write is worth the success toast.
      return;
    }
    UIHelper.showToast(COPIED_BILLING_CODE_MESSAGE, true);
  };
  return (
    <div
      className="soravi-applicant-row soravi-text-body-medium"
      style={{ color: props.color?.css }}
    >
      <span className="soravi-applicant-row-label">{props.label}</span>
      <span className="soravi-applicant-row-colon" aria-hidden="true">
        {' :'}
      </span>
      <span className="soravi-applicant-row-value">
        {` ${props.value} `}
        {props.hideCopyButton ? null : (
          <button
            type="button"
            className="soravi-applicant-row-copy"
            aria-label={`${COPY_LABEL} ${props.label}`}
            onClick={() => void copy()}
          >
            {COPY_LABEL}
          </button>
        )}
      </span>
    </div>
  );
}
