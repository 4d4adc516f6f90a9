/*
 * Shows the bridges one vehicle may pass, either as ordered blocks or as search hits. The page
 * takes the vehicle and settings from the route, creates one cubit for the bridges and one for
 * re-applying, and loads the bridges when it mounts. Each loaded state is turned into blocks that
 * are kept across later states, while a search goes straight to the cubit's own groups. The
 * re-apply cubit is shared by the page, which reacts to its states, and by the block whose button
 * starts the request.
 */
import { type ReactNode, useCallback, useMemo, useRef } from 'react';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator, useRouteArguments } from '#src/platform/navigation/index.ts';
import { EligibleBridgeListAction } from '../../data/models/toll-enums.ts';
import {
  BridgeTileType,
  type EligibleBridgeList,
  type TollSettings,
  type Vehicle,
} from '../../domain/entities.ts';
import { TollUtility } from '../../utils/toll-utility.tsx';
import { tollTranslation } from '../../utils/translations/toll-translation.ts';
import { EligibleBridgesPageArgs } from '../navigator/toll-page-args.ts';
import { useTollProperties } from '../navigator/toll-properties-context.ts';
import { TollRouteNames } from '../navigator/toll-route-names.ts';
import {
  VehicleReApplyCubit,
  VehicleReApplySuccessfulState,
} from '../status/registration-status-cubits.ts';
import { openReApply, useReApplyReactions } from '../status/unregistered-vehicle-view.tsx';
import { EligibleBridgesCubit, EligibleBridgesLoadedState } from './bridge-cubits.ts';
import { BridgeSearchPage, thickDivider, useBridgesLoad } from './bridge-search.tsx';
import { BridgeListView, TollExpansionTile } from './bridge-views.tsx';

/**
 * Handed to the re-apply flow as the screen it was started from.
 */
export const eligibleScreenName = TollRouteNames.eligibleBridges;
const t = (key: string) => tollTranslation.text(key);

/** One block of the full list and where it stands. */
export class OrderedBridgeDto {
  /**
   * The order serves both for sorting the blocks and as their React key on the page.
   */
  constructor(
    readonly displayOrder: number,
    readonly view: ReactNode,
  ) {}
}

/**
 * The title of a group's action in the toll language; a group that asks nothing has none when
 * `skipNoAction` (as a hit's status line).
 */
export function groupTitle(
  action: EligibleBridgeListAction | null,
  tollSettings: TollSettings,
  skipNoAction = false,
): string | undefined {
  // A null action, as carried by hits without a group, falls through to the default and has no
  // title.
  switch (action) {
    case EligibleBridgeListAction.reapply:
      return TollUtility.getCmsLocalizedText(tollSettings.availableBridgeListTitleForReapply);
    case EligibleBridgeListAction.dbblRecharge:
      return TollUtility.getCmsLocalizedText(tollSettings.availableBridgeListTitleForRecharge);
    case EligibleBridgeListAction.noAction:
      return skipNoAction
        ? undefined
        : TollUtility.getCmsLocalizedText(tollSettings.availablePayableBridgeListTitle);
    default:
      return undefined;
  }
}

/**
 * The blocks of the full list by display order: one for the groups that ask nothing and one for
 * re-apply, each where its first group stands; recharge groups show no block.
 */
export function orderedBlocks(
  groups: readonly EligibleBridgeList[],
  viewOf: (action: EligibleBridgeListAction) => ReactNode,
): OrderedBridgeDto[] {
  // Tracks the actions that already have a block, so later groups of the same action neither add a
  // block nor move the first one.
  const seen = new Set<EligibleBridgeListAction>();
  const blocks: OrderedBridgeDto[] = [];
  for (const group of groups) {
    // For example, re-apply at 1, recharge at 0 and two groups without an action at 5 and 2 give
    // two blocks, at 1 and 5. Recharge bridges remain reachable through the search, which does not
    // use these blocks.
    if (group.action === EligibleBridgeListAction.dbblRecharge || seen.has(group.action)) continue;
    seen.add(group.action);
    blocks.push(new OrderedBridgeDto(group.displayOrder, viewOf(group.action)));
  }
  // Sorts the array built here, so the caller's groups keep their order.
  return blocks.sort((a, b) => a.displayOrder - b.displayOrder);
}

/** "electronicToll/eligibleBridges": the bridges one vehicle may pass, by group, searchable. */
export function EligibleBridgesPage() {
  const args = useRouteArguments();
  // Route arguments carry no static guarantee, so they are checked at run time. Keeping the check
  // outside the inner view means its hooks and the fetch only run with a real vehicle.
  if (!(args instanceof EligibleBridgesPageArgs)) {
    Log.severe('The eligible bridges page needs its vehicle');
    return null;
  }
  return <EligibleBridgesView vehicle={args.vehicle} tollSettings={args.tollSettings} />;
}

