/*
 * Drives a running sandbox over HTTP, mostly through the app's own provider classes, and checks
 * the replies and what they leave behind. Most tests follow one pattern: read the balance, send an
 * operation, then read the balance and the history again through separate requests. The small
 * helpers at the top unwrap replies to the part a test compares. Tests change passwords, PINs and
 * balances on the one shared sandbox, yet expect the demo data at their start, so they depend on
 * the state being renewed between them. Raw requests are used where headers or control paths
 * matter.
 */
import { request as httpRequest } from 'node:http';

import { Bbps } from '../src/providers/bbps';
import { DbModule } from '../src/providers/db_module';
import { ForgotPassword } from '../src/providers/forgot_password';
import { History } from '../src/providers/history';
import { Login } from '../src/providers/login';
import { PanCard } from '../src/providers/pancard';
import { Pg } from '../src/providers/pg';
import { Profile } from '../src/providers/profile';
import { Recharge } from '../src/providers/recharge';
import { ResetPin } from '../src/providers/reset_pin';
import { request, type RestResponse, withToken } from '../src/providers/rest';
import { SignupV2 } from '../src/providers/signup-v2';
import { UtiPanCard } from '../src/providers/uti_pancard';
import { sandboxForTests } from '../src/test-utils/sandbox';
import { decodeReply, field, mapOf } from '../src/utils/reply';
import { dateText } from './clock';
import { demo, demoAgents, tokenOf } from './demo';

const sandbox = sandboxForTests();
const login = new Login();
const profile = new Profile();
const recharge = new Recharge();
const history = new History();

/**
 * Taken by position, so the order of demoAgents matters: the Retailer is ZP1001 and the
 * Distributor above it is ZP2001, ids that tests below also write out.
 */
const [retailer, distributor, master] = demoAgents;
/**
 * The demo tokens are known beforehand, so tests can call signed-in paths without signing in
 * first.
 */
const tokenR = tokenOf(retailer);
const tokenD = tokenOf(distributor);
const { pin, password, otp } = demo;

const reply = async (res: Promise<RestResponse>) => decodeReply(await res);
/**
 * A reply without a data map becomes an empty object, so a refused call shows up as a missing
 * field in the assertion and not as a thrown error here.
 */
const dataOf = async (res: Promise<RestResponse>) => mapOf(await reply(res), 'data') ?? {};
/**
 * In rupees, as a number; the ledger tests convert it to paise before they subtract.
 */
const balanceOf = async (token: string) => Number(field(await dataOf(profile.getBalance(token)), 'main_wallet'));
const resultOf = async (res: Promise<RestResponse>) => (await dataOf(res)).result as Record<string, unknown>[];
/**
 * The last argument asks for the first load of the list, which comes latest first, so element 0 is
 * the newest wallet record.
 */
const walletIds = async (token: string) =>
  (await resultOf(history.walletHistory(token, 'MAIN_WALLET', null, null, '', true))).map((r) => r.order_id);

/** The token a send step hands out for its one-time password. */
const otpTokenOf = async (res: Promise<RestResponse>) => field(await dataOf(res), 'token');

describe('refusals', () => {
  // Each row holds a function, so its request goes out inside the test and not while the table is
  // being built. The one-time password rows first make the real send step, so that the wrong code
  // is the one thing amiss.
  it.each([
    ['a wrong password', () => login.sendOtp(retailer.mobile, 'Wrong@123', null, null)],
    ['an unknown mobile', () => login.sendOtp('9000000001', password, null, null)],
    [
      'a wrong login one-time password',
      async () => login.verifyOtp('000000', await otpTokenOf(login.sendOtp(master.mobile, password, null, null))),
    ],
    ['a wrong PIN', () => recharge.transaction(tokenR, retailer.user_id, '9999', '1', '9812345678', '10', 1)],
    [
      'a Basic header of another agent',
      () => recharge.transaction(tokenR, distributor.user_id, pin, '1', '9812345678', '10', 1),
    ],
    [
      'a paid request without the Basic header',
      () =>
        request('recharge/transaction', withToken(tokenR), {
          operator: '1',
          number: '9812345678',
          amount: '10',
          route: 1,
        }),
    ],
    [
      'a wrong reset-PIN one-time password',
      async () =>
        new ResetPin().verifyOtp(tokenR, await otpTokenOf(new ResetPin().sendOtp(tokenR, '4321')), '000000', '4321'),
    ],
    [
      'an amount above the balance',
      () => recharge.transaction(tokenR, retailer.user_id, pin, '1', '9812345678', '9999', 1),
    ],
  ])('%s is refused with a message and moves no money', async (_name, send) => {
    const answer = await reply(send());
    expect(['ERROR', 'FAILED']).toContain(answer.status);
    expect(answer.message).toEqual(expect.any(String));
    // The Retailer's balance is compared with its demo value, which also requires that no earlier
    // test's payment is still in the state.
    expect(await balanceOf(tokenR)).toBe(Number(retailer.main_wallet));
  });

  it.each([
    ['an unknown token', 'tok-unknown'],
    ['no token', null],
  ])('%s gets "Unauthorized Access"', async (_name, token) => {
    // toEqual compares the whole reply, so an extra data field would fail here too.
    expect(await reply(profile.getBalance(token))).toEqual({ status: 'FAILED', message: 'Unauthorized Access' });
  });
});

