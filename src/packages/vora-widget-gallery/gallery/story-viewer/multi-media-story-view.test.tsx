/*
 * Plays the story viewer on fake timers and checks how time, touch, keys and buttons move it. Each
 * test renders stories of known length, advances the clock and then reads the progress bar and the
 * pages that are built. Taps and keys go through the real page and story controllers, so the
 * checks cover the whole path from an event to the page shown and the owner's callbacks. Progress
 * is compared with ranges, because it moves in frames and not continuously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MultiMediaStoryView } from './multi-media-story-view.tsx';
import { StoryController } from './story-controller.ts';
import { StoryItem } from './story-item.ts';

/**
 * The async form also lets promise callbacks run between timers, and act applies the React updates
 * they cause. Advancing by 0 therefore flushes pending work without letting story time pass.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function setup() {
  // The test DOM does no layout and would report empty boxes. A width of 400 gives the taps a
  // meaning: x = 50 lies in the left quarter, x = 300 on the forward side.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 400, height: 800 }),
  );
  const controller = new StoryController();
  const onComplete = vi.fn();
  const onClose = vi.fn();
  const linkTapped = vi.fn();
  const items = [
    new StoryItem(
      5000,
      <button type="button" onClick={linkTapped}>
        Offer A
      </button>,
    ),
    new StoryItem(5000, <p>Offer B</p>),
  ];
  render(
    <MultiMediaStoryView
      storyItems={items}
      controller={controller}
      onComplete={onComplete}
      onClose={onClose}
    />,
  );
  return { controller, onComplete, onClose, linkTapped };
}

const progress = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));
/**
 * Lists every page that is built: one at rest, two while the cube turns.
 */
const current = () => screen.getAllByTestId(/^storyView/).map((page) => page.dataset.testid);
const page = (index: number) => screen.getByTestId(`storyView${index}`);

