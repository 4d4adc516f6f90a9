import { BoxStore } from '#src/platform/storage/index.ts';
import type { RequiredPropsFromApp } from './required-props-from-app.ts';
import {
  loyaltyPointsTranslations,
  startLoyaltyPointsTranslations,
} from './utils/translations/loyalty-points-translations.ts';

/** The folder of the package's own box store. */
export const loyaltyBoxFolder = 'loyalty';

let packageStore: BoxStore | null = null;

/** The package's box store of the current opening. */
export function loyaltyPointsStore(): BoxStore {
  if (!packageStore) throw new Error('The loyalty store is not open: start the package first');
  return packageStore;
}

/** The loyalty package's entry: started by the host page, cleared when it closes. */
export class LoyaltyPoints {
  constructor(readonly props: RequiredPropsFromApp) {}

  /** A new text lookup in the props' language, then a new box store of the package. */
  async init(): Promise<void> {
    startLoyaltyPointsTranslations(this.props.language);
    packageStore?.close();
    packageStore = new BoxStore({ folder: [loyaltyBoxFolder] });
  }

  /** Switches the texts and tells the host the new code. */
  setNewLanguage(newLanguage: string): void {
    loyaltyPointsTranslations.setNewLanguage(newLanguage);
    this.props.languageSubject?.next(loyaltyPointsTranslations.currentLanguage);
  }

  /** Forgets the texts and closes the package's store. */
  clear(): void {
    loyaltyPointsTranslations.reset();
    packageStore?.close();
    packageStore = null;
  }
}
