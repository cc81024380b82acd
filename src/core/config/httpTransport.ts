import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestTransformer,
  type InternalAxiosRequestConfig,
} from 'axios';

/**
 * Time-outs of calls to the application server. The WebView has no separate connect and read
 * limits that reach every call, so one overall limit, their sum, stands in for them.
 */
export const HTTP_TIMEOUTS = { connectMs: 120_000, receiveMs: 60_000, sendMs: 60_000 } as const;
export const OVERALL_TIMEOUT_MS = HTTP_TIMEOUTS.connectMs + HTTP_TIMEOUTS.receiveMs;

/**
 * Holds the request's `timeout` whatever carries the call. On Android, CapacitorHttp replaces
 * XMLHttpRequest with a bridge to the native HTTP stack that ignores the request's time-out and
 * sets none natively, so a stalled call would never end; an abort still ends it at once. The
 * limit is kept here alone (the transport gets none), and its failure is the one axios gives
 * for its own time-out, so it reads the same on every path.
 */
export function withOverallTimeout(inner?: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const transport = inner ?? axios.getAdapter(axios.defaults.adapter, config);
    const limitMs = config.timeout ?? 0;
    if (limitMs <= 0) return transport(config);

    const controller = new AbortController();
    const outer = config.signal;
    const forward = (): void => controller.abort();
    if (outer?.aborted === true) forward();
    outer?.addEventListener?.('abort', forward);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Rejected before the abort, so the time-out wins over the cancellation it causes.
        reject(timeoutError(config, limitMs));
        controller.abort();
      }, limitMs);
    });
    try {
      return await Promise.race([
        transport({ ...config, timeout: 0, signal: controller.signal }),
        expired,
      ]);
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', forward);
    }
  };
}

function timeoutError(config: InternalAxiosRequestConfig, limitMs: number): AxiosError {
  const clarified = config.transitional?.clarifyTimeoutError === true;
  return new AxiosError(
    config.timeoutErrorMessage ?? `timeout of ${limitMs}ms exceeded`,
    clarified ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED,
    config,
  );
}

/**
 * Every call carries its "Content-Type", also one without a body (a GET, a download). axios's
 * XMLHttpRequest adapter drops the header when the body is absent; an empty body keeps it, and
 * XMLHttpRequest sends no body for a GET.
 */
export const keepContentTypeWithoutBody: AxiosRequestTransformer = function (data, headers) {
  const type: unknown = headers.getContentType();
  if (data === undefined && typeof type === 'string' && type !== '') return '';
  return data as unknown;
};

function defaultTransforms(): AxiosRequestTransformer[] {
  const transforms = axios.defaults.transformRequest;
  if (transforms === undefined) return [];
  return Array.isArray(transforms) ? transforms : [transforms];
}

/**
 * A client with the overall time-out and the content type on every call; the base address is
 * given for calls to the application server and left out for the plain downloads.
 */
export function createHttpClient(options: { readonly baseURL?: string } = {}): AxiosInstance {
  return axios.create({
    ...options,
    timeout: OVERALL_TIMEOUT_MS,
    adapter: withOverallTimeout(),
    transformRequest: [...defaultTransforms(), keepContentTypeWithoutBody],
  });
}
