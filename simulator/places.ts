/*
 * Builds msw handlers that answer four map lookups from one constant list of places. A request
 * first meets a catch-all handler that asks the fault switch; if that gives no response, msw goes
 * on to the endpoint's own handler. There the key is checked, then the parameter, and only then is
 * the list searched. Addresses, components and geometry are derived from the same record by shared
 * helpers, so a place reads alike in every answer. Nothing is kept between requests.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import type { FaultSwitch } from './faults';

/**
 * A stand-in for the maps places and geocoding web services: text search, autocomplete, place
 * details and reverse geocoding over a few fixed places. It answers as the real service does:
 * HTTP 200 with a "status" inside ("OK", "ZERO_RESULTS", "REQUEST_DENIED", ...). It lives under
 * its own path on the simulated server's origin; the fault switch reaches it too, so a test
 * can make it slow ('slow'), silent ('timeout', 'offline') or refuse (a 'status' of 403).
 */
export const PLACES_PATH_PREFIX = '/places/';

/** Where the stand-in answers, beside a simulated server at `apiBaseUrl`. */
export function placesBaseOf(apiBaseUrl: string): string {
  // The prefix starts with a slash, so it replaces the whole path of the base: one ending in
  // /api/v1 still gives /places/ at the root. Its closing slash lets callers append relative paths
  // directly.
  return new URL(PLACES_PATH_PREFIX, apiBaseUrl).href;
}

/**
 * One record holds everything the answers say about a place. No field may contain a comma followed
 * by a blank, because autocomplete splits the formatted address at that separator.
 */
export interface SimPlace {
  /**
   * Must be unique: the details lookup returns the first record whose id is equal, case included.
   */
  readonly placeId: string;
  readonly name: string;
  readonly types: readonly string[];
  readonly lat: number;
  readonly lng: number;
  /**
   * Left out when the place has no number; both the " No." part of the street and the
   * street_number component then disappear.
   */
  readonly streetNumber?: string;
  readonly route: string;
  /** Kelurahan, kecamatan, kota or kabupaten, provinsi. */
  readonly village: string;
  readonly district: string;
  readonly city: string;
  readonly province: string;
  readonly postalCode: string;
}

/**
 * The order is visible outside: text search and autocomplete list their matches in it. The
 * positions form three groups more than 50 km apart, so a reverse lookup finds three places near
 * the Jakarta ones, two near those in Bandung and one near Surabaya.
 */
export const SIM_PLACES: readonly SimPlace[] = [
  {
    placeId: 'sim-place-monas',
    name: 'Monumen Nasional',
    types: ['tourist_attraction', 'point_of_interest', 'establishment'],
    lat: -6.1753924,
    lng: 106.8271528,
    route: 'Jalan Medan Merdeka',
    village: 'Gambir',
    district: 'Kecamatan Gambir',
    city: 'Kota Jakarta Pusat',
    province: 'Daerah Khusus Ibukota Jakarta',
    postalCode: '10110',
  },
  {
    placeId: 'sim-place-kanim-jakpus',
    name: 'Kantor Imigrasi Kelas I TPI Jakarta Pusat',
    types: ['local_government_office', 'point_of_interest', 'establishment'],
    lat: -6.1552,
    lng: 106.8497,
    streetNumber: '3',
    route: 'Jalan Merpati Blok B-12',
    village: 'Gunung Sahari Selatan',
    district: 'Kecamatan Kemayoran',
    city: 'Kota Jakarta Pusat',
    province: 'Daerah Khusus Ibukota Jakarta',
    postalCode: '10610',
  },
  {
    placeId: 'sim-place-kanim-jaksel',
    name: 'Kantor Imigrasi Kelas I Khusus TPI Jakarta Selatan',
    types: ['local_government_office', 'point_of_interest', 'establishment'],
    lat: -6.2653,
    lng: 106.8296,
    streetNumber: '207',
    route: 'Jalan Warung Buncit Raya',
    village: 'Kalibata',
    district: 'Kecamatan Pancoran',
    city: 'Kota Jakarta Selatan',
    province: 'Daerah Khusus Ibukota Jakarta',
    postalCode: '12740',
  },
  {
    placeId: 'sim-place-gedung-sate',
    name: 'Gedung Sate',
    types: ['tourist_attraction', 'point_of_interest', 'establishment'],
    lat: -6.9024812,
    lng: 107.6187732,
    streetNumber: '22',
    route: 'Jalan Diponegoro',
    village: 'Citarum',
    district: 'Kecamatan Bandung Wetan',
    city: 'Kota Bandung',
    province: 'Jawa Barat',
    postalCode: '40115',
  },
  {
    placeId: 'sim-place-kanim-bandung',
    name: 'Kantor Imigrasi Kelas I TPI Bandung',
    types: ['local_government_office', 'point_of_interest', 'establishment'],
    lat: -6.8995,
    lng: 107.6303,
    streetNumber: '82',
    route: 'Jalan Surapati',
    village: 'Sadang Serang',
    district: 'Kecamatan Coblong',
    city: 'Kota Bandung',
    province: 'Jawa Barat',
    postalCode: '40133',
  },
  {
    placeId: 'sim-place-tugu-pahlawan',
    name: 'Tugu Pahlawan',
    types: ['tourist_attraction', 'point_of_interest', 'establishment'],
    lat: -7.2458,
    lng: 112.7378,
    route: 'Jalan Pahlawan',
    village: 'Alun-alun Contong',
    district: 'Kecamatan Bubutan',
    city: 'Kota Surabaya',
    province: 'Jawa Timur',
    postalCode: '60174',
  },
];

