/*
 * Tests the install decision on throwaway projects in the temporary folder. Each one gets a lock
 * file and, when asked, npm's record of installed packages with a package.json per folder. The
 * reason returned is then compared, and npm itself is not run. The last test reads the real
 * repository instead.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { installReason } from './install-if-needed.mjs';

/**
 * The '' entry is the project itself, which the check skips. other-platform is optional and absent
 * from the matching set, so every case also passes over it.
 */
const lock = {
  name: 'app',
  lockfileVersion: 3,
  packages: {
    '': { name: 'app', dependencies: { a: '^1.0.0' } },
    'node_modules/a': { version: '1.0.0' },
    'node_modules/a/node_modules/b': { version: '2.0.0' },
    'node_modules/other-platform': { version: '1.0.0', optional: true },
  },
};
const installedOf = (packages: Record<string, { version: string }>) => ({
  name: 'app',
  lockfileVersion: 3,
  packages,
});
const matching = {
  'node_modules/a': { version: '1.0.0' },
  'node_modules/a/node_modules/b': { version: '2.0.0' },
};

const folders: string[] = [];
// splice(0) empties the list while handing over its folders, so none is removed twice.
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * Without `installed`, only the lock file is written. `present` names the package folders that get
 * a package.json, and passing undefined selects both of the matching ones.
 */
function project(installed?: Record<string, { version: string }>, present = Object.keys(matching)) {
  const root = mkdtempSync(join(tmpdir(), 'install-decision-'));
  folders.push(root);
  const write = (file: string, value: unknown) => {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), JSON.stringify(value));
  };
  write('package-lock.json', lock);
  if (installed) {
    write('node_modules/.package-lock.json', installedOf(installed));
    for (const folder of present) write(`${folder}/package.json`, {});
  }
  return root;
}

describe('installReason', () => {
  it('asks for an install when nothing is installed', () => {
    expect(installReason(project())).toBe('no packages are installed');
  });

  it('needs nothing when the installed packages match the lock file', () => {
    expect(installReason(project(matching))).toBeNull();
  });

  // In the last row the record lists both packages but only a has its folder, so the check must
  // look at the disk as well as the record.
  it.each([
    [
      'a version differs',
      { ...matching, 'node_modules/a': { version: '1.0.1' } },
      undefined,
      /a is 1\.0\.1/,
    ],
    [
      'a nested package is missing',
      { 'node_modules/a': { version: '1.0.0' } },
      undefined,
      /a\/node_modules\/b is not installed/,
    ],
    [
      'a package is extra',
      { ...matching, 'node_modules/c': { version: '1.0.0' } },
      undefined,
      /c is installed but not in the lock file/,
    ],
    ['a folder was deleted', matching, ['node_modules/a'], /b is not installed/],
  ])('asks for an install when %s', (_case, installed, present, reason) => {
    expect(installReason(project(installed, present))).toMatch(reason);
  });

  // Depends on the checkout: it fails when node_modules has drifted from the lock file.
  it('finds this repository installed as its lock file says', () => {
    expect(installReason(join(import.meta.dirname, '..'))).toBeNull();
  });
});
