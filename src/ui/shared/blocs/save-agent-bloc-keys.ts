import type { ContactSaveAPi } from '#src/data/network/contact/index.ts';
import { token } from '#src/platform/registry/index.ts';

/** The registry key of "contact/save", which loads after the first screen with the contacts. */
export const contactSaveApiKey = token<ContactSaveAPi>('ContactSaveAPi');
