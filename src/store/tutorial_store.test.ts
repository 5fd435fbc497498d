/*
 * Sets and resets the tutorial flag through a test store, comparing the field in memory with the
 * stored preference.
 */
import { describe, expect, it } from 'vitest';
import { createTestStore } from './test_store';

describe('TutorialStore', () => {
  it('stores a seen tutorial, and a reset stores nothing', async () => {
    const t = await createTestStore();
    await t.store.tutorialStore.setSeenLeaderboardTutorial(true);
    expect(t.preferences.values.get('seen_leaderboard_tutorial')).toBe('true');
    t.store.tutorialStore.resetTutorial();
    expect(t.store.tutorialStore.seenLeaderboardTutorial).toBe(false);
    // The reset changes only the field, so the stored text stays.
    expect(t.preferences.values.get('seen_leaderboard_tutorial')).toBe('true');
  });
});
