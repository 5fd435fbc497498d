// The app runs unchanged under the service's security headers: nothing it loads is refused. And
// what the browser fetches comes compressed, hashed assets cached for good.
import type { Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { e2eRuntime, resetDemo } from './runtime';
import { signInAsDemo } from './session';

/** Collects every Content-Security-Policy violation the page reports, from its first script on. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // The listener has to be in place before the page's first script, so this function must be
  // called before the first navigation. Each new document runs the script again and starts with an
  // empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  // This list lives in the test process and survives navigation. It keeps refusals logged by a
  // document that has since been replaced, whose own list is gone.
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refused.push(message.text());
  });
  // The lists are read when the returned function is called, so it belongs at the end of the
  // journey, while the page is still open. A single violation may appear twice, once from each
  // source.
  return async () => [
    ...refused,
    ...(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)),
  ];
}

test.beforeEach(async () => {
  await resetDemo();
});

test('every response carries the security headers', async ({ request }) => {
  const page = await request.get('/');
  // A missing header becomes an empty text, so the checks below fail with a readable message.
  const csp = page.headers()['content-security-policy'] ?? '';
  expect(csp).toContain("default-src 'self'");
  expect(csp).toContain("frame-ancestors 'none'");
  expect(csp).toContain(`connect-src 'self' ${e2eRuntime().authEmulatorUrl}`);
  expect(csp).not.toContain('upgrade-insecure-requests');
  // The page and the club service's endpoint are both asked, as a header set for one need not be
  // set for the other.
  for (const response of [page, await request.post('/app/index.php', { form: { methodName: 'x' } })]) {
    expect(response.headers()).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'DENY',
    });
  }
});

test('signing in with Google, the feed, sharing, the match form, the statistics and the calendar load nothing refused', async ({
  page,
}) => {
  // Recording starts before goto, otherwise violations during the first load would be missed.
  const violations = await recordViolations(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Terms of Use' })
    .getByRole('button', { name: 'Agree' })
    .click();
  await page
    .getByRole('dialog', { name: 'Choose an account' })
    .getByRole('button', { name: /Demo Player/ })
    .click();
  const card = page.getByRole('feed', { name: 'Results' }).getByRole('article').first();
  await expect(card).toBeVisible({ timeout: 20_000 });

  // The wait is set up before the click, because a download that starts at once would otherwise
  // pass unnoticed.
  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: 'Share as a picture' }).click();
  await download;
  await card.getByRole('button', { name: 'Match details' }).click();
  await expect(page.getByRole('dialog', { name: 'Match details' })).toBeVisible();
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Record a match' }).click();
  await page.getByRole('button', { name: /^Today - / }).click();
  await expect(page.getByRole('dialog', { name: 'Select the match date' }).getByRole('grid')).toBeVisible();
  await page.keyboard.press('Escape');

  // A fresh start leaves the form; the session stays signed in.
  await page.goto('/');
  await page.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab', { name: 'Statistics' }).click();
  await expect(page.getByRole('region', { name: 'Win percentage' })).toBeVisible({ timeout: 20_000 });
  // The button's name carries a count, as in "Results (12)", so the pattern accepts any number.
  await page.getByRole('button', { name: /^Results \(\d+\)$/ }).click();
  await page.getByRole('button', { name: 'Open the match calendar' }).click();
  await expect(page.getByRole('dialog', { name: 'Match calendar' }).getByRole('grid')).toBeVisible();
  // Comparing with an empty list, rather than checking its length, makes a failure print what was
  // refused.
  expect(await violations()).toEqual([]);
});

test("the app's code and the season's matches arrive compressed, the code cached for a year", async ({
  page,
}) => {
  const responses: Response[] = [];
  // The listener is attached before signing in, since the scripts are fetched during that first
  // page load.
  page.on('response', (response) => responses.push(response));
  await signInAsDemo(page);
  // The pattern wants a name with an eight-character hash, such as index-Ab3_x-9Z.js.
  const scripts = responses.filter((response) => /\/assets\/index-[\w-]{8}\.js$/.test(response.url()));
  // Without this check, a changed file name would leave the loop empty and the test would pass
  // without testing anything.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    // The lifetime is a year in seconds: 365 × 24 × 3600 = 31536000. It suits these files because
    // changed content gets a new hash and so a new address.
    expect(await script.allHeaders()).toMatchObject({
      'content-encoding': 'br',
      'cache-control': 'public, max-age=31536000, immutable',
    });
  }
  // The start page keeps its address when the content changes, so it must be revalidated at each
  // use to lead to the current scripts. If it was never fetched, the value is undefined and the
  // check fails.
  const document = responses.find((response) => response.url() === `${e2eRuntime().baseUrl}/`);
  expect((await document?.allHeaders())?.['cache-control']).toBe('no-cache');
  // Service operations share one address, so the request is recognised by the methodName in its
  // form body. A request without a body counts as an empty form.
  const season = responses.find(
    (response) =>
      response.url().endsWith('/app/index.php') &&
      new URLSearchParams(response.request().postData() ?? '').get('methodName') === 'GetMatchesOfGroup',
  );
  expect((await season?.allHeaders())?.['content-encoding']).toBe('br');
});
