/*
 * Shows a press-and-hold control that receives just its label as a prop and finds its bloc through
 * the surrounding `BlocProvider`.
 */
import { useState } from 'react';
import { TapAndHoldBloc, TapAndHoldView } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

function TapAndHold() {
  const { pick } = useWidgetLanguage();
  // The initializer runs once per mount, so a redraw, such as one after a language change, passes
  // on the same bloc.
  const [bloc] = useState(() => new TapAndHoldBloc());
  return (
    <WidgetState caption="idle (press and hold it to fill)">
      <BlocProvider bloc={bloc}>
        <TapAndHoldView
          label={pick({ en: 'Tap and hold for Send Money', bn: 'সেন্ড মানির জন্য চেপে ধরুন' })}
        />
      </BlocProvider>
    </WidgetState>
  );
}

export const tapAndHoldSection: WidgetSection = {
  id: 'tap-and-hold',
  title: 'Tap and hold',
  render: () => <TapAndHold />,
};
