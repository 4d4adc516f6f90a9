/*
 * Warns of points that are about to expire, in a singular or plural sentence with the number of
 * days and the date. It keeps its own copy of the container's status and renews it through a
 * listener, so it redraws without help from the page around it.
 */
import { useEffect, useState } from 'react';
import { MultiStyleRichText } from '#src/packages/styling/index.ts';
import {
  loyaltyDigits,
  loyaltyText,
} from '../../utils/translations/loyalty-points-translations.ts';
import { useLoyaltyDataContainer } from '../navigator/loyalty-points-navigator.tsx';
import styles from './expiry-prompt-section.module.css';

export const clockPicture = '/packages/loyalty_points/assets/loyalty/clock.png';

/** The points about to expire, and when; nothing when none will. Follows each new status. */
export function ExpiryPromptSection() {
  const container = useLoyaltyDataContainer();
  const [status, setStatus] = useState(container.loyaltyStatus);
  // Reads the status once more before listening, to catch a change made between the first drawing
  // and the subscription. The function returned by `addListener` serves as the clean-up.
  useEffect(() => {
    setStatus(container.loyaltyStatus);
    return container.addListener(() => setStatus(container.loyaltyStatus));
  }, [container]);
  // Written as a negated comparison so that NaN is hidden as well as zero and negative numbers. It
  // must stay below the hooks, which React needs to run on each drawing.
  if (!(status.pointsToBeExpired > 0)) return null;
  const text = loyaltyText(
    status.pointsToBeExpired === 1 ? 'onePointExpiryPromptsText' : 'expiryPromptsText',
  );
  // Points and days lose their fraction before display, so 12.9 points read as 12.
  return (
    <section className={styles.prompt} data-key="expiryPrompt">
      <img src={clockPicture} alt="" width={32} height={32} />
      <div className={styles.texts}>
        <MultiStyleRichText
          text={text}
          fontSize={14}
          lineHeight={1.4}
          variables={{
            points: loyaltyDigits(Math.trunc(status.pointsToBeExpired)),
            days: loyaltyDigits(Math.trunc(status.expiryInDay)),
          }}
        />
        <span className={styles.date}>{`${loyaltyText('expiryDate')} ${status.expiryDate}`}</span>
      </div>
    </section>
  );
}
