export { BankCollection, BankItemDataModel } from './bank-collection.ts';
export {
  ContactCollection,
  type ContactCollectionAppState,
  type ContactCollectionSources,
  fromStorageGroupContacts,
} from './contact-collection.ts';
export { contactCollectionKey, listContactApiKey } from './contact-collection-key.ts';
export {
  ContactItemDataModel,
  type ContactItemDataModelOptions,
  latestContactToBaseItemDataModel,
} from './contact-item-data-model.ts';
export { GroupContactTileMoreView } from './group-contact-tile-more-view.tsx';
