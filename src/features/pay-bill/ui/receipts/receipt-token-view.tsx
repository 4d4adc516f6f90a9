/*
 * Puts two lists behind a tab bar on one page. The selected index is the page's only own state: it
 * marks the active button and hides the other panel. The engine from the registry gives the page
 * its title and is handed on to the token list.
 */
import { useState } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { sl } from '#src/platform/registry/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { payBillBlocKey } from '#src/ui/shared/pay-bill/index.ts';
import { TokenListPage } from '#src/ui/shared/pay-bill/tokens/token-list-page.tsx';
import { ReceiptListPage } from './receipt-list-page.tsx';
import styles from './receipts.module.css';

/**
 * The position here is the tab index: 0 shows the receipts and 1 the tokens. The panels below
 * compare with these numbers, so a new order must change both places.
 */
const tabs = ['payBill.receiptHeaderBold', 'payBill.tokenHeader'] as const;

/**
 * "/paybill/receipt-token-home-view": the bill receipts and the prepaid tokens in two tabs;
 * both stay alive while hidden, so a tab keeps its list and text.
 */
export function ReceiptTokenView() {
  // The initializer runs on the first render, so later renders keep the same engine.
  const [engine] = useState(() => sl.get(payBillBlocKey));
  const [tab, setTab] = useState(0);
  return (
    <BaseFeatureLayout
      title={engine.pageTitle}
      body={
        <div className={styles.page}>
          <div className={styles.tabs} role="tablist">
            {tabs.map((key, index) => (
              <button
                key={key}
                type="button"
                role="tab"
                aria-selected={tab === index}
                className={styles.tab}
                data-key={`receiptTokenTab.${index}`}
                onClick={() => setTab(index)}
              >
                {allTranslations.text(key)}
              </button>
            ))}
          </div>
          <div role="tabpanel" hidden={tab !== 0} className={styles.panel}>
            <ReceiptListPage />
          </div>
          <div role="tabpanel" hidden={tab !== 1} className={styles.panel}>
            <TokenListPage engine={engine} embedded />
          </div>
        </div>
      }
    />
  );
}
