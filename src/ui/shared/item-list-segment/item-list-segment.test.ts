import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PermissionType } from '#src/packages/vora-widget-gallery/index.ts';
import { PermissionsStandIn } from '#src/platform/permissions/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import {
  installAppUtilityPlatform,
  resetAppUtilityPlatform,
} from '#src/ui/shared/app-utility/index.ts';
import { FeatureBasedContactInitialDataGenerator } from '#src/ui/shared/feature-based-contact-initial-data-generator/index.ts';
import { PermissionWrapper } from '../permission-wrapper/index.ts';
import { ItemListSegmentLocaleTexts } from './item-list-segment-locale-texts.ts';
import {
  checkContactsPermission,
  showsDeviceContacts,
  typedNumberItem,
} from './item-list-segment-with-permission.tsx';

describe('typedNumberItem', () => {
  it("gives a typed number the default picture on the number's colour, not its first digit", () => {
    const generator = FeatureBasedContactInitialDataGenerator.forSendMoney();
    const avatar = typedNumberItem('01811000002', generator).contactInitialData!;
    expect(avatar.initials).toBe('');
    expect(avatar.defaultImage).toBe('packages/vora_widget_gallery/assets/global_avatar2.png');
    // A second item is built for the same number, so equality here shows that the colour follows
    // from the number and not from the single item.
    expect(typedNumberItem('01811000002', generator).contactInitialData!.color).toEqual(
      avatar.color,
    );
    // Changes only the number and expects another colour, which rules out one fixed colour for
    // everything.
    expect(typedNumberItem('01911000003', generator).contactInitialData!.color).not.toEqual(
      avatar.color,
    );
    // Without a generator the item is still made, but has no avatar.
    expect(typedNumberItem('01811000002', undefined).contactInitialData).toBeUndefined();
  });
});

describe('segment texts', () => {
  // Echoes the key and adds the name in brackets only when values were passed, so the expected
  // strings show both which translation key was used and whether the "number" placeholder went
  // along.
  const lookup = (key: string, values?: Readonly<Record<string, unknown>>) =>
    values ? `${key}(${String(values.name)})` : key;

  it.each([
    ['SEND_MONEY_EnableSettings', 'sendMoney.needPermissionMessage'],
    ['SEND_MONEY_NeedPermission', 'sendMoney.enableInSettings'],
    ['SEND_MONEY_TapToContinue_Label', 'sendMoney.sendMoneyTo(number)'],
    ['SEND_MONEY_TapToContinue_LabelMyZenip', 'sendMoney.noSavedContactsMyZenip(number)'],
    ['PAY_MERCHANT_NoMatchingItemsMyZenip', 'payment.noMatchingPaymentsMyZenip'],
    ['MOBILE_RECHARGE_SeeAllItems', 'sendMoney.seeAllNumbers'],
    ['FNF_EnableSettings', 'sendMoney.needPermissionMessage'],
    ['CASH_OUT_SeeAllItems', undefined],
  ])('%s reads %s', (key, expected) => {
    // The undefined row shows that a feature without a "see all" text has no entry at all.
    expect(ItemListSegmentLocaleTexts.getLocaleTextMap(lookup)[key]).toBe(expected);
  });

  it('holds the fifty keys, and the six of add money', () => {
    // Counts distinct keys, so it fails when a row is added or removed, and also when two rows
    // share a key and collapse into one.
    expect(Object.keys(ItemListSegmentLocaleTexts.getLocaleTextMap(lookup))).toHaveLength(50);
    // Compares the whole map: an extra key fails as well, and the absence of "(number)" shows that
    // the button text is looked up without values.
    expect(ItemListSegmentLocaleTexts.getLocaleTextMapForAddMoney(lookup)).toEqual({
      ADD_MONEY_TapToContinue_Button: 'zenipToBank.tapToContinue',
      ADD_MONEY_NoMatchingContacts: 'zenipToBank.noMatchingContacts',
      ADD_MONEY_NoSavedContacts: 'zenipToBank.youHaveNoSavedContacts',
      ADD_MONEY_NeedPermission: 'zenipToBank.enableInSettings',
      ADD_MONEY_EnableSettings: 'zenipToBank.permissionPrompt',
      ADD_MONEY_SeeAllItems: 'zenipToBank.seeAllNumbers',
    });
  });
});

describe('contacts permission per segment', () => {
  let permissions: PermissionsStandIn;
  beforeEach(() => {
    permissions = new PermissionsStandIn();
    installAppUtilityPlatform(() => ({ permissions }));
    // The instance name must equal the one `checkContactsPermission` asks for, otherwise the path
    // that only reads the status finds no wrapper.
    sl.registerFactory(PermissionWrapper, () => new PermissionWrapper(permissions), {
      instanceName: 'PermissionWrapper',
    });
  });
  afterEach(async () => {
    resetAppUtilityPlatform();
    // Awaited so that the old registrations are gone before the next setup registers the wrapper
    // under the same name.
    await sl.reset();
  });

  async function outcome(asks: boolean) {
    const answers: PermissionType[] = [];
    let fetched = 0;
    await checkContactsPermission(
      asks,
      (answer) => answers.push(answer),
      () => fetched++,
    );
    // The requests are copied into a plain array, which gives `toEqual` a snapshot to compare.
    return { answers, fetched, requests: [...permissions.requests] };
  }

  it.each([
    ['DEVICE', undefined, true],
    ['SEARCH', undefined, true],
    ['SEARCH', 'SAVED', false],
    ['SAVED', undefined, false],
  ] as const)('%s (search texts %s) shows phone contacts: %s', (segment, texts, shows) => {
    // Search counts as showing phone contacts unless it borrows the saved texts, so one segment
    // name gives both answers in the table.
    expect(showsDeviceContacts(segment, texts)).toBe(shows);
  });

  // After the label come the status beforehand, the answer to a request, whether the segment asks,
  // and then the expected answers, fetch count and requests. An earlier grant reports `success`
  // with no fetch, while a fresh grant reports `granted` with one. In the last row a request would
  // be granted, yet the list stays empty because a saved segment does not ask.
  it.each([
    ['granted, asking', 'granted', 'granted', true, [PermissionType.success], 0, []],
    ['asked and granted', 'denied', 'granted', true, [PermissionType.granted], 1, ['contacts']],
    ['asked and refused', 'denied', 'denied', true, [PermissionType.failure], 0, ['contacts']],
    ['granted, saved items only', 'granted', 'granted', false, [PermissionType.success], 0, []],
    ['not granted, saved items only', 'denied', 'granted', false, [PermissionType.failure], 0, []],
  ] as const)('%s', async (_case, status, result, asks, answers, fetched, requests) => {
    permissions = new PermissionsStandIn({
      statuses: { contacts: status },
      requestResults: { contacts: result },
    });
    expect(await outcome(asks)).toEqual({ answers, fetched, requests });
  });
});
