import demoAddresses from './demo_addresses.json';
import { credit } from './ledger';
import { money } from './money';
import { agentById, type SandboxState } from './state';

export interface Page {
  status: number;
  contentType: string;
  body: string | Buffer;
}

/**
 * Replaces in a single pass, so the & of an inserted entity is not escaped again: "a<b" becomes
 * "a&lt;b" and not "a&amp;lt;b".
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * Escapes the title but inserts the body as it is, so each caller must escape any outside text it
 * puts into the body.
 */
const html = (title: string, body: string, status = 200): Page => ({
  status,
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#222}button{background:#4c00ea;color:#fff;border:0;border-radius:6px;padding:12px 24px;font-size:16px}</style>
</head><body><h2>${escapeHtml(title)}</h2>${body}</body></html>`,
});

type OutsideSetting = Exclude<keyof typeof demoAddresses, 'EXPO_PUBLIC_BILLER_ICON_BASE_URL'>;

// Shown in place of a query value that is a credential: that it came, not what it is.
const SECRET_KEYS = new Set(['authorization']);

/**
 * The pairs arrive already percent-decoded, so both key and value are escaped here before they
 * become markup. A repeated key gets one list item per value.
 */
const queryList = (query: URLSearchParams) =>
  `<p>The app sent:</p><ul>${[...query]
    .map(([key, value]) => {
      const shown = SECRET_KEYS.has(key) ? `a value of ${value.length} characters (not shown)` : value;
      return `<li><code>${escapeHtml(key)}</code>: ${escapeHtml(shown)}</li>`;
    })
    .join('')}</ul>`;

/**
 * The outside pages that the demo build's settings point here (demo_addresses.json), each saying
 * what it stands for; the sign-on page also shows what the app sent it.
 */
const standIns: Record<OutsideSetting, { title: string; text: string; showsQuery?: boolean }> = {
  EXPO_PUBLIC_NSDL_REDIRECT_URL: {
    title: 'NSDL sign-on page (demo stand-in)',
    text: 'In a deployment the paid PAN application goes on here, on the NSDL e-KYC sign-on page.',
    showsQuery: true,
  },
  EXPO_PUBLIC_NSDL_STATUS_URL: {
    title: 'NSDL PAN status page (demo stand-in)',
    text: "In a deployment this is NSDL's page that tracks a PAN application by its acknowledgement number.",
  },
  EXPO_PUBLIC_NSDL_EPAN_URL: {
    title: 'NSDL e-PAN download page (demo stand-in)',
    text: "In a deployment this is NSDL's page that downloads an allotted e-PAN card.",
  },
  EXPO_PUBLIC_UTI_PSA_LOGIN_URL: {
    title: 'UTI PSA login page (demo stand-in)',
    text: "In a deployment the agent signs in here to the UTI agency's PSA portal.",
  },
  EXPO_PUBLIC_UTI_PAN_STATUS_URL: {
    title: 'UTI PAN status page (demo stand-in)',
    text: "In a deployment this is the UTI agency's page that tracks a PAN application.",
  },
  EXPO_PUBLIC_STORE_PAGE_URL: {
    title: 'Store page (demo stand-in)',
    text: "In a deployment this is the app's listing in the store, where agents rate and update it.",
  },
};

/**
 * Turned round from setting to address, so that a request path finds its page directly. The match
 * is exact, and if two settings shared an address the later one would win.
 */
const standInAt = new Map(
  Object.entries(standIns).map(([setting, page]) => [demoAddresses[setting as OutsideSetting], page]),
);

/**
 * The outside pages the replies and the demo's settings point at: the payment page of a top-up order
 * (paying it credits the wallet), the insurance portal, the banner offers page and the stand-ins.
 */
export function outsidePage(state: SandboxState, method: string, url: URL): Page | null {
  const { pathname } = url;
  // Two capital letters and then digits: /pay/AB12 gives the order id "AB12", while /pay/ab12 is
  // no payment path and falls through to the checks below.
  const pay = /^\/pay\/([A-Z]{2}\d+)$/.exec(pathname);
  if (pay) {
    const order = state.topUps.get(pay[1]);
    if (!order) return html('Payment', '<p>No such order.</p>', 404);
    const amount = `₹${money(order.amount)}`;
    // The paid flag is what keeps a payment from being credited twice: a repeated POST skips this
    // block and gets the receipt. If the order's agent is not found, the order stays unpaid and
    // the pay button is shown again.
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
    // Tested after the POST step, so the paying request itself gets the receipt, as does a later
    // reload.
    if (order.paid)
      return html('Payment received', `<p>${amount} has been added to your wallet. You can close this page.</p>`);
    return html(
      'Sandbox payment page',
      `<p>Order ${escapeHtml(pay[1])}: ${amount}</p><form method="post"><button type="submit">Pay ${amount}</button></form>`,
    );
  }
  // Must stay below the payment branch, whose form posts to its own address.
  if (method !== 'GET') return null;
  if (pathname === '/pages/insurance')
    return html('Insurance portal', '<p>The sandbox stands in for the insurance partner.</p>');
  if (pathname === '/pages/offers') return html('Offers', '<p>Earn extra commission on recharges this month.</p>');
  const standIn = standInAt.get(pathname);
  if (standIn)
    return html(
      standIn.title,
      `<p>${escapeHtml(standIn.text)}</p>${standIn.showsQuery ? queryList(url.searchParams) : ''}`,
    );
  return null;
}
