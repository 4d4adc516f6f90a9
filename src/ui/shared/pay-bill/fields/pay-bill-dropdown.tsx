import { type ChangeEvent, useId, useState } from 'react';
import type { OptionData, WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { CustomLabelView } from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { sl } from '#src/platform/registry/index.ts';
import { getLocalizedValue } from '../../app-utility/dates-and-texts.ts';
import { payBillBlocKey } from '../pay-bill-bloc-key.ts';
import { SaveDataForDependentWidgetEvent, SaveDisplayValueEvent } from '../pay-bill-events.ts';
import { type PayBillFieldViewProps, registerPayBillWidgetView } from '../pay-bill-widget.tsx';
import styles from './period-fields.module.css';

/** One option of a drop-down: the text shown and the value written. */
export class DropdownValueDescriptor {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}

/**
 * The options of the description by ascending display order (ties keep the description's
 * order). Two or more options of which one has no display order cannot be ordered: none.
 */
export function prepareDropdownValues(
  options: readonly OptionData[] | null | undefined,
): DropdownValueDescriptor[] {
  const list = options ?? [];
  if (list.length > 1 && list.some((option) => option.displayOrder === null)) {
    Log.severe('A bill drop-down has options without a display order; it offers none');
    return [];
  }
  return [...list]
    .sort((a, b) => (a.displayOrder ?? 0) - (b.displayOrder ?? 0))
    .map((option) => new DropdownValueDescriptor(option.displayText ?? '', option.value ?? ''));
}

const localized = (texts: WidgetSettings['label']) =>
  getLocalizedValue(texts ?? [], allTranslations.currentLanguage);

/**
 * "dropdown": one of the description's options. A choice saves its text as the field's display
 * value, hands its value to the dependent field when one is named, and writes the value. Nothing
 * is chosen at start, so the field writes nothing until the user chooses.
 */
export function PaybillDropdown({ widgetSettings, stream }: PayBillFieldViewProps) {
  const id = useId();
  // Built once: a new description for the same field keeps the first options.
  const [values] = useState(() => prepareDropdownValues(widgetSettings.metadata?.options));
  const [chosen, setChosen] = useState<DropdownValueDescriptor | null>(null);

  const handleDropdownSelectionChange = (option: DropdownValueDescriptor) => {
    setChosen(option);
    const engine = sl.get(payBillBlocKey);
    engine.add(new SaveDisplayValueEvent({ [widgetSettings.id ?? '']: option.name }));
    const dependent = widgetSettings.metadata?.dependentWidget;
    if (dependent) engine.add(new SaveDataForDependentWidgetEvent({ [dependent]: option.value }));
    stream.next(option.value);
  };
  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const index = Number(event.target.value);
    const option = values[index];
    if (option) handleDropdownSelectionChange(option);
  };
  const selectedIndex = chosen ? values.indexOf(chosen) : -1;
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.labelRow}>
        <CustomLabelView text={localized(widgetSettings.label)} />
      </label>
      <div className={`${styles.box} ${styles.wide}`}>
        <select
          id={id}
          className={`${styles.select} ${styles.regular} ${chosen ? '' : styles.hint}`}
          data-key={`payBillField.${widgetSettings.id}`}
          value={selectedIndex < 0 ? '' : String(selectedIndex)}
          onChange={onChange}
        >
          {chosen === null && (
            <option value="" disabled>
              {localized(widgetSettings.metadata?.placeholder ?? null)}
            </option>
          )}
          {values.map((option, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the options are fixed for the field's life
            <option key={`${index}-${option.value}`} value={String(index)}>
              {option.name}
            </option>
          ))}
        </select>
        <img className={styles.arrow} src="/assets/ic_dropdown_filled.svg" alt="" />
      </div>
    </div>
  );
}

/** Draws the "dropdown" fields with their own view. */
export function registerPaybillDropdown(): void {
  registerPayBillWidgetView('dropdown', PaybillDropdown);
}
