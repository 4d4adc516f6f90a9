/*
 * Drives the controller by hand over an artboard with one looping two-second animation, reading
 * the dot's radius to see which frame was applied and how strongly. The flags live in a shared
 * object that the controller's callbacks read, so a test can flip one between two `advance` calls.
 * The return value of `advance` tells whether more frames are wanted.
 */
import { describe, expect, it, vi } from 'vitest';
import { FlareArtboard } from '#src/packages/vora-widget-gallery/index.ts';
import { CustomFlareController } from './custom-flare-controller.ts';

// A dot whose radius goes from 0 to 10 over 2 seconds.
const artboard = () =>
  new FlareArtboard({
    format: 'zenip-animation',
    width: 10,
    height: 10,
    shapes: [{ id: 'dot', type: 'circle', props: { r: 0 } }],
    animations: [
      {
        name: 'GOAL',
        duration: 2,
        loop: true,
        tracks: [
          {
            shape: 'dot',
            property: 'r',
            keys: [
              [0, 0],
              [2, 10],
            ],
          },
        ],
      },
    ],
  });
const radius = (board: FlareArtboard) => board.shape('dot')?.props.r;

/**
 * The two callbacks close over `flags` and read it at call time, so changing a field after
 * construction takes effect on the next frame.
 */
function controller(name = 'GOAL') {
  const flags = { navigate: false, stop: false as boolean | undefined };
  const onComplete = vi.fn();
  const made = new CustomFlareController(
    name,
    onComplete,
    () => flags.navigate,
    () => flags.stop,
  );
  return { made, flags, onComplete };
}

describe('CustomFlareController', () => {
  it('loops at half mix until told to move on, then ends on the last frame', () => {
    const board = artboard();
    const { made, flags, onComplete } = controller();
    made.initialize(board);
    expect(made.advance(board, 1)).toBe(true);
    expect(radius(board)).toBe(2.5); // halfway from 0 towards 5
    expect(made.advance(board, 1.5)).toBe(true);
    expect(made.duration).toBeCloseTo(0.5); // 2.5 s wrapped in a 2 s loop
    flags.navigate = true; // the summary came 0.3 s into a loop: the end shows at once
    expect(made.advance(board, 0.3)).toBe(false);
    // The final frame is applied at mix 1, so the radius is exactly 10, whatever the half-mix
    // frames left behind.
    expect(radius(board)).toBe(10);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('stops on the last frame without moving on when the fetch failed', () => {
    const board = artboard();
    const { made, flags, onComplete } = controller();
    made.initialize(board);
    flags.stop = true;
    expect(made.advance(board, 0.1)).toBe(false);
    expect(radius(board)).toBe(10);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('still moves on when the file lacks the animation', () => {
    const board = artboard();
    const { made, flags, onComplete } = controller('MISSING');
    made.initialize(board);
    // Without an animation the controller still asks for frames; returning false here would end it
    // before the navigate flag is set.
    expect(made.advance(board, 1)).toBe(true);
    flags.navigate = true;
    expect(made.advance(board, 1)).toBe(false);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
