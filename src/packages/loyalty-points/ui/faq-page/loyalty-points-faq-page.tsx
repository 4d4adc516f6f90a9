/*
 * Shows the questions passed as route arguments as an accordion and reports each opening to the
 * host's event tracker. A tap goes through one toggle function, which updates the single open
 * entry; every panel derives its expanded state from that entry during rendering.
 */
import { useId, useState } from 'react';
import type { FaqContent } from '#src/packages/loyalty-points-domain/index.ts';
import { LoyaltyPointsUtility } from '../../utils/loyalty-points-utility.ts';
import { useLoyaltyDataContainer } from '../navigator/loyalty-points-navigator.tsx';
import {
  type LoyaltyPointsFaqPageArgs,
  loyaltyFaqRoute,
  useLoyaltyRouteArguments,
} from '../navigator/loyalty-points-routes.ts';
import { CustomDividerView } from '../widgets/custom-divider-view.tsx';
import styles from './loyalty-points-faq-page.module.css';

/**
 * Called without its object from here on, so the function must not depend on `this`.
 */
const localized = LoyaltyPointsUtility.fetchLocalizedText;

/** "/loyalty-points-faq": the questions, one answer open at a time. */
export function LoyaltyPointsFaqPage() {
  const args = useLoyaltyRouteArguments<LoyaltyPointsFaqPageArgs | null>();
  const props = useLoyaltyDataContainer().requiredPropsFromApp;
  // Missing arguments give an empty list, and the page renders without panels.
  const contents: readonly FaqContent[] = args?.faqContents ?? [];
  // Holds the entry itself rather than its index. One value for the whole page means opening a
  // question closes the one open before.
  const [open, setOpen] = useState<FaqContent | null>(null);
  const id = useId();

  const toggle = (content: FaqContent) => {
    // Closing returns early, so only openings reach the tracker.
    if (open === content) {
      setOpen(null);
      return;
    }
    setOpen(content);
    // The tracker is optional; without one the panel still opens.
    props.eventTracker?.({
      eventData: {
        pageId: loyaltyFaqRoute,
        action: 'FaqQuestionExpansionTapEvent',
        faqQuestionTitleEnglish: localized(content.questionTitleText),
      },
    });
  };

  return (
    <div className={styles.page} data-key="loyaltyFaqPage">
      <div className={styles.panels}>
        {contents.map((content, index) => {
          // Compared by identity, so two questions with equal texts still open separately as long
          // as they are distinct objects. Closed answers stay in the document and only change
          // class, so each button's `aria-controls` has an element to point to.
          const expanded = open === content;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's list has no ids
            <section key={index} className={styles.panel}>
              <h3 className={styles.question}>
                <button
                  type="button"
                  aria-expanded={expanded}
                  aria-controls={`${id}-${index}`}
                  onClick={() => toggle(content)}
                >
                  <span>{localized(content.questionTitleText)}</span>
                  <span
                    className={expanded ? styles.chevronOpen : styles.chevron}
                    aria-hidden="true"
                  >
                    ⌄
                  </span>
                </button>
              </h3>
              <div id={`${id}-${index}`} className={expanded ? styles.bodyOpen : styles.body}>
                <div className={styles.bodyInner}>
                  <CustomDividerView height={1} />
                  <p className={styles.answer}>{localized(content.descriptionText)}</p>
                </div>
              </div>
            </section>
          );
        })}
      </div>
    </div>
  );
}
