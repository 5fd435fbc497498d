import type { RemoteConfigPort } from '../platform/firebase/remote_config/remote_config_port';
import { logger } from '../platform/logger';
import type { MobxStore } from './mobx_store';

/** The keys the app reads from the remote configuration. */
export const RemoteConfigKey = {
  maintenance: 'maintenance',
  maintenanceMessage: 'maintenance_message',
  noticeHexColor: 'notice_hex_color',
  notice: 'notice',
  noticeMessage: 'notice_message',
  storeVersion: 'new_android_store_app_version',
  storeBuild: 'new_android_store_build_number',
} as const;

/** The colour text of the notice is not hexadecimal. */
export class NoticeColorError extends Error {
  constructor() {
    super('The notice colour is not a hexadecimal number');
    this.name = 'NoticeColorError';
  }
}

const HEX_DIGITS = /^[0-9a-f]{0,14}$/i;

/**
 * The ARGB colour of the notice banner: "ff" followed by the remote text, read as hexadecimal
 * ("0D8EFF" gives 0xFF0D8EFF; "" gives 0xFF, a fully transparent blue). Only the low 32 bits
 * make the colour. Throws `NoticeColorError` for any other text.
 */
export function parseNoticeColor(text: string): number {
  if (!HEX_DIGITS.test(text)) throw new NoticeColorError();
  return Number(BigInt(`0xff${text}`) & 0xffffffffn);
}

/**
 * Fetches and activates the remote configuration and applies it: maintenance flag and message,
 * the notice banner, and the update check (started without waiting). `onMaintenance` hears the
 * maintenance flag as soon as it is read. A failed fetch rejects before anything is applied; a
 * colour that is not hexadecimal rejects after the maintenance values, leaving the notice and the
 * update offer as they were.
 */
export async function applyRemoteConfiguration(
  remoteConfig: RemoteConfigPort,
  store: MobxStore,
  onMaintenance: (maintenance: boolean) => void = () => {},
): Promise<void> {
  await remoteConfig.fetchAndActivate();
  const maintenance = remoteConfig.getBoolean(RemoteConfigKey.maintenance);
  onMaintenance(maintenance);
  store.setMaintenance(maintenance);
  store.setMaintenanceMessage(remoteConfig.getString(RemoteConfigKey.maintenanceMessage));
  const colorText = remoteConfig.getString(RemoteConfigKey.noticeHexColor);
  const showNotice = remoteConfig.getBoolean(RemoteConfigKey.notice);
  const noticeMessage = remoteConfig.getString(RemoteConfigKey.noticeMessage);
  store.notificationsStore.setNoticeMessage(showNotice, noticeMessage, parseNoticeColor(colorText));
  store
    .checkIfAppUpdateAvailable(
      remoteConfig.getString(RemoteConfigKey.storeVersion),
      remoteConfig.getString(RemoteConfigKey.storeBuild),
    )
    .catch((error: unknown) => logger.debug('The update check failed', error));
}
