// A static server for the exported web build: files as they are, app routes fall back to
// index.html. Cross-origin isolation lets the browser's SQLite engine use shared memory.
const { createReadStream, existsSync, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { extname, join, normalize, resolve, sep } = require('node:path');

/**
 * Keyed by lower-case extension with its dot, as the lookup lowercases what extname returns; an
 * extension with no entry goes out as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/**
 * Resolves once the server is listening, with the server itself and its base URL. The caller owns
 * the server and has to close it. Port 0 lets the system pick a free port, so two servers can run
 * at once.
 */
function serveStatic(dir, { host = '127.0.0.1', port = 0 } = {}) {
  const rootDir = resolve(dir);
  const server = createServer((req, res) => {
    let pathname;
    try {
      // The base only lets URL parse a bare request path; the query is dropped. A malformed escape
      // such as "%zz" makes decodeURIComponent throw, which is answered with 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const candidate = normalize(join(rootDir, pathname));
    // The separator keeps a sibling folder with the same prefix out: for root /srv/dist,
    // /srv/dist/a.js passes and /srv/dist-old/a.js does not.
    const inside = candidate === rootDir || candidate.startsWith(rootDir + sep);
    // existsSync comes first because statSync throws on a missing path. A folder is not a file, so
    // "/" gives null and goes on to index.html.
    let file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : null;
    if (!file) {
      // A path with an extension is a missing file; anything else is an app route.
      if (extname(pathname)) {
        res.writeHead(404).end();
        return;
      }
      file = join(rootDir, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // The port is read back from the socket, since with port 0 the real number is known only
      // after listening.
      resolveStart({ server, url: `http://${host}:${server.address().port}` });
    });
  });
}

module.exports = { serveStatic };

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  serveStatic(dir, { port: Number(process.env.PORT ?? 8081) }).then(({ url }) => {
    console.log(`Serving ${dir} at ${url}`);
  });
}
