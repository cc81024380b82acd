import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import { ApiConfiguration } from '../../../core/config/ApiConfiguration';
import type { ApiResponseModel } from '../../../core/config/ApiResponseModel';
import {
  buildOnce,
  HttpClientUnavailable,
  type HttpClientSource,
} from '../../../core/config/HttpClientSource';
import type { SharedPrefHelper } from '../../../core/config/SharedPrefHelper';
import { SharedPrefKeys } from '../../../core/config/SharedPrefKeys';
import type { Either } from '../../../kit/Either';
import type { Clock } from '../../../platform/clock/Clock';
import type { DebugLog } from '../../../platform/debugLog/DebugLog';
import type { Files } from '../../../platform/files/Files';
import type { ImageCompression } from '../../../platform/imageCompression/ImageCompression';
import type { Reachability } from '../../../platform/reachability/Reachability';
import { ApiPathConstant } from '../../domain/core/constants/ApiPathConstant';
import { DokumenType } from '../../domain/core/constants/DokumenType';
import {
  FileEmptyException,
  NoInternetException,
  UnknownException,
} from '../../domain/core/exceptions/DefaultException';
import { textFormOf } from '../../domain/core/exceptions/textFormOf';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { FileUtils } from './FileUtils';
import type { SignatureHeaders } from './SecurityUtility';

/** The stored session, as `LocalDataSources.getToken` answers it. */
export interface SessionTokenSource {
  getToken(): Promise<Either<AppFailure, { readonly token: string }>>;
}

export interface ApiHelperDependencies {
  readonly localDataSources: SessionTokenSource;
  /** The configured client (base address, time-outs, request logger), built at its first use. */
  readonly httpClient: HttpClientSource;
  readonly reachability: Reachability;
  readonly sharedPrefHelper: Pick<SharedPrefHelper, 'save'>;
  readonly fileUtils: FileUtils;
  readonly files: Files;
  readonly imageCompression: ImageCompression;
  readonly signature: { signatureHeaders(): Promise<SignatureHeaders> };
  readonly debugLog: DebugLog;
  readonly clock: Clock;
  /**
   * Hosts besides the application server's own origin that may receive the session with a
   * download, over https only: host names, optionally with a port, or https origins.
   */
  readonly trustedDocumentHosts?: readonly string[];
  /** The plain client of the downloads; one without base address or logger by default. */
  readonly downloadClient?: HttpClientSource;
}

/** A JSON body: a map, a list, or a record that writes its own JSON form. */
export type JsonBody = object;

export interface SessionOptions {
  /**
   * Sends this bearer token instead of reading the stored session: for a call that must use the
   * session as it was read before, such as the sign-out, which removes it.
   */
  readonly sessionToken?: string;
}

export interface GetOptions extends SessionOptions {
  /** True by default. */
  readonly isUsingAuthorizationHeader?: boolean;
  readonly queryParameters?: Readonly<Record<string, unknown>>;
}

interface HeaderOptions extends SessionOptions {
  readonly isUsingEncryptedHeader?: boolean;
}

export const PROFILE_IMAGE_PATH = '/glo/storage-management/profile-image';
export const ATTACHMENTS_PATH = '/glo/storage-management/multiple/passport-application-attachments';

export const PHOTO_WIDTH = 1280;
export const PHOTO_QUALITY = 0.8;
/** What the server expects of the profile photo part, odd as it reads. */
const PROFILE_IMAGE_TYPE = 'jpg/png';
/** The HTTP client's content type for file parts. */
const FILE_PART_TYPE = 'application/octet-stream';
/** An identity number is complete, and its photos may move to its folder, from this length. */
const FULL_NIK_LENGTH = 11;
/** The name of a document whose address yields none. */
export const FALLBACK_DOCUMENT_NAME = 'document';

const JSON_TYPE = 'application/json';
const MULTIPART_TYPE = 'multipart/form-data';

/**
 * The file name of a downloaded document: the address after its last "=", and of that the part
 * after the last "/", keeping only letters, digits, ".", "_" and "-" and never starting with a
 * dot, so that no address can name a file outside the documents folder, or a hidden one.
 */
export function documentFileName(url: string): string {
  const afterEquals = url.slice(url.lastIndexOf('=') + 1);
  const lastPart = afterEquals.slice(afterEquals.lastIndexOf('/') + 1);
  const cleaned = lastPart.replace(/[^A-Za-z0-9._-]/g, '').replace(/^\.+/, '');
  return cleaned === '' ? FALLBACK_DOCUMENT_NAME : cleaned;
}

