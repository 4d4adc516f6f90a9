import { type ChangeEvent, useEffect, useId, useState } from 'react';
import { ReplaySubject } from 'rxjs';
import type { WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { CustomLabelView } from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { getLocalizedValue } from '../../app-utility/dates-and-texts.ts';
import { payBillBlocKey } from '../pay-bill-bloc-key.ts';
import { type PayBillFieldViewProps, registerPayBillWidgetView } from '../pay-bill-widget.tsx';
import {
  fixedMonths,
  MonthDescriptor,
  multiMonthSelection,
  type PreSelection,
  prepareMonths,
  prepareYears,
  preSelect,
  rangeOf,
  YearDescriptor,
} from './month-descriptors.ts';
import { showMultiSelectDialog } from './multi-select-dialog.tsx';
import styles from './period-fields.module.css';

// The four period fields: each offers months or years around the day it is made, pre-selects
// one from the engine's value for the field, writes its value at once and after every choice.
// They save nothing themselves; the page saves the values it watches.

const localized = (texts: WidgetSettings['label']) =>
  getLocalizedValue(texts ?? [], allTranslations.currentLanguage);

/** The engine's value for the field: call data, a display value, a saved value or the default. */
const preSelectionText = (widget: WidgetSettings) =>
  sl.get(payBillBlocKey).getModularWidgetData(widget);

type Entry = { readonly name: string; readonly value: string };

/** A labelled native drop-down of entries; `hint` shows while no entry is chosen. */
function PeriodSelect<T extends Entry>({
  widget,
  entries,
  shown,
  hint,
  compact,
  regular,
  onChoose,
}: {
  readonly widget: WidgetSettings;
  readonly entries: readonly T[];
  readonly shown: T | null;
  readonly hint?: string;
  readonly compact?: boolean;
  /** Entries in the regular text style rather than the title style. */
  readonly regular?: boolean;
  readonly onChoose: (entry: T) => void;
}) {
  const id = useId();
  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const entry = entries.find((candidate) => candidate.value === event.target.value);
    if (entry) onChoose(entry);
  };
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.labelRow}>
        <CustomLabelView text={localized(widget.label)} />
      </label>
      <div className={compact ? styles.pillBox : styles.box}>
        <select
          id={id}
          className={`${compact ? styles.compactSelect : styles.select} ${regular ? styles.regular : ''}`}
          data-key={`payBillField.${widget.id}`}
          value={shown?.value ?? ''}
          onChange={onChange}
        >
          {shown === null && (
            <option value="" disabled>
              {hint ?? ''}
            </option>
          )}
          {entries.map((entry) => (
            <option key={entry.value} value={entry.value}>
              {entry.name}
            </option>
          ))}
        </select>
        <img className={styles.arrow} src="/assets/ic_dropdown_filled.svg" alt="" />
      </div>
    </div>
  );
}

/**
 * Holds a single-choice field's pre-selection, made once at creation, writing its value at
 * once; a choice becomes the shown entry and its value is written.
 */
function useSingleChoice<T extends Entry>(
  stream: PayBillFieldViewProps['stream'],
  make: () => { list: T[]; pre: PreSelection<T> },
) {
  const [{ list, pre }] = useState(make);
  const [shown, setShown] = useState<T | null>(pre.shown);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pre-selection is written once
  useEffect(() => {
    stream.next(pre.selected.value);
  }, []);
  const choose = (entry: T) => {
    setShown(entry);
    stream.next(entry.value);
  };
  return { list, shown, choose };
}

/** "daterange": one month of a range around the current month; the previous month by default. */
export function MonthSelectionDropdown({ widgetSettings, stream }: PayBillFieldViewProps) {
  const { list, shown, choose } = useSingleChoice(stream, () => {
    const today = new Date();
    const months = prepareMonths(rangeOf(widgetSettings), today);
    const previous = MonthDescriptor.previousMonth(today);
    return {
      list: months,
      pre: preSelect(months, preSelectionText(widgetSettings), () => previous),
    };
  });
  return <PeriodSelect widget={widgetSettings} entries={list} shown={shown} onChoose={choose} />;
}

/**
 * "daterange-fixed-month": one month of the current calendar year, the current month by
 * default. The month last chosen is written each time the field is drawn.
 */
