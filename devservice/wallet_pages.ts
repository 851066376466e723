// The gateways' checkout pages of the stand-in (shown by the browser build inside the app), the
// payment mode that the launch data names, and the TDS report page.

import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { URL } from 'node:url';

import { readBody } from './body';
import { IMAGES } from './data/catalog';
import { fromNow } from './data/clock';
import { demoOf } from './data/index';
import type { ServiceState } from './state';
import { escapeHtml } from './static_site';
import type { GatewayOrder } from './routes/wallet';

export type CheckoutOutcome = 'pay' | 'fail' | 'cancel' | 'wallet';
export const OUTCOMES: readonly CheckoutOutcome[] = ['pay', 'fail', 'cancel', 'wallet'];
export const PAYMENT_MODES = ['razorpay', 'cashfree', 'easebuzz', 'paytm', 'payumoney', ''] as const;

interface CheckoutSettings {
  /** The launch data's payment mode. */
  mode: string;
  /** The outcome the next checkout page gives by itself, without a click. */
  next: CheckoutOutcome | null;
  paid: Set<string>;
}

export const checkoutSettings = (state: ServiceState): CheckoutSettings =>
  state.slice('checkout', () => ({ mode: 'razorpay', next: null, paid: new Set<string>() }));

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

const orders = (state: ServiceState) => state.slice('gateway-orders', () => [] as GatewayOrder[]);

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

const rupees = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

function page(kind: string, order: GatewayOrder, auto: CheckoutOutcome | null): string {
  const data = JSON.stringify({ gateway: kind, order: order.id, auto }).replace(/</g, '\\u003c');
  const wallet =
    kind === 'card'
      ? '<button id="wallet" onclick="end(\'wallet\')">Pay with an external wallet</button>'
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
async function pay(){
  document.getElementById('pay').disabled=true;
  const r=await fetch('/checkout/'+c.gateway+'/pay',{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify({order:c.order})});
  const a=await r.json();
  if(a.ok)end('pay',{payment_id:a.payment_id,signature:a.signature});else end('fail',{message:a.error});
}
document.addEventListener('DOMContentLoaded',()=>{if(c.auto){c.auto==='pay'?pay():end(c.auto,c.auto==='fail'?{message:'Your bank declined the payment.'}:c.auto==='wallet'?{wallet:'paytm'}:{});}});
</script></head><body>
<h1>${escapeHtml(TITLES[kind])}</h1>
<div>Order ${escapeHtml(order.id.slice(0, 12))}…</div>
<div class="amount">₹${rupees(order.amount)}</div>
<button id="pay" onclick="pay()">Pay</button>
<button id="fail" onclick="end('fail',{message:'Your bank declined the payment.'})">Fail</button>
<button id="cancel" onclick="end('cancel')">Cancel</button>
${wallet}
</body></html>`;
}

/** Credits the deposit of a paid order once, with its transaction. */
function credit(state: ServiceState, order: GatewayOrder): void {
  const settings = checkoutSettings(state);
  if (settings.paid.has(order.id)) return;
  settings.paid.add(order.id);
  const d = demoOf(state);
  const acc = d.account(order.userId);
  acc.deposit = Math.round((acc.deposit + order.amount) * 100) / 100;
  const tx = d.tx({
    at: fromNow(0),
    kind: 'deposit',
    title: 'Cash Added',
    add: order.amount,
    balanceAfter: acc.deposit + acc.winning,
  });
  tx.download = `${IMAGES}/invoices/${order.userId}-${tx.id}.pdf`;
  acc.transactions.unshift(tx);
}

/** GET /checkout/<card|hosted|native>?order=…, and POST /checkout/<kind>/pay from that page. */
export async function serveCheckout(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: ServiceState,
): Promise<void> {
  const [, , kind, action] = url.pathname.split('/');
  const gateway = GATEWAYS[kind];
  if (!gateway) return send(res, 404, 'text/plain; charset=utf-8', 'Not found');
  if (req.method === 'POST' && action === 'pay') {
    let id = '';
    try {
      id = String(JSON.parse((await readBody(req, 64 * 1024)).toString('utf8')).order ?? '');
    } catch {
      return send(res, 400, 'application/json', JSON.stringify({ ok: false, error: 'Bad request' }));
    }
    const order = orders(state).find((o) => o.gateway === gateway && o.id === id);
    if (!order)
      return send(res, 404, 'application/json', JSON.stringify({ ok: false, error: 'Unknown order' }));
    credit(state, order);
    return send(
      res,
      200,
      'application/json',
      JSON.stringify({
        ok: true,
        payment_id: `pay_${randomBytes(7).toString('hex')}`,
        signature: randomBytes(16).toString('hex'),
      }),
    );
  }
  if (req.method !== 'GET' || action)
    return send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
  const id = url.searchParams.get('order') ?? '';
  const order = orders(state).find((o) => o.gateway === gateway && o.id === id);
  if (!order) return send(res, 404, 'text/html; charset=utf-8', '<p>Unknown order</p>');
  const settings = checkoutSettings(state);
  const auto = settings.next;
  settings.next = null;
  return send(res, 200, 'text/html; charset=utf-8', page(kind, order, auto));
}

/** GET /tds_report?<user id>: the user's TDS figures of this financial year. */
export function serveTdsReport(res: ServerResponse, url: URL, state: ServiceState): void {
  const userId = decodeURIComponent(url.search.replace(/^\?/, ''));
  const acc = /^\d+$/.test(userId) ? demoOf(state).accounts.get(userId) : undefined;
  if (!acc) return send(res, 404, 'text/html; charset=utf-8', '<p>No TDS report for this user.</p>');
  const tds = Math.max(acc.winning - 10000, 0) * 0.3;
  send(
    res,
    200,
    'text/html; charset=utf-8',
    `<!doctype html><html><head><meta charset="utf-8"><title>TDS Report</title></head>
<body style="font-family:sans-serif;padding:16px"><h2>TDS Report</h2>
<p>Net winnings this financial year: ₹${rupees(acc.winning)}</p>
<p>TDS deducted: ₹${rupees(tds)}</p></body></html>`,
  );
}
