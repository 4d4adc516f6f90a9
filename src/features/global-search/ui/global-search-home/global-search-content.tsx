/*
 * Draws the search page's content and connects its field, result views, voice search and tap
 * actions to the search bloc. Typed text passes through the query rules, which set the visible
 * term and send query events; the bloc's states come back to the result views. Suggestions and
 * spoken text are instead pushed into the field through one shared subject. The loader is shared
 * by the bloc, the voice controller and the spinner, and these subjects are created once per mount
 * so that all parties keep the same ones.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BehaviorSubject, filter, Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import type { HomeItem } from '#src/domain/home-settings/index.ts';
import type { FnfAndRppList } from '#src/domain/subscription/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { PluginHardware } from '#src/packages/plugin-hardware/index.ts';
import {
  GlobalSearchQuery,
  ItemSegmentGlobalSearch,
  SearchHintTextAnimation,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { Preferences } from '#src/platform/storage/index.ts';
import { AppUtility, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import {
  type LeafExternalServicePair,
  useLeafExternalServiceStream,
} from '#src/ui/shared/external-services/index.ts';
import { FeatureBasedContactInitialDataGenerator } from '#src/ui/shared/feature-based-contact-initial-data-generator/index.ts';
import { FnFUtilityMixin } from '#src/ui/shared/fnf/index.ts';
import {
  AppNavigator,
  ChangeTabEvent,
  type HomeShellTabSink,
} from '#src/ui/shared/navigation/index.ts';
import { showOfferStoryView } from '#src/ui/shared/offers/offer-story-view.tsx';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { EventStream } from '#src/utils/event-stream/index.ts';
import type {
  GlobalSearchSettings,
  SearchHistory,
  SearchResultItem,
} from '../../domain/global-search-entities.ts';
import { globalSearchBlocKey, searchHistoryCubitKey } from '../../global-search-holder-keys.ts';
import { ContactActionHelper } from '../actions/contact-action-helper.ts';
import { SearchItemContactActionModal } from '../actions/search-item-contact-action-modal.tsx';
import { SearchResultActions } from '../actions/search-result-actions.ts';
import { SearchSegments, type SearchTermInfo } from '../views/search-views.tsx';
import { BrowserSpeechToText } from '../voice/speech-recogniser.ts';
import voiceStyles from '../voice/voice-search.module.css';
import { type VoicePreferences, VoiceSearchController } from '../voice/voice-search-controller.ts';
import {
  GlobalSearchBackToInitialStateEvent,
  GlobalSearchClearQueryEvent,
  GlobalSearchFilterResultsEvent,
  GlobalSearchInitialState,
  GlobalSearchSeeAllSearchHistoryEvent,
  GlobalSearchShowAllResultsEvent,
} from './global-search-bloc.ts';
import styles from './global-search-home-page.module.css';
import { GlobalSearchUIState } from './global-search-ui-state.ts';
import { NavigationIcon, SearchQueryRules, searchHint } from './search-bar-parts.tsx';
import { SearchResultCollection } from './search-result-collection.ts';

const t = (key: string) => allTranslations.text(key);
/**
 * Imported on first use, so the voice sheets are loaded only when a voice search has something to
 * show. Later calls get the same loaded module.
 */
const loadVoiceSheets = () => import('../voice/voice-search-sheets.tsx');

/** The source's name in the analytics events. */
const searchByOf = (query: GlobalSearchQuery) =>
  query.source === 'query' ? 'unknown' : query.source;

/** Sends a search event on the app's analytics stream; nothing without one. */
const searchEventTracker =
  (appStateBloc: Pick<AppStateBloc, 'eventStream'>) =>
  (data: Record<string, unknown>): void => {
    const stream = appStateBloc.eventStream;
    // The stream may be null, for instance, and the search must work without analytics.
    if (!(stream instanceof EventStream)) return;
    // Not awaited, and a rejection is swallowed, so a failed event neither delays the search nor
    // surfaces as an unhandled rejection.
    stream
      .trackGlobalSearchEvents(data as Parameters<EventStream['trackGlobalSearchEvents']>[0])
      .catch(() => {});
  };

/**
 * Used both to ask for the favourites and to pick them out of the shared subject; the two must
 * name the same feature.
 */
const sendMoneyFeature = 'SEND_MONEY';

const homeItemOf = (featureType: string) => AppUtility.getHomeItemFromHomeSettings(featureType);

