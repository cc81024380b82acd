import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

/**
 * Adds to the simulated build the files that only it may carry: MSW's service worker and the
 * simulated environment file. The production build never sees this plugin, so neither file
 * can ship by accident through public/.
 */
export function simulatedServer(): Plugin {
  const files: Record<string, () => string> = {
    'mockServiceWorker.js': () => readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8'),
    '.env.prod': () =>
      readFileSync(
        fileURLToPath(new URL('../../simulator/env/.env.prod', import.meta.url)),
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
        res.setHeader('Content-Type', name.endsWith('.js') ? 'text/javascript' : 'text/plain');
        res.end(read());
      });
    },
  };
}