/** Reverse geocoding finds nothing farther than this from every known place (the sea, say). */
const GEOCODE_REACH_KM = 50;

/**
 * Route "Jalan Diponegoro" with number "22" becomes "Jalan Diponegoro No.22"; without a number the
 * route stands alone.
 */
function streetOf(place: SimPlace): string {
  return place.streetNumber === undefined ? place.route : `${place.route} No.${place.streetNumber}`;
}

/**
 * Always six parts, with province and postcode sharing one, as in "Jawa Barat 40115". Search
 * matches against this text too, so a change here changes what queries find.
 */
export function formattedAddressOf(place: SimPlace): string {
  return [
    streetOf(place),
    place.village,
    place.district,
    place.city,
    `${place.province} ${place.postalCode}`,
    'Indonesia',
  ].join(', ');
}

/**
 * The short name repeats the long one unless given; only the country passes its own, "ID".
 */
function component(longName: string, types: readonly string[], shortName = longName) {
  return { long_name: longName, short_name: shortName, types };
}

/**
 * Nine entries, or eight without a street number: that entry is omitted, not sent empty. The
 * administrative levels run from 4 for the village to 1 for the province.
 */
function addressComponentsOf(place: SimPlace) {
  return [
    component(place.name, ['point_of_interest', 'establishment']),
    ...(place.streetNumber === undefined ? [] : [component(place.streetNumber, ['street_number'])]),
    component(place.route, ['route']),
    component(place.village, ['administrative_area_level_4', 'political']),
    component(place.district, ['administrative_area_level_3', 'political']),
    component(place.city, ['administrative_area_level_2', 'political']),
    component(place.province, ['administrative_area_level_1', 'political']),
    component('Indonesia', ['country', 'political'], 'ID'),
    component(place.postalCode, ['postal_code']),
  ];
}

function geometryOf(place: SimPlace) {
  // In degrees, added on each side of the point: about 145 metres to the north and south.
  const span = 0.0013;
  return {
    location: { lat: place.lat, lng: place.lng },
    viewport: {
      northeast: { lat: place.lat + span, lng: place.lng + span },
      southwest: { lat: place.lat - span, lng: place.lng - span },
    },
  };
}

/** Every word of the query appears in the place's name or address, case ignored. */
function matches(place: SimPlace, query: string): boolean {
  const haystack = `${place.name} ${formattedAddressOf(place)}`.toLowerCase();
  // Leading or trailing blanks leave empty pieces after the split: "  Gedung Sate " gives "",
  // "gedung", "sate", "". They are dropped, so only real words count.
  const words = query
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
  // The length check is needed because every() is true for an empty list, and a blank query would
  // then match all places. Parts of words count as well: "imig" finds the three immigration
  // offices.
  return words.length > 0 && words.every((word) => haystack.includes(word));
}

/**
 * Great-circle distance by the haversine formula, from degrees to kilometres on a sphere of radius
 * 6371. One degree of latitude comes to about 111.2 km, and equal points give 0. The cosines
 * shrink a difference in longitude away from the equator.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * The caller passes the empty lists its endpoint normally has, so a client reading them still
 * finds a list. They are spread first, so the message and status set here win over equal keys. No
 * HTTP status is given, which leaves it at 200.
 */
const denied = (extra: Record<string, unknown>) =>
  HttpResponse.json({
    ...extra,
    error_message: 'The provided API key is invalid.',
    status: 'REQUEST_DENIED',
  });

const invalid = (extra: Record<string, unknown>, message: string) =>
  HttpResponse.json({ ...extra, error_message: message, status: 'INVALID_REQUEST' });

const listStatus = (list: readonly unknown[]) => (list.length === 0 ? 'ZERO_RESULTS' : 'OK');

