import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { textOf } from '../../kit/equality';
import { ApiPathConstant } from '../../main/domain/core/constants/ApiPathConstant';
import { textFormOf } from '../../main/domain/core/exceptions/textFormOf';
import { ApiConfiguration } from './ApiConfiguration';

export interface LoggerInterceptorOptions {
  /** False in production builds: then nothing is installed and nothing is written. */
  readonly enabled: boolean;
  /** The debug-log sink, one line per call. */
  readonly write: (line: string) => void;
  /**
   * Given, takes the place of `write`: the lines of one request, answer or error at once, in
   * order. A console prints a large answer as one message far faster than as thousands.
   */
  readonly writeEvent?: (lines: readonly string[]) => void;
  /** The request box with method and address. */
  readonly request?: boolean;
  /** The query parameters and request headers. */
  readonly requestHeader?: boolean;
  readonly requestBody?: boolean;
  readonly responseHeader?: boolean;
  readonly responseBody?: boolean;
  readonly error?: boolean;
  /** Small maps and lists on one line. */
  readonly compact?: boolean;
  readonly maxWidth?: number;
}

const MASK = '***';

/**
 * Names whose values never reach the log, compared without regard to case, as headers and as
 * body or form fields at any depth: the session and signature headers, passwords, tokens, the
 * e-mailed codes, the push token and identity numbers.
 */
const maskedNames = new Set([
  'authorization',
  'secret',
  'password',
  'token',
  'otp',
  'fcm_token',
  'nik',
  'id_number',
]);

/** The reset-code answer carries the reset token under "code" inside "data". */
const resetTokenPath = ApiPathConstant.verifyForgotPasswordOtp;

const ERROR_LABEL = 'HttpError';

type Entries = [string, unknown][];

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function mask(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mask);
  if (!isPlainMap(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, maskEntry(key, item)]),
  );
}

/** A bracketed name such as "user[nik]" is masked when any of its parts is. */
function isMaskedName(name: string): boolean {
  return name.split(/[[\]]+/).some((part) => part !== '' && maskedNames.has(part.toLowerCase()));
}

/** A masked name always prints the mask, so the log never tells whether a value was set. */
function maskEntry(name: string, value: unknown): unknown {
  return isMaskedName(name) ? MASK : mask(value);
}

/** A JSON text is masked like the value it holds; any other text is left as it is. */
function maskText(text: string): string {
  const trimmed = text.trimStart();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return text;
  try {
    return JSON.stringify(mask(JSON.parse(text)));
  } catch {
    return text;
  }
}

function maskAnswer(body: unknown, address: string): unknown {
  const masked = typeof body === 'string' ? maskText(body) : mask(body);
  if (!pathOf(address).endsWith(resetTokenPath) || !isPlainMap(masked)) return masked;
  const data = masked.data;
  if (!isPlainMap(data) || !Object.hasOwn(data, 'code')) return masked;
  return { ...masked, data: { ...data, code: MASK } };
}

function pathOf(address: string): string {
  try {
    return new URL(address, 'http://relative.invalid').pathname;
  } catch {
    return address;
  }
}

/** A record handed to the client prints as its JSON form. */
function jsonFormOf(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const record = value as { toJson?: unknown; toJSON?: unknown };
  if (typeof record.toJson === 'function') return (record.toJson as () => unknown).call(value);
  if (typeof record.toJSON === 'function') return (record.toJSON as () => unknown).call(value);
  return value;
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** File parts print by type and size only: their names may hold identity numbers. */
function fileText(file: Blob): string {
  return `File(type: ${file.type === '' ? 'unknown' : file.type}, size: ${file.size} bytes)`;
}

function plainBodyText(body: unknown): string {
  if (typeof body === 'string') return maskText(body);
  if (typeof Blob !== 'undefined' && body instanceof Blob) return fileText(body);
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) {
    return `Binary(size: ${body.byteLength} bytes)`;
  }
  if (body instanceof URLSearchParams) {
    return [...body.entries()]
      .map(([key, value]) => `${key}=${textOf(maskEntry(key, value))}`)
      .join('&');
  }
  return textOf(mask(body));
}

