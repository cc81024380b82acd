import { delay, HttpResponse } from 'msw';
import { failure } from './envelope';

/**
 * Ways the simulated server can be told to fail, so every failure path of the client can be
 * reached on purpose. A fault applies to every request until it is cleared, or only to paths
 * that contain `pathIncludes`.
 */
export type SimFault =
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

  /** The failing answer for this request, or undefined when it should be served normally. */
  async answer(url: URL): Promise<Response | undefined> {
    const fault = this.fault;
    if (fault === undefined) return undefined;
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
