export {
  ContactDeleteModel,
  ContactList,
  LatestContactModel,
  ListContactRequestContent,
} from './contact-entities.ts';
export {
  ContactRepository,
  DeleteContactUseCase,
  ListContactRepository,
  ListContactUseCase,
} from './contact-use-cases.ts';
