import { expect, test } from './fixtures';

test('the app frame loads in a phone-sized viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Malvork');
  await expect(page.getByRole('main', { name: 'Malvork' })).toBeVisible();
});
