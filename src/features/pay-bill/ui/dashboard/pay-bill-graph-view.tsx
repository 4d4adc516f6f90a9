import { useEffect, useRef, useState } from 'react';
import type { UbpGraphBar } from '../../domain/dashboard/dashboard-entities.ts';
import styles from './pay-bill-dashboard.module.css';
import {
  plainNumberText,
  rangeLabelText,
  shownDigits,
  shownMonthLabel,
} from './pay-bill-dashboard-utils.ts';

/** The chart's measures. */
const chartHeight = 320;
const topPadding = 34;
const band = 50.2;
const fullBar = 251;
const labelColumn = 60;
const gridColour = '#dedede';
/** How long a bar's amount stays shown. */
export const tooltipMs = 2000;
/** How long the bar list takes to reach the newest month. */
export const scrollToLastMonthMs = 1000;

/** The background's five grid lines, from the label column to the right edge. */
function PayBillDashboardPainter() {
  return (
    <svg className={styles.painter} aria-hidden="true" width="100%" height={chartHeight}>
      {[0, 1, 2, 3, 4].map((index) => {
        const y = topPadding + band * index;
        return (
          <line
            key={y}
            x1={labelColumn}
            x2="100%"
            y1={y}
            y2={y}
            stroke={gridColour}
            strokeWidth={0.85}
          />
        );
      })}
    </svg>
  );
}

/** A bar with money: tapping it shows its amount for two seconds. */
function DashboardAmountTooltip({ bar, height }: { bar: UbpGraphBar; height: number }) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const text = `৳${shownDigits(plainNumberText(bar.amount))}`;
  return (
    <button
      type="button"
      className={styles.barButton}
      aria-label={`${shownMonthLabel(bar.label)}, ${text}`}
      data-key="dashboardBar"
      onClick={() => {
        setShown(true);
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setShown(false), tooltipMs);
      }}
    >
      {shown && (
        <span className={styles.amountTooltip} style={{ bottom: height + 20 }} role="status">
          {text}
        </span>
      )}
      <BarShape bar={bar} height={height} />
    </button>
  );
}

function BarShape({ bar, height }: { bar: UbpGraphBar; height: number }) {
  return (
    <span
      className={bar.isHighlighted ? styles.barHighlighted : styles.barGrey}
      style={{ height }}
      data-highlighted={bar.isHighlighted}
    />
  );
}

export interface PayBillGraphViewProps {
  readonly rangeLabels: readonly string[];
  readonly bars: readonly UbpGraphBar[];
  /** Called once the newest bars have been scrolled into view. */
  readonly onScrolled: () => void;
}

/** The bar chart: the axis labels at the left, the months scrolling beside them, oldest first. */
export function PayBillGraphView({ rangeLabels, bars, onScrolled }: PayBillGraphViewProps) {
  const list = useRef<HTMLDivElement>(null);
  const scrolled = useRef(onScrolled);
  scrolled.current = onScrolled;
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const element = list.current;
      element?.scrollTo?.({ left: element.scrollWidth, behavior: 'smooth' });
    });
    const done = setTimeout(() => scrolled.current(), scrollToLastMonthMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(done);
    };
  }, []);
  return (
    <div
      className={styles.chart}
      style={{ outline: `0.85px solid ${gridColour}`, outlineOffset: -0.75 }}
      data-key="dashboardChart"
    >
      <PayBillDashboardPainter />
      <div className={styles.rangeColumn} aria-hidden="true">
        {rangeLabels.map((label, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the five bands keep their places
          <span key={index} className={styles.rangeLabel}>
            {rangeLabelText(label)}
          </span>
        ))}
      </div>
      <div className={styles.barList} ref={list} data-key="dashboardBars">
        {bars.map((bar, index) => {
          const height = bar.heightRatio * fullBar;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a new chart is drawn for every change
            <div key={index} className={styles.barItem} data-key="dashboardBarItem">
              <div className={styles.barArea}>
                {Math.trunc(bar.amount) !== 0 ? (
                  <DashboardAmountTooltip bar={bar} height={height} />
                ) : (
                  <BarShape bar={bar} height={height} />
                )}
              </div>
              <span className={styles.barLabel}>{shownMonthLabel(bar.label)}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
