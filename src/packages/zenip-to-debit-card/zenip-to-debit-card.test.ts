/*
 * Checks the debit-card package without a server: its start, language switch and clearing, its two
 * text tables, the translation of data notifications into loading events, the localized-text
 * helpers and the settings cubit. The text holder, the store and the registries are module-level
 * state shared by the tests. Cases that depend on a language therefore set it first, or start the
 * entry with it, instead of relying on what an earlier case left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { commonServicesRegistry, PreInitApi } from '#src/packages/common-services-data/index.ts';
import {
  ApiCalling,
  type DataNotification,
  ErrorType,
} from '#src/packages/common-services-domain/index.ts';
import {
  LoadingCompletedEvent,
  type LoadingEvent,
  LoadingFailedEvent,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import {
  requiredPropsKey,
  settingsBoxName,
  zenipToDebitCardRegistry,
  zenipToDebitCardStore,
} from '#src/packages/zenip-to-debit-card-data/index.ts';
import {
  LocalizationMessage,
  UiSettings,
  type ZenipToDebitCardRepository,
} from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { DataLayerNotificationHandler } from './data-layer-notification-handler.ts';
import { debitCardProps } from './testing/debit-card-props.ts';
import {
  UiSettingsCubit,
  UiSettingsFetchedFailState,
  UiSettingsInitial,
  UiSettingsSuccessfullyFetchedState,
} from './ui/settings/ui-settings-cubit.ts';
import {
  ZenipToDebitCardBengaliText,
  ZenipToDebitCardEnglishText,
  zenipToDebitCardTranslations,
} from './utils/translations/zenip-to-debit-card-translations.ts';
import { Utility } from './utils/utility.ts';
import { ZenipToDebitCard } from './zenip-to-debit-card.ts';

const anError = 'An error occurred. Please try again';

describe('the debit-card entry', () => {
  it('starts texts, store, registry and common services; a second start replaces them', async () => {
    const first = debitCardProps({ languageCode: 'bn' });
    const entry = new ZenipToDebitCard(first.props);
    await entry.init();
    // The imported binding is live: `init` assigns a new holder to it, and this line already reads
    // that one.
    expect(zenipToDebitCardTranslations.text('zenipToDebitCard.title')).toBe('Zenip টু ব্যাংক');
    // Kept so that it can be compared, and tried again, after the second start.
    const firstStore = zenipToDebitCardStore();
    expect([0, 1].map((id) => firstStore.isAdapterRegistered(id))).toEqual([true, true]);
    expect(zenipToDebitCardRegistry.get(requiredPropsKey)).toBe(first.props);
    // The common services are the last step of `init`, so this entry shows that the start ran to
    // its end.
    expect(commonServicesRegistry.get(PreInitApi)).toBeInstanceOf(PreInitApi);

    const second = debitCardProps();
    // Started without clearing the first entry, so `init` itself has to replace the earlier state.
    await new ZenipToDebitCard(second.props).init();
    expect(zenipToDebitCardStore()).not.toBe(firstStore);
    expect(zenipToDebitCardRegistry.get(requiredPropsKey)).toBe(second.props);
    expect(zenipToDebitCardTranslations.text('zenipToDebitCard.title')).toBe('Zenip to Bank');
    // The first start's store was closed with the start that replaced it.
    await expect(firstStore.openBox(settingsBoxName)).rejects.toThrow();
  });

  it('republishes the title on a language switch and releases texts and store on clear', async () => {
    const { props, titles } = debitCardProps();
    const entry = new ZenipToDebitCard(props);
    await entry.init();
    entry.setNewLanguage('bn');
    entry.setNewLanguage('fr');
    // Starting publishes no title, but each switch does. "fr" leaves the texts in Bengali, hence
    // the same title twice.
    expect(titles).toEqual(['Zenip টু ব্যাংক', 'Zenip টু ব্যাংক']);
    // Fetched before clearing, because the accessor throws afterwards.
    const store = zenipToDebitCardStore();
    await entry.clear();
    expect(zenipToDebitCardTranslations.currentLanguage).toBe('');
    expect(() => zenipToDebitCardStore()).toThrow();
    await expect(store.openBox(settingsBoxName)).rejects.toThrow();
  });
});

describe('the debit-card texts', () => {
  it('hold the same thirty keys in both languages', () => {
    const english = ZenipToDebitCardEnglishText.get().zenipToDebitCard as Record<string, string>;
    const bengali = ZenipToDebitCardBengaliText.get().zenipToDebitCard as Record<string, string>;
    expect(Object.keys(english)).toHaveLength(30);
    // Sorted, as only the set of keys has to match and not their order in the tables.
    expect(Object.keys(bengali).sort()).toEqual(Object.keys(english).sort());
    expect([english.invalidCard, bengali.sample, bengali.enterPin]).toEqual([
      'This card cannot receive money. Please check the card number.',
      'স্যাম্পল',
      'পিন নাম্বার দিন',
    ]);
  });
});

describe('data notifications', () => {
  // Builds a server error with both texts, so that a case shows which one its language picks.
  const apiError = (messageEn: string | null, messageBn: string | null) => ({
    error: { errorType: ErrorType.apiResponseError, messageEn, messageBn },
  });

  // Each row holds the case name, the package language, the notification and the expected events
  // in order. An empty English message gives the default error text, not the Bengali one, and a
  // notification with both a phase and an error gives two events, the phase first.
  it.each<[string, 'en' | 'bn', DataNotification, LoadingEvent[]]>([
    ['started', 'en', { apiCalling: ApiCalling.started }, [new LoadingStartedEvent()]],
    ['completed', 'en', { apiCalling: ApiCalling.completed }, [new LoadingCompletedEvent()]],
    ['a server error in English', 'en', apiError('No', 'না'), [new LoadingFailedEvent('No')]],
    ['a server error in Bengali', 'bn', apiError('No', 'না'), [new LoadingFailedEvent('না')]],
    ['an empty server message', 'en', apiError('', 'না'), [new LoadingFailedEvent(anError)]],
    [
      'no network',
      'en',
      { error: { errorType: ErrorType.networkConnectivityError } },
      [new LoadingFailedEvent('Please turn on your internet connection, and try again')],
    ],
    [
      'a slow network',
      'en',
      { error: { errorType: ErrorType.noOrSlowInternet } },
      [
        new LoadingFailedEvent(
          'Please ensure you have a stable internet connection, and try again',
        ),
      ],
    ],
    [
      'a phase and an error',
      'en',
      { apiCalling: ApiCalling.completed, error: { errorType: ErrorType.generic } },
      [new LoadingCompletedEvent(), new LoadingFailedEvent(anError)],
    ],
  ])('%s', (_case, language, notification, events) => {
    // Set per case, since the holder keeps the language of the case before.
    zenipToDebitCardTranslations.setNewLanguage(language);
    const added: LoadingEvent[] = [];
    // The handler needs nothing but an `add` method, so an array can collect the events.
    DataLayerNotificationHandler.handle(notification, { add: (event) => added.push(event) });
    expect(added).toEqual(events);
  });
});

describe('Utility', () => {
  const other = [new LocalizationMessage('bn', 'বাংলা')];
  // Each row ends with two results for the same list: the plain text, which is empty when nothing
  // matches, and the error text, which falls back to the default message.
  it.each([
    ['no list', null, '', anError],
    ['only the other language', other, '', anError],
    [
      'the current language',
      [...other, new LocalizationMessage('en', 'English')],
      'English',
      'English',
    ],
  ])('with %s', (_case, list, text, errorText) => {
    zenipToDebitCardTranslations.setNewLanguage('en');
    expect(Utility.fetchLocalizedText(list)).toBe(text);
    expect(Utility.getLocalizedErrorText(list)).toBe(errorText);
  });
});

describe('UiSettingsCubit', () => {
  const settings = new UiSettings([], [], 'u', [], ['500'], '#', ' ', null, false, 'R');

  // A null answer from the repository counts as a failed read.
  it.each([
    [settings, new UiSettingsSuccessfullyFetchedState(settings)],
    [null, new UiSettingsFetchedFailState()],
  ])('emits the outcome of the settings read', async (answer, state) => {
    // The host has no access token here; the last argument checked below shows that it is passed
    // on as an empty string.
    const { props } = debitCardProps({ getAccessToken: () => null });
    const getUiSettings = vi.fn(async () => answer);
    // The second argument supplies the repository; only the one method the cubit calls is
    // provided.
    const cubit = new UiSettingsCubit(
      props,
      () => ({ getUiSettings }) as never as ZenipToDebitCardRepository,
    );
    expect(cubit.state).toBeInstanceOf(UiSettingsInitial);
    await cubit.getUiSettings();
    expect(cubit.state).toEqual(state);
    // `slice(1)` leaves the first argument unchecked and compares the user and the token.
    expect(getUiSettings.mock.calls[0]?.slice(1)).toEqual([
      expect.objectContaining({ wallet: '01711000001' }),
      '',
    ]);
    // The state's text form is its bare class name.
    expect(String(new UiSettingsFetchedFailState())).toBe('UiSettingsFetchedFailState');
  });
});
