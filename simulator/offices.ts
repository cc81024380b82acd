/**
 * The immigration offices the simulated server knows, and the bookable days of each. A day's
 * places are the seeded totals less the bookings taken since the seed, so a booking takes a
 * place and a session that is full stays full until the simulator is reset.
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

/** The bookable days every office offers, and the places of each session. */
const DAYS: readonly { readonly date: string; readonly holiday: number }[] = [
  { date: '2027-01-11T00:00:00.000', holiday: 0 },
  { date: '2027-01-12T00:00:00.000', holiday: 0 },
];
export const SIM_SESSIONS: readonly { readonly name: string; readonly total: number }[] = [
  { name: 'Sesi 1 08:00 - 10:00', total: 2 },
  { name: 'Sesi 2 10:00 - 12:00', total: 1 },
];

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

/** The days of an office with the places left after the bookings; undefined for no office. */
export function quotaDays(officeId: string, bookings: readonly SimBooking[]) {
  if (officeById(officeId) === undefined) return undefined;
  return DAYS.map((day, index) => {
    const dailyQuotaId = `${officeId}${index + 1}`;
    const session = SIM_SESSIONS.map(({ name, total }) => {
      const taken = bookings.filter(
        (b) => b.dailyQuotaId === dailyQuotaId && b.sessionName === name,
      ).length;
      return {
        session_name: name,
        quota_left: total - taken,
        quota_taken: taken,
        quota_total: total,
      };
    });
    return {
      date: day.date,
      daily_quota_id: dailyQuotaId,
      holiday: day.holiday,
      total_quota_within: session.reduce((sum, s) => sum + s.quota_left, 0),
      session,
    };
  });
}

/** The session of a day that still has a place, or why it cannot be booked. */
export function placeFor(
  officeId: string,
  dailyQuotaId: string,
  sessionName: string,
  bookings: readonly SimBooking[],
): { readonly booking: SimBooking; readonly date: string } | { readonly refusal: string } {
  const day = quotaDays(officeId, bookings)?.find((d) => d.daily_quota_id === dailyQuotaId);
  if (day === undefined) return { refusal: 'Kuota harian tidak ditemukan' };
  const session = day.session.find((s) => s.session_name === sessionName);
  if (session === undefined) return { refusal: 'Sesi tidak ditemukan' };
  if (session.quota_left < 1) return { refusal: 'Kuota sesi sudah habis' };
  return { booking: { dailyQuotaId, sessionName }, date: day.date };
}
