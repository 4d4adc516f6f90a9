import { type ChangeEvent, useEffect, useRef, useState } from 'react';
import type { Subscription } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  CustomLabelView,
  MaskTextInputFormatter,
  PreviewWidget,
} from '#src/packages/vora-widget-gallery/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppEvent, PayBill } from '#src/utils/event-stream/index.ts';
import { getLocalizedValue } from '../../app-utility/dates-and-texts.ts';
import { trackAppEvent } from '../../utils/index.ts';
import type { PayBillBloc } from '../pay-bill-bloc.ts';
import { payBillBlocKey } from '../pay-bill-bloc-key.ts';
import {
  DataSavedForDependentWidgetState,
  LoadFirstPageState,
  LoadSavedBillerNicknameState,
  type PayBillState,
  SaveDataEvent,
} from '../pay-bill-events.ts';
import {
  type PayBillFieldViewProps,
  type PayBillValueSubject,
  registerPayBillWidgetView,
} from '../pay-bill-widget.tsx';
import styles from './pay-bill-input-box.module.css';

/** The longest entry of a field whose biller has no mask. */
export const unmaskedMaxLength = 30;

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const localized = (texts: WidgetSettings['label']) =>
  getLocalizedValue(texts ?? [], allTranslations.currentLanguage);

/** How a field shapes what is typed: the biller's mask, else a length limit. */
export interface EntryRules {
  /** Shapes the typed text for the box. */
  readonly format: (text: string) => string;
  /** The separator the mask inserts; values never carry it. */
  readonly separator: string;
  /** Whether the box asks for the numeric keyboard (any mask, also an empty one). */
  readonly numeric: boolean;
}

export function entryRulesOf(
  mask: string | null | undefined,
  separator: string | null | undefined,
): EntryRules {
  const formatter = mask ? new MaskTextInputFormatter(mask) : null;
  return {
    format: formatter
      ? (text) => formatter.format(text)
      : (text) => [...text].slice(0, unmaskedMaxLength).join(''),
    separator: separator ?? '',
    numeric: mask !== null && mask !== undefined,
  };
}

/** The value a typed text gives: "0" for an empty entry that feeds another field, no separators. */
export function enteredValue(
  text: string,
  widget: WidgetSettings,
  separator: string,
  prefix = '',
): string {
  let value = text === '' && widget.metadata?.dependentWidget != null ? '0' : text;
  if (separator !== '') value = value.split(separator).join('');
  return `${prefix}${value}`;
}

/**
 * The prefix label (`display`) or value prefix of a prefix field: a dependent prefix when one
 * is set, else the engine's call data at the description's path, else its default. A path,
 * once given, wins over the default even when it finds nothing.
 */
export function prefixOf(
  engine: Pick<PayBillBloc, 'getApiDataFromFieldPath'>,
  widget: WidgetSettings,
  kind: 'display' | 'value',
  dependentPrefix = '',
): string {
  if (dependentPrefix !== '') return dependentPrefix;
  const format = widget.metadata?.dataFormat;
  if (!format) return '';
  const path = kind === 'display' ? format.prefixDisplayField : format.prefixValueField;
  if (path !== null) return textOf(engine.getApiDataFromFieldPath(path));
  return (kind === 'display' ? format.defaultPrefixDisplay : format.defaultPrefixValue) ?? '';
}

/** The dependent prefix for the option value another field saved under this field's id. */
export function dependentPrefixOf(
  engine: Pick<PayBillBloc, 'getSavedValue'>,
  widget: WidgetSettings,
): string {
  const chosen = textOf(engine.getSavedValue(widget.id ?? ''));
  const mapped = widget.metadata?.dependentValueMap?.[chosen];
  return mapped === undefined || mapped === null ? chosen : textOf(mapped);
}

type Kind = 'plain' | 'prefix' | 'dependent';

/**
 * Whether an engine state pre-fills the field, and whether it stays editable afterwards; none
 * when the state does not pre-fill this kind of field.
 */
export function prefillOf(
  kind: Kind,
  state: PayBillState,
  engine: Pick<PayBillBloc, 'isFromSavedBiller'>,
): { enabled: boolean } | null {
  if (state instanceof LoadFirstPageState) return { enabled: false };
  if (kind === 'plain' && state instanceof LoadSavedBillerNicknameState) {
    return { enabled: !engine.isFromSavedBiller };
  }
  return null;
}

