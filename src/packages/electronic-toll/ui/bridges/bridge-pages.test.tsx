/*
 * Checks the bridge pages from the text matcher up to the rendered tiles. The pure parts, which
 * are matching, debouncing and block ordering, run on small fixtures, while the cubit and
 * component tests first start the toll package with a stubbed server that answers by path.
 * Highlighted text is compared as bracketed strings, so one expectation covers both which bridges
 * are hit and which letters are marked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { EligibleBridgeListAction } from '../../data/models/toll-enums.ts';
import {
  Bridge,
  BridgeTileType,
  EligibleBridgeList,
  TollSettings,
  Vehicle,
} from '../../domain/entities.ts';
import { startTollForTest } from '../../testing/toll-test-start.ts';
import { renderInToll } from '../../testing/toll-view-test.tsx';
import { getFilteredBridges, type RichText } from '../../utils/filtered-bridge.ts';
import { VehicleReApplyCubit } from '../status/registration-status-cubits.ts';
import { EligibleBridgesCubit } from './bridge-cubits.ts';
import { BridgeSearchView, bridgeSearchResults } from './bridge-search.tsx';
import { groupTitle, orderedBlocks, ReApplyBlock } from './eligible-bridges-page.tsx';

/**
 * Two bridges share a place and the word "Bridge" and the third has neither, so a query can hit
 * some of them, all of them or only a place.
 */
const padma = new Bridge('Padma Bridge', 'Munshiganj');
const meghna = new Bridge('Meghna Bridge', 'Munshiganj');
const tunnel = new Bridge('Karnaphuli Tunnel', 'Chattogram');
/**
 * Flattens the runs into one string with the highlighted ones in brackets: "P", a highlighted "a"
 * and "dma Bridge" become "P[a]dma Bridge".
 */
const shown = (text: RichText) =>
  text.map((run) => (run.highlighted ? `[${run.text}]` : run.text)).join('');

describe('getFilteredBridges', () => {
  // Each row holds the case's name, the query and the expected hits in input order, every hit
  // written as title, dot and place.
  it.each<[string, string, string[]]>([
    [
      'letter case and a leading space',
      ' BRIDGE',
      ['Padma [Bridge] · Munshiganj', 'Meghna [Bridge] · Munshiganj'],
    ],
    ['a place only', 'gram', ['Karnaphuli Tunnel · Chatto[gram]']],
    [
      'both fields, the first occurrence each',
      'a',
      [
        'P[a]dma Bridge · Munshig[a]nj',
        'Meghn[a] Bridge · Munshig[a]nj',
        'K[a]rnaphuli Tunnel · Ch[a]ttogram',
      ],
    ],
    ['nothing', 'jamuna', []],
  ])('finds %s', (_name, query, hits) => {
    const found = getFilteredBridges([padma, meghna, tunnel], query, null);
    expect(found.map((hit) => `${shown(hit.title)} · ${shown(hit.subtitle)}`)).toEqual(hits);
  });
});

describe('the search', () => {
  // Puts the real clock back even when a test fails, since the later tests await real asynchronous
  // work.
  afterEach(() => vi.useRealTimers());

  it('runs once per pause of 300 ms, for the last term', () => {
    // The fake clock has to be in place before the first term starts the debounce timer, or
    // advancing it would have no effect.
    vi.useFakeTimers();
    const terms = new Subject<string>();
    const search = vi.fn((term: string) => getFilteredBridges([padma, meghna], term, null));
    const results: number[] = [];
    bridgeSearchResults(terms, search).subscribe((hits) => results.push(hits.length));
    terms.next('p');
    vi.advanceTimersByTime(200);
    terms.next('pa');
    vi.advanceTimersByTime(200);
    terms.next('me');
    // The terms arrive at 0, 200 and 400 ms, so each of the first two is replaced before its 300
    // ms are over. At 699 ms nothing has run yet; the next millisecond completes the pause after
    // "me".
    vi.advanceTimersByTime(299);
    expect(search).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(search).toHaveBeenCalledExactlyOnceWith('me');
    // Only "Meghna Bridge" contains "me", so the single emission has one hit.
    expect(results).toEqual([1]);
  });

  it('orders the eligible hits by group order, each with its status line', async () => {
    // The stub sends the groups in reverse display order, so the expected order below can only
    // come from the cubit's sorting. Any other path gets an empty success.
    await startTollForTest((path) =>
      path === '/toll/vehicle-eligible-bridges'
        ? {
            status: 200,
            body: {
              bridgeList: [
                { action: 'DBBL_RECHARGE', displayOrder: 3, bridges: [tunnel] },
                { action: 'REAPPLY', displayOrder: 2, bridges: [meghna] },
                { action: 'NO_ACTION', displayOrder: 1, bridges: [padma] },
              ],
            },
          }
        : { status: 200, body: {} },
    );
    const cubit = new EligibleBridgesCubit();
    // Nothing is loaded yet, so even a letter found in all three bridges gives no hits.
    expect(cubit.searchFromEligibleBridges('a')).toEqual([]);
    await cubit.fetchEligibleBridges(new Vehicle('v1'));
    // A blank term finds nothing although the groups are now loaded.
    expect(cubit.searchFromEligibleBridges('   ')).toEqual([]);
    const settings = new TollSettings();
    Object.assign(settings, {
      availablePayableBridgeListTitle: [new LocalizationMessage('en', 'Payable')],
      availableBridgeListTitleForReapply: [new LocalizationMessage('en', 'Duplicate')],
      availableBridgeListTitleForRecharge: [new LocalizationMessage('en', 'Recharge first')],
    });
    // The capital letter checks that case is ignored here too. With the skip flag set, the group
    // that asks nothing yields no status line, while the other two show their titles.
    const hits = cubit.searchFromEligibleBridges('A');
    expect(hits.map((hit) => [shown(hit.title), groupTitle(hit.action, settings, true)])).toEqual([
      ['P[a]dma Bridge', undefined],
      ['Meghn[a] Bridge', 'Duplicate'],
      ['K[a]rnaphuli Tunnel', 'Recharge first'],
    ]);
    // Without the skip flag the same action does have a title, the one used as a list heading.
    expect(groupTitle(EligibleBridgeListAction.noAction, settings)).toBe('Payable');
  });
});

