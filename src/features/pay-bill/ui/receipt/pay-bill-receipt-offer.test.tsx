/*
 * Renders the receipt with a real save-bill bloc and a partly stubbed engine, then taps the Auto
 * Pay offer. It checks that the transaction info received the biller's short code and that the
 * captured log names neither the bill, its biller nor its amount. Capturing starts before the
 * render, so lines written while the page opens count too. App state is set up before the test,
 * and the log, registry and mocks are reset after it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { AppDrawerUtils } from '#src/core/global-storage/index.ts';
import { NotificationDotUpdateBloc } from '#src/core/notification-dot/index.ts';
import { PageSettings } from '#src/data/models/pay-bill/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { Log, LogLevel } from '#src/platform/log/log.ts';
import { Navigator } from '#src/platform/navigation/index.ts';
import { singleton, sl } from '#src/platform/registry/index.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { payBillBlocKey } from '#src/ui/shared/pay-bill/index.ts';
import { SaveBillDataBloc } from '#src/ui/shared/pay-bill/save-bill/save-bill-data-bloc.ts';
import { testPayBillBloc } from '#src/ui/shared/pay-bill/testing/pay-bill-test-kit.ts';
import { PayBillReceiptModel } from '../confirmation-pages/pay-bill-receipt-model.ts';
import { PayBillReceiptView } from './pay-bill-receipt-view.tsx';

beforeAll(() => loadGlobalTranslations());
// The language is fixed before the render because the test finds the offer by its translated text.
beforeEach(async () => {
  allTranslations.setNewLanguage('en');
  appState = await sharedAppState({ loggedIn: true });
  appState.createSingleInstanceBlocs();
});
let appState: Awaited<ReturnType<typeof sharedAppState>>;
afterEach(() => {
  vi.restoreAllMocks();
  // Replaces the test's collector with a sink that drops everything, so later lines do not land in
  // its array.
  Log.init(() => {});
  sl.reset();
  forgetSharedAppState();
});

it("offers an Auto Pay from the receipt without writing the payment's data to the log", async () => {
  const lines: string[] = [];
  Log.init((line) => lines.push(line));
  Log.setLevel(LogLevel.all);
  // Without this the receipt skips its whole auto payment section and there is no offer to tap.
  vi.spyOn(AppUtility, 'isFeatureEnabled').mockReturnValue(true);
  const engine = testPayBillBloc().bloc;
  // These are the values the log is searched for at the end. A key that is not listed reads as an
  // empty string.
  const values: Record<string, unknown> = {
    businessShortCode: 'MEPOSTPAID',
    billReferenceNumber: '55012345',
    billAmount: '1240.00',
    interactionType: 'DEFAULT',
  };
  // The receipt of a bill without tokens.
  vi.spyOn(engine, 'currentPageSettings', 'get').mockReturnValue(
    PageSettings.fromJson({ layoutCategory: 'pay-bill-pin-input', shouldCallBillTokenApi: false }),
  );
  vi.spyOn(engine, 'getSavedValue').mockImplementation((key: string) => values[key] ?? '');
  const saveBill = new SaveBillDataBloc('PAY_BILL', {
    engine: () => engine,
    saveBill: async () => true,
  });
  // A visible widget selects the offer over the already-enabled notice, and having no save widget
  // keeps the tap from also starting a bill save.
  saveBill.saveBillDataContainer.isRppWidgetVisible = true;
  saveBill.saveBillDataContainer.hasSaveBillWidget = false;
  engine.saveBillDataBloc = saveBill;
  renderPage(
    <Navigator
      home={() => (
        <PayBillReceiptView args={new PayBillReceiptModel({ receiverName: 'Metro Electric' })} />
      )}
    />,
    {
      blocs: [appState, new LanguageUpdateBloc()],
      registrations: [
        singleton(6, AppDrawerUtils, () => new AppDrawerUtils()),
        singleton(18, NotificationDotUpdateBloc, () => new NotificationDotUpdateBloc()),
        singleton(19, payBillBlocKey, () => engine as never),
      ],
    },
  );
  fireEvent.click(await screen.findByText(allTranslations.text('rpp.enableAutoPay')));
  // What Auto Pay is handed stays in memory: no line names the bill, its biller or its amount.
  expect(engine.payBillTransactionInfo.receiverIdentifier).toBe('MEPOSTPAID');
  // The pattern uses '1240' without decimals, so it catches both '1240' and '1240.00'. Comparing
  // with an empty array makes a failure print the offending lines.
  expect(lines.filter((line) => /55012345|MEPOSTPAID|1240|dataMap/.test(line))).toEqual([]);
});
