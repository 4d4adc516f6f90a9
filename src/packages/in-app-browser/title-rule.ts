/** The app bar's title: cut to 13 characters on a screen up to 360 wide, else to 21. */
export function appBarTitle(title: string, screenWidth: number): string {
  const limit = screenWidth <= 360 ? 13 : 21;
  return title.length > limit ? `${title.slice(0, limit).trim()} ...` : title;
}

export interface UrlParts {
  readonly scheme: string;
  readonly separator: string;
  readonly host: string;
  readonly path: string;
  readonly query: string;
}

/** The address popup's first line, taken apart. */
export function urlParts(url: string): UrlParts {
  const trimmed = url.trim();
  const separator = trimmed === 'about:blank' ? ':' : '://';
  let parsed: URL | null = null;
  try {
    parsed = new URL(trimmed);
  } catch {
    parsed = null;
  }
  if (!parsed) return { scheme: '', separator, host: '', path: trimmed, query: '' };
  const scheme = parsed.protocol.replace(/:$/, '');
  const path =
    parsed.host === '' ? parsed.pathname : parsed.pathname === '/' ? '' : parsed.pathname;
  return { scheme, separator, host: parsed.host, path, query: parsed.search.replace(/^\?/, '') };
}
