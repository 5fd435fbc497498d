import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** One violation as axe reports it. */
type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type ImpactValue = NonNullable<Result['impact']>;

/** The WCAG 2.1 rules of levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Rules outside those tags that the app keeps to as well: one level-one heading, every content
 * inside a landmark, and (still marked experimental by axe) an accessible name that holds the
 * visible text.
 */
const EXTRA_RULES = [
  'page-has-heading-one',
  'landmark-one-main',
  'region',
  'landmark-no-duplicate-main',
  'landmark-no-duplicate-banner',
  'landmark-main-is-top-level',
  'landmark-banner-is-top-level',
  'landmark-unique',
  'empty-heading',
  'label-content-name-mismatch',
];

/** The impacts that fail a check. */
const FAILING: readonly ImpactValue[] = ['critical', 'serious', 'moderate'];

/** Options of `expectAccessible`. */
export interface AccessibleOptions {
  /**
   * Moderate rules to let pass on this screen, each with the reason the layout needs it. Serious
   * and critical violations always fail.
   */
  allowModerate?: Record<string, string>;
}

/** The WCAG violations on the page as it is now, of any impact. */
export async function axeViolations(page: Page): Promise<Result[]> {
  const results = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: WCAG_TAGS },
      rules: Object.fromEntries(EXTRA_RULES.map((rule) => [rule, { enabled: true }])),
    })
    .analyze();
  return results.violations;
}

/** One violation with the elements it was found on, as a failure lists it. */
export function describeViolation(violation: Result): string {
  const nodes = violation.nodes.map((node) =>
    [
      `    ${node.target.join(' ')}`,
      `      ${node.html.slice(0, 200)}`,
      `      ${(node.failureSummary ?? '').replace(/\n/g, '\n      ')}`,
    ].join('\n'),
  );
  return `[${violation.impact}] ${violation.id}: ${violation.help} (${violation.helpUrl})\n${nodes.join('\n')}`;
}

/**
 * `violations` without the "content outside landmarks" of an open pop-up menu. A menu is drawn
 * over the screen in a layer of its own, as a dialog is, and owns the focus while it is open;
 * axe counts a dialog as a region of its own but not a menu, so its layer is left out here.
 */
async function withoutMenusOutsideLandmarks(page: Page, violations: Result[]): Promise<Result[]> {
  const result: Result[] = [];
  for (const violation of violations) {
    if (violation.id !== 'region') {
      result.push(violation);
      continue;
    }
    const nodes = [];
    for (const node of violation.nodes) {
      const selector = node.target.at(-1);
      const holdsMenu =
        typeof selector === 'string' &&
        (await page.evaluate(
          (css) => document.querySelector(css)?.querySelector('[role="menu"]') != null,
          selector,
        ));
      if (!holdsMenu) nodes.push(node);
    }
    if (nodes.length > 0) result.push({ ...violation, nodes });
  }
  return result;
}

/**
 * Waits until every transition and animation that ends (a sliding page, a fading dialog) has
 * ended, including those that start a frame or two after an overlay was mounted.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let round = 0; round < 10; round++) {
      await frame();
      await frame();
      const running = document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
      if (running.length === 0) return;
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    }
  });
}

/**
 * Runs axe on the screen as it is now and fails on every critical, serious or moderate violation
 * of the WCAG 2.1 A and AA rules (and the heading, landmark and name rules above), listing each
 * with its elements. `screen` names the screen in the failure.
 *
 * Call it once the screen shows what it is checked for; it waits for running transitions to end
 * (colours are judged on the settled screen). Every screen is checked in both themes.
 */
export async function expectAccessible(page: Page, screen: string, options: AccessibleOptions = {}) {
  await settled(page);
  const allowed = options.allowModerate ?? {};
  const failing = (await withoutMenusOutsideLandmarks(page, await axeViolations(page))).filter(
    (violation) =>
      FAILING.includes(violation.impact ?? 'minor') &&
      !(violation.impact === 'moderate' && violation.id in allowed),
  );
  expect(failing.map(describeViolation).join('\n'), `accessibility of ${screen}`).toBe('');
}
