import type { BengaliPageExemptions } from './page-checks.ts';

/**
 * The widget gallery's own frame around the widgets it shows: its heading, section list,
 * section titles and captions are the developers' notes, in English on either language.
 */
export const galleryFrame: BengaliPageExemptions = {
  selectors: ['header', 'nav', 'figcaption', 'h2'],
};
