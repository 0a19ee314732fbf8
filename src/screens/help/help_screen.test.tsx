/*
 * Renders the help screen against scripted replies to the company request and checks the tiles,
 * the links they open and the refused back action. openHelp does the shared set-up and returns
 * once the reply has had time to arrive, so a test can look at the tiles or press them straight
 * away.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { exitApp } from '@/platform/app';
import { openUrl } from '@/platform/links';
import { settings } from '@/settings';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import { HelpScreen } from './help_screen';

const sandbox = sandboxForTests();
const PATH = 'company/fetch';

/**
 * The reply is scripted and the token stored before rendering, because the screen sends its
 * request as soon as it mounts. The parameter takes its type from the sandbox's own script method.
 */
async function openHelp(reply: Parameters<typeof sandbox.script>[1]) {
  await sandbox.script(PATH, reply);
  memory.set('access_token', fixtureSecrets.accessToken);
  const rendered = renderScreen(<HelpScreen />);
  await waitFor(async () => expect((await sandbox.requests()).map((r) => r.path)).toContain(PATH));
  // Lets the reply reach the screen before the test looks.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
  return rendered;
}

const company = {
  status: 'SUCCESS',
  data: { phone: '1800 200 3000', email: 'care@zemvo.example', wa_number: '+91 98765 43210' },
};

describe('HelpScreen', () => {
  it('shows the care number on both number tiles and opens the chat with wa_number, encoded', async () => {
    await openHelp({ body: company });
    expect(await screen.findAllByText('1800 200 3000')).toHaveLength(2);
    expect(screen.getByText('care@zemvo.example')).toBeOnTheScreen();
    expect(screen.getByText(settings.websiteLabel)).toBeOnTheScreen();
    expect(screen.queryByText('+91 98765 43210')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Whatsapp Number'));
    });
    // The number and the greeting are both percent-encoded: the plus sign becomes %2B, each space
    // %20 and the comma %2C. A bare plus sign could otherwise be read as a space.
    expect(openUrl).toHaveBeenCalledWith(
      'whatsapp://send?phone=%2B91%2098765%2043210&text=Hi%2C%20I%20need%20some%20help',
    );
  });

  it('shows numbers in their text form and a missing key as "null"', async () => {
    // Sent as raw text because JSON.stringify would write 9876500000.0 without its ".0", and that
    // ending is what the test is about. The data has no email key, which is where the single
    // "null" comes from.
    await openHelp({ raw: '{"status":"SUCCESS","data":{"phone":9876500000.0,"wa_number":919876500000}}' });
    expect(await screen.findAllByText('9876500000.0')).toHaveLength(2);
    expect(screen.getByText('null')).toBeOnTheScreen();
  });

  // The refusal carries the complete company data, so the empty tiles show that the status decides
  // and not the presence of data. Neither case raises an alert.
  it.each([
    ['a refusal', { body: { status: 'FAILED', message: 'No company', data: company.data } }],
    ['a dropped connection', { drop: true }],
  ])('keeps the values empty after %s and opens the chat with an empty number', async (_, reply) => {
    await openHelp(reply);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Whatsapp Number'));
    });
    expect(screen.queryByText('1800 200 3000')).toBeNull();
    expect(screen.getByText('Customer Care Number')).toBeOnTheScreen();
    expect(openUrl).toHaveBeenCalledWith('whatsapp://send?phone=&text=Hi%2C%20I%20need%20some%20help');
    expect(screen.queryByText('Error!')).toBeNull();
  });

  it('keeps a chat that cannot open to the console', async () => {
    // Rejects a single call only, so later calls to openUrl fall back to the mock's usual
    // behaviour.
    (openUrl as jest.Mock).mockRejectedValueOnce(new Error('No app handles whatsapp:'));
    await openHelp({ body: company });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Whatsapp Number'));
    });
    expect(console.log).toHaveBeenCalledWith('Unable to open whatsapp');
    expect(screen.queryByText('Error!')).toBeNull();
  });

  it('opens the website outside the app', async () => {
    await openHelp({ body: company });
    fireEvent.press(screen.getByLabelText('Official Website'));
    expect(openUrl).toHaveBeenCalledWith(settings.websiteUrl);
  });

  // The screen must still be showing and the app must not have been asked to exit.
  it('refuses the system back action', async () => {
    const { nav } = await openHelp({ body: company });
    act(() => {
      nav.back();
    });
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByText('Helpdesk')).toBeOnTheScreen();
  });
});
