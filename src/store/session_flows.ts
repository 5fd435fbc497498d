import { runInAction } from 'mobx';
import { firstReplyItem, readReplyText, ReplyDecodeError } from '../models/club_reply';
import type { MalvAuthUser } from '../models/malv_auth_user';
import { logInUserId } from '../models/sign_in_replies';
import { StorageKey } from '../services/local_storage_service';
import type { MobxStore } from './mobx_store';
import { SessionEndedError } from './store_errors';

// The session flows of the root store: they only run with the signed-in stores, so their code
// comes with them. Each `MobxStore` method of the same name documents what its flow does.

/** The steps of `MobxStore.getSelfData`, once the signed-in stores are made. */
export async function getSelfData(root: MobxStore, generation: number): Promise<void> {
  const body = await root.api.selfData();
  if (!root.isCurrentSession(generation)) return;
  const item = firstReplyItem(body);
  const name = readReplyText(item, 'name');
  const surname = readReplyText(item, 'surname');
  const email = readReplyText(item, 'email');
  root.profileStore.setSelfData(name, surname, email);
}

/** The steps of `MobxStore.initialData`, once the signed-in stores are made. */
export async function initialData(root: MobxStore, generation: number): Promise<void> {
  const current = () => root.isCurrentSession(generation);
  await getSelfData(root, generation);
  if (!current()) return;
  root.setInitialLoadingPercentage(0.55);
  const clubStore = root.clubStore;
  await clubStore.fetchClubs(true);
  if (!current()) return;
  root.setInitialLoadingPercentage(0.6);
  if (clubStore.listOfClubs.length === 0) {
    runInAction(() => {
      root.setNotInClub(true);
      root.setInitialLoadingPercentage(1);
    });
    return;
  }
  runInAction(() => root.setNotInClub(false));
  const clubs = clubStore.listOfClubs;
  const lastId = clubStore.lastSelectedClubId;
  const chosen = lastId === '-1' ? clubs[0] : clubs.findLast((club) => club.id === lastId);
  if (chosen !== undefined) await clubStore.setSelectedClub(chosen);
  if (!current()) return;
  root.setInitialLoadingPercentage(0.7);
  await clubStore.getSelectedClubUsers();
  if (!current()) return;
  root.setInitialLoadingPercentage(0.8);
  await root.matchStore.fetchMatches(false, true);
  if (!current()) return;
  root.setInitialLoadingPercentage(0.9);
  const notifications = root.notificationsStore;
  // The dismissed ids go in before the first split, so that a dismissed request never shows as open.
  runInAction(() => notifications.setDimissedNotificationIDs(root.storage.getDissmisedNotifications()));
  await notifications.fetchNotifications();
  if (!current()) return;
  root.setInitialLoadingPercentage(0.95);
  await notifications.setSeenNotifications(root.storage.getSeenNotifications());
  if (!current()) return;
  runInAction(() => {
    notifications.compareNotifications();
    root.setInitialLoadingPercentage(1);
  });
}

/** The steps of `MobxStore.logIn`, once the signed-in stores are made. */
export async function logIn(
  root: MobxStore,
  generation: number,
  userId: string,
  password: string,
  token: string,
  photoUrl?: string,
): Promise<boolean> {
  const ensureCurrent = () => {
    if (!root.isCurrentSession(generation)) throw new SessionEndedError();
  };
  const storage = root.storage;
  root.profileStore.setUserId(userId);
  if (photoUrl !== undefined) {
    root.profileStore.setPhotoUrl(photoUrl);
    await storage.setString(StorageKey.photoUrl, photoUrl);
    ensureCurrent();
  }
  root.setLogedIn(true);
  await storage.setBool(StorageKey.loggedIn, true);
  ensureCurrent();
  await storage.setString(StorageKey.userId, userId);
  ensureCurrent();
  await storage.setString(StorageKey.password, password);
  ensureCurrent();
  await storage.setString(StorageKey.token, token);
  ensureCurrent();
  await getSelfData(root, generation);
  ensureCurrent();
  const clubStore = root.clubStore;
  const loadedFirstClub = await clubStore.fetchClubs(true);
  ensureCurrent();
  const first = clubStore.listOfClubs[0];
  if (first === undefined) {
    root.setNotInClub(true);
    return false;
  }
  root.setNotInClub(false);
  // A fresh device has no last selected club, so the club reload has just selected and loaded
  // the first club; loading it a second time would only repeat the same requests.
  if (loadedFirstClub && clubStore.selectedClub?.id === first.id) return true;
  await clubStore.setSelectedClub(first);
  ensureCurrent();
  await clubStore.getSelectedClubUsers();
  ensureCurrent();
  await root.matchStore.fetchMatches(false, true);
  ensureCurrent();
  return true;
}

/** The steps of `MobxStore.continueSignin`, once the signed-in stores are made. */
export async function continueSignin(root: MobxStore, user: MalvAuthUser): Promise<void> {
  const displayName = user.displayName;
  if (displayName === undefined || displayName === '') throw new Error('A display name is needed to sign in');
  await root.auth.updateDisplayName(displayName);
  const body = await root.api.continueWithFirebase(displayName, user.email, user.token);
  const newUserId = logInUserId(body);
  if (newUserId === undefined) throw new ReplyDecodeError('The club service refused the sign-in');
  root.profileStore.setPasswordAndToken('-1', user.token);
  const isMember = await root.logIn(newUserId, 'null', user.token, user.photoUrl);
  let homeDestination = 0;
  if (isMember) {
    const notifications = root.notificationsStore;
    await notifications.fetchNotifications();
    if (notifications.finalNotifications.length > 0) notifications.setShowNotificationBadge(true);
    homeDestination = 1;
  }
  // The home destination first, so that the shell never flashes the other view.
  root.setHomeDestination(homeDestination);
  await root.setFirstDestination(2);
}
