// Lists, for a production build, the modules of each chunk that index.html asks for, largest
// first, with their rendered size and one import path by which the entry reaches each:
//   node scripts/entry-modules.mjs [outDir] [how many rows; all by default]
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const outDir = resolve(process.argv[2] ?? '/tmp/dist-entry-modules');
const rows = Number(process.argv[3] ?? Infinity);
const root = new URL('../', import.meta.url).pathname;
const short = (id) => id.replace(root, '').replace(/^.*node_modules\//, 'npm:');

function listEntryModules() {
  return {
    name: 'zenip:list-entry-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const entry = chunks.find((c) => c.isEntry);
      const initial = [entry, ...entry.imports.map((f) => bundle[f])];
      const start = entry.facadeModuleId;
      const imports = (id) => this.getModuleInfo(id)?.importedIds ?? [];
      // One path of static imports from the entry to every module it holds.
      const via = new Map([[start, null]]);
      const queue = [start];
      while (queue.length > 0) {
        const id = queue.shift();
        for (const next of imports(id)) {
          if (via.has(next)) continue;
          via.set(next, id);
          queue.push(next);
        }
      }
      /** The modules the entry reaches statically when `cut` is not imported. */
      const reachedWithout = (cut) => {
        const seen = new Set([start]);
        const stack = [start];
        while (stack.length > 0) {
          for (const next of imports(stack.pop())) {
            if (next === cut || seen.has(next)) continue;
            seen.add(next);
            stack.push(next);
          }
        }
        return seen;
      };
      const pathOf = (id) => {
        const steps = [];
        for (let at = id; at; at = via.get(at)) steps.unshift(short(at));
        return steps.join(' > ');
      };
      for (const chunk of initial) {
        const gz = gzipSync(chunk.code).length;
        console.log(
          `\n== ${chunk.fileName}: ${chunk.code.length} B, ${(gz / 1024).toFixed(1)} KiB gzip`,
        );
        const modules = Object.entries(chunk.modules)
          .map(([id, m]) => ({ id, size: m.renderedLength }))
          .sort((a, b) => b.size - a.size);
        if (!(rows > 0) || chunk !== entry) continue;
        const sizeOf = new Map(modules.map((m) => [m.id, m.size]));
        // What leaves the chunk with a module once nothing imports it statically: the module
        // and those reached only through it.
        // Barrels render nothing but may be all that reaches what they re-export.
        const held = [...via.keys()].map((id) => {
          const size = sizeOf.get(id) ?? 0;
          const left = reachedWithout(id);
          let alone = 0;
          for (const other of sizeOf.keys()) if (!left.has(other)) alone += sizeOf.get(other);
          return { id, size, alone };
        });
        held.sort((a, b) => b.alone - a.alone || b.size - a.size);
        console.log('   size  with what only it reaches  module');
        for (const { id, size, alone } of held.filter((m) => m.alone > 0).slice(0, rows)) {
          console.log(
            `${String(size).padStart(7)} ${String(alone).padStart(7)}  ${short(id)}\n         via ${pathOf(id)}`,
          );
        }
      }
    },
  };
}

await build({
  root,
  logLevel: 'warn',
  plugins: [listEntryModules()],
  build: { outDir, emptyOutDir: true },
});
