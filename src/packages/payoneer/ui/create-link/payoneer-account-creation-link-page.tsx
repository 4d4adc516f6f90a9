/*
 * Lets the user create or link a partner account through the partner's own web pages. A button tap
 * fetches a page address through a cubit, whose success state opens the web view and the gate. The
 * message that comes back leads to the submitted page, to the link call or to closing the web
 * view. The link outcome appears as a sheet, and withdrawing from the success sheet fetches the
 * account information and replaces this page with the route for its status. One running flag
 * covers the buttons and the link call.
 */
import { useEffect, useRef, useState } from 'react';
import { MultiStyleRichText } from '#src/packages/styling/index.ts';
import { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import {
  type WebViewConfiguration,
  webViewConfigurationOf,
} from '#src/packages/webview-navigation/index.ts';
import { useBloc, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import type { AccountLink } from '../../domain/entities.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { payoneerTranslations } from '../../utils/translations/payoneer-translations.ts';
import { Utility } from '../../utils/utility.ts';
import {
  AccountInformationSuccessfullyFetchedState,
  FetchPayoneerAccountInformationEvent,
  PayoneerAccountInformationBloc,
} from '../blocs/payoneer-account-information-bloc.ts';
import {
  RemittanceLinkFailedModal,
  RemittanceLinkPendingModal,
  type RemittanceLinkSheetValues,
  RemittanceLinkSuccessModal,
} from '../modals/remittance-link-modals.tsx';
import {
  type PayoneerDataContainer,
  usePayoneerDataContainer,
} from '../navigator/payoneer-data-container.ts';
import { initialRouteOfStatus, payoneerRoutes } from '../navigator/payoneer-route-names.ts';
import {
  GetLinkUrlCubit,
  GetLinkUrlSuccessState,
  GetRegistrationUrlCubit,
  GetRegistrationUrlSuccessState,
  LinkAccountCubit,
  LinkAccountFailedState,
  LinkAccountPendingState,
  type LinkAccountState,
  LinkAccountSuccessState,
} from './create-link-cubits.ts';
import { PartnerWebViewGate } from './partner-messages.ts';
import styles from './payoneer-account-creation-link-page.module.css';
import { PayoneerCarouselSlider } from './payoneer-carousel-slider.tsx';

const t = (key: string) => payoneerTranslations.text(key);
const local = Utility.fetchLocalizedText;

/** The web view of a partner page: in the app, not full screen, its own back only. */
export function partnerWebViewConfiguration(
  url: string,
  rootUrls: readonly string[],
): WebViewConfiguration {
  return webViewConfigurationOf({
    serviceName: 'REMITTANCE',
    url,
    rootUrlList: rootUrls,
    featureName: t('payoneer.title'),
    isBackButtonDisabled: true,
  });
}

/** The sheet of a link outcome, with the lines the settings give. */
export function linkOutcomeSheet(
  state: LinkAccountState,
  data: PayoneerDataContainer,
  onWithdraw: (navigator: NavigatorState) => void,
) {
  // The initial state carries no account link, so it gives no sheet; the check also narrows the
  // type for the code below.
  if (
    !(
      state instanceof LinkAccountSuccessState ||
      state instanceof LinkAccountFailedState ||
      state instanceof LinkAccountPendingState
    )
  ) {
    return null;
  }
  const link: AccountLink = state.accountLink;
  const props = data.requiredProps;
  const submission = data.payoneerSubmissionSettings;
  // The labels go into the title and subtitle here and also separately to the pending sheet, next
  // to the bare values.
  const customerIdLabel = local(submission.customerIdText);
  const emailLabel = local(submission.emailText);
  const title = `${customerIdLabel}: ${link.customerId}`;
  const subtitle = `${emailLabel}: ${link.emailAddress}`;
  // The partner's name is the English one only when the current language is "en"; any other
  // language gets the Bangla name.
  const values: RemittanceLinkSheetValues = {
    timeText: link.timeText,
    partnerName:
      payoneerTranslations.currentLanguage === 'en' ? props.partnerNameEn : props.partnerNameBn,
    partnerLabel: local(submission.remittancePartnerText),
  };
  // The message comes from the link answer, not the settings, and only the failed and pending
  // sheets use it.
  const message = local(link.messages);
  const logo = props.partnerLogoUrl;
  if (state instanceof LinkAccountSuccessState) {
    return new RemittanceLinkSuccessModal(title, subtitle, logo, values, onWithdraw);
  }
  if (state instanceof LinkAccountFailedState) {
    return new RemittanceLinkFailedModal(title, subtitle, logo, values, message);
  }
  return new RemittanceLinkPendingModal(title, subtitle, logo, values, {
    customerId: link.customerId,
    customerIdLabel,
    emailAddress: link.emailAddress,
    emailLabel,
    message,
  });
}

/** Opens a partner page when the navigator is there; the gate then hears its messages. */
function openPartnerPage(
  props: RequiredPropsFromApp,
  gate: PartnerWebViewGate,
  url: string,
  rootUrls: readonly string[],
) {
  const webView = props.webviewNavigator;
  // Returns before the gate opens, so with no web view the gate does not wait for messages from a
  // page that was never shown.
  if (!webView) return;
  // The gate opens before the page loads; the other way round, a message posted early in loading
  // could be dropped.
  gate.opened();
  webView.loadWebView(partnerWebViewConfiguration(url, rootUrls));
}

/** "payoneer/account-create-link": create or link the partner account through its pages. */
export function PayoneerAccountCreationLinkPage() {
  const data = usePayoneerDataContainer();
  const props = data.requiredProps;
  const settings = data.payoneerUnlinkedDashboardSettings;
  const navigator = useNavigator();
  const loadingBloc = useBloc(LoadingBloc);
  // The empty dependency lists keep these three cubits for the life of the page; the props reach
  // them as arguments of each call instead.
  const linkAccountCubit = useCreateBloc(() => new LinkAccountCubit(), []);
  const registrationUrlCubit = useCreateBloc(() => new GetRegistrationUrlCubit(), []);
  const linkUrlCubit = useCreateBloc(() => new GetLinkUrlCubit(), []);
  // This bloc keeps the props it was built with, so it is made anew when they change, and the
  // effect below then subscribes to the new one.
  const accountBloc = useCreateBloc(
    () => new PayoneerAccountInformationBloc(props, loadingBloc),
    [props, loadingBloc],
  );
  // Held in state so that one gate survives re-renders; a new gate would start closed and drop the
  // open page's messages.
  const [gate] = useState(() => new PartnerWebViewGate());
  const [busy, setBusy] = useState(false);
  // The ref changes at once, while `busy` changes only with the next render. Two quick taps within
  // one render both see `busy` as false, and the ref stops the second.
  const running = useRef(false);
  const track = (action: string) => props.trackEvent?.({ action });

  /** Runs one call at a time; taps while one runs are not taken. */
  const once = (call: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // A failed call is logged and the flags are reset either way, so the buttons work again after
    // an error.
    void call()
      .catch((error: unknown) => Log.info('A payout call failed', error))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's subscriptions, made once
  useEffect(() => {
    // Without a web view or its message stream there is no subscription, which is why the cleanup
    // uses `?.` on `messages`.
    const webView = props.webviewNavigator;
    // The gate sees each message first, and a null from it ends the handling. A result it lets
    // through has already closed it, so a repeated message cannot start a second link call.
    const messages = webView?.messages?.subscribe((message) => {
      const result = gate.take(message);
      if (!result) return;
      if (result.kind === 'back') {
        webView?.closeWebView?.();
      } else if (result.kind === 'registration') {
        track('PayoneerAccountRegistrationSubmitted');
        void navigator.pushNamed(payoneerRoutes.creationSubmitted);
      } else if (result.kind === 'link') {
        // Goes through `once`, so both buttons stay disabled while the link call runs.
        once(() => linkAccountCubit.linkAccount(props, result.authCode, result.error));
      }
    });
    const registration = registrationUrlCubit.stream.subscribe((state) => {
      // Other states, the failed one among them, open no page.
      if (!(state instanceof GetRegistrationUrlSuccessState)) return;
      const { url, rootUrlList } = state.registrationUrl;
      openPartnerPage(props, gate, url, rootUrlList);
    });
    const link = linkUrlCubit.stream.subscribe((state) => {
      if (!(state instanceof GetLinkUrlSuccessState)) return;
      openPartnerPage(props, gate, state.linkUrl.url, state.linkUrl.rootUrlList);
    });
    // The sheet calls this with the navigator it was shown on. The fetch is queued with the
    // overlay and then the sheet is popped, while this page stays mounted to hear the answer.
    const withdraw = (root: NavigatorState) => {
      track('LinkAccountSuccessPageWithdrawFundButtonTap');
      accountBloc.add(new FetchPayoneerAccountInformationEvent(true));
      root.pop();
    };
    const outcome = linkAccountCubit.stream.subscribe((state) => {
      // States without a sheet give null, and `?.` then skips the showing.
      void linkOutcomeSheet(state, data, withdraw)?.show(navigator);
    });
    const account = accountBloc.stream.subscribe((state) => {
      // A failed fetch is passed over here, so the user stays on this page.
      if (!(state instanceof AccountInformationSuccessfullyFetchedState)) return;
      // Stored before navigating, so the next page finds the fresh information in the container
      // when it builds.
      data.payoneerAccountInformation = state.accountInformation;
      // The new route takes this page's place, so going back does not return to the link page of
      // an account already linked.
      void navigator.pushReplacementNamed(
        initialRouteOfStatus[state.accountInformation.accountStatus],
      );
    });
    // Runs on unmount and also before the effect runs again for a changed dependency; without it,
    // old subscriptions would show sheets and navigate twice.
    return () => {
      messages?.unsubscribe();
      outcome.unsubscribe();
      account.unsubscribe();
      registration.unsubscribe();
      link.unsubscribe();
      // Closing the gate makes it drop messages that the partner page sends after this page is
      // gone.
      gate.closed();
    };
  }, [
    props,
    gate,
    navigator,
    data,
    linkAccountCubit,
    registrationUrlCubit,
    linkUrlCubit,
    accountBloc,
  ]);

  const createAccount = () => {
    // `once` would refuse the call as well, but checking here keeps an ignored tap out of the
    // tracking.
    if (running.current) return;
    track('PayoneerCreateAccountButtonTap');
    once(() => registrationUrlCubit.getRegistrationUrl(props));
  };
  const linkAccount = () => {
    if (running.current) return;
    track('PayoneerLinkAccountButtonTap');
    once(() => linkUrlCubit.getLinkUrl(props));
  };
  // Link taps in the footer text arrive here with their address; if the app gives no
  // `launchInAppBrowser`, nothing happens.
  const openTerms = (url: string) => {
    void props.appCallbacks.launchInAppBrowser?.(url);
  };

  return (
    <section className={styles.page} data-key={payoneerRoutes.accountCreateLink}>
      <div className={styles.card}>
        <h1 className={styles.header}>{local(settings.headerText)}</h1>
        <p className={styles.subHeader}>{local(settings.subHeaderText)}</p>
        <PayoneerCarouselSlider
          images={settings.bannerSettings.map((banner) => banner.bannerImageUrl)}
          captions={settings.bannerSettings.map((banner) => local(banner.bannerText))}
          intervalSeconds={settings.bannerImageSlideIntervalSecond}
        />
        <button
          type="button"
          className={`${styles.button} ${styles.outlined}`}
          data-key="payoneer.createAccount"
          aria-busy={busy}
          disabled={busy}
          onClick={createAccount}
        >
          {local(settings.createAccountButtonSettings.buttonText)}
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.filled}`}
          data-key="payoneer.linkAccount"
          aria-busy={busy}
          disabled={busy}
          onClick={linkAccount}
        >
          {local(settings.linkAccountButtonSettings.buttonText)}
        </button>
        <MultiStyleRichText
          text={local(settings.footerText)}
          lineHeight={1.4}
          fontSize={12}
          textAlign="center"
          onLinkTap={openTerms}
        />
      </div>
    </section>
  );
}
