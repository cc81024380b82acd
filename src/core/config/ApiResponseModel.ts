import { Data } from '../../kit/Data';
import type { ApiEnvelope } from '../../main/domain/core/exceptions/ApiResponseException';

export interface ApiResponseFields {
  /** Only its presence and type matter; it never decides success. */
  status: boolean;
  /** A server code such as "MPP0006", or a status of three digits; any JSON value. */
  code?: unknown;
  message?: string;
  /** Whatever the call answers; each data source reads its own record from it. */
  data?: unknown;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

/** The server's answer envelope. Equal by value, "code" and "data" compared deeply. */
export class ApiResponseModel
  extends Data<ApiResponseFields>('ApiResponseModel')
  implements ApiEnvelope
{
  /**
   * Reads a decoded body. "status" must be a truth value and "message" text or null; "code"
   * and "data" are taken as they are. Other keys are ignored.
   */
  static fromJson(json: unknown): ApiResponseModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`ApiResponseModel: expected an object, got ${describe(json)}`);
    }
    const body = json as Record<string, unknown>;
    const { status, code, message, data } = body;
    if (typeof status !== 'boolean') {
      throw new TypeError(
        `ApiResponseModel.status: expected a truth value, got ${describe(status)}`,
      );
    }
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new TypeError(`ApiResponseModel.message: expected text, got ${describe(message)}`);
    }
    return new ApiResponseModel({
      status,
      code,
      message: message ?? undefined,
      data,
    });
  }

  /** All four keys in order, absent values as null. */
  toJson(): { status: boolean; code: unknown; message: string | null; data: unknown } {
    return {
      status: this.status,
      code: this.code ?? null,
      message: this.message ?? null,
      data: this.data ?? null,
    };
  }
}
