// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkBoundaries } from './check-boundaries.mjs';

let root: string | undefined;
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/** A small source tree: the given files under src/, each with its text. */
function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'boundaries-'));
  for (const [path, text] of Object.entries(files)) {
    const file = join(root, 'src', path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return root;
}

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
    expect(checkBoundaries(tree({ ...sound, ...planted }))).toEqual([problem]);
  });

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
    expect(problems).toEqual([
      'src/features/send-money/send.test.ts:1: a feature imports no other feature (../home/index.ts)',
    ]);
  });
});
