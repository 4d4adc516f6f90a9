export {
  ItemListSegmentLocaleTexts,
  type TranslationLookup,
} from './item-list-segment-locale-texts.ts';
export {
  checkContactsPermission,
  ItemListSegmentWithPermission,
  type ItemListSegmentWithPermissionProps,
  type PermissionSegmentName,
  showsDeviceContacts,
  typedNumberItem,
} from './item-list-segment-with-permission.tsx';
export { useFavouriteDecoration } from './use-favourite-decoration.ts';
