// The gateways' checkout pages of the stand-in (shown by the browser build inside the app), the
// payment mode that the launch data names, and the TDS report page.

import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { URL } from 'node:url';

import { readBody } from './body';
import { IMAGES } from './data/catalog';
import { fromNow } from './data/clock';
import { depositBreakdown } from './data/deposit';
import { demoOf } from './data/index';
import { bearerToken, type ServiceState } from './state';
import { escapeHtml } from './static_site';

export type CheckoutOutcome = 'pay' | 'fail' | 'cancel' | 'wallet';
export const OUTCOMES: readonly CheckoutOutcome[] = ['pay', 'fail', 'cancel', 'wallet'];
/** Why an order call or a checkout page action is refused. */
export const ORDER_REFUSALS = {
  noSession: 'Sign in to pay for this order.',
  otherUser: 'This order belongs to another account.',
  closed: 'This checkout has already ended.',
  paid: 'This order has already been paid.',
};
export const PAYMENT_MODES = ['razorpay', 'cashfree', 'easebuzz', 'paytm', 'payumoney', ''] as const;

interface CheckoutSettings {
  /** The launch data's payment mode. */
  mode: string;
  /** The outcome the next checkout page gives by itself, without a click. */
  next: CheckoutOutcome | null;
}

export const checkoutSettings = (state: ServiceState): CheckoutSettings =>
  state.slice('checkout', () => ({ mode: 'razorpay', next: null }));

const GATEWAYS: Record<string, GatewayOrder['gateway']> = {
  card: 'razorpay',
  hosted: 'cashfree',
  native: 'easebuzz',
};

const TITLES: Record<string, string> = {
  card: 'Card checkout',
  hosted: 'Hosted checkout',
  native: 'Native checkout',
};

export interface GatewayOrder {
  gateway: 'razorpay' | 'cashfree' | 'easebuzz';
  id: string;
  userId: string;
  amount: number;
  at: number;
  /** how its checkout page ended it, once it did */
  outcome?: CheckoutOutcome;
  /** the payment that paid it: a second Pay is answered with the same one */
  payment?: { payment_id: string; signature: string };
}

/** Orders of the gateway stand-ins: the order calls make them, the checkout pages end them. */
export const gatewayOrders = (state: ServiceState) =>
  state.slice('gateway-orders', () => [] as GatewayOrder[]);

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

const rupees = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

/**
 * The checkout page. Its buttons act with the session the web build keeps in this origin's storage:
 * the page is served by the same service, beside the build.
 */
function page(kind: string, order: GatewayOrder, auto: CheckoutOutcome | null): string {
  const data = JSON.stringify({ gateway: kind, order: order.id, auto }).replace(/</g, '\\u003c');
  const wallet =
    kind === 'card'
      ? '<button id="wallet" onclick="act(\'wallet\',EXTRA.wallet)">Pay with an external wallet</button>'
      : '';
  return `<!doctype html><html><head><meta charset="utf-8"><title>${TITLES[kind]}</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px;background:#f7f6fb;color:#333}
h1{font-size:20px;color:#6137b3}.amount{font-size:28px;font-weight:700;margin:12px 0 24px}
button{display:block;width:100%;padding:14px;margin:10px 0;font-size:16px;border:0;border-radius:8px;cursor:pointer}
#pay{background:#0eb55d;color:#fff}#fail{background:#e53935;color:#fff}#cancel{background:#e2e2e2}#wallet{background:#ded4fc}
</style>
<script>
const c=${data};
function end(outcome,extra){parent.postMessage(Object.assign({zenvarCheckout:true,gateway:c.gateway,order:c.order,outcome},extra||{}),location.origin);}
function session(){try{return localStorage.getItem('secure.user_token')||'';}catch(e){return '';}}
async function act(outcome,extra){
  for(const b of document.querySelectorAll('button'))b.disabled=true;
  let a;
  try{
    const r=await fetch('/checkout/'+c.gateway+'/'+outcome,{method:'POST',headers:{'Content-Type':'application/json',Authorization:'Bearer '+session()},body:JSON.stringify({order:c.order})});
    a=await r.json();
  }catch(e){a={ok:false,error:'The checkout could not reach the service.'};}
  if(!a.ok)return end('fail',{message:a.error});
  end(outcome,outcome==='pay'?{payment_id:a.payment_id,signature:a.signature}:extra);
}
const DECLINED={message:'Your bank declined the payment.'};
const EXTRA={fail:DECLINED,wallet:{wallet:'paytm'}};
document.addEventListener('DOMContentLoaded',()=>{if(c.auto)act(c.auto,EXTRA[c.auto]);});
</script></head><body>
<h1>${escapeHtml(TITLES[kind])}</h1>
<div>Order ${escapeHtml(order.id.slice(0, 12))}…</div>
<div class="amount">₹${rupees(order.amount)}</div>
<button id="pay" onclick="act('pay')">Pay</button>
<button id="fail" onclick="act('fail',DECLINED)">Fail</button>
<button id="cancel" onclick="act('cancel')">Cancel</button>
${wallet}
</body></html>`;
}

