import { addDays, isoDate, weekdayOf, type SimDay } from './clock';

/**
 * The immigration offices the simulated server knows, and the bookable days of each. A day's
 * places follow the clock: each working day ahead is booked by others after a fixed pattern,
 * and the bookings taken since the seed take places on top, so a session that is full stays
 * full until the simulator is reset.
 */

/** One booking as the server keeps it: the day's quota id and the session's label. */
export interface SimBooking {
  readonly dailyQuotaId: string;
  readonly sessionName: string;
}

export interface SimOffice {
  readonly id: string;
  readonly name: string;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  /** 1 when the office issues the kind, 0 when it does not. */
  readonly electronic: number;
  readonly nonElectronic: number;
  readonly polycarbonate: number;
}

export const SIM_OFFICES: readonly SimOffice[] = [
  {
    id: '31',
    name: 'Kantor Imigrasi Kelas I Khusus TPI Jakarta Pusat',
    address: 'Jl. Merpati Blok B-12 No. 3, Kemayoran, Jakarta Pusat',
    latitude: -6.1625,
    longitude: 106.8453,
    electronic: 1,
    nonElectronic: 1,
    polycarbonate: 0,
  },
  {
    id: '42',
    name: 'Kantor Imigrasi Kelas I Non TPI Jakarta Selatan',
    address: 'Jl. Warung Buncit Raya No. 207, Mampang Prapatan, Jakarta Selatan',
    latitude: -6.2615,
    longitude: 106.8106,
    electronic: 1,
    nonElectronic: 1,
    polycarbonate: 1,
  },
  {
    id: '55',
    name: 'Kantor Imigrasi Kelas I TPI Bandung',
    address: 'Jl. Surapati No. 82, Cihaur Geulis, Bandung',
    latitude: -6.9023,
    longitude: 107.6314,
    electronic: 1,
    nonElectronic: 0,
    polycarbonate: 0,
  },
];

/** Offices farther than this from the position asked about are not listed. */
export const NEARBY_RADIUS_KM = 50;

/** One session of an office's day: its label, its hours and its places. */
export interface SimSession {
  readonly name: string;
  readonly open: string;
  readonly close: string;
  readonly total: number;
}

export const SIM_SESSIONS: readonly SimSession[] = [
  { name: 'Sesi 1 08:00 - 10:00', open: '08:00', close: '10:00', total: 2 },
  { name: 'Sesi 2 10:00 - 12:00', open: '10:00', close: '12:00', total: 1 },
];

/** How far ahead the offices open their days, counted from tomorrow. */
export const QUOTA_HORIZON_DAYS = 42;

/**
 * How the working days ahead are booked by others, repeating from the first working day after
 * today: open, then one with its first session taken, then one with every place taken, then
 * two open ones. Saturdays and Sundays the offices are closed: those days are not listed.
 */
export type DayPattern = 'open' | 'firstSessionFull' | 'full';
export const WORKING_DAY_PATTERN: readonly DayPattern[] = [
  'open',
  'firstSessionFull',
  'full',
  'open',
  'open',
];

/** The places of a session that others took, by the day's pattern. */
function takenByOthers(pattern: DayPattern, index: number, session: SimSession): number {
  if (pattern === 'full') return session.total;
  if (pattern === 'firstSessionFull' && index === 0) return session.total;
  return 0;
}

