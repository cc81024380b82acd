/*
 * Draws one month of days and reports presses on those that can be chosen. Each render derives the
 * range and its month pages anew from the clock, then fits the remembered month into them. Arrows
 * and swipes both go through the same bounded step, which changes that month, the component's only
 * state. The chosen day belongs to the caller: a press just reports the day, and the cell turns
 * orange once the caller passes it back as selectedDate.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { DateTime } from '../../../../kit/time/DateTime';
import type { KanimDailyQuotaModel } from '../../../infrastructure/dtos/kanim/KanimDailyQuotaModel';
import { UIHelper } from '../UIHelper';
import {
  addMonths,
  BookingColors,
  dayLook,
  initialMonth,
  isSelectableDay,
  monthPages,
  monthWeeks,
  selectableRange,
} from './bookingCalendarRules';
import './BookingCalendar.css';

export interface BookingCalendarProps {
  /** The day the caller has chosen: the date of the chosen daily quota. */
  readonly selectedDate?: DateTime;
  /** Told every accepted press, with the day at local midnight. */
  readonly onDayPressed: (day: DateTime) => void;
  /**
   * A day without an entry is drawn as a plain number and can still be pressed when it is in
   * range. When two entries share a day, the first one counts.
   */
  readonly quotas: readonly KanimDailyQuotaModel[];
  /** How many days after today can still be chosen. */
  readonly maxDays: number;
  /** The current moment; the device's clock unless a test holds it. */
  readonly now?: () => DateTime;
}

/** A horizontal swipe of at least this many pixels turns the month. */
const SWIPE_PX = 50;
/**
 * Sunday must stay first: names and days are matched by position alone, and monthWeeks lays its
 * weeks out from Sunday.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * A chevron in a 10 by 10 box, its tip at x = 3 for back and x = 7 for forward. It is hidden from
 * assistive technology because the button around it carries the label.
 */