function EligibleBridgesView({
  vehicle,
  tollSettings,
}: {
  vehicle: Vehicle;
  tollSettings: TollSettings;
}) {
  // The empty dependency lists keep both cubits for the life of the view, so renders do not
  // discard loaded groups or a re-apply under way.
  const cubit = useCreateBloc(() => new EligibleBridgesCubit(), []);
  const reApply = useCreateBloc(() => new VehicleReApplyCubit(), []);
  const state = useBlocState(cubit);
  // Blocks from the last loaded state, empty before the first. They stay on screen during states
  // that bring no groups, such as loading or a failure.
  const kept = useRef<OrderedBridgeDto[]>([]);
  // Both callbacks are effect dependencies and must keep their identity between renders. A new
  // search function would resubscribe and lose a term still waiting for its pause; a new load
  // function would fetch again, and the states of that fetch would cause the next render.
  const search = useCallback((term: string) => cubit.searchFromEligibleBridges(term), [cubit]);
  const load = useCallback(() => cubit.fetchEligibleBridges(vehicle), [cubit, vehicle]);
  useBridgesLoad(cubit, load);
  useReApplyReactions(reApply);

  if (state instanceof EligibleBridgesLoadedState) {
    const groups = state.groups;
    // Called once per block, not per group: the re-apply block takes the first re-apply group,
    // while the other branch gathers every group without an action, in received order, under one
    // divider.
    kept.current = orderedBlocks(groups, (action) =>
      action === EligibleBridgeListAction.reapply ? (
        <ReApplyBlock
          group={groups.find((group) => group.action === action)}
          vehicle={vehicle}
          tollSettings={tollSettings}
          cubit={reApply}
        />
      ) : (
        <>
          {groups
            .filter((group) => group.action === EligibleBridgeListAction.noAction)
            .map((group, index) => (
              <BridgeListView
                // biome-ignore lint/suspicious/noArrayIndexKey: a loaded list never changes order
                key={index}
                title={groupTitle(group.action, tollSettings) ?? ''}
                bridges={group.bridges}
                type={BridgeTileType.outlineCheck}
              />
            ))}
          {thickDivider}
        </>
      ),
    );
  }

  // A hit that asks nothing gets the check picture and no status line; one with another action
  // gets the exclamation picture, with its group's title as the status.
  return (
    <BridgeSearchPage
      testId="tollEligibleBridgesPage"
      search={search}
      tileOf={(hit) => ({
        type:
          hit.action === null || hit.action === EligibleBridgeListAction.noAction
            ? BridgeTileType.outlineCheck
            : BridgeTileType.outlineExclamation,
        status: groupTitle(hit.action, tollSettings, true),
      })}
      fullList={
        <div>
          {kept.current.map((block) => (
            <div key={block.displayOrder}>{block.view}</div>
          ))}
        </div>
      }
    />
  );
}

/** The re-apply group: drawn afresh (closed) on each re-apply state, "Pending" once it went through. */
export function ReApplyBlock({
  group,
  vehicle,
  tollSettings,
  cubit,
}: {
  /**
   * Undefined is drawn as a tile with no bridges.
   */
  group: EligibleBridgeList | undefined;
  vehicle: Vehicle;
  tollSettings: TollSettings;
  /**
   * Created by the page and not by this block, so the outcome survives when a search hides the
   * full list and unmounts the block.
   */
  cubit: VehicleReApplyCubit;
}) {
  const navigator = useNavigator();
  const host = useTollProperties().tollInterface;
  const state = useBlocState(cubit);
  // Counts up whenever the re-apply state changes. The number is the tile's key, so each new state
  // mounts a fresh tile, which is closed again; other renders keep the key and leave an open tile
  // open.
  const generation = useRef(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new identity for every state
  const key = useMemo(() => ++generation.current, [state]);
  // Success changes the label and also removes the handler, so this tile cannot open the re-apply
  // flow a second time.
  const done = state instanceof VehicleReApplySuccessfulState;
  return (
    <>
      <TollExpansionTile
        key={key}
        title={groupTitle(EligibleBridgeListAction.reapply, tollSettings) ?? ''}
        bridges={group?.bridges ?? []}
        buttonText={done ? t('pending') : t('reApply')}
        onButton={
          done
            ? undefined
            : () =>
                openReApply(navigator, host, {
                  vehicle,
                  tollSettings,
                  cubit,
                  screenName: eligibleScreenName,
                })
        }
      />
      {thickDivider}
    </>
  );
}
