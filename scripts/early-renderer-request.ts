import type { Plugin, Rolldown } from 'vite';
import { sentSize } from './precompress.ts';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/**
 * The script that has the browser fetch React's renderer (`rendererPath`) while the app's first
 * chunk (`entryPath`) is still on its way, so that the renderer's bytes follow the chunk's with no
 * idle round trip between them. It is fetched, not run: the app runs it once the set-up behind
 * its start-up calls is done. The app itself could ask for it only after its first chunk has run,
 * and on a slow link the connection would stay idle meanwhile.
 *
 * Asked too early, the renderer would share the link with the first chunk and hold the app's
 * start back. So it is asked when the files that index.html names (`startBytes` on the wire, the
 * page included), all asked for as the page's head was read, would be in but for one round trip,
 * reckoned from the speed that the browser estimates for the link; and at the latest once the
 * first chunk has come. A browser that estimates no speed asks at the chunk's coming, and one
 * without resource timing when the app does; a failed fetch fails the app's own import of it.
 */
export function earlyRendererScript(
  entryPath: string,
  rendererPath: string,
  startBytes: number,
): string {
  const [entry, renderer] = [JSON.stringify(entryPath), JSON.stringify(rendererPath)];
  return `(() => {
  if (typeof PerformanceObserver !== 'function') return;
  if (!(PerformanceObserver.supportedEntryTypes ?? []).includes('resource')) return;
  let timer = 0;
  const ask = () => {
    observer.disconnect();
    clearTimeout(timer);
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = ${renderer};
    document.head.append(link);
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((e) => new URL(e.name, location.href).pathname === ${entry})) ask();
  });
  observer.observe({ type: 'resource', buffered: true });
  // The files were asked for together, as the page's head was read: this script among them.
  const self = document.currentScript?.src;
  const asked = self ? performance.getEntriesByName(self)[0]?.startTime : undefined;
  const megabits = navigator.connection?.downlink;
  if (!(megabits > 0) || asked === undefined) return;
  const due = asked + (${startBytes} * 8) / (megabits * 1000);
  timer = setTimeout(ask, Math.max(0, due - performance.now()));
})();
`;
}

/** The bytes on the wire of the bundle's files that `html` names (its scripts, styles, preloads). */
function startFilesOf(html: string, base: string, bundle: OutputBundle): number {
  let bytes = 0;
  for (const [, path] of html.matchAll(/(?:src|href)="([^"]+)"/g)) {
    if (!path?.startsWith(base)) continue;
    const file = bundle[path.slice(base.length)];
    if (!file) continue;
    bytes += sentSize(Buffer.from(file.type === 'chunk' ? file.code : file.source));
  }
  return bytes;
}

const isChunk = (file: OutputBundle[string]): file is OutputChunk => file.type === 'chunk';

/** Whether a chunk is React's renderer: the chunk of `import('react-dom/client')`. */
const isRenderer = (chunk: Pick<OutputChunk, 'facadeModuleId'>) =>
  /[\\/]react-dom[\\/]client\.js$/.test(chunk.facadeModuleId ?? '');

/**
 * The first line of React's renderer (`output.postBanner`): tells the browser's engine that
 * its functions run as soon as it has loaded, so that it compiles them while the file comes in
 * rather than one at a time on the main thread as the first render calls them.
 */
export const rendererCompileHint = (chunk: Pick<OutputChunk, 'facadeModuleId'>): string =>
  isRenderer(chunk) ? '//# allFunctionsCalledOnLoad' : '';

/**
 * Writes `earlyRendererScript` beside the app's chunks and names it in index.html as an async
 * script: it costs the start one small request, made while the page is parsed, and blocks
 * nothing. The page's policy allows scripts of its own origin only, hence a file of its own.
 */
export function earlyRendererRequest(): Plugin {
  let base = '/';
  return {
    name: 'zenip:early-renderer-request',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        const chunks = Object.values(bundle).filter(isChunk);
        const entry = chunks.find((chunk) => chunk.isEntry && chunk.name === 'index');
        const renderer = chunks.find(isRenderer);
        if (!entry || !renderer) this.error("the app's first chunk or React's renderer is missing");
        const html = String(page.source);
        if (!html.includes('</head>')) this.error('index.html has no </head>');
        const script = (startBytes: number) =>
          earlyRendererScript(base + entry.fileName, base + renderer.fileName, startBytes);
        // The script's own name does not change its size: a stand-in name of the same length.
        const tagOf = (name: string) => `<script async src="${base}${name}"></script>`;
        const withTag = (name: string) => html.replace('</head>', `  ${tagOf(name)}\n  </head>`);
        const named = startFilesOf(html, base, bundle);
        const standIn = withTag(`assets/early-renderer-${'x'.repeat(8)}.js`);
        const others = sentSize(Buffer.from(standIn)) + named;
        const source = script(others + Buffer.byteLength(script(others)));
        const fileName = this.getFileName(
          this.emitFile({ type: 'asset', name: 'early-renderer.js', source }),
        );
        page.source = withTag(fileName);
      },
    },
  };
}
