// The affiliation page of a user that the affiliate dashboard opens in its web view.

import type { IncomingMessage, ServerResponse } from 'node:http';

import { demoOf } from './data/index';
import type { ServiceState } from './state';
import { escapeHtml } from './static_site';

/** The path as the app asks for it: the base address (ending in "/") and "/ludo_affilation". */
export const isAffiliationPage = (rawUrl: string | undefined): boolean =>
  /^\/+ludo_affilation(\?|$)/.test(rawUrl ?? '');

export function serveAffiliationPage(req: IncomingMessage, res: ServerResponse, state: ServiceState): void {
  const query = new URLSearchParams((req.url ?? '').split('?')[1] ?? '');
  const userId = query.get('user_id') ?? '';
  const acc = /^\d+$/.test(userId) ? demoOf(state).accounts.get(userId) : undefined;
  const body = acc
    ? `<h2>Ludo Affiliation</h2><p>Affiliate ${escapeHtml(userId)}: ludo referrals earn you 5% of every entry.</p>` +
      `<p>Affiliation balance: ₹${acc.affiliation.toFixed(2)}</p>`
    : '<p>No affiliation for this user.</p>';
  res.writeHead(acc ? 200 : 404, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(
    '<!doctype html><html><head><meta charset="utf-8"><title>Ludo Affiliation</title></head>' +
      `<body style="font-family:sans-serif;padding:16px">${body}</body></html>`,
  );
}
