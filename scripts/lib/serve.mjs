// A small static server for the production build: unknown paths fall back to index.html so every
// route can be opened directly (for GET and HEAD only: a POST to an endpoint path that is not there
// must not be answered with a page, see docs/deploy.md), responses are compressed like a real host's,
// and the security headers of docs/deploy.md are sent so the tests prove the app lives within them.
// Run as a script it listens on a port; imported, `createHandler` serves a build inside another server.
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath, pathToFileURL } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/**
 * The start page's tap keeper, which the build writes into the page itself so the first paint waits
 * for no fetch (scripts/build/start-picture.mjs), and the hash by which the policy allows exactly that text.
 */
export const START_TAP_SOURCE = readFileSync(new URL('../../public/start-tap.js', import.meta.url), 'utf8');
export const START_TAP_HASH = `'sha256-${createHash('sha256').update(START_TAP_SOURCE).digest('base64')}'`;

export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  `script-src 'self' ${START_TAP_HASH}`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

// Files named after their content never change under that name; the rest name the current release (the
// page, the worker's manifest and scripts, the app manifest, the icon font's stylesheet) or are pictures
// kept under a fixed name, so the browser must ask again before using a copy.
// The build writes those at the top level and in media/, with an eight-character hash before the type.
const HASHED = /^(?:media\/)?[^/]+-[A-Za-z0-9_-]{8}\.(?:js|css|woff2?|ttf|otf|svg|png|jpe?g|webp|avif|gif)$/;

function cacheControl(relativePath) {
  return HASHED.test(relativePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function resolveFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  // Keep every request inside the build folder, whatever dots or slashes it carries.
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return null;
}

/** Answers requests for the files of the build at `root`. */
export function createHandler(root) {
  return (req, res) => handle(root, req, res);
}

function handle(root, req, res) {
  const headers = {
    'Content-Security-Policy': CONTENT_SECURITY_POLICY,
    'X-Content-Type-Options': 'nosniff',
    // The map service key is restricted to this site's address; that check needs the origin sent along.
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
  // A static site only reads: anything else (a POST to a missing endpoint above all) gets no page.
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { ...headers, Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed');
    return;
  }
  const file = resolveFile(root, req.url ?? '/');
  // Paths with a file extension that do not exist are real 404s; anything else is a route.
  const looksLikeAsset = extname((req.url ?? '/').split('?')[0]) !== '';
  const target = file ?? (looksLikeAsset ? null : join(root, 'index.html'));
  if (!target) {
    res.writeHead(404, { ...headers, 'Content-Type': 'text/plain' });
    res.end('Not found');
    return;
  }
  const ext = extname(target);
  headers['Content-Type'] = TYPES[ext] ?? 'application/octet-stream';
  headers['Cache-Control'] = cacheControl(
    target
      .slice(root.length + 1)
      .split(sep)
      .join('/'),
  );
  const modified = statSync(target).mtime;
  headers['Last-Modified'] = modified.toUTCString();
  // A copy asked about again is answered without its body while the file is unchanged.
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  if (since >= Math.floor(modified.getTime() / 1000) * 1000) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
  if (gzip) headers['Content-Encoding'] = 'gzip';
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (gzip) res.end(compressed(target, modified));
  else createReadStream(target).pipe(res);
}

// Each file is compressed once per version, as a real host keeps its compressed copies: the test
// suite asks for the same scripts hundreds of times at once.
const gzipped = new Map();

function compressed(file, modified) {
  const version = `${modified.getTime()}:${statSync(file).size}`;
  const kept = gzipped.get(file);
  if (kept?.version === version) return kept.body;
  const body = gzipSync(readFileSync(file));
  gzipped.set(file, { version, body });
  return body;
}

// `--h2`: HTTP/2 over TLS with a throw-away self-signed certificate, the way real hosts serve the app
// (many small files in parallel on one connection). Used by the performance bench.
function selfSignedCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'savorio-cert-'));
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-keyout',
      join(dir, 'key.pem'),
      '-out',
      join(dir, 'cert.pem'),
    ],
    { stdio: 'ignore' },
  );
  return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
}

/** A port nothing listens on just now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = resolve(
    process.env.SERVE_ROOT ?? fileURLToPath(new URL('../../dist/savorio/browser', import.meta.url)),
  );
  const port = Number(process.env.PORT ?? process.argv.find((arg) => /^\d+$/.test(arg)) ?? 4300);
  const h2 = process.argv.includes('--h2');
  const server = h2
    ? createSecureServer({ ...selfSignedCertificate(), allowHTTP1: true }, createHandler(root))
    : createServer(createHandler(root));
  server.listen(port, '127.0.0.1', () => {
    console.log(`Serving ${root} on ${h2 ? 'https' : 'http'}://127.0.0.1:${port}`);
  });
}
