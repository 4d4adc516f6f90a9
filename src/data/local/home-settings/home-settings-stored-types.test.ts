/*
 * Builds one filled value for each stored home-settings type and checks that it survives storage,
 * JSON and the conversion to its entity. The small records are built first and nested into larger
 * ones, up to the complete settings, so a fault in a small type also shows in the records that
 * hold it. The `samples` table pairs each type with its value, and the general tests walk that
 * table. The other tests pin down the stored number layout, the registration order, and which
 * unknown or damaged input falls back and which throws.
 */
import { describe, expect, it } from 'vitest';
import {
  HomeSettings,
  MyZenipAttributes,
  OfferAttributes,
} from '#src/domain/home-settings/index.ts';
import {
  LocalizationMessage,
  LocalizationMessageResponse,
} from '#src/packages/app-api-base/index.ts';
import type { CacheTypeAdapter, LocalCache } from '#src/packages/local-cache/index.ts';
import { VoraLocalStorage, voraLocalStorageTypes } from '#src/packages/local-cache/index.ts';
import { User } from '../../models/user.ts';
import {
  ActionParameter,
  AppActionType,
  BigTileAttributesResponse,
  BundleAttributesResponse,
  BundleItemResponse,
  CustomizeMyZenipConfigResponse,
  ExternalServiceActionOptionResponse,
  ExternalServiceActionResponse,
  FeatureBasedCardSettingsListResponse,
  FeatureBasedCardSettingsResponse,
  FirstTransactionDisclaimerResponse,
  HomeItemConfigData,
  HomeItemData,
  HomeItemExternalService,
  HomeSegmentData,
  HomeSegmentName,
  HomeSettingsResponse,
  homeSettingsAdapters,
  MorePopupConfigurationData,
  notEnoughBytesMessage,
  OfferAttributesData,
  SupportedLocalesType,
  TermsAndConditionsResponse,
  TicketActionType,
  TicketTokenStrategy,
  TnCInfoResponse,
  TokenPlacement,
  TokenSource,
  UpdateZenipNumberContentInstructionResponse,
  UpdateZenipNumberContentResponse,
  UserInfoSettingsResponse,
} from './index.ts';

/**
 * Two languages in a fixed order, so a list that loses or reorders its messages no longer equals
 * the original. The entity tests expect the same order.
 */
const texts = [
  new LocalizationMessageResponse('en', 'Pay'),
  new LocalizationMessageResponse('bn', 'পে'),
];
/**
 * A message with neither language nor text must keep its two nulls through storage and JSON.
 */
const option = ExternalServiceActionOptionResponse.create({
  id: 'o1',
  header: texts,
  description: [new LocalizationMessageResponse(null, null)],
});
/**
 * The second option has nothing but its id, so filled and nearly empty records stand side by side
 * in one list. `defaultOption` names that second one, not the first.
 */
const action = ExternalServiceActionResponse.create({
  label: texts,
  description: texts,
  ctaText: texts,
  options: [option, ExternalServiceActionOptionResponse.create({ id: 'o2' })],
  defaultOption: 'o2',
});
const strategy = TicketTokenStrategy.create({
  tokenPlacement: 'URL',
  tokenSource: 'APP',
  urlReplacementToken: '{token}',
  headerName: 'X-Token',
});
/**
 * The flags mix true and false on purpose: a false that came back as null would fail the
 * comparison, since absent and false are different values here.
 */
const externalService = HomeItemExternalService.create({
  service: 'TICKETS',
  label: texts,
  enabled: true,
  leafNode: false,
  appInApp: true,
  actionType: 'WEB_VIEW_WITH_TOKEN',
  tokenStrategy: strategy,
  actionUrl: 'https://partner.example/{token}',
  rootUrlList: ['https://partner.example'],
  tncUrl: 'https://partner.example/tnc',
  showInFullScreen: true,
  appInAppAction: action,
  longSession: false,
  shareDeviceInformation: true,
  screenShotEnabled: false,
  screenRotationEnabled: true,
});
/**
 * The title is a list of objects and the subtitle a plain text; both shapes must come back as they
 * were given.
 */
