import { FlareUtils } from '#src/packages/vora-widget-gallery/index.ts';

/** The animations of the home tooltips, loaded while the home page starts. */
export const TutorialAssetLoader = {
  assets: ['assets/global_search/search_tooltip.flr'] as readonly string[],

  /** Starts loading them; nothing waits for it. */
  startLoadingAssets(): void {
    FlareUtils.warmUpLocalFlares(TutorialAssetLoader.assets);
  },
};
