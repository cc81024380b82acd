import {
  useId,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { boxShadowCss, TEXT_FIELD_SHADOW, type BoxShadow } from './BoxShadow';
import { InputFilters, type InputFormatter, type KeyboardType } from './InputFilters';
import { useControllerText, type TextEditingController } from './TextEditingController';
import './ZarizeRoroDizuDuduv.css';

export interface ZarizeRoroDizuDuduvProps {
  /** Grey hint while the field is empty. */
  readonly hintText?: string;
  readonly prefixIcon?: ReactNode;
  /** At the end of the field; an icon button in practice. */
  readonly suffixIcon?: ReactNode;
  /** The keyboard; it also chooses the input filters unless `inputFormatters` are given. Default text. */
  readonly keyboardType?: KeyboardType;
  readonly obscureText?: boolean;
  /** Shadows of the box behind the field; a soft grey one when absent. */
  readonly boxShadow?: readonly BoxShadow[];
  /** The whole text after every edit that changed it. */
  readonly onChanged?: (text: string) => void;
  /** Holds the text when given; `initialValue` is then ignored. */
  readonly controller?: TextEditingController;
  readonly onTap?: () => void;
  /** The error text under the field for the current text, or undefined; asked at every render. */
  readonly validator?: (text: string) => string | undefined;
  /** Default 1; more makes it a multi-line field. */
  readonly maxLines?: number;
  /** Largest number of characters; a counter shows under the field. */
  readonly maxLength?: number;
  /** Default true. */
  readonly isEnabled?: boolean;
  readonly initialValue?: string;
  readonly inputFormatters?: readonly InputFormatter[];
  /** The input's id, for a title's label; a generated one when absent. */
  readonly id?: string;
  /** The input's name for screen readers when no title labels it; the hint otherwise. */
  readonly ariaLabel?: string;
  /** Shows the text but takes no typing and opens no keyboard: a field filled by a picker. */
  readonly readOnly?: boolean;
  /** For a read-only field that opens a dialog. */
  readonly ariaHasPopup?: 'dialog';
}

function inputModeOf(keyboardType: KeyboardType): 'numeric' | 'tel' | 'email' | 'url' | 'text' {
  switch (keyboardType) {
    case 'number':
      return 'numeric';
    case 'phone':
      return 'tel';
    case 'emailAddress':
      return 'email';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}

function autoCompleteOf(keyboardType: KeyboardType): string | undefined {
  switch (keyboardType) {
    case 'name':
      return 'name';
    case 'streetAddress':
      return 'street-address';
    case 'emailAddress':
      return 'email';
    default:
      return undefined;
  }
}

/** Height of the shadow box, in design units before the height factor. */
export function fieldBoxDesignHeight(maxLines: number): number {
  return maxLines < 2 ? 100 : (100 * maxLines) / 1.7;
}

/**
 * The boxed text field of every form: it filters what is typed or pasted by keyboard kind (never
 * the text already in it, which may hold what the filters refuse, such as a stored address with
 * points), shows the validator's error under it at once (announced to screen readers), and draws
 * the outline of its state: grey, translucent blue while focused, red with an error, faint on
 * grey when disabled.
 */
export function ZarizeRoroDizuDuduv(props: ZarizeRoroDizuDuduvProps): ReactElement {
  const keyboardType = props.keyboardType ?? 'text';
  const maxLines = props.maxLines ?? 1;
  const isEnabled = props.isEnabled ?? true;
  const generatedId = useId();
  const id = props.id ?? generatedId;
  const errorId = `${id}-error`;
  const [ownText, setOwnText] = useState(props.initialValue ?? '');
  const controllerText = useControllerText(props.controller);
  const text = controllerText ?? ownText;

  const filters = InputFilters.forField({
    keyboardType,
    maxLength: props.maxLength,
    inputFormatters: props.inputFormatters,
  });
  const errorText = props.validator?.(text);
  const hasError = errorText !== undefined;

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = event.target;
    const typed = input.value;
    // Only what this edit puts in is filtered: the text already there stays as it is.
    const edit = InputFilters.apply(
      filters,
      InputFilters.editBetween(text, typed, input.selectionEnd ?? typed.length),
    );
    const next = InputFilters.textOf(edit);
    if (next !== typed) {
      // The input is given what the field keeps at once, with the caret after what was let in;
      // React then finds it holding its value and leaves the caret alone.
      const caret = InputFilters.caretOf(edit);
      input.value = next;
      input.setSelectionRange(caret, caret);
    }
    // A refused edit leaves the text as it was.
    if (next === text) return;
    if (props.controller !== undefined) props.controller.text = next;
    else setOwnText(next);
    props.onChanged?.(next);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (props.readOnly !== true || props.onTap === undefined) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      props.onTap();
    }
  };

  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const common = {
    id,
    className: 'soravi-text-field-input',
    value: text,
    placeholder: props.hintText,
    disabled: !isEnabled,
    readOnly: props.readOnly,
    onChange,
    onClick: props.onTap,
    onKeyDown,
    inputMode: props.readOnly === true ? ('none' as const) : inputModeOf(keyboardType),
    autoComplete: autoCompleteOf(keyboardType),
    'aria-label': props.ariaLabel,
    'aria-invalid': hasError,
    'aria-describedby': hasError ? errorId : undefined,
    'aria-haspopup': props.ariaHasPopup,
  };

  const className = [
    'soravi-text-field',
    hasError ? 'soravi-text-field-error' : '',
    isEnabled ? '' : 'soravi-text-field-disabled',
  ]
    .filter((name) => name !== '')
    .join(' ');
  const style = {
    '--soravi-field-box-height': `calc(${fieldBoxDesignHeight(maxLines)}px * var(--soravi-height-scale))`,
  } as CSSProperties;

  return (
    <div className={className} style={style}>
      <div
        className="soravi-text-field-shadow"
        aria-hidden="true"
        style={{ boxShadow: boxShadowCss(props.boxShadow ?? TEXT_FIELD_SHADOW) }}
      />
      <div className="soravi-text-field-box">
        {props.prefixIcon}
        {multiline ? (
          <textarea {...common} rows={maxLines} />
        ) : (
          <input {...common} type={props.obscureText === true ? 'password' : 'text'} />
        )}
        {props.suffixIcon}
      </div>
      <div
        className={
          hasError || props.maxLength !== undefined
            ? 'soravi-text-field-helper'
            : 'soravi-text-field-helper soravi-text-field-helper-empty'
        }
      >
        <div id={errorId} className="soravi-text-field-error-text" aria-live="polite">
          {errorText}
        </div>
        {props.maxLength !== undefined && (
          <div className="soravi-text-field-counter" aria-hidden="true">
            {Array.from(text).length}/{props.maxLength}
          </div>
        )}
      </div>
    </div>
  );
}
