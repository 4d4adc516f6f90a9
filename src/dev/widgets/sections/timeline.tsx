/*
 * Draws a vertical progress bar as a sample payment schedule and offers it to the widget page as
 * one section. The page calls the section's render, which puts the bar in a captioned frame. The
 * step texts come from the page's language, so a switch of language redraws them.
 */
import { Palette } from '#src/packages/styling/index.ts';
import { ProgressBar, ProgressBarType } from '#src/packages/vora-widget-gallery/index.ts';
import { useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

const SHAPES = ['circle', 'triangle', 'doubly-circle'];

/**
 * The list of shapes sets the number of steps, and the index sets their texts: index 0 gives "Due
 * 1", "Month 1" and "Paid", indexes 1 and 2 give "Upcoming".
 */
function Timeline() {
  const { pick } = useWidgetLanguage();
  return (
    <ProgressBar
      components={SHAPES.map((iconShape, n) => ({
        leftTitle: <span>{pick({ en: `Due ${n + 1}`, bn: `কিস্তি ${n + 1}` })}</span>,
        leftSubtitle: <span>{pick({ en: `Month ${n + 1}`, bn: `মাস ${n + 1}` })}</span>,
        rightTitle: <span>{pick({ en: '৳ 1,000', bn: '৳ ১,০০০' })}</span>,
        rightSubtitle: (
          <span>
            {n === 0 ? pick({ en: 'Paid', bn: 'পরিশোধিত' }) : pick({ en: 'Upcoming', bn: 'আসন্ন' })}
          </span>
        ),
        iconShape,
        iconSize: 16,
        iconColor: Palette.cerise.css,
        innerIconSize: 8,
        innerIconColor: Palette.white.css,
      }))}
      scrollAlignment={1}
      type={ProgressBarType.vertical}
      initialIndex={0}
      lineColor={Palette.brownGrey.css}
      lineHeight={25}
      leftWidthFactor={0.15}
      rightWidthFactor={0.6}
      lineWidth={4}
    />
  );
}

export const timelineSection: WidgetSection = {
  id: 'timeline',
  title: 'Timeline',
  render: () => (
    <WidgetState caption="instalments, the first paid">
      <Timeline />
    </WidgetState>
  ),
};
