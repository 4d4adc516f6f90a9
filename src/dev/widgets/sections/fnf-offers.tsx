/*
 * Shows the favourite-number views with made-up cash-out settings. The views are the app's own and
 * read their settings from a registered store, so the demo fills that store before they render. An
 * amount field feeds a subject, and two charge sections listen to it, one for a number that is not
 * a favourite and one for a favourite.
 */
import { useMemo } from 'react';
import { BehaviorSubject } from 'rxjs';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { FnfFeatureSettings } from '#src/domain/fnf/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import {
  AddContactToFnfButton,
  ChargeInfoSection,
  FeaturePageFnfSection,
} from '#src/ui/shared/fnf/index.ts';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

/**
 * Gives the same text as one message per language, the form the settings take.
 */
const texts = (en: string, bn: string) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];
/**
 * Wraps one part in the markup of a styled label. A two-part text is two such labels joined by a
 * double bar.
 */
const label = (part: string) =>
  `<label><Regular14GreyishBrown>${part}</Regular14GreyishBrown></label>`;

/** Cash-out settings like the service's: charges per 1,000 and a two-part text. */
const cashOutSettings = new FnfFeatureSettings({
  featureName: 'CASH_OUT',
  minimumTrxAmount: 50,
  regularTrxCharge: 18.5,
  fnfTrxCharge: 14.9,
  trxAmountPageTextForKelmoNumber: texts(
    label('Kelmo charge {{fnfCharge}} per thousand'),
    label('Kelmo চার্জ প্রতি হাজারে {{fnfCharge}}'),
  ),
  trxAmountPageTextForNonKelmoNumber: texts(
    `${label('Charge {{charge}} per thousand')}||${label('Save {{savedAmount}} as Kelmo')}`,
    `${label('চার্জ প্রতি হাজারে {{charge}}')}||${label('Kelmo হলে {{savedAmount}} বাঁচবে')}`,
  ),
  trxAmountPageTextForNonKelmoNumberWithoutLimit: texts(
    label('Charge {{charge}} per thousand'),
    label('চার্জ প্রতি হাজারে {{charge}}'),
  ),
  fnfSectionText: texts('See your Kelmo Agents', 'আপনার Kelmo এজেন্ট দেখুন'),
});

/** The page's store, holding the cash-out settings the views read. */
function demoStorage(): GlobalStorage {
  // The check makes a second call harmless: a store that is already registered is reused. Strict
  // mode calls memo functions twice in development, so this does happen.
  if (!sl.isRegistered(GlobalStorage)) sl.registerSingleton(GlobalStorage, new GlobalStorage());
  const storage = sl.get(GlobalStorage);
  // Replaces the whole map. The key has to equal the featureName handed to the charge sections, or
  // they would find no settings.
  storage.fnfFeatureSettingsMap = new Map([['CASH_OUT', cashOutSettings]]);
  return storage;
}

function ChargeDemo() {
  // Used for its effect, not its result. A memo runs during this render, ahead of the children,
  // while an effect would fill the store after they had already rendered.
  useMemo(demoStorage, []);
  // Starts with the same 1000 as the uncontrolled input's default, so field and sections agree
  // before anything is typed. A behaviour subject also hands its latest value to a section that
  // subscribes late.
  const amount = useMemo(() => new BehaviorSubject('1000'), []);
  return (
    <>
      <label>
        Amount{' '}
        <input
          data-testid="fnfOffersAmount"
          defaultValue="1000"
          onChange={(event) => amount.next(event.target.value)}
        />
      </label>
      <ChargeInfoSection
        amountStream={amount}
        featureName="CASH_OUT"
        isFnfNumber={false}
        limitAvailable
        onTap={() => {}}
      />
      <ChargeInfoSection amountStream={amount} featureName="CASH_OUT" isFnfNumber limitAvailable />
    </>
  );
}

export const fnfOffersSection: WidgetSection = {
  id: 'fnf-offers',
  title: 'Favourite-number offers',
  render: () => (
    <>
      <WidgetState caption="charge section: not a favourite, then a favourite">
        <ChargeDemo />
      </WidgetState>
      <WidgetState caption="add row of the send-money amount page">
        <AddContactToFnfButton
          label={allTranslations.text('sendMoney.addNumberToFavouriteList')}
          onTap={() => {}}
        />
      </WidgetState>
      <WidgetState caption="cash-out agent page entry">
        <FeaturePageFnfSection />
      </WidgetState>
    </>
  ),
};
