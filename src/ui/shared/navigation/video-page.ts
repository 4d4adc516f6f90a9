import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { showVideoViewPage } from '#src/ui/shared/widget/show-video-view-page.ts';

/** Opens the hosted video of a home item's action address over the current page. */
export function openVideoForUrl(navigator: NavigatorState, url: string): void {
  void showVideoViewPage(navigator, url);
}
