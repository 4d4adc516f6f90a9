/*
 * Shows the step after a merchant payment and turns its taps into requests to a save bloc and, for
 * pay later, into loan events. The tick and the merchant's name travel together in a
 * GoToButtonClicked event. "Back to Home" does not navigate in its own handler: the modal goes
 * home when the bloc's stream answers with ContactSaveProcessedState. The details button instead
 * pushes the contract's route right after its request. A null contract id is what tells a wallet
 * payment from a pay-later one.
 */
import { useEffect, useId, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AccountTile,
  type ContactInitialData,
  ProceedButtonView,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { routeWithName, useBackGuard, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  ContactSaveProcessedState,
  contactSaveApiKey,
  GoToButtonClicked,
  SaveAgentBloc,
} from '#src/ui/shared/blocs/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { downloadReceipt } from '#src/ui/shared/utils/receipt-download.ts';
import {
  type LoanEventStreamShape,
  loanContractDetailsRoute,
  loanEventStream,
} from '#src/ui/shared/widget/fund-source/index.ts';
import { AppEvent, MakePaymentScreen } from '#src/utils/event-stream/index.ts';
import styles from './save-transaction-modal.module.css';
import {
  agentNameOf,
  contractDetailsArgument,
  receiptLinkTarget,
} from './save-transaction-rules.ts';

/**
 * Looked up on each call, so a render after a language change gets the new text; a constant would
 * keep the text from module load.
 */
const t = (key: string) => allTranslations.text(key);
const contactType = 'PAY_MERCHANT';

export interface SaveTransactionModalProps {
  readonly name: string;
  /** The merchant's number as the PIN page showed it. */
  readonly number: string;
  /**
   * The amount and the reference reach only the default bloc; a caller that gives makeBloc has to
   * put them into its own.
   */
  readonly amount: string;
  readonly reference: string;
  /**
   * Null, an empty string and a link that receiptLinkTarget refuses all leave the download button
   * out.
   */
  readonly trxReceiptUrl: string | null;
  /**
   * Non-null marks a pay-later payment: the details button replaces the receipt button, and "Back
   * to Home" also sends a loan event.
   */
  readonly payLaterContractId: string | null;
  readonly contactInitialData?: ContactInitialData;
  /** Makes the modal's holder; the app's by default. */
  readonly makeBloc?: () => SaveAgentBloc;
  /** Opens a receipt link; a new window without opener by default. */
  readonly openLink?: (url: string) => void;
  /** The loan events' sender; the app's by default. */
  readonly loanEvents?: LoanEventStreamShape;
}

const openReceipt = (url: string) => void downloadReceipt(url);

/** The pay-later contract's details button. */
export function SeePayLaterDetailsButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.payLater} data-key="seePayLaterDetails" onClick={onTap}>
      <TextViews.Regular14Cerise>{t('payLater.seePayLaterDetails')}</TextViews.Regular14Cerise>
    </button>
  );
}

/**
 * After a merchant payment: offers to keep the merchant among the saved payments, the receipt
 * link and, for pay later, the contract's details. "Back to Home" saves when the box is ticked
 * and goes home, also when the save fails; the back key returns to the payment home.
 */
