import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { CheckReceiverStatusResponse } from '#src/data/models/send-money/index.ts';
import { CheckReceiverStatusApi } from '#src/data/network/send-money/index.ts';
import {
  SenderGiftSettings,
  SendMoneyData,
  type SendMoneyPreValidationInput,
  SendMoneyRepository,
} from '#src/domain/send-money/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { left } from '#src/packages/api-base/index.ts';
import { baseRequestSource } from '#src/packages/app-api-base/index.ts';
import { CheckBalanceResponse } from '#src/packages/common-services-data/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { settle } from '#src/testing/settle.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { amountInputKey } from '#src/ui/shared/helpers/money-input/index.ts';
import { SavedUserInfo, UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import type { AmountInputFlowDeps } from './amount-input-flow.ts';
import { AmountInputPage } from './amount-input-page.tsx';

// The balance answer, without a request of its own.
vi.mock('#src/ui/shared/widget/balance/check-balance.ts', async (original) => ({
  ...(await original<object>()),
  newCheckBalanceApi: () => ({}),
  checkBalance: async () =>
    left(CheckBalanceResponse.fromJson({ availableBalance: '25000', currentBalance: '25000' })),
}));

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

const eid = new SenderGiftSettings('eid', [], 1, [], null, 'https://img/eid.svg');

/** The page over fake endpoints: a balance of 25000, a receiver check and a pre-validation. */
async function openPage(zenipUser: boolean) {
  const frame = renderFrame(<div />, { loggedIn: true });
  const storage = new GlobalStorage();
  storage.giftThemeSettings = [eid];
  sl.registerSingleton(GlobalStorage, storage);
  sl.registerSingleton(baseRequestSource, {
    simSerial: 'SIM',
    fingerprintId: 'FP',
    flowSpecificWalletNumber: '01711000001',
    flowSpecificCountryCode: 'BD',
  });
  sl.registerSingleton(CheckReceiverStatusApi, {
    post: async () => left(CheckReceiverStatusResponse.fromJson({ zenipUser })),
  } as never);
  const asked: SendMoneyPreValidationInput[] = [];
  sl.registerSingleton(SendMoneyRepository, {
    checkSendMoneyPreValidation: async (input: SendMoneyPreValidationInput) => {
      asked.push(input);
      return new SendMoneyData({ amount: input.amount, fee: '5', pinNonce: 'N1' });
    },
    getSendMoneySenderGiftSettings: async () => null,
  } as never);
  frame.appStateBloc.simSerial = 'SIM';
  const saved = new SavedUserInfo();
  saved.updateSavedUIData(UserUIInfo.receiverIdentifier, '01811000002');
  saved.updateSavedUIData(UserUIInfo.name, 'Karima');
  const deps: AmountInputFlowDeps = {
    loggedIn: () => true,
    saved,
    nickName: () => '',
    deviceContactName: () => '',
    selectedTheme: () => storage.selectedGiftSettings,
    openGuestMode: () => {},
  };
  const pushed: unknown[][] = [];
  const navigator = frame.navigator();
  vi.spyOn(navigator, 'pushNamed').mockImplementation(async (...args: unknown[]) => {
    pushed.push(args);
    return undefined;
  });
  await act(async () => void navigator.push(() => <AmountInputPage flowDeps={deps} />));
  await act(settle);
  return { ...frame, asked, pushed, storage };
}

describe('AmountInputPage', () => {
  it.each([
    [true, 'eid'],
    [false, null],
  ])('takes a wallet receiver (%s) from the amount to the PIN page', async (zenipUser, theme) => {
    const { asked, pushed, byKey } = await openPage(zenipUser);
    // The notice for a number without wallet; the theme picker only for a wallet.
    expect(byKey('amountViewTncBox') !== null).toBe(!zenipUser);
    expect(byKey('sendMoney.selectTheme.list') !== null).toBe(zenipUser);
    expect(screen.getByText('Recipient')).toBeTruthy();
    expect(screen.getByText('Karima')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('availableBalance').textContent).toBe('৳25,000.00'),
    );
    fireEvent.change(screen.getByTestId(amountInputKey), { target: { value: '500' } });
    const proceed = () => screen.getByText('Proceed').closest('button') as HTMLButtonElement;
    await waitFor(() => expect(proceed().disabled).toBe(false));
    fireEvent.click(proceed());
    await act(settle);
    expect(asked[0]).toMatchObject({ receiverIdentifier: '01811000002', amount: '500' });
    expect(asked[0]?.giftInfo.giftSettingsId ?? null).toBe(theme);
    const [route, data] = pushed.at(-1) ?? [];
    expect(route).toBe('/send-money/pin_view');
    expect(data).toMatchObject({
      name: 'Karima',
      isWalletUser: zenipUser,
      currentBalance: '25000',
    });
    expect((data as SendMoneyData).giftInfo?.giftSettingsId ?? null).toBe(theme);
  });
});
