/*
 * Exercises the trophy's playback and its loading picture without a real animation file. The
 * controller tests drive `advance` by hand with fixed time steps on a stub artboard, so the stop
 * signal, a `false` return, can be watched directly. The component test holds the cache's answer
 * back to look at the button meanwhile.
 */
import { act, render } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  type ActorAnimation,
  type FlareArtboard,
  flareCache,
} from '#src/packages/vora-widget-gallery/index.ts';
import { LoyaltyIconFlareController } from './loyalty-icon-flare-controller.ts';
import { LoyaltyPointsIcon } from './loyalty-points-icon.tsx';

/** An artboard whose one animation lasts a second and records the times it is applied at. */
function artboard() {
  const applied: number[] = [];
  const animation = { duration: 1, apply: (time: number) => applied.push(time) };
  const board = {
    getAnimation: (name: string) => (name === 'trophy_icon' ? animation : undefined),
  } as unknown as FlareArtboard;
  return { board, applied, animation: animation as unknown as ActorAnimation };
}

describe('the trophy controller', () => {
  it('plays the animation four times from its start, then stops the player', () => {
    const { board } = artboard();
    const controller = new LoyaltyIconFlareController('trophy_icon', 4);
    controller.initialize(board);
    let frames = 0;
    let restarts = 0;
    // Each play takes two steps: the first leaves `elapsed` at 0.5, the second reaches 1 and
    // rewinds it to 0. Four plays give eight true results and the ninth call returns false; the
    // bound of 100 ends a loop that would not stop.
    while (controller.advance(board, 0.5) && frames < 100) {
      frames += 1;
      if (controller.elapsed === 0) restarts += 1;
    }
    expect(restarts).toBe(4);
    expect(controller.advance(board, 0.5)).toBe(false);
  });

  it('keeps the player going while the file lacks the animation, and stops with no plays', () => {
    const { board } = artboard();
    const missing = new LoyaltyIconFlareController('other', 4);
    missing.initialize(board);
    // Five seconds exceed the clip's length, yet no play is used up without an animation.
    expect(missing.advance(board, 5)).toBe(true);
    const idle = new LoyaltyIconFlareController('trophy_icon', 0);
    idle.initialize(board);
    expect(idle.advance(board, 0.1)).toBe(false);
  });
});

it('shows the still picture until the animation file is in the cache', async () => {
  let release: (value: never) => void = () => {};
  const loading = new Promise<never>((resolve) => {
    release = resolve;
  });
  const spy = vi.spyOn(flareCache, 'cachedActor').mockReturnValue(loading);
  const { container } = render(
    <LoyaltyPointsIcon
      animationName="trophy_icon"
      repeatCount={4}
      animateLoyaltyIconController={new BehaviorSubject(true)}
      onTap={() => {}}
    />,
  );
  expect(container.querySelector('img')?.getAttribute('src')).toBe(
    '/assets/home/loyalty_points_trophy_icon.png',
  );
  // Settling the promise inside `act` lets React apply a resulting update before the test ends.
  await act(async () => release(undefined as never));
  spy.mockRestore();
});