describe('the eligible full list', () => {
  it('has one block per action by display order, and none for recharge', () => {
    // The recharge group has the lowest order, yet it must not appear. The two groups without an
    // action stand at 5 and 2, and the first one met fixes the block's place at 5, not the smaller
    // number.
    const groups = [
      new EligibleBridgeList(EligibleBridgeListAction.reapply, [meghna], 1),
      new EligibleBridgeList(EligibleBridgeListAction.dbblRecharge, [tunnel], 0),
      new EligibleBridgeList(EligibleBridgeListAction.noAction, [padma], 5),
      new EligibleBridgeList(EligibleBridgeListAction.noAction, [tunnel], 2),
    ];
    // Returning the action itself as the view lets the test read which block is which without
    // rendering.
    const blocks = orderedBlocks(groups, (action) => action);
    expect(blocks.map((block) => [block.displayOrder, block.view])).toEqual([
      [1, EligibleBridgeListAction.reapply],
      [5, EligibleBridgeListAction.noAction],
    ]);
  });
});

describe('the search view', () => {
  it('is empty before the first result, and names a missing bridge as typed', async () => {
    await startTollForTest(() => ({ status: 200, body: {} }));
    const tileOf = () => ({ type: BridgeTileType.fillNormal });
    // Null means no search has finished, which must not be reported as "not found".
    const { rerender } = render(<BridgeSearchView results={null} query="x" tileOf={tileOf} />);
    expect(screen.queryByTestId('tollBridgeNotFound')).toBeNull();
    expect(screen.queryAllByTestId('tollBridgeTile')).toHaveLength(0);
    // The surrounding spaces are trimmed and the tags must appear literally, which proves that the
    // typed text is escaped before it enters the styled sentence.
    rerender(<BridgeSearchView results={[]} query=" <b>x</b> " tileOf={tileOf} />);
    expect(screen.getByTestId('tollBridgeNotFound').textContent).toBe(
      'No bridge found named "<b>x</b>"',
    );
  });
});

describe('the re-apply tile', () => {
  it('reads "Pending" and starts closed again once the re-apply went through', async () => {
    const { properties, sent } = await startTollForTest(() => ({ status: 200, body: {} }));
    const cubit = new VehicleReApplyCubit();
    renderInToll(
      <ReApplyBlock
        group={new EligibleBridgeList(EligibleBridgeListAction.reapply, [meghna, tunnel], 2)}
        vehicle={new Vehicle('v1')}
        tollSettings={new TollSettings()}
        cubit={cubit}
      />,
      properties,
    );
    const tile = screen.getByTestId('tollExpansionTile');
    expect(tile.textContent).toContain('(2)');
    // The tiles exist in the document only while the block is open, so it is opened before they
    // are counted.
    fireEvent.click(within(tile).getByRole('button', { expanded: false }));
    expect(screen.getAllByTestId('tollBridgeTile')).toHaveLength(2);
    // Drives the cubit directly instead of pressing the button; act lets React apply the resulting
    // states before the checks.
    await act(() => cubit.reApplyVehicle({ vehicleId: 'v1' }));
    // Looked up again because the state change gives the tile a new key, so the element found
    // earlier has been replaced.
    const again = screen.getByTestId('tollExpansionTile');
    expect(
      within(again).getByRole('button', { name: 'Pending' }).getAttribute('aria-disabled'),
    ).toBe('true');
    expect(screen.queryAllByTestId('tollBridgeTile')).toHaveLength(0);
    // Drawing and opening the tile sends nothing; the one request comes from the re-apply.
    expect(sent.map((request) => request.path)).toEqual(['/toll/reapply-vehicle']);
  });
});