/** The avatar a tapped contact or offer takes to the next page; none for other results. */
function avatarOf(item: SearchResultItem): unknown {
  // The order of the array fixes the names: the first text is the title, the second the subtitle,
  // each reduced to one language's text.
  const [name, subtitle] = [item.title, item.subtitle].map((texts) =>
    AppUtility.fetchLocalizedText(texts),
  );
  if (item.category === 'contacts') {
    return FeatureBasedContactInitialDataGenerator.forSendMoney().generate(name, subtitle);
  }
  if (item.category === 'offers') {
    // Offers pass their logo as well, which the contact branch above has no use for.
    return FeatureBasedContactInitialDataGenerator.forGlobalSearchOffer().generate(name, subtitle, {
      logoUrl: item.logoUrl,
    });
  }
  return null;
}

/**
 * The send-money favourites that the result rows mark, while favourite numbers are on for send
 * money: the store's latest list, which is asked for when the store does not hold it yet.
 * None without a shared store.
 */
function useSendMoneyFavourites(appStateBloc: AppStateBloc): FnfAndRppList | undefined {
  const [favourites, setFavourites] = useState<FnfAndRppList | undefined>(undefined);
  useEffect(() => {
    // The registration is tested before `sl.get`, so a page without the shared store simply has no
    // favourites to mark.
    if (!sl.isRegistered(GlobalStorage) || !AppUtility.isFnfEnable(sendMoneyFeature)) return;
    const storage = sl.get(GlobalStorage);
    // The subject carries lists of several features, hence the filter by name. Subscribing before
    // the fetch below means that a list already held is taken at once and a later one is not
    // missed.
    const subscription = storage.fnfAndRppListBehaviorSubject
      .pipe(filter((list) => list.featureName === sendMoneyFeature))
      .subscribe(setFavourites);
    const mixin = new FnFUtilityMixin(storage, appStateBloc);
    mixin.initState();
    mixin.fetchSettings(sendMoneyFeature);
    // The mixin has its own lifecycle, started by `initState`, and has to be disposed of along
    // with the subscription.
    return () => {
      subscription.unsubscribe();
      mixin.dispose();
    };
  }, [appStateBloc]);
  return favourites;
}

/**
 * Mirrors a subject into React state. The first render takes the current value; on subscribing the
 * subject replays its value, so a change between that render and the effect is not lost.
 */
function useStreamValue(subject: BehaviorSubject<boolean>): boolean {
  const [value, setValue] = useState(subject.value);
  useEffect(() => {
    const subscription = subject.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [subject]);
  return value;
}

/** The voice search's preferences; read once when the page starts. */
function useVoicePreferences(): VoicePreferences | null {
  // Null until the storage has opened, and it stays null if opening fails. The voice controller is
  // not built without it, so the microphone stays hidden.
  const [preferences, setPreferences] = useState<VoicePreferences | null>(null);
  useEffect(() => {
    let live = true;
    // `live` turns false on unmount, so a storage that opens late no longer sets state.
    Preferences.open()
      .then((opened) => live && setPreferences(opened))
      .catch((error: unknown) => Log.info('The voice preferences could not be read', error));
    return () => {
      live = false;
    };
  }, []);
  return preferences;
}

/**
 * Starts as false and turns true only on a positive answer, so the microphone appears late rather
 * than being shown and then taken away. A rejected check counts as not available.
 */
function useRecognitionAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let live = true;
    // Prefers the instance registered under its name and makes one of its own when there is none,
    // so the check works in both cases.
    const hardware = sl.isRegistered(PluginHardware, { instanceName: 'PluginHardware' })
      ? sl.get(PluginHardware, { instanceName: 'PluginHardware' })
      : new PluginHardware();
    hardware.isRecognitionAvailable
      .then((answer) => live && setAvailable(answer))
      .catch(() => live && setAvailable(false));
    return () => {
      live = false;
    };
  }, []);
  return available;
}

/**
 * With `shellStateHolder` the content sits in a tab of the home shell, and leaving it changes the
 * tab; without it the content is a page on the route, and leaving it pops.
 */
