/*
 * Loads the subscription partners for the dashboard and draws them as a short strip or a full
 * grid. The dashboard hook starts a handler, asks it for the partners' entry and stores the
 * children both in its own state and in the shared data container. The grid page loads nothing
 * itself and reads that stored list. Strip and grid each own a mixin for opening partners,
 * separate from the handler that loads them, and share it among their cards.
 */
import { useEffect, useState } from 'react';
import {
  type DiscreteExternalServiceHandler,
  type ExternalService,
  ExternalServicesLoadedState,
  LoadServiceEvent,
} from '#src/packages/external-services-explorer/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { fetchLocalizedText, subscriptionsUiRegistry } from '../../subscriptions-ui.ts';
import {
  st,
  subscriptionsTranslations,
} from '../../utils/translations/subscriptions-translations.ts';
import { SubscriptionsDataContainer } from '../blocs/subscriptions-data-container.ts';
import shared from '../dashboard/subscriptions-pages.module.css';
import { SubscriptionRoutes } from '../navigator/subscriptions-navigator.tsx';
import {
  type ExternalServiceMixin,
  startPartnerServicesHandler,
  useExternalServiceMixin,
} from './external-service-mixin.tsx';
import styles from './partner-list-views.module.css';

/** The code of the partner-services entry whose children sell subscriptions. */
export const subscriptionPartnersCode = 'SUBSCRIPTION_MANAGEMENT';

/** How many partners the strip shows, and whether "See All" leads to the rest. */
export function partnerStripLayout(count: number) {
  // Zero gives 0 cards and no link, 4 gives 4 and no link, 5 and 9 give 4 with the link. The link
  // thus appears exactly when a partner is left out.
  return { shown: Math.min(count, 4), seeAll: count >= 5 } as const;
}

/**
 * The dashboard's partners: loaded once by a handler of its own, which the data container keeps
 * while the dashboard is shown; none while loading, and none when the entry has no children.
 */
export function useDashboardPartners(): readonly ExternalService[] | null {
  // Null means not loaded yet; an empty array means loaded, but without children.
  const [partners, setPartners] = useState<readonly ExternalService[] | null>(null);
  useEffect(() => {
    const container = subscriptionsUiRegistry.get(SubscriptionsDataContainer);
    // Turns false on unmount, so a start that finishes afterwards knows that nobody needs its
    // result.
    let live = true;
    let started: Awaited<ReturnType<typeof startPartnerServicesHandler>> | undefined;
    let stop: (() => void) | undefined;
    // Clears the container's field only if it still holds this handler, so a dashboard that is
    // going away can't drop the handler of one mounted after it. The handler itself is disposed
    // either way.
    const end = (handler: DiscreteExternalServiceHandler) => {
      if (container.discreteExternalServiceHandler === handler) {
        container.discreteExternalServiceHandler = undefined;
      }
      void handler.dispose();
    };
    startPartnerServicesHandler().then(
      (made) => {
        started = made;
        // The cleanup ran before the start finished and found nothing to release, so the new
        // handler and loading bloc are released here.
        if (!live) {
          end(made.handler);
          void made.loadingBloc.close();
          return;
        }
        container.discreteExternalServiceHandler = made.handler;
        const bloc = made.handler.externalServicesBloc;
        const subscription = bloc?.stream.subscribe((state) => {
          if (!(state instanceof ExternalServicesLoadedState)) return;
          // The container's copy is what PartnerListPage shows; the state set next re-renders the
          // dashboard. An entry without children becomes an empty list.
          container.partnerList = state.service.services ?? [];
          setPartners(container.partnerList);
        });
        stop = () => subscription?.unsubscribe();
        // Added after the subscription above, so the loaded state can't be emitted before anyone
        // listens.
        bloc?.add(new LoadServiceEvent(subscriptionPartnersCode));
      },
      (error: unknown) => Log.severe('The subscription partners could not load', error),
    );
    // Listening stops before the handler is disposed, so no state is set on an unmounted view. If
    // the start is still running, only the flag takes effect, and the start's own callback does
    // the releasing.
    return () => {
      live = false;
      stop?.();
      if (started) {
        end(started.handler);
        void started.loadingBloc.close();
      }
    };
  }, []);
  return partners;
}

