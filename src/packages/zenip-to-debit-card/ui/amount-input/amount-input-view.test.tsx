/*
 * Drives the amount view inside the real flow navigator, with stub pages before and after it and
 * fake services behind the registries. Each view test renders through one helper, taps or types,
 * waits out the field's pause and then checks the screen and the calls made. The last block checks
 * the arrow's rule on its own, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import {
  CheckBalanceApi,
  CheckBalanceResponse,
  commonServicesRegistry,
} from '#src/packages/common-services-data/index.ts';
import { zenipToDebitCardRegistry } from '#src/packages/zenip-to-debit-card-data/index.ts';
import {
  PreValidation,
  ReceiverInfo,
  UiSettings,
  VisaDebitCardValidation,
  ZenipToDebitCardRepository,
} from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import { debitCardProps } from '../../testing/debit-card-props.ts';
import { renderDebitCardFlow } from '../../testing/render-debit-card-flow.tsx';
import { zenipToDebitCardTranslations } from '../../utils/translations/zenip-to-debit-card-translations.ts';
import { useDataContainer } from '../navigator/zenip-to-debit-card-navigator.tsx';
import {
  cardNumberInputRoute,
  enterAmountRoute,
  pinPageRoute,
  useDebitCardRouteArguments,
} from '../navigator/zenip-to-debit-card-routes.ts';
import { AmountInputView } from './amount-input-view.tsx';
import {
  CheckBalanceApiCalledState,
  CheckBalanceFailedState,
  CheckBalanceSuccessfulState,
} from './available-balance-bloc.ts';
import {
  AmountInputEmptyState,
  AmountInputEnabledState,
  AmountInputStartedState,
  ArrowButtonClickedState,
} from './money-input-bloc.ts';
import { isArrowActive } from './money-input-view.tsx';
import type { ZenipToDebitPinPageArgs } from './zenip-to-debit-pin-page-args.ts';

/**
 * The two amounts become the hot keys, the mask and the separator shape the card number, and RID
 * is the receiver identifier expected in the pre-validation call.
 */
const settings = new UiSettings(
  [],
  [],
  '',
  [],
  ['500', '1000'],
  '#### #### #### ####',
  ' ',
  '^4',
  false,
  'RID',
);
/**
 * RRN-1 must come back as the reference number of the pre-validation call.
 */
const card = new VisaDebitCardValidation('RRN-1', '411111******1111', 'City Bank');

/** Stands for the card page: the validated card is in, the amount view opens. */
function CardStub() {
  // The card is stored while this stub renders, so it is in the container before the button can
  // open the amount view.
  const container = useDataContainer();
  const navigator = useNavigator();
  container.visaDebitCardValidation = card;
  return (
    <button type="button" onClick={() => void navigator.pushNamed(enterAmountRoute)}>
      to amount
    </button>
  );
}

/**
 * Prints what the amount view hands over by its two ways: the balance in the route arguments and
 * the fee in the shared container.
 */
function PinStub() {
  const args = useDebitCardRouteArguments<ZenipToDebitPinPageArgs>();
  const container = useDataContainer();
  const navigator = useNavigator();
  return (
    <div>
      <p>{`pin view: ${args.availableBalance} fee ${container.preValidation?.fee}`}</p>
      <button type="button" onClick={() => navigator.pop()}>
        back
      </button>
    </div>
  );
}

const pages = {
  [cardNumberInputRoute]: () => <CardStub />,
  [enterAmountRoute]: () => <AmountInputView />,
  [pinPageRoute]: () => <PinStub />,
};

/**
 * The defaults describe the good case: a balance of 24000.5 and a fee of 10. A right balance
 * stands for a failed call, and a null preValidation for a refusal.
 */
