import { Config } from '../../config/config';
import type { MalvMatch } from '../../models/malv_match';
import { createConnectivity } from '../../platform/connectivity/create_connectivity';
import { isWithoutConnection, type ConnectivityPort } from '../../platform/connectivity/connectivity_port';
import { translate } from '../../platform/i18n/i18n';
import { logger } from '../../platform/logger';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { ClubServiceError, errorMessageKey, readStatus } from '../../models/club_reply';
import type { MobxStore } from '../../store/mobx_store';
import { showMalvActionModalPopUp } from '../malv_action_modal_pop_up';
import { MalvDialog } from '../malv_dialog';
import type { MatchFormOpener } from './match_form_opener';

/** The club service answered "DeleteMatch" with something other than "1": the match stays. */
export class MatchDeletionRefusedError extends ClubServiceError {
  constructor() {
    super('The club service refused to delete the match');
  }
}

/**
 * Sends "DeleteMatch" for `matchId` and resolves once the club service confirmed it ("1").
 * Anything else fails: a refusal ("-1" or another status) with `MatchDeletionRefusedError`, the
 * client's failed request or an undecodable reply with the `ClubServiceError` of the decoder.
 */
export async function deleteMatch(store: MobxStore, matchId: string): Promise<void> {
  const body = await store.api.deleteMatch(matchId);
  if (readStatus(body) !== '1') throw new MatchDeletionRefusedError();
}

/**
 * Reloads what the feed shows after a change: every season while "all" is selected, else the
 * selected season; both reload the clubs and members first and keep the list until the new one
 * has arrived.
 */
export function reloadMatches(store: MobxStore): Promise<void> {
  if (store.selectedYear === 'all') return store.matchStore.fetchAllSeasonsMatches(true);
  return store.matchStore.fetchMatches(true, true);
}

let connectivity: ConnectivityPort | undefined;

/** Replaces the connectivity that failure messages consult (tests install a fake). */
export function setFailureConnectivity(port: ConnectivityPort | undefined): void {
  connectivity = port;
}

/** Whether the device has a network now; a platform that cannot tell counts as online. */
export async function isDeviceOnline(): Promise<boolean> {
  connectivity ??= createConnectivity();
  try {
    return !isWithoutConnection(await connectivity.current());
  } catch {
    return true;
  }
}

/**
 * Tells the user that a match action failed: the error dialog with "warning_no_internet" when the
 * device is offline, else "warning_general_error". The promise settles once the dialog closed.
 */
export async function showMatchActionFailure(error: unknown, navigator?: AppNavigator): Promise<void> {
  logger.debug('A match action failed', error);
  await MalvDialog.show(errorMessageKey(error, await isDeviceOnline()), navigator);
}

/**
 * Asks whether to delete the match. `onConfirmed` runs on the action, before the pop-up closes;
 * "cancel", the barrier and the back key run nothing.
 */
export function confirmMatchDeletion(onConfirmed: () => void, navigator?: AppNavigator): Promise<void> {
  return showMalvActionModalPopUp(
    Config.theme.deleteColor,
    (close) => {
      onConfirmed();
      close();
    },
    translate('delete'),
    {
      title: translate('warning_warning_title'),
      descriptionString: translate('warning_delete_match'),
      navigator,
    },
  );
}

/**
 * Opens the match form on `match` for editing (the form fills its player list first). When the
 * form cannot be loaded the error dialog says so. The promise settles once the form has closed.
 */
export async function startMatchEdit(
  store: MobxStore,
  match: MalvMatch,
  openForm: MatchFormOpener,
): Promise<void> {
  try {
    await openForm(store, { match });
  } catch (error) {
    await showMatchActionFailure(error);
  }
}
