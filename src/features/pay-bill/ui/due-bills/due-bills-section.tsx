/*
 * Draws a bar that leads to the list of due bills and keeps it current. For a signed-in customer
 * the effect asks the bloc for the bills on mount and again at each loyalty-points notification.
 * The component redraws from the bloc's state, and a tap passes the bills it already holds to the
 * list route and reports an analytics event.
 */
import { useEffect } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { NotificationCenter, NotificationName } from '#src/core/notification-center/index.ts';
import type { DueBillInfo } from '#src/data/models/common-bills/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { FetchDueBillsApi } from '#src/data/network/common-bills/common-bills-apis.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import styles from './due-bills.module.css';
import { DueBillsBloc, DueBillsFetchedState, FetchDueBillerListEvent } from './due-bills-bloc.ts';

export const dueBillListRoute = '/payBill/due-bill-list';

/** The analytics of the due bills, when the app state has an event stream. */
export function trackDueBillEvent(eventData: Record<string, unknown>): void {
  // The cast narrows the stream to the one method used here and keeps null possible, so the
  // optional call below does nothing without a stream.
  const stream = AppStateBloc.sharedInstance.eventStream as {
    trackEvent(event: AppEvent, options: { eventData: Record<string, unknown> }): Promise<void>;
  } | null;
  stream
    ?.trackEvent(AppEvent.PAY_BILL, { eventData })
    .catch((error: unknown) => Log.info('The due-bill event was not sent', error));
}

/** The red bar "You have due bills" with "View All", shown only when there are due bills. */
export function DueBillsSection() {
  const navigator = useNavigator();
  const appState = AppStateBloc.sharedInstance;
  // The inner factory runs once per fetch, so the provider is looked up in the registry at that
  // moment and not when the bar mounts.
  const bloc = useCreateBloc(
    () => new DueBillsBloc(appState, () => new FetchDueBillsApi(sl.get(ApiProvider))),
    [appState],
  );
  useEffect(() => {
    // A guest never asks.
    if (!appState.loggedIn) return;
    bloc.add(new FetchDueBillerListEvent());
    // A payment made from here (or from the list it opens) takes its bill off the bar.
    const observer = {};
    // The observer object is the key of this registration, so the cleanup has to pass the same
    // one. A refetch that fails emits nothing, and the bar keeps the bills it had.
    NotificationCenter.addObserver(observer, NotificationName.LOYALTY_POINTS_CHANGED, () =>
      bloc.add(new FetchDueBillerListEvent()),
    );
    // Without the removal, notifications would go on adding events to the bloc after the bar is
    // gone.
    return () => NotificationCenter.removeObserver(observer);
  }, [bloc]);
  const state = useBlocState(bloc);
  // A guest, a call still under way and a failed first call all leave the state unfetched, so they
  // draw nothing, just like an empty list.
  if (!(state instanceof DueBillsFetchedState) || !state.hasDueBills) return null;
  const dueBills: readonly DueBillInfo[] = state.dueBills ?? [];
  return (
    <div className={styles.bar} data-key="dueBillsSection">
      <img src={assetUrl('assets/pay_bill/due_bills_alert.svg')} alt="" width={24} height={24} />
      <span className={styles.barText}>
        <NamedText styleName="medium14white">
          {allTranslations.text('payBill.dueBillsRemaining')}
        </NamedText>
      </span>
      <button
        type="button"
        className={styles.viewAll}
        data-key="dueBillsViewAll"
        onClick={() => {
          navigator
            .pushNamed(dueBillListRoute, dueBills)
            .catch((error: unknown) => Log.info('The due bills could not be opened', error));
          // Does not wait for the navigation, so the tap is reported even when the page fails to
          // open.
          trackDueBillEvent({ screenName: '/paybill', action: 'TapOnBillAlertViewAll' });
        }}
      >
        {allTranslations.text('payBill.viewAll')}
      </button>
    </div>
  );
}