function headerEntries(headers: unknown): Entries {
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : headers;
  return isPlainMap(plain) ? Object.entries(plain) : [];
}

function addressOf(config: InternalAxiosRequestConfig | undefined): string {
  if (config === undefined) return '';
  try {
    return maskAddress(axios.getUri(config));
  } catch {
    return maskAddress(`${config.baseURL ?? ''}${config.url ?? ''}`);
  }
}

/** The address with the query values of masked names replaced; everything else is kept as written. */
function maskAddress(address: string): string {
  const query = address.indexOf('?');
  if (query < 0) return address;
  const hash = address.indexOf('#', query);
  const end = hash < 0 ? address.length : hash;
  const pairs = address
    .slice(query + 1, end)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const name = equals < 0 ? pair : pair.slice(0, equals);
      return isMaskedName(decodedQueryName(name)) ? `${name}=${MASK}` : pair;
    });
  return `${address.slice(0, query + 1)}${pairs.join('&')}${address.slice(end)}`;
}

function decodedQueryName(name: string): string {
  const spaced = name.replaceAll('+', ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A malformed escape is compared as written.
    return spaced;
  }
}

function contentTypeOf(config: InternalAxiosRequestConfig): string | undefined {
  const headers: unknown = config.headers;
  const value: unknown = headers instanceof AxiosHeaders ? headers.get('Content-Type') : undefined;
  return typeof value === 'string' ? value : undefined;
}

function timeoutText(timeout: number | undefined): string {
  return timeout === undefined || timeout === 0 ? 'none' : `${timeout} ms`;
}

/** Collects the lines of one event, so a failure halfway writes nothing half-made. */
class Printer {
  readonly lines: string[] = [];

  constructor(
    private readonly width: number,
    private readonly compact: boolean,
  ) {}

  line(text: string): void {
    this.lines.push(text);
  }

  closing(): void {
    this.line(`╚${'═'.repeat(this.width)}╝`);
  }

  boxed(header: string, text: string): void {
    this.line('');
    this.line(`╔╣ ${header}`);
    this.line(`║  ${text}`);
    this.closing();
  }

  /** The whole text in pieces of the width, the last maybe shorter; line breaks count as characters. */
  block(text: string): void {
    for (let start = 0; start < text.length; start += this.width) {
      this.line(`║ ${text.slice(start, start + this.width)}`);
    }
  }

  row(key: string, value: unknown): void {
    const prefix = `╟ ${key}: `;
    const text = textOf(value);
    if (prefix.length + text.length <= this.width) {
      this.line(prefix + text);
    } else {
      this.line(prefix);
      this.block(text);
    }
  }

  table(title: string, entries: Entries): void {
    if (entries.length === 0) return;
    this.line(`╔ ${title} `);
    for (const [key, value] of entries) this.row(key, value);
    this.closing();
  }

  body(value: unknown): void {
    if (value === undefined || value === null) return;
    if (isPlainMap(value)) {
      this.prettyMap(value, 1);
    } else if (Array.isArray(value)) {
      this.line(`║${indent(1)}[`);
      this.prettyList(value, 1);
      this.line(`║${indent(1)}]`);
    } else {
      this.block(plainBodyText(value));
    }
  }

  private flatMap(map: Record<string, unknown>): boolean {
    return (
      this.compact &&
      Object.values(map).every((item) => !isPlainMap(item) && !Array.isArray(item)) &&
      textOf(map).length < this.width
    );
  }

  private flatList(list: unknown[]): boolean {
    return this.compact && list.length < 10 && textOf(list).length < this.width;
  }

