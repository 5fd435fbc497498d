import { expect, type Page } from '@playwright/test';

/** The seeded administrator of "Demo Tennis Club"; every seeded user has the same password. */
export const DEMO_EMAIL = 'demo@club.test';
export const DEMO_PASSWORD = 'tennis1';

/** Signs in with e-mail and password on the log-in screen and waits for the home shell's tabs. */
export async function signIn(
  page: Page,
  email: string = DEMO_EMAIL,
  password: string = DEMO_PASSWORD,
): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue with e-mail' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('textbox', { name: 'E-mail' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('tablist', { name: 'Home tabs' })).toBeVisible({ timeout: 20_000 });
}

/** The demo administrator signs in and the news feed of the demo club is shown. */
export async function signInAsDemo(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.getByRole('feed', { name: 'Results' })).toBeVisible({ timeout: 20_000 });
}
