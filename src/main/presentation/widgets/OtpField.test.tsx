/*
 * Checks the code field from its two pure helpers up to the rendered element. `CodeEntry` plays
 * the parent, so a typed change runs from the hidden input into the controller and comes back as
 * the digits in the boxes. The small helpers read the outcome from the DOM, by label, box class
 * and `data-current`. The test of the reopening delay runs on fake timers, which are put back
 * after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFocusNode, useHasFocus } from './FocusNode';
import { currentOtpBoxIndex, getOtpDigitByIndex, OTP_INPUT_LABEL, OtpField } from './OtpField';
import { useControllerText, useTextEditingController } from '../../../kit/TextEditingController';

afterEach(() => {
  // Unmounting comes first, while a test's fake timers are still in place, so the field cancels
  // its pending timer on the same clock that started it.
  cleanup();
  vi.useRealTimers();
});

/** A caller as the code screens are: it owns the text and the focus, and follows both. */
function CodeEntry(props: { readonly errorText?: string; readonly initialCode?: string }) {
  const controller = useTextEditingController(props.initialCode ?? '');
  const focusNode = useFocusNode();
  const hasFocus = useHasFocus(focusNode);
  const code = useControllerText(controller) ?? '';
  return (
    <OtpField
      code={code}
      length={6}
      focusNode={focusNode}
      hasFocus={hasFocus}
      errorText={props.errorText}
      controller={controller}
      boxSize={40}
    />
  );
}

const input = () => screen.getByLabelText(OTP_INPUT_LABEL) as HTMLInputElement;
const boxes = () => Array.from(document.querySelectorAll<HTMLElement>('.soravi-otp-box'));
const digits = () => boxes().map((box) => box.textContent);
/**
 * Lists the index of each marked box, so a test sees both which box is current and that no second
 * one is. React writes the boolean `data-current` as the text 'true' or 'false'.
 */
const currentBoxes = () =>
  boxes().flatMap((box, index) => (box.dataset.current === 'true' ? [index] : []));
/**
 * Replaces the whole value in one change event instead of key by key. `maxLength` does not limit a
 * value set by script, so the field's own length check is what gets tested.
 */
const typeCode = (text: string) => fireEvent.change(input(), { target: { value: text } });

describe('the current box', () => {
  // '123' gives min(3, 5) = 3, the first empty box; '123456' gives min(6, 5) = 5, so a full code
  // stays on the last box instead of pointing past it.
  it.each<[string, boolean, number | undefined]>([
    ['', true, 0],
    ['123', true, 3],
    ['123456', true, 5],
    ['123', false, undefined],
  ])('for the code %j with the focus %s is %s', (code, hasFocus, index) => {
    expect(currentOtpBoxIndex(code, hasFocus)).toBe(index);
  });

  // Index 3 equals the length of '123', so the result is undefined and not the empty string that
  // `charAt` would return.
  it.each<[string, number, string | undefined]>([
    ['123', 0, '1'],
    ['123', 2, '3'],
    ['123', 3, undefined],
  ])('of %j, box %d holds %s', (code, index, digit) => {
    expect(getOtpDigitByIndex(code, index)).toBe(digit);
  });
});

describe('OtpField', () => {
  it('takes the focus as soon as it is shown, and draws six boxes', () => {
    render(<CodeEntry />);
    expect(document.activeElement).toBe(input());
    expect(boxes()).toHaveLength(6);
    expect(currentBoxes()).toEqual([0]);
  });

  it('shows the typed digits and moves the current box along', () => {
    render(<CodeEntry />);
    typeCode('123');
    expect(digits()).toEqual(['1', '2', '3', '', '', '']);
    expect(currentBoxes()).toEqual([3]);
    typeCode('123456');
    expect(currentBoxes()).toEqual([5]);
  });

  it('refuses a seventh digit', () => {
    render(<CodeEntry initialCode="123456" />);
    typeCode('1234567');
    // The handler returns before it writes to the controller, so React sets the controlled input
    // back to the six digits.
    expect(input().value).toBe('123456');
    expect(digits()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('marks no box current without the focus', () => {
    render(<CodeEntry initialCode="12" />);
    act(() => input().blur());
    expect(currentBoxes()).toEqual([]);
  });

  it('with an error puts every box in error, keeps the glow of the current one, and says why', () => {
    render(<CodeEntry errorText="Kode OTP salah" />);
    expect(boxes().every((box) => box.classList.contains('soravi-otp-box-error'))).toBe(true);
    expect(boxes()[0]?.classList.contains('soravi-otp-box-current')).toBe(true);
    const message = screen.getByText('Kode OTP salah');
    // The id sits on the live region around the message, hence the parent element.
    expect(input().getAttribute('aria-describedby')).toBe(message.parentElement?.id);
    expect(input().getAttribute('aria-invalid')).toBe('true');
  });

  it('offers no menu to paste from', () => {
    render(<CodeEntry />);
    // `fireEvent` returns false when a handler has called `preventDefault` on the event.
    expect(fireEvent.contextMenu(input())).toBe(false);
  });

  it('a tap while it has the focus closes the keyboard and reopens it 200 ms later', () => {
    vi.useFakeTimers();
    render(<CodeEntry />);
    // Gives the second focus request, put off to an animation frame on mount, its time before the
    // tap; coming later, it could return the focus within the 200 ms.
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(document.activeElement).toBe(input());
    const strip = document.querySelector('.soravi-otp-strip') as HTMLElement;
    fireEvent.click(strip);
    expect(document.activeElement).not.toBe(input());
    // 199 ms and then 1 more pin the delay from both sides.
    act(() => {
      vi.advanceTimersByTime(199);
    });
    expect(document.activeElement).not.toBe(input());
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(document.activeElement).toBe(input());
  });

  it('a tap without the focus asks for it at once', () => {
    render(<CodeEntry />);
    // The blur makes `hasFocus` false, so the tap takes the branch without a timer and the focus
    // is back synchronously.
    act(() => input().blur());
    fireEvent.click(document.querySelector('.soravi-otp-strip') as HTMLElement);
    expect(document.activeElement).toBe(input());
  });
});
