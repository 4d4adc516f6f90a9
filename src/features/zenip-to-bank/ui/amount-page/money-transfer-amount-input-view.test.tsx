import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppDrawerUtils } from '#src/core/global-storage/index.ts';
import { NotificationDotUpdateBloc } from '#src/core/notification-dot/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { LoadingBloc } from '#src/data/network/loading/loading-bloc.ts';
import {
  AddMoneyData,
  AddMoneyReceiverData,
  AddMoneySenderData,
  MoneyTransferData,
  ZenipToBankNavigationArguments,
} from '#src/domain/zenip-to-bank/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { factory, factoryParam, singleton, type Token } from '#src/platform/registry/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { flaggedUseCaseKeys, transferMoneyRepositoryFactoryKey } from '../../zenip-to-bank-keys.ts';
import { MoneyTransferDataContainer } from '../navigator/money-transfer-data-container.ts';
import { TransferNavigatorContext } from '../navigator/transfer-navigator-context.ts';
import { MoneyTransferAmountInputView } from './money-transfer-amount-input-view.tsx';

// The assertions look for English texts, so the translations must be loaded and the language set
// before a page is drawn.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});
// The app state is shared, so it is dropped after each test; otherwise the loading bloc set by one
// test could reach the next.
afterEach(() => forgetSharedAppState());

async function show(container: MoneyTransferDataContainer, args?: unknown) {
  // While logged out the page does not ask for the balance, so the transfer test can find the
  // balance label without supplying an answer.
  const appState = await sharedAppState({ loggedIn: false });
  appState.loadingBloc = new LoadingBloc();
  // An empty object will do for beneficiaryBloc because the page takes nothing but the container
  // from this context.
  renderPage(
    <TransferNavigatorContext.Provider value={{ container, beneficiaryBloc: {} as never }}>
      <MoneyTransferAmountInputView args={args} />
    </TransferNavigatorContext.Provider>,
    {
      blocs: [appState, new LanguageUpdateBloc()],
      registrations: [
        singleton(6, AppDrawerUtils, () => new AppDrawerUtils()),
        singleton(18, NotificationDotUpdateBloc, () => new NotificationDotUpdateBloc()),
        singleton(75, ApiProvider, () => answeringProvider(200, {}).provider),
        factory(752, transferMoneyRepositoryFactoryKey, () => ({ call: () => ({}) }) as never),
        factoryParam(756, flaggedUseCaseKeys.GetPreValidationUseCase as Token<unknown>, () => ({
          // The add-money bloc would turn this null into its failed state, but here the use case
          // is needed just to build the bloc.
          call: async () => null,
        })),
      ],
    },
  );
}

describe('the amount page', () => {
  it('in a transfer shows the receiver, the quick amounts and the balance, never the minimum', async () => {
    const data = new MoneyTransferData({
      accountName: 'Karim Ahmed',
      accountNo: '1009876543210',
      hotKeys: ['1000', '2000'],
      minimumAmount: '500',
    });
    // A container without arguments leaves the page in transfer mode.
    await show(
      new MoneyTransferDataContainer(),
      new ZenipToBankNavigationArguments({ moneyTransferData: data }),
    );
    await screen.findByText('Karim Ahmed');
    expect(screen.getByText('Zenip to Bank')).toBeTruthy();
    expect(screen.getByText('To')).toBeTruthy();
    expect(screen.getByText('৳1000')).toBeTruthy();
    expect(screen.getByText('Available Balance:', { exact: false })).toBeTruthy();
    // The record does carry a minimum of 500, so this shows that the page holds it back and not
    // that there was none.
    expect(screen.queryByText('Minimum Amount:', { exact: false })).toBeNull();
  });

  it('in add money shows the receiving wallet and the minimum, never the balance', async () => {
    const container = new MoneyTransferDataContainer();
    // This route value switches the page to add money. The page reads it, and the record below, on
    // its first render, so both must be set before show is called.
    container.arguments = new ZenipToBankNavigationArguments({ initialRoute: 'add_money' });
    container.addMoneyData = new AddMoneyData({
      addMoneySenderData: new AddMoneySenderData({ minimumAmount: '500', hotKeys: [] }),
      addMoneyReceiverData: new AddMoneyReceiverData('Rahim Uddin', '01711000001'),
    });
    await show(container);
    await screen.findByText('Rahim Uddin');
    expect(screen.getByText('Bank to Zenip')).toBeTruthy();
    expect(screen.getByText('Recipient')).toBeTruthy();
    // The minimum goes through the currency formatting, so "500" appears with two decimals, while
    // the quick amount "1000" in the transfer test appears without them.
    await waitFor(() => expect(screen.getByText('৳500.00')).toBeTruthy());
    expect(screen.getByText('Minimum Amount:', { exact: false })).toBeTruthy();
    expect(screen.queryByText('Available Balance:', { exact: false })).toBeNull();
    expect(screen.queryByText('৳1000')).toBeNull();
  });
});
