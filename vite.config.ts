import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };
import { precompressPlugin } from './scripts/precompress.ts';

// The installed version the update checks compare with; a build may set its own.
process.env.VITE_APP_VERSION ??= pkg.version;
process.env.VITE_APP_NAME ??= 'Zenip';

const sandbox = `http://127.0.0.1:${process.env.PORT ?? 4173}`;

export default defineConfig({
  plugins: [react(), precompressPlugin()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    // Read by scripts/report-size.mjs; the server keeps dot folders to itself.
    manifest: true,
    chunkSizeWarningLimit: 800,
    // The app, and the development page that shows the gallery's widgets on their own.
    rolldownOptions: { input: { index: 'index.html', widgets: 'widgets.html' } },
  },
  // In development the sandbox runs beside the dev server (`npm run sandbox`); its paths go there.
  server: {
    proxy: Object.fromEntries(
      ['/api', '/event-stream', '/v1.0.0', '/__sandbox'].map((path) => [path, sandbox]),
    ),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
  },
});
