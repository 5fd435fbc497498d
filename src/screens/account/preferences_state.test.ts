/*
 * Tests the state class behind the preferences screen without rendering it, with plain functions
 * in place of the dialogs' close and the snack bar. Choices go in through the same methods that
 * the widgets call. The results are read from the profile store, from the log of preference writes
 * and from the collected error keys. The clock and badge changes can be awaited up to their
 * writes, but the date layout's write runs on after its method returns, so tests that read it back
 * have to poll.
 */
import { spy } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { _MalvAppState } from '../../malv_app';
import { DateFormatType } from '../../models/date_format_type';
import { AppNavigator } from '../../platform/navigator/app_navigator';
import { StorageKey } from '../../services/local_storage_service';
import { createTestStore } from '../../store/test_store';
import { createTestAppServices } from '../../test/app_services';
import { _PreferencesScreenState } from './preferences_screen';

/** The preferences' state over a fresh store, the year pinned to 2025, and the snack bars it asked for. */
async function openPreferences(stored: Record<string, string> = {}) {
  const t = await createTestStore({ stored });
  const errors: string[] = [];
  const state = new _PreferencesScreenState(t.store, { showError: (key) => errors.push(key) });
  return { t, state, errors };
}

describe('the preferences', () => {
  it('show the samples of the chosen clock and date layout', async () => {
    const { t, state } = await openPreferences();
    expect([state.timeSample, state.dateSample]).toEqual(['17:15', '24.03.2025']);
    await t.store.profileStore.setHourFormat24(false);
    t.store.profileStore.setDateFormatType(DateFormatType.mmddYDash);
    // Both samples are computed from the profile store, so changing the store directly is enough
    // to move them.
    expect([state.timeSample, state.dateSample]).toEqual(['5:15 PM', '03-24-2025']);
  });

  it('store the clock, then close its dialog; the same choice again is stored again', async () => {
    const { t, state } = await openPreferences();
    const close = vi.fn();
    await state._onChangeTimeFormat(false, close);
    await state._onChangeTimeFormat(false, close);
    const writes = t.preferences.calls.filter((call) => call.key === StorageKey.hourFormat24);
    expect(writes).toEqual([
      { op: 'set', key: StorageKey.hourFormat24, value: 'false' },
      { op: 'set', key: StorageKey.hourFormat24, value: 'false' },
    ]);
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('rewrite the stored pattern of a re-picked date layout without setting it again', async () => {
    const { t, state } = await openPreferences();
    // The spy hears every MobX event in the process, so it records only action names and is
    // stopped before the checks.
    const actions: string[] = [];
    const stopSpying = spy((event) => {
      if (event.type === 'action') actions.push(event.name);
    });
    const close = vi.fn();
    await state._onChangeDateFormat(DateFormatType.ddmmYSlash, close);
    await state._onChangeDateFormat(DateFormatType.ddmmYSlash, close);
    stopSpying();
    // Neither date write was awaited, so the snapshot is polled before the calls are counted.
    await vi.waitFor(() => expect(t.preferences.snapshot()[StorageKey.dateFormatType]).toBe('dd/MM/yyyy'));
    expect(t.preferences.calls.filter((call) => call.key === StorageKey.dateFormatType)).toHaveLength(2);
    // The first pick changes the layout from dots to slashes and the second finds it already set:
    // two writes, but one action. Matching the end of the name ignores any prefix in front of it.
    expect(actions.filter((name) => name.endsWith('setDateFormatType'))).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('say so when a choice cannot be stored, and keep it for this run', async () => {
    const { t, state, errors } = await openPreferences();
    t.preferences.failOn('set');
    await state.setPlayerBadge(true);
    await state._onChangeTimeFormat(false, () => {});
    expect(t.store.profileStore.showPlayerBadgeOnMatchCard).toBe(true);
    // Each failed write reports once, one for the badge and one for the clock, and neither method
    // rejects.
    expect(errors).toEqual(['warning_general_error', 'warning_general_error']);
  });

  it('survive a restart', async () => {
    const { t, state } = await openPreferences();
    await state._onChangeTimeFormat(false, () => {});
    await state._onChangeDateFormat(DateFormatType.mmddYSlash, () => {});
    await state.setPlayerBadge(true);
    // The date layout is the only one of the three writes still running here. Without this wait
    // the snapshot handed to the next store could lack it.
    await vi.waitFor(() => expect(t.preferences.snapshot()[StorageKey.dateFormatType]).toBeDefined());

    // A new process over the same device store, on a device whose clock setting says 24 hours.
    const next = await createTestStore({ stored: t.preferences.snapshot() });
    const app = createTestAppServices({ uses24HourClock: true });
    await new _MalvAppState(next.store, app.services, () => new AppNavigator())._startApp(false);
    const profile = next.store.profileStore;
    // Both the device setting and the default ask for 24 hours, so `false` can only come from the
    // stored choice.
    expect([profile.hourFormat24, profile.dateFormatType, profile.showPlayerBadgeOnMatchCard]).toEqual([
      false,
      DateFormatType.mmddYSlash,
      true,
    ]);
  });
});
