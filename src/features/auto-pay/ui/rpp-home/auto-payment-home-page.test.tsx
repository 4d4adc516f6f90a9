/*
 * Checks the helpers around the auto-pay home page, mostly as tables of input and expected result:
 * reading the page argument, opening a creation start, naming and picturing a row, and the empty
 * view. The helpers are called directly with small hand-made records. Rendering is used just where
 * the outcome is markup, namely the person picture and the create button.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { FnfList, FnfNumber } from '#src/domain/fnf/index.ts';
import { PayBillRppPageArgs } from '#src/domain/pay-bill/index.ts';
import { SubscriptionConfiguration, SubscriptionItem } from '#src/domain/subscription/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import {
  assetUrl,
  BaseItemDataModel,
  GLOBAL_AVATAR,
} from '#src/packages/vora-widget-gallery/index.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { configurationOf, en } from '../../testing/auto-pay-fixtures.ts';
import {
  deepLinkFeature,
  featureSpecificLandingPageNavigator,
  homePageArguments,
} from './auto-payment-home-page.tsx';
import { NoRppSubscriptionWidget } from './no-rpp-subscription-widget.tsx';
import {
  RppFeatureConfigAndList,
  RppSubscriptionDataAndConfig,
} from './rpp-subscription-data-and-config.ts';
import { subscriptionAvatar, subscriptionTitle } from './subscription-item-tile.tsx';

/**
 * Feature, reference and number are what the row tests vary; the remaining values are fixed filler
 * that the constructor asks for.
 */
const itemOf = (featureName: string, reference: string, number = '01911000003') =>
  new SubscriptionItem(
    'AP1',
    'REQ1',
    '01711000001',
    featureName,
    '',
    reference,
    en('Number'),
    number,
    '',
    '500',
    en('Monthly'),
    null,
    null,
  );

describe('the home page argument and its deep link', () => {
  // An argument that is not a string is ignored even when it has a `feature` field, as the last
  // case shows.
  it.each([
    ['deeplink::sm', { feature: null, deepLinkTarget: 'sm' }],
    ['PAY_BILL', { feature: 'PAY_BILL', deepLinkTarget: null }],
    ['', { feature: null, deepLinkTarget: null }],
    [{ feature: 'PAY_BILL' }, { feature: null, deepLinkTarget: null }],
  ])('%j', (args, expected) => expect(homePageArguments(args)).toEqual(expected));

  it.each([
    ['sm', 'SEND_MONEY'],
    ['pb', 'PAY_BILL'],
    ['t', null],
    ['', null],
  ])('"%s" opens %s', (target, feature) => expect(deepLinkFeature(target)).toBe(feature));
});

describe('opening a creation start', () => {
  // Only PAY_BILL and SEND_MONEY are configured here. AIRTIME has a start route in the page's
  // table, yet its case must open nothing because its configuration is absent.
  const data = new RppSubscriptionDataAndConfig(
    new SubscriptionConfiguration(en(''), '', '', [
      configurationOf('PAY_BILL'),
      configurationOf('SEND_MONEY'),
    ]),
    [],
  );
  it.each([
    ['PAY_BILL', '/paybill', PayBillRppPageArgs],
    ['SEND_MONEY', '/sendMoneyRPPCreationHome', RppFeatureConfigAndList],
    ['AIRTIME', null, null],
    ['REMITTANCE', null, null],
  ])('%s → %s', (feature, route, argument) => {
    const pushed: [string, unknown][] = [];
    featureSpecificLandingPageNavigator(
      feature,
      {
        // The comma expression records the call and returns a resolved promise. The cast to
        // `never` lets a stub with this single method stand in for the navigator.
        pushNamed: (name: string, args?: unknown) => (
          pushed.push([name, args]), Promise.resolve(undefined)
        ),
      } as never,
      data,
    );
    if (route === null) expect(pushed).toEqual([]);
    else {
      // Comparing the whole list of names also proves that one tap does not push two pages.
      expect(pushed.map(([name]) => name)).toEqual([route]);
      expect(pushed[0]![1]).toBeInstanceOf(argument!);
    }
  });
});

describe('the row name and picture', () => {
  // The favourites and the contacts know the same number under different names, so the title found
  // tells which source was used.
  const favourites = new FnfList([new FnfNumber('01911000003', 'Tanvir bhai')]);
  const contacts = [new BaseItemDataModel('Tanvir Ahmed', ['01911000003'])];
  // The expected order is a reference of its own, then the nickname, then the device contact, then
  // an empty title. A blank reference, or one that repeats the number, counts as none. The top-up
  // case gets the contact's name although favourites are supplied.
  it.each([
    [
      'a send-money row without reference: the nickname',
      itemOf('SEND_MONEY', ' '),
      favourites,
      'Tanvir bhai',
    ],
    [
      'a reference equal to the number: the nickname',
      itemOf('SEND_MONEY', '01911000003'),
      favourites,
      'Tanvir bhai',
    ],
    ['no nickname: the device contact', itemOf('SEND_MONEY', ''), null, 'Tanvir Ahmed'],
    ['a reference of its own wins', itemOf('SEND_MONEY', 'Rent'), favourites, 'Rent'],
    ['a top-up without name: the contact', itemOf('AIRTIME', ''), favourites, 'Tanvir Ahmed'],
    ['nobody knows the number: empty', itemOf('AIRTIME', '', '01555000009'), null, ''],
  ])('%s', (_, item, list, title) => {
    // The favourites are passed as a function, matching the page, which looks them up for the
    // feature of the row.
    expect(subscriptionTitle(item, () => list, contacts)).toBe(title);
  });

  it.each([
    ['SEND_MONEY', true],
    ['AIRTIME', true],
    ['PAY_BILL', false],
  ])('%s has an initials avatar: %s', (feature, avatar) => {
    // Undefined means that the function offers no avatar for the feature, which is expected for
    // bills.
    expect(subscriptionAvatar(itemOf(feature, 'Rent')) !== undefined).toBe(avatar);
  });

  // As the contact lists draw a person: never the first digit of a number or letter of a name.
  it.each([
    ['a top-up named by its number', itemOf('AIRTIME', '01811000002', '01811000002')],
    ['a send money to a named person', itemOf('SEND_MONEY', 'Tanvir Ahmed')],
  ])('%s shows the person picture', (_, item) => {
    const { container } = renderPage(<>{subscriptionAvatar(item)}</>);
    // Empty text proves that no initial or digit is drawn; the picture's address is then checked
    // separately.
    expect(container.textContent).toBe('');
    expect(container.querySelector('img')?.getAttribute('src')).toBe(assetUrl(GLOBAL_AVATAR));
  });
});

describe('the empty view', () => {
  // Loaded for this group because the button below is searched by its English label.
  beforeAll(async () => {
    await loadGlobalTranslations();
    allTranslations.setNewLanguage('en');
  });
  it.each([
    [true, 1],
    [false, 0],
  ])('offers the create button: %s', (offered, buttons) => {
    renderPage(
      <NoRppSubscriptionWidget
        showCreateButton={offered}
        features={[]}
        text="You haven’t enabled any Auto Pay yet"
        onFeatureSelected={() => {}}
      />,
    );
    expect(screen.getByText('You haven’t enabled any Auto Pay yet')).toBeTruthy();
    // The query form that returns an empty list is needed, since the second case expects no button
    // and a `get` query would throw.
    expect(screen.queryAllByRole('button', { name: 'Enable New Auto Pay' })).toHaveLength(buttons);
  });
});
