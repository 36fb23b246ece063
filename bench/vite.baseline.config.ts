import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Same plugins and target as the app's build, so the two cold starts compare like for like.
export default defineConfig({
  root: fileURLToPath(new URL('./baseline', import.meta.url)),
  base: '/',
  plugins: [react()],
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('../dist-bench/baseline', import.meta.url)),
    emptyOutDir: true,
  },
  logLevel: 'warn',
});
