/*
 * Offers the how-to video of the organisation being paid. The button reports the tap with the
 * organisation held in the shared container, then opens the video modal through the same function
 * that other pages can call with their own navigator.
 */
import { TextViews } from '#src/packages/styling/index.ts';
import { showVideoViewModal } from '#src/packages/vora-widget-gallery/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';
import { useNgoPaymentDataContainer } from '../navigator/ngo-payment-context.ts';
import { assetUrl, NgoPaymentAssets } from './ngo-payment-assets.ts';
import styles from './ngo-payment-common.module.css';

/** The how-to video over the current page; a tap on the dark layer closes it. */
export function showVideoViewPage(navigator: NavigatorState, videoUrl: string) {
  // The caption is looked up on each call, so it follows the language in use when the video is
  // opened.
  return showVideoViewModal(
    navigator,
    videoUrl,
    ngoPaymentTranslations.text('ngoPayment.tapToWatchVideo'),
  );
}

/** "How to make Microfinance Payment?": opens the organisation's how-to video. */
export function NgoPaymentTutorialButton({ videoUrl }: { videoUrl: string }) {
  const container = useNgoPaymentDataContainer();
  const navigator = useNavigator();
  const watch = async () => {
    // Reported before the modal is awaited, so the tap counts however the video ends. With no
    // organisation selected the code is undefined.
    container.props.trackEvent?.({
      eventData: {
        action: 'tapOnVideoTutorialButton',
        organizationCode: container.selectedNgo?.organizationCode,
      },
    });
    await showVideoViewPage(navigator, videoUrl);
  };
  return (
    <button
      type="button"
      className={styles.tutorialButton}
      onClick={() => void watch()}
      data-key="ngoTutorialButton"
    >
      <img src={assetUrl(NgoPaymentAssets.playIcon)} alt="" width={20} height={20} />
      <TextViews.Regular14Cerise textAlign="center">
        {ngoPaymentTranslations.text('ngoPayment.tapToWatchVideo')}
      </TextViews.Regular14Cerise>
    </button>
  );
}
