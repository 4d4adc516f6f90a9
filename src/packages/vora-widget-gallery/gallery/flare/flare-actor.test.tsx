/*
 * Plays FlareActor against a small in-memory animation under fake timers and reads the result from
 * the drawn circles. Each test warms the shared cache before rendering, so the first render
 * already has an artboard, and then moves the frame clock and checks the SVG. Covered are a
 * one-shot run, a loop and repeated shape ids.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FlareAssetProvider } from '../../utility/flare/flare-asset-providers.ts';
import { flareCache } from '../../utility/flare/flare-cache.ts';
import { FlareActor } from './flare-actor.tsx';

/**
 * Both animations take the radius from 0 to 4 in one second, so the radius tells the playback
 * time: about 2 after half a second.
 */
const DOCUMENT = {
  format: 'zenip-animation',
  width: 10,
  height: 10,
  shapes: [{ id: 'dot', type: 'circle', props: { cx: 5, cy: 5, r: 0 } }],
  animations: [
    {
      name: 'once',
      duration: 1,
      tracks: [
        {
          shape: 'dot',
          property: 'r',
          keys: [
            [0, 0],
            [1, 4],
          ],
        },
      ],
    },
    {
      name: 'loop',
      duration: 1,
      loop: true,
      tracks: [
        {
          shape: 'dot',
          property: 'r',
          keys: [
            [0, 0],
            [1, 4],
          ],
        },
      ],
    },
  ],
};

function warmProvider(name: string, document: object = DOCUMENT): FlareAssetProvider {
  const provider: FlareAssetProvider = {
    load: async () => new TextEncoder().encode(JSON.stringify(document)),
    // Equality is identity, so two providers built with the same name still differ.
    equals: (other) => other === provider,
    toString: () => name,
  };
  return provider;
}

/**
 * Gives NaN when no circle is drawn, which fails the range checks instead of passing as a radius
 * of 0.
 */
const radius = (container: HTMLElement) =>
  Number(container.querySelector('circle')?.getAttribute('r'));

describe('FlareActor', () => {
  beforeEach(() => vi.useFakeTimers());
  // The cache is shared by all the tests here, so an entry left behind would outlive its test.
  afterEach(() => {
    vi.useRealTimers();
    flareCache.clear();
  });

  it('plays a one-shot animation to its end and reports completion once', async () => {
    const p = warmProvider('one-shot');
    await flareCache.cachedActor(p);
    const callback = vi.fn();
    const { container } = render(
      <FlareActor provider={p} animation="once" callback={callback} alt="Done" />,
    );
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(radius(container)).toBeGreaterThan(1.5);
    expect(radius(container)).toBeLessThan(2.5);
    // 1.5 seconds have now passed, half a second beyond the end: the radius must hold at 4, and no
    // later frame may report completion again.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(radius(container)).toBe(4);
    expect(callback).toHaveBeenCalledExactlyOnceWith('once');
  });

  it('loops a looping animation without completing', async () => {
    const p = warmProvider('looping');
    await flareCache.cachedActor(p);
    const callback = vi.fn();
    const { container } = render(<FlareActor provider={p} animation="loop" callback={callback} />);
    // 1.25 seconds is a quarter into the second round, where the radius is near 1; without the
    // wrap it would be 4.
    await act(() => vi.advanceTimersByTimeAsync(1250));
    expect(radius(container)).toBeLessThan(1.5);
    expect(callback).not.toHaveBeenCalled();
  });

  it('draws every shape of a file whose shape ids repeat, without a key warning', async () => {
    // React reports duplicate keys through console.error, so a silent spy on it catches the
    // warning.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const shape = { id: 'dot', type: 'circle', props: { cx: 5, cy: 5, r: 1 } };
    const p = warmProvider('repeated ids', { ...DOCUMENT, shapes: [shape, shape] });
    await flareCache.cachedActor(p);
    const { container } = render(<FlareActor provider={p} animation="loop" />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(container.querySelectorAll('circle')).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
