import { useState } from 'react';
import type { LocalizationMessage, LocalizedOption } from '#src/packages/savings-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  CustomDropdownButton,
  CustomDropdownButtonHideUnderline,
  type CustomDropdownMenuItem,
} from '#src/packages/vora-widget-gallery/index.ts';
import styles from './form-widgets.module.css';
import { assetUrl, SavingsAssets } from './savings-assets.ts';
import { localized } from './savings-view-texts.ts';

/** How the items of a `DropDownWithLabel` show: their localized `text`, or their own text form. */
export class DropDownType {
  static readonly LocalizedOptions = new DropDownType('LocalizedOptions');
  static readonly SingleValue = new DropDownType('SingleValue');

  private constructor(readonly name: string) {}

  toString(): string {
    return `DropDownType.${this.name}`;
  }
}

const BOX_BORDER = '#DDDDDD';
const ENABLED_FILL = '#FAFAFA';
const DISABLED_FILL = '#DDDDDD';

export interface DropDownWithLabelProps<T> {
  label: readonly LocalizationMessage[];
  hint: readonly LocalizationMessage[];
  items: readonly T[];
  onChanged: (item: T) => void;
  /** The savings language ("en" or "bn"): picks the texts and keys a localized selector. */
  language: string;
  dropdownType?: DropDownType;
  isDropdownEnabled?: boolean;
  dropdownTextGetter?: (item: T) => string;
  /** Called when the menu opens. */
  onTap?: () => void;
}

/** The text an item shows: the getter's, else its localized `text`, else its text form. */
export function dropDownText<T>(
  item: T,
  dropdownType: DropDownType,
  language: string,
  dropdownTextGetter?: (item: T) => string,
): string {
  if (dropdownTextGetter) return dropdownTextGetter(item);
  if (dropdownType === DropDownType.LocalizedOptions) {
    return localized((item as LocalizedOption).text, language);
  }
  return String(item);
}

/**
 * A label above a bordered selector box. The box shows the hint until an item is chosen; a
 * disabled box is grey and takes no touch or key. A choice is kept here first, then reported.
 */
export function DropDownWithLabel<T>({
  label,
  hint,
  items,
  onChanged,
  language,
  dropdownType = DropDownType.LocalizedOptions,
  isDropdownEnabled = true,
  dropdownTextGetter,
  onTap,
}: DropDownWithLabelProps<T>) {
  const [chosen, setChosen] = useState<T | null>(null);
  const labelText = localized(label, language);
  const menuItems: CustomDropdownMenuItem<T>[] = items.map((item) => ({
    value: item,
    child: (
      <TextViews.Regular14GreyishBrown textAlign="start">
        {dropDownText(item, dropdownType, language, dropdownTextGetter)}
      </TextViews.Regular14GreyishBrown>
    ),
  }));
  return (
    <div className={styles.dropDownWithLabel}>
      <TextViews.Medium12BrownishGrey>{labelText}</TextViews.Medium12BrownishGrey>
      <div
        className={styles.dropDownBox}
        style={{
          border: `1px solid ${BOX_BORDER}`,
          background: isDropdownEnabled ? ENABLED_FILL : DISABLED_FILL,
        }}
        inert={!isDropdownEnabled}
        aria-disabled={!isDropdownEnabled || undefined}
        data-testid="drop-down-box"
      >
        <CustomDropdownButtonHideUnderline>
          <CustomDropdownButton
            // A localized selector is built anew when the language changes, with its new texts.
            key={dropdownType === DropDownType.LocalizedOptions ? language : undefined}
            items={menuItems}
            value={chosen}
            hint={
              <TextViews.Regular14BrownishGrey>
                {localized(hint, language)}
              </TextViews.Regular14BrownishGrey>
            }
            icon={
              <img
                className={styles.dropDownIcon}
                src={assetUrl(SavingsAssets.dropDown)}
                alt=""
                width={10}
                height={10}
              />
            }
            menuMaxHeight={window.innerHeight * 0.3}
            border={`1px solid ${BOX_BORDER}`}
            borderRadius={8}
            aria-label={labelText}
            onTap={onTap}
            onChanged={(item) => {
              setChosen(item);
              onChanged(item);
            }}
          />
        </CustomDropdownButtonHideUnderline>
      </div>
    </div>
  );
}
