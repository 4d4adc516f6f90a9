import { type ReactNode, type Ref, useCallback, useId, useLayoutEffect, useRef } from 'react';
import {
  type TextStyle,
  TextStyles,
  TextViews,
  textStyleToCss,
} from '#src/packages/styling/index.ts';
import {
  applyFormatters,
  type TextInputFormatter,
  type TextSelection,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';
import { CustomDividerView } from './custom-divider-view.tsx';
import styles from './form-widgets.module.css';
import { assetUrl } from './savings-assets.ts';

export type KeyboardType = 'text' | 'number';

export interface TextFieldWithActionProps {
  label: string;
  hint: string;
  /** Shows the action icon at the right of the field. */
  hasAction: boolean;
  isEnabled: boolean;
  hasDivider: boolean;
  onAction?: () => void;
  /** Asset path of the action icon; needed when `hasAction` is set. */
  actionIcon?: string;
  /** The field's text, and what receives it after each edit (through the input rules). */
  value: string;
  onChanged?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  textStyle?: TextStyle;
  inputRef?: Ref<HTMLInputElement>;
  /** A view at the right end of the label row, such as a character counter. */
  trailing?: ReactNode;
}

/**
 * A label row above a borderless field with an optional action icon at its right, and an
 * optional divider below. A disabled field with an action is one big button: a tap on the field
 * or on the icon runs the action. A disabled field without one takes no tap.
 */
export function TextFieldWithAction({
  label,
  hint,
  hasAction,
  isEnabled,
  hasDivider,
  onAction,
  actionIcon,
  value,
  onChanged,
  inputFormatters = [],
  keyboardType = 'text',
  textStyle = TextStyles.regular14greyishBrown,
  inputRef,
  trailing,
}: TextFieldWithActionProps) {
  const labelId = useId();
  const fieldActs = !isEnabled && hasAction;
  const field = useRef<HTMLInputElement | null>(null);
  const setField = useCallback(
    (element: HTMLInputElement | null) => {
      field.current = element;
      if (typeof inputRef === 'function') inputRef(element);
      else if (inputRef) inputRef.current = element;
    },
    [inputRef],
  );
  // The cursor the input rules chose, put back once the field shows their text.
  const pendingSelection = useRef<TextSelection | null>(null);
  const applySelection = useCallback(() => {
    const element = field.current;
    const selection = pendingSelection.current;
    pendingSelection.current = null;
    if (!element || !selection || document.activeElement !== element) return;
    const start = Math.min(selection.baseOffset, selection.extentOffset);
    const end = Math.max(selection.baseOffset, selection.extentOffset);
    element.setSelectionRange(start, end);
  }, []);
  useLayoutEffect(applySelection);
  return (
    <div className={styles.textFieldWithAction}>
      <div className={styles.labelRow}>
        <TextViews.Medium12BrownishGrey id={labelId}>{label}</TextViews.Medium12BrownishGrey>
        {trailing}
      </div>
      <div className={styles.fieldRow}>
        <input
          ref={setField}
          className={styles.field}
          style={textStyleToCss(textStyle)}
          type="text"
          inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
          autoComplete="off"
          placeholder={hint}
          aria-labelledby={labelId}
          value={value}
          // A field that acts as a button stays readable and tappable; the icon takes the keys.
          disabled={!isEnabled && !hasAction}
          readOnly={fieldActs}
          tabIndex={fieldActs ? -1 : undefined}
          onClick={fieldActs ? onAction : undefined}
          onChange={(event) => {
            const typed = event.target.value;
            const next = applyFormatters(
              inputFormatters,
              textEditingValue(value),
              textEditingValue(typed, event.target.selectionStart ?? typed.length),
            );
            pendingSelection.current = next.selection;
            onChanged?.(next.text);
            // A refused edit draws nothing new: the field takes its old text back first.
            if (next.text === value) queueMicrotask(applySelection);
          }}
        />
        {hasAction && actionIcon ? (
          <button
            type="button"
            className={styles.actionButton}
            aria-label={label}
            onClick={onAction}
          >
            <img
              className={styles.actionIcon}
              src={assetUrl(actionIcon)}
              alt=""
              width={22}
              height={22}
            />
          </button>
        ) : null}
      </div>
      {hasDivider ? <CustomDividerView thickness={2} indent={16} endIndent={16} /> : null}
    </div>
  );
}
