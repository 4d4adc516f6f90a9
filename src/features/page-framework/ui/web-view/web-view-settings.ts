/**
 * The service's own web domains, whose pages the web view shows and may give the access token
 * to. Build setting `VITE_WEB_VIEW_DOMAINS`, a comma-separated list; a build against the
 * built-in sandbox (no `VITE_API_BASE_URL`) adds the app's own host, where the sandbox serves
 * its stand-in page.
 */
const env = import.meta.env as Record<string, string | undefined>;
const sandboxBuild = (env.VITE_API_BASE_URL ?? '') === '';

function ownDomains(): readonly string[] {
  const configured = env.VITE_WEB_VIEW_DOMAINS;
  const listed = (
    configured === undefined || configured.trim() === '' ? 'zenip.example,zenip.link' : configured
  )
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
  if (sandboxBuild && typeof location !== 'undefined' && location.hostname !== '') {
    listed.push(location.hostname.toLowerCase());
  }
  return listed;
}

export const webViewDomains: readonly string[] = ownDomains();

/** Whether `host` is one of `domains` or below one of them. */
export function isOwnHost(host: string, domains: readonly string[] = webViewDomains): boolean {
  const lower = host.toLowerCase();
  return lower !== '' && domains.some((domain) => lower === domain || lower.endsWith(`.${domain}`));
}

/**
 * Whether the address is on one of the own domains, over https unless it is the app's own
 * origin, or, in a build against the built-in sandbox, the app's own host (the sandbox serves
 * its stand-in pages on a port of their own); an unreadable address is not.
 */
export function isOwnAddress(
  address: string,
  domains: readonly string[] = webViewDomains,
): boolean {
  try {
    const url = new URL(address, location.href);
    if (url.protocol === 'https:') return isOwnHost(url.hostname, domains);
    const here = typeof location === 'undefined' ? null : location;
    const ownHost =
      here !== null &&
      (url.origin === here.origin ||
        (sandboxBuild && url.protocol === here.protocol && url.hostname === here.hostname));
    return ownHost && isOwnHost(url.hostname, domains);
  } catch {
    return false;
  }
}

/**
 * Whether the origin a message came with is one of an own page: an origin in full ("null", the
 * origin of a page without one, and a relative text are not).
 */
export function isOwnOrigin(origin: string, domains: readonly string[] = webViewDomains): boolean {
  try {
    return new URL(origin).origin === origin && isOwnAddress(origin, domains);
  } catch {
    return false;
  }
}

/**
 * The address with its `language` parameter set (replacing one already there, other parameters
 * and the fragment kept); undefined for an address that cannot be read.
 */
export function withLanguage(address: string, language: string): string | undefined {
  try {
    const url = new URL(address, location.href);
    url.searchParams.set('language', language);
    return url.toString();
  } catch {
    return undefined;
  }
}