function Arrow(props: { direction: 'back' | 'forward' }): ReactElement {
  const path = props.direction === 'back' ? 'M6.5 1.5 3 5l3.5 3.5' : 'M3.5 1.5 7 5 3.5 8.5';
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden>
      <path d={path} fill="none" stroke="#ffffff" strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

function isoDay(day: DateTime): string {
  // Keeps the date part of the ISO text, such as 2025-01-20, for the cell's data-date attribute,
  // by which the tests find a day.
  return day.toIso8601String().slice(0, 10);
}

/**
 * One day's button, drawn in one of two ways as dayLook decides: a count above a coloured box for
 * a listed day, or a bare number. Look and pressability are separate matters, so a listed day
 * outside the range keeps its count and colour but ignores presses.
 */
function DayCell(props: {
  day: DateTime;
  quotas: readonly KanimDailyQuotaModel[];
  selectedDate: DateTime | undefined;
  selectable: boolean;
  onPress: (day: DateTime) => void;
}): ReactElement {
  const { day, selectable } = props;
  // The whole props object is handed over because dayLook takes quotas, selectedDate and
  // selectable from it; renaming one of these props breaks the call.
  const look = dayLook(day, props);
  const dayText = { fontSize: UIHelper.setFont(33) };
  return (
    <button
      type="button"
      className="booking-calendar-day"
      data-date={isoDay(day)}
      aria-disabled={!selectable}
      onClick={() => {
        // This check is what refuses a day out of range: aria-disabled only announces the state
        // and does not stop the browser from sending clicks.
        if (selectable) props.onPress(day);
      }}
    >
      {look.tag === 'quota' ? (
        <>
          <span
            className="booking-calendar-quota"
            data-testid="day-quota"
            style={{ fontSize: UIHelper.setFont(22), color: BookingColors.strong.css }}
          >
            {look.quotaText}
          </span>
          <span
            className="booking-calendar-box"
            data-testid="day-box"
            style={{
              ...dayText,
              top: UIHelper.setHeight(30),
              left: UIHelper.setWidth(5),
              right: UIHelper.setWidth(5),
              background: look.background.css,
              borderRadius: UIHelper.setFont(10),
            }}
          >
            {day.day}
          </span>
        </>
      ) : (
        <span
          style={{
            ...dayText,
            display: 'block',
            paddingTop: UIHelper.setHeight(20),
            color: look.textColor?.css,
          }}
        >
          {day.day}
        </span>
      )}
    </button>
  );
}

/**
 * A month calendar of an office's bookable days, with their colours and places left. Days from
 * today to the `maxDays`th day after it can be pressed; whether a day without quota is refused
 * is the caller's business. Months turn with the header's arrows or a horizontal swipe.
 */
export function BookingCalendar(props: BookingCalendarProps): ReactElement {
  // Read once per render so that the range, the pages and the shown month rest on the same moment,
  // even around midnight.
  const now = (props.now ?? DateTime.now)();
  const range = selectableRange(now, props.maxDays);
  const pages = monthPages(range);
  // The initializer runs on mount only. A selectedDate of 3 March opens March 2025, but a later
  // change of the prop recolours cells without turning the page.
  const [shownMonth, setShownMonth] = useState(() => initialMonth(props.selectedDate, now, pages));
  // Kept within the pages should the range have moved on since (a calendar left open overnight).
  const month = initialMonth(shownMonth, now, pages);
  // Both arrows go off at the ends: for 15 January and 90 days the pages run from January to
  // April, so back is disabled in January and forward in April.
  const canGoBack = month.isAfter(pages.first);
  const canGoForward = month.isBefore(pages.last);
  // A ref and not state, since noting where a press began needs no redraw.
  const swipeStart = useRef<{ x: number; y: number } | undefined>(undefined);

  // Steps by a signed number of months, counting from the fitted month and not the stored one. The
  // bounds are tested here although the arrows are disabled at the ends, because a swipe arrives
  // without passing a button.
  const turn = (count: number) => {
    const next = addMonths(month, count);
    if (!next.isBefore(pages.first) && !next.isAfter(pages.last)) setShownMonth(next);
  };

  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = { x: event.clientX, y: event.clientY };
  };
  // Takes the start point and clears it at once, so one press turns at most one month and a
  // release without a recorded press does nothing. A cancelled pointer clears it too.
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (start === undefined) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    // The sideways move must reach the threshold and exceed the vertical one. From (300, 400) to
    // (120, 410) dx is -180 and dy 10, so the next month shows; 60 across with 200 down is left to
    // scrolling.
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(dy)) turn(dx < 0 ? 1 : -1);
  };

  return (
    <div
      className="booking-calendar"
      style={{ height: UIHelper.setHeight(1000), padding: '0 20px' }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (swipeStart.current = undefined)}
    >
      <div className="booking-calendar-header">
        <button
          type="button"
          className="booking-calendar-arrow"
          aria-label="Bulan sebelumnya"
          disabled={!canGoBack}
          onClick={() => turn(-1)}
        >
          <Arrow direction="back" />
        </button>
        <span
          data-testid="calendar-month"
          style={{
            color: BookingColors.strong.css,
            fontWeight: 700,
            fontSize: UIHelper.setFont(60),
          }}
        >
          {format(month.toJsDate(), 'MMM yyyy', { locale: enUS })}
        </span>
        <button
          type="button"
          className="booking-calendar-arrow"
          aria-label="Bulan berikutnya"
          disabled={!canGoForward}
          onClick={() => turn(1)}
        >
          <Arrow direction="forward" />
        </button>
      </div>
      <div
        className="booking-calendar-weekdays"
        style={{ fontSize: UIHelper.setFont(33), marginBottom: UIHelper.setHeight(20) }}
      >
        {WEEKDAYS.map((name) => (
          <span key={name}>{name}</span>
        ))}
      </div>
      <div className="booking-calendar-days">
        {monthWeeks(month).map((week, row) => (
          <div className="booking-calendar-week" key={row}>
            {week.map((day, column) =>
              day === undefined ? (
                <span key={column} />
              ) : (
                <DayCell
                  key={column}
                  day={day}
                  quotas={props.quotas}
                  selectedDate={props.selectedDate}
                  selectable={isSelectableDay(day, range)}
                  onPress={props.onDayPressed}
                />
              ),
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
