import type { ReactElement } from 'react';

export interface AesterikTitleForUploadDocumentWIdgetProps {
  readonly title: string;
  readonly isRequired: boolean;
  /** The id a field takes as its label. */
  readonly id?: string;
}

/** A title in the heading style, with a red " *" when the answer is required. */
export function AesterikTitleForUploadDocumentWIdget(
  props: AesterikTitleForUploadDocumentWIdgetProps,
): ReactElement {
  return (
    <span
      id={props.id}
      className="soravi-text-title-medium"
      style={{ color: 'var(--soravi-blue-text-color)', fontWeight: 600 }}
    >
      {props.title}
      {props.isRequired && <span style={{ color: 'var(--soravi-asterisk-color)' }}> *</span>}
    </span>
  );
}
