export {
  ContactDeleteApi,
  contactDeletePath,
  ListContactApi,
  listContactPath,
} from './contact-apis.ts';