async function renderView({
  balance = left(new CheckBalanceResponse(null, '24000.5')) as unknown,
  preValidation = new PreValidation('10', '1000') as PreValidation | null,
  language = 'en',
} = {}) {
  // The registries are shared by the whole module, so registrations of an earlier test are cleared
  // before the fakes go in.
  await zenipToDebitCardRegistry.reset();
  await commonServicesRegistry.reset();
  const repository = {
    getUiSettings: async () => settings,
    debitCardPreValidation: vi.fn(async (..._args: unknown[]) => preValidation),
  };
  const balanceApi = { post: vi.fn(async (..._args: unknown[]) => balance) };
  zenipToDebitCardRegistry.registerFactory(ZenipToDebitCardRepository, () => repository as never);
  commonServicesRegistry.registerFactory(CheckBalanceApi, () => balanceApi as never);
  // The language is shared too and is set on each render, so no test depends on the one before.
  zenipToDebitCardTranslations.setNewLanguage(language);
  const events: unknown[] = [];
  const { props } = debitCardProps({
    receiverInfo: new ReceiverInfo('/logo.png', [{ language: 'en', value: 'Visa Debit Card' }]),
    trackEvent: (event) => events.push(event.eventData),
  });
  await renderDebitCardFlow(props, pages);
  await tap(screen.getByText('to amount'));
  return { repository, balanceApi, events };
}

async function tap(element: HTMLElement) {
  await act(async () => {
    element.click();
    await settle();
  });
}

/** Past the field's 100 ms pause. */
async function pause() {
  await act(async () => {
    // Real time, not fake timers: 150 ms leaves a margin over the 100 ms after which the field
    // reports its text.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await settle();
  });
}

/**
 * Found by its English label, which is why the Bengali test looks the field up by test id instead.
 */
const field = () => screen.getByLabelText('Amount') as HTMLInputElement;
const arrow = () => screen.getByTestId('AmountInputPageArrowInput');
/**
 * The arrow is marked with aria-disabled and not the disabled attribute, so a click on an inactive
 * arrow still reaches its handler.
 */
const arrowActive = () => arrow().getAttribute('aria-disabled') === 'false';