function distanceKm(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const radians = (degrees: number): number => (degrees * Math.PI) / 180;
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** The offices within the radius, nearest first, as the server lists them. */
export function nearbyOffices(position: { latitude: number; longitude: number }) {
  return SIM_OFFICES.map((office) => ({ office, km: distanceKm(position, office) }))
    .filter((entry) => entry.km <= NEARBY_RADIUS_KM)
    .sort((a, b) => a.km - b.km)
    .map(({ office, km }) => ({
      immigration_office_id: office.id,
      name: office.name,
      address: office.address,
      latitude: String(office.latitude),
      longitude: String(office.longitude),
      distance: `${km.toFixed(1)} km`,
      electronic_availability: office.electronic,
      non_electronic_availability: office.nonElectronic,
      polycarbonate_availability: office.polycarbonate,
    }));
}

export const officeById = (id: string): SimOffice | undefined =>
  SIM_OFFICES.find((office) => office.id === id);

/** The office as an application carries it, with the passport kinds it serves by name. */
export function officeRecord(office: SimOffice) {
  return {
    passport_service: [
      ...(office.nonElectronic !== 0 ? ['PASPOR BIASA'] : []),
      ...(office.electronic !== 0 ? ['PASPOR ELEKTRONIK'] : []),
      ...(office.polycarbonate !== 0 ? ['PASPOR ELEKTRONIK POLIKARBONAT'] : []),
    ],
    id: office.id,
    working_unit_id: `WU-${office.id}`,
    name: office.name,
    address: office.address,
    latitude: String(office.latitude),
    longitude: String(office.longitude),
  };
}

/** The quota id of an office's day: the office id followed by the date's digits. */
export const dailyQuotaIdOf = (officeId: string, day: SimDay): string =>
  `${officeId}${isoDate(day).replaceAll('-', '')}`;

export interface QuotaOptions {
  /** Every place of every day is taken (the office's quota is used up). */
  readonly noPlaces?: boolean;
}

/** One listed day of an office, as the server sends it, and the calendar day it is. */
export interface SimQuotaDay {
  readonly day: SimDay;
  readonly json: {
    readonly date: string;
    readonly daily_quota_id: string;
    readonly holiday: number;
    readonly total_quota_within: number;
    readonly session: readonly {
      readonly session_name: string;
      readonly quota_left: number;
      readonly quota_taken: number;
      readonly quota_total: number;
    }[];
  };
}

/**
 * The working days of an office from tomorrow (in Jakarta) to the horizon, with the places
 * left after the pattern's bookings and those taken here; undefined for no office.
 */
export function quotaDays(
  officeId: string,
  bookings: readonly SimBooking[],
  today: SimDay,
  options: QuotaOptions = {},
): SimQuotaDay[] | undefined {
  if (officeById(officeId) === undefined) return undefined;
  const days: SimQuotaDay[] = [];
  for (let offset = 1; offset <= QUOTA_HORIZON_DAYS; offset += 1) {
    const day = addDays(today, offset);
    const weekday = weekdayOf(day);
    if (weekday === 0 || weekday === 6) continue;
    const pattern = options.noPlaces
      ? 'full'
      : (WORKING_DAY_PATTERN[days.length % WORKING_DAY_PATTERN.length] ?? 'open');
    const dailyQuotaId = dailyQuotaIdOf(officeId, day);
    const session = SIM_SESSIONS.map((simSession, index) => {
      const booked = bookings.filter(
        (b) => b.dailyQuotaId === dailyQuotaId && b.sessionName === simSession.name,
      ).length;
      const taken = Math.min(simSession.total, takenByOthers(pattern, index, simSession) + booked);
      return {
        session_name: simSession.name,
        quota_left: simSession.total - taken,
        quota_taken: taken,
        quota_total: simSession.total,
      };
    });
    days.push({
      day,
      json: {
        date: `${isoDate(day)}T00:00:00.000`,
        daily_quota_id: dailyQuotaId,
        holiday: 0,
        total_quota_within: session.reduce((sum, s) => sum + s.quota_left, 0),
        session,
      },
    });
  }
  return days;
}

export const SESSION_FULL_MESSAGE = 'Kuota sesi sudah habis';
export const DAY_FULL_MESSAGE = 'Kuota harian sudah habis';

/** A place in a session of a listed day, or why it cannot be booked. */
export function placeFor(
  officeId: string,
  dailyQuotaId: string,
  sessionName: string,
  bookings: readonly SimBooking[],
  today: SimDay,
  options: QuotaOptions = {},
):
  | {
      readonly booking: SimBooking;
      readonly day: SimDay;
      /** The day as the quota lists it. */
      readonly date: string;
      readonly session: SimSession;
      /** Places left in the session once this one is taken. */
      readonly quotaLeft: number;
    }
  | { readonly refusal: string } {
  const found = quotaDays(officeId, bookings, today, options)?.find(
    (d) => d.json.daily_quota_id === dailyQuotaId,
  );
  if (found === undefined) return { refusal: 'Kuota harian tidak ditemukan' };
  if (found.json.total_quota_within < 1) return { refusal: DAY_FULL_MESSAGE };
  const session = found.json.session.find((s) => s.session_name === sessionName);
  const simSession = SIM_SESSIONS.find((s) => s.name === sessionName);
  if (session === undefined || simSession === undefined) return { refusal: 'Sesi tidak ditemukan' };
  if (session.quota_left < 1) return { refusal: SESSION_FULL_MESSAGE };
  return {
    booking: { dailyQuotaId, sessionName },
    day: found.day,
    date: found.json.date,
    session: simSession,
    quotaLeft: session.quota_left - 1,
  };
}
