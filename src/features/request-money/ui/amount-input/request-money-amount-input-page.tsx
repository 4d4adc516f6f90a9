/*
 * Takes the amount of a money request, from one wallet or a group, and leads to the PIN page once
 * the checks pass. The money field, the group distribution and the proceed button each have a
 * bloc, and one effect subscribes to all three and links them. What they report is gathered in the
 * `latest` ref, which outlives a renewal of those subscriptions. The limit is fetched when the
 * page opens, and again when a tap finds it unknown. A refused tap shows a message through the
 * loading bloc; an accepted one goes on directly, or for a group through a confirmation sheet.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { LoadingFailedEvent } from '#src/data/network/loading/loading-bloc.ts';
import { checkReceiverStatusApiKey } from '#src/data/network/send-money/check-receiver-status-api-key.ts';
import {
  type GroupDetails,
  type GroupMemberAmountInfo,
  GroupUtility,
} from '#src/domain/group/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AccountTileWidget,
  GLOBAL_AVATAR,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  AmountDistributionUpdatedState,
  GroupAmountConfirmationBottomSheet,
  GroupAmountDistributionCubit,
  GroupAmountDistributionView,
  GroupContactTileMoreView,
} from '#src/ui/shared/group/index.ts';
import {
  AmountInputEmptyState,
  AmountInputStartedState,
  holdsPositiveAmount,
  MoneyInputBloc,
  MoneyInputViewWithArrow,
  SetAmount,
  SetAmountState,
  UserInputChangedState,
} from '#src/ui/shared/helpers/money-input/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { AppEvent, EventStreamData } from '#src/utils/event-stream/index.ts';
import { RequestMoneyData } from '../../domain/request-money-entities.ts';
import { requestMoneyAmountLimitCubitKey } from '../../request-money-keys.ts';
import styles from '../request-money.module.css';
import { requestMoneyRoutes as routes } from '../request-money-route-names.ts';
import { fetchPayerName, namesOnlyTheNumber } from './payer-name.ts';
import {
  firstFailedCheck,
  RequestMoneyAmountLimitFetchedState,
} from './request-money-amount-limit-cubit.ts';

const t = (key: string) => allTranslations.text(key);
const screenName = routes.amountInput;
const groupAvatar = 'assets/group/group_people.png';
const amountFieldTap = new EventStreamData(AppEvent.REQUEST_MONEY, {
  action: 'RequestMoneyTapOnAmountInputField',
});

/**
 * Without a registered storage the checks get a null configuration: the minimum then counts as 0
 * and refusals carry no texts.
 */
const storage = () => (sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : undefined);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The amount section: its label above the amount field, which has no arrow button. */
export function RequestMoneyAmountInputWidget({ label }: { label: string }) {
  // No bloc is passed on here; the page renders this widget under its provider of the money bloc.
  return (
    <>
      <TextViews.Regular12GreyishBrown>{label}</TextViews.Regular12GreyishBrown>
      <MoneyInputViewWithArrow
        inputFormatters={AppUtility.getMoneyInputFormatListForCashOut()}
        showArrowButton={false}
        keyboardActivationEvent={amountFieldTap}
      />
    </>
  );
}

/** The route's argument, read only when it is a map with text keys. */
function pageArguments(args: unknown) {
  // Null and arrays are ruled out by name because `typeof` gives 'object' for both. Anything else
  // that is no map reads as an empty one, so a bad argument gives nulls instead of throwing.
  const map =
    args !== null && typeof args === 'object' && !Array.isArray(args)
      ? (args as Record<string, unknown>)
      : {};
  // Only the presence of `members` is tested and the rest is cast, so the caller must pass
  // complete group details.
  const group = map.groupDetails;
  return {
    receiverName: typeof map.receiverName === 'string' ? map.receiverName : null,
    receiverWallet: typeof map.receiverWallet === 'string' ? map.receiverWallet : null,
    groupDetails:
      group && typeof group === 'object' && 'members' in group ? (group as GroupDetails) : null,
  };
}