  private prettyMap(
    map: Record<string, unknown>,
    depth: number,
    listItem = false,
    last = false,
  ): void {
    if (depth === 1 || listItem) this.line(`║${indent(depth)}{`);
    const keys = Object.keys(map);
    const inner = indent(depth + 1);
    keys.forEach((key, index) => {
      const comma = index === keys.length - 1 ? '' : ',';
      let value = map[key];
      if (typeof value === 'string') value = `"${value.replace(/[\r\n]+/g, ' ')}"`;
      if (isPlainMap(value)) {
        if (this.flatMap(value)) {
          this.line(`║${inner} ${key}: ${textOf(value)}${comma}`);
        } else {
          this.line(`║${inner} ${key}: {`);
          this.prettyMap(value, depth + 1);
        }
      } else if (Array.isArray(value)) {
        if (this.flatList(value)) {
          this.line(`║${inner} ${key}: ${textOf(value)}`);
        } else {
          this.line(`║${inner} ${key}: [`);
          this.prettyList(value, depth + 1);
          this.line(`║${inner} ]${comma}`);
        }
      } else {
        const text = textOf(value).replaceAll('\n', '');
        const pieceWidth = this.width - inner.length;
        if (text.length > pieceWidth - inner.length) {
          for (let start = 0; start < text.length; start += pieceWidth) {
            this.line(`║${inner} ${text.slice(start, start + pieceWidth)}`);
          }
        } else {
          this.line(`║${inner} ${key}: ${text}${comma}`);
        }
      }
    });
    this.line(`║${indent(depth)}}${listItem && !last ? ',' : ''}`);
  }

  private prettyList(list: unknown[], depth: number): void {
    list.forEach((item, index) => {
      const last = index === list.length - 1;
      const comma = last ? '' : ',';
      if (isPlainMap(item)) {
        if (this.flatMap(item)) {
          this.line(`║${indent(depth)}  ${textOf(item)}${comma}`);
        } else {
          this.prettyMap(item, depth + 1, true, last);
        }
      } else {
        this.line(`║${indent(depth + 2)} ${textOf(item)}${comma}`);
      }
    });
  }
}

function indent(steps: number): string {
  return ' '.repeat(steps * 4);
}

/**
 * Writes every request, answer and client error of the HTTP client to the debug log as boxes of
 * text, then hands the very same object on. It never alters, delays or stops traffic: a failure
 * to print is swallowed, and the log only ever sees masked copies.
 */
export class LoggerInterceptor {
  private readonly settings: Required<Omit<LoggerInterceptorOptions, 'writeEvent'>>;
  private readonly writeEvent: (lines: readonly string[]) => void;

