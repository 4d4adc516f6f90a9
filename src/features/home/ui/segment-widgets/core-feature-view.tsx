import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { HomeItem, type HomeSegment } from '#src/domain/home-settings/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { useOptionalBlocState, useScreenWidth } from '#src/packages/vora-widget-gallery/index.ts';
import { Cubit, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { usePrefetchPages } from '#src/platform/navigation/index.ts';
import { featureTypeRoutePairs } from '#src/ui/shared/navigation/feature-type-routes.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { dotBloc, FeatureItemView, registeredDots, reportVisit } from './feature-item-view.tsx';
import styles from './segment-widgets.module.css';

export abstract class CoreFeatureSegmentCubitState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
  override toString(): string {
    return `${this.constructor.name}{}`;
  }
}
/** The first three rows are shown. */
export class CoreFeatureSegmentCollapsedState extends CoreFeatureSegmentCubitState {}
/** Every core feature is shown. */
export class CoreFeatureSegmentExpandedState extends CoreFeatureSegmentCubitState {}

/** Whether the core features are collapsed or expanded. */
export class CoreFeatureSegmentCubit extends Cubit<CoreFeatureSegmentCubitState> {
  constructor() {
    super(new CoreFeatureSegmentCollapsedState());
  }

  /** Toggles the state, telling analytics which button was tapped. */
  expandCoreFeatureSegment(): void {
    const appState = AppStateBloc.sharedInstance;
    if (this.state instanceof CoreFeatureSegmentCollapsedState) {
      trackAppEvent(appState, 'TAP_ON_SEE_MORE_BUTTON', {
        screenName: '/',
        action: 'tapOnSeeMoreButton',
      });
      this.emit(new CoreFeatureSegmentExpandedState());
    } else {
      trackAppEvent(appState, 'TAP_ON_SEE_MORE_CLOSE_BUTTON', {
        screenName: '/',
        action: 'tapOnCloseButton',
      });
      this.emit(new CoreFeatureSegmentCollapsedState());
    }
  }
}

export const SMALL_SCREEN_WIDTH = 320;
const MAX_PER_ROW = 4;
const MIN_PER_ROW = 3;
export const EXPAND_VISIT_DELAY_MS = 2000;

/** 3 items to a row on a screen at most 320 wide, else 4. */
export function perRowItemCount(screenWidth: number): number {
  return screenWidth <= SMALL_SCREEN_WIDTH ? MIN_PER_ROW : MAX_PER_ROW;
}

export interface CoreFeatureLayout {
  readonly rowCount: number;
  readonly items: readonly HomeItem[];
  readonly showButton: boolean;
  readonly showFade: boolean;
  /** Fixed card height, or null for the natural height. */
  readonly height: number | null;
  readonly bottomPadding: number;
  /** The types after the first two rows that are new and never visited. */
  readonly newHiddenFeatures: readonly string[];
}

/** What one build of the segment shows for the items, screen width and state. */
export function coreFeatureLayout(
  items: readonly HomeItem[],
  screenWidth: number,
  expanded: boolean,
  isNew: (types: readonly string[]) => readonly string[],
): CoreFeatureLayout {
  const perRow = perRowItemCount(screenWidth);
  const rowCount = Math.ceil(items.length / perRow);
  const tall = rowCount >= 3;
  return {
    rowCount,
    items: expanded ? items : items.slice(0, perRow * 3),
    showButton: tall,
    showFade: tall && !expanded,
    height: tall && !expanded ? 232 : null,
    bottomPadding: tall && expanded ? 45 : 0,
    newHiddenFeatures: isNew(items.slice(perRow * 2).map((item) => item.featureType ?? '')),
  };
}

/** A grid of feature icons, as many columns as items per row, cells shaped by the screen. */
export function FeatureGrid({
  items,
  perRow,
  screenWidth,
  style,
  dataKey,
  cell,
}: {
  items: readonly HomeItem[];
  perRow: number;
  screenWidth: number;
  style: CSSProperties;
  dataKey: string;
  cell: (item: HomeItem) => ReactNode;
}) {
  return (
    <div
      className={styles.coreGrid}
      data-key={dataKey}
      style={{
        ...style,
        gridTemplateColumns: `repeat(${perRow}, 1fr)`,
        ['--cell-ratio' as string]: String((screenWidth * 1.07) / (perRow * 90)),
      }}
    >
      {items.map((item, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the items keep their server order
          key={`${item.featureType ?? ''}-${index}`}
          className={styles.coreCell}
        >
          {cell(item)}
        </div>
      ))}
    </div>
  );
}

