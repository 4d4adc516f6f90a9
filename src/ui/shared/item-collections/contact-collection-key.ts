import { token } from '#src/platform/registry/index.ts';
import type { ContactCollection } from './contact-collection.ts';

/**
 * The registry key of the contact collection (looked up with its app state and initial-data
 * generator). The class loads after the first screen, so lookups use this key, not the class.
 */
export const contactCollectionKey = token<ContactCollection>('ContactCollection');
