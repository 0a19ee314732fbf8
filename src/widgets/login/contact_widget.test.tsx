/*
 * Checks the customer-care block against scripted replies of the company service, through the
 * texts it shows and the links it hands to `openUrl`. Each test awaits its script before
 * rendering, because the widget sends its request as soon as it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openUrl } from '@/platform/links';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import { ContactWidget } from './contact_widget';

const sandbox = sandboxForTests();

/**
 * Wraps the record in the reply's status envelope and returns the promise of the script call,
 * which callers must await.
 */
const company = (data: Record<string, unknown>, status = 'SUCCESS') =>
  sandbox.script('company/fetch', { body: { status, data } });

/**
 * Polls the recorded requests until the company call shows up. The failing replies need this,
 * since they put no new text on the screen to wait for.
 */
async function companyAnswered() {
  await waitFor(async () =>
    expect((await sandbox.requests()).some((r) => r.path.endsWith('company/fetch'))).toBe(true),
  );
}

describe('ContactWidget', () => {
  it('shows the phone and e-mail of the company record; the chat opens the messenger number', async () => {
    await company({ phone: '+91 90000 11111', email: 'care@zemvo.example', wa_number: '919000022222' });
    renderScreen(<ContactWidget />);
    expect(await screen.findByText('+91 90000 11111')).toBeOnTheScreen();
    expect(screen.getByText('care@zemvo.example')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('contact-whatsapp'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('whatsapp://send?phone=919000022222&text='));
    fireEvent.press(screen.getByTestId('contact-email'));
    expect(openUrl).toHaveBeenLastCalledWith('mailto:care@zemvo.example?subject=I%20need%20some%20help&body=');
  });

  it('percent-encodes service values, so they cannot add parts to the link', async () => {
    // The values carry `?`, `&`, `=`, `+` and spaces, characters that have a meaning of their own
    // inside a link.
    await company({ phone: '1', email: 'a@b.example?cc=x@y.example&body=hi', wa_number: '+91 9000&text=pay now' });
    renderScreen(<ContactWidget />);
    await screen.findByText('a@b.example?cc=x@y.example&body=hi');
    fireEvent.press(screen.getByTestId('contact-whatsapp'));
    await waitFor(() =>
      expect(openUrl).toHaveBeenCalledWith('whatsapp://send?phone=%2B91%209000%26text%3Dpay%20now&text='),
    );
    // In the address `?` becomes %3F, `&` becomes %26 and `=` becomes %3D while `@` stays, so the
    // subject and body remain the link's only parameters.
    fireEvent.press(screen.getByTestId('contact-email'));
    expect(openUrl).toHaveBeenLastCalledWith(
      'mailto:a@b.example%3Fcc%3Dx@y.example%26body%3Dhi?subject=I%20need%20some%20help&body=',
    );
  });

  it('shows and uses "null" for absent fields', async () => {
    await company({ phone: '+91 90000 11111' });
    renderScreen(<ContactWidget />);
    await screen.findByText('+91 90000 11111');
    // `getByText` fails on more than one match, so this also shows that just the e-mail row prints
    // "null"; the missing messenger number appears only in the link.
    expect(screen.getByText('null')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('contact-whatsapp'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('whatsapp://send?phone=null&text='));
  });

  it.each([
    ['a status other than "SUCCESS"', { body: { status: 'ERROR', data: { phone: '1', email: 'e', wa_number: '2' } } }],
    ['a body that is not JSON', { raw: 'oops' }],
  ])('keeps the rows empty and tappable on %s', async (_name, reply) => {
    await sandbox.script('company/fetch', reply);
    // Makes the first link fail to open as well, so the tap below also covers a rejected
    // `openUrl`; the title must still be there afterwards.
    jest.mocked(openUrl).mockRejectedValueOnce(new Error('No app handles the link'));
    renderScreen(<ContactWidget />);
    await companyAnswered();
    // The "ERROR" reply does carry a phone of "1", which must not be shown.
    expect(screen.queryByText('1')).toBeNull();
    fireEvent.press(screen.getByTestId('contact-whatsapp'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('whatsapp://send?phone=&text='));
    expect(screen.getByText('Zemvo Pay Customer Care')).toBeOnTheScreen();
  });
});
