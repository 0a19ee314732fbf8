/*
 * Checks that a community button opens the address from the settings and that a failed opening
 * leaves the block as it was.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openUrl } from '@/platform/links';
import { settings } from '@/settings';
import { renderScreen } from '@/test-utils/render_screen';

import { CommunityWidget } from './community_widget';

describe('CommunityWidget', () => {
  // The buttons hold icons without text, so they are found by accessibility label.
  it.each([
    ['Facebook', settings.facebookUrl],
    ['WhatsApp', settings.whatsappChannelUrl],
    ['Telegram', settings.telegramUrl],
    ['YouTube', settings.youtubeUrl],
    ['Instagram', settings.instagramUrl],
  ])('the %s button opens its address', (label, url) => {
    renderScreen(<CommunityWidget />);
    fireEvent.press(screen.getByLabelText(label));
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  it('shows nothing when a link cannot open', async () => {
    (openUrl as jest.Mock).mockRejectedValueOnce(new Error('No browser'));
    renderScreen(<CommunityWidget />);
    // The asynchronous act lets the rejected promise settle before the block is checked; a
    // synchronous one could end too early.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('YouTube'));
    });
    expect(screen.getByText('Connect with Zemvo Pay Community')).toBeOnTheScreen();
    expect(screen.getByText('MADE WITH ❤️ IN INDIA 🇮🇳')).toBeOnTheScreen();
  });
});