const offer = OfferAttributesData.create({
  cardImageUrl: 'https://cdn.example/offer.png',
  cardTitleText: [{ language: 'en', value: '10% back' }],
  cardSubtitleText: 'plain text',
});
/**
 * The empty `widgetImageUrl` has to stay an empty text and not turn into null, and the nested
 * object has to keep its inner list.
 */
const bigTile = BigTileAttributesResponse.create({
  cardTitleText: [{ language: 'en', value: 'Savings' }],
  ctaButtonText: { nested: [1, 2] },
  widgetImageUrl: '',
  widgetAnimationUrl: 'https://cdn.example/tile.flr',
  animationName: 'idle',
});
const bundleItem = BundleItemResponse.create({
  itemTitle: texts,
  itemDetail: texts,
  itemImageUrl: 'https://cdn.example/i.png',
});
/**
 * `totalAmount` is a text, so '49.50' keeps its last zero; as a number it would come back as 49.5.
 */
const bundle = BundleAttributesResponse.create({
  bundleId: 'B1',
  validity: texts,
  totalAmount: '49.50',
  saveAmount: texts,
  termsNCondition: texts,
  bundleItems: [bundleItem],
});
const instruction = UpdateZenipNumberContentInstructionResponse.create({
  instructionIconUrl: 'https://cdn.example/step.png',
  instructionText: texts,
});
/**
 * The same instruction stands in the list twice, and both entries must be kept.
 */
const updateNumber = UpdateZenipNumberContentResponse.create({
  imageUrl: 'https://cdn.example/switch.png',
  headerText: texts,
  detailsText: texts,
  instructionList: [instruction, instruction],
});
const actionParameter = ActionParameter.create({
  receiverIdentifier: '01700000000',
  additionalIdentifier: 'A',
  additionalInfo: 'info',
  receiverName: 'Rahim',
});
const tncInfo = TnCInfoResponse.create({ logoUrl: 'https://cdn.example/l.png', infoList: texts });
const terms = TermsAndConditionsResponse.create({
  headerText: texts,
  headerImageUrl: 'https://cdn.example/h.png',
  tncInfoList: [tncInfo],
  footerText: texts,
});
/**
 * Holds nearly all the smaller records above, and is itself used in the segment, in the allowed
 * features and in the menu, so it is stored and read at several depths.
 */
const item = HomeItemData.create({
  itemId: 'send-money',
  displayOrder: 2,
  logoUrl: 'https://cdn.example/send.png',
  imageUrl: 'https://cdn.example/send-big.png',
  labels: texts,
  actionUrl: '/send_money',
  actionType: 'NO_ACTION',
  actionLabels: [{ language: 'en', value: 'Go' }],
  actionInfo: actionParameter,
  featureType: 'SEND_MONEY',
  enabled: false,
  exclusive: true,
  detailedLogoAvailable: false,
  referenceNo: 'R-1',
  appInApp: false,
  directAppInApp: true,
  appInAppHeaders: texts,
  rootUrls: ['https://a.example', 'https://b.example'],
  openExternally: false,
  morePageCategoryTag: 'PAYMENTS',
  featureDisableIconUrl: 'https://cdn.example/off.png',
  featureDisableHeaderText: texts,
  featureDisableMessage: texts,
  homeItemTermsAndConditions: terms,
  offerAttributes: offer,
  bigTileAttributes: bigTile,
  bundleAttributes: bundle,
  myZenipAttributes: { sectionType: 'INCENTIVE_BLOCK', replaceable: true },
  externalServiceSettings: externalService,
  updateZenipNumberContent: updateNumber,
});
const customize = CustomizeMyZenipConfigResponse.create({
  imageUrl: 'https://cdn.example/hub.png',
  headerText: texts,
  detailsText: texts,
  flareUrl: 'https://cdn.example/hub.flr',
  flareAnimation: 'wave',
});
/**
 * `detailsText` is an empty list, which must not be read back as null.
 */
const disclaimer = FirstTransactionDisclaimerResponse.create({
  imageUrl: '',
  headerText: texts,
  detailsText: [],
  flareUrl: 'https://cdn.example/d.flr',
  flareAnimation: 'pop',
});
/**
 * One field is null inside an otherwise filled record, so absent and present nested records are
 * covered together.
 */
