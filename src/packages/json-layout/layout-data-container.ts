/** A text in one language, as the layouts' labelled texts hold it. */
export interface LayoutMessage {
  readonly language?: string | null;
  readonly value?: string | null;
}

/** A decoded layout: nested `{"type": …}` nodes. */
export type JsonLayout = Readonly<Record<string, unknown>>;

/** Picks the message of the current language from a labelled text. */
export type LayoutTextLookup = (messages: readonly LayoutMessage[]) => string;

/**
 * What the renderer of a server-described page draws from: the state values by field id, the
 * decoded layout, the labelled texts and the lookup that picks a text's current language.
 */
export class LayoutDataContainer {
  /** The values typed in the layout's fields, by field id; a field never edited has none. */
  readonly valueMap = new Map<string, string>();
  private ids: readonly string[] | null = null;

  constructor(
    readonly stateValues: ReadonlyMap<string, string>,
    readonly layout: JsonLayout,
    readonly localizedTexts: ReadonlyMap<string, readonly LayoutMessage[]>,
    readonly textLookup: LayoutTextLookup,
  ) {}

  /** The value of every "id" key anywhere in the layout, in document order. */
  get fieldIds(): readonly string[] {
    this.ids ??= layoutFieldIds(this.layout);
    return this.ids;
  }

  /** The text under `label` in the current language; the empty text for an unknown label. */
  textOf(label: string): string {
    const messages = this.localizedTexts.get(label);
    return messages ? this.textLookup(messages) : '';
  }
}

/** The layout a text holds, or nothing when it is not JSON or not a JSON object. */
export function decodeLayout(text: string): JsonLayout | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonLayout)
    : null;
}

/** The value of every "id" key of a decoded layout (texts only), in document order. */
export function layoutFieldIds(layout: unknown): string[] {
  const ids: string[] = [];
  const walk = (node: unknown, depth: number): void => {
    if (depth > 64 || node === null || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (const item of node) walk(item, depth + 1);
      return;
    }
    for (const [key, value] of Object.entries(node)) {
      if (key === 'id' && typeof value === 'string') ids.push(value);
      else walk(value, depth + 1);
    }
  };
  walk(layout, 0);
  return ids;
}
