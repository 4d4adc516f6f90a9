// One command from a fresh clone: install when needed, build the app, serve it with the sandbox.
import { spawnSync } from 'node:child_process';
import { installIfNeeded } from './install-if-needed.mjs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const step = (cmd, args) => {
  const status = spawnSync(cmd, args, { stdio: 'inherit' }).status;
  if (status !== 0) process.exit(status ?? 1);
};

installIfNeeded();
step(npx, ['vite', 'build', '--logLevel', 'warn']);
step(npx, ['tsx', 'sandbox/main.ts']);
