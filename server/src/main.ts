// The local club service: `npm run server -- --port <port> --db <file> [--seed demo|big] ...`.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { CliError, parseCliOptions } from './cli_options';
import { createClubService } from './club_service';
import { openDatabase } from './database';
import { buildHttpServer } from './http_server';
import { consoleLog } from './service_log';
import { REPOSITORY_ROOT, SettingError, loadRequestSalt } from './settings';
import { firebaseTokenVerifier } from './token_verifier';

async function main(): Promise<void> {
  const options = parseCliOptions(process.argv.slice(2), {
    staticDir: join(REPOSITORY_ROOT, 'dist'),
    remoteConfig: join(REPOSITORY_ROOT, 'server', 'remote-config.json'),
  });
  // Read before the directory is made or the database opened, so a bad option or setting that
  // throws leaves neither behind.
  const salt = loadRequestSalt();
  // With `recursive`, missing parents are made too and an existing directory is no error:
  // `data/club.db` needs `data`. An in-memory database has no directory.
  if (options.db !== ':memory:') mkdirSync(dirname(options.db), { recursive: true });
  const db = openDatabase(options.db);
  // `||` rather than `??`, so a variable set to empty text also falls back.
  const projectId = process.env.FIREBASE_PROJECT_ID || 'demo-malvork';
  const service = createClubService({
    db,
    salt,
    verifyToken: firebaseTokenVerifier({ projectId }),
    log: consoleLog,
    seed: options.seed,
  });
  // Awaited before `listen`, so no request arrives while the seed is being written.
  if (options.seed !== undefined && (await service.seedIfEmpty())) {
    console.log(
      `Seeded ${options.seed === 'big' ? 'the demo and the big clubs' : 'the demo'} into a new database.`,
    );
  }
  const emulator = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const app = await buildHttpServer({
    service,
    staticDir: options.staticDir,
    remoteConfigPath: options.remoteConfig,
    allowReset: options.allowReset,
    allowFaults: options.allowFaults,
    log: consoleLog,
    contentSources: emulator ? { authEmulatorOrigin: `http://${emulator}` } : {},
  });
  await app.listen({ port: options.port, host: options.host });
  if (options.allowFaults) console.log('Faults can be set per operation at /__test__/faults.');
  console.log(
    `Club service listening on http://${options.host}:${options.port} ` +
      `(identity tokens of ${projectId}${emulator ? ` from the Auth emulator at ${emulator}` : ''})`,
  );

  // Set by the first signal; a second one during the awaited close returns at once instead of
  // closing everything twice.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    // The server goes first, as its requests use the database.
    await app.close();
    db.close();
    process.exit(0);
  };
  // Signal handlers ignore a returned promise, so a failed shutdown is caught here and exits with
  // 1.
  const stopOnSignal = () => {
    stop().catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
  };
  process.on('SIGINT', stopOnSignal);
  process.on('SIGTERM', stopOnSignal);
}

main().catch((error: unknown) => {
  // Option and setting errors print just their message and exit with 2; anything else prints the
  // whole error and exits with 1.
  const known = error instanceof CliError || error instanceof SettingError;
  console.error(known ? error.message : error);
  process.exit(known ? 2 : 1);
});
