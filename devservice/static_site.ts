/*
 * Answers page requests from a web build on disk or with small HTML pages generated from the path.
 * serveBuild checks the method, the build and the path, then passes the chosen file and its stat
 * to sendFile; serveSitePage turns the path into a title and passes the HTML to sendPage. Both
 * senders negotiate compression through chooseEncoding, and a HEAD request takes the same route as
 * GET but ends without a body. Compressed files stay in one map shared by the whole process, while
 * generated pages are compressed anew for each request.
 */
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

/**
 * Resolved from this module's folder, so it does not depend on the directory the process was
 * started in.
 */
export const DEFAULT_DIST_DIR = path.resolve(__dirname, '..', 'dist');

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * The extension is lowercased first, so `LOGO.PNG` is image/png. An unknown or absent extension
 * gives a binary type that COMPRESSED_TYPES does not match.
 */
export const contentTypeOf = (file: string): string =>
  CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/**
 * Anchored only at the start, so a charset suffix does not matter. Formats such as PNG, JPEG and
 * WOFF2 are compressed already and are left out.
 */
const COMPRESSED_TYPES = /^(text\/|application\/(json|javascript|wasm)|image\/svg\+xml)/;

type Encoding = 'br' | 'gzip';

/**
 * The encoding to send for the request's Accept-Encoding, as a static host chooses: brotli, then
 * gzip, each unless refused with q=0; none when the client names neither.
 */
export function chooseEncoding(accept: string | undefined): Encoding | null {
  // Maps each named encoding to its weight: `br;q=0, gzip;q=0.8` becomes br → 0 and gzip → 0.8. If
  // a name is repeated, the later entry replaces the earlier one.
  const q = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    // Takes the first parameter that parses as a q value; without one the weight is 1.
    const weight = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    q.set(name, weight ? Number(weight[1]) : 1);
  }
  // An encoding's own weight takes precedence over `*`, and one covered by neither counts as 0.
  // Weights above zero are not ranked: `br;q=0.1, gzip` still gives brotli, because it is asked
  // about first.
  const allowed = (name: Encoding) => (q.get(name) ?? q.get('*') ?? 0) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return null;
}

/** Compressed files of the build, kept while the file stays the same. */
const compressedFiles = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

/**
 * Runs synchronously, so other requests wait while it works. Brotli quality 9 is below the maximum
 * of 11, which is much slower, and the size hint tells the encoder how much input to expect.
 */
function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
      })
    : gzipSync(body, { level: 9 });
}

function compressedFile(file: string, stat: fs.Stats, encoding: Encoding): Buffer {
  // The encoding is part of the key because one file can be held in both forms at once.
  const key = `${encoding}:${file}`;
  const kept = compressedFiles.get(key);
  // Reuse needs both the modification time and the size to match. After a change the new entry
  // takes the same key, so old bodies do not pile up.
  if (kept && kept.mtimeMs === stat.mtimeMs && kept.size === stat.size) return kept.body;
  const body = compress(fs.readFileSync(file), encoding);
  compressedFiles.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, body });
  return body;
}

export function escapeHtml(text: string): string {
  // Writes numeric references, `<` becoming `&#60;`. A single pass over the text keeps the
  // ampersands it adds from being escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function sendText(res: ServerResponse, status: number, type: string, body: string, headOnly = false): void {
  // The length is counted in bytes, not characters: `₹` is one character in a string but three
  // bytes in UTF-8.
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-cache',
  });
  res.end(headOnly ? undefined : body);
}

/** A page made here, compressed when the client takes it so. */
function sendPage(req: IncomingMessage, res: ServerResponse, html: string, headOnly: boolean): void {
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  if (!encoding) return sendText(res, 200, 'text/html; charset=utf-8', html, headOnly);
  const body = compress(Buffer.from(html), encoding);
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': body.length,
    'Content-Encoding': encoding,
    Vary: 'Accept-Encoding',
    'Cache-Control': 'no-cache',
  });
  res.end(headOnly ? undefined : body);
}

/**
 * A file of the web build, or its index.html for app paths (paths whose last
 * segment has no extension); a missing file with an extension is a 404.
 */
