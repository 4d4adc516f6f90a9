import { ReplaySubject } from 'rxjs';
import type { BaseItemDataModel } from '#src/packages/vora-widget-gallery/index.ts';
import {
  type BackgroundRunner,
  type RawContact,
  runInBackground,
} from '#src/platform/contacts/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { sl } from '#src/platform/registry/index.ts';
import { deviceContactToBaseItemDataModel } from '../base-item-data-model-converters.ts';
import { ContactsServiceWrapper } from '../contacts-service-wrapper/contacts-service-wrapper.ts';
import { DeviceContact } from './device-contact.ts';

/** A valid Bangladeshi mobile number, as the device segments show them. */
export const validBdNumberPattern = /^(01\d{9}|\+8801\d{9})$/;

/** One published view of the address book. */
export class ContactInfo {
  constructor(
    readonly baseItemDataModels: readonly BaseItemDataModel[],
    readonly contactNameMapping: ReadonlyMap<string, string>,
    readonly validBdContacts: readonly BaseItemDataModel[],
  ) {}
}

/** The last results of a fetch, by the names the readers look them up with. */
export interface ProcessedContactDict {
  baseItemDataModels?: readonly BaseItemDataModel[];
  contacts?: readonly DeviceContact[];
  contactNameMapping?: ReadonlyMap<string, string>;
  validBdContacts?: readonly BaseItemDataModel[];
}

/**
 * Parses the raw address book: every number to its contact's name (a later contact wins; a
 * contact without a display name adds none), and one list item per contact with a number.
 */
export function prepareContactMap(
  raw: readonly RawContact[],
): Required<Omit<ProcessedContactDict, 'validBdContacts'>> {
  const contacts = raw.map((entry) => DeviceContact.fromMap(entry));
  const contactNameMapping = new Map<string, string>();
  for (const contact of contacts) {
    if (contact.displayName === undefined) continue;
    for (const phone of contact.phones) contactNameMapping.set(phone.value, contact.displayName);
  }
  const baseItemDataModels = contacts
    .map((contact) => deviceContactToBaseItemDataModel(contact))
    .filter((item) => item.subtitle.length > 0);
  return { baseItemDataModels, contacts, contactNameMapping };
}

/**
 * Copies of the items reduced to their valid Bangladeshi numbers; items left without one are
 * dropped. The copies keep the sub-items of all the contact's numbers.
 */
export function prepareValidBdContacts(info: ContactInfo): ContactInfo {
  const validBdContacts: BaseItemDataModel[] = [];
  for (const item of info.baseItemDataModels) {
    const copy = item.copy();
    copy.subtitle = item.subtitle.filter((number) => validBdNumberPattern.test(number));
    if (copy.subtitle.length > 0) validBdContacts.push(copy);
  }
  return new ContactInfo(info.baseItemDataModels, info.contactNameMapping, validBdContacts);
}

export interface DeviceContactsCacheOptions {
  /** The address book; the registry's wrapper by default. */
  readonly contactsServiceWrapper?: () => ContactsServiceWrapper;
  /** Where the parsing and the number filter run. */
  readonly runner?: BackgroundRunner;
}

/**
 * The one app-wide copy of the phone's contacts: the device items, the number-to-name map and
 * the items with valid Bangladeshi numbers. Each fetch publishes twice: first without the
 * valid numbers, so that names are ready early, then with them.
 */
export class DeviceContactsCache {
  processedContactDict: ProcessedContactDict = {};
  /** Replays the last snapshot to a new listener; none before the first fetch. */
  contactInfoSubject: ReplaySubject<ContactInfo> | undefined = new ReplaySubject<ContactInfo>(1);

  private readonly wrapper: () => ContactsServiceWrapper;
  private readonly runner: BackgroundRunner;

  constructor(options: DeviceContactsCacheOptions = {}) {
    this.wrapper =
      options.contactsServiceWrapper ??
      (() => sl.get(ContactsServiceWrapper, { instanceName: 'ContactsServiceWrapper' }));
    this.runner = options.runner ?? runInBackground;
  }

  async fetchDeviceContacts(): Promise<boolean> {
    Log.info('--- calling main code to fetch contacts ---');
    const raw = await this.wrapper().getRawContacts();
    const prepared = await this.runner(prepareContactMap, raw);
    this.processedContactDict = prepared;
    const first = new ContactInfo(prepared.baseItemDataModels, prepared.contactNameMapping, []);
    this.publish(first);
    const filtered = await this.runner(prepareValidBdContacts, first);
    this.processedContactDict = {
      ...this.processedContactDict,
      validBdContacts: filtered.validBdContacts,
    };
    this.publish(filtered);
    return true;
  }

  /** The name saved on the phone for `number`, or `fallbackName` before or without one. */
  getContactName(number: string, fallbackName = ''): string {
    return this.processedContactDict.contactNameMapping?.get(number) ?? fallbackName;
  }

  cleanUp(): void {
    this.contactInfoSubject?.complete();
    this.contactInfoSubject = undefined;
  }

  private publish(info: ContactInfo): void {
    const subject = this.contactInfoSubject;
    if (!subject) throw new Error('The device contacts cache has been cleaned up');
    subject.next(info);
  }
}
