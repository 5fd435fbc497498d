// Identity tokens made here, in the shape Firebase issues them, for the verifier's refusals.
import { createHmac } from 'node:crypto';

const PROJECT = 'demo-malvork';

function base64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

function claims(uid: string, expSeconds: number): Record<string, unknown> {
  return {
    iss: `https://securetoken.google.com/${PROJECT}`,
    aud: PROJECT,
    auth_time: expSeconds - 3600,
    user_id: uid,
    sub: uid,
    iat: expSeconds - 3600,
    exp: expSeconds,
    email: `${uid}@club.test`,
    email_verified: true,
    firebase: { identities: {}, sign_in_provider: 'google.com' },
  };
}

/** An unsigned token like the Auth emulator's, expired long ago. */
export function expiredEmulatorToken(uid: string): string {
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims(uid, 1_600_000_000))}.`;
}

/** A token signed with a key of the forger's own, valid-looking for another hour. */
export function forgedToken(uid: string): string {
  const body = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims(uid, Math.floor(Date.now() / 1000) + 3600))}`;
  return `${body}.${createHmac('sha256', 'not-the-key').update(body).digest('base64url')}`;
}

/** An unsigned token like the Auth emulator's, valid for another hour. */
export function emulatorToken(uid: string): string {
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims(uid, Math.floor(Date.now() / 1000) + 3600))}.`;
}
