/*
 * Checks how the request salt is found and how command-line arguments become options. The salt
 * tests share one temporary folder, written while the module loads and removed after the last
 * test, so nothing depends on a real settings file. The option tests only pass arrays in.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { CliError, parseCliOptions } from '../src/cli_options';
import { SettingError, loadRequestSalt } from '../src/settings';

const root = mkdtempSync(join(tmpdir(), 'club-settings-'));
writeFileSync(
  join(root, '.env.development'),
  '# local\nVITE_SERVICE_URL=/app/index.php\nVITE_REQUEST_SALT=abcde\n',
);
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('loadRequestSalt', () => {
  it("takes REQUEST_SALT first, then the app's local build setting", () => {
    expect(loadRequestSalt({ REQUEST_SALT: 'zyxwv' }, root)).toBe('zyxwv');
    expect(loadRequestSalt({}, root)).toBe('abcde');
  });

  // The accepted salts above are five lower-case letters. Each case departs from that once: a
  // capital, four letters, six letters, a blank inside.
  it.each([['Abcde'], ['abcd'], ['abcdef'], ['ab de']])('refuses %s without repeating it', (salt) => {
    expect(() => loadRequestSalt({ REQUEST_SALT: salt }, root)).toThrow(SettingError);
    // With a string, toThrow looks for it inside the message, so this passes although the call
    // throws, as long as the message leaves the salt out.
    expect(() => loadRequestSalt({ REQUEST_SALT: salt }, root)).not.toThrow(salt);
  });

  it('refuses to run without any salt', () => {
    expect(() => loadRequestSalt({}, join(root, 'nowhere'))).toThrow(SettingError);
  });
});

describe('parseCliOptions', () => {
  const defaults = { staticDir: 'dist', remoteConfig: 'server/remote-config.json' };

  it('reads every option', () => {
    const args = [
      '--port',
      '8080',
      '--db',
      'x.sqlite',
      '--seed',
      'demo',
      '--static',
      'build',
      '--allow-reset',
      '--allow-faults',
    ];
    expect(parseCliOptions(args, defaults)).toEqual({
      port: 8080,
      host: '127.0.0.1',
      db: 'x.sqlite',
      seed: 'demo',
      staticDir: 'build',
      remoteConfig: 'server/remote-config.json',
      allowReset: true,
      allowFaults: true,
    });
  });

  it('takes the big seed', () => {
    expect(parseCliOptions(['--port', '1', '--db', 'x', '--seed', 'big'], defaults).seed).toBe('big');
  });

  // Each row wraps its argument list in a second array, because it.each spreads a row into
  // parameters.
  it.each([
    [['--db', 'x.sqlite']],
    [['--port', 'http', '--db', 'x.sqlite']],
    [['--port', '1', '--db', 'x.sqlite', '--seed', 'huge']],
    [['--port', '1', '--db']],
    [['--port', '1', '--db', 'x', '--verbose']],
    [['--port', '1', '--db', '--allow-reset']],
    [['--port', '1', '--db', 'x', 'extra']],
  ])('refuses %j', (args) => {
    expect(() => parseCliOptions(args, defaults)).toThrow(CliError);
  });
});
