/*
 * Answers image requests with pictures computed in code, or read from disk for the few addresses
 * that have a finished file. `serveImage` chooses PNG or SVG by the ending, and `pngOf` then
 * chooses between a file, a user figure and initials. Both computed kinds hand `disc` a function
 * that gives the white coverage at a point, and `disc` encodes the result. PNG bodies pass through
 * one shared cache, whose keys must name everything the picture depends on. `withOwnImages` works
 * on other answers, rewriting their image addresses to lead back here.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { IMAGES } from './data/catalog';
import { encodePng } from './png';

/**
 * Entries must be "#" and six hex digits, since `disc` cuts out two digits per channel. Changing
 * the number or order of entries recolours existing addresses.
 */
const PALETTE = ['#6137b3', '#e4572e', '#17a398', '#f3a712', '#2e86ab', '#a23b72', '#3b8132', '#c1292e'];

/** Pictures drawn ahead for their slot (scripts/home_images.mjs), by image address. */
const DRAWN = new Map([['popups/weekend-offer.png', 'popup_weekend_offer.png']]);
/**
 * Resolved from this module's directory, so the working directory of the process does not matter.
 */
const DRAWN_DIR = path.resolve(__dirname, '..', 'assets', 'images');

/**
 * `| 0` wraps the sum to a signed 32-bit integer and `Math.abs` makes it fit for a remainder as
 * index. "ab" gives 97 * 31 + 98 = 3105, and 3105 % 8 = 1 picks the second colour.
 */
function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) | 0;
  return Math.abs(h);
}

/** Up to two capitals or digits from the last words of the file name: "royal-kings.png" gives "RK". */
export function initialsOf(pathname: string): string {
  const last = pathname.split('/').pop() ?? '';
  let name = last;
  try {
    // Throws on a malformed escape, in which case `name` keeps the undecoded text.
    name = decodeURIComponent(last);
  } catch {
    // a stray "%" stays as it came
  }
  name = name.replace(/\.[a-z0-9]+$/i, '');
  // A name without any Latin letter or digit has no match and yields "?".
  return (name.match(/[a-z0-9]+/gi) ?? ['?'])
    .slice(-2)
    .map((w) => w[0].toUpperCase())
    .join('');
}

