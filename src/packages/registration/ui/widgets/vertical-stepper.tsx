import { type CSSProperties, memo, useLayoutEffect, useRef, useState } from 'react';
import { toBengaliDigits } from '#src/utils/translations/digits.ts';
import { youthColors } from '../../config/registration-theme.ts';
import { regTranslator } from '../../localization/localization.ts';
import styles from './reg-widgets.module.css';

export interface VerticalStep {
  readonly title: string;
  readonly titleStyle: CSSProperties;
  readonly numberStyle: CSSProperties;
}

const radius = 12;
const titleLeft = 38;
const stepGap = 28;
const dash = 5;
const dashGap = 3;

/** Where one step is drawn. */
export interface StepLayout {
  readonly circle: { readonly cx: number; readonly cy: number; readonly r: number };
  readonly number: number;
  readonly title: { readonly x: number; readonly y: number; readonly maxWidth: number };
  /** The connector's dashes to the next step, as [start, end] heights; none for the last. */
  readonly dashes: readonly (readonly [number, number])[];
}

/**
 * Lays the steps out from the top-left corner: a circle of radius 12, the number on its centre,
 * the title at 38 to its right, the next step 28 under the title, and between them a dashed
 * line from the circle's bottom (dashes of 5, gaps of 3, while a dash starts above the next
 * step).
 */
export function verticalStepLayout(titleHeights: readonly number[], width: number): StepLayout[] {
  let y = 0;
  return titleHeights.map((height, index) => {
    const top = y;
    y = top + height + stepGap;
    const dashes: [number, number][] = [];
    if (index < titleHeights.length - 1) {
      for (let start = top + 2 * radius; start < y; start += dash + dashGap) {
        dashes.push([start, start + dash]);
      }
    }
    return {
      circle: { cx: radius, cy: top + radius, r: radius },
      number: index + 1,
      title: { x: titleLeft, y: top, maxWidth: width - titleLeft },
      dashes,
    };
  });
}

export interface VerticalStepperProps {
  readonly steps: readonly VerticalStep[];
}

/** A step's number in the journey's digits. */
function stepNumber(number: number): string {
  const text = String(number);
  return regTranslator().languageCode === 'bn' ? toBengaliDigits(text) : text;
}

/** Draws the steps' circles and the dashed lines between them where the layout puts them. */
export function VerticalStepPainter({ layout }: { readonly layout: readonly StepLayout[] }) {
  return (
    <svg width="100%" height="100%" aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
      {layout.map((step) => (
        <g key={step.number}>
          <circle
            cx={step.circle.cx}
            cy={step.circle.cy}
            r={step.circle.r - 1.5}
            fill="none"
            stroke={youthColors.brand}
            strokeWidth={3}
          />
          {step.dashes.map(([from, to]) => (
            <line
              key={from}
              x1={radius}
              x2={radius}
              y1={from}
              y2={to}
              stroke={youthColors.brand}
              strokeWidth={2}
            />
          ))}
        </g>
      ))}
    </svg>
  );
}

/** The numbered steps, all drawn alike; it draws again only for a new list of steps. */
export const VerticalStepper = memo(function VerticalStepper({ steps }: VerticalStepperProps) {
  const box = useRef<HTMLDivElement>(null);
  const titles = useRef<(HTMLParagraphElement | null)[]>([]);
  const [measure, setMeasure] = useState({ heights: steps.map(() => 0), width: 0 });
  useLayoutEffect(() => {
    setMeasure({
      heights: steps.map((_, index) => titles.current[index]?.offsetHeight ?? 0),
      width: box.current?.clientWidth ?? 0,
    });
  }, [steps]);
  const layout = verticalStepLayout(measure.heights, measure.width);
  // The last circle may be taller than its title.
  const last = layout.at(-1);
  const height = last ? last.title.y + Math.max(measure.heights.at(-1) ?? 0, 2 * radius) : 0;
  return (
    <div ref={box} className={styles.stepper} style={{ height }}>
      <VerticalStepPainter layout={layout} />
      <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {steps.map((step, index) => {
          const at = layout[index];
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is given whole and in order; equal texts may repeat
            <li key={`${index}-${step.title}`}>
              <span
                className={styles.stepNumber}
                style={{ ...step.numberStyle, left: 0, top: at?.title.y ?? 0 }}
                aria-hidden="true"
              >
                {stepNumber(index + 1)}
              </span>
              <p
                ref={(element) => {
                  titles.current[index] = element;
                }}
                className={styles.stepTitle}
                style={{
                  ...step.titleStyle,
                  left: titleLeft,
                  top: at?.title.y ?? 0,
                  maxWidth: `calc(100% - ${titleLeft}px)`,
                }}
              >
                {step.title}
              </p>
            </li>
          );
        })}
      </ol>
    </div>
  );
});
