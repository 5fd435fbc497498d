/*
 * Checks the inbox's pure rules by calling them with literal input, so no store, rendering or
 * network takes part. One request with id 30 feeds the title and view tests, while the reply table
 * passes its bodies together with the literal '30'. The view tests spread a quiet base state
 * (nothing loading or failed, one request, no update) and override the fields their case is about.
 */
import { describe, expect, it } from 'vitest';
import { MalvNotification } from '../../models/malv_notification';
import { isAcceptedReply, requestCardTitle, requestsTabView } from './notification_rules';

const request = new MalvNotification('30', 'Marko', 'Kovac', '11', 'Demo Tennis Club', '7');

describe('isAcceptedReply', () => {
  it.each([
    ['the same id', '[{"status":"1","acceptedRequestId":"30"}]', true],
    ['the same id as a number', '[{"acceptedRequestId":30}]', true],
    ['another id', '[{"status":"1","acceptedRequestId":"31"}]', false],
    ['an id that equals only as a number', '[{"acceptedRequestId":"030"}]', false],
    ['no id', '[{"status":"1"}]', false],
    ['a refusal', '[{"status":"-1"}]', false],
    ['no answer', '-1', false],
    ['an empty list', '[]', false],
    ['an object, not a list', '{"acceptedRequestId":"30"}', false],
    ['null for the id', '[{"acceptedRequestId":null}]', false],
  ])('%s: %s', (_case, body, accepted) => {
    // Ids are compared as text: the number 30 becomes '30' and matches, while '030' stays as it is
    // and does not.
    expect(isAcceptedReply(body, '30')).toBe(accepted);
  });
});

describe('requestCardTitle', () => {
  it('adds no blank around the translated middle and none before "!"', () => {
    expect(requestCardTitle(request, ' wants to join ')).toBe('Marko Kovac wants to join Demo Tennis Club!');
    // A visible separator as the middle shows that nothing is put on either side of it.
    expect(requestCardTitle(request, '|')).toBe('Marko Kovac|Demo Tennis Club!');
  });
});

describe('requestsTabView', () => {
  const base = { isLoading: false, loadFailed: false, requests: [request], updateAvailable: false };

  it.each([
    ['loading', { ...base, isLoading: true }, 'loading'],
    ['no requests, no update', { ...base, requests: [] }, 'empty'],
    ['no requests after a failed load', { ...base, requests: [], loadFailed: true }, 'error'],
    ['requests after a failed load', { ...base, loadFailed: true }, 'list'],
  ])('%s: %s', (_case, input, kind) => {
    expect(requestsTabView(input).kind).toBe(kind);
  });

  it('shows the update card alone, not the empty state, when there is no request', () => {
    expect(requestsTabView({ ...base, requests: [], updateAvailable: true })).toEqual({
      kind: 'list',
      items: [{ kind: 'update' }],
    });
  });

  it('puts the update card ahead of the requests', () => {
    const view = requestsTabView({ ...base, updateAvailable: true });
    // The `&&` narrows the union so that `items` can be read; any other kind yields false, which
    // fails the comparison.
    expect(view.kind === 'list' && view.items.map((item) => item.kind)).toEqual(['update', 'request']);
  });
});
