/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startServer, type RunningServer } from './server';
import { chooseEncoding } from './static_site';
import { request } from './test_http';

/**
 * Repeats an 18-character phrase 200 times, about 3,600 characters. Text this repetitive shrinks
 * far below a quarter of its size, which the length check in the compression tests relies on.
 */
const SCRIPT = `console.log(${JSON.stringify('a line of the app '.repeat(200))});`;

/** The answer's bytes as sent, without decoding them. */
function rawGet(
  url: string,
  headers: Record<string, string>,
  method = 'GET',
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Node's http client leaves a compressed body as it arrived, so the tests can measure and
    // decode the real bytes. With `agent: false` the request gets a connection of its own instead
    // of a pooled one.
    const req = http.request(url, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // Failures before an answer arrive on the request and later ones on the response. Both must
    // reject, or the promise would never settle and the test would end in a timeout.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Keyed by the encoding names of the test table, where `none` stands for an answer without a
 * Content-Encoding header.
 */
const decoders: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (b) => b,
};

let dist: string;
let server: RunningServer;

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zenvar-dist-'));
  fs.mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'entry-1a2b.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'app-9f8e.js'), SCRIPT);
  fs.writeFileSync(path.join(dist, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  // Lies in the parent folder of the build, so the path `/..%2f…` in the table below points at a
  // file that exists. Its 404 therefore comes from the folder boundary and not from a failed
  // lookup.
  fs.writeFileSync(path.join(os.tmpdir(), 'zenvar-secret.txt'), 'secret');
  // Port 0 lets the system pick a free port, so the tests read the address from `server.url`.
  server = await startServer({ port: 0, distDir: dist, testMode: true, quiet: true });
});
afterAll(async () => {
  // The server stops before its folder is deleted, so no request can be reading from it meanwhile.
  await server.close();
  fs.rmSync(dist, { recursive: true, force: true });
  fs.rmSync(path.join(os.tmpdir(), 'zenvar-secret.txt'), { force: true });
});

describe('web build', () => {
  // The deep path has no extension and gets index.html, while the absent script has one and gets a
  // 404. An undefined body skips the text comparison, since the icon is binary.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/HomePage/deep', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/_expo/static/js/entry-1a2b.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/favicon.ico', 200, 'image/x-icon', undefined],
    ['/_expo/static/js/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/..%2fzenvar-secret.txt', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/__dev/unknown', 404, 'application/json; charset=utf-8', '{"error":"Not found"}'],
  ])('GET %s → %i %s', async (url, status, type, body) => {
    const res = await request(`${server.url}${url}`);
    expect([res.status, res.headers['content-type']]).toEqual([status, type]);
    if (body !== undefined) expect(res.text).toBe(body);
  });

  it('asks to build first when there is no build', async () => {
    // Points at a folder that is never created, so the check for index.html fails and the answer
    // is 503. Closing in `finally` frees the port even when an expectation throws.
    const bare = await startServer({
      port: 0,
      distDir: path.join(dist, 'none'),
      testMode: true,
      quiet: true,
    });
    try {
      const res = await request(`${bare.url}/`);
      expect(res.status).toBe(503);
      expect(res.text).toContain('npm run build:web');
    } finally {
      await bare.close();
    }
  });
});

describe('compression', () => {
  // The q=0 rows show that a refusal counts for the named encoding even when it would be
  // preferred: `br;q=0, gzip;q=0.8` falls through to gzip. In `*;q=0, gzip` the wildcard refuses
  // brotli, but gzip's own entry wins.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['deflate', null],
    ['gzip;q=0', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding %p → %p', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });

  // Covers both senders: the script and the deep path come from files on disk, while `/app/terms`
  // is generated for the request.
  it.each([
    ['/_expo/static/js/app-9f8e.js', 'br, gzip', 'br', SCRIPT],
    ['/_expo/static/js/app-9f8e.js', 'gzip', 'gzip', SCRIPT],
    ['/_expo/static/js/app-9f8e.js', 'identity', 'none', SCRIPT],
    ['/HomePage/deep', 'gzip', 'gzip', '<!doctype html><title>app</title>'],
    ['/app/terms', 'br', 'br', '<title>Terms</title>'],
  ])('GET %s with %s is sent %s, whole', async (url, accept, encoding, text) => {
    const res = await rawGet(`${server.url}${url}`, { 'accept-encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding'] ?? 'none').toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    // Content-Length has to count the compressed bytes; the length of the original text would
    // leave the client waiting for more.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decoders[encoding](res.body).toString()).toContain(text);
    // Limited to the long script, because a very short page gains little from compression and may
    // even grow.
    if (encoding !== 'none' && text === SCRIPT) expect(res.body.length).toBeLessThan(SCRIPT.length / 4);
  });

  it('sends pictures as they are', async () => {
    const res = await rawGet(`${server.url}/favicon.ico`, { 'accept-encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect([...res.body]).toEqual([0, 0, 1, 0]);
  });

  it('answers HEAD with the headers of the compressed file and no body', async () => {
    const url = `${server.url}/_expo/static/js/app-9f8e.js`;
    const get = await rawGet(url, { 'accept-encoding': 'gzip' });
    // The HEAD answer must carry the length of the gzip body, so the server has to compress the
    // file even though it sends no body.
    const head = await rawGet(url, { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.body.length).toBe(0);
  });

  it('sends a file changed since it was last sent as it is now', async () => {
    const file = path.join(dist, '_expo', 'static', 'js', 'changing.js');
    fs.writeFileSync(file, SCRIPT);
    const url = `${server.url}/_expo/static/js/changing.js`;
    // Puts the brotli form into the cache. The rewritten file is longer and its modification time
    // is set five seconds ahead, so both values that the cache compares differ and the old body
    // cannot be reused.
    await rawGet(url, { 'accept-encoding': 'br' });
    const changed = SCRIPT + '\nconsole.log(2);';
    fs.writeFileSync(file, changed);
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const res = await rawGet(url, { 'accept-encoding': 'br' });
    expect(brotliDecompressSync(res.body).toString()).toBe(changed);
  });
});

describe('site pages', () => {
  it.each([
    ['/app/terms-and-conditions', 'Terms And Conditions'],
    ['/app/kabaddi-game-changer-fantasy', 'Kabaddi Game Changer Fantasy'],
    ['/app/%3Cscript%3E', '&#60;script&#62;'],
  ])('%s is titled %s', async (url, title) => {
    const res = await request(`${server.url}${url}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.text).toContain(`<title>${title}</title>`);
    // The generated page has no script tag of its own, so finding one would mean that the decoded
    // path went into the HTML unescaped.
    expect(res.text).not.toContain('<script>');
  });
});
