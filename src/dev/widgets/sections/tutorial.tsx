/*
 * Lets the page show a tutorial step over one of its own buttons. The start button sends an event
 * into a subject, the container is handed that subject as its driver, and a shared ref ties the
 * tooltip to the inbox button.
 */
import { useRef, useState } from 'react';
import { ReplaySubject } from 'rxjs';
import {
  TooltipInfo,
  TutorialContainer,
  TutorialEvents,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { PageButton, WidgetState } from '../widget-state.tsx';

function Tutorial() {
  const { pick } = useWidgetLanguage();
  const inbox = useRef<HTMLButtonElement>(null);
  // The state initialiser keeps one subject across renders; a buffer of 1 replays the latest event
  // to a subscriber that comes late.
  const [driver] = useState(() => new ReplaySubject<TutorialEvents>(1));
  // Built anew on each render, so its texts follow the page's language.
  const step = new TooltipInfo(
    inbox,
    pick({ en: 'Your inbox', bn: 'আপনার ইনবক্স' }),
    pick({ en: 'Messages arrive here.', bn: 'বার্তা এখানে আসে।' }),
    pick({ en: 'Skip', bn: 'বাদ দিন' }),
  );
  step.nextLabel = pick({ en: 'Next', bn: 'পরবর্তী' });
  return (
    <WidgetState caption="a step over a control (start it with the button)">
      <TutorialContainer
        tooltips={[step]}
        tutorialDriver={driver}
        shape="circle"
        child={<PageButton ref={inbox}>{pick({ en: 'Inbox', bn: 'ইনবক্স' })}</PageButton>}
      />
      <PageButton onClick={() => driver.next(TutorialEvents.Start)}>
        {pick({ en: 'Start the tutorial', bn: 'টিউটোরিয়াল শুরু করুন' })}
      </PageButton>
    </WidgetState>
  );
}

export const tutorialSection: WidgetSection = {
  id: 'tutorial',
  title: 'Tutorial overlay',
  render: () => <Tutorial />,
};
