/*
 * Drives a `TutorialContainer` inside a real `Navigator` by sending events through a subject,
 * pressing its buttons and keys, and covering its page with another. Each test then checks which
 * dialog is shown, which step callbacks ran and which steps remain. The `tooltips` array is shared
 * with the container: going on from a step removes it from the array, while closing leaves it
 * there. The placement tests replace element measurements with fixed boxes, since the expected
 * positions are worked out from them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { ReplaySubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { TooltipInfo } from './tooltip-info.ts';
import { TutorialContainer } from './tutorial-container.tsx';
import { TutorialEvents } from './tutorial-events.ts';

function setup({
  dismissOnTap = false,
  above = false,
  onWillPop,
}: {
  dismissOnTap?: boolean;
  above?: boolean;
  onWillPop?: () => boolean;
} = {}) {
  // The steps receive the ref objects before rendering; React fills them once the buttons mount.
  const inbox = createRef<HTMLButtonElement>();
  const search = createRef<HTMLButtonElement>();
  const first = new TooltipInfo(inbox, 'Your inbox', 'Messages arrive here.', 'Skip');
  first.nextLabel = 'Next';
  first.onNext = vi.fn();
  first.onClose = vi.fn();
  first.isAbove = above;
  const second = new TooltipInfo(search, 'Search', 'Find any service.', 'Close');
  second.nextLabel = 'Done';
  second.onNext = vi.fn();
  // Returned to the tests as well, so they can watch the container take steps out of this same
  // array.
  const tooltips = [first, second];
  // Replays the latest event to a late subscriber, so an event sent before the container
  // subscribes would still reach it.
  const driver = new ReplaySubject<TutorialEvents>(1);
  const navigatorRef: { current: NavigatorState | null } = { current: null };
  render(
    <Navigator
      navigatorRef={navigatorRef}
      routes={{ '/next': () => <p>The next page</p> }}
      home={() => (
        <TutorialContainer
          tooltips={tooltips}
          tutorialDriver={driver}
          shape="circle"
          dismissOnTap={dismissOnTap}
          onWillPop={onWillPop}
          child={
            <>
              <button type="button" ref={inbox}>
                Inbox
              </button>
              <button type="button" ref={search}>
                Search box
              </button>
              <button type="button">Show tips</button>
            </>
          }
        />
      )}
    />,
  );
  // `act` applies the resulting updates before returning, so tests can check the layer right after
  // sending.
  const send = (event: TutorialEvents) => act(() => driver.next(event));
  // The navigator is read through a function because the ref is still empty until the render has
  // filled it.
  return { first, second, tooltips, send, navigator: () => navigatorRef.current! };
}

/**
 * Finds a step by the dialog's accessible name, which comes from the tooltip's title, and gives
 * null instead of throwing when it is not shown.
 */
const step = (title: string) => screen.queryByRole('dialog', { name: title });

