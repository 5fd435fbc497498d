import { chromium, devices, type BrowserContext, type Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expectAccessible } from './axe';
import { findChrome } from './find_chrome';
import { expect, test } from './fixtures';
import { resetDemo } from './runtime';
import { signIn } from './session';
import { startInTheme, type Theme } from './themes';

const SCREENSHOTS = 'e2e/artifacts/screenshots';

/**
 * Chromium with its default font size at 32 px, twice the usual 16: the browser's own text-size
 * setting, as a user sets it, in a profile of its own (a phone viewport, as every journey).
 */
async function browserAt200Percent(
  baseURL: string | undefined,
): Promise<{ context: BrowserContext; close: () => Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'malvork-text-size-'));
  mkdirSync(join(profile, 'Default'));
  writeFileSync(
    join(profile, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { default_font_size: 32 } } }),
  );
  const { defaultBrowserType: _browser, ...phone } = devices['Pixel 7'];
  const context = await chromium.launchPersistentContext(profile, {
    ...phone,
    baseURL,
    executablePath: findChrome(),
  });
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * The texts on the screen that are cut or overlap: a text beyond the edge of a box that hides
 * its overflow (an ellipsis included), or two texts drawn over each other. A text beyond the
 * edge of a scrolling box is only scrolled away, a visually hidden heading is no drawn text, and
 * what lies beneath an open page or dialog (inert) is covered.
 */
function textProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const describe = (element: Element) =>
      `"${(element.textContent ?? '').trim().slice(0, 40)}" (${element.tagName.toLowerCase()})`;
    const texts: { element: Element; rect: DOMRect }[] = [];
    for (const element of document.querySelectorAll('body *')) {
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!ownText || element.closest('[inert]') !== null) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const own = element.getBoundingClientRect();
      if (own.width <= 1 || own.height <= 1) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      let rect = range.getBoundingClientRect();
      if (
        getComputedStyle(element).textOverflow === 'ellipsis' &&
        element.scrollWidth > element.clientWidth + 1
      ) {
        problems.push(`cut with an ellipsis: ${describe(element)}`);
        continue;
      }
      for (let box = element.parentElement; box !== null && rect.width > 0; box = box.parentElement) {
        const overflow = getComputedStyle(box);
        if (overflow.overflowX === 'visible' && overflow.overflowY === 'visible') continue;
        const edge = box.getBoundingClientRect();
        const inside =
          rect.left >= edge.left - 1 &&
          rect.right <= edge.right + 1 &&
          rect.top >= edge.top - 1 &&
          rect.bottom <= edge.bottom + 1;
        if (inside) continue;
        const scrolls = [overflow.overflowX, overflow.overflowY].some(
          (value) => value === 'auto' || value === 'scroll',
        );
        if (!scrolls) {
          problems.push(`cut by its box: ${describe(element)}`);
          break;
        }
        // Scrolled partly or wholly out of view: only the part in view can overlap another text.
        const left = Math.max(rect.left, edge.left);
        const top = Math.max(rect.top, edge.top);
        const width = Math.min(rect.right, edge.right) - left;
        const height = Math.min(rect.bottom, edge.bottom) - top;
        rect = width > 0 && height > 0 ? new DOMRect(left, top, width, height) : new DOMRect(0, 0, 0, 0);
      }
      if (rect.width > 0) texts.push({ element, rect });
    }
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const [a, b] = [texts[i], texts[j]];
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const width = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const height = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (width > 2 && height > 2)
          problems.push(`overlap: ${describe(a.element)} and ${describe(b.element)}`);
      }
    }
    return problems;
  });
}

/** Checks the screen shown: a screenshot to look at, no text cut or overlapping, axe. */
async function checkScreen(page: Page, name: string, theme: Theme): Promise<void> {
  await expectAccessible(page, `${name} with text at 200 % (${theme})`);
  await page.screenshot({ path: `${SCREENSHOTS}/text-200-${name}-${theme}.png` });
  expect(await textProblems(page), `${name} with text at 200 % (${theme})`).toEqual([]);
}

test.beforeEach(async () => {
  await resetDemo();
});

for (const theme of ['light', 'dark'] as const) {
  test(`with the browser's text at 200 %, no text of the welcome screen, the feed and the match form is cut (${theme})`, async ({
    baseURL,
    watchPageErrors,
  }) => {
    const browser = await browserAt200Percent(baseURL);
    try {
      watchPageErrors(browser.context);
      const page = browser.context.pages()[0] ?? (await browser.context.newPage());
      await startInTheme(page, theme);
      await page.goto('/');
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
      await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible({
        timeout: 20_000,
      });
      await checkScreen(page, 'welcome', theme);

      await signIn(page);
      await expect(page.getByRole('article').first()).toBeVisible({ timeout: 20_000 });
      await checkScreen(page, 'feed', theme);

      await page.getByRole('button', { name: 'Record a match' }).click();
      await expect(page.getByRole('heading', { name: 'New match' })).toBeVisible();
      await checkScreen(page, 'match-form', theme);
      await page.getByRole('radio', { name: 'Doubles' }).click();
      await page.getByRole('textbox', { name: 'Set 1, games of team 1' }).fill('7');
      await page.getByRole('textbox', { name: 'Set 1, games of team 2' }).fill('6');
      await page.getByRole('textbox', { name: 'Set 1, tie-break points of team 1' }).fill('7');
      await checkScreen(page, 'match-form-doubles', theme);
    } finally {
      await browser.close();
    }
  });
}
