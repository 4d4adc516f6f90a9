import { type PointerEvent, type ReactNode, useId, useRef } from 'react';
import styles from './loyalty-tabs.module.css';

export interface LoyaltyTabsProps {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** One panel per label; every panel stays drawn, so its state lives while another is shown. */
  readonly panels: readonly ReactNode[];
  readonly name: string;
}

const swipeDistance = 60;

/** A scrollable tab bar over its panels; a sideways swipe goes to the next or previous tab. */
export function LoyaltyTabs({ labels, selected, onSelect, panels, name }: LoyaltyTabsProps) {
  const id = useId();
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    swipe.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = swipe.current;
    swipe.current = null;
    if (!from) return;
    const dx = event.clientX - from.x;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
    const next = selected + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < labels.length) onSelect(next);
  };
  return (
    <div className={styles.tabs}>
      <div className={styles.bar} role="tablist" aria-label={name}>
        {labels.map((label, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are identified by their place
            key={index}
            type="button"
            role="tab"
            id={`${id}-tab-${index}`}
            aria-selected={index === selected}
            aria-controls={`${id}-panel-${index}`}
            className={index === selected ? styles.selected : styles.tab}
            onClick={() => onSelect(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.panels} onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
        {panels.map((panel, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: panels follow their tabs
            key={index}
            role="tabpanel"
            id={`${id}-panel-${index}`}
            aria-labelledby={`${id}-tab-${index}`}
            hidden={index !== selected}
            className={styles.panel}
          >
            {panel}
          </div>
        ))}
      </div>
    </div>
  );
}
