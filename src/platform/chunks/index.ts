export { ChunkLoader } from './chunk-loader.ts';
export { reloadFailedFontsWhenOnline } from './fonts-afresh.ts';
export { importAfresh } from './import-afresh.ts';
