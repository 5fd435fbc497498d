/*
 * Loads the start page, waits until the welcome screen shows its Google button and checks
 * accessibility there, then reloads in the dark theme and repeats the wait and the check.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { reloadInTheme } from './themes';

test('the app frame loads in a phone-sized viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Malvork');
  await expect(page.getByRole('main', { name: 'Malvork' })).toBeVisible();

  const welcome = page.getByRole('button', { name: 'Continue with Google' });
  await expect(welcome).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'the welcome screen');
  await reloadInTheme(page, 'dark');
  await expect(welcome).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'the welcome screen (dark)');
});
