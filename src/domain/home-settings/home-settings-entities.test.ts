/*
 * Checks the home-settings entities through their index: reading and writing JSON, value equality,
 * copying, ordering, and what absent or unknown input turns into. Most cases build an entity from
 * a literal or through fromJson, then look at its fields, its toJson output or its equality with a
 * second instance. The message fixtures and the settings JSON are shared by several cases. One
 * case installs a reader that application state uses from then on, so a hook after each case
 * resets it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserUISettings } from '#src/core/app-state/user-ui-settings.ts';
import { resetCarriedTypeReaders } from '#src/domain/carried-types.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  _$HomeItemActionParameterFromJson,
  AppAction,
  ExternalServiceModel,
  FeatureBasedCardSettings,
  HomeItem,
  HomeItemActionParameter,
  HomeSegment,
  HomeSegmentArea,
  HomeSettings,
  installHomeSettingsReader,
  MyZenipAttributes,
  MyZenipBlockType,
  MyZenipItemType,
} from './index.ts';

/**
 * Two messages in different languages let the cases tell apart list order and the number of
 * languages.
 */
const en = new LocalizationMessage('en', 'Off');
const bn = new LocalizationMessage('bn', 'বন্ধ');

/**
 * The segments stand with display order 2 before 1, and reading doesn't sort them, so
 * homeSegments[0] is still MY_ZENIP. profileItems and qrScanEnabled are left out on purpose to
 * show how absent fields are written.
 */
const settingsJson = {
  dataVersion: 3,
  balanceCheckEnabled: true,
  morePopupConfiguration: { columns: 4 },
  homeSegments: [
    {
      homeSegmentArea: 'MY_ZENIP',
      disPlayOrder: 2,
      homeItemList: [
        {
          itemId: 'a',
          myZenipAttributes: { sectionType: 'SERVICE_BLOCK', itemType: 'CUSTOMIZED' },
          actionInfo: { receiverName: 'Rahim' },
        },
      ],
    },
    { homeSegmentArea: 'CORE_FEATURE', disPlayOrder: 1, homeItemList: [] },
  ],
  menuItems: [
    {
      itemId: 'tickets',
      externalServiceSettings: { service: 'TICKETS', services: [{ service: 'BUS' }] },
    },
  ],
};

// The restored-state case begins by expecting an untyped value, which a reader left installed by
// another case would break.
afterEach(() => resetCarriedTypeReaders());

