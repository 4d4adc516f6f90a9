/*
 * Draws one product as a single large button whose lower half depends on how the product was
 * searched for. Instalment searches show the interest against the payout, goal searches show the
 * deposit against the payout with the term and profit between them, and other filter types leave
 * the head of the card alone. Texts come ready from the model or are localized here, and the
 * figures pass through a digit conversion for the page's language.
 */
import { TextViews } from '#src/packages/styling/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { RoundLogo } from '../common/round-logo.tsx';
import { assetUrl } from '../common/savings-assets.ts';
import { localized } from '../common/savings-view-texts.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import styles from './savings-financial-partners-page.module.css';
import type { SavingsItemViewModel } from './savings-item-view-model.ts';

export const CURVED_ARROW = 'packages/savings/assets/savings/curved_arrow.svg';

export interface SavingsPackageListItemViewProps {
  model: SavingsItemViewModel;
  /**
   * Read only for the instalment layout: the organization type decides whether the rate is
   * printed, and the selected scheme's settings give its caption. For 'ISLAMIC' the rate is an
   * empty string while the caption and the column stay, so the payout keeps its place at the end.
   */
  dataContainer: SavingsDataContainer;
  /**
   * Compared with 'INSTALMENT_AMOUNT_BASED' and 'GOAL_BASED'; with another value neither the
   * divider nor a figure row is drawn.
   */
  productFilterType: string;
  /**
   * Governs the digits and the interest caption. The model's own getters take no language, so
   * their choice of translation does not depend on this prop.
   */
  language: string;
  onTap: (model: SavingsItemViewModel) => void;
}

/** One partner's product: logo, name and tags, then the figures of the road it was found on. */
export function SavingsPackageListItemView({
  model,
  dataContainer,
  productFilterType,
  language,
  onTap,
}: SavingsPackageListItemViewProps) {
  // Applied to finished strings, signs included: an interest of "7" is first joined to "7%" and
  // then converted.
  const digits = (text: string) => digitsIn(language, text);
  // Read once per render, because the getter builds a new array on each access and the list is
  // needed for both the length check and the loop.
  const tags = model.tagTextList;
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => onTap(model)}
      data-key="savingsPackageListItem"
    >
      <span className={styles.bankName}>
        <RoundLogo url={model.organizationLogo} />
        <span className={styles.nameColumn}>
          <TextViews.Medium14GreyishBrown textAlign="start">
            {model.organizationName}
          </TextViews.Medium14GreyishBrown>
          {tags.length > 0 && (
            <span className={styles.tags}>
              {tags.map((tag, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: tags keep the server's order
                <span key={index} className={styles.tag}>
                  {tag}
                </span>
              ))}
            </span>
          )}
        </span>
      </span>
      {(productFilterType === 'INSTALMENT_AMOUNT_BASED' || productFilterType === 'GOAL_BASED') && (
        <span className={styles.cardDivider} />
      )}
      {productFilterType === 'INSTALMENT_AMOUNT_BASED' && (
        <span className={styles.customizedBottom}>
          <FigureColumn
            top={
              dataContainer.savingsAccountCreationData.organizationTypeText === 'ISLAMIC'
                ? ''
                : digits(`${model.interest}%`)
            }
            bottom={localized(
              dataContainer.selectedSchemeSettings?.savingsSchemeBasicTextSettings
                .interestRateDisplayText,
              language,
            )}
            align="start"
          />
          <FigureColumn
            top={digits(model.formattedPayout)}
            bottom={model.localizedTotalPayoutText}
            align="end"
          />
        </span>
      )}
      {productFilterType === 'GOAL_BASED' && (
        <span className={styles.goalBottom}>
          <FigureColumn
            top={digits(model.formattedAmount)}
            bottom={model.localizedDepositFrequencyText}
            align="start"
          />
          <span className={`${styles.column} ${styles.center}`}>
            <TextViews.Regular12GreyishBrown textAlign="center">
              {model.localizedTermText}
            </TextViews.Regular12GreyishBrown>
            <img src={assetUrl(CURVED_ARROW)} alt="" width={48} height={12} />
            <TextViews.Regular12GreyishBrown textAlign="center">
              {model.localizedProfitPercentageText}
            </TextViews.Regular12GreyishBrown>
          </span>
          <FigureColumn
            top={digits(model.formattedPayout)}
            bottom={model.localizedTotalPayoutText}
            align="end"
          />
        </span>
      )}
    </button>
  );
}

/** A figure above its caption, at the start or the end of the card. */
function FigureColumn({
  top,
  bottom,
  align,
}: {
  /**
   * May be empty; the column is still rendered with its caption.
   */
  top: string;
  bottom: string;
  /**
   * Serves twice, as the text alignment and as the key of the CSS module class, so a new value
   * needs a class of the same name.
   */
  align: 'start' | 'end';
}) {
  return (
    <span className={`${styles.column} ${styles[align]}`}>
      <TextViews.Medium16GreyishBrown textAlign={align}>{top}</TextViews.Medium16GreyishBrown>
      <TextViews.Regular12GreyishBrown textAlign={align}>{bottom}</TextViews.Regular12GreyishBrown>
    </span>
  );
}
