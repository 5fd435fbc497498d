/*
 * Checks how links and mail addresses are handed to the platform, using a launcher that records
 * its calls and whose answers each test sets. A link is first parsed and its scheme checked, then
 * the launcher is asked whether it can open it, and only then is it opened. A web link that cannot
 * be opened gives false, whereas a mail link throws.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLauncher } from './recording_launcher';
import { launchMailTo, launchUrlWebView } from './launch';

describe('launchUrlWebView', () => {
  it('opens a web link outside the app', async () => {
    const launcher = new RecordingLauncher();
    expect(await launchUrlWebView('https://malvork.example/terms', launcher)).toBe(true);
    // The order is part of the check: the platform is asked before anything is opened.
    expect(launcher.calls).toEqual([
      { op: 'canOpen', url: 'https://malvork.example/terms' },
      { op: 'openLink', url: 'https://malvork.example/terms' },
    ]);
  });

  // The first two rows let the launcher agree to everything, so the false can only come from the
  // parsing and the scheme check.
  it.each([
    ['a text that is no link', 'not a link', true, true],
    ['a script link', 'javascript:alert(1)', true, true],
    ['a link the platform cannot open', 'https://malvork.example', false, true],
    ['a blocked window', 'https://malvork.example', true, false],
  ])('answers false for %s', async (_case, link, canOpen, opens) => {
    const launcher = new RecordingLauncher();
    launcher.canOpenResult = canOpen;
    launcher.openResult = opens;
    expect(await launchUrlWebView(link, launcher)).toBe(false);
  });

  // Only the URL parsing is wrapped in a catch, so a rejection from the launcher passes through
  // and is not turned into false.
  it('lets an error of the opening call reach the caller', async () => {
    const launcher = new RecordingLauncher();
    launcher.failWith(new Error('no activity'));
    await expect(launchUrlWebView('https://malvork.example', launcher)).rejects.toThrow('no activity');
  });
});

describe('launchMailTo', () => {
  const link = 'mailto:support@malvork.example?subject=Malvork';

  it('hands the mail link to the platform', async () => {
    const launcher = new RecordingLauncher();
    await launchMailTo(link, launcher);
    expect(launcher.opened).toEqual([link]);
  });

  it.each([
    ['the platform cannot open it', false, true, link],
    ['the platform refuses it', true, false, link],
    ['it does not parse', true, true, 'support at malvork'],
  ])('fails with the link when %s', async (_case, canOpen, opens, mailLink) => {
    const launcher = new RecordingLauncher();
    launcher.canOpenResult = canOpen;
    launcher.openResult = opens;
    // The message carries the link as the caller gave it, not the parsed form, so it is also
    // complete for a text that does not parse.
    await expect(launchMailTo(mailLink, launcher)).rejects.toThrow(new Error('Could not launch ' + mailLink));
  });
});
