/** A selection of a text field; a start or end below 0 is no selection. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
  readonly affinity?: 'upstream' | 'downstream';
  readonly isDirectional?: boolean;
}

/** A text field's value: its text and its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** A value with the caret collapsed at `offset`. */
export function collapsedAt(text: string, offset = text.length): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

const emptyValue: TextEditingValue = { text: '', selection: { start: -1, end: -1 } };

/** How the mask's literals show: lazy after the next typed character, eager at once. */
export const MaskAutoCompletionType = { lazy: 'lazy', eager: 'eager' } as const;
export type MaskAutoCompletionType =
  (typeof MaskAutoCompletionType)[keyof typeof MaskAutoCompletionType];

/** The typed characters without the mask's literals, one element per character. */
class TextMatcher {
  private symbols: string[] = [];

  get length(): number {
    return this.symbols.length;
  }

  at(index: number): string | undefined {
    return this.symbols[index];
  }

  insert(position: number, text: string): void {
    this.symbols.splice(position, 0, ...text.split(''));
  }

  removeRange(start: number, end: number): void {
    if (end > start) this.symbols.splice(start, end - start);
  }

  set(text: string): void {
    this.symbols = text.split('');
  }

  clear(): void {
    this.symbols = [];
  }

  toString(): string {
    return this.symbols.join('');
  }
}

const defaultFilter: Readonly<Record<string, RegExp>> = { '#': /[0-9]/, A: /[^0-9]/ };

const isValid = (selection: TextSelection) => selection.start >= 0 && selection.end >= 0;

/**
 * Shapes a text to a mask as it is edited: each mask character ("#" a digit, "A" anything but
 * a digit, by default) takes one typed character its filter accepts, every other character of
 * the mask is a literal the formatter writes itself. A refused character is dropped and the
 * caret stays; a paste that already holds the literals keeps them once. The typed characters
 * are carried from one edit to the next.
 */
export class MaskTextInputFormatter {
  readonly type: MaskAutoCompletionType;
  private mask: string | null = null;
  private filter: Readonly<Record<string, RegExp>> = defaultFilter;
  private maskCharacters: string[] = [];
  private maskLength = 0;
  private readonly resultSymbols = new TextMatcher();
  private maskedTextValue = '';

  constructor(
    mask: string | null,
    options: {
      readonly filter?: Readonly<Record<string, RegExp>>;
      readonly initialText?: string | null;
      readonly type?: MaskAutoCompletionType;
    } = {},
  ) {
    this.type = options.type ?? MaskAutoCompletionType.lazy;
    const initial = options.initialText;
    this.updateMask({
      filter: options.filter ?? defaultFilter,
      mask,
      value: initial === undefined || initial === null ? null : collapsedAt(initial),
    });
  }

  /** The text as last shown. */
  get maskedText(): string {
    return this.maskedTextValue;
  }

  /** Takes a new mask (and filter), and shapes the given value, or the typed text, to it. */
  updateMask(change: {
    readonly filter?: Readonly<Record<string, RegExp>>;
    readonly mask: string | null;
    readonly value?: TextEditingValue | null;
  }): TextEditingValue {
    this.mask = change.mask;
    if (change.filter) this.filter = change.filter;
    this.maskCharacters = Object.keys(this.filter);
    this.maskLength = this.mask
      ? [...this.mask].filter((c) => this.maskCharacters.includes(c)).length
      : 0;
    const value = change.value ?? collapsedAt(this.getUnmaskedText());
    this.clear();
    return this.formatEditUpdate(emptyValue, value);
  }

  /** The masked form of a text, as a fresh lazy formatter of the same mask shows it. */
  maskText(text: string): string {
    return new MaskTextInputFormatter(this.mask, { filter: this.filter, initialText: text })
      .maskedText;
  }

  /** The typed characters without the literals. */
  getUnmaskedText(): string {
    return this.resultSymbols.toString();
  }

