import { Profile } from '@/providers/profile';
import type { ServiceRegistry } from '@/providers/registry';
import type { RestResponse } from '@/providers/rest';

/** A service answer with this JSON body (or this raw text). */
export const replyOf = (body: unknown): RestResponse => ({
  status: 200,
  headers: new Headers({ 'content-type': 'application/json' }),
  bytes: new Uint8Array(),
  text: typeof body === 'string' ? body : JSON.stringify(body),
});

export const success = (data: unknown, message = 'SUCCESS') => replyOf({ status: 'SUCCESS', message, data });

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The operations the home screen and its cards call when they are built. */
export const homeCalls = [
  'fetchCompany',
  'getBalance',
  'androidMaster',
  'earningDetails',
  'flashMessage',
  'carouselSliderImages',
  'getReferralCode',
] as const;
export type HomeCall = (typeof homeCalls)[number];

export const homeReplies: Record<HomeCall, () => RestResponse> = {
  fetchCompany: () => success({ phone: '9000000001', email: 'help@zemvopay.example', wa_number: '919000000002' }),
  getBalance: () => success({ main_wallet: '5000.00' }),
  androidMaster: () => success({ latest_version: '1.0.0', force_update: 'false' }),
  earningDetails: () =>
    success({ today_earning: '12.50', current_month_earning: '340.00', current_month_business: '15000.00' }),
  flashMessage: () => success({ text: 'Recharge offers all week' }),
  carouselSliderImages: () =>
    success({ images: [{ image: 'https://img.example/1.png', link: 'https://offers.example/1' }] }, 'SUCCESS_NEW'),
  getReferralCode: () => success({ earn_upto: '500', when_they_add: '1000' }),
};

/**
 * Replaces every home operation of the registry's `Profile` with a stub answering as the sandbox
 * would; `answers` overrides single operations. Returns the spies.
 */
export function stubHome(
  registry: ServiceRegistry,
  answers: Partial<Record<HomeCall, () => Promise<RestResponse>>> = {},
) {
  const profile = registry.get(Profile);
  return Object.fromEntries(
    homeCalls.map((call) => [
      call,
      jest.spyOn(profile, call).mockImplementation(answers[call] ?? (async () => homeReplies[call]())),
    ]),
  ) as Record<HomeCall, jest.SpyInstance>;
}