/** The drawing of an address that is not a PNG: a coloured disc with initials. */
export function placeholderSvg(pathname: string): string {
  const colour = PALETTE[hash(pathname) % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<circle cx="64" cy="64" r="62" fill="${colour}"/>
<text x="64" y="78" font-family="Arial, sans-serif" font-size="44" font-weight="700" fill="#fff" text-anchor="middle">${initialsOf(pathname).replace(/[^A-Z0-9?]/g, '')}</text>
</svg>`;
}

// Letters as strokes on a grid 4 wide and 6 high: points "x,y" joined by lines, "|" between strokes.
const RING = '1,0 3,0 4,1 4,5 3,6 1,6 0,5 0,1 1,0';
const BOWL = '0,6 0,0 3,0 4,1 4,2 3,3 0,3';
/**
 * y grows downwards, so "0,0" is the top left corner of a letter. A character without an entry is
 * drawn as "?", so that entry must stay.
 */
const GLYPH_TEXT: Record<string, string> = {
  A: '0,6 2,0 4,6|0.7,4 3.3,4',
  B: '0,0 0,6 3,6 4,5 4,4 3,3 0,3|0,0 3,0 4,1 4,2 3,3',
  C: '4,1 3,0 1,0 0,1 0,5 1,6 3,6 4,5',
  D: '0,0 0,6 2.5,6 4,4.5 4,1.5 2.5,0 0,0',
  E: '4,0 0,0 0,6 4,6|0,3 3,3',
  F: '4,0 0,0 0,6|0,3 3,3',
  G: '4,1 3,0 1,0 0,1 0,5 1,6 3,6 4,5 4,3.5 2.5,3.5',
  H: '0,0 0,6|4,0 4,6|0,3 4,3',
  I: '1,0 3,0|2,0 2,6|1,6 3,6',
  J: '4,0 4,5 3,6 1,6 0,5',
  K: '0,0 0,6|4,0 0,3.5|1.5,2.6 4,6',
  L: '0,0 0,6 4,6',
  M: '0,6 0,0 2,3.5 4,0 4,6',
  N: '0,6 0,0 4,6 4,0',
  O: RING,
  P: BOWL,
  Q: `${RING}|2.5,4.5 4,6`,
  R: `${BOWL}|2,3 4,6`,
  S: '4,1 3,0 1,0 0,1 0,2 1,3 3,3 4,4 4,5 3,6 1,6 0,5',
  T: '0,0 4,0|2,0 2,6',
  U: '0,0 0,5 1,6 3,6 4,5 4,0',
  V: '0,0 2,6 4,0',
  W: '0,0 1,6 2,2.5 3,6 4,0',
  X: '0,0 4,6|4,0 0,6',
  Y: '0,0 2,3|4,0 2,3 2,6',
  Z: '0,0 4,0 0,6 4,6',
  '0': `${RING}|0.6,4.8 3.4,1.2`,
  '1': '1,1 2,0 2,6|1,6 3,6',
  '2': '0,1 1,0 3,0 4,1 4,2 0,6 4,6',
  '3': '0,1 1,0 3,0 4,1 4,2 3,3 1.5,3|3,3 4,4 4,5 3,6 1,6 0,5',
  '4': '3,6 3,0 0,4 4,4',
  '5': '4,0 0,0 0,3 3,3 4,4 4,5 3,6 0,6',
  '6': '4,1 3,0 1,0 0,1 0,5 1,6 3,6 4,5 4,4 3,3 0,3',
  '7': '0,0 4,0 1.5,6',
  '8': '1,3 0,2 0,1 1,0 3,0 4,1 4,2 3,3 1,3 0,4 0,5 1,6 3,6 4,5 4,4 3,3',
  '9': '4,3 1,3 0,2 0,1 1,0 3,0 4,1 4,5 3,6 1,6 0,5',
  '?': '0,1 1,0 3,0 4,1 4,2 2,3.5 2,4.3|2,5.9 2,6',
};
type Stroke = [number, number][];
/**
 * "0,0 4,0|2,0 2,6" becomes two strokes of two points each: the bar and the stem of the T.
 */
const strokesOf = (text: string): Stroke[] =>
  text.split('|').map((stroke) => stroke.split(' ').map((p) => p.split(',').map(Number) as [number, number]));

const SIZE = 128;
/**
 * One pixel less than half the picture, which leaves room for the smoothed edge.
 */
const RADIUS = 63;
const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

/**
 * Projects the point onto the line and clamps the position to the segment, so beyond an end the
 * distance is to that end point. This gives the strokes round ends.
 */
function distanceToSegment(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
  // A segment of zero length would divide 0 by 0 and spread NaN, so it is treated as its start
  // point.
  const t = len === 0 ? 0 : clamp01(((px - ax) * dx + (py - ay) * dy) / len);
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

type Segment = [number, number, number, number];

/** The strokes of `text` in pixels, centred on the picture, letters `unit` pixels per grid step. */
function textSegments(text: string, unit: number): Segment[] {
  const letters = [...text].map((ch) => strokesOf(GLYPH_TEXT[ch] ?? GLYPH_TEXT['?']));
  const gap = 1.6;
  // Two letters at unit 7 are (8 + 1.6) * 7 = 67.2 pixels wide, so `left` is 30.4 and `top` is 43.
  const width = (letters.length * 4 + (letters.length - 1) * gap) * unit;
  const left = (SIZE - width) / 2;
  const top = (SIZE - 6 * unit) / 2;
  const out: Segment[] = [];
  letters.forEach((strokes, i) => {
    // The second letter of that example starts at 30.4 + 5.6 * 7 = 69.6.
    const x0 = left + i * (4 + gap) * unit;
    for (const stroke of strokes) {
      for (let k = 0; k + 1 < stroke.length; k++) {
        const [ax, ay] = stroke[k];
        const [bx, by] = stroke[k + 1];
        out.push([x0 + ax * unit, top + ay * unit, x0 + bx * unit, top + by * unit]);
      }
    }
  });
  return out;
}

/** Paints a disc of `colour` and over it white where `ink(x, y)` covers (0..1), edges smoothed. */
function disc(colour: string, ink: (x: number, y: number) => number): Buffer {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  const px = new Uint8Array(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      // Measured at the pixel's centre, which keeps the disc symmetric about 64.
      const cx = x + 0.5;
      const cy = y + 0.5;
      // Full cover up to 62.5 pixels from the centre, half at 63, none from 63.5.
      const cover = clamp01(RADIUS - Math.hypot(cx - SIZE / 2, cy - SIZE / 2) + 0.5);
      // The array starts as zeros, so skipped pixels stay fully transparent.
      if (cover === 0) continue;
      const white = ink(cx, cy);
      const o = (y * SIZE + x) * 4;
      px[o] = Math.round(r + (255 - r) * white);
      px[o + 1] = Math.round(g + (255 - g) * white);
      px[o + 2] = Math.round(b + (255 - b) * white);
      // Only alpha carries the edge; the colour channels are not scaled by it.
      px[o + 3] = Math.round(255 * cover);
    }
  }
  return encodePng(SIZE, SIZE, px);
}

/**
 * A Map iterates in insertion order, which `kept` uses to hold the least recently used picture
 * first.
 */
const drawnCache = new Map<string, Buffer>();
const CACHE_LIMIT = 500;

/** A picture of `key`, drawn once and kept while it is among the last asked for. */
function kept(key: string, draw: () => Buffer): Buffer {
  const cached = drawnCache.get(key);
  if (cached) {
    // Setting an existing key would leave it in its old place, so it is removed first and added
    // again at the end.
    drawnCache.delete(key);
    drawnCache.set(key, cached);
    return cached;
  }
  // If drawing throws, nothing is stored and the next request tries again.
  const drawn = draw();
  drawnCache.set(key, drawn);
  // One entry is added per call, so removing one is enough to return to the limit.
  if (drawnCache.size > CACHE_LIMIT) drawnCache.delete(drawnCache.keys().next().value as string);
  return drawn;
}

/** A disc with the initials of the file name. */
export function initialsPng(pathname: string): Buffer {
  const text = initialsOf(pathname).replace(/[^A-Z0-9?]/g, '') || '?';
  const colour = PALETTE[hash(pathname) % PALETTE.length];
  // Addresses with the same colour and initials share one picture, so the key holds these two and
  // not the address.
  return kept(`${colour} ${text}`, () => {
    const segments = textSegments(text, 7);
    const half = 4;
    const [left, top, right, bottom] = segments.reduce(
      ([l, t, r, b], [ax, ay, bx, by]) => [
        Math.min(l, ax, bx) - half - 1,
        Math.min(t, ay, by) - half - 1,
        Math.max(r, ax, bx) + half + 1,
        Math.max(b, ay, by) + half + 1,
      ],
      [Infinity, Infinity, -Infinity, -Infinity],
    );
    return disc(colour, (x, y) => {
      // No stroke reaches beyond the box, so returning early changes no pixel and saves the loop
      // over the segments.
      if (x < left || x > right || y < top || y > bottom) return 0;
      let d = Infinity;
      // Taking the nearest stroke, not a sum, keeps crossings and joints from looking thicker or
      // brighter.
      for (const [ax, ay, bx, by] of segments) d = Math.min(d, distanceToSegment(x, y, ax, ay, bx, by));
      // Full ink up to 3.5 pixels from the stroke's middle line, half at 4, none from 4.5.
      return clamp01(half - d + 0.5);
    });
  });
}

/** A user without a photo of his own: a head and shoulders on a disc. */
export function userPng(pathname: string): Buffer {
  const colour = PALETTE[hash(pathname) % PALETTE.length];
  // Colour is all that varies, so users need at most one cached picture per palette entry.
  return kept(`${colour} user`, () =>
    disc(colour, (x, y) => {
      // Positive inside the circle of radius 22, negative outside: roughly the depth in pixels, as
      // the smoothing expects.
      const head = 22 - Math.hypot(x - 64, y - 50);
      const [rx, ry] = [40, 30];
      // The ellipse's relative depth times `ry` brings it near to pixels, comparable with `head`.
      // Its top is at y = 112 - 30 = 82, and the disc's edge cuts off its lower part.
      const shoulders = (1 - Math.hypot((x - 64) / rx, (y - 112) / ry)) * ry;
      return 0.92 * clamp01(Math.max(head, shoulders) + 0.5);
    }),
  );
}

/** The PNG of an image address ending ".png". */
export function pngOf(pathname: string): Buffer {
  const address = pathname.replace(/^\/img\//, '');
  const drawn = DRAWN.get(address);
  // A file replaced on disk is not seen while its old bytes are still in the cache.
  if (drawn) return kept(`file ${drawn}`, () => readFileSync(path.join(DRAWN_DIR, drawn)));
  return address.startsWith('users/') ? userPng(address) : initialsPng(address);
}

export function serveImage(res: ServerResponse, pathname: string): void {
  const png = /\.png$/i.test(pathname);
  // Built before the head is written, so a failing read throws before any header is sent, and the
  // byte length is known.
  const body = png ? pngOf(pathname) : Buffer.from(placeholderSvg(pathname));
  res.writeHead(200, {
    'Content-Type': png ? 'image/png' : 'image/svg+xml',
    'Content-Length': body.length,
    'Cache-Control': 'max-age=3600',
  });
  res.end(body);
}

/** Image addresses in answers point at this service itself. */
export function withOwnImages(body: string, req: IncomingMessage): string {
  if (!body.includes(IMAGES)) return body;
  const host = req.headers.host ?? '127.0.0.1';
  // Splitting and joining replaces every occurrence as plain text, with no pattern characters to
  // escape.
  return body.split(IMAGES).join(`http://${host}/img`);
}
