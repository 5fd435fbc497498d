import { writeFileSync } from 'node:fs';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { measureScroll } from './scroll_figures';
import { signInAsDemo } from './session';

/** How many players the club is blown up to. */
const PLAYERS = 5000;

/**
 * Scrolling a leaderboard of 5,000 players: the replies of "GetUsersOfGroup" and
 * "GetMatchesOfGroup" are replaced by a club whose players each played one singles match (the
 * demo's first match, retold between players 2k and 2k + 1), the table is scrolled for 250
 * frames, and the long tasks and frame gaps are recorded. The figures are written to
 * e2e/artifacts/leaderboard-scroll.json; only the number of rows built at once is asserted.
 */
test('a leaderboard of 5,000 players scrolls without building every row', async ({ page }) => {
  await page.route('**/app/index.php', async (route) => {
    const method = new URLSearchParams(route.request().postData() ?? '').get('methodName');
    if (method !== 'GetUsersOfGroup' && method !== 'GetMatchesOfGroup') return route.fallback();
    const response = await route.fetch();
    const rows = (await response.json()) as Record<string, string>[];
    const id = (n: number) => String(900_000 + n);
    if (method === 'GetUsersOfGroup') {
      const member = rows[0]!;
      const players = Array.from({ length: PLAYERS }, (_, n) => ({
        ...member,
        id_user: id(n),
        role: '2',
        name: `Player${n}`,
        surname: `Number${n}`,
      }));
      return route.fulfill({ response, json: [...rows, ...players] });
    }
    const singles = rows.find((row) => row.doubles === '0')!;
    const matches = Array.from({ length: PLAYERS / 2 }, (_, k) => {
      const [one, two] = [id(2 * k), id(2 * k + 1)];
      const winner = singles.idWinner1 === singles.id_user1 ? one : two;
      return {
        ...singles,
        id: String(500_000 + k),
        id_user1: one,
        id_user2: two,
        name1: `Player${2 * k}`,
        surname1: `Number${2 * k}`,
        name2: `Player${2 * k + 1}`,
        surname2: `Number${2 * k + 1}`,
        idWinner1: singles.idWinner1 === '-1' ? '-1' : winner,
      };
    });
    return route.fulfill({ response, json: matches });
  });
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Leaderboard' }).click();
  const table = page.getByRole('region', { name: 'Leaderboard' });
  await expect(table.getByRole('list').getByRole('button').first()).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'a leaderboard of 5,000 players');

  // A fixed number of frames, not a time: a loaded machine draws fewer of them per second.
  const figures = await measureScroll(table, '[role="listitem"]', { frames: 250 });
  const report = `${JSON.stringify({ players: PLAYERS, ...figures }, null, 2)}\n`;
  writeFileSync('e2e/artifacts/leaderboard-scroll.json', report);
  await test.info().attach('leaderboard-scroll', { body: report, contentType: 'application/json' });
  await expect(table.getByRole('button', { name: 'What the columns mean' }).first()).toContainText(
    `(${PLAYERS})`,
  );
  expect(figures.maxItemsInDom).toBeLessThan(60);
  expect(figures.scrolledPx).toBeGreaterThan(10_000);
});
