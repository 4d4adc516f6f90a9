/*
 * Builds the bottom sheet that explains a refused number, and the ways out of it. A page hands its
 * refusal details and its own footer to the opening function, which shows them under a common
 * header and description. Closing the sheet returns to the page beneath, while the footers' exit
 * buttons leave the switch altogether through one shared function. Both the target of that exit
 * and the button labels depend on whether the user is signed in.
 */
import type { ReactNode } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  type NavigatorState,
  routeWithName,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { Launcher, liveChatAddress } from '#src/ui/shared/utils/index.ts';
import type { NonEligibilityInfo } from '../../domain/msisdn-switch.ts';
import styles from './msisdn-switch.module.css';

const t = (key: string) => allTranslations.text(key);

/**
 * A function and not a constant, so the sign-in state is read at each render or tap and not once
 * when the module loads.
 */
const loggedIn = () => AppStateBloc.sharedInstance.loggedIn;

/**
 * The way out of a refused switch: back to the home page for a signed-in user, else the welcome
 * page as the only route.
 */
export function leaveRefusedSwitch(navigator: NavigatorState): void {
  // The root navigator is used because the exit has to take away the sheet and the switch's pages
  // together, not just the topmost route.
  const root = navigator.root;
  if (loggedIn()) {
    // Pops every route above the home route and leaves that one in place, so the home page is not
    // built anew.
    root.popUntil(routeWithName('/'));
    return;
  }
  void root
    .pushNamedAndRemoveUntil(
      'welcome_page',
      () => false,
      AppStateBloc.sharedInstance.welcomePageSettings,
    )
    .catch(() => {});
}

/** The customer live chat, opened in the browser. */
export function LiveChatButton() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.liveChat}
      data-key="msisdnSwitch.liveChat"
      onClick={() => void Launcher.launch(liveChatAddress(), navigator)}
    >
      <img src="/assets/ic_live_chat_white.svg" alt="" width={22} height={22} />
      <NamedText styleName="medium16white">{t('onboarding.liveChat')}</NamedText>
    </button>
  );
}

/** The first page's footer: go back, and the live chat. */
export function MsisdnSwitchInitialNotEligibleFooter() {
  const navigator = useNavigator();
  return (
    <div className={styles.footerRow}>
      <button
        type="button"
        className={styles.outlined}
        data-key="msisdnSwitch.goBack"
        onClick={() => leaveRefusedSwitch(navigator)}
      >
        <NamedText styleName="medium16cerise">
          {t(loggedIn() ? 'global.backToHome' : 'onboarding.goBack')}
        </NamedText>
      </button>
      <LiveChatButton />
    </div>
  );
}

/** The second page's footer: one button back to the home or the welcome page. */
export function MsisdnSwitchFinalizeNotEligibleFooter() {
  const navigator = useNavigator();
  // The button starts enabled because this footer has no input whose validation could enable it
  // later.
  const proceedButtonBloc = useCreateBloc(
    () => new ProceedButtonBloc({ isInitiallyEnabled: true }),
    [],
  );
  useBlocListener(proceedButtonBloc, (state) => {
    // The proceed button reports a tap as a state of its bloc and not through a click callback, so
    // the exit hangs on this listener.
    if (state instanceof ProceedButtonTappedState) leaveRefusedSwitch(navigator);
  });
  return (
    <div className={styles.footerSingle}>
      <ProceedButton
        label={t(loggedIn() ? 'global.backToHome' : 'onboarding.goToWelcomePage')}
        bloc={proceedButtonBloc}
        dataKey="msisdnSwitch.finalizeFooter"
      />
    </div>
  );
}

export function MsisdnSwitchNotEligibleModalHeader({ text }: { readonly text: string }) {
  const navigator = useNavigator();
  return (
    <div className={styles.sheetHeader}>
      <NamedText styleName="medium16greyishBrown">{text}</NamedText>
      <button type="button" className={styles.closeButton} onClick={() => navigator.pop()}>
        <NamedText styleName="medium14cerise">{t('global.close')}</NamedText>
      </button>
    </div>
  );
}

export function MsisdnSwitchNotEligibleDescription({
  text,
  imageUrl,
}: {
  readonly text: string;
  readonly imageUrl: string;
}) {
  return (
    <div className={styles.description}>
      <span className={styles.image}>
        <CachedNetworkImageWidget
          url={imageUrl}
          iconWidth={45}
          iconHeight={45}
          fit="contain"
          placeholderImagePath={FALLBACK_TILE_IMAGE}
        />
      </span>
      <NamedText styleName="regular14greyishBrown">{text}</NamedText>
    </div>
  );
}

/** Why the server refused a number, with the footer of the page that asked. */
export function MsisdnSwitchNotEligibleModal({
  nonEligibilityInfo,
  footer,
}: {
  readonly nonEligibilityInfo: NonEligibilityInfo;
  /**
   * The page supplies the footer as a ready element, so the sheet needs no knowledge of which step
   * was refused.
   */
  readonly footer: ReactNode;
}) {
  // Resolved once, because the same text is both the visible title and the dialog's accessible
  // name.
  const header = AppUtility.fetchLocalizedText(nonEligibilityInfo.headerText);
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-label={header}
      data-key="msisdnSwitch.notEligible"
    >
      <MsisdnSwitchNotEligibleModalHeader text={header} />
      <div className={styles.divider} />
      <MsisdnSwitchNotEligibleDescription
        text={AppUtility.fetchLocalizedText(nonEligibilityInfo.detailsText)}
        imageUrl={nonEligibilityInfo.imageUrl}
      />
      {footer}
    </div>
  );
}

/** Opens the not-eligible sheet; a tap outside or a drag down closes it too. */
export function showNotEligibleModal(
  navigator: NavigatorState,
  nonEligibilityInfo: NonEligibilityInfo,
  footer: ReactNode,
): Promise<unknown> {
  // The promise is handed back for callers that want to wait for the sheet; the switch's two pages
  // ignore it.
  return navigator.showModalBottomSheet(
    () => <MsisdnSwitchNotEligibleModal nonEligibilityInfo={nonEligibilityInfo} footer={footer} />,
    { barrierDismissible: true },
  );
}
