export {
  ContactDeleteRequest,
  ContactSaveRequest,
  LatestContactListModel,
  ListContactRequest,
  ListContactResponse,
} from './contact-models.ts';
