import type { ConnectionKind, ConnectivityPort } from './connectivity_port';

/** The part of the Network Information API some browsers offer. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

/**
 * The kinds for a browser's online flag and link type. A browser often cannot name its link (a
 * desktop never does); any link it does not call cellular counts as Wi-Fi, so that being online
 * counts as a returned connection.
 */
export function browserConnectionKinds(online: boolean, linkType: string | undefined): ConnectionKind[] {
  if (!online || linkType === 'none') return ['none'];
  return linkType === 'cellular' ? ['mobile'] : ['wifi'];
}

/** Connectivity in a browser: its online state and events (which Playwright's offline switch drives). */
export class BrowserConnectivity implements ConnectivityPort {
  constructor(private readonly win: Window = window) {}

  async current(): Promise<readonly ConnectionKind[]> {
    return this.read();
  }

  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    const emit = () => listener(this.read());
    const connection = this.connection();
    this.win.addEventListener('online', emit);
    this.win.addEventListener('offline', emit);
    connection?.addEventListener('change', emit);
    return () => {
      this.win.removeEventListener('online', emit);
      this.win.removeEventListener('offline', emit);
      connection?.removeEventListener('change', emit);
    };
  }

  private read(): ConnectionKind[] {
    return browserConnectionKinds(this.win.navigator.onLine, this.connection()?.type);
  }

  private connection(): NetworkInformationLike | undefined {
    return (this.win.navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  }
}
