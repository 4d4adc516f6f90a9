/*
 * Shows the savings questions and answers, taking them from the container's dashboard settings and
 * localizing them for the list view.
 */
import { useState } from 'react';
import { FaqListView } from '#src/packages/vora-widget-gallery/index.ts';
import { Utility } from '../../utils/utility.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import styles from './savings-profile.module.css';

/** "/savings-faq": the savings questions of the settings, one answer open at a time. */
export function SavingsFaqPage() {
  const container = useSavingsDataContainer();
  // The initializer runs only on mount, so the list is fixed for the life of the page; missing
  // settings give an empty one.
  const [faqList] = useState(() => container.savingsDashboardSettings?.faqList ?? []);
  const faqs = faqList.map((faq) => ({
    question: Utility.getLocalizedText(faq.questionText),
    answer: Utility.getLocalizedText(faq.descriptionText),
  }));
  return (
    <div className={styles.page} data-key="savingsFaqPage">
      <FaqListView faqs={faqs} />
    </div>
  );
}
