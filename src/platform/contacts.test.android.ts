/*
 * Checks the contact picker's three outcomes with the contacts library faked: numbers, a cancelled
 * pick and a refused permission. Each test queues the permission answer first, as the module asks
 * for it before opening the picker.
 */
import { Contact, requestPermissionsAsync } from 'expo-contacts';

import { pickContactNumbers } from './contacts';

jest.mock('expo-contacts', () => ({
  requestPermissionsAsync: jest.fn(),
  Contact: { presentPicker: jest.fn() },
}));

const granted = (yes: boolean) => jest.mocked(requestPermissionsAsync).mockResolvedValueOnce({ granted: yes } as never);

describe('contact picker on Android', () => {
  it('answers the picked contact numbers, skipping entries without one', async () => {
    granted(true);
    // The second entry has no number and must be dropped, while the others keep their order and
    // spelling.
    const getPhones = jest.fn(async () => [
      { id: '1', number: '+91 98765-43210' },
      { id: '2' },
      { id: '3', number: '7012345678' },
    ]);
    jest.mocked(Contact.presentPicker).mockResolvedValueOnce({ getPhones } as never);
    await expect(pickContactNumbers()).resolves.toEqual(['+91 98765-43210', '7012345678']);
  });

  it('a cancelled pick answers nothing', async () => {
    granted(true);
    jest.mocked(Contact.presentPicker).mockResolvedValueOnce(null);
    await expect(pickContactNumbers()).resolves.toBeNull();
  });

  it('a refused permission answers nothing and opens no picker', async () => {
    granted(false);
    await expect(pickContactNumbers()).resolves.toBeNull();
    // This relies on call records being cleared between tests, as the tests above do open the
    // picker.
    expect(Contact.presentPicker).not.toHaveBeenCalled();
  });
});
