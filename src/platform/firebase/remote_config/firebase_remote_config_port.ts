import type { RemoteConfig } from 'firebase/remote-config';
import { loadFirebaseApp } from '../firebase_app';
import type { RemoteConfigPort } from './remote_config_port';

type RemoteConfigSdk = typeof import('firebase/remote-config');

/**
 * Firebase Remote Config, for a build with a real project. Until the first fetch has loaded the
 * SDK, every key reads as absent, as it does in Firebase with no defaults.
 */
export class FirebaseRemoteConfigPort implements RemoteConfigPort {
  private loaded: { sdk: RemoteConfigSdk; config: RemoteConfig } | undefined;

  async fetchAndActivate(): Promise<boolean> {
    const { sdk, config } = await this.load();
    return sdk.fetchAndActivate(config);
  }

  prefetch(): void {
    // A load that fails here is tried again by the fetch.
    this.load().catch(() => undefined);
  }

  getBoolean(key: string): boolean {
    return this.loaded === undefined ? false : this.loaded.sdk.getBoolean(this.loaded.config, key);
  }

  getString(key: string): string {
    return this.loaded === undefined ? '' : this.loaded.sdk.getString(this.loaded.config, key);
  }

  private async load(): Promise<{ sdk: RemoteConfigSdk; config: RemoteConfig }> {
    if (this.loaded === undefined) {
      const [app, sdk] = await Promise.all([loadFirebaseApp(), import('firebase/remote-config')]);
      this.loaded = { sdk, config: sdk.getRemoteConfig(app) };
    }
    return this.loaded;
  }
}
