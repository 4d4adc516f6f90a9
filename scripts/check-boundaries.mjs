// Checks the direction of the imports between the layers of src/ (see docs/architecture.md):
// imports point down the rank table; a feature imports no other feature, nor the shell or
// config/; a package or a feature is imported from outside only through its index.ts; app code
// (anything but tests and testing/ folders) never imports src/testing/ or a testing/ folder.
// The sandbox has layers of its own: the kernel (sandbox/core/: server types, errors, body
// schemas, session, PIN, ledger and formats) imports no module and nothing above it; a module
// (sandbox/modules/) imports the kernel and other modules but never the composition (the module
// list, the server, the entry, the test kit: the rest of sandbox/). Tests may reach anything.
// Usage: node scripts/check-boundaries.mjs [root]   (exit status 1 when an import breaks a rule)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The layers, lowest first; an import may point to its own rank or lower. */
export const ranks = [
  ['platform', 'what the phone platform would give'],
  ['utils', 'event stream, text lookup, decimal type, encryption handler'],
  ['localization', 'language state'],
  ['packages', 'libraries, platform plugins and feature packages'],
  ['shared', 'domain/ and data/: what two or more features share'],
  ['core', 'app-wide state the features read'],
  ['ui-shared', 'views and helpers every feature uses'],
  ['feature', 'one folder per feature'],
  ['shell', 'start-up, route table, root view, dialogs, deep links, push, session watcher'],
  ['config', 'composition: registry set-up, environments, storage set-up, the entry'],
  ['testing', 'shared test helpers and fakes'],
];
const rankOf = new Map(ranks.map(([name], index) => [name, index]));

/**
 * Upward imports the layout accepts for now, each with its reason (paths relative to src/; a
 * path ending in "/" covers its folder). Nothing is added here without moving it down first
 * being out of reach.
 */
export const exceptions = [
  { to: 'config/env.ts', reason: 'the environment record is read at every layer' },
  { to: 'config/app-settings.ts', reason: 'the build settings are read at every layer' },
  {
    from: 'packages/local-cache/',
    to: 'data/storage/',
    reason: 'the response cache is built on the shared document stores',
  },
  {
    from: 'packages/local-cache/',
    to: 'data/models/user-authentication.ts',
    reason: 'the cached calls are keyed by the signed-in user (a type only)',
  },
];

const covers = (pattern, path) =>
  pattern === undefined || (pattern.endsWith('/') ? path.startsWith(pattern) : path === pattern);

function isException(from, to) {
  return exceptions.some((rule) => covers(rule.from, from) && covers(rule.to, to));
}

/** The folders of core/ that hold app-wide state; the rest of core/ is the shell. */
const coreState = new Set([
  'app-state',
  'global-storage',
  'global-timer',
  'notification-center',
  'notification-dot',
]);

/**
 * The layer of a file (a path relative to src/, with "/"), with the unit it belongs to for the
 * unit rules (a package or a feature), or null for a file outside the table.
 */
export function layerOf(path) {
  const parts = path.split('/');
  const [top, second] = parts;
  if (parts.length === 1) return { layer: 'config' };
  switch (top) {
    case 'platform':
    case 'utils':
    case 'localization':
    case 'config':
    case 'testing':
    case 'shell':
      return { layer: top };
    case 'dev':
      return { layer: 'config' };
    case 'domain':
    case 'data':
      return { layer: 'shared' };
    case 'core':
      return { layer: coreState.has(second) ? 'core' : 'shell' };
    case 'ui':
      return second === 'shared' ? { layer: 'ui-shared' } : null;
    case 'packages':
      return { layer: 'packages', unit: `packages/${second}` };
    case 'features':
      return { layer: 'feature', unit: `features/${second}` };
    default:
      return null;
  }
}

const sourceFile = /\.(ts|tsx|mts|mjs|js|jsx)$/;
const testFile = /\.test\.(ts|tsx)$|(^|\/)testing\//;

function* walk(dir) {
  for (const entry of readdirSync(dir)) {
    if (entry === 'node_modules') continue;
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* walk(path);
    else if (sourceFile.test(entry)) yield path;
  }
}

