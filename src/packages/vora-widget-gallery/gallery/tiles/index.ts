export {
  AccountTile,
  type AccountTileProps,
  AccountTileWidget,
  AccountTileWidget2,
  type AccountTileWidget2Props,
  type AccountTileWidgetProps,
} from './account-tile.tsx';
export {
  generateDeviceContactLeadingWidget,
  generateProfilePictureWidget,
  WidgetUtil,
} from './avatars.tsx';
export {
  type ColorRange,
  ContactInitialBackgroundColorConfig,
  ContactInitialData,
  type ContactInitialDataGenerator,
  ContactInitialDataGeneratorImpl,
  type ContactInitialDataGeneratorOptions,
  initialLettersFor,
  textHash,
} from './contact-initial-data.ts';
export { ItemWidget, type ItemWidgetProps } from './item-widget.tsx';
export {
  UserNameNumberImageView,
  type UserNameNumberImageViewProps,
  UserProfileView,
} from './user-views.tsx';
