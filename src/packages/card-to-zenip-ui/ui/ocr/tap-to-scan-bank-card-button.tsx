import type { Observer } from 'rxjs';
import { useNavigator } from '#src/platform/navigation/index.ts';
import type { CardInputInformation } from '../../utils/input/card-input-validation.ts';
import styles from '../card-info-input-page/card-info-input-page.module.css';
import { ocrContainerRoute } from '../navigator/route-names.ts';
import { t } from '../shared/card-views.tsx';
import type { OcrContainerPageArguments } from './ocr-container-page.tsx';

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
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9Zm3 5a5 5 0 1 1 0 10 5 5 0 0 1 0-10Zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z"
          />
        </svg>
        {label}
      </button>
    </div>
  );
}