/** The amount asked of one wallet, or in total of a group, checked before the PIN page. */
export function RequestMoneyAmountInputPage({ args }: Partial<LazyPageProps<unknown>>) {
  const navigator = useNavigator();
  const appState = AppStateBloc.sharedInstance;
  const page = useMemo(() => pageArguments(args), [args]);
  const group = page.groupDetails;
  const saved = savedUserInfo();
  // The saved user info steps in only when the argument holds no text; an empty text in the
  // argument is kept as it is.
  const receiverWallet = page.receiverWallet ?? text(saved.get(UserUIInfo.receiverIdentifier));
  const givenName = page.receiverName ?? text(saved.get(UserUIInfo.name));
  // A payer known here by the number only is named as the service knows the wallet's holder.
  const [holderName, setHolderName] = useState<string | null>(null);
  // A group is never looked up, since its tile shows the group's own name.
  const askName = !group && namesOnlyTheNumber(givenName, receiverWallet);
  useEffect(() => {
    if (!askName) return;
    // Cleared by the cleanup, so an answer that comes after the page has gone, or for an earlier
    // wallet, is dropped.
    let live = true;
    // A failure at either step, getting the API or asking it, ends in the empty handler below: the
    // name is a nicety, and the page goes on with the given one.
    void sl
      .getAsync(checkReceiverStatusApiKey)
      .then((api) => fetchPayerName(api, AppStateBloc.sharedInstance, receiverWallet))
      .then(
        (name) => {
          // An empty answer is ignored too, which keeps the number as the title.
          if (live && name) setHolderName(name);
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [askName, receiverWallet]);
  const receiverName = (askName ? holderName : null) ?? givenName;
  // The blocs are made once per page, so a name that arrives later does not reset the field, the
  // button or the shares.
  const money = useCreateBloc(() => new MoneyInputBloc(), []);
  const proceed = useCreateBloc(() => new ProceedButtonBloc(), []);
  const limit = useCreateBloc(() => sl.get(requestMoneyAmountLimitCubitKey), []);
  const distribution = useCreateBloc(() => new GroupAmountDistributionCubit(), []);
  const limitState = useBlocState(limit);
  // Kept in a ref because the effect below runs again when `receiverName` changes; plain variables
  // inside it would lose an amount typed before the name came.
  const latest = useRef({ amount: '', members: [] as readonly GroupMemberAmountInfo[] });

  useEffect(() => {
    // One object changed in place: the handlers below write to it, and `track`, `leave` and the
    // checks read the current values from it.
    const typed = latest.current;
    // Any amount text enables the button. Whether the amount is allowed is decided only at the
    // tap, so that a refusal can explain itself.
    const follow = () =>
      proceed.add(
        typed.amount === '' ? new ProceedButtonSetDisabled() : new ProceedButtonSetEnabled(),
      );
    const track = (action: string) =>
      trackAppEvent(appState, AppEvent.REQUEST_MONEY, {
        action,
        screenName,
        amount: typed.amount,
        ...(group ? { isGroup: true } : {}),
      });
    // Builds the data when called, so it carries the amount and shares of that moment. The name
    // comes from the effect's closure, which is why `receiverName` is among the dependencies.
    const leave = () => {
      const data = new RequestMoneyData({
        receiverName,
        amount: typed.amount,
        receiverWallet,
        groupDetails: group,
        memberAmounts: group ? typed.members : null,
      });
      // A failed opening is only logged; the user stays on this page with the amount kept.
      navigator.pushNamed(routes.pinInput, data).catch((error: unknown) => {
        Log.info(`The page "${routes.pinInput}" could not be opened`, error);
      });
    };
    const subscriptions = [
      money.behaviorStream.subscribe((state) => {
        if (state instanceof SetAmountState || state instanceof AmountInputStartedState) {
          typed.amount = state.amount;
          follow();
        } else if (state instanceof AmountInputEmptyState) {
          typed.amount = '';
          follow();
        } else if (state instanceof UserInputChangedState && group) {
          // Only the user's own typing in the total field shares it out anew. A total set from the
          // shares arrives as another state and leaves them alone.
          distribution.resetDistribution(group.members, state.text);
        }
      }),
      distribution.stream.subscribe((state) => {
        if (!(state instanceof AmountDistributionUpdatedState)) return;
        typed.members = state.amountInfoList;
        // Sent back to the total field only when one member's share was edited. Without this
        // condition, a total just shared out would return to the field it came from.
        if (state.isIndividualChange) money.add(new SetAmount(state.totalAmount));
      }),
      proceed.stream.subscribe((state) => {
        if (!(state instanceof ProceedButtonTappedState)) return;
        // A tap right after the last key asks for what the field shows, not its last report.
        const shown = money.shownAmount;
        // If the last report was 30000 and the field now shows 500, 500 is checked. A shown text
        // without a positive amount becomes '', which disables the button below, and null keeps
        // the last report. A group keeps its reported total, which belongs with the reported
        // shares.
        if (!group && shown !== null) typed.amount = holdsPositiveAmount(shown) ? shown : '';
        // Tracked after the amount was brought up to date, so the event carries the amount being
        // checked.
        track('onTapAmountPageProceed');
        // A null `memberAmounts` selects the single-wallet check against the own wallet; a list
        // selects the check that each member has an amount. With 25000 remaining, 30000 is refused
        // here while 500 goes on to that last check, provided it reaches the minimum.
        const refusal = firstFailedCheck({
          amount: typed.amount,
          limit: limit.limit,
          configuration: storage()?.requestMoneyConfiguration ?? null,
          receiverWallet: group ? null : receiverWallet,
          ownWallet: appState.wallet,
          memberAmounts: group ? typed.members : null,
        });
        // Sets the button again from the amount before any of the exits below, so a refused user
        // can correct the amount and tap once more.
        follow();
        if (refusal) {
          // A text refusal brings its own wording in several languages; an unknown limit has none
          // and gets the general error.
          const message =
            refusal.kind === 'text'
              ? AppUtility.getServiceValueForCurrentLanguage(refusal.texts)
              : t('global.anErrorOccurred');
          appState.loadingBloc?.add(new LoadingFailedEvent(message));
          // This tap stays refused, but the new fetch may have the limit ready for the next one.
          if (refusal.kind === 'limitUnknown') void limit.fetchAmountLimit();
          return;
        }
        if (!group) {
          leave();
          return;
        }
        // Takes the focus off the field, which also closes a touch keyboard, before the sheet
        // opens.
        (document.activeElement as HTMLElement | null)?.blur?.();
        // The request goes on only from the sheet's own proceed. However the sheet closes,
        // `finally` enables the button again.
        void navigator
          .showModalBottomSheet(() => (
            <GroupAmountConfirmationBottomSheet
              amounts={typed.members}
              title={t('requestMoney.confirmRequestMoney')}
              totalLabel={t('requestMoney.totalAmount')}
              onProceed={() => {
                track('onTapAmountConfirmPageProceed');
                leave();
              }}
            />
          ))
          .finally(() => proceed.add(new ProceedButtonSetEnabled()));
      }),
    ];
    return () => {
      // Without this, each rerun would add a second set of handlers, and one tap would be checked
      // and sent on twice.
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [distribution, group, limit, money, navigator, proceed, receiverName, receiverWallet]);
  // Once for the page: its request holds the page under the loading overlay, so the payer's
  // name coming in while the amount is typed must not ask again.
  useEffect(() => {
    void limit.fetchAmountLimit();
  }, [limit]);

  // Stays empty until the limit is fetched, and also after a failed fetch, since the cubit then
  // emits nothing.
  const remaining =
    limitState instanceof RequestMoneyAmountLimitFetchedState
      ? limitState.limit.remainingAmount
      : '';
  const more = group ? GroupUtility.getMoreContactCountOfGroup(group.members) : 0;
  const contactInitialData = saved.get(UserUIInfo.contactInitialData);
  return (
    <BlocProvider bloc={money}>
      <PageLayout
        title={t('requestMoney.requestMoney')}
        bottomWidget={
          <ProceedButton label={t('global.proceed')} bloc={proceed} dataKey="proceed" />
        }
        body={
          <div className={styles.body}>
            <AccountTileWidget
              label={t('requestMoney.from')}
              topPadding={16}
              tile={{
                title: group ? group.groupName : receiverName,
                accountSubTitle: group
                  ? GroupUtility.concatenateNames(group.members)
                  : receiverWallet,
                assetImagePath: group ? groupAvatar : GLOBAL_AVATAR,
                showTitleWithEllipsis: true,
                contactInitialData: (contactInitialData ?? undefined) as never,
                isThreeLineText: more >= 1,
                extraView:
                  group && more >= 1 ? (
                    <GroupContactTileMoreView groupDetails={group} />
                  ) : undefined,
              }}
            />
            <div className={styles.separator} />
            <div className={styles.section}>
              <RequestMoneyAmountInputWidget
                label={group ? t('requestMoney.totalAmount') : t('requestMoney.amount')}
              />
              <div className={styles.limit} data-key="requestLimit">
                <TextViews.Regular12GreyishBrown>
                  {`${t('requestMoney.requestLimit')}: ${AppUtility.getFormattedAmountForCurrency(remaining)}`}
                </TextViews.Regular12GreyishBrown>
              </div>
            </div>
            <div className={styles.separator} />
            {group ? (
              <BlocProvider bloc={distribution}>
                <GroupAmountDistributionView featureName="REQUEST_MONEY" members={group.members} />
              </BlocProvider>
            ) : null}
          </div>
        }
      />
    </BlocProvider>
  );
}
