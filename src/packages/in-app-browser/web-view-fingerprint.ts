/** How long the hidden page may take to answer; then the hash is empty. */
export const fingerprintTimeoutMs = 5_000;

const page = () =>
  `${import.meta.env.BASE_URL}packages/in_app_browser/assets/html/fingerprint.html`;

export const WebViewFingerprint = {
  /**
   * The hash a hidden page computes of what the browser engine shows of itself. The page runs
   * scripts in an opaque origin; only its own window is heard. "" when it does not answer in
   * time; the page is removed either way.
   */
  getWebViewHash(doc: Document = document): Promise<string> {
    return new Promise((resolve) => {
      const frame = doc.createElement('iframe');
      frame.setAttribute('sandbox', 'allow-scripts');
      frame.setAttribute('aria-hidden', 'true');
      frame.tabIndex = -1;
      frame.title = '';
      frame.style.cssText =
        'position:absolute;left:-10000px;top:0;width:320px;height:240px;border:0;visibility:hidden';
      const view = doc.defaultView ?? window;
      const finish = (hash: string) => {
        clearTimeout(timer);
        view.removeEventListener('message', onMessage);
        frame.remove();
        resolve(hash);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.source === null || event.source !== frame.contentWindow) return;
        const data = event.data as { name?: unknown; arguments?: unknown } | null;
        if (data?.name !== 'fingerprint' || !Array.isArray(data.arguments)) return;
        const first: unknown = data.arguments[0];
        finish(first === undefined || first === null ? '' : String(first));
      };
      const timer = setTimeout(() => finish(''), fingerprintTimeoutMs);
      view.addEventListener('message', onMessage);
      frame.src = page();
      doc.body.append(frame);
    });
  },
};
