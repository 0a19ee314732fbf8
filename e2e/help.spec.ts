/*
 * Signs in as the demo retailer and checks the contact details on the Help tab.
 */
import { expect, shot, test } from './fixtures';
import { loginAs } from './helpers/login';

test('the Help tab shows the helpdesk numbers, e-mail and website', async ({ page }) => {
  await loginAs(page, '9876543210');
  await page.getByLabel('Help', { exact: true }).click();
  await expect(page.getByText('Helpdesk', { exact: true })).toBeVisible();
  // Two matches are demanded, so the check fails if either place showing this number loses it.
  await expect(page.getByText('+91 90000 00000')).toHaveCount(2);
  await expect(page.getByText('support@zemvopay.example')).toBeVisible();
  for (const caption of ['Customer Care Number', 'Whatsapp Number', 'Helpdesk Email', 'Official Website']) {
    await expect(page.getByText(caption, { exact: true })).toBeVisible();
  }
  await shot(page, 'help');
});
