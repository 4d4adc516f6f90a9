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
