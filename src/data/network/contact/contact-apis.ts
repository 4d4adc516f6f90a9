import {
  ContactDeleteRequest,
  ListContactRequest,
  ListContactResponse,
} from '#src/data/models/contact/index.ts';
import { rootApi } from '#src/packages/app-api-base/index.ts';

export const listContactPath = 'contact/list';
export const contactDeletePath = 'contact/delete';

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
