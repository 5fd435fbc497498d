import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Harness, singlesWin, startHarness } from './service_harness';

let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'club-http-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Malvork</title>');
  writeFileSync(join(dir, 'app.js'), 'export {};');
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
    for (const url of ['/', '/clubs/search']) {
      const page = await h.app.inject({ url });
      expect([page.statusCode, page.body]).toEqual([200, '<!doctype html><title>Malvork</title>']);
    }
  });

  it('reads the remote configuration anew on every request', async () => {
    const read = async () => JSON.parse((await h.app.inject({ url: '/remote-config.json' })).body);
    expect(await read()).toMatchObject({ maintenance: false, notice_hex_color: '0D8EFF' });
    const path = join(dir, 'remote-config.json');
    writeFileSync(path, JSON.stringify({ ...JSON.parse(readFileSync(path, 'utf8')), maintenance: true }));
    expect(await read()).toMatchObject({ maintenance: true });
    writeFileSync(path, '{"maintenance": "yes"}');
    expect((await h.app.inject({ url: '/remote-config.json' })).statusCode).toBe(500);
  });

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
    await h.call('AddNewMatch', { ...ana, ...singlesWin(club, ana.userId, h.userId('luka@club.test')) });
    const count = () => h.db.prepare('SELECT COUNT(*) FROM matches').pluck().get() as number;
    const grown = count();
    expect((await h.app.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(200);
    expect(count()).toBe(grown - 1);
    expect((await h.call('GetSelfData', ana)).status).toBe(200);
  });
});

describe('without --allow-reset', () => {
  it('has no reset route', async () => {
    const h = await startHarness({ seed: false });
    expect((await h.app.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(404);
    await h.close();
  });
});
