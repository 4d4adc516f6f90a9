import { useEffect, useRef, useState } from 'react';
import { appSettings } from '#src/config/app-settings.ts';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { localizedDigits } from '#src/localization/utils/localized-digits.ts';
import type { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { CustomLabelView } from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppEvent, PayBill } from '#src/utils/event-stream/index.ts';
import { getLocalizedValue } from '../../app-utility/dates-and-texts.ts';
import { AppUtility } from '../../app-utility/index.ts';
import { Launcher } from '../../utils/launcher.ts';
import { trackAppEvent } from '../../utils/track-app-event.ts';
import { showVideoViewPage } from '../../widget/show-video-view-page.ts';
import type { PayBillBloc } from '../pay-bill-bloc.ts';
import { payBillBlocKey } from '../pay-bill-bloc-key.ts';
import {
  DataSavedForDependentWidgetState,
  NavigationCompletedState,
  PageDataFetchedState,
  type PayBillState,
  SaveDataEvent,
} from '../pay-bill-events.ts';
import { type PayBillFieldViewProps, registerPayBillWidgetView } from '../pay-bill-widget.tsx';
import { dayName, monthName } from './month-descriptors.ts';
import styles from './pay-bill-info-fields.module.css';

// The fields that show what the engine knows, or offer a link, and take no input. Those that
// listen to the engine hear its current state first, then each new one, while they are shown.

const localized = (texts: WidgetSettings['label']) =>
  getLocalizedValue(texts ?? [], allTranslations.currentLanguage);

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/** Runs `onState` for the engine's current state and each later one until the field leaves. */
function useEngineStates(onState: (engine: PayBillBloc, state: PayBillState) => void): PayBillBloc {
  const [engine] = useState(() => sl.get(payBillBlocKey));
  const handler = useRef(onState);
  handler.current = onState;
  useEffect(() => {
    const subscription = engine.behaviorStream.subscribe((state) => handler.current(engine, state));
    return () => subscription.unsubscribe();
  }, [engine]);
  return engine;
}

const save = (engine: PayBillBloc, widget: WidgetSettings, value: string) =>
  engine.add(new SaveDataEvent({ [widget.effectiveWidgetKey ?? '']: value }));

/**
 * The start of the mask that holds `length` characters besides its separators: a value shorter
 * than the mask gets only the separators that have characters after them.
 */
export function maskFitting(mask: string, separator: string, length: number): string {
  let count = 0;
  for (let index = 0; index < mask.length; index++) {
    if (count === length) return mask.slice(0, index);
    if (separator === '' || !mask.startsWith(separator, index)) count++;
  }
  return mask;
}

/** A day written "yyyy-MM-dd" in the app's date form, or none when it is no such day. */
function dayOf(item: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(item);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return dayName(date);
}

/** The check-bill answer's payment status: a code the app shows by its own texts. */
const paymentStatusPath = 'checkbill.paymentStatus';
const paymentStatusKeys: Readonly<Record<string, string>> = {
  PAID: 'payBill.postpaidAmountPaid',
  UNPAID: 'payBill.postpaidAmountUnpaid',
};

/**
 * What a field shows of a text value: a bill's payment status by its text in the app's
 * language (a status the app does not know as it came), a day ("2026-12-15") in the app's date
 * form, any other value as it is.
 */
export function shownText(widget: WidgetSettings, value: string): string {
  if (widget.metadata?.field !== paymentStatusPath) return dayOf(value) ?? value;
  const key = paymentStatusKeys[value.trim().toUpperCase()];
  return key ? allTranslations.text(key) : value;
}

/** An amount with "৳", or the value shaped by the biller's account-number mask. */
function shownValue(
  widget: WidgetSettings,
  value: string,
  mask: string | null | undefined,
  separator: string,
) {
  if (widget.metadata?.amountType) return AppUtility.getFormattedAmountForCurrency(value);
  const text = shownText(widget, value);
  if (text !== value) return text;
  const fitting = mask ? maskFitting(mask, separator, value.length) : mask;
  return AppUtility.getFormattedBillNumber(value, fitting, separator);
}

function LabelledValue({
  widget,
  value,
  valueClass,
}: {
  readonly widget: WidgetSettings;
  readonly value: string;
  readonly valueClass: string | undefined;
}) {
  return (
    <div className={styles.field} data-key={`payBillField.${widget.id}`}>
      <CustomLabelView text={localized(widget.label)} />
      <p className={valueClass}>{value}</p>
    </div>
  );
}

/**
 * "info": the engine's value for the field, as an amount or shaped by the biller's mask. The
 * announcement of the page's data saves and writes it; other states only redraw it.
 */
