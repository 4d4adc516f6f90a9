/*
 * Draws five button variants in one column for comparison. The two `ProceedButton`s each listen to
 * a bloc of their own, one created as enabled and one with the default, and the component closes
 * both when it goes away. The remaining variants take no bloc, and the actions passed to them do
 * nothing.
 */
import { useEffect, useMemo } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonView,
  RoundedCtaButton,
  SimpleProceedButton,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { WidgetSection } from '../widget-section.ts';

function ProceedButtons() {
  // Each button has its own bloc because a shared one would tie both to the same enabled state.
  const enabled = useMemo(() => new ProceedButtonBloc({ isInitiallyEnabled: true }), []);
  // Passes no option, so the `proceedDisabled` button depends on the bloc's default starting
  // state.
  const disabled = useMemo(() => new ProceedButtonBloc(), []);
  // The memoized blocs keep their identity between renders, so a plain redraw does not close them.
  useEffect(
    () => () => {
      void enabled.close();
      void disabled.close();
    },
    [enabled, disabled],
  );
  const label = allTranslations.text('global.proceed');
  return (
    <div style={{ display: 'grid', gap: 12, padding: 16 }}>
      <ProceedButton label={label} bloc={enabled} dataKey="proceedEnabled" />
      <ProceedButton label={label} bloc={disabled} dataKey="proceedDisabled" />
      <ProceedButtonView text={label} />
      <SimpleProceedButton label={label} action={() => {}} />
      <RoundedCtaButton
        child={
          <TextViews.Medium14Cerise>
            {allTranslations.text('global.confirm')}
          </TextViews.Medium14Cerise>
        }
        onTap={() => {}}
        size={{ width: 272, height: 45 }}
      />
    </div>
  );
}

export const proceedButtonsSection: WidgetSection = {
  id: 'proceed-buttons',
  title: 'Proceed buttons',
  render: () => <ProceedButtons />,
};
