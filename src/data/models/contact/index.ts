export {
  ContactDeleteRequest,
  LatestContactListModel,
  ListContactRequest,
  ListContactResponse,
} from './contact-models.ts';
