import { AppStateBloc } from '#src/core/app-state/index.ts';
import { Log } from '#src/platform/log/log.ts';

/** What fetching and saving a receipt takes; the browser's and the signed-in session's by default. */
export interface ReceiptDownloadDeps {
  readonly origin: string;
  readonly accessToken: () => string | null | undefined;
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  /** Hands the receipt to the browser as a file of that name. */
  readonly save: (file: Blob, name: string) => void;
  /** Opens another service's receipt as a link. */
  readonly openLink: (url: string) => void;
}

function saveFile(file: Blob, name: string): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

const browserDeps = (): ReceiptDownloadDeps => ({
  origin: window.location.origin,
  accessToken: () => AppStateBloc.sharedInstance.accessToken,
  fetch: (url, init) => fetch(url, init),
  save: saveFile,
  openLink: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
});

/**
 * Downloads the receipt of a payment. The service shows a receipt only to a session of the
 * wallet that paid it, which a link cannot carry: a receipt of the app's own service is fetched
 * with the session's token and saved as a file, never opened as a page of the app's origin.
 * A receipt of another service (an https address) opens as a link. Settles with whether the
 * receipt was handed over; a failure goes to the log.
 */
export async function downloadReceipt(
  link: string,
  deps: ReceiptDownloadDeps = browserDeps(),
): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(link, deps.origin);
  } catch {
    return false;
  }
  if (url.origin !== deps.origin) {
    if (url.protocol !== 'https:') return false;
    deps.openLink(url.href);
    return true;
  }
  const token = deps.accessToken();
  try {
    const answer = await deps.fetch(url.href, {
      headers: token ? { Authorization: `Bearer ${token}` } : {},
      credentials: 'omit',
    });
    if (!answer.ok) {
      Log.info(`The receipt could not be fetched: ${answer.status}`);
      return false;
    }
    const name = url.pathname.split('/').filter(Boolean).at(-1) ?? 'receipt';
    deps.save(await answer.blob(), `receipt-${name}.html`);
    return true;
  } catch (error) {
    Log.info('The receipt could not be fetched', error);
    return false;
  }
}
