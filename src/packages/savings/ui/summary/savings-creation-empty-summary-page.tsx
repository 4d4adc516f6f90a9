/*
 * Plays the scheme's animation, or shows its picture, while the maturity summary is fetched, and
 * then hands over to the summary page. The fetch event goes out on mount, and the listener stores
 * the answer in the shared container before it lets the page move on, because the next page reads
 * the summary from there. The flags in one ref connect the listener to the animation controller,
 * which is given functions that read them. Both the controller and the listener leave through
 * `moveOn`, which works only once.
 */
import { useEffect, useRef, useState } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import { FlareActor } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { CustomFlareController } from '../../utils/custom-flare-controller.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import { recordHeroOrigin, savingsCreationFlareHeroTag } from './hero-flight.ts';
import styles from './savings-creation-summary.module.css';
import {
  FetchSubscriptionMaturitySummaryEvent,
  SavingsCreationSummaryBloc,
  SummaryFetchFailedState,
  SummaryFetchSuccessfulState,
} from './savings-creation-summary-bloc.ts';
import { SchemePicture } from './scheme-picture.tsx';
import { productInfoOf } from './summary-texts.ts';

/** Keeps the fetched summary where the summary page reads it. */
export function storeMaturitySummary(
  container: SavingsDataContainer,
  state: SummaryFetchSuccessfulState,
): void {
  // The product type is copied as well because the summary page prints it from the creation data,
  // not from the maturity summary.
  container.subscriptionMaturitySummary = state.subscriptionMaturitySummary;
  container.savingsAccountCreationData.productType = state.subscriptionMaturitySummary.productType;
}

/**
 * "savings-creation-empty-summary-page": the scheme's animation loops while the maturity summary
 * is asked for; the answer replaces the page with the summary, a failure stops the animation on
 * its last frame. Without the animation the scheme picture shows, and the answer moves on at once.
 */
export function SavingsCreationEmptySummaryPage() {
  const container = useSavingsDataContainer();
  const navigator = useNavigator();
  const scheme = container.selectedSchemeSettings;
  // The initializer runs on the first render only, so an animation that reaches the map later does
  // not replace the picture halfway through.
  const [flareAsset] = useState(() =>
    container.flaresMap?.get(scheme?.goalAnimationImageUrl ?? ''),
  );
  const animationName = scheme?.goalAnimationName ?? '';
  const bloc = useCreateBloc(() => new SavingsCreationSummaryBloc(container.props), [container]);
  const hero = useRef<HTMLDivElement>(null);
  // A ref, not state: raising a flag needs no redraw, and the closures made on the first render
  // still read the current values.
  const flags = useRef({ received: false, failed: false, left: false });

  // `left` is set before navigating, so a second call, from either the controller or the listener,
  // returns at once. The hero's origin has to be recorded before the replacement, while its
  // element is still on the page.
  const moveOn = useRef(() => {
    if (flags.current.left) return;
    flags.current.left = true;
    recordHeroOrigin(hero.current);
    navigator.pushReplacementNamed('savings-creation-summary-page').catch((error: unknown) => {
      Log.severe('The savings summary could not open', error);
    });
  });

  // Created once per mount. It gets functions instead of values, so it sees a flag that was raised
  // after it was built.
  const [controller] = useState(
    () =>
      new CustomFlareController(
        animationName,
        () => moveOn.current(),
        () => flags.current.received,
        () => flags.current.failed,
      ),
  );

  useEffect(() => {
    if (!flareAsset) Log.severe('The scheme animation is not in the cache; its picture shows');
    bloc.add(
      new FetchSubscriptionMaturitySummaryEvent(
        productInfoOf(container.savingsAccountCreationData),
        container.savingsAccountCreationData.organizationCode,
      ),
    );
  }, [bloc, container, flareAsset]);

  // With a running animation a success only raises `received`, and leaving is up to the
  // controller. A failure never navigates from here: it raises `failed` and the page stays.
  useBlocListener(bloc, (state) => {
    if (state instanceof SummaryFetchSuccessfulState) {
      storeMaturitySummary(container, state);
      flags.current.received = true;
      // No frames run without the animation: nothing else would move the page on.
      if (!controller.isInitialized) moveOn.current();
    } else if (state instanceof SummaryFetchFailedState) {
      flags.current.failed = true;
    }
  });

  return (
    <div className={styles.emptyPage} data-key="savingsCreationEmptySummaryPage">
      <TextViews.Medium16GreyishBrown className={styles.heading} textAlign="left">
        {savingsText('savings.savingsSummary')}
      </TextViews.Medium16GreyishBrown>
      <div ref={hero} className={styles.heroArea} data-hero-tag={savingsCreationFlareHeroTag}>
        {flareAsset ? (
          <FlareActor provider={flareAsset} controller={controller} fit="contain" />
        ) : (
          <SchemePicture container={container} />
        )}
      </div>
    </div>
  );
}
