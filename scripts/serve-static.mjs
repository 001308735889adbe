// A small static server for the web export, with the single-page fallback to index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

// Exported files whose name carries the hash of their content never change under that name.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** The caching of a served file: hashed files for good, everything else checked each time. */
export function cacheControl(file) {
  return HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function serveStatic(dir, port) {
  const base = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.resolve(base, `.${urlPath}`);
    if (!file.startsWith(base + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(file),
    });
    createReadStream(file).pipe(res);
  });
  // Fails with the listen error (EADDRINUSE when the port is taken).
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

// `node scripts/serve-static.mjs DIR PORT`: serves until killed; prints one ready line.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist-web', port = '8081'] = process.argv.slice(2);
  await serveStatic(dir, Number(port));
  console.log(JSON.stringify({ ready: true, port: Number(port) }));
}
