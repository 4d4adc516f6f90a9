/** What the app posts to a framed page once it is loaded, so the page knows where to call. */
export const frameReadyMessage = { zenipBridge: 'ready' } as const;

/** The origin of an address; the empty text for one that has none (about:, data:, a bad one). */
export function originOf(url: string): string {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/**
 * The `sandbox` flags of a frame that shows `address` inside a page of `ownOrigin`.
 *
 * A page of another web origin runs its scripts in its own origin ("allow-scripts
 * allow-same-origin"): it cannot reach into the app, and the messages it posts carry its real
 * origin, which the app checks. Scripts and same-origin together in a frame of the app's own
 * origin would let the framed page lift its own sandbox, so such a page (or an address that
 * names no origin) gets neither: it is shown without running scripts. `extra` are the other
 * flags the frame allows ("allow-forms", "allow-popups").
 */
export function frameSandbox(
  address: string,
  extra: readonly string[] = [],
  ownOrigin: string = globalThis.location?.origin ?? '',
): string {
  const origin = originOf(address);
  const foreign = origin !== '' && /^https?:/.test(origin) && origin !== ownOrigin;
  return [...(foreign ? ['allow-scripts', 'allow-same-origin'] : []), ...extra].join(' ');
}
