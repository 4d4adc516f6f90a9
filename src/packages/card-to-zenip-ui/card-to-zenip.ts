import type { RequiredPropsFromApp } from './required-props-from-app.ts';
import { cardToZenipTranslations } from './utils/translations/card-to-zenip-translations.ts';

/** The card pages' entry: their texts, in the host's language. */
export class CardToZenip {
  constructor(readonly props: RequiredPropsFromApp) {}

  async init(): Promise<void> {
    cardToZenipTranslations.init(this.props.languageCode);
  }

  /** Switches the texts and tells the host the title in the new language. */
  setNewLanguage(language: string): void {
    cardToZenipTranslations.setNewLanguage(language);
    this.props.languageChangeStreamController.next(language);
    this.props.titleChangeStreamController.next(cardToZenipTranslations.text('cardToZenip.title'));
  }

  clear(): void {
    cardToZenipTranslations.reset();
  }
}
