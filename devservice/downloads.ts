// The stand-in application package behind the launch data's "app_download_url".
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The app's own package name and signing text in the web build's stand-in installer. */
export const STAND_IN_APP = { packageName: 'com.zenvar.app', signature: 'zenvar-dev-signing' };

/**
 * `GET /downloads/zenvar.apk[?version=2&package=...&signature=...&size=...&nolength=1]`: a package in the
 * stand-in format (a magic line, a JSON line of its facts, padding), sent in chunks so progress shows.
 */
export function serveDownload(req: IncomingMessage, res: ServerResponse, url: URL): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { 'Content-Type': 'text/plain' }).end('Method not allowed');
    return;
  }
  if (!/^\/downloads\/[\w.-]+\.apk$/.test(url.pathname)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
    return;
  }
  const q = url.searchParams;
  const facts = {
    packageName: q.get('package') ?? STAND_IN_APP.packageName,
    signature: q.get('signature') ?? STAND_IN_APP.signature,
    versionCode: Number(q.get('version') ?? 2),
  };
  const size = Math.min(Math.max(Number(q.get('size') ?? 262144) || 0, 1024), 8 * 1024 * 1024);
  const head = Buffer.from(`ZENVAR-PACKAGE\n${JSON.stringify(facts)}\n`);
  const body = Buffer.alloc(Math.max(size, head.length), 0x20);
  head.copy(body);
  const headers: Record<string, string> = {
    'Content-Type': 'application/vnd.android.package-archive',
    'Cache-Control': 'no-store',
  };
  if (q.get('nolength') !== '1') headers['Content-Length'] = String(body.length);
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const chunk = 16384;
  let at = 0;
  const next = () => {
    if (at >= body.length || res.destroyed) return void res.end();
    res.write(body.subarray(at, at + chunk));
    at += chunk;
    setTimeout(next, 5);
  };
  next();
}
