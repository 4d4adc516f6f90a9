import { type ReactNode, useMemo } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { notFoundText } from '#src/utils/translations/translations.ts';
import { LongLivedImageCacheManager } from '../../utility/cache/zenip-cache-manager.ts';
import {
  CachedNetworkAssetBundle,
  NetworkFlare,
} from '../../utility/flare/flare-asset-providers.ts';
import { FlareActor } from '../flare/flare-actor.tsx';
import { FlareCacheBuilder } from '../flare/flare-cache-builder.tsx';
import { assetUrl } from '../gallery-assets.ts';
import { CachedNetworkImage } from '../images/cached-network-image.tsx';
import styles from './image-or-animation-banner.module.css';

export interface ImageOrAnimationBannerProps {
  onTap?: () => void;
  imageUrl?: string;
  animationUrl?: string;
  animationName?: string;
  /** Shown when neither a picture nor an animation is configured. */
  fallback: ReactNode;
  /** The banner's accessible name; without one it is named by the general "proceed" text. */
  label?: string;
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

const FALLBACK_NAME_KEY = 'global.proceed';

/** The given name, else the table's "proceed" text, else its English wording. */
function bannerName(label: string): string {
  if (label.trim() !== '') return label;
  const text = allTranslations.text(FALLBACK_NAME_KEY);
  return text.trim() === '' || text === notFoundText(FALLBACK_NAME_KEY) ? 'Proceed' : text;
}

/** A tappable banner: the picture when there is one, else the animation, else `fallback`. */
export function ImageOrAnimationBanner({
  onTap,
  imageUrl,
  animationUrl,
  animationName,
  fallback,
  label = '',
}: ImageOrAnimationBannerProps) {
  if (present(imageUrl)) {
    return (
      <button
        type="button"
        className={styles.banner}
        onClick={onTap}
        aria-label={bannerName(label)}
      >
        <CachedNetworkImage
          imageUrl={imageUrl}
          cacheManager={LongLivedImageCacheManager.instance}
          fit="cover"
          placeholder={<BannerShimmer />}
          errorWidget={<BannerShimmer />}
        />
      </button>
    );
  }
  if (_animationAvailable(animationUrl, animationName)) {
    return (
      <AnimationBanner
        animationUrl={animationUrl}
        animationName={animationName}
        onTap={onTap}
        label={label}
      />
    );
  }
  return <>{fallback}</>;
}

function _animationAvailable(url: string | undefined, name: string | undefined): url is string {
  return present(url) && present(name);
}

interface AnimationBannerProps {
  animationUrl: string;
  animationName: string | undefined;
  onTap: (() => void) | undefined;
  label: string;
}

/** An animation banner: the shimmer until the animation is warm, then the animation. */
function AnimationBanner({ animationUrl, animationName, onTap, label }: AnimationBannerProps) {
  const provider = useMemo(
    () => new NetworkFlare(new CachedNetworkAssetBundle(), animationUrl),
    [animationUrl],
  );
  const providers = useMemo(() => [provider], [provider]);
  return (
    <FlareCacheBuilder
      providers={providers}
      builder={(isWarm) =>
        isWarm ? (
          <button
            type="button"
            className={styles.animation}
            onClick={onTap}
            aria-label={bannerName(label)}
          >
            <FlareActor provider={provider} animation={animationName} fit="contain" />
          </button>
        ) : (
          <BannerShimmer />
        )
      }
    />
  );
}

/** The loading look of a banner: a grey promotion sketch under a moving shimmer. */
function BannerShimmer() {
  return (
    <div className={styles.shimmer} data-testid="bannerShimmer" aria-busy="true">
      <img
        className={styles.shimmerPicture}
        src={assetUrl('assets/HomeSegmentPromoShimmer.png')}
        alt=""
      />
    </div>
  );
}
