import { type ReactNode, type RefObject, useEffect, useState } from 'react';
import type { Observable, Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  FetchRecentNumbersEvent,
  ItemListHeader,
  ItemListSegment,
  ItemListSegmentName,
  LoadPreFetchedItemsEvent,
  type NavigationArguments,
  ReadAllItemsFinishedState,
  ScrollShadow,
  segmentContinueResult,
  TapToContinueView,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { FeatureBasedContactInitialDataGenerator } from '../feature-based-contact-initial-data-generator/index.ts';
import type { ContactItemDataModel } from '../item-collections/index.ts';
import {
  ItemListSegmentLocaleTexts,
  ItemListSegmentWithPermission,
  typedNumberItem,
  useFavouriteDecoration,
} from '../item-list-segment/index.ts';
import { AgentTrailingWidget } from './agent-trailing-widget.tsx';
import styles from './contact-list-view.module.css';
import {
  type ContactItemListBloc,
  ContactListViewState,
  type ContactListViewStateInputs,
} from './contact-list-view-state.ts';
import { isExcludedNumber, withoutNumber } from './excluded-number.ts';
import { mergeSearchItems } from './merged-search-items.ts';
import { useKeyboardVisible } from './use-keyboard-visible.ts';

export interface ContactListViewProps extends ContactListViewStateInputs {
  readonly onItemTap: (args: NavigationArguments) => void;
  /** The typed search text; the feature's searchable view feeds it. */
  readonly queryStringBehaviorSubject: Subject<string>;
  readonly topWidgets?: readonly ReactNode[];
  readonly recentItemsHeaderText?: string;
  readonly myContactHeaderText?: string;
  readonly savedItemsHeaderText?: string;
  readonly allItemsHeaderText?: string;
  readonly showMyContactSegment?: boolean;
  /** Heads the own-number segment with `myContactHeaderText` while it shows the number. */
  readonly showMyContactHeader?: boolean;
  readonly showRecentSegment?: boolean;
  readonly showSavedItemsSegment?: boolean;
  readonly showAllItemsSegment?: boolean;
  /** True reloads the recent segment. */
  readonly updateRecentController?: Observable<boolean>;
  readonly localizedTextKey?: string;
  readonly localizedTextSubKey?: string;
  readonly trailingWidget?: (item: ContactItemDataModel) => ReactNode;
  /**
   * A tap on a row's trailing view (its check box): the row's number, the flag it turns to, and
   * the contact's name and item id. The row's own tap is not run.
   */
  readonly onTapTrailingWidget?: (number: string, tap: TrailingWidgetTap) => void;
  /** Receives the typed number in place of the continue result. */
  readonly onTapContinue?: (text: string) => void;
  /** The search field: a scroll while the keyboard is up takes its focus. */
  readonly focusNode?: RefObject<HTMLElement | null>;
  /** A number the list never offers (the user's own); typed, it shows `excludedNumberText`. */
  readonly excludedNumber?: string;
  readonly excludedNumberText?: string;
}

export interface TrailingWidgetTap {
  readonly checked: boolean;
  readonly contactName: string | undefined;
  readonly itemId: string | undefined;
}

/** The trailing view of each row, reporting its taps when the list is given a callback. */
function trailingOf(props: ContactListViewProps) {
  const { trailingWidget, onTapTrailingWidget } = props;
  if (!trailingWidget || !onTapTrailingWidget) return trailingWidget;
  return (item: ContactItemDataModel) => (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the check box inside takes the keyboard
    <span
      className={styles.trailingTap}
      onClick={(event) => {
        event.stopPropagation();
        onTapTrailingWidget(item.subtitle[0] ?? '', {
          checked: !item.checked,
          contactName: item.name,
          itemId: item.id,
        });
      }}
    >
      {trailingWidget(item)}
    </span>
  );
}

function useText(stream: Observable<string>): string {
  const [text, setText] = useState('');
  useEffect(() => {
    const subscription = stream.subscribe((value) => setText(value ?? ''));
    return () => subscription.unsubscribe();
  }, [stream]);
  return text;
}

/**
 * The recent segment's header, above the segment while it holds items: the gallery segment
 * draws no header of its own for recent contacts.
 */
function RecentHeader(props: { state: ContactListViewState; title: string }) {
  const items = useBlocState(props.state.recentItemListBloc);
  if (!(items instanceof ReadAllItemsFinishedState) || items.items.length === 0) return null;
  return (
    <ItemListHeader
      segmentName="RECENT_HEADER"
      title={props.title}
      holder={props.state.recentSegmentHeaderBloc}
      dataKey="recent-contact-header"
    />
  );
}

/** The title over the own-number segment, shown while the segment lists the number. */
function MyContactHeader({ bloc, title }: { bloc: ContactItemListBloc; title: string }) {
  const state = useBlocState(bloc);
  if (title === '' || !(state instanceof ReadAllItemsFinishedState) || state.items.length === 0) {
    return null;
  }
  return (
    <ItemListHeader segmentName="MY_CONTACT_HEADER" title={title} dataKey="my-contact-header" />
  );
}

/** A gallery segment (own wallet, recent) with the feature's favourite marks. */
function DecoratedSegment(props: {
  bloc: ContactItemListBloc;
  state: ContactListViewState;
  children: ReactNode;
}) {
  useFavouriteDecoration(props.bloc, props.state.favourites);
  return props.children;
}

/**
 * The recipient picker of the payment flows: the top views and the enabled segments (own
 * wallet, recent, saved, phone contacts); a typed text shows one merged search list instead.
 */
export function ContactListView(props: ContactListViewProps) {
  const { featureName, onItemTap, shouldConsolidateSearch = true } = props;
  const trailingWidget = trailingOf(props);
  const state = useCreateBloc(
    () =>
      new ContactListViewState(props, {
        appStateBloc: AppStateBloc.sharedInstance,
        globalStorage: sl.get(GlobalStorage),
      }),
    [],
  );
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  const myContactListBloc = state.myContactListBloc;
  const query = useText(props.queryStringBehaviorSubject);
  const searching = shouldConsolidateSearch && query !== '';

  useEffect(() => {
    const subscription = props.updateRecentController?.subscribe((reload) => {
      if (reload) state.recentItemListBloc.add(new FetchRecentNumbersEvent(featureName));
    });
    return () => subscription?.unsubscribe();
  }, [props.updateRecentController, state, featureName]);

  // The merged search list is built at the first text that finds any item in the segments.
  const [mergedEmpty, setMergedEmpty] = useState(true);
  useEffect(() => {
    if (!shouldConsolidateSearch) return;
    let built = false;
    const subscription = props.queryStringBehaviorSubject.subscribe(() => {
      if (built) return;
      const merged = mergeSearchItems(state.searchSources());
      if (merged.length === 0) return;
      built = true;
      setMergedEmpty(false);
      state.searchItemListBloc.add(new LoadPreFetchedItemsEvent(merged));
    });
    return () => subscription.unsubscribe();
  }, [props.queryStringBehaviorSubject, shouldConsolidateSearch, state]);

  const keyboardVisible = useKeyboardVisible(props.focusNode);
  const textMap = ItemListSegmentLocaleTexts.getLocaleTextMap();
  const baseKey = props.localizedTextKey ?? featureName;
  const subKey = props.localizedTextSubKey ?? '';
  const ownQuery = shouldConsolidateSearch ? undefined : props.queryStringBehaviorSubject;
  const common = {
    featureName,
    onItemTap,
    onContinue: onItemTap,
    // The typed number goes to the feature, and the full list comes back.
    onTapContinue: props.onTapContinue
      ? (text: string) => {
          props.onTapContinue?.(text);
          props.queryStringBehaviorSubject.next('');
        }
      : undefined,
    favourites: state.favourites,
    textMap,
    localizedTextKey: props.localizedTextKey,
    localizedTextSubKey: props.localizedTextSubKey,
  };

  const segments = (
    <>
      {props.showMyContactSegment && props.showMyContactHeader && (
        <MyContactHeader bloc={myContactListBloc} title={props.myContactHeaderText ?? ''} />
      )}
      {props.showMyContactSegment && (
        <DecoratedSegment bloc={myContactListBloc} state={state}>
          <ItemListSegment
            featureKey={baseKey}
            segmentName={ItemListSegmentName.MY_CONTACT}
            bloc={myContactListBloc}
            textMap={{}}
            query={ownQuery}
            onTap={onItemTap}
            onContinue={onItemTap}
            title={props.myContactHeaderText ?? ''}
            headerBloc={state.myContactSegmentHeaderBloc}
            trailing={trailingWidget}
          />
        </DecoratedSegment>
      )}
      {props.showRecentSegment && (
        <RecentHeader state={state} title={props.recentItemsHeaderText ?? ''} />
      )}
      {props.showRecentSegment && (
        <DecoratedSegment bloc={state.recentItemListBloc} state={state}>
          <ItemListSegment
            featureKey={featureName}
            segmentName={ItemListSegmentName.RECENT}
            bloc={state.recentItemListBloc}
            textMap={textMap}
            subKey={subKey}
            query={ownQuery}
            onTap={onItemTap}
            onContinue={onItemTap}
            title={props.recentItemsHeaderText ?? ''}
            headerBloc={state.recentSegmentHeaderBloc}
            trailing={trailingWidget}
          />
        </DecoratedSegment>
      )}
      {props.showSavedItemsSegment && (
        <ItemListSegmentWithPermission
          {...common}
          segmentName={ItemListSegmentName.SAVED}
          collection={state.savedContactCollection}
          itemListBloc={state.savedItemListBloc}
          query={ownQuery}
          title={props.savedItemsHeaderText ?? ''}
          trailing={
            // Saved agents can be removed from the list; other saved contacts cannot.
            featureName === 'CASH_OUT'
              ? (item) => (
                  <AgentTrailingWidget item={item} savedItemListBloc={state.savedItemListBloc} />
                )
              : undefined
          }
        />
      )}
      {props.showAllItemsSegment && (
        <ItemListSegmentWithPermission
          {...common}
          segmentName={ItemListSegmentName.DEVICE}
          collection={state.deviceContactCollection}
          itemListBloc={props.allContactListBloc}
          query={ownQuery}
          title={props.allItemsHeaderText ?? ''}
          trailing={trailingWidget}
          deviceContactsFilter={
            props.excludedNumber
              ? (items) => withoutNumber(items, props.excludedNumber ?? '')
              : undefined
          }
        />
      )}
    </>
  );

  return (
    <ScrollShadow
      child={
        <div
          className={styles.list}
          data-key="contactListView"
          onScroll={() => {
            if (shouldConsolidateSearch && keyboardVisible()) props.focusNode?.current?.blur();
          }}
        >
          <div className={searching ? styles.hidden : undefined}>{props.topWidgets}</div>
          {searching ? (
            <SearchList
              props={props}
              state={state}
              query={query}
              mergedEmpty={mergedEmpty}
              common={common}
              baseKey={baseKey}
              subKey={subKey}
            />
          ) : (
            segments
          )}
          <div className={styles.bottomSpace} />
        </div>
      }
    />
  );
}

function SearchList({
  props,
  state,
  query,
  mergedEmpty,
  common,
  baseKey,
  subKey,
}: {
  props: ContactListViewProps;
  state: ContactListViewState;
  query: string;
  mergedEmpty: boolean;
  common: Omit<
    Parameters<typeof ItemListSegmentWithPermission<ContactItemDataModel>>[0],
    'segmentName' | 'collection'
  >;
  baseKey: string;
  subKey: string;
}) {
  const searchState = useBlocState(state.searchItemListBloc);
  const showsHeader =
    searchState instanceof ReadAllItemsFinishedState && searchState.items.length > 0;
  const savedTexts =
    state.rppFeatureName === 'CASH_OUT' || state.rppFeatureName === 'PAY_MERCHANT'
      ? ItemListSegmentName.SAVED
      : undefined;
  const generator = FeatureBasedContactInitialDataGenerator.getContactInitialByFeatureName(
    props.featureName,
  );
  if (props.excludedNumber && isExcludedNumber(query, props.excludedNumber)) {
    return (
      <div className={styles.notice} role="status" data-key="excludedNumberNotice">
        <TextViews.Regular14GreyishBrown>
          {props.excludedNumberText ?? ''}
        </TextViews.Regular14GreyishBrown>
      </div>
    );
  }
  // A fresh profile in a browser has no phone contacts: a valid typed number still goes on.
  if (mergedEmpty && state.searchContactCollection.isValidItem(query)) {
    // A variant without a button text of its own keeps the list's button.
    const button =
      common.textMap[`${baseKey}_TapToContinue_Button${subKey}`] ??
      common.textMap[`${baseKey}_TapToContinue_Button`];
    return (
      <TapToContinueView
        label={common.textMap[`${baseKey}_TapToContinue_Label${subKey}`] ?? ''}
        button={button}
        typed={query}
        onPress={() =>
          common.onTapContinue
            ? common.onTapContinue(query)
            : props.onItemTap(segmentContinueResult(query, typedNumberItem(query, generator)))
        }
      />
    );
  }
  return (
    <>
      {showsHeader && (
        <ItemListHeader
          segmentName={ItemListSegmentName.SEARCH}
          title={allTranslations.text('global.searchResult')}
          dataKey="search-header"
        />
      )}
      <ItemListSegmentWithPermission
        {...common}
        segmentName={ItemListSegmentName.SEARCH}
        collection={state.searchContactCollection}
        itemListBloc={state.searchItemListBloc}
        query={props.queryStringBehaviorSubject}
        searchEmptyTextsOf={savedTexts}
        typedNumberAvatarGenerator={generator}
        trailing={props.trailingWidget}
      />
    </>
  );
}
