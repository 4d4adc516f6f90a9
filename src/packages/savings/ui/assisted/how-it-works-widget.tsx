import { useId, useMemo, useState } from 'react';
import type { SavingDashboardHowItWorksInfo } from '#src/packages/savings-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
  LongLivedImageCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Utility } from '../../utils/utility.ts';
import styles from './assisted-savings.module.css';

/** The steps of a request, ordered by their display order. */
export function sortedSteps(info: SavingDashboardHowItWorksInfo) {
  return [...info.descriptionTextList].sort((a, b) => a.displayOrder - b.displayOrder);
}

/** A panel, closed at first, that tells step by step how a savings request works. */
export function HowItWorksWidget({ info }: { info: SavingDashboardHowItWorksInfo }) {
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  const steps = useMemo(() => sortedSteps(info), [info]);
  return (
    <section className={styles.howItWorks} data-key="howItWorks">
      <button
        type="button"
        className={styles.howItWorksHeader}
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((value) => !value)}
      >
        <CachedNetworkImageWidget
          url={info.howItWorksLogoUrl}
          iconWidth={18}
          iconHeight={20}
          fit="contain"
          placeholderImagePath={FALLBACK_TILE_IMAGE}
          cacheManager={LongLivedImageCacheManager.instance}
        />
        <span className={styles.howItWorksTitle}>
          <TextViews.Medium14GreyishBrown>
            {Utility.getLocalizedText(info.headerText)}
          </TextViews.Medium14GreyishBrown>
        </span>
        <svg
          className={open ? styles.chevronOpen : styles.chevron}
          viewBox="0 0 24 24"
          width="20"
          height="20"
          aria-hidden="true"
        >
          <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
      </button>
      <div id={bodyId} className={open ? styles.stepsOpen : styles.steps} hidden={!open}>
        <div className={styles.divider2} />
        <ol className={styles.stepList}>
          {steps.map((step, index) => (
            <li key={`${step.displayOrder}-${String(index)}`} className={styles.step}>
              <span className={styles.stepNumber}>
                <TextViews.Medium14Cerise>
                  {Utility.translateToBengaliNumber(String(index + 1))}
                </TextViews.Medium14Cerise>
              </span>
              <span className={styles.stepText}>
                {Utility.getLocalizedText(step.descriptionText)}
              </span>
            </li>
          ))}
        </ol>
      </div>
    </section>
  );
}
