/*
 * Reads the questions from the settings in the insurance container, translates them and passes
 * them to the shared list view. The settings must have been stored before this page opens.
 */
import { useState } from 'react';
import { FaqListView } from '#src/packages/vora-widget-gallery/index.ts';
import { insuranceRegistry } from '../../insurance.ts';
import { InsuranceUtility } from '../../utils/insurance-utility.ts';
import { InsuranceDataContainer } from '../insurance-data-container.ts';

/** The server's questions in their order, each opening its answer. */
export function InsuranceFaqPage() {
  // Translated once per mount, so a language change while the page is open does not alter the
  // texts.
  const [faqs] = useState(() =>
    insuranceRegistry.get(InsuranceDataContainer).insuranceUISettings.faqList.map((faq) => ({
      question: InsuranceUtility.fetchLocalizedText(faq.questionText),
      answer: InsuranceUtility.fetchLocalizedText(faq.descriptionText),
    })),
  );
  return (
    <div data-key="insuranceFaqPage" style={{ height: '100%' }}>
      <FaqListView faqs={faqs} />
    </div>
  );
}
