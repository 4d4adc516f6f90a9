/*
 * Builds the statement page and decides which account is loaded into which tab, and when. It takes
 * three holders from the registry and passes the history and summary ones down to their views
 * through providers. The own wallet's history is asked for at once; when linked accounts arrive,
 * the first becomes the chosen one. From then on choices and tab changes go through `load`, which
 * tells only the holder of the tab in view, so the other tab catches up when it is opened.
 */
import { useEffect, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { UnderlinedStack } from '#src/packages/vora-widget-gallery/index.ts';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useCreateBloc,
} from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import type { Relationship } from '../../domain/relationship.ts';
import {
  historyListBlocKey,
  relationshipCubitKey,
  tabCarouselBlocKey,
} from '../../statement-holder-keys.ts';
import { StatementDivider } from '../shared/statement-divider.tsx';
import styles from '../statement.module.css';
import { FetchTransactionHistory } from '../transaction-history/history-list-bloc.ts';
import { TransactionHistoryView } from '../transaction-history/transaction-history-view.tsx';
import { LoadStatementSummaryEvent } from '../transaction-summary/tab-carousel-bloc.ts';
import { TransactionSummaryView } from '../transaction-summary/transaction-summary-view.tsx';
import { GetRelationshipSuccessState } from './relationship-cubit.ts';
import { RelationshipSectionWidget } from './relationship-list-widget.tsx';

/**
 * Shares its index with `tabKeys`: 0 is the history and 1 the summary. `load`, `tapTab` and the
 * panels below test the same numbers, so a new order has to be made everywhere.
 */
const tabRoutes = ['/statement/transaction-history', '/statement/transaction-summary'] as const;
const tabKeys = ['statement.transactions.history', 'statement.transactions.summary'] as const;
const youthAccountSwitch = 'YOUTH_ACCOUNT_REGISTRATION';

/** The statement of the own wallet or of a linked youth account: history and monthly summary. */
export function StatementHomePage() {
  const appStateBloc = useBloc(AppStateBloc);
  const historyListBloc = useCreateBloc(
    () => sl.get(historyListBlocKey, { param1: appStateBloc }),
    [appStateBloc],
  );
  const tabCarouselBloc = useCreateBloc(
    () => sl.get(tabCarouselBlocKey, { param1: appStateBloc }),
    [appStateBloc],
  );
  const relationshipCubit = useCreateBloc(() => sl.get(relationshipCubitKey), []);
  const relationshipState = useBlocState(relationshipCubit);
  const [tab, setTab] = useState(0);
  // Never goes back to false. The summary view is first built when its tab is opened and
  // afterwards only hidden, so it stays mounted across tab changes.
  const [summaryShown, setSummaryShown] = useState(false);
  const [chosen, setChosen] = useState<Relationship | null>(null);
  // Mirrors `tab` and `chosen` for code that runs between renders. State variables keep the value
  // of the render that created the callback, while the ref is current at once, so `choose` and
  // `tapTab` must write both.
  const latest = useRef({ tab: 0, chosen: null as Relationship | null });
  // The opening effect has no dependency list and runs after every render; this flag limits its
  // work to the first run.
  const opened = useRef(false);

  const screenViewed = (index: number) =>
    trackAppEvent(appStateBloc, 'SCREEN_VIEWED', { screenName: tabRoutes[index]! });

  const load = (index: number, account: Relationship | null) => {
    // Null stands for the own wallet, also while no account is chosen yet.
    const id = account?.childIdentityId ?? null;
    // Asking again for the account on show is cheap: the history holder ignores a first page for
    // the id it already has, so returning to this tab sends nothing.
    if (index === 0) historyListBloc.add(new FetchTransactionHistory(id, false));
    else tabCarouselBloc.add(new LoadStatementSummaryEvent(id));
  };

  const choose = (account: Relationship) => {
    latest.current.chosen = account;
    setChosen(account);
    load(latest.current.tab, account);
  };

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (AppUtility.isFeatureEnabled(youthAccountSwitch)) {
      // Not awaited, so the own wallet's history does not wait for the list of accounts.
      void relationshipCubit.fetchRelationship(appStateBloc.accessToken ?? '');
    }
    historyListBloc.add(new FetchTransactionHistory(null, false));
    screenViewed(0);
  });

  useBlocListener(relationshipCubit, (state) => {
    // An empty list gives undefined and changes nothing. If the first account is the own wallet,
    // its null id matches the history already asked for, and no second request follows.
    const first = state instanceof GetRelationshipSuccessState ? state.relationships[0] : undefined;
    if (first) choose(first);
  });

  const tapTab = (index: number) => {
    // A tap on the selected tab stops here and so counts no second screen view.
    if (index === latest.current.tab) return;
    AppUtility.setUserAsActive();
    latest.current.tab = index;
    setTab(index);
    if (index === 1) setSummaryShown(true);
    // Uses the account chosen on the other tab: with 'child-1' picked over the history, opening
    // the summary loads 'child-1' there too.
    load(index, latest.current.chosen);
    screenViewed(index);
  };

  // Any state other than success gives an empty list, which hides the account row and leaves the
  // rest of the page usable.
  const relationships =
    relationshipState instanceof GetRelationshipSuccessState ? relationshipState.relationships : [];

  const body = (
    <div className={styles.card}>
      {relationships.length > 0 ? (
        <>
          <RelationshipSectionWidget
            relationships={relationships}
            chosen={chosen}
            onChoose={choose}
          />
          <StatementDivider height={2} />
        </>
      ) : null}
      <UnderlinedStack>
        <div className={styles.tabs} role="tablist">
          {tabKeys.map((key, index) => {
            const selected = tab === index;
            return (
              <button
                key={key}
                type="button"
                role="tab"
                aria-selected={selected}
                className={styles.tab}
                data-key={index === 0 ? 'historyTab' : 'summaryTab'}
                style={{
                  color: selected ? '#E2136E' : 'var(--vora-color-brown-grey)',
                  borderBottomColor: selected ? '#E2136E' : 'transparent',
                }}
                onClick={() => tapTab(index)}
              >
                {allTranslations.text(key)}
              </button>
            );
          })}
        </div>
      </UnderlinedStack>
      <div className={styles.tabPages}>
        <BlocProvider bloc={historyListBloc}>
          <div className={styles.tabPage} role="tabpanel" hidden={tab !== 0}>
            <TransactionHistoryView />
          </div>
        </BlocProvider>
        <BlocProvider bloc={tabCarouselBloc}>
          {summaryShown || tab === 1 ? (
            <div className={styles.tabPage} role="tabpanel" hidden={tab !== 1}>
              <TransactionSummaryView />
            </div>
          ) : null}
        </BlocProvider>
      </div>
    </div>
  );

  return (
    <BaseFeatureLayout
      title={allTranslations.text('statement.statements')}
      backgroundColor="#F7F7F7"
      applyBodyPadding
      body={body}
    />
  );
}
