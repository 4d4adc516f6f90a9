import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { VideoViewModal } from '#src/packages/vora-widget-gallery/index.ts';
import { type NavigatorState, Route } from '#src/platform/navigation/index.ts';
import styles from './video-view-page.module.css';

/**
 * The hosted video over the current page: it plays at once, 35 points from each side, on a
 * half-dark screen, with captions in the app's language; a tap beside the player, the close
 * button and back close it. A video that cannot be played is said so in the player's place.
 */
export function VideoViewPage({ link, onClose }: { link: string; onClose: () => void }) {
  return (
    <VideoViewModal
      link={link}
      onClose={onClose}
      autoPlay
      screenClassName={styles.screen}
      closeLabel={allTranslations.text('global.close')}
      captionLanguage={allTranslations.currentLanguage}
      unavailableText={allTranslations.text('global.videoUnavailable')}
    />
  );
}

/** The video page's route, pushed over the current page of `navigator`. */
export function pushVideoViewPage(navigator: NavigatorState, link: string): Promise<unknown> {
  const route: Route = new Route({
    kind: 'dialog',
    barrierDismissible: false,
    builder: () => <VideoViewPage link={link} onClose={() => route.navigator?.pop()} />,
  });
  return navigator.push(route);
}
