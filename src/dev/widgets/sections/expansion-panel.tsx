/*
 * Shows the list of expandable questions, fed from a small table that holds each text in both
 * languages.
 */
import { FaqListView } from '#src/packages/vora-widget-gallery/index.ts';
import { useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

const FAQS = [
  {
    question: { en: 'How do I send money?', bn: 'কীভাবে টাকা পাঠাব?' },
    answer: { en: 'Choose Send Money and enter the number.', bn: 'সেন্ড মানি বেছে নিয়ে নম্বর দিন।' },
  },
  {
    question: { en: 'Is there a charge?', bn: 'কোনো চার্জ আছে?' },
    answer: { en: 'Sending to a saved number is free.', bn: 'সংরক্ষিত নম্বরে পাঠানো বিনামূল্যে।' },
  },
];

/**
 * The list takes plain strings, so both texts of an entry are resolved here during render. Picking
 * them at module level would need a hook outside a component and would fix the language.
 */
function Faqs() {
  const { pick } = useWidgetLanguage();
  return (
    <WidgetState caption="FAQ list (tap a question)">
      <FaqListView
        faqs={FAQS.map(({ question, answer }) => ({
          question: pick(question),
          answer: pick(answer),
        }))}
      />
    </WidgetState>
  );
}

export const expansionPanelSection: WidgetSection = {
  id: 'expansion-panel',
  title: 'Expansion panels',
  render: () => <Faqs />,
};
