import type { Page } from '@playwright/test';

async function pick(page: Page, label: string, item: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('button', { name: item, exact: true }).click();
}

/** The agency's sign-on page is outside; the tab the app opens gets a stand-in page. */
export async function standInSignOnPage(page: Page): Promise<void> {
  await page
    .context()
    .route('https://nsdl.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>NSDL e-KYC sign-on</h1>' }),
    );
}

/** Fills the PAN application form with valid answers for an e-PAN (₹72) and ticks the consent. */
export async function fillPanApplication(page: Page): Promise<void> {
  await pick(page, 'Application Type', 'PAN - Indian Citizen (Form 49A)');
  await pick(page, 'Category', 'Individual');
  await page.getByLabel('Name (As in Aadhaar Card)').fill('Meena Sharma');
  await pick(page, 'Gender', 'Female');
  await page.getByLabel('Mobile Number').fill('9123456780');
  await page.getByLabel('Email Address').fill('meena@example.com');
  await pick(page, 'PAN Type', 'e-PAN Card');
  await page.getByLabel('I accept to the Aadhaar Consent').click();
}
