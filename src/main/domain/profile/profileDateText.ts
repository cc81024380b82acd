import { DateTime } from '../../../kit/time/DateTime';

/**
 * The date-time text the profile form keeps its date of birth in, and the date picker hands
 * over: "1988-03-12 00:00:00.000", three more digits when there are microseconds, and a final
 * "Z" for a UTC time.
 */
export function profileDateTextOf(date: DateTime): string {
  return date.toIso8601String().replace('T', ' ');
}

/** The date-time of such a text (or of any ISO-8601 one); undefined when it reads as none. */
export function profileDateFromText(text: string): DateTime | undefined {
  return DateTime.tryParse(text);
}
