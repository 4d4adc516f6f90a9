/*
 * Renders the number steppers and the marker row in a window 450 pixels wide and checks what each
 * step shows: number or check mark, colours, the current mark and the connecting lines. The small
 * lookups at the top query the document afresh on every call, so they stay right after a rerender.
 * The width is set before each test because the expected pixel positions are worked out from it,
 * and it is put back afterwards. A small table also pins down the done rule on its own, without
 * rendering.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '#src/platform/log/log.ts';
import { CustomNumberStepper, SavingsBaseStepper } from './base-stepper.tsx';
import { isStepDone } from './step-status.ts';
import { CircularStepWidget, Steps } from './steps.tsx';

const labels = ['Details', 'Face scan', 'PIN', 'Done'];
const status = { '0': 1, '1': 0, '2': 0, '3': 0 };

/**
 * The resize event is needed as well as the new value: the width hook keeps its last reading and
 * looks again only on a resize. The property stays configurable so that the next call can redefine
 * it.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

const steps = () => screen.getAllByRole('listitem');
const circle = (i: number) => within(steps()[i]!).getByTestId('step-indicator');
/**
 * The outer circle carries the padding and its first child the fill, so the two are checked
 * separately.
 */
const inner = (i: number) => circle(i).firstElementChild as HTMLElement;
/**
 * A colour may come back as hex or as rgb with spaces; upper case without spaces lets one pattern
 * match both forms.
 */
const colour = (el: HTMLElement) => el.style.background.toUpperCase().replace(/\s/g, '');
const lines = () => screen.queryAllByTestId('step-line');

