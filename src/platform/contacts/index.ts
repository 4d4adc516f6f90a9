export { type BackgroundRunner, runInBackground, runSynchronously } from './background-worker.ts';
export {
  type ContactsService,
  ContactsStandIn,
  type RawContact,
  type RawContactPhone,
} from './contacts-service.ts';
export {
  type CreateContactChannel,
  CreateContactChannelStandIn,
  createContactChannelName,
} from './create-contact-channel.ts';
