/*
 * Tests how a partner service is routed to one of the host's own flows, how saved page data and
 * the props record behave, and how a home item's service is converted for the package. The handler
 * runs against a fake navigator that records its calls, so a test reads routes and arguments from
 * the mocks instead of rendering pages. The signed-in app state is set up once and shared by the
 * whole run: the remittance partner saved by one test is still there for the next, and a test that
 * changes the wallet puts it back.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ExternalServiceModel } from '#src/domain/home-settings/external-service-model.ts';
import type { ZenipToBankNavigationArguments } from '#src/domain/zenip-to-bank/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { CardBrand } from '#src/packages/card-to-zenip-domain/index.ts';
import { ReceiverInfo } from '#src/packages/zenip-to-debit-card-domain/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { sharedAppState } from '#src/testing/shared-app-state.ts';
import type { CardToZenipArguments } from '#src/ui/shared/navigation/index.ts';
import { ExternalServiceTools } from './external-service-tools.tsx';

// Vitest lifts this call above the imports, so the replacement is in place before the tools load,
// and the factory can't use this file's own variables.
vi.mock('#src/ui/shared/navigation/card-to-zenip-host-environment.ts', () => ({
  packageHostEnvironment: { apiBaseUrl: () => '/api/', isLoggingEnabled: () => false },
}));

// Awaited before the first test because the tests read the shared state directly. The wallet
// number given here is the one the props test later expects.
beforeAll(async () => {
  await sharedAppState({ wallet: '01711000001', loggedIn: true });
});

/**
 * Reads the shared state at each call, so a test sees what the handler has just stored and not an
 * earlier value.
 */
const savedPartner = () => AppStateBloc.sharedInstance.savedUserInfo?.get('remittancePartner');

/**
 * `optionId` is what the bottom sheet resolves to; leaving it out stands for a sheet closed
 * without a choice. `pushReplacementNamed` exists only on `root`, so a flow that replaced a route
 * on the page's own navigator would throw here instead of passing unnoticed.
 */
function fakeNavigator(optionId?: string) {
  const root = { pushReplacementNamed: vi.fn(async () => undefined) };
  const navigator = {
    root,
    pushNamed: vi.fn(async () => undefined),
    showModalBottomSheet: vi.fn(async () => optionId),
  };
  // The cast lets an object with just these few methods pass as a navigator, and keeps the mock
  // types so that `mock.calls` stays readable.
  return navigator as unknown as NavigatorState & { root: typeof root } & typeof navigator;
}

/**
 * Reduces a recorded push to its route, inner route and option id. With no recorded call the
 * arguments are undefined and reading them throws, so a missing push fails the test.
 */
const opened = (call: unknown[] | undefined) => {
  const args = call?.[1] as ZenipToBankNavigationArguments;
  return [call?.[0], args.initialRoute, args.serviceActionOptionId];
};

