// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PayBillSettingsRequest } from '#src/data/models/pay-bill/index.ts';
import {
  PayBillBillerDetailsApi,
  PayBillCategorySettingsApi,
} from '#src/data/network/pay-bill/index.ts';
import { freshAppDatabase } from '#src/data/storage/test-database.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { ApiProviderBase } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { HttpClient } from '#src/platform/http/index.ts';
import { settle } from '#src/testing/settle.ts';
import { issueSession } from '../../../../sandbox/core/session.ts';
import { appStatusModule } from '../../../../sandbox/modules/app-status.ts';
import { payBillModule } from '../../../../sandbox/modules/pay-bill.ts';
import { type ModuleApp, moduleApp } from '../../../../sandbox/testing.ts';
import { PayBillBloc } from './pay-bill-bloc.ts';
import {
  BillerDetailsFetchedState,
  BillerSelectionEvent,
  LoadBillerSettingsEvent,
  LoadFirstPageState,
  type PayBillState,
} from './pay-bill-events.ts';
import { appStateOf, requestSource } from './testing/pay-bill-test-kit.ts';

let sandbox: ModuleApp;
let provider: ApiProviderBase;

beforeAll(async () => {
  sandbox = await moduleApp([appStatusModule, payBillModule]);
  const origin = await sandbox.listen();
  // The cast hides that only `client` is set; an API class reading any other member of the
  // provider would find undefined here.
  provider = {
    client: new HttpClient({ baseUrl: `${origin}/api/` }),
  } as unknown as ApiProviderBase;
});
// The translations are shared by the whole process and the case below switches their language, so
// they are reset as well as the server closed.
afterAll(async () => {
  allTranslations.reset();
  await sandbox.close();
});

/**
 * Both engines in the case below differ only in their access token; the data version and cache
 * switch are the same.
 */
function engine(accessToken: string) {
  const error = () => new ErrorResponseBase();
  return new PayBillBloc(
    appStateOf({
      accessToken,
      status: { dataVersionCacheEnabled: true, payBillSettingDataVersion: 1 },
    }),
    {
      categorySettingsApi: new PayBillCategorySettingsApi(provider, error),
      billerDetailsApi: new PayBillBillerDetailsApi(provider, error),
      appVersion: async () => '5.3.0',
      settingsRequest: () => new PayBillSettingsRequest({}, requestSource),
    },
  );
}

describe('the bill engine against the service', () => {
  it('loads the catalogue, fetches a biller, selects it and opens its first page', async () => {
    // Clears stored data before the first engine. It is not called again, so the second engine
    // starts with whatever the first one stored.
    freshAppDatabase();
    const bloc = engine(issueSession(sandbox.db, '01711000001').accessToken);
    const states: PayBillState[] = [];
    // Plays the part of the page: once the details arrive it selects the biller, which leads to
    // the first-page state. It has to subscribe before the load event is added, or the fetched
    // state would pass unanswered.
    bloc.stream.subscribe((state) => {
      states.push(state);
      if (state instanceof BillerDetailsFetchedState) {
        bloc.add(new BillerSelectionEvent(state.businessShortCode!, { billerNickName: 'Home' }));
      }
    });
    expect(await bloc.fetchPayBillCategorySettings()).toBe(true);
    expect(bloc.headers.map((header) => header.businessShortCode)).toEqual([
      'DPPREPAID',
      'JAMUNALAND',
      'CLASSELEVEN',
      'MEPOSTPAID',
      'NODIPREPAID',
      'PADMANET',
      'SHAPLAWATER',
      'CITYGAS',
      'CAPWATER',
      'RIVERNET',
      'VISACARD',
      'AMEXCARD',
      'TARAEXAM',
      'NODIPOWER',
      'KOLPONAGAS',
      'TARANET',
      'PADMACABLE',
      'BOKULCOOP',
      'DHRUBOGAS',
      'SHONARMFI',
      'JAMUNAOFFICE',
      'MEGHNAWATER',
    ]);
    expect(bloc.billerSettings?.getCategoryLabel('WATER', 'bn')).toBe('পানি');

    bloc.add(new LoadBillerSettingsEvent('DPPREPAID'));
    // `add` does not wait, so this lets the fetch, the selection made by the subscriber and the
    // resulting state all finish.
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([
      BillerDetailsFetchedState,
      LoadFirstPageState,
    ]);
    expect((states[1] as LoadFirstPageState).pageSettings.layoutCategory).toBe('account-one-input');
    // The labels are read after the language is set, since the expected texts are the English
    // ones.
    allTranslations.setNewLanguage('en');
    expect([bloc.payToHeaderLabel, bloc.billerAccountNumberHeaderLabel]).toEqual([
      'Pay to',
      'Meter Number',
    ]);
    // The nickname comes from the selection event. The surcharge was not part of that event, and
    // it shows up again among the hidden values below.
    expect(bloc.savedValues).toEqual({ billerNickName: 'Home', surcharge: '0' });
    expect(bloc.isFromSavedBiller).toBe(true);
    // Two steps on from the first page, to reach one without widgets.
    bloc.gotoNextPage();
    bloc.gotoNextPage();
    expect(bloc.currentPageSettings?.widgets).toEqual([]);
    expect(bloc.hiddenValues).toEqual({ surcharge: '0' });
    await bloc.close();

    // This token was never issued by the sandbox, so the biller's details cannot be fetched and
    // the engine stays in its initial state. The catalogue is still filled, which shows that a
    // refused biller does not empty it.
    const again = engine('expired');
    await again.fetchPayBillCategorySettings();
    again.add(new LoadBillerSettingsEvent('DPPREPAID'));
    await settle();
    expect([again.headers.length > 0, again.state.constructor.name]).toEqual([
      true,
      'InitialPayBillState',
    ]);
    await again.close();
  });
});
