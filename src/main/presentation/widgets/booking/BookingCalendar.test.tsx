/*
 * Renders the calendar under a clock held at 15 January 2025 and drives it with clicks and pointer
 * events. Results are read from the DOM and from the spy that the render helper returns, so a
 * calendar has to be shown before a day or the month title can be looked up. Unmounting after each
 * test keeps an earlier calendar from answering the next test's queries.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../../kit/time/DateTime';
import { KanimDailyQuotaModel } from '../../../infrastructure/dtos/kanim/KanimDailyQuotaModel';
import { BookingCalendar } from './BookingCalendar';
import { MAX_BOOKING_DAYS } from './bookingCalendarRules';

/**
 * With 90 days allowed, this puts the last day that can be chosen at 15 April: 16 days are left in
 * January, then 28, 31 and 15 more.
 */
const NOW = DateTime.local(2025, 1, 15, 10, 30);

function quota(day: number, totalQuotaWithin: number, month = 1): KanimDailyQuotaModel {
  return new KanimDailyQuotaModel({
    date: DateTime.local(2025, month, day),
    holiday: 0,
    totalQuotaWithin,
    session: [],
  });
}

function show(props: { selectedDate?: DateTime; quotas?: KanimDailyQuotaModel[] } = {}) {
  const onDayPressed = vi.fn<(day: DateTime) => void>();
  render(
    <BookingCalendar
      selectedDate={props.selectedDate}
      onDayPressed={onDayPressed}
      quotas={props.quotas ?? []}
      maxDays={MAX_BOOKING_DAYS}
      now={() => NOW}
    />,
  );
  return onDayPressed;
}

const cell = (iso: string) => {
  // Only days of the month on screen carry this attribute, so looking up a day of another month
  // throws until the calendar has been turned to it.
  const found = document.querySelector<HTMLElement>(`[data-date="${iso}"]`);
  if (found === null) throw new Error(`no day ${iso} shown`);
  return found;
};
const month = () => screen.getByTestId('calendar-month').textContent;

afterEach(cleanup);

describe('BookingCalendar', () => {
  it('passes on presses inside the range, listed or not, and ignores the others', () => {
    const onDayPressed = show({ quotas: [quota(20, 5)] });

    // The 16th has no quota entry and the 20th has one; both must be reported, while the 14th lies
    // before the range.
    fireEvent.click(cell('2025-01-16'));
    fireEvent.click(cell('2025-01-20'));
    fireEvent.click(cell('2025-01-14'));

    expect(onDayPressed.mock.calls.map(([day]) => day)).toEqual([
      DateTime.local(2025, 1, 16),
      DateTime.local(2025, 1, 20),
    ]);
    // The button is marked with aria-disabled, not disabled, so the click above did reach its
    // handler and was dropped there.
    expect(cell('2025-01-14').getAttribute('aria-disabled')).toBe('true');
  });

  it('writes the places left above listed days and colours the chosen one', () => {
    show({ selectedDate: DateTime.local(2025, 1, 20), quotas: [quota(20, 5), quota(21, 0)] });

    const chosen = cell('2025-01-20');
    const full = cell('2025-01-21');
    expect(chosen.querySelector('[data-testid="day-quota"]')?.textContent).toBe('5');
    expect(chosen.querySelector<HTMLElement>('[data-testid="day-box"]')?.style.background).toBe(
      'rgb(255, 152, 0)',
    );
    expect(full.querySelector('[data-testid="day-quota"]')?.textContent).toBe('0');
    expect(full.querySelector<HTMLElement>('[data-testid="day-box"]')?.style.background).toBe(
      'rgb(255, 205, 210)',
    );
    expect(cell('2025-01-22').querySelector('[data-testid="day-quota"]')).toBeNull();
  });

  it('runs from this month to the month of the 90th day, by the arrows', () => {
    const onDayPressed = show();
    expect(month()).toBe('Jan 2025');
    expect(screen.getByLabelText('Bulan sebelumnya')).toHaveProperty('disabled', true);

    // Three steps lead from January to April; the fourth meets the disabled arrow and must leave
    // the month alone.
    for (let step = 0; step < 4; step += 1)
      fireEvent.click(screen.getByLabelText('Bulan berikutnya'));

    expect(month()).toBe('Apr 2025');
    expect(screen.getByLabelText('Bulan berikutnya')).toHaveProperty('disabled', true);
    // 16 April is the 91st day after today and is dropped; 15 April is the 90th and still counts.
    fireEvent.click(cell('2025-04-16'));
    fireEvent.click(cell('2025-04-15'));
    expect(onDayPressed.mock.calls.map(([day]) => day)).toEqual([DateTime.local(2025, 4, 15)]);
  });

  it('opens on the chosen day’s month and turns with a horizontal swipe', () => {
    show({ selectedDate: DateTime.local(2025, 3, 3) });
    expect(month()).toBe('Mar 2025');
    const calendar = screen.getByTestId('calendar-month').closest('.booking-calendar');
    if (calendar === null) throw new Error('no calendar');

    // 180 pixels to the left against 10 down: a swipe forward, from March to April.
    fireEvent.pointerDown(calendar, { clientX: 300, clientY: 400 });
    fireEvent.pointerUp(calendar, { clientX: 120, clientY: 410 });
    expect(month()).toBe('Apr 2025');

    // 30 pixels sideways is under the threshold and smaller than the 200 down, so this counts as
    // scrolling and the month stays.
    fireEvent.pointerDown(calendar, { clientX: 100, clientY: 400 });
    fireEvent.pointerUp(calendar, { clientX: 130, clientY: 600 });
    expect(month()).toBe('Apr 2025');

    fireEvent.pointerDown(calendar, { clientX: 100, clientY: 400 });
    fireEvent.pointerUp(calendar, { clientX: 300, clientY: 400 });
    expect(month()).toBe('Mar 2025');
  });
});
