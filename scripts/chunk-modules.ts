import type { Plugin, Rolldown } from 'vite';
import { chunkModulesFile } from './initial-javascript.mjs';

/** One module of a chunk: its id (a path from the project's root) and its rendered length. */
export interface ChunkModule {
  id: string;
  length: number;
}

/** Each JavaScript file of the build with the modules it holds, largest first. */
export type ChunkModules = Record<string, ChunkModule[]>;

/** The modules of the bundle's chunks, their ids made relative to `root`. */
export function chunkModulesOf(bundle: Rolldown.OutputBundle, root: string): ChunkModules {
  const graph: ChunkModules = {};
  const prefix = `${root.replace(/[\\/]+$/, '')}/`;
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk') continue;
    graph[file.fileName] = Object.entries(file.modules)
      .map(([id, module]) => ({
        id: id.replaceAll('\\', '/').replace(prefix, '').replace(/^\0/, ''),
        length: module.renderedLength,
      }))
      .filter((module) => module.length > 0)
      .sort((a, b) => b.length - a.length);
  }
  return graph;
}

/**
 * Writes the build's module graph (`chunkModulesFile`): which modules each chunk holds and how
 * much of it each takes, so that the first-screen bench can say where the start's bytes are.
 */
export function chunkModules(): Plugin {
  let root = process.cwd();
  return {
    name: 'zenip:chunk-modules',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        this.emitFile({
          type: 'asset',
          fileName: chunkModulesFile,
          source: `${JSON.stringify(chunkModulesOf(bundle, root))}\n`,
        });
      },
    },
  };
}