export function PayBillInfoBox({ widgetSettings, stream }: PayBillFieldViewProps) {
  const [value, setValue] = useState('');
  const engine = useEngineStates((bloc, state) => {
    const read = bloc.getModularWidgetData(widgetSettings);
    if (state instanceof PageDataFetchedState) {
      save(bloc, widgetSettings, read);
      setValue(read);
      stream.next(read);
    } else setValue(read);
  });
  // The biller's mask is read once, when the field starts.
  const [mask] = useState(() => ({
    mask: engine.selectedBiller?.billerNumberMask ?? null,
    separator: engine.selectedBiller?.billerNumberMaskSeparator ?? '',
  }));
  return (
    <LabelledValue
      widget={widgetSettings}
      value={shownValue(widgetSettings, value, mask.mask, mask.separator)}
      valueClass={styles.title}
    />
  );
}

/**
 * The months of a value ("012024,022024") written out ("January 2024, February 2024") and the
 * days of it ("2024-01-15") in the app's date form ("January 15, 2024"), in the app's language;
 * an item that is neither is shown as it is.
 */
export function getDisplayDateString(value: string): string {
  if (value === '') return '';
  return value
    .split(',')
    .map((item) => {
      const match = /^(\d{2})(\d{4})$/.exec(item);
      const month = match ? Number(match[1]) : 0;
      if (match && month >= 1 && month <= 12) return monthName(month - 1, Number(match[2]));
      return dayOf(item) ?? item;
    })
    .join(', ');
}

/**
 * "date-display-info": months written out. The value read at the page's data announcement is
 * saved, then shown and written at the next navigation-completed state, once. A field drawn on
 * a page reached after that (the PIN page) shows the value its page's data already holds.
 */
export function DateDisplayInfoBox({ widgetSettings, stream }: PayBillFieldViewProps) {
  const [value, setValue] = useState('');
  const pending = useRef<string | null>(null);
  const heard = useRef(false);
  useEngineStates((bloc, state) => {
    const first = !heard.current;
    heard.current = true;
    if (first && state instanceof NavigationCompletedState) {
      setValue(bloc.getModularWidgetData(widgetSettings));
    } else if (state instanceof PageDataFetchedState) {
      pending.current = bloc.getModularWidgetData(widgetSettings);
      save(bloc, widgetSettings, pending.current);
    } else if (state instanceof NavigationCompletedState && pending.current !== null) {
      // Written once per announcement: a page that saves each value it hears makes the engine
      // complete a navigation again, which must not write the same value once more.
      const read = pending.current;
      pending.current = null;
      setValue(read);
      stream.next(read);
    }
  });
  return (
    <LabelledValue
      widget={widgetSettings}
      value={getDisplayDateString(value)}
      valueClass={styles.title}
    />
  );
}

/** "detail-info": the call data at the field's path as plain text; saved, never written. */
export function PayBillDetailInfoBox({ widgetSettings }: PayBillFieldViewProps) {
  const [value, setValue] = useState('');
  useEngineStates((bloc, state) => {
    const read = textOf(bloc.getApiDataFromFieldPath(widgetSettings.metadata?.field));
    if (state instanceof PageDataFetchedState) save(bloc, widgetSettings, read);
    setValue(read);
  });
  return (
    <LabelledValue
      widget={widgetSettings}
      value={shownText(widgetSettings, value)}
      valueClass={styles.small}
    />
  );
}

/**
 * "inline-info": the label, a colon and the value on one line. The page's data announcement
 * and a value saved for a dependent field write and save it; other states only redraw it.
 */
export function PayBillInlineInfoBox({ widgetSettings, stream }: PayBillFieldViewProps) {
  const [value, setValue] = useState('');
  useEngineStates((bloc, state) => {
    const read = bloc.getModularWidgetData(widgetSettings);
    if (
      state instanceof PageDataFetchedState ||
      state instanceof DataSavedForDependentWidgetState
    ) {
      stream.next(read);
      save(bloc, widgetSettings, read);
    }
    setValue(read);
  });
  const shown = widgetSettings.metadata?.amountType
    ? AppUtility.getFormattedAmountForCurrency(value)
    : shownText(widgetSettings, value);
  return (
    <p className={styles.inline} data-key={`payBillField.${widgetSettings.id}`}>
      <span className={styles.inlineLabel}>{localized(widgetSettings.label)}</span>
      <span className={styles.inlineValue}>: {shown}</span>
    </p>
  );
}

/** One row of a two-column list. */
export interface TwoColumnRow {
  readonly key: string;
  readonly value: string;
}

/** The rows of a list of objects; anything that is not a list gives none, a non-object no row. */
export function twoColumnRows(data: unknown): TwoColumnRow[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((row: unknown) =>
    row !== null && typeof row === 'object' && !Array.isArray(row)
      ? [
          {
            key: textOf((row as Record<string, unknown>).key),
            value: textOf((row as Record<string, unknown>).value),
          },
        ]
      : [],
  );
}

