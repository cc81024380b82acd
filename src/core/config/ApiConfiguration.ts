import type { AxiosError } from 'axios';
import { ConditionalErrorTypeAPI } from '../../main/domain/core/constants/ConditionalErrorTypeAPI';
import {
  BadRequestException,
  ForbiddenException,
  NeedToVerifyEmailException,
  NotFoundException,
  PassportSubmissionAlreadyCreatedException,
  PreConditionedException,
  ServerErrorException,
  UnauthorizedException,
  UnprocessableEntityException,
} from '../../main/domain/core/exceptions/ApiResponseException';
import {
  ApiResponseNotValidException,
  TimeoutException,
} from '../../main/domain/core/exceptions/DefaultException';
import { ApiResponseModel } from './ApiResponseModel';

/** What the answer checking needs of an HTTP answer; an axios response fits as it is. */
export interface HttpAnswer {
  /** The HTTP status; absent when the client could not tell. */
  readonly status?: number | undefined;
  /** The decoded body: a map or list for JSON, text for anything else. */
  readonly data?: unknown;
}

/** The kinds of failure the HTTP client reports, in this order. */
export const clientErrorKinds = [
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'badCertificate',
  'badResponse',
  'cancel',
  'connectionError',
  'unknown',
] as const;
export type ClientErrorKind = (typeof clientErrorKinds)[number];

/** A failure of the HTTP client; a bad response carries the answer outside 200 to 299. */
export interface ClientError {
  readonly kind: ClientErrorKind;
  readonly response?: HttpAnswer;
}

// Error codes of Node's TLS layer; in a browser or WebView these surface as network errors.
const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/*
 * axios's error codes, written out: this module is part of the first screen, and the HTTP
 * library loads only with the first call.
 */
const ERR_NETWORK = 'ERR_NETWORK';
const ERR_CANCELED = 'ERR_CANCELED';
const ECONNABORTED = 'ECONNABORTED';
const ETIMEDOUT = 'ETIMEDOUT';

const socketCodes = new Set([
  ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

const threeDigits = /^\d{3}$/;

/** Decides whether a server answer is a success and which exception a failure becomes. */
export abstract class ApiConfiguration {
  static readonly validResponseKeys: readonly string[] = ['status', 'code', 'message', 'data'];

  /** True exactly when the body is an object whose keys are all envelope keys; {} counts. */
  static checkIfResponseValid(body: unknown): boolean {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
    return Object.keys(body).every((key) => ApiConfiguration.validResponseKeys.includes(key));
  }

  /**
   * The envelope of a 2xx answer, whatever its "status" says; otherwise the exception chosen by
   * the effective status: a "code" of three digits overrides the HTTP status. A reading failure
   * of the envelope is thrown as it is.
   */
  static async handleApiResponse(answer: HttpAnswer): Promise<ApiResponseModel> {
    if (!ApiConfiguration.checkIfResponseValid(answer.data)) {
      throw new ApiResponseNotValidException();
    }
    const response = ApiResponseModel.fromJson(answer.data);
    if (String(answer.status ?? null).startsWith('2')) return response;

    // A code that is absent, not text, or not three digits leaves the HTTP status in charge.
    const { code } = response;
    const status =
      typeof code === 'string' && threeDigits.test(code) ? Number(code) : answer.status;
    switch (status) {
      case 400:
        throw new BadRequestException(response);
      case 401:
        throw new UnauthorizedException(response);
      case 403:
        throw new ForbiddenException(response);
      case 404:
        throw new NotFoundException(response);
      case 412:
        throw new PreConditionedException(response);
      case 422:
        throw new UnprocessableEntityException(response);
      case 500:
        return ApiConfiguration.conditionalErrorHandling(code, response);
      case undefined:
      default:
        throw new ApiResponseNotValidException();
    }
  }

  /** The exception for a status-500 answer, chosen by its code (compared exactly). */
  static async conditionalErrorHandling(code: unknown, response: ApiResponseModel): Promise<never> {
    switch (ApiConfiguration.conditionalErrorType(code)) {
      case ConditionalErrorTypeAPI.DeletePasport:
        throw new PreConditionedException(response);
      case ConditionalErrorTypeAPI.NeedToVerifyEmail:
        throw new NeedToVerifyEmailException(response);
      case ConditionalErrorTypeAPI.PassportSubmissionAlreadyCreated:
        throw new PassportSubmissionAlreadyCreatedException(response);
      default:
        throw new ServerErrorException(response);
    }
  }

  static conditionalErrorType(code: unknown): ConditionalErrorTypeAPI {
    switch (code) {
      case 'MPP0006':
        return ConditionalErrorTypeAPI.DeletePasport;
      case 'UMA0006':
        return ConditionalErrorTypeAPI.NeedToVerifyEmail;
      case 'MPP0026':
        return ConditionalErrorTypeAPI.PassportSubmissionAlreadyCreated;
      default:
        return ConditionalErrorTypeAPI.None;
    }
  }

  /**
   * A bad response with a valid envelope goes through `handleApiResponse`; every other failure
   * of the HTTP client reads to the user as a time-out.
   */
  static async handleClientErrorResponse(error: ClientError): Promise<ApiResponseModel> {
    if (
      error.kind === 'badResponse' &&
      error.response !== undefined &&
      ApiConfiguration.checkIfResponseValid(error.response.data)
    ) {
      return ApiConfiguration.handleApiResponse(error.response);
    }
    throw new TimeoutException();
  }

  /** A failure of the HTTP client, told apart as axios itself does it, by its mark. */
  static isClientError(error: unknown): error is AxiosError {
    return (
      typeof error === 'object' &&
      error !== null &&
      (error as { isAxiosError?: unknown }).isAxiosError === true
    );
  }

  /** Classifies an axios failure into the kinds the answer checking knows. */
  static clientErrorOf(error: AxiosError): ClientError {
    if (error.response !== undefined) {
      return {
        kind: 'badResponse',
        response: { status: error.response.status, data: error.response.data },
      };
    }
    const code = error.code ?? '';
    if (code === ERR_CANCELED) return { kind: 'cancel' };
    // axios has one overall time-out, reported under either code.
    if (code === ECONNABORTED || code === ETIMEDOUT) {
      return { kind: 'receiveTimeout' };
    }
    if (certificateCodes.has(code)) return { kind: 'badCertificate' };
    if (socketCodes.has(code)) return { kind: 'connectionError' };
    return { kind: 'unknown' };
  }
}
