/*
 * Takes the amount for two flows, a transfer to an account and an add money from a bank, and has
 * it pre-validated before the next page opens. The arrow's state from the money-input bloc becomes
 * a pre-validation event for the bloc of the current mode; that bloc's success enables the input
 * again and pushes the PIN page or the confirmation. A transfer's record travels as the route's
 * argument, an add money's through the flow's container.
 */
import { useEffect, useMemo, useRef } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import {
  type AddMoneyData,
  MoneyTransferData,
  ZenipToBankNavigationArguments,
  zenipToBankInitialRoutes,
} from '#src/domain/zenip-to-bank/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { AccountTileWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  ArrowButtonClickedState,
  EnableInputEvent,
  MoneyInputBloc,
} from '#src/ui/shared/helpers/money-input/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { AmountInputViewWithHotkey } from '#src/ui/shared/widget/amount-input-with-hotkey/index.ts';
import {
  AvailableBalanceBloc,
  AvailableBalanceView,
  CheckBalanceApiCalled,
  newCheckBalanceApi,
} from '#src/ui/shared/widget/balance/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { flaggedUseCaseKeys, transferMoneyRepositoryFactoryKey } from '../../zenip-to-bank-keys.ts';
import { CustomLeadingWidget } from '../bank-list-page/transfer-sheets.tsx';
import { useTransferNavigator } from '../navigator/transfer-navigator-context.ts';
import {
  InitialMoneyTransferState,
  MoneyTransferBloc,
  MoneyTransferPreValidationEvent,
  MoneyTransferPreValidationSuccessfulState,
} from '../pin-page/money-transfer-bloc.ts';
import {
  AddMoneyAmountInputBloc,
  AddMoneyPreValidationEvent,
  AddMoneyPreValidationSuccessfulState,
  ResetAddMoneyEvent,
} from './add-money-amount-input-bloc.ts';
import styles from './money-transfer-amount-input-view.module.css';

/**
 * The add-money receipt pops back to this name, which the confirmation page holds as a text of its
 * own, so the two must stay equal.
 */
export const moneyTransferAmountInputRoute = 'moneyTransferAmountInputView';
export const moneyTransferPinInputRoute = '/MT/pinInputView';
export const addMoneyConfirmationRoute = 'addMoneyConfirmation';
const t = (key: string) => allTranslations.text(key);

/** A transfer holder of the running app for the flow: the flow's repository, screen events. */
export function newMoneyTransferBloc(isOtherWalletFlow: boolean): MoneyTransferBloc {
  // The registry hands out a factory and not the repository itself; its call picks the repository
  // for the flow. Screen names reported by the bloc are passed on as SCREEN_VIEWED events.
  const appState = AppStateBloc.sharedInstance;
  return new MoneyTransferBloc(
    appState,
    isOtherWalletFlow,
    sl.get(transferMoneyRepositoryFactoryKey).call(isOtherWalletFlow),
    (screenName) => trackAppEvent(appState, AppEvent.SCREEN_VIEWED, { screenName }),
  );
}

/** The transfer record of the route's arguments; an empty one when they carry none. */
function transferDataOf(args: unknown): MoneyTransferData {
  // Arguments of another type and arguments without a transfer record are treated alike. An add
  // money opened without args ends up here too; it gets an empty record that the add-money
  // branches of the page do not read.
  const data = args instanceof ZenipToBankNavigationArguments ? args.moneyTransferData : null;
  return data ?? new MoneyTransferData();
}

export type MoneyTransferAmountInputViewProps = Partial<LazyPageProps<unknown>>;

/**
 * The amount of a transfer to the account the list page chose, or of an add money into the
 * wallet the contact page chose. The arrow pre-validates the amount with the service, which
 * alone decides whether it is acceptable, then opens the PIN page or the add-money
 * confirmation.
 */