export function GlobalSearchContent({
  settings,
  shellStateHolder,
}: {
  settings: GlobalSearchSettings;
  shellStateHolder?: HomeShellTabSink;
}) {
  const navigator = useNavigator();
  const appStateBloc = useBloc(AppStateBloc);
  // Memoised because it is a dependency of the voice controller. A new function on each render
  // would dispose of the controller and build another one, ending a voice search under way.
  const track = useMemo(() => searchEventTracker(appStateBloc), [appStateBloc]);
  const favourites = useSendMoneyFavourites(appStateBloc);
  // The initialiser runs once per mount. The bloc gets this same subject as a parameter, so its
  // `next` calls reach the spinner directly.
  const [loader] = useState(() => new BehaviorSubject(false));
  const [clearField] = useState(() => new Subject<boolean>());
  const [fieldQueries] = useState(() => new Subject<GlobalSearchQuery>());
  const [collection] = useState(() => new SearchResultCollection());
  const [uiStates] = useState(() => new Subject<GlobalSearchUIState>());
  const [query, setQuery] = useState<SearchTermInfo>({ term: '', searchBy: 'unknown' });
  // The result actions read the query through this ref. They see the term of the latest render
  // without being rebuilt on every change of the text.
  const queryRef = useRef(query);
  queryRef.current = query;
  const loading = useStreamValue(loader);
  const bloc = useCreateBloc(
    () => sl.get(globalSearchBlocKey, { param1: { collection, loader } }),
    [collection, loader],
  );
  const historyCubit = useCreateBloc(() => sl.get(searchHistoryCubitKey), []);
  const state = useBlocState(bloc);
  // Kept across renders because the rules remember earlier input: the same raw term given twice is
  // handled once. New settings or a new bloc start them afresh.
  const rules = useMemo(
    () =>
      new SearchQueryRules(
        settings,
        (term, given) => setQuery({ term, searchBy: searchByOf(given) }),
        bloc,
      ),
    [settings, bloc],
  );
  const inputRef = useRef<HTMLInputElement>(null);
  useEffect(() => inputRef.current?.focus(), []);
  // A view asking for the full history is answered by the state machine.
  useEffect(() => {
    // The emitted value is ignored, so whatever is pushed on this subject opens the full history.
    const subscription = uiStates.subscribe(() =>
      bloc.add(new GlobalSearchSeeAllSearchHistoryEvent()),
    );
    return () => subscription.unsubscribe();
  }, [uiStates, bloc]);

  // The subject empties the field and the event drops the results and a pending answer, so both
  // are needed. The `query` state is not touched here; it changes when the rules are told of the
  // field's new text.
  const resetToInitialState = useCallback(() => {
    clearField.next(true);
    bloc.add(new GlobalSearchClearQueryEvent());
  }, [bloc, clearField]);

  // The first tap on results clears the search and a second one leaves. The bloc's state decides,
  // not the text: with just 'b' typed and a minimum of 2, no query was sent, so the state is still
  // the landing one and the tap leaves at once.
  const onTapNavigation = () => {
    if (!(bloc.state instanceof GlobalSearchInitialState)) resetToInitialState();
    else if (shellStateHolder) shellStateHolder.add(new ChangeTabEvent(0, null, true));
    else navigator.pop();
  };

  const leafServices = useLeafExternalServiceStream();
  // `queryRef.current` is read inside a function, at the time of a tap. Passing `query` itself
  // would fix the term at the moment the actions were made.
  const actions = useMemo(
    () => makeResultActions(navigator, historyCubit, () => queryRef.current, track, leafServices),
    [navigator, historyCubit, track, leafServices],
  );
  const voice = useVoiceSearch({
    settings,
    navigator,
    loader,
    clearField,
    fieldQueries,
    inputRef,
    track,
  });

  const hint = searchHint(settings);
  // One slot holds one of three things, in this order: the spinner while loading, the clear button
  // while there is a term, the microphone on an empty field. While a query runs, the clear button
  // is therefore absent although a term is set.
  let trailing: ReactNode = null;
  if (loading) {
    trailing = <span className={styles.spinner} role="status" aria-label={t('global.loading')} />;
  } else if (query.term !== '') {
    trailing = (
      <button
        type="button"
        className={styles.iconButton}
        aria-label={t('globalSearch.clearSearch')}
        data-key="globalSearchClearButton"
        onClick={resetToInitialState}
      >
        <span className={styles.clear} aria-hidden="true">
          ✕
        </span>
      </button>
    );
  } else if (voice.showMicrophone) {
    // Reached only with an empty term and no loading, so voice search cannot be started over typed
    // text.
    trailing = (
      <button
        type="button"
        className={voiceStyles.mic}
        aria-label={t('globalSearch.voiceSearch')}
        data-key="globalSearchMicrophone"
        onClick={voice.onTap}
      >
        <MicrophoneIcon />
      </button>
    );
  }
  // A tapped suggestion goes into the field's stream with the source 'suggested' and not straight
  // to the bloc. The avatar is worked out from the item at the tap, and the action's promise is
  // not awaited.
  return (
    <ItemSegmentGlobalSearch
      inputRef={inputRef}
      leading={
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t(shellStateHolder ? 'navigationBar.home' : 'global.back')}
          data-key="globalSearchNavigationButton"
          onClick={onTapNavigation}
        >
          <NavigationIcon />
        </button>
      }
      hint={[hint.staticText, ...hint.texts].join(' ')}
      hintView={
        <SearchHintTextAnimation staticText={hint.staticText} hintTexts={hint.texts} width={240} />
      }
      trailing={trailing}
      maxLength={settings.maxSearchKeyLength}
      debounceMs={settings.debounceTimeInMillis}
      clear={clearField}
      queryStream={fieldQueries}
      onChange={(given) => rules.onSearchQueryChange(given)}
      body={
        <SearchSegments
          state={state}
          query={query}
          settings={settings}
          historyCubit={historyCubit}
          historyReady
          onTapResult={(item) =>
            void actions.onTapItem({ item, contactInitialData: avatarOf(item) })
          }
          onSuggestion={(text) => fieldQueries.next(new GlobalSearchQuery(text, 'suggested'))}
          onShowAllResults={() => bloc.add(new GlobalSearchShowAllResultsEvent())}
          onFilter={(results, category) =>
            bloc.add(new GlobalSearchFilterResultsEvent(results, category))
          }
          onSeeAllHistory={() => uiStates.next(GlobalSearchUIState.searchHistory)}
          onBackToLanding={() => bloc.add(new GlobalSearchBackToInitialStateEvent())}
          track={track}
          favourites={favourites}
          onScroll={() => {
            // Scrolling the results takes the focus from the field, which lowers an on-screen
            // keyboard. Focus elsewhere, such as on a button in the results, is left alone.
            if (document.activeElement === inputRef.current) inputRef.current?.blur();
          }}
        />
      }
    />
  );
}

