import type { RequiredPropsFromApp } from './required-props-from-app.ts';
import { getSavingsTitle } from './ui/navigator/savings-routes.ts';
import {
  savingsTranslations,
  startSavingsTranslations,
} from './utils/translations/savings-translations.ts';

/** The savings pages' entry: made by the host's registry from the visit's props. */
export class Savings {
  constructor(readonly props: RequiredPropsFromApp) {}

  /** A new text holder in the host's language ("en" or "bn"; any other leaves it without texts). */
  _initSavingsTranslation(): void {
    startSavingsTranslations(this.props.language);
  }

  /** Switches the texts ("en" or "bn" only) and tells the host the title in the new language. */
  setNewLanguage(language: string): void {
    savingsTranslations.setNewLanguage(language);
    this.props.titleSubject.next(getSavingsTitle());
  }
}
