/*
 * Shows a bottom sheet that tells the user why a feature cannot be opened. Both opening functions
 * end in the same widget: the one for ineligible accounts fills in fixed texts and passes no icon
 * address, and the general one hands its arguments to the navigator's modal sheet. The widget
 * closes itself through the navigator it finds in its context, so it has to be rendered beneath
 * one.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
} from '#src/packages/vora-widget-gallery/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import styles from './feature-access.module.css';

/**
 * Used when the icon address is null or undefined. An empty address is not replaced by it; that
 * goes to the network image and its placeholder.
 */
const warningIcon = 'assets/onboarding/warning.svg';
const inaccessibleHeader = 'Not Accessible';
const inaccessibleMessage = 'Your account is not eligible to avail this offer';

interface DisclaimerProps {
  /**
   * Doubles as the accessible name of the dialog, which is how the tests find the sheet.
   */
  readonly headerText: string;
  /** Absent: the warning icon; else a network image with the tile fallback. */
  readonly iconUrl?: string | null;
  readonly messageText: string;
}

/** Why a feature is disabled: its icon, its header and its message. */
export function FeatureDisabledDisclaimerWidget({
  headerText,
  iconUrl,
  messageText,
}: DisclaimerProps) {
  // The close button pops without a value, so closing the sheet hands no result to whoever opened
  // it.
  const navigator = useNavigator();
  return (
    <section className={styles.disclaimer} role="dialog" aria-label={headerText}>
      <div className={styles.closeRow}>
        <button
          type="button"
          className={styles.closeButton}
          aria-label={allTranslations.text('global.close')}
          onClick={() => navigator.pop()}
        >
          ✕
        </button>
      </div>
      <span className={styles.icon} data-testid="disclaimer-icon">
        {iconUrl === null || iconUrl === undefined ? (
          <img src={assetUrl(warningIcon)} alt="" />
        ) : (
          <CachedNetworkImageWidget
            url={iconUrl}
            placeholderImagePath={FALLBACK_TILE_IMAGE}
            showPlaceholder
          />
        )}
      </span>
      <div className={styles.disclaimerHeader}>
        <NamedText styleName="medium16greyishBrown" textAlign="center">
          {headerText}
        </NamedText>
      </div>
      <div className={styles.disclaimerMessage}>
        <NamedText styleName="regular14greyishBrown" textAlign="center">
          {messageText}
        </NamedText>
      </div>
    </section>
  );
}

/** Opens the disabled-feature sheet over the navigator's current page. */
export function showFeatureDisableDisclaimerWidget(
  navigator: NavigatorState,
  headerText: string,
  iconUrl: string | null | undefined,
  messageText: string,
): Promise<unknown> {
  // The sheet is passed as a function that builds it, and the navigator's promise is returned
  // untouched, so callers may wait on it or drop it.
  return navigator.showModalBottomSheet(() => (
    <FeatureDisabledDisclaimerWidget
      headerText={headerText}
      iconUrl={iconUrl}
      messageText={messageText}
    />
  ));
}

/** The same sheet for a feature the account may not use: fixed texts and the warning icon. */
export function showFeatureInaccessibleWidget(navigator: NavigatorState): Promise<unknown> {
  // Null, not an empty string, is what selects the warning icon here.
  return showFeatureDisableDisclaimerWidget(
    navigator,
    inaccessibleHeader,
    null,
    inaccessibleMessage,
  );
}
