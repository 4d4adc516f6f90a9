import { type ReactNode, useEffect, useRef } from 'react';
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

/**
 * The full-height box of a confirmation modal. It takes the focus when it opens (the navigator
 * gives it back to the opener when the modal closes), and a back request asks `onWillPop`.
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
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => box.current?.focus(), []);
  useBackGuard(() => onWillPop?.() ?? true);
  return (
    <section ref={box} className={styles.modal} tabIndex={-1} aria-label={label} data-key={dataKey}>
      {children}
    </section>
  );
}