/**
 * Collects what the result actions need from the page: navigation, the stored avatar, history,
 * sheets and tracking. Nothing is done until an action is called.
 */
function makeResultActions(
  navigator: NavigatorState,
  historyCubit: { putSearchEntry(entry: SearchHistory): Promise<void> },
  currentQuery: () => SearchTermInfo,
  track: (data: Record<string, unknown>) => void,
  leafServices: Subject<LeafExternalServicePair> | null,
): SearchResultActions {
  // Used by the result actions and by the contact sheet, so both write the avatar under the one
  // key that `readContactInitialData` reads.
  const saveAvatar = (data: unknown) =>
    savedUserInfo().updateSavedUIData(UserUIInfo.contactInitialData, data);
  // Only undefined means no arguments; null is passed on as a value.
  const open = (item: HomeItem, args?: unknown) =>
    AppNavigator.navigate(item, navigator, args === undefined ? {} : { arguments: args });
  return new SearchResultActions({
    navigator,
    homeItemOf,
    saveContactInitialData: saveAvatar,
    readContactInitialData: () => savedUserInfo().get(UserUIInfo.contactInitialData),
    track,
    // Builds a new object with just the two fields, taken from the query at the time of the call.
    currentQuery: () => {
      const { term, searchBy } = currentQuery();
      return { term, searchBy };
    },
    // Writing the history runs alongside the tap: it is not awaited, and a failure is logged
    // without stopping the navigation.
    cacheSearchHistory: (entry) =>
      void historyCubit
        .putSearchEntry(entry)
        .catch((error: unknown) => Log.severe('The search history was not written', error)),
    // The sheet's features are looked up when it is built, so they follow the home settings of
    // that moment. Its `open` passes the item alone, without arguments.
    openContactSheet: (contact) =>
      navigator.showModalBottomSheet(() => (
        <SearchItemContactActionModal
          {...contact}
          features={new ContactActionHelper(homeItemOf).getContactActionFeatureList()}
          saveContactInitialData={saveAvatar}
          open={(item) => open(item)}
        />
      )),
    openStoryView: (args) => showOfferStoryView(navigator, args),
    // The navigator handed in is ignored in favour of the page's own. The external-service action
    // after it is added only when a stream exists; otherwise the option is absent altogether, not
    // undefined.
    navigate: (item, _navigator, args) => open(item, args),
    ...(leafServices
      ? { openLeafExternalService: (settings) => leafServices.next([settings, navigator]) }
      : {}),
  });
}

