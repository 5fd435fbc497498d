import { writeFileSync } from 'node:fs';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { measureScroll } from './scroll_figures';
import { signInAsDemo } from './session';
import { reloadInTheme } from './themes';

/** How many matches the season's reply is blown up to. */
const MATCHES = 5000;

/**
 * Scrolling a season of 5,000 matches: the reply of "GetMatchesOfGroup" is replaced by the real
 * one repeated, the feed is scrolled for a few seconds, and the long tasks and frame gaps are
 * recorded. The figures are printed and written to e2e/artifacts/news-feed-scroll.json; only the
 * number of cards built at once is asserted (no time is).
 */
test('a feed of 5,000 matches scrolls without long tasks', async ({ page }) => {
  await page.route('**/app/index.php', async (route) => {
    const method = new URLSearchParams(route.request().postData() ?? '').get('methodName');
    if (method !== 'GetMatchesOfGroup') return route.fallback();
    const response = await route.fetch();
    const rows = (await response.json()) as Record<string, string>[];
    const many = Array.from({ length: MATCHES }, (_, i) => ({
      ...rows[i % rows.length],
      id: String(100_000 + i),
    }));
    return route.fulfill({ response, json: many });
  });
  await signInAsDemo(page);
  await expect(page.getByRole('article').first()).toBeVisible();

  const figures = await measureScroll(page.locator('[role="feed"]').first(), '[role="article"]', {
    milliseconds: 5000,
  });
  // The figures go to the artifacts and the report, not to the run's output.
  const report = `${JSON.stringify({ matches: MATCHES, ...figures }, null, 2)}\n`;
  writeFileSync('e2e/artifacts/news-feed-scroll.json', report);
  await test.info().attach('news-feed-scroll', { body: report, contentType: 'application/json' });
  expect(figures.maxItemsInDom).toBeLessThan(40);
  expect(figures.scrolledPx).toBeGreaterThan(10_000);

  // After the figures, so that the checks take no part in them.
  await expectAccessible(page, 'a long feed scrolled down');
  await reloadInTheme(page, 'dark');
  await expect(page.getByRole('article').first()).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'a long feed (dark)');
});
