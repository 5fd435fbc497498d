import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Pinned so that every date test sees the same offsets, including a daylight-saving change.
process.env.TZ = 'Europe/Ljubljana';

export default defineConfig({
  plugins: [react()],
  test: {
    // A stray `.only` fails the run instead of skipping every other test.
    allowOnly: false,
    // Passing tests print nothing but the report; a failing test shows what it logged.
    silent: 'passed-only',
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'server/test/**/*.test.ts',
            'bench/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          // Component tests render whole screens; a loaded CI machine needs more than the default 5 s.
          testTimeout: 20_000,
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup_dom.ts'],
        },
      },
    ],
  },
});
