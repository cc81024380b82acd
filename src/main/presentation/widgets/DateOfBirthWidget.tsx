import type { DatetimeChangeEventDetail } from '@ionic/core';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { createElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { useAppRouter, useRouteEntry } from '../../../core/router/AppRouterContext';
import { shareDateTimeFormats } from '../../../kit/intl/sharedDateTimeFormats';
import { DateTime } from '../../../kit/time/DateTime';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import type { BoxShadow } from './BoxShadow';
import './DateOfBirthWidget.css';
import { DialogSurface } from './DialogSurface';
import { MaterialIcon } from './MaterialIcon';
import { RivuzaDeziZivadIrudArovi } from './RivuzaDeziZivadIrudArovi';
import { showDialogCostum } from './showDialogCostum';
import type { TextEditingController } from '../../../kit/TextEditingController';
import { removeFocusNode, UIHelper } from './UIHelper';

/** The picker offers these days, both included, as the picker's ISO texts. */
export const DATE_PICKER_FIRST_DAY = '1925-01-01';
export const DATE_PICKER_LAST_DAY = '2050-01-01';
export const DATE_OF_BIRTH_DEFAULT_TITLE = 'Tanggal Lahir';
export const DATE_OF_BIRTH_HINT = 'dd/mm/yyyy';
export const DATE_PICKER_CANCEL_LABEL = 'Batal';
export const DATE_PICKER_CONFIRM_LABEL = 'Pilih';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "YYYY-MM-DD", the form the picker takes and gives. */
export function pickerDayOf(date: DateTime): string {
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** The picked day, from the picker's "YYYY-MM-DD..." text, at local midnight. */
export function dayFromPicker(text: string): DateTime | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (match === null) return undefined;
  return DateTime.local(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** The field's text of a picked day: "17/05/1990". */
export function fieldTextOf(date: DateTime): string {
  return `${pad(date.day, 2)}/${pad(date.month, 2)}/${pad(date.year, 4)}`;
}

/** What `onDateChosen` is told of a picked day: "1990-05-17 00:00:00.000". */
export function chosenDateTextOf(date: DateTime): string {
  return date.toIso8601String().replace('T', ' ');
}

/** Keeps a day inside what the picker offers. */
function withinPickerRange(day: string): string {
  if (day < DATE_PICKER_FIRST_DAY) return DATE_PICKER_FIRST_DAY;
  if (day > DATE_PICKER_LAST_DAY) return DATE_PICKER_LAST_DAY;
  return day;
}

type DatetimeElement = HTMLElement & {
  presentation: string;
  locale: string;
  firstDayOfWeek: number;
  min: string;
  max: string;
  value: string;
};

/**
 * Ionic's date picker as its own element rather than through the React wrappers, whose one
 * module would otherwise carry the picker into the first screen's code; it loads with the
 * screens that ask for a date.
 */
function DayPicker(props: {
  readonly day: string;
  readonly onDay: (day: string) => void;
}): ReactElement {
  const picker = useRef<DatetimeElement>(null);
  const { day, onDay } = props;
  useEffect(() => {
    const element = picker.current;
    if (element === null) return;
    element.presentation = 'date';
    element.locale = 'id-ID';
    element.firstDayOfWeek = 1;
    element.min = DATE_PICKER_FIRST_DAY;
    element.max = DATE_PICKER_LAST_DAY;
  }, []);
  useEffect(() => {
    if (picker.current !== null) picker.current.value = day;
  }, [day]);
  useEffect(() => {
    const element = picker.current;
    if (element === null) return;
    const changed = (event: Event) => {
      const value = (event as CustomEvent<DatetimeChangeEventDetail>).detail.value;
      if (typeof value === 'string') onDay(value.slice(0, 10));
    };
    element.addEventListener('ionChange', changed);
    return () => element.removeEventListener('ionChange', changed);
  }, [onDay]);
  // The picker makes a date format for every day it labels, at every render.
  shareDateTimeFormats();
  defineDatetime();
  return createElement('ion-datetime', { ref: picker });
}

/** The date picker's dialog; closes with the picked "YYYY-MM-DD", or nothing when cancelled. */
export function DatePickerDialog(props: { readonly initialDay: string }): ReactElement {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  // Controlled from state: Ionic's picker does not keep a value it was not given.
  const [day, setDay] = useState(() => withinPickerRange(props.initialDay));
  return (
    <DialogSurface borderRadius="28px" className="soravi-date-picker">
      <DayPicker day={day} onDay={setDay} />
      <div className="soravi-date-picker-actions">
        <button
          type="button"
          className="soravi-date-picker-action"
          onClick={() => router.popEntry(id)}
        >
          {DATE_PICKER_CANCEL_LABEL}
        </button>
        <button
          type="button"
          className="soravi-date-picker-action"
          onClick={() => router.popEntry(id, day)}
        >
          {DATE_PICKER_CONFIRM_LABEL}
        </button>
      </div>
    </DialogSurface>
  );
}

export interface DateOfBirthWidgetProps {
  /** Receives the picked day as "dd/MM/yyyy". */
  readonly controller: TextEditingController;
  /** Told the picked day as "yyyy-MM-dd 00:00:00.000". */
  readonly onDateChosen: (text: string) => void;
  readonly validator?: (text: string) => string | undefined;
  /** Whether a tap opens the picker. */
  readonly isEnabled: boolean;
  readonly isRequired: boolean;
  /** Default "Tanggal Lahir". */
  readonly title?: string;
  readonly boxShadow?: readonly BoxShadow[];
  /** Today, for the picker to open on; the device's date when absent. */
  readonly today?: () => DateTime;
}

/**
 * A titled field filled only through the date picker, which opens on today and offers the days
 * from 1 January 1925 to 1 January 2050. Closing the picker without a day changes nothing. It
 * takes two shares of the width of its row.
 */
export function DateOfBirthWidget(props: DateOfBirthWidgetProps): ReactElement {
  const router = useAppRouter();
  const openPicker = async () => {
    if (!props.isEnabled) return;
    removeFocusNode();
    const today = (props.today ?? DateTime.now)();
    const picked = await showDialogCostum<string>({
      router,
      label: props.title ?? DATE_OF_BIRTH_DEFAULT_TITLE,
      builder: () => <DatePickerDialog initialDay={pickerDayOf(today)} />,
    });
    const day = picked === undefined ? undefined : dayFromPicker(picked);
    if (day === undefined) return;
    props.controller.text = fieldTextOf(day);
    props.onDateChosen(chosenDateTextOf(day));
  };
  return (
    <div className="soravi-date-of-birth">
      <RivuzaDeziZivadIrudArovi
        title={props.title ?? DATE_OF_BIRTH_DEFAULT_TITLE}
        isRequired={props.isRequired}
        hintText={DATE_OF_BIRTH_HINT}
        initialValue=""
        prefixIcon={
          <MaterialIcon
            name="calendarToday"
            size={UIHelper.setFont(50)}
            color={ColorConstant.blueTextColor.css}
          />
        }
        maxLines={1}
        obscureText={false}
        isEnabled={props.isEnabled}
        controller={props.controller}
        validator={props.validator}
        boxShadow={props.boxShadow}
        readOnly
        ariaHasPopup="dialog"
        onTap={() => void openPicker()}
      />
    </div>
  );
}
