import type { RequiredPropsFromApp } from './required-props-from-app.ts';
import {
  remittanceTranslations,
  rt,
  startRemittanceTranslations,
} from './utils/translations/remittance-translations.ts';

/** The remittance UI package's entry: started by the host page, cleared when it leaves. */
export class Remittance {
  constructor(readonly props: RequiredPropsFromApp) {}

  async init(): Promise<void> {
    this._initRemittanceTranslation();
  }

  private _initRemittanceTranslation(): void {
    startRemittanceTranslations(this.props.language);
  }

  /** Switches the texts ("bn" or "en" only) and tells the host the code and the title. */
  setNewLanguage(languageCode: string): void {
    remittanceTranslations.setNewLanguage(languageCode);
    this.props.languageChangeSubject.next(languageCode);
    this.props.titleChangeSubject.next(rt('title'));
  }

  async clear(): Promise<void> {
    remittanceTranslations.reset();
  }
}
