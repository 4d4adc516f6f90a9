import type { ListContactApi } from '#src/data/network/contact/index.ts';
import { token } from '#src/platform/registry/index.ts';
import type { ContactCollection } from './contact-collection.ts';

/**
 * The registry key of the contact collection (looked up with its app state and initial-data
 * generator). The class loads after the first screen, so lookups use this key, not the class.
 */
export const contactCollectionKey = token<ContactCollection>('ContactCollection');

/** The registry key of the saved-contacts endpoint, which loads with the collection. */
export const listContactApiKey = token<ListContactApi>('ListContactApi');
