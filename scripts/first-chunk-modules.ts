import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Puts `modules` (paths from the project's root) whole into the chunk of `entry`: the app's
 * first chunk. They are the small modules every page draws with; as chunks of their own, a
 * page's first load asks for each over the browser's few connections to the server, one round
 * trip after another, while the start-up's calls hold the rest. The entry imports each for its
 * own sake, and the bundle keeps the whole module (it would drop an import of a module without
 * side effects, and place the module by the pages that use it).
 */
export function firstChunkModules(root: string, entry: string, modules: readonly string[]): Plugin {
  const entryId = resolve(root, entry);
  const listed = new Set(modules.map((path) => resolve(root, path)));
  return {
    name: 'zenip:first-chunk-modules',
    apply: 'build',
    // After the style plugins, which mark a style module whose names go unread as removable.
    enforce: 'post',
    transform(code, id) {
      if (id === entryId) {
        // Behind the entry's own imports, which run first; no line of the entry moves.
        const imports = [...listed].map((path) => `import ${JSON.stringify(path)};`).join('\n');
        return { code: `${code}\n${imports}\n`, map: null };
      }
      return listed.has(id) ? { code, moduleSideEffects: 'no-treeshake' } : undefined;
    },
  };
}
