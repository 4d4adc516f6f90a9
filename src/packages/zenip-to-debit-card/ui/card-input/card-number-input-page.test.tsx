/*
 * Renders the card page inside the real container and navigator, with a fake repository and cipher
 * put in the registry, and follows it from the first key request to the amount view. The tests
 * type into the field, tap Proceed and count the service calls, which shows when held keys are
 * used and when new ones are fetched. The last test holds back the first key answer to check that
 * the field is offered only after it arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { zenipToDebitCardRegistry } from '#src/packages/zenip-to-debit-card-data/index.ts';
import {
  LocalizationMessage,
  ReceiverInfo,
  UiSettings,
  VisaDebitCardValidation,
  VisaDebitPreInit,
  ZenipToDebitCardRepository,
} from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { debitCardProps } from '../../testing/debit-card-props.ts';
import { zenipToDebitCardTranslations } from '../../utils/translations/zenip-to-debit-card-translations.ts';
import {
  ZenipToDebitCardContainer,
  ZenipToDebitCardNavigator,
} from '../navigator/zenip-to-debit-card-navigator.tsx';
import { cardNumberInputRoute, enterAmountRoute } from '../navigator/zenip-to-debit-card-routes.ts';
import { CardNumberInputPage } from './card-number-input-page.tsx';

const en = (value: string) => [new LocalizationMessage('en', value)];
/**
 * The mask groups sixteen digits with blanks, while the pattern is applied to the number without
 * them: a 4 followed by fifteen digits.
 */
const settings = new UiSettings(
  en('Card Number'),
  en('Enter card number'),
  '/sample.png',
  en('<label><regular>Terms</regular></label>'),
  ['500'],
  '#### #### #### ####',
  ' ',
  '^4[0-9]{15}$',
  true,
  'VISA_DEBIT_CARD',
);
const keys = new VisaDebitPreInit('k', 'nonce', 'PEM');
const checked = new VisaDebitCardValidation('123456789012', '411111******1111', 'City Bank');

/**
 * The amount route is a plain text here, so finding that text proves the navigation without
 * needing the real view.
 */
const pages = {
  [cardNumberInputRoute]: () => <CardNumberInputPage />,
  [enterAmountRoute]: () => <p>amount view</p>,
};

/**
 * Draws the children alone and ignores the loading bloc, so no barrier covers the page in these
 * tests.
 */
function Overlay({ children }: { loadingBloc: LoadingBloc; children?: React.ReactNode }) {
  return <div>{children}</div>;
}

/**
 * The card argument is the answer to every check, null meaning refused; the key request can be
 * replaced to delay or fail it.
 */
async function renderPage(
  card: VisaDebitCardValidation | null,
  preInit: () => Promise<VisaDebitPreInit | null> = async () => keys,
) {
  // The registry is shared by the whole module, so registrations left by an earlier test are
  // cleared before the fakes go in.
  await zenipToDebitCardRegistry.reset();
  const repository = {
    getUiSettings: async () => settings,
    preInit: vi.fn(preInit),
    cardValidation: vi.fn(async (..._args: unknown[]) => card),
  };
  zenipToDebitCardRegistry.registerFactory(ZenipToDebitCardRepository, () => repository as never);
  zenipToDebitCardRegistry.registerFactory(
    PinEncryption,
    () => ({ encrypt: (text: string) => `sealed(${text})` }) as never,
  );
  zenipToDebitCardTranslations.setNewLanguage('en');
  const events: unknown[] = [];
  const { props } = debitCardProps({
    receiverInfo: new ReceiverInfo('/logo.png', [{ language: 'en', value: 'Visa Debit Card' }]),
    trackEvent: (event) => events.push(event.eventData),
  });
  const root: { current: NavigatorState | null } = { current: null };
  render(
    <Navigator
      navigatorRef={root}
      handleBrowserBack={false}
      home={() => (
        <ZenipToDebitCardContainer overlay={Overlay}>
          <ZenipToDebitCardNavigator props={props} pages={pages} />
        </ZenipToDebitCardContainer>
      )}
    />,
  );
  // Lets the settings load and the page mount and ask for its keys; without this wait the field
  // would not be there to query.
  await act(() => settle());
  return { repository, events };
}

