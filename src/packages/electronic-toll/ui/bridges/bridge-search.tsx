import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { debounceTime, map, type Observable, Subject } from 'rxjs';
import { escapeMarkup, MultiStyleText } from '#src/packages/styling/index.ts';
import { CustomDividerView } from '#src/packages/vora-widget-gallery/index.ts';
import type { BridgeTileType } from '../../domain/entities.ts';
import type { TollInterface } from '../../toll-properties.ts';
import type { FilteredBridge } from '../../utils/filtered-bridge.ts';
import { errorText, TollUtility } from '../../utils/toll-utility.tsx';
import { tollTranslation } from '../../utils/translations/toll-translation.ts';
import { useTollProperties } from '../navigator/toll-properties-context.ts';
import {
  AvailableBridgesLoadedState,
  AvailableBridgesLoadFailedState,
  AvailableBridgesLoadingState,
  type AvailableBridgesState,
  EligibleBridgesFailedState,
  EligibleBridgesLoadedState,
  EligibleBridgesLoadingState,
  type EligibleBridgesState,
} from './bridge-cubits.ts';
import styles from './bridge-views.module.css';
import { BridgeListHeader, BridgeListTile, SearchTextField } from './bridge-views.tsx';

export const SEARCH_PAUSE_MS = 300;
export const SEARCH_MAX_LENGTH = 26;

/** What the host shows while a bridge list loads and when it ends. */
export function reactToBridgesState(
  host: TollInterface,
  state: AvailableBridgesState | EligibleBridgesState,
): void {
  if (state instanceof AvailableBridgesLoadingState || state instanceof EligibleBridgesLoadingState)
    host.onStartLoading();
  else if (
    state instanceof AvailableBridgesLoadedState ||
    state instanceof EligibleBridgesLoadedState
  )
    host.onStopLoading();
  else if (
    state instanceof AvailableBridgesLoadFailedState ||
    state instanceof EligibleBridgesFailedState
  ) {
    host.onStopLoading();
    host.onBannerMessage(errorText(state.error), { isError: true });
  }
}

/** The results of the terms typed: one search per pause in typing, the newest term winning. */
export function bridgeSearchResults(
  terms: Observable<string>,
  search: (term: string) => FilteredBridge[],
): Observable<FilteredBridge[]> {
  return terms.pipe(
    debounceTime(SEARCH_PAUSE_MS),
    map((term) => search(term)),
  );
}

/** The search box's text, whether the results show, and the results (none before the first). */
export function useBridgeSearch(search: (term: string) => FilteredBridge[]) {
  const [text, setText] = useState('');
  const [visible, setVisible] = useState(false);
  const [results, setResults] = useState<readonly FilteredBridge[] | null>(null);
  const terms = useMemo(() => new Subject<string>(), []);
  useEffect(() => {
    const subscription = bridgeSearchResults(terms, search).subscribe(setResults);
    return () => subscription.unsubscribe();
  }, [terms, search]);
  useEffect(() => () => terms.complete(), [terms]);
  const change = (typed: string) => {
    setText(typed);
    const term = typed.trim();
    terms.next(term);
    setVisible(term !== '');
  };
  return { text, change, visible, results };
}

/** "Search Results" over the hits, or the sentence that nothing was found. */
export function BridgeSearchView({
  results,
  query,
  tileOf,
}: {
  results: readonly FilteredBridge[] | null;
  query: string;
  tileOf: (hit: FilteredBridge) => { type: BridgeTileType; status?: string | undefined };
}) {
  return (
    <section data-testid="tollBridgeSearchResults">
      <BridgeListHeader title={tollTranslation.text('searchResults')} />
      {results !== null && results.length === 0 ? (
        <div className={styles.notFound} data-testid="tollBridgeNotFound">
          {TollUtility.getSvgFromAsset('not_found_icon.svg', 80, 80)}
          <MultiStyleText
            text={tollTranslation.text('noBridgeFoundNamed', {
              bridgeName: escapeMarkup(query.trim()),
            })}
            fontSize={12}
            lineHeight={1.3}
            textAlign="center"
          />
        </div>
      ) : (
        <ul className={styles.list}>
          {(results ?? []).map((hit, index) => (
            <BridgeListTile
              // biome-ignore lint/suspicious/noArrayIndexKey: each search draws its own list
              key={index}
              {...tileOf(hit)}
              title={hit.title}
              subtitle={hit.subtitle}
            />
          ))}
        </ul>
      )}
    </section>
  );
}

/** The line between the search box and the lists, and under each block. */
export const thickDivider = (
  <CustomDividerView height={4} startMargin={0} endMargin={0} topMargin={0} bottomMargin={0} />
);

/** Loads a bridge page's list once, with the host's loading and banners following it. */
export function useBridgesLoad<S extends AvailableBridgesState | EligibleBridgesState>(
  cubit: { stream: Observable<S> },
  load: () => Promise<void>,
): void {
  const host = useTollProperties().tollInterface;
  useEffect(() => {
    const subscription = cubit.stream.subscribe((next) => reactToBridgesState(host, next));
    void load();
    return () => subscription.unsubscribe();
  }, [cubit, host, load]);
}

/** A bridge page: the search box over the hits while a term is typed, else over `fullList`. */
export function BridgeSearchPage({
  testId,
  search,
  tileOf,
  fullList,
}: {
  testId: string;
  search: (term: string) => FilteredBridge[];
  tileOf: (hit: FilteredBridge) => { type: BridgeTileType; status?: string | undefined };
  fullList: ReactNode;
}) {
  const { text, change, visible, results } = useBridgeSearch(search);
  return (
    <div className={styles.page} data-testid={testId}>
      <SearchTextField
        value={text}
        onChange={change}
        hintText={tollTranslation.text('searchForBridges')}
        maxLength={SEARCH_MAX_LENGTH}
      />
      {thickDivider}
      {visible ? <BridgeSearchView results={results} query={text} tileOf={tileOf} /> : fullList}
    </div>
  );
}
