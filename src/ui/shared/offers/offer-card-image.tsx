/*
 * Draws an offer picture in a fixed 148 by 100 box through the short-lived image cache. One
 * shimmer element serves as both placeholder and error widget, so a picture that fails to load
 * leaves the shimmer showing.
 */
import {
  assetUrl,
  CachedNetworkImage,
  ShortLivedImageCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';

/** An offer card's picture, with the offers' shimmer (classed `shimmerClass`) until it comes. */
export function OfferCardImage({
  imageUrl,
  shimmerClass,
}: {
  imageUrl: string | null | undefined;
  shimmerClass: string | undefined;
}) {
  const shimmer = (
    <img src={assetUrl('assets/all_offers/offer_shimmer.png')} alt="" className={shimmerClass} />
  );
  return (
    <CachedNetworkImage
      imageUrl={imageUrl ?? ''}
      width={148}
      height={100}
      fit="contain"
      cacheManager={ShortLivedImageCacheManager.instance}
      placeholder={shimmer}
      errorWidget={shimmer}
    />
  );
}
