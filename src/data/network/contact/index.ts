export {
  ContactDeleteApi,
  ContactSaveAPi,
  contactDeletePath,
  contactSavePath,
  ListContactApi,
  listContactPath,
} from './contact-apis.ts';