export function FixedMonthSelectionDropdown({ widgetSettings, stream }: PayBillFieldViewProps) {
  // The selection stream closes with the field.
  const { months, currentlySelectedSubject } = useCreateBloc(() => {
    const today = new Date();
    const list = fixedMonths(today);
    const current = MonthDescriptor.currentMonth(today);
    const subject = new ReplaySubject<MonthDescriptor>(1);
    subject.next(preSelect(list, preSelectionText(widgetSettings), () => current).selected);
    return { months: list, currentlySelectedSubject: subject, close: () => subject.complete() };
  }, []);
  const [selected, setSelected] = useState<MonthDescriptor | null>(null);
  useEffect(() => {
    const subscription = currentlySelectedSubject.subscribe(setSelected);
    return () => subscription.unsubscribe();
  }, [currentlySelectedSubject]);
  // Every drawing writes the month last chosen: the page hears the same value again.
  useEffect(() => {
    if (selected) stream.next(selected.value);
  });
  const shown = months.find((month) => month.equals(selected)) ?? null;
  return (
    <PeriodSelect
      widget={widgetSettings}
      entries={months}
      shown={shown}
      compact
      onChoose={(month) => currentlySelectedSubject.next(month)}
    />
  );
}

/** "yearrange": one year of a range around the current year. */
export function YearSelectionDropdown({ widgetSettings, stream }: PayBillFieldViewProps) {
  const { list, shown, choose } = useSingleChoice(stream, () => {
    const today = new Date();
    const hasRange = widgetSettings.metadata?.range != null;
    const years = prepareYears(rangeOf(widgetSettings), today);
    const previous = YearDescriptor.previousYear(today);
    const current = YearDescriptor.currentYear(today);
    return {
      list: years,
      pre: preSelect(years, preSelectionText(widgetSettings), (hadText) =>
        hadText || !hasRange ? previous : current,
      ),
    };
  });
  return (
    <PeriodSelect
      widget={widgetSettings}
      entries={list}
      shown={shown}
      hint={allTranslations.text('payBill.selectPassingYear')}
      compact
      regular
      onChoose={choose}
    />
  );
}

/**
 * "multidateselection": one or more months of a range, ticked in a dialog. The default month
 * (the pre-selected one, when the list holds it) is selected at start and again after an OK
 * with nothing ticked.
 */
export function MultiMonthSelectionDialog({ widgetSettings, stream }: PayBillFieldViewProps) {
  const navigator = useNavigator();
  const [{ months, defaultMonth }] = useState(() => {
    const today = new Date();
    const hasRange = widgetSettings.metadata?.range != null;
    const list = prepareMonths(rangeOf(widgetSettings), today);
    const previous = MonthDescriptor.previousMonth(today);
    const current = MonthDescriptor.currentMonth(today);
    const pre = preSelect(list, preSelectionText(widgetSettings), (hadText) =>
      hadText || !hasRange ? previous : current,
    );
    return { months: list, defaultMonth: pre.shown };
  });
  const [selectedMonths, setSelectedMonths] = useState<MonthDescriptor[]>(
    defaultMonth ? [defaultMonth] : [],
  );
  const [buttonText, setButtonText] = useState(defaultMonth?.name ?? '');

  const apply = (chosen: readonly MonthDescriptor[]) => {
    const selection = multiMonthSelection(months, chosen);
    setSelectedMonths(selection.months);
    setButtonText(selection.text);
    stream.next(selection.value);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the default month is written once
  useEffect(() => {
    if (defaultMonth) stream.next(defaultMonth.value);
  }, []);

  const open = async () => {
    const ticked = await showMultiSelectDialog(navigator, {
      items: months.map((month) => ({ value: month.value, label: month.name })),
      initialSelectedValues: selectedMonths.map((month) => month.value),
      confirmText: allTranslations.text('payBill.ok'),
      cancelText: allTranslations.text('payBill.cancel'),
    });
    if (ticked === undefined) return;
    const chosen = months.filter((month) => ticked.includes(month.value));
    // Nothing ticked falls back to the default month; without one, nothing changes.
    if (chosen.length > 0) apply(chosen);
    else if (defaultMonth) apply([defaultMonth]);
  };
  const label = localized(widgetSettings.label);
  return (
    <div className={styles.field}>
      <CustomLabelView text={label} />
      <button
        type="button"
        className={styles.multiButton}
        data-key={`payBillField.${widgetSettings.id}`}
        aria-label={buttonText === '' ? label : `${label}: ${buttonText}`}
        onClick={() => void open()}
      >
        <span>{buttonText}</span>
        <span className={styles.multiArrow} aria-hidden="true" />
      </button>
    </div>
  );
}

/** Draws the four period field types with their own views. */
export function registerPeriodFields(): void {
  registerPayBillWidgetView('daterange', MonthSelectionDropdown);
  registerPayBillWidgetView('daterange-fixed-month', FixedMonthSelectionDropdown);
  registerPayBillWidgetView('multidateselection', MultiMonthSelectionDialog);
  registerPayBillWidgetView('yearrange', YearSelectionDropdown);
}
