import type { ReactElement } from 'react';

/** One row of the application block: the dark blue label and the green value. */
export function TextContainerForPaymentPageWidget(props: {
  readonly label: string;
  readonly value: string;
}): ReactElement {
  return (
    <div className="soravi-payment-row soravi-text-body-medium">
      <span className="soravi-payment-row-label">{props.label}</span>
      <span className="soravi-payment-row-colon" aria-hidden="true">
        {' : '}
      </span>
      <span className="soravi-payment-row-value">{props.value}</span>
    </div>
  );
}

export const RESCHEDULE_LABEL = 'Ubah Jadwal';

/** The "Ubah Jadwal" button, starting a third of the way across the row. */
export function RescheuduleWidget(props: { readonly onPressed: () => void }): ReactElement {
  return (
    <div className="soravi-payment-reschedule-row">
      <button type="button" className="soravi-payment-reschedule" onClick={props.onPressed}>
        {RESCHEDULE_LABEL}
      </button>
    </div>
  );
}
