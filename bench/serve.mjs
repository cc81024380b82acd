// A static server of one folder for the bench; unknown paths get index.html, as the app's
// routes are its own.
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

/**
 * Looked up by `extname`, so the keys keep their dot and lower case; an extension not listed goes
 * out as `application/octet-stream`.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Resolves only once the server listens, since the port in `origin` is not known before then.
 * `folder` must have no trailing separator, or the prefix check below refuses its files.
 */
export function serve(folder) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    let file = normalize(join(folder, path));
    // The separator matters: with `folder` ending in `/sim`, a bare prefix test would also accept
    // the sibling `/sim-readable`.
    if (!file.startsWith(folder + sep) && file !== folder) {
      response.writeHead(403).end();
      return;
    }
    // `statSync` throws on a missing path, which counts here the same as a directory: not a file.
    const isFile = (candidate) => {
      try {
        return statSync(candidate).isFile();
      } catch {
        return false;
      }
    };
    if (!isFile(file)) {
      // `/` and `/riwayat` fall through to index.html, while a missing `/assets/a.js` gets a 404
      // instead of HTML passed off as a script.
      if (extname(path) !== '' && !path.endsWith('.html')) {
        response.writeHead(404).end();
        return;
      }
      file = join(folder, 'index.html');
    }
    // The type comes from `file`, not `path`, so a route answered with index.html is labelled as
    // HTML.
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    // Port 0 has the system pick a free port, so several servers can run side by side.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ origin: `http://127.0.0.1:${port}`, close: () => server.close() });
    });
  });
}
