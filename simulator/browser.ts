import { setupWorker } from 'msw/browser';
import { createSimulator } from './handlers';
import type { SimFault } from './faults';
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

/** Starts the simulated server in the page, before the app makes its first request. */
export async function startBrowserSimulator(baseUrl: string): Promise<void> {
  const simulator = createSimulator(
    new URL(baseUrl, window.location.href).href.replace(/\/$/, ''),
    {
      // No mail leaves the simulated server: whoever tries the app reads the code here.
      onMail: ({ to, purpose, code }) =>
        console.info(`[simulator] e-mail to ${to}: ${MAIL_SUBJECTS[purpose]} ${code}`),
    },
  );
  const worker = setupWorker(...simulator.handlers);
  await worker.start({
    onUnhandledRequest: ({ url }, print) => {
      // Assets of the app itself are not server calls.
      if (new URL(url).pathname.startsWith(new URL(baseUrl, window.location.href).pathname)) {
        print.error();
      }
    },
    quiet: true,
  });
  window.__simulator = {
    setFault: (fault) => simulator.faults.set(fault),
    clearFault: () => simulator.faults.clear(),
    fixClock: (at) => simulator.clock.fix(at),
    reset: () => simulator.reset(),
  };
  console.info('[simulator] simulated application server running at', baseUrl);
}
