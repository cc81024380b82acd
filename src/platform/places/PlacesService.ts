import type { AxiosInstance } from 'axios';
import type { AppIdentitySource } from './AppIdentity';

/** Path of the text search, under the places service's base address. */
export const TEXT_SEARCH_PATH = 'maps/api/place/textsearch/json';

/** A search the user is typing is not worth waiting longer for. */
export const TEXT_SEARCH_LIMIT_MS = 1500;

/** The places web service's text search. */
export interface PlacesService {
  /**
   * The body of the answer to a search for `query` (blanks at either end dropped), or
   * undefined when there is no answer: none within the limit, a status other than 200, or any
   * transport failure.
   */
  textSearch(query: string, key: string): Promise<string | undefined>;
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

  async textSearch(query: string, key: string): Promise<string | undefined> {
    const identity = await this.identity.appIdentity().catch(() => undefined);
    const headers: Record<string, string> =
      identity === undefined
        ? {}
        : { 'X-Android-Package': identity.packageName, 'X-Android-Cert': identity.certificateSha1 };
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(undefined);
      }, this.limitMs);
    });
    const answer = this.client
      .get<string>(textSearchUrl(query, key), {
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

/** Answers what `respond` gives for each search, and records the searches. */
export class FakePlacesService implements PlacesService {
  readonly searches: { query: string; key: string }[] = [];

  constructor(
    public respond: (query: string, key: string) => string | undefined = () =>
      JSON.stringify({ results: [], status: 'ZERO_RESULTS' }),
  ) {}

  async textSearch(query: string, key: string): Promise<string | undefined> {
    this.searches.push({ query: query.trim(), key });
    return this.respond(query.trim(), key);
  }
}
