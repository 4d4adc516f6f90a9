export { DeviceContact } from './device-contact.ts';
export {
  ContactInfo,
  DeviceContactsCache,
  type DeviceContactsCacheOptions,
  type ProcessedContactDict,
  prepareContactMap,
  prepareValidBdContacts,
  validBdNumberPattern,
} from './device-contacts-cache.ts';