describe('TutorialContainer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('walks through its steps: Start, the next button, then Next from the page', async () => {
    const { first, second, tooltips, send } = setup();
    const opener = screen.getByRole('button', { name: 'Show tips' });
    // Gives the tutorial a known control to return the focus to after the last step.
    opener.focus();
    send(TutorialEvents.Undefined);
    expect(step('Your inbox')).toBeNull();
    send(TutorialEvents.Start);
    expect(step('Your inbox')).toBeTruthy();
    expect(screen.getByRole('dialog', { description: 'Messages arrive here.' })).toBeTruthy();
    expect(screen.getByTestId('tutorialVeil').querySelector('path')?.dataset.radius).toBe('50');
    // The veil is the only dimming: through its hole the control shows undimmed.
    const barrier = document.querySelector<HTMLElement>('[data-navigator-barrier]');
    expect(barrier?.style.background).toBe('transparent');
    // Focus starts on the first button; Start while shown does nothing.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('tooltip.close')));
    send(TutorialEvents.Start);
    expect(screen.getAllByTestId('tutorialTooltip')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(first.onNext).toHaveBeenCalledOnce();
    expect(step('Your inbox')).toBeNull();
    expect(step('Search')).toBeTruthy();
    // The first step was removed from the shared array, so `second` is now at its head.
    expect(tooltips).toEqual([second]);

    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('tooltip.close')));
    // The event from the page takes the same path as the button: it calls the step's `onNext` and
    // drops the step.
    send(TutorialEvents.Next);
    expect(second.onNext).toHaveBeenCalledOnce();
    expect(step('Search')).toBeNull();
    expect(tooltips).toEqual([]);
    // The focus goes back to the control focused before the first step.
    expect(document.activeElement).toBe(opener);
    // With no steps left, Start has nothing to show.
    send(TutorialEvents.Start);
    expect(screen.queryByTestId('tutorialTooltip')).toBeNull();
  });

  it('closing keeps the step for a later Start; a tap on the layer closes only with dismissOnTap', () => {
    const { first, tooltips, send } = setup();
    send(TutorialEvents.Start);
    fireEvent.click(screen.getByTestId('tutorialVeil'));
    expect(step('Your inbox')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(first.onClose).toHaveBeenCalledOnce();
    expect(step('Your inbox')).toBeNull();
    // Both steps remain, which is why the next Start opens at the inbox again and not at the
    // search box.
    expect(tooltips).toHaveLength(2);
    send(TutorialEvents.Start);
    expect(step('Your inbox')).toBeTruthy();
  });

  // Each case gives a name, the `onWillPop` handler and whether the layer is expected to close.
  // Only a handler returning false keeps it open.
  it.each([
    ['no onWillPop', undefined, true],
    ['onWillPop true', () => true, true],
    ['onWillPop false', () => false, false],
  ])(
    'Escape acts as the back request (%s), calling no step callback',
    async (_, onWillPop, closes) => {
      const { first, tooltips, send } = setup({ onWillPop });
      const opener = screen.getByRole('button', { name: 'Show tips' });
      opener.focus();
      send(TutorialEvents.Start);
      await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('tooltip.close')));
      // The asynchronous form also lets promise callbacks finish, so the outcome of the back
      // request is settled before the checks.
      await act(async () => {
        fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
      });
      expect(step('Your inbox') === null).toBe(closes);
      expect(first.onClose).not.toHaveBeenCalled();
      expect(first.onNext).not.toHaveBeenCalled();
      expect(tooltips).toHaveLength(2);
      // A refused request must leave the focus inside the layer; a granted one hands it back to
      // the opener.
      expect(document.activeElement).toBe(closes ? opener : screen.getByTestId('tooltip.close'));
      if (closes) {
        // The container is idle again: Start shows the same step.
        send(TutorialEvents.Start);
        expect(step('Your inbox')).toBeTruthy();
      }
    },
  );

  it('shows nothing while another page covers its own, and shows once that page is gone', async () => {
    const { first, tooltips, send, navigator } = setup();
    // `void` drops the result of `pushNamed`, so `act` doesn't wait for it.
    await act(async () => void navigator().pushNamed('/next'));
    send(TutorialEvents.Start);
    expect(screen.queryByTestId('tutorialTooltip')).toBeNull();
    expect(tooltips).toHaveLength(2);
    await act(async () => void navigator().pop());
    // Start is sent anew after the return; the one sent while the page was covered used up no
    // step.
    send(TutorialEvents.Start);
    expect(step('Your inbox')).toBeTruthy();
    expect(first.onClose).not.toHaveBeenCalled();
  });

  it('with dismissOnTap a tap outside the buttons closes the layer calling nothing', () => {
    const { first, tooltips, send } = setup({ dismissOnTap: true });
    send(TutorialEvents.Start);
    fireEvent.click(screen.getByTestId('tutorialVeil'));
    expect(step('Your inbox')).toBeNull();
    expect(first.onClose).not.toHaveBeenCalled();
    expect(first.onNext).not.toHaveBeenCalled();
    expect(tooltips).toHaveLength(2);
  });

  /** The inbox button at `inboxTop` (40 high), the tooltip box 100 high, the layer 800. */
  function placeBoxes(inboxTop: { y: number }) {
    // `inboxTop` is an object read at each measurement, so a test can move the button later by
    // changing `y`. The spy sits on the shared prototype and is taken off again by `afterEach`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // The exact match picks the button alone; a wrapper around all the buttons has a longer text
      // and falls through to the layer's box.
      if (this.textContent === 'Inbox')
        return DOMRect.fromRect({ x: 100, y: inboxTop.y, width: 50, height: 40 });
      // `data-top` marks the placed tooltip box, and only its height of 100 matters for the
      // placement.
      if (this.dataset.top !== undefined) return DOMRect.fromRect({ width: 400, height: 100 });
      return DOMRect.fromRect({ x: 0, y: 0, width: 400, height: 800 });
    });
  }
  const info = () => screen.getByTestId('tutorialTooltip').lastElementChild as HTMLElement;

  it('a tooltip above its control is laid out with height 0 and moves into place after a frame', async () => {
    placeBoxes({ y: 300 });
    const { send } = setup({ above: true });
    send(TutorialEvents.Start);
    // The height is not known at first, so the top is 300 - 16 - 0 = 284; once measured as 100 it
    // becomes 300 - 16 - 100 = 184.
    expect(info().dataset.top).toBe('284');
    await waitFor(() => expect(info().dataset.top).toBe('184'));
  });

  it('puts a tooltip that would run past the bottom above its control', async () => {
    // At 764 a box 100 high would end at 864, past the layer's 800, which forces the move although
    // `isAbove` is false.
    placeBoxes({ y: 700 });
    const { send } = setup();
    send(TutorialEvents.Start);
    // Below: 740 + 10 + 16 - 2; once the box's height is known it goes above: 700 - 16 - 100.
    expect(info().dataset.top).toBe('764');
    await waitFor(() => expect(info().dataset.top).toBe('584'));
  });

  it('follows its control when the page under the layer moves', async () => {
    const inbox = { y: 300 };
    placeBoxes(inbox);
    const { send } = setup();
    send(TutorialEvents.Start);
    // The control ends at 300 + 40 = 340, and 340 + 10 + 16 - 2 gives 364.
    expect(info().dataset.top).toBe('364');
    // No event is sent and nothing is rendered by the test, so the container has to notice the
    // move by measuring again; 20 lower turns 364 into 384.
    inbox.y = 320;
    await waitFor(() => expect(info().dataset.top).toBe('384'));
  });
});
