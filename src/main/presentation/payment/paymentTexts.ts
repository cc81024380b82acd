import type { Json } from '../../infrastructure/dtos/core/JsonReader';

/** The status that offers the billing code's copy action, its PDF and the payment help. */
export const AWAITING_PAYMENT_STATUS = 'MENUNGGU PEMBAYARAN';
/** An application whose billing code ran out: no QR code, no payment help. */
export const EXPIRED_STATUS = 'PERMOHONAN KADALUARSA';

/** A value the server may send as text, number or record, as the screen shows it. */
export function jsonText(value: Json | undefined, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The key of a choice the server sends either as its key or as a record of key and label
 * (older records), or undefined.
 */
export function choiceKey(value: Json | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    const key = (value as { readonly key?: Json }).key;
    if (typeof key === 'string') return key;
  }
  return undefined;
}

/** A price text read as a decimal number; undefined for an absent or unreadable one. */
export function priceOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
