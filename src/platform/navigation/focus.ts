/** The control that has the keyboard focus now, or null when nothing but the page has it. */
export function focusedControl(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body && active.isConnected
    ? active
    : null;
}

/**
 * Gives the focus back to `control` when the focus has been lost (it is on the page itself or on
 * something no longer shown), as it is once the modal holding it goes away. A focus that some
 * other control has taken meanwhile is left where it is.
 */
export function returnFocusTo(control: HTMLElement | null): void {
  if (!control?.isConnected || focusedControl() !== null) return;
  control.focus({ preventScroll: true });
}

let dialogNameCount = 0;

/**
 * Names a dialog by what it shows: its first heading, or else the first line of its text, so
 * that a screen reader announces what opened. A dialog given a name of its own keeps it.
 */
export function nameDialog(dialog: HTMLElement): void {
  if (dialog.dataset.ownName === undefined) {
    dialog.dataset.ownName = String(
      dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby'),
    );
  }
  if (dialog.dataset.ownName === 'true') return;
  const heading = dialog.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
  if (heading && (heading.textContent ?? '').trim() !== '') {
    if (heading.id === '') heading.id = `dialog-title-${++dialogNameCount}`;
    dialog.setAttribute('aria-labelledby', heading.id);
    dialog.removeAttribute('aria-label');
    return;
  }
  dialog.removeAttribute('aria-labelledby');
  // The first text it shows; a text walk reads no layout, as the dialog's content changes.
  const walker = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT, (node) =>
    (node.textContent ?? '').trim() === '' ? NodeFilter.FILTER_SKIP : NodeFilter.FILTER_ACCEPT,
  );
  const firstText = walker.nextNode()?.textContent?.trim();
  if (firstText) dialog.setAttribute('aria-label', firstText.slice(0, 80));
  else dialog.removeAttribute('aria-label');
}
