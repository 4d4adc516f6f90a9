import { type RefObject, useEffect, useLayoutEffect, useState } from 'react';

/** The control that has the keyboard focus now, or null when nothing but the page has it. */
export function focusedControl(): HTMLElement | null {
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

/**
 * For the content of a modal route: the control focused when the content is first drawn (the
 * one that opened the modal) gets the focus back when the content goes away. The return runs
 * after the route has left the screen, when the page below takes input again.
 */
export function useReturnFocus(): void {
  const [opener] = useState(focusedControl);
  useEffect(() => () => returnFocusTo(opener), [opener]);
}

export interface DialogName {
  /** The id of the element whose text names the dialog. */
  labelledBy?: string;
  /** The name itself, when no element shows it. */
  label?: string;
  /** The id of the element whose text describes the dialog. */
  describedBy?: string;
}

/**
 * Names (and describes) the dialog that the navigator draws around the calling modal content
 * (`ref` is an element of that content); a name or description the dialog has already is kept.
 */
export function useDialogName(
  ref: RefObject<Element | null>,
  { labelledBy, label, describedBy }: DialogName,
) {
  useLayoutEffect(() => {
    const dialog = ref.current?.closest('[role="dialog"]');
    if (!dialog) return;
    const set: string[] = [];
    const give = (attribute: string, value: string | undefined) => {
      if (!value || dialog.hasAttribute(attribute)) return;
      dialog.setAttribute(attribute, value);
      set.push(attribute);
    };
    if (!dialog.hasAttribute('aria-labelledby') && !dialog.hasAttribute('aria-label')) {
      if (labelledBy) give('aria-labelledby', labelledBy);
      else give('aria-label', label);
    }
    give('aria-describedby', describedBy);
    return () => {
      for (const attribute of set) dialog.removeAttribute(attribute);
    };
  }, [ref, labelledBy, label, describedBy]);
}