describe('ExternalServiceTools.externalServiceHandler', () => {
  // Each shortcut with `popRoute` false and true: the navigator it opens on, and its route.
  it.each([
    ['BANK_ACCOUNT', false, 'push', 'zenip_to_bank_navigator'],
    ['BANK_ACCOUNT', true, 'replace', 'zenip_to_bank_navigator'],
    ['BANK_ACCOUNT_B2B', false, 'push', 'zenip_to_bank_navigator'],
    ['BANK_ACCOUNT_B2B', true, 'replace', 'zenip_to_bank_navigator'],
    ['OTHER_WALLET', false, 'push', 'zenip_to_bank_navigator'],
    ['OTHER_WALLET', true, 'replace', 'zenip_to_bank_navigator'],
    ['PAYONEER', false, 'push', '/payoneer-home'],
    ['PAYONEER', true, 'replace', '/payoneer-home'],
    ['TRANSFER_MONEY_VISA_DEBIT_CARD', false, 'push', '/zenip-to-debit-card-home'],
    ['TRANSFER_MONEY_VISA_DEBIT_CARD', true, 'push', '/zenip-to-debit-card-home'],
    ['VISA_V2', false, 'push', 'card-to-zenip-home-page'],
    ['VISA_V2', true, 'push', 'card-to-zenip-home-page'],
    ['AMEX', false, 'push', 'card-to-zenip-home-page'],
    ['AMEX', true, 'push', 'card-to-zenip-home-page'],
    ['BKASH_PAY', false, 'none', undefined],
    ['BKASH_PAY', true, 'none', undefined],
  ] as const)('%s with popRoute %s: %s %s', async (service, popRoute, how, route) => {
    // A fresh navigator for each row keeps the calls of one row out of the next row's lists.
    const navigator = fakeNavigator();
    const model = new ExternalServiceModel({ service });
    expect(await ExternalServiceTools.externalServiceHandler(model, navigator, popRoute)).toBe(
      how !== 'none',
    );
    // Both lists are compared in full, so a flow that pushed and also replaced would fail. For
    // BANK_ACCOUNT with `popRoute` true, the push list must be empty and the replace list must
    // hold exactly 'zenip_to_bank_navigator'.
    const routesOf = (calls: unknown[][]) => calls.map((call) => call[0]);
    expect(routesOf(navigator.pushNamed.mock.calls)).toEqual(how === 'push' ? [route] : []);
    expect(routesOf(navigator.root.pushReplacementNamed.mock.calls)).toEqual(
      how === 'replace' ? [route] : [],
    );
  });

  it.each([
    ['BANK_ACCOUNT', 'add_money'],
    ['BANK_ACCOUNT_B2B', 'zenip_to_bank'],
    ['OTHER_WALLET', 'other_wallet'],
  ])('%s opens the transfer at %s', async (service, route) => {
    const navigator = fakeNavigator();
    await ExternalServiceTools.externalServiceHandler(
      new ExternalServiceModel({ service }),
      navigator,
      false,
    );
    // The handler passes no option id for a plain transfer, so the null comes from the default of
    // the arguments class; undefined would not match.
    expect(opened(navigator.pushNamed.mock.calls[0])).toEqual([
      'zenip_to_bank_navigator',
      route,
      null,
    ]);
  });

  it.each([
    ['the chosen option', 'RTGS', 1],
    ['nothing when the sheet is closed', undefined, 0],
  ])('a bank transfer with options opens with %s, always pushed', async (_name, option, pushes) => {
    const navigator = fakeNavigator(option);
    // The sheet is shown only for BANK_ACCOUNT_B2B with `hasAction` true; either condition alone
    // leads straight to the transfer.
    const service = new ExternalServiceModel({ service: 'BANK_ACCOUNT_B2B', hasAction: true });
    // `popRoute` is true here, yet a push is expected, because the handler forbids replacing once
    // an option was chosen. It answers true even when the sheet is closed: the host has dealt with
    // the service, and the package must not open it as well.
    expect(await ExternalServiceTools.externalServiceHandler(service, navigator, true)).toBe(true);
    expect(navigator.pushNamed).toHaveBeenCalledTimes(pushes);
    expect(navigator.root.pushReplacementNamed).not.toHaveBeenCalled();
    // A closed sheet leaves no recorded push, and `opened` would throw on it.
    if (option) {
      expect(opened(navigator.pushNamed.mock.calls[0])).toEqual([
        'zenip_to_bank_navigator',
        'zenip_to_bank',
        'RTGS',
      ]);
    }
  });

  it.each([
    ['VISA_V2', CardBrand.visa],
    ['AMEX', CardBrand.amex],
  ])('%s opens card add money at the wallet page with its brand', async (service, brand) => {
    const navigator = fakeNavigator();
    const model = new ExternalServiceModel({ service });
    await ExternalServiceTools.externalServiceHandler(model, navigator, true);
    // The mock is declared without parameters, so its recorded calls are typed as empty tuples and
    // have to be cast through unknown.
    const [route, args] = navigator.pushNamed.mock.calls[0] as unknown as [
      string,
      CardToZenipArguments,
    ];
    expect([route, args.initialRoute, args.serviceType, args.cardBrand]).toEqual([
      'card-to-zenip-home-page',
      'cardToZenip/wallet_type_selection_page',
      'ADD_MONEY',
      brand,
    ]);
  });

  it('the Visa debit-card transfer opens the debit-card page with the service as receiver', async () => {
    const navigator = fakeNavigator();
    const model = new ExternalServiceModel({
      service: 'TRANSFER_MONEY_VISA_DEBIT_CARD',
      logoUrl: '/assets/settings/transfer/visa_debit_card.png',
      label: [
        new LocalizationMessage('en', 'Visa Debit Card'),
        new LocalizationMessage('bn', 'ভিসা ডেবিট কার্ড'),
      ],
    });
    await ExternalServiceTools.externalServiceHandler(model, navigator, true);
    const [route, receiver] = navigator.pushNamed.mock.calls[0] as unknown as [
      string,
      ReceiverInfo,
    ];
    expect(route).toBe('/zenip-to-debit-card-home');
    // The handler rebuilds each label as a plain language and value pair, which is what the
    // receiver is compared with here.
    expect(receiver).toEqual(
      new ReceiverInfo('/assets/settings/transfer/visa_debit_card.png', [
        { language: 'en', value: 'Visa Debit Card' },
        { language: 'bn', value: 'ভিসা ডেবিট কার্ড' },
      ]),
    );
  });

  it.each(['PAYONEER', 'TRANSFER_MONEY_VISA_DEBIT_CARD'])(
    '%s saves the service as the remittance partner',
    async (service) => {
      const model = new ExternalServiceModel({ service });
      await ExternalServiceTools.externalServiceHandler(model, fakeNavigator(), false);
      // Identity, not equality: the handler stores the very object it was given. As each row makes
      // its own model, a partner left over from the previous row can't satisfy this.
      expect(savedPartner()).toBe(model);
    },
  );
});

