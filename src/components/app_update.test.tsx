/*
 * Drives the update check from a small host screen against scripted `android_master` replies, then
 * looks at what the user would see. A reply is scripted before the host is rendered, because the
 * check starts on mount. Results are read from the prompt's title, from the calls to the mocked
 * link functions and from the route depth: 1 is the host alone, 2 is the host with the prompt over
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useAppUpdateCheck } from '@/hooks/useAppUpdateCheck';
import { memory } from '@/platform/__mocks__/secure_storage';
import { installedVersion } from '@/platform/app_info';
import { openStorePage, openUrl } from '@/platform/links';
import { tapOutside } from '@/test-utils/barrier';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

const sandbox = sandboxForTests();

/**
 * The check is itself the effect, so it runs after mount, and again if the hook returns a new
 * function.
 */
function Host({ onVersion }: { onVersion?: (v: string) => void }) {
  const checkAppUpdate = useAppUpdateCheck(onVersion);
  useEffect(checkAppUpdate, [checkAppUpdate]);
  return <Text>host screen</Text>;
}

/**
 * A complete reply that leaves the prompt optional; the cases below spread it and override the
 * field they are about.
 */
const fullData = {
  latest_version: '1.0.1',
  force_update: 'false',
  app_url: 'https://store.example/app',
  release_notes: 'Faster recharges',
};

const replyWith = (data: unknown, status = 'SUCCESS') => sandbox.script('android_master', { body: { status, data } });

/**
 * For tests that expect no prompt: without this wait they would pass simply because the reply had
 * not arrived yet.
 */
