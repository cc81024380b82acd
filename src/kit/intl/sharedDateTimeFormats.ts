/** How many formats are kept at most; past that the kept ones are dropped and kept afresh. */
export const SHARED_FORMATS_LIMIT = 200;

type DateTimeFormatConstructor = typeof Intl.DateTimeFormat;

/**
 * `DateTimeFormat` that answers the same format object for the same locale and options, where
 * the options name a time zone. Ionic's date picker makes a new format for every day it labels
 * and every render (hundreds per tap), and making one costs far more than using it; a format
 * object cannot be changed, so sharing one is safe. Without a time zone a format follows the
 * device's zone at the moment it is made, which may change: those are made afresh each time.
 */
export function sharingDateTimeFormat(
  Original: DateTimeFormatConstructor,
  limit = SHARED_FORMATS_LIMIT,
): DateTimeFormatConstructor {
  const kept = new Map<string, Intl.DateTimeFormat>();
  const shared = (
    args: readonly unknown[],
    make: () => Intl.DateTimeFormat,
  ): Intl.DateTimeFormat => {
    const [locales, options] = args as [unknown, Intl.DateTimeFormatOptions | undefined];
    if (typeof options?.timeZone !== 'string' || args.length > 2) return make();
    const key = JSON.stringify([locales, options]);
    const found = kept.get(key);
    if (found !== undefined) return found;
    const format = make();
    if (kept.size >= limit) kept.clear();
    kept.set(key, format);
    return format;
  };
  const proxy: DateTimeFormatConstructor = new Proxy(Original, {
    // A subclass's instances are its own: only `new DateTimeFormat(...)` itself is shared.
    construct: (target, args, newTarget) =>
      newTarget === proxy
        ? shared(args, () => Reflect.construct(target, args) as Intl.DateTimeFormat)
        : (Reflect.construct(target, args, newTarget) as object),
    apply: (target, thisArg, args) =>
      shared(args, () => Reflect.apply(target, thisArg, args) as Intl.DateTimeFormat),
  });
  return proxy;
}

let installed: DateTimeFormatConstructor | undefined;

/** Puts the sharing `DateTimeFormat` in place of the engine's, once. */
export function shareDateTimeFormats(): void {
  if (installed !== undefined && Intl.DateTimeFormat === installed) return;
  installed = sharingDateTimeFormat(Intl.DateTimeFormat);
  Intl.DateTimeFormat = installed;
}