/** The card field while it takes typing: drawn, not hidden. */
const offeredField = () => screen.queryByRole('textbox', { name: 'Card Number' });

const proceedButton = () => screen.getByRole('button', { name: 'Proceed' }) as HTMLButtonElement;

describe('CardNumberInputPage', () => {
  it('fetches keys, enables Proceed for a pattern match and opens the amount view', async () => {
    const { repository, events } = await renderPage(checked);
    expect(screen.getByText('Visa Debit Card')).toBeTruthy();
    expect(repository.preInit).toHaveBeenCalledTimes(1);
    const field = screen.getByLabelText('Card Number');
    // Sixteen digits but starting with 5, so the pattern finds nothing and Proceed stays off; the
    // next change differs only in its first digit and turns it on.
    fireEvent.change(field, { target: { value: '5111111111111111' } });
    await act(() => settle());
    expect(proceedButton().disabled).toBe(true);
    fireEvent.change(field, { target: { value: '4111111111111111' } });
    await act(() => settle());
    expect(proceedButton().disabled).toBe(false);
    await act(async () => {
      proceedButton().click();
      await settle();
    });
    // The keys fetched at the start serve the first attempt.
    expect(repository.preInit).toHaveBeenCalledTimes(1);
    // The sealed card data is the third argument, after the user and the access token.
    expect(repository.cardValidation.mock.calls[0]?.[2]).toMatchObject({
      encryptedCardNumber: 'sealed(4111111111111111)',
      pinNonce: 'nonce',
    });
    expect(screen.getByText('amount view')).toBeTruthy();
    expect(events).toEqual([{ action: 'NavigationFromCardNumberInputToAmountPage' }]);
  });

  it('stays on a refused card, and fetches new keys for the next attempt', async () => {
    const { repository } = await renderPage(null);
    fireEvent.change(screen.getByLabelText('Card Number'), {
      target: { value: '4242424242424242' },
    });
    await act(() => settle());
    // The first tap spends the keys fetched at the start, the second fetches its own: two checks
    // and 1 + 1 = 2 key requests.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        proceedButton().click();
        await settle();
      });
    }
    expect(screen.queryByText('amount view')).toBeNull();
    expect(repository.cardValidation).toHaveBeenCalledTimes(2);
    expect(repository.preInit).toHaveBeenCalledTimes(2);
    // A refusal must not lock the page, so the button is usable again without retyping the number.
    expect(proceedButton().disabled).toBe(false);
  });

  // The start's key request puts the loading barrier over the page; a field typed into before
  // it comes up loses the focus under it, and the rest of the number with it.
  it.each([
    ['keys', keys],
    ['no keys', null],
  ])(
    'offers the field once the start has its answer (%s), then takes the number',
    async (_, answer) => {
      // Filled in by the first request, so it serves both as the handle to answer it and as the
      // sign that later requests may answer at once.
      let answerKeys: ((keys: VisaDebitPreInit | null) => void) | null = null;
      // The start's request is held; a later one has its keys at once.
      const { repository } = await renderPage(checked, () =>
        answerKeys ? Promise.resolve(keys) : new Promise((resolve) => (answerKeys = resolve)),
      );
      expect(repository.preInit).toHaveBeenCalledTimes(1);
      // The label query finds hidden elements too, while the role query skips them; together they
      // show the field is mounted but not yet offered.
      expect(screen.getByLabelText('Card Number')).toBeTruthy();
      expect(offeredField()).toBeNull();
      await act(async () => {
        // Null stands for a start that failed; the field must appear then as well, since the tap
        // can still fetch keys.
        answerKeys?.(answer);
        await settle();
      });
      const field = offeredField();
      expect(field).not.toBeNull();
      fireEvent.change(field!, { target: { value: '4111111111111111' } });
      await act(() => settle());
      expect(proceedButton().disabled).toBe(false);
      await act(async () => {
        proceedButton().click();
        await settle();
      });
      // Without keys from the start, the tap fetches them before the check.
      expect(repository.preInit).toHaveBeenCalledTimes(answer ? 1 : 2);
      expect(screen.getByText('amount view')).toBeTruthy();
    },
  );
});
