/*
 * Tests the token verifier against a small local HTTP server that plays the Auth emulator's
 * account lookup. The server starts first, its address goes into the environment variable, and the
 * verifier then asks it about accounts. Only 'uid-known' exists there.
 */
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { firebaseTokenVerifier } from '../src/token_verifier';
import { emulatorToken, expiredEmulatorToken, forgedToken } from './jwt_fixtures';

// Stands in for the Auth emulator's account lookup, which the verifier asks about unsigned tokens.
let emulator: Server;

beforeAll(async () => {
  emulator = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      // An empty body is read as '{}', which leaves uid undefined and ends in the 400 answer.
      const uid = (JSON.parse(body || '{}') as { localId?: string[] }).localId?.[0];
      response.setHeader('content-type', 'application/json');
      if (request.url?.endsWith('accounts:lookup') && uid === 'uid-known') {
        response.end(JSON.stringify({ users: [{ localId: uid, email: 'uid-known@club.test' }] }));
      } else {
        response.statusCode = 400;
        response.end(JSON.stringify({ error: { message: 'USER_NOT_FOUND' } }));
      }
    });
  });
  await new Promise<void>((resolve) => emulator.listen(0, '127.0.0.1', resolve));
  vi.stubEnv('FIREBASE_AUTH_EMULATOR_HOST', `127.0.0.1:${(emulator.address() as AddressInfo).port}`);
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await new Promise((resolve) => emulator.close(resolve));
});

describe('firebaseTokenVerifier against the Auth emulator', () => {
  // This runs while tests are collected, before beforeAll sets the variable, so the verifier must
  // not depend on reading the emulator's address at construction.
  const verify = firebaseTokenVerifier({ projectId: 'demo-malvork' });

  it('accepts a current token of a known account and reads its claims', async () => {
    expect(await verify(emulatorToken('uid-known'))).toMatchObject({
      uid: 'uid-known',
      email: 'uid-known@club.test',
      emailVerified: true,
      signInProvider: 'google.com',
    });
  });

  // The last two rows are what password clients send in the token field. A refusal is a null
  // result, not an exception, so callers can go on to treat the request as a password session.
  it.each([
    ['a made-up token for an unknown account', emulatorToken('uid-nobody')],
    ['an expired token', expiredEmulatorToken('uid-known')],
    ["a token signed with a forger's key", forgedToken('uid-known')],
    ['text that is no token', 'null'],
    ['a password digest', 'a'.repeat(64)],
  ])('refuses %s', async (_name, token) => {
    expect(await verify(token)).toBeNull();
  });
});
