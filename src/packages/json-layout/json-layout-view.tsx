import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { typedDigits } from '#src/localization/utils/typed-digits.ts';
import { type TextStyleName, TextStyles, textStyleToCss } from '#src/packages/styling/index.ts';
import {
  applyFormatters,
  type TextInputFormatter,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import styles from './json-layout.module.css';
import type { JsonLayout, LayoutDataContainer } from './layout-data-container.ts';
import { evaluateLayoutExpression } from './layout-expression.ts';

/** One change of a layout's value: the field changed, the field it came from, the new value. */
export interface LayoutValueChange {
  readonly id: string;
  /** The field the change was made in; the same as `id` when the user typed in that field. */
  readonly originatorId: string;
  readonly value: string;
}

/** Where the view publishes its changes (a behaviour subject of the page). */
export interface LayoutChangeSink {
  next(change: LayoutValueChange): void;
}

export interface JsonLayoutViewProps {
  readonly container: LayoutDataContainer;
  /** The language codes in use; each one redraws the layout in that language. */
  readonly language$: Observable<string>;
  readonly changes?: LayoutChangeSink;
  /** The input filters of the field kinds that take them ("amountField": the money filters). */
  readonly inputFormatters?: Readonly<Record<string, readonly TextInputFormatter[]>>;
  /** Told of a node kind the view does not know (logged by default); it draws nothing for it. */
  readonly onUnknownNode?: (type: string) => void;
}

/** The node kinds the view draws. */
export const layoutNodeTypes = [
  'column',
  'row',
  'text',
  'space',
  'divider',
  'textField',
  'amountField',
  'choiceField',
] as const;

interface DrawContext {
  readonly container: LayoutDataContainer;
  readonly values: ReadonlyMap<string, string>;
  readonly setValue: (id: string, value: string) => void;
  readonly inputFormatters: Readonly<Record<string, readonly TextInputFormatter[]>>;
  readonly onUnknownNode: (type: string) => void;
  readonly language: string;
}

const textOf = (node: JsonLayout, key: string): string =>
  typeof node[key] === 'string' ? (node[key] as string) : '';
const numberOf = (node: JsonLayout, key: string): number | undefined =>
  typeof node[key] === 'number' ? (node[key] as number) : undefined;
const childrenOf = (node: JsonLayout): JsonLayout[] =>
  Array.isArray(node.children)
    ? (node.children as unknown[]).filter(
        (child): child is JsonLayout =>
          typeof child === 'object' && child !== null && !Array.isArray(child),
      )
    : [];

/**
 * A layout text with its references filled: "${label}" is the labelled text in the current
 * language, "${s_id}" the current value of the state value `id`, "${current_language}" the
 * language code; "${fn(…)}" is an expression of the fixed set (never run as code).
 */
export function fillLayoutText(
  text: string,
  container: LayoutDataContainer,
  values: ReadonlyMap<string, string>,
  language = '',
): string {
  const read = (name: string): string => {
    if (name === 'current_language') return language;
    return name.startsWith('s_') ? (values.get(name.slice(2)) ?? '') : container.textOf(name);
  };
  return text.replace(/\$\{([^}]+)\}/g, (_, name: string) =>
    name.endsWith(')') ? (evaluateLayoutExpression(name, read) ?? '') : read(name.trim()),
  );
}

function styleOf(node: JsonLayout) {
  const name = textOf(node, 'style');
  const style = (TextStyles as Record<string, (typeof TextStyles)[TextStyleName] | undefined>)[
    name
  ];
  return style ? textStyleToCss(style) : textStyleToCss(TextStyles.regular14greyishBrown);
}

/** A field's frame: its caption (when it has one) above the control, found by its id. */
function FieldFrame({
  node,
  context,
  children,
}: {
  node: JsonLayout;
  context: DrawContext;
  children: (inputId: string, fill: (text: string) => string) => ReactNode;
}) {
  const inputId = useId();
  const id = textOf(node, 'id');
  const fill = (text: string) =>
    fillLayoutText(text, context.container, context.values, context.language);
  const label = fill(textOf(node, 'label'));
  return (
    <div className={styles.field} data-key={`layoutField-${id}`}>
      {label !== '' && (
        <label htmlFor={inputId} style={textStyleToCss(TextStyles.regular12brownishGrey)}>
          {label}
        </label>
      )}
      {children(inputId, fill)}
    </div>
  );
}

/**
 * A text or amount field. An amount keeps its value in Latin digits and shows it in the digits
 * of the layout's language, taking digits typed in either script; a text field (a reference, an
 * account number) shows its value as it is.
 */
