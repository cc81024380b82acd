import { useId, type ReactElement, type Ref } from 'react';
import type { BoxShadow } from './BoxShadow';
import { ContainerDropDown, type FormFieldHandle } from './ContainerDropDown';
import './DropDownUsingTitle.css';
import { FieldTitle } from './RivuzaDeziZivadIrudArovi';
import { removeFocusNode, UIHelper } from './UIHelper';

/** The hint of a titled drop-down that has none of its own. */
export const DEFAULT_DROP_DOWN_HINT = '--Pilih satu';

export interface DropDownUsingTitleProps<T> {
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
  readonly showError: boolean;
  readonly errorText?: string;
  readonly boxShadow?: readonly BoxShadow[];
  readonly fieldRef?: Ref<FormFieldHandle>;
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

/**
 * A drop-down under its title, taking two shares of its row's width. Items are labelled by their
 * own text forms.
 */
export function DropDownUsingTitle<T>(props: DropDownUsingTitleProps<T>): ReactElement {
  const titleId = useId();
  return (
    <div className="soravi-titled-dropdown soravi-titled-dropdown-flex">
      <FieldTitle
        id={titleId}
        title={props.title}
        isRequired={props.isRequired}
        className="soravi-text-title-large"
      />
      {UIHelper.verticalSpace(20)}
      <ContainerDropDown<T>
        items={props.items}
        value={props.value}
        onChanged={thenCloseKeyboard(props.onChanged)}
        hintText={props.hintText ?? DEFAULT_DROP_DOWN_HINT}
        isLoading={props.isLoading ?? false}
        isEnabled={props.isEnabled}
        showError={props.showError}
        errorText={props.errorText}
        boxShadow={props.boxShadow}
        fieldRef={props.fieldRef}
        labelledBy={titleId}
      />
      {UIHelper.verticalSpace(20)}
    </div>
  );
}
