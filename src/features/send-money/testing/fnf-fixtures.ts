/*
 * Provides test data for the favourite-number feature and fakes for its add, remove and limit use
 * cases. A test calls `registerFnfFakes`, which fills a fresh store, registers it with the fakes
 * in the service registry and returns one record. That record is shared with the fakes: they
 * append what they receive to it and take their next answer from it, so a test can queue answers
 * after registering and read the calls afterwards.
 */
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import {
  AddFnfUseCase,
  addFnfUseCaseKey,
  FnFTransactionLimit,
  type FnfEntity,
  FnfFeatureSettings,
  type FnfFeatureSettingsFields,
  FnfList,
  FnfNumber,
  GetFnfLimitUseCase,
  getFnfLimitUseCaseKey,
  RemoveFnfUseCase,
  removeFnfUseCaseKey,
} from '#src/domain/fnf/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  applyRegistrations,
  factory,
  factoryParam,
  singleton,
  sl,
} from '#src/platform/registry/index.ts';
import type { FnfEventSink } from '#src/ui/shared/fnf/index.ts';

/**
 * With one argument the Bengali text is derived from the English one: `texts('Nickname')` gives
 * "Nickname" and "Nickname (bn)", so an assertion can tell which language was drawn.
 */
export const texts = (en: string, bn = `${en} (bn)`) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];

/** Settings of a feature with a text for every key the favourite-number pages show. */
export function fnfSettings(
  featureName: string,
  fields: FnfFeatureSettingsFields = {},
): FnfFeatureSettings {
  // `fields` is spread last, so a key given by the caller replaces the default, even when its
  // value is undefined.
  return new FnfFeatureSettings({
    featureName,
    fnfNumberLimit: 5,
    fnfPageTitle: texts('Kelmo List', 'Kelmo লিস্ট'),
    headerText: texts('Send money free to your Kelmo numbers'),
    subHeaderText: texts('Used this month'),
    limitText: texts('Free limit up to'),
    myFnFLabel: texts('My Kelmo Numbers'),
    myFnFCount: texts('{{count}} of {{fnfLimit}} added'),
    noContactText: texts('No Kelmo number yet'),
    fnfLimitReachErrorText: texts('Your Kelmo list is full'),
    disclaimerNoteHeader: texts('About the charges'),
    disclaimerNoteText: texts('Charges apply above the free limit.'),
    nickNamePageTopSectionText: texts('Give the number a nickname'),
    phoneNoText: texts('Phone number'),
    nickNameText: texts('Nickname'),
    nickNameHintText: texts('Enter a nickname'),
    nameOrNumberHintText: texts('Name or number'),
    confirmFnfContact: texts('Confirm the Kelmo number'),
    confirmFnfContactRemoval: texts('Confirm the removal'),
    fnfRemovalNote: texts('The number leaves your Kelmo list'),
    fnfContact: texts('Kelmo number', 'Kelmo নাম্বার'),
    addFnFPageMessage: texts('You can now send money free'),
    removeFnFPageMessage: texts('The number is no longer a Kelmo number'),
    goBackToFnf: texts('Back to Kelmo List'),
    continueToTrxCtaText: texts('Continue to Send Money'),
    ...fields,
  });
}

export const mita = new FnfNumber('01811000002', 'Mita');

/** What the favourite-number use cases received and will answer. */
export interface FnfFakes {
  storage: GlobalStorage;
  added: FnfEntity[];
  removed: FnfEntity[];
  /**
   * One entry for each add or remove use case resolved with an authentication, recorded before
   * `call` runs and whether or not it runs.
   */
  pins: UserAuthentication[];
  /**
   * One queue for additions and removals together, used up from the front.
   */
  answers: boolean[];
}

/**
 * Registers a store holding the feature's settings and list (none when `list` is null) and
 * use cases that answer the usage and take additions and removals with the next of `answers`
 * (true when none are left).
 */
export function registerFnfFakes({
  featureName = 'SEND_MONEY',
  list = new FnfList([], 5),
  settings = fnfSettings(featureName),
  usage = new FnFTransactionLimit('1200', '25000'),
}: {
  featureName?: string;
  list?: FnfList | null;
  settings?: FnfFeatureSettings | null;
  usage?: FnFTransactionLimit;
} = {}): FnfFakes {
  const storage = new GlobalStorage();
  // Parameter defaults apply to undefined but not to null, so null gets through to here and leaves
  // the store without a list.
  if (list !== null) storage.setFnfList(featureName, list);
  if (settings !== null) storage.fnfFeatureSettingsMap = new Map([[featureName, settings]]);
  const fakes: FnfFakes = { storage, added: [], removed: [], pins: [], answers: [] };
  // Takes the target array first, so additions and removals share this code but are recorded
  // apart.
  const change = (into: FnfEntity[]) => (auth: UserAuthentication) => {
    fakes.pins.push(auth);
    return {
      call: async (entity: FnfEntity) => {
        into.push(entity);
        // `??` keeps a queued false and replaces just the undefined of an empty queue: with
        // answers [false], the first call gives false and the second true.
        return fakes.answers.shift() ?? true;
      },
    };
  };
  // `Object.create` on the prototype yields an object that passes `instanceof` without running the
  // constructor, and the assigned `call` hides the one on the prototype.
  applyRegistrations(sl, [
    singleton(1, GlobalStorage, () => storage),
    factoryParam(149, addFnfUseCaseKey, (_r, auth: UserAuthentication) =>
      Object.assign(Object.create(AddFnfUseCase.prototype), change(fakes.added)(auth)),
    ),
    factoryParam(150, removeFnfUseCaseKey, (_r, auth: UserAuthentication) =>
      Object.assign(Object.create(RemoveFnfUseCase.prototype), change(fakes.removed)(auth)),
    ),
    factory(153, getFnfLimitUseCaseKey, () =>
      Object.assign(Object.create(GetFnfLimitUseCase.prototype), { call: async () => usage }),
    ),
  ]);
  return fakes;
}

/** A favourite-number event sink that keeps each event's data in `into`. */
export const recordingFnfSink = (into: unknown[]): FnfEventSink => ({
  // `void` drops the new length that `push` returns, so the promise resolves to undefined.
  trackEvent: async (_event, { eventData }) => void into.push(eventData),
});
