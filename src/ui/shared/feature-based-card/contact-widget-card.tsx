/*
 * Draws a row of feature cards and keeps it in step with what the page says about each card. The
 * cubit fetches the cards and also carries the page's visibility updates, so both arrive on one
 * stream and are handled in order. Cards and updates live in refs that are changed in place, and a
 * counter forces the redraw. Since the fetch and the updates can finish in either order, updates
 * are stored by card name and applied again to every fetched list.
 */
import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { FeatureBasedCardSettings } from '#src/domain/home-settings/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppEvent } from '#src/utils/event-stream/app-event.ts';
import { EventStream } from '#src/utils/event-stream/event-stream.ts';
import { currentLanguage } from '../app-utility/dates-and-texts.ts';
import { AppUtility } from '../app-utility/index.ts';
import styles from './feature-based-card.module.css';
import {
  applyCardVisibility,
  FeatureBasedCardSettingsCubit,
  FeatureBasedCardSettingsFetchSuccessfulState,
  filterFetchedCards,
  hiddenForForeignCards,
  UpdateCardVisibilityState,
  type WidgetCardVisibilityEvent,
} from './feature-based-card-settings-cubit.ts';
import { SingleWidgetCard } from './single-widget-card.tsx';

export interface ContactWidgetCardProps {
  /** "SEND_MONEY", "AIRTIME" or "REQUEST_MONEY". */
  readonly featureName: string;
  /**
   * Goes only into the tracking data of a tap.
   */
  readonly screenName: string;
  readonly onCardTap: (card: FeatureBasedCardSettings) => void;
  /**
   * An event without a visibility counts as hidden, except for "FLEXIPLAN" with an operator, where
   * the card's own operator list decides.
   */
  readonly visibilityStream: Observable<WidgetCardVisibilityEvent>;
  /** Card names the page wants opened as if tapped. */
  readonly cardToOpenStream?: Observable<string>;
  /**
   * Called after each successful fetch, even if no card is visible yet; a failed fetch does not
   * call it.
   */
  readonly onCardsFetched?: () => void;
  /** The shared app state; the app's by default. */
  readonly appStateBloc?: AppStateBloc;
  readonly makeCubit?: () => FeatureBasedCardSettingsCubit;
}

/** The row of feature cards above a contact list; nothing for a guest. */
export function ContactWidgetCard(props: ContactWidgetCardProps) {
  const app = props.appStateBloc ?? AppStateBloc.sharedInstance;
  // The signed-in part is a component of its own, so a guest creates no cubit and starts no fetch
  // or subscription.
  return app.loggedIn ? <SignedInCards {...props} appStateBloc={app} /> : null;
}

function SignedInCards(props: ContactWidgetCardProps & { appStateBloc: AppStateBloc }) {
  const { appStateBloc: app, featureName } = props;
  const cubit = useCreateBloc(
    () => props.makeCubit?.() ?? new FeatureBasedCardSettingsCubit(app),
    [],
  );
  const cards = useRef<FeatureBasedCardSettings[]>([]);
  // The page's updates can come before the cards do; the latest of each card is kept for them.
  const updates = useRef(new Map<string, UpdateCardVisibilityState>());
  // Changing a ref does not make React render, so this counter is raised after each state.
  const [, redraw] = useState(0);
  // Holds the props of the latest render, so the subscriptions call the current callbacks without
  // being set up again whenever a parent passes new functions.
  const callbacks = useRef(props);
  callbacks.current = props;

  useEffect(() => {
    // Subscribed before the fetch and the page's events, so that a state emitted while those are
    // being set up is not lost.
    const states = cubit.stream.subscribe((state) => {
      if (state instanceof FeatureBasedCardSettingsFetchSuccessfulState) {
        // A missing country code becomes '', which is not "+88", so the filter then treats the
        // profile as foreign.
        cards.current = filterFetchedCards(
          state.featureBasedCardSettingsList.featureBasedCardSettings ?? [],
          { isFeatureEnabled: AppUtility.isFeatureEnabled, countryCode: app.countryCode ?? '' },
        );
        // Must come after the filter: the fetched cards are new objects that know nothing of
        // earlier updates.
        for (const update of updates.current.values()) applyCardVisibility(cards.current, update);
        callbacks.current.onCardsFetched?.();
      } else if (state instanceof UpdateCardVisibilityState) {
        updates.current.set(state.cardName, state);
        applyCardVisibility(cards.current, state);
      }
      redraw((version) => version + 1);
    });
    // Without app settings the version sent is 0.
    const dataVersion =
      app.latestAppSettingsValueNotifier.value.appStatusResponse
        ?.featureBasedCardSettingsDataVersion ?? 0;
    void cubit.fetchFeatureBasedCardSettings(featureName, dataVersion);
    const events = callbacks.current.visibilityStream.subscribe((event) => {
      // Dropped before it is stored; otherwise an update could bring back a card that the filter
      // has hidden from a foreign profile.
      if (app.isForeignProfile && hiddenForForeignCards.includes(event.cardName)) return;
      cubit.updateCardVisibility(event);
    });
    const opens = callbacks.current.cardToOpenStream?.subscribe((name) => {
      // Only a card that is visible at this moment opens. A name that comes too early is not kept
      // for later, and this path sends no tracking event.
      const card = cards.current.find((entry) => entry.cardName === name && entry.isVisible);
      if (card) callbacks.current.onCardTap(card);
    });
    return () => {
      states.unsubscribe();
      events.unsubscribe();
      opens?.unsubscribe();
    };
  }, [cubit, app, featureName]);

  const visible = cards.current.filter((card) => card.isVisible);
  if (visible.length === 0) return <div data-key="contactWidgetCard" />;
  // Three cards share the row without a set width; from the fourth on each is 112 wide and the row
  // scrolls.
  const scrolls = visible.length >= 4;
  const tap = (card: FeatureBasedCardSettings) => {
    // Tracking is optional: with no event stream registered, the tap still reaches the page.
    if (sl.isRegistered(EventStream)) {
      void sl.get(EventStream).trackEvent(AppEvent.CONTACT_WIDGET_CARD, {
        eventData: { screenName: props.screenName, action: `tap on ${card.cardName ?? ''}` },
      });
    }
    props.onCardTap(card);
  };
  return (
    <div
      data-key="contactWidgetCard"
      className={[
        styles.row,
        currentLanguage() === 'bn' ? styles.bangla : '',
        scrolls ? styles.scrolling : '',
      ].join(' ')}
    >
      {visible.map((card) => (
        <SingleWidgetCard
          key={card.key ?? card.cardName ?? ''}
          card={card}
          onTap={tap}
          width={scrolls ? 112 : undefined}
        />
      ))}
    </div>
  );
}
