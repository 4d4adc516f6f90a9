/*
 * Shows the start page of a money request and connects its parts through subjects: the search
 * text, the group changes, the unblocked wallets and the visibility of the cards. On mount it
 * subscribes first and then starts both fetches. A loaded configuration is published for other
 * pages, and a loaded block list becomes a visibility event for the blocked card. Unblocking runs
 * in a circle: a wallet pushed into the subject is removed by the cubit, which emits the list
 * again and so refreshes the card.
 */
import { useEffect, useMemo } from 'react';
import { ReplaySubject, Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { GroupManageInfo } from '#src/domain/group/index.ts';
import type { FeatureBasedCardSettings } from '#src/domain/home-settings/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { NavigationArguments } from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  requestMoneyContactListSettings,
  SearchableList,
} from '#src/ui/shared/contact-list-views/index.ts';
import { WidgetCardVisibilityEvent } from '#src/ui/shared/feature-based-card/index.ts';
import { requestMoneyHomeCubitKey } from '../../request-money-keys.ts';
import { publishRequestMoneyConfiguration } from '../request-money-history-common.tsx';
import {
  blockedCardVisibility,
  cardKeys,
  openGroupsPage,
  requestMoneyHomeCardTap,
  requestMoneyHomeItemTap,
} from './request-money-home-actions.ts';
import {
  RequestMoneyBlockListLoaded,
  RequestMoneyConfigurationLoaded,
} from './request-money-home-cubit.ts';

/**
 * The first page of request money: whom to ask, from the contact picker or a group, under the
 * feature cards. It publishes the configuration app-wide and keeps the blocked contacts' count.
 */
export function RequestMoneyHomePage({ args }: Partial<LazyPageProps<unknown>>) {
  const navigator = useNavigator();
  const cubit = useCreateBloc(() => sl.get(requestMoneyHomeCubitKey), []);
  // Replays the last text to a late subscriber, so a list that subscribes after typing began still
  // gets the current query.
  const query = useMemo(() => new ReplaySubject<string>(1), []);
  const updateRecent = useMemo(() => new Subject<boolean>(), []);
  // Keeps the last group change for late subscribers. When the effect below runs again, its new
  // subscription receives that value once more and triggers another refresh of the recent list.
  const groupManage = useMemo(() => new ReplaySubject<GroupManageInfo>(1), []);
  const unblocked = useMemo(() => new Subject<string>(), []);
  const visibility = useMemo(() => new Subject<WidgetCardVisibilityEvent>(), []);

  // The subjects and the cubit are memoised, so in practice this runs again when args or the
  // navigator changes, and both fetches are then repeated.
  useEffect(() => {
    const subscriptions = [
      groupManage.subscribe(() => updateRecent.next(true)),
      unblocked.subscribe((wallet) => cubit.removeWalletFromBlockedList(wallet)),
      cubit.stream.subscribe((state) => {
        if (state instanceof RequestMoneyConfigurationLoaded) {
          publishRequestMoneyConfiguration(state.configuration);
        } else if (state instanceof RequestMoneyBlockListLoaded) {
          visibility.next(blockedCardVisibility(state.blockList));
        }
      }),
    ];
    // The fetches start after the subscriptions above, so no state they emit can be missed.
    void cubit.fetchRequestMoneyConfiguration();
    void cubit.fetchRequestMoneyBlockList();
    // The argument 'grm' goes straight on to the groups page, on top of this one.
    if (args === 'grm') openGroupsPage(navigator, groupManage);
    // Cleanup detaches the listeners but does not cancel a running fetch; its result then finds
    // none of these subscriptions.
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [args, cubit, groupManage, navigator, unblocked, updateRecent, visibility]);

  const openGroups = () => openGroupsPage(navigator, groupManage);

  // Passes the cubit's live array, so a tap sees the blocked wallets as they are at that moment,
  // without a render in between.
  const onCardTap = (card: FeatureBasedCardSettings) =>
    requestMoneyHomeCardTap(card, { navigator, blockList: cubit.blockList, unblocked, openGroups });
  const onItemTap = (picked: NavigationArguments) => requestMoneyHomeItemTap(picked, navigator);

  const settings = requestMoneyContactListSettings({
    onCardTap,
    visibilityStream: visibility,
    updateRecentController: updateRecent,
    ownWallet: AppStateBloc.sharedInstance.wallet,
    // Turns on the history and groups cards once the cards have been fetched. The blocked card is
    // not touched here, since its visibility follows the block list.
    onCardsFetched: () => {
      visibility.next(new WidgetCardVisibilityEvent(cardKeys.history, true));
      visibility.next(new WidgetCardVisibilityEvent(cardKeys.groups, true));
    },
  });
  return (
    <PageLayout
      title={allTranslations.text('requestMoney.requestMoney')}
      body={
        <SearchableList
          hint={settings.hint}
          onTextChange={(text) => query.next(text)}
          query={query}
          onItemTap={(picked) => void onItemTap(picked)}
          featureName={settings.featureName}
          list={settings.list}
        />
      }
    />
  );
}
