import { delay, HttpResponse } from 'msw';
import { failure } from './envelope';

/** The server's code for an application that has been deleted. */
export const APPLICATION_DELETED_CODE = 'MPP0006';
export const APPLICATION_DELETED_MESSAGE = 'Permohonan telah dihapus';
/** The server's code for a submission of an application that is already submitted. */
export const ALREADY_SUBMITTED_CODE = 'MPP0026';
export const ALREADY_SUBMITTED_MESSAGE = 'Pengajuan permohonan sudah dibuat';
export const SESSION_REFUSED_MESSAGE = 'Token tidak valid';
/** A session that was free when the days were listed and filled before the booking came. */
export const SESSION_TAKEN_MESSAGE = 'Kuota sesi sudah habis';

/**
 * The failures the application screens must show, each as the real server answers it:
 * `sessionFull` refuses the next booking or reschedule (412) as if its session filled up in
 * the meantime; `quotaUsedUp` lists every day of every office without places, so bookings are
 * refused; `alreadySubmitted` answers a submission with MPP0026; `nikNotRegistered` makes the
 * identity-number check say no to every number; `sessionExpired` refuses every call made with
 * a session (403); `applicationDeleted` answers every call that concerns an application with
 * MPP0006.
 */
export type SimScenario =
  | 'sessionFull'
  | 'quotaUsedUp'
  | 'alreadySubmitted'
  | 'nikNotRegistered'
  | 'sessionExpired'
  | 'applicationDeleted';

/** Paths of the calls that concern one existing application. */
const APPLICATION_CALLS: readonly RegExp[] = [
  /\/mobile\/mpp\/passport-application$/,
  /\/mobile\/mpp\/passport-application\/detail\//,
  /\/mobile\/mpp\/passport-application\/check-billing-status$/,
  /\/mobile\/mpp\/v4\/passport-application\/(update|submit-v2|reschedule|get-reschedule-schedule)$/,
  /\/mobile\/kma\/v4\/immigration-office$/,
];
const BOOKING_CALLS: readonly RegExp[] = [
  /\/mobile\/mpp\/v4\/passport-application\/(submit-v2|reschedule)$/,
];
const SUBMISSION_CALLS: readonly RegExp[] = [/\/mobile\/mpp\/v4\/passport-application\/submit-v2$/];

/**
 * Ways the simulated server can be told to fail, so every failure path of the client can be
 * reached on purpose. A fault applies to every request until it is cleared, or only to paths
 * that contain `pathIncludes`.
 */
export type SimFault =
  | { readonly kind: 'scenario'; readonly scenario: SimScenario }
  | { readonly kind: 'offline'; readonly pathIncludes?: string }
  | { readonly kind: 'timeout'; readonly afterMs?: number; readonly pathIncludes?: string }
  /** Serves the request as usual, but only after `afterMs`: a late answer, not a failed one. */
  | { readonly kind: 'slow'; readonly afterMs: number; readonly pathIncludes?: string }
  | { readonly kind: 'htmlError'; readonly status?: number; readonly pathIncludes?: string }
  | {
      readonly kind: 'status';
      readonly status: number;
      readonly code?: string;
      readonly message?: string;
      readonly pathIncludes?: string;
    };

export class FaultSwitch {
  private fault: SimFault | undefined;

  set(fault: SimFault): void {
    this.fault = fault;
  }

  clear(): void {
    this.fault = undefined;
  }

  get current(): SimFault | undefined {
    return this.fault;
  }

  /** Whether this scenario is switched on. */
  has(scenario: SimScenario): boolean {
    return this.fault?.kind === 'scenario' && this.fault.scenario === scenario;
  }

  /** The failing answer for this request, or undefined when it should be served normally. */
  async answer(url: URL, headers?: Headers): Promise<Response | undefined> {
    const fault = this.fault;
    if (fault === undefined) return undefined;
    if (fault.kind === 'scenario') return scenarioAnswer(fault.scenario, url, headers);
    if (fault.pathIncludes !== undefined && !url.pathname.includes(fault.pathIncludes)) {
      return undefined;
    }
    switch (fault.kind) {
      case 'offline':
        return HttpResponse.error();
      case 'timeout':
        // The client gives up first; 'infinite' keeps the request open for good.
        await delay(fault.afterMs ?? 'infinite');
        return HttpResponse.error();
      case 'slow':
        await delay(fault.afterMs);
        return undefined;
      case 'htmlError':
        return new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', {
          status: fault.status ?? 502,
          headers: { 'Content-Type': 'text/html' },
        });
      case 'status':
        return failure(fault.status, fault.message ?? 'Simulated failure', fault.code);
    }
  }
}

const matches = (patterns: readonly RegExp[], url: URL): boolean =>
  patterns.some((pattern) => pattern.test(url.pathname));

/** The answer of the scenarios that need no state; the others are the handlers' business. */
function scenarioAnswer(
  scenario: SimScenario,
  url: URL,
  headers: Headers | undefined,
): Response | undefined {
  switch (scenario) {
    case 'sessionExpired': {
      const token = (headers?.get('Authorization') ?? '').replace(/^Bearer\s*/, '');
      return token === '' ? undefined : failure(403, SESSION_REFUSED_MESSAGE);
    }
    case 'applicationDeleted':
      return matches(APPLICATION_CALLS, url)
        ? failure(500, APPLICATION_DELETED_MESSAGE, APPLICATION_DELETED_CODE)
        : undefined;
    case 'alreadySubmitted':
      return matches(SUBMISSION_CALLS, url)
        ? failure(500, ALREADY_SUBMITTED_MESSAGE, ALREADY_SUBMITTED_CODE)
        : undefined;
    case 'sessionFull':
      return matches(BOOKING_CALLS, url) ? failure(412, SESSION_TAKEN_MESSAGE) : undefined;
    case 'quotaUsedUp':
    case 'nikNotRegistered':
      return undefined;
  }
}
