import { type SyntheticEvent, useLayoutEffect, useReducer, useRef } from 'react';
import type {
  TextEditingValue,
  TextSelection,
} from '../../utils/input/mask-text-input-formatter.ts';

const selectionOf = (input: HTMLInputElement): TextSelection => ({
  start: input.selectionStart ?? -1,
  end: input.selectionEnd ?? -1,
});

/**
 * The selections a formatter needs around one field: the field's value before an edit (the
 * shown text with the last known selection), the proposed value of the edit, and the caret
 * the formatter chose, put back after the field shows its new text.
 */
export function useFormattedCaret(shownText: () => string) {
  const ref = useRef<HTMLInputElement>(null);
  const selection = useRef<TextSelection>({ start: -1, end: -1 });
  const caret = useRef<number | null>(null);
  const [, rendered] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    const input = ref.current;
    const at = caret.current;
    if (!input || at === null) return;
    caret.current = null;
    selection.current = { start: at, end: at };
    if (document.activeElement === input) input.setSelectionRange(at, at);
  });

  return {
    ref,
    oldValue: (): TextEditingValue => ({ text: shownText(), selection: selection.current }),
    proposedValue: (input: HTMLInputElement): TextEditingValue => ({
      text: input.value,
      selection: selectionOf(input),
    }),
    /** Puts the caret where the formatted value has it, once the field shows that value. */
    placeCaret(value: TextEditingValue): void {
      caret.current = value.selection.start;
      rendered();
    },
    onSelect(event: SyntheticEvent<HTMLInputElement>): void {
      selection.current = selectionOf(event.currentTarget);
    },
  };
}
