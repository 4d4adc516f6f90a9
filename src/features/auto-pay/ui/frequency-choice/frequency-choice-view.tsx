import { useEffect, useId, useState } from 'react';
import type { SubscriptionConfigurationFrequency } from '#src/domain/subscription/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextStyles, textStyleToCss } from '#src/packages/styling/index.ts';
import { ShownDateField } from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { formatInAppLanguage } from '#src/ui/shared/app-utility/app-language-dates.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import styles from './frequency-choice.module.css';
import { FrequencyChoiceController } from './frequency-choice-controller.ts';
import {
  type FrequencyIdEnum,
  frequencyIdName,
  getFrequencyIdEnumFromFrequencyId,
} from './frequency-id-enum.ts';

/** Where the page receives the chosen frequency's id and its first payment date. */
export interface FrequencyChoiceSinks {
  readonly frequencyIdSink: { next(frequencyId: string): void };
  readonly dateSink: { next(date: Date): void };
}

export interface FrequencyChoiceViewProps extends FrequencyChoiceSinks {
  /** The feature's frequencies, in the service's order; the first is chosen at start. */
  readonly frequencyList: readonly SubscriptionConfigurationFrequency[];
  /** The date line's label, already in the current language. */
  readonly nextPaymentLabel: string;
}

const t = (key: string) => allTranslations.text(key);

const calendarIcon = '/assets/rpp/calendar.svg';
const dayMs = 24 * 60 * 60 * 1000;

