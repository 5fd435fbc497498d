import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MalvNotification } from '../models/malv_notification';
import {
  isNotificationPermissionGranted,
  type NotificationPermissionStatus,
} from '../platform/device/notification_permission/notification_permission_port';
import { logger } from '../platform/logger';
import { decodeReplyList } from '../models/club_reply';
import { StorageKey } from '../services/local_storage_service';
import type { MobxStore } from './mobx_store';
import { MissingClubError } from './store_errors';
import { storeText } from './store_text';

/** The colour of the notice banner until the remote configuration gives one (opaque blue). */
const DEFAULT_NOTICE_COLOR = 0xff0d8eff;

/**
 * The join requests of the selected club, split into the open ones and the ones the user
 * dismissed (remembered on the device, never told to the club service), the notification
 * permission, and the notice banner of the remote configuration.
 */
export class NotificationsStore {
  /** The device allows the app's notifications. */
  notificationPermissionGranted = false;
  /** The selected club's join requests that are not dismissed, the service's last one first. */
  finalNotifications: MalvNotification[] = [];
  /** The selected club's join requests that the user dismissed, the latest dismissal first. */
  dismissedNotifications: MalvNotification[] = [];
  /** Ids of dismissed requests; kept on the device under "dismissed_notifications". */
  dismissedNotificationsIDS: string[] = [];
  /** Ids of requests the user has seen in the inbox; kept under "seen_notifications". */
  seenNotificationsIDS: string[] = [];
  /** The last load of the requests failed; the lists are those of the load before. */
  errorLoadingNotifications = false;
  /** An open request has not been seen yet. */
  showStaticNotificationBadge = false;
  /** A sign-in found open requests. */
  showAnimationNotificationBadge = false;
  /** The notice banner is shown above the news feed. */
  showNotice = false;
  /** The banner's text. */
  noticeMessage = '';
  /** The banner's colour (ARGB). */
  noticeColor = DEFAULT_NOTICE_COLOR;

  private readonly root: MobxStore;

  constructor(root: MobxStore) {
    this.root = root;
    makeObservable(
      this,
      {
        notificationPermissionGranted: observable,
        finalNotifications: observableRef,
        dismissedNotifications: observableRef,
        dismissedNotificationsIDS: observableRef,
        seenNotificationsIDS: observableRef,
        errorLoadingNotifications: observable,
        showStaticNotificationBadge: observable,
        showAnimationNotificationBadge: observable,
        showNotice: observable,
        noticeMessage: observable,
        noticeColor: observable,
        fetchNotifications: actionBound,
        dismissNotification: actionBound,
        removeOpenRequest: actionBound,
        removeDismissedRequest: actionBound,
        setSeenNotifications: actionBound,
        compareNotifications: actionBound,
        setNotificationPermissionGranted: actionBound,
        setDimissedNotificationIDs: actionBound,
        setNoticeMessage: actionBound,
        setShowStaticNotificationBadge: actionBound,
        setShowNotificationBadge: actionBound,
        resetSignedOut: actionBound,
      },
      { name: '_NotificationsStore' },
    );
  }

  /**
   * Reloads the selected club's join requests and splits them by the dismissed ids. A failed or
   * undecodable reply keeps the lists as they were and raises `errorLoadingNotifications`; a
   * reply for a club that is no longer selected, or for an ended session, is dropped.
   */
  async fetchNotifications(): Promise<void> {
    const club = this.root.clubStore.selectedClub;
    if (club === undefined) throw new MissingClubError('selected');
    const generation = this.root.sessionGeneration;
    const body = await this.root.api.getRequestsOfUser(club.id);
    if (!this.root.isCurrentSession(generation) || this.root.clubStore.selectedClub?.id !== club.id) return;
    let requests: MalvNotification[];
    try {
      requests = decodeReplyList(body, MalvNotification.fromJson).reverse();
    } catch (error) {
      logger.debug('Loading the join requests failed', error);
      runInAction(() => {
        this.errorLoadingNotifications = true;
      });
      return;
    }
    runInAction(() => {
      const dismissed = new Set(this.dismissedNotificationsIDS);
      this.dismissedNotifications = requests.filter((request) => dismissed.has(request.id));
      this.finalNotifications = requests.filter((request) => !dismissed.has(request.id));
      this.errorLoadingNotifications = false;
    });
  }

