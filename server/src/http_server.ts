import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, relative, resolve, sep } from 'node:path';
import { constants as zlibConstants } from 'node:zlib';
import { Negotiator } from '@fastify/accept-negotiator';
import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import helmet from '@fastify/helmet';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import type { ClubService } from './club_service';
import { FaultTable, registerFaultRoutes, sendFault, sleep } from './fault_injection';
import { type FormField, parseOrderedForm } from './form_fields';
import { OPERATIONS } from './operations';
import { RemoteConfigError, readRemoteConfig } from './remote_config';
import type { ContentEncoding } from './reply_cache';
import { type ContentSources, securityHeaders } from './security_headers';
import { type ServiceLog, requestLine, silentLog } from './service_log';

/** The one endpoint of the protocol. */
export const ENDPOINT = '/app/index.php';
/** The route that restores the seeded database, present only with `allowReset`. */
export const RESET_ROUTE = '/__test__/reset';

const JSON_TYPE = 'application/json; charset=utf-8';
const REFUSED_BODY = JSON.stringify([{ status: '-1' }]);
/** Below this a reply is sent as it is: compressing it would save less than its headers cost. */
const COMPRESS_FROM_BYTES = 1024;
const encodings = new Negotiator<ContentEncoding | 'identity'>({
  supportedValues: ['br', 'gzip', 'identity'],
});

/** Vite's output: `assets/<name>-<8-character hash>.<ext>`; the files of `public/` sit in folders of their own. */
const HASHED_ASSET = /^assets\/[^/]+-[\w-]{8}\.[\w.]+$/;
/** A file whose name changes with its content is cached for a year and never revalidated. */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Whether the file at `path` below the app's folder `root` is a hashed asset (its compressed copies too). */
export function isHashedAsset(root: string, path: string): boolean {
  const name = relative(root, path)
    .split(sep)
    .join('/')
    .replace(/\.(br|gz)$/, '');
  return HASHED_ASSET.test(name);
}

/** How long and how much a client may take: what keeps slow and idle clients from holding the service. */
export interface HttpLimits {
  /** Time from a connection's first byte to the end of a request's headers. */
  readonly headersTimeoutMs: number;
  /** Time from a connection's first byte (or a kept-alive connection's next request) to the end of the body. */
  readonly requestTimeoutMs: number;
  /** Time a connection may stay silent in either direction, a reply being sent included. */
  readonly idleTimeoutMs: number;
  /** Time an idle kept-alive connection waits for its next request. */
  readonly keepAliveTimeoutMs: number;
  /** How often the two request time-outs are checked. */
  readonly checkIntervalMs: number;
  /** The largest request body. */
  readonly bodyLimitBytes: number;
  /** Connections open at once; beyond that new ones are closed at once. */
  readonly maxConnections: number;
  /** Connections open at once from one client address. */
  readonly maxConnectionsPerAddress: number;
}

/**
 * The limits of a running service. The largest real request (a match with its notification text
 * of 1,000 characters, each up to nine bytes form-encoded, and an identity token) is below 20 KB.
 * A member's request on a slow mobile network is sent in well under a second.
 */
export const DEFAULT_HTTP_LIMITS: HttpLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 15_000,
  idleTimeoutMs: 30_000,
  keepAliveTimeoutMs: 10_000,
  checkIntervalMs: 1_000,
  bodyLimitBytes: 32 * 1024,
  maxConnections: 1_000,
  maxConnectionsPerAddress: 64,
};

/** What the HTTP server serves besides the endpoint. */
export interface HttpServerOptions {
  /** The club service behind the endpoint. */
  readonly service: ClubService;
  /** The built app; served with a fallback to its index.html. Nothing is served when it is absent. */
  readonly staticDir?: string;
  /** The remote-configuration file served at /remote-config.json, read on every request. */
  readonly remoteConfigPath?: string;
  /** Adds the route that restores the seeded database (end-to-end runs only). */
  readonly allowReset?: boolean;
  /** Adds the routes that set faults per operation (end-to-end runs only). */
  readonly allowFaults?: boolean;
  /** Where request lines go. */
  readonly log?: ServiceLog;
  /** Time-outs, body limit and connection caps; the defaults for what is not given. */
  readonly limits?: Partial<HttpLimits>;
  /** What the Content-Security-Policy allows besides the service's own origin. */
  readonly contentSources?: ContentSources;
}

interface OrderedForm {
  readonly fields: FormField[];
}

/**
 * Closes a new connection at once when too many are open, in all or from its address, so that a
 * flood of half-sent requests cannot use up the process's file descriptors, and one client's
 * flood leaves room for everyone else's requests until the time-outs cut it off.
 */
function capConnections(server: Server, limits: HttpLimits): void {
  let open = 0;
  const perAddress = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const mine = perAddress.get(address) ?? 0;
    if (open >= limits.maxConnections || mine >= limits.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    open += 1;
    perAddress.set(address, mine + 1);
    socket.once('close', () => {
      open -= 1;
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left === 0) perAddress.delete(address);
      else perAddress.set(address, left);
    });
  });
}

