/*
 * Draws the browser's top bar and runs its menu. The page's title, lock and history arrows follow
 * the bloc's web view model, while the open state of the menu lives in the bar itself. Menu
 * choices close the menu first and then act through the web view controller, the clipboard, the
 * launcher helper or the navigator. Until there is a model the title is empty, the lock is absent
 * and both arrows are disabled.
 */
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { CustomNavigatorLeadingWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { BrowserLauncher } from '#src/platform/launcher/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { CustomPopupDialog } from './custom-popup-dialog.tsx';
import { Icon, LockIcon } from './icons.tsx';
import styles from './in-app-browser.module.css';
import { track, useInAppBrowser } from './in-app-browser-context.ts';
import { InAppBrowserTranslations as T } from './in-app-browser-translations.ts';
import { inAppBrowserSettingsRoute } from './route-names.ts';
import { appBarTitle } from './title-rule.ts';
import { UrlInfoPopup } from './url-info-popup.tsx';
import { Util } from './util.ts';

/** The menu's values, in their order. */
export const menuKeys = [
  'menuHeader',
  'copyLink',
  'openExternalBrowser',
  'browserSettings',
  'menuFooter',
] as const;

/**
 * Stays null until the first read, so a test that sets its own object beforehand never causes a
 * BrowserLauncher to be made.
 */
let clipboard: Pick<BrowserLauncher, 'setText'> | null = null;
/** Where "Copy Link" puts the address; replaceable for tests. */
export const browserClipboard = {
  get current(): Pick<BrowserLauncher, 'setText'> {
    // Makes the launcher once and keeps it; later reads return the same object unless the setter
    // replaced it.
    clipboard ??= new BrowserLauncher();
    return clipboard;
  },
  set current(value: Pick<BrowserLauncher, 'setText'>) {
    clipboard = value;
  },
};

/**
 * Gives the current window width and redraws its user on each resize, which lets the title be
 * fitted again.
 */
function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    // Must remove the very function that was added, or a closed bar would go on receiving resize
    // events.
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/** The browser's bar: back out of the browser, the page's title and lock, and the menu. */
export function InAppBrowserAppBar() {
  const { properties, bloc } = useInAppBrowser();
  const navigator = useNavigator();
  // Subscribes to the bloc, so a new title, lock or history state redraws the bar.
  const model = useBlocState(bloc).webViewModel;
  const width = useScreenWidth();
  const [menuOpen, setMenuOpen] = useState(false);
  // The comparison with true also covers a missing model: the lock appears only when the model
  // says so.
  const secure = model?.isSecure === true;
  const moreButton = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);

  // The open menu takes the focus; the menu button toggles it, and Escape closes it and gives the
  // focus back to that button.
  useEffect(() => {
    if (!menuOpen) return;
    // The menu is in the page only while open, so its items can be looked up only in an effect
    // after that render.
    const items = menu.current?.querySelectorAll<HTMLButtonElement>('[role="menuitem"]') ?? [];
    // Skips disabled items, which cannot take the focus: on a page without history the back arrow
    // is passed over and reload gets it.
    [...items].find((item) => !item.disabled)?.focus();
  }, [menuOpen]);
  const onMenuKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Escape') return;
    // Keeps the key from React handlers further out, so one Escape closes the menu and nothing
    // around it.
    event.stopPropagation();
    setMenuOpen(false);
    // The focused item disappears with the menu; without this step the keyboard user would lose
    // their place.
    moreButton.current?.focus();
  };

  const openPopup = () => {
    // Tracked before the address check, so a tap counts even when no popup follows.
    track(properties, { action: 'TapOnLockIcon' });
    if ((model?.url ?? '') === '') return;
    // The popup goes on the root navigator rather than the bar's own, and receives the bloc as a
    // prop.
    CustomPopupDialog.show(() => <UrlInfoPopup bloc={bloc} />, navigator.root);
  };

  const select = async (value: (typeof menuKeys)[number]) => {
    // Closed before anything is awaited, so a slow clipboard or launcher does not hold the menu
    // open.
    setMenuOpen(false);
    // Read from the bloc at the moment of the choice, and held in a constant so the steps below
    // work on one model.
    const current = bloc.model;
    switch (value) {
      case 'copyLink':
        if (current) await browserClipboard.current.setText(current.url);
        return;
      case 'openExternalBrowser':
        // Without a page there is nothing to open, and the tap is not tracked either; the settings
        // choice needs no page.
        if (!current) return;
        track(properties, { action: 'TapOnOpenInExternalBrowser' });
        await Util.launchUrl(current.url);
        return;
      case 'browserSettings':
        track(properties, { action: 'TapOnBrowserSettings' });
        await navigator.pushNamed(inAppBrowserSettingsRoute);
        return;
      // The header and footer keys belong to the value type but have no action.
      default:
        return;
    }
  };

  // The navigation row's counterpart to select: it closes the menu, then runs the given action at
  // once.
  const step = (action: () => void) => {
    setMenuOpen(false);
    action();
  };

  return (
    <header className={styles.appBar} data-key="inAppBrowserAppBar">
      <div className={styles.leading}>
        <CustomNavigatorLeadingWidget label={T.controlName('back')} />
      </div>
      <div className={styles.title}>
        {secure && (
          <button
            type="button"
            className={styles.lock}
            aria-label={T.controlName('lock')}
            onClick={openPopup}
            data-key="inAppBrowserLock"
          >
            <LockIcon size={14} />
          </button>
        )}
        <span className={styles.titleText} data-key="inAppBrowserTitle">
          {appBarTitle(model?.title ?? '', width)}
        </span>
      </div>
      <div className={styles.actions}>
        <button
          ref={moreButton}
          type="button"
          className={styles.moreButton}
          aria-label={T.controlName('menu')}
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen((open) => !open)}
          data-key="inAppBrowserMore"
        >
          <Icon name="more" size={30} />
        </button>
      </div>
      {menuOpen && (
        <>
          <div
            className={styles.menuBackdrop}
            aria-hidden="true"
            onClick={() => setMenuOpen(false)}
          />
          <div
            ref={menu}
            className={styles.menu}
            role="menu"
            aria-label={T.controlName('menu')}
            onKeyDown={onMenuKey}
            data-key="inAppBrowserMenu"
          >
            <div className={styles.navigationRow}>
              <NavButton
                name="back"
                enabled={model?.canGoBack === true}
                onPress={() => step(() => model?.webViewController?.goBack())}
              />
              <NavButton
                name="reload"
                enabled
                onPress={() =>
                  step(() => {
                    Util.reloadBrowser(bloc);
                    track(properties, { action: 'TapOnReload' });
                  })
                }
              />
              <NavButton
                name="forward"
                enabled={model?.canMoveForward === true}
                onPress={() => step(() => model?.webViewController?.goForward())}
              />
            </div>
            {(['copyLink', 'openExternalBrowser', 'browserSettings'] as const).map((key) => (
              <button
                key={key}
                type="button"
                role="menuitem"
                className={styles.menuItem}
                onClick={() => void select(key)}
              >
                {T.text(key)}
              </button>
            ))}
            <hr className={styles.divider} />
            <div className={styles.menuFooter}>{T.text('watermarkText')}</div>
          </div>
        </>
      )}
    </header>
  );
}

/**
 * One of the three arrow controls in the menu's top row. While disabled it ignores clicks and is
 * skipped when the opening menu looks for an item to focus.
 */
function NavButton({
  name,
  enabled,
  onPress,
}: {
  /**
   * Selects the icon, the spoken label and the data key together, so a further name needs a shape
   * in the icon table and a control name in the translations.
   */
  name: 'back' | 'reload' | 'forward';
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      role="menuitem"
      className={styles.navButton}
      disabled={!enabled}
      aria-label={T.controlName(name)}
      onClick={onPress}
      data-key={`inAppBrowser-${name}`}
    >
      <Icon name={name} />
    </button>
  );
}
