import type { IncomingMessage, ServerResponse } from 'node:http';

import { IMAGES } from './data/catalog';

const PALETTE = ['#6137b3', '#e4572e', '#17a398', '#f3a712', '#2e86ab', '#a23b72', '#3b8132', '#c1292e'];

function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) | 0;
  return Math.abs(h);
}

/** A drawn stand-in for any image address the demo data names: a coloured disc with initials. */
export function placeholderSvg(pathname: string): string {
  const name = decodeURIComponent(pathname.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '');
  const letters = (name.match(/[a-z0-9]+/gi) ?? ['?'])
    .slice(-2)
    .map((w) => w[0].toUpperCase())
    .join('');
  const colour = PALETTE[hash(pathname) % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<circle cx="64" cy="64" r="62" fill="${colour}"/>
<text x="64" y="78" font-family="Arial, sans-serif" font-size="44" font-weight="700" fill="#fff" text-anchor="middle">${letters.replace(/[^A-Z0-9?]/g, '')}</text>
</svg>`;
}

export function serveImage(res: ServerResponse, pathname: string): void {
  const body = placeholderSvg(pathname);
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'max-age=3600',
  });
  res.end(body);
}

/** Image addresses in answers point at this service itself. */
export function withOwnImages(body: string, req: IncomingMessage): string {
  if (!body.includes(IMAGES)) return body;
  const host = req.headers.host ?? '127.0.0.1';
  return body.split(IMAGES).join(`http://${host}/img`);
}
