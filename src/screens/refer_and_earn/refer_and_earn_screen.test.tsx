/*
 * Runs the refer-and-earn screen against scripted replies for its two loads, the offer and the
 * earning summary. Tests of the normal case start from `openWithOffer`, which scripts both
 * replies, renders, and waits until both have been drawn. The refusal and failure tests script
 * their own replies and call `open` directly. Clipboard and share are mocks, so taps are judged by
 * the calls they make and by the toast they raise.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as toastModule from '@/components/toast';
import { memory } from '@/platform/__mocks__/secure_storage';
import { copyText } from '@/platform/clipboard';
import { shareText } from '@/platform/share';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import { ReferAndEarnScreen } from './refer_and_earn_screen';

// A page showing just its name stands for the history screen, which is enough to recognise it. The
// `require` sits inside the factory because jest hoists `jest.mock` above the imports, where an
// imported helper would not be ready yet.
jest.mock('@/screens/history/referral_history_screen', () =>
  require('@/test-utils/named_pages').named('ReferralHistoryScreen'),
);

const sandbox = sandboxForTests();
const CODE_PATH = 'profile/get_referral_code';
const EARNING_PATH = 'profile/fetch_earning_details';

// Numbers keep the text the service wrote; "when_they_add" is missing on purpose.
const offerReply = `{"status":"SUCCESS","message":"OK","data":{"earn_upto":100.50,"referral_code":"ZP7Q2K",
  "share_text":"Join with ZP7Q2K & earn"}}`;
/**
 * The earning is a text and the two counts are numbers, so the cards are tried with both kinds.
 */
const earningReply = {
  status: 'SUCCESS',
  data: { lifetime_referral_earning: '250.00', lifetime_successful_referral_count: 3, lifetime_referral_count: 5 },
};

/**
 * The token must be stored before rendering, because the loads start as soon as the screen mounts.
 */
function open() {
  memory.set('access_token', fixtureSecrets.accessToken);
  return renderScreen(<ReferAndEarnScreen />);
}

/**
 * Both replies have to be scripted before `open` for the same reason. Waiting for the code and for
 * the sum makes sure that both sections are on screen when a test goes on.
 */
async function openWithOffer() {
  await sandbox.script(CODE_PATH, { raw: offerReply, contentType: 'application/json' });
  await sandbox.script(EARNING_PATH, { body: earningReply });
  const rendered = open();
  await screen.findByText('ZP7Q2K');
  await screen.findByText('₹250.00');
  return rendered;
}

