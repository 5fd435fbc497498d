import { action, makeObservable, observable, observableRef } from 'mobx';
import type { MalvNotification } from '../../models/malv_notification';
import { translate } from '../../platform/i18n/i18n';
import { logger } from '../../platform/logger';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { errorMessageKey } from '../../models/club_reply';
import type { MobxStore } from '../../store/mobx_store';
import { showRedSnackBar } from '../../widgets/malv_notice_bar';
import type { ClubServices } from '../clubs/club_services';
import { showAcceptResultDialog } from './accept_result_dialog';
import { acceptancePushText, acceptedDialogText, isAcceptedReply } from './notification_rules';

/**
 * What both tabs of the inbox share: accepting a request. The card's accept button is disabled
 * from the tap until its result dialog has closed; a reply that does not name the request as
 * accepted, or no reply at all, is a failure and leaves the request where it was.
 */
export abstract class RequestAcceptanceState {
  /** Ids of the requests whose acceptance runs (until its result dialog has closed). */
  acceptingRequestIds: readonly string[] = [];

  protected readonly store: MobxStore;
  protected readonly services: ClubServices;
  protected readonly navigator: AppNavigator | undefined;
  protected disposed = false;

  protected constructor(
    store: MobxStore,
    services: ClubServices,
    navigator: AppNavigator | undefined,
    name: string,
  ) {
    this.store = store;
    this.services = services;
    this.navigator = navigator;
    makeObservable<RequestAcceptanceState, 'setAccepting'>(
      this,
      { acceptingRequestIds: observableRef, setAccepting: action },
      { name },
    );
  }

  /** Whether the acceptance of `requestId` runs; its button is disabled meanwhile. */
  isAccepting(requestId: string): boolean {
    return this.acceptingRequestIds.includes(requestId);
  }

  /**
   * Accepts `request` ("AcceptRequest" with the notification text for the requester). Done, the
   * lists and the club's members are reloaded and the success dialog shows; otherwise the failure
   * dialog.
   */
  async _acceptUser(request: MalvNotification): Promise<void> {
    if (this.isAccepting(request.id)) return;
    this.setAccepting(request.id, true);
    const profile = this.store.profileStore;
    const text = acceptancePushText(
      profile.name,
      profile.surname,
      translate('push_accepted_your_request_to_join_group'),
      request.groupName,
    );
    const body = await this.store.api.acceptRequest(request.id, request.newUserId, request.groupId, text);
    if (!isAcceptedReply(body, request.id)) {
      logger.debug('Accepting a join request failed');
      await this._showAcceptDialog(request, false);
      return;
    }
    const reloadFailure = await this.afterAcceptance(request);
    await this._showAcceptDialog(request, true);
    if (reloadFailure !== undefined && !this.disposed) showRedSnackBar(reloadFailure);
  }

  /**
   * The result dialog; neither opens on a barrier tap. Success names the new member; the
   * acceptance counts as over before it opens. Failure keeps the button disabled until its "ok"
   * (or the back key) closes it.
   */
  async _showAcceptDialog(request: MalvNotification, success: boolean): Promise<void> {
    if (success) {
      this.setAccepting(request.id, false);
      await showAcceptResultDialog({
        title: translate('RM_request_accepted'),
        text: acceptedDialogText(request, translate('RM_user_accepted_to_group')),
        backCloses: this.backClosesSuccessDialog,
        onBack: () => this.setAccepting(request.id, false),
        navigator: this.navigator,
      });
      this.removeAccepted(request.id);
      return;
    }
    const messageKey = errorMessageKey(undefined, await this.services.isOnline());
    await showAcceptResultDialog({
      title: translate('ooops'),
      text: translate(messageKey),
      backCloses: true,
      navigator: this.navigator,
    });
    this.setAccepting(request.id, false);
  }

  /** The inbox closed: nothing more is told. */
  dispose(): void {
    this.disposed = true;
  }

  /** Whether the back key closes the success dialog (as its "ok" does). */
  protected abstract readonly backClosesSuccessDialog: boolean;

  /** The reloads after an acceptance; answers the message of a failed one. */
  protected abstract afterAcceptance(request: MalvNotification): Promise<string | undefined>;

  /** What "ok" of the success dialog takes off the tab's list. */
  protected abstract removeAccepted(requestId: string): void;

  /** The requests and the club's members after an acceptance; the message of the first failure. */
  protected async reloadAfterAcceptance(): Promise<string | undefined> {
    const notifications = this.store.notificationsStore;
    let failed = false;
    try {
      await notifications.fetchNotifications();
      failed = notifications.errorLoadingNotifications;
    } catch (error) {
      logger.debug('Reloading the requests after an acceptance failed', error);
      failed = true;
    }
    if (notifications.finalNotifications.length === 0) {
      notifications.setShowNotificationBadge(false);
      notifications.setShowStaticNotificationBadge(false);
    }
    try {
      // The new member joins the leaderboard and the match form's players.
      await this.store.clubStore.getSelectedClubUsers();
    } catch (error) {
      logger.debug('Reloading the members after an acceptance failed', error);
      failed = true;
    }
    return failed ? errorMessageKey(undefined, await this.services.isOnline()) : undefined;
  }