  clear(): void {
    this.maskedTextValue = '';
    this.resultSymbols.clear();
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const mask = this.mask;
    const result = this.resultSymbols;
    const oldText = oldValue.text;
    const newText = newValue.text;
    if (!mask) {
      this.maskedTextValue = newText;
      result.set(newText);
      return newValue;
    }
    if (oldText === '') result.clear();
    const isMaskCharacter = (c: string | undefined) =>
      c !== undefined && this.maskCharacters.includes(c);

    // Where the edit happened, from the selections and the texts.
    const bothValid = isValid(oldValue.selection) && isValid(newValue.selection);
    let beforeStart = bothValid ? oldValue.selection.start : 0;
    for (let i = 0; i < beforeStart && i < oldText.length && i < newText.length; i++) {
      if (oldText[i] !== newText[i]) {
        beforeStart = i;
        break;
      }
    }
    const beforeLength = bothValid
      ? oldValue.selection.end - beforeStart
      : isValid(newValue.selection)
        ? 0
        : oldText.length;
    const diff = newText.length - (oldText.length - beforeLength);
    const removed = diff < 0 ? -diff : 0;
    const added = diff > 0 ? diff : 0;
    const changeStart = Math.max(0, beforeStart - removed);
    const changeEnd = Math.max(0, changeStart + added);
    const replaceStart = changeStart;
    const replaceLength = beforeLength + removed;

    // The replaced range in typed characters.
    const resultLengthBefore = result.length;
    let remaining = result.length;
    let selStart = 0;
    let selLength = 0;
    const end = Math.min(mask.length, replaceStart + replaceLength);
    for (let i = 0; i < end && remaining > 0; i++) {
      if (!isMaskCharacter(mask[i])) continue;
      remaining--;
      if (i < replaceStart) selStart++;
      else selLength++;
    }

    const replacement = newText.substring(changeStart, changeEnd);
    let target = selStart;
    if (replacement === '') {
      result.removeRange(selStart, selStart + selLength);
    } else {
      if (selLength > 0) {
        result.removeRange(selStart, selStart + selLength);
        selLength = 0;
      }
      result.insert(selStart, replacement);
      target = selStart + replacement.length;
    }

    // A first entry that starts with the mask's own leading literals keeps them once.
    if (resultLengthBefore === 0 && result.length > 1) {
      let first = 0;
      for (let i = 0; i < mask.length; i++) {
        if (isMaskCharacter(mask[i])) {
          first = i;
          break;
        }
      }
      if (first > 0) {
        const n = Math.min(first, result.length);
        let cut = n;
        for (let i = 0; i < n; i++) {
          if (mask[i] !== result.at(i)) {
            cut = i;
            break;
          }
        }
        result.removeRange(0, cut);
      }
    }

    // The text rebuilt along the mask.
    const eager = this.type === MaskAutoCompletionType.eager;
    let masked = '';
    let textPos = 0;
    let cursor = -1;
    let literalsTyped = 0;
    let trailing = 0;
    let maskPos = 0;
    while (maskPos < mask.length) {
      const c = mask[maskPos] as string;
      const isMask = isMaskCharacter(c);
      let inRange = textPos < result.length;
      let accepted: string | null = null;
      if (isMask && inRange) {
        if (literalsTyped > 0) {
          result.removeRange(textPos - literalsTyped, textPos);
          textPos -= literalsTyped;
        }
        while (accepted === null && inRange) {
          const symbol = result.at(textPos) as string;
          if (this.filter[c]?.test(symbol)) {
            accepted = symbol;
          } else {
            result.removeRange(textPos, textPos + 1);
            inRange = textPos < result.length;
            if (textPos <= target) target--;
          }
        }
        literalsTyped = 0;
      } else if (!isMask && eager) {
        inRange = true;
      }
      if (isMask && inRange && accepted !== null) {
        masked += accepted;
        if (textPos === target && cursor === -1) cursor = maskPos - trailing;
        trailing = 0;
        textPos++;
      } else if (!inRange) {
        if (literalsTyped > 0) {
          textPos -= literalsTyped;
          literalsTyped = 0;
          trailing = 0;
          continue;
        }
        break;
      } else {
        masked += c;
        if (!isMask && textPos < result.length && result.at(textPos) === c) {
          if (eager || added > 1) {
            literalsTyped++;
            textPos++;
          }
        } else if (literalsTyped > 0) {
          textPos -= literalsTyped;
          literalsTyped = 0;
        }
        if (!eager || removed > 0 || selLength > 0 || replaceLength > 0) trailing++;
      }
      maskPos++;
    }
    if (trailing > 0) {
      masked = masked.substring(0, masked.length - trailing);
      cursor -= trailing;
    }
    if (result.length > this.maskLength) {
      result.removeRange(this.maskLength, result.length);
    }
    if (cursor < 0) cursor = masked.length;
    this.maskedTextValue = masked;
    return {
      text: masked,
      selection: {
        start: cursor,
        end: cursor,
        affinity: newValue.selection.affinity,
        isDirectional: newValue.selection.isDirectional,
      },
    };
  }
}
