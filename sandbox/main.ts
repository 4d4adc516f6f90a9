import { readConfig } from './config.ts';
import { buildSandbox } from './server.ts';

const config = readConfig();
const sandbox = await buildSandbox(config);
const address = await sandbox.app.listen({ port: config.port, host: config.host });
console.log(`Zenip sandbox: app and service at ${address.replace('127.0.0.1', 'localhost')}/`);
console.log(`  data folder: ${config.dataDir}`);

const stop = async () => {
  await sandbox.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
