/*
 * Shows the withdrawal quote and carries the user from the proceed tap to the success modal. On
 * entry the page asks its bloc for a quote; a tap then confirms it, warns about the minimum or
 * leaves for home. A confirmation without a challenge leads directly to the modal. With one, the
 * partner's web page opens, and its message comes back through the gate and triggers the
 * authorisation. One effect joins the bloc's states, the web messages and the taps, which share
 * the quote and confirmation as local variables.
 */
import { useEffect, useState } from 'react';
import {
  LoadingBloc,
  LoadingFailedEvent,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import type { PayoneerTrxConfirm, PayoneerTrxDetails } from '../../domain/entities.ts';
import { CircularImageView } from '../../utils/circular-image-view.tsx';
import { payoneerTranslations } from '../../utils/translations/payoneer-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { PartnerWebViewGate, textOf } from '../create-link/partner-messages.ts';
import { partnerWebViewConfiguration } from '../create-link/payoneer-account-creation-link-page.tsx';
import { RecipientTile } from '../enter-amount/recipient-tile.tsx';
import { AmountWithdrawalSuccessModal } from '../modals/amount-withdrawal-success-modal.tsx';
import { backToHome } from '../modals/remittance-link-modals.tsx';
import { usePayoneerDataContainer } from '../navigator/payoneer-data-container.ts';
import { payoneerRoutes } from '../navigator/payoneer-route-names.ts';
import styles from './amount-details-page.module.css';
import {
  AmountDetailsPageBloc,
  ConfirmPayoneerTrx,
  ConfirmPayoneerTrxState,
  FetchPayoneerTrxDetails,
  NotifyPayoneerAuthorize,
  PayoneerNotifyAuthorizeState,
  TrxDetailsFetchedState,
  WithdrawalCheckingState,
  WithdrawalRefusedState,
} from './amount-details-page-bloc.ts';

/**
 * Looks the text up at each call, so a language switch shows at the next render.
 */
const t = (key: string) => payoneerTranslations.text(key);

/** "1.00 US Dollar = 117.50 Taka", in the digits of `language` (the package's language). */
export function exchangeRateLine(
  currency: string,
  rate: string,
  taka: string,
  language: string = payoneerTranslations.currentLanguage,
): string {
  // The digits are converted after the whole line is put together, so the fixed 1.00 and the rate
  // end up in the same script.
  return digitsIn(language, `1.00 ${currency} = ${rate} ${taka}`);
}
const local = Utility.fetchLocalizedText;

/** An entered amount as the quote request writes it: 100 is "100.0", 12.5 is "12.5". */
export function amountText(amount: number | null): string {
  // No amount gives an empty text, which is distinct from an entered 0, written "0.0".
  if (amount === null) return '';
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** A total text as a decimal; 0 when it is missing or unreadable. */
export function totalOf(details: PayoneerTrxDetails): BigDecimal {
  // Falling back to zero keeps the page usable and blocks payment under a positive minimum: with a
  // minimum of 500, an unreadable total counts as 0 and takes the `belowMinimum` branch.
  try {
    return BigDecimal.parse(details.totalAmount);
  } catch {
    return BigDecimal.zero;
  }
}

/**
 * What a proceed tap does: confirm when the total reaches the minimum; else show the minimum,
 * and once `tapLimit` low taps were shown, leave for home.
 */
export function proceedStep(
  total: BigDecimal,
  minimum: BigDecimal,
  lowTaps: number,
  tapLimit: number,
): 'confirm' | 'belowMinimum' | 'home' {
  // Reaching the minimum exactly is enough: 500 against 500 confirms, 499.99 does not.
  if (!total.lessThan(minimum)) return 'confirm';
  // `lowTaps` counts the warnings already shown. With a limit of 3, the values 0, 1 and 2 warn
  // again and 3 leads home.
  return lowTaps >= tapLimit ? 'home' : 'belowMinimum';
}

/** The total to withdraw: its title, the amount centred in large cerise, the note below it. */
export function AmountView({
  title,
  amount,
  subtitle,
}: {
  readonly title: string;
  readonly amount: string;
  readonly subtitle: string;
}) {
  return (
    <div className={styles.amount}>
      <p className={styles.infoTitle}>{title}</p>
      <p className={styles.total} data-key="payoneer.total">
        {amount}
      </p>
      <p className={styles.minimum}>{subtitle}</p>
    </div>
  );
}

/**
 * A label with its value below it, used for the rows of the card.
 */
function InfoView({ title, value }: { title: string; value: string }) {
  return (
    <div className={styles.info}>
      <p className={styles.infoTitle}>{title}</p>
      <p className={styles.infoValue}>{value}</p>
    </div>
  );
}

/** "payoneer/amount-details-page": the quote, then the withdrawal on proceed. */
export function AmountDetailsPage() {
  const data = usePayoneerDataContainer();
  const props = data.requiredProps;
  const navigator = useNavigator();
  const loadingBloc = useBloc(LoadingBloc);
  // Tied to the props: new props give a new bloc, with its tap count back at zero.
  const bloc = useCreateBloc(() => new AmountDetailsPageBloc(props), [props]);
  const proceed = useCreateBloc(() => new ProceedButtonBloc({ isInitiallyEnabled: true }), []);
  // Kept in state so that one gate serves the page across renders; the effect below opens, asks
  // and closes it.
  const [gate] = useState(() => new PartnerWebViewGate());
  const [details, setDetails] = useState<PayoneerTrxDetails | null>(null);
  const [checking, setChecking] = useState(false);
  const check = data.payoneerBalanceCheckSettings;
  const submission = data.payoneerSubmissionSettings;
  const balance = data.selectedBalance;
  const account = data.payoneerAccountInformation;

  // Asks for the quote on entry, and again when the balance or another dependency changes. Without
  // a selected balance, account and currency go out as empty texts.
  useEffect(() => {
    bloc.add(
      new FetchPayoneerTrxDetails(
        props.thirdPartyId,
        amountText(data.amount),
        balance?.accountId ?? '',
        balance?.currency ?? '',
      ),
    );
  }, [bloc, props, data, balance]);

  useEffect(() => {
    // Plain variables, not React state, so the subscriptions below read the newest value without
    // being set up again. They belong to one run of the effect: a rerun starts with both empty.
    let quote: PayoneerTrxDetails | null = null;
    let confirmation: PayoneerTrxConfirm | null = null;
    // Set once the page is being left, so that later taps are ignored.
    let home = false;
    // Needs both answers: the total comes from the quote, the reference from the confirmation. The
    // time shown is the confirmation's own when it has one, else the time the caller passes.
    const showSuccess = (answered: Date | null) => {
      if (!quote || !confirmation) return;
      const modal = new AmountWithdrawalSuccessModal({
        userName: props.userName,
        walletNumber: props.walletNumber,
        profileImageUrl: props.profileImageUrl,
        time: confirmation.updateTime ?? answered ?? new Date(),
        partnerLabel: local(submission.remittancePartnerText),
        partnerName: props.thirdPartyId,
        total: Utility.getCurrencyFormattedAmount(totalOf(quote), '৳'),
        requestIdLabel: local(submission.requestIdText),
        txnReference: confirmation.txnReference,
        customerIdLabel: local(submission.customerIdText),
        customerId: account.customerId,
        emailLabel: local(submission.emailText),
        emailAddress: account.emailAddress,
        submissionInfo: local(submission.fundWithdrawnSubmissionInfoText),
        openLink: (url) => void props.appCallbacks.launchInAppBrowser?.(url),
        // Going back skips this page and the others above the linked account page, so the finished
        // withdrawal is not met again on the way.
        onBack: () => navigator.popUntil((route) => route.name === payoneerRoutes.linkedAccount),
      });
      void modal.show(navigator);
    };
    const states = bloc.stream.subscribe((state) => {
      // Any state other than checking takes the notice away, so no handler below has to clear it.
      setChecking(state instanceof WithdrawalCheckingState);
      if (state instanceof TrxDetailsFetchedState) {
        // Stored twice on purpose: the variable serves the tap handler, the state draws the card.
        quote = state.details;
        setDetails(state.details);
      } else if (state instanceof ConfirmPayoneerTrxState) {
        // Kept past this state, because a challenge needs its session id and reference later and
        // the modal is built from it.
        confirmation = state.confirm;
        // Without a challenge the withdrawal is complete here. Otherwise success waits for the
        // authorisation state.
        if (!state.confirm.mfaEnabled) {
          showSuccess(new Date());
        } else if (props.webviewNavigator) {
          // Opened before the page loads, so the gate is ready for its messages; an open gate also
          // blocks further proceed taps.
          gate.opened();
          props.webviewNavigator.loadWebView(
            partnerWebViewConfiguration(
              state.confirm.challengeUrl ?? '',
              state.confirm.rootUrlList,
            ),
          );
        }
      } else if (state instanceof PayoneerNotifyAuthorizeState) {
        // The confirmation's own time still wins in the modal; this one counts only when that is
        // missing.
        showSuccess(state.authorize.updateTime ?? new Date());
      } else if (state instanceof WithdrawalRefusedState) {
        // A refusal without texts, or with none for this language, gives an empty string, and the
        // general error text takes its place.
        loadingBloc.add(
          new LoadingFailedEvent(local(state.messages) || t('payoneer.anErrorOccurred')),
        );
      }
    });
    const messages = props.webviewNavigator?.messages?.subscribe((message) => {
      // The stream carries messages from every web page, so the gate picks out those that matter
      // here; the rest give no result.
      const result = gate.take(message);
      if (!result) return;
      // The user backed out of the challenge: the partner page closes and no authorisation is
      // sent.
      if (result.kind === 'back') {
        props.webviewNavigator?.closeWebView?.();
      } else if (result.kind === 'link' && confirmation) {
        // Session id and reference come from the stored confirmation; only the response path is
        // taken from the web message.
        bloc.add(
          new NotifyPayoneerAuthorize(
            props.thirdPartyId,
            confirmation.sessionId ?? '',
            confirmation.txnReference,
            textOf(result.data.responsePath),
          ),
        );
      }
    });
    const taps = proceed.stream.subscribe((state) => {
      if (!(state instanceof ProceedButtonTappedState) || home) return;
      // The button is enabled again at once, whatever the tap leads to, so a warning can be
      // followed by another try. Repeated taps are held off by the checks below, not by the
      // button.
      proceed.add(new ProceedButtonSetEnabled());
      // A tap does nothing before the quote is there, while a money request runs, or while the
      // partner page is open. Such taps do not count towards the limit.
      if (!quote || bloc.isMoneyRequestRunning || gate.open) return;
      const step = proceedStep(
        totalOf(quote),
        check.minimumWithdrawalAmount,
        bloc.tapCount,
        bloc.tapLimit,
      );
      if (step === 'confirm') {
        // Uses the quote's reference, so the amount confirmed is the one on screen.
        bloc.add(new ConfirmPayoneerTrx(props.thirdPartyId, quote.txnReference));
        return;
      }
      // Tracked for each low tap, including the one that leads home.
      props.trackEvent?.({ action: 'MinimumAmountValidationFailed' });
      if (step === 'home') {
        // The page is left: nothing more is written to it or its overlay.
        home = true;
        backToHome(navigator);
        return;
      }
      // Raised only after the step was chosen, so the first low tap is judged with a count of 0.
      bloc.tapCount += 1;
      loadingBloc.add(new LoadingFailedEvent(local(check.minimumWithdrawalAmountText)));
    });
    // Ends all three subscriptions and closes the gate, so that neither a late answer nor a web
    // message acts on a page that is gone.
    return () => {
      states.unsubscribe();
      messages?.unsubscribe();
      taps.unsubscribe();
      gate.closed();
    };
  }, [bloc, proceed, gate, props, navigator, loadingBloc, check, submission, account]);

  // Until the quote arrives the page is an empty section with the same key, and there is no
  // proceed button to tap.
  if (!details) return <section className={styles.page} data-key={payoneerRoutes.amountDetails} />;
  const rate = exchangeRateLine(
    local(balance?.currencyDisplayText),
    details.exchangeRate,
    local(check.bdtText),
  );
  return (
    <section className={styles.page} data-key={payoneerRoutes.amountDetails}>
      <div className={styles.card}>
        <RecipientTile props={props} settings={check} />
        <hr className={styles.divider} />
        <div className={styles.row}>
          <InfoView
            title={local(check.amountToWithdrawLabelText)}
            value={Utility.getCurrencyFormattedAmount(
              data.amount ?? 0,
              balance?.currencySign ?? '',
            )}
          />
          <InfoView
            title={t('payoneer.currencyTypeTitle')}
            value={local(balance?.currencyDisplayText)}
          />
        </div>
        <hr className={styles.divider} />
        <InfoView
          title={local(data.payoneerLinkedDashboardSettings.linkedAccountInfoHeaderText)}
          value={`${local(submission.customerIdText)}: ${account.customerId}`}
        />
        <hr className={styles.divider} />
        <InfoView title={`${local(check.exchangeRateText)}:`} value={rate} />
        {check.showConversionFeeInfoSection && (
          <details className={styles.disclaimer}>
            <summary>
              <CircularImageView source={check.conversionFeeImageUrl} />
              {local(check.conversionFeeText)}
            </summary>
            <p className={styles.disclaimerHeader}>{local(check.conversionFeeInfoHeaderText)}</p>
            <p>{local(check.conversionFeeInfoDetailsText)}</p>
          </details>
        )}
        <hr className={styles.divider} />
        <AmountView
          title={local(check.amountHeaderText)}
          amount={Utility.getCurrencyFormattedAmount(totalOf(details), '৳')}
          subtitle={local(check.minimumWithdrawalAmountText)}
        />
        {checking && (
          <p className={styles.checking} role="status" data-key="payoneer.checking">
            {t('payoneer.checkingWithdrawal')}
          </p>
        )}
      </div>
      <footer className={styles.footer}>
        <ProceedButton
          label={t('payoneer.proceedButtonText')}
          bloc={proceed}
          dataKey="payoneer.proceed"
        />
      </footer>
    </section>
  );
}
