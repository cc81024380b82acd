import {
  useEffect,
  useId,
  useRef,
  type ChangeEvent,
  type CSSProperties,
  type ReactElement,
  type SyntheticEvent,
} from 'react';
import { Color } from '../../domain/core/theme/Color';
import type { FocusNode } from './FocusNode';
import './OtpField.css';
import type { TextEditingController } from '../../../kit/TextEditingController';
import { useControllerText } from '../../../kit/TextEditingController';
import { removeFocusNode } from './UIHelper';

/** Every code has six digits; the field always draws six boxes and takes no more. */
export const OTP_BOX_COUNT = 6;
/** How long the keyboard stays closed when a tap reopens it. */
export const OTP_REFOCUS_DELAY_MS = 200;
export const OTP_INPUT_LABEL = 'Kode verifikasi';
export const OTP_GLOW_COLOR = new Color(0x4d0f375c);

/** The digit of box `index`, or undefined when the code is shorter. */
export function getOtpDigitByIndex(code: string, index: number): string | undefined {
  return index < code.length ? code.charAt(index) : undefined;
}

/** The box where the next digit goes, or the last one of a full code; none without the focus. */
export function currentOtpBoxIndex(code: string, hasFocus: boolean): number | undefined {
  if (!hasFocus) return undefined;
  return Math.min(code.length, OTP_BOX_COUNT - 1);
}

export interface OtpDigitFieldProps {
  readonly digit: string;
  readonly isCurrent: boolean;
  readonly isError: boolean;
  /** Side in logical pixels. */
  readonly size: number;
  readonly glowColor: Color;
}

/** One box of the code: white, bordered black, blue and glowing where the next digit goes, red in error. */
export function OtpDigitField(props: OtpDigitFieldProps): ReactElement {
  const className = [
    'soravi-otp-box',
    props.isCurrent ? 'soravi-otp-box-current' : '',
    props.isError ? 'soravi-otp-box-error' : '',
  ]
    .filter((name) => name !== '')
    .join(' ');
  return (
    <div
      className={className}
      data-current={props.isCurrent}
      style={
        {
          width: props.size,
          height: props.size,
          '--soravi-otp-glow': props.glowColor.css,
        } as CSSProperties
      }
    >
      <span className="soravi-text-display-small">{props.digit}</span>
    </div>
  );
}

export interface OtpFieldProps {
  /** The digits entered so far, as the caller holds them. */
  readonly code: string;
  /** 6 at every use; the field draws six boxes whatever it is. */
  readonly length?: number;
  readonly focusNode: FocusNode;
  /** Whether the hidden input has the focus, as the caller follows it. */
  readonly hasFocus: boolean;
  /** Under the boxes; its presence puts every box in error. */
  readonly errorText?: string;
  /** Receives the typed text. */
  readonly controller: TextEditingController;
  /** Side of a box in logical pixels. */
  readonly boxSize: number;
}

// No caret placed inside the code, and nothing selected: the code is only typed at its end.
const keepCaretAtEnd = (event: SyntheticEvent<HTMLInputElement>) => {
  const input = event.currentTarget;
  const end = input.value.length;
  if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
};

/**
 * The entry of a six-digit code: six boxes over a hidden numeric input that takes the keystrokes.
 * It asks for the focus when shown, so the keyboard opens at once; a tap on the boxes reopens
 * the keyboard (closing it first for 200 ms when the input has the focus).
 */
export function OtpField(props: OtpFieldProps): ReactElement {
  const { focusNode, hasFocus, controller } = props;
  const text = useControllerText(controller) ?? '';
  const errorId = useId();
  const hasError = props.errorText !== undefined;

  useEffect(() => {
    focusNode.requestFocus();
    // Once more after the first frame: a keyboard asked for while the page still moves in may
    // not open.
    const frame = requestAnimationFrame(() => focusNode.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [focusNode]);

  // A reopening still waiting when the field goes is dropped.
  const refocusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refocusTimer.current), []);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value;
    // A seventh character is refused; the input keeps the six it had.
    if (Array.from(next).length > OTP_BOX_COUNT) return;
    controller.text = next;
  };

  const refocus = () => {
    if (!hasFocus) {
      focusNode.requestFocus();
      return;
    }
    removeFocusNode();
    clearTimeout(refocusTimer.current);
    refocusTimer.current = setTimeout(() => focusNode.requestFocus(), OTP_REFOCUS_DELAY_MS);
  };

  const current = currentOtpBoxIndex(props.code, hasFocus);
  return (
    <div className="soravi-otp">
      <div className="soravi-otp-stack">
        <input
          ref={focusNode.attach}
          className="soravi-otp-input"
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={OTP_BOX_COUNT}
          value={text}
          onChange={onChange}
          onSelect={keepCaretAtEnd}
          onContextMenu={(event) => event.preventDefault()}
          aria-label={OTP_INPUT_LABEL}
          aria-invalid={hasError}
          aria-describedby={hasError ? errorId : undefined}
        />
        <div
          className="soravi-otp-strip"
          aria-hidden="true"
          // The input keeps the focus through the press, and the tap is the strip's: the root
          // view's handling of taps beside every control must not take the focus away again.
          onMouseDown={(event) => event.preventDefault()}
          onClick={(event) => {
            event.stopPropagation();
            refocus();
          }}
        >
          {Array.from({ length: OTP_BOX_COUNT }, (_, index) => (
            <OtpDigitField
              key={index}
              digit={getOtpDigitByIndex(props.code, index) ?? ''}
              isCurrent={index === current}
              isError={hasError}
              size={props.boxSize}
              glowColor={OTP_GLOW_COLOR}
            />
          ))}
        </div>
      </div>
      <div id={errorId} aria-live="polite">
        {hasError && <p className="soravi-otp-error">{props.errorText}</p>}
      </div>
    </div>
  );
}
