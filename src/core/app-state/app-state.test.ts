/*
 * Tests the state cases and their records without a bloc: writing to JSON and reading back,
 * refusal of malformed input, equality, copying and text forms. `richFields` supplies well-filled
 * records and `minimal` the least that the reader accepts. The tests of the JSON form go through
 * `toJson` and `fromJson`, mostly for one case, but the round trip runs for every tag in
 * `appStateTags`. Equality is checked with `deepEquals` and with the `equals` methods of the
 * records.
 */
import { describe, expect, it } from 'vitest';
import { LocalizationMessage } from '#src/data/models/index.ts';
import { deepEquals, hashOf } from '#src/platform/equality/index.ts';
import {
  AppState,
  type AppStateFields,
  AuthenticatedState,
  appStateTags,
  CheckedFromJsonException,
  CountryCodeModel,
  InitState,
  LogIn,
  PopupConfiguration,
  SessionInformation,
  StoredJsonRecord,
  UserInformation,
  UserLocation,
  UserSessionData,
  UserUISettings,
} from './index.ts';

/** Records that hold only values of the state itself (no server records). */
function richFields(): AppStateFields {
  // Each call builds new record objects, so two calls give equal records that are not the same
  // objects. The equality tests rely on this.
  return {
    popupConfiguration: new PopupConfiguration({
      showAutoRechargePopUp: true,
      tappedOnPromoPush: true,
      popupAvailable: false,
      showMorePagePopUp: true,
    }),
    sessionInformation: new SessionInformation({
      userSessionData: new UserSessionData({
        accessToken: 'a-token',
        encryptedAccessToken: 'enc-token',
        expiresIn: 240,
        expired: false,
        sessionId: 's-1',
        guestSessionId: '',
      }),
      shouldRememberSession: true,
      isLoadedFromCache: true,
    }),
    userInformation: new UserInformation({
      simSerial: '8988000000000000001',
      fingerprintId: 'fp-1',
      wallet: '01711000001',
      loggedIn: true,
      userLocation: new UserLocation(23.8103, 90),
      isUserStatusChanged: true,
    }),
    userUISettings: new UserUISettings({
      maintenanceText: [
        new LocalizationMessage('en', 'Back soon'),
        new LocalizationMessage('bn', 'শীঘ্রই'),
      ],
    }),
    countryCodeModel: new CountryCodeModel({
      countryIsoCode: 'MY',
      countryCode: '+60',
      countryName: [new LocalizationMessage('en', 'Malaysia')],
      flagUrl: 'https://flags.example/my.png',
      isDefaultValue: false,
    }),
    appStatusCountryCodeModel: CountryCodeModel.defaultModel(),
  };
}

/**
 * Each tag is also the name of a static factory on `AppState`. A tag added without its factory
 * makes the round-trip test fail, because `make` is then undefined.
 */
const makers = appStateTags.map(
  (tag) => [tag, AppState[tag] as (f: AppStateFields) => AppState] as const,
);

/**
 * Goes through real JSON text, so only plain data reaches the reader; passing the `toJson` result
 * on directly could hide a class instance or an undefined value in it.
 */
function roundTrip(state: AppState): AppState {
  return AppState.fromJson(JSON.parse(JSON.stringify(state.toJson())));
}