describe('the delay of every reply', () => {
  // Measures one whole balance request, and checks the answer as well so that a fast failure does
  // not pass for a fast reply.
  const timed = async () => {
    const started = performance.now();
    expect(await balanceOf(tokenR)).toBe(Number(retailer.main_wallet));
    return performance.now() - started;
  };

  it('holds each answer back, records the request on arrival, and ends at the next reset', async () => {
    await sandbox.delayReplies(200);
    const answer = timed();
    // After 50 ms of the 200 the request has arrived but its answer is still held back. The count
    // of 1 below therefore shows that the server records a request before it waits.
    await new Promise((r) => setTimeout(r, 50));
    expect(await sandbox.requestsTo('profile/balance')).toHaveLength(1);
    // Leaves 5 ms of slack below the 200 for timer rounding.
    expect(await answer).toBeGreaterThanOrEqual(195);
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    // The limit lies below the 200 ms delay, so this fails if the reset left the delay in place.
    expect(await timed()).toBeLessThan(150);
  });

  it.each([
    ['-1', -1],
    ['text', '300'],
    ['nothing', null],
  ])('refuses %s as the delay', async (_name, ms) => {
    expect(await sandbox.delayReplies(ms)).toEqual({ error: 'ms must be a number of 0 or more' });
    // The control path checks the value before storing it, so a refused one leaves the delay at 0.
    expect(await timed()).toBeLessThan(150);
  });
});

describe('the sign-in data', () => {
  it('carries the record fields and a picture at the address the request came to, served with CORS', async () => {
    const { port } = new URL(sandbox.url);
    const body = await new Promise<string>((resolve, reject) => {
      const headers = { Host: `localhost:${port}`, 'Content-Type': 'application/json' };
      const req = httpRequest(
        { host: '127.0.0.1', port, path: '/restapi/login/send_otp', method: 'POST', headers },
        (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString()));
          res.on('end', () => resolve(text));
        },
      );
      // Without this a failed connection would leave the promise pending until the test times out.
      req.on('error', reject);
      req.end(JSON.stringify({ mobile: retailer.mobile, password, lat: null, long: null }));
    });
    const data = JSON.parse(body).data as Record<string, string>;
    expect(data).toMatchObject({
      access_token: tokenR,
      user_id: 'ZP1001',
      user_type: 'Retailer',
      name: retailer.name,
      kyc_status: 'Verified',
      enable_nsdl_service: 'NO',
      profile_img_url: `http://localhost:${port}/files/avatar.png`,
    });
    const picture = await fetch(`${sandbox.url}/files/avatar.png`);
    // Pictures get "*" whatever the origin; this fetch names none.
    expect(picture.headers.get('access-control-allow-origin')).toBe('*');
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('android_master names the installed version, so no update is offered', async () => {
    expect(await dataOf(profile.androidMaster(''))).toMatchObject({ latest_version: '1.0.0', force_update: 'false' });
  });
});

