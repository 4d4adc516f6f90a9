/*
 * Draws the app's side menu and carries out what its rows and buttons ask. `AppDrawer` fixes on
 * mount whether the user is signed in, picks the matching body and owns a stream of booleans: the
 * log-out row sends true to sign out, the guest's button sends false to open sign-in. Other
 * enabled rows report the tap, update the notification dots, close the drawer and go through the
 * navigation given by context. The language chip sends its choice both to the app's language
 * holder and to its own label holder.
 */
import { useContext, useEffect, useState } from 'react';
import { Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import {
  NotificationDot,
  NotificationDotUpdateBloc,
  UpdateNotificationDotStatus,
} from '#src/core/notification-dot/index.ts';
import { HomeItem } from '#src/domain/home-settings/index.ts';
import { LanguageChangeEvent } from '#src/localization/blocs/language-change-base-event.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { StyledText, TextStyles } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  CachedNetworkImageWidget,
  CustomDividerView,
  NotificationDotBuilder,
  NotificationDotType,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { EndDrawerContext } from '../loading/index.ts';
import { LoginAndSignupNavigator } from '../navigation/index.ts';
import { trackAppEvent } from '../utils/index.ts';
import styles from './app-drawer.module.css';
import {
  type CurrentDrawerSettings,
  Locale,
  ToggleLanguageBtnStatusEvent,
} from './app-drawer-bloc.ts';
import { appDrawerBlocKey } from './app-drawer-bloc-key.ts';
import {
  type DrawerEntryNavigation,
  DrawerEntryNavigationContext,
} from './drawer-entry-navigation.ts';

/** The entry kinds the drawer shows, in this order of the server's kinds. */
export const validDrawerFeatureTypes: readonly string[] = [
  'HOME',
  'STATEMENT',
  'LIMITS',
  'COUPON',
  'REFER_A_FRIEND',
  'SETTINGS',
  'SUPPORT',
  'LOG_OUT',
  'DISCOVER',
  'NEARBY_SERVICES',
  'INFORMATION_UPDATE',
  'AUTO_PAYMENTS',
  'NOMINEEADDUPDATE',
];

/** The items of `menuItems` the drawer knows, in the server's order. */
export function validDrawerItems(menuItems: readonly unknown[] | null | undefined): HomeItem[] {
  // A missing list gives an empty one. Entries that aren't `HomeItem` instances, or have no kind
  // or an unknown one, are dropped; the kinds list is used only for membership, so its order has
  // no effect.
  return (menuItems ?? []).filter(
    (item): item is HomeItem =>
      item instanceof HomeItem &&
      item.featureType != null &&
      validDrawerFeatureTypes.includes(item.featureType),
  );
}

/** An item's label in the current language; empty when there is none. */
export function drawerItemTitle(item: HomeItem, language = allTranslations.currentLanguage) {
  // The first label with exactly this language wins, with no fall back to another language.
  return item.labels?.find((label) => label.language === language)?.value ?? '';
}

/** A truth value: true asks the drawer to sign out, false to open sign-in. */
type LoginStream = Subject<boolean>;

function registeredDots(): NotificationDot | undefined {
  // Both checks come before `get`: the dots are optional here, and callers treat undefined as no
  // dot and not visited.
  return sl.isRegistered(NotificationDot) && sl.isReadySync(NotificationDot)
    ? sl.get(NotificationDot)
    : undefined;
}

interface DrawerMenuItemsProps {
  readonly menuItems: readonly unknown[] | null | undefined;
  /**
   * Left out for a guest; `next` is then skipped for a log-out row.
   */
  readonly loginStreamController?: LoginStream;
  readonly entryNavigation: DrawerEntryNavigation;
}

/** The drawer's entry list. */
export function DrawerMenuItems({
  menuItems,
  loginStreamController,
  entryNavigation,
}: DrawerMenuItemsProps) {
  // Filtered once per mount; a changed `menuItems` prop doesn't alter the rows until the list
  // mounts again.
  const [items] = useState(() => validDrawerItems(menuItems));
  const appStateBloc = useBloc(AppStateBloc);
  const navigator = useNavigator();
  const drawer = useContext(EndDrawerContext);
  const dotBloc = sl.get(NotificationDotUpdateBloc);

  const onClickItem = async (item: HomeItem) => {
    // Asked before the `enabled` check, as a disabled entry with disclaimer texts would otherwise
    // end there unanswered. This path reports no tap and marks nothing visited.
    if (item.shouldShowDisclaimer) {
      drawer?.close();
      await entryNavigation.showDisclaimer(item, navigator.root);
      return;
    }
    // Null and undefined count as disabled too; the row stays clickable but does nothing, and the
    // drawer stays open.
    if (item.enabled !== true) return;
    const featureType = item.featureType ?? '';
    trackAppEvent(appStateBloc, 'APP_DRAWER_ITEM_TAP', { actionButton: featureType });
    // Awaited so the dots' event goes out after `setFeatureVisited` has finished; without
    // registered dots the answer is false, and the event is sent all the same.
    const visited = (await registeredDots()?.setFeatureVisited(featureType)) ?? false;
    dotBloc.add(new UpdateNotificationDotStatus(visited));
    // Leaves before the close and the navigation: signing out belongs to the subscriber in
    // `AppDrawer`, which has the stream's other end.
    if (featureType === 'LOG_OUT') {
      loginStreamController?.next(true);
      return;
    }
    // Closed first, so the drawer isn't left over the page while the entry's navigation is
    // awaited.
    drawer?.close();
    await entryNavigation.navigateFromDrawer(item, navigator);
  };

  return (
    <ul className={styles.menu}>
      {items.map((item, index) => (
        <li key={item.itemId ?? index}>
          {index > 0 && (
            <CustomDividerView
              height={2}
              startMargin={0}
              endMargin={0}
              topMargin={0}
              bottomMargin={0}
            />
          )}
          <button
            type="button"
            className={styles.menuRow}
            data-key={`drawerItem_${item.featureType}`}
            onClick={() => void onClickItem(item)}
          >
            <span className={styles.menuLogo}>
              <CachedNetworkImageWidget
                url={item.logoUrl ?? ''}
                iconWidth={30}
                placeholderImagePath="assets/fallback_menu_image.png"
              />
            </span>
            <span className={styles.menuTitle}>
              <StyledText
                textStyle={
                  item.featureType === 'LOG_OUT'
                    ? TextStyles.medium16cerise
                    : TextStyles.regular14brownishGrey
                }
              >
                {drawerItemTitle(item)}
              </StyledText>
            </span>
            <NotificationDotBuilder
              type={NotificationDotType.featureItem}
              bloc={dotBloc}
              position={{ top: -5, right: 10 }}
              shouldShow={() =>
                registeredDots()?.shouldShowNotificationDot(item.featureType ?? '') === true
              }
              childBuilder={() => <span className={styles.trailing} />}
            />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The drawer's title and its language chip. */
export function DrawerHeaderItems() {
  const appDrawerBloc = useCreateBloc(() => sl.get(appDrawerBlocKey), []);
  const settings: CurrentDrawerSettings = useBlocState(appDrawerBloc).settings;
  const languageBloc = useBloc(LanguageUpdateBloc);
  const drawer = useContext(EndDrawerContext);
  // Kept apart from the label holder, so the switch follows a click without waiting for it. Any
  // language but 'bn' starts as EN.
  const [locale, setLocale] = useState(
    allTranslations.currentLanguage === 'bn' ? Locale.BN : Locale.EN,
  );
  const selected = locale === Locale.BN;
  return (
    <div className={styles.header}>
      <p className={styles.title}>
        <span>{allTranslations.text('menu.zenip')} </span>
        <span className={styles.titleMenu}>{allTranslations.text('menu.menu')}</span>
      </p>
      <button
        type="button"
        role="switch"
        aria-checked={selected}
        className={styles.languageChip}
        data-key="drawerLanguageChip"
        onClick={() => {
          // With 'bn' in use `selected` is true: the click chooses EN, sends 'en' to the app and
          // makes the chip read 'বাংলা'.
          const chosen = selected ? Locale.EN : Locale.BN;
          setLocale(chosen);
          // Two holders hear of the choice: this one for the app's language, the next for the
          // chip's label. With only one of them told, text and label would disagree.
          languageBloc.add(new LanguageChangeEvent(chosen === Locale.BN ? 'bn' : 'en'));
          appDrawerBloc.add(new ToggleLanguageBtnStatusEvent(chosen));
          drawer?.close();
        }}
      >
        {settings.languageLabel}
      </button>
    </div>
  );
}

/** The guest's log-in button. */
export function DrawerLogInOutButtonWidget({
  isLoggedIn,
  loginStreamController,
}: {
  /**
   * Sent as it is on a click, so it picks the outcome: false opens sign-in, true signs out.
   */
  isLoggedIn: boolean;
  loginStreamController: LoginStream;
}) {
  return (
    <button
      type="button"
      className={styles.logInButton}
      data-key="drawerLogInButton"
      onClick={() => loginStreamController.next(isLoggedIn)}
    >
      {allTranslations.text('menu.logInSignUp')}
    </button>
  );
}

function GuestModeDrawerBody({ entryNavigation }: { entryNavigation: DrawerEntryNavigation }) {
  // No stream is handed on, as the guest's button outside this body sends to it instead. Without
  // settings the list is empty and the picture and text still show.
  const appStateBloc = useBloc(AppStateBloc);
  return (
    <div className={styles.body}>
      <DrawerMenuItems
        menuItems={appStateBloc.guestHomeSettings?.menuItems}
        entryNavigation={entryNavigation}
      />
      <img
        className={styles.guestPicture}
        src={assetUrl('assets/drawer_icons/guest_drawer_body.png')}
        alt=""
      />
      <p className={styles.guestText}>
        {allTranslations.text('menu.menuDescriptionFirst')}{' '}
        <span className={styles.guestBrand}>{allTranslations.text('menu.zenip')} </span>
        <span className={styles.guestMenu}>{allTranslations.text('menu.menu')} </span>
        {allTranslations.text('menu.menuDescriptionSecond')}
      </p>
    </div>
  );
}

function LoggedInModeDrawerBody({
  loginStreamController,
  entryNavigation,
}: {
  loginStreamController: LoginStream;
  entryNavigation: DrawerEntryNavigation;
}) {
  // The stream goes on to the list, whose log-out row is the only sender while signed in.
  const appStateBloc = useBloc(AppStateBloc);
  return (
    <div className={styles.body}>
      <DrawerMenuItems
        menuItems={appStateBloc.loggedInHomeSettings?.menuItems}
        loginStreamController={loginStreamController}
        entryNavigation={entryNavigation}
      />
    </div>
  );
}

/** Opens sign-in after the drawer closed, the flow pages keeping their saved data. */
function navigateToLoginPage(navigator: NavigatorState, appStateBloc: AppStateBloc): void {
  // Not awaited by the stream's subscriber, so a failure is caught and logged here instead of
  // becoming an unhandled rejection.
  LoginAndSignupNavigator.navigateToLoginOrSignupPage(navigator, {
    clearUIData: true,
    appStateBloc,
  }).catch((error: unknown) => Log.severe('The sign-in page did not open', error));
}

/**
 * The side menu: header, the signed-in or guest entries of the home settings (fixed when the
 * drawer opens) and, for a guest, the log-in button.
 */
export function AppDrawer() {
  const entryNavigation = useContext(DrawerEntryNavigationContext);
  const appStateBloc = useBloc(AppStateBloc);
  const navigator = useNavigator();
  const drawer = useContext(EndDrawerContext);
  // Read once, so a sign-in or sign-out while the drawer is open doesn't swap the body under the
  // user.
  const [loggedIn] = useState(() => appStateBloc.loggedIn);
  // The initializer makes one Subject per mounted drawer; a new one on each render would set the
  // effect off again every time.
  const [loginStreamController] = useState(() => new Subject<boolean>());
  useEffect(() => {
    const subscription = loginStreamController.subscribe((logOut) => {
      if (logOut) {
        appStateBloc.logoutFromApp();
        return;
      }
      drawer?.close();
      navigateToLoginPage(navigator, appStateBloc);
    });
    // Removes the old subscription when a dependency changes or the drawer unmounts; left in
    // place, one click would be handled twice.
    return () => subscription.unsubscribe();
  }, [loginStreamController, appStateBloc, navigator, drawer]);
  return (
    <nav className={styles.drawer} aria-label={allTranslations.text('menu.menu')}>
      <DrawerHeaderItems />
      <div className={styles.bodyArea}>
        {loggedIn ? (
          <LoggedInModeDrawerBody
            loginStreamController={loginStreamController}
            entryNavigation={entryNavigation}
          />
        ) : (
          <GuestModeDrawerBody entryNavigation={entryNavigation} />
        )}
      </div>
      {!loggedIn && (
        <div className={styles.bottomArea}>
          <DrawerLogInOutButtonWidget
            isLoggedIn={false}
            loginStreamController={loginStreamController}
          />
        </div>
      )}
    </nav>
  );
}
