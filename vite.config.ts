import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The local club service listens on 8080 by default; the dev server forwards the
// protocol endpoint and the local remote configuration to it.
const serviceTarget = process.env.MALV_SERVICE_URL ?? 'http://127.0.0.1:8080';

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

export default defineConfig({
  plugins: [react(), firstLoadPreloads()],
  server: {
    port: 5173,
    proxy: {
      '/app/index.php': serviceTarget,
      '/remote-config.json': serviceTarget,
    },
  },
  build: {
    target: 'es2022',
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
