import { type ReactNode, useId, useState } from 'react';
import { CustomExpandIcon, expandHint } from './custom-expand-icon.tsx';
import styles from './custom-expansion-panel-list.module.css';

/** One panel: a header built for its open state and a body shown while it is open. */
export interface CustomExpansionPanel {
  readonly headerBuilder: (isExpanded: boolean) => ReactNode;
  readonly body: ReactNode;
  /** The whole header takes the tap, not only the icon. */
  readonly canTapOnHeader: boolean;
}

/** A panel of a list that opens one panel at a time; `value` identifies it. */
export interface CustomExpansionPanelRadio extends CustomExpansionPanel {
  readonly value: number;
}

export interface CustomExpansionPanelListProps {
  children: readonly CustomExpansionPanelRadio[];
}

/** Gap before an open panel (unless it is the first) and after it (unless it is the last). */
const GAP_BEFORE_OPEN = 1;
const GAP_AFTER_OPEN = 8;

/**
 * Bordered panels of which at most one is open. Tapping a closed panel opens it and closes the
 * open one; tapping the open panel closes it. The open panel stays open across rebuilds as long
 * as a panel with its `value` is still there.
 */
export function CustomExpansionPanelList({ children: panels }: CustomExpansionPanelListProps) {
  const [openValue, setOpenValue] = useState<number | undefined>(undefined);
  const baseId = useId();
  const isChildExpanded = (index: number) =>
    openValue !== undefined && panels[index]?.value === openValue;

  const handlePressed = (isExpanded: boolean, index: number) => {
    setOpenValue(isExpanded ? undefined : panels[index]?.value);
  };

  return (
    <div className={styles.list}>
      {panels.map((panel, index) => {
        const expanded = isChildExpanded(index);
        const headerId = `${baseId}-header-${index}`;
        const bodyId = `${baseId}-body-${index}`;
        const gapBefore = expanded && index !== 0 && !isChildExpanded(index - 1);
        const gapAfter = expanded && index !== panels.length - 1;
        const header = panel.headerBuilder(expanded);
        return (
          <div
            key={panel.value}
            className={`${styles.slice} ${expanded ? styles.open : ''}`}
            style={{
              marginTop: gapBefore ? GAP_BEFORE_OPEN : 0,
              marginBottom: gapAfter ? GAP_AFTER_OPEN : 0,
            }}
          >
            <div className={styles.header}>
              {panel.canTapOnHeader ? (
                <button
                  type="button"
                  id={headerId}
                  className={styles.headerButton}
                  aria-expanded={expanded}
                  aria-controls={bodyId}
                  aria-description={expandHint(expanded)}
                  onClick={() => handlePressed(expanded, index)}
                >
                  <div className={styles.headerContent}>{header}</div>
                  <CustomExpandIcon isExpanded={expanded} />
                </button>
              ) : (
                <>
                  <div id={headerId} className={styles.headerContent}>
                    {header}
                  </div>
                  <CustomExpandIcon
                    isExpanded={expanded}
                    onPressed={(shown) => handlePressed(shown, index)}
                  />
                </>
              )}
            </div>
            <section
              id={bodyId}
              aria-labelledby={headerId}
              aria-hidden={!expanded || undefined}
              inert={!expanded}
              className={styles.body}
            >
              <div className={styles.bodyInner}>
                <div className={styles.bodyBox}>{panel.body}</div>
              </div>
            </section>
          </div>
        );
      })}
    </div>
  );
}