describe('steppers', () => {
  // The pixel values below follow from 450. For the number stepper, 450 − 50 = 400 over four steps
  // gives columns of 100, so the first line starts at 50 + 14 = 64 and is 100 − 2 × 14 = 72 long.
  beforeEach(() => setWidth(450));
  afterEach(() => setWidth(1024));

  it('CustomNumberStepper shows done, current and pending steps', () => {
    render(
      <CustomNumberStepper
        stepNumbers={[1, 2, 3, 4]}
        stepLabelTexts={labels}
        stepStatus={status}
        activeStep={1}
      />,
    );
    expect(steps().map((li) => li.getAttribute('aria-current'))).toEqual([
      null,
      'step',
      null,
      null,
    ]);
    // Step 0 is done: cerise with a check; the others show their numbers on white.
    expect(circle(0).dataset.completed).toBe('true');
    expect(colour(inner(0))).toMatch(/#E2136E|RGB\(226,19,110\)/);
    // A done step has no digit to find, so the check mark here is only the test's placeholder for
    // that case.
    expect(steps().map((li) => within(li).queryByText(/^\d$/)?.textContent ?? '✓')).toEqual([
      '✓',
      '2',
      '3',
      '4',
    ]);
    // Screen readers hear which steps are done, not only the current one.
    expect(steps().map((li) => li.textContent)).toEqual([
      'CompletedDetails',
      '2Face scan',
      '3PIN',
      '4Done',
    ]);
    // The current step differs from the pending ones by 1px of padding; its fill stays white like
    // theirs.
    expect(circle(1).style.padding).toBe('1px');
    expect(colour(inner(1))).toMatch(/#FFFFFF|RGB\(255,255,255\)/);
    expect(circle(2).style.padding).toBe('0px');
    // Done labels are cerise, the others greyish brown.
    const labelColour = (text: string) => screen.getByText(text).style.color;
    expect(labelColour('Details')).not.toBe(labelColour('Face scan'));
    // Label colour depends on done or not done, so the current step looks the same as a pending
    // one here.
    expect(labelColour('Face scan')).toBe(labelColour('PIN'));
    // W = 450 − 50 = 400: columns 100 wide; line i starts 14 right of circle i − 1's centre.
    expect(lines().map((l) => [l.style.left, l.style.width, l.style.height])).toEqual([
      ['64px', '72px', '2px'],
      ['164px', '72px', '2px'],
      ['264px', '72px', '2px'],
    ]);
  });

  it('SavingsBaseStepper fills the current circle and greys the lines after pending steps', () => {
    // Step 2 has no entry: it counts as done, but the line after it stays grey.
    render(
      <SavingsBaseStepper
        stepIndicators={['1', '2', '3', '4']}
        stepLabels={labels}
        stepStatus={{ '0': 1, '1': 0, '3': 0 }}
        activeStep={1}
        doneLabel="done"
      />,
    );
    expect(steps().map((li) => within(li).queryByText('done') !== null)).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(colour(inner(1))).toMatch(/#E2136E|RGB\(226,19,110\)/);
    expect(circle(1).style.padding).toBe('0px');
    expect(circle(2).dataset.completed).toBe('true');
    // A line is cerise only for a status of exactly 1. Steps 0, 1 and 2 have 1, 0 and no entry,
    // which gives cerise, grey, grey.
    expect(lines().map((l) => colour(l))).toEqual([
      expect.stringMatching(/#E2136E|RGB\(226,19,110\)/),
      expect.stringMatching(/#DDDDDD|RGB\(221,221,221\)/),
      expect.stringMatching(/#DDDDDD|RGB\(221,221,221\)/),
    ]);
    // W = 450 − 24 = 426: columns 142 wide, lines 4 high and 110 long.
    expect([lines()[0]!.style.left, lines()[0]!.style.width, lines()[0]!.style.height]).toEqual([
      '87px',
      '110px',
      '4px',
    ]);
  });

  it('a rebuilt active step counts only from 0 to the number of steps', () => {
    const info = vi.spyOn(Log, 'info');
    const view = (activeStep: number) => (
      <CustomNumberStepper
        stepNumbers={[1, 2, 3]}
        stepLabelTexts={['a', 'b', 'c']}
        stepStatus={{ '0': 0, '1': 0, '2': 0 }}
        activeStep={activeStep}
      />
    );
    const current = () => steps().findIndex((li) => li.getAttribute('aria-current') === 'step');
    const { rerender } = render(view(1));
    // With three steps the accepted range is 0 to 3, so −1 and 4 both leave step 1 current and log
    // no change.
    rerender(view(-1));
    expect(current()).toBe(1);
    rerender(view(4));
    expect(current()).toBe(1);
    expect(info).not.toHaveBeenCalledWith(expect.stringMatching(/^active step/));
    rerender(view(3));
    // 3 is accepted as the place after the last step, so no item is current and findIndex gives
    // −1.
    expect(current()).toBe(-1);
    expect(info).toHaveBeenCalledWith('active step: 3');
    rerender(view(2));
    expect(current()).toBe(2);
  });

  it('one step draws no line; a current step that is done shows its check', () => {
    render(
      <SavingsBaseStepper
        stepIndicators={['1']}
        stepLabels={['a']}
        stepStatus={{ '0': 1 }}
        activeStep={0}
      />,
    );
    expect(lines()).toHaveLength(0);
    expect(circle(0).dataset.completed).toBe('true');
    // Done wins over current: the check replaces the number even on the active step.
    expect(screen.queryByText('1')).toBeNull();
  });

  it.each([
    [{ '0': 0 }, 0, false],
    [{ '0': 1 }, 0, true],
    [{ '0': 2 }, 0, true],
    [{}, 0, true],
  ])('isStepDone(%o, %i) is %s', (map, index, done) => {
    expect(isStepDone(map, index)).toBe(done);
  });

  it('Steps spreads its markers over one pink line', () => {
    render(
      <Steps>
        {['Apply', 'Review', 'Approved'].map((label) => (
          <CircularStepWidget
            key={label}
            label={<span>{label}</span>}
            child={<span>•</span>}
            decoration={{ background: '#E2136E', borderRadius: '50%' }}
          />
        ))}
      </Steps>,
    );
    expect(steps().map((li) => li.textContent)).toEqual(['•Apply', '•Review', '•Approved']);
    const line = screen.getByTestId('steps-line');
    // A marker is 450 / 4 = 112.5 wide, and the line is inset by half of that at both ends: 450 /
    // 8 = 56.25.
    expect([line.style.left, line.style.right]).toEqual(['56.25px', '56.25px']);
    expect(screen.getAllByTestId('step-marker')[0]!.style.borderRadius).toBe('50%');
  });
});
