/*
 * Checks that Chromium finds no obstacle to installing the app, then that the web manifest and its
 * icons are served as declared. The test launches its own browser on a throwaway profile, and
 * `expectManifest` fetches through that page's context.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Page } from '@playwright/test';
import { findChrome } from './find_chrome';
import { expect, test } from './fixtures';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

test('a phone browser offers to install the app: a portrait app with its icons', async ({
  watchPageErrors,
}) => {
  // A browser offers no installation in a private window, which is what a test's context is.
  const profile = mkdtempSync(join(tmpdir(), 'malvork-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...devices['Pixel 7'],
    executablePath: findChrome(),
    baseURL: test.info().project.use.baseURL,
  });
  // The fixture watches the test's default context by itself; this one has to be handed over,
  // before its first page opens.
  watchPageErrors(context);
  try {
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible({ timeout: 20_000 });
    // The installability check is a DevTools protocol command, so it needs a session on this page.
    const browser = await context.newCDPSession(page);
    const { installabilityErrors } = await browser.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    await expectManifest(page);
  } finally {
    // The browser goes first, as it still uses the profile directory while it runs.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

async function expectManifest(page: Page): Promise<void> {
  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as {
    icons: ManifestIcon[];
  };
  expect(manifest).toMatchObject({
    name: 'Malvork',
    start_url: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#FFEB3B',
  });
  // An icon without a purpose counts as `any`, so a plain 512x512 icon becomes "512x512 any".
  // Further icons are allowed.
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`)).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );
  for (const icon of manifest.icons) {
    const response = await page.request.get(icon.src);
    expect(response.ok(), icon.src).toBe(true);
    // Contains rather than equals, since the header may carry parameters after the type.
    expect(response.headers()['content-type'], icon.src).toContain(icon.type);
  }
}
