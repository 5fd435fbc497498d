import type { Page } from '@playwright/test';
import { FALLBACK_LANGUAGE, LANGUAGES, type LanguageCode } from '../src/config/languages';
import { TRANSLATION_STATE } from '../src/config/translation_status';
import { expect, test } from './fixtures';

/** Texts that stay as they are in every language: the app's name and the languages' own names. */
const NAMES = new Set(['Malvork', ...LANGUAGES.map((language) => language.label)]);

/** Every text the page shows or names for assistive technology, once each. */
async function shownTexts(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() => {
    const found = new Set<string>();
    const add = (text: string | null | undefined) => {
      const trimmed = text?.replace(/\s+/g, ' ').trim();
      if (trimmed) found.add(trimmed);
    };
    const isShown = (element: Element | null | undefined) =>
      !!element &&
      element.closest('[aria-hidden="true"]') === null &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      if (isShown(node.parentElement)) add(node.textContent);
    }
    for (const element of document.querySelectorAll('[aria-label], [alt], [title], [placeholder]')) {
      if (!isShown(element)) continue;
      for (const name of ['aria-label', 'alt', 'title', 'placeholder']) add(element.getAttribute(name));
    }
    return [...found];
  });
  // Marks and numbers read the same in every language.
  return texts.filter((text) => /\p{L}/u.test(text) && !NAMES.has(text)).sort();
}

/** The texts of the welcome screen and of the two dialogs it opens: the Google terms and the e-mail choice. */
async function welcomeTexts(page: Page): Promise<string[]> {
  const texts = new Set(await shownTexts(page));
  // Found by their place, since their names are what changes: language, Google, e-mail, privacy.
  const buttons = page.getByRole('main').getByRole('button');
  const openers = [buttons.nth(1), buttons.nth(2)];
  for (const opener of openers) {
    await opener.click();
    // The dialog fades in: its texts count once its buttons are shown by the rule of `shownTexts`.
    const button = page.getByRole('dialog').getByRole('button').first();
    await expect
      .poll(() => button.evaluate((element) => element.checkVisibility({ opacityProperty: true })))
      .toBe(true);
    for (const text of await shownTexts(page)) texts.add(text);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  return [...texts].sort();
}

async function openWelcome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible({ timeout: 20_000 });
}

/** Chooses `label` in the language menu and waits until the screen shows that language's flag. */
async function chooseLanguage(page: Page, code: string, label: string): Promise<void> {
  await page
    .locator('main, body')
    .getByRole('button')
    .filter({ has: page.locator('img[src*="/flags/"]') })
    .click();
  await page.getByRole('menuitem', { name: label }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(
    page.getByRole('button').filter({ has: page.locator(`img[src$="/flags/${code}.png"]`) }),
  ).toBeVisible();
}

test.describe('the welcome screen in each language', () => {
  for (const { code, label } of LANGUAGES.filter((language) => language.code !== FALLBACK_LANGUAGE)) {
    test(`in ${label} it shows no English text`, async ({ page }) => {
      test.fail(
        TRANSLATION_STATE[code as LanguageCode] === 'partial',
        `${code}.json does not hold the welcome screen's texts yet, so they show in English`,
      );
      await openWelcome(page);
      const english = await welcomeTexts(page);
      expect(english).toEqual(expect.arrayContaining(['Continue with Google', 'Log in', 'Terms of Use']));

      await chooseLanguage(page, code, label);
      await page.screenshot({
        path: `e2e/artifacts/screenshots/welcome-${code}.png`,
        animations: 'disabled',
      });
      const translated = await welcomeTexts(page);
      expect(translated.filter((text) => english.includes(text))).toEqual([]);
      // Screen readers pronounce, and the browser hyphenates, by the page's language.
      await expect(page.locator('html')).toHaveAttribute('lang', code === 'sr' ? 'sr-Latn' : code);
    });
  }

  test('back in English it shows its English texts again', async ({ page }) => {
    await openWelcome(page);
    const english = await welcomeTexts(page);

    await chooseLanguage(page, 'de', 'Deutsch');
    await chooseLanguage(page, 'en', 'English');
    expect(await welcomeTexts(page)).toEqual(english);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    await page.reload();
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible({ timeout: 20_000 });
  });
});
