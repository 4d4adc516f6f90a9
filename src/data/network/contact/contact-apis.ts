import {
  ContactDeleteRequest,
  ContactSaveRequest,
  ListContactRequest,
  ListContactResponse,
} from '#src/data/models/contact/index.ts';
import { rootApi } from '#src/packages/app-api-base/index.ts';

export const listContactPath = 'contact/list';
export const contactDeletePath = 'contact/delete';
export const contactSavePath = 'contact/save';

export class ListContactApi extends rootApi(
  listContactPath,
  ListContactRequest,
  ListContactResponse.fromJson,
) {}

export class ContactDeleteApi extends rootApi(
  contactDeletePath,
  ContactDeleteRequest,
  ListContactResponse.fromJson,
) {}

/** Keeps an agent or a merchant among the user's saved contacts; answers the type's list. */
export class ContactSaveAPi extends rootApi(
  contactSavePath,
  ContactSaveRequest,
  ListContactResponse.fromJson,
) {}
