import type { NavigatorState } from '#src/platform/navigation/index.ts';

/**
 * Opens the video page for a hosted video link over the current page; its code is loaded when
 * first opened. Settles when the page closes.
 */
export async function showVideoViewPage(navigator: NavigatorState, link: string): Promise<unknown> {
  const { pushVideoViewPage } = await import('./video-view-page.tsx');
  return pushVideoViewPage(navigator, link);
}
