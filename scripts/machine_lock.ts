// Turns on the machine for the journeys of parallel workers: any number share it, and a journey
// that measures speed has it to itself, since other browsers on the same cores would distort its
// figures. A turn lasts as long as its request stays open, so a worker that dies gives its turn
// back with its connection. Turns are granted in the order asked: a journey waiting to be alone
// holds back those that ask after it, so it never starves.
import { type Server, type ServerResponse, createServer, request } from 'node:http';

/** A share of the machine beside other journeys, or the whole machine. */
export type TurnKind = 'shared' | 'alone';

interface Turn {
  readonly kind: TurnKind;
  readonly response: ServerResponse;
  granted: boolean;
}

/** Serves turns on the Unix socket at `socketPath` until the returned server is closed. */
export function serveMachineLock(socketPath: string): Promise<Server> {
  const waiting: Turn[] = [];
  let sharing = 0;
  let alone = false;

  const grantWhatCan = () => {
    while (waiting.length > 0 && !alone) {
      const next = waiting[0];
      if (next.kind === 'alone' && sharing > 0) return;
      waiting.shift();
      next.granted = true;
      if (next.kind === 'alone') alone = true;
      else sharing += 1;
      next.response.writeHead(200, { 'content-type': 'text/plain' });
      next.response.flushHeaders();
    }
  };

  const server = createServer((req, response) => {
    const kind = req.method === 'POST' ? KINDS.get(req.url ?? '') : undefined;
    if (kind === undefined) {
      response.writeHead(404).end();
      return;
    }
    const turn: Turn = { kind, response, granted: false };
    waiting.push(turn);
    // The response never ends: it closes with the connection, when the turn is over or given up.
    response.once('close', () => {
      if (!turn.granted) {
        const at = waiting.indexOf(turn);
        if (at !== -1) waiting.splice(at, 1);
      } else if (kind === 'alone') alone = false;
      else sharing -= 1;
      grantWhatCan();
    });
    req.resume();
    grantWhatCan();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(socketPath, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

const KINDS = new Map<string, TurnKind>([
  ['/shared', 'shared'],
  ['/alone', 'alone'],
]);

/** Waits for a turn of `kind` on the lock at `socketPath`; resolves to the function that ends it. */
export function takeTurn(socketPath: string, kind: TurnKind): Promise<() => void> {
  return new Promise((resolve, reject) => {
    let settled = false;
    // A connection of its own (no agent): closing it is what ends the turn.
    const req = request({ socketPath, path: `/${kind}`, method: 'POST', agent: false });
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      req.destroy();
      reject(new Error(`No turn on the machine: ${error.message}`));
    };
    req.once('error', fail);
    req.once('response', (response) => {
      response.on('error', () => {});
      if (response.statusCode !== 200) return fail(new Error(`HTTP ${response.statusCode}`));
      settled = true;
      req.on('error', () => {});
      resolve(() => req.destroy());
    });
    req.end();
  });
}