/** "two-column-list": rows of a key and a value from the call data at the field's path. */
export function PayBillTwoColumnListView({ widgetSettings }: PayBillFieldViewProps) {
  const [rows, setRows] = useState<TwoColumnRow[]>([]);
  useEngineStates((bloc) =>
    setRows(twoColumnRows(bloc.getApiDataFromFieldPath(widgetSettings.metadata?.field, []))),
  );
  return (
    <div className={styles.rows} data-key={`payBillField.${widgetSettings.id}`}>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows hold no state and keys may repeat
        <div className={styles.row} key={`${index}-${row.key}`}>
          <span className={styles.rowKey}>{row.key}</span>
          <span className={styles.rowValue}>{localizedDigits(row.value)}</span>
        </div>
      ))}
    </div>
  );
}

/** A sentence around its link: the text before, the link text and the text after. */
export interface LinkSentence {
  readonly before: string;
  readonly link: string;
  readonly after: string;
}

const linkPattern = /(.*)\$\{link:(.*)\}(.*)/;

/** Splits "Read the ${link:terms} first"; a label without the marker is plain text. */
export function splitLinkSentence(label: string): LinkSentence {
  const match = linkPattern.exec(label);
  if (!match) return { before: label, link: '', after: '' };
  return { before: match[1] ?? '', link: match[2] ?? '', after: match[3] ?? '' };
}

/** The address of the current language; the service's web site when there is none. */
export function linkAddressOf(
  values: readonly LocalizationMessageResponse[] | null | undefined,
  language: string,
): string {
  const entry = values?.find((value) => value.language === language);
  return entry ? (entry.value ?? '') : appSettings.webSiteUrl;
}

/** "web-link": a sentence with one tappable link, opened through the launcher. */
export function PayBillWebLinkBox({ widgetSettings }: PayBillFieldViewProps) {
  const navigator = useNavigator();
  const language = allTranslations.currentLanguage;
  const sentence = splitLinkSentence(localized(widgetSettings.label));
  const address = linkAddressOf(widgetSettings.metadata?.value, language);
  const onTap = () => {
    trackAppEvent(AppStateBloc.sharedInstance, AppEvent.PAY_BILL, {
      screenName: PayBill.CARD_INPUT_SCREEN,
      action: PayBill.TAP_ON_TNC,
      billerId: sl.get(payBillBlocKey).selectedBiller?.billerId ?? '',
    });
    void Launcher.launch(address, navigator);
  };
  return (
    <p className={styles.sentence} data-key={`payBillField.${widgetSettings.id}`}>
      {sentence.before}
      {sentence.link !== '' && (
        <button type="button" className={styles.link} onClick={onTap}>
          {sentence.link}
        </button>
      )}
      {sentence.after}
    </p>
  );
}

/** An outlined button with an icon and a label in the current language. */
export function ActionButton({
  icon,
  label,
  onTap,
}: {
  readonly icon: string;
  readonly label: WidgetSettings['label'];
  readonly onTap?: () => void;
}) {
  return (
    <button type="button" className={styles.actionButton} onClick={() => onTap?.()}>
      <img className={styles.actionIcon} src={`/${icon}`} alt="" />
      <span>{localized(label)}</span>
    </button>
  );
}

/** The browser counts as a platform newer than level 19: videos open in the video page. */
const videoPageLevel = 19;

/** "play-button": plays the biller's tutorial video. */
export function PlayButton({ widgetSettings }: PayBillFieldViewProps) {
  const navigator = useNavigator();
  const onTap = async () => {
    const biller = sl.get(payBillBlocKey).selectedBiller;
    trackAppEvent(AppStateBloc.sharedInstance, AppEvent.PAY_BILL, {
      ...(biller ? { billerID: biller.billerId, billerName: biller.billerName } : {}),
      action: PayBill.TAP_ON_PLAY_BUTTON,
    });
    const mediaUrl = widgetSettings.metadata?.mediaUrl ?? '';
    if ((await AppUtility.getAndroidPlatFormOSSdkLevel()) > videoPageLevel) {
      await showVideoViewPage(navigator, mediaUrl);
    } else await Launcher.launch(mediaUrl, navigator);
  };
  return (
    <ActionButton
      icon="assets/play_icon/play.png"
      label={widgetSettings.label}
      onTap={() => void onTap()}
    />
  );
}

/** Draws the information and link field types with their own views. */
export function registerPayBillInfoFields(): void {
  registerPayBillWidgetView('info', PayBillInfoBox);
  registerPayBillWidgetView('date-display-info', DateDisplayInfoBox);
  registerPayBillWidgetView('detail-info', PayBillDetailInfoBox, { givesValue: false });
  registerPayBillWidgetView('inline-info', PayBillInlineInfoBox);
  registerPayBillWidgetView('two-column-list', PayBillTwoColumnListView, { givesValue: false });
  registerPayBillWidgetView('web-link', PayBillWebLinkBox, { givesValue: false });
  registerPayBillWidgetView('play-button', PlayButton, { givesValue: false });
}