// import/export ... from '...', import '...', import('...'); "import type" is told apart.
const importPattern =
  /(?:^|[\n;])\s*(import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The imports of a source text: specifier, whether only types are imported, and the line. */
export function importsOf(text) {
  const found = [];
  for (const match of text.matchAll(importPattern)) {
    const specifier = match[3] ?? match[4];
    const at = match.index + match[0].search(/import|export/);
    const line = text.slice(0, at).split('\n').length;
    found.push({ specifier, typeOnly: Boolean(match[2]), line });
  }
  return found;
}

/** The file an import names, relative to src/, or null for a module outside src/. */
function targetOf(srcDir, fromFile, specifier) {
  let absolute;
  if (specifier.startsWith('#src/')) absolute = join(srcDir, specifier.slice('#src/'.length));
  else if (specifier.startsWith('.')) absolute = resolve(dirname(fromFile), specifier);
  else return null;
  const path = relative(srcDir, absolute).split(sep).join('/');
  return path.startsWith('..') ? null : path;
}

function isIndex(path, unit) {
  return /^index\.tsx?$/.test(path.slice(unit.length + 1));
}

/** Every import of `root`/src that breaks a rule, as texts "file:line: rule". */
export function checkBoundaries(root, { allowed = isException } = {}) {
  const srcDir = join(root, 'src');
  const problems = [];
  if (!existsSync(srcDir)) return problems;
  for (const file of walk(srcDir)) {
    const from = relative(srcDir, file).split(sep).join('/');
    const fromLayer = layerOf(from);
    const where = (line) => `src/${from}:${line}`;
    if (!fromLayer) {
      problems.push(`${where(1)}: the folder of this file is not in the rank table`);
      continue;
    }
    const isTest = testFile.test(from);
    for (const { specifier, line } of importsOf(readFileSync(file, 'utf8'))) {
      const to = targetOf(srcDir, file, specifier);
      if (to === null) continue;
      const toLayer = layerOf(to);
      if (!toLayer) continue;
      const sameUnit = fromLayer.unit !== undefined && fromLayer.unit === toLayer.unit;
      if (toLayer.unit && !sameUnit && !isIndex(to, toLayer.unit)) {
        problems.push(
          `${where(line)}: ${toLayer.unit} is imported only through its index.ts (${specifier})`,
        );
      }
      if (!isTest && testFile.test(to)) {
        problems.push(`${where(line)}: app code never imports test support (${specifier})`);
      } else if (fromLayer.layer === 'feature' && toLayer.layer === 'feature' && !sameUnit) {
        problems.push(`${where(line)}: a feature imports no other feature (${specifier})`);
      } else if (
        fromLayer.layer === 'feature' &&
        (toLayer.layer === 'shell' || toLayer.layer === 'config')
      ) {
        problems.push(
          `${where(line)}: a feature imports neither the shell nor config/ (${specifier})`,
        );
      } else if (
        !isTest &&
        rankOf.get(toLayer.layer) > rankOf.get(fromLayer.layer) &&
        !allowed(from, to)
      ) {
        problems.push(
          `${where(line)}: ${fromLayer.layer} imports upward from ${toLayer.layer} (${specifier})`,
        );
      }
    }
  }
  return problems;
}

/** The sandbox layer of a file (a path relative to sandbox/, with "/"). */
export function sandboxLayerOf(path) {
  if (path.startsWith('core/')) return 'kernel';
  if (path.startsWith('modules/')) return 'module';
  return 'composition';
}

/** Test support of the sandbox: tests, the test kit and the fixtures tests build from. */
const sandboxTestFile = /\.test\.ts$|(^|\/)testing\.ts$|^bad-values\.ts$|-test-app\.ts$/;

/** Every import of `root`/sandbox that points against the sandbox's layers, as "file:line: rule". */
export function checkSandboxLayers(root) {
  const sandboxDir = join(root, 'sandbox');
  const problems = [];
  if (!existsSync(sandboxDir)) return problems;
  for (const file of walk(sandboxDir)) {
    const from = relative(sandboxDir, file).split(sep).join('/');
    if (from.startsWith('fixtures/') || sandboxTestFile.test(from)) continue;
    const fromLayer = sandboxLayerOf(from);
    if (fromLayer === 'composition') continue;
    for (const { specifier, line } of importsOf(readFileSync(file, 'utf8'))) {
      if (!specifier.startsWith('.')) continue;
      const to = relative(sandboxDir, resolve(dirname(file), specifier))
        .split(sep)
        .join('/');
      if (to.startsWith('..') || to.startsWith('fixtures/')) continue;
      const toLayer = sandboxLayerOf(to);
      const where = `sandbox/${from}:${line}`;
      if (fromLayer === 'kernel' && toLayer !== 'kernel') {
        problems.push(`${where}: the sandbox's kernel imports no ${toLayer} (${specifier})`);
      } else if (fromLayer === 'module' && toLayer === 'composition') {
        problems.push(`${where}: a sandbox module imports no composition (${specifier})`);
      }
    }
  }
  return problems;
}

const invoked = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (invoked) {
  const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
  const problems = [...checkBoundaries(root), ...checkSandboxLayers(root)];
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error(`${problems.length} import(s) break the layout's rules.`);
    process.exit(1);
  }
  console.log('Imports follow the layout.');
}
