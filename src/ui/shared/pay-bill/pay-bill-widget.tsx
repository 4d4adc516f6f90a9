import { type ComponentType, type ReactNode, useEffect, useReducer } from 'react';
import { map, type Observable, ReplaySubject } from 'rxjs';
import type { WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { useOptionalBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';

/** What a field writes when its value cannot be used. */
export const invalidValue = '/**INVALID_VALUE**/';

/** The field's value stream: the latest value goes to every new listener; none at first. */
export type PayBillValueSubject = ReplaySubject<string>;

/** What every field view is built with. */
export interface PayBillFieldViewProps {
  readonly widgetSettings: WidgetSettings;
  /** The subject the view writes its value into, for the types that give one. */
  readonly stream: PayBillValueSubject;
}

export type PayBillFieldView = ComponentType<PayBillFieldViewProps>;

/** How a field whose writes follow a pause in typing writes what it shows now, by its subject. */
const shownValueWriters = new WeakMap<PayBillValueSubject, () => void>();

/**
 * A field view names how it writes the value it shows at this moment into its subject; the
 * returned call ends that when the view goes.
 */
export function writesShownValueThrough(
  stream: PayBillValueSubject,
  write: () => void,
): () => void {
  shownValueWriters.set(stream, write);
  return () => {
    if (shownValueWriters.get(stream) === write) shownValueWriters.delete(stream);
  };
}

interface ViewEntry {
  readonly view: PayBillFieldView;
  /** Whether the view writes a value. */
  readonly givesValue: boolean;
}

const views = new Map<string, ViewEntry>();

/** Makes `view` draw the fields of `type`; a later registration replaces an earlier one. */
export function registerPayBillWidgetView(
  type: string,
  view: PayBillFieldView,
  { givesValue = true }: { givesValue?: boolean } = {},
): void {
  views.set(type, { view, givesValue });
}

const inputTypes = new Set(['inputbox', 'inputbox-with-prefix', 'inputbox-with-dependent-prefix']);

/** The empty bordered box of a type the app does not draw. */
function EmptyFieldBox() {
  return (
    <div
      data-key="unknownPayBillField"
      style={{ height: 20, border: '1px solid var(--vora-color-divider)' }}
    />
  );
}

/**
 * A field's view, drawn again whenever the app's language changes, so that its label, hint and
 * texts follow the page's language. A page's field holders keep the same view for their life.
 */
function FieldInLanguage({
  view: View,
  widgetSettings,
  stream,
}: PayBillFieldViewProps & { readonly view: PayBillFieldView }) {
  const language = useOptionalBloc(LanguageUpdateBloc);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const subscription = language?.stream.subscribe(() => redraw());
    return () => subscription?.unsubscribe();
  }, [language]);
  return <View widgetSettings={widgetSettings} stream={stream} />;
}

/** Patterns that did not compile, logged once each. */
const brokenPatterns = new Set<string>();

/**
 * Whether a value holds a match of the pattern anywhere in it (no flags: case-sensitive, "^"
 * and "$" at the ends only). A pattern that does not compile finds nothing, so the value is
 * unusable instead of the field's stream ending.
 */
export function patternCheck(pattern: string, fieldId: string): (value: string) => boolean {
  let compiled: RegExp;
  try {
    compiled = new RegExp(pattern);
  } catch {
    if (!brokenPatterns.has(pattern)) {
      brokenPatterns.add(pattern);
      Log.severe(`The pattern of the bill field ${fieldId} does not compile`);
    }
    return () => false;
  }
  return (value) => compiled.test(value);
}

/**
 * One server-described field: its view chosen by its type, its value subject and the check the
 * page reads the value through (the pattern of an input box when it asks for one).
 */
export class PayBillWidget {
  readonly stream: PayBillValueSubject;
  readonly fieldView: ReactNode;
  /** Whether the field writes a value that decides whether the page may proceed. */
  readonly givesValue: boolean;
  validator: (values: Observable<string>) => Observable<string> = (values) => values;
  private latest: string | null = null;

  constructor(
    readonly widgetSettings: WidgetSettings,
    stream?: PayBillValueSubject,
  ) {
    this.stream = stream ?? new ReplaySubject<string>(1);
    this.stream.subscribe({ next: (value) => (this.latest = value), error: () => {} });
    const type = widgetSettings.metadata?.type ?? '';
    if (inputTypes.has(type)) this.setValidator();
    const entry = views.get(type);
    this.givesValue = entry?.givesValue ?? false;
    const View = entry?.view;
    this.fieldView = View ? (
      <FieldInLanguage view={View} widgetSettings={widgetSettings} stream={this.stream} />
    ) : (
      <EmptyFieldBox />
    );
  }

  private setValidator(): void {
    const metadata = this.widgetSettings.metadata;
    const pattern = metadata?.regex;
    if (metadata?.validationMethod !== 'regex' || !pattern) return;
    const check = patternCheck(pattern, this.widgetSettings.id ?? '');
    this.validator = (values) => values.pipe(map((value) => (check(value) ? value : invalidValue)));
  }

  /** The last value the field wrote; none before its first. */
  get currentValue(): string | null {
    return this.latest;
  }

  /**
   * Has the field write the value it shows now where it has not written it yet, so a tap right
   * after the last key goes on with it; the page's listeners of the value run before this ends.
   */
  writeShownValue(): void {
    shownValueWriters.get(this.stream)?.();
  }

  /** The value as the page reads it: checked; each call gives a new stream on the same subject. */
  get dataStream(): Observable<string> {
    return this.validator(this.stream.asObservable());
  }

  dispose(): void {
    this.stream.complete();
  }
}
