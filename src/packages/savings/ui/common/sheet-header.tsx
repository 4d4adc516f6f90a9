import type { ReactNode } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import { CustomDividerView } from './custom-divider-view.tsx';
import styles from './sheet-header.module.css';

/** A sheet's header: its title at the start, the close text at the end, a thick line below. */
export function SheetHeader({
  children,
  closeText,
  closeLook,
  onClose,
  padding,
}: {
  children: ReactNode;
  closeText: string;
  closeLook: 'scarlet' | 'cerise';
  onClose: () => void;
  /** The CSS padding of the header row. */
  padding: string;
}) {
  const Close = closeLook === 'scarlet' ? TextViews.Regular14Scarlet : TextViews.Regular14Cerise;
  return (
    <>
      <div className={styles.header} style={{ padding }}>
        <div className={styles.title}>{children}</div>
        <button type="button" className={styles.close} onClick={onClose}>
          <Close>{closeText}</Close>
        </button>
      </div>
      <CustomDividerView thickness={2} />
    </>
  );
}
