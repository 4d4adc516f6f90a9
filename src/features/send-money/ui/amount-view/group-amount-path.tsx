import { useEffect, useMemo, useRef } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { GroupDetails, type GroupMemberAmountInfo, GroupUtility } from '#src/domain/group/index.ts';
import { type GroupSendMoneySettings, SendMoneyData } from '#src/domain/send-money/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { GROUP_AVATAR } from '#src/ui/shared/feature-based-contact-initial-data-generator/index.ts';
import {
  AmountDistributionUpdatedState,
  GroupAmountConfirmationBottomSheet,
  type GroupAmountDistributionCubit,
  GroupContactTileMoreView,
  groupAmountDistributionCubitKey,
} from '#src/ui/shared/group/index.ts';
import {
  AmountInputEmptyState,
  AmountInputStartedState,
  EnableInputEvent,
  type MoneyInputBloc,
  SetAmount,
  SetAmountState,
  UserInputChangedState,
} from '#src/ui/shared/helpers/money-input/index.ts';
import { LoadingFailedEvent } from '#src/ui/shared/loading/index.ts';
import {
  type GroupSendMoneyLimitCubit,
  groupSendMoneyLimitCubitKey,
} from '#src/ui/shared/send-money/index.ts';
import { Launcher, trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { amountViewRoute } from './amount-input-flow.ts';
import styles from './amount-view.module.css';

const t = (key: string) => allTranslations.text(key);
const localized = AppUtility.getServiceValueForCurrentLanguage;

/** The group of the route's arguments, when the page sends money to a group. */
export function groupOf(routeArguments: Record<string, unknown> | null): GroupDetails | null {
  const group = routeArguments?.groupDetails;
  return group instanceof GroupDetails ? group : null;
}

/** What the group road reads and does outside the page; the app's by default. */
export interface GroupAmountFlowDeps {
  readonly settings: () => GroupSendMoneySettings | undefined;
  /** Shows the text as an error banner. */
  readonly showError: (text: string) => void;
  readonly trackGroupEvent: (data: Record<string, unknown>) => void;
}

function appGroupDeps(): GroupAmountFlowDeps {
  return {
    settings: () =>
      sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage).groupSendMoneySettings : undefined,
    showError: (text) => AppStateBloc.sharedInstance.loadingBloc?.add(new LoadingFailedEvent(text)),
    trackGroupEvent: (data) => trackAppEvent(AppStateBloc.sharedInstance, AppEvent.GROUP, data),
  };
}

/**
 * The group road of the amount page: the kept split, the checks before the confirmation sheet,
 * and the record handed to the PIN page once the server accepted the split.
 */
export class GroupAmountFlow {
  /** The members' amounts of the last split. */
  amounts: readonly GroupMemberAmountInfo[] = [];

  constructor(
    readonly group: GroupDetails,
    private readonly deps: GroupAmountFlowDeps = appGroupDeps(),
  ) {}

  /**
   * Whether the split may go to the confirmation: the total within the balance (not checked
   * when no balance is known: the server's limit check answers then) and no member at 0.
   */
  check(amount: string, balance: string): boolean {
    const settings = this.deps.settings();
    const read = (text: string) => AppUtility.safelyParseDouble(text);
    if (balance !== '' && read(amount) > read(balance)) {
      this.deps.showError(localized(settings?.insufficientBalanceErrorText ?? []));
      return false;
    }
    if (this.amounts.length === 0 || this.amounts.some((info) => read(info.amount) === 0)) {
      this.deps.showError(localized(settings?.zeroAmountErrorText ?? []));
      return false;
    }
    return true;
  }

  /** Keeps the split; the total to put into the amount field when members changed it. */
  onDistribution(state: AmountDistributionUpdatedState): string | null {
    this.amounts = state.amountInfoList;
    return state.isIndividualChange ? state.totalAmount : null;
  }

  /** The record of the accepted split with the charge the server answered for it. */
  validated(amount: string, fee = ''): SendMoneyData {
    this.deps.trackGroupEvent({
      featureName: 'sendMoney',
      screenName: amountViewRoute,
      action: 'onTapProceedButton',
      groupId: this.group.id,
      groupName: this.group.groupName,
      members: this.group.members.map((member) => member.phoneNumber ?? ''),
      amount,
      individualAmounts: this.amounts.map((info) => `${info.wallet} - ${info.amount}`),
    });
    return new SendMoneyData({
      sendMoneyType: 'DEFAULT',
      amount,
      fee,
      groupDetails: this.group,
      isWalletUser: true,
      individualAmounts: [...this.amounts],
    });
  }
}