/** The stand-in's handlers, beside a simulated server at `apiBaseUrl`. */
export function placesHandlers(apiBaseUrl: string, faults: FaultSwitch): RequestHandler[] {
  const at = (path: string) => `${placesBaseOf(apiBaseUrl)}${path}`;
  // A missing key and one of blanks both become the empty string, which each endpoint refuses; any
  // other text is accepted.
  const keyOf = (url: URL) => (url.searchParams.get('key') ?? '').trim();

  // The catch-all must stay first. Handlers are tried in order, and one that returns no response
  // lets the request go on, so placed after the endpoints it would never see the requests they
  // answer.
  return [
    http.get(at('*'), async ({ request }) => faults.answer(new URL(request.url))),

    http.get(at('maps/api/place/textsearch/json'), ({ request }) => {
      const url = new URL(request.url);
      const empty = { html_attributions: [], results: [] };
      // The key comes before the query, so a request lacking both is told REQUEST_DENIED.
      if (keyOf(url) === '') return denied(empty);
      const query = url.searchParams.get('query');
      if (query === null || query.trim() === '') return invalid(empty, 'Missing the query.');
      const results = SIM_PLACES.filter((place) => matches(place, query)).map((place) => ({
        business_status: 'OPERATIONAL',
        formatted_address: formattedAddressOf(place),
        geometry: geometryOf(place),
        name: place.name,
        place_id: place.placeId,
        types: place.types,
      }));
      return HttpResponse.json({ html_attributions: [], results, status: listStatus(results) });
    }),

    http.get(at('maps/api/place/autocomplete/json'), ({ request }) => {
      const url = new URL(request.url);
      if (keyOf(url) === '') return denied({ predictions: [] });
      const input = url.searchParams.get('input') ?? '';
      if (input.trim() === '') return invalid({ predictions: [] }, 'Missing the input.');
      const predictions = SIM_PLACES.filter((place) => matches(place, input)).map((place) => {
        const secondary = formattedAddressOf(place);
        // Each term's offset is its position in the description: the lengths of the terms before
        // it, plus 2 for every ", ". For Gedung Sate the name (11 characters) starts at 0, the
        // street (22) at 13 and "Citarum" at 37.
        return {
          description: `${place.name}, ${secondary}`,
          place_id: place.placeId,
          reference: place.placeId,
          structured_formatting: { main_text: place.name, secondary_text: secondary },
          terms: [place.name, ...secondary.split(', ')].map((value, index, all) => ({
            offset: all.slice(0, index).reduce((sum, part) => sum + part.length + 2, 0),
            value,
          })),
          types: place.types,
        };
      });
      return HttpResponse.json({ predictions, status: listStatus(predictions) });
    }),

    http.get(at('maps/api/place/details/json'), ({ request }) => {
      const url = new URL(request.url);
      const extra = { html_attributions: [] };
      if (keyOf(url) === '') return denied(extra);
      const placeId = url.searchParams.get('place_id');
      if (placeId === null || placeId === '') return invalid(extra, 'Missing the place_id.');
      const place = SIM_PLACES.find((candidate) => candidate.placeId === placeId);
      // An unknown id is still an HTTP 200, and the body has no result field at all.
      if (place === undefined) return HttpResponse.json({ ...extra, status: 'NOT_FOUND' });
      return HttpResponse.json({
        ...extra,
        result: {
          address_components: addressComponentsOf(place),
          formatted_address: formattedAddressOf(place),
          geometry: geometryOf(place),
          name: place.name,
          place_id: place.placeId,
          types: place.types,
        },
        status: 'OK',
      });
    }),

    http.get(at('maps/api/geocode/json'), ({ request }) => {
      const url = new URL(request.url);
      if (keyOf(url) === '') return denied({ results: [] });
      // Text without a comma leaves lng undefined, and a part that is not a number becomes NaN;
      // the check below refuses both. Parts after the second are ignored.
      const [lat, lng] = (url.searchParams.get('latlng') ?? '').split(',').map(Number);
      if (
        lat === undefined ||
        lng === undefined ||
        !Number.isFinite(lat) ||
        !Number.isFinite(lng)
      ) {
        return invalid({ results: [] }, "Invalid request. Invalid 'latlng' parameter.");
      }
      // The distance travels beside its place through filter and sort, and the last step drops it.
      // A place at exactly 50 km still counts, and at most three are returned, nearest first. For
      // -6.1754,106.8272 that is Monumen Nasional at about 5 m, then the offices at roughly 3 and
      // 10 km; Bandung, over 100 km off, is filtered out. Sorting works on the mapped copy, so
      // SIM_PLACES keeps its order.
      const results = SIM_PLACES.map((place) => ({
        place,
        km: distanceKm(lat, lng, place.lat, place.lng),
      }))
        .filter(({ km }) => km <= GEOCODE_REACH_KM)
        .sort((a, b) => a.km - b.km)
        .slice(0, 3)
        .map(({ place }) => ({
          address_components: addressComponentsOf(place),
          formatted_address: formattedAddressOf(place),
          geometry: { ...geometryOf(place), location_type: 'ROOFTOP' },
          place_id: place.placeId,
          types: place.types,
        }));
      return HttpResponse.json({ results, status: listStatus(results) });
    }),
  ];
}
