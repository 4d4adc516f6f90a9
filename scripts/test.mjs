// Installs what is missing, then runs every test: unit and view tests, then the browser tests
// against a fresh build.
// Ends with one line "N passed, N failed" that sums both runs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { installIfNeeded } from './install-if-needed.mjs';

installIfNeeded();

const reports = mkdtempSync(join(tmpdir(), 'zenip-tests-'));
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const run = (args) => spawnSync(npx, args, { stdio: 'inherit' }).status ?? 1;

function vitest(name, extraArgs) {
  const outputFile = join(reports, `${name}.json`);
  const status = run([
    'vitest',
    'run',
    ...extraArgs,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${outputFile}`,
  ]);
  try {
    const report = JSON.parse(readFileSync(outputFile, 'utf8'));
    const failedSuites = report.numFailedTestSuites ?? 0;
    return {
      passed: report.numPassedTests ?? 0,
      // A file that fails to load has no tests of its own; count it once so it is not lost.
      failed:
        (report.numFailedTests ?? 0) +
        (report.numFailedTests === 0 && failedSuites > 0 ? failedSuites : 0),
      ok: status === 0,
    };
  } catch {
    return { passed: 0, failed: 1, ok: false };
  }
}

const results = [vitest('unit', [])];
const buildStatus = run(['vite', 'build', '--logLevel', 'warn']);
if (buildStatus === 0) {
  results.push(vitest('browser', ['--config', 'e2e/vitest.config.ts']));
} else {
  results.push({ passed: 0, failed: 1, ok: false });
}
rmSync(reports, { recursive: true, force: true });

const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(results.every((r) => r.ok) && failed === 0 ? 0 : 1);