describe('ExternalServiceTools', () => {
  it('stores only the remittance partner of the saved page data', () => {
    // The first key is kept and the second is dropped without an error, so a caller gets no sign
    // that its value was not stored.
    ExternalServiceTools._updateUiInfo('remittancePartner', 'P1');
    ExternalServiceTools._updateUiInfo('ticketSvcName', 'BUS_TICKETS');
    expect(savedPartner()).toBe('P1');
    expect(AppStateBloc.sharedInstance.savedUserInfo?.get('ticketSvcName')).toBeUndefined();
  });

  it('builds the props once: a later call answers the first record', async () => {
    const tools = new ExternalServiceTools();
    const first = await tools.getProps(undefined, () => false);
    // The wallet changes between the two calls, so a record built again would carry 01711000009
    // instead of 01711000001. The second call's handler is ignored too, since the stored promise
    // is returned before its arguments are used.
    AppStateBloc.sharedInstance.wallet = '01711000009';
    const second = await tools.getProps(undefined, () => true);
    expect(second).toBe(first);
    expect(first.walletNumber).toBe('01711000001');
    // Puts the shared wallet back for the tests that follow.
    AppStateBloc.sharedInstance.wallet = '01711000001';
    tools.dispose();
  });

  it('the host handler takes only the services it has a flow for', () => {
    // The handler answers synchronously, before the flow has to be ready, so nothing is awaited.
    // False for BUS_TICKETS leaves that service to the package.
    const handler = ExternalServiceTools.hostHandler(fakeNavigator());
    expect(
      handler(
        ExternalServiceTools.convert(new ExternalServiceModel({ service: 'OTHER_WALLET' })),
        false,
      ),
    ).toBe(true);
    expect(
      handler(
        ExternalServiceTools.convert(new ExternalServiceModel({ service: 'BUS_TICKETS' })),
        false,
      ),
    ).toBe(false);
  });

  it("converts a home item's service with its children, enums by name and an action always made", () => {
    // The child sets no token fields, no action and no `openExternally`, so the checks below also
    // show what the conversion fills in for absent values.
    const child = new ExternalServiceModel({
      service: 'AIR_TICKETS',
      label: [new LocalizationMessage('en', 'Air Tickets')],
      enabled: true,
      leafNode: true,
      appInApp: true,
      actionType: 'WEB_VIEW_WITH_TOKEN',
      actionUrl: 'https://air.example/',
      rootUrlList: ['https://air.example/'],
      longSession: true,
      screenShotEnabled: false,
    });
    const root = new ExternalServiceModel({ service: 'TRAVEL', services: [child] });
    const converted = ExternalServiceTools.convert(root);
    // Falling back to an empty list leaves `air` undefined when the children are lost, so an
    // assertion fails instead of the destructuring.
    const [air] = converted.services ?? [];
    // The child must point at the converted parent itself, not at the source model or a copy.
    expect(air?.parent).toBe(converted);
    expect(air).toMatchObject({
      service: 'AIR_TICKETS',
      label: [{ language: 'en', value: 'Air Tickets' }],
      actionType: 'WEB_VIEW_WITH_TOKEN',
      longSession: true,
      screenshotEnabled: false,
      openExternally: false,
    });
    expect(air?.tokenStrategy).toEqual(
      expect.objectContaining({ tokenPlacement: undefined, tokenSource: undefined }),
    );
    // The model has no action, yet the converted node gets one with undefined options. Code that
    // reads the node therefore can't take the presence of an action as a sign that there are
    // options to choose from.
    expect(air?.appInAppAction).toBeDefined();
    expect(air?.appInAppAction?.options).toBeUndefined();
  });
});
