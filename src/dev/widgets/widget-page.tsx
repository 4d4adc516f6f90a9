/*
 * Draws the widget page from the list of sections it is given: a header with language buttons and
 * a table of contents, then each section under its heading. The chosen language lives in one state
 * value, which reaches the samples through context and is copied to the shared text lookup and the
 * document's lang attribute. A section's id serves as React key, link target and base of the
 * heading's id, so ids must be unique in the list.
 */
import { useEffect, useState } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { type WidgetLanguage, WidgetLanguageContext } from './widget-language.tsx';
import styles from './widget-page.module.css';
import type { WidgetSection } from './widget-section.ts';

const LANGUAGES: { code: WidgetLanguage; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'bn', name: 'বাংলা' },
];

/**
 * Typed as a full record, so a new language code does not compile until it has a heading here.
 */
const HEADING: Record<WidgetLanguage, string> = { en: 'Widgets', bn: 'উইজেট' };

/**
 * Every widget family of the gallery, one section each, with samples in English or Bengali. The
 * chosen language also drives the app's text lookup, which some widgets read.
 */
export function WidgetPage({ sections }: { sections: readonly WidgetSection[] }) {
  // The initialiser runs for the first render, before the sections draw, and sets the shared
  // lookup to English so that it agrees with the starting state whatever language it held.
  const [language, setLanguage] = useState<WidgetLanguage>(() => {
    allTranslations.setNewLanguage('en');
    return 'en';
  });
  // Sections read the text lookup while they draw, so it changes before the page redraws.
  const choose = (code: WidgetLanguage) => {
    allTranslations.setNewLanguage(code);
    setLanguage(code);
  };
  // Runs after the page is drawn, and again only when the language changes.
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);

  return (
    <WidgetLanguageContext value={language}>
      <header className={styles.header}>
        <h1 className={styles.title}>{HEADING[language]}</h1>
        <fieldset className={styles.languages}>
          <legend className={styles.legend}>Language / ভাষা</legend>
          {LANGUAGES.map(({ code, name }) => (
            <button
              key={code}
              type="button"
              lang={code}
              className={styles.language}
              aria-pressed={language === code}
              onClick={() => choose(code)}
            >
              {name}
            </button>
          ))}
        </fieldset>
        <nav aria-label="Widget families">
          <ul className={styles.contents}>
            {sections.map((section) => (
              <li key={section.id}>
                <a href={`#${section.id}`}>{section.title}</a>
              </li>
            ))}
          </ul>
        </nav>
      </header>
      <main lang={language}>
        {sections.map((section) => (
          <section
            key={section.id}
            id={section.id}
            className={styles.section}
            aria-labelledby={`${section.id}-title`}
          >
            <h2 id={`${section.id}-title`} lang="en" className={styles.sectionTitle}>
              {section.title}
            </h2>
            {section.render()}
          </section>
        ))}
      </main>
    </WidgetLanguageContext>
  );
}