describe('AppState JSON form', () => {
  it.each(makers)('writes and reads back case %s equal, same case and tag', (tag, make) => {
    const state = make(richFields());
    const json = state.toJson();
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual([
      'popupConfiguration',
      'sessionInformation',
      'userInformation',
      'userUISettings',
      'countryCodeModel',
      'appStatusCountryCodeModel',
      'runtimeType',
    ]);
    expect(json.runtimeType).toBe(tag);
    const back = roundTrip(state);
    expect(back.constructor).toBe(state.constructor);
    expect(back.runtimeType).toBe(tag);
    expect(deepEquals(back, state)).toBe(true);
    // Equal states must have equal hashes, and here the two states share no record objects.
    expect(back.hashCode).toBe(state.hashCode);
  });

  it('writes every key of a record, nulls included', () => {
    const json = new InitState(richFields()).toJson();
    expect(json.userUISettings).toEqual({
      guestHomeSettings: null,
      loggedInHomeSettings: null,
      appStatusResponse: null,
      welcomePageSettings: null,
      maintenanceText: [
        { language: 'en', value: 'Back soon' },
        { language: 'bn', value: 'শীঘ্রই' },
      ],
      featureAccessInfo: null,
    });
    // `richFields` gives only four popup fields; the other four must still be written, with their
    // defaults.
    expect(Object.keys(json.popupConfiguration as object)).toHaveLength(8);
  });

  // The four required records, all empty, without country models. There is no tag either, so each
  // test adds the one it needs.
  const minimal = {
    popupConfiguration: {},
    sessionInformation: {},
    userInformation: {},
    userUISettings: {},
  };

  it('reads absent country models as the default and absent record keys as their defaults', () => {
    const state = AppState.fromJson({ ...minimal, runtimeType: 'guestMode' });
    const defaults = {
      countryIsoCode: 'BD',
      countryCode: '+88',
      countryName: [],
      flagUrl: '',
      isDefaultValue: true,
    };
    // The reader passes null for both absent models, and the constructor of the state replaces
    // each with the default one.
    expect(state.countryCodeModel.toJson()).toEqual(defaults);
    expect(state.appStatusCountryCodeModel.toJson()).toEqual(defaults);
    expect(state.popupConfiguration.toJson()).toEqual({
      showAutoRechargePopUp: false,
      tappedOnGiftPush: false,
      tappedOnLoyaltyPush: false,
      tappedOnPromoPush: false,
      popupAvailable: null,
      popupAvailableV2: null,
      showLoyaltyInstruction: null,
      showMorePagePopUp: null,
    });
    expect(state.userInformation.simSerial).toBe('');
  });

  // The third row is a plausible word but not a tag. Missing and null tags appear in the message
  // as text, since the reader runs the value through `String`.
  it.each([
    ['missing', undefined, 'Invalid union type "undefined"!'],
    ['null', null, 'Invalid union type "null"!'],
    ['unknown', 'loggedIn', 'Invalid union type "loggedIn"!'],
  ])('refuses a %s "runtimeType" naming the key and the class', (_name, tag, message) => {
    const read = () => AppState.fromJson({ ...minimal, runtimeType: tag });
    expect(read).toThrow(CheckedFromJsonException);
    expect(read).toThrow(message);
    // The checks above have already shown that `read` throws, so the `catch` is certain to run. It
    // is needed to look at the fields of the exception, which the message alone does not show.
    try {
      read();
    } catch (error) {
      expect(error).toMatchObject({ key: 'runtimeType', className: 'AppState' });
    }
  });

  // Setting a key to undefined after the spread stands for a missing record, as the reader sees
  // undefined in both situations.
  it.each([
    ['a missing required record', { ...minimal, popupConfiguration: undefined }],
    ['a record that is not an object', { ...minimal, userInformation: 'x' }],
    [
      'a country model without isDefaultValue',
      { ...minimal, countryCodeModel: { countryCode: '+88' } },
    ],
    [
      'a field of the wrong type',
      { ...minimal, sessionInformation: { userSessionData: { expiresIn: '60' } } },
    ],
  ])('refuses %s', (_name, json) => {
    // The tag is a valid one, so the refusal has to come from the records. No class is asked for,
    // since other readers than the one for the tag may throw.
    expect(() => AppState.fromJson({ ...json, runtimeType: 'initState' })).toThrow();
  });

  it('keeps the case "login" through reading and copying', () => {
    const state = AppState.fromJson({ ...minimal, runtimeType: 'login' });
    expect(state).toBeInstanceOf(LogIn);
    // The copy finds its class through the tag, so this also shows that 'login' leads back to
    // `LogIn`.
    const copy = state.copyWithUserInformation({ wallet: '01811000002' });
    expect(copy).toBeInstanceOf(LogIn);
    expect(copy.toJson().runtimeType).toBe('login');
  });
});

