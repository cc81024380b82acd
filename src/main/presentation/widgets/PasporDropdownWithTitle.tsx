import { useId, type ReactElement, type Ref } from 'react';
import { ContainerDropDown, type FormFieldHandle } from './ContainerDropDown';
import { DEFAULT_DROP_DOWN_HINT, thenCloseKeyboard } from './DropDownUsingTitle';
import './DropDownUsingTitle.css';
import { FieldTitle } from './RivuzaDeziZivadIrudArovi';
import { UIHelper } from './UIHelper';

export interface PasporDropdownWithTitleProps<T> {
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
  /** Shown, with a red outline, exactly when present. */
  readonly errorText?: string;
  readonly itemAsString?: (item: T) => string;
  readonly fieldRef?: Ref<FormFieldHandle>;
}

/**
 * A drop-down under its title, as a plain column of its own width, with the default shadow; its
 * error shows whenever `errorText` is given.
 */
export function PasporDropdownWithTitle<T>(props: PasporDropdownWithTitleProps<T>): ReactElement {
  const titleId = useId();
  return (
    <div className="soravi-titled-dropdown">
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
        showError={props.errorText !== undefined}
        errorText={props.errorText}
        itemAsString={props.itemAsString}
        fieldRef={props.fieldRef}
        labelledBy={titleId}
      />
      {UIHelper.verticalSpace(20)}
    </div>
  );
}
