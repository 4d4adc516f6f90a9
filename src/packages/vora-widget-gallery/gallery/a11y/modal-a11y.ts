import { type RefObject, useLayoutEffect } from 'react';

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
