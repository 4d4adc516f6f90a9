import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { isGranted } from '#src/platform/permissions/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { appUtilityPlatform } from '../app-utility/index.ts';
import { ImageUtilities } from '../utils/image-utilities.ts';
import { Launcher } from '../utils/launcher.ts';
import { AllPermissionExplanationWidget } from '../widget/all-permission-explanation-widget.tsx';
import { type QrMixinBloc, UpdateBackgroundPageInteractionEvent } from './qr-mixin-bloc.ts';
import { QrScanData, QrScannerKeyValues, WhiteListedUrlQrScanData } from './qr-scan-data.ts';

/** The route of the QR scan page. */
export const qrScanPageRoute = '/qrScanPage';

const t = (key: string) => allTranslations.text(key);

/**
 * One scanner entry of a page: asks for the camera (or explains how to allow it), opens the
 * scan page with the page's touches blocked, and hands the scanned text to the page. A tap
 * while a launch runs does nothing.
 */
export class QrLauncher {
  isLaunching = false;

  constructor(
    readonly navigator: NavigatorState,
    public featureKey: string | undefined,
    readonly qrMixinBloc: QrMixinBloc,
    readonly onQrDetected: (text: string) => void,
    private readonly globalStorage: () => GlobalStorage | undefined = () =>
      sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : undefined,
  ) {}

  async checkPermissionAndLaunchQrScanner(): Promise<void> {
    if (this.isLaunching) return;
    this.isLaunching = true;
    try {
      if (await ImageUtilities.isCameraPermissionDeclinedForever()) {
        this.showCameraPermissionExplanation();
        return;
      }
      const camera = await ImageUtilities.requestPermission('camera');
      // A phone without a camera still gets the scan page: it says so and takes a picture of
      // the code instead.
      if (!isGranted(camera) && camera !== 'restricted') return;
      this.qrMixinBloc.add(new UpdateBackgroundPageInteractionEvent(true));
      let result: unknown;
      try {
        const storage = this.globalStorage();
        if (storage) {
          storage.qrSupportedFeatureType =
            this.featureKey === undefined
              ? undefined
              : QrScannerKeyValues.featureMap[this.featureKey];
        }
        result = await this.navigator.pushNamed(qrScanPageRoute);
      } finally {
        this.qrMixinBloc.add(new UpdateBackgroundPageInteractionEvent(false));
      }
      if (result instanceof QrScanData) await this.onQrDetectionSuccess(result);
    } finally {
      this.isLaunching = false;
    }
  }

  showCameraPermissionExplanation(): void {
    void this.navigator.showDialog(
      () => (
        <AllPermissionExplanationWidget
          title={t('global.qrPermissionPromptHeader')}
          body={t('global.qrPermissionPromptBody')}
          actionLabel={t('global.qrPermissionPromptAction')}
          onAction={() => void this.onPressedSettingsButton()}
        />
      ),
      { barrierDismissible: false },
    );
  }

  /** Opens the app's page of the system settings, then closes the dialog. */
  async onPressedSettingsButton(): Promise<void> {
    try {
      await appUtilityPlatform().launcher.openAppSettings();
    } finally {
      this.navigator.pop();
    }
  }

  private async onQrDetectionSuccess(result: QrScanData): Promise<void> {
    if (result instanceof WhiteListedUrlQrScanData) {
      await Launcher.launch(result.text, this.navigator);
    } else if (result.text !== '') {
      this.onQrDetected(result.text);
    }
  }
}
