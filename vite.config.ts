import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { shippedLicencesPlugin } from './scripts/shipped_licences';

// The local club service listens on 8080 by default; the dev server forwards the
// protocol endpoint and the local remote configuration to it.
const serviceTarget = process.env.MALV_SERVICE_URL ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [react(), shippedLicencesPlugin(fileURLToPath(new URL('.', import.meta.url)))],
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
    chunkSizeWarningLimit: 900,
  },
});
