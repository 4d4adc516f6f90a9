import type { ContactsService, RawContact } from '#src/platform/contacts/index.ts';
import { DeviceContact } from '../device-contacts-cache/device-contact.ts';

/** The app's one door to the phone's address book. */
export class ContactsServiceWrapper {
  constructor(private readonly service: ContactsService) {}

  /** Every contact as the address book's raw map. */
  getRawContacts(): Promise<RawContact[]> {
    return this.service.getRawContacts();
  }

  /** Every contact as a typed record, numbers reformatted. */
  async getContacts(): Promise<DeviceContact[]> {
    return (await this.service.getRawContacts()).map((raw) => DeviceContact.fromMap(raw));
  }
}
