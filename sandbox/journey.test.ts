/*
 * Runs the app's own provider classes against the sandbox, so each test crosses the client code
 * and the sandbox's answers together. The first journey signs in, stores the sign-in record, pays
 * for a recharge, then checks the receipt against both the history and the wallet. The second has
 * a distributor add a retailer, send it balance and see both wallets change. Every step feeds the
 * next with a token, user id or balance, so the order within a test matters.
 */
import { DbModule } from '../src/providers/db_module';
import { History } from '../src/providers/history';
import { Login } from '../src/providers/login';
import { Profile } from '../src/providers/profile';
import { Recharge } from '../src/providers/recharge';
import { saveSignIn } from '../src/providers/sign_in_record';
import { readKey, StoredKey } from '../src/providers/stored_keys';
import { sandboxForTests } from '../src/test-utils/sandbox';
import { decodeReply, field, mapOf } from '../src/utils/reply';
import { dateText } from './clock';
import { demo, tokenOf } from './demo';
import { picture } from './pictures';

sandboxForTests();
const login = new Login();
const profile = new Profile();
const recharge = new Recharge();
const history = new History();

/**
 * Gives the balance as text, such as "500.00", so callers can compare the exact wording or convert
 * it with Number for sums.
 */
async function balanceOf(token: string) {
  return field(mapOf(decodeReply(await profile.getBalance(token)), 'data'), 'main_wallet');
}

/** Signs in as the app does: the password, then the one-time password when the service asks for one. */
async function signIn(mobile: string) {
  const first = decodeReply(await login.sendOtp(mobile, demo.password, 28.6139, 77.209));
  expect(first.status).toBe('SUCCESS');
  // An agent with otp_login false is finished here, and its reply already holds the sign-in data;
  // otherwise the data holds only a token for the second step.
  if (first.message === 'LOGIN_SUCCESS') return first;
  const otpToken = field(mapOf(first, 'data'), 'token');
  return decodeReply(await login.verifyOtp(demo.otp, otpToken));
}

describe('a demo journey through the sandbox', () => {
  // The two rows cover both ways through signIn: ZP1001 returns after the password, while ZP3001
  // also goes through verifyOtp.
  it.each([
    ['Retailer, signed in by password', '9876543210', 'ZP1001'],
    ['Master Distributor, signed in by one-time password', '9876543212', 'ZP3001'],
  ])('%s: recharges, finds it in the history, and sees the balance lowered', async (_name, mobile, userId) => {
    const signedIn = await signIn(mobile);
    await saveSignIn(signedIn.data);
    // The token is read back from storage instead of from the reply, which also proves that
    // saveSignIn stored it where Login looks for it.
    const token = await login.getAccessToken();
    expect(await login.getUserID()).toBe(userId);
    expect(await readKey(StoredKey.profileImg)).toBe(picture('avatar.png')?.toString('base64'));
    if (!token) throw new Error('no token stored');
    // Must be read before the payment, since the receipt's opening balance and the final
    // difference are both measured from it.
    const before = Number(await balanceOf(token));

    const paid = decodeReply(await recharge.transaction(token, userId, demo.pin, '4', '7012345678', '199', 1));
    expect(paid.status).toBe('SUCCESS');
    const receipt = mapOf(paid, 'data');
    expect(field(receipt, 'opening_bal')).toBe(before.toFixed(2));

    const today = dateText(new Date());
    // The same local day serves as both ends of the range; dateText uses local date parts, as the
    // ledger's timestamps do, so the two agree.
    const listed = mapOf(decodeReply(await history.rechargeHistory(token, today, today, '7012345678', false)), 'data');
    // Only the first row is compared, so the new recharge has to lead the list for this number.
    const [row] = listed?.result as Record<string, unknown>[];
    expect(row).toMatchObject({
      order_id: field(receipt, 'order_id'),
      optional1: '7012345678',
      order_amount: '199.00',
    });

    const after = await balanceOf(token);
    expect(after).toBe(field(receipt, 'closing_bal'));
    // Compared with a tolerance because subtracting decimal rupees as floating-point numbers can
    // leave a tiny error.
    expect(Number(after)).toBeCloseTo(before - Number(field(receipt, 'debit_amount')), 2);
    expect(Number(after)).toBeLessThan(before);
  });
});

describe('a distributor and the retailer it adds', () => {
  const dbModule = new DbModule();
  // tokenOf needs nothing but the user id, so the distributor can act here without signing in
  // first.
  const token = tokenOf({ user_id: 'ZP2001' });

  it('adds it, lists it, transfers balance to it, and both balances change', async () => {
    const added = decodeReply(
      await dbModule.addUser(
        token,
        'Retailer',
        'Meena Joshi',
        'Meena Store',
        'General Store',
        '9123456781',
        'meena@example.com',
      ),
    );
    expect(added.status).toBe('SUCCESS');
    const userId = field(mapOf(added, 'data'), 'user_id');

    const listed = mapOf(decodeReply(await dbModule.fetchUsers(token)), 'data')?.result as Record<string, unknown>[];
    expect(listed.map((u) => u.user_id)).toContain(userId);
    const found = mapOf(decodeReply(await dbModule.fetchSingleUser(token, '9123456781')), 'data');
    // A fresh retailer has to start at zero, or the exact "500.00" expected at the end would not
    // hold.
    expect(field(mapOf(found, 'wallet_result'), 'main_wallet')).toBe('0.00');

    const own = Number(await balanceOf(token));
    const sent = decodeReply(await dbModule.balanceTransfer(token, 'ZP2001', demo.pin, userId, '500'));
    expect(sent.status).toBe('SUCCESS');
    expect(Number(await balanceOf(token))).toBeCloseTo(own - 500, 2);

    // The new retailer signs in with the demo password and sees what it was sent.
    const signedIn = await signIn('9123456781');
    expect(await balanceOf(field(mapOf(signedIn, 'data'), 'access_token'))).toBe('500.00');
  });
});