/** Builds the HTTP server; `listen` is the caller's. */
export async function buildHttpServer(options: HttpServerOptions): Promise<FastifyInstance> {
  const { service } = options;
  const log = options.log ?? silentLog;
  const limits: HttpLimits = { ...DEFAULT_HTTP_LIMITS, ...options.limits };
  const app = Fastify({
    logger: false,
    bodyLimit: limits.bodyLimitBytes,
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    http: { headersTimeout: limits.headersTimeoutMs, connectionsCheckingInterval: limits.checkIntervalMs },
  });
  capConnections(app.server, limits);

  await app.register(helmet, securityHeaders(options.contentSources ?? {}));
  // Replies a client accepts compressed: the small and the uncached ones, compressed as they go.
  await app.register(compress, {
    threshold: COMPRESS_FROM_BYTES,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 4 } },
  });

  // Fields in arrival order and with duplicates kept: the request check covers them as sent.
  await app.register(formbody, {
    bodyLimit: limits.bodyLimitBytes,
    parser: (body) => ({ fields: parseOrderedForm(body) }),
  });

  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const code = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (request.url.startsWith(ENDPOINT)) {
      log.line(requestLine(service.clock.now(), 'unknown', code, 0));
      return reply.code(code).type(JSON_TYPE).send(REFUSED_BODY);
    }
    return reply
      .code(code)
      .type('text/plain; charset=utf-8')
      .send(code === 500 ? 'Internal error' : 'Bad request');
  });

  const faults = options.allowFaults ? new FaultTable(new Set(OPERATIONS.keys())) : undefined;
  if (faults !== undefined) registerFaultRoutes(app, faults);

  app.post(ENDPOINT, async (request, reply) => {
    const started = performance.now();
    const body = request.body as OrderedForm | undefined;
    const fields = body !== undefined && Array.isArray(body.fields) ? body.fields : undefined;
    const method = fields?.[0]?.name === 'methodName' ? fields[0].value : 'unknown';
    const fault = faults?.take(method);
    if (fault !== undefined && fault.kind !== 'delay') {
      log.line(requestLine(service.clock.now(), `${method} (fault ${fault.kind})`, 0, 0));
      return sendFault(fault, request, reply);
    }
    const answer =
      fields !== undefined
        ? await service.handle(fields, { address: request.ip })
        : { operation: 'unknown', code: 400, body: REFUSED_BODY };
    if (fault !== undefined) await sleep(fault.delayMs);
    reply.code(answer.code).type(JSON_TYPE).header('cache-control', 'no-store');
    // A cached list goes out in the form compressed once for every request that reads it.
    const encoding = encodings.negotiate(request.headers['accept-encoding'] ?? '');
    const shared = answer.shared;
    if (
      shared !== undefined &&
      encoding !== null &&
      encoding !== 'identity' &&
      shared.text.length >= COMPRESS_FROM_BYTES
    ) {
      const encoded = await shared.encode(encoding);
      log.line(requestLine(service.clock.now(), answer.operation, answer.code, performance.now() - started));
      return reply.header('content-encoding', encoding).header('vary', 'accept-encoding').send(encoded);
    }
    log.line(requestLine(service.clock.now(), answer.operation, answer.code, performance.now() - started));
    return reply.send(answer.body);
  });

  const remoteConfigPath = options.remoteConfigPath;
  app.get('/remote-config.json', async (_request, reply) => {
    if (remoteConfigPath === undefined) return reply.code(404).type(JSON_TYPE).send('{}');
    reply.header('cache-control', 'no-store').type(JSON_TYPE);
    try {
      return reply.send(await readRemoteConfig(remoteConfigPath));
    } catch (error) {
      if (!(error instanceof RemoteConfigError)) throw error;
      log.line(error.message);
      return reply.code(500).send(JSON.stringify({ error: error.message }));
    }
  });

  if (options.allowReset) {
    app.post(RESET_ROUTE, async (_request, reply) => {
      await service.reset();
      faults?.clear();
      log.line(requestLine(service.clock.now(), 'reset', 200, 0));
      return reply.type(JSON_TYPE).send(JSON.stringify([{ status: '1' }]));
    });
  }

  const staticDir = options.staticDir === undefined ? undefined : resolve(options.staticDir);
  const hasApp = staticDir !== undefined && existsSync(join(staticDir, 'index.html'));
  if (hasApp) {
    // The build writes a brotli and a gzip copy of every compressible file (see vite.config.ts).
    await app.register(fastifyStatic, {
      root: staticDir,
      index: 'index.html',
      preCompressed: true,
      setHeaders: (reply, path) => {
        // Everything else, index.html first, is revalidated (its ETag makes that cheap).
        reply.header('cache-control', isHashedAsset(staticDir, path) ? IMMUTABLE : 'no-cache');
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    // Paths of the app's own navigation load the app, which then shows the route.
    if (isPage && hasApp && !request.url.startsWith('/app/') && !request.url.startsWith('/__test__/')) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    if (request.url.startsWith(ENDPOINT)) return reply.code(404).type(JSON_TYPE).send(REFUSED_BODY);
    const message = hasApp ? 'Not found' : 'The app is not built here: run `npx vite build` first.';
    return reply.code(404).type('text/plain; charset=utf-8').send(message);
  });

  return app;
}
