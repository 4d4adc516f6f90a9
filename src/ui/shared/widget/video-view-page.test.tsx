import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { showVideoViewPage } from './show-video-view-page.ts';
// Loaded with the test file, so that the lazily opened page does not wait for a busy machine.
import './video-view-page.tsx';

it('plays the video over the page at once and closes on a tap beside the player', async () => {
  const ref: { current: NavigatorState | null } = { current: null };
  render(<Navigator navigatorRef={ref} home={() => <p>home</p>} />);
  const closed = showVideoViewPage(ref.current!, 'https://youtu.be/dQw4w9WgXcQ');
  await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull(), { timeout: 5000 });
  const player = document.querySelector('iframe')!;
  expect(player).not.toBeNull();
  expect(player.getAttribute('data-video-id')).toBe('dQw4w9WgXcQ');
  expect(player.getAttribute('src')).toContain('autoplay=1');
  fireEvent.click(player);
  expect(ref.current!.routes).toHaveLength(2);
  await act(async () => {
    fireEvent.click(screen.getByTestId('videoViewModal'));
    await closed;
  });
  expect(ref.current!.routes).toHaveLength(1);
});
