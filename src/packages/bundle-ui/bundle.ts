import type { RequiredPropsFromApp } from './required-props-from-app.ts';
import {
  bt,
  bundleTranslations,
  startBundleTranslations,
} from './utils/translations/bundle-translations.ts';

/** The pack UI package's entry: started by the host page, cleared when it leaves. */
export class Bundle {
  constructor(readonly props: RequiredPropsFromApp) {}

  async init(): Promise<void> {
    startBundleTranslations(this.props.language);
  }

  /** Switches the texts and tells the host the code and the title in the new language. */
  setNewLanguage(language: string): void {
    bundleTranslations.setNewLanguage(language);
    this.props.languageChangeStream.next(language);
    this.props.titleChangeStream.next(bt('title'));
  }

  async clear(): Promise<void> {
    bundleTranslations.reset();
  }
}

/** Sends one pack event when the host gave an event sender. */
export function trackBundleEvent(
  props: Pick<RequiredPropsFromApp, 'onAnalyticsEvent'>,
  action: string,
  pack?: { bundleId: string; name: string },
): void {
  props.onAnalyticsEvent?.(
    pack ? { action, bundleId: pack.bundleId, bundleName: pack.name } : { action },
  );
}