export function MoneyTransferAmountInputView({ args }: MoneyTransferAmountInputViewProps) {
  const navigator = useNavigator();
  const { container } = useTransferNavigator();
  const appState = AppStateBloc.sharedInstance;
  // Held from the first render, so a later change of the container's arguments does not switch an
  // open page to the other mode.
  const fromAddMoney = useRef(
    container.arguments?.initialRoute === zenipToBankInitialRoutes.addMoney,
  ).current;
  // A ref, because the subscriptions below must read the latest copy and a new amount needs no new
  // render. The priced record goes to the container and not back into this ref, so another attempt
  // starts from the copy made here.
  const addMoneyData = useRef<AddMoneyData | null>(container.addMoneyData);
  // Memoized because transferDataOf may build a new record: the amount is written into it, and a
  // new object on each render would lose that amount and make the effect below subscribe again.
  const transferData = useMemo(() => transferDataOf(args), [args]);
  const isOtherWallet = container.isOtherWalletFlow;

  const balance = useCreateBloc(() => new AvailableBalanceBloc(newCheckBalanceApi()), []);
  const money = useCreateBloc(() => new MoneyInputBloc(), []);
  // The bloc gets its repository for one flow when it is built, so it has to be made anew if the
  // wallet flow changes. The same holds for the add-money bloc and its use case.
  const transfer = useCreateBloc(() => newMoneyTransferBloc(isOtherWallet), [isOtherWallet]);
  const addMoney = useCreateBloc(
    () =>
      new AddMoneyAmountInputBloc(
        appState.userAuthentication,
        sl.get(flaggedUseCaseKeys.GetPreValidationUseCase, { param1: isOtherWallet }),
      ),
    [isOtherWallet],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the page opens
  useEffect(() => {
    // Add money does not show the wallet's balance, so just a logged-in user making a transfer
    // causes the query.
    if (!appState.loggedIn || fromAddMoney) return;
    AppUtility.startLoadingAnimation();
    // Subscribed before the query is added, so its first state is not missed. Any state ends the
    // animation, whether or not it brings a balance.
    const subscription = balance.stream.subscribe(() => AppUtility.completeLoadingAnimation());
    balance.add(new CheckBalanceApiCalled());
    return () => subscription.unsubscribe();
  }, [balance]);

  // The three subscriptions are renewed together when a bloc or the record changes, so the
  // handlers do not go on working with one that was replaced.
  useEffect(() => {
    const subscriptions = [
      money.stream.subscribe((state) => {
        if (!(state instanceof ArrowButtonClickedState)) return;
        if (fromAddMoney) {
          const record = addMoneyData.current;
          if (!record) return;
          // The container's record is replaced only once the pre-validation has succeeded.
          // Entering 700 puts a copy with that amount into the ref, and this copy is what gets
          // priced.
          addMoneyData.current = record.copyWith({ amount: state.amount });
          addMoney.add(new AddMoneyPreValidationEvent(addMoneyData.current));
          return;
        }
        // A tap while a pre-validation runs sends nothing.
        if (!(transfer.state instanceof InitialMoneyTransferState)) return;
        // The transfer record is changed in place, and only after the check above, so a tap during
        // a running pre-validation cannot alter the amount being checked.
        transferData.amount = state.amount;
        transfer.add(new MoneyTransferPreValidationEvent(transferData));
      }),
      transfer.stream.subscribe((state) => {
        if (!(state instanceof MoneyTransferPreValidationSuccessfulState)) return;
        // The input is enabled before the push, so a user who comes back from the PIN page can
        // enter another amount.
        money.add(new EnableInputEvent());
        navigator
          .pushNamed(moneyTransferPinInputRoute, state.moneyTransferData)
          .catch((error: unknown) => Log.info('The PIN page could not be opened', error));
      }),
      addMoney.stream.subscribe((state) => {
        if (!(state instanceof AddMoneyPreValidationSuccessfulState)) return;
        money.add(new EnableInputEvent());
        // Stored before the push, since the confirmation page reads the container on its first
        // render and is given no record by the route.
        container.addMoneyData = state.addMoneyData;
        navigator
          .pushNamed(addMoneyConfirmationRoute)
          .catch((error: unknown) => Log.info('The add-money confirmation is not there', error));
        // Reset without waiting for the confirmation to close, so the bloc is back in its initial
        // state when the user returns and taps the same amount again.
        addMoney.add(new ResetAddMoneyEvent());
      }),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [money, transfer, addMoney, navigator, container, transferData, fromAddMoney]);

  const sender = addMoneyData.current?.addMoneySenderData;
  const receiver = addMoneyData.current?.addMoneyReceiverData;
  // A missing record or a missing list gives an empty one, and the input then has no quick
  // amounts.
  const hotKeys = (fromAddMoney ? sender?.hotKeys : transferData.hotKeys) ?? [];
  // Tests for presence and not for truth: a flag of false brings the custom leading widget as
  // well, and null leaves the leading part undefined.
  const afterAddingAccount =
    !fromAddMoney &&
    args instanceof ZenipToBankNavigationArguments &&
    args.isFromAddMoneyFlow !== null;
  // Money added from a bank does not depend on the wallet's balance: no balance holder there.
  const layout = (
    <BaseFeatureLayout
      title={t(fromAddMoney ? 'zenipToBank.bankToZenip' : 'zenipToBank.transferMoney')}
      leading={afterAddingAccount ? <CustomLeadingWidget /> : undefined}
      backgroundColor="var(--vora-color-background)"
      body={
        <div className={styles.card} data-key="moneyTransferAmountPage">
          <AccountTileWidget
            label={t(fromAddMoney ? 'zenipToBank.recipient' : 'zenipToBank.to')}
            topPadding={12}
            bottomPadding={12}
            leftPadding={5}
            tile={
              fromAddMoney
                ? {
                    title: receiver?.receiverName ?? '',
                    accountSubTitle: receiver?.receiverNumber ?? '',
                    logoUrl: receiver?.receiverLogoUrl ?? '',
                    isLogoShapeCircle: true,
                    iconSize: 53,
                  }
                : {
                    title: transferData.accountName ?? '',
                    accountSubTitle: transferData.accountNo ?? '',
                    logoUrl: transferData.logoUrl ?? '',
                  }
            }
          />
          <div className={styles.divider} />
          <div className={styles.column}>
            <div className={styles.label}>
              <TextViews.Medium14GreyishBrown>
                {t('zenipToBank.amount')}
              </TextViews.Medium14GreyishBrown>
            </div>
            <div className={styles.field}>
              <AmountInputViewWithHotkey
                hotAmounts={hotKeys}
                inputFormatters={AppUtility.getMoneyInputFormatListForCashOut()}
                showArrowButton
              />
            </div>
            {fromAddMoney ? (
              <div className={styles.minimum} data-key="moneyTransferMinimumAmount">
                <TextViews.Bold14GreyishBrown>
                  {`${t('zenipToBank.minimumAmount')} `}
                </TextViews.Bold14GreyishBrown>
                <TextViews.Regular14GreyishBrown>
                  {AppUtility.getFormattedAmountForCurrency(sender?.minimumAmount ?? '')}
                </TextViews.Regular14GreyishBrown>
              </div>
            ) : (
              <AvailableBalanceView />
            )}
          </div>
        </div>
      }
    />
  );
  // The amount input is given no bloc as a prop, so this provider is what links it to the money
  // bloc that the effect above listens to. The balance provider is needed just where the balance
  // view is drawn.
  return (
    <BlocProvider bloc={money}>
      {fromAddMoney ? layout : <BlocProvider bloc={balance}>{layout}</BlocProvider>}
    </BlocProvider>
  );
}
