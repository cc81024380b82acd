import { setupWorker } from 'msw/browser';
import { createSimulator } from './handlers';
import type { SimFault } from './faults';
import type { SimStateStore } from './persistence';
import type { SimMail } from './seed';

const MAIL_SUBJECTS: Readonly<Record<SimMail['purpose'], string>> = {
  activation: 'kode aktivasi akun',
  passwordReset: 'kode reset kata sandi',
};

declare global {
  interface Window {
    /** Handle for browser tests and for a person trying failure paths by hand. */
    __simulator?: {
      setFault(fault: SimFault): void;
      clearFault(): void;
      /** Makes this moment (ISO text with its zone) the server's "now", for its office days. */
      fixClock(at: string): void;
      reset(): void;
    };
  }
}

/**
 * The tab's session storage, so that a reload keeps what was done on the simulated server (a
 * new password, the session just signed in) and a new tab starts from the seed. A full
 * storage only loses that: the simulated server goes on in memory.
 */
function sessionStore(): SimStateStore {
  const storage = window.sessionStorage;
  let warned = false;
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => {
      try {
        storage.setItem(key, value);
      } catch (error) {
        if (!warned) console.warn('[simulator] state not kept for a reload:', error);
        warned = true;
      }
    },
  };
}

/**
 * The worker library refreshes an already registered worker at every start and drops the
 * promise of that refresh. When the refresh cannot fetch the worker's script (a reload while it
 * is on its way, the preview briefly away) the promise rejects with nobody to hear it, and the
 * app would take that for a crash. The worker already running stays in charge, so a failed
 * refresh is only noted.
 */
async function withQuietWorkerRefresh<T>(start: () => Promise<T>): Promise<T> {
  const prototype = ServiceWorkerRegistration.prototype;
  const update = Object.getOwnPropertyDescriptor(prototype, 'update');
  const refreshOf = update?.value as ServiceWorkerRegistration['update'] | undefined;
  if (update === undefined || refreshOf === undefined) return start();
  Object.defineProperty(prototype, 'update', {
    ...update,
    value: function (this: ServiceWorkerRegistration): Promise<ServiceWorkerRegistration> {
      const refresh = refreshOf.call(this);
      refresh.catch((error: unknown) =>
        console.warn(
          '[simulator] the mock worker was not refreshed; the running one stays:',
          error,
        ),
      );
      return refresh;
    },
  });
  try {
    return await start();
  } finally {
    Object.defineProperty(prototype, 'update', update);
  }
}

/** Starts the simulated server in the page, before the app makes its first request. */
export async function startBrowserSimulator(baseUrl: string): Promise<void> {
  const simulator = createSimulator(
    new URL(baseUrl, window.location.href).href.replace(/\/$/, ''),
    {
      // No mail leaves the simulated server: whoever tries the app reads the code here.
      onMail: ({ to, purpose, code }) =>
        console.info(`[simulator] e-mail to ${to}: ${MAIL_SUBJECTS[purpose]} ${code}`),
      store: sessionStore(),
    },
  );
  const worker = setupWorker(...simulator.handlers);
  await withQuietWorkerRefresh(() =>
    worker.start({
      onUnhandledRequest: ({ url }, print) => {
        // Assets of the app itself are not server calls.
        if (new URL(url).pathname.startsWith(new URL(baseUrl, window.location.href).pathname)) {
          print.error();
        }
      },
      quiet: true,
    }),
  );
  window.__simulator = {
    setFault: (fault) => simulator.faults.set(fault),
    clearFault: () => simulator.faults.clear(),
    fixClock: (at) => simulator.clock.fix(at),
    reset: () => simulator.reset(),
  };
  console.info('[simulator] simulated application server running at', baseUrl);
}