describe('home-settings entities', () => {
  it('read their JSON, write it back and read an equal value', () => {
    const settings = HomeSettings.fromJson(settingsJson);
    // Going through JSON text makes sure that toJson yields only what survives serialization, not
    // live entity objects.
    const again = HomeSettings.fromJson(JSON.parse(JSON.stringify(settings.toJson())));
    expect(again.equals(settings)).toBe(true);
    // Equal records must also hash alike, or hashed lookups would miss them.
    expect(again.hashCode).toBe(settings.hashCode);
    const item = settings.homeSegments![0]!.homeItemList![0]!;
    expect(item.myZenipAttributes!.sectionType).toBe(MyZenipBlockType.serviceBlock);
    expect(item.actionInfo).toEqual(new HomeItemActionParameter({ receiverName: 'Rahim' }));
    // The writer gives every key, absent ones as null.
    expect(Object.keys(settings.toJson())).toEqual([
      'homeSegments',
      'menuItems',
      'profileItems',
      'balanceCheckEnabled',
      'qrScanEnabled',
      'morePopupConfiguration',
      'dataVersion',
    ]);
    // A null, not a missing key: toJson walks the table of fields and not just the values that
    // were given.
    expect(settings.toJson().qrScanEnabled).toBeNull();
  });

  it('are typed in a restored application state once the reader is installed', () => {
    const stored = { loggedInHomeSettings: settingsJson };
    // This has to run before the installation below, since the reader in force at the time of
    // fromJson decides the type.
    expect(UserUISettings.fromJson(stored).loggedInHomeSettings).not.toBeInstanceOf(HomeSettings);
    installHomeSettingsReader();
    const restored = UserUISettings.fromJson(stored).loggedInHomeSettings;
    expect(restored).toBeInstanceOf(HomeSettings);
    // The outer read also depends on the installed reader; without it the value would have no
    // equals to call.
    const written = UserUISettings.fromJson(
      JSON.parse(JSON.stringify(UserUISettings.fromJson(stored).toJson())),
    );
    expect((written.loggedInHomeSettings as HomeSettings).equals(restored)).toBe(true);
    // The home list swaps the segments and keeps the rest.
    const swapped = (restored as HomeSettings).copyWithHomeSegments([HomeSegment.failed()]);
    // A segment that is already a HomeSegment is taken over as it is; other input would first go
    // through HomeSegment.fromJson.
    expect(swapped.homeSegments).toEqual([HomeSegment.failed()]);
    expect(swapped.dataVersion).toBe(3);
  });

  it('compare by value, copy with changes and keep the rest', () => {
    const item = new HomeItem({ itemId: 'a', labels: [en, bn], displayOrder: 1 });
    expect(item.equals(new HomeItem({ itemId: 'a', labels: [en, bn], displayOrder: 1 }))).toBe(
      true,
    );
    // The same messages in another order make a different item, because lists compare element by
    // element.
    expect(item.equals(new HomeItem({ itemId: 'a', labels: [bn, en], displayOrder: 1 }))).toBe(
      false,
    );
    // An undefined change counts as not given: displayOrder goes from 1 to 5 while labels stay
    // [en, bn].
    const copy = item.copyWith({ displayOrder: 5, labels: undefined });
    expect([copy.itemId, copy.displayOrder, copy.labels]).toEqual(['a', 5, [en, bn]]);
    // Null, unlike undefined, is a real change and clears the field.
    expect(item.copyWith({ labels: null }).labels).toBeNull();
    expect(copy).toBeInstanceOf(HomeItem);
    // Each failed() call builds a new object, so this holds only through value equality. The area
    // members are plain texts, so the literal equals HomeSegmentArea.LOAD_FAILED.
    expect(HomeSegment.failed().equals(new HomeSegment({ homeSegmentArea: 'LOAD_FAILED' }))).toBe(
      true,
    );
  });

  it('order segments and items by display order, an absent one counting as 0', () => {
    const segments = [3, null, 1, -1].map((order) => new HomeSegment({ disPlayOrder: order }));
    // With null taken as 0 the sort keys are 3, 0, 1 and -1, so null lands between -1 and 1. The
    // stored value stays null.
    expect(segments.sort(HomeSegment.compare).map((s) => s.disPlayOrder)).toEqual([-1, null, 1, 3]);
    const items = [2, null, 1].map((order) => new HomeItem({ displayOrder: order }));
    expect(items.sort(HomeItem.compare).map((i) => i.displayOrder)).toEqual([null, 1, 2]);
  });

  it('read an unknown area as UNDEFINED and unknown quick-action kinds as unknown', () => {
    // The fallback is for unknown texts; a value that isn't a text, such as a number, would still
    // throw.
    expect(HomeSegment.fromJson({ homeSegmentArea: 'NEW' }).homeSegmentArea).toBe(
      HomeSegmentArea.UNDEFINED,
    );
    const attributes = MyZenipAttributes.fromJson({ sectionType: 'X', itemType: 'Y' });
    expect([attributes.sectionType, attributes.itemType]).toEqual(['unknown', 'unknown']);
    expect(MyZenipAttributes.fromJson({ itemType: 'EMPTY' }).itemType).toBe(MyZenipItemType.empty);
    // Action types have no fallback, so one bad value fails the whole item, and the error names
    // the field.
    expect(() => HomeItem.fromJson({ actionType: 'TELEPORT' })).toThrow(/actionType/);
    expect(() => HomeItem.fromJson({ enabled: 'yes' })).toThrow(/enabled/);
  });

  // Columns are enabled, header, message and the expected result. The disclaimer shows in the two
  // rows where enabled isn't true and both texts have two languages; an absent enabled acts like
  // false here.
  it.each([
    ['enabled', true, [en, bn], [en, bn], false],
    ['disabled, two languages each', false, [en, bn], [en, bn], true],
    ['enabled absent, two languages each', null, [en, bn], [en, bn], true],
    ['disabled, one header language', false, [en], [en, bn], false],
    ['disabled, no message', false, [en, bn], null, false],
  ] as const)('shows the disclaimer: %s', (_case, enabled, header, message, shown) => {
    // The casts are needed because "as const" turns the lists into readonly tuples.
    const item = new HomeItem({
      enabled,
      featureDisableHeaderText: header as unknown as LocalizationMessage[],
      featureDisableMessage: message as unknown as LocalizationMessage[] | null,
    });
    expect(item.shouldShowDisclaimer).toBe(shown);
  });

  it('reads push "actionInfo" with the same reader', () => {
    expect(_$HomeItemActionParameterFromJson({ receiverIdentifier: '017' })).toEqual(
      new HomeItemActionParameter({ receiverIdentifier: '017' }),
    );
    expect(() => _$HomeItemActionParameterFromJson({ receiverName: 5 })).toThrow(/receiverName/);
  });
});