const config = HomeItemConfigData.create({
  displayTimeInSeconds: 8,
  allowedFeatureList: [item],
  customizedMyZenipConfig: customize,
  firstTransactionDisclaimer: disclaimer,
  firstTransactionOfferDisclaimer: null,
});
/**
 * The second item has only an id; its absent fields must not take over values from the full item
 * before it.
 */
const segment = HomeSegmentData.create({
  homeSegmentArea: 'MY_ZENIP',
  labels: texts,
  disPlayOrder: 3,
  configData: config,
  homeItemList: [item, HomeItemData.create({ itemId: 'bare' })],
});
/**
 * An empty `profileItems` beside filled lists checks that a list without elements stays a list.
 * The popup configuration is a plain object, not built with `create`.
 */
const settings = HomeSettingsResponse.create({
  homeSegments: [segment],
  menuItems: [item],
  profileItems: [],
  balanceCheckEnabled: true,
  qrScanEnabled: false,
  morePopupConfiguration: { title: [{ language: 'en', value: 'More' }], columns: 4 },
  dataVersion: 12,
});
/**
 * The first four values and the language are checked again by position in the test of the field
 * numbers, so a change here must be made there too.
 */
const userInfo = UserInfoSettingsResponse.create({
  userIdentityNumber: '01700000001',
  firstName: 'Karim',
  lastName: 'Uddin',
  preferredLanguage: 'bn',
  privacyEnabled: true,
  pushNotificationEnabled: false,
  profileImageUrl: 'https://cdn.example/me.png',
  personalQrImageUrl: 'https://cdn.example/qr.png',
  personalQrInstructionText: texts,
  personalQrShareText: [],
});
const card = FeatureBasedCardSettingsResponse.create({
  key: 'AUTO_RECHARGE',
  order: 1,
  cardName: 'Auto recharge',
  text: texts,
  imageUrl: 'https://cdn.example/card.png',
  animationName: 'spin',
  actionUrl: 'zenip://auto-recharge?operator=%s',
  featureType: 'AUTO_RECHARGE',
  telcoSpecificList: ['GP', 'ROBI'],
  subFeatureName: 'MNO',
});

// Every stored type with a value that fills each field (nested records included).
const samples: readonly [
  CacheTypeAdapter<unknown> & { fromJson(v: unknown): unknown; toJson(v: unknown): unknown },
  unknown,
][] = [
  [HomeSettingsResponse, settings],
  [HomeSegmentData, segment],
  [HomeItemConfigData, config],
  [HomeItemData, item],
  [HomeItemExternalService, externalService],
  [TicketTokenStrategy, strategy],
  [ExternalServiceActionResponse, action],
  [ExternalServiceActionOptionResponse, option],
  [OfferAttributesData, offer],
  [BigTileAttributesResponse, bigTile],
  [BundleAttributesResponse, bundle],
  [BundleItemResponse, bundleItem],
  [UpdateZenipNumberContentResponse, updateNumber],
  [UpdateZenipNumberContentInstructionResponse, instruction],
  [HomeSegmentName, 'BUNDLE'],
  [ActionParameter, actionParameter],
  [AppActionType, 'YOUTUBE_URL'],
  [TicketActionType, 'WEB_VIEW_WITH_WALLET'],
  [TokenPlacement, 'URL'],
  [TokenSource, 'APP'],
  [CustomizeMyZenipConfigResponse, customize],
  [FirstTransactionDisclaimerResponse, disclaimer],
  [UserInfoSettingsResponse, userInfo],
  [SupportedLocalesType, 'bn'],
  [TermsAndConditionsResponse, terms],
  [TnCInfoResponse, tncInfo],
  [FeatureBasedCardSettingsResponse, card],
  [
    FeatureBasedCardSettingsListResponse,
    FeatureBasedCardSettingsListResponse.create({ featureBasedCardSettings: [card] }),
  ],
  [MorePopupConfigurationData, settings.morePopupConfiguration],
] as never;

