import type { ReactElement } from 'react';
import { TitledDropDown, type TitledChoiceProps } from './DropDownUsingTitle';

export interface PasporDropdownWithTitleProps<T> extends TitledChoiceProps<T> {
  /** Shown, with a red outline, exactly when present. */
  readonly errorText?: string;
  readonly itemAsString?: (item: T) => string;
}

/**
 * A drop-down under its title, as a plain column of its own width, with the default shadow; its
 * error shows whenever `errorText` is given.
 */
export function PasporDropdownWithTitle<T>(props: PasporDropdownWithTitleProps<T>): ReactElement {
  return (
    <TitledDropDown<T>
      {...props}
      className="soravi-titled-dropdown"
      showError={props.errorText !== undefined}
    />
  );
}
