import { type ChangeEvent, useEffect, useId, useState } from 'react';
import type { WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { sl } from '#src/platform/registry/index.ts';
import { getLocalizedValue } from '../../app-utility/dates-and-texts.ts';
import { AppUtility } from '../../app-utility/index.ts';
import { payBillBlocKey } from '../pay-bill-bloc-key.ts';
import { SaveDataEvent } from '../pay-bill-events.ts';
import {
  invalidValue,
  type PayBillFieldView,
  type PayBillFieldViewProps,
  registerPayBillWidgetView,
} from '../pay-bill-widget.tsx';
import styles from './stand-in-fields.module.css';

// The bill fields' first views, in the field contract: each writes its value as text into its
// subject (once at start when it has one) and saves its own value in the engine.

const engine = () => sl.get(payBillBlocKey);
const text = (list: WidgetSettings['label']) =>
  list?.length ? getLocalizedValue(list, allTranslations.currentLanguage) : '';
const keyOf = (widget: WidgetSettings) => widget.effectiveWidgetKey ?? '';

/** Writes the value and saves it under the field's key. */
function useWrite({ widgetSettings, stream }: PayBillFieldViewProps) {
  return (value: string) => {
    stream.next(value);
    engine().add(new SaveDataEvent({ [keyOf(widgetSettings)]: value }));
  };
}

function Label({
  widget,
  htmlFor,
}: {
  readonly widget: WidgetSettings;
  readonly htmlFor?: string;
}) {
  return (
    <label className={styles.label} htmlFor={htmlFor}>
      {text(widget.label)}
    </label>
  );
}

/** A labelled input showing the field's stored value first; `onText` takes each change. */
function LabelledInput({
  widgetSettings,
  value,
  numeric,
  onText,
}: {
  readonly widgetSettings: WidgetSettings;
  readonly value: string;
  readonly numeric?: boolean;
  readonly onText: (text: string) => void;
}) {
  const id = useId();
  return (
    <div className={styles.field}>
      <Label widget={widgetSettings} htmlFor={id} />
      <input
        id={id}
        className={styles.input}
        data-key={`payBillField.${widgetSettings.id}`}
        inputMode={
          numeric ? (widgetSettings.metadata?.decimalAllowed ? 'decimal' : 'numeric') : undefined
        }
        value={value}
        placeholder={text(widgetSettings.metadata?.placeholder ?? null)}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onText(event.target.value)}
      />
    </div>
  );
}

/** A text input; the typed text is its value. */
export function PayBillTextInput(props: PayBillFieldViewProps) {
  const write = useWrite(props);
  const [value, setValue] = useState(() => engine().getModularWidgetData(props.widgetSettings));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the value is written once, at start
  useEffect(() => {
    if (value !== '') props.stream.next(value);
  }, []);
  const onText = (typed: string) => {
    setValue(typed);
    write(typed);
  };
  return <LabelledInput widgetSettings={props.widgetSettings} value={value} onText={onText} />;
}

const amountPattern = /^\d+(\.\d{1,2})?$/;

/** An amount input: digits with an optional decimal part; an empty entry is unusable. */
export function PayBillAmountInput(props: PayBillFieldViewProps) {
  const write = useWrite(props);
  const [value, setValue] = useState(() => engine().getModularWidgetData(props.widgetSettings));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the value is written once, at start
  useEffect(() => {
    props.stream.next(amountPattern.test(value) ? value : invalidValue);
  }, []);
  const onText = (entered: string) => {
    const typed = entered.replace(/[^0-9.]/g, '');
    setValue(typed);
    if (amountPattern.test(typed)) write(typed);
    else props.stream.next(invalidValue);
  };
  return (
    <LabelledInput widgetSettings={props.widgetSettings} value={value} numeric onText={onText} />
  );
}

/** A value the engine holds (a call's answer, a saved value or the default), shown as it is. */
export function PayBillEngineValue(props: PayBillFieldViewProps) {
  const { widgetSettings } = props;
  const [value] = useState(() => engine().getModularWidgetData(widgetSettings));
  const write = useWrite(props);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the value is written once, at start
  useEffect(() => {
    if (value !== '') write(value);
  }, []);
  const shown = widgetSettings.metadata?.amountType
    ? AppUtility.getFormattedAmountForCurrency(value)
    : value;
  return (
    <div className={styles.field} data-key={`payBillField.${widgetSettings.id}`}>
      <span className={styles.label}>{text(widgetSettings.label)}</span>
      <span className={styles.value}>{shown}</span>
    </div>
  );
}

/** Asks to save the biller: checked stores true under the save field's key. */
export function PayBillSaveBillCheck(props: PayBillFieldViewProps) {
  const { widgetSettings } = props;
  const [checked, setChecked] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the value is written once, at start
  useEffect(() => {
    props.stream.next('');
  }, []);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    setChecked(event.target.checked);
    engine().add(new SaveDataEvent({ saveBillCheckBoxWidgetData: event.target.checked }));
    props.stream.next(event.target.checked ? 'true' : '');
  };
  return (
    <label className={styles.check}>
      <input type="checkbox" checked={checked} onChange={onChange} />
      {text(widgetSettings.label)}
    </label>
  );
}

/** Draws every field type that has no view of its own yet with its stand-in. */
export function registerStandInFieldViews(): void {
  const stand = (type: string, view: PayBillFieldView, givesValue = true) =>
    registerPayBillWidgetView(type, view, { givesValue, ifAbsent: true });
  for (const type of ['inputbox', 'inputbox-with-prefix', 'inputbox-with-dependent-prefix']) {
    stand(type, PayBillTextInput);
  }
  for (const type of ['info', 'date-display-info', 'inline-info', 'fixed-amount']) {
    stand(type, PayBillEngineValue);
  }
  stand('detail-info', PayBillEngineValue, false);
  for (const type of ['editable-amount', 'dynamic-amount', 'dependent-amount']) {
    stand(type, PayBillAmountInput);
  }
  stand('save_bill_widget', PayBillSaveBillCheck);
}
