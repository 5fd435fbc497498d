import { expect, type Page } from '@playwright/test';

/** The demo administrator signs in through the e-mail log-in screen and reaches the news feed. */
export async function signInAsDemo(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue with e-mail' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('textbox', { name: 'E-mail' }).fill('demo@club.test');
  await page.getByLabel('Password', { exact: true }).fill('tennis1');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('feed', { name: 'Results' })).toBeVisible({ timeout: 20_000 });
}
