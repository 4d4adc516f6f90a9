import { allTranslations } from '#src/localization/utils/global-translations.ts';
import styles from './scan-qr-button.module.css';

export interface ScanQrButtonProps {
  /** The page's QR button handler. */
  readonly onPressed: () => void;
}

/** "Tap To Scan QR Code": the outlined button at the top of the cash-out and merchant lists. */
export function ScanQrButton({ onPressed }: ScanQrButtonProps) {
  return (
    <div className={styles.item}>
      <button
        type="button"
        className={styles.button}
        data-testid="scanQrButton"
        onClick={onPressed}
      >
        <QrIcon />
        {allTranslations.text('cashOut.tapToScanQRCode')}
      </button>
    </div>
  );
}

function QrIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M1 1h7v7H1zm2 2v3h3V3zm9-2h7v7h-7zm2 2v3h3V3zM1 12h7v7H1zm2 2v3h3v-3zm9-2h3v3h-3zm4 0h3v3h-3zm-4 4h3v3h-3zm4 0h3v3h-3z"
      />
    </svg>
  );
}
