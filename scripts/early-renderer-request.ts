import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/**
 * The script that asks for React's renderer (`rendererPath`) once the app's first chunk
 * (`entryPath`) has come, while that chunk is still being compiled and run. The app asks for
 * the renderer itself only after its first chunk has run, and on a slow link the connection
 * stays idle meanwhile. A browser without resource timing asks when the app does; a failed
 * load fails the app's own import of it in the same way.
 */
export function earlyRendererScript(entryPath: string, rendererPath: string): string {
  const [entry, renderer] = [JSON.stringify(entryPath), JSON.stringify(rendererPath)];
  return `(() => {
  if (typeof PerformanceObserver !== 'function') return;
  if (!(PerformanceObserver.supportedEntryTypes ?? []).includes('resource')) return;
  const observer = new PerformanceObserver((list) => {
    const came = list.getEntries().some((e) => new URL(e.name, location.href).pathname === ${entry});
    if (!came) return;
    observer.disconnect();
    import(${renderer}).catch(() => {});
  });
  observer.observe({ type: 'resource', buffered: true });
})();
`;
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
        const script = this.emitFile({
          type: 'asset',
          name: 'early-renderer.js',
          source: earlyRendererScript(base + entry.fileName, base + renderer.fileName),
        });
        const tag = `<script async src="${base}${this.getFileName(script)}"></script>`;
        const html = String(page.source);
        if (!html.includes('</head>')) this.error('index.html has no </head>');
        page.source = html.replace('</head>', `  ${tag}\n  </head>`);
      },
    },
  };
}