/** Credits a paid order as its breakdown says: Deposited by the Add Cash row, Discount Points by the Discount. */
function credit(state: ServiceState, order: GatewayOrder): void {
  const d = demoOf(state);
  const acc = d.account(order.userId);
  const b = depositBreakdown(order.amount);
  acc.deposit = Math.round((acc.deposit + b.addCash) * 100) / 100;
  acc.extraCash = Math.round((acc.extraCash + b.discount) * 100) / 100;
  const tx = d.tx({
    at: fromNow(0),
    kind: 'deposit',
    title: 'Cash Added',
    add: b.addCash,
    balanceAfter: acc.deposit + acc.winning,
  });
  tx.download = `${IMAGES}/invoices/${order.userId}-${tx.id}.pdf`;
  acc.transactions.unshift(tx);
}

const isOutcome = (s: string | undefined): s is CheckoutOutcome => OUTCOMES.includes(s as CheckoutOutcome);

const sendJson = (res: ServerResponse, status: number, value: Record<string, unknown>) =>
  send(res, status, 'application/json', JSON.stringify(value));

/**
 * POST /checkout/<kind>/<outcome> from the checkout page, with the session of the order's user:
 * Pay credits the order once; Fail, Cancel and the external wallet end it unpaid.
 */
async function endCheckout(
  req: IncomingMessage,
  res: ServerResponse,
  gateway: GatewayOrder['gateway'],
  outcome: CheckoutOutcome,
  state: ServiceState,
): Promise<void> {
  let id = '';
  try {
    id = String(JSON.parse((await readBody(req, 64 * 1024)).toString('utf8')).order ?? '');
  } catch {
    return sendJson(res, 400, { ok: false, error: 'Bad request' });
  }
  const order = gatewayOrders(state).find((o) => o.gateway === gateway && o.id === id);
  if (!order) return sendJson(res, 404, { ok: false, error: 'Unknown order' });
  const user = state.userOfToken(bearerToken(req.headers.authorization));
  if (!user) return sendJson(res, 403, { ok: false, error: ORDER_REFUSALS.noSession });
  if (user.user_id !== order.userId)
    return sendJson(res, 403, { ok: false, error: ORDER_REFUSALS.otherUser });
  if (outcome !== 'pay') {
    if (order.outcome === 'pay') return sendJson(res, 409, { ok: false, error: ORDER_REFUSALS.paid });
    order.outcome ??= outcome;
    return sendJson(res, 200, { ok: true });
  }
  if (order.outcome !== undefined && order.outcome !== 'pay')
    return sendJson(res, 409, { ok: false, error: ORDER_REFUSALS.closed });
  if (order.outcome === undefined) {
    credit(state, order);
    order.payment = {
      payment_id: `pay_${randomBytes(7).toString('hex')}`,
      signature: randomBytes(16).toString('hex'),
    };
  }
  order.outcome = 'pay';
  return sendJson(res, 200, { ok: true, ...order.payment });
}

/** GET /checkout/<card|hosted|native>?order=…, and POST /checkout/<kind>/<outcome> from that page. */
export async function serveCheckout(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: ServiceState,
): Promise<void> {
  const [, , kind, action] = url.pathname.split('/');
  const gateway = GATEWAYS[kind];
  if (!gateway) return send(res, 404, 'text/plain; charset=utf-8', 'Not found');
  if (req.method === 'POST' && isOutcome(action)) return endCheckout(req, res, gateway, action, state);
  if (req.method !== 'GET' || action)
    return send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
  const id = url.searchParams.get('order') ?? '';
  const order = gatewayOrders(state).find((o) => o.gateway === gateway && o.id === id);
  if (!order) return send(res, 404, 'text/html; charset=utf-8', '<p>Unknown order</p>');
  const settings = checkoutSettings(state);
  const auto = settings.next;
  settings.next = null;
  return send(res, 200, 'text/html; charset=utf-8', page(kind, order, auto));
}

/**
 * /tds_report, asked for with the user's session: a POST of the form field `token` (how the app's
 * web view asks for it) or the Authorization header. The session names the user; a user id in the
 * query or the form that is not the session's is refused.
 */
export async function serveTdsReport(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: ServiceState,
): Promise<void> {
  const page = (status: number, body: string) =>
    send(
      res,
      status,
      'text/html; charset=utf-8',
      `<!doctype html><html><head><meta charset="utf-8"><title>TDS Report</title></head>
<body style="font-family:sans-serif;padding:16px">${body}</body></html>`,
    );
  let form = new URLSearchParams();
  if (req.method === 'POST') {
    try {
      form = new URLSearchParams((await readBody(req, 16 * 1024)).toString('utf8'));
    } catch {
      return page(400, '<p>Bad request</p>');
    }
  } else if (req.method !== 'GET') {
    return send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
  }
  const token = form.get('token') || bearerToken(req.headers.authorization);
  const user = token ? state.userOfToken(token) : undefined;
  if (!user) return page(403, '<p>Sign in to see your TDS report.</p>');
  const named = form.get('user_id') ?? decodeURIComponent(url.search.replace(/^\?/, ''));
  if (named && named !== user.user_id) return page(403, '<p>This TDS report belongs to another account.</p>');
  const acc = demoOf(state).accounts.get(user.user_id);
  if (!acc) return page(404, '<p>No TDS report for this user.</p>');
  const tds = Math.max(acc.winning - 10000, 0) * 0.3;
  page(
    200,
    `<h2>TDS Report</h2>
<p>Net winnings this financial year: ₹${rupees(acc.winning)}</p>
<p>TDS deducted: ₹${rupees(tds)}</p>`,
  );
}