describe('MultiMediaStoryView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('fills the progress, pauses while held, and a hold only resumes the same story', async () => {
    setup();
    await advance(2500);
    // 2500 of 5000 ms is 50 percent, with one point of slack either way for frame timing.
    expect(progress()).toBeGreaterThanOrEqual(49);
    expect(progress()).toBeLessThanOrEqual(51);

    fireEvent.pointerDown(page(0), { pointerId: 1, clientX: 300, clientY: 400 });
    await advance(0);
    // While the finger is down, the bar and close button are hidden and the progress stands.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Held this long, the touch is no longer a tap, so the release resumes the story instead of
    // moving on.
    await advance(1000);
    fireEvent.pointerUp(page(0), { pointerId: 1, clientX: 300, clientY: 400 });
    await advance(0);
    expect(current()).toEqual(['storyView0']);
    const resumed = progress();
    // Had the held second counted, the bar would stand near 70.
    expect(resumed).toBeLessThanOrEqual(51);
    await advance(1000);
    // One second of a 5000 ms story adds 20 points; asking for more than 15 leaves room for late
    // frames.
    expect(progress()).toBeGreaterThan(resumed + 15);
  });

  it('a short tap on the right moves on at once; on the last story it completes the viewer', async () => {
    const { controller, onComplete, linkTapped } = setup();
    // The story's own link and the tap areas both receive the touch.
    const link = screen.getByRole('button', { name: 'Offer A' });
    // The pointer events bubble from the link up to the page. The click has to be fired
    // separately, because fireEvent sends only the event it names.
    fireEvent.pointerDown(link, { pointerId: 1, clientX: 300, clientY: 400 });
    fireEvent.pointerUp(link, { pointerId: 1, clientX: 300, clientY: 400 });
    fireEvent.click(link);
    expect(linkTapped).toHaveBeenCalledOnce();
    await advance(50);
    expect(current()).toEqual(['storyView1']);
    expect(progress()).toBeLessThan(5);

    // A tap on the left quarter goes back; again on the first story restarts it from 0.
    fireEvent.pointerDown(page(1), { pointerId: 2, clientX: 50, clientY: 400 });
    fireEvent.pointerUp(page(1), { pointerId: 2, clientX: 50, clientY: 400 });
    await advance(50);
    expect(current()).toEqual(['storyView0']);
    // Brings the story to about 40 percent, so a value under 5 afterwards can only come from a
    // restart.
    await advance(2000);
    fireEvent.pointerDown(page(0), { pointerId: 3, clientX: 50, clientY: 400 });
    fireEvent.pointerUp(page(0), { pointerId: 3, clientX: 50, clientY: 400 });
    await advance(20);
    expect(progress()).toBeLessThan(5);

    // Keyboard: the next-story button; then on the last story it ends the viewer.
    fireEvent.click(screen.getByRole('button', { name: 'Next story' }));
    await advance(50);
    expect(current()).toEqual(['storyView1']);
    fireEvent.click(screen.getByRole('button', { name: 'Next story' }));
    await advance(0);
    expect(onComplete).toHaveBeenCalledOnce();
    // The viewer pauses the controller before it reports completion, and it stays on the last
    // page.
    expect(controller.latest).toBe('pause');
  });

  it('keyboard: Space or Enter on the story pauses and plays it, the arrows move with the focus', async () => {
    const { controller, onComplete } = setup();
    const story = () => screen.getByRole('group', { name: 'Story' });
    story().focus();
    await advance(1000);
    // Sends the key to the story group unless another target is given, then flushes the updates.
    const press = async (key: string, target: HTMLElement = story()) => {
      fireEvent.keyDown(target, { key });
      await advance(0);
    };

    await press(' ');
    expect(controller.latest).toBe('pause');
    expect(screen.queryByRole('progressbar')).toBeNull();
    await advance(2000);
    await press('Enter');
    expect(controller.latest).toBe('play');
    const resumed = progress();
    // One second played before the pause, which is 20 percent; the two paused seconds must not add
    // to it.
    expect(resumed).toBeLessThanOrEqual(21);
    await advance(1000);
    expect(progress()).toBeGreaterThan(resumed + 15);
    // A held key pauses once; Space on a control of the story's content is that control's.
    fireEvent.keyDown(story(), { key: ' ' });
    // If the repeated keydown toggled too, the story would be playing again and the next check
    // would fail.
    fireEvent.keyDown(story(), { key: ' ', repeat: true });
    await advance(0);
    expect(controller.latest).toBe('pause');
    await press(' ');
    await press(' ', screen.getByRole('button', { name: 'Offer A' }));
    expect(controller.latest).toBe('play');

    await press('ArrowRight');
    await advance(50);
    expect(current()).toEqual(['storyView1']);
    // The viewer notes that the focus was inside it when the move began, and focuses the new page
    // once the rounded position changes.
    expect(document.activeElement).toBe(page(1));
    await press('ArrowLeft');
    await advance(50);
    expect(current()).toEqual(['storyView0']);
    expect(document.activeElement).toBe(page(0));
    // From the viewer's own buttons as well; past the last story the viewer ends.
    await press('ArrowRight', screen.getByRole('button', { name: 'Next story' }));
    await advance(50);
    await press('ArrowRight');
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it('a filled story turns to the next over one second; the close button only closes', async () => {
    const { onClose, onComplete } = setup();
    // The story fills at 5000 ms and the turn takes 1000 ms more, so at 5100 both pages are built.
    await advance(5100);
    expect(current()).toEqual(['storyView0', 'storyView1']);
    await advance(1000);
    expect(current()).toEqual(['storyView1']);
    // The whole touch is sent, not just the click, to show that pressing the button does not also
    // count as a tap on the story.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Close' }), { pointerId: 1 });
    fireEvent.pointerUp(screen.getByRole('button', { name: 'Close' }), { pointerId: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await advance(0);
    expect(onClose).toHaveBeenCalledOnce();
    expect(onComplete).not.toHaveBeenCalled();
    await advance(5000);
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it('plays the same story given twice as two pages', async () => {
    // React reports duplicate keys through console.error, so the spy would catch two pages sharing
    // one key. Pages are keyed by position, which keeps the same item usable twice.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 400, height: 800 }),
    );
    const story = new StoryItem(1000, <p>Offer</p>);
    const onComplete = vi.fn();
    render(
      <MultiMediaStoryView
        storyItems={[story, story]}
        controller={new StoryController()}
        onComplete={onComplete}
        onClose={() => undefined}
      />,
    );
    // Stops 100 ms into the turn that starts when the 1000 ms story has filled; the next second
    // completes that turn.
    await advance(1100);
    await advance(1000);
    expect(current()).toEqual(['storyView1']);
    await advance(1100);
    expect(onComplete).toHaveBeenCalledOnce();
    expect(errors).not.toHaveBeenCalled();
  });
});
