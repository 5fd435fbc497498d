/*
 * Exercises the machine lock over a real Unix socket, with a new folder and server for each test.
 * Turns are asked for through `ask`, whose result shows whether the grant has come, so a test can
 * check that a turn is still held back as well as wait for it. Those checks rely on `settle`,
 * which gives requests and closed connections time to reach the server.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type TurnKind, serveMachineLock, takeTurn } from './machine_lock';

let folder: string;
let socket: string;
let server: Server;

beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'machine-lock-'));
  socket = join(folder, 'lock.sock');
  server = await serveMachineLock(socket);
});

afterEach(async () => {
  // A granted response stays open until its connection closes, so `close` would keep waiting on a
  // turn that a failed test left held.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  rmSync(folder, { recursive: true, force: true });
});

/** A turn asked for, with whether it has been granted yet. */
function ask(kind: TurnKind) {
  const turn = { granted: false, end: () => {} };
  const taken = takeTurn(socket, kind).then((end) => {
    turn.granted = true;
    turn.end = end;
  });
  // `Object.assign` returns `turn` itself, so the later writes to `granted` and `end` reach the
  // caller; a spread copy would stay at false.
  return Object.assign(turn, { taken });
}

/** Lets the lock answer whatever it is going to answer now. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the machine lock', () => {
  it('grants shared turns side by side', async () => {
    const [one, two] = [ask('shared'), ask('shared')];
    await Promise.all([one.taken, two.taken]);
    one.end();
    two.end();
  });

  it('lets a journey be alone only once the shared turns have ended, and holds back later ones', async () => {
    const early = ask('shared');
    await early.taken;
    const alone = ask('alone');
    // Each turn has its own connection, so without this pause `late` could be queued before
    // `alone`.
    await settle();
    const late = ask('shared');
    await settle();
    expect([alone.granted, late.granted]).toEqual([false, false]);

    early.end();
    await alone.taken;
    await settle();
    expect(late.granted).toBe(false);

    alone.end();
    await late.taken;
    late.end();
  });

  it('gives two journeys that must be alone their turns one after the other', async () => {
    const first = ask('alone');
    await first.taken;
    const second = ask('alone');
    await settle();
    expect(second.granted).toBe(false);
    first.end();
    await second.taken;
    second.end();
  });

  it('takes back the turn of a worker whose connection is gone, and forgets one that stopped waiting', async () => {
    const holder = ask('shared');
    await holder.taken;
    const gaveUp = ask('alone');
    const gaveUpEnded = gaveUp.taken.catch(() => 'ended');
    await settle();
    // A worker that dies closes its connections: the held turn and the awaited one end with them.
    server.closeAllConnections();
    expect(await gaveUpEnded).toBe('ended');
    // Granted only once the closed connections have taken `sharing` from 1 to 0 and `gaveUp` has
    // left the queue.
    const next = ask('alone');
    await next.taken;
    next.end();
  });

  it('refuses what is no turn', async () => {
    // The cast gets past the compiler; the path `/everything` then matches no kind.
    await expect(takeTurn(socket, 'everything' as TurnKind)).rejects.toThrow('HTTP 404');
    await expect(takeTurn(join(folder, 'none.sock'), 'shared')).rejects.toThrow('No turn on the machine');
  });
});
