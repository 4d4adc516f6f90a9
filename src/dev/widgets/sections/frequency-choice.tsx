/*
 * Shows the frequency picker of a create page together with what such a page would hold. The view
 * reports the chosen id and the payment date through two sinks, both write into one state object,
 * and an output element shows the result. That makes it visible what the view sends without any
 * tap.
 */
import { useMemo, useState } from 'react';
import { SubscriptionConfigurationFrequency } from '#src/domain/subscription/index.ts';
import { FrequencyChoiceView } from '#src/features/auto-pay/index.ts';
import { formatInAppLanguage } from '#src/ui/shared/app-utility/app-language-dates.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { messages, useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

/**
 * The id is what the sink reports and the messages are what the user reads, so the ids stay the
 * same in both languages.
 */
const frequencies = [
  new SubscriptionConfigurationFrequency('WEEKLY', messages({ en: 'Weekly', bn: 'সাপ্তাহিক' })),
  new SubscriptionConfigurationFrequency(
    'FIFTEEN_DAYS',
    messages({ en: 'Every 15 days', bn: 'প্রতি ১৫ দিনে' }),
  ),
  new SubscriptionConfigurationFrequency('CALENDAR_MONTH', messages({ en: 'Monthly', bn: 'মাসিক' })),
];

/** The choice as a create page holds it: what its two sinks last received. */
function FrequencyChoiceDemo() {
  const { pick } = useWidgetLanguage();
  // Empty until the sinks are called; while the date is null the output shows just its label.
  const [held, setHeld] = useState<{ id: string; date: Date | null }>({ id: '', date: null });
  // Each sink changes its own half and copies the other from the current state, so two calls in a
  // row do not undo one another. The memo keeps the sinks' identity stable, because the updates
  // they cause render this component again.
  const sinks = useMemo(
    () => ({
      frequencyIdSink: { next: (id: string) => setHeld((current) => ({ ...current, id })) },
      dateSink: { next: (date: Date) => setHeld((current) => ({ ...current, date })) },
    }),
    [],
  );
  return (
    <>
      <FrequencyChoiceView
        frequencyList={frequencies}
        nextPaymentLabel={pick({ en: 'Next Payment', bn: 'পরবর্তী পেমেন্ট' })}
        {...sinks}
      />
      <output data-testid="frequencyHeld" data-frequency-id={held.id}>
        {pick({ en: 'The page holds: ', bn: 'পেজে আছে: ' })}
        {held.date ? formatInAppLanguage(AppUtility.dateTimeFormatter_dd_MM_yyyy(), held.date) : ''}
      </output>
    </>
  );
}

export const frequencyChoiceSection: WidgetSection = {
  id: 'frequency-choice',
  title: 'Frequency choice',
  render: () => (
    <WidgetState caption="the first frequency chosen, its first payment date under it">
      <FrequencyChoiceDemo />
    </WidgetState>
  ),
};
