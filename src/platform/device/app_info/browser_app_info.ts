import type { AppInfoPort, InstalledVersion } from './app_info_port';
import { BUILD_NUMBER, BUILD_VERSION } from './build_version';

/** The installed version in a browser: the version of the build that was served. */
export class BrowserAppInfo implements AppInfoPort {
  async installedVersion(): Promise<InstalledVersion> {
    return { version: BUILD_VERSION, build: BUILD_NUMBER };
  }
}
