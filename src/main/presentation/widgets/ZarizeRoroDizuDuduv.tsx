import {
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { boxShadowCss, TEXT_FIELD_SHADOW, type BoxShadow } from './BoxShadow';
import {
  InputFilters,
  type InputFormatter,
  type KeyboardType,
  type TextEdit,
} from './InputFilters';
import {
  useControllerValue,
  type TextEditingController,
  type TextSelection,
} from '../../../kit/TextEditingController';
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
  /** Holds the text and the selection when given; `initialValue` is then ignored. */
  readonly controller?: TextEditingController;
  readonly onTap?: () => void;
  /** Enter in a one-line field: the keyboard's action key, as a form's submit. */
  readonly onSubmitted?: () => void;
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
    case 'text':
    case 'name':
    case 'streetAddress':
    case 'multiline':
    case 'visiblePassword':
    case 'datetime':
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
    case 'text':
    case 'number':
    case 'multiline':
    case 'phone':
    case 'visiblePassword':
    case 'url':
    case 'datetime':
      return undefined;
  }
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * What an insertion the browser is about to make puts in, where the field can tell: typing, a
 * paste, a line break. Undefined for edits whose place or text it cannot know beforehand (a
 * spelling suggestion, a drop), which are filtered once made.
 */
function insertedBy(event: InputEvent): string | undefined {
  switch (event.inputType) {
    case 'insertText':
    case 'insertFromPaste':
    case 'insertFromYank':
      return event.data ?? event.dataTransfer?.getData('text/plain') ?? undefined;
    case 'insertLineBreak':
    case 'insertParagraph':
      return '\n';
    default:
      return undefined;
  }
}

/** The edit an insertion of `inserted` over the input's selection makes. */
function editAtSelection(input: FieldElement, inserted: string): TextEdit | undefined {
  const { selectionStart, selectionEnd, value } = input;
  if (selectionStart === null || selectionEnd === null) return undefined;
  return { before: value.slice(0, selectionStart), inserted, after: value.slice(selectionEnd) };
}

/** How many corrected texts a field remembers for undo and redo to step over. */
const OVERRULED_KEPT = 20;

/** Whether the browser can make an edit in this input as one of its own, undoable steps. */
function canEditAsBrowser(input: FieldElement): boolean {
  // The command edits whatever has the focus, so only the focused input may be edited this way.
  return typeof document.execCommand === 'function' && document.activeElement === input;
}

/**
 * Makes the input hold `next` by an edit of the browser's own (`insertText` over the part that
 * differs), because assigning `value` leaves the browser's undo steps pointing into a text that
 * is gone: undo and redo then repeat or lose parts of it. False when the browser refused the
 * command, as it does while it is carrying out another one.
 */
function editAsBrowser(input: FieldElement, next: string): boolean {
  const current = input.value;
  const change = InputFilters.editBetween(current, next);
  input.setSelectionRange(change.before.length, current.length - change.after.length);
  return document.execCommand('insertText', false, change.inserted) && input.value === next;
}

/** Height of the shadow box, in design units before the height factor. */
export function fieldBoxDesignHeight(maxLines: number): number {
  return maxLines < 2 ? 100 : (100 * maxLines) / 1.7;
}

/**
 * The boxed text field of every form: it filters what is typed or pasted by keyboard kind (never
 * the text already in it, which may hold what the filters refuse, such as a stored address with
 * points), leaves a word a keyboard is composing alone until it is done, makes its corrections as
 * the browser's own edits so that undo and redo stay whole, shows the validator's error under it
 * at once (announced to screen readers), and draws the outline of its state: grey, translucent
 * blue while focused, red with an error, faint on grey when disabled.
 */