/**
 * The change replaces the whole text, as a paste would, and the pause lets the arrow follow it.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.change(field(), { target: { value: text } });
    await settle();
  });
  await pause();
}

describe('AmountInputView', () => {
  it('takes a hot key, pre-validates it and opens the PIN view with the balance', async () => {
    const { repository, balanceApi, events } = await renderView();
    expect(screen.getByText('City Bank')).toBeTruthy();
    expect(screen.getByText('4111 11** **** 1111')).toBeTruthy();
    expect(screen.getByText('৳24,000.50')).toBeTruthy();
    expect(balanceApi.post.mock.calls[0]?.[0]).toMatchObject({
      userIdentityNumber: '01711000001',
      simSerial: 'sim-1',
      userFingerPrintId: 'fp-1',
    });
    expect(balanceApi.post.mock.calls[0]?.[1]).toMatchObject({ Authorization: 'Bearer token-1' });
    // The balance is known by now, so it is the empty field alone that keeps the arrow off.
    expect(arrowActive()).toBe(false);

    await tap(screen.getByRole('button', { name: '৳1,000' }));
    // The chip fills the field at once, but the arrow turns on after the pause, when the field
    // reports 1000 as an amount.
    await pause();
    expect(field().value).toBe('৳1000');
    expect(arrowActive()).toBe(true);
    // The index sent counts from 1, so the second chip gives 2.
    expect(events).toEqual([{ action: 'TapOnHotkey', amount: '1000', index: '2' }]);

    await tap(arrow());
    // The first argument is the user, which slice(1) leaves out.
    expect(repository.debitCardPreValidation.mock.calls[0]?.slice(1)).toEqual([
      'token-1',
      'RRN-1',
      '1000',
      'RID',
    ]);
    expect(screen.getByText('pin view: 24000.5 fee 10')).toBeTruthy();

    // Back from the PIN view the amount is kept and the same amount goes again.
    await tap(screen.getByText('back'));
    expect(field().value).toBe('৳1000');
    expect(arrowActive()).toBe(true);
    // The successful answer has moved the money bloc out of its clicked state, so the same amount
    // can be sent a second time without an edit.
    await tap(arrow());
    expect(repository.debitCardPreValidation).toHaveBeenCalledTimes(2);
    expect(screen.getByText('pin view: 24000.5 fee 10')).toBeTruthy();
  });

  it('shows the hot keys and the amount in Bengali digits and sends it in Latin ones', async () => {
    const { repository } = await renderView({ language: 'bn' });
    const amount = () => screen.getByTestId('AmountInputPageInput') as HTMLInputElement;
    expect(amount().placeholder).toBe('৳০');
    await tap(screen.getByRole('button', { name: '৳১,০০০' }));
    await pause();
    expect(amount().value).toBe('৳১০০০');
    // Digits typed in either form read as the same amount; the caret stays after the key.
    await act(async () => {
      // One Latin 5 is typed among Bengali digits. The caret at 4 stands after the sign and three
      // digits, just behind the new one.
      fireEvent.change(amount(), {
        target: { value: '৳১০5০০', selectionStart: 4, selectionEnd: 4 },
      });
      await settle();
    });
    // Checked before the pause, because the state reported after it moves the caret to the end.
    expect([amount().value, amount().selectionStart]).toEqual(['৳১০৫০০', 4]);
    await pause();
    await tap(arrow());
    // The fourth argument is the amount, without the sign and in Latin digits.
    expect(repository.debitCardPreValidation.mock.calls[0]?.[3]).toBe('10500');
    zenipToDebitCardTranslations.setNewLanguage('en');
  });

  it('empties the field when the selected hot key is tapped again', async () => {
    const { events } = await renderView();
    const chip = screen.getByRole('button', { name: '৳500' });
    await tap(chip);
    await pause();
    // The second tap on the same chip deselects it and sends an empty text to the field.
    await tap(chip);
    await pause();
    expect(field().value).toBe('');
    expect(arrowActive()).toBe(false);
    // Selecting is tracked and deselecting is not, so two taps leave one event.
    expect(events).toHaveLength(1);
  });

  it('stays on a refused amount until it is edited', async () => {
    const { repository } = await renderView({ preValidation: null });
    await type('50');
    await tap(arrow());
    expect(repository.debitCardPreValidation).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/pin view/)).toBeNull();
    expect(arrowActive()).toBe(false);
    // The refusal leaves the money bloc in its clicked state, so this second tap is dropped and
    // the call count stays at 1.
    await tap(arrow());
    expect(repository.debitCardPreValidation).toHaveBeenCalledTimes(1);
    await type('৳500');
    expect(arrowActive()).toBe(true);
  });

  it('shows ৳0.00 and keeps the arrow off when the balance is not known', async () => {
    // A failed call keeps the arrow off even with 500 in the field, and the shown zero is just a
    // fallback.
    await renderView({ balance: right(new Error('down')) });
    await type('500');
    expect(screen.getByText('৳0.00')).toBeTruthy();
    expect(arrowActive()).toBe(false);
  });

  it('reads a balance answer without the balance as ৳0.00 and lets the arrow on', async () => {
    // An answer without a balance still counts as a success with "0", which is what tells this
    // case from the failed call above.
    await renderView({ balance: left(new CheckBalanceResponse()) });
    await type('500');
    expect(screen.getByText('৳0.00')).toBeTruthy();
    expect(arrowActive()).toBe(true);
  });

  it('turns the arrow off for an amount of 0 and for a field back to the sign', async () => {
    await renderView();
    // The sign is put in by the field's formatters. The text is not empty, yet 0 is not above 0,
    // so it is reported as no amount.
    await type('0');
    expect(field().value).toBe('৳0');
    expect(arrowActive()).toBe(false);
    await type('৳5');
    expect(arrowActive()).toBe(true);
    // A sign with no digit behind it is formatted away to the empty text.
    await type('৳');
    expect(field().value).toBe('');
    expect(arrowActive()).toBe(false);
  });
});

describe('the arrow', () => {
  // The clicked state is off even with a known balance, which blocks a second press while the
  // first is being answered.
  it.each([
    [new AmountInputEmptyState(), new CheckBalanceSuccessfulState(), false],
    [new AmountInputStartedState('5'), new CheckBalanceSuccessfulState(), true],
    [new AmountInputEnabledState(), new CheckBalanceSuccessfulState(), true],
    [new ArrowButtonClickedState('5'), new CheckBalanceSuccessfulState(), false],
    [new AmountInputStartedState('5'), new CheckBalanceApiCalledState(), false],
    [new AmountInputStartedState('5'), new CheckBalanceFailedState(), false],
  ])('with %o and %o is active: %s', (money, balance, active) => {
    expect(isArrowActive(money, balance)).toBe(active);
  });
});
