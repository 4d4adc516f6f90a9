/*
 * Shows the user's savings plans in an accessible tab row with one panel below it. planTabs
 * derives the tabs from the container's settings and counts on each render, and the page itself
 * keeps only the selected index. For the selected tab, showsEmptyPage chooses between the empty
 * page and the plan page found in tabPages. Clicks and arrow keys both go through select, so a
 * change of tab is tracked the same way for either.
 */
import { type KeyboardEvent, type ReactNode, useRef, useState } from 'react';
import type { LocalizationMessage } from '#src/packages/savings-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { SavingsEventStream } from '../../utils/savings-event-stream.ts';
import { Utility } from '../../utils/utility.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import { ActivePlanPage, ClosedPlanPage, MaturedPlanPage } from './plan-tab-pages.tsx';
import styles from './plans.module.css';
import { NoSavingsPlanPage } from './plans-tiles.tsx';

/** One tab of the plans dashboard, as the settings and the counts describe it. */
export interface PlanTab {
  /**
   * The key picks the page in tabPages and also forms the button's id, which the panel refers to
   * as its label.
   */
  readonly key: 'active' | 'matured' | 'closed';
  readonly label: readonly LocalizationMessage[];
  /** The count exactly as the server sent it; none when it sent none. */
  readonly count: string | undefined;
  readonly emptyText: readonly LocalizationMessage[];
  readonly emptyImageUrl: string;
}

/** The three tabs in order: active, matured, closed. */
export function planTabs(container: SavingsDataContainer): readonly PlanTab[] {
  // Settings and counts may each be absent. The three tabs are still returned, with empty labels
  // and image addresses or an undefined count, so the tab order and indexes do not depend on
  // loaded data.
  const settings = container.savingsDashboardSettings;
  const counts = container.savingsDashboard;
  return [
    {
      key: 'active',
      label: settings?.activeSavingInfo.activeSavingText ?? [],
      count: counts?.activeSavingsCount,
      emptyText: settings?.activeSavingInfo.activeEmptyValueText ?? [],
      emptyImageUrl: settings?.activeSavingInfo.activeEmptyValueImageUrl ?? '',
    },
    {
      key: 'matured',
      label: settings?.matureSavingInfo.matureSavingText ?? [],
      count: counts?.matureSavingsCount,
      emptyText: settings?.matureSavingInfo.maturedEmptyValueText ?? [],
      emptyImageUrl: settings?.matureSavingInfo.maturedEmptyValueImageUrl ?? '',
    },
    {
      key: 'closed',
      label: settings?.cancelSavingInfo.cancelSavingText ?? [],
      count: counts?.closedSavingsCount,
      emptyText: settings?.cancelSavingInfo.cancelEmptyValueText ?? [],
      emptyImageUrl: settings?.cancelSavingInfo.cancelEmptyValueImageUrl ?? '',
    },
  ];
}

/** Only the count "0" itself means no plans; any other text, or none, lists what comes. */
export function showsEmptyPage(tab: PlanTab): boolean {
  // A strict text comparison: "00" or an undefined count gives false, and the plan page is shown.
  return tab.count === '0';
}

/**
 * The record is typed by the tab key, so a new key does not compile until it has a page here.
 */
const tabPages: Record<PlanTab['key'], () => ReactNode> = {
  active: () => <ActivePlanPage />,
  matured: () => <MaturedPlanPage />,
  closed: () => <ClosedPlanPage />,
};

/** The holder's plans in three tabs, each with its label and count. */
export function AllSchemeDashboardPage() {
  const container = useSavingsDataContainer();
  const [index, setIndex] = useState(0);
  // Keeps the button elements by tab index, so that the arrow keys can move the focus to the newly
  // selected tab.
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const tabs = planTabs(container);
  const select = (next: number) => {
    // Selecting the open tab again does nothing, which also keeps a repeated click from being
    // tracked as a tab change.
    if (next === index) return;
    setIndex(next);
    const tab = tabs[next];
    // The label is sent in the language being shown, so the tracked name differs between
    // languages.
    if (tab) SavingsEventStream.tapPlanTab(Utility.getLocalizedText(tab.label));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    // Adding the length before the remainder avoids a negative index. With three tabs, left from 0
    // gives (0 - 1 + 3) % 3 = 2, and right from 2 gives (2 + 1 + 3) % 3 = 0.
    const next = (index + step + tabs.length) % tabs.length;
    select(next);
    // Focus follows the selection, since the tab just left drops out of the Tab order.
    buttons.current[next]?.focus();
  };
  // The panel below is keyed by this tab's key, so React mounts a fresh one on every change of tab
  // and no state carries over from the previous plan page.
  const current = tabs[index];
  return (
    <div className={styles.dashboard} data-key="allSchemeDashboardPage">
      <div className={styles.tabs} role="tablist" tabIndex={-1} onKeyDown={onKeyDown}>
        {tabs.map((tab, i) => {
          // Only the selected button has tabIndex 0. The Tab key therefore enters the row at that
          // button, and the arrow keys move within it.
          const selected = i === index;
          const Label = selected ? TextViews.Regular14GreyishBrown : TextViews.Regular14BrownGrey;
          const Count = selected ? TextViews.Medium16GreyishBrown : TextViews.Medium16BrownGrey;
          return (
            <button
              key={tab.key}
              ref={(node) => {
                // React passes null here when the button is removed, so the slot does not keep a
                // detached element. That is why the focus call above uses optional chaining.
                buttons.current[i] = node;
              }}
              type="button"
              role="tab"
              id={`planTab-${tab.key}`}
              aria-selected={selected}
              aria-controls="planTabPanel"
              tabIndex={selected ? 0 : -1}
              className={styles.tab}
              data-key="planTab"
              onClick={() => select(i)}
            >
              <span className={styles.tabLabel}>
                <Label>{Utility.getLocalizedText(tab.label)}</Label>
              </span>
              <span data-key="planTabCount">
                <Count>
                  {tab.count == null ? '' : Utility.translateToBengaliNumber(String(tab.count))}
                </Count>
              </span>
            </button>
          );
        })}
      </div>
      <div className={styles.thickDivider} />
      {current && (
        <div
          className={styles.tabView}
          role="tabpanel"
          id="planTabPanel"
          aria-labelledby={`planTab-${current.key}`}
          key={current.key}
        >
          {showsEmptyPage(current) ? (
            <NoSavingsPlanPage text={current.emptyText} imageUrl={current.emptyImageUrl} />
          ) : (
            tabPages[current.key]()
          )}
        </div>
      )}
    </div>
  );
}
