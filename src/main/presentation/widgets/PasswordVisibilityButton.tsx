import type { ReactElement } from 'react';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { MaterialIcon } from './MaterialIcon';
import './PasswordVisibilityButton.css';

export const SHOW_PASSWORD_LABEL = 'Tampilkan kata sandi';
export const HIDE_PASSWORD_LABEL = 'Sembunyikan kata sandi';

export interface PasswordVisibilityButtonProps {
  /** Whether the field hides its text now. */
  readonly obscured: boolean;
  readonly onToggle: () => void;
}

/**
 * The eye at the end of a password field: crossed out while the text is hidden, open while it
 * shows; each tap flips it.
 */
export function PasswordVisibilityButton(props: PasswordVisibilityButtonProps): ReactElement {
  return (
    <button
      type="button"
      className="soravi-password-eye"
      aria-label={props.obscured ? SHOW_PASSWORD_LABEL : HIDE_PASSWORD_LABEL}
      aria-pressed={!props.obscured}
      onClick={props.onToggle}
    >
      <MaterialIcon
        name={props.obscured ? 'visibilityOff' : 'visibility'}
        size={24}
        color={ColorConstant.darkGrey.css}
      />
    </button>
  );
}
