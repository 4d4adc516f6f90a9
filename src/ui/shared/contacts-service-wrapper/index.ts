export { ContactsServiceWrapper } from './contacts-service-wrapper.ts';