  /**
   * Dismisses one request: its id joins the ids stored on the device (the stored list is the
   * base, and is stored again without waiting), and every open request among them moves to the
   * head of `dismissedNotifications`.
   */
  async dismissNotification(id: string): Promise<void> {
    const stored = this.root.storage.getDissmisedNotifications();
    const ids = stored.includes(id) ? stored : [...stored, id];
    this.dismissedNotificationsIDS = ids;
    this.root.storage
      .setStringList(StorageKey.dismissedNotifications, ids)
      .catch((error: unknown) => logger.debug('Storing the dismissed requests failed', error));
    const dismissed = new Set(ids);
    const newlyDismissed = this.finalNotifications.filter((request) => dismissed.has(request.id));
    this.dismissedNotifications = [...newlyDismissed, ...this.dismissedNotifications];
    this.finalNotifications = this.finalNotifications.filter((request) => !dismissed.has(request.id));
  }

  /** Takes every open request with the id `id` off `finalNotifications` (an accepted one). */
  removeOpenRequest(id: string): void {
    this.finalNotifications = this.finalNotifications.filter((request) => request.id !== id);
  }

  /** Takes every dismissed request with the id `id` off `dismissedNotifications` (an accepted one). */
  removeDismissedRequest(id: string): void {
    this.dismissedNotifications = this.dismissedNotifications.filter((request) => request.id !== id);
  }

  /** Adds `ids` to the seen ids stored on the device and stores them again without waiting. */
  async setSeenNotifications(ids: readonly string[]): Promise<void> {
    const stored = this.root.storage.getSeenNotifications();
    const known = new Set(stored);
    const merged = [...stored, ...ids.filter((id, index) => !known.has(id) && ids.indexOf(id) === index)];
    this.seenNotificationsIDS = merged;
    this.root.storage
      .setStringList(StorageKey.seenNotifications, merged)
      .catch((error: unknown) => logger.debug('Storing the seen requests failed', error));
  }

  /** Raises the unseen-requests badge when an open request is not among the seen ids. */
  compareNotifications(): void {
    const seen = new Set(this.seenNotificationsIDS);
    if (this.finalNotifications.some((request) => !seen.has(request.id))) {
      this.showStaticNotificationBadge = true;
    }
  }

  /** True only for a granted permission; denied, prompt and unavailable all give false. */
  setNotificationPermissionGranted(status: NotificationPermissionStatus): void {
    this.notificationPermissionGranted = isNotificationPermissionGranted(status);
  }

  /** Sets the dismissed ids (the given list itself). */
  setDimissedNotificationIDs(ids: string[]): void {
    this.dismissedNotificationsIDS = ids;
  }

  /** The notice banner: shown or not, its text and colour, all three in one change. */
  setNoticeMessage(show: boolean, message: string, color: number): void {
    this.showNotice = show;
    this.noticeMessage = message;
    this.noticeColor = color;
  }

  /** Sets the unseen-requests badge. */
  setShowStaticNotificationBadge(flag: boolean): void {
    this.showStaticNotificationBadge = flag;
  }

  /** Sets the new-requests badge of a sign-in. */
  setShowNotificationBadge(flag: boolean): void {
    this.showAnimationNotificationBadge = flag;
  }

  /** The signed-out state: no requests, no ids, no badges; the notice and the permission stay. */
  resetSignedOut(): void {
    this.finalNotifications = [];
    this.dismissedNotifications = [];
    this.dismissedNotificationsIDS = [];
    this.seenNotificationsIDS = [];
    this.errorLoadingNotifications = false;
    this.showStaticNotificationBadge = false;
    this.showAnimationNotificationBadge = false;
  }

  /** One line per observable and computed value. */
  toString(): string {
    return storeText(this);
  }
}
