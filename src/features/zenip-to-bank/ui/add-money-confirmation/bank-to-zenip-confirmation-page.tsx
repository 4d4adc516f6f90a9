/*
 * Shows the details of an add money and drives it from Confirm to its outcome. A tap sends the
 * init request; its success yields the address of the bank's page, whose result becomes the
 * finalize request, and the answer to that settles the page or starts a wait for a lost answer.
 * One effect, wired once, subscribes to the note, the button, the linked-account bloc and the
 * loading bloc, and keeps a flag that tells whether a lost answer is being asked for again. The
 * record comes from the flow's container and must be there before the page opens.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ReplaySubject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { LoadingFailedState, LoadingResetEvent } from '#src/data/network/loading/loading-bloc.ts';
import type { AddMoneyData } from '#src/domain/zenip-to-bank/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AccountTileWidget,
  AmountDetailContainer,
  ConfirmationCheckingNotice,
  closeRootRoute,
  confirmationCheckingName,
  defaultCheckingTexts,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
  ProcessingAnimation,
  ReferenceInputView,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { routeWithName, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { linkedAccountBlocKey } from '../../zenip-to-bank-keys.ts';
import {
  AddMoneyFailedOrDelayedModal,
  AddMoneySuccessModal,
} from '../confirmation-pages/transfer-modals.tsx';
import {
  addMoneyDelayTable,
  addMoneyFailureTable,
  addMoneySuccessTable,
} from '../confirmation-pages/transfer-tables.ts';
import {
  BankPageListener,
  bankPageConfiguration,
  openBankPage,
  resultParams,
  resultText,
  webViewNavigator,
} from '../linked-account/bank-page.ts';
import {
  AddMoneyLinkedFinalizeDelayedState,
  AddMoneyLinkedFinalizeEvent,
  AddMoneyLinkedFinalizeFailedState,
  AddMoneyLinkedFinalizeOutcomeUnknownState,
  AddMoneyLinkedFinalizeRefusedState,
  AddMoneyLinkedFinalizeSuccessState,
  AddMoneyLinkedInitEvent,
  AddMoneyLinkInitFailedState,
  AddMoneyLinkInitSuccessState,
} from '../linked-account/linked-account-bloc.ts';
import { useTransferNavigator } from '../navigator/transfer-navigator-context.ts';
import styles from './bank-to-zenip-confirmation-page.module.css';

const t = (key: string) => allTranslations.text(key);
/**
 * The processing dialog is opened and closed by this name, so both sides must use the same one.
 */
const processingName = 'addMoneyProcessing';
/**
 * Has to equal the name the amount page is pushed under, because popUntil looks for it when the
 * receipt leads back there.
 */
