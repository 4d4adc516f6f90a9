import type { AppStatusResponse } from '#src/data/models/app-status/index.ts';
import type { FeatureAccessInfo } from '#src/domain/carried-types.ts';
import { ValueNotifier } from '#src/platform/notifiers/index.ts';
import type { LatestAppSettings } from './latest-app-settings.ts';

/**
 * The live app settings. Every setter replaces the whole value by a copy with one field
 * changed; listeners are told only when the copy differs (feature access info by identity).
 */
export class LatestAppSettingsValueNotifier extends ValueNotifier<LatestAppSettings> {
  set popupAvailable(value: boolean | null) {
    this.value = this.value.copyWith({
      popupConfiguration: this.value.popupConfiguration.copyWith({ popupAvailable: value }),
    });
  }

  set popupAvailableV2(value: boolean | null) {
    this.value = this.value.copyWith({
      popupConfiguration: this.value.popupConfiguration.copyWith({ popupAvailableV2: value }),
    });
  }

  set showLoyaltyInstruction(value: boolean | null) {
    this.value = this.value.copyWith({
      popupConfiguration: this.value.popupConfiguration.copyWith({ showLoyaltyInstruction: value }),
    });
  }

  set featureAccessInfo(value: FeatureAccessInfo | null) {
    this.value = this.value.copyWith({ featureAccessInfo: value });
  }

  set appStatusResponse(value: AppStatusResponse | null) {
    this.value = this.value.copyWith({ appStatusResponse: value });
  }

  set shouldRememberSession(value: boolean) {
    this.value = this.value.copyWith({ shouldRememberSession: value });
  }

  set shouldInitializeFCM(value: boolean) {
    this.value = this.value.copyWith({ shouldInitializeFCM: value });
  }
}
