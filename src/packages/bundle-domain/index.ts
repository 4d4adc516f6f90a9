// The entities of the low-cost transaction packs, shared by the home screen and the pack pages.
export { AvailableBundle, BundleItem, LocalizationMessage } from './entities.ts';
