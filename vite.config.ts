import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Backend paths that the dev server hands to the stand-in.
const standIn = process.env.STANDIN_URL ?? 'http://127.0.0.1:8080';
const backendPaths = ['/dealer', '/user.php', '/__test__', '/h5', '/standin'];

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  worker: { format: 'es' },
  server: {
    proxy: Object.fromEntries(backendPaths.map((p) => [p, { target: standIn, changeOrigin: false }])),
  },
  test: {
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['./src/test_setup.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
    ],
  },
});
