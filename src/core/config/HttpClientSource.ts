import type { AxiosInstance } from 'axios';

/**
 * The HTTP client as the gateway reaches it: built at the first call, so that the HTTP library
 * downloads then, beside the first screen, instead of as part of it.
 */
export type HttpClientSource = () => Promise<AxiosInstance>;

/** The client's code could not be loaded (its download failed): no request went out. */
export class HttpClientUnavailable extends Error {
  constructor(cause: unknown) {
    super('The HTTP client could not be loaded', { cause });
    this.name = 'HttpClientUnavailable';
  }
}

/**
 * A source that builds its client once and hands the same one to every caller. A failed build
 * is not kept: the calls waiting on it fail with `HttpClientUnavailable`, and the next call
 * builds anew, so a retry once the connection is back goes through.
 */
export function buildOnce(build: () => Promise<AxiosInstance>): HttpClientSource {
  let built: Promise<AxiosInstance> | undefined;
  return () => {
    built ??= build().catch((error: unknown) => {
      built = undefined;
      throw new HttpClientUnavailable(error);
    });
    return built;
  };
}
