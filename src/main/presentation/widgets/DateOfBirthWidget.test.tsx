/*
 * Checks the date-of-birth field, from the text forms of a day up to the picker dialog. The
 * conversions are tested alone; the widget tests go through `setUp`, which fixes today's date so
 * that the expected texts are known. They click the field, confirm or cancel, then compare the
 * controller, the `onDateChosen` spy and the router's stack.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../kit/time/DateTime';
import {
  chosenDateTextOf,
  DATE_PICKER_CANCEL_LABEL,
  DATE_PICKER_CONFIRM_LABEL,
  DateOfBirthWidget,
  dayFromPicker,
  fieldTextOf,
  pickerDayOf,
} from './DateOfBirthWidget';
import { renderOnStack } from './fixtures/renderOnStack';
import { TextEditingController } from '../../../kit/TextEditingController';

afterEach(cleanup);

describe('the texts of a picked day', () => {
  // 1 March 2001 shows the zero padding of day and month, and 1 January 1925 is the first day the
  // picker offers.
  it.each<[DateTime, string, string]>([
    [DateTime.local(1990, 5, 17), '17/05/1990', '1990-05-17 00:00:00.000'],
    [DateTime.local(2001, 3, 1), '01/03/2001', '2001-03-01 00:00:00.000'],
    [DateTime.local(1925, 1, 1), '01/01/1925', '1925-01-01 00:00:00.000'],
  ])('%s is written %j in the field and told as %j', (day, field, told) => {
    expect(fieldTextOf(day)).toBe(field);
    expect(chosenDateTextOf(day)).toBe(told);
    // The round trip through "1990-05-17" must end at the same local midnight, with no shift of
    // day.
    expect(dayFromPicker(pickerDayOf(day))).toEqual(day);
  });

  it('reads the day of a picker text with a time, and nothing of a broken one', () => {
    // Only the start of the text is matched, so the time is dropped; a text that does not begin
    // with a four-digit year gives undefined.
    expect(dayFromPicker('2050-01-01T10:30:00')).toEqual(DateTime.local(2050, 1, 1));
    expect(dayFromPicker('1-1-2050')).toBeUndefined();
  });
});

/**
 * Today is given an afternoon time, 15:20, so that a test can tell whether the time leaks into the
 * result.
 */
function setUp(isEnabled: boolean) {
  const controller = new TextEditingController();
  const onDateChosen = vi.fn();
  const view = renderOnStack(() => (
    <DateOfBirthWidget
      controller={controller}
      onDateChosen={onDateChosen}
      isEnabled={isEnabled}
      isRequired
      today={() => DateTime.local(2001, 3, 1, 15, 20)}
    />
  ));
  // The label ends in a star because the field is rendered as required.
  const field = screen.getByLabelText('Tanggal Lahir *') as HTMLInputElement;
  return { ...view, controller, onDateChosen, field };
}

describe('DateOfBirthWidget', () => {
  it('opens no picker while disabled', async () => {
    const { router, field } = setUp(false);
    await act(async () => fireEvent.click(field));
    expect(router.stack).toHaveLength(1);
    expect(field.disabled).toBe(true);
  });

  // The picker's bounds are checked in the browser: jsdom does not pass properties to Ionic's
  // elements.
  it('opens the picker as a dialog over the page; the field itself takes no typing', async () => {
    const { router, field } = setUp(true);
    expect(field.placeholder).toBe('dd/mm/yyyy');
    // Read-only, unlike disabled, still lets the field receive the tap that opens the picker.
    expect(field.readOnly).toBe(true);
    expect(field.getAttribute('aria-haspopup')).toBe('dialog');
    await act(async () => fireEvent.click(field));
    expect(router.top.kind).toBe('dialog');
    expect(document.querySelector('ion-datetime')).not.toBeNull();
  });

  it('opens on today; confirming writes that day into the field and tells it', async () => {
    const { controller, onDateChosen, field } = setUp(true);
    await act(async () => fireEvent.click(field));
    // No day is touched first: the dialog starts with today in its state, so confirming returns
    // "2001-03-01".
    await act(async () => fireEvent.click(screen.getByText(DATE_PICKER_CONFIRM_LABEL)));
    expect(controller.text).toBe('01/03/2001');
    expect(field.value).toBe('01/03/2001');
    // The 15:20 is gone because only the day's text passes through the dialog, and it is read back
    // as midnight.
    expect(onDateChosen).toHaveBeenCalledWith('2001-03-01 00:00:00.000');
  });

  it('changes nothing when the picker is closed without a day', async () => {
    const { router, controller, onDateChosen, field } = setUp(true);
    await act(async () => fireEvent.click(field));
    // Cancelling pops the dialog without a result, so `openPicker` returns before it writes the
    // field or calls `onDateChosen`.
    await act(async () => fireEvent.click(screen.getByText(DATE_PICKER_CANCEL_LABEL)));
    expect(router.stack).toHaveLength(1);
    expect(controller.text).toBe('');
    expect(onDateChosen).not.toHaveBeenCalled();
  });
});
