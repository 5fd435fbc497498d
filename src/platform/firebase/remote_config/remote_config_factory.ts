import { FIREBASE_IS_DEMO, REMOTE_CONFIG_URL } from '../../../config/settings';
import { FirebaseRemoteConfigPort } from './firebase_remote_config_port';
import { LocalRemoteConfigPort } from './local_remote_config_port';
import type { RemoteConfigPort } from './remote_config_port';

/**
 * The app's `RemoteConfigPort`: the JSON file the build names, else Firebase Remote Config for a
 * real project. A `demo-` project without a file has no configuration: each fetch rejects.
 */
export function createRemoteConfigPort(): RemoteConfigPort {
  if (REMOTE_CONFIG_URL !== '' || FIREBASE_IS_DEMO) return new LocalRemoteConfigPort(REMOTE_CONFIG_URL);
  return new FirebaseRemoteConfigPort();
}