/**
 * Builds the voice controller from the page's shared subjects and tells whether to show the
 * microphone. The controller is rebuilt when one of its inputs changes, for example when the
 * availability check turns from false to true, and the effect below disposes of the old one.
 */
function useVoiceSearch({
  settings,
  navigator,
  loader,
  clearField,
  fieldQueries,
  inputRef,
  track,
}: {
  track: (data: Record<string, unknown>) => void;
  settings: GlobalSearchSettings;
  navigator: NavigatorState;
  loader: BehaviorSubject<boolean>;
  clearField: Subject<boolean>;
  fieldQueries: Subject<GlobalSearchQuery>;
  inputRef: React.RefObject<HTMLInputElement | null>;
}) {
  const preferences = useVoicePreferences();
  const available = useRecognitionAvailable();
  const controller = useMemo(() => {
    if (!preferences) return null;
    // The two timeouts use `||`, so a setting of 0 falls back as a missing one does: 10,000 ms for
    // listening and 2,000 ms for silence.
    return new VoiceSearchController({
      speech: new BrowserSpeechToText(),
      // Answers with the value of the render that built the controller, which is why `available`
      // is among the dependencies.
      isRecognitionAvailable: async () => available,
      preferences,
      listenTimeout: settings.voiceSearchListenTimeInMillis || 10_000,
      silenceTimeout: settings.voiceSearchSilentTimeAndroidInMillis || 2_000,
      maxSearchKeyLength: settings.maxSearchKeyLength,
      // Blurs only when the field has the focus, so that focus on another element is not
      // disturbed.
      unFocus: async () => {
        const field = inputRef.current;
        if (field && document.activeElement === field) field.blur();
      },
      // Each sheet callback waits for the lazily loaded module first, so the first one may take
      // longer than the later ones.
      showPermissionExplanation: async () =>
        (await loadVoiceSheets()).showMicrophoneExplanation(navigator),
      showDeviceNotAllowed: async (key) =>
        (await loadVoiceSheets()).showDeviceNotAllowedError(navigator, key),
      openSheet: async (cubit, switchBloc) =>
        (await loadVoiceSheets()).showVoiceSearchSheet(
          navigator,
          cubit,
          switchBloc,
          settings.maxSearchKeyLength,
        ),
      loader,
      clearField,
      // Spoken text takes the same way as a suggestion, through the field's stream, with 'voice'
      // as its source for the analytics.
      pushQuery: (given) => fieldQueries.next(given),
      makeQuery: (text) => new GlobalSearchQuery(text, 'voice'),
      track,
    });
  }, [
    preferences,
    available,
    settings,
    navigator,
    loader,
    clearField,
    fieldQueries,
    inputRef,
    track,
  ]);
  // Eligibility is read once, when the page starts: a device found unfit keeps the microphone
  // until the page is made again.
  const eligible = useMemo(
    () => (preferences ? (preferences.getBool('isDeviceEligible') ?? true) : false),
    [preferences],
  );
  // Tied to one controller: when it is replaced or the page goes, the listener is removed before
  // the controller is disposed of, so a hidden page cannot reach a disposed one.
  useEffect(() => {
    if (!controller) return;
    const onHidden = () => {
      // Ends listening and removes the sheet when the browser tab is hidden; coming back does not
      // restart it.
      if (document.visibilityState === 'hidden') void controller.cancelAllListenersAndRemovePopup();
    };
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      document.removeEventListener('visibilitychange', onHidden);
      controller.dispose();
    };
  }, [controller]);
  // All four conditions must hold. The first three start out false, so the microphone is missing
  // from the first render and appears once preferences and hardware have answered. A device with
  // no stored eligibility counts as eligible.
  return {
    showMicrophone:
      controller !== null && available && eligible && AppUtility.isVoiceSearchEnabled(),
    onTap: () => void controller?.onVoiceSearchTap(),
  };
}

/**
 * Drawn in the button's text colour, and hidden from assistive technology because the button
 * already carries the label.
 */
function MicrophoneIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5-3a5 5 0 0 1-10 0H5a7 7 0 0 0 6 6.9V21h2v-3.1a7 7 0 0 0 6-6.9h-2z"
      />
    </svg>
  );
}
