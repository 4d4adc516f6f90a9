/*
 * Runs the home list on sample data, without a server. A button first stands in for the list;
 * pressing it mounts the list over segments that were built earlier and stay the same. The core
 * segment enters through HomeSettings, and the 39 personalised ones come in slices from a local
 * fetch function. The next-page button sends the bloc a load event, and the bloc's other
 * dependencies are small stubs.
 */
import { useEffect, useState } from 'react';
import { BehaviorSubject, NEVER } from 'rxjs';
import { AppState, AppStateBloc } from '#src/core/app-state/index.ts';
import { HomeItem, HomeSegment, HomeSettings } from '#src/domain/home-settings/index.ts';
import {
  HomePageListView,
  LoadPersonalizedSettingsEvent,
  NewHomePageBloc,
} from '#src/features/home/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { BlocProvider, useCreateBloc } from '#src/platform/bloc/index.ts';
import { BillerCategoryFetchedState } from '#src/ui/shared/pay-bill/index.ts';
import { useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

/**
 * Both languages get the same text, so these labels do not change with the page's language.
 */
const label = (text: string) => [
  new LocalizationMessage('en', text),
  new LocalizationMessage('bn', text),
];
/**
 * Keys count from zero and labels from one: the first core item has the feature type Core_0 and
 * the label "Core 1".
 */
const items = (count: number, prefix: string) =>
  Array.from(
    { length: count },
    (_, i) =>
      new HomeItem({
        featureType: `${prefix}_${i}`,
        labels: label(`${prefix} ${i + 1}`),
        enabled: true,
      }),
  );

/** A core segment of eight features and 39 personalised ones, as the server pages them. */
function sampleSegments(): { core: HomeSegment[]; personalised: HomeSegment[] } {
  const core = [
    new HomeSegment({
      homeSegmentArea: 'CORE_FEATURE',
      disPlayOrder: 0,
      homeItemList: items(8, 'Core'),
    }),
  ];
  const areas = ['OFFERS', 'EXPLORE_SERVICES', 'BIG_TILE', 'BUNDLE', 'RECOMMENDATION'] as const;
  // The areas repeat in a cycle of five. Index 5 gives 5 % 5 = 0, so "Segment 6" is OFFERS again
  // with display order 6; the last, index 38, gives 3 and is a BUNDLE. Orders start at 1 because
  // the core segment holds 0.
  const personalised = Array.from(
    { length: 39 },
    (_, i) =>
      new HomeSegment({
        homeSegmentArea: areas[i % areas.length],
        labels: label(`Segment ${i + 1}`),
        disPlayOrder: i + 1,
        homeItemList: items(4, `S${i + 1}`),
      }),
  );
  return { core, personalised };
}

/** The list over segments made beforehand, as the app holds them before it shows its home. */
function HomeListSample({
  segments: { core, personalised },
}: {
  segments: ReturnType<typeof sampleSegments>;
}) {
  const { pick } = useWidgetLanguage();
  const bloc = useCreateBloc(() => {
    // The array is copied, so segments added to the settings' list do not end up in the sample's
    // own; the segment objects themselves are shared.
    const settings = new HomeSettings({ homeSegments: [...core] });
    const state = AppState.guestMode({ ...AppStateBloc.createInitState() });
    // NEVER neither emits nor completes, so the bloc sees no change of app state after the guest
    // state given here.
    return new NewHomePageBloc({
      appState: {
        state,
        stream: NEVER,
        isSessionExpired: false,
        homeSettings: settings,
        appStatusResponse: null,
      },
      payBillBloc: {
        behaviorStream: new BehaviorSubject(new BillerCategoryFetchedState()),
        add: () => undefined,
      },
      // Slicing copes with the end of the list: a start of 35 and a size of 5 give the last four
      // segments, and a start of 39 gives an empty page.
      fetchPersonalizedPage: async (start, size) => personalised.slice(start, start + size),
      warmUpFlares: async () => new Map(),
    });
  }, []);
  // The list follows the app's language holder, which the app's root provides.
  const languageBloc = useCreateBloc(
    () => new LanguageUpdateBloc({ loadTranslations: async () => {} }),
    [],
  );
  // Whatever start returns becomes the effect's cleanup, because the arrow function passes it on
  // to React.
  useEffect(() => bloc.start(), [bloc]);
  return (
    <BlocProvider bloc={languageBloc}>
      <WidgetState caption="40 segments, paged in five at a time">
        <button
          type="button"
          data-key="homeListNextPage"
          onClick={() => bloc.add(new LoadPersonalizedSettingsEvent())}
        >
          {pick({ en: 'Next page', bn: 'পরের পেজ' })}
        </button>
        <div style={{ height: 480 }}>
          <HomePageListView bloc={bloc} appStateBloc={{ eventStream: null }} />
        </div>
      </WidgetState>
    </BlocProvider>
  );
}

function HomeList() {
  const { pick } = useWidgetLanguage();
  const [shown, setShown] = useState(false);
  // The function itself is passed, not its result, so React calls it for the initial state and not
  // again on later renders.
  const [segments] = useState(sampleSegments);
  return shown ? (
    <HomeListSample segments={segments} />
  ) : (
    <button type="button" data-key="showHomeList" onClick={() => setShown(true)}>
      {pick({ en: 'Show the home list', bn: 'হোম লিস্ট দেখুন' })}
    </button>
  );
}

export const homeListSection: WidgetSection = {
  id: 'home-list',
  title: 'Home list',
  render: () => <HomeList />,
};
