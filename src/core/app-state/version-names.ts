/** A part of a version name as an integer; a part that is not one is an error. */
function versionPart(name: string, parts: readonly string[], index: number): number {
  if (index >= parts.length) return 0;
  const part = parts[index]!;
  if (!/^\d+$/.test(part)) throw new RangeError(`"${name}" is not a version name`);
  return Number(part);
}

/**
 * Compares two dot-separated version names part by part as integers, a missing part counting
 * as 0: -1 when `a` is older, 1 when newer, 0 when equal (4.10 equals 4.10.0, 4.9 is older than
 * 4.10). An empty or non-numeric part throws.
 */
export function compareVersionNames(a: string, b: string): -1 | 0 | 1 {
  const left = a.split('.');
  const right = b.split('.');
  const count = Math.max(left.length, right.length);
  for (let i = 0; i < count; i++) {
    const x = versionPart(a, left, i);
    const y = versionPart(b, right, i);
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** The installed version name without what follows its first "-" (4.12.0-prod gives 4.12.0). */
export function installedVersionName(packageVersion: string): string {
  const dash = packageVersion.indexOf('-');
  return dash === -1 ? packageVersion : packageVersion.slice(0, dash);
}
