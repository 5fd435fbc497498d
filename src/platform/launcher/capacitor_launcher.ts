import { AppLauncher } from '@capacitor/app-launcher';
import type { LauncherPort } from './launcher_port';

/** Links and mails on phones: the system opens them in the matching application. */
export class CapacitorLauncher implements LauncherPort {
  async canOpen(url: string): Promise<boolean> {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async openLink(url: string): Promise<boolean> {
    await AppLauncher.openUrl({ url });
    return true;
  }

  async openMail(url: string): Promise<boolean> {
    await AppLauncher.openUrl({ url });
    return true;
  }
}
