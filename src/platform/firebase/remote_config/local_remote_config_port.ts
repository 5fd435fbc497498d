import type { RemoteConfigPort } from './remote_config_port';

// The texts Firebase Remote Config reads as true, compared without regard to case; the local
// file follows the same rule so that both sources agree.
const truthyTexts = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/**
 * Remote configuration read from a JSON file (the one the local club service serves): an object
 * whose values are booleans, texts or numbers. Every fetch goes to the network, never to a cache,
 * so a switched maintenance flag shows at the next start or return to the foreground.
 */
export class LocalRemoteConfigPort implements RemoteConfigPort {
  private active: Readonly<Record<string, string>> = {};
  /** The request `prefetch` started, which the next fetch takes instead of sending its own. */
  private pending: Promise<Response> | undefined;

  /** `url` is the file's address; `fetchFn` is the network, replaced in tests. */
  constructor(
    private readonly url: string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  prefetch(): void {
    if (this.url === '' || this.pending !== undefined) return;
    const request = this.request();
    // Its failure is reported by the fetch that takes it.
    request.catch(() => undefined);
    this.pending = request;
  }

  async fetchAndActivate(): Promise<boolean> {
    if (this.url === '') throw new Error('No remote configuration address is set');
    const pending = this.pending;
    this.pending = undefined;
    const response = await (pending ?? this.request());
    if (!response.ok) throw new Error(`Remote configuration answered HTTP ${response.status}`);
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Error('Remote configuration is not a JSON object');
    }
    const next: Record<string, string> = {};
    for (const [key, value] of Object.entries(body)) {
      const text = asText(value);
      if (text !== undefined) next[key] = text;
    }
    const changed = !sameValues(this.active, next);
    this.active = next;
    return changed;
  }

  private request(): Promise<Response> {
    return this.fetchFn(this.url, { cache: 'no-store', headers: { accept: 'application/json' } });
  }

  getBoolean(key: string): boolean {
    const value = this.active[key];
    return value !== undefined && truthyTexts.has(value.toLowerCase());
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }
}

/** Firebase keeps every value as text; a null or a nested value counts as absent. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'number') return String(value);
  return undefined;
}

function sameValues(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
