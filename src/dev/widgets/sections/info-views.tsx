/*
 * Shows information views: a message with a button, a markup message, the auto pay mark and a page
 * asking for an information update. The first two views share one bloc, and a subscription to its
 * stream counts button presses into the first caption. The update page has a fixed height and a
 * tap handler that does nothing.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  ButtonClickedState,
  InformationUpdateRequiredPage,
  InfoViewWithButton,
  InfoViewWithButtonBloc,
  RppIconAndLabelWidget,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

function InfoViews() {
  const { pick } = useWidgetLanguage();
  // Created once, as both views and the subscription must work on the same instance for a press to
  // reach the counter.
  const bloc = useMemo(() => new InfoViewWithButtonBloc(), []);
  const [presses, setPresses] = useState(0);
  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      // Other states pass without effect. The updater form matters because the subscription is set
      // up once and would otherwise keep adding to the count of its first render.
      if (state instanceof ButtonClickedState) setPresses((count) => count + 1);
    });
    // The listener goes before the bloc is closed, so nothing emitted during closing can set state
    // here. The promise from close is not awaited, since a cleanup cannot wait.
    return () => {
      subscription.unsubscribe();
      void bloc.close();
    };
  }, [bloc]);
  return (
    <div style={{ display: 'grid', gap: 12, padding: 16 }}>
      <WidgetState caption={`info view with a button (pressed ${presses})`}>
        <InfoViewWithButton
          bloc={bloc}
          message={pick({ en: 'No saved billers yet', bn: 'এখনো কোনো বিলার সেভ করা নেই' })}
          buttonText={pick({ en: 'Add biller', bn: 'বিলার যোগ করুন' })}
        />
      </WidgetState>
      <WidgetState caption="markup message, no button">
        <InfoViewWithButton
          bloc={bloc}
          message="<label><bold>Tip</bold> pay your bills on time</label>"
          buttonText=""
        />
      </WidgetState>
      <WidgetState caption="auto pay mark">
        <RppIconAndLabelWidget text={pick({ en: 'Auto Pay on', bn: 'অটো পে চালু' })} />
      </WidgetState>
      <WidgetState caption="information update required" height={360}>
        <InformationUpdateRequiredPage
          title={pick({ en: 'Update your information', bn: 'আপনার তথ্য আপডেট করুন' })}
          details={pick({
            en: 'Your documents have expired. Update them to keep using the service.',
            bn: 'আপনার ডকুমেন্টের মেয়াদ শেষ। সেবা চালু রাখতে আপডেট করুন।',
          })}
          buttonLabel={pick({ en: 'Update', bn: 'আপডেট করুন' })}
          onTap={() => {}}
        />
      </WidgetState>
    </div>
  );
}

export const infoViewsSection: WidgetSection = {
  id: 'info-views',
  title: 'Information views',
  render: () => <InfoViews />,
};
