/*
 * Lists the settings rows and shows the app version beneath them. The rows are data: each carries
 * its own tap handler, and the view passes it the navigator and app state. Both change rows go
 * through openChangePage, which tracks the event, marks the user active and pushes the route,
 * while manage account opens an address through Launcher. The version arrives asynchronously after
 * mount, so its line starts empty and fills in later.
 */
import { useEffect, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility, appUtilityPlatform } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { Launcher } from '#src/ui/shared/utils/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import styles from './settings.module.css';

export const changeNameRoute = '/settings/change_name';
export const changePictureRoute = '/settings/change_picture';

/** The version line: "<label>: <version without its "-" suffix>"; empty until it is known. */
export function versionLine(versionName: string | null): string {
  if (versionName === null) return '';
  // With the suffix removed, '1.2.3-rc' is shown as '1.2.3', while '4.12.0' has no suffix and
  // stays whole.
  return `${allTranslations.text('settings.appVersion')}: ${AppUtility.formatVersionName(versionName)}`;
}

interface SettingsRow {
  /**
   * Serves as translation key, React key and data-key alike, so it must be unique among the rows
   * and have a text.
   */
  readonly key: string;
  readonly icon: string;
  readonly onTap: (navigator: NavigatorState, appStateBloc: AppStateBloc) => void;
}

function openChangePage(
  navigator: NavigatorState,
  appStateBloc: AppStateBloc,
  event: AppEvent,
  route: string,
): void {
  // Tracking is neither awaited nor allowed to fail the tap: a missing stream is skipped and a
  // rejected call is swallowed, so the page opens either way.
  appStateBloc.eventStream?.trackEvent(event).catch(() => {});
  AppUtility.setUserAsActive();
  void navigator.pushNamed(route);
}

/**
 * The array order is the order on screen, and a divider is drawn above every row but the first.
 */
const rows: readonly SettingsRow[] = [
  {
    key: 'settings.changeName',
    icon: 'assets/settings/change_name_icon.svg',
    onTap: (navigator, appStateBloc) =>
      openChangePage(navigator, appStateBloc, AppEvent.SETTINGS_CHANGE_NAME, changeNameRoute),
  },
  {
    key: 'settings.changePicture',
    icon: 'assets/settings/change_picture_icon.svg',
    onTap: (navigator, appStateBloc) =>
      openChangePage(
        navigator,
        appStateBloc,
        AppEvent.SETTINGS_CHANGE_PROFILE_IMAGE,
        changePictureRoute,
      ),
  },
  {
    key: 'settings.manageAccount',
    icon: 'assets/settings/manage_account_icon.svg',
    // The address is built at the tap, so it carries the language in use then. The root navigator
    // lets the browser page cover the whole app.
    onTap: (navigator) => void Launcher.launch(AppUtility.accountDeletionUrl(), navigator.root),
  },
];

/** "/settings": change name, change picture, manage account, and the app's version. */
export function SettingsView() {
  const navigator = useNavigator();
  const appStateBloc = useBloc(AppStateBloc);
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // Cleared by the cleanup below, so a version that arrives after the view is gone does not set
    // state.
    let live = true;
    void appUtilityPlatform()
      .packageInfo.fromPlatform()
      .then((info) => {
        if (live) setVersion(info.version);
      });
    return () => {
      live = false;
    };
  }, []);
  // Used as a mask and not as an image, so the arrow supplies only the shape and its colour can
  // come from the stylesheet.
  const arrow = assetUrl('assets/ic_arrow_forward.png');
  return (
    <BaseFeatureLayout
      title={allTranslations.text('settings.settings')}
      body={
        <main className={styles.list} data-key="settingsView">
          {rows.map((row, index) => (
            <div key={row.key}>
              {index > 0 && <div className={styles.divider} />}
              <button
                type="button"
                className={styles.row}
                data-key={row.key}
                onClick={() => row.onTap(navigator, appStateBloc)}
              >
                <img src={assetUrl(row.icon)} alt="" width={24} height={24} />
                <span className={styles.rowLabel}>
                  <NamedText styleName="medium16cerise">{allTranslations.text(row.key)}</NamedText>
                </span>
                <span
                  className={styles.arrow}
                  style={{ maskImage: `url("${arrow}")`, WebkitMaskImage: `url("${arrow}")` }}
                />
              </button>
            </div>
          ))}
          <div className={styles.version} data-key="settingsVersion">
            <NamedText styleName="light12cerise">{versionLine(version)}</NamedText>
          </div>
        </main>
      }
    />
  );
}
