/**
 * Types the import checker for TypeScript callers: both check functions return their findings as
 * texts, an empty array when there are none, and a given `allowed` replaces the `exceptions`
 * lookup instead of adding to it.
 */
export declare const ranks: readonly (readonly [string, string])[];
export declare const exceptions: readonly { from?: string; to: string; reason: string }[];
export declare function layerOf(path: string): { layer: string; unit?: string } | null;
export declare function importsOf(
  text: string,
): { specifier: string; typeOnly: boolean; line: number }[];
export declare function checkBoundaries(
  root: string,
  options?: { allowed?: (from: string, to: string) => boolean },
): string[];
export declare function sandboxLayerOf(path: string): 'kernel' | 'module' | 'composition';
export declare function checkSandboxLayers(root: string): string[];
