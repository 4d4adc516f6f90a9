/*
 * Loads the savings settings and the holder's figures through a bloc and draws the savings home
 * from the resulting state. Mounting adds one fetch, and until a fetched state arrives the page is
 * an empty shell. Each render with a fetched state first copies it into the visit's shared
 * container, so pages opened from here can find their settings there. The sections get data and
 * callbacks from the page, which keeps navigation, event reporting and the choice of what is shown
 * in one place. A listener beside the render handles route arguments that lead straight on to a
 * further page.
 */
import { useEffect, useState } from 'react';
import type {
  AssistedSavingInfo,
  CustomizedSavingInfo,
  SavingsDashboard as SavingsDashboardRecord,
  SavingsDashboardSettings,
  SavingsProfileInfoSettings,
} from '#src/packages/savings-domain/index.ts';
import {
  CachedNetworkImageWidget,
  CarouselSliderWidget,
  EdgeInsets,
  FALLBACK_TILE_IMAGE,
  LongLivedImageCacheManager,
  NotificationDotBuilder,
  NotificationDotType,
  SingleRowWithIcon,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { ValueNotifier } from '#src/platform/notifiers/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { SavingsEventStream } from '../../utils/savings-event-stream.ts';
import { savingsTranslations } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { pushSavingsRoute, useSavingsRouteArguments } from '../navigator/savings-routes.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import styles from './savings-dashboard.module.css';
import {
  FetchSavingsDashboardSettings,
  SavingsSettingsBloc,
  SettingsSuccessfullyFetchedState,
  shouldShowMySavingPlansSegment,
} from './savings-settings-bloc.ts';

/**
 * Looks the instance up on each call, so importing this module does not read it.
 */
const cacheManager = () => LongLivedImageCacheManager.instance;
/**
 * One module-level object shared by the two rows, so the prop stays identical between renders.
 */
const inset16 = EdgeInsets.all(16);

/** Writes a completed load into the visit's shared data, where the later pages read it. */
export function fillDataContainer(
  container: SavingsDataContainer,
  state: SettingsSuccessfullyFetchedState,
): void {
  // Each call overwrites these fields whole and merges nothing from an earlier load. The page
  // calls this on each render, which works because repeating it with the same state assigns the
  // same values.
  const settings = state.savingsSettings;
  container.savingsUISettings = settings;
  container.savingsDashboard = state.savingsDashboard;
  container.savingsDashboardSettings = settings.savingsDashboardSettings;
  container.savingsEtinPageSettings = settings.savingsEtinPageSettings;
  container.savingsSchemeSettingsList = settings.savingsSchemeSettings;
  container.savingsNomineeAndPurposeSettings = settings.savingsNomineeAndPurposeSettings;
  container.savingsSummaryPageSettings = settings.savingsSummaryPageSettings;
  container.savingsCancelSettings = settings.savingsCancelSettings;
  container.savingsDepositPlanSettings = settings.savingsDepositPlanSettings;
  container.savingsPurposeSettings = settings.savingsPurposeSettings;
  // Both maps come from the state and not from the settings: they hold what the bloc loaded for
  // the schemes, keyed by address. A picture that failed to load has no entry in networkSvgMap, so
  // a reader must expect gaps.
  container.flaresMap = state.flaresMap;
  container.networkSvgMap = state.networkSvgMap;
  container.savingsPersonalizedSectionSettings = settings.savingsPersonalizedSectionSettings;
  container.savingsGeneralizedSettings = settings.savingsGeneralizedSettings;
}

/** "savings": the savings home, drawn once the settings and the holder's figures are in. */
export function SavingsDashboard() {
  const container = useSavingsDataContainer();
  const navigator = useNavigator();
  const routeArguments = useSavingsRouteArguments();
  // The notifier belongs to the container, so the e-TIN outlives this page: a later mount with the
  // same container finds the existing notifier instead of an empty one. The lazy initializer runs
  // once per mount and keeps the reference steady for the bloc's dependencies below.
  const [eTinNotifier] = useState(() => {
    container.eTinNotifier ??= new ValueNotifier('');
    return container.eTinNotifier;
  });
  // The dependencies are the two things the factory reads. The bloc writes a loaded e-TIN into the
  // notifier, and leaves the old value when the load brings an empty one.
  const bloc = useCreateBloc(
    () => new SavingsSettingsBloc(container.props, eTinNotifier),
    [container, eTinNotifier],
  );
  // Gives each new bloc its first fetch; a redraw with the same bloc adds none.
  useEffect(() => {
    bloc.add(new FetchSavingsDashboardSettings());
  }, [bloc]);
  // A mutable object held in state, because clearing the flag must not cause a redraw. The
  // argument is read on the first render only. With "goal", pending starts true, the first load
  // clears it, and a later reload finds false and leaves the holder where they are.
  const [goalEntry] = useState(() => ({ pending: routeArguments === 'goal' }));
  useBlocListener(bloc, (state) => {
    if (!(state instanceof SettingsSuccessfullyFetchedState)) return;
    // Both halves are needed: the argument asks for the list and the flag says there is a request
    // to list. With the argument alone, the dashboard simply stays open.
    if (routeArguments === 'assisted' && state.savingsDashboard.hasAssistedSavingsRequest) {
      // The timer lets the current state notification finish before the navigator changes pages.
      setTimeout(() => void pushSavingsRoute(navigator, 'assisted-savings-list'));
    }
    // A link into the goal road opens it once, over the first load.
    if (goalEntry.pending) {
      // Cleared before the timer is set, so a second load that arrives before the timer fires
      // cannot queue another push.
      goalEntry.pending = false;
      setTimeout(() => void pushSavingsRoute(navigator, 'rovo-savings-purpose-selection-page'));
    }
  });
  const state = useBlocState(bloc);
  // The bloc emits nothing when a load fails, so this shell stays after a failed first load, while
  // a failed reload leaves the earlier figures on screen. The data-key matches the full page's, so
  // the page can be found in either state.
  if (!(state instanceof SettingsSuccessfullyFetchedState)) {
    return <div className={styles.page} data-key="savingsDashboard" />;
  }
  // Must come before the page's content is returned: a tap on that content can open a page that
  // reads the container.
  fillDataContainer(container, state);
  const settings = state.savingsSettings.savingsDashboardSettings;
  // One result drives two places, the plans segment and the look of the open-new button, so they
  // cannot disagree. Counts of "0", "0", "1" give true; "0", "0", "0" give false, as does text
  // that is no whole number.
  const hasPlans = shouldShowMySavingPlansSegment(state.savingsDashboard);
  // Adds another fetch to the same bloc. No state is emitted between two loads, so the page keeps
  // drawing the last figures until the new ones arrive.
  const reload = () => bloc.add(new FetchSavingsDashboardSettings());
  return (
    <div className={styles.page} data-key="savingsDashboard">
      {settings.dashboardBannerImageEnabled && (
        <div className={styles.carousel}>
          <CarouselSliderWidget
            intervalSeconds={6}
            imageUrls={settings.dashboardBannerImageUrlList}
            aspectRatio={3.95}
            backgroundColor="#FFFFFF"
          />
        </div>
      )}
      <div className={styles.divider} />
      {hasPlans && (
        <>
          <CheckMySavingPlansSegment
            settings={settings}
            dashboard={state.savingsDashboard}
            onTap={() => {
              // Reported before the push, so the tap counts even when the route cannot be opened.
              SavingsEventStream.tapSavingDashboardCheckMySavingsPlanButton();
              void pushSavingsRoute(navigator, '/all-scheme-dashboard-page');
            }}
          />
          <div className={styles.divider} />
        </>
      )}
      {state.savingsDashboard.hasAssistedSavingsRequest && (
        <div className={styles.requestSection}>
          <div className={styles.requestCard}>
            <SavingsRequest
              info={settings.assistedInfo}
              bloc={bloc}
              onTap={() => {
                SavingsEventStream.tapAssistedSavingsButton();
                void pushSavingsRoute(navigator, 'assisted-savings-list', reload);
              }}
            />
          </div>
          <div className={styles.divider} />
        </div>
      )}
      <OpenNewSavingsSection
        info={settings.customizeSavingInfo}
        label={Utility.getLocalizedText(settings.savingsDashboardTextSettings.savingNewTitle)}
        hasPlans={hasPlans}
        onTap={() => {
          SavingsEventStream.tapCustomizedSavingsButton();
          // Written before the push, so the shared creation data already holds the type when the
          // next page first draws.
          container.savingsAccountCreationData.productFilterType = 'INSTALMENT_AMOUNT_BASED';
          void pushSavingsRoute(navigator, '/saving-type-selection-page');
        }}
      />
      <div className={styles.divider} />
      <EtinFaqSection
        info={settings.mySavingsProfileInfo}
        onEtin={() => void pushSavingsRoute(navigator, 'savings-profile-page')}
        onFaq={() => void pushSavingsRoute(navigator, '/savings-faq')}
      />
    </div>
  );
}

/** The line between two plan counts: 2 wide, 60 high, in the divider colour, centred. */
export function VerticalDividerView() {
  // Hidden from screen readers, as the line only separates the counts visually.
  return <span className={styles.verticalDivider} aria-hidden="true" />;
}

/**
 * The two records supply different halves of a column: the settings give pictures and labels, the
 * dashboard gives the counts.
 */
interface CheckMySavingPlansSegmentProps {
  readonly settings: SavingsDashboardSettings;
  readonly dashboard: SavingsDashboardRecord;
  readonly onTap: () => void;
}

/** The holder's active, matured and closed counts, with the entry to the plans. */
export function CheckMySavingPlansSegment({
  settings,
  dashboard,
  onTap,
}: CheckMySavingPlansSegmentProps) {
  // Each entry is picture, label, count, and the order here is the order on screen. The const
  // assertion keeps the entries as tuples, so destructuring below gives each part its own type
  // instead of a union of all three.
  const columns = [
    [
      settings.activeSavingInfo.imageUrl,
      settings.activeSavingInfo.activeSavingText,
      dashboard.activeSavingsCount,
    ],
    [
      settings.matureSavingInfo.imageUrl,
      settings.matureSavingInfo.matureSavingText,
      dashboard.matureSavingsCount,
    ],
    [
      settings.cancelSavingInfo.imageUrl,
      settings.cancelSavingInfo.cancelSavingText,
      dashboard.closedSavingsCount,
    ],
  ] as const;
  // The whole card is one button, which is why the brand-styled part at its foot is a span: HTML
  // does not allow a button inside a button. The index joins the picture address in each key
  // because two columns may share a picture, and it also keeps the divider off the first column.
  return (
    <button
      type="button"
      className={styles.plansCard}
      onClick={onTap}
      data-key="checkMySavingPlans"
    >
      <span className={styles.planRow}>
        {columns.map(([imageUrl, label, count], index) => (
          <span key={imageUrl + String(index)} className={styles.planCell}>
            {index > 0 && <VerticalDividerView />}
            <span className={styles.planStatus}>
              <CachedNetworkImageWidget
                url={imageUrl}
                iconWidth={28}
                iconHeight={28}
                placeholderImagePath={FALLBACK_TILE_IMAGE}
                cacheManager={cacheManager()}
              />
              <span className={styles.planLabel}>{Utility.getLocalizedText(label)}</span>
              <span className={styles.planCount} data-key="planCount">
                {digitsIn(savingsTranslations.currentLanguage, count)}
              </span>
            </span>
          </span>
        ))}
      </span>
      <span className={styles.brandButton}>
        {Utility.getLocalizedText(settings.savingsDashboardTextSettings.savingDetailsButton)}
      </span>
    </button>
  );
}

/**
 * The bloc is here only to be passed on to the notification dot; the texts and the picture come
 * from the info.
 */
interface SavingsRequestProps {
  readonly info: AssistedSavingInfo;
  readonly bloc: SavingsSettingsBloc;
  readonly onTap: () => void;
}

/** The entry to the savings requests an assistant prepared, with its dot. */
function SavingsRequest({ info, bloc, onTap }: SavingsRequestProps) {
  // The dot's own condition is constantly true because the page mounts this row only while a
  // request is pending. Showing the row elsewhere would need that check again.
  return (
    <button type="button" className={styles.requestRow} onClick={onTap} data-key="savingsRequest">
      <CachedNetworkImageWidget
        url={info.assistedSavingImageUrl}
        iconWidth={34}
        iconHeight={30}
        placeholderImagePath={FALLBACK_TILE_IMAGE}
        cacheManager={cacheManager()}
      />
      <span className={styles.requestTexts}>
        <span className={styles.requestHeader}>
          {Utility.getLocalizedText(info.assistedSavingHeader)}
        </span>
        <span className={styles.requestSubHeader}>
          {Utility.getLocalizedText(info.assistedSavingSubHeader)}
        </span>
      </span>
      <NotificationDotBuilder
        shouldShow={() => true}
        position={{ top: -8, right: -5 }}
        bloc={bloc}
        type={NotificationDotType.savingsNotification}
        childBuilder={() => <ForwardArrow />}
      />
    </button>
  );
}

/**
 * The label arrives already localized, unlike the texts in the other sections, which are looked up
 * where they are drawn.
 */
interface OpenNewSavingsSectionProps {
  readonly info: CustomizedSavingInfo;
  readonly label: string;
  readonly hasPlans: boolean;
  readonly onTap: () => void;
}

/** The picture and button that start a new plan; white once the holder has plans. */
function OpenNewSavingsSection({ info, label, hasPlans, onTap }: OpenNewSavingsSectionProps) {
  // Only the button runs the tap handler; the picture beside it is not wired. The plans flag
  // changes nothing but the button's class.
  return (
    <div className={styles.openNewCard}>
      <CachedNetworkImageWidget
        url={info.imageUrl}
        iconWidth={90}
        iconHeight={90}
        placeholderImagePath={FALLBACK_TILE_IMAGE}
        cacheManager={cacheManager()}
      />
      <button
        type="button"
        className={hasPlans ? styles.outlinedButton : styles.brandButton}
        onClick={onTap}
        data-key="openNewSavings"
      >
        {label}
      </button>
    </div>
  );
}

/**
 * One info record serves both rows, while each row has its own handler.
 */
interface EtinFaqSectionProps {
  readonly info: SavingsProfileInfoSettings;
  readonly onEtin: () => void;
  readonly onFaq: () => void;
}

/** The rows to the e-TIN and tax certificate page and to the questions. */
function EtinFaqSection({ info, onEtin, onFaq }: EtinFaqSectionProps) {
  // The data-key sits on a wrapper around each row, so a row can be found without passing the key
  // through the shared row widget.
  return (
    <div>
      <div data-key="etinTaxRow">
        <SingleRowWithIcon
          iconUrl={info.etinAndTaxIconUrl}
          title={Utility.getLocalizedText(info.etinAndTaxTextLabel)}
          onTap={onEtin}
          trailing={<ForwardArrow />}
          padding={inset16}
        />
      </div>
      <div className={styles.rowDivider} />
      <div data-key="faqRow">
        <SingleRowWithIcon
          iconUrl={info.faqLogoUrl}
          title={Utility.getLocalizedText(info.faqTitleText)}
          onTap={onFaq}
          trailing={<ForwardArrow />}
          padding={inset16}
        />
      </div>
      <div className={styles.rowDivider} />
    </div>
  );
}

/**
 * Draws a chevron in a 24 by 24 box shown at 20 by 20: from (9, 5) the path goes 7 right and 7
 * down to the tip at (16, 12), then 7 left and 7 down to (9, 19). The stroke takes its colour from
 * a CSS variable, so it follows the styling without a prop.
 */
function ForwardArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="var(--vora-color-expand-icon)" strokeWidth="2" />
    </svg>
  );
}
