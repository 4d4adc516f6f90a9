export {
  BundleNameListView,
  ExclusiveItemListView,
  ExclusiveItemView,
  ItemView,
  MoreView,
} from './exclusive-item-list-view.tsx';