export function serveBuild(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  distDir: string,
): void {
  const headOnly = req.method === 'HEAD';
  if (req.method !== 'GET' && !headOnly)
    return sendText(res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
  const root = path.resolve(distDir);
  const index = path.join(root, 'index.html');
  // Looked up on each request, so a build made while the server runs is served without a restart.
  if (!fs.existsSync(index)) {
    const page =
      '<!doctype html><html><head><meta charset="utf-8"><title>Zenvar: no web build</title></head>' +
      `<body><p>No web build in ${escapeHtml(root)}. Build it first with <code>npm run build:web</code>, then reload.</p></body></html>`;
    return sendText(res, 503, 'text/html; charset=utf-8', page, headOnly);
  }
  let relative: string;
  try {
    // Decoding throws on malformed escapes such as `%zz`. It has to come before the path is
    // resolved, so that an encoded slash in `..%2f` already counts as a separator in the boundary
    // check below.
    relative = decodeURIComponent(pathname);
  } catch {
    return sendText(res, 400, 'text/plain; charset=utf-8', 'Bad path');
  }
  // The leading dot makes `/a/b.js` relative; path.resolve would otherwise treat it as absolute
  // and drop the root.
  const file = path.resolve(root, `.${relative}`);
  // Comparing with the separator attached matters: for a root of `/srv/dist`, a plain prefix test
  // would also accept `/srv/dist-old/x.js`.
  if (file !== root && !file.startsWith(root + path.sep))
    return sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');

  // An absent path gives undefined here instead of an exception. A folder is not a file either, so
  // `/` resolves to the root and goes on to index.html.
  const stat = fs.statSync(file, { throwIfNoEntry: false });
  if (stat?.isFile()) return sendFile(req, res, file, stat, headOnly);
  if (path.extname(file) !== '')
    return sendText(res, 404, 'text/plain; charset=utf-8', 'Not found', headOnly);
  sendFile(req, res, index, fs.statSync(index), headOnly);
}

function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  stat: fs.Stats,
  headOnly: boolean,
): void {
  const type = contentTypeOf(file);
  const encoding = COMPRESSED_TYPES.test(type) ? chooseEncoding(req.headers['accept-encoding']) : null;
  if (encoding) {
    const body = compressedFile(file, stat, encoding);
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': body.length,
      'Content-Encoding': encoding,
      Vary: 'Accept-Encoding',
      'Cache-Control': 'no-cache',
    });
    return void res.end(headOnly ? undefined : body);
  }
  // Vary goes out with the uncompressed form too, so that a cache does not reuse one form for a
  // client that negotiates differently.
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': stat.size,
    'Cache-Control': 'no-cache',
    ...(COMPRESSED_TYPES.test(type) ? { Vary: 'Accept-Encoding' } : {}),
  });
  if (headOnly) return void res.end();
  // The status and headers are already set when a read fails, so breaking the connection is how
  // the client learns that the body is incomplete. Without a listener the stream's error would be
  // thrown as an uncaught exception.
  fs.createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/** "terms-and-conditions" → "Terms And Conditions" */
export function pageTitle(page: string): string {
  // Leading, trailing or repeated separators can leave empty pieces; dropping them guarantees that
  // `w[0]` exists. Letters after the first keep their case.
  return page
    .split(/[-_/\s]+/)
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');
}

/** A content page of the web site, `/app/<page>`. */
export function serveSitePage(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  const headOnly = req.method === 'HEAD';
  if (req.method !== 'GET' && !headOnly)
    return sendText(res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
  let page: string;
  try {
    // Trailing slashes are cut after decoding, so an encoded one at the end goes as well:
    // `/app/terms/` and `/app/terms%2F` both give `terms`.
    page = decodeURIComponent(pathname.replace(/^\/app\/?/, '')).replace(/\/+$/, '');
  } catch {
    return sendText(res, 400, 'text/plain; charset=utf-8', 'Bad path');
  }
  // Escaping comes last, on the finished title, because the title is placed straight into the
  // HTML. A path with no page name falls back to the site's name.
  const title = escapeHtml(pageTitle(page) || 'Zenvar');
  const html =
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title></head><body><h1>${title}</h1>` +
    `<p>This is the ${title} page of the Zenvar web site.</p></body></html>`;
  sendPage(req, res, html, headOnly);
}
