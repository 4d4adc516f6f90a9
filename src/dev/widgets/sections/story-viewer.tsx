/*
 * Plays two short stories and starts over whenever they end or are closed. The inner component
 * owns the controller for a single run and reports its end through `onEnd`. The outer one answers
 * by raising a counter that is part of the inner component's key, so React replaces the whole run.
 */
import { useState } from 'react';
import {
  MultiMediaStoryView,
  StoryController,
  StoryItem,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

/** One run through the stories; `onEnd` when the last ends or the viewer is closed. */
function StoryRun({ onEnd }: { onEnd: () => void }) {
  const { pick } = useWidgetLanguage();
  // Lives exactly as long as this run: redraws keep it, and a new key brings a new controller with
  // no position carried over.
  const [controller] = useState(() => new StoryController());
  const items = [
    new StoryItem(5000, <p>{pick({ en: 'Offer A: cash back', bn: 'অফার ক: ক্যাশব্যাক' })}</p>),
    new StoryItem(
      5000,
      <p>{pick({ en: 'Offer B: free transfer', bn: 'অফার খ: বিনামূল্যে ট্রান্সফার' })}</p>,
    ),
  ];
  // Finishing and closing share one callback, so the parent cannot tell them apart.
  return (
    <MultiMediaStoryView
      storyItems={items}
      controller={controller}
      onComplete={onEnd}
      onClose={onEnd}
      labels={{
        close: pick({ en: 'Close', bn: 'বন্ধ করুন' }),
        previous: pick({ en: 'Previous story', bn: 'আগের স্টোরি' }),
        next: pick({ en: 'Next story', bn: 'পরের স্টোরি' }),
        progress: pick({ en: 'Story progress', bn: 'স্টোরির অগ্রগতি' }),
        story: pick({ en: 'Story', bn: 'স্টোরি' }),
      }}
    />
  );
}

function Stories() {
  const { language } = useWidgetLanguage();
  // A finished or closed run starts again from its first story.
  const [run, setRun] = useState(0);
  // The key joins both causes of a restart: the end of a run turns '0-en' into '1-en', and
  // switching the language then gives '1-bn'. The counter never needs resetting, as it only has to
  // differ from the previous one.
  return (
    <WidgetState caption="playing" height={360}>
      <StoryRun key={`${run}-${language}`} onEnd={() => setRun((n) => n + 1)} />
    </WidgetState>
  );
}

export const storyViewerSection: WidgetSection = {
  id: 'story-viewer',
  title: 'Story viewer',
  render: () => <Stories />,
};
