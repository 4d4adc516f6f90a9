/*
 * Draws three labels that can carry a dot, plus a button that turns the dots on. The three
 * builders share one bloc and one mutable flag object. A click sets the flag and then adds a
 * status event to the bloc, and each builder's `shouldShow` answers from the flag, not from the
 * event.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  NotificationDotUpdateBloc,
  UpdateNotificationDotStatus,
} from '#src/core/notification-dot/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  NotificationDotBuilder,
  NotificationDotType,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { PageButton, WidgetState } from '../widget-state.tsx';

function NotificationDots() {
  const { pick } = useWidgetLanguage();
  // Created once per mount, so the builders and the button keep talking to the same instance
  // across redraws.
  const bloc = useMemo(() => new NotificationDotUpdateBloc(), []);
  // Closes the bloc on unmount; `void` discards the result because a React cleanup cannot wait for
  // it.
  useEffect(() => () => void bloc.close(), [bloc]);
  // What the dot reads on every redraw, as the app's dot tree would answer.
  const [flag] = useState(() => ({ isNew: false }));
  return (
    <WidgetState caption="feature item: a dot after an update">
      <div style={{ display: 'flex', gap: 24, alignItems: 'center', padding: 16 }}>
        {[
          NotificationDotType.featureItem,
          NotificationDotType.drawerIcon,
          NotificationDotType.savingsNotification,
        ].map((type) => (
          <NotificationDotBuilder
            key={type}
            bloc={bloc}
            type={type}
            position={{ top: -4, right: -4 }}
            shouldShow={() => flag.isNew}
            childBuilder={() => (
              <TextViews.Medium14GreyishBrown>
                {pick({ en: 'Savings', bn: 'সেভিংস' })}
              </TextViews.Medium14GreyishBrown>
            )}
          />
        ))}
        <span data-key="notificationDotDemoUpdate">
          <PageButton
            onClick={() => {
              // The flag has to change before the event is added: a builder that asks `shouldShow`
              // in response to the event would otherwise still read false. Mutating the object
              // causes no React render by itself, so the event is what prompts the dots.
              flag.isNew = true;
              bloc.add(new UpdateNotificationDotStatus(true));
            }}
          >
            {pick({ en: 'Mark as new', bn: 'নতুন হিসেবে দেখান' })}
          </PageButton>
        </span>
      </div>
    </WidgetState>
  );
}

export const notificationDotsSection: WidgetSection = {
  id: 'notification-dots',
  title: 'Notification dots',
  render: () => <NotificationDots />,
};
