/*
 * Shows the challenges page and runs its lifecycle. On mount the page records the view, opens the
 * wallet's store and only then lets the cubit fetch, because the data layer reads and keeps its
 * copy through that store. The cubit's state then decides what PageBody draws: an error view, or
 * the header over the task groups. A separate effect watches the same state for the completion
 * dialog. Leaving the page clears the store.
 */
import { useEffect, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { HomeItem } from '#src/domain/home-settings/home-item.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { defaultBoxConfig } from '#src/packages/local-cache/index.ts';
import {
  AssetFlare,
  FlareActor,
  FlareUtils,
  rootFlareBundle,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useBackGuard, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { AppNavigator } from '#src/ui/shared/navigation/app-navigator.tsx';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { ProfilePictureWidget } from '#src/ui/shared/widget/small-shared-views.tsx';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { MyChallengesBoxStorage } from '../../data/my-challenges-box-storage.ts';
import { myChallengesRepositoryKey } from '../../my-challenges-keys.ts';
import {
  MyChallengesCubit,
  type MyChallengesHeaderData,
  type MyChallengesState,
  ServiceUnavailableReason,
} from '../my-challenges-cubit.ts';
import styles from './my-challenges.module.css';
import {
  assets,
  local,
  MyChallengesChip,
  MyChallengesErrorPage,
  MyChallengesPopupCategory,
  MyChallengesPopupFactory,
  MyChallengesProgressBar,
  MyChallengesTaskGroupView,
  type TaskActions,
} from './my-challenges-views.tsx';

export const myChallengesScreenName = '/my_challenges';
/**
 * Made once for the module, so each render hands the animation the same provider object.
 */
const profileAnimation = new AssetFlare(
  rootFlareBundle,
  'assets/my_challenges/profile_animation.flr',
);

/**
 * The tile type is added only when given, so other events lack the key instead of carrying an
 * undefined value.
 */
function track(appState: AppStateBloc, action: string, taskTileType?: string): void {
  trackAppEvent(appState, AppEvent.MY_CHALLENGES, {
    screenName: myChallengesScreenName,
    action,
    ...(taskTileType === undefined ? {} : { taskTileType }),
  });
}

/** The greeting: every "%s" of the format is the user's first name (else last name, else wallet). */
export function greetingOf(
  format: string,
  appState: Pick<AppStateBloc, 'wallet' | 'state'>,
): string {
  const name = AppUtility.getUserFirstName(appState.wallet, appState.state.userInformation.user);
  // Replaces each occurrence; a format without "%s" comes back unchanged.
  return format.replaceAll('%s', name);
}

/** The screen's width less `less`, the header's text widths; never below a small floor. */
function widthLess(less: number): number {
  // A width of 0 or a missing one counts as 390, and a wide window is capped at 600. With 200 to
  // take off, a window of 1024 gives 400 and one of 360 gives 160; with 214 off, one of 300 would
  // give 86 and is raised to 120.
  const screen = Math.min(globalThis.innerWidth || 390, 600);
  return Math.max(120, screen - less);
}

export function MyChallengesHeader({
  appStateBloc,
  myChallengesHeaderData: data,
}: {
  appStateBloc: AppStateBloc;
  myChallengesHeaderData: MyChallengesHeaderData;
}) {
  return (
    <header className={styles.header} data-key="myChallengesHeader">
      <div className={styles.chips}>
        <MyChallengesChip icon={assets.focus} text={local(data.progressStatusText)} />
        <MyChallengesChip icon={assets.clock} text={local(data.remainingDaysText)} />
      </div>
      <div className={styles.headerBody}>
        <div className={styles.headerTexts}>
          <p className={styles.greeting}>{greetingOf(local(data.nameFormat), appStateBloc)}</p>
          <h2 className={styles.title} style={{ width: widthLess(200) }}>
            {local(data.title)}
          </h2>
          <MyChallengesProgressBar
            totalCount={data.totalCount}
            completedCount={data.completedCount}
            width={widthLess(200)}
          />
          <p className={styles.earning} style={{ width: widthLess(214) }}>
            <img
              src={`/${assets.moneyBag}`}
              alt={allTranslations.currentLanguage === 'bn' ? 'টাকার লোগো' : 'Money logo'}
              width={20}
              height={20}
            />
            <span>{local(data.earningText)}</span>
          </p>
        </div>
        <div className={styles.profile}>
          <div className={styles.profileAnimation}>
            <FlareActor provider={profileAnimation} animation="profile_animation" fit="contain" />
          </div>
          <div className={styles.profilePicture}>
            <ProfilePictureWidget
              size={53}
              fallbackAsset="assets/my_challenges/default_profile_pic.png"
            />
          </div>
        </div>
      </div>
    </header>
  );
}

/**
 * The route "/my_challenges" ("Special Offer"): the wallet's campaign, its header over the task
 * groups, or the view of a failed fetch or of no campaign.
 */
export function MyChallengesHomePage() {
  const appState = AppStateBloc.sharedInstance;
  const navigator = useNavigator();
  const cubit = useCreateBloc(
    () =>
      new MyChallengesCubit({
        // Passed as functions, so the repository and the user's authentication are looked up when
        // the cubit asks for them and not when it is made.
        repository: () => sl.get(myChallengesRepositoryKey),
        userAuthentication: () => appState.userAuthentication,
        warmUpFlares: (urls) => FlareUtils.warmUpFlares(urls),
      }),
    [],
  );
  const state = useBlocState(cubit);
  // Means that the attempt to open the store is over, not that it succeeded.
  const [storeReady, setStoreReady] = useState(false);
  // A ref and not state, since marking the dialog as shown must not cause a render.
  const dialogShown = useRef(false);

  useEffect(() => {
    track(appState, 'MyChallengesViewed');
    // Turned off by the cleanup, so an opening that ends after the page has gone neither sets
    // state nor starts a fetch.
    let live = true;
    const cipher = () => sl.get(defaultBoxConfig).defaultCipher();
    // The catch stands before the finally, so a failed opening is logged and the page goes on: the
    // local source then finds no store, and the campaign comes from the service.
    MyChallengesBoxStorage.init(appState.wallet, cipher)
      .catch((error: unknown) => Log.info('The challenges store could not be opened', error))
      .finally(() => {
        if (!live) return;
        setStoreReady(true);
        // Fetching before this point would find no store, so the request would carry no hash even
        // when one is kept.
        void cubit.fetchMyChallengesCampaign();
      });
    return () => {
      live = false;
      MyChallengesBoxStorage.clear();
    };
  }, [cubit]);

  useBackGuard(() => {
    track(appState, 'BackTappedFromMyChallenges');
    return true;
  });

  // The completion dialog: once per opening, after the frame that first shows the cool-down.
  useEffect(() => {
    const popup = state.myChallengesCompletedPopup;
    // Runs on each change of state, but goes on only in the cool-down state, with a popup present
    // and no dialog started before.
    if (state.kind !== 'myChallengesCoolDownState' || !popup || dialogShown.current) return;
    dialogShown.current = true;
    const frame = requestAnimationFrame(() => {
      void navigator
        .showDialog<boolean>(() =>
          MyChallengesPopupFactory.getPopup(MyChallengesPopupCategory.CAMPAIGN_DIALOGUE, {
            myChallengesCompletedPopup: popup,
          }),
        )
        .then((answer) => {
          // Only an answer of true is recorded as a tap on the button; a dialog closed in another
          // way gives no event.
          if (answer === true) track(appState, 'CampaignEndedModalViewMoreCTATapEvent');
        });
    });
    return () => cancelAnimationFrame(frame);
  }, [state, navigator]);

  // The task cards get these two functions and so need neither the app state nor the navigator
  // themselves.
  const actions: TaskActions = {
    track: (action, taskTileType) => track(appState, action, taskTileType),
    open: (appLink: HomeItem) => AppNavigator.navigate(appLink, navigator),
  };
  const body = storeReady ? (
    <PageBody
      state={state}
      appState={appState}
      actions={actions}
      onRefresh={() => void cubit.fetchMyChallengesCampaign()}
      onClose={() => void navigator.maybePop()}
    />
  ) : (
    // Until the page's store is open: an empty body, marked busy, not the layout's own filler.
    <div aria-busy="true" />
  );
  return (
    <BaseFeatureLayout
      title={allTranslations.text('myChallenges.title')}
      applyBodyPadding={false}
      backgroundColor="var(--vora-color-background)"
      body={body}
    />
  );
}

/**
 * Draws the body for one state and fetches nothing itself; retrying and closing go back to the
 * page through the callbacks.
 */
function PageBody({
  state,
  appState,
  actions,
  onRefresh,
  onClose,
}: {
  state: MyChallengesState;
  appState: AppStateBloc;
  actions: TaskActions;
  onRefresh: () => void;
  onClose: () => void;
}) {
  switch (state.kind) {
    case 'myChallengesDataFetchFailureState':
      // The button starts the fetch again here, while in the view for an unavailable service it
      // closes the page.
      return <MyChallengesErrorPage reason={ServiceUnavailableReason.ERROR} onButton={onRefresh} />;
    case 'myChallengesServiceUnavailableState':
      return (
        <MyChallengesErrorPage reason={ServiceUnavailableReason.INELIGIBLE} onButton={onClose} />
      );
    case 'myChallengesActiveState':
    case 'myChallengesCoolDownState': {
      const header = state.myChallengesHeaderData;
      // Without header data the task groups are not drawn either.
      if (!header) return null;
      // The delay text exists for the active state only; the cool-down passes an empty one. Of the
      // cards only the first receives it: with two groups, index 0 gets the text and index 1 an
      // empty string.
      const delay = state.kind === 'myChallengesActiveState' ? local(state.delayLocalTexts) : '';
      return (
        <div className={styles.page}>
          <MyChallengesHeader appStateBloc={appState} myChallengesHeaderData={header} />
          <div className={styles.groups}>
            {state.taskGroupsList.map((group, index) => (
              <MyChallengesTaskGroupView
                // biome-ignore lint/suspicious/noArrayIndexKey: the cards keep the campaign's order
                key={index}
                tasks={group.tasks}
                groupName={local(group.name)}
                delayText={index === 0 ? delay : ''}
                isFirstCard={index === 0}
                actions={actions}
              />
            ))}
          </div>
        </div>
      );
    }
    // Any state kind not named above leaves the body empty.
    default:
      return null;
  }
}