describe('FeatureBasedCardSettings', () => {
  it.each([
    ['AUTO_RECHARGE', true, false, true],
    ['MNO_MY_OFFER', true, true, false],
    ['PAY_LATER', false, false, false],
  ] as const)(
    '%s: selection sheet %s, my offer %s, auto recharge %s',
    (key, sheet, offer, auto) => {
      // Only the key is given, so the three flags must follow from it alone.
      const card = FeatureBasedCardSettings.fromJson({ key });
      expect([card.shouldShowMNOSelectionModal, card.isMyOffer, card.isAutoRecharge]).toEqual([
        sheet,
        offer,
        auto,
      ]);
    },
  );

  it('starts hidden with no count and no operators, and opens as an enabled home item', () => {
    const card = FeatureBasedCardSettings.fromJson({
      key: 'PAY_LATER',
      order: 2,
      text: [{ language: 'en', value: 'Pay later' }],
      imageUrl: 'https://cdn.example/p.png',
      actionUrl: 'zenip://pay-later',
      featureType: 'PAY_LATER',
    });
    expect([card.isVisible, card.count, card.telcoSpecificList]).toEqual([false, 0, []]);
    // Visibility is kept out of the written JSON, so it doesn't survive a round trip.
    expect(Object.keys(card.toJson())).not.toContain('isVisible');
    const item = card.toHomeItem();
    expect(item).toBeInstanceOf(HomeItem);
    // The key becomes the itemId, order the displayOrder and imageUrl the logoUrl, while DEEP_LINK
    // and enabled are set without any matching input.
    expect([
      item.itemId,
      item.displayOrder,
      item.logoUrl,
      item.actionUrl,
      item.actionType,
      item.enabled,
    ]).toEqual([
      'PAY_LATER',
      2,
      'https://cdn.example/p.png',
      'zenip://pay-later',
      AppAction.DEEP_LINK,
      true,
    ]);
    expect(item.labels).toEqual([new LocalizationMessage('en', 'Pay later')]);
  });
});

describe('ExternalServiceModel', () => {
  it('reloads and has no action unless told, also for an explicit null', () => {
    // A missing key and an explicit null must both lead to the defaults.
    for (const json of [{}, { needReload: null, hasAction: null }]) {
      const model = ExternalServiceModel.fromJson(json);
      expect([model.needReload, model.hasAction]).toEqual([true, false]);
    }
    // The default may replace only an absent value; a given false has to stay.
    expect(ExternalServiceModel.fromJson({ needReload: false }).needReload).toBe(false);
  });

  it('fails on an unknown action type, reads none when absent', () => {
    // The message must list the accepted members in this order.
    expect(() => ExternalServiceModel.fromJson({ actionType: 'OPEN' })).toThrow(
      /SIMPLE_WEB_VIEW, WEB_VIEW_WITH_TOKEN, WEB_VIEW_WITH_WALLET/,
    );
    expect(ExternalServiceModel.fromJson({}).actionType).toBeNull();
  });

  it('reads a tree of two levels and writes all 23 keys back', () => {
    const model = ExternalServiceModel.fromJson({
      service: 'ROOT',
      services: [{ service: 'A', services: [{ service: 'A1' }] }],
      parent: { service: 'TOP' },
    });
    expect(model.services![0]!.services![0]!.service).toBe('A1');
    expect(model.parent!.service).toBe('TOP');
    const json = model.toJson();
    // Adding or removing a field changes this count, so it must be updated along with the model.
    expect(Object.keys(json)).toHaveLength(23);
    expect(json.tncUrl).toBeNull();
    // The nulls written for absent fields read back as absent, which keeps the two models equal.
    expect(ExternalServiceModel.fromJson(json).equals(model)).toBe(true);
  });

  it('compares the token strategy and the action by identity', () => {
    const plain = { service: 'S', label: [{ language: 'en', value: 'S' }] };
    expect(ExternalServiceModel.fromJson(plain).equals(ExternalServiceModel.fromJson(plain))).toBe(
      true,
    );
    const withStrategy = { ...plain, tokenStrategy: { tokenPlacement: 'URL' } };
    const a = ExternalServiceModel.fromJson(withStrategy);
    // Each read creates its own strategy object, so two models from the same JSON differ.
    expect(a.equals(ExternalServiceModel.fromJson(withStrategy))).toBe(false);
    // The copy carries over the same strategy object, so it stays equal to its source.
    expect(a.equals(a.copyWith({ service: 'S' }))).toBe(true);
    expect(a.tokenStrategy!.toJson()).toEqual({
      tokenPlacement: 'URL',
      tokenSource: null,
      urlReplacementToken: null,
      headerName: null,
    });
    // needReload prints as true although the input lacks it, since the default is applied on
    // reading.
    expect(String(ExternalServiceModel.fromJson(plain))).toMatch(
      /^ExternalServiceModel\(service: S, label: .*, needReload: true, .*\)$/,
    );
  });
});
