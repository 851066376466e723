/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from './server';
import { request } from './test_http';

let dist: string;
let server: RunningServer;

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zenvar-dist-'));
  fs.mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'entry-1a2b.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dist, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  fs.writeFileSync(path.join(os.tmpdir(), 'zenvar-secret.txt'), 'secret');
  server = await startServer({ port: 0, distDir: dist, testMode: true, quiet: true });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(dist, { recursive: true, force: true });
  fs.rmSync(path.join(os.tmpdir(), 'zenvar-secret.txt'), { force: true });
});

describe('web build', () => {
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
    expect(res.text).not.toContain('<script>');
  });
});
