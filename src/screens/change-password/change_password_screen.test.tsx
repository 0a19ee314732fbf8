import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { passwordRuleTexts } from '@/components/password_rules';
import { memory } from '@/platform/__mocks__/secure_storage';
import { exitApp } from '@/platform/app';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import { ChangePasswordScreen } from './change_password_screen';

// The factory calls require itself because jest lifts jest.mock above the imports, where an
// imported helper would not be ready yet.
jest.mock('@/screens/login/login_screen', () => require('@/test-utils/named_pages').named('LoginScreen'));

const sandbox = sandboxForTests();
const PATH = 'profile/change_password';
const { accessToken, password } = fixtureSecrets;
const newPassword = 'Fresh#2024';

const sent = async () => (await sandbox.requests()).filter((r) => r.path === PATH);

function open() {
  memory.set('access_token', accessToken);
  const utils = renderScreen(<Text>signed-in shell</Text>);
  // The block body and void keep the callback from returning push's result; if act were handed a
  // promise it would become asynchronous and need awaiting.
  act(() => {
    void utils.nav.push(<ChangePasswordScreen />);
  });
  return utils;
}

function submit(current: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByLabelText('Current Password'), current);
  fireEvent.changeText(screen.getByLabelText('New Password'), next);
  fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirm);
  fireEvent.press(screen.getByText('Submit'));
}

describe('ChangePasswordScreen', () => {
  // Each row also breaks every later check, so the first failing check is the one reported.
  it.each([
    ['an empty current password', '', 'Ab@1c', '', 'Invalid Current Password'],
    ['a 5-character new password', 'x', 'Ab@1c', '', passwordRuleTexts.tooShort],
    ['a 16-character new password that matches the pattern', 'x', 'Ab@1cdefghijklmn', '', passwordRuleTexts.tooLong],
    ['a full stop as the only special character', 'x', 'Abc1.de', '', passwordRuleTexts.weak],
    [
      'an empty confirmation (a tilde passes the rule)',
      'Abc1~de',
      'Abc1~de',
      '',
      'New password & confirm new password does not match',
    ],
    [
      'a new password equal to the current one',
      password,
      password,
      password,
      'Current password & New password cannot be same',
    ],
  ])('refuses %s', async (_case, current, next, confirm, text) => {
    open();
    // In the row with the empty confirmation the new password also equals the current one, so the
    // mismatch text proves that the confirmation is compared first.
    submit(current, next, confirm);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Opps!')).toBeOnTheScreen();
    // Read after the alert has appeared, when the handler has already chosen to refuse, so an
    // empty list means that nothing was posted.
    expect(await sent()).toEqual([]);
  });

  it('on success the login page is the only page: back reaches neither the form nor the shell', async () => {
    await sandbox.script(PATH, { body: { status: 'SUCCESS', message: 'Password changed successfully' } });
    const { nav } = open();
    submit(password, newPassword, newPassword);
    expect(await screen.findByText('LoginScreen')).toBeOnTheScreen();
    const [request] = await sent();
    // The confirmation is compared on the device and is not part of the body.
    expect(JSON.parse(request.body)).toEqual({ current_password: password, new_password: newPassword });
    expect(request.headers['x-access-token']).toBe(accessToken);

    // The service's word shows over the login page.
    expect(screen.getByText('Password changed successfully')).toBeOnTheScreen();
    // The first back closes the alert and leaves the login page at depth 1; the second finds
    // nothing beneath it and leaves the app.
    act(() => nav.back());
    expect(nav.depth()).toBe(1);
    act(() => nav.back());
    expect(exitApp).toHaveBeenCalled();
    expect(screen.queryByText('signed-in shell')).toBeNull();
    expect(screen.queryByText('Change Password')).toBeNull();
    // Nothing stored is touched.
    expect(memory.get('access_token')).toBe(accessToken);
  });

  it("a refusal shows the service's status as the kind and keeps the entries", async () => {
    await sandbox.script(PATH, { body: { status: 'FAILED', message: 'Current password is incorrect' } });
    const { nav } = open();
    submit(password, newPassword, newPassword);
    expect(await screen.findByText('Current password is incorrect')).toBeOnTheScreen();
    expect(screen.getByText('Failed!')).toBeOnTheScreen();
    // Three entries: the shell, the form and the alert on top of it.
    expect(nav.depth()).toBe(3);
    expect(screen.getByLabelText('Current Password').props.value).toBe(password);
  });

  it.each([
    ['a failed request', { drop: true }],
    ['a body that is not JSON', { raw: '<html>down</html>' }],
    ['a reply that is not an object', { body: [1, 2] }],
    ['a status that is not a text', { body: { status: 1, message: 'ok' } }],
  ])('%s: one "Error" alert, the form stays', async (_case, reply) => {
    // The last two rows are valid JSON of the wrong shape, so they show that reading the reply is
    // guarded in the same way as sending the request.
    await sandbox.script(PATH, reply);
    const { nav } = open();
    submit(password, newPassword, newPassword);
    expect(await screen.findByText('Something went wrong, please try again later')).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    // The progress notice has to be gone as well; with it closed, depth 3 leaves room for one
    // alert over the form.
    expect(screen.queryByText('Processing ...')).toBeNull();
    expect(nav.depth()).toBe(3);
  });
});
