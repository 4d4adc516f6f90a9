import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import styles from './home-list.module.css';

/** The end-of-list view of a failed load: a picture, the two texts and the pull arrow. */
export function HomeLoadFailedView({ image, arrow }: { image: string; arrow: string }) {
  // The picture takes 100 / 1.5, about 66.7%, of the width. Both images have an empty `alt`
  // because the texts carry the message.
  return (
    <div className={styles.failed} data-key="homeLoadFailedView">
      <img src={assetUrl(image)} alt="" style={{ width: `${100 / 1.5}%` }} />
      <TextViews.Medium14GreyishBrown>
        {allTranslations.text('home.failedToLoad')}
      </TextViews.Medium14GreyishBrown>
      <TextViews.Regular14Cerise>
        {allTranslations.text('home.pullToRefresh')}
      </TextViews.Regular14Cerise>
      <img src={assetUrl(arrow)} alt="" width={24} height={24} />
    </div>
  );
}

/** The shimmering placeholder of a loading segment. */
export function NewHomeShimmer({
  image,
  fit = 'cover',
  height,
}: {
  image: string;
  fit?: 'cover' | 'contain' | 'fill';
  height: number;
}) {
  // The image is fully transparent but still takes part in the layout; what is seen is the
  // wrapper's own style. The numeric height is in pixels and is set on both.
  return (
    <div className={styles.shimmer} style={{ height }} data-key="newHomeShimmer" aria-hidden="true">
      <img
        src={assetUrl(image)}
        alt=""
        style={{ width: '100%', height, objectFit: fit, opacity: 0 }}
      />
    </div>
  );
}
