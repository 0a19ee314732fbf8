import type { ScriptedReply } from '../../sandbox/types';
import type { TestSandbox } from './sandbox';

/** The paths the home screen and its cards post when they are built. */
export const homePaths = {
  fetchCompany: 'company/fetch',
  getBalance: 'profile/balance',
  androidMaster: 'android_master',
  earningDetails: 'profile/fetch_earning_details',
  flashMessage: 'profile/fetch_flash_message',
  carouselSliderImages: 'profile/fetch_carousel_slider_images',
  getReferralCode: 'profile/get_referral_code',
} as const;
export type HomeCall = keyof typeof homePaths;
export const homeCalls = Object.keys(homePaths) as HomeCall[];

/** A "SUCCESS" reply with this data. */
export const success = (data: unknown, message = 'SUCCESS'): ScriptedReply => ({
  body: { status: 'SUCCESS', message, data },
});

/** A reply whose body is this JSON text as written, numbers and all. */
export const rawJson = (text: string): ScriptedReply => ({ raw: text });

/** Answers that fail a read: the request itself, or the reading of its body. */
export const failedReads: { name: string; answer: ScriptedReply }[] = [
  { name: 'a dropped connection', answer: { drop: true } },
  { name: 'a body that is not JSON', answer: rawJson('<html>busy</html>') },
  { name: 'JSON that is not an object', answer: rawJson('[]') },
];

/** An answer that never comes (the sandbox lets it go at its reset). */
export const never: ScriptedReply = { hold: 'never' };

/** What the home loads answer unless a test says otherwise. */
export const homeReplies: Record<HomeCall, ScriptedReply> = {
  fetchCompany: success({ phone: '9000000001', email: 'help@zemvopay.example', wa_number: '919000000002' }),
  getBalance: success({ main_wallet: '5000.00' }),
  androidMaster: success({ latest_version: '1.0.0', force_update: 'false' }),
  earningDetails: success({
    today_earning: '12.50',
    current_month_earning: '340.00',
    current_month_business: '15000.00',
  }),
  flashMessage: success({ text: 'Recharge offers all week' }),
  carouselSliderImages: success(
    { images: [{ image: 'https://img.example/1.png', link: 'https://offers.example/1' }] },
    'SUCCESS_NEW',
  ),
  getReferralCode: success({ earn_upto: '500', when_they_add: '1000' }),
};

/** Scripts the next answer of every home load: the usual one, or the one a test gives. */
export async function scriptHome(sandbox: TestSandbox, answers: Partial<Record<HomeCall, ScriptedReply>> = {}) {
  for (const call of homeCalls) await sandbox.script(homePaths[call], answers[call] ?? homeReplies[call]);
}
