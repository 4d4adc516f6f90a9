export { BaseItemCollection } from './base-item-collection.ts';
export {
  BaseItemDataModel,
  type BaseItemDataModelOptions,
  BaseSubItemDataModel,
  ItemListSubtitleType,
  JsonDecodable,
} from './base-item-data-model.ts';
export {
  ChangeCheckedStatusOfItem,
  ContactRemoveFailedState,
  DecorateItemsEvent,
  FetchMyAccountNumberEvent,
  FetchRecentNumbersEvent,
  FilterItemsByCategoryEvent,
  FilterItemsEvent,
  GetSavedItemsEvent,
  InitialState,
  ItemListBloc,
  ItemListEvent,
  ItemListState,
  LoadPreFetchedItemsEvent,
  NeedPermissionState,
  NoItemFoundState,
  NoMatchingState,
  ReadAllItemsFinishedState,
  ReadAllItemWithFavouriteStatusState,
  RemoveSavedContactEvent,
  TapToContinueState,
  UpdateSingleSelection,
} from './item-list-bloc.ts';
export {
  ItemListSegment,
  ItemListSegmentName,
  type ItemListSegmentProps,
  itemListTextKeys,
  segmentContinueResult,
  segmentInteractionType,
  segmentTapResult,
  TapToContinueView,
} from './item-list-segment.tsx';
export {
  ItemListHeader,
  type ItemListHeaderProps,
  ItemListView,
  type ItemListViewProps,
  useOptionalBlocState,
} from './item-list-views.tsx';
export {
  InteractionType,
  NavigationArguments,
  type NavigationArgumentsFields,
  PermissionType,
} from './navigation-arguments.ts';
export { type SearchableItem, SearchService } from './search-service.ts';
export {
  AlphanumericBengaliTextInputFormatter,
  GlobalSearchQuery,
  type GlobalSearchQuerySource,
  ItemSegmentGlobalSearch,
  type ItemSegmentGlobalSearchProps,
  ItemSegmentWithSearchView,
  ItemSegmentWithSearchView2,
  type ItemSegmentWithSearchView2Props,
  type ItemSegmentWithSearchViewProps,
  lastElevenDigitsOfMobileNumber,
  MobileNumberInputSegment,
  type MobileNumberInputSegmentProps,
  SEARCH_DEBOUNCE_MS,
} from './search-views.tsx';
export {
  HideSegmentHeader,
  HideSegmentHeaderState,
  SegmentHeaderBloc,
  SegmentHeaderEvent,
  SegmentHeaderState,
  ShowSegmentHeader,
  ShowSegmentHeaderState,
} from './segment-header-bloc.ts';
