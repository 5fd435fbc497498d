import { readFile, readdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { type Plugin, type ResolvedConfig, defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { shippedLicencesPlugin } from './scripts/shipped_licences';

// The local club service listens on 8080 by default; the dev server forwards the
// protocol endpoint and the local remote configuration to it.
const serviceTarget = process.env.MALV_SERVICE_URL ?? 'http://127.0.0.1:8080';

// Next to every compressible file of the built app, a brotli (".br") and a gzip (".gz") copy at
// the highest levels, made once here so that the club service sends them without compressing
// anything per request.
const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Source maps are fetched only by developer tools; fonts and pictures are compressed already.
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|webmanifest|txt)$/;
// Below this, the headers of a compressed reply outweigh what it saves.
const SMALLEST = 1024;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(path) : Promise.resolve([path]);
    }),
  );
  return nested.flat();
}

/** Writes the compressed copies of `file` that are smaller than it. */
async function precompress(file: string): Promise<void> {
  const content = await readFile(file);
  if (content.length < SMALLEST) return;
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzipAsync(content, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([
    br.length < content.length ? writeFile(`${file}.br`, br) : undefined,
    gz.length < content.length ? writeFile(`${file}.gz`, gz) : undefined,
  ]);
}

/** Precompresses the output folder once the build has written it. */
function precompressAssets(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'malvork-precompress-assets',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      if (config === undefined) return;
      const outDir = resolve(config.root, config.build.outDir);
      const files = (await filesUnder(outDir)).filter((file) => COMPRESSIBLE.test(file));
      await Promise.all(files.map(precompress));
    },
  };
}

/** The storage layer's code that the start-up fetches before it can read anything stored. */
const STORAGE_CHUNK_MODULE = '@capacitor/preferences/dist/esm/web.js';
/** The translations that every start-up loads (the fallback of every language). */
const FIRST_TRANSLATIONS = 'assets/i18n/en.json';

/**
 * Lets the page fetch the storage layer's chunk and the English translations together with the
 * entry code: the start-up asks for them only once the entry has run, a round trip later.
 */
function firstLoadPreloads(): Plugin {
  return {
    name: 'malvork-first-load-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {});
        const storage = chunks.find(
          (chunk) =>
            chunk.type === 'chunk' && chunk.moduleIds.some((id) => id.endsWith(STORAGE_CHUNK_MODULE)),
        );
        if (storage === undefined) this.error(`No chunk holds ${STORAGE_CHUNK_MODULE}`);
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${storage.fileName}` },
            injectTo: 'head',
          },
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'fetch', crossorigin: true, href: `/${FIRST_TRANSLATIONS}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

/** The module that stands in for MUI's CSS-variables theme builder. */
const NO_CSS_VARIABLES_THEME = '\0malvork-no-css-variables-theme';

/**
 * The app's themes are plain ones (`createMuiTheme` never sets `cssVariables`), but MUI's
 * `createTheme` refers to its CSS-variables builder in a branch only `cssVariables: true` takes,
 * which kept that builder and its parsers in the first load. The build gives `createTheme` a
 * stand-in that fails loudly instead.
 */
function withoutCssVariablesTheme(): Plugin {
  return {
    name: 'malvork-without-css-variables-theme',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromCreateTheme = importer
        ?.replaceAll('\\', '/')
        .endsWith('@mui/material/styles/createTheme.mjs');
      return source === './createThemeWithVars.mjs' && fromCreateTheme === true
        ? NO_CSS_VARIABLES_THEME
        : null;
    },
    load(id) {
      if (id !== NO_CSS_VARIABLES_THEME) return null;
      return 'export default function createThemeWithVars() { throw new Error("The app builds its themes without CSS variables"); }';
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    shippedLicencesPlugin(fileURLToPath(new URL('.', import.meta.url))),
    withoutCssVariablesTheme(),
    firstLoadPreloads(),
    precompressAssets(),
  ],
  server: {
    port: 5173,
    proxy: {
      '/app/index.php': serviceTarget,
      '/remote-config.json': serviceTarget,
    },
  },
  build: {
    target: 'es2022',
    // Every browser and web view that runs es2022 preloads modules itself; the polyfill would only
    // add to the first load.
    modulePreload: { polyfill: false },
    sourcemap: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // React is a third of the first load and changes far less often than the app.
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 2 },
            // The rest of the first load in one file, apart from what only later screens use.
            { name: 'startup', tags: ['$initial'], priority: 1 },
          ],
        },
      },
    },
  },
});
