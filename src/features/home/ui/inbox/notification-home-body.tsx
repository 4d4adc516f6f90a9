import { useState } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { EmptyDataPlaceholderWidget } from '#src/ui/shared/widget/index.ts';
import styles from './inbox.module.css';

const tabKeys = ['inbox.notifications', 'inbox.transactions'] as const;
/** What each tab says while it has nothing to list. */
const emptyTabKeys = ['inbox.noNotificationsYet', 'inbox.textInTransactionTray'] as const;

/**
 * The inbox with its notifications (0) and transactions (1) tabs; until the inbox lists come,
 * each tab shows the empty-data placeholder in its own words.
 */
export function NotificationHomeBody({ initialTab }: { initialTab: number }) {
  const [tab, setTab] = useState(initialTab === 1 ? 1 : 0);
  return (
    <div className={styles.inbox} data-key="notificationHomeBody" data-tab={tab}>
      <div className={styles.tabs} role="tablist">
        {tabKeys.map((key, index) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={tab === index ? styles.selectedTab : styles.tab}
            onClick={() => setTab(index)}
          >
            <TextViews.Medium14GreyishBrown>
              {allTranslations.text(key)}
            </TextViews.Medium14GreyishBrown>
          </button>
        ))}
      </div>
      <div role="tabpanel">
        <EmptyDataPlaceholderWidget text={allTranslations.text(emptyTabKeys[tab === 1 ? 1 : 0])} />
      </div>
    </div>
  );
}
