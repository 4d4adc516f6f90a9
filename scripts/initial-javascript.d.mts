export function initialScriptPaths(html: string): string[];
export function gzipSize(dist: string, file: string): number;
export function initialJavaScript(dist: string): {
  files: { file: string; gzip: number }[];
  gzip: number;
};
