/*
 * Draws the calendar on a test store and checks it through what a user sees: the month caption,
 * the markers in the day cells and the cards listed below. The helpers find a day by its number
 * and read the cards' labels, so each test is a tap or long press followed by a comparison of
 * lists. One test opens the calendar through its sheet instead, and one changes the language while
 * it is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadDateLocale } from '../../platform/i18n/date_locale';
import { createTestStore } from '../../store/test_store';
import { MalvEventsCalendar } from './malv_events_calendar';
import { decodedMatch } from './match_fixtures';
import { renderMatchUi } from './match_test_kit';
import { showEventsCalendar } from './show_events_calendar';

const playedAt = (id: string, utc: string, player = 'Ana') =>
  decodedMatch({ id, match_datetime: utc, name1: player });

/** The button of a day of the shown month, found by its number. */
function dayButton(date: number): HTMLElement {
  // Cells without a number reduce to an empty text and match no day.
  const cell = screen
    .getAllByRole('gridcell')
    .find((candidate) => candidate.textContent?.replace(/\D/g, '') === String(date));
  if (cell === undefined) throw new Error(`No day ${date}`);
  return within(cell).getByRole('button');
}

const markers = (button: HTMLElement) => button.querySelectorAll('.malv-day-marker').length;
const listed = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));

describe('the calendar of match days', () => {
  // Six matches on the 10th exceed the limit of five markers. The late one is at 21:30 UTC, which
  // at two hours ahead is 23:30, still on the 12th.
  const june = [
    ...Array.from({ length: 6 }, (_, i) => playedAt(`six${i}`, `2025-06-10 0${i}:00:00`, `Six${i}`)),
    playedAt('today', '2025-06-15 09:00:00', 'Tia'),
    playedAt('late', '2025-06-12 21:30:00', 'Lea'),
  ];

  it('opens on today, Monday first, with at most five markers a day', async () => {
    const t = await createTestStore();
    renderMatchUi(t, <MalvEventsCalendar matches={june} selectedYear="2025" />);
    expect(screen.getByText('June 2025')).toBeInTheDocument();
    expect(screen.getAllByRole('columnheader', { hidden: true })[0]).toHaveAccessibleName(/Monday/);
    expect(markers(dayButton(10))).toBe(5);
    expect(markers(dayButton(15))).toBe(1);
    expect(markers(dayButton(11))).toBe(0);
    expect(listed()).toEqual(['T. NOVAK against B. KRALJ']);
  });

  it('lists all matches of a tapped day, a late evening match on its local day', async () => {
    const t = await createTestStore();
    renderMatchUi(t, <MalvEventsCalendar matches={june} selectedYear="2025" />);
    fireEvent.click(dayButton(10));
    expect(listed()).toHaveLength(6);
    fireEvent.click(dayButton(12));
    expect(listed()).toEqual(['L. NOVAK against B. KRALJ']);
    fireEvent.click(dayButton(13));
    expect(listed()).toEqual([]);
  });

  it('lists a range after a long press, day after day', async () => {
    const t = await createTestStore();
    renderMatchUi(t, <MalvEventsCalendar matches={june} selectedYear="2025" />);
    // The context menu event starts the range at once, without waiting for the long press timer.
    // The second day tapped is the earlier one, yet the cards run from the 12th to the 15th.
    fireEvent.contextMenu(dayButton(15));
    fireEvent.click(dayButton(12));
    expect(listed()).toEqual(['L. NOVAK against B. KRALJ', 'T. NOVAK against B. KRALJ']);
  });

  it('keeps a past season within its twelve months, opening on 1 January', async () => {
    const t = await createTestStore();
    renderMatchUi(
      t,
      <MalvEventsCalendar matches={[playedAt('new-year', '2023-01-01 10:00:00')]} selectedYear="2023" />,
    );
    // The test's today lies outside 2023, so the calendar falls back to the first day of the
    // season and lists that day's match.
    expect(screen.getByText('January 2023')).toBeInTheDocument();
    expect(listed()).toHaveLength(1);
    expect(screen.getByRole('button', { name: /previous month/i })).toHaveAttribute('aria-disabled', 'true');
  });

  it('opens in the sheet titled "calendar_title", loaded on demand', async () => {
    const t = await createTestStore();
    renderMatchUi(t, <p>statistics</p>);
    await act(async () => {
      void showEventsCalendar(june, 'all');
      // A real pause inside `act` lets the sheet's content load and draw before the queries.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const sheet = await screen.findByRole('dialog', { name: 'Match calendar' });
    expect(within(sheet).getByText('June 2025')).toBeInTheDocument();
  });

  it('names months and weekdays in the interface language, following a change of it', async () => {
    const t = await createTestStore();
    // German is loaded beforehand so that the first checks need no wait; the later change to
    // Croatian is awaited with `findByText`.
    await loadDateLocale('de');
    const { i18n } = renderMatchUi(t, <MalvEventsCalendar matches={june} selectedYear="2025" />, {
      language: 'de',
    });
    expect(screen.getByText('Juni 2025')).toBeInTheDocument();
    expect(screen.getAllByRole('columnheader', { hidden: true })[0]).toHaveAccessibleName(/Montag/);

    await act(async () => {
      await i18n.changeLanguage('hr');
    });
    expect(await screen.findByText('lipanj 2025')).toBeInTheDocument();
  });
});
