/*
 * Checks the three payment roads, the UPI host method, the gateway SDK and the UPI app list, both
 * without and with their native modules. A test plants a plain object in Expo's global module
 * table, calls the road, and compares the answer and the arguments that reached the object. The
 * table outlives a test, so what was planted is taken out again after each one.
 */
import { startUpiPayment } from './gateway_sdk';
import type { GatewayOrder } from './gateway_sdk.types';
import { getInstalledUpiApps, startTransaction } from './upi';
import type { UpiPayment } from './upi.types';
import { handleUpiPayment } from './upi_host';
import { HostPlatformError } from './upi_host.types';

// Where a native module of the app's host code would install itself; the test stands in for it.
const modules = () => (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
const installed: string[] = [];
/**
 * Planting after the imports works because the module is looked up during the call, as
 * `startUpiPayment` does, and not once at load.
 */
function install(name: string, module: object) {
  modules()[name] = module;
  installed.push(name);
}
// `splice(0)` empties the list while handing over its names, so the next test starts with neither
// modules nor names left behind.
afterEach(() => installed.splice(0).forEach((name) => delete modules()[name]));

/**
 * Two fields are enough behind the cast, because the order is passed on whole and not read on the
 * way.
 */
const order = { orderId: 'PG1', orderCurrency: 'INR' } as GatewayOrder;
const payment: UpiPayment = {
  packageName: 'in.example.pay',
  receiverUpiAddress: 'ZP1001@yesbank',
  receiverName: 'ZEMVO PAY',
  transactionRefId: '0123456780',
  transactionNote: '0123456780',
  amount: '250.0',
  currency: 'INR',
};

describe('a build without the native modules (this one)', () => {
  it('the host method fails with a platform error', async () => {
    await expect(handleUpiPayment('upi://pay')).rejects.toBeInstanceOf(HostPlatformError);
  });

  it('the gateway SDK gives no answer', async () => {
    await expect(startUpiPayment(order)).resolves.toBeNull();
  });

  it('the phone has no UPI apps, and a payment cannot start', async () => {
    // Listing answers an empty list where paying rejects: having no apps is a normal state, but a
    // payment has nothing to run in.
    await expect(getInstalledUpiApps({ includeAppsWithoutTransactionId: true })).resolves.toEqual([]);
    await expect(startTransaction(payment)).rejects.toThrow('No UPI app is installed');
  });
});

describe('a build with the native modules', () => {
  it('the host method gets the link under intent_data and answers its text', async () => {
    const host = { handleUpiPayment: jest.fn(async () => 'Status=SUCCESS') };
    install('UpiHost', host);
    // A null link is handed on as null under its key, neither refused nor turned into a text.
    await expect(handleUpiPayment(null)).resolves.toBe('Status=SUCCESS');
    expect(host.handleUpiPayment).toHaveBeenCalledWith({ intent_data: null });
  });

  it('the host method turns a rejection into a platform error', async () => {
    install('UpiHost', { handleUpiPayment: async () => Promise.reject(new Error('E_NO_ACTIVITY')) });
    // The native message must survive in the platform error, since equality of errors compares
    // their messages.
    await expect(handleUpiPayment('upi://pay')).rejects.toEqual(new HostPlatformError('E_NO_ACTIVITY'));
  });

  it.each([[null], [42], [{ Status: 'SUCCESS' }]])(
    'a host answer of %j that is not a text reads as empty',
    async (answer) => {
      // The object row shows that even a result with a status in it is not unpacked; a text alone
      // counts as an answer.
      install('UpiHost', { handleUpiPayment: async () => answer });
      await expect(handleUpiPayment('upi://pay')).resolves.toBe('');
    },
  );

  // An object passes through with its fields as they are; the bare text "SUCCESS" is no map, so it
  // reads as no answer and not as a success.
  it.each([
    [
      { txStatus: 'SUCCESS', txMsg: 'ok' },
      { txStatus: 'SUCCESS', txMsg: 'ok' },
    ],
    [null, null],
    ['SUCCESS', null],
  ])('the SDK answer %j reaches the road as %j', async (answer, result) => {
    const sdk = { startUpiPayment: jest.fn(async () => answer) };
    install('GatewaySdk', sdk);
    await expect(startUpiPayment(order)).resolves.toEqual(result);
    expect(sdk.startUpiPayment).toHaveBeenCalledWith(order);
  });

  it('the UPI module lists and pays with what the road gives it', async () => {
    const apps = [{ name: 'Pay', icon: '', packageName: 'in.example.pay' }];
    const upi = {
      getInstalledUpiApps: jest.fn(async () => apps),
      startTransaction: jest.fn(async () => ({ status: 'success' })),
    };
    install('UpiApps', upi);
    // `toBe` asks for the very same array, so the list must come through without being copied or
    // filtered.
    await expect(getInstalledUpiApps({ includeAppsWithoutTransactionId: true })).resolves.toBe(apps);
    await expect(startTransaction(payment)).resolves.toEqual({ status: 'success' });
    expect(upi.getInstalledUpiApps).toHaveBeenCalledWith({ includeAppsWithoutTransactionId: true });
    expect(upi.startTransaction).toHaveBeenCalledWith(payment);
  });
});