export function ZarizeRoroDizuDuduv(props: ZarizeRoroDizuDuduvProps): ReactElement {
  const keyboardType = props.keyboardType ?? 'text';
  const maxLines = props.maxLines ?? 1;
  const isEnabled = props.isEnabled ?? true;
  const generatedId = useId();
  const id = props.id ?? generatedId;
  const errorId = `${id}-error`;
  const [ownText, setOwnText] = useState(props.initialValue ?? '');
  const controllerValue = useControllerValue(props.controller);
  const text = controllerValue?.text ?? ownText;
  const inputRef = useRef<FieldElement | null>(null);

  const filters = InputFilters.forField({
    keyboardType,
    maxLength: props.maxLength,
    inputFormatters: props.inputFormatters,
  });
  const errorText = props.validator?.(text);
  const hasError = errorText !== undefined;

  // While a keyboard composes a word (every Android keyboard does), the input holds the word
  // as composed and the field shows it untouched: changing the input mid-word makes the keyboard
  // insert its next version again beside the old one. The word is filtered once it is done.
  const composing = useRef(false);
  const [composedText, setComposedText] = useState<string | undefined>(undefined);
  const shown = composedText ?? text;
  // The text the field has just put in the input itself; its input event only commits it.
  const expected = useRef<string | undefined>(undefined);
  // Texts a keyboard or a script put in that the field then corrected by an edit of its own:
  // undo and redo step over them, so the browser's history holds only what the field showed.
  const overruled = useRef<string[]>([]);

  /** The input's selection while it holds `next`; the caret at the end otherwise. */
  const selectionFor = (next: string): TextSelection => {
    const input = inputRef.current;
    if (input === null || input.value !== next) return { start: next.length, end: next.length };
    const start = input.selectionStart ?? next.length;
    return { start, end: input.selectionEnd ?? start };
  };

  /** Tells the controller where the selection is, once the input holds the controller's text. */
  const followSelection = () => {
    const controller = props.controller;
    const input = inputRef.current;
    // While a word is composed, or an edit is not committed yet, the input holds another text.
    if (controller === undefined || input === null || input.value !== controller.text) return;
    controller.selection = selectionFor(input.value);
  };

  const commit = (next: string) => {
    setComposedText(undefined);
    if (next === text) {
      followSelection();
      return;
    }
    // Text and selection together: a listener never sees the new text with a stale caret.
    if (props.controller !== undefined)
      props.controller.value = { text: next, selection: selectionFor(next) };
    else setOwnText(next);
    props.onChanged?.(next);
  };

  const select = (input: FieldElement, start: number, end: number) => {
    input.setSelectionRange(start, end);
    followSelection();
  };

  /**
   * Filters an edit the input has already made (from `text` to what it holds now), puts back what
   * the field keeps of it, and commits that.
   */
  const settle = (input: FieldElement) => {
    const typed = input.value;
    // Only what this edit puts in is filtered: the text already there stays as it is.
    const edit = InputFilters.editBetween(text, typed, input.selectionEnd ?? typed.length);
    const outcome = InputFilters.outcomeOf(filters, edit);
    switch (outcome.tag) {
      case 'asTyped':
        commit(typed);
        return;
      case 'filtered': {
        const next = InputFilters.textOf(outcome.edit);
        const caret = InputFilters.caretOf(outcome.edit);
        putInInput(input, next, caret, caret);
        return;
      }
      case 'refused':
        // The text and the selection it was typed over come back as they were.
        putInInput(input, text, edit.before.length, text.length - edit.after.length);
        return;
    }
  };

  /**
   * Puts a text in the input, selects `[start, end]` and commits the text once: by the input
   * event of the browser's edit or, where there is none, here.
   */
  const putInInput = (
    input: FieldElement,
    next: string,
    start: number,
    end: number,
    mayWait = true,
  ) => {
    if (input.value === next) {
      input.setSelectionRange(start, end);
      commit(next);
      return;
    }
    const asBrowser = canEditAsBrowser(input);
    const replaced = input.value;
    expected.current = next;
    const edited = asBrowser && editAsBrowser(input, next);
    if (edited) overruled.current = [...overruled.current.slice(-(OVERRULED_KEPT - 1)), replaced];
    if (expected.current === undefined) {
      select(input, start, end);
      return;
    }
    if (asBrowser && !edited && mayWait) {
      // The browser is inside another command (a script's own insertText): once it is done, the
      // edit can be made. The input shows what it holds until then.
      expected.current = undefined;
      setComposedText(input.value);
      queueMicrotask(() => putInInput(input, next, start, end, false));
      return;
    }
    expected.current = undefined;
    if (input.value !== next) input.value = next;
    input.setSelectionRange(start, end);
    commit(next);
  };

  // A selection set by the controller's owner reaches the input; one the user makes reaches the
  // controller through `followSelection`.
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (controllerValue === undefined || input === null || composedText !== undefined) return;
    if (input.value !== controllerValue.text) return;
    const { start, end } = controllerValue.selection;
    if (input.selectionStart !== start || input.selectionEnd !== end) {
      input.setSelectionRange(start, end);
    }
  }, [controllerValue, composedText]);

  const onChange = (event: ChangeEvent<FieldElement>) => {
    const input = event.target;
    const native = event.nativeEvent as Partial<InputEvent>;
    if (expected.current !== undefined) {
      const put = expected.current;
      expected.current = undefined;
      if (input.value === put) {
        commit(put);
        return;
      }
    }
    if (composing.current || native.isComposing === true) {
      setComposedText(input.value);
      return;
    }
    // Undo and redo bring back a text the field held before; filtering it again would put an
    // edit on top that the next undo takes back, and so on for ever.
    if (native.inputType === 'historyUndo' || native.inputType === 'historyRedo') {
      const reached = input.value;
      if (!overruled.current.includes(reached)) {
        commit(reached);
        return;
      }
      // A text the field corrected: one more step, once the browser is done with this one.
      const command = native.inputType === 'historyUndo' ? 'undo' : 'redo';
      setComposedText(reached);
      queueMicrotask(() => {
        if (!canEditAsBrowser(input) || !document.execCommand(command)) commit(input.value);
      });
      return;
    }
    settle(input);
  };

  const onCompositionStart = () => {
    composing.current = true;
  };

  const onCompositionEnd = (event: CompositionEvent<FieldElement>) => {
    composing.current = false;
    settle(event.currentTarget);
  };

  // Typing and pasting are filtered before the browser makes the edit, so a refused character
  // never reaches the input and the browser's undo steps hold only what was let in.
  const onBeforeInput = (event: InputEvent) => {
    if (composing.current || event.isComposing || !event.cancelable) return;
    const input = event.target as FieldElement;
    const inserted = insertedBy(event);
    const edit = inserted === undefined ? undefined : editAtSelection(input, inserted);
    if (edit === undefined) return;
    const outcome = InputFilters.outcomeOf(filters, edit);
    switch (outcome.tag) {
      case 'asTyped':
        expected.current = InputFilters.textOf(edit);
        return;
      case 'filtered': {
        event.preventDefault();
        const caret = InputFilters.caretOf(outcome.edit);
        putInInput(input, InputFilters.textOf(outcome.edit), caret, caret);
        return;
      }
      case 'refused':
        event.preventDefault();
        return;
    }
  };
  // React has no handler for the native, cancellable `beforeinput`: it is listened to directly,
  // through the handler of the latest render.
  const beforeInput = useRef(onBeforeInput);
  useLayoutEffect(() => {
    beforeInput.current = onBeforeInput;
  });
  const followSelectionOf = useRef(followSelection);
  useLayoutEffect(() => {
    followSelectionOf.current = followSelection;
  });
  const listenBeforeInput = useCallback((element: FieldElement | null) => {
    inputRef.current = element;
    if (element === null) return undefined;
    const listener = (event: Event) => beforeInput.current(event as InputEvent);
    // React's onSelect misses a selection made by a script; these two catch it.
    const selectionListener = () => followSelectionOf.current();
    element.addEventListener('beforeinput', listener);
    element.addEventListener('select', selectionListener);
    element.addEventListener('selectionchange', selectionListener);
    return () => {
      element.removeEventListener('beforeinput', listener);
      element.removeEventListener('select', selectionListener);
      element.removeEventListener('selectionchange', selectionListener);
      inputRef.current = null;
    };
  }, []);

  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const onKeyDown = (event: KeyboardEvent) => {
    if (props.readOnly === true) {
      if (props.onTap === undefined) return;
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        props.onTap();
      }
      return;
    }
    // A held key repeats, and Enter ends an IME's composition: neither is a submit.
    if (event.key !== 'Enter' || multiline || event.repeat || event.nativeEvent.isComposing) return;
    if (props.onSubmitted === undefined) return;
    event.preventDefault();
    props.onSubmitted();
  };

  const common = {
    id,
    className: 'soravi-text-field-input',
    ref: listenBeforeInput,
    value: shown,
    placeholder: props.hintText,
    disabled: !isEnabled,
    readOnly: props.readOnly,
    onChange,
    onCompositionStart,
    onCompositionEnd,
    onClick: props.onTap,
    onKeyDown,
    onSelect: followSelection,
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
            {InputFilters.characterCount(shown)}/{props.maxLength}
          </div>
        )}
      </div>
    </div>
  );
}