describe('AppState equality and copying', () => {
  it('tells cases apart even with equal records', () => {
    const fields = richFields();
    // Both states hold the very same record objects, so only the class can make them differ.
    expect(deepEquals(new InitState(fields), new AuthenticatedState(fields))).toBe(false);
    expect(deepEquals(new InitState(fields), new InitState(richFields()))).toBe(true);
  });

  it('tells states apart that differ in one popup flag', () => {
    const state = new InitState(richFields());
    expect(deepEquals(state.copyWithPopupConfiguration({ tappedOnGiftPush: true }), state)).toBe(
      false,
    );
  });

  it('compares name lists in order', () => {
    const en = new LocalizationMessage('en', 'Bangladesh');
    const bn = new LocalizationMessage('bn', 'বাংলাদেশ');
    const a = new CountryCodeModel({ countryName: [en, bn], isDefaultValue: false });
    const b = new CountryCodeModel({ countryName: [bn, en], isDefaultValue: false });
    // The same two names in the other order: the lists are compared position by position, not as
    // sets.
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a.copyWith({}))).toBe(true);
  });

  it('compares feature access info and welcome-page settings by identity', () => {
    // Both claims objects below have the same content, but only the shared one counts as equal.
    const claims = new StoredJsonRecord({ scope: ['SEND_MONEY'] });
    const same = new UserUISettings({ featureAccessInfo: claims });
    expect(same.equals(new UserUISettings({ featureAccessInfo: claims }))).toBe(true);
    expect(
      same.equals(
        new UserUISettings({ featureAccessInfo: new StoredJsonRecord({ scope: ['SEND_MONEY'] }) }),
      ),
    ).toBe(false);
    const state = new InitState({ ...richFields(), userUISettings: same });
    // Reading back makes a new claims object, so a state that holds one never equals its stored
    // form. This is why the round-trip test uses records without it.
    expect(deepEquals(roundTrip(state), state)).toBe(false);
  });

  it('keeps the tag and the old records on copy; null keeps a case record', () => {
    const state = new AuthenticatedState(richFields());
    // On the state, null means "keep". The records differ: `UserSessionData` clears a nullable
    // field given as null, as the next test shows.
    const copy = state.copyWith({ countryCodeModel: null });
    expect(copy).toBeInstanceOf(AuthenticatedState);
    expect(copy.toJson().runtimeType).toBe('authenticatedState');
    expect(copy.countryCodeModel).toBe(state.countryCodeModel);
    expect(deepEquals(state.copyWith(), state)).toBe(true);
    expect(hashOf(state.copyWith())).toBe(hashOf(state));
  });

  it('clears a nullable record field given as null and keeps one not given', () => {
    const data = new UserSessionData({ sessionId: 's-1', expiresIn: 10 });
    // The copy has to tell null from a field left out; a plain `??` would treat both alike and
    // could not clear the id.
    expect(data.copyWith({ sessionId: null }).sessionId).toBeNull();
    expect(data.copyWith({ expiresIn: 20 }).sessionId).toBe('s-1');
  });

  it('shows field names in the text forms and never a token', () => {
    const state = new InitState(richFields());
    const text = String(state);
    expect(text.startsWith('AppState.initState(popupConfiguration: PopupConfiguration(')).toBe(
      true,
    );
    expect(text).toContain('appStatusCountryCodeModel: CountryCodeModel(');
    // Both strings are the tokens set in `richFields`, so the text of the whole state, nested
    // records included, is searched for them.
    expect(text).not.toContain('a-token');
    expect(text).not.toContain('enc-token');
    expect(String(new UserLocation(1.5, 2))).toBe('UserLocation(latitude: 1.5, longitude: 2)');
  });
});
