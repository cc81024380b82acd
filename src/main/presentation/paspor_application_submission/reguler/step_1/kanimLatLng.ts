import { LatLng } from '../../../../domain/core/LatLng';

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A decimal text as a number; a missing, blank or other text is no number (not 0). */
export function decimalOf(text: string | null | undefined): number {
  return text !== null && text !== undefined && DECIMAL.test(text) ? Number(text) : Number.NaN;
}

/**
 * Where an office stands, from the decimal texts of its record. A text that is no decimal
 * number gives no number, so the office's map says it cannot show the place instead of
 * opening at 0, 0 in the sea.
 */
export function kanimLatLngOf(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): LatLng {
  return new LatLng({ latitude: decimalOf(latitude), longitude: decimalOf(longitude) });
}
