import {
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
} from 'react';
import { type NavigatorState, useBackGuard } from '#src/platform/navigation/index.ts';
import styles from './confirmation.module.css';

/** The root navigator of `navigator`, where the confirmation modals open. */
export function showFullHeightModal<R>(
  navigator: NavigatorState,
  build: () => ReactNode,
  name?: string,
): Promise<R | undefined> {
  return navigator.root.showModalBottomSheet<R>(build, { name, barrierDismissible: false });
}

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Keeps Tab and Shift+Tab going round the controls inside `box`. */
function keepFocusInside(box: HTMLElement, event: KeyboardEvent<HTMLElement>) {
  if (event.key !== 'Tab') return;
  const controls = [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (control) => !control.closest('[hidden]'),
  );
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) return;
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === box)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * The full-height box of a confirmation modal. It takes the focus when it opens and keeps Tab
 * inside (the navigator gives the focus back to the opener when the modal closes); a back
 * request asks `onWillPop`.
 */
export function ModalFrame({
  label,
  onWillPop,
  dataKey,
  children,
}: {
  label: string;
  onWillPop?: () => boolean | Promise<boolean>;
  dataKey: string;
  children: ReactNode;
}) {
  const box = useRef<HTMLElement>(null);
  const labelId = useId();
  // The sheet the navigator draws around the modal is named by the modal's label.
  useLayoutEffect(() => {
    box.current?.closest('[role="dialog"]')?.setAttribute('aria-labelledby', labelId);
  }, [labelId]);
  useEffect(() => box.current?.focus(), []);
  useBackGuard(() => onWillPop?.() ?? true);
  return (
    <section
      ref={box}
      className={styles.modal}
      tabIndex={-1}
      aria-labelledby={labelId}
      data-key={dataKey}
      onKeyDown={(event) => box.current && keepFocusInside(box.current, event)}
    >
      <span id={labelId} hidden>
        {label}
      </span>
      {children}
    </section>
  );
}
