// Decides whether the installed packages match the lock file, and runs `npm ci` when they do not.
// Both entry commands (`npm start`, `npm test`) call it first, so a fresh clone needs nothing else.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/**
 * Why `root` needs an install, or null when every package of its lock file is installed at the
 * locked version and nothing else is. Optional packages for other platforms may be absent.
 */
export function installReason(root) {
  const installedFile = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installedFile)) return 'no packages are installed';
  let wanted;
  let installed;
  try {
    wanted = readJson(join(root, 'package-lock.json')).packages ?? {};
    installed = readJson(installedFile).packages ?? {};
  } catch (error) {
    return `a lock file cannot be read (${error.message})`;
  }
  for (const [path, entry] of Object.entries(wanted)) {
    if (!path.startsWith('node_modules/') || entry.link) continue;
    const present = installed[path];
    if (!present || !existsSync(join(root, path, 'package.json'))) {
      if (entry.optional) continue;
      return `${path.slice('node_modules/'.length)} is not installed`;
    }
    if (present.version !== entry.version) {
      return `${path.slice('node_modules/'.length)} is ${present.version}, the lock file has ${entry.version}`;
    }
  }
  for (const path of Object.keys(installed)) {
    if (path.startsWith('node_modules/') && !(path in wanted)) {
      return `${path.slice('node_modules/'.length)} is installed but not in the lock file`;
    }
  }
  return null;
}

/** Runs `npm ci` in `root` when its packages do not match the lock file; exits when it fails. */
export function installIfNeeded(root = process.cwd()) {
  const reason = installReason(root);
  if (reason === null) return;
  console.log(`Installing packages: ${reason}.`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const status = spawnSync(npm, ['ci'], { cwd: root, stdio: 'inherit' }).status;
  if (status !== 0) {
    console.error('npm ci failed; see its output above.');
    process.exit(status ?? 1);
  }
}
