/*
 * Shows three animated hints: a search hint with rolling terms, a blinking cursor and a processing
 * animation. Their texts come from the page's language through pick, while the cursor takes no
 * input at all.
 */
import {
  BlinkingCursor,
  ProcessingAnimation,
  SearchHintTextAnimation,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

function Hints() {
  // The language also serves as the search hint's key, so a switch remounts that animation and it
  // starts afresh with the new terms. The processing animation has no such key and just receives a
  // new label.
  const { language, pick } = useWidgetLanguage();
  return (
    <>
      <WidgetState caption="search hint, rolling terms">
        <SearchHintTextAnimation
          key={language}
          staticText={pick({ en: 'Search', bn: 'খুঁজুন' })}
          hintTexts={[
            pick({ en: 'Send Money', bn: 'সেন্ড মানি' }),
            pick({ en: 'Mobile Recharge', bn: 'মোবাইল রিচার্জ' }),
            pick({ en: 'Pay Bill', bn: 'পে বিল' }),
          ]}
        />
      </WidgetState>
      <WidgetState caption="blinking cursor">
        <BlinkingCursor />
      </WidgetState>
      <WidgetState caption="processing animation" height={120}>
        <ProcessingAnimation
          flareFile="assets/global_search/search_tooltip.flr"
          animationName="pulse"
          semanticLabel={pick({ en: 'Processing', bn: 'প্রক্রিয়াকরণ চলছে' })}
        />
      </WidgetState>
    </>
  );
}

export const hintsSection: WidgetSection = {
  id: 'hints',
  title: 'Hints and text animations',
  render: () => <Hints />,
};