describe('ReferAndEarnScreen', () => {
  it('joins the amounts exactly as sent, "null" for a missing one, and sends the right requests', async () => {
    await openWithOffer();
    // A plain `JSON.parse` would turn 100.50 into 100.5, so the trailing zero shows that the
    // number's text was kept.
    expect(screen.getByText('Refer now and earn upto ₹100.50')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Share the ZEMVO PAY app with your friends and family, and earn up to ₹100.50 when they add ₹null or more to their ZEMVO PAY account.',
      ),
    ).toBeOnTheScreen();
    // Keyed by path, so a repeated request would replace the earlier one: this checks what was
    // sent, not how often.
    const bodies = Object.fromEntries((await sandbox.requests()).map((r) => [r.path, r.body]));
    expect(JSON.parse(bodies[CODE_PATH])).toEqual({ info_only: false });
    // The dates travel as explicit nulls; `toEqual` would not accept a body that left the two keys
    // out.
    expect(JSON.parse(bodies[EARNING_PATH])).toEqual({ from_date: null, to_date: null });
  });

  // The targets are functions because the elements do not exist until the test has rendered the
  // screen.
  it.each([
    ['the code text', () => screen.getByText('ZP7Q2K')],
    ['the copy box', () => screen.getByLabelText('Copy referral code')],
  ])('a tap on %s copies the code and shows the toast', async (_, target) => {
    // `spyOn` still calls the real function, so the toast is both recorded and drawn; the `toast`
    // lookup below relies on that.
    const toast = jest.spyOn(toastModule, 'showToast');
    await openWithOffer();
    // The async `act` lets the awaited clipboard call settle, so the toast is out before the
    // checks.
    await act(async () => {
      fireEvent.press(target());
    });
    expect(copyText).toHaveBeenCalledWith('ZP7Q2K');
    expect(toast).toHaveBeenCalledWith('Referral Code Copied');
    expect(within(screen.getByTestId('toast')).getByText('Referral Code Copied')).toBeOnTheScreen();
    toast.mockRestore();
  });

  it('does not announce a copy that the clipboard refused', async () => {
    // `Once` limits the refusal to the single copy made here, so later copies are not affected.
    (copyText as jest.Mock).mockRejectedValueOnce(new Error('Write permission denied'));
    const toast = jest.spyOn(toastModule, 'showToast');
    await openWithOffer();
    await act(async () => {
      fireEvent.press(screen.getByText('ZP7Q2K'));
    });
    expect(copyText).toHaveBeenCalledWith('ZP7Q2K');
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('"REFER NOW" shares the service\'s text alone', async () => {
    await openWithOffer();
    await act(async () => {
      fireEvent.press(screen.getByText('REFER NOW'));
    });
    expect(shareText).toHaveBeenCalledWith('Join with ZP7Q2K & earn');
  });

  it('shows the three sums, each opening the referrals page', async () => {
    const { nav } = await openWithOffer();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();
    // The labels are the captions with their line break turned into a space. Going back at the end
    // of each pass returns to depth 1, where the next card can be pressed.
    for (const card of ['Referral Earning', 'Successful Referrals', 'Total Referrals']) {
      fireEvent.press(screen.getByLabelText(card));
      expect(await screen.findByText('ReferralHistoryScreen')).toBeOnTheScreen();
      expect(screen.getByText('Referrals')).toBeOnTheScreen();
      act(() => {
        nav.back();
      });
      expect(nav.depth()).toBe(1);
    }
  });

  it('shows a refused offer as an alert of its status, and a refused summary not at all', async () => {
    await sandbox.script(CODE_PATH, { body: { status: 'FAILED', message: 'Referral programme is paused' } });
    await sandbox.script(EARNING_PATH, { body: { status: 'FAILED', message: 'No earnings' } });
    const { nav } = open();
    expect(await screen.findByText('Referral programme is paused')).toBeOnTheScreen();
    expect(screen.getByText('Failed!')).toBeOnTheScreen();
    expect(screen.queryByText('No earnings')).toBeNull();
    expect(screen.queryByText('REFER NOW')).toBeNull();
    // The screen and one alert make 2; a second alert, for the refused summary, would make 3.
    expect(nav.depth()).toBe(2);
  });

  // A reply without a status is not a `SUCCESS`, so the alert still opens, and its missing parts
  // are left out instead of being written as "null".
  it('shows a refused offer without a status or message as an alert with neither title nor text', async () => {
    await sandbox.script(CODE_PATH, { body: { data: null } });
    open();
    expect(await screen.findByText('Ok')).toBeOnTheScreen();
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.queryByText('REFER NOW')).toBeNull();
  });

  it('with both loads failing shows the banner and one backend alert', async () => {
    await sandbox.script(CODE_PATH, { drop: true });
    await sandbox.script(EARNING_PATH, { drop: true });
    const { nav } = open();
    expect(await screen.findByText('Unable to get response from backend, please try again later')).toBeOnTheScreen();
    // A second alert could arrive a little later than the first, so the count is taken after a
    // short wait.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getAllByText('Error!')).toHaveLength(1);
    // The banner does not depend on either load, unlike the code and the button checked next.
    expect(screen.getByLabelText('Refer and earn')).toBeOnTheScreen();
    expect(screen.queryByText('REFER NOW')).toBeNull();
    expect(screen.queryByText('YOUR REFERRAL CODE')).toBeNull();
    expect(nav.depth()).toBe(2);
  });
});
