/*
 * Shows the cash-out home as two tabs whose selected index is local state, started from the route
 * argument. A tap goes through `select`, which moves the state and reports the screen; the render
 * then derives the icons, the visible panel and the ATM content from that index and the sign-in
 * state. A guest on the ATM tab gets a sign-in prompt in place of the ATM page, and the route to
 * come back to is stored beforehand.
 */
import { useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { GuestModeStaticComponent } from '#src/ui/shared/guest-mode/index.ts';
import { LoginAndSignupNavigator } from '#src/ui/shared/navigation/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { AtmHomePage } from '../atm/atm-home-page.tsx';
import { AgentHome, cashOutFeaturePath } from './agent-home.tsx';
import styles from './cashout-home.module.css';

const t = (key: string) => allTranslations.text(key);

/** The two tabs' icons, as the selected tab shows them. */
export class TabBarImagePaths {
  constructor(
    readonly agentTabImage: string,
    readonly atmTabImage: string,
  ) {}
}

/**
 * Each pair colours the selected tab's icon and greys the other, so the two constants must stay
 * mirror images.
 */
export const agentTabSelected = new TabBarImagePaths(
  'assets/agent-tab/agent_color.png',
  'assets/atm-tab/atm_grey.png',
);
export const atmTabSelected = new TabBarImagePaths(
  'assets/agent-tab/agent_grey.png',
  'assets/atm-tab/atm_color.png',
);

/** The tab a route argument opens: "ATM" in any letter case opens the ATM tab. */
export function initialTabOf(argument: unknown): 0 | 1 {
  // "atm" is upper-cased to "ATM" and gives 1. Nothing is trimmed, so " ATM" gives 0, as do
  // undefined and values that are not strings.
  return typeof argument === 'string' && argument.toUpperCase() === 'ATM' ? 1 : 0;
}

/** The ATM tab of a guest: the feature's picture and text, and the way to sign in first. */
function GuestAtmTab() {
  // A failure to open the sign-in page is caught and logged, so it does not surface as an
  // unhandled rejection and the guest stays on this tab.
  const navigator = useNavigator();
  return (
    <div className={styles.guest} data-key="cashOutAtmGuest">
      <GuestModeStaticComponent featureKey="CASH_OUT_ATM_BANKS" />
      <button
        type="button"
        className={styles.guestButton}
        onClick={() =>
          void LoginAndSignupNavigator.navigateToLoginOrSignupPage(navigator, {
            clearUIData: true,
          }).catch((error: unknown) => Log.info('The sign-in page could not be opened', error))
        }
      >
        <TextViews.Medium14White>{t('global.logInSignUp')}</TextViews.Medium14White>
      </button>
    </div>
  );
}

/**
 * The route props are optional, so the page can also be rendered without them; it then starts on
 * the agent tab.
 */
export type CashoutHomeProps = Partial<LazyPageProps<unknown>>;

/**
 * "/cashout": the agent tab (kept while the ATM tab shows) and the ATM tab. The route argument
 * "ATM" opens the ATM tab once; each tab change is a screen view of its own.
 */
export function CashoutHome({ args }: CashoutHomeProps) {
  const appState = AppStateBloc.sharedInstance;
  // The initializer runs on the first render only, so a later change of `args` does not pull the
  // user off the tab they chose.
  const [tab, setTab] = useState(() => initialTabOf(args));
  const searchFocus = useRef<HTMLInputElement | null>(null);
  // Read anew on each render; nothing in this component subscribes to it, so a changed sign-in
  // state shows at the next render.
  const signedIn = appState.loggedIn;
  const icons = tab === 0 ? agentTabSelected : atmTabSelected;

  const select = (index: 0 | 1) => {
    // Tapping the tab already shown stops here, so it is not reported as another screen view. The
    // tab open at the start does not pass through here either.
    if (index === tab) return;
    // The agent panel is hidden and not unmounted, so its search field would not lose focus by
    // being removed; whatever element holds focus is blurred before the switch.
    if (index === 1) (document.activeElement as HTMLElement | null)?.blur?.();
    setTab(index);
    trackAppEvent(appState, AppEvent.SCREEN_VIEWED, {
      screenName: index === 0 ? '/cashout/agent' : '/cashout/atm',
    });
  };
  // Done while rendering and not in `select`, because the route argument can open the ATM tab
  // without a tap. It repeats on each such render, writing the same route.
  if (tab === 1 && !signedIn) {
    // After sign-in the guest comes back to the cash-out home.
    savedUserInfo().updateSavedUIData(UserUIInfo.lastRoute, cashOutFeaturePath);
  }
  // The position in this list is the tab index: 0 must stay the agent and 1 the ATM, since
  // `select`, the icons and the panels below compare against those numbers.
  const tabs = [
    { key: 'cashOut.agent', icon: icons.agentTabImage, dataKey: 'cashOutAgentTab' },
    { key: 'cashOut.atm', icon: icons.atmTabImage, dataKey: 'cashOutAtmTab' },
  ] as const;
  // The panels are kept differently: the agent panel is only hidden, so its state survives a
  // switch, while the ATM content exists only while its tab is shown and starts afresh on each
  // return. A window height of 600 pixels or less counts as a small device; it is read at render
  // time, so resizing alone does not update it.
  return (
    <PageLayout
      title={t('cashOut.cashOut')}
      body={
        <div className={styles.page}>
          <div className={styles.tabs} role="tablist">
            {tabs.map((entry, index) => (
              <button
                key={entry.key}
                type="button"
                role="tab"
                aria-selected={tab === index}
                className={styles.tab}
                data-key={entry.dataKey}
                onClick={() => select(index as 0 | 1)}
              >
                <img src={assetUrl(entry.icon)} alt="" width={24} height={24} />
                {t(entry.key)}
              </button>
            ))}
          </div>
          <div
            className={styles.panel}
            role="tabpanel"
            hidden={tab !== 0}
            aria-label={t('cashOut.agent')}
          >
            <AgentHome searchFocus={searchFocus} />
          </div>
          <div
            className={styles.panel}
            role="tabpanel"
            hidden={tab !== 1}
            aria-label={t('cashOut.atm')}
          >
            {tab === 1 &&
              (signedIn ? (
                <AtmHomePage inTab isSmallDevice={window.innerHeight <= 600} />
              ) : (
                <GuestAtmTab />
              ))}
          </div>
        </div>
      }
    />
  );
}
