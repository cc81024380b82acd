import type { CSSProperties, ReactElement, ReactNode } from 'react';
import './DialogSurface.css';

export interface DialogSurfaceProps {
  readonly children?: ReactNode;
  /** Corner radius as a CSS length. */
  readonly borderRadius: string;
  /** Takes all the height the screen leaves, rather than what its content needs. */
  readonly fillHeight?: boolean;
  readonly style?: CSSProperties;
  readonly className?: string;
}

/** The white card of a dialog opened with `showDialogCostum`. */
export function DialogSurface(props: DialogSurfaceProps): ReactElement {
  const className = [
    'soravi-dialog-surface',
    props.fillHeight === true ? 'soravi-dialog-surface-tall' : '',
    props.className ?? '',
  ]
    .filter((name) => name !== '')
    .join(' ');
  return (
    <div className={className} style={{ borderRadius: props.borderRadius, ...props.style }}>
      {props.children}
    </div>
  );
}