/** The grid of core items. */
export function NewCoreFeatureGridView({
  items,
  perRow,
  screenWidth,
  paddingTop,
  paddingBottom,
}: {
  items: readonly HomeItem[];
  perRow: number;
  screenWidth: number;
  paddingTop: number;
  paddingBottom: number;
}) {
  return (
    <FeatureGrid
      items={items}
      perRow={perRow}
      screenWidth={screenWidth}
      style={{ paddingTop, paddingBottom }}
      dataKey="coreFeatureGrid"
      cell={(item) => (
        <FeatureItemView
          item={item}
          homeSegmentArea="CORE_FEATURE"
          isNotificationDotAvailable
          maxTitleLength={18}
        />
      )}
    />
  );
}

/** The "See More" / "Close" pill; pink when new features hide under the fold. */
export function CoreFeatureSegmentExpandButton({
  label,
  expanded,
  highlighted,
  onPressed,
}: {
  label: string;
  expanded: boolean;
  highlighted: boolean;
  onPressed: () => void;
}) {
  const Text = highlighted ? TextViews.Medium10White : TextViews.Medium10Cerise;
  return (
    <button
      type="button"
      className={highlighted ? `${styles.expandButton} ${styles.highlighted}` : styles.expandButton}
      data-key="coreFeatureExpandButton"
      data-highlighted={highlighted}
      aria-expanded={expanded}
      onClick={onPressed}
    >
      <Text>{label}</Text>
      <span className={styles.chevron} aria-hidden="true">
        {expanded ? '⌃' : '⌄'}
      </span>
    </button>
  );
}

/** The grid of the service's main features, three rows with "See More" when there are more. */
let routeOfType: ReadonlyMap<string, string> | undefined;

/** The first pages of the core features, in grid order, each once. */
export function coreFeatureRoutes(items: readonly HomeItem[]): readonly string[] {
  routeOfType ??= new Map(featureTypeRoutePairs);
  const routes = items.map((item) => routeOfType!.get(item.featureType ?? ''));
  return [...new Set(routes.filter((route): route is string => route !== undefined))];
}

export function CoreFeatureView({ segment }: { segment: HomeSegment }) {
  const [coreFeatures] = useState(() => [...(segment.homeItemList ?? [])].sort(HomeItem.compare));
  const cubit = useCreateBloc(() => new CoreFeatureSegmentCubit(), []);
  const state = useBlocState(cubit);
  const screenWidth = useScreenWidth();
  // Once the grid is drawn, the core features' first pages load in idle time.
  const [routes] = useState(() => coreFeatureRoutes(coreFeatures));
  usePrefetchPages(routes);
  // A visit changes which hidden features are new, and so the button's highlight.
  useOptionalBlocState(dotBloc());
  const expanded = state instanceof CoreFeatureSegmentExpandedState;
  const layout = coreFeatureLayout(
    coreFeatures,
    screenWidth,
    expanded,
    (types) => registeredDots()?.hasNewCoreFeatures(types) ?? [],
  );
  // The hidden new features of the build that showed the button.
  const hidden = useRef(layout.newHiddenFeatures);
  if (!expanded) hidden.current = layout.newHiddenFeatures;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!expanded) return;
    const types = hidden.current;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      for (const type of types) reportVisit(registeredDots()?.setCoreFeatureVisited(type));
    }, EXPAND_VISIT_DELAY_MS);
  }, [expanded]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <div className={styles.coreCard} data-key="coreFeatureView">
      <div
        className={styles.coreStack}
        style={layout.height === null ? undefined : { height: layout.height }}
      >
        <NewCoreFeatureGridView
          items={layout.items}
          perRow={perRowItemCount(screenWidth)}
          screenWidth={screenWidth}
          paddingTop={5}
          paddingBottom={layout.bottomPadding}
        />
        {layout.showFade && <div className={styles.fade} data-key="coreFeatureFade" />}
        {layout.showButton && (
          <div className={styles.expandRow}>
            <CoreFeatureSegmentExpandButton
              label={allTranslations.text(
                expanded ? 'home.coreSegmentCollapseCTA' : 'home.coreSegmentExpandCTA',
              )}
              expanded={expanded}
              highlighted={!expanded && layout.newHiddenFeatures.length > 0}
              onPressed={() => cubit.expandCoreFeatureSegment()}
            />
          </div>
        )}
      </div>
    </div>
  );
}
