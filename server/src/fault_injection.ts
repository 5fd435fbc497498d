import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** What a faulty service does instead of answering an operation. */
export const FAULT_KINDS = ['timeout', 'http-500', 'garbage', 'refusal', 'wrong-shape', 'delay'] as const;

/**
 * One kind of fault: `timeout` never answers (the connection stays open until the client gives
 * up or the service's idle time-out cuts it); `http-500` answers an HTML error page; `garbage`
 * bytes that are no text; `refusal` the protocol's `[{"status":"-1"}]`; `wrong-shape` a JSON list
 * of the wrong shape; `delay` the real answer, after `delayMs`.
 */
export type FaultKind = (typeof FAULT_KINDS)[number];

/** A fault set for an operation. */
export interface Fault {
  readonly kind: FaultKind;
  /** How long `delay` holds the answer back. */
  readonly delayMs: number;
  /** How many more requests get the fault; undefined for every one until it is cleared. */
  remaining: number | undefined;
}

/** The route that sets (PUT), lists (GET) and clears (DELETE) faults; `/<operation>` for one. */
export const FAULTS_ROUTE = '/__test__/faults';

const MAX_DELAY_MS = 120_000;
// The longest a `timeout` holds a connection when neither side closes it.
const MAX_HOLD_MS = 10 * 60_000;
// Bytes that are valid neither as UTF-8 nor as JSON.
const GARBAGE = Buffer.from([
  0xff, 0xfe, 0x00, 0x5b, 0x7b, 0xc3, 0x28, 0x22, 0xa0, 0xa1, 0xe2, 0x28, 0xa1, 0x0a,
]);
const ERROR_PAGE =
  '<!doctype html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>';

/** The faults in force, per operation; consulted by the endpoint before it answers. */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  constructor(private readonly operations: ReadonlySet<string>) {}

  /** The fault for the next request of `operation`, counting it down; undefined when none. */
  take(operation: string): Fault | undefined {
    const fault = this.faults.get(operation);
    if (fault === undefined) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(operation);
    }
    return fault;
  }

  /** Sets `fault` for `operation`; false when the operation or the fault is not one there is. */
  set(operation: string, request: unknown): boolean {
    if (!this.operations.has(operation) || typeof request !== 'object' || request === null) return false;
    const { fault, delayMs = 0, times } = request as Record<string, unknown>;
    if (!FAULT_KINDS.includes(fault as FaultKind)) return false;
    if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS)) return false;
    if (times !== undefined && !(Number.isSafeInteger(times) && (times as number) > 0)) return false;
    this.faults.set(operation, { kind: fault as FaultKind, delayMs, remaining: times as number | undefined });
    return true;
  }

  /** Clears the fault of `operation`, or every fault. */
  clear(operation?: string): void {
    if (operation === undefined) this.faults.clear();
    else this.faults.delete(operation);
  }

  /** The faults in force, by operation. */
  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }
}

/** Adds the fault routes: PUT `/__test__/faults/<operation>` with `{"fault", "delayMs"?, "times"?}`. */
export function registerFaultRoutes(app: FastifyInstance, table: FaultTable): void {
  app.get(FAULTS_ROUTE, async () => table.list());
  app.put<{ Params: { operation: string } }>(`${FAULTS_ROUTE}/:operation`, async (request, reply) => {
    if (!table.set(request.params.operation, request.body)) {
      return reply
        .code(400)
        .send({ error: `A fault is one of ${FAULT_KINDS.join(', ')}, for a known operation.` });
    }
    return table.list();
  });
  app.delete<{ Params: { operation: string } }>(`${FAULTS_ROUTE}/:operation`, async (request) => {
    table.clear(request.params.operation);
    return table.list();
  });
  app.delete(FAULTS_ROUTE, async () => {
    table.clear();
    return table.list();
  });
}

/** Waits `ms`. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Answers with `fault` in place of the operation (every kind but `delay`, which the caller runs
 * before answering for real).
 */
export async function sendFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  switch (fault.kind) {
    case 'timeout': {
      reply.hijack();
      const socket = request.raw.socket;
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, MAX_HOLD_MS);
        socket.once('close', () => {
          clearTimeout(timer);
          resolve();
        });
      });
      socket.destroy();
      return reply;
    }
    case 'http-500':
      return reply.code(500).type('text/html; charset=utf-8').send(ERROR_PAGE);
    case 'garbage':
      return reply.code(200).type('application/json; charset=utf-8').send(GARBAGE);
    case 'refusal':
      return reply.code(200).type('application/json; charset=utf-8').send('[{"status":"-1"}]');
    case 'wrong-shape':
      return reply.code(200).type('application/json; charset=utf-8').send('[{"unexpected":"1"}]');
    case 'delay':
      throw new Error('A delay is not answered in place of the operation');
  }
}