const amountRoute = 'moneyTransferAmountInputView';
/** One allowed character of the note. */
const noteCharacter = /^[A-Za-z0-9 .,()_':@?!#*+%=|-]$/;

/** The init request of this record: "0" without an amount, empty texts for what is missing. */
export function addMoneyInitEventOf(data: AddMoneyData): AddMoneyLinkedInitEvent {
  // The arguments go by position: amount, bank code, account hash, reference, receiver number. A
  // record with nothing but the bank code B gives "0", "B" and three empty texts. Just null and
  // undefined are replaced; an amount that is an empty text is sent as it is.
  return new AddMoneyLinkedInitEvent(
    data.amount ?? '0',
    data.addMoneySenderData.bankCode ?? '',
    data.addMoneySenderData.accountHash ?? '',
    data.reference ?? '',
    data.addMoneyReceiverData?.receiverNumber ?? '',
  );
}

/** The finalize request of the bank's result, for this record's bank and receiver. */
export function addMoneyFinalizeEventOf(
  data: AddMoneyData,
  result: Readonly<Record<string, unknown>>,
): AddMoneyLinkedFinalizeEvent {
  // The record may have no receiver; the contact below is then built with an empty name and
  // number.
  const receiver = data.addMoneyReceiverData;
  // The bank code is taken from the record even when the result carries its own, so finalize names
  // the same bank as init did. A result without responseDescription yields an empty text for it,
  // and one without parameters yields null params.
  return new AddMoneyLinkedFinalizeEvent(
    resultText(result, 'middlewareMessageId'),
    resultText(result, 'responseCode'),
    resultText(result, 'responseDescription'),
    resultText(result, 'bankTransactionId'),
    resultText(result, 'signatureValue'),
    data.addMoneySenderData.bankCode ?? '',
    resultText(result, 'timeStamp'),
    resultParams(result),
    AppUtility.createContactStorageModel(
      receiver?.receiverName ?? '',
      receiver?.receiverNumber ?? '',
      'ADD_MONEY',
    ),
  );
}

/** The charge with every "-" taken out. */
const unsigned = (fee: string | null) => (fee ?? '0').replaceAll('-', '');

/** Whether the charge is zero or less (no number counts as zero). */
export function isNoCharge(fee: string | null): boolean {
  // Text that cannot be parsed falls back to zero, as a null fee does, and so counts as no charge.
  // "0.00" compares equal to zero and "-5" below it, so both give true; "10.00" gives false.
  const value = BigDecimal.tryParse((fee ?? '').trim()) ?? BigDecimal.zero;
  return value.compareTo(BigDecimal.zero) <= 0;
}

/** The server's message in the current language; none without one. */
function messageOf(messages: readonly LocalizationMessage[]): string | null {
  // An empty list skips the lookup, and a text of nothing but spaces is treated as no message, so
  // the caller gets null and not a blank line. A real message is returned untrimmed.
  const text = messages.length > 0 ? AppUtility.fetchLocalizedText(messages) : '';
  return text.trim() === '' ? null : text;
}

/**
 * "addMoneyConfirmation": the details of an add money, its note and "Confirm", which opens the
 * bank's page; the bank's result goes to the service, and its answer opens the receipt, the
 * failure or the delay modal. While an answer lost on the way is asked for again, the page says
 * so and "Confirm" stays off.
 */
export function BankToZenipConfirmationPage() {
  const navigator = useNavigator();
  const { container } = useTransferNavigator();
  const appState = AppStateBloc.sharedInstance;
  // The cast assumes that the container holds a record: the amount page stores the priced one
  // there before it pushes this route. The effect below keeps using the object of the first render
  // and writes the note into it.
  const data = container.addMoneyData as AddMoneyData;
  const sender = data.addMoneySenderData;
  const receiver = data.addMoneyReceiverData;
  const linkedAccountBloc = useCreateBloc(() => sl.get(linkedAccountBlocKey), []);
  const proceedButtonBloc = useCreateBloc(
    () => new ProceedButtonBloc({ isInitiallyEnabled: true }),
    [],
  );
  // Replays the note's first text: the field publishes it before this page listens.
  const note = useMemo(() => new ReplaySubject<string>(1), []);
  const noteField = useRef<HTMLInputElement | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: wired once for the page's life
  useEffect(() => {
    /** Set while the lost answer is asked for again: the connection's error text is not shown. */
    let checking = false;
    const enable = () => proceedButtonBloc.add(new ProceedButtonSetEnabled());
    // The dialog goes up before the request is sent, so an answer finds it there to close. The
    // user cannot dismiss it, which is why every path after finalize has to close it by name.
    const finalize = (event: AddMoneyLinkedFinalizeEvent) => {
      void navigator.root.showDialog(
        () => (
          <ProcessingAnimation
            animationName="SEND_MONEY"
            flareFile="assets/send_money/SEND_MONEY.flr"
          />
        ),
        { name: processingName, dismissible: false },
      );
      linkedAccountBloc.add(event);
    };
    // One listener serves all attempts on this page: it is started after a successful init, and
    // closed when the bank's page cannot be opened or this page is left.
    const listener = new BankPageListener(
      (result) => finalize(addMoneyFinalizeEventOf(data, result)),
      enable,
    );
    // The "as const" makes this a tuple, so the receiver's name, number and logo can be spread
    // into the modal constructors as their first three arguments.
    const account = () =>
      [
        receiver?.receiverName ?? '',
        receiver?.receiverNumber ?? '',
        receiver?.receiverLogoUrl ?? '',
      ] as const;
    // Clears the shared loading bloc's failure just while a lost answer is being asked for; at
    // other times the connection's error text is left to show.
    const dismissFailureText = () => {
      const loading = appState.loadingBloc;
      if (loading?.isFailed && checking) loading.add(new LoadingResetEvent());
    };
    // Ends an attempt after success, failure, delay or refusal. The flag is dropped first, so
    // later connection errors show again. Both dialogs are closed by name, since the answer may
    // come straight from processing or after a time of checking.
    const settled = () => {
      checking = false;
      closeRootRoute(navigator, processingName);
      closeRootRoute(navigator, confirmationCheckingName);
      enable();
    };
    const subscriptions = [
      note.subscribe((text) => {
        // Writes into the record itself, so the init request built at the tap reads the latest
        // text. The replayed first text sets the reference even if the user never touches the
        // note.
        data.reference = text;
      }),
      proceedButtonBloc.stream.subscribe((state) => {
        Log.info(`Add money confirm: ${state}`);
        // The stream also carries the enabled and disabled states that follow from the events
        // added here; only a tap may start a request.
        if (!(state instanceof ProceedButtonTappedState)) return;
        // Disabled before the init request goes out, so a second tap does not start another add
        // money while this one is under way.
        proceedButtonBloc.add(new ProceedButtonSetDisabled());
        AppUtility.setUserAsActive();
        linkedAccountBloc.add(addMoneyInitEventOf(data));
        trackAppEvent(appState, AppEvent.BANK_TO_ZENIP, { action: 'addMoneyConfirm' });
      }),
      linkedAccountBloc.stream.subscribe((state) => {
        if (state instanceof AddMoneyLinkInitSuccessState) {
          // Confirm comes back when the bank's page closes without a result, or with the outcome.
          listener.listen(webViewNavigator()?.messages);
          const opened = openBankPage(
            bankPageConfiguration(
              'ADD_MONEY_LINKED_ACCOUNT',
              state.redirectUrl,
              state.rootUrls,
              t('zenipToBank.bankToZenip'),
            ),
          );
          // With no page there is neither a result nor a closing to wait for, so Confirm has to be
          // given back here or it would stay off.
          if (!opened) {
            listener.close();
            enable();
          }
        } else if (state instanceof AddMoneyLinkInitFailedState) {
          // The processing animation starts only with finalize, so this page has no dialog up yet
          // and giving Confirm back is enough.
          enable();
        } else if (state instanceof AddMoneyLinkedFinalizeSuccessState) {
          // The waiting dialogs are closed before the receipt opens, so they do not stay on the
          // root navigator along with it.
          settled();
          void new AddMoneySuccessModal(
            ...account(),
            () => {
              // Unwinds the root navigator to its first route before the loyalty page is pushed,
              // so going back from there does not return into the finished add money. A rejected
              // push is logged and leaves the user on that first route.
              navigator.root.popUntil((route) => route.isFirst);
              navigator.root.pushNamed('/loyalty-points-home').catch((error: unknown) => {
                Log.info('The loyalty page could not be opened', error);
              });
            },
            addMoneySuccessTable(state, data),
            () => navigator.popUntil(routeWithName(amountRoute)),
          ).show(navigator);
        } else if (
          state instanceof AddMoneyLinkedFinalizeFailedState ||
          state instanceof AddMoneyLinkedFinalizeDelayedState
        ) {
          settled();
          // The two outcomes share the account texts, the message and the modal; they differ in
          // the table and in this flag. Keeping the check in a const also lets TypeScript narrow
          // the state for the two table builders below.
          const delayed = state instanceof AddMoneyLinkedFinalizeDelayedState;
          void new AddMoneyFailedOrDelayedModal(
            ...account(),
            messageOf(state.errorMessage),
            delayed ? addMoneyDelayTable(state, data) : addMoneyFailureTable(state, data),
            delayed,
          ).show(navigator);
        } else if (state instanceof AddMoneyLinkedFinalizeRefusedState) {
          // The service refused the bank's result itself: a new add money starts from Confirm.
          settled();
        } else if (state instanceof AddMoneyLinkedFinalizeOutcomeUnknownState) {
          // The page says the answer is being asked for; the connection's error text gives way.
          checking = true;
          // The processing dialog gives way to the checking notice, which stays until settled
          // closes it by name. Confirm is not given back here: the first add money may still have
          // gone through, and a new tap would start a second one.
          closeRootRoute(navigator, processingName);
          const texts = defaultCheckingTexts();
          void navigator.root.showDialog(() => <ConfirmationCheckingNotice texts={texts} />, {
            name: confirmationCheckingName,
            dismissible: false,
          });
          // Deals with a failure that was reported before this state came; one that comes later
          // reaches the same function through the loading subscription.
          dismissFailureText();
        }
      }),
      ...(appState.loadingBloc
        ? [
            appState.loadingBloc.stream.subscribe((state) => {
              // A connection failure takes the processing dialog down but does not touch Confirm,
              // which is left to the linked-account states.
              if (state instanceof LoadingFailedState) closeRootRoute(navigator, processingName);
              dismissFailureText();
            }),
          ]
        : []),
    ];
    proceedButtonBloc.add(new ProceedButtonSetEnabled());
    // The listener is closed together with the subscriptions, so a bank result that arrives after
    // the page is gone does not start a finalize.
    return () => {
      listener.close();
      for (const subscription of subscriptions) subscription.unsubscribe();
      note.complete();
    };
  }, []);

  const amount = data.amount ?? '0';
  // The charge is shown with its minus signs taken out and a plus in front, while isNoCharge looks
  // at the signed text: "-5" is formatted from "5" and still muted.
  const fee = data.fee ?? '0';
  return (
    <BaseFeatureLayout
      title={t('zenipToBank.bankToZenip')}
      backgroundColor="var(--vora-color-background)"
      body={
        <div className={styles.card} data-key="bankToZenipConfirmationPage">
          <AccountTileWidget
            label={t('zenipToBank.recipient')}
            topPadding={12}
            bottomPadding={12}
            leftPadding={5}
            tile={{
              title: receiver?.receiverName ?? '',
              accountSubTitle: receiver?.receiverNumber ?? '',
              logoUrl: receiver?.receiverLogoUrl ?? '',
              isLogoShapeCircle: true,
            }}
          />
          <div className={styles.thickDivider} />
          <div className={styles.column}>
            <AmountDetailContainer
              items={[
                {
                  label: t('zenipToBank.amount'),
                  value: AppUtility.getFormattedAmountForCurrency(amount),
                },
                {
                  label: t('zenipToBank.charge'),
                  value: `+${AppUtility.getFormattedAmountForCurrency(unsigned(fee))}`,
                  muted: isNoCharge(fee),
                },
                {
                  label: t('zenipToBank.total'),
                  value: AppUtility.getFormattedAmountWithFeeForCurrency(
                    amount,
                    Number(unsigned(fee)),
                  ),
                },
              ]}
            />
            <div className={styles.divider} />
            <div className={styles.bankDetails} data-key="bankDetails">
              <TextViews.Regular12BrownishGrey>
                {t('zenipToBank.bankDetails')}
              </TextViews.Regular12BrownishGrey>
              <TextViews.Medium14GreyishBrown>
                {sender.accountName ?? ''}
              </TextViews.Medium14GreyishBrown>
              <TextViews.Medium14GreyishBrown>
                {sender.accountNo ?? ''}
              </TextViews.Medium14GreyishBrown>
              <TextViews.Medium14GreyishBrown>
                {AppUtility.fetchLocalizedText(sender.bankName ?? null)}
              </TextViews.Medium14GreyishBrown>
            </div>
            <div className={styles.divider} />
            <div className={styles.note}>
              <ReferenceInputView
                stream={note}
                title={t('zenipToBank.reference')}
                hint={t('zenipToBank.tapToAddANote')}
                initialText={t('zenipToBank.confirmPageDefaultReference')}
                focusNode={noteField}
                allowedPattern={noteCharacter}
                keepInitialText
              />
            </div>
            <div className={styles.divider} />
            <div className={styles.gap} />
          </div>
        </div>
      }
      bottomWidget={
        <ProceedButton
          label={t('zenipToBank.confirm')}
          bloc={proceedButtonBloc}
          dataKey="confirm"
        />
      }
    />
  );
}