describe('stored home-settings types', () => {
  // The type name is passed first because the `%s` in the title takes the first argument, which
  // gives each type a test of its own name.
  it.each(samples.map(([type, value]) => [type.typeName, type, value] as const))(
    '%s survives its box adapter and its JSON',
    (_name, type, value) => {
      // Through the box store's record form: JSON text of the adapter's output.
      const stored: unknown = JSON.parse(JSON.stringify(type.write(value)));
      expect(type.read(stored)).toEqual(value);
      // Going through JSON text proves that `toJson` gives plain data: a class instance or an
      // undefined inside it would not survive the trip unchanged.
      expect(type.fromJson(JSON.parse(JSON.stringify(type.toJson(value))))).toEqual(value);
    },
  );

  it('round-trips a record whose fields are all absent', () => {
    for (const [type] of samples) {
      // A type without `create` has no empty record to build, so it is passed over.
      if (!('create' in type)) continue;
      const empty = (type as unknown as typeof HomeItemData).create();
      expect(type.read(JSON.parse(JSON.stringify(type.write(empty))))).toEqual(empty);
    }
  });

  it('is registered in the order of the root cache table, under its names and ids', async () => {
    const registered: [string, number][] = [];
    // Only the two methods this test needs are given; each registration is noted as a name and id
    // pair in the order it arrives.
    const cache = {
      init: async () => undefined,
      registerAdapter: (_name: string, adapter: CacheTypeAdapter<unknown>) =>
        registered.push([adapter.typeName, adapter.typeId]),
    } as unknown as LocalCache;
    await new VoraLocalStorage(cache, homeSettingsAdapters).init();
    // Not here: the search types (30-34) of global search.
    const expected = voraLocalStorageTypes.filter(([, id]) => !(id >= 30 && id <= 34));
    // The comparison of lists depends on order, so two swapped adapters fail even when names and
    // ids are right.
    expect(registered).toEqual(expected);
    // An adapter added without a sample value fails here, which keeps the table complete for the
    // general tests.
    expect(homeSettingsAdapters).toHaveLength(samples.length);
  });

  it('reads the user settings by the field numbers 0 to 9 and maps them to the user', () => {
    const stored = UserInfoSettingsResponse.write(userInfo);
    // The record starts with its number of fields, 10, followed by pairs of field number and
    // value. Nine elements are the count and the first four pairs; the last pair, 3 and 1, is the
    // language 'bn' stored as a number.
    expect(stored.slice(0, 9)).toEqual([10, 0, '01700000001', 1, 'Karim', 2, 'Uddin', 3, 1]);
    // Numbers in any order; a number beyond 9 is ignored, a missing one is absent.
    expect(UserInfoSettingsResponse.read([3, 4, true, 12, 'x', 1, 'Karim'])).toEqual(
      UserInfoSettingsResponse.create({ privacyEnabled: true, firstName: 'Karim' }),
    );
    // 7 belongs to no stored language, so the reader falls back to 'en'.
    expect(SupportedLocalesType.read(7)).toBe('en');

    // With only the number in the JSON, the two text lists of the user become empty lists, not
    // null.
    const user = UserInfoSettingsResponse.toEntity(
      UserInfoSettingsResponse.fromJson({ userIdentityNumber: '01700000001' }),
    );
    expect(user).toEqual(
      new User({
        userIdentityNumber: '01700000001',
        personalQrInstructionText: [],
        personalQrShareText: [],
      }),
    );
    expect(UserInfoSettingsResponse.toEntity(userInfo).personalQrInstructionText).toEqual([
      new LocalizationMessage('en', 'Pay'),
      new LocalizationMessage('bn', 'পে'),
    ]);
    // A language unknown in JSON throws with the field's name, unlike the unknown stored number
    // above, which falls back.
    expect(() => UserInfoSettingsResponse.fromJson({ preferredLanguage: 'fr' })).toThrow(
      /preferredLanguage/,
    );
  });

  it('reads unknown stored enum numbers as the fallback member', () => {
    // 2 is a known number and gives its own member; the numbers after it are unknown and give the
    // fallback, a different one for each type.
    expect(TicketActionType.read(2)).toBe('WEB_VIEW_WITH_WALLET');
    expect(TicketActionType.read(7)).toBe('SIMPLE_WEB_VIEW');
    expect(TokenPlacement.read(9)).toBe('HEADER');
    expect(TokenSource.read(9)).toBe('SERVER');
    expect(HomeSegmentName.read(99)).toBe('UNDEFINED');
  });

  it('fails on a damaged or truncated record', () => {
    // The count promises four pairs but the list ends after two, so the reader runs out of
    // elements.
    expect(() => ActionParameter.read([4, 0, 'a', 1, 'b'])).toThrow(notEnoughBytesMessage);
    // The right field number does not help when the record is an object: it must be a list.
    expect(() => ActionParameter.read({ 0: 'a' })).toThrow(/damaged/);
    // The layout is sound here, one pair for field 0, but 5 is not a text, so the error names the
    // field.
    expect(() => ActionParameter.read([1, 0, 5])).toThrow(/receiverIdentifier/);
    expect(() => TicketActionType.read('x')).toThrow(/damaged/);
  });

  it('reads the JSON of the server strictly, but an unknown segment area as UNDEFINED', () => {
    // Only the unknown area is softened; the item nested in the same segment is still read
    // normally.
    const read = HomeSettingsResponse.fromJson({
      dataVersion: 4,
      homeSegments: [{ homeSegmentArea: 'NEW_AREA', homeItemList: [{ actionType: 'WEB_VIEW' }] }],
    });
    expect(read.homeSegments?.[0]?.homeSegmentArea).toBe('UNDEFINED');
    expect(read.homeSegments?.[0]?.homeItemList?.[0]?.actionType).toBe('WEB_VIEW');
    expect(HomeSettingsResponse.dataVersionOf(read)).toBe(4);
    // A record without a version counts as version 0, so callers get a number in both cases.
    expect(HomeSettingsResponse.dataVersionOf(HomeSettingsResponse.create())).toBe(0);
    expect(() =>
      HomeSettingsResponse.fromJson({ menuItems: [{ actionType: 'TELEPORT' }] }),
    ).toThrow(/actionType/);
    expect(() => HomeSettingsResponse.fromJson({ homeSegments: {} })).toThrow(/homeSegments/);
    // The nested service has action types of its own, and an unknown one fails the reading of the
    // whole settings.
    expect(() =>
      HomeSettingsResponse.fromJson({
        menuItems: [{ externalServiceSettings: { actionType: 'OTHER' } }],
      }),
    ).toThrow(/actionType/);
  });

  it('gives every record its entity', () => {
    // This loop only shows that no conversion throws, for the enum values too; the checks after it
    // look at the results.
    for (const [type, value] of samples) {
      expect(() => (type as unknown as typeof HomeItemData).toEntity(value as never)).not.toThrow();
    }
    expect(OfferAttributesData.toEntity(offer)).toEqual(
      new OfferAttributes({
        cardImageUrl: 'https://cdn.example/offer.png',
        cardTitleText: [{ language: 'en', value: '10% back' }],
        cardSubtitleText: 'plain text',
      }),
    );

    const entity = HomeSettingsResponse.toEntity(settings);
    expect(entity).toBeInstanceOf(HomeSettings);
    expect(entity.dataVersion).toBe(12);
    expect(entity.morePopupConfiguration).toEqual(settings.morePopupConfiguration);
    // The first menu item is the full `item`, so the assertions below follow its nested records.
    const menuItem = entity.menuItems![0]!;
    expect(menuItem.labels).toEqual([
      new LocalizationMessage('en', 'Pay'),
      new LocalizationMessage('bn', 'পে'),
    ]);
    // The attributes went in as a plain object; calling `equals` also proves that the entity holds
    // an instance with that method.
    expect(
      menuItem.myZenipAttributes!.equals(
        new MyZenipAttributes({ sectionType: 'INCENTIVE_BLOCK', replaceable: true }),
      ),
    ).toBe(true);
    // The partner service: reloaded on first open, its action's default option renamed.
    const service = menuItem.externalServiceSettings!;
    // `hasAction` is expected to be false here even though `appInAppAction` is filled, so the one
    // does not follow from the other.
    expect([service.service, service.needReload, service.hasAction]).toEqual([
      'TICKETS',
      true,
      false,
    ]);
    expect(service.appInAppAction?.defaultOptionId).toBe('o2');
    expect(service.appInAppAction?.options?.map((o) => o.id)).toEqual(['o1', 'o2']);
    expect(service.tokenStrategy?.tokenSource).toBe('APP');
    // Reaching the animation name through segment, configuration and customization shows that the
    // conversion goes down through all these levels.
    expect(entity.homeSegments![0]!.configData!.customizedMyZenipConfig!.flareAnimation).toBe(
      'wave',
    );
  });
});