  constructor(options: LoggerInterceptorOptions) {
    this.settings = {
      request: true,
      requestHeader: true,
      requestBody: true,
      responseHeader: true,
      responseBody: true,
      error: true,
      compact: true,
      maxWidth: 90,
      ...options,
    };
    this.writeEvent =
      options.writeEvent ?? ((lines) => lines.forEach((line) => this.settings.write(line)));
  }

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.print((out) => this.printRequest(out, config));
    return config;
  };

  readonly onResponse = <T extends AxiosResponse>(response: T): T => {
    this.print((out) => this.printResponse(out, response));
    return response;
  };

  readonly onError = (error: unknown): never => {
    this.print((out) => this.printError(out, error));
    throw error;
  };

  private print(build: (out: Printer) => void): void {
    if (!this.settings.enabled) return;
    try {
      const out = new Printer(this.settings.maxWidth, this.settings.compact);
      build(out);
      this.writeEvent(out.lines);
    } catch {
      // The log is a bystander: nothing it does may reach the call.
    }
  }

  private printRequest(out: Printer, config: InternalAxiosRequestConfig): void {
    const { request, requestHeader, requestBody } = this.settings;
    const method = (config.method ?? 'get').toUpperCase();
    const address = addressOf(config);
    if (request) out.boxed(`Request ║ ${method} ${address}`, address);
    if (requestHeader) {
      out.table('Query Parameters', entriesOf(mask(config.params)));
      const rows: Entries = headerEntries(config.headers).map(([name, value]) => [
        name,
        maskEntry(name, value),
      ]);
      rows.push(
        ['contentType', contentTypeOf(config) ?? null],
        ['responseType', config.responseType ?? 'json'],
        ['followRedirects', config.maxRedirects !== 0],
        ['connectTimeout', timeoutText(config.timeout)],
        ['receiveTimeout', timeoutText(config.timeout)],
      );
      out.table('Headers', rows);
      // axios requests carry no extras, so that table never has a row.
    }
    const body: unknown = jsonFormOf(config.data);
    if (!requestBody || method === 'GET' || body === undefined || body === null) return;
    if (isPlainMap(body)) {
      const masked = mask(body) as Record<string, unknown>;
      out.table('Body', Object.entries(masked));
      out.block(textOf(masked));
    } else if (isFormData(body)) {
      const boundary = /boundary=([^;]+)/.exec(contentTypeOf(config) ?? '');
      const fields: Entries = [];
      const files: Entries = [];
      body.forEach((value, name) => {
        if (typeof value === 'string') fields.push([name, maskEntry(name, value)]);
        else files.push([name, fileText(value)]);
      });
      out.table(`Form data | ${boundary?.[1] ?? '(set when sent)'}`, [...fields, ...files]);
    } else {
      out.block(plainBodyText(body));
    }
  }

  private printResponse(out: Printer, response: AxiosResponse): void {
    const method = (response.config.method ?? 'get').toUpperCase();
    const address = addressOf(response.config);
    if (this.settings.responseHeader || this.settings.responseBody) {
      out.boxed(
        `Response ║ ${method} ║ Status: ${response.status} ${response.statusText}`,
        address,
      );
    }
    if (this.settings.responseHeader) {
      out.table('Response Headers', answerHeaderRows(response.headers));
    }
    if (this.settings.responseBody) {
      out.line('╔ Body');
      out.line('║');
      out.body(maskAnswer(response.data, address));
      out.line('║');
      out.closing();
    }
  }

  private printError(out: Printer, error: unknown): void {
    if (!this.settings.error) return;
    if (!axios.isAxiosError(error)) {
      out.boxed(`${ERROR_LABEL} ║ unknown`, textFormOf(error));
      return;
    }
    const { kind } = ApiConfiguration.clientErrorOf(error);
    const response = error.response;
    if (response === undefined) {
      out.boxed(`${ERROR_LABEL} ║ ${kind}`, error.message);
      return;
    }
    const address = addressOf(error.config ?? response.config);
    out.boxed(`${ERROR_LABEL} ║ Status: ${response.status} ${response.statusText}`, address);
    const data: unknown = response.data;
    if (data !== undefined && data !== null && data !== '') {
      out.table('Response Headers', answerHeaderRows(response.headers));
      out.line(`╔ ${kind}`);
      out.body(maskAnswer(data, address));
      out.closing();
    }
    out.line('');
  }
}

function entriesOf(value: unknown): Entries {
  return isPlainMap(value) ? Object.entries(value) : [];
}

/** Each answer header with the text form of its list of values. */
function answerHeaderRows(headers: unknown): Entries {
  return headerEntries(headers).map(([name, value]) => [
    name,
    textOf(Array.isArray(value) ? value : [value]),
  ]);
}

/**
 * Installs the logger on an HTTP client and answers how to take it off again. Install it before
 * any interceptor that adds headers: axios runs request interceptors last-installed first.
 */
export function installLoggerInterceptor(
  instance: AxiosInstance,
  options: LoggerInterceptorOptions,
): () => void {
  if (!options.enabled) return () => undefined;
  const logger = new LoggerInterceptor(options);
  const requestId = instance.interceptors.request.use(logger.onRequest);
  const responseId = instance.interceptors.response.use(logger.onResponse, logger.onError);
  return () => {
    instance.interceptors.request.eject(requestId);
    instance.interceptors.response.eject(responseId);
  };
}
