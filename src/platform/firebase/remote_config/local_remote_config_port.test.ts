/*
 * Drives the JSON-file configuration port through a replaced fetch function, so no request leaves
 * the test. The first group checks how fetched values are turned into text and read back; the
 * second checks caching, change detection, failures and the hand-over from prefetch to fetch.
 * Values become readable only after fetchAndActivate has resolved, so most tests await it before
 * reading.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalRemoteConfigPort } from './local_remote_config_port';

/**
 * A string body is sent as it stands, which lets a test serve text that is not JSON; anything else
 * is serialised. Each call builds a new Response because a body can be read only once.
 */
function serving(body: unknown, status = 200) {
  return vi.fn(async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
}

async function activated(body: unknown): Promise<LocalRemoteConfigPort> {
  const port = new LocalRemoteConfigPort('/remote-config.json', serving(body));
  await port.fetchAndActivate();
  return port;
}

describe('LocalRemoteConfigPort values', () => {
  // Values are stored as text and looked up in lower case: true becomes "true" and 'TRUE' becomes
  // "true", both accepted, while '' and 'maybe' are not in the accepted set and read as false.
  it.each([
    [true, true],
    [false, false],
    ['true', true],
    ['TRUE', true],
    ['false', false],
    ['1', true],
    ['', false],
    ['maybe', false],
  ])('reads %j as the boolean %s', async (value, expected) => {
    const port = await activated({ maintenance: value });
    expect(port.getBoolean('maintenance')).toBe(expected);
  });

  it('reads texts as they are and other scalars as text', async () => {
    const port = await activated({
      maintenance_message: 'Back at 10:00',
      notice_hex_color: '1485FF',
      new_android_store_build_number: 42,
      notice: true,
    });
    expect(port.getString('maintenance_message')).toBe('Back at 10:00');
    expect(port.getString('notice_hex_color')).toBe('1485FF');
    expect(port.getString('new_android_store_build_number')).toBe('42');
    expect(port.getString('notice')).toBe('true');
  });

  // One key is not in the file, one is null and one holds an object; the last two are dropped
  // while the body is copied, so all three read alike.
  it.each([['absent'], ['nullValue'], ['nested']])(
    'treats the key %s as missing: false and ""',
    async (key) => {
      const port = await activated({ nullValue: null, nested: { a: 1 } });
      expect(port.getBoolean(key)).toBe(false);
      expect(port.getString(key)).toBe('');
    },
  );

  it('reads nothing before the first fetch', () => {
    const port = new LocalRemoteConfigPort('/remote-config.json', serving({ maintenance: true }));
    expect(port.getBoolean('maintenance')).toBe(false);
  });
});

describe('LocalRemoteConfigPort fetching', () => {
  it('asks past every cache and tells whether the values changed', async () => {
    const fetchFn = serving({ maintenance: false });
    const port = new LocalRemoteConfigPort('/remote-config.json', fetchFn);
    // The first fetch compares no keys with one, so it reports a change even though the flag reads
    // false before and after; the second finds equal values.
    await expect(port.fetchAndActivate()).resolves.toBe(true);
    await expect(port.fetchAndActivate()).resolves.toBe(false);
    expect(fetchFn).toHaveBeenCalledWith(
      '/remote-config.json',
      expect.objectContaining({ cache: 'no-store' }),
    );
  });

  // The HTTP 500 case carries a valid body, so only the status check can reject it; the list
  // parses as JSON and fails on its shape.
  it.each([
    ['an HTTP error', serving({ maintenance: false }, 500)],
    ['a body that is not JSON', serving('<html>')],
    ['a JSON list', serving([{ maintenance: false }])],
    ['a network failure', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')))],
  ])('rejects on %s and keeps the active values', async (_case, failingFetch) => {
    const good = serving({ maintenance: true, maintenance_message: 'Soon back' });
    let current: typeof fetch = good;
    // The wrapper looks up the current function at each call, so the same port can meet a good
    // answer first and a failing one later.
    const port = new LocalRemoteConfigPort('/remote-config.json', (input, init) => current(input, init));
    await port.fetchAndActivate();

    current = failingFetch as typeof fetch;
    await expect(port.fetchAndActivate()).rejects.toThrow();
    expect(port.getBoolean('maintenance')).toBe(true);
    expect(port.getString('maintenance_message')).toBe('Soon back');
  });

  it('rejects when no address is set', async () => {
    await expect(new LocalRemoteConfigPort('').fetchAndActivate()).rejects.toThrow();
  });

  it('takes the request a prefetch started, once: the fetch after it asks anew', async () => {
    const fetchFn = serving({ maintenance: true });
    const port = new LocalRemoteConfigPort('/remote-config.json', fetchFn);
    port.prefetch();
    port.prefetch();
    expect(fetchFn).toHaveBeenCalledTimes(1);
    // A prefetch only starts the request; its values stay unread until a fetch activates them.
    expect(port.getBoolean('maintenance')).toBe(false);
    await port.fetchAndActivate();
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(port.getBoolean('maintenance')).toBe(true);
    await port.fetchAndActivate();
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });

  it('reports a failed prefetch at the fetch that takes it, and the next fetch tries again', async () => {
    // Listens on the Node process itself, since a prefetch rejection without a handler would
    // surface there and not in the port's results.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const fetchFn = vi
      .fn<typeof fetch>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(new Response(JSON.stringify({ maintenance: true })));
    const port = new LocalRemoteConfigPort('/remote-config.json', fetchFn);
    port.prefetch();
    // Gives the rejected prefetch a full turn of the event loop before any fetch takes it, time
    // enough for an unhandled rejection to be raised.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(port.fetchAndActivate()).rejects.toThrow('Failed to fetch');
    // The failed request was cleared when the previous fetch took it, so this call sends a new one
    // and gets the second mocked answer.
    await port.fetchAndActivate();
    expect(port.getBoolean('maintenance')).toBe(true);
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
