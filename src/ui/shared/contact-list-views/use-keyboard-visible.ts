import type { RefObject } from 'react';

/**
 * Whether the on-screen keyboard is up for the search field. In a browser the keyboard shows
 * while the field has the focus; the page frame's keyboard-visibility listener can take this
 * place without changing the callers.
 */
export function useKeyboardVisible(focusNode: RefObject<HTMLElement | null> | undefined) {
  return () => focusNode?.current != null && document.activeElement === focusNode.current;
}
