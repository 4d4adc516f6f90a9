/**
 * The deepest nesting of objects and lists a body may have: the service stores no deeper JSON
 * (writing it back out would overflow the stack), and the request log keeps bodies to this depth.
 */
export const jsonDepthLimit = 12;

/**
 * Whether a parsed JSON value nests objects and lists more than `limit` levels deep (a flat
 * object is one level). Walks without recursion and stops at the first level too many, so a
 * value of any depth is measured safely.
 */
export function isNestedDeeperThan(value: unknown, limit = jsonDepthLimit): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) {
      if (child !== null && typeof child === 'object') pending.push([child, depth + 1]);
    }
  }
  return false;
}
