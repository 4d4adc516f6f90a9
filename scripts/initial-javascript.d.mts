/**
 * Types the neighbouring .mjs module for TypeScript callers: file names are relative to `dist`,
 * and gzip sizes are in bytes.
 */
export function initialScriptPaths(html: string): string[];
export function gzipSize(dist: string, file: string): number;
export function initialJavaScript(dist: string): {
  files: { file: string; gzip: number }[];
  gzip: number;
};
export interface FetchedScript {
  file: string;
  gzip: number;
  askedBy: 'index.html' | 'the start';
}
export function fetchedJavaScript(
  dist: string,
  fetched: readonly string[],
  origin: string,
): { files: FetchedScript[]; gzip: number };
export const chunkModulesFile: string;
/**
 * Here gzip is a proportional share of the file's size, so it can be fractional.
 */
export function largestModules(
  dist: string,
  files: readonly { file: string; gzip: number }[],
  count?: number,
): { id: string; file: string; gzip: number }[];
