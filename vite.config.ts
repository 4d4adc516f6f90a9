import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, defaultClientConditions, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };
import { precompressPlugin } from './scripts/precompress.ts';
import { preloadedStartUpModules } from './scripts/start-up-chunks.mjs';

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
          plugins: [react()],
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

/**
 * Hints the start-up's own lazy chunks, and the chunks they import, to the browser in the page's
 * head, so that they load beside the first chunk rather than after it has run.
 */
function preloadStartUpChunks(): Plugin {
  let base = '/';
  return {
    name: 'zenip:preload-start-up-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        // The entry and the chunks it imports are named in the page already.
        const entry = new Set(
          chunks
            .filter((chunk) => chunk.isEntry)
            .flatMap((chunk) => [chunk.fileName, ...chunk.imports]),
        );
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const files = new Set<string>();
        const add = (file: string) => {
          if (entry.has(file) || files.has(file)) return;
          files.add(file);
          for (const imported of byFile.get(file)?.imports ?? []) add(imported);
        };
        for (const module of preloadedStartUpModules) {
          const chunk = chunks.find((item) =>
            item.moduleIds.some((id) => id.endsWith(`/${module}`)),
          );
          if (!chunk) throw new Error(`no chunk for the start-up module ${module}`);
          add(chunk.fileName);
        }
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * Imports the start-up's own lazy modules (`preloadedStartUpModules`) from the entry, so that
 * the bundler may put them in the first chunk: every start loads them before its first screen,
 * and as chunks of their own (with the modules they share with later chunks split off into files
 * of a few hundred bytes) they were a dozen requests from the page's head for the same
 * JavaScript. Their `import()` then resolves to the first chunk. A module whose top level does
 * nothing is left out by the bundler all the same and stays a chunk, hinted from the head.
 * Only the production build: the development server loads modules one by one.
 */
function bundleStartUpModules(): Plugin {
  let entry = '';
  let imports = '';
  return {
    name: 'zenip:bundle-start-up-modules',
    apply: 'build',
    configResolved(config) {
      entry = resolve(config.root, 'src/main.tsx');
      imports = preloadedStartUpModules
        .map((module) => `\nimport ${JSON.stringify(resolve(config.root, module))};`)
        .join('');
    },
    transform: {
      order: 'post',
      handler(code, id) {
        if (id !== entry) return;
        // Appended: the lines above keep their places, and so their source map.
        return { code: `${code}${imports}`, map: null };
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    bundleStartUpModules(),
    preloadStartUpChunks(),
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
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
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
      ['/api', '/event-stream', '/v1.0.0', '/__sandbox'].map((path) => [
        path,
        { target: sandbox, xfwd: true },
      ]),
    ),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
  },
});
