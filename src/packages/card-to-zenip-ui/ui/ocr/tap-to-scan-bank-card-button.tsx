/*
 * Draws the scan button of the card details page and opens the scan page on a tap. The texts that
 * the scan page needs are gathered at that moment, partly from the settings and partly from the
 * package's translations. What the scan reads comes back through the observer handed over with
 * them, not as a result of the route.
 */
import type { Observer } from 'rxjs';
import type { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { CardToZenipUtils } from '../../utils/card-to-zenip-utils.ts';
import type { CardInputInformation } from '../../utils/input/card-input-validation.ts';
import styles from '../card-info-input-page/card-info-input-page.module.css';
import { ocrContainerRoute } from '../navigator/route-names.ts';
import { t } from '../shared/card-views.tsx';
import type { OcrContainerPageArguments } from './ocr-container-page.tsx';

/**
 * An asset path, which assetUrl turns into the address that the image loads.
 */
const cameraIcon = 'packages/card_to_zenip_ui/assets/icons/camera.svg';

/** The settings' scan button: opens the card scan with the page's boxes as its target. */
export function TapToScanBankCardButton({
  cardScanButtonLabel,
  cameraInstructionText,
  updateSubject,
}: {
  cardScanButtonLabel: readonly LocalizationMessage[] | null | undefined;
  cameraInstructionText: readonly LocalizationMessage[] | null | undefined;
  /**
   * Passed on untouched; the scan page pushes the number, expiry and name into it after it has
   * closed.
   */
  updateSubject: Observer<CardInputInformation>;
}) {
  const navigator = useNavigator();
  const open = () => {
    // Built on each tap, so the texts follow the language of that moment.
    const args: OcrContainerPageArguments = {
      updateSubject,
      cameraInstructionText: CardToZenipUtils.fetchLocalizedText(cameraInstructionText),
      noCameraDeviceFoundErrorText: t('noCameraDeviceFoundErrorText'),
      permissionRequiredDialogTitleText: t('permissionRequiredDialogTitleText'),
      permissionRequiredDialogContentText: t('permissionRequiredDialogContentText'),
      openPermissionSettingsButtonText: t('openPermissionSettingsButtonText'),
      unknownErrorText: t('unknownErrorText'),
    };
    // The pushed route's result is not awaited, and a rejected push is swallowed here so that it
    // does not surface as an unhandled rejection.
    void navigator.pushNamed(ocrContainerRoute, args).catch(() => {});
  };
  return (
    <div className={styles.scanRow}>
      <button
        type="button"
        className={styles.scanButton}
        onClick={open}
        data-key="tapToScanBankCard"
      >
        <img src={assetUrl(cameraIcon)} alt="" width={20} height={20} />
        {CardToZenipUtils.fetchLocalizedText(cardScanButtonLabel)}
      </button>
    </div>
  );
}