/** "yyyy-MM-dd" of a local date, as a date field takes it. */
function fieldValue(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function fromFieldValue(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/** A key per row: its id, numbered when two entries share one. */
function rowKeys(
  list: readonly SubscriptionConfigurationFrequency[],
): [string, SubscriptionConfigurationFrequency][] {
  const seen = new Map<string, number>();
  return list.map((frequency) => {
    const count = (seen.get(frequency.frequencyId) ?? 0) + 1;
    seen.set(frequency.frequencyId, count);
    return [`${frequency.frequencyId}#${count}`, frequency];
  });
}

/**
 * One radio row per configured frequency, the first chosen at start; the chosen row shows its
 * first payment date, which a date picker changes. The page's sinks receive the id and the date
 * of every choice, the first one included; a picked date stays with its frequency.
 */
export function FrequencyChoiceView({
  frequencyList,
  nextPaymentLabel,
  frequencyIdSink,
  dateSink,
}: FrequencyChoiceViewProps) {
  const first = frequencyList[0]?.frequencyId;
  const holder = useCreateBloc(() => {
    const controller =
      first === undefined
        ? null
        : new FrequencyChoiceController(getFrequencyIdEnumFromFrequencyId(first));
    return { controller, close: () => controller?.dispose() };
  }, [first]);
  const { controller } = holder;
  const [selection, setSelection] = useState<{ frequency: FrequencyIdEnum | null; seen: number }>({
    frequency: controller?.currentSelection ?? null,
    seen: 0,
  });
  useEffect(() => {
    if (!controller) return;
    const subscription = controller.selected$.subscribe((frequency) => {
      frequencyIdSink.next(frequencyIdName(frequency));
      dateSink.next(controller.getCurrentlySelectedDate(frequency));
      setSelection((current) => ({ frequency, seen: current.seen + 1 }));
    });
    return () => subscription.unsubscribe();
  }, [controller, frequencyIdSink, dateSink]);
  const name = useId();
  if (!controller) return null;
  return (
    <fieldset className={styles.list} data-key="frequencyChoiceView">
      {rowKeys(frequencyList).map(([key, frequency]) => (
        <FrequencyItemView
          key={key}
          frequency={frequency}
          nextPaymentLabel={nextPaymentLabel}
          controller={controller}
          selected={selection.frequency}
          groupName={name}
        />
      ))}
    </fieldset>
  );
}

interface FrequencyItemViewProps {
  readonly frequency: SubscriptionConfigurationFrequency;
  readonly nextPaymentLabel: string;
  readonly controller: FrequencyChoiceController;
  readonly selected: FrequencyIdEnum | null;
  readonly groupName: string;
}

/** One radio row: the frequency's label and, while it is chosen, its date line. */
export function FrequencyItemView({
  frequency,
  nextPaymentLabel,
  controller,
  selected,
  groupName,
}: FrequencyItemViewProps) {
  const value = getFrequencyIdEnumFromFrequencyId(frequency.frequencyId);
  const isSelectedFrequencyItem = value === selected;
  const id = useId();
  return (
    <div
      className={`${styles.row} ${isSelectedFrequencyItem ? styles.rowSelected : ''}`}
      data-key="frequencyItemView"
    >
      <input
        id={id}
        type="radio"
        className={styles.radio}
        name={groupName}
        checked={isSelectedFrequencyItem}
        onChange={() => controller.updateChoice(value)}
      />
      <div className={styles.texts}>
        <label
          htmlFor={id}
          className={styles.choiceLabel}
          style={textStyleToCss(TextStyles.regular14greyishBrown)}
        >
          {AppUtility.fetchLocalizedText(frequency.frequencyLabel)}
        </label>
        <NextPaymentSelectionWidget
          frequency={frequency}
          controller={controller}
          nextPaymentLabel={nextPaymentLabel}
          visible={isSelectedFrequencyItem}
        />
      </div>
    </div>
  );
}

interface NextPaymentSelectionWidgetProps {
  readonly frequency: SubscriptionConfigurationFrequency;
  readonly controller: FrequencyChoiceController;
  readonly nextPaymentLabel: string;
  readonly visible: boolean;
}

/** "<label> : dd/MM/yyyy" with the calendar icon; a tap opens the date picker. */
export function NextPaymentSelectionWidget({
  frequency,
  controller,
  nextPaymentLabel,
  visible,
}: NextPaymentSelectionWidgetProps) {
  const navigator = useNavigator();
  const value = getFrequencyIdEnumFromFrequencyId(frequency.frequencyId);
  const date = controller.getCurrentlySelectedDate(value);
  const open = async () => {
    const picked = await showNextPaymentDatePicker(navigator, date);
    if (picked) controller.updateNextPaymentDatetime(value, picked);
  };
  return (
    <div
      className={`${styles.dateLine} ${visible ? styles.dateLineVisible : ''}`}
      aria-hidden={!visible}
      inert={!visible}
      data-key="nextPaymentSelection"
    >
      <span
        style={textStyleToCss(TextStyles.regular12brownishGrey)}
      >{`${nextPaymentLabel} :`}</span>
      <button
        type="button"
        className={styles.dateButton}
        onClick={() => void open()}
        style={textStyleToCss(TextStyles.medium14greyishBrown)}
      >
        {formatInAppLanguage(AppUtility.dateTimeFormatter_dd_MM_yyyy(), date)}
        <img src={calendarIcon} alt="" width={12} height={12} />
      </button>
    </div>
  );
}

interface NextPaymentDatePickerProps {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** The date picker: from tomorrow to 365 days ahead, its texts in the app's language. */
export function NextPaymentDatePicker({ initial, first, last }: NextPaymentDatePickerProps) {
  const navigator = useNavigator();
  const min = fieldValue(first);
  const max = fieldValue(last);
  const start = fieldValue(initial);
  // An initial date outside the bounds opens on the nearest bound (ISO texts sort as dates).
  const [value, setValue] = useState(() => [min, start, max].sort()[1] ?? min);
  const chosen = fromFieldValue(value);
  const valid = chosen !== null && value >= min && value <= max;
  const titleId = useId();
  return (
    <div className={styles.dialog}>
      <span id={titleId} style={textStyleToCss(TextStyles.regular14greyishBrown)}>
        {t('rpp.selectStartDate')}
      </span>
      <ShownDateField
        shown={chosen ? formatInAppLanguage(AppUtility.dateTimeFormatter_dd_MM_yyyy(), chosen) : ''}
        className={styles.dateField}
        aria-labelledby={titleId}
        min={min}
        max={max}
        value={value}
        style={textStyleToCss(TextStyles.medium14greyishBrown)}
        onChange={(event) => setValue(event.target.value)}
      />
      <div className={styles.dialogActions}>
        <button type="button" className={styles.dialogButton} onClick={() => navigator.pop()}>
          {t('global.cancel')}
        </button>
        <button
          type="button"
          className={styles.dialogButton}
          disabled={!valid}
          onClick={() => navigator.pop(chosen)}
        >
          {t('rpp.pickerDone')}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the picker on `initial` (moved into the bounds when outside them); the bounds are read
 * now: tomorrow to 365 days ahead. Settles with the confirmed date, or nothing.
 */
export function showNextPaymentDatePicker(
  navigator: NavigatorState,
  initial: Date,
  now: Date = new Date(),
): Promise<Date | undefined> {
  const first = new Date(now.getTime() + dayMs);
  const last = new Date(now.getTime() + 365 * dayMs);
  return navigator.showDialog<Date>(
    () => <NextPaymentDatePicker initial={initial} first={first} last={last} />,
    { name: 'nextPaymentDatePicker' },
  );
}
