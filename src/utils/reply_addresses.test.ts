/*
 * Runs each use through its own accepted and refused addresses, then through texts and non-text
 * values that every use must refuse. Accepted means the same text comes back, capitals included;
 * refused means null.
 */
import { replyAddress, type ReplyAddressUse } from './reply_addresses';

const web = 'https://offers.example/a?b=1';
const store = 'market://details?id=com.zemvopay.app';

// One row per address and use: whether the app may open, draw or fetch it.
describe.each<[ReplyAddressUse, string[], string[]]>([
  ['bannerLink', [web, 'http://offers.example/', 'HTTPS://OFFERS.EXAMPLE/'], [store]],
  ['picture', [web, 'http://cdn.example/b.png'], [store, 'data:image/png;base64,AAAA']],
  ['profilePicture', [web, 'http://cdn.example/me.png'], [store, 'file:///sdcard/me.png']],
  ['insurancePortal', [web], [store]],
  ['appUpdate', [web, store, 'http://zemvopay.example/app'], []],
])('%s', (use, allowed, refused) => {
  it.each(allowed)('opens %s', (address) => {
    expect(replyAddress(address, use)).toBe(address);
  });

  it.each([
    ...refused,
    'javascript:alert(document.cookie)',
    ' javascript:alert(1)',
    'java\nscript:alert(1)',
    'intent://pay#Intent;scheme=upi;end',
    'whatsapp://send?phone=1',
    '//offers.example/no-scheme',
    'offers.example',
    '',
    'null',
  ])('refuses %j', (address) => {
    expect(replyAddress(address, use)).toBeNull();
  });

  // A list holding one good address is refused as well: the type check comes before the pattern,
  // which would turn the list into matching text.
  it.each([null, undefined, 42, ['https://x.example/'], { href: web }])('refuses the non-text %j', (value) => {
    expect(replyAddress(value, use)).toBeNull();
  });
});
