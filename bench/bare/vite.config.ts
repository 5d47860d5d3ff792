import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// built with the app's Vite and target so that the two differ only in what they load
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  mode: 'production',
  plugins: [react()],
  build: { target: 'es2022', sourcemap: false },
  logLevel: 'warn',
});
