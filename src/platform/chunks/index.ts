export { ChunkLoader } from './chunk-loader.ts';
export { failedModuleAddress, importAfresh } from './import-afresh.ts';
