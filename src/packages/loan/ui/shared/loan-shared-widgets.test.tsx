/*
 * Renders the small loan widgets and checks what a page depends on: the radio mark follows its
 * stream, each button runs its callback, and the banner turns the picture and description widths
 * into inline pixel sizes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { TextStyles } from '#src/packages/styling/index.ts';
import { asideTextBannerWithIconAndDescription } from './aside-text-banners.tsx';
import {
  BottomModalHeaderView,
  InfoButton,
  OptionSelectionRadioButtonView,
  RoundedRectFullWidthButton,
} from './loan-shared-widgets.tsx';

describe('OptionSelectionRadioButtonView', () => {
  it('is unselected before a value, then follows each value of the stream', () => {
    // A plain Subject replays nothing, so the mark starts from the component's own false, and the
    // subscription must exist before the first next().
    const selected = new Subject<boolean>();
    const { container } = render(<OptionSelectionRadioButtonView selected={selected} />);
    const mark = () => container.querySelector('span')!.dataset.selected;
    expect(mark()).toBe('false');
    act(() => selected.next(true));
    expect(mark()).toBe('true');
    act(() => selected.next(false));
    expect(mark()).toBe('false');
  });
});

describe('the loan buttons and sheet header', () => {
  it('keeps the action of a header without title, and runs each button action', () => {
    const close = vi.fn();
    const getLoan = vi.fn();
    const tips = vi.fn();
    render(
      <>
        <BottomModalHeaderView title="" actionText="Close" onAction={close} />
        <RoundedRectFullWidthButton text="Get a Loan" onPressed={getLoan} />
        <InfoButton label="Details" onPressed={tips} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: 'Get a Loan' }));
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    // One call each shows that no action was lost or run twice, including the one beside the empty
    // title.
    expect([close, getLoan, tips].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe('asideTextBannerWithIconAndDescription', () => {
  // Arguments are split by position: the first eight build the bands and picture, the last four
  // the description, so their order must hold.
  const banner = (width?: number) =>
    asideTextBannerWithIconAndDescription(
      TextStyles.medium16cerise,
      20,
      '#CFD3D3',
      'First',
      'packages/loan/assets/loan_repayment.png',
      66,
      '#E6E7E8',
      'Second',
      'What to know',
      TextStyles.regular14greyishBrown,
      '16px',
      width === undefined ? undefined : { descriptionTextWidth: width },
    );

  // Without options the width falls back to 260.
  it.each([
    [undefined, '260px'],
    [300, '300px'],
  ])('wraps the description at %s (%s)', (width, maxWidth) => {
    render(banner(width));
    expect(screen.getByText('What to know').style.maxWidth).toBe(maxWidth);
  });

  it('keeps both lines clear of the picture by half its width', () => {
    render(banner());
    expect(screen.getByText('First').style.paddingLeft).toBe('33px');
    // Half of 66 is 33, and the margin adds 5 to give 38. With the 33 padding, the text starts at
    // 71, just past the picture's width.
    expect(screen.getByText('Second').parentElement!.style.marginLeft).toBe('38px');
  });
});
