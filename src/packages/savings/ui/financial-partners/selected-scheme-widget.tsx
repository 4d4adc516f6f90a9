/*
 * Shows the current search as a row of chips and opens the sheet in which it can be changed. The
 * chips are computed from the container's input selection on each render, so they follow a change
 * only when this widget renders again. A notifier handed to the sheet and watched here links the
 * two.
 */
import { useState } from 'react';
import type { Option } from '#src/packages/savings-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { ValueNotifier } from '#src/platform/notifiers/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { assetUrl } from '../common/savings-assets.ts';
import { localized } from '../common/savings-view-texts.ts';
import { useNotifierValue } from '../modify-search/dropdown-shape-button-widget.tsx';
import { ModifySearchBottomSheetArguments } from '../modify-search/modify-search-bottom-sheet-arguments.tsx';
import { ModifySearchBottomSheetNavigator } from '../modify-search/modify-search-bottom-sheet-navigator.tsx';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import type { FinancialPartnersCubit } from './financial-partners-cubit.ts';
import styles from './savings-financial-partners-page.module.css';

export const EDIT_ICON = 'packages/savings/assets/savings/edit.svg';

/**
 * Used both to detect the sign and to add it, so an amount never gets it twice.
 */
const TAKA = '৳';

/** The chips' texts: amount (with the taka sign), frequency and term of the input selection. */
export function selectedSchemeChips(container: SavingsDataContainer, language: string): string[] {
  // A selection not made yet is null; the optional chaining then hands undefined to localized, so
  // an unanswered option does not throw.
  const text = (option: Option | null) => localized(option?.displayLabelText, language);
  const selection = container.savingsInputSelection;
  const amount = text(selection.amountOption);
  // The order is fixed as amount, frequency, term, and the chips are keyed by that index. An
  // amount labelled "5000" becomes "৳5000", while "৳5000" is left as it is; only then are the
  // digits converted. The frequency is passed on without digit conversion.
  return [
    digitsIn(language, amount.startsWith(TAKA) ? amount : `${TAKA}${amount}`),
    text(selection.depositFrequencyOption),
    digitsIn(language, text(selection.termOption)),
  ];
}

export interface SelectedSchemeWidgetProps {
  dataContainer: SavingsDataContainer;
  financialPartnersCubit: FinancialPartnersCubit;
  language: string;
}

/** The scheme the products were found for, with the link that opens the modify sheet. */
export function SelectedSchemeWidget({
  dataContainer,
  financialPartnersCubit,
  language,
}: SelectedSchemeWidgetProps) {
  const navigator = useNavigator();
  // The lazy initializer keeps one notifier for the widget's lifetime; a new one per render would
  // leave an open sheet holding a notifier that nobody here watches.
  const [schemeModifiedNotifier] = useState(() => new ValueNotifier(false));
  // The returned value is not needed: the call is here for the subscription, so that a change
  // signalled by the sheet renders the chips anew.
  useNotifierValue(schemeModifiedNotifier);
  const common = dataContainer.savingsGeneralizedSettings?.savingsCommonTextConfiguration;
  // The arguments are built at the tap, so the sheet gets the container and cubit of the latest
  // render together with the one lasting notifier.
  const openModifySheet = () =>
    ModifySearchBottomSheetNavigator.showBottomModalSheet(
      navigator,
      new ModifySearchBottomSheetArguments(
        dataContainer,
        financialPartnersCubit,
        schemeModifiedNotifier,
      ),
    );
  return (
    <div className={styles.selectedScheme} data-key="selectedSchemeWidget">
      <div className={styles.selectedSchemeRow}>
        <TextViews.Medium14GreyishBrown textAlign="start">
          {localized(common?.selectedSchemeDisplayText, language)}
        </TextViews.Medium14GreyishBrown>
        <button
          type="button"
          className={styles.modifyLink}
          onClick={openModifySheet}
          data-key="modifySchemeLink"
        >
          <TextViews.Medium12Cerise>{savingsText('savings.modifyScheme')}</TextViews.Medium12Cerise>
          <img src={assetUrl(EDIT_ICON)} alt="" width={16} height={16} />
        </button>
      </div>
      <div className={styles.chips}>
        {selectedSchemeChips(dataContainer, language).map((chip, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: always the same three chips
          <span key={index} className={styles.chip} data-key="selectedSchemeChip">
            {chip}
          </span>
        ))}
      </div>
    </div>
  );
}
