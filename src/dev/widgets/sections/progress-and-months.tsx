/*
 * Shows a percentage ring, once fixed and once animated, and a month dropdown whose picks are
 * printed beside it. The dropdown writes into a small object that appends to React state, so each
 * write redraws the output with the full list so far.
 */
import { useState } from 'react';
import {
  CircularPercentIndicator,
  SingleMonthSelectionDropdown,
} from '#src/ui/shared/widget/index.ts';
import { useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

/**
 * Each value is a two-digit month followed by the year, so '032025' is March 2025. They stay
 * strings because a number would lose the leading zero.
 */
const MONTHS = [
  { label: 'March 2025', value: '032025' },
  { label: 'February 2025', value: '022025' },
  { label: 'January 2025', value: '012025' },
];

function ProgressAndMonths() {
  const { pick } = useWidgetLanguage();
  const [written, setWritten] = useState<string[]>([]);
  // The dropdown is given an object with just `next`, created once so that its identity holds
  // across redraws. The functional update matters because the closure dates from the first render:
  // writing '032025' and then '012025' gives "032025, 012025", even without a redraw in between.
  // Repeated values are kept.
  const [stream] = useState(() => ({
    next: (value: string) => setWritten((all) => [...all, value]),
  }));
  // Both rings share this accessible name; only their centre text differs.
  const ring = pick({ en: 'Time left', bn: 'বাকি সময়' });
  return (
    <>
      <WidgetState caption="ring filled to a quarter at once">
        <CircularPercentIndicator percent={0.25} center={<span>25%</span>} aria-label={ring} />
      </WidgetState>
      <WidgetState caption="ring filling over six seconds">
        <CircularPercentIndicator
          percent={1}
          animation
          center={<span>6s</span>}
          aria-label={ring}
        />
      </WidgetState>
      <WidgetState caption="month dropdown: the values written so far">
        <SingleMonthSelectionDropdown
          stream={stream}
          items={MONTHS}
          aria-label={pick({ en: 'Month', bn: 'মাস' })}
        />
        <output>{written.join(', ')}</output>
      </WidgetState>
    </>
  );
}

export const progressAndMonthsSection: WidgetSection = {
  id: 'progress-and-months',
  title: 'Progress ring and month dropdown',
  render: () => <ProgressAndMonths />,
};
