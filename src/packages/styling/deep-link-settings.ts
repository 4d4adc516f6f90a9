/**
 * Which links the app acts on: those of its own schemes and hosts, plus links to the page's own
 * origin when it runs in a browser. Build settings: `VITE_DEEP_LINK_SCHEMES` and
 * `VITE_DEEP_LINK_HOSTS`, comma-separated lists.
 */
const env = import.meta.env as Record<string, string | undefined>;

function listSetting(name: string, fallback: string): readonly string[] {
  const value = env[name];
  const text = value === undefined || value.trim() === '' ? fallback : value;
  return text
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

export interface DeepLinkSettings {
  /** URI schemes without ":", lower case. */
  readonly schemes: readonly string[];
  /** Host names, lower case. */
  readonly hosts: readonly string[];
  /** The app's own origin ("https://host:port"), whose links are always the app's. */
  readonly ownOrigin?: string | null;
}

export const deepLinkSettings: DeepLinkSettings = {
  schemes: listSetting('VITE_DEEP_LINK_SCHEMES', 'zenip,https'),
  hosts: listSetting('VITE_DEEP_LINK_HOSTS', 'zenip.example,www.zenip.example'),
  ownOrigin: typeof location === 'undefined' ? null : location.origin,
};

/** Whether the parsed link belongs to the app. */
export function isOwnLink(uri: URL, settings: DeepLinkSettings = deepLinkSettings): boolean {
  if (settings.ownOrigin && uri.origin !== 'null' && uri.origin === settings.ownOrigin) {
    return true;
  }
  const scheme = uri.protocol.replace(/:$/, '').toLowerCase();
  return settings.schemes.includes(scheme) && settings.hosts.includes(uri.hostname.toLowerCase());
}
