import type { Page } from '@playwright/test';

/** The two themes; a journey that runs in one checks its screens in the other as well. */
export type Theme = 'light' | 'dark';

/** The device-store key of the theme choice, as the account settings store it. */
const THEME_KEY = 'CapacitorStorage.storage_theme';

/** Starts every load of the page in `theme`, as a stored choice would. */
export async function startInTheme(page: Page, theme: Theme): Promise<void> {
  await page.addInitScript(([key, name]) => localStorage.setItem(key, name), [THEME_KEY, theme] as const);
}

/**
 * Stores `theme` as the choice and reloads, so the app starts again in it (the session stays).
 * Not for a page that `startInTheme` set up: its script would store its own theme again.
 */
export async function reloadInTheme(page: Page, theme: Theme): Promise<void> {
  await page.evaluate(([key, name]) => localStorage.setItem(key, name), [THEME_KEY, theme] as const);
  await page.reload();
}