export function SaveTransactionModal(props: SaveTransactionModalProps) {
  const navigator = useNavigator();
  const appState = AppStateBloc.sharedInstance;
  // A given makeBloc wins. The right side of ?? runs only without one, so the registry is not
  // asked for the contact save API when the caller brings its own bloc.
  const bloc = useCreateBloc(
    () =>
      props.makeBloc?.() ??
      new SaveAgentBloc(
        sl.get(contactSaveApiKey),
        appState,
        props.amount,
        props.number,
        props.reference,
      ),
    [],
  );
  const [save, setSave] = useState(false);
  const checkId = useId();
  // Falls back to the number: an empty name with "01733000201" is saved as "01733000201". The tile
  // still shows the name as it came.
  const agentName = agentNameOf(props.name, props.number);
  // Null when the link may not be opened. "/api/assets/receipts/TX1" becomes an absolute URL on
  // the window's origin, while a plain http link to another host gives null.
  const receipt = receiptLinkTarget(props.trxReceiptUrl, window.location.origin);
  // A function, so the registry's stream is looked up at the tap and not during render; a wallet
  // payment never needs it.
  const loanEvents = () => props.loanEvents ?? loanEventStream(sl);

  // The screen view is tracked on mount, and again should the bloc or the navigator be replaced,
  // since both are dependencies.
  useEffect(() => {
    trackAppEvent(appState, AppEvent.SCREEN_VIEWED, {
      screenName: MakePaymentScreen.SAVE_PAYMENT,
      success: true,
    });
    const subscription = bloc.stream.subscribe((state) => {
      if (state instanceof ContactSaveProcessedState) {
        navigator.root.popUntil((route) => route.isFirst);
      }
    });
    // Without this, a save that finishes after the modal is gone would still pop the root
    // navigator's routes.
    return () => subscription.unsubscribe();
  }, [bloc, navigator]);

  // Pops to "/payment", or to the first route when "/payment" is not on the stack; without the
  // isFirst test nothing would stop the popping there. The guard navigates itself and then returns
  // false.
  useBackGuard(() => {
    navigator.root.popUntil((route) => route.isFirst || route.name === '/payment');
    return false;
  });

  // Sends the tick as it stands at the tap. The loan event follows at once and does not wait for
  // the save's outcome.
  const backToHome = () => {
    AppUtility.setUserAsActive();
    bloc.add(new GoToButtonClicked(agentName, save, contactType));
    if (props.payLaterContractId !== null) {
      loanEvents().tapOnBackToHomeFromPayLater(props.payLaterContractId);
    }
  };
  const seePayLaterDetails = () => {
    // The fourth argument is given only here; "Back to Home" leaves it at its default.
    bloc.add(new GoToButtonClicked(agentName, save, contactType, false));
    // The registration is checked before the lookup, so a missing GlobalStorage gives undefined.
    // The argument is then built without an initial route but still carries the contract id.
    const loan = sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage).loanInitiator : undefined;
    // Routes above "/" are removed, this modal among them, so going back from the details does not
    // return here. A rejected push is only logged.
    navigator.root
      .pushNamedAndRemoveUntil(
        loanContractDetailsRoute,
        routeWithName('/'),
        contractDetailsArgument(loan?.contractDetailsScreenPath, props.payLaterContractId),
      )
      .catch((error: unknown) => Log.info('The pay-later details could not be opened', error));
    // Sent without waiting for the push. The button is rendered only with a non-null id, so the
    // empty string merely satisfies the type.
    loanEvents().tapOnSeePayLaterDetailsButtonEvent(props.payLaterContractId ?? '');
  };

  return (
    <div className={styles.modal} data-key="saveTransactionModal">
      <div className={styles.header}>
        <TextViews.Medium18Cerise>
          {t('payment.saveThisPaymentForNextTime')}
        </TextViews.Medium18Cerise>
      </div>
      <div className={styles.tile}>
        <AccountTile
          title={props.name}
          accountSubTitle={props.number}
          contactInitialData={props.contactInitialData}
          iconSize={48}
          isLogoShapeCircle
        />
      </div>
      <div className={styles.divider} />
      <div className={styles.body}>
        <label className={styles.check} htmlFor={checkId}>
          <input
            id={checkId}
            type="checkbox"
            data-key="payment.save.merchant.checkbox"
            checked={save}
            onChange={(event) => setSave(event.target.checked)}
          />
          <TextViews.Regular14GreyishBrown>
            {t('payment.saveForFuturePayment')}
          </TextViews.Regular14GreyishBrown>
        </label>
        <div className={styles.divider} />
        {receipt && props.payLaterContractId === null && (
          <>
            <button
              type="button"
              className={styles.receipt}
              data-key="downloadReceipt"
              onClick={() => (props.openLink ?? openReceipt)(receipt)}
            >
              <TextViews.Regular14GreyishBrown>
                {t('dynamicQr.downloadReceipt')}
              </TextViews.Regular14GreyishBrown>
            </button>
            <div className={styles.divider} />
          </>
        )}
        {props.payLaterContractId !== null && (
          <SeePayLaterDetailsButton onTap={seePayLaterDetails} />
        )}
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.button}
          data-key="payment.back.to.home"
          onClick={backToHome}
        >
          <ProceedButtonView
            text={t('payment.backToHome')}
            color="var(--vora-color-cerise)"
            height={48}
            cornerRadius={8}
          />
        </button>
      </div>
    </div>
  );
}