  private setAccepting(requestId: string, accepting: boolean): void {
    const others = this.acceptingRequestIds.filter((id) => id !== requestId);
    this.acceptingRequestIds = accepting ? [...others, requestId] : others;
  }
}

/**
 * The first tab of the inbox: the open requests (after the update card, when a newer version is
 * in the store), loaded when the tab opens, which also clears the badges and records the shown
 * requests as seen; pull to refresh reloads them; each can be accepted or dismissed.
 */
export class _NotificationsTabState extends RequestAcceptanceState {
  /** Until the first load after opening has ended. */
  _isLoading = true;
  /** Ids of the open requests after the first load, recorded as seen. */
  _shownRequestIds: readonly string[] = [];
  /** The message of the last failed load; undefined after a load that worked. */
  loadErrorKey: string | undefined = undefined;
  /** The error state's retry runs (a spinner stands in for its button). */
  isRetrying = false;

  protected readonly backClosesSuccessDialog = true;
  private openTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(store: MobxStore, services: ClubServices, navigator?: AppNavigator) {
    super(store, services, navigator, '_NotificationsTabState');
    makeObservable<_NotificationsTabState, 'setLoaded' | 'setRetrying'>(this, {
      _isLoading: observable,
      _shownRequestIds: observableRef,
      loadErrorKey: observable,
      isRetrying: observable,
      setLoaded: action,
      setRetrying: action,
    });
  }

  /** At the next turn of the event loop after the tab opens: badges off, then the first load. */
  start(): void {
    this.openTimer = setTimeout(() => {
      this.openTimer = undefined;
      void this.open();
    }, 0);
  }

  /** Clears both badges, loads the requests and records the shown ones as seen. */
  async open(): Promise<void> {
    const notifications = this.store.notificationsStore;
    notifications.setShowNotificationBadge(false);
    notifications.setShowStaticNotificationBadge(false);
    const errorKey = await this.load();
    if (this.disposed) return;
    const ids = notifications.finalNotifications.map((request) => request.id);
    notifications
      .setSeenNotifications(ids)
      .catch((error: unknown) => logger.debug('Recording the seen requests failed', error));
    this.setLoaded(ids, errorKey);
  }

  /** Pull to refresh and the error state's retry: the requests only (no seen ids, no badges). */
  async refresh(): Promise<void> {
    const errorKey = await this.load();
    if (this.disposed) return;
    this.setLoaded(this._shownRequestIds, errorKey);
  }

  /** The error state's retry: the same load as a pull, one at a time, with a spinner meanwhile. */
  async retry(): Promise<void> {
    if (this.isRetrying) return;
    this.setRetrying(true);
    try {
      await this.refresh();
    } finally {
      this.setRetrying(false);
    }
  }

  /** The update card: the analytics event, then the app's listing in the store. */
  async openStoreListing(): Promise<void> {
    this.store.analytics.logAnalyticEvent('UpdateApp_clicked');
    if (!(await this.services.openStoreListing()) && !this.disposed) showRedSnackBar('warning_general_error');
  }

  /** Dismisses a request without waiting: its card moves to the second tab at once. */
  _dismissNotification(requestId: string): void {
    this.store.notificationsStore
      .dismissNotification(requestId)
      .catch((error: unknown) => logger.debug('Dismissing a request failed', error));
  }

  dispose(): void {
    super.dispose();
    if (this.openTimer !== undefined) clearTimeout(this.openTimer);
  }

  protected afterAcceptance(request: MalvNotification): Promise<string | undefined> {
    this.store.notificationsStore.removeOpenRequest(request.id);
    return this.reloadAfterAcceptance();
  }

  protected removeAccepted(requestId: string): void {
    this.store.notificationsStore.removeOpenRequest(requestId);
  }

  /** Loads the requests; answers the failure's message (told at once when a list is still shown). */
  private async load(): Promise<string | undefined> {
    const notifications = this.store.notificationsStore;
    let failed: boolean;
    try {
      await notifications.fetchNotifications();
      failed = notifications.errorLoadingNotifications;
    } catch (error) {
      logger.debug('Loading the requests failed', error);
      failed = true;
    }
    if (!failed) return undefined;
    const messageKey = errorMessageKey(undefined, await this.services.isOnline());
    if (!this.disposed && notifications.finalNotifications.length > 0) showRedSnackBar(messageKey);
    return messageKey;
  }

  private setRetrying(flag: boolean): void {
    this.isRetrying = flag;
  }

  private setLoaded(ids: readonly string[], errorKey: string | undefined): void {
    this._shownRequestIds = ids;
    this.loadErrorKey = errorKey;
    this._isLoading = false;
  }
}

/**
 * The second tab: the dismissed requests, which can still be accepted. It loads nothing itself;
 * the back key leaves its success dialog open (only "ok" closes it and takes the card away).
 */
export class _DismissedNotificationsTabState extends RequestAcceptanceState {
  protected readonly backClosesSuccessDialog = false;

  constructor(store: MobxStore, services: ClubServices, navigator?: AppNavigator) {
    super(store, services, navigator, '_DismissedNotificationsTabState');
  }

  protected afterAcceptance(): Promise<string | undefined> {
    return this.reloadAfterAcceptance();
  }

  protected removeAccepted(requestId: string): void {
    this.store.notificationsStore.removeDismissedRequest(requestId);
  }
}
