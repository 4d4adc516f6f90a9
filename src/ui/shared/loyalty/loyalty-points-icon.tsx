import { useEffect, useMemo, useState } from 'react';
import type { Observable } from 'rxjs';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  Alignment,
  AssetFlare,
  FlareActor,
  FlareCacheBuilder,
  rootFlareBundle,
} from '#src/packages/vora-widget-gallery/index.ts';
import { LoyaltyIconFlareController } from './loyalty-icon-flare-controller.ts';
import styles from './loyalty-points-icon.module.css';

/** The trophy's animation file and its still picture until the file is loaded. */
export const trophyAnimationFile = 'assets/home/trophy_icon.flr';
export const trophyStillPicture = 'assets/home/loyalty_points_trophy_icon.png';

interface Play {
  readonly active: boolean;
  readonly controller: LoyaltyIconFlareController;
}

/**
 * The loyalty trophy of the home app bar: the still picture until its animation is loaded; each
 * true value on `animateLoyaltyIconController` plays the animation `repeatCount` times from its
 * start, a false one stops it.
 */
export function LoyaltyPointsIcon({
  animationName,
  repeatCount,
  animateLoyaltyIconController,
  onTap,
}: {
  animationName: string;
  repeatCount: number;
  animateLoyaltyIconController: Observable<boolean>;
  onTap: () => void;
}) {
  const providers = useMemo(() => [new AssetFlare(rootFlareBundle, trophyAnimationFile)], []);
  const [provider] = providers as [AssetFlare];
  const [play, setPlay] = useState<Play>(() => ({
    active: true,
    controller: new LoyaltyIconFlareController(animationName, 0),
  }));
  useEffect(() => {
    const subscription = animateLoyaltyIconController.subscribe((active) =>
      setPlay({ active, controller: new LoyaltyIconFlareController(animationName, repeatCount) }),
    );
    return () => subscription.unsubscribe();
  }, [animateLoyaltyIconController, animationName, repeatCount]);
  return (
    <button
      type="button"
      className={styles.trophy}
      data-key="loyaltyPointsIcon"
      data-animation={animationName}
      aria-label={allTranslations.text('loyaltyPoints.title')}
      onClick={onTap}
    >
      <FlareCacheBuilder
        providers={providers}
        builder={(loaded) =>
          loaded ? (
            <FlareActor
              provider={provider}
              fit="contain"
              alignment={Alignment.center}
              controller={play.controller}
              isPaused={!play.active}
            />
          ) : (
            <img src={`/${trophyStillPicture}`} alt="" className={styles.still} />
          )
        }
      />
    </button>
  );
}