/** Whether the subject's latest value is blank (or there is none yet). */
function useBlankValue(stream: PayBillValueSubject): boolean {
  const [blank, setBlank] = useState(true);
  useEffect(() => {
    const subscription = stream.subscribe({
      next: (value) => setBlank(value.trim() === ''),
      error: () => {},
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return blank;
}

function SampleLink({
  widget,
  engine,
}: {
  readonly widget: WidgetSettings;
  readonly engine: PayBillBloc;
}) {
  const biller = engine.selectedBiller;
  const track = (action: string) =>
    trackAppEvent(AppStateBloc.sharedInstance, AppEvent.PAY_BILL, {
      billerID: biller?.billerId ?? '',
      billerName: biller?.billerName ?? '',
      action,
    });
  return (
    <PreviewWidget
      image={widget.metadata?.mediaUrl ?? ''}
      label={allTranslations.text('payBill.sample')}
      closeText={allTranslations.text('global.close')}
      onTap={() => track(PayBill.TAP_ON_SAMPLE_BUTTON)}
      onClose={() => track(PayBill.TAP_ON_CLOSE_BUTTON_ON_SAMPLE_IMAGE)}
    />
  );
}

/** One text field of a bill page, of any of the three kinds. */
function PayBillTextField({
  kind,
  widgetSettings,
  stream,
}: PayBillFieldViewProps & { kind: Kind }) {
  const [engine] = useState(() => sl.get(payBillBlocKey));
  // The biller's rules are read once: a new description for the same field keeps them.
  const [rules] = useState(() =>
    entryRulesOf(
      engine.selectedBiller?.billerNumberMask,
      engine.selectedBiller?.billerNumberMaskSeparator,
    ),
  );
  const key = widgetSettings.effectiveWidgetKey ?? '';
  // The state current when the field is made pre-fills it; the dependent-prefix field hears
  // only what happens while it is shown.
  const [initial] = useState(() => {
    if (kind === 'dependent') return null;
    const prefill = prefillOf(kind, engine.state, engine);
    const saved = textOf(engine.getSavedValue(key));
    return prefill && saved !== '' ? { saved, enabled: prefill.enabled } : null;
  });
  const [text, setText] = useState(initial?.saved ?? '');
  const [enabled, setEnabled] = useState(initial?.enabled ?? true);
  const [dependentPrefix, setDependentPrefix] = useState('');
  const blank = useBlankValue(stream);
  const widget = useRef(widgetSettings);
  const textRef = useRef(text);
  textRef.current = text;

  const write = (typed: string, prefix: string) => {
    const value = enteredValue(typed, widget.current, rules.separator, prefix);
    stream.next(value);
    engine.add(new SaveDataEvent({ [key]: value }));
  };
  const valuePrefix = (dependent: string) =>
    kind === 'plain' ? '' : prefixOf(engine, widget.current, 'value', dependent);
  const writeRef = useRef(write);
  writeRef.current = write;

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once, when the field starts
  useEffect(() => {
    if (widget.current.metadata?.dependentWidget != null) stream.next('0');
    if (initial) stream.next(initial.saved);
    const onState = (state: PayBillState) => {
      const prefill = prefillOf(kind, state, engine);
      const saved = textOf(engine.getSavedValue(key));
      if (prefill && saved !== '') {
        stream.next(saved);
        setText(saved);
        setEnabled(prefill.enabled);
        return;
      }
      if (kind === 'dependent' && state instanceof DataSavedForDependentWidgetState) {
        const prefix = dependentPrefixOf(engine, widget.current);
        setDependentPrefix(prefix);
        writeRef.current(textRef.current, valuePrefix(prefix));
      }
    };
    const subscription: Subscription = engine.stream.subscribe(onState);
    return () => subscription.unsubscribe();
  }, []);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const formatted = rules.format(event.target.value);
    setText(formatted);
    write(formatted, valuePrefix(dependentPrefix));
  };
  const onTap = () =>
    trackAppEvent(AppStateBloc.sharedInstance, AppEvent.PAY_BILL, {
      screenName: PayBill.CARD_INPUT_SCREEN,
      action: PayBill.TAP_ON_CARD_INPUT_FIELD,
      billerId: engine.selectedBiller?.billerId ?? '',
    });

  const label = localized(widgetSettings.label);
  const prefixLabel =
    kind === 'plain' ? '' : prefixOf(engine, widgetSettings, 'display', dependentPrefix);
  const input = (
    <input
      className={styles.input}
      data-key={`payBillField.${widgetSettings.id}`}
      aria-label={label}
      inputMode={rules.numeric ? 'numeric' : 'text'}
      maxLength={rules.numeric ? undefined : unmaskedMaxLength}
      placeholder={localized(widgetSettings.metadata?.placeholder ?? null)}
      value={text}
      readOnly={!enabled}
      aria-readonly={!enabled || undefined}
      onChange={onChange}
      onClick={onTap}
    />
  );
  const sample =
    widgetSettings.metadata?.showSampleImage === true && blank ? (
      <SampleLink widget={widgetSettings} engine={engine} />
    ) : null;
  return (
    <div className={styles.field}>
      <CustomLabelView text={label} />
      <div className={kind === 'plain' ? styles.plainRow : styles.prefixRow}>
        {kind !== 'plain' && (
          <span
            className={
              kind === 'prefix'
                ? styles.titlePrefix
                : dependentPrefix === ''
                  ? styles.hintPrefix
                  : styles.prefix
            }
            data-key={`payBillFieldPrefix.${widgetSettings.id}`}
          >
            {prefixLabel}
          </span>
        )}
        {input}
        {sample}
      </div>
    </div>
  );
}

/** The plain text field: the typed text without the mask's separators. */
export function PayBillInputBox(props: PayBillFieldViewProps) {
  return <PayBillTextField kind="plain" {...props} />;
}

/** A text field behind a prefix from the description or a call's data. */
export function PayBillInputBoxWithPrefix(props: PayBillFieldViewProps) {
  return <PayBillTextField kind="prefix" {...props} />;
}

/** A text field whose prefix follows the choice made in another field. */
export function PayBillInputBoxWithDependentPrefix(props: PayBillFieldViewProps) {
  return <PayBillTextField kind="dependent" {...props} />;
}

/** Draws the three text field types with their own views. */
export function registerPayBillInputBoxes(): void {
  registerPayBillWidgetView('inputbox', PayBillInputBox);
  registerPayBillWidgetView('inputbox-with-prefix', PayBillInputBoxWithPrefix);
  registerPayBillWidgetView('inputbox-with-dependent-prefix', PayBillInputBoxWithDependentPrefix);
}
