import {
  CachedNetworkImage,
  type CachedNetworkImageProps,
} from '#src/packages/vora-widget-gallery/index.ts';

/**
 * A segment's cached picture. An item without a picture address shows what a failed picture
 * shows, and asks nothing of the cache: an empty address would fetch the page itself.
 */
export function SegmentPicture(props: CachedNetworkImageProps) {
  if (props.imageUrl.trim() === '') return <>{props.errorWidget ?? null}</>;
  return <CachedNetworkImage {...props} />;
}
