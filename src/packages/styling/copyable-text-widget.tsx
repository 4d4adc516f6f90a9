import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import type { Color } from './color.ts';
import styles from './copyable-text.module.css';
import { MarkupSettingsContext } from './markup-links.ts';
import { Palette } from './palette.ts';
import { type TextStyle, textStyleToCss } from './text-style.ts';
import { TextStyles } from './text-styles.ts';

/** How long the "copied" message stays. */
export const COPIED_MESSAGE_MS = 5000;

export interface TapToCopyTextWidgetProps {
  readonly children: ReactNode;
  readonly textToCopy: string;
  readonly copiedMessage: string;
  /** The accessible name of the copy button; the shown text when not given. */
  readonly label?: string;
}

/**
 * A button around its content that copies `textToCopy` to the clipboard on a tap and then shows
 * `copiedMessage` above it for five seconds. A failed copy shows no message.
 */
export function TapToCopyTextWidget({
  children,
  textToCopy,
  copiedMessage,
  label,
}: TapToCopyTextWidgetProps) {
  const { clipboard } = useContext(MarkupSettingsContext);
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const copy = async () => {
    try {
      await clipboard.setText(textToCopy);
    } catch {
      return;
    }
    if (!mounted.current) return;
    clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(() => setShown(false), COPIED_MESSAGE_MS);
  };

  return (
    <span className={styles.wrapper}>
      <button
        type="button"
        className={styles.trigger}
        aria-label={label}
        onClick={() => void copy()}
      >
        {children}
      </button>
      <span role="status" className={shown ? styles.tooltip : undefined}>
        {shown ? copiedMessage : null}
      </span>
    </span>
  );
}

/** The copy icon: two overlapping sheets. */
export function CopyIcon({ color }: { readonly color: Color }) {
  return (
    <svg className={styles.icon} viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <rect
        x="5"
        y="5"
        width="9"
        height="9"
        rx="1.5"
        fill="none"
        stroke={color.css}
        strokeWidth="1.5"
      />
      <path
        d="M11 3.5V3a1 1 0 0 0-1-1H3a1 1 0 0 0-1 1v7a1 1 0 0 0 1 1h.5"
        fill="none"
        stroke={color.css}
        strokeWidth="1.5"
      />
    </svg>
  );
}

export interface CopyableTextWidgetProps {
  /** Shown after a successful copy. */
  readonly copiedMessage: string;
  /** The text shown and copied. */
  readonly text: string;
  readonly iconColor?: Color;
  readonly lineHeight?: number;
  readonly style?: TextStyle;
  /** Shown before the text and not copied. */
  readonly textInitial?: string;
  /** The accessible name of the copy button; the shown text when not given. */
  readonly label?: string;
}

/** A text with a copy icon after it; a tap copies the text (without `textInitial`). */
export function CopyableTextWidget({
  copiedMessage,
  text,
  iconColor = Palette.cerise,
  lineHeight = 1,
  style = TextStyles.medium14greyishBrown,
  textInitial = '',
  label,
}: CopyableTextWidgetProps) {
  return (
    <TapToCopyTextWidget textToCopy={text} copiedMessage={copiedMessage} label={label}>
      <span className={styles.text}>
        {textInitial}
        <span style={{ ...textStyleToCss(style), lineHeight }}>{text}</span>
      </span>
      <CopyIcon color={iconColor} />
    </TapToCopyTextWidget>
  );
}
