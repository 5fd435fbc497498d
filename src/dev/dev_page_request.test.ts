/*
 * Runs requestedDevPage over a table of query string, host name and build kind. The second and
 * third rows differ in the build flag alone, which pins that a host other than loopback needs a
 * development build.
 */
import { describe, expect, it } from 'vitest';
import { requestedDevPage } from './dev_page_request';

describe('which development page an address opens', () => {
  it.each([
    ['the calendar on the local stack', '?dev=calendar', '127.0.0.1', false, 'calendar'],
    ['the calendar in a development build', '?dev=calendar', 'malvork.example', true, 'calendar'],
    ['nothing on a deployed site', '?dev=calendar', 'malvork.example', false, undefined],
    ['nothing for an unknown page', '?dev=admin', 'localhost', true, undefined],
    ['nothing without the parameter', '', 'localhost', true, undefined],
  ])('%s', (_case, search, hostname, isDevBuild, page) => {
    expect(requestedDevPage({ search, hostname }, isDevBuild)).toBe(page);
  });
});
