/*
 * Draws the three dialogs of the USSD opt-in: the instructions, the confirmation and the expired
 * session. The service supplies texts as lists with one entry per language, and `localized` picks
 * the entry when a dialog renders; `Picture` gives the image its height and a local fallback. The
 * dialogs keep no state and act only through the callbacks they receive.
 * `showUssdOptInSessionExpiryModal` is the one function here that opens a dialog itself, and it
 * supplies the button's action too.
 */
import { type LocalizationMessage, SupportedLocales } from '#src/data/models/index.ts';
import type { SessionExpiredContent } from '#src/domain/authentication/login-result.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { CachedNetworkImageWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { type NavigatorState, routeWithName } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { trackOnboardingEvent } from '#src/ui/shared/widget/analytics.ts';
import styles from './ussd-opt-in-modals.module.css';

type Messages = readonly LocalizationMessage[] | null | undefined;

const FALLBACK_TILE = 'assets/fallback_tile_image_hdpi.png';
const FALLBACK_DONE = 'assets/onboarding/ussd_opt_in_confirm.png';

/** The entry of the current language; the empty text when there is none. */
function localized(messages: Messages): string {
  // Only `bn` selects Bengali; any other current language reads the English entry.
  const locale =
    allTranslations.currentLanguage === 'bn' ? SupportedLocales.bn : SupportedLocales.en;
  // Null and undefined lists are replaced by an empty one, so callers can pass optional contents
  // straight through.
  return AppUtility.getLocalizedValueFromDomainModels(messages ?? [], locale);
}

function Picture({
  url,
  fallback,
  heightShare,
}: {
  url: string;
  fallback: string;
  heightShare: number;
}) {
  // The share is a fraction of the window's height, not of the dialog's: 1 / 5 becomes `20vh` and
  // 3 / 10 becomes `30vh`.
  return (
    <div className={styles.picture} style={{ height: `${heightShare * 100}vh` }}>
      <CachedNetworkImageWidget url={url} placeholderImagePath={fallback} />
    </div>
  );
}

export interface UssdOptInInstructionModalProps {
  readonly instructionHeader: Messages;
  readonly instructionText: Messages;
  readonly linkText: Messages;
  readonly imageUrl: string;
  readonly onCtaTap: () => void;
  readonly onClose: () => void;
}

/** Explains the USSD opt-in; its button dials the service's code. */
export function UssdOptInInstructionModal(props: UssdOptInInstructionModalProps) {
  // The heading's id sits on a wrapping div and must match `aria-labelledby`, which gives the
  // dialog its spoken name. The cross has its own label, and the phone sign is hidden from screen
  // readers, so the button is read by its link text alone.
  return (
    <div className={styles.modal} role="alertdialog" aria-labelledby="ussd-opt-in-header">
      <div className={styles.titleBox}>
        <Picture url={props.imageUrl} fallback={FALLBACK_TILE} heightShare={1 / 5} />
        <button
          type="button"
          className={styles.close}
          aria-label={allTranslations.text('global.close')}
          onClick={props.onClose}
        >
          ×
        </button>
      </div>
      <div className={styles.texts}>
        <div id="ussd-opt-in-header">
          <TextViews.Regular18GreyishBrown>
            {localized(props.instructionHeader)}
          </TextViews.Regular18GreyishBrown>
        </div>
        <TextViews.Regular14GreyishBrown>
          {localized(props.instructionText)}
        </TextViews.Regular14GreyishBrown>
      </div>
      <button type="button" className={styles.pill} onClick={props.onCtaTap}>
        <span aria-hidden="true" className={styles.phone}>
          ☎
        </span>
        <TextViews.Medium14White>{localized(props.linkText)}</TextViews.Medium14White>
      </button>
    </div>
  );
}

/** Confirms a completed opt-in; it has no button and closes by itself. */
export function UssdOptInDoneModal({
  instructionText,
  imageUrl,
}: {
  instructionText: Messages;
  imageUrl: string;
}) {
  // Takes no callback and sets no timer, so whoever shows it has to remove it. The text block
  // doubles as the dialog's label, since there is no separate header.
  return (
    <div className={styles.modal} role="alertdialog" aria-labelledby="ussd-opt-in-done">
      <Picture url={imageUrl} fallback={FALLBACK_DONE} heightShare={1 / 5} />
      <div className={styles.texts} id="ussd-opt-in-done">
        <TextViews.Medium18Cerise>{localized(instructionText)}</TextViews.Medium18Cerise>
      </div>
    </div>
  );
}

/**
 * Has no close callback, unlike the instruction dialog: the button is the only control this dialog
 * draws.
 */
export interface UssdOptInSessionExpiryModalConfiguration {
  readonly instructionHeader: Messages;
  readonly instructionText: Messages;
  readonly ctaText: Messages;
  readonly imageUrl: string;
  readonly onCtaTap: () => void;
}

/** Says the opt-in session has expired; its button goes back to the number page. */
export function UssdOptInSessionExpiryModal({
  configuration,
}: {
  configuration: UssdOptInSessionExpiryModalConfiguration;
}) {
  return (
    <div className={styles.modal} role="alertdialog" aria-labelledby="ussd-opt-in-expired">
      <Picture url={configuration.imageUrl} fallback={FALLBACK_TILE} heightShare={3 / 10} />
      <div className={styles.texts}>
        <div id="ussd-opt-in-expired">
          <TextViews.Regular18GreyishBrown>
            {localized(configuration.instructionHeader)}
          </TextViews.Regular18GreyishBrown>
        </div>
        <TextViews.Regular14GreyishBrown>
          {localized(configuration.instructionText)}
        </TextViews.Regular14GreyishBrown>
      </div>
      <button type="button" className={styles.pill} onClick={configuration.onCtaTap}>
        <TextViews.Medium14White>{localized(configuration.ctaText)}</TextViews.Medium14White>
      </button>
    </div>
  );
}

/** Shows the expiry modal of an OTP or PIN page; a tap outside does not close it. */
export function showUssdOptInSessionExpiryModal(
  navigator: NavigatorState,
  content: SessionExpiredContent,
): Promise<unknown> {
  // Copies the content into the dialog's own shape and adds the button's action; a missing image
  // address becomes an empty text, because `imageUrl` must be a string.
  const configuration: UssdOptInSessionExpiryModalConfiguration = {
    instructionHeader: content.instructionHeader,
    instructionText: content.instructionText,
    ctaText: content.ctaText,
    imageUrl: content.imageUrl ?? '',
    // Records the tap first, then takes routes off the stack until `/onboardingPage` is on top.
    // The dialog is not closed by a separate call.
    onCtaTap: () => {
      trackOnboardingEvent({ action: 'UssdOptInSessionExpiryCta' });
      navigator.popUntil(routeWithName('/onboardingPage'));
    },
  };
  // Outside taps are switched off so that the user leaves through the button, which also resets
  // the stack. The returned promise is the one `showDialog` gives.
  return navigator.showDialog(() => <UssdOptInSessionExpiryModal configuration={configuration} />, {
    barrierDismissible: false,
  });
}
