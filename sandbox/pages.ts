/*
 * Answers the browser pages that lie outside the app's own calls, and returns null when no page
 * fits the path and method. Opening a top-up order shows a form; posting that form marks the order
 * paid and credits its agent through the ledger. The order's paid flag in the shared state then
 * decides which page later requests see.
 */
import { credit } from './ledger';
import { money } from './money';
import { agentById, type SandboxState } from './state';

export interface Page {
  status: number;
  contentType: string;
  body: string | Buffer;
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const html = (title: string, body: string, status = 200): Page => ({
  status,
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#222}button{background:#4c00ea;color:#fff;border:0;border-radius:6px;padding:12px 24px;font-size:16px}</style>
</head><body><h2>${escapeHtml(title)}</h2>${body}</body></html>`,
});

/**
 * The outside pages the replies point at: the payment page of a top-up order (paying it credits
 * the wallet), the insurance portal and the banner offers page.
 */
export function outsidePage(state: SandboxState, method: string, pathname: string): Page | null {
  const pay = /^\/pay\/([A-Z]{2}\d+)$/.exec(pathname);
  if (pay) {
    const order = state.topUps.get(pay[1]);
    if (!order) return html('Payment', '<p>No such order.</p>', 404);
    const amount = `₹${money(order.amount)}`;
    // The paid flag lets an order credit the wallet once: a repeated POST skips this block and
    // just gets the "Payment received" page.
    if (method === 'POST' && !order.paid) {
      const agent = agentById(state, order.userId);
      if (agent) {
        order.paid = true;
        credit(agent, {
          order_id: pay[1],
          amount: order.amount,
          order_amount: order.amount,
          description: 'Money added to main wallet via UPI',
          product: { name: 'UPI Top-up', sub_master_product: { name: 'Wallet' } },
        });
      }
    }
    // Checked after the POST block so that the request that pays is answered with the confirmation
    // at once, as is any later visit.
    if (order.paid)
      return html('Payment received', `<p>${amount} has been added to your wallet. You can close this page.</p>`);
    return html(
      'Sandbox payment page',
      `<p>Order ${escapeHtml(pay[1])}: ${amount}</p><form method="post"><button type="submit">Pay ${amount}</button></form>`,
    );
  }
  if (method !== 'GET') return null;
  if (pathname === '/pages/insurance')
    return html('Insurance portal', '<p>The sandbox stands in for the insurance partner.</p>');
  if (pathname === '/pages/offers') return html('Offers', '<p>Earn extra commission on recharges this month.</p>');
  return null;
}
