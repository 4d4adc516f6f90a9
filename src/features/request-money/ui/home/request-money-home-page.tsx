import { useEffect, useMemo } from 'react';
import { ReplaySubject, Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GroupUtility } from '#src/domain/group/index.ts';
import type { FeatureBasedCardSettings } from '#src/domain/home-settings/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { NavigationArguments } from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  type LazyPageProps,
  type NavigatorState,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  requestMoneyContactListSettings,
  SearchableList,
} from '#src/ui/shared/contact-list-views/index.ts';
import { WidgetCardVisibilityEvent } from '#src/ui/shared/feature-based-card/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { requestMoneyHomeCubitKey } from '../../request-money-keys.ts';
import { publishRequestMoneyConfiguration } from '../request-money-history-common.tsx';
import { requestMoneyRoutes as routes } from '../request-money-route-names.ts';
import {
  RequestMoneyBlockListLoaded,
  RequestMoneyConfigurationLoaded,
} from './request-money-home-cubit.ts';

const screenName = routes.home;
const cardKeys = {
  history: 'RECEIVED_SENT_REQUEST',
  groups: 'GROUP_REQUEST_MONEY',
  blocked: 'REQUEST_MONEY_BLOCKED_CONTACTS',
} as const;

const track = (action: string, data: Record<string, unknown> = {}) =>
  trackAppEvent(AppStateBloc.sharedInstance, AppEvent.REQUEST_MONEY, {
    screenName,
    action,
    ...data,
  });

function open(navigator: NavigatorState, route: string, args?: unknown): void {
  navigator.pushNamed(route, args).catch((error: unknown) => {
    Log.info(`The page "${route}" could not be opened`, error);
  });
}

/** The groups page of request money, which tells of each change on `groupManage`. */
function openGroupsPage(navigator: NavigatorState, groupManage: ReplaySubject<unknown>): void {
  track('onTapViewGroups');
  open(navigator, '/my_groups', { argGroupManageBS: groupManage, argFeatureType: 'REQUEST_MONEY' });
}

/**
 * The first page of request money: whom to ask, from the contact picker or a group, under the
 * feature cards. It publishes the configuration app-wide and keeps the blocked contacts' count.
 */
export function RequestMoneyHomePage({ args }: Partial<LazyPageProps<unknown>>) {
  const navigator = useNavigator();
  const cubit = useCreateBloc(() => sl.get(requestMoneyHomeCubitKey), []);
  const query = useMemo(() => new ReplaySubject<string>(1), []);
  const updateRecent = useMemo(() => new Subject<boolean>(), []);
  const groupManage = useMemo(() => new ReplaySubject<unknown>(1), []);
  const unblocked = useMemo(() => new Subject<string>(), []);
  const visibility = useMemo(() => new Subject<WidgetCardVisibilityEvent>(), []);

  useEffect(() => {
    const subscriptions = [
      groupManage.subscribe(() => updateRecent.next(true)),
      unblocked.subscribe((wallet) => cubit.removeWalletFromBlockedList(wallet)),
      cubit.stream.subscribe((state) => {
        if (state instanceof RequestMoneyConfigurationLoaded) {
          publishRequestMoneyConfiguration(state.configuration);
        } else if (state instanceof RequestMoneyBlockListLoaded) {
          const count = state.blockList.length;
          visibility.next(new WidgetCardVisibilityEvent(cardKeys.blocked, count >= 1, count));
        }
      }),
    ];
    void cubit.fetchRequestMoneyConfiguration();
    void cubit.fetchRequestMoneyBlockList();
    if (args === 'grm') openGroupsPage(navigator, groupManage);
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [args, cubit, groupManage, navigator, unblocked, updateRecent, visibility]);

  const openGroups = () => openGroupsPage(navigator, groupManage);

  const onCardTap = (card: FeatureBasedCardSettings) => {
    switch (card.cardName) {
      case cardKeys.history:
        track('onTapReceivedAndSentTab');
        open(navigator, routes.history);
        break;
      case cardKeys.groups:
        openGroups();
        break;
      case cardKeys.blocked:
        track('onTapBlockContacts');
        open(navigator, routes.blockedList, {
          argBlockList: cubit.blockList,
          argUnblockContactController: unblocked,
        });
        break;
    }
  };

  const onItemTap = async (picked: NavigationArguments) => {
    AppUtility.saveUIValues({
      contactInitialData: picked.baseItemDataModel?.contactInitialData ?? null,
    });
    const groupId = picked.groupId ?? '';
    if (groupId !== '') {
      const group = await GroupUtility.getGroupDetailsFromRecent(groupId, 'REQUEST_MONEY');
      if (group) open(navigator, routes.amountInput, { groupDetails: group });
      return;
    }
    track('onTapIndividualContact', { wallet: picked.phoneNumber ?? '' });
    open(navigator, routes.amountInput, {
      receiverName: picked.displayName ?? '',
      receiverWallet: picked.phoneNumber ?? '',
    });
  };

  const settings = requestMoneyContactListSettings({
    onCardTap,
    visibilityStream: visibility,
    updateRecentController: updateRecent,
    ownWallet: AppStateBloc.sharedInstance.wallet,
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
