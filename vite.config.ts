import react from '@vitejs/plugin-react';
import { build, defaultClientConditions, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };
import { chunkModules } from './scripts/chunk-modules.ts';
import { earlyRendererRequest, rendererCompileHint } from './scripts/early-renderer-request.ts';
import { firstChunkModules } from './scripts/first-chunk-modules.ts';
import { precompressPlugin } from './scripts/precompress.ts';
import { textTableParts } from './scripts/text-table-parts.ts';

// The installed version the update checks compare with; a build may set its own.
process.env.VITE_APP_VERSION ??= pkg.version;
process.env.VITE_APP_NAME ??= 'Zenip';

const sandbox = `http://127.0.0.1:${process.env.PORT ?? 4173}`;

/**
 * Builds the development page that shows the gallery's widgets on their own (widgets.html) into
 * the same folder, once the app is written and before its files are compressed. It is a build
 * of its own: as a second input of the app's build, the modules the two pages share would be
 * split into many small chunks, and the app's first chunk would carry some of the page's code.
 */
function widgetsPageBuild(): Plugin {
  let outDir = 'dist';
  return {
    name: 'zenip:widgets-page',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle: {
      order: 'pre',
      sequential: true,
      async handler() {
        await build({
          configFile: false,
          logLevel: 'warn',
          plugins: [react(), textTableParts()],
          build: {
            outDir,
            emptyOutDir: false,
            copyPublicDir: false,
            sourcemap: false,
            // The page draws every widget at once, all in its one chunk.
            chunkSizeWarningLimit: 1500,
            rolldownOptions: { input: { widgets: 'widgets.html' } },
          },
        });
      },
    },
  };
}

export default defineConfig({
  plugins: [
    textTableParts(),
    react(),
    // The modules that the first page draws with, and most pages after it.
    firstChunkModules(import.meta.dirname, 'src/main.tsx', [
      'src/packages/styling/text-view.tsx',
      'src/packages/styling/text-styles.ts',
      'src/packages/styling/color.ts',
      'src/platform/bloc/cubit.ts',
      'src/ui/shared/navigation/route-aware-mixin.ts',
      'src/ui/shared/widget/shrink-to-fit-text.tsx',
      'src/packages/vora-widget-gallery/gallery/tutorial/tutorial-start-gate.ts',
      'src/features/onboarding/ui/welcome-page/welcome-page.module.css',
      'src/ui/shared/widget/carousel-with-indicator.module.css',
    ]),
    earlyRendererRequest(),
    chunkModules(),
    widgetsPageBuild(),
    precompressPlugin(),
  ],
  // rxjs's ES2015 build: native classes, without the ES5 helpers of tslib in the first chunk.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // Fonts stay files: a small subset inlined into the first style sheet (Greek extended) is
    // downloaded with it by every start, though a page draws its glyphs at most rarely; as a file
    // it loads only when a page does.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    // Read by scripts/report-size.mjs; the server keeps dot folders to itself.
    manifest: true,
    // The app's own chunks have their budget in gzip size, which `npm run build` reports. The one
    // chunk above this is the map library (about 1 MB minified), a third-party library that
    // cannot be split and loads only with the map's page.
    chunkSizeWarningLimit: 1_100,
    rolldownOptions: {
      output: {
        postBanner: rendererCompileHint,
        // States and events print as their class names: keep class names (not function names).
        minify: {
          compress: { keepNames: { class: true, function: false } },
          mangle: { keepNames: { class: true, function: false } },
        },
      },
    },
  },
  // In development the sandbox runs beside the dev server (`npm run sandbox`); its paths go there.
  // Each request carries its caller's address in X-Forwarded-For, added to whatever the caller
  // sent: the sandbox trusts that header from this machine only and reads the address the proxy
  // added, so its test controls stay refused to other machines under `vite --host`.
  server: {
    proxy: Object.fromEntries(
      ['/api', '/event-stream', '/v1.0.0', '/__sandbox', '/youth-app', '/sandbox-map'].map(
        (path) => [path, { target: sandbox, xfwd: true }],
      ),
    ),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    // The first import of a feature's modules in a busy run takes seconds of the first test.
    testTimeout: 15_000,
    restoreMocks: true,
  },
});