describe('cross-origin requests, as from the development server', () => {
  // The server answers every OPTIONS request with 204, allowed or not, so it is the access-control
  // headers that tell the two cases apart.
  const preflight = (path: string, origin: string) =>
    fetch(`${sandbox.url}${path}`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-access-token,authorization',
      },
    });

  // The ports differ from the sandbox's own, which makes these pages cross-origin; the server
  // accepts a loopback host with any port of one to five digits.
  it.each([
    ['localhost', 'http://localhost:8081'],
    ['127.0.0.1', 'http://127.0.0.1:19006'],
    ['[::1]', 'http://[::1]:8081'],
  ])('lets a page on %s post JSON with the token and PIN headers, and read the answer', async (_name, origin) => {
    const answer = await preflight('/restapi/recharge/transaction', origin);
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    expect(answer.headers.get('access-control-allow-methods')).toContain('POST');
    // Lower-cased because header names ignore case, and split on the comma and space the server
    // writes between them.
    expect(answer.headers.get('access-control-allow-headers')?.toLowerCase().split(', ')).toEqual(
      expect.arrayContaining(['content-type', 'x-access-token', 'authorization']),
    );
    // A browser checks the answer to the real request as well as the preflight, so the origin
    // header has to be on both.
    const posted = await fetch(`${sandbox.url}/restapi/profile/balance`, {
      method: 'POST',
      headers: { Origin: origin, 'Content-Type': 'application/json', 'x-access-token': tokenR },
      body: '{}',
    });
    expect(posted.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it.each([
    ['a REST answer from a page of an outside site', '/restapi/profile/balance', 'https://shop.example'],
    ['a REST answer from a page of a look-alike host', '/restapi/profile/balance', 'http://127.0.0.1.example:8081'],
    ['a control answer, even from a loopback page', '/__sandbox/requests', 'http://localhost:8081'],
  ])('keeps %s unreadable', async (_name, path, origin) => {
    const answer = await preflight(path, origin);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('account roads with the one-time password', () => {
  it('sign-up creates a Retailer who is signed in and can sign in again with the new password', async () => {
    const signup = new SignupV2();
    // ZP1001, the Retailer, is passed as the referrer; its referral list is read at the end for
    // the new user.
    const token = await otpTokenOf(
      signup.sendOtp(
        'Zoë Rao',
        'Rao Store',
        'General Store',
        'zoe@example.com',
        '9123456780',
        null,
        null,
        'ZP1001',
        null,
      ),
    );
    const created = await reply(signup.verifyOtp(token, otp, 'Fresh#2025'));
    expect(created.status).toBe('SUCCESS');
    expect(mapOf(created, 'data')).toMatchObject({ user_type: 'Retailer', name: 'Zoë Rao', mobile: '9123456780' });
    // LOGIN_SUCCESS comes straight from the send step: this account signs in with its password
    // alone, without a one-time password.
    expect((await reply(login.sendOtp('9123456780', 'Fresh#2025', null, null))).message).toBe('LOGIN_SUCCESS');
    // Lists are latest first, so the new user has to be element 0 although the Retailer may have
    // older referrals.
    const referrals = await resultOf(history.referralHistory(tokenR, null, null, '', true));
    expect(referrals[0]).toMatchObject({ tbl_user: { name: 'Zoë Rao' } });
  });

  it('forgot password sets the new password for the next sign-in', async () => {
    // This provider keeps the status and token on the instance, so both steps must use the same
    // object and the test reads its fields instead of a reply.
    const forgot = new ForgotPassword();
    await forgot.sendOtp(retailer.mobile);
    expect(forgot.status).toBe('SUCCESS');
    await forgot.verifyOtp(forgot.token, otp, 'Fresh#2025');
    expect(forgot.status).toBe('SUCCESS');
    // The old password has to fail as well; a success with the new one alone would not show that
    // it was replaced.
    expect((await reply(login.sendOtp(retailer.mobile, password, null, null))).status).toBe('ERROR');
    expect((await reply(login.sendOtp(retailer.mobile, 'Fresh#2025', null, null))).message).toBe('LOGIN_SUCCESS');
  });

  it('reset PIN makes the new PIN the one that pays', async () => {
    const resetPin = new ResetPin();
    // The new PIN is given at the send step and again at verification; the one-time password is
    // what confirms it.
    const token = await otpTokenOf(resetPin.sendOtp(tokenR, '4321'));
    expect((await reply(resetPin.verifyOtp(tokenR, token, otp, '4321'))).status).toBe('SUCCESS');
    const pay = (p: string) => reply(recharge.transaction(tokenR, retailer.user_id, p, '1', '9812345678', '10', 1));
    // The old PIN is tried first and must be refused; the second payment is the same apart from
    // its PIN.
    expect((await pay(pin)).status).toBe('ERROR');
    expect((await pay('4321')).status).toBe('SUCCESS');
  });
});

describe('paid operations lower the balance and leave a record', () => {
  const bbps = new Bbps();
  const uti = new UtiPanCard();

  // Each row names the payer's token, the payment and the list that must show it. For the transfer
  // that list is the receiver's wallet, while the payer is the Distributor.
  it.each([
    [
      'a bill payment',
      tokenR,
      async () => {
        const [biller] = (await reply(bbps.operatorList(tokenR, 'Electricity'))).data as Record<string, unknown>[];
        // The first parameter is copied from the biller and given a value, so the request keeps
        // whatever field names the catalog uses.
        const params = [{ ...(biller.params as object[])[0], value: '150012' }];
        return bbps.billPayment(
          tokenR,
          'ZP1001',
          pin,
          biller.id,
          biller.operator_id,
          params,
          'Ramesh Gupta',
          '1240.00',
        );
      },
      () => history.bbpsHistory(tokenR, null, null, '', true),
    ],
    [
      'a balance transfer to the Retailer below',
      tokenD,
      () => new DbModule().balanceTransfer(tokenD, 'ZP2001', pin, 'ZP1001', '250'),
      () => history.walletHistory(tokenR, 'main_wallet', null, null, '', true),
    ],
    [
      'a UTI coupon purchase',
      tokenR,
      async () => {
        // Onboarding comes first, as the coupon purchase is made for an agent already enrolled.
        await uti.agentOnboard(tokenR);
        return uti.buyCoupon(tokenR, 'ZP1001', pin, '5');
      },
      () => history.walletHistory(tokenR, 'main_wallet', null, null, '', true),
    ],
    [
      'the NSDL PAN subscription',
      tokenR,
      () => new PanCard().getSubscription(tokenR, 'ZP1001', pin),
      () => history.walletHistory(tokenR, 'main_wallet', null, null, '', true),
    ],
  ])('%s', async (_name, token, pay, listing) => {
    const before = await balanceOf(token);
    const paid = await reply(pay());
    expect(paid.status).toBe('SUCCESS');
    const after = await balanceOf(token);
    expect(after).toBeLessThan(before);
    // The newest id in the payer's wallet must equal the newest in the listing. This holds for the
    // transfer too, because its debit and credit carry the same order_id.
    const [latest] = await walletIds(token);
    const [listed] = await resultOf(listing());
    expect(listed.order_id).toBe(latest);
  });

  it('a balance transfer raises the receiver by the amount', async () => {
    const before = await balanceOf(tokenR);
    await new DbModule().balanceTransfer(tokenD, 'ZP2001', pin, 'ZP1001', '250');
    // The exact sum is checked here; the table above asks only that the payer's balance falls.
    expect(await balanceOf(tokenR)).toBe(before + 250);
  });

  it('the NSDL subscription is sold once, then answered "You have already subscribied"', async () => {
    const panCard = new PanCard();
    expect(await dataOf(panCard.fetchActivationCommercial(tokenR))).toEqual({ fees: 99 });
    await panCard.getSubscription(tokenR, 'ZP1001', pin);
    // The same call that quoted the fee a moment ago now answers with this message, since the
    // purchase lies between the two. The text is compared letter for letter.
    expect((await reply(panCard.fetchActivationCommercial(tokenR))).message).toBe('You have already subscribied');
  });
});

describe('the NSDL PAN application', () => {
  it('charges the fee, lists the application pending and answers an authorization a query must escape', async () => {
    const panCard = new PanCard();
    const before = await balanceOf(tokenD);
    const apply = (physical: string) =>
      dataOf(
        panCard.getAuthorization(
          tokenD,
          'ZP2001',
          pin,
          'EKYC',
          '49A',
          'Meena Sharma',
          '',
          'F',
          '9123456780',
          'm@example.com',
          physical,
        ),
      );
    const { authorization } = await apply('N');
    // These characters have a meaning of their own in a query string. An authorization holding all
    // four makes a client that forgets to escape it fail visibly.
    for (const c of ['+', '/', '=', '&']) expect(authorization).toContain(c);
    // The wallet loses ₹67 although the record below shows an order amount of 72.00, so the charge
    // is ₹5 less than the order amount.
    expect(await balanceOf(tokenD)).toBe(before - 67);
    const [listed] = await resultOf(panCard.nsdlHistory(tokenD, null, null, '', true));
    expect(listed).toMatchObject({
      optional4: 'Meena Sharma',
      order_amount: '72.00',
      status: 'PENDING',
      operator_id: null,
    });
    await apply('Y');
    // The second application, with "Y" for physical, costs ₹102, so both together take 67 + 102 =
    // ₹169 from the starting balance.
    expect(await balanceOf(tokenD)).toBe(before - 67 - 102);
  });
});

describe('fund requests', () => {
  it('a request is filed once per payment reference', async () => {
    const pg = new Pg();
    // Sends identical arguments each time. The second call passes the bank, amount and date checks
    // again and is stopped by the stored reference.
    const file = () => reply(pg.fundRequest(tokenR, '2', '5000', '2024-03-05', 'UTR123456', ''));
    const filed = await file();
    expect(filed.status).toBe('SUCCESS');
    expect(field(mapOf(filed, 'data'), 'request_id')).toMatch(/^FR\d+$/);
    const again = await file();
    expect(again.status).toBe('ERROR');
    expect(again.message).toBe('A fund request with this payment reference id is already filed');
  });
});

describe('the recharge and bill histories', () => {
  // A function, so the date is worked out when a test uses it and not when the file loads.
  const today = () => dateText(new Date());
  const orderIds = async (res: Promise<RestResponse>) => (await resultOf(res)).map((r) => r.order_id);

  it('list a new recharge first; a search by today and by text narrows the list to it', async () => {
    const paid = await dataOf(recharge.transaction(tokenR, retailer.user_id, pin, '4', '7012345678', '199', 1));
    const orderId = field(paid, 'order_id');
    // On a first load the server ignores the date range. That is why more than one record comes
    // back although both dates are today.
    const all = await orderIds(history.rechargeHistory(tokenR, today(), today(), '', true));
    expect(all[0]).toBe(orderId);
    expect(all.length).toBeGreaterThan(1);
    // With false as the last argument the range applies, and just the new recharge is left, so the
    // demo recharges must all be dated before today.
    expect(await orderIds(history.rechargeHistory(tokenR, today(), today(), '', false))).toEqual([orderId]);
    // The wide range lets the older records through, so here it is the search text, the recharged
    // number, that narrows the list.
    expect(await orderIds(history.rechargeHistory(tokenR, '2000-01-01', today(), '7012345678', false))).toEqual([
      orderId,
    ]);
    expect(await orderIds(history.rechargeHistory(tokenR, '2000-01-01', '2000-01-02', '', false))).toEqual([]);
  });

  it('mark a disputed record, which the next load shows, and refuse a second dispute', async () => {
    const [bill] = await resultOf(history.bbpsHistory(tokenR, null, null, '', true));
    // null marks a record nobody has disputed yet, so the test needs the newest demo bill to start
    // that way.
    expect(bill.secret_optional5).toBeNull();
    expect((await reply(recharge.dispute(tokenR, String(bill.order_id)))).status).toBe('SUCCESS');
    // Loaded again because the first copy is plain data from an earlier reply and would not show
    // the change.
    const [again] = await resultOf(history.bbpsHistory(tokenR, null, null, '', true));
    expect(again.secret_optional5).toBe('PENDING');
    expect((await reply(recharge.dispute(tokenR, String(bill.order_id)))).status).toBe('ERROR');
  });
});

describe('the ledger', () => {
  const bbps = new Bbps();
  const pg = new Pg();
  // Rounding removes floating-point residue: 1.1 * 100 gives 110.00000000000001, which would fail
  // an exact comparison with 110.
  const paise = (value: unknown) => Math.round(Number(value) * 100);
  /** What a record took from the wallet; money that came in counts as negative. */
  const charged = (r: Record<string, unknown>) => (r.txn_type === 'CR' ? -1 : 1) * paise(r.amount);
  const payBill = async (amount: string) => {
    const [biller] = (await reply(bbps.operatorList(tokenR, 'Electricity'))).data as Record<string, unknown>[];
    const params = [{ ...(biller.params as object[])[0], value: '150012' }];
    return bbps.billPayment(tokenR, 'ZP1001', pin, biller.id, biller.operator_id, params, 'Ramesh Gupta', amount);
  };
  // Creating the order moves no money; the POST to its payment page does. The ₹500 lies within the
  // top-up limits of ₹100 to ₹2000.
  const topUp = async () => {
    const order = await dataOf(pg.upiGatewayCreateOrder(tokenR, '500'));
    await fetch(field(order, 'redirect_url'), { method: 'POST' });
    return reply(profile.getBalance(tokenR));
  };
  const rechargeJio = () => reply(recharge.transaction(tokenR, retailer.user_id, pin, '4', '7012345678', '199', 1));
  const applyForPan = () =>
    reply(
      new PanCard().getAuthorization(
        tokenD,
        'ZP2001',
        pin,
        'EKYC',
        '49A',
        'Meena Sharma',
        '',
        'F',
        '9123456780',
        'm@x.in',
        'N',
      ),
    );
  const buyCoupons = async () => {
    await new UtiPanCard().agentOnboard(tokenR);
    return reply(new UtiPanCard().buyCoupon(tokenR, 'ZP1001', pin, '5'));
  };
  // Sent by the Distributor in both transfer rows; the row's token decides whose side is examined.
  const transfer = () => reply(new DbModule().balanceTransfer(tokenD, 'ZP2001', pin, 'ZP1001', '250'));
  // Returns a function, so the wallet is read after the payment and not when the table is built.
  const walletOf = (token: string) => () => history.walletHistory(token, 'main_wallet', null, null, '', true);

  // The bill appears twice because it leaves a record in the bill history and one in the wallet,
  // and both must agree with the balance.
  it.each([
    [
      'a recharge, less its commission',
      tokenR,
      rechargeJio,
      () => history.rechargeHistory(tokenR, null, null, '', true),
    ],
    [
      'a bill of ₹938, less its ₹5 commission',
      tokenR,
      () => reply(payBill('938')),
      () => history.bbpsHistory(tokenR, null, null, '', true),
    ],
    ['the same bill in the wallet', tokenR, () => reply(payBill('938')), walletOf(tokenR)],
    ['an NSDL PAN application', tokenD, applyForPan, walletOf(tokenD)],
    ['a UTI coupon purchase', tokenR, buyCoupons, walletOf(tokenR)],
    ['a balance transfer sent', tokenD, transfer, walletOf(tokenD)],
    ['a balance transfer received', tokenR, transfer, walletOf(tokenR)],
    ['a UPI top-up', tokenR, topUp, walletOf(tokenR)],
  ])(
    '%s: the record charges what the wallet lost, from the balance before to the one after',
    async (_name, token, pay, listing) => {
      const before = paise(await balanceOf(token));
      await pay();
      const after = paise(await balanceOf(token));
      const [record] = await resultOf(listing());
      // Compares opening balance, charge and closing balance in one go. For the ₹250 transfer
      // received, before - after is -25000 paise, and charged() gives the same because a CR record
      // counts as negative.
      expect([paise(record.opening_bal), charged(record), paise(record.closing_bal)]).toEqual([
        before,
        before - after,
        after,
      ]);
    },
  );

  it('every record that carries balances, the older ones included, closes at its opening less its charge', async () => {
    // Six lists, three for each of the two agents. They are only read, so the requests can run
    // side by side.
    const lists = [tokenR, tokenD].flatMap((token) => [
      walletOf(token)(),
      history.rechargeHistory(token, null, null, '', true),
      history.bbpsHistory(token, null, null, '', true),
    ]);
    // Records without an opening balance have nothing to check and are left out.
    const records = (await Promise.all(lists.map(resultOf))).flat().filter((r) => r.opening_bal !== undefined);
    // Without this an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(records.length).toBeGreaterThan(0);
    // The order_id stands on both sides so that a failure names the record that does not add up.
    for (const r of records)
      expect([r.order_id, paise(r.opening_bal) - charged(r)]).toEqual([r.order_id, paise(r.closing_bal)]);
  });
});
