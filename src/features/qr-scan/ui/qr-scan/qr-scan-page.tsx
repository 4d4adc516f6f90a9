import { useEffect, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { BrowserQrScanner, type QrScanner, readQrFromPicture } from '#src/platform/camera/index.ts';
import { BrowserImagePicker } from '#src/platform/image-picker/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  type LazyPageProps,
  type NavigatorState,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { isBanglaQrEnabled } from '#src/ui/shared/app-utility/feature-switches.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  type QRSupportedFeature,
  QrScannerKeyTypes,
  QrScannerKeyValues,
  zenipQrHost,
} from '#src/ui/shared/qr-mixin/index.ts';
import { ExplanationDialog } from '#src/ui/shared/widget/all-permission-explanation-widget.tsx';
import type { QrClassificationRules } from '../../domain/qr-text-classifier.ts';
import styles from './qr-scan-page.module.css';
import { QrScanPageState } from './qr-scan-page-state.ts';

const t = (key: string | undefined) => (key ? allTranslations.text(key) : '');

/** The feature's text of a kind; the empty text for a scan without feature. */
export function scanText(feature: QRSupportedFeature | undefined, type: QrScannerKeyTypes): string {
  return feature === undefined ? '' : t(QrScannerKeyValues.value[feature]?.[type]);
}

/** The rules of the running app: its QR host, its offer links and its Bangla QR switch. */
function appRules(feature: QRSupportedFeature | undefined): QrClassificationRules {
  const status =
    AppStateBloc.sharedInstanceIfCreated?.latestAppSettingsValueNotifier.value.appStatusResponse;
  return {
    feature,
    ownLinkHost: zenipQrHost(),
    offerLinks: status?.qrOfferUrlList ?? [],
    banglaQrEnabled: isBanglaQrEnabled(),
  };
}

async function pickPicture(): Promise<Blob | null> {
  return (await new BrowserImagePicker().pickImage('gallery'))?.file ?? null;
}

export interface QrScanPageProps extends Partial<LazyPageProps<unknown>> {
  /** The camera's scanner; the browser's by default. */
  readonly makeScanner?: () => QrScanner;
  /** The classification's rules; the running app's by default. */
  readonly rules?: (feature: QRSupportedFeature | undefined) => QrClassificationRules;
  /** Asks the user for a picture file; the browser's file chooser by default. */
  readonly choosePicture?: () => Promise<Blob | null>;
  /** The text of the code in a picture, null when it holds none. */
  readonly readPicture?: (file: Blob) => Promise<string | null>;
}

function showErrorDialog(navigator: NavigatorState, feature: QRSupportedFeature | undefined) {
  return navigator.showDialog(
    () => (
      <ExplanationDialog
        title={scanText(feature, QrScannerKeyTypes.ALERT_TITLE)}
        body={scanText(feature, QrScannerKeyTypes.ALERT_DESCRIPTION)}
        actions={[
          {
            label: scanText(feature, QrScannerKeyTypes.ALERT_ACTION_TEXT),
            onPressed: () => navigator.pop(),
          },
        ]}
      />
    ),
    { barrierDismissible: false },
  );
}

/**
 * The one scan page of the app: the live camera with the scanning feature's title and line, and
 * a way to read the code from a picture instead. The first acceptable code closes the page with
 * its result; an invalid one raises the feature's dialog, and scanning goes on once it is closed.
 */
export function QrScanPage({
  makeScanner = () => new BrowserQrScanner(),
  rules = appRules,
  choosePicture = pickPicture,
  readPicture = readQrFromPicture,
}: QrScanPageProps) {
  const navigator = useNavigator();
  const video = useRef<HTMLVideoElement>(null);
  const [cameraFailed, setCameraFailed] = useState(false);
  const state = useCreateBloc(
    () =>
      new QrScanPageState(
        {
          storage: sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : undefined,
          scanner: makeScanner(),
          rules,
        },
        {
          showErrorDialog: (feature) => showErrorDialog(navigator, feature),
          pop: (result) => navigator.pop(result),
          cameraFailed: (error) => {
            Log.info(`The camera did not start: ${error.kind}`);
            setCameraFailed(true);
          },
        },
      ),
    // One state per page: its scanner holds the camera until the page leaves.
    [],
  );
  useEffect(() => {
    if (video.current) state.start(video.current);
  }, [state]);

  const onChoosePicture = async () => {
    const file = await choosePicture();
    if (!file) return;
    state.onText((await readPicture(file)) ?? '');
  };

  const feature = state.feature;
  return (
    <PageLayout
      title={scanText(feature, QrScannerKeyTypes.TITLE)}
      body={
        <div className={styles.body}>
          {cameraFailed ? (
            <div className={styles.cameraError} data-key="qrScannerError" role="status">
              <NamedText styleName="regular14greyishBrown">{t('global.qrCameraError')}</NamedText>
            </div>
          ) : (
            <div className={styles.viewfinder}>
              <video ref={video} className={styles.video} muted playsInline />
              <div className={styles.frame} aria-hidden="true">
                <img className={styles.icon} src="assets/qr_icon/qr_icon.png" alt="" />
              </div>
            </div>
          )}
          <NamedText styleName="regular14greyishBrown" className={styles.description}>
            {scanText(feature, QrScannerKeyTypes.DESCRIPTION)}
          </NamedText>
          <button
            type="button"
            className={styles.pictureButton}
            data-key="qrChoosePicture"
            onClick={() => void onChoosePicture()}
          >
            <NamedText styleName="bold14greyishBrown">{t('global.qrChoosePicture')}</NamedText>
          </button>
        </div>
      }
    />
  );
}