async function masterAnswered(): Promise<void> {
  await waitFor(async () =>
    expect((await sandbox.requests()).some((r) => r.path.endsWith('android_master'))).toBe(true),
  );
  // The reply is decoded after the request has been recorded.
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

const prompt = () => screen.queryByText('New Version Available!');

describe('the update check', () => {
  it('calls back with the installed version before the request, and asks with the stored token', async () => {
    memory.set('access_token', fixtureSecrets.accessToken);
    await replyWith(fullData);
    const seen: string[] = [];
    renderScreen(<Host onVersion={(v) => seen.push(v)} />);
    // Read straight after the render with nothing awaited, so the callback cannot have depended on
    // the reply.
    expect(seen).toEqual(['1.0.0']);
    await masterAnswered();
    const [request] = (await sandbox.requests()).filter((r) => r.path.endsWith('android_master'));
    expect(request.headers['x-access-token']).toBe(fixtureSecrets.accessToken);
  });

  // The rule is "different", not "newer": an installed 1.0.0 prompts for 0.9.0 too. Values are
  // compared without conversion, so the number 1 differs from the text "1". A missing or null
  // version, or data that is not a map, gives no prompt.
  it.each([
    {
      name: 'a newer service version',
      installed: '1.0.0',
      data: { ...fullData, latest_version: '1.0.1' },
      prompts: true,
    },
    {
      name: 'an older service version',
      installed: '1.0.0',
      data: { ...fullData, latest_version: '0.9.0' },
      prompts: true,
    },
    { name: 'the same version', installed: '1.0.0', data: { ...fullData, latest_version: '1.0.0' }, prompts: false },
    {
      name: 'the same digits sent as a number',
      installed: '1',
      data: { ...fullData, latest_version: 1 },
      prompts: true,
    },
    { name: 'no data', installed: '1.0.0', data: undefined, prompts: false },
    { name: 'data that is not a map', installed: '1.0.0', data: 'maintenance', prompts: false },
    {
      name: 'data without a version',
      installed: '1.0.0',
      data: { force_update: true, release_notes: 'x' },
      prompts: false,
    },
    { name: 'a null version', installed: '1.0.0', data: { ...fullData, latest_version: null }, prompts: false },
  ])('$name: prompts $prompts', async ({ installed, data, prompts }) => {
    // Holds for one call, so it has to be set before the render that starts the check.
    jest.mocked(installedVersion).mockReturnValueOnce(installed);
    await replyWith(data);
    renderScreen(<Host />);
    if (prompts) expect(await screen.findByText('New Version Available!')).toBeOnTheScreen();
    else {
      await masterAnswered();
      expect(prompt()).toBeNull();
    }
  });

  it('still prompts on an "ERROR" reply that carries full data', async () => {
    await replyWith(fullData, 'ERROR');
    renderScreen(<Host />);
    expect(await screen.findByText('New Version Available!')).toBeOnTheScreen();
  });

  it('quotes both versions and the notes; absent notes read "null"', async () => {
    await replyWith({ latest_version: '1.0.1', force_update: 'false' });
    renderScreen(<Host />);
    expect(
      await screen.findByText(
        'A new version of ZEMVO PAY is available. Your current version is 1.0.0 and version 1.0.1 is now available. Please update now to get latest features & best experience.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText("What's New?")).toBeOnTheScreen();
    expect(screen.getByText('null')).toBeOnTheScreen();
  });

  it('answers the maintenance refusal with no prompt at all', async () => {
    await sandbox.script('android_master', { body: { status: 'ERROR', message: 'maintenance', data: {} } });
    const { nav } = renderScreen(<Host />);
    await masterAnswered();
    // Depth 1 rules out a dialog of any kind, not just one with the update title.
    expect(nav.depth()).toBe(1);
  });

  it.each([
    ['a failed request', { drop: true }],
    ['a body that is not JSON', { raw: '<html>down</html>' }],
  ])('%s shows nothing', async (_name, reply) => {
    await sandbox.script('android_master', reply);
    const { nav } = renderScreen(<Host />);
    await masterAnswered();
    expect(nav.depth()).toBe(1);
  });

  it('drops a reply that arrives after the screen has closed', async () => {
    await sandbox.script('android_master', { body: { status: 'SUCCESS', data: fullData }, delayMs: 300 });
    const { nav } = renderScreen(<Text>below</Text>);
    act(() => {
      void nav.push(<Host />);
    });
    // The host closes well before its reply, which is delayed by 300 ms; the 600 ms wait then
    // outlasts that delay, so a late prompt would have had time to open.
    act(() => nav.pop());
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(prompt()).toBeNull();
    expect(nav.depth()).toBe(1);
  });
});

describe('the prompt', () => {
  // The route's barrier is labelled "Close" as well. It is left out by its test ID, so that an
  // empty list means the dialog itself has no close icon.
  const closeIcon = () => screen.getAllByLabelText('Close').filter((e) => e.props.testID !== 'route-barrier');

  // The third entry runs once the prompt is open, which is why the icon is looked up inside the
  // function.
  it.each<[string, unknown, () => unknown]>([
    ['the text "false", by its close icon', 'false', () => fireEvent.press(closeIcon()[0])],
    ['the boolean false, by its close icon', false, () => fireEvent.press(closeIcon()[0])],
    ['the text "false", by a tap outside', 'false', () => tapOutside()],
  ])('with force_update %s can be dismissed', async (_name, force, dismiss) => {
    await replyWith({ ...fullData, force_update: force });
    const { nav } = renderScreen(<Host />);
    await screen.findByText('New Version Available!');
    await dismiss();
    expect(prompt()).toBeNull();
    expect(openUrl).not.toHaveBeenCalled();
    expect(nav.depth()).toBe(1);
  });

  it('without forcing, back closes it', async () => {
    await replyWith(fullData);
    const { nav } = renderScreen(<Host />);
    await screen.findByText('New Version Available!');
    act(() => nav.back());
    expect(prompt()).toBeNull();
    expect(nav.depth()).toBe(1);
  });

  // Forced is the default: the boolean false and the exact text "false" make the prompt optional,
  // while "False", 0 and an absent field do not.
  it.each([
    ['"False"', 'False'],
    ['"true"', 'true'],
    ['true', true],
    ['a number', 0],
    ['absent', undefined],
  ])('with force_update %s is forced: no close icon, back and the barrier do nothing', async (_name, force) => {
    await replyWith({ ...fullData, force_update: force });
    const { nav } = renderScreen(<Host />);
    await screen.findByText('New Version Available!');
    expect(closeIcon()).toHaveLength(0);
    await tapOutside();
    act(() => nav.back());
    expect(prompt()).toBeOnTheScreen();
    // The host and the prompt are both still on the stack after the tap and the back press.
    expect(nav.depth()).toBe(2);
  });

  it('"Update Now" closes a forced prompt, then opens the address', async () => {
    await replyWith({ ...fullData, force_update: true });
    const { nav } = renderScreen(<Host />);
    await screen.findByText('New Version Available!');
    // Checked inside the mock, at the moment of the call, to prove the prompt has closed before
    // the address opens.
    jest.mocked(openUrl).mockImplementationOnce(async () => {
      expect(nav.depth()).toBe(1);
    });
    fireEvent.press(screen.getByText('Update Now'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('https://store.example/app'));
    expect(prompt()).toBeNull();
    // Also guards the check inside the mock: if that one threw, `launchAppStore` would catch the
    // error and open the store page, which this line would report.
    expect(openStorePage).not.toHaveBeenCalled();
  });

  // Two ways lead to the store page: `openUrl` rejects, or the value yields no usable address and
  // `openUrl` is not reached. Both end in the same catch block of `launchAppStore`.
  it.each<[string, unknown, () => void]>([
    [
      'the address cannot be opened',
      fullData.app_url,
      () => jest.mocked(openUrl).mockRejectedValueOnce(new Error('no handler')),
    ],
    ['the address is absent', undefined, () => {}],
    ['the address is not text', 42, () => {}],
  ])('opens the store page when %s', async (_name, appUrl, arrange) => {
    arrange();
    await replyWith({ ...fullData, app_url: appUrl });
    renderScreen(<Host />);
    fireEvent.press(await screen.findByText('Update Now'));
    await waitFor(() => expect(openStorePage).toHaveBeenCalledTimes(1));
  });

  it.each([['javascript:alert(1)'], ['intent://pay#Intent;end'], ['file:///sdcard/app.apk']])(
    'never hands %s to the system; the store page opens instead',
    async (appUrl) => {
      await replyWith({ ...fullData, app_url: appUrl });
      renderScreen(<Host />);
      fireEvent.press(await screen.findByText('Update Now'));
      // Waiting for the store page first means the choice has been made, so the absence of an
      // `openUrl` call below is final and not merely early.
      await waitFor(() => expect(openStorePage).toHaveBeenCalledTimes(1));
      expect(openUrl).not.toHaveBeenCalled();
    },
  );
});
