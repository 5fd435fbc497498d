import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import type { ClubService } from './club_service';
import { type FormField, parseOrderedForm } from './form_fields';
import { RemoteConfigError, readRemoteConfig } from './remote_config';
import { type ServiceLog, requestLine, silentLog } from './service_log';

/** The one endpoint of the protocol. */
export const ENDPOINT = '/app/index.php';
/** The route that restores the seeded database, present only with `allowReset`. */
export const RESET_ROUTE = '/__test__/reset';

const JSON_TYPE = 'application/json; charset=utf-8';
const REFUSED_BODY = JSON.stringify([{ status: '-1' }]);
const BODY_LIMIT = 64 * 1024;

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
  /** Where request lines go. */
  readonly log?: ServiceLog;
}

interface OrderedForm {
  readonly fields: FormField[];
}

/** Builds the HTTP server; `listen` is the caller's. */
export async function buildHttpServer(options: HttpServerOptions): Promise<FastifyInstance> {
  const { service } = options;
  const log = options.log ?? silentLog;
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });

  // Fields in arrival order and with duplicates kept: the request check covers them as sent.
  await app.register(formbody, {
    bodyLimit: BODY_LIMIT,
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

  app.post(ENDPOINT, async (request, reply) => {
    const started = performance.now();
    const body = request.body as OrderedForm | undefined;
    const answer =
      body !== undefined && Array.isArray(body.fields)
        ? await service.handle(body.fields)
        : { operation: 'unknown', code: 400, body: REFUSED_BODY };
    log.line(requestLine(service.clock.now(), answer.operation, answer.code, performance.now() - started));
    return reply.code(answer.code).type(JSON_TYPE).header('cache-control', 'no-store').send(answer.body);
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
      log.line(requestLine(service.clock.now(), 'reset', 200, 0));
      return reply.type(JSON_TYPE).send(JSON.stringify([{ status: '1' }]));
    });
  }

  const staticDir = options.staticDir === undefined ? undefined : resolve(options.staticDir);
  const hasApp = staticDir !== undefined && existsSync(join(staticDir, 'index.html'));
  if (hasApp) await app.register(fastifyStatic, { root: staticDir, index: 'index.html' });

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
