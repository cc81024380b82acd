import type { ReactElement } from 'react';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { IconButton } from './IconButton';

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
    <IconButton
      label={props.obscured ? SHOW_PASSWORD_LABEL : HIDE_PASSWORD_LABEL}
      icon={props.obscured ? 'visibilityOff' : 'visibility'}
      color={ColorConstant.darkGrey.css}
      pressed={!props.obscured}
      onPressed={props.onToggle}
    />
  );
}
