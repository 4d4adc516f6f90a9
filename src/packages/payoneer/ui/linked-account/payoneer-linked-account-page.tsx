/*
 * Draws the linked account with its identity lines, a remove button and the balances, and starts
 * the two ways on from here. Removal goes from a confirmation dialog to the unlink cubit, whose
 * emitted state comes back through a subscription that either replaces this page or reports a
 * failure to the shared loading bloc. Choosing a balance stores it in the run's data container and
 * then opens the amount page. The container's settings and account must be set before this page
 * renders, because their getters throw until then; the package navigator mounts its pages only
 * after both have been fetched.
 */
import { useEffect, useState } from 'react';
import {
  LoadingBloc,
  LoadingFailedEvent,
  LoadingSuccessEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useCreateBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import type { PayoneerAccountBalance } from '../../domain/entities.ts';
import { payoneerTranslations } from '../../utils/translations/payoneer-translations.ts';
import { Utility } from '../../utils/utility.ts';
import {
  type PayoneerDataContainer,
  usePayoneerDataContainer,
} from '../navigator/payoneer-data-container.ts';
import { payoneerRoutes } from '../navigator/payoneer-route-names.ts';
import {
  PayoneerAccountUnlinkCubit,
  PayoneerAccountUnlinkFailedState,
  PayoneerAccountUnlinkSuccessState,
} from './payoneer-account-unlink-cubit.ts';
import styles from './payoneer-linked-account-page.module.css';

/**
 * Looks the text up at call time, so a redraw after a language change picks up the new language.
 */
const t = (key: string) => payoneerTranslations.text(key);
const local = Utility.fetchLocalizedText;
const fallbackImage = '/assets/fallback_tile_image.png';

/** A balance as the tile shows it, as every amount of the package: "$1,250.00". */
export function balanceText(balance: PayoneerAccountBalance): string {
  return Utility.getCurrencyFormattedAmount(balance.amount, balance.currencySign);
}

/** The customer lines: both when both are on, else the customer id's or else the e-mail's. */
export function customerLines(data: PayoneerDataContainer): string[] {
  const settings = data.payoneerLinkedDashboardSettings;
  const submission = data.payoneerSubmissionSettings;
  const account = data.payoneerAccountInformation;
  const id = `${local(submission.customerIdText)}: ${account.customerId}`;
  const email = `${local(submission.emailText)}: ${account.emailAddress}`;
  // With both flags on, the result is two lines, id first. With only the id flag on it is the id
  // line; with only the e-mail flag on, or neither, it is the e-mail line. The list is therefore
  // never empty, and the page draws its first entry in the strong style.
  if (settings.showCustomerIdLabel && settings.showEmailLabel) return [id, email];
  return [settings.showCustomerIdLabel ? id : email];
}

function Picture({ src, className }: { src: string; className: string | undefined }) {
  // Set when the image cannot be loaded, which switches the source to the fallback. If the
  // fallback fails too, the value is already true, so React has no change to render and the error
  // does not loop. An empty source goes straight to the fallback without waiting for an error.
  const [failed, setFailed] = useState(false);
  return (
    <img
      className={className}
      src={failed || src === '' ? fallbackImage : src}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Closes itself by popping a boolean, which becomes the result of the showDialog call in remove:
 * false for cancel, true for confirm. The navigator is handed in by the page.
 */
function RemoveDialog({ navigator, warning }: { navigator: NavigatorState; warning: string }) {
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={warning}>
      <p>{warning}</p>
      <div className={styles.dialogButtons}>
        <button type="button" data-key="payoneer.cancel" onClick={() => navigator.pop(false)}>
          {t('payoneer.cancel')}
        </button>
        <button type="button" data-key="payoneer.confirm" onClick={() => navigator.pop(true)}>
          {t('payoneer.confirm')}
        </button>
      </div>
    </div>
  );
}

/** "payoneer/linked-account": the linked account, its removal and one tile per balance. */
export function PayoneerLinkedAccountPage() {
  const data = usePayoneerDataContainer();
  const props = data.requiredProps;
  const navigator = useNavigator();
  const loadingBloc = useBloc(LoadingBloc);
  const unlinkCubit = useCreateBloc(() => new PayoneerAccountUnlinkCubit(props), [props]);
  const settings = data.payoneerLinkedDashboardSettings;
  const account = data.payoneerAccountInformation;
  // The host's tracking callback is optional; without one, events are dropped silently.
  const track = (eventData: Record<string, unknown>) => props.trackEvent?.(eventData);

  // Turns the cubit's outcome into navigation or a message. The subscription is tied to the cubit,
  // navigator and loading bloc, and is ended when one of them changes or the page goes away, so an
  // old cubit cannot drive the page.
  useEffect(() => {
    const subscription = unlinkCubit.stream.subscribe((state) => {
      if (state instanceof PayoneerAccountUnlinkSuccessState) {
        // Replaces this page instead of pushing on top of it, so back does not return to an
        // account that has just been removed. The success text goes to the loading bloc, which
        // comes from above this page and does not depend on it staying mounted.
        void navigator.pushReplacementNamed(payoneerRoutes.accountCreateLink);
        loadingBloc.add(new LoadingSuccessEvent(t('payoneer.accountRemovedText')));
      } else if (state instanceof PayoneerAccountUnlinkFailedState) {
        loadingBloc.add(new LoadingFailedEvent(local(state.messages)));
      }
    });
    return () => subscription.unsubscribe();
  }, [unlinkCubit, navigator, loadingBloc]);

  // Asks first, then unlinks. Nothing is read from the cubit here; the subscription above handles
  // the outcome.
  const remove = async () => {
    track({ action: 'RemoveLinedAccountButtonTap' });
    const warning = local(settings.removeAccountLinkWarningText);
    const confirmed = await navigator.showDialog<boolean>(() => (
      <RemoveDialog navigator={navigator} warning={warning} />
    ));
    // The comparison with false is deliberate: only the cancel button pops false, so a dialog
    // closed without an answer is not tracked as a cancel tap. The next check lets nothing but
    // true through, so that case does not unlink either.
    if (confirmed === false) track({ action: 'RemoveLinedAccountCancelButtonTap' });
    if (confirmed !== true) return;
    track({ action: 'RemoveLinedAccountConfirmButtonTap' });
    await unlinkCubit.unlinkAccount();
  };

  // The tracked currency name is requested in English whatever language the page shows, so one
  // currency is reported under one name.
  const withdraw = (balance: PayoneerAccountBalance) => {
    track({
      action: 'CurrencyWithdrawButtonTap',
      currency: local(balance.currencyDisplayText, { language: 'en' }),
    });
    // Stored before the push, so the container already holds the chosen balance when the next page
    // is built.
    data.selectedBalance = balance;
    void navigator.pushNamed(payoneerRoutes.enterAmount);
  };

  const lines = customerLines(data);
  return (
    <section className={styles.page} data-key={payoneerRoutes.linkedAccount}>
      <div className={styles.card}>
        <header className={styles.header}>
          {settings.payoneerImageUrl !== '' && (
            <img className={styles.headerImage} src={settings.payoneerImageUrl} alt="" />
          )}
          <h1>{local(settings.headerText)}</h1>
          <p>{local(settings.subHeaderText)}</p>
        </header>
        <h2 className={styles.tile}>{local(settings.linkedAccountInfoHeaderText)}</h2>
        <div className={styles.customer}>
          <Picture
            className={styles.logo}
            src={data.payoneerSubmissionSettings.payoneerLogoImageUrl}
          />
          <div className={styles.lines}>
            {lines.map((line, index) => (
              <p key={line} className={index === 0 ? styles.strong : styles.light}>
                {line}
              </p>
            ))}
          </div>
          <button
            type="button"
            className={styles.remove}
            data-key="payoneer.remove"
            onClick={() => void remove()}
          >
            {t('payoneer.remove')}
          </button>
        </div>
        <h2 className={styles.tile}>{local(settings.withdrawHeaderText)}</h2>
        {account.accountBalanceList.length === 0 ? (
          <div className={styles.empty}>
            <Picture className={styles.emptyImage} src={settings.emptyBalanceImageUrl} />
            <p>{local(settings.emptyBalanceInfoText)}</p>
          </div>
        ) : (
          <ul className={styles.balances}>
            {account.accountBalanceList.map((balance) => (
              <li key={balance.accountId || balance.currency}>
                <button
                  type="button"
                  className={styles.balance}
                  data-key={`payoneer.balance.${balance.currency}`}
                  onClick={() => withdraw(balance)}
                >
                  <Picture className={styles.currencyLogo} src={balance.currencyLogoUrl} />
                  <span className={styles.balanceTexts}>
                    <span className={styles.currency}>{local(balance.currencyDisplayText)}</span>
                    <span className={styles.amount}>{balanceText(balance)}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}
