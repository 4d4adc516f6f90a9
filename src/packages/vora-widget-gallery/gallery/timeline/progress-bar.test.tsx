/*
 * Renders `ProgressBar` with made-up stages and checks the row texts, the inline styles of the
 * line segments, the marker shapes and the opening scroll position. Small helpers build the stages
 * and read the rows back from the document. Sizes on screen are faked where the scroll position
 * depends on them.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProgressBar, type ProgressBarComponent, ProgressBarType } from './progress-bar.tsx';

/**
 * `extra` is spread last, so it overrides any default. No `lineColor` is set here, which makes a
 * plain stage fall back to the bar's colour.
 */
const stage = (n: number, extra: Partial<ProgressBarComponent> = {}): ProgressBarComponent => ({
  leftTitle: <span>{`Due ${n}`}</span>,
  leftSubtitle: <span>{`Month ${n}`}</span>,
  rightTitle: <span>{`Instalment ${n}`}</span>,
  rightSubtitle: <span>{n === 0 ? 'Paid' : 'Upcoming'}</span>,
  iconShape: 'circle',
  iconSize: 16,
  iconColor: '#E2136E',
  innerIconSize: 8,
  innerIconColor: '#FFFFFF',
  ...extra,
});

/**
 * The line sizes 4 and 25 are the pixel values expected below, and alignment 1 is what makes the
 * scroll test aim at the bottom edge.
 */
function renderBar(components: ProgressBarComponent[], initialIndex = 0) {
  return render(
    <ProgressBar
      components={components}
      scrollAlignment={1}
      type={ProgressBarType.vertical}
      initialIndex={initialIndex}
      lineColor="#DDDDDD"
      lineHeight={25}
      leftWidthFactor={0.15}
      rightWidthFactor={0.6}
      lineWidth={4}
    />,
  );
}

const rows = () => screen.getAllByRole('listitem');
/**
 * Every row holds both test ids, so the search has to be confined to one row.
 */
const seg = (i: number, which: 'upper' | 'lower') =>
  within(rows()[i]!).getByTestId(`segment-${which}`).style;
/**
 * For example "#E2136E" is cut into E2, 13 and 6E and gives "rgb(226, 19, 110)".
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((k) => Number.parseInt(hex.slice(k, k + 2), 16)).join(', ')})`;
/**
 * A style may read back as hex or as rgb text; both are brought to the rgb form before comparing.
 */
const colour = (style: CSSStyleDeclaration) =>
  style.background.startsWith('#') ? rgb(style.background.toUpperCase()) : style.background;

describe('ProgressBar', () => {
  it('shows its stages with segments in the colour of the later stage', () => {
    renderBar([stage(0, { lineColor: '#00A651' }), stage(1, { lineColor: '#E2136E' }), stage(2)]);
    expect(rows().map((r) => r.textContent)).toEqual([
      'Due 0Month 0Instalment 0Paid',
      'Due 1Month 1Instalment 1Upcoming',
      'Due 2Month 2Instalment 2Upcoming',
    ]);
    // The outer segments lose their width but stay in the document with their height, so the first
    // and last markers keep the same offset in their rows.
    expect([seg(0, 'upper').width, seg(2, 'lower').width]).toEqual(['0px', '0px']);
    expect([seg(0, 'lower').width, seg(1, 'upper').height]).toEqual(['4px', '25px']);
    // The lower half in row 0 and the upper half in row 1 form one joint, so both take stage 1's
    // colour; stage 0's green colours only its own zero-width upper segment.
    expect(colour(seg(0, 'lower'))).toBe(rgb('#E2136E'));
    expect(colour(seg(1, 'upper'))).toBe(rgb('#E2136E'));
    // A stage without its own colour takes the bar's.
    expect(colour(seg(2, 'upper'))).toBe(rgb('#DDDDDD'));
  });

  // Each pair is the shape asked for and the shape drawn; "hexagon" is unknown and falls back to a
  // circle.
  it.each([
    ['circle', 'circle'],
    ['rectangle', 'rectangle'],
    ['triangle', 'triangle'],
    ['doubly-circle', 'doubly-circle'],
    ['hexagon', 'circle'],
  ])('marker "%s" draws a %s', (shape, drawn) => {
    renderBar([stage(0, { iconShape: shape })]);
    const marker = screen.getByTestId('stage-marker');
    const inner = marker.firstElementChild as HTMLElement;
    // A plain circle and a doubly one share the round class, so the child count tells them apart.
    // The triangle's height is 16 × 0.866025 = 13.8564.
    const look = {
      circle: () => inner.className.includes('round') && inner.childElementCount === 0,
      rectangle: () => inner.style.width === '16px' && !inner.className.includes('round'),
      triangle: () =>
        marker.querySelector('polygon')?.getAttribute('points') === '0,13.8564 16,13.8564 8,0',
      'doubly-circle': () => (inner.firstElementChild as HTMLElement).style.width === '8px',
    }[drawn];
    expect(look?.()).toBe(true);
  });

  it('opens scrolled so that the initial stage ends at the bottom of the visible area', () => {
    // The fakes must be in place before rendering, because the bar measures and scrolls in a
    // layout effect on mount.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(250);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Only rows carry `data-index`; any other element, such as the list, counts as -1 and stands
      // at top 0.
      const index = this.dataset.index === undefined ? -1 : Number(this.dataset.index);
      const top = index < 0 ? 0 : index * 100;
      return { top, bottom: top + 100, height: index < 0 ? 250 : 100 } as DOMRect;
    });
    renderBar(
      [0, 1, 2, 3, 4].map((n) => stage(n)),
      4,
    );
    // Row 4 starts at 400 and the free space is 250 - 100 = 150, so the list scrolls to 400 - 150
    // = 250 and the row's end at 500 meets the bottom edge.
    expect(screen.getByRole('list').scrollTop).toBe(250);
  });

  // There is no row at index 0 here, so the scroll effect has to return early instead of
  // measuring.
  it('an empty list of stages shows an empty list', () => {
    renderBar([]);
    expect(screen.getByRole('list').childElementCount).toBe(0);
  });
});
