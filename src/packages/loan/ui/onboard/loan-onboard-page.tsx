/*
 * Shows the lender's offer and turns a tap on the accept button into an onboarding request. The
 * tap travels from ProceedButtonBloc to LoanOnboardBloc as an event, and the state that comes back
 * is mapped to a route by onboardRouteOf, so the components hold no outcome of their own. The
 * offer arrives as the route's argument, while the holder's name comes from the props in
 * loanRegistry, which must be filled before the page renders.
 */
import { useEffect } from 'react';
import type { LoanOnboardRequired } from '#src/packages/loan-domain/index.ts';
import { MultiStyleText, TextStyles, textStyleToCss } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  CustomDividerView,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { loanRegistry, requiredPropsFromAppKey } from '../../loan-registry-keys.ts';
import { LoanUtility } from '../../utils/loan-utility.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import { useLoanRouteArgument } from '../navigator/loan-navigator.tsx';
import { LoanBasePageLayout } from '../shared/index.ts';
import { LoanOnboardBloc, OnboardUserEvent, onboardRouteOf } from './loan-onboard-bloc.ts';
import styles from './loan-onboard-pages.module.css';

/**
 * Passes named values through to the translation, such as username and tncUrl below.
 */
const t = (key: string, values?: Record<string, string>) => loanTranslations.text(key, values);

/** The banner and the invitation. */
function LoanOnboardBasicInfo() {
  return (
    <div className={styles.basicInfo}>
      <img
        className={styles.topBanner}
        src={assetUrl('packages/loan/assets/onboard_top_banner.png')}
        alt=""
      />
      <h1 className={styles.invitation} style={textStyleToCss(TextStyles.medium18greyishBrown)}>
        {t('borrowMoney.global.getALoanText')}
      </h1>
    </div>
  );
}

/** The offer to the holder by name, and the terms link. */
function LoanOnboardOfferInfo({ offer }: { readonly offer: LoanOnboardRequired }) {
  // The navigator is needed here only for the terms link, which LoanUtility.launchUrl opens
  // through it.
  const navigator = useNavigator();
  const userName = loanRegistry.get(requiredPropsFromAppKey).userName;
  // The terms address is itself localized, so it is picked from the offer's list first and then
  // placed in the translated text as tncUrl. The link carries it back to onLinkTap when tapped.
  const tncUrl = LoanUtility.fetchLocalizedText(offer.onBoardingTermsAndConditionUrl);
  return (
    <div className={styles.offerInfo}>
      <p className={styles.line} style={textStyleToCss(TextStyles.regular14greyishBrown)}>
        {t('borrowMoney.global.weOfferYouLoanUpTo', { username: userName })}
      </p>
      <p className={styles.offer} style={textStyleToCss(TextStyles.medium40cerise)}>
        {LoanUtility.getFormattedAmountForCurrency(offer.nanoLoanOnboardingOffer.toPlainString())}
      </p>
      <MultiStyleText
        text={t('global.nanoLoanAcceptTermsAndConditionXml', { tncUrl })}
        fontSize={14}
        lineHeight={1.5}
        textAlign="center"
        onLinkTap={(url) => void LoanUtility.launchUrl(navigator, url)}
      />
    </div>
  );
}

/**
 * "loan/onboard_home": the lender's offer. "Accept" onboards the holder; the landing decides
 * again after a success, and the unsuccessful page follows a refusal.
 */
export function LoanOnboardPage({ offer }: { readonly offer: LoanOnboardRequired }) {
  const navigator = useNavigator();
  // This bloc comes from the registry, which supplies its use case; the button's bloc below is
  // built here because it needs nothing but its starting flag.
  const bloc = useCreateBloc(() => loanRegistry.get(LoanOnboardBloc), []);
  const buttonBloc = useCreateBloc(() => new ProceedButtonBloc({ isInitiallyEnabled: true }), []);
  useEffect(() => {
    // Initial states map to null and navigate nowhere. The route is replaced, not pushed, so going
    // back from the next page does not return to an offer already answered. A rejected navigation
    // is logged here, since nothing awaits it.
    const outcomes = bloc.behaviorStream.subscribe((state) => {
      const next = onboardRouteOf(state);
      if (next) {
        navigator
          .pushReplacementNamed(next)
          .catch((error: unknown) => Log.severe('The loan onboarding could not go on', error));
      }
    });
    // States other than a tap are ignored. The button is enabled again straight after the
    // onboarding event, without waiting for the answer: a loan error emits no state, so nothing
    // later would tell this page to enable it.
    const taps = buttonBloc.behaviorStream.subscribe((state) => {
      if (!(state instanceof ProceedButtonTappedState)) return;
      bloc.add(new OnboardUserEvent());
      buttonBloc.add(new ProceedButtonSetEnabled());
    });
    // Both subscriptions end on unmount or before the effect runs again. Left open, an old one
    // would navigate or onboard a second time for the same state.
    return () => {
      outcomes.unsubscribe();
      taps.unsubscribe();
    };
  }, [bloc, buttonBloc, navigator]);
  return (
    <LoanBasePageLayout>
      <div className={styles.onboard} data-key="loanOnboardPage">
        <div className={styles.content}>
          <LoanOnboardBasicInfo />
          <CustomDividerView
            height={4}
            startMargin={0}
            endMargin={0}
            topMargin={0}
            bottomMargin={0}
          />
          <LoanOnboardOfferInfo offer={offer} />
        </div>
        <div className={styles.footer}>
          <ProceedButton
            label={t('borrowMoney.global.acceptAndCheckCredit')}
            bloc={buttonBloc}
            dataKey="loanOnboardAccept"
          />
        </div>
      </div>
    </LoanBasePageLayout>
  );
}

/** The onboarding page as its route builds it, from the landing page's argument. */
export function LoanOnboardRoutePage() {
  // The type argument is only a promise to the compiler: whoever opens this route has to pass a
  // LoanOnboardRequired.
  return <LoanOnboardPage offer={useLoanRouteArgument<LoanOnboardRequired>()} />;
}
