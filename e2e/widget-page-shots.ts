import { type BengaliPageExemptions, walkShots } from './page-checks.ts';

/**
 * The screenshots of a walk on the widget page, each step scanned as `walkShots` does. The
 * page's own header (title, language switch, contents), its section headings and the captions
 * of the samples' states are labels for the developers who browse the samples, in English; a Bengali walk scans the samples
 * (of the section `id` alone when given) and the sheets and dialogs they open over the page.
 */
export function sampleShots(directory: string, language: 'en' | 'bn', id?: string) {
  const shot = walkShots(directory, language);
  const developerLabels = id
    ? ['header', `main > section:not(#${id})`, `#${id} > h2`, 'figcaption']
    : ['header', 'main > section > h2', 'figcaption'];
  return (page: Parameters<typeof shot>[0], step: string, exemptions: BengaliPageExemptions = {}) =>
    shot(page, step, {
      ...exemptions,
      selectors: [...developerLabels, ...(exemptions.selectors ?? [])],
    });
}
