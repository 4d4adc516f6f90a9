export { ChunkLoader } from './chunk-loader.ts';
export { reloadFailedFontsWhenOnline } from './fonts-afresh.ts';
