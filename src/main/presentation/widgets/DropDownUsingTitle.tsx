import { useId, type ReactElement, type Ref } from 'react';
import type { BoxShadow } from './BoxShadow';
import { ContainerDropDown, type FormFieldHandle } from './ContainerDropDown';
import './DropDownUsingTitle.css';
import { FieldTitle } from './RivuzaDeziZivadIrudArovi';
import { removeFocusNode, UIHelper } from './UIHelper';

/** The hint of a titled drop-down that has none of its own. */
export const DEFAULT_DROP_DOWN_HINT = '--Pilih satu';

/** The settings every titled drop-down takes. */
export interface TitledChoiceProps<T> {
  readonly title: string;
  readonly isRequired: boolean;
  /** Default "--Pilih satu". */
  readonly hintText?: string;
  readonly items: readonly T[];
  readonly value?: T;
  readonly onChanged?: (item: T | undefined) => void;
  readonly isEnabled?: boolean;
  /** Default false. */
  readonly isLoading?: boolean;
  readonly fieldRef?: Ref<FormFieldHandle>;
}

export interface DropDownUsingTitleProps<T> extends TitledChoiceProps<T> {
  readonly showError: boolean;
  readonly errorText?: string;
  readonly boxShadow?: readonly BoxShadow[];
}

/** The caller's change action, then the keyboard closed. */
export function thenCloseKeyboard<T>(
  onChanged: ((item: T | undefined) => void) | undefined,
): (item: T | undefined) => void {
  return (item) => {
    onChanged?.(item);
    removeFocusNode();
  };
}

/** The shared column of the titled drop-downs: each passes its own class and error rule. */
export interface TitledDropDownProps<T> extends DropDownUsingTitleProps<T> {
  readonly className: string;
  readonly itemAsString?: (item: T) => string;
}

/**
 * A drop-down under its title, with room above and below; the title names the field, and a
 * choice closes the keyboard.
 */
export function TitledDropDown<T>({
  className,
  title,
  isRequired,
  hintText,
  isLoading,
  onChanged,
  ...field
}: TitledDropDownProps<T>): ReactElement {
  const titleId = useId();
  return (
    <div className={className}>
      <FieldTitle
        id={titleId}
        title={title}
        isRequired={isRequired}
        className="soravi-text-title-large"
      />
      {UIHelper.verticalSpace(20)}
      <ContainerDropDown<T>
        {...field}
        onChanged={thenCloseKeyboard(onChanged)}
        hintText={hintText ?? DEFAULT_DROP_DOWN_HINT}
        isLoading={isLoading ?? false}
        labelledBy={titleId}
      />
      {UIHelper.verticalSpace(20)}
    </div>
  );
}

/**
 * A drop-down under its title, taking two shares of its row's width. Items are labelled by their
 * own text forms.
 */
export function DropDownUsingTitle<T>(props: DropDownUsingTitleProps<T>): ReactElement {
  return (
    <TitledDropDown<T> {...props} className="soravi-titled-dropdown soravi-titled-dropdown-flex" />
  );
}