/** "You may like": the strip of partners, with "See All" from five of them. */
export function PartnerListSection({ partners }: { partners: readonly ExternalService[] }) {
  const navigator = useNavigator();
  // Comes after useNavigator because React needs the same hooks to run on each render, whether or
  // not there are partners.
  if (partners.length === 0) return null;
  const layout = partnerStripLayout(partners.length);
  return (
    <section data-key="partnerList">
      <hr className={shared.thick} />
      <div className={shared.header}>
        <TextViews.Medium16GreyishBrown>
          {st('partnerList.youMayLike')}
        </TextViews.Medium16GreyishBrown>
        {layout.seeAll ? (
          <button
            type="button"
            className={shared.link}
            onClick={() => void navigator.pushNamed(SubscriptionRoutes.partnerList)}
          >
            {st('partnerList.seeAll')}
          </button>
        ) : null}
      </div>
      <PartnerListView partners={partners} />
    </section>
  );
}

/** The strip: the first four partners in a row that scrolls sideways. */
export function PartnerListView({ partners }: { partners: readonly ExternalService[] }) {
  // One mixin serves all the cards of the strip. It is null on the first render, which
  // subscribeWith allows for.
  const mixin = useExternalServiceMixin();
  return (
    <div className={styles.strip} data-key="partnerStrip">
      {partners.slice(0, partnerStripLayout(partners.length).shown).map((partner) => (
        <div key={partner.service} className={styles.stripItem}>
          <PartnerListItemView partner={partner} onSubscribe={subscribeWith(mixin, partner)} />
        </div>
      ))}
    </div>
  );
}

/** "partner-list": every partner, two to a row. */
export function PartnerListPage() {
  const mixin = useExternalServiceMixin();
  // The list that useDashboardPartners stored, read at render time. The page doesn't listen for
  // later changes to it.
  const partners = subscriptionsUiRegistry.get(SubscriptionsDataContainer).partnerList;
  return (
    <div
      className={shared.page}
      data-key="partnerListPage"
      lang={subscriptionsTranslations.currentLanguage}
    >
      <div className={shared.header}>
        <TextViews.Medium16GreyishBrown>
          {st('partnerList.youMayLike')}
        </TextViews.Medium16GreyishBrown>
      </div>
      <hr className={shared.thin} />
      <div className={styles.grid}>
        {partners.map((partner) => (
          <PartnerListItemView
            key={partner.service}
            partner={partner}
            onSubscribe={subscribeWith(mixin, partner)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Builds a card's click handler. While the mixin is still null, a click does nothing. A failed
 * start or opening ends in the log instead of as an unhandled rejection. The constant stands below
 * the components that use it, which works because they call it only when rendering, after the
 * module has been evaluated.
 */
const subscribeWith = (mixin: ExternalServiceMixin | null, partner: ExternalService) => () =>
  void mixin
    ?.subscribe(partner)
    .catch((error: unknown) => Log.info('The partner service could not open', error));

/** One partner's card: its logo, name and line, and "Subscribe". */
export function PartnerListItemView({
  partner,
  onSubscribe,
}: {
  partner: ExternalService;
  onSubscribe: () => void;
}) {
  // The card knows nothing of the mixin: it reports the click through onSubscribe, so strip and
  // grid can both use it. The service code is put on the element as data-service.
  return (
    <div className={styles.card} data-key="partnerCard" data-service={partner.service}>
      <span className={styles.logo}>
        <CachedNetworkImageWidget
          url={partner.logoUrl ?? ''}
          iconWidth={48}
          iconHeight={48}
          placeholderImagePath={FALLBACK_TILE_IMAGE}
          showPlaceholder
        />
      </span>
      <TextViews.Medium14GreyishBrown className={shared.clamp}>
        {fetchLocalizedText(partner.label)}
      </TextViews.Medium14GreyishBrown>
      <TextViews.Regular12BrownishGrey className={styles.subtitle}>
        {fetchLocalizedText(partner.subtitle)}
      </TextViews.Regular12BrownishGrey>
      <button type="button" className={styles.subscribe} onClick={onSubscribe}>
        {st('partnerList.subscribe')}
      </button>
    </div>
  );
}