export interface GroupAmountPathOptions {
  readonly money: MoneyInputBloc;
  readonly navigator: NavigatorState;
  /** The balance text of the page, empty when none is known. */
  readonly balance: () => string;
  /** Opens the PIN page with the group's record. */
  readonly leave: (data: SendMoneyData) => void;
  readonly deps?: GroupAmountFlowDeps;
}

export interface GroupAmountPath {
  readonly flow: GroupAmountFlow;
  readonly distribution: GroupAmountDistributionCubit;
  /** The proceed tap with the typed total. */
  proceed(amount: string): void;
}

/** The group road's holders from the registry, closed with the page. */
function groupHolders(group: GroupDetails | null, deps: GroupAmountFlowDeps | undefined) {
  if (!group) return { value: null, close() {} };
  const value = {
    flow: new GroupAmountFlow(group, deps),
    distribution: sl.get(groupAmountDistributionCubitKey),
    limit: sl.get(groupSendMoneyLimitCubitKey) as GroupSendMoneyLimitCubit,
  };
  return {
    value,
    close() {
      void value.distribution.close();
      void value.limit.close();
    },
  };
}

/** The group road's holders and listeners for the page's life; null without a group. */
export function useGroupAmountPath(
  group: GroupDetails | null,
  options: GroupAmountPathOptions,
): GroupAmountPath | null {
  const { money, navigator, deps } = options;
  const latest = useRef(options);
  latest.current = options;
  const holders = useCreateBloc(() => groupHolders(group, deps), [group, deps]).value;
  const amountRef = useMemo(() => ({ text: '' }), []);

  useEffect(() => {
    if (!holders) return;
    const { flow, distribution, limit } = holders;
    const subscriptions = [
      money.stream.subscribe((state) => {
        if (state instanceof SetAmountState || state instanceof AmountInputStartedState) {
          amountRef.text = state.amount;
        } else if (state instanceof AmountInputEmptyState) {
          amountRef.text = '';
        } else if (state instanceof UserInputChangedState) {
          amountRef.text = state.text;
          distribution.resetDistribution(group?.members ?? [], state.text);
        }
      }),
      distribution.stream.subscribe((state) => {
        if (!(state instanceof AmountDistributionUpdatedState)) return;
        const total = flow.onDistribution(state);
        if (total !== null) money.add(new SetAmount(total));
      }),
      limit.stream.subscribe((state) => {
        if (!state.isChecked) return;
        money.add(new EnableInputEvent());
        latest.current.leave(flow.validated(amountRef.text, state.fee));
      }),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [holders, money, group, amountRef]);

  return useMemo(() => {
    if (!holders || !group) return null;
    const { flow, distribution, limit } = holders;
    return {
      flow,
      distribution,
      proceed(amount: string) {
        if (!flow.check(amount, latest.current.balance())) return;
        const amounts = flow.amounts;
        void navigator
          .showModalBottomSheet(() => (
            <GroupAmountConfirmationBottomSheet
              amounts={amounts}
              title={t('group.confirmGroupSendMoney')}
              totalLabel={t('group.totalAmountWillBe')}
              onProceed={() => void limit.checkLimit(group.id, amounts)}
            />
          ))
          .finally(() => money.add(new EnableInputEvent()));
      },
    };
  }, [holders, group, navigator, money]);
}

/** The receiver tile's fields for a group: names line, group picture and the "+N more" view. */
export function groupTile(group: GroupDetails) {
  const more = GroupUtility.getMoreContactCountOfGroup(group.members);
  return {
    title: group.groupName,
    accountSubTitle: GroupUtility.concatenateNames(group.members),
    assetImagePath: GROUP_AVATAR,
    isThreeLineText: more >= 1,
    extraView:
      more >= 1 ? (
        <div className={styles.moreView}>
          <GroupContactTileMoreView groupDetails={group} />
        </div>
      ) : undefined,
  };
}

/** "By proceeding, you're agreeing to our Terms and Conditions", the link from the settings. */
export function GroupTermsLine({
  settings,
}: {
  settings: () => GroupSendMoneySettings | undefined;
}) {
  return (
    <div className={styles.groupTerms} data-key="groupTermsLine">
      <TextViews.Regular12GreyishBrown>
        {`${t('group.termsAndConditionFirstText')} `}
        <button
          type="button"
          className={`${styles.link} ${styles.termsLink}`}
          onClick={() => void Launcher.launch(localized(settings()?.groupSendMoneyTncLink ?? []))}
        >
          {t('group.termsAndConditionSecondText')}
        </button>
        {` ${t('group.termsAndConditionThirdText')}`}
      </TextViews.Regular12GreyishBrown>
    </div>
  );
}
