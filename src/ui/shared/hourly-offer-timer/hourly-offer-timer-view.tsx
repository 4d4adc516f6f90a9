import { useMemo } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { countdownText } from '#src/localization/utils/shown-numbers.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AssetFlare,
  FlareActor,
  rootFlareBundle,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useSubjectValue } from '../widget/fund-source/use-subject-value.ts';
import styles from './hourly-offer-timer-view.module.css';

/** `tag`: left corners round, right corners square; `chip`: all corners round. */
export const HourlyOfferTimerViewType = { tag: 'tag', chip: 'chip' } as const;
export type HourlyOfferTimerViewType =
  (typeof HourlyOfferTimerViewType)[keyof typeof HourlyOfferTimerViewType];

/**
 * "1h:05m:09s", or "05m:09s" under an hour, in the digits and unit letters of `language` (the
 * app's language unless given): "১ঘ:০৫মি:০৯সে". A negative count shows as zero.
 */
export function hourlyOfferTimeText(
  seconds: number,
  language: string = allTranslations.currentLanguage,
): string {
  return countdownText(seconds, { hours: seconds >= 3600, padHours: false }, language);
}

/** The pink countdown label of a timed offer; nothing until the count has a value. */
export function HourlyOfferTimerView({
  remainingSeconds,
  type,
  animationAsset,
}: {
  remainingSeconds: BehaviorSubject<number | undefined>;
  type: HourlyOfferTimerViewType;
  animationAsset: string;
}) {
  const seconds = useSubjectValue(remainingSeconds);
  const provider = useMemo(() => new AssetFlare(rootFlareBundle, animationAsset), [animationAsset]);
  if (seconds === undefined) return null;
  return (
    <span
      className={
        type === 'tag' ? `${styles.timer} ${styles.tag}` : `${styles.timer} ${styles.chip}`
      }
      data-key="hourlyOfferTimer"
    >
      <span className={styles.animation}>
        <FlareActor provider={provider} animation="timer" fit="contain" />
      </span>
      <TextViews.Medium10White>{hourlyOfferTimeText(seconds)}</TextViews.Medium10White>
    </span>
  );
}
