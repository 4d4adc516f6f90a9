export { ChunkLoader } from './chunk-loader.ts';
