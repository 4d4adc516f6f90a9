import { type ReactNode, useContext, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { NavigatorContext } from '#src/platform/navigation/index.ts';
import { BaseItemCollection } from './base-item-collection.ts';
import { BaseItemDataModel } from './base-item-data-model.ts';
import styles from './item-list.module.css';
import {
  FetchMyAccountNumberEvent,
  FetchRecentNumbersEvent,
  FilterItemsEvent,
  GetSavedItemsEvent,
  ItemListBloc,
  type ItemListState,
  LoadPreFetchedItemsEvent,
  NoItemFoundState,
  NoMatchingState,
  ReadAllItemsFinishedState,
  TapToContinueState,
} from './item-list-bloc.ts';
import { ItemListHeader, ItemListView } from './item-list-views.tsx';
import { InteractionType, NavigationArguments, PermissionType } from './navigation-arguments.ts';
import type { SegmentHeaderBloc } from './segment-header-bloc.ts';

/** The kinds of list segment. */
export const ItemListSegmentName = {
  RECENT: 'RECENT',
  DEVICE: 'DEVICE',
  SAVED: 'SAVED',
  MY_CONTACT: 'MY_CONTACT',
  PRE_FETCHED: 'PRE_FETCHED',
  SEARCH: 'SEARCH',
  PRE_FILTERED: 'PRE_FILTERED',
} as const;
export type ItemListSegmentName = (typeof ItemListSegmentName)[keyof typeof ItemListSegmentName];

/** The keys of a segment's texts in its text map: a base key, a suffix and the sub key. */
export function itemListTextKeys(baseKey: string, subKey = '') {
  return {
    noMatchingItems: `${baseKey}_NoMatchingItems${subKey}`,
    noSavedItems: `${baseKey}_NoSavedItems${subKey}`,
    noMatchingContacts: `${baseKey}_NoMatchingContacts`,
    noSavedContacts: `${baseKey}_NoSavedContacts${subKey}`,
    loadingItems: `${baseKey}_LoadingItems`,
    needPermission: `${baseKey}_NeedPermission`,
    enableSettings: `${baseKey}_EnableSettings`,
    seeAllItems: `${baseKey}_SeeAllItems`,
    tapToContinueLabel: `${baseKey}_TapToContinue_Label${subKey}`,
    tapToContinueButton: `${baseKey}_TapToContinue_Button${subKey}`,
  };
}

/** How a tap in the segment reached its recipient. */
export function segmentInteractionType(segmentName: string): InteractionType {
  switch (segmentName) {
    case ItemListSegmentName.RECENT:
      return InteractionType.RECENT;
    case ItemListSegmentName.SAVED:
    case ItemListSegmentName.DEVICE:
      return InteractionType.CONTACT;
    case ItemListSegmentName.MY_CONTACT:
      return InteractionType.SELF;
    default:
      return InteractionType.DEFAULT;
  }
}

/** What a tap on `item` with its chosen `number` hands back; absent texts as empty texts. */
export function segmentTapResult(
  segmentName: string,
  item: BaseItemDataModel,
  number: string,
): NavigationArguments {
  return new NavigationArguments({
    id: item.id ?? '',
    displayName: item.name ?? '',
    phoneNumber: number,
    receiverIdentifier: number,
    amount: item.amount ?? '',
    reference: item.reference ?? '',
    category: item.category ?? '',
    logoUrl: item.logoPath ?? '',
    groupId: item.groupId ?? '',
    baseItemDataModel: item,
    interactionType: segmentInteractionType(segmentName),
  });
}

/** What the continue offer hands back for a typed text. */
export function segmentContinueResult(text: string, item = new BaseItemDataModel('', [])) {
  return new NavigationArguments({
    displayName: text,
    phoneNumber: text,
    receiverIdentifier: text,
    interactionType: InteractionType.NUMERIC,
    logoUrl: '',
    baseItemDataModel: item,
  });
}

/** The segments that never offer to continue and show nothing when nothing matches. */
const QUIET_SEGMENTS = new Set<string>([
  ItemListSegmentName.RECENT,
  ItemListSegmentName.MY_CONTACT,
]);

export interface ItemListSegmentProps<T extends BaseItemDataModel> {
  /** The base key of the texts: the feature name or a text key. */
  featureKey: string;
  segmentName: ItemListSegmentName;
  /** The holder to drive; when not given, the segment makes one over `collection` and closes it. */
  bloc?: ItemListBloc<T>;
  collection?: BaseItemCollection<T>;
  /** Texts by key (see `itemListTextKeys`); a missing text shows as empty. */
  textMap: Readonly<Record<string, string>>;
  subKey?: string;
  /** The typed search text. */
  query?: Observable<string>;
  preFetchedItems?: readonly T[];
  initialFilter?: string;
  onTap: (args: NavigationArguments) => void;
  /** Receives the typed text instead of the continue result when given. */
  onTapContinue?: (text: string) => void;
  onContinue?: (args: NavigationArguments) => void;
  title?: string;
  headerBloc?: SegmentHeaderBloc;
  permissionStream?: Observable<PermissionType>;
  onEnableSettings?: () => void;
  /** Lists of device contacts for the "DEVICE" segment. */
  deviceContacts?: Observable<readonly T[]>;
  trailing?: (item: T) => ReactNode;
  defaultImage?: string;
  /** Chooser title for an item with several numbers. */
  chooserTitle?: string;
  /**
   * Which empty texts the segment shows: a saved list's (no saved items, no match, loading;
   * a refused permission shows the loading text) or a device list's (no saved contacts, no
   * match, and the permission view). Without it the segment shows only the no-match text.
   */
  emptyTexts?: 'SAVED' | 'DEVICE';
  /** Draws each item itself, in the collection's order, in place of the standard rows. */
  itemBuilder?: (item: T, index: number) => ReactNode;
}

function useSegmentHolder<T extends BaseItemDataModel>(
  bloc: ItemListBloc<T> | undefined,
  collection: BaseItemCollection<T> | undefined,
): ItemListBloc<T> {
  const held = useCreateBloc(
    () =>
      bloc
        ? { bloc, close: () => {} }
        : {
            bloc: new ItemListBloc(collection ?? new BaseItemCollection<T>()),
            close(this: { bloc: ItemListBloc<T> }) {
              return this.bloc.close();
            },
          },
    [bloc, collection],
  );
  return held.bloc;
}

/** One segment of a recipient list: its header, its rows, and the empty and continue views. */
export function ItemListSegment<T extends BaseItemDataModel>(props: ItemListSegmentProps<T>) {
  const { featureKey, segmentName, textMap, subKey = '', onTap } = props;
  const bloc = useSegmentHolder(props.bloc, props.collection);
  const state = useBlocState(bloc);
  const navigator = useContext(NavigatorContext);
  const [needsPermission, setNeedsPermission] = useState(false);
  const keys = itemListTextKeys(featureKey, subKey);
  const text = (key: string) => textMap[key] ?? '';

  // Loads the segment's items once per holder.
  // biome-ignore lint/correctness/useExhaustiveDependencies: items and filter are read at start only
  useEffect(() => {
    switch (segmentName) {
      case ItemListSegmentName.RECENT:
        bloc.add(new FetchRecentNumbersEvent(featureKey));
        break;
      case ItemListSegmentName.SAVED:
        bloc.add(new GetSavedItemsEvent(featureKey));
        break;
      case ItemListSegmentName.MY_CONTACT:
        bloc.add(new FetchMyAccountNumberEvent());
        break;
      default:
        if (props.preFetchedItems) {
          bloc.add(new LoadPreFetchedItemsEvent(props.preFetchedItems, props.initialFilter));
        }
    }
  }, [bloc, segmentName, featureKey]);

  useEffect(() => {
    const subscription = props.query?.subscribe((query) => bloc.add(new FilterItemsEvent(query)));
    return () => subscription?.unsubscribe();
  }, [bloc, props.query]);

  useEffect(() => {
    if (segmentName !== ItemListSegmentName.DEVICE) return;
    const subscription = props.deviceContacts?.subscribe((items) =>
      bloc.add(new LoadPreFetchedItemsEvent(items)),
    );
    return () => subscription?.unsubscribe();
  }, [bloc, segmentName, props.deviceContacts]);

  // The state a refusal found: a saved list shows its loading text until its holder reports anew.
  const [refusedAt, setRefusedAt] = useState<ItemListState | undefined>(undefined);
  useEffect(() => {
    const subscription = props.permissionStream?.subscribe((answer) => {
      setNeedsPermission(answer === PermissionType.failure);
      setRefusedAt(answer === PermissionType.failure ? bloc.state : undefined);
    });
    return () => subscription?.unsubscribe();
  }, [bloc, props.permissionStream]);
  const emptyTexts = props.emptyTexts;
  const savedLoading = emptyTexts === 'SAVED' && needsPermission && refusedAt === state;

  const tap = async (item: T) => {
    let number: string | undefined;
    if (item.subItems.length > 1) {
      number = navigator
        ? await navigator.showDialog<string>(() => (
            <NumberChooser title={props.chooserTitle ?? item.name ?? ''} item={item} />
          ))
        : item.subItems[0]?.number;
      if (number === undefined) return;
    } else {
      number = item.subItems[0]?.number ?? item.subtitle[0] ?? '';
    }
    onTap(segmentTapResult(segmentName, item, number));
  };

  const quiet = QUIET_SEGMENTS.has(segmentName);
  const message = (key: string, dataKey: string) => (
    <div className={styles.message} data-key={dataKey}>
      <TextViews.Regular14GreyishBrown>{text(key)}</TextViews.Regular14GreyishBrown>
    </div>
  );
  let body: ReactNode = null;
  if (savedLoading) {
    body = message(keys.loadingItems, 'itemListLoading');
  } else if (needsPermission && emptyTexts !== 'SAVED') {
    body = (
      <div className={styles.continue} data-key="itemListNeedPermission">
        <TextViews.Regular14GreyishBrown>
          {text(keys.enableSettings)}
        </TextViews.Regular14GreyishBrown>
        <button type="button" className={styles.permissionButton} onClick={props.onEnableSettings}>
          {text(keys.needPermission)}
        </button>
      </div>
    );
  } else if (state instanceof ReadAllItemsFinishedState && props.itemBuilder) {
    const build = props.itemBuilder;
    body = (
      <ul className={styles.builtList} aria-label={props.title} data-key="itemListView">
        {(state.items as readonly T[]).map((item, index) => (
          <li key={item.id ?? String(index)}>{build(item, index)}</li>
        ))}
      </ul>
    );
  } else if (state instanceof ReadAllItemsFinishedState) {
    body = (
      <ItemListView
        items={state.items as readonly T[]}
        onTap={(item) => void tap(item)}
        trailing={props.trailing}
        placeholder={props.defaultImage}
        seeAllItemsText={textMap[`${featureKey}_SeeAllItems`]}
        label={props.title}
      />
    );
  } else if (state instanceof TapToContinueState && !quiet) {
    body = (
      <TapToContinueView
        label={text(keys.tapToContinueLabel)}
        // A variant without a button text of its own keeps the list's button.
        button={textMap[keys.tapToContinueButton] ?? textMap[`${featureKey}_TapToContinue_Button`]}
        typed={state.text}
        onPress={() =>
          props.onTapContinue
            ? props.onTapContinue(state.text)
            : props.onContinue?.(segmentContinueResult(state.text))
        }
      />
    );
  } else if (state instanceof NoMatchingState && !quiet) {
    const key =
      emptyTexts !== 'DEVICE'
        ? keys.noMatchingItems
        : segmentName === ItemListSegmentName.SEARCH
          ? keys.noSavedContacts
          : keys.noMatchingContacts;
    body = message(key, 'itemListNoMatching');
  } else if (state instanceof NoItemFoundState && emptyTexts !== undefined && !quiet) {
    body = message(
      emptyTexts === 'SAVED' ? keys.noSavedItems : keys.noSavedContacts,
      'itemListNoSaved',
    );
  } else if (emptyTexts === 'SAVED' && !quiet) {
    // Loading, a failed removal: nothing to show yet.
    body = message(keys.loadingItems, 'itemListLoading');
  }
  const showsItems = state instanceof ReadAllItemsFinishedState && state.items.length > 0;
  return (
    <div data-key={`itemListSegment-${segmentName}`}>
      {props.title !== undefined && showsItems && (
        <ItemListHeader segmentName={segmentName} title={props.title} holder={props.headerBloc} />
      )}
      {body}
    </div>
  );
}

/** The numbers of one item to pick from; closing without a choice hands back nothing. */
function NumberChooser({ title, item }: { title: string; item: BaseItemDataModel }) {
  const navigator = useContext(NavigatorContext);
  return (
    <div className={styles.chooser}>
      <TextViews.Medium16GreyishBrown>{title}</TextViews.Medium16GreyishBrown>
      {item.subItems.map((sub) => (
        <button
          key={sub.id}
          type="button"
          className={styles.chooserOption}
          onClick={() => navigator?.pop(sub.number)}
        >
          {sub.number}
        </button>
      ))}
    </div>
  );
}

/**
 * The offer to go on with a typed text: the label with the word "number" replaced by the text,
 * and the button when there is a button text.
 */
export function TapToContinueView({
  label,
  button,
  typed,
  onPress,
}: {
  label: string;
  button: string | undefined;
  typed: string;
  onPress: () => void;
}) {
  return (
    <div className={styles.continue} data-key="itemListTapToContinue">
      <ContinueLabel text={label.replaceAll('number', typed)} />
      {button !== undefined && (
        <button
          type="button"
          className={styles.continueButton}
          data-key="itemListContinueButton"
          onClick={onPress}
        >
          {button}
        </button>
      )}
    </div>
  );
}

/** The continue view's label: markup when it is written as markup. */
function ContinueLabel({ text }: { text: string }) {
  return text.startsWith('<label>') ? (
    <MultiStyleRichText text={text} lineHeight={1.3} fontSize={18} textAlign="center" />
  ) : (
    <TextViews.Medium14GreyishBrown>{text}</TextViews.Medium14GreyishBrown>
  );
}
