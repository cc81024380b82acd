/*
 * Checks that `sharingDateTimeFormat` answers one format object for equal arguments naming a time
 * zone and separate ones otherwise, comparing the formatted text with the engine's own. The cases
 * up to the last wrap the engine's constructor locally, so each starts with an empty store. The
 * last one replaces the global `Intl.DateTimeFormat`, which the hook after each test puts back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { shareDateTimeFormats, sharingDateTimeFormat } from './sharedDateTimeFormats';

const Engine = Intl.DateTimeFormat;
/**
 * Month 11 is December. At 20:30 UTC it is already 03:30 on the 27th in Jakarta, so the day in the
 * text depends on the zone.
 */
const day = new Date(Date.UTC(2026, 11, 26, 20, 30));

afterEach(() => {
  Intl.DateTimeFormat = Engine;
});

describe('shared date formats', () => {
  it('answers one format for the same locale and options with a time zone, and formats as the engine', () => {
    const Shared = sharingDateTimeFormat(Engine);
    const options = { month: 'long', day: 'numeric', timeZone: 'UTC' } as const;

    const first = new Shared('id-ID', options);
    // The spread makes a different object with the same keys in the same order; the store compares
    // their JSON text, not the object.
    expect(new Shared('id-ID', { ...options })).toBe(first);
    expect(Shared('id-ID', options)).toBe(first);
    expect(first).toBeInstanceOf(Shared);
    expect(first).toBeInstanceOf(Engine);
    expect(first.format(day)).toBe(new Engine('id-ID', options).format(day));
    expect(first.format(day)).toBe('26 Desember');
  });

  it.each([
    ['another locale', 'en-US', { month: 'long', timeZone: 'UTC' }],
    ['other options', 'id-ID', { month: 'short', timeZone: 'UTC' }],
    ['another zone', 'id-ID', { month: 'long', timeZone: 'Asia/Jakarta' }],
  ] as const)('answers a format of its own for %s', (_case, locale, options) => {
    const Shared = sharingDateTimeFormat(Engine);
    const base = new Shared('id-ID', { month: 'long', timeZone: 'UTC' });
    const other = new Shared(locale, options);
    expect(other).not.toBe(base);
    expect(other.format(day)).toBe(new Engine(locale, options).format(day));
  });

  it('makes a format afresh each time when no time zone is named, as the device zone may change', () => {
    const Shared = sharingDateTimeFormat(Engine);
    expect(new Shared('id-ID', { month: 'long' })).not.toBe(new Shared('id-ID', { month: 'long' }));
    expect(new Shared('id-ID')).not.toBe(new Shared('id-ID'));
  });

  it('keeps no more than its limit, and still answers the right format past it', () => {
    const Shared = sharingDateTimeFormat(Engine, 2);
    const utc = new Shared('id-ID', { hour: 'numeric', timeZone: 'UTC' });
    new Shared('id-ID', { hour: 'numeric', timeZone: 'Asia/Jakarta' });
    // With a limit of 2, UTC and Jakarta fill the store; Tokyo finds it full, empties it and is
    // kept alone, so UTC must be made again.
    new Shared('id-ID', { hour: 'numeric', timeZone: 'Asia/Tokyo' });
    const again = new Shared('id-ID', { hour: 'numeric', timeZone: 'UTC' });
    expect(again).not.toBe(utc);
    expect(again.format(day)).toBe(utc.format(day));
  });

  it('leaves a subclass its own instances', () => {
    const Shared = sharingDateTimeFormat(Engine);
    class Labelled extends Shared {}
    const options = { month: 'long', timeZone: 'UTC' } as const;
    const labelled = new Labelled('id-ID', options);
    expect(labelled).toBeInstanceOf(Labelled);
    expect(labelled).not.toBe(new Shared('id-ID', options));
  });

  it('is put in place once, the engine keeping its static functions', () => {
    shareDateTimeFormats();
    const installed = Intl.DateTimeFormat;
    // Without the check for an installed wrapper, this second call would wrap the wrapper.
    shareDateTimeFormats();
    expect(Intl.DateTimeFormat).toBe(installed);
    expect(installed).not.toBe(Engine);
    expect(Intl.DateTimeFormat.supportedLocalesOf(['id-ID'])).toEqual(['id-ID']);
    const options = { year: 'numeric', timeZone: 'UTC' } as const;
    expect(new Intl.DateTimeFormat('id-ID', options)).toBe(
      new Intl.DateTimeFormat('id-ID', options),
    );
  });
});
