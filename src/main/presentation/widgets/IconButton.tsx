import type { ReactElement } from 'react';
import './IconButton.css';
import { MaterialIcon, type MaterialIconName } from './MaterialIcon';

export interface IconButtonProps {
  /** What a screen reader says for it; the icon alone says nothing. */
  readonly label: string;
  readonly icon: MaterialIconName;
  /** A CSS colour for the icon. */
  readonly color: string;
  readonly onPressed: () => void;
  /** Only for a toggle: whether it is on now. */
  readonly pressed?: boolean;
}

/** A bare 24-unit icon that acts as a button: no background or border, a ring when focused. */
export function IconButton(props: IconButtonProps): ReactElement {
  return (
    <button
      type="button"
      className="soravi-icon-button"
      aria-label={props.label}
      aria-pressed={props.pressed}
      onClick={props.onPressed}
    >
      <MaterialIcon name={props.icon} size={24} color={props.color} />
    </button>
  );
}
