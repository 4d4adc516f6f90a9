/*
 * Draws one saved premium from the account it is given and keeps no state of its own. The optional
 * remove link only reports the account number to the parent through onRemove; the deletion and the
 * refreshed list are the parent's work.
 */
import type { SavedAccount } from '#src/packages/insurance-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { CachedNetworkImageWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { InsuranceUtility, insuranceAvatarAsset } from '../../utils/insurance-utility.ts';
import { insuranceTranslations } from '../../utils/translations/insurance-translations.ts';
import styles from './insurance.module.css';

const localized = InsuranceUtility.fetchLocalizedText;

export interface SavedAccountTileProps {
  readonly savedAccount: SavedAccount;
  /**
   * Left out, it counts as false, which gives a plain tile that can sit inside another button.
   */
  readonly showRemoveButton?: boolean;
  readonly onRemove?: (accountNumber: string) => void;
}

/** One saved premium: its icon, reference, organisation and lines; the remove link on demand. */
export function SavedAccountTile({
  savedAccount,
  showRemoveButton = false,
  onRemove,
}: SavedAccountTileProps) {
  // The lines appear in the order of displayFieldList, with no sorting here. A line's key joins
  // row number and value, so row 1 with value 500 gives "1-500"; that pair has to be unique within
  // one account.
  return (
    <div className={styles.tile} data-key="insuranceSavedAccountTile">
      <span className={styles.tileLogo}>
        <CachedNetworkImageWidget
          url={savedAccount.iconUrl}
          iconWidth={40}
          iconHeight={40}
          showPlaceholder
          placeholderImagePath={insuranceAvatarAsset}
        />
      </span>
      <span className={styles.tileLines}>
        <TextViews.Medium14GreyishBrown>
          {savedAccount.referenceName}
        </TextViews.Medium14GreyishBrown>
        <TextViews.Medium14BrownishGrey>
          {localized(savedAccount.orgLabelText)}
        </TextViews.Medium14BrownishGrey>
        {savedAccount.displayFieldList.map((field) => (
          <TextViews.Light14GreyishBrown key={`${field.rowNumber}-${field.fieldValue}`}>
            {`${localized(field.labelText)}: ${field.fieldValue}`}
          </TextViews.Light14GreyishBrown>
        ))}
      </span>
      {showRemoveButton && (
        <button
          type="button"
          className={styles.linkButton}
          data-key="insuranceRemoveSavedAccount"
          onClick={(event) => {
            // Keeps the click from reaching a clickable ancestor, which would otherwise react to
            // the removal tap as well.
            event.stopPropagation();
            onRemove?.(savedAccount.accountNumber);
          }}
        >
          <TextViews.Medium12Cerise>
            {insuranceTranslations.text('insurance.manageSavedPoliciesRemoveCTA')}
          </TextViews.Medium12Cerise>
        </button>
      )}
    </div>
  );
}
