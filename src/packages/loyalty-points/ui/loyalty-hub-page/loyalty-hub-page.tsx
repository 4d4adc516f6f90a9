/*
 * Draws the loyalty programme's main page and connects it to the rest of the app. Settings, status
 * and current tier come from a shared container, and the decisions come from plain functions in
 * `hub-rules` and the offer selection. After the first drawing the page shows a pending tier
 * change, starts the tutorial if it is due and follows the route argument, in that order. Pulling
 * down only asks the bloc for a new status; the answer returns through the bloc listener, which
 * updates the container and then chooses the offers again. Taps that open another page are tracked
 * and reported as user activity.
 */
import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { EnvironmentType, InAppBrowser } from '#src/packages/in-app-browser/index.ts';
import type { LoyaltyOffer } from '#src/packages/loyalty-points-domain/index.ts';
import {
  showVideoViewModal,
  TooltipInfo,
  TutorialContainer,
  TutorialEvents,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { LoyaltyPointsUtility } from '../../utils/loyalty-points-utility.ts';
import {
  loyaltyPointsTranslations,
  loyaltyText,
} from '../../utils/translations/loyalty-points-translations.ts';
import { FetchLoyaltyStatus, ResetLoyaltyTierUpdate } from '../bloc/loyalty-events.ts';
import { LoyaltyStatusFetchedState } from '../bloc/loyalty-states.ts';
import { ExpiryPromptSection } from '../loyalty-levels-page/expiry-prompt-section.tsx';
import { LevelCard } from '../loyalty-levels-page/level-card.tsx';
import { useLoyaltyBloc, useLoyaltyDataContainer } from '../navigator/loyalty-points-navigator.tsx';
import {
  LoyaltyPointsFaqPageArgs,
  loyaltyFaqRoute,
  membershipHubRoute,
  membershipLevelRoute,
  pointsHistoryRoute,
  useLoyaltyRouteArguments,
} from '../navigator/loyalty-points-routes.ts';
import { LoyaltyPointsBottomSheetFactory } from '../rewards/loyalty-points-bottom-sheet.tsx';
import { MembershipRewardListItem } from '../rewards/membership-reward-tile.tsx';
import { CustomDividerView } from '../widgets/custom-divider-view.tsx';
import { PullToRefresh } from '../widgets/pull-to-refresh.tsx';
import { RewardHeading } from '../widgets/reward-heading.tsx';
import rows from '../widgets/rows.module.css';
import { SectionIcon } from '../widgets/section-icon.tsx';
import {
  autoNavigationTarget,
  findHubTips,
  runsTutorial,
  termsGetToken,
  termsUrlFor,
  tierChangePopup,
  withMembershipText,
} from './hub-rules.ts';
import styles from './loyalty-hub-page.module.css';
import { _OfferSelectionForHub } from './offer-selection-for-hub.ts';

const localized = LoyaltyPointsUtility.fetchLocalizedText;

/**
 * "loyalty/membership-hub-page": the user's tier card and points, the points about to expire,
 * up to two rewards and the rows to the programme's other pages.
 */
export function LoyaltyHubPage() {
  const bloc = useLoyaltyBloc();
  // One object shared with the card and the expiry section. It is changed in place, so a new value
  // in it does not by itself redraw this page.
  const container = useLoyaltyDataContainer();
  const navigator = useNavigator();
  const props = container.requiredPropsFromApp;
  const settings = container.loyaltySettings;
  const sections = settings.additionalConfigurations;
  const routeArgument = useLoyaltyRouteArguments();
  // These three refs tie the tutorial to the page: the card and the rewards heading attach them to
  // elements, and the tooltips use them as targets.
  const pointsKey = useRef<HTMLSpanElement>(null);
  const membershipKey = useRef<HTMLDivElement>(null);
  const rewardsKey = useRef<HTMLSpanElement>(null);
  // A ref rather than state, because remembering that the route argument was followed needs no
  // redraw.
  const argumentTaken = useRef(false);
  // Created once per mount by the initializer, so redraws keep the same subject. It holds its
  // latest value, so a subscriber arriving after Start still receives it.
  const [driver] = useState(() => new BehaviorSubject<TutorialEvents>(TutorialEvents.Undefined));
  const tips = useMemo(() => findHubTips(settings), [settings]);
  // Reads the container at the time of the call, so a new status must be stored there first. The
  // status's update time serves as the present moment; while it is null no offers are chosen.
  const choose = () =>
    _OfferSelectionForHub.select(
      settings,
      container.currentTier,
      container.loyaltyStatus.updateTime,
    );
  // The function itself is passed, so React runs it for the first drawing and not on later ones.
  const [offers, setOffers] = useState<LoyaltyOffer[]>(choose);

  const track = (action: string) =>
    props.eventTracker?.({ eventData: { pageId: membershipHubRoute, action } });

  // A null action opens the levels without a tap event, which is how the route argument uses it.
  const openLevels = (action: string | null) => {
    if (action) track(action);
    void navigator.pushNamed(membershipLevelRoute);
    props.onUserActivity();
  };
  // Counts the tap event even when the route argument opens the page, unlike the levels, which are
  // then opened without one.
  const openHistory = () => {
    track('PointHistoryTapEvent');
    void navigator.pushNamed(pointsHistoryRoute);
    props.onUserActivity();
  };

  // The status is stored before choosing, since `choose` reads it from the container; the other
  // way round the offers would lag one status behind. Each selection returns a new array, so
  // setting it redraws the page even when the same offers come out, and the other values read from
  // the container are refreshed along with it. A fetched state without a status leaves everything
  // as it was.
  useBlocListener(bloc, (state) => {
    if (!(state instanceof LoyaltyStatusFetchedState) || !state.loyaltyStatus) return;
    container.loyaltyStatus = state.loyaltyStatus;
    setOffers(choose());
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first drawing
  useEffect(() => {
    // The function is declared further down, which works because effects run after the whole
    // component body has been evaluated.
    showTierChangePopup();
    if (runsTutorial(props.showLoyaltyInstruction, tips)) {
      // Start goes to the tutorial first, then the app is told that it is showing.
      driver.next(TutorialEvents.Start);
      props.onShowTutorial?.();
    }
    // Marked as taken before navigating, so another run of this effect cannot push the page a
    // second time.
    if (!argumentTaken.current) {
      argumentTaken.current = true;
      const target = autoNavigationTarget(routeArgument);
      if (target === 'level') openLevels(null);
      else if (target === 'history') openHistory();
    }
    // Completing the subject on unmount releases whoever is subscribed to it.
    return () => driver.complete();
  }, []);

  // Does nothing unless the status reports a change and the settings hold a modal for it. Both
  // checks come before the reset, so a change that cannot be shown stays reported by the server.
  const showTierChangePopup = () => {
    const popup = tierChangePopup(settings, container.loyaltyStatus);
    if (!popup) return;
    // The current tier's text fills the title and the body alike: 'Now {{membershipText}}!'
    // becomes 'Now Silver member!' for a tier with the text 'Silver member'.
    const membershipText = localized(container.currentTier.membershipText);
    const content = LoyaltyPointsBottomSheetFactory.getWidget(
      {
        category: popup.kind,
        title: withMembershipText(localized(popup.modal.modalTitleText), membershipText),
        bodyText: withMembershipText(localized(popup.modal.modalDescriptionText), membershipText),
        iconUrl: popup.modal.iconUrl ?? '',
        animationName: popup.modal.animationName ?? 'idle',
        flareProviders: container.flareProviders,
      },
      null,
      props,
    );
    // The server stops reporting the change once the popup has been shown.
    bloc.add(new ResetLoyaltyTierUpdate());
    // Opened on the root navigator, above the loyalty pages. A tap outside does not close it, so
    // the user has to answer the popup itself.
    void navigator.root.showDialog(() => content, { barrierDismissible: false });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the tips decide the steps
  const tooltips = useMemo(() => {
    // Missing tips are skipped rather than left as gaps, so a shorter list would shift the texts:
    // without the membership tip, the rewards text would land on the membership step.
    if (tips.length < 3) return [];
    // Taking the tips apart by position relies on `findHubTips` returning them in the order of
    // `hubTipIds`. Changing that order means changing the names here as well.
    const [points, membership, rewards] = tips.map(
      (tip) => [localized(tip.toolTipTitle), localized(tip.toolTipText)] as const,
    );
    // Builds one tooltip. The prefix makes its event names: 'Membership' gives
    // 'MembershipTooltipCloseButtonTapEvent' and, where there is a next step,
    // 'MembershipTooltipNextButtonTapEvent'.
    const step = (
      target: typeof pointsKey | typeof membershipKey,
      [title, text]: readonly [string, string],
      prefix: string,
      next: boolean,
    ) => {
      const info = new TooltipInfo(target, title, text, loyaltyText('close'));
      info.onClose = () => track(`${prefix}TooltipCloseButtonTapEvent`);
      // The last step gets neither a label nor a handler for going on, so closing is all it
      // offers.
      if (next) {
        info.nextLabel = loyaltyText('next');
        info.onNext = () => track(`${prefix}TooltipNextButtonTapEvent`);
      }
      return info;
    };
    // The order here is the order of the tour. With three tips present the empty pairs are not
    // reached; they satisfy the type checker.
    return [
      step(pointsKey, points ?? ['', ''], 'AvailablePoints', true),
      step(membershipKey, membership ?? ['', ''], 'Membership', true),
      step(rewardsKey, rewards ?? ['', ''], 'ZenipRewards', false),
    ];
  }, [tips]);

  // Worked out on each drawing from the language then in force.
  const termsUrl = termsUrlFor(settings, loyaltyPointsTranslations.currentLanguage ?? '');
  const openTerms = () => {
    // The row is drawn even without an address; its tap then neither tracks nor opens anything.
    if (!termsUrl) return;
    track('TAndCTapEvent');
    // True only if the terms page shares scheme, host and port with the app's API. For a page
    // elsewhere the token provider is left out altogether, so that page opens without the user's
    // token.
    const ownPage = termsGetToken(termsUrl, props.apiBaseUrl);
    // The browser hands over bare event data while the app's tracker expects it under `eventData`,
    // hence the wrapper. Without a tracker null is passed instead of a wrapper that does nothing.
    void InAppBrowser.launch(navigator.root, {
      url: termsUrl,
      languageCode: loyaltyPointsTranslations.currentLanguage,
      accessTokenProvider: ownPage ? props.accessTokenProvider : null,
      eventTracker: props.eventTracker ? (eventData) => props.eventTracker?.({ eventData }) : null,
      environment: EnvironmentType.production,
    });
    props.onUserActivity();
  };

  // The questions travel as route arguments, so the FAQ page receives what the hub's settings
  // hold; a missing section gives an empty list.
  const openFaq = () => {
    track('FaqTapEvent');
    void navigator.pushNamed(
      loyaltyFaqRoute,
      new LoyaltyPointsFaqPageArgs(sections?.faqSection?.faqContents ?? []),
    );
    props.onUserActivity();
  };

  // Handed to the pull-to-refresh as its scroll ref. The refresh adds an event to the bloc, and
  // the listener above takes in the result.
  const scroller = useRef<HTMLDivElement>(null);
  // Kept in a variable because the tutorial container takes the page as a prop.
  const page = (
    <div className={styles.page} data-key="loyaltyHubPage">
      <PullToRefresh scrollRef={scroller} onRefresh={() => bloc.add(new FetchLoyaltyStatus())}>
        <div className={styles.cardBox}>
          <LevelCard
            tier={container.currentTier}
            pointsKey={pointsKey}
            membershipKey={membershipKey}
            onTap={() => openLevels('CardSectionTapEvent')}
          />
        </div>
        <ExpiryPromptSection />
        <CustomDividerView height={10} />
        <HubPageRewardHeading
          rewardsKey={rewardsKey}
          onViewAll={() => openLevels('ViewAllRewardsTapEvent')}
        />
        {offers.length > 0 ? (
          <ul className={styles.offers}>
            {offers.map((offer, index) => (
              <li key={offer.offerId ?? `offer-${index}`}>
                {index > 0 ? <CustomDividerView height={1} /> : null}
                <MembershipRewardListItem
                  offer={offer}
                  loyaltyStatus={container.loyaltyStatus}
                  pageId={membershipHubRoute}
                />
              </li>
            ))}
          </ul>
        ) : (
          <p className={rows.noOffer}>{loyaltyText('noAvailableOfferText')}</p>
        )}
        <CustomDividerView height={10} />
        <RowWithArrow
          iconUrl={sections?.pointsHistorySection?.iconUrl}
          name={localized(sections?.pointsHistorySection?.sectionNames)}
          onTap={openHistory}
        />
        <CustomDividerView height={10} />
        <HowItWorksSegment
          onWatch={(link, title) => {
            track('HowItWorkTapEvent');
            // Plays at once, with English captions.
            void showVideoViewModal(navigator.root, link, title, true, loyaltyText('close'));
          }}
        />
        <CustomDividerView height={10} />
        <RowWithArrow
          iconUrl={sections?.faqSection?.iconUrl}
          name={localized(sections?.faqSection?.sectionNames)}
          onTap={openFaq}
        />
        <CustomDividerView height={1} />
        <RowWithArrow
          iconUrl={sections?.tncSection?.iconUrl}
          name={localized(sections?.tncSection?.sectionNames)}
          onTap={openTerms}
        />
        <CustomDividerView height={10} />
      </PullToRefresh>
    </div>
  );
  // The container wraps the page at all times. Without a full set of tips it gets an empty list
  // and the driver is not started, so the page is shown as it is.
  return (
    <TutorialContainer
      tooltips={tooltips}
      useRootNavigator
      tutorialDriver={driver}
      shape="circle"
      child={page}
    />
  );
}

/** The hub's rewards heading: the shared heading with "View All" and the tutorial's rewards key. */
export function HubPageRewardHeading({
  onViewAll,
  rewardsKey,
}: {
  readonly onViewAll: () => void;
  /**
   * Passed on to the shared heading so that the tutorial's last step has an element to point at.
   */
  readonly rewardsKey: RefObject<HTMLSpanElement | null>;
}) {
  return <RewardHeading onViewAll={onViewAll} rewardsKey={rewardsKey} />;
}

/** A row to another page: the section's icon, its name and a forward arrow. */
function RowWithArrow({
  iconUrl,
  name,
  onTap,
}: {
  /**
   * Undefined when the settings lack the whole section, null when the section has no icon; both
   * reach the icon component unchanged.
   */
  readonly iconUrl: string | null | undefined;
  readonly name: string;
  readonly onTap: () => void;
}) {
  // The arrow is hidden from assistive technology, so it adds nothing to the button's name.
  return (
    <button type="button" className={rows.row} onClick={onTap} data-key="hubRow">
      <span className={rows.icon}>
        <SectionIcon url={iconUrl} width={18} height={20} />
      </span>
      <span className={rows.rowText}>{name}</span>
      <span className={rows.arrow} aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/** How the programme works: its steps, and the link to the video. */
export function HowItWorksSegment({
  onWatch,
}: {
  /**
   * Receives the video's link and its localized name, which serves as the player's title. The link
   * is an empty string when no video is configured.
   */
  readonly onWatch: (link: string, title: string) => void;
}) {
  // Read from the container rather than passed in, so the segment must be drawn inside the loyalty
  // navigator.
  const section =
    useLoyaltyDataContainer().loyaltySettings.additionalConfigurations?.howItWorksSection;
  // May be undefined, and so may the section. The heading and the button are drawn all the same,
  // while the steps fall back to an empty list.
  const video = section?.videoTutorialContents;
  return (
    <section className={styles.howItWorks} data-key="howItWorks">
      <div className={rows.heading}>
        <span className={rows.icon}>
          <SectionIcon url={section?.iconUrl} width={18} height={20} />
        </span>
        <h2 className={rows.headingText}>{localized(section?.sectionNames)}</h2>
        <button
          type="button"
          className={rows.link}
          onClick={() => onWatch(video?.videoUrl ?? '', localized(video?.sectionNames))}
          data-key="howItWorksVideo"
        >
          <span>{localized(video?.sectionNames)}</span>
          <span className={rows.icon}>
            <SectionIcon url={video?.iconUrl} width={20} height={15} />
          </span>
        </button>
      </div>
      {(section?.howItWorksContents ?? []).map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's list has no ids
        <div key={index}>
          <CustomDividerView height={1} />
          <div className={rows.line}>
            <span className={rows.icon}>
              <SectionIcon url={item.iconUrl} width={12} height={12} />
            </span>
            <span>{localized(item.sectionNames)}</span>
          </div>
        </div>
      ))}
    </section>
  );
}
