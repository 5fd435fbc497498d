/*
 * Opens the account sheet over and over in one signed-in page and tries each way of dismissing it.
 * Every closing is confirmed before the avatar is pressed again, and the sheet left open by the
 * short pull goes away with the reload into the dark theme.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './session';
import { reloadInTheme } from './themes';

const SCREENSHOTS = 'e2e/artifacts/screenshots';

/** Opens the account sheet from the avatar and returns it. */
async function openAccountSheet(page: Page) {
  await page.getByRole('button', { name: 'Account settings' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  return sheet;
}

test('the modal sheet closes by a tap outside, the back key and a swipe down', async ({ page }) => {
  await signIn(page);

  let sheet = await openAccountSheet(page);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOTS}/modal_sheet_light.png` });
  await expectAccessible(page, 'the account sheet');
  await page.mouse.click(200, 40);
  await expect(sheet).toBeHidden();

  sheet = await openAccountSheet(page);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  sheet = await openAccountSheet(page);
  await page.waitForTimeout(400);
  // The box is read once, so the pause before it matters: measured while still sliding in, the
  // sheet would give a wrong grab point.
  const box = (await sheet.boundingBox())!;
  const x = box.x + box.width / 2;
  const top = box.y + 12;
  await page.mouse.move(x, top);
  await page.mouse.down();
  // Twelve moves of 30 px end 360 px below the grab point, a drag in steps instead of one jump.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, top + step * 30);
  await page.mouse.up();
  await expect(sheet).toBeHidden();

  // A short pull springs back instead of closing.
  sheet = await openAccountSheet(page);
  await page.waitForTimeout(400);
  const again = (await sheet.boundingBox())!;
  await page.mouse.move(again.x + again.width / 2, again.y + 12);
  await page.mouse.down();
  await page.mouse.move(again.x + again.width / 2, again.y + 40, { steps: 4 });
  // The pull is 28 px (from 12 to 40), and resting before the release keeps it from ending as a
  // quick flick.
  await page.waitForTimeout(600);
  await page.mouse.up();
  await expect(sheet).toBeVisible();

  await reloadInTheme(page, 'dark');
  await expect(page.getByRole('tablist', { name: 'Home tabs' })).toBeVisible({ timeout: 20_000 });
  await openAccountSheet(page);
  await expectAccessible(page, 'the account sheet (dark)');
});
