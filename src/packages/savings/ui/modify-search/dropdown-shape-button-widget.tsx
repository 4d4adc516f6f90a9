import { useEffect, useState } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import type { ValueNotifier } from '#src/platform/notifiers/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { assetUrl, SavingsAssets } from '../common/savings-assets.ts';
import { localized } from '../common/savings-view-texts.ts';
import styles from './modify-search.module.css';
import type { DropdownButtonContent } from './modify-search-rules.ts';

/** The current value of a notifier, following its changes. */
export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  const [value, setValue] = useState(notifier.value);
  useEffect(() => {
    const listener = () => setValue(notifier.value);
    if (notifier.isDisposed) return;
    notifier.addListener(listener);
    setValue(notifier.value);
    return () => notifier.removeListener(listener);
  }, [notifier]);
  return value;
}

export interface DropdownShapeButtonWidgetProps {
  label: string;
  hint: string;
  notifier: ValueNotifier<DropdownButtonContent>;
  onTap: () => void;
  language: string;
}

/**
 * A label above a box that looks like a selector. A disabled box is grey, shows the hint and
 * takes no tap; a reset one shows the hint; a chosen one shows its option's text.
 */
export function DropdownShapeButtonWidget({
  label,
  hint,
  notifier,
  onTap,
  language,
}: DropdownShapeButtonWidgetProps) {
  const content = useNotifierValue(notifier);
  const showsHint = content.isDisabled || content.isReset;
  return (
    <div className={styles.selector}>
      <TextViews.Medium12BrownishGrey>{label}</TextViews.Medium12BrownishGrey>
      <button
        type="button"
        className={styles.box}
        disabled={content.isDisabled}
        aria-label={label}
        onClick={onTap}
      >
        {showsHint ? (
          <TextViews.Regular14BrownGrey>{hint}</TextViews.Regular14BrownGrey>
        ) : (
          <TextViews.Regular14GreyishBrown>
            {digitsIn(language, localized(content.option?.displayLabelText, language))}
          </TextViews.Regular14GreyishBrown>
        )}
        <img
          className={styles.arrow}
          src={assetUrl(SavingsAssets.arrowDown)}
          alt=""
          width={12}
          height={12}
        />
      </button>
    </div>
  );
}
