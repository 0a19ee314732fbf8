/*
 * Starts one sandbox for the whole suite and fetches its outside pages over real HTTP, so that
 * routing, headers and markup are checked together. The paths come from the same address list that
 * the pages are keyed by, and are joined to the sandbox's own URL.
 */
import demoAddresses from './demo_addresses.json';
import { type Sandbox, startSandbox } from './server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const page = async (path: string) => {
  const res = await fetch(`${sandbox.url}${path}`);
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
};

describe("the stand-ins for the outside pages the demo's settings point at", () => {
  // The icon base is split off because it is a prefix that a file name is added to; the other
  // settings are fetched as they stand.
  const { EXPO_PUBLIC_BILLER_ICON_BASE_URL: iconBase, ...pages } = demoAddresses;

  it.each([
    ['EXPO_PUBLIC_NSDL_REDIRECT_URL', 'NSDL sign-on page (demo stand-in)'],
    ['EXPO_PUBLIC_NSDL_STATUS_URL', 'NSDL PAN status page (demo stand-in)'],
    ['EXPO_PUBLIC_NSDL_EPAN_URL', 'NSDL e-PAN download page (demo stand-in)'],
    ['EXPO_PUBLIC_UTI_PSA_LOGIN_URL', 'UTI PSA login page (demo stand-in)'],
    ['EXPO_PUBLIC_UTI_PAN_STATUS_URL', 'UTI PAN status page (demo stand-in)'],
    ['EXPO_PUBLIC_STORE_PAGE_URL', 'Store page (demo stand-in)'],
  ] as const)('%s leads to a page titled "%s"', async (setting, title) => {
    const { status, type, text } = await page(pages[setting]);
    expect(status).toBe(200);
    expect(type).toBe('text/html; charset=utf-8');
    expect(text).toContain(`<h2>${title}</h2>`);
  });

  it('draws the biller icons at the icon address', async () => {
    const res = await fetch(`${sandbox.url}${iconBase}101.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  it('shows the sign-on query the app sent, the authorization only by its length', async () => {
    // Holds +, /, =, & and angle brackets, so it must be percent-encoded to arrive as one value: a
    // bare & would end it early and a bare + would read as a space. The page should report 21
    // characters.
    const authorization = 'c2VjcmV0+/tok=en&x<y>';
    const { text } = await page(
      `${pages.EXPO_PUBLIC_NSDL_REDIRECT_URL}?type=49A&authorization=${encodeURIComponent(authorization)}`,
    );
    expect(text).toContain('<li><code>type</code>: 49A</li>');
    expect(text).toContain(
      `<li><code>authorization</code>: a value of ${authorization.length} characters (not shown)</li>`,
    );
    // This start of the value has no character that escaping would change, so its absence also
    // rules out an escaped copy.
    expect(text).not.toContain('c2VjcmV0');
  });

  it('writes a query value as text, never as markup', async () => {
    const { text } = await page(
      `${pages.EXPO_PUBLIC_NSDL_REDIRECT_URL}?type=${encodeURIComponent('<script>x</script>')}`,
    );
    expect(text).toContain('&lt;script&gt;x&lt;/script&gt;');
    expect(text).not.toContain('<script>');
  });
});
