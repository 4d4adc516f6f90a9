/*
 * Runs a permission request in two stages for a view. handlePermission checks the current status,
 * asks only when needed and reports through one of three callbacks; onEnableSettingsPress is the
 * later step, which asks once more and, if still refused, shows a dialog leading to the system
 * settings. Both look the platform up at each call, so a platform installed later is picked up.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { isGranted, type PermissionKind } from '#src/platform/permissions/index.ts';
import { appUtilityPlatform } from '../app-utility/index.ts';
import { ExplanationDialog } from '../widget/all-permission-explanation-widget.tsx';

/** Asks one runtime permission for a view and explains the way to the settings when refused. */
export class PermissionHelper {
  constructor(
    readonly permission: PermissionKind,
    readonly onPermissionAvailable: () => void,
    readonly onPermissionRequestSuccessful: () => void,
    readonly onPermissionRequestFailure: () => void,
  ) {}

  /**
   * Ends in one of the callbacks: "available" when the permission was already granted,
   * "successful" or "failure" after asking. If a platform call rejects, none runs and the caller
   * gets the rejection.
   */
  async handlePermission(): Promise<void> {
    const { permissions } = appUtilityPlatform();
    if (isGranted(await permissions.status(this.permission))) {
      this.onPermissionAvailable();
      return;
    }
    if (isGranted(await permissions.request(this.permission))) {
      this.onPermissionRequestSuccessful();
    } else {
      this.onPermissionRequestFailure();
    }
  }

  /** Asks again; when still refused, shows the settings dialog with `message`. */
  async onEnableSettingsPress(navigator: NavigatorState, message: string): Promise<void> {
    const platform = appUtilityPlatform();
    // A grant at this point ends the method without running any of the three callbacks, and no
    // dialog appears.
    if (isGranted(await platform.permissions.request(this.permission))) return;
    const t = (key: string) => allTranslations.text(key);
    // Not awaited, so the method settles while the dialog is still open.
    void navigator.showDialog(() => (
      <ExplanationDialog
        title={t('global.allowPermissionToProceed')}
        body={message}
        actions={[
          { label: t('global.cancel'), onPressed: () => navigator.pop() },
          {
            label: t('global.settings'),
            // The dialog closes only once the settings have really opened; when openAppSettings
            // answers false it stays, and the user can still cancel.
            onPressed: () => {
              void platform.launcher.openAppSettings().then((opened) => {
                if (opened) navigator.pop();
              });
            },
          },
        ]}
      />
    ));
  }
}
