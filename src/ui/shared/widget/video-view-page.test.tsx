/*
 * Tests the video page both as a route opened over a home page and rendered alone with its own
 * `onClose`. The first way follows the route stack through opening, tapping and closing. The
 * second checks the language of the button and captions, and the message that takes the player's
 * place when a video cannot be played. Only the second group loads translations and selects
 * Bengali, before its own cases.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { PLAYER_SILENCE_MS } from '#src/packages/vora-widget-gallery/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { showVideoViewPage } from './show-video-view-page.ts';
// Loaded with the test file, so that the lazily opened page does not wait for a busy machine.
import { VideoViewPage } from './video-view-page.tsx';

it('plays the video over the page at once and closes on a tap beside the player', async () => {
  const ref: { current: NavigatorState | null } = { current: null };
  render(<Navigator navigatorRef={ref} home={() => <p>home</p>} />);
  // Held rather than awaited here, because the test waits for it further down, after the tap that
  // closes the page.
  const closed = showVideoViewPage(ref.current!, 'https://youtu.be/dQw4w9WgXcQ');
  await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull(), { timeout: 5000 });
  const player = document.querySelector('iframe')!;
  expect(player).not.toBeNull();
  expect(player.getAttribute('data-video-id')).toBe('dQw4w9WgXcQ');
  expect(player.getAttribute('src')).toContain('autoplay=1');
  // A tap on the player itself must leave both routes, home and video, on the stack.
  fireEvent.click(player);
  expect(ref.current!.routes).toHaveLength(2);
  // Waiting inside `act` lets the updates caused by the closing finish before the routes are
  // counted.
  await act(async () => {
    fireEvent.click(screen.getByTestId('videoViewModal'));
    await closed;
  });
  expect(ref.current!.routes).toHaveLength(1);
});

describe('the video page in the app language', () => {
  beforeAll(async () => {
    await loadGlobalTranslations();
    allTranslations.setNewLanguage('bn');
  });
  // Restores the real clock even after a failed case, so fake timers do not leak into the next
  // one.
  afterEach(() => vi.useRealTimers());
  const unavailable = () => screen.queryByText(allTranslations.text('global.videoUnavailable'));

  it('has a close button and captions in the app language', () => {
    const onClose = vi.fn();
    render(<VideoViewPage link="https://youtu.be/dQw4w9WgXcQ" onClose={onClose} />);
    const source = new URL(document.querySelector('iframe')!.src);
    expect(source.searchParams.get('cc_lang_pref')).toBe('bn');
    fireEvent.click(screen.getByRole('button', { name: allTranslations.text('global.close') }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The first link gives the message right after rendering, so its silence of 0 is not used.
  it.each([
    ['a link that names no video', 'https://example.com/watch', false, 0],
    ['a player page that stays silent', 'https://youtu.be/dQw4w9WgXcQ', true, PLAYER_SILENCE_MS],
  ])('says the video cannot be played for %s', (_case, link, loads, silence) => {
    // The clock is faked before rendering, so that timers the page starts run on it.
    vi.useFakeTimers();
    render(<VideoViewPage link={link} onClose={() => {}} />);
    if (loads) {
      fireEvent.load(document.querySelector('iframe')!);
      // One millisecond short of the limit there is no message yet; the next millisecond brings it
      // and removes the player.
      act(() => vi.advanceTimersByTime(silence - 1));
      expect(unavailable()).toBeNull();
      act(() => vi.advanceTimersByTime(1));
    }
    expect(unavailable()).not.toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
  });
});