function LayoutField({ node, context }: { node: JsonLayout; context: DrawContext }) {
  const id = textOf(node, 'id');
  const type = textOf(node, 'type');
  const value = context.values.get(id) ?? '';
  const editable = node.editable !== false;
  const maxLength = numberOf(node, 'maxLength');
  const formatters = context.inputFormatters[type] ?? [];
  const amount = type === 'amountField';
  return (
    <FieldFrame node={node} context={context}>
      {(inputId, fill) => (
        <input
          id={inputId}
          className={styles.input}
          name={id}
          value={amount ? digitsIn(context.language, value) : value}
          placeholder={fill(textOf(node, 'hint'))}
          readOnly={!editable}
          maxLength={maxLength}
          inputMode={amount ? 'decimal' : undefined}
          autoComplete="off"
          onChange={(event) => {
            const typed = textEditingValue(
              amount ? typedDigits(event.target, context.language) : event.target.value,
            );
            const next = applyFormatters(formatters, textEditingValue(value), typed).text;
            context.setValue(id, next);
          }}
        />
      )}
    </FieldFrame>
  );
}

/** A choice among the node's "options" ({"value", "label"}); its value is the chosen option's. */
function LayoutChoice({ node, context }: { node: JsonLayout; context: DrawContext }) {
  const id = textOf(node, 'id');
  const options = Array.isArray(node.options)
    ? (node.options as unknown[]).filter(
        (option): option is JsonLayout => typeof option === 'object' && option !== null,
      )
    : [];
  return (
    <FieldFrame node={node} context={context}>
      {(inputId, fill) => (
        <select
          id={inputId}
          className={styles.input}
          name={id}
          value={context.values.get(id) ?? ''}
          onChange={(event) => context.setValue(id, event.target.value)}
        >
          <option value="">{fill(textOf(node, 'hint'))}</option>
          {options.map((option) => (
            <option key={textOf(option, 'value')} value={textOf(option, 'value')}>
              {fill(textOf(option, 'label'))}
            </option>
          ))}
        </select>
      )}
    </FieldFrame>
  );
}

function drawNode(node: JsonLayout, context: DrawContext, key: string | number): ReactNode {
  const type = textOf(node, 'type');
  const children = () => childrenOf(node).map((child, index) => drawNode(child, context, index));
  switch (type) {
    case 'column':
      return (
        <div key={key} className={styles.column}>
          {children()}
        </div>
      );
    case 'row':
      return (
        <div key={key} className={styles.row}>
          {children()}
        </div>
      );
    case 'text':
      return (
        <span key={key} style={styleOf(node)}>
          {fillLayoutText(
            textOf(node, 'text'),
            context.container,
            context.values,
            context.language,
          )}
        </span>
      );
    case 'space':
      return (
        <div
          key={key}
          aria-hidden="true"
          style={{ height: numberOf(node, 'height') ?? 0, width: numberOf(node, 'width') }}
        />
      );
    case 'divider':
      return <hr key={key} className={styles.divider} />;
    case 'textField':
    case 'amountField':
      return <LayoutField key={key} node={node} context={context} />;
    case 'choiceField':
      return <LayoutChoice key={key} node={node} context={context} />;
    default:
      context.onUnknownNode(type);
      return null;
  }
}

const logUnknownNode = (type: string) =>
  Log.info(`The layout has a node of an unknown type "${type}"; nothing is drawn for it`);

/**
 * Draws a server-described layout from its data container, again in each language code of
 * `language$`. The values of its fields start from the container's state values; every change
 * typed in a field is published with that field as its originator.
 */
export function JsonLayoutView({
  container,
  language$,
  changes,
  inputFormatters = {},
  onUnknownNode = logUnknownNode,
}: JsonLayoutViewProps) {
  const [language, setLanguage] = useState('');
  const [values, setValues] = useState<ReadonlyMap<string, string>>(container.stateValues);
  const seen = useRef(container);
  if (seen.current !== container) {
    seen.current = container;
    setValues(container.stateValues);
  }
  useEffect(() => {
    const subscription = language$.subscribe(setLanguage);
    return () => subscription.unsubscribe();
  }, [language$]);
  const context: DrawContext = {
    container,
    values,
    language,
    inputFormatters,
    onUnknownNode,
    setValue: (id, value) => {
      container.valueMap.set(id, value);
      setValues((current) => new Map(current).set(id, value));
      changes?.next({ id, originatorId: id, value });
    },
  };
  return (
    <div data-key="jsonLayoutView" lang={language || undefined}>
      {drawNode(container.layout, context, 'root')}
    </div>
  );
}
