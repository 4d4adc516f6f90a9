/**
 * Warms the app's own animations up (`FlareUtils.warmUpLocalFlares`), loading the animation code
 * and its schema only now, so that the first screen does not carry them.
 */
export async function warmUpLocalFlaresLater(paths: readonly string[]): Promise<void> {
  const { FlareUtils } = await import('./flare-utils.ts');
  FlareUtils.warmUpLocalFlares(paths);
}
