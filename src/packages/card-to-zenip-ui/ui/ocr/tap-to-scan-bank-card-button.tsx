import type { Observer } from 'rxjs';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import type { CardInputInformation } from '../../utils/input/card-input-validation.ts';
import styles from '../card-info-input-page/card-info-input-page.module.css';
import { ocrContainerRoute } from '../navigator/route-names.ts';
import { t } from '../shared/card-views.tsx';
import type { OcrContainerPageArguments } from './ocr-container-page.tsx';

const cameraIcon = 'packages/card_to_zenip_ui/assets/icons/camera.svg';

/** The settings' scan button: opens the card scan with the page's boxes as its target. */
export function TapToScanBankCardButton({
  label,
  cameraInstructionText,
  updateSubject,
}: {
  label: string;
  cameraInstructionText: string;
  updateSubject: Observer<CardInputInformation>;
}) {
  const navigator = useNavigator();
  const open = () => {
    const args: OcrContainerPageArguments = {
      updateSubject,
      cameraInstructionText,
      noCameraDeviceFoundErrorText: t('noCameraDeviceFoundErrorText'),
      permissionRequiredDialogTitleText: t('permissionRequiredDialogTitleText'),
      permissionRequiredDialogContentText: t('permissionRequiredDialogContentText'),
      openPermissionSettingsButtonText: t('openPermissionSettingsButtonText'),
      unknownErrorText: t('unknownErrorText'),
    };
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
        {label}
      </button>
    </div>
  );
}
