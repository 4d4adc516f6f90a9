import { type ReactNode, useEffect, useState } from 'react';
import styles from './small-views.module.css';

export interface MicroFrontendPageProps {
  child: ReactNode;
  /** The proceed button, kept at the bottom and above the on-screen keyboard. */
  proceedButton?: ReactNode;
}

/** The height the on-screen keyboard takes from the bottom of the layout viewport. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

/** The frame of a feature package's screen: the content on a card, with the proceed button under it. */
export function MicroFrontendPage({ child, proceedButton }: MicroFrontendPageProps) {
  const keyboardInset = useKeyboardInset();
  if (proceedButton === undefined) return <div className={styles.card}>{child}</div>;
  return (
    <div
      className={styles.frame}
      style={{ marginBottom: keyboardInset }}
      data-keyboard-inset={keyboardInset}
    >
      <div className={`${styles.card} ${styles.stretched}`}>{child}</div>
      <div className={styles.proceed}>{proceedButton}</div>
    </div>
  );
}
