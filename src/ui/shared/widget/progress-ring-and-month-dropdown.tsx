import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Palette, textStyleToCss, VoraTheme } from '#src/packages/styling/index.ts';
import {
  CustomDropdownButton,
  CustomDropdownButtonHideUnderline,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import styles from './progress-ring-and-month-dropdown.module.css';

/** How long the ring takes to fill when it is animated. */
export const ringFillMs = 6000;
const ringRadius = 27.5;
const ringStroke = 3;

export interface CircularPercentIndicatorProps {
  /** The fraction of the ring to fill, 0.0 to 1.0. */
  percent: number;
  /** Fill up over six seconds instead of at once. */
  animation?: boolean;
  /** Drawn in the middle of the ring. */
  center?: ReactNode;
  progressColor?: string;
  'aria-label'?: string;
}

function checkPercent(percent: number): void {
  if (!(percent >= 0 && percent <= 1)) {
    throw new Error('Percent value must be a double between 0.0 and 1.0');
  }
}

/**
 * A ring showing a fraction around a view in its centre, drawn at once or filling up from empty
 * over six seconds. New settings with the same percent and flag, or without animation, show the
 * new percent at once; otherwise the fill starts again from empty.
 */
export function CircularPercentIndicator({
  percent,
  animation = false,
  center,
  progressColor = Palette.cerise.css,
  'aria-label': ariaLabel,
}: CircularPercentIndicatorProps) {
  checkPercent(percent);
  const [shown, setShown] = useState(animation ? 0 : percent);
  const previous = useRef<{ percent: number; animation: boolean } | null>(null);
  const frame = useRef<number | null>(null);

  useEffect(() => {
    const before = previous.current;
    previous.current = { percent, animation };
    const unchanged = before?.percent === percent && before.animation === animation;
    if (!animation || (before !== null && unchanged)) {
      setShown(percent);
      return;
    }
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    const start = performance.now();
    setShown(0);
    const tick = () => {
      const progress = Math.min((performance.now() - start) / ringFillMs, 1);
      setShown(percent * progress);
      frame.current = progress < 1 ? requestAnimationFrame(tick) : null;
    };
    frame.current = requestAnimationFrame(tick);
  }, [percent, animation]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
      // A view shown again (strict mode does so at once) starts as on its first display.
      previous.current = null;
    },
    [],
  );

  const circumference = 2 * Math.PI * ringRadius;
  return (
    <div className={styles.ringSurface}>
      <div
        className={styles.ringBox}
        role="progressbar"
        aria-label={ariaLabel}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(shown * 100)}
      >
        <svg width={60} height={65} viewBox="0 0 60 65" aria-hidden="true">
          <circle
            cx={30}
            cy={32.5}
            r={ringRadius}
            fill="none"
            stroke={progressColor}
            strokeWidth={ringStroke}
            strokeLinecap="round"
            strokeDasharray={circumference}
            strokeDashoffset={circumference * (1 - shown)}
            transform="rotate(-90 30 32.5)"
          />
        </svg>
        <div className={styles.ringCentre}>{center}</div>
      </div>
    </div>
  );
}

/** A month on offer: the text shown and the value written when it is chosen. */
export interface MonthChoice {
  readonly label: string;
  readonly value: string;
}

export interface SingleMonthSelectionDropdownProps {
  /** Where the chosen month's value is written. */
  stream: { next(value: string): void };
  items: readonly MonthChoice[];
  'aria-label'?: string;
}

const noMonth: MonthChoice = { label: '', value: '' };
const itemStyle = textStyleToCss(VoraTheme.defaultTheme.textTheme.titleLarge ?? {});

/**
 * A pill-shaped dropdown of months. It takes its months once, chooses the first (or an empty
 * month when there are none) and writes its value at once, then the value of every choice,
 * also a choice of the month already chosen. Later settings from its maker are not taken over.
 */
export function SingleMonthSelectionDropdown({
  stream,
  items,
  'aria-label': ariaLabel,
}: SingleMonthSelectionDropdownProps) {
  const [entries] = useState(() => [...items]);
  const [selected, setSelected] = useState<MonthChoice>(() => entries[0] ?? noMonth);
  const firstWritten = useRef(false);
  const firstItems = useRef(items);

  useEffect(() => {
    if (firstWritten.current) return;
    firstWritten.current = true;
    stream.next(selected.value);
  }, [stream, selected]);

  useEffect(() => {
    if (items !== firstItems.current) {
      Log.info('SingleMonthSelectionDropdown keeps its months and choice on new settings');
    }
  }, [items]);

  const choose = (entry: MonthChoice | null | undefined) => {
    if (!entry) return;
    setSelected(entry);
    stream.next(entry.value);
  };

  return (
    <div className={styles.monthFit}>
      <div className={styles.monthPill}>
        <CustomDropdownButtonHideUnderline>
          <CustomDropdownButton<MonthChoice>
            items={entries.map((entry) => ({
              value: entry,
              key: entry.value,
              child: <span style={itemStyle}>{entry.label}</span>,
            }))}
            value={entries.includes(selected) ? selected : null}
            onChanged={choose}
            aria-label={ariaLabel}
          />
        </CustomDropdownButtonHideUnderline>
      </div>
    </div>
  );
}
