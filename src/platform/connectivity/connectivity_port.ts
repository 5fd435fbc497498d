/** A kind of network the device is on; `none` means no network at all. */
export type ConnectionKind = 'none' | 'wifi' | 'mobile' | 'other';

/** The device's network connectivity: what it is now, and every change. */
export interface ConnectivityPort {
  /** The kinds of network the device is on now; a platform error answers `['none']`. */
  current(): Promise<readonly ConnectionKind[]>;
  /** Calls `listener` with the kinds after every change; returns the removal. */
  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
}

/** Whether a connection counts as having come back: only mobile and Wi-Fi do. */
export function isReturnedConnection(kinds: readonly ConnectionKind[]): boolean {
  return kinds.includes('mobile') || kinds.includes('wifi');
}

/** Whether the kinds say the device has no network. */
export function isWithoutConnection(kinds: readonly ConnectionKind[]): boolean {
  return kinds.includes('none');
}
