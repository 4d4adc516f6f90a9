export { useDeviceContacts } from './use-device-contacts.ts';
