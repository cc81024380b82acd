/**
 * A point in time as the application server's records carry it: either a local wall-clock
 * time or a UTC one, with microseconds.
 *
 * `Date` is no good for this: `new Date('2024-01-02')` reads a date-only text as UTC midnight,
 * `toISOString` turns local midnight into the previous day's evening in zones east of UTC, and
 * neither keeps microseconds. Here a local value holds its wall-clock fields as read, so a text
 * without zone designator is written back exactly, whatever zone the device is in; the zone only
 * matters when the value is turned into an instant (`toJsDate`, `toUtc`, comparisons).
 *
 * Two values are equal when both are local or both UTC and all their fields are equal.
 */
export class DateTime {
  private constructor(
    readonly isUtc: boolean,
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
  ) {
    Object.freeze(this);
  }

  /** A local time; fields beyond their range carry over (day 32 of January is 1 February). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.build(false, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** A UTC time; fields beyond their range carry over. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.build(true, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** The instant of a `Date`, seen in the device's zone (`local`) or in UTC. */
  static fromJsDate(date: Date, zone: 'local' | 'utc' = 'local'): DateTime {
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw new RangeError('Invalid Date');
    if (zone === 'utc') return DateTime.fromUtcMilliseconds(ms, 0);
    return new DateTime(
      false,
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
      0,
    );
  }

  /** The current local time. */
  static now(): DateTime {
    return DateTime.fromJsDate(new Date());
  }

  /**
   * Reads ISO-8601 text: a date (four-digit year, month and day joined by hyphens), optionally
   * followed by "T" or a blank and a time (hours and minutes, optionally seconds and a decimal
   * fraction), optionally followed by a zone designator ("Z" or an offset such as "+07:00").
   * With a zone designator the result is UTC, without one local. Fraction digits beyond the
   * microsecond are dropped. Returns undefined for any other text or an impossible date.
   */
  static tryParse(text: string): DateTime | undefined {
    const match = ISO_PATTERN.exec(text);
    if (match === null) return undefined;
    const [, y, mo, d, h, mi, s, fraction, zone] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = h === undefined ? 0 : Number(h);
    const minute = mi === undefined ? 0 : Number(mi);
    const second = s === undefined ? 0 : Number(s);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    const micros = fraction === undefined ? 0 : Number(fraction.slice(0, 6).padEnd(6, '0'));
    const millisecond = Math.floor(micros / 1000);
    const microsecond = micros % 1000;
    if (zone === undefined) {
      return new DateTime(false, year, month, day, hour, minute, second, millisecond, microsecond);
    }
    const offsetMinutes = parseOffset(zone);
    if (offsetMinutes === undefined) return undefined;
    const wallClock = utcMilliseconds(year, month, day, hour, minute, second, millisecond);
    return DateTime.fromUtcMilliseconds(wallClock - offsetMinutes * 60_000, microsecond);
  }

  /** As `tryParse`, but throws a `RangeError` naming the text when it does not parse. */
  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (value === undefined) throw new RangeError(`Not an ISO-8601 date-time: "${text}"`);
    return value;
  }

  /** Milliseconds since the epoch; a local value is placed in the device's zone. */
  get epochMilliseconds(): number {
    if (this.isUtc) {
      return utcMilliseconds(
        this.year,
        this.month,
        this.day,
        this.hour,
        this.minute,
        this.second,
        this.millisecond,
      );
    }
    const date = new Date(2000, 0, 1);
    // setFullYear, unlike the Date constructor, does not move the years 0 to 99 into the 1900s.
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(this.hour, this.minute, this.second, this.millisecond);
    return date.getTime();
  }

  toJsDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  toUtc(): DateTime {
    return this.isUtc
      ? this
      : DateTime.fromUtcMilliseconds(this.epochMilliseconds, this.microsecond);
  }

  toLocal(): DateTime {
    if (!this.isUtc) return this;
    const local = DateTime.fromJsDate(this.toJsDate());
    return local.withMicrosecond(this.microsecond);
  }

  /** Negative, zero or positive as this instant lies before, at or after the other's. */
  compareTo(other: DateTime): number {
    const byMillisecond = this.epochMilliseconds - other.epochMilliseconds;
    return byMillisecond !== 0 ? byMillisecond : this.microsecond - other.microsecond;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /**
   * "2024-01-02T08:30:00.000", with three more digits when the microseconds are not zero and a
   * trailing "Z" for a UTC value.
   */
  toIso8601String(): string {
    const date = `${formatYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}`;
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${date}T${time}.${pad(this.millisecond, 3)}${micros}${this.isUtc ? 'Z' : ''}`;
  }

  /** `JSON.stringify` writes the ISO form. */
  toJSON(): string {
    return this.toIso8601String();
  }

  toString(): string {
    return this.toIso8601String();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.isUtc === this.isUtc &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day &&
      other.hour === this.hour &&
      other.minute === this.minute &&
      other.second === this.second &&
      other.millisecond === this.millisecond &&
      other.microsecond === this.microsecond
    );
  }

  private withMicrosecond(microsecond: number): DateTime {
    return new DateTime(
      this.isUtc,
      this.year,
      this.month,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
      microsecond,
    );
  }

  private static build(
    isUtc: boolean,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
  ): DateTime {
    const parts = [year, month, day, hour, minute, second, millisecond, microsecond];
    if (!parts.every(Number.isInteger)) {
      throw new RangeError(`DateTime fields must be integers: ${parts.join(', ')}`);
    }
    // Carry overflowing fields through the UTC calendar, which has no daylight-saving gaps, so a
    // local wall-clock time normalises the same way in every zone.
    const carried = Math.floor(microsecond / 1000);
    const ms = utcMilliseconds(year, month, day, hour, minute, second, millisecond + carried);
    const utc = DateTime.fromUtcMilliseconds(ms, microsecond - carried * 1000);
    return isUtc ? utc : new DateTime(false, ...utc.fieldList());
  }

  private fieldList(): [number, number, number, number, number, number, number, number] {
    return [
      this.year,
      this.month,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
      this.microsecond,
    ];
  }

  private static fromUtcMilliseconds(ms: number, microsecond: number): DateTime {
    const date = new Date(ms);
    if (Number.isNaN(date.getTime())) throw new RangeError(`DateTime out of range: ${ms}`);
    return new DateTime(
      true,
      date.getUTCFullYear(),
      date.getUTCMonth() + 1,
      date.getUTCDate(),
      date.getUTCHours(),
      date.getUTCMinutes(),
      date.getUTCSeconds(),
      date.getUTCMilliseconds(),
      microsecond,
    );
  }
}

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Minutes east of UTC for "Z", "+07", "+0700" or "-03:30"; undefined when out of range. */
function parseOffset(zone: string): number | undefined {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

function utcMilliseconds(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const date = new Date(0);
  // Date.UTC, like the Date constructor, would read the years 0 to 99 as 1900 to 1999.
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return date.getTime();
}

function daysInMonth(year: number, month: number): number {
  return new Date(utcMilliseconds(year, month + 1, 0, 0, 0, 0, 0)).getUTCDate();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}
