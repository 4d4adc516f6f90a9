import type { Option } from '#src/packages/savings-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { CustomDividerView } from '../common/custom-divider-view.tsx';
import { localized } from '../common/savings-view-texts.ts';
import styles from './modify-search.module.css';

export interface ModifySearchSchemeItemContentWidgetProps {
  options: readonly Option[];
  language: string;
  /** Closes the list page with the tapped option. */
  onSelected: (option: Option) => void;
}

/** The values one selector offers, one row each, separated by lines. */
export function ModifySearchSchemeItemContentWidget({
  options,
  language,
  onSelected,
}: ModifySearchSchemeItemContentWidgetProps) {
  return (
    <div>
      <CustomDividerView thickness={1} />
      <ul className={styles.list}>
        {options.map((option, index) => (
          // Settings may repeat an option; its place keeps the rows apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders
          <li key={`${index}-${option.value}`}>
            <button type="button" className={styles.row} onClick={() => onSelected(option)}>
              <TextViews.Regular14GreyishBrown>
                {digitsIn(language, localized(option.displayLabelText, language))}
              </TextViews.Regular14GreyishBrown>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
