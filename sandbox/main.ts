/*
 * Starts the sandbox from its configuration, prints the addresses it listens on and its data
 * folder, then runs until an interrupt or terminate signal closes it and ends the process.
 */
import { readConfig } from './core/config.ts';
import { buildSandbox } from './server.ts';

const config = readConfig();
const sandbox = await buildSandbox(config);
const addresses = await sandbox.listen({ port: config.port, host: config.host });
const shown = (address: string) => address.replace('127.0.0.1', 'localhost');
console.log(`Zenip sandbox: app and service at ${shown(addresses.app)}/`);
console.log(`  outside parties' pages at ${shown(addresses.pages)}/`);
console.log(`  data folder: ${config.dataDir}`);

const stop = async () => {
  await sandbox.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
