/*
 * Checks that the width hook takes its first value from the window, follows resize events and
 * otherwise reuses the width it has stored for all views.
 */
import { act, renderHook } from '@testing-library/react';
import { expect, it } from 'vitest';
import { useScreenWidth } from './use-screen-width.ts';

function setScreenWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

it('follows the window width through resizes, and reads it no more between them', () => {
  setScreenWidth(360);
  const { result, unmount } = renderHook(() => useScreenWidth());
  expect(result.current).toBe(360);
  act(() => setScreenWidth(320));
  expect(result.current).toBe(320);
  // A width that changed without a resize is not read again by a new view.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 500 });
  const later = renderHook(() => useScreenWidth());
  expect(later.result.current).toBe(320);
  later.unmount();
  unmount();
  // Runs after both views are unmounted, so the stored width changes with no view left to update.
  setScreenWidth(1024);
});
