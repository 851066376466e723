/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, inflateSync } from 'node:zlib';

import { startServer, type RunningServer } from './server';
import { request } from './test_http';
import http from 'node:http';

/**
 * Assigned in beforeAll, so `server.url` can be read only inside a test body; while the describe
 * block is being collected it is still undefined.
 */
let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so suites running side by side do not collide. The
  // tests take the address from `server.url`.
  server = await startServer({ port: 0, testMode: true, quiet: true, distDir: '/nonexistent' });
});
afterAll(() => server.close());

/**
 * Collects the answer as raw bytes, because decoding a PNG as text would damage it. `agent: false`
 * gives each request a connection of its own, so no idle socket is kept in a pool.
 */
function bytesOf(url: string): Promise<{ type: string; length: number; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // A missing content-length header turns into NaN here, which then fails the comparison
        // with the body's real length.
        res.on('end', () =>
          resolve({
            type: String(res.headers['content-type']),
            length: Number(res.headers['content-length']),
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

interface Png {
  width: number;
  height: number;
  /**
   * 6 means four bytes per pixel with alpha; `readPng` takes every other value as three bytes per
   * pixel.
   */
  colourType: number;
  /** RGBA rows, for pictures written without row filters */
  pixel?: (x: number, y: number) => number[];
}

/** Reads a PNG as a decoder would: signature, chunks and their checksums, then the pixel rows. */
function readPng(file: Buffer): Png {
  expect(file.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  const chunks: { type: string; data: Buffer }[] = [];
  // A chunk is four bytes of length, four of type, the data, then four of checksum, hence the step
  // of 12 + length. An IHDR with 13 data bytes starts at 8, so the next chunk starts at 33.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    // The checksum covers the type and the data but not the length field, so the range begins at
    // `at + 4`.
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(file.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data });
    at += 12 + length;
  }
  expect(chunks[0].type).toBe('IHDR');
  expect(chunks.at(-1)?.type).toBe('IEND');
  const head = chunks[0].data;
  const png: Png = { width: head.readUInt32BE(0), height: head.readUInt32BE(4), colourType: head[9] };
  // The IDAT chunks together hold a single zlib stream, so they must be joined in file order
  // before inflating.
  const rows = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  // Each row starts with one filter byte: 128 RGBA pixels take 1 + 512 = 513 bytes.
  const stride = 1 + png.width * (png.colourType === 6 ? 4 : 3);
  expect(rows.length).toBe(png.height * stride);
  // Only with filter 0 do the row bytes equal the pixel values; other filters store differences.
  // `pixel` therefore stays undefined unless every row has filter 0.
  if (png.colourType === 6 && [...Array(png.height).keys()].every((y) => rows[y * stride] === 0)) {
    // Skips the filter byte: for x = 2 the slice covers bytes 9 to 12 of the row.
    png.pixel = (x, y) => [...rows.subarray(y * stride + 1 + x * 4, y * stride + 5 + x * 4)];
  }
  return png;
}

describe('images', () => {
  it.each([
    ['a team logo', 'teams/royal-kings.png'],
    ['a player', 'players/10101.png'],
    ['the viewer in a leaderboard', 'users/101.png'],
    ['a crowd member', 'users/312345.png'],
    ['a contest category', 'categories/1.png'],
  ])('%s named .png is a PNG disc: real bytes, its content type', async (_, address) => {
    const res = await bytesOf(`${server.url}/img/${address}`);
    expect(res.type).toBe('image/png');
    expect(res.length).toBe(res.body.length);
    const png = readPng(res.body);
    expect(png).toMatchObject({ width: 128, height: 128, colourType: 6 });
    const at = png.pixel!;
    // Transparent beyond the disc, its colour at its top, white ink (letters or a figure) within.
    expect(at(0, 0)[3]).toBe(0);
    expect(at(127, 127)[3]).toBe(0);
    // The disc is centred on 64 with radius 63, so (64, 6) lies inside its upper edge, yet above
    // the letters (from about y = 43) and the user's head (from y = 28). What is read is the plain
    // disc colour.
    const [r, g, b, a] = at(64, 6);
    expect(a).toBe(255);
    expect(Math.min(r, g, b)).toBeLessThan(200);
    let ink = 0;
    // The threshold is 225 and not 255 because the user figure is painted at 92 % white. Alpha is
    // among the four values, so transparent pixels do not count.
    for (let y = 20; y < 108; y++) for (let x = 20; x < 108; x++) if (at(x, y).every((v) => v > 225)) ink++;
    expect(ink).toBeGreaterThan(300);
  });

  it('draws the initials of the name, the same each time', async () => {
    const [a, again, b] = await Promise.all(
      ['teams/royal-kings.png', 'teams/royal-kings.png', 'teams/royal-queens.png'].map((n) =>
        bytesOf(`${server.url}/img/${n}`),
      ),
    );
    expect(again.body.equals(a.body)).toBe(true);
    expect(b.body.equals(a.body)).toBe(false);
  });

  it('the home pop-up is the portrait picture drawn for its slot', async () => {
    const res = await bytesOf(`${server.url}/img/popups/weekend-offer.png`);
    expect(res.type).toBe('image/png');
    const drawn = readFileSync(path.join(__dirname, '..', 'assets', 'images', 'popup_weekend_offer.png'));
    expect(res.body.equals(drawn)).toBe(true);
    const { width, height } = readPng(res.body);
    // The slot is 85 % of the width by 65 % of the height of a phone (about 0.55 to 0.7 wide to high).
    expect(width / height).toBeGreaterThan(0.55);
    expect(width / height).toBeLessThan(0.7);
    expect(width).toBeGreaterThanOrEqual(540);
  });

  it('an address of another kind keeps the drawn SVG', async () => {
    const res = await request(`${server.url}/img/teams/royal-kings.svg`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/svg+xml');
    expect(res.text).toContain('>RK</text>');
  });

  it('a name the address cannot decode still gets a picture', async () => {
    // "%-c" is no valid escape, so decoding the name throws and the initials come from the raw
    // text.
    const res = await bytesOf(`${server.url}/img/teams/100%-club.png`);
    expect(res.type).toBe('image/png');
    expect(readPng(res.body).width).toBe(128);
  });

  it('points the image addresses of answers at the service itself', async () => {
    // The match list is asked for with a bearer token, so a session is opened first.
    const session = (
      await request(`${server.url}/__dev/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      })
    ).json<{ token: string }>();
    const res = await request(`${server.url}/api/auth/getmatchlist`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${session.token}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: 'sport_key=CRICKET&user_id=101',
    });
    expect(res.text).not.toContain('img.zenvar.test');
    expect(res.text).toContain(`${server.url}/img/`);
  });
});