const pad = (value: number, digits = 2): string => String(value).padStart(digits, '0');

/**
 * The file name of a downloaded picture: the local date and time as "2024-01-05 09:08:07.006",
 * blanks removed. Milliseconds are the clock's finest unit, so no microseconds follow.
 */
export function pictureFileName(millis: number): string {
  const at = new Date(millis);
  const date = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  return `${date} ${time}.${pad(at.getMilliseconds(), 3)}`.replace(/ /g, '');
}

function jsonOf(data: JsonBody): unknown {
  const record = data as { toJson?: unknown };
  return typeof record.toJson === 'function' ? (record.toJson as () => unknown).call(data) : data;
}

/** An error answer of a download, decoded as the client decodes a JSON call's body. */
function decodedBody(bytes: Uint8Array): unknown {
  const text = new TextDecoder().decode(bytes);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * No connection could be made or kept: what a socket failure looks like through axios. Stacks
 * built on fetch report it as a `TypeError`, which axios keeps as the cause.
 */
function isSocketFailure(error: AxiosError): boolean {
  if (error.response !== undefined) return false;
  return (
    ApiConfiguration.clientErrorOf(error).kind === 'connectionError' ||
    error.cause instanceof TypeError
  );
}

function serverOriginOf(client: AxiosInstance): string | undefined {
  try {
    return new URL(client.defaults.baseURL ?? '', globalThis.location?.href).origin;
  } catch {
    return undefined;
  }
}

function hostOf(entry: string): string | undefined {
  const text = entry.trim().toLowerCase();
  if (text === '') return undefined;
  if (!text.includes('://')) return text;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' ? url.host : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The one gateway to the application server. Checks the connection first, builds the header set,
 * sends through the configured client and hands the answer to `ApiConfiguration`. It throws the
 * exceptions of the answer checking and its own; it never answers a failure value.
 */
export class ApiHelper {
  readonly #session: SessionTokenSource;
  readonly #client: HttpClientSource;
  readonly #reachability: Reachability;
  readonly #prefs: Pick<SharedPrefHelper, 'save'>;
  readonly #fileUtils: FileUtils;
  readonly #files: Files;
  readonly #compression: ImageCompression;
  readonly #signature: ApiHelperDependencies['signature'];
  readonly #log: DebugLog;
  readonly #clock: Clock;
  readonly #trustedHosts: ReadonlySet<string>;
  readonly #downloadClient: HttpClientSource;
  #photoCount = 0;

  constructor(dependencies: ApiHelperDependencies) {
    this.#session = dependencies.localDataSources;
    this.#client = dependencies.httpClient;
    this.#reachability = dependencies.reachability;
    this.#prefs = dependencies.sharedPrefHelper;
    this.#fileUtils = dependencies.fileUtils;
    this.#files = dependencies.files;
    this.#compression = dependencies.imageCompression;
    this.#signature = dependencies.signature;
    this.#log = dependencies.debugLog;
    this.#clock = dependencies.clock;
    this.#trustedHosts = new Set(
      (dependencies.trustedDocumentHosts ?? [])
        .map(hostOf)
        .filter((host): host is string => host !== undefined),
    );
    this.#downloadClient =
      dependencies.downloadClient ??
      buildOnce(async () =>
        (await import('../../../core/config/httpTransport')).createHttpClient(),
      );
  }

  async get(path: string, options: GetOptions = {}): Promise<ApiResponseModel> {
    await this.#checkConnection();
    return this.#send(async (client) =>
      client.get(path, {
        headers: await this.#getHeaders(options.isUsingAuthorizationHeader ?? true, options),
        params: options.queryParameters,
      }),
    );
  }

  /** Authorised and signed when the flag is set; neither when it is not. */
  async post(
    path: string,
    data: JsonBody,
    isUsingAuthorizationHeader: boolean,
    options: SessionOptions = {},
  ): Promise<ApiResponseModel> {
    await this.#checkConnection();
    return this.#send(async (client) =>
      client.post(path, jsonOf(data), {
        headers: await this.#getHeaders(isUsingAuthorizationHeader, {
          ...options,
          isUsingEncryptedHeader: isUsingAuthorizationHeader,
        }),
      }),
    );
  }

  async put(path: string, data: JsonBody, options: SessionOptions = {}): Promise<ApiResponseModel> {
    await this.#checkConnection();
    return this.#send(async (client) =>
      client.put(path, jsonOf(data), { headers: await this.#getHeaders(true, options) }),
    );
  }

  /** Deletes an application: the body names it. */
  async delete(data: JsonBody, options: SessionOptions = {}): Promise<ApiResponseModel> {
    await this.#checkConnection();
    return this.#send(async (client) =>
      client.delete(ApiPathConstant.deletePasportApplication, {
        data: jsonOf(data),
        headers: await this.#getHeaders(true, options),
      }),
    );
  }

  /** Compresses the profile photo and posts it as the one multipart part "file". */
  async postImage(image: Blob): Promise<ApiResponseModel> {
    await this.#checkConnection();
    return this.#send(async (client) => {
      const photo = await this.#compress(image);
      const form = new FormData();
      const bytes = await this.#files.read(photo);
      form.append('file', new Blob([bytes], { type: PROFILE_IMAGE_TYPE }), photo);
      return client.post(PROFILE_IMAGE_PATH, form, {
        headers: await this.#multipartHeaders(),
      });
    });
  }

  /**
   * Posts the application id and one archive per identity number, in the order given, all as
   * parts named "file". Fails with `FileEmptyException`, sending nothing, when the application
   * has no archive at all; a name without its archive fails the call before anything is sent.
   */
  async postDocuments(
    names: readonly string[],
    passportApplicationId: number,
  ): Promise<ApiResponseModel> {
    await this.#checkConnection();
    if ((await this.#fileUtils.getCompressedFiles(passportApplicationId)).length === 0) {
      throw new FileEmptyException();
    }
    return this.#send(async (client) => {
      const folder = await this.#fileUtils.getPassportApplicationDir(passportApplicationId);
      const form = new FormData();
      form.append('passport_application_id', String(passportApplicationId));
      for (const name of names) {
        if (folder === undefined || !/^\d+$/.test(name)) {
          throw new Error('No archive for a name that is not an identity number');
        }
        const bytes = await this.#files.read(`${folder}/${name}.zip`);
        form.append('file', new Blob([bytes], { type: FILE_PART_TYPE }), `${name}.zip`);
      }
      return client.post(ATTACHMENTS_PATH, form, {
        headers: await this.#multipartHeaders(),
      });
    });
  }

  /**
   * Compresses a document photo into the photo folder; an identity-card photo's path is kept
   * under "ktpDir". With a complete identity number (11 characters or more) the photo moves to
   * that applicant's folder. No connection is needed. Every failure is an `UnknownException`.
   */
  async saveImage(nik: string, image: Blob, type: DokumenType): Promise<string> {
    try {
      const photo = await this.#compress(image);
      if (type === DokumenType.EKTP) await this.#prefs.save(SharedPrefKeys.ktpDir, photo);
      this.#log.debug(`============================Compressed path : ${photo}`);
      if (nik.length >= FULL_NIK_LENGTH) {
        return await this.#fileUtils.changeFileNameOnly(photo, type, nik);
      }
      return photo;
    } catch (error) {
      throw new UnknownException(textFormOf(error));
    }
  }

  /** Saves the document at `url` as "<name>.pdf" in the documents folder (`documentFileName`). */
  async downloadPdf(url: string): Promise<string> {
    return this.#download(url, () => `${documentFileName(url)}.pdf`);
  }

  /** Saves the picture at `url` in the documents folder, named after the local time. */
  async downloadImage(url: string): Promise<string> {
    return this.#download(url, () => `${pictureFileName(this.#clock.now())}.jpg`);
  }

  /**
   * A plain GET outside the configured client (no base address, no logger). Only a 2xx answer is
   * written, and only once complete, so an error page never replaces an earlier good file; any
   * other answer fails like a server call. The session goes only to the server's own origin
   * and to the trusted document hosts.
   */
  async #download(url: string, fileName: () => string): Promise<string> {
    await this.#checkConnection();
    let folder: string;
    let answer: AxiosResponse<ArrayBuffer>;
    try {
      folder = await this.#files.documentsDirectory();
      const client = await this.#downloadClient();
      const maySendSession = this.#maySendSession(url, await this.#client());
      answer = await client.get<ArrayBuffer>(url, {
        headers: await this.#getHeaders(maySendSession),
        responseType: 'arraybuffer',
        validateStatus: () => true,
      });
    } catch (error) {
      // The client's code did not arrive: nothing was sent, as when no connection can be made.
      if (error instanceof HttpClientUnavailable) throw new NoInternetException();
      const clientError = ApiConfiguration.isClientError(error);
      if (clientError && isSocketFailure(error)) throw new NoInternetException();
      // A time-out or broken answer reads as it does for every server call, not as axios's text.
      if (clientError) {
        await ApiConfiguration.handleClientErrorResponse(ApiConfiguration.clientErrorOf(error));
      }
      throw new UnknownException(textFormOf(error));
    }
    const bytes = new Uint8Array(answer.data);
    if (answer.status < 200 || answer.status > 299) {
      await ApiConfiguration.handleClientErrorResponse({
        kind: 'badResponse',
        response: { status: answer.status, data: decodedBody(bytes) },
      });
      // A non-2xx answer always fails above; this only keeps the promise honest.
      throw new UnknownException(`Unexpected answer ${answer.status}`);
    }
    try {
      const path = `${folder}/${fileName()}`;
      const partial = `${path}.part`;
      await this.#files.write(partial, bytes);
      await this.#files.move(partial, path);
      return path;
    } catch (error) {
      throw new UnknownException(textFormOf(error));
    }
  }

  /** The session may go to the application server's own origin and, over https, trusted hosts. */
  #maySendSession(url: string, serverClient: AxiosInstance): boolean {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      return false;
    }
    if (target.origin === serverOriginOf(serverClient)) return true;
    return target.protocol === 'https:' && this.#trustedHosts.has(target.host);
  }

  async #checkConnection(): Promise<void> {
    let connection: string;
    try {
      connection = await this.#reachability.currentConnection();
    } catch (error) {
      throw new UnknownException(textFormOf(error));
    }
    if (connection === 'none') throw new NoInternetException();
  }

  /**
   * Sends and checks. A client error goes to `handleClientErrorResponse`; anything else thrown on
   * the way (reading the session, signing, preparing a body) becomes an `UnknownException`.
   */
  async #send(
    request: (client: AxiosInstance) => Promise<AxiosResponse>,
  ): Promise<ApiResponseModel> {
    let client: AxiosInstance;
    try {
      client = await this.#client();
    } catch (error) {
      // The client's code did not arrive: nothing was sent, as when no connection can be made.
      if (error instanceof HttpClientUnavailable) {
        return ApiConfiguration.handleClientErrorResponse({ kind: 'connectionError' });
      }
      throw new UnknownException(textFormOf(error));
    }
    let answer: AxiosResponse;
    try {
      answer = await request(client);
    } catch (error) {
      if (ApiConfiguration.isClientError(error)) {
        return ApiConfiguration.handleClientErrorResponse(ApiConfiguration.clientErrorOf(error));
      }
      throw new UnknownException(textFormOf(error));
    }
    return ApiConfiguration.handleApiResponse(answer);
  }

  /**
   * The header set, in this order: "Content-Type"; "Authorization" when authorised ("Bearer "
   * and the stored token, or nothing after the blank without a session); "timestamp" and
   * "secret" when signed.
   */
  async #getHeaders(
    isUsingAuthorizationHeader: boolean,
    options: HeaderOptions = {},
  ): Promise<Record<string, string>> {
    const headers: Record<string, string> = { 'Content-Type': JSON_TYPE };
    if (isUsingAuthorizationHeader) {
      headers.Authorization = `Bearer ${options.sessionToken ?? (await this.#storedToken())}`;
    }
    if (options.isUsingEncryptedHeader === true) {
      const { timestamp, secret } = await this.#getSecretHeader();
      headers.timestamp = timestamp;
      headers.secret = secret;
    }
    return headers;
  }

  /** Authorised, unsigned; the client puts in the boundary and the length. */
  async #multipartHeaders(): Promise<Record<string, string>> {
    return { ...(await this.#getHeaders(true)), 'Content-Type': MULTIPART_TYPE };
  }

  #getSecretHeader(): Promise<SignatureHeaders> {
    return this.#signature.signatureHeaders();
  }

  async #storedToken(): Promise<string> {
    return (await this.#session.getToken()).fold(
      () => '',
      (session) => session.token,
    );
  }

  /** A JPEG of width 1280 at quality 80 in the photo folder; the source is left alone. */
  async #compress(image: Blob): Promise<string> {
    const compressed = await this.#compression.compressToWidth(image, {
      width: PHOTO_WIDTH,
      quality: PHOTO_QUALITY,
    });
    if (compressed === undefined) throw new Error('The image has no width or height');
    this.#photoCount += 1;
    const path = `${await this.#fileUtils.photoFolder()}/photo_${this.#clock.now()}_${this.#photoCount}.jpg`;
    await this.#files.write(path, compressed.bytes);
    return path;
  }
}
