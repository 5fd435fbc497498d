/*
 * Tests what the server does around the operations themselves: static files and their caching,
 * security headers, the remote configuration, refusals of malformed requests and the reset route.
 * The outer hook writes a small build into a temporary directory, and it runs before the inner
 * hook that starts the shared server on that directory. The remote configuration test ends by
 * leaving an invalid file there, so tests that need a valid one must come before it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isHashedAsset } from '../src/http_server';
import { securityHeaders } from '../src/security_headers';
import { type Harness, singlesWin, startHarness } from './service_harness';

let dir: string;
/**
 * About 4000 characters of repeated text, so the compressed copies differ clearly from the plain
 * file.
 */
const CHUNK = `export const rows = [${'"a row of the feed",'.repeat(200)}];`;

beforeAll(() => {
  // mkdtempSync adds a random suffix, so test runs at the same time do not share a directory.
  dir = mkdtempSync(join(tmpdir(), 'club-http-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Malvork</title>');
  writeFileSync(join(dir, 'app.js'), 'export {};');
  mkdirSync(join(dir, 'assets', 'i18n'), { recursive: true });
  writeFileSync(join(dir, 'assets', 'index-AbCd_12x.js'), CHUNK);
  writeFileSync(join(dir, 'assets', 'index-AbCd_12x.js.br'), brotliCompressSync(CHUNK));
  writeFileSync(join(dir, 'assets', 'index-AbCd_12x.js.gz'), gzipSync(CHUNK));
  writeFileSync(join(dir, 'assets', 'i18n', 'en.json'), '{"ok":"OK"}');
  // A copy, because a later test overwrites the file.
  writeFileSync(join(dir, 'remote-config.json'), readFileSync(join(__dirname, '..', 'remote-config.json')));
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the HTTP server', () => {
  let h: Harness;

  beforeAll(async () => {
    h = await startHarness({
      staticDir: dir,
      remoteConfigPath: join(dir, 'remote-config.json'),
      allowReset: true,
    });
  });

  afterAll(() => h.close());

  it("serves the built app, and its index for the app's own paths", async () => {
    expect((await h.app.inject({ url: '/app.js' })).body).toBe('export {};');
    // There is no file for /clubs/search. The server answers with the index and status 200, so
    // that reloading a page inside the app works.
    for (const url of ['/', '/clubs/search']) {
      const page = await h.app.inject({ url });
      expect([page.statusCode, page.body]).toEqual([200, '<!doctype html><title>Malvork</title>']);
    }
  });

  it("sends the build's compressed copies, hashed assets cached for a year and the rest revalidated", async () => {
    // The client names gzip first, yet Brotli is expected: the server goes by its own preference
    // among the accepted encodings. The vary header keeps a cache from giving the compressed copy
    // to a client that did not ask for it.
    const chunk = await h.app.inject({
      url: '/assets/index-AbCd_12x.js',
      headers: { 'accept-encoding': 'gzip, br' },
    });
    expect(chunk.headers).toMatchObject({
      'content-encoding': 'br',
      'cache-control': 'public, max-age=31536000, immutable',
      vary: 'accept-encoding',
    });
    expect(String(chunk.headers['content-type'])).toMatch(/javascript/);
    // The compressed bytes have to be read from rawPayload, since body would decode them as text
    // and damage them.
    expect(brotliDecompressSync(chunk.rawPayload).toString()).toBe(CHUNK);
    const plain = await h.app.inject({ url: '/assets/index-AbCd_12x.js' });
    expect([plain.headers['content-encoding'], plain.body]).toEqual([undefined, CHUNK]);
    // These names stay the same from one build to the next, so a browser must ask again each time.
    // For that it needs an etag or a modification date to compare with.
    for (const url of ['/', '/clubs/search', '/assets/i18n/en.json']) {
      const response = await h.app.inject({ url });
      expect([url, response.headers['cache-control']]).toEqual([url, 'no-cache']);
      expect(response.headers.etag ?? response.headers['last-modified']).toBeDefined();
    }
  });

  // A hashed name may be cached for a year, so a wrong yes would leave users with an old file. The
  // logo is the trap: "fullsize" has eight characters after a dash, just like a real hash.
  it.each([
    ['assets/index-B81W9_DU.js', true],
    ['assets/index.esm-B7AYsmHL.js.br', true],
    ['assets/inter-latin-400-normal-obahsSVq.woff2', true],
    ['assets/i18n/en.json', false],
    ['assets/img/logo-fullsize.svg', false],
    ['index.html', false],
    ['manifest.webmanifest', false],
  ])('counts %s as a hashed asset: %s', (path, hashed) => {
    expect(isHashedAsset('/app', `/app/${path}`)).toBe(hashed);
  });

  it('sends the security headers with the app, the replies and the refusals alike', async () => {
    // One response of each kind: the index, a script, a refused operation and the remote
    // configuration. Headers set only on the static files would fail on the last two.
    const responses = [
      await h.app.inject({ url: '/' }),
      await h.app.inject({ url: '/app.js' }),
      await h.app.inject({ method: 'POST', url: '/app/index.php', payload: 'methodName=x' }),
      await h.app.inject({ url: '/remote-config.json' }),
    ];
    for (const response of responses) {
      expect(response.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
        'x-frame-options': 'DENY',
      });
      const csp = String(response.headers['content-security-policy']);
      expect(csp).toContain("frame-ancestors 'none'");
      expect(csp).toContain("script-src 'self'");
      expect(csp).not.toContain('unsafe-eval');
      expect(response.headers['strict-transport-security']).toBeUndefined();
    }
  });

  it('reads the remote configuration anew on every request', async () => {
    const read = async () => JSON.parse((await h.app.inject({ url: '/remote-config.json' })).body);
    expect(await read()).toMatchObject({ maintenance: false, notice_hex_color: '0D8EFF' });
    // The file is changed while the server runs, and the next request must show the change without
    // a restart.
    const path = join(dir, 'remote-config.json');
    writeFileSync(path, JSON.stringify({ ...JSON.parse(readFileSync(path, 'utf8')), maintenance: true }));
    expect(await read()).toMatchObject({ maintenance: true });
    // The value is valid JSON but a string where a boolean belongs. The server answers 500 instead
    // of passing it on to the app.
    writeFileSync(path, '{"maintenance": "yes"}');
    expect((await h.app.inject({ url: '/remote-config.json' })).statusCode).toBe(500);
  });

  // Each refusal has the same JSON shape, including those where the body could not be parsed, so a
  // client can read them all in one way.
  it.each([
    ['a JSON body', 'application/json', '{"methodName":"GetSelfData"}', 400],
    ['a broken percent escape', 'application/x-www-form-urlencoded', 'methodName=Get%ZZ', 400],
    ['an unknown operation', 'application/x-www-form-urlencoded', 'methodName=DropTables&madCheck=x', 400],
    ['no operation at all', 'application/x-www-form-urlencoded', '', 400],
  ])('answers %s with a JSON refusal', async (_name, type, payload, status) => {
    const response = await h.app.inject({
      method: 'POST',
      url: '/app/index.php',
      headers: { 'content-type': type },
      payload,
    });
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(response.body)).toEqual([{ status: '-1' }]);
  });

  it('restores the seeded demo on the reset route', async () => {
    const ana = h.session('ana@club.test');
    const club = h.clubId('Demo Tennis Club');
    // The added match makes the reset visible: the count must fall by exactly one.
    await h.call('AddNewMatch', { ...ana, ...singlesWin(club, ana.userId, h.userId('luka@club.test')) });
    const count = () => h.db.prepare('SELECT COUNT(*) FROM matches').pluck().get() as number;
    const grown = count();
    expect((await h.app.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(200);
    expect(count()).toBe(grown - 1);
    // The session was read before the reset, so this passes only if ana has the same user id and
    // password afterwards.
    expect((await h.call('GetSelfData', ana)).status).toBe(200);
  });
});

describe('the Content-Security-Policy', () => {
  // The policy can also be a plain boolean in the header options, so its type is checked before
  // the directives are read.
  const connect = (sources: Parameters<typeof securityHeaders>[0]) => {
    const policy = securityHeaders(sources).contentSecurityPolicy;
    return typeof policy === 'object' ? policy.directives?.connectSrc : undefined;
  };

  // With an emulator the list must match exactly, so no Firebase host may be left in it. Without
  // one, only two entries are required and others may stand beside them.
  it("lets the app reach the Auth emulator when there is one, and Firebase's hosts when not", () => {
    expect(connect({ authEmulatorOrigin: 'http://127.0.0.1:9099' })).toEqual([
      "'self'",
      'http://127.0.0.1:9099',
    ]);
    expect(connect({})).toEqual(expect.arrayContaining(["'self'", 'https://identitytoolkit.googleapis.com']));
  });
});

describe('without --allow-reset', () => {
  it('has no reset route', async () => {
    // Neither the flag nor the demo data is needed here, so this harness starts without both; it
    // is not the shared one and closes itself.
    const h = await startHarness({ seed: false });
    expect((await h.app.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(404);
    await h.close();
  });
});
