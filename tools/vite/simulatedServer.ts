import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

/** The stand-in for the outside page on paying a billing code (`VITE_PAYMENT_INFORMATION_URL`). */
export const PAYMENT_INFORMATION_PAGE = 'payment-information.html';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  js: 'text/javascript',
  html: 'text/html; charset=utf-8',
};

/**
 * Adds to the simulated build the files that only it may carry: MSW's service worker, the
 * simulated environment file and the stand-in payment-information page (a page shown in a
 * frame is a navigation, which the service worker does not answer). The production build
 * never sees this plugin, so none of them can ship by accident through public/.
 */
export function simulatedServer(): Plugin {
  const files: Record<string, () => string> = {
    'mockServiceWorker.js': () => readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8'),
    '.env.prod': () =>
      readFileSync(
        fileURLToPath(new URL('../../simulator/env/.env.prod', import.meta.url)),
        'utf8',
      ),
    [PAYMENT_INFORMATION_PAGE]: () =>
      readFileSync(
        fileURLToPath(
          new URL(`../../simulator/pages/${PAYMENT_INFORMATION_PAGE}`, import.meta.url),
        ),
        'utf8',
      ),
  };
  return {
    name: 'simulated-server-files',
    generateBundle() {
      for (const [fileName, read] of Object.entries(files)) {
        this.emitFile({ type: 'asset', fileName, source: read() });
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const name = req.url?.split('?')[0]?.slice(1) ?? '';
        const read = files[name];
        if (read === undefined) return next();
        res.setHeader('Content-Type', CONTENT_TYPES[name.split('.').pop() ?? ''] ?? 'text/plain');
        res.end(read());
      });
    },
  };
}
