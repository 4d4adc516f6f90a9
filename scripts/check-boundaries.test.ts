// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkBoundaries, checkSandboxLayers } from './check-boundaries.mjs';

/**
 * The tree of the running test, shared by both tree builders. It holds one path, so a test that
 * built two trees would leave the first on disk.
 */
let root: string | undefined;
afterEach(() => {
  // The guard covers a test that ends before it builds a tree, when there is no path to remove.
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/** A small source tree: the given files under src/, each with its text. */
function tree(files: Record<string, string>): string {
  // Set before the files are written, so a tree left half-built by a failed write is still
  // removed.
  root = mkdtempSync(join(tmpdir(), 'boundaries-'));
  for (const [path, text] of Object.entries(files)) {
    const file = join(root, 'src', path);
    // Keys such as 'features/home/ui/home-page.tsx' need several folders; `recursive` creates them
    // all and accepts those that already exist.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  // The folder above src/, because `checkBoundaries` appends 'src' itself.
  return root;
}

/**
 * The baseline has to stay free of problems, since the planted cases below expect exactly one
 * each. It covers the accepted forms: relative and `#src/` specifiers, a re-export, and a dynamic
 * import that skips index.ts because it stays inside its own feature.
 */
const sound = {
  'platform/log/log.ts': 'export const Log = {};\n',
  'packages/styling/index.ts': "export { theme } from './theme.ts';\n",
  'packages/styling/theme.ts':
    "import { Log } from '../../platform/log/log.ts';\nexport const theme = Log;\n",
  'features/home/index.ts': "export { homeRoutes } from './home.routes.tsx';\n",
  'features/home/home.routes.tsx':
    "import { theme } from '../../packages/styling/index.ts';\nexport const homeRoutes = [theme, () => import('./ui/home-page.tsx')];\n",
  'features/home/ui/home-page.tsx':
    "import { theme } from '#src/packages/styling/index.ts';\nexport const page = theme;\n",
  'config/routes.ts':
    "import { homeRoutes } from '../features/home/index.ts';\nexport const all = homeRoutes;\n",
};

describe('check-boundaries', () => {
  it('passes a tree whose imports follow the layout', () => {
    expect(checkBoundaries(tree(sound))).toEqual([]);
  });

  it.each([
    [
      'a feature importing another feature',
      { 'features/send-money/index.ts': "import { homeRoutes } from '../home/index.ts';\n" },
      'src/features/send-money/index.ts:1: a feature imports no other feature (../home/index.ts)',
    ],
    [
      'a feature importing config/',
      { 'features/home/home.registrations.ts': "\nimport { all } from '#src/config/routes.ts';\n" },
      'src/features/home/home.registrations.ts:2: a feature imports neither the shell nor config/ (#src/config/routes.ts)',
    ],
    [
      'a package reached past its index.ts',
      { 'config/theme.ts': "import type { theme } from '../packages/styling/theme.ts';\n" },
      'src/config/theme.ts:1: packages/styling is imported only through its index.ts (../packages/styling/theme.ts)',
    ],
    [
      'a feature reached past its index.ts',
      { 'config/page.ts': "export { page } from '../features/home/ui/home-page.tsx';\n" },
      'src/config/page.ts:1: features/home is imported only through its index.ts (../features/home/ui/home-page.tsx)',
    ],
    [
      'an upward import',
      { 'platform/http/client.ts': "import { theme } from '../../packages/styling/index.ts';\n" },
      'src/platform/http/client.ts:1: platform imports upward from packages (../../packages/styling/index.ts)',
    ],
    [
      'app code importing the shared test support',
      { 'config/start.ts': "import { flush } from '#src/testing/settle.ts';\n" },
      'src/config/start.ts:1: app code never imports test support (#src/testing/settle.ts)',
    ],
    [
      "a page importing its feature's testing/ folder",
      { 'features/home/ui/list.tsx': "import { rows } from '../testing/rows.ts';\n" },
      'src/features/home/ui/list.tsx:1: app code never imports test support (../testing/rows.ts)',
    ],
  ])('reports %s', (_case, planted, problem) => {
    // Comparing with the whole array also proves that the planted import triggers no second rule.
    expect(checkBoundaries(tree({ ...sound, ...planted }))).toEqual([problem]);
  });

  // Being a test switches off the test-support and rank rules, but the rule between features has
  // no such condition. A file in a testing/ folder counts as a test as well, so rows.ts may import
  // src/testing/.
  it('lets tests reach upward but keeps features apart in them too', () => {
    const problems = checkBoundaries(
      tree({
        ...sound,
        'platform/log/log.test.ts': "import { all } from '../../config/routes.ts';\n",
        'platform/log/log-fake.test.ts': "import { flush } from '#src/testing/settle.ts';\n",
        'features/home/testing/rows.ts': "import { flush } from '#src/testing/settle.ts';\n",
        'features/send-money/send.test.ts': "import { homeRoutes } from '../home/index.ts';\n",
      }),
    );
    // Of the four planted files only this one is reported, and once: its import goes through
    // index.ts, so the unit rule stays quiet.
    expect(problems).toEqual([
      'src/features/send-money/send.test.ts:1: a feature imports no other feature (../home/index.ts)',
    ]);
  });
});

/** A small sandbox: the given files under sandbox/, each with its text. */
function sandboxTree(files: Record<string, string>): string {
  // Uses the same variable as `tree`, so the one `afterEach` removes this tree too.
  root = mkdtempSync(join(tmpdir(), 'sandbox-layers-'));
  for (const [path, text] of Object.entries(files)) {
    const file = join(root, 'sandbox', path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return root;
}

/**
 * The baseline for the sandbox rules, again free of problems. auto-pay.ts importing bills.ts shows
 * that modules may use each other, and server.ts that the composition may reach the kernel
 * directly.
 */
const soundSandbox = {
  'core/errors.ts': 'export const texts = {};\n',
  'core/session.ts': "import { texts } from './errors.ts';\nexport const session = texts;\n",
  'modules/bills.ts':
    "import { session } from '../core/session.ts';\nexport const bills = session;\n",
  'modules/auto-pay.ts': "import { bills } from './bills.ts';\nexport const autoPay = bills;\n",
  'module-list.ts':
    "import { autoPay } from './modules/auto-pay.ts';\nexport const all = [autoPay];\n",
  'server.ts':
    "import { all } from './module-list.ts';\nimport { texts } from './core/errors.ts';\n",
  'fixtures/rows.json': '[]\n',
};

describe('the sandbox layers', () => {
  it('pass a sandbox whose imports point down: kernel, modules, composition', () => {
    expect(checkSandboxLayers(sandboxTree(soundSandbox))).toEqual([]);
  });

  // A path under neither core/ nor modules/ counts as composition: '../module-list.ts' seen from
  // core/database.ts resolves to 'module-list.ts', hence the wording of the second case. The third
  // shows that a type-only import is reported like any other.
  it.each([
    [
      'the kernel importing a module',
      { 'core/ledger.ts': "import { bills } from '../modules/bills.ts';\n" },
      "sandbox/core/ledger.ts:1: the sandbox's kernel imports no module (../modules/bills.ts)",
    ],
    [
      'the kernel importing the composition',
      { 'core/database.ts': "\nimport { all } from '../module-list.ts';\n" },
      "sandbox/core/database.ts:2: the sandbox's kernel imports no composition (../module-list.ts)",
    ],
    [
      'a module importing the composition',
      { 'modules/bills.ts': "import type { Sandbox } from '../server.ts';\n" },
      'sandbox/modules/bills.ts:1: a sandbox module imports no composition (../server.ts)',
    ],
  ])('report %s', (_case, planted, problem) => {
    // The spread order matters here: the planted 'modules/bills.ts' replaces the sound one.
    // auto-pay.ts still names an export that is now gone, which goes unnoticed because only import
    // paths are checked.
    expect(checkSandboxLayers(sandboxTree({ ...soundSandbox, ...planted }))).toEqual([problem]);
  });

  // Both files are skipped by name, through the endings '.test.ts' and '-test-app.ts', before
  // their imports are read. Under other names each would be reported for importing the
  // composition.
  it('let tests and the test kit reach the composition', () => {
    const problems = checkSandboxLayers(
      sandboxTree({
        ...soundSandbox,
        'core/session.test.ts': "import { all } from '../module-list.ts';\n",
        'modules/bills-test-app.ts': "import { kit } from '../testing.ts';\n",
      }),
    );
    expect(problems).toEqual([]);
  });
});
