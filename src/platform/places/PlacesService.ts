import type { AxiosInstance } from 'axios';
import type { AppIdentitySource } from './AppIdentity';

/** Path of the text search, under the places service's base address. */
export const TEXT_SEARCH_PATH = 'maps/api/place/textsearch/json';

/** Paths of the predictions while typing and of one place's details. */
export const AUTOCOMPLETE_PATH = 'maps/api/place/autocomplete/json';
export const DETAILS_PATH = 'maps/api/place/details/json';

/** A search the user is typing is not worth waiting longer for. */
export const TEXT_SEARCH_LIMIT_MS = 1500;

/** Where the predictions are biased to: the device's position, in degrees. */
export interface PlacesBias {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The places web service: the text search, the predictions while typing and one place's
 * details. Each answers the body of the service's answer, or undefined when there is none.
 */
export interface PlacesService {
  /**
   * The body of the answer to a search for `query` (blanks at either end dropped), or
   * undefined when there is no answer: none within the limit, a status other than 200, or any
   * transport failure.
   */
  textSearch(query: string, key: string): Promise<string | undefined>;
  /**
   * Predictions for `input` (blanks at either end dropped), grouped with the details asked
   * for later under one `sessionToken`; none within the typing limit counts as none.
   */
  autocomplete(
    input: string,
    key: string,
    sessionToken: string,
    bias?: PlacesBias,
  ): Promise<string | undefined>;
  /** The details of the place `placeId`, within the client's own time-out. */
  placeDetails(placeId: string, key: string, sessionToken: string): Promise<string | undefined>;
}

/** The URL of the predictions for `input`, each value encoded. */
export function autocompleteUrl(
  input: string,
  key: string,
  sessionToken: string,
  bias?: PlacesBias,
): string {
  const location = bias === undefined ? '' : `&location=${bias.latitude},${bias.longitude}`;
  return (
    `${AUTOCOMPLETE_PATH}?input=${encodeURIComponent(input.trim())}` +
    `&sessiontoken=${encodeURIComponent(sessionToken)}${location}` +
    `&key=${encodeURIComponent(key)}`
  );
}

/** The URL of one place's details, each value encoded. */
export function detailsUrl(placeId: string, key: string, sessionToken: string): string {
  return (
    `${DETAILS_PATH}?place_id=${encodeURIComponent(placeId)}` +
    `&fields=geometry,formatted_address,name` +
    `&sessiontoken=${encodeURIComponent(sessionToken)}&key=${encodeURIComponent(key)}`
  );
}

/** The URL of one text search: query, then key, each encoded. */
export function textSearchUrl(query: string, key: string): string {
  return (
    `${TEXT_SEARCH_PATH}?query=${encodeURIComponent(query.trim())}` +
    `&key=${encodeURIComponent(key)}`
  );
}

/**
 * Over the places service's own HTTP client. The limit is a race as well as an abort: on the
 * device the request goes through the native HTTP stack, which may not honour the abort, and
 * a late answer must count as none all the same.
 */
export class HttpPlacesService implements PlacesService {
  constructor(
    private readonly client: AxiosInstance,
    private readonly identity: AppIdentitySource,
    private readonly limitMs: number = TEXT_SEARCH_LIMIT_MS,
  ) {}

  textSearch(query: string, key: string): Promise<string | undefined> {
    return this.bodyOf(textSearchUrl(query, key), this.limitMs);
  }

  autocomplete(
    input: string,
    key: string,
    sessionToken: string,
    bias?: PlacesBias,
  ): Promise<string | undefined> {
    return this.bodyOf(autocompleteUrl(input, key, sessionToken, bias), this.limitMs);
  }

  placeDetails(placeId: string, key: string, sessionToken: string): Promise<string | undefined> {
    return this.bodyOf(detailsUrl(placeId, key, sessionToken), undefined);
  }

  /** The body of a 200 answer to `url`; none past `limitMs`, when a limit is given. */
  private async bodyOf(url: string, limitMs: number | undefined): Promise<string | undefined> {
    const identity = await this.identity.appIdentity().catch(() => undefined);
    const headers: Record<string, string> =
      identity === undefined
        ? {}
        : { 'X-Android-Package': identity.packageName, 'X-Android-Cert': identity.certificateSha1 };
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => {
      if (limitMs === undefined) return;
      timer = setTimeout(() => {
        controller.abort();
        resolve(undefined);
      }, limitMs);
    });
    const answer = this.client
      .get<string>(url, {
        headers,
        signal: controller.signal,
        responseType: 'text',
        // The caller reads the body; a body that is no JSON is its failure to report.
        transformResponse: (data: unknown) => data,
        validateStatus: () => true,
      })
      .then(
        (response) => (response.status === 200 ? bodyText(response.data) : undefined),
        () => undefined,
      );
    try {
      return await Promise.race([answer, late]);
    } finally {
      clearTimeout(timer);
    }
  }
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  return data === undefined || data === null ? '' : JSON.stringify(data);
}

/**
 * Answers what `respond`, `predict` and `detail` give, and records every request. An answer may
 * be a promise, so a test can hold one back and let a later one overtake it.
 */
export class FakePlacesService implements PlacesService {
  readonly searches: { query: string; key: string }[] = [];
  readonly autocompletes: {
    input: string;
    key: string;
    sessionToken: string;
    bias?: PlacesBias;
  }[] = [];
  readonly details: { placeId: string; key: string; sessionToken: string }[] = [];

  constructor(
    public respond: (query: string, key: string) => string | undefined = () =>
      JSON.stringify({ results: [], status: 'ZERO_RESULTS' }),
    public predict: (input: string) => string | undefined | Promise<string | undefined> = () =>
      JSON.stringify({ predictions: [], status: 'ZERO_RESULTS' }),
    public detail: (placeId: string) => string | undefined | Promise<string | undefined> = () =>
      JSON.stringify({ status: 'NOT_FOUND' }),
  ) {}

  async textSearch(query: string, key: string): Promise<string | undefined> {
    this.searches.push({ query: query.trim(), key });
    return this.respond(query.trim(), key);
  }

  async autocomplete(
    input: string,
    key: string,
    sessionToken: string,
    bias?: PlacesBias,
  ): Promise<string | undefined> {
    this.autocompletes.push({ input: input.trim(), key, sessionToken, bias });
    return this.predict(input.trim());
  }

  async placeDetails(
    placeId: string,
    key: string,
    sessionToken: string,
  ): Promise<string | undefined> {
    this.details.push({ placeId, key, sessionToken });
    return this.detail(placeId);
  }
}
