/*
 * Renders a button whose label is measured against the button's own width and made one pixel
 * smaller at a time until it fits or reaches the floor. The measuring runs in a layout effect,
 * before the browser paints, so the trial sizes are not seen.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import styles from './modify-search.module.css';

export interface SearchButtonProps {
  text: string;
  enabled: boolean;
  onTap: () => void;
}

const FULL_SIZE = 16;
const LEAST_SIZE = 12;

/** The sheet's full-width search button; its one-line label shrinks down to 12 to fit. */
export function SearchButton({ text, enabled, onTap }: SearchButtonProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const [fontSize, setFontSize] = useState(FULL_SIZE);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new label is measured anew
  useLayoutEffect(() => {
    const button = ref.current;
    if (!button) return;
    let size = FULL_SIZE;
    // Each label starts again at 16, so a short one after a long one grows back; one still too
    // wide at 13 ends at 12 unmeasured.
    button.style.fontSize = `${size}px`;
    while (size > LEAST_SIZE && button.scrollWidth > button.clientWidth) {
      size -= 1;
      button.style.fontSize = `${size}px`;
    }
    setFontSize(size);
  }, [text]);
  return (
    <div className={styles.searchBar}>
      <button
        ref={ref}
        type="button"
        className={styles.search}
        style={{ fontSize }}
        disabled={!enabled}
        onClick={enabled ? onTap : undefined}
      >
        {text}
      </button>
    </div>
  );
}
