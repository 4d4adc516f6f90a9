/*
 * Exercises the ring and the month dropdown through what they render and write: the ring by its
 * progressbar value, the dropdown by the calls on a stub stream. The ring tests run on a faked
 * clock that moves only when a test advances it, while the dropdown tests use real timers. Strict
 * mode wraps some renders to show that repeated mount effects neither stall the fill nor write a
 * month twice.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CircularPercentIndicator,
  type MonthChoice,
  ringFillMs,
  SingleMonthSelectionDropdown,
} from './progress-ring-and-month-dropdown.tsx';

describe('CircularPercentIndicator', () => {
  beforeEach(() => {
    // The ring schedules with animation frames and measures with performance.now, so both must be
    // faked to move together. Other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  const filled = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));
  // Wrapped in act so that React has applied the state set by the frames before the next read.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  // NaN fails every comparison, so it is refused only because the component negates an in-range
  // test; a check for below 0 or above 1 would let it through.
  it.each([1.2, -0.1, Number.NaN])('refuses a percent of %s', (percent) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CircularPercentIndicator percent={percent} />)).toThrow(
      'Percent value must be a double between 0.0 and 1.0',
    );
  });

  it.each([0, 1, 0.25])('shows %s at once without animation, with its centre', (percent) => {
    render(<CircularPercentIndicator percent={percent} center={<span>12s</span>} />);
    expect(filled()).toBe(percent * 100);
    expect(screen.getByText('12s')).toBeTruthy();
  });

  it('fills from empty over six seconds, also in strict mode, and keeps on a new centre', () => {
    const { rerender } = render(
      <StrictMode>
        <CircularPercentIndicator percent={1} animation center={<span>a</span>} />
      </StrictMode>,
    );
    expect(filled()).toBe(0);
    advance(ringFillMs / 2);
    // Frames come in steps and need not land exactly on the halfway mark, hence a band around 50.
    expect(filled()).toBeGreaterThanOrEqual(49);
    expect(filled()).toBeLessThanOrEqual(51);
    rerender(
      <StrictMode>
        <CircularPercentIndicator percent={1} animation center={<span>b</span>} />
      </StrictMode>,
    );
    advance(16);
    // A fill restarted by the new centre would be close to 0 after one frame.
    expect(filled()).toBeGreaterThanOrEqual(50);
    advance(ringFillMs);
    expect(filled()).toBe(100);
  });

  it('starts the fill again for a new percent, and jumps without animation', () => {
    const { rerender } = render(<CircularPercentIndicator percent={1} animation />);
    advance(ringFillMs);
    rerender(<CircularPercentIndicator percent={0.5} animation />);
    // The ring drops to empty first instead of running down from 100 to 50.
    expect(filled()).toBe(0);
    advance(ringFillMs);
    expect(filled()).toBe(50);
    rerender(<CircularPercentIndicator percent={0.8} />);
    expect(filled()).toBe(80);
  });
});

describe('SingleMonthSelectionDropdown', () => {
  const months: MonthChoice[] = [
    { label: 'March 2025', value: '032025' },
    { label: 'February 2025', value: '022025' },
    { label: 'January 2025', value: '012025' },
  ];

  it('writes the first month at once, then every choice, the same one again too', async () => {
    const stream = { next: vi.fn() };
    const { rerender } = render(
      <StrictMode>
        <SingleMonthSelectionDropdown stream={stream} items={months} aria-label="Month" />
      </StrictMode>,
    );
    // Strict mode runs mount effects twice in development; a single call shows that the second run
    // is held back.
    expect(stream.next.mock.calls).toEqual([['032025']]);
    await userEvent.click(screen.getByRole('button', { name: 'Month March 2025' }));
    await userEvent.click(screen.getByRole('option', { name: 'January 2025' }));
    await userEvent.click(screen.getByRole('button', { name: 'Month January 2025' }));
    await userEvent.click(screen.getByRole('option', { name: 'January 2025' }));
    expect(stream.next.mock.calls).toEqual([['032025'], ['012025'], ['012025']]);

    // New months from the maker are not taken over.
    rerender(
      <StrictMode>
        <SingleMonthSelectionDropdown stream={stream} items={[months[1]!]} aria-label="Month" />
      </StrictMode>,
    );
    expect(screen.getByRole('button', { name: 'Month January 2025' })).toBeTruthy();
    // The count stays at three, so the replaced list caused no write either.
    expect(stream.next).toHaveBeenCalledTimes(3);
  });

  it('writes the empty text once when there are no months', () => {
    const stream = { next: vi.fn() };
    render(<SingleMonthSelectionDropdown stream={stream} items={[]} aria-label="Month" />);
    expect(stream.next.mock.calls).toEqual([['']]);
  });
});
