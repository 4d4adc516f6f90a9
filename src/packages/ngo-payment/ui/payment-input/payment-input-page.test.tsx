/*
 * Drives the payment input page inside a real navigator and data container, with the repository
 * replaced by a stub. `open` registers the stub, renders the page and waits for the form; `type`
 * and `proceed` then act on it as a member would, and the assertions read the button, the
 * container and the current route. The registry and the translations are shared by the cases, so
 * both are reset after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import {
  CheckPayment,
  InputField,
  LocalizationMessage,
  NgoDetailsInfo,
  Organization,
} from '../../domain/entities.ts';
import { NgoPaymentRepository } from '../../domain/ngo-payment-repository.ts';
import { ngoPaymentRegistry } from '../../ngo-payment-registry.ts';
import { ngoPaymentProps } from '../../testing/ngo-payment-fixtures.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';
import { NgoPaymentDataContainerContext } from '../navigator/ngo-payment-context.ts';
import { NgoPaymentDataContainer } from '../ngo-payment-data-container.ts';
import { PaymentInputPage } from './payment-input-page.tsx';

const en = (value: string) => [new LocalizationMessage('en', value)];
/**
 * Label and hint are derived from the label id, which is how `type` finds a box by a placeholder
 * such as "memberId hint".
 */
const field = (labelId: string, order: number, regex: string, type = 'input-box', value = '') =>
  new InputField(
    labelId,
    type,
    order,
    value,
    en(labelId),
    en(`${labelId} hint`),
    regex,
    true,
    false,
    '',
    [],
  );

/**
 * Listed against their display order, 2 before 1, so the order assertion fails if the page stops
 * sorting.
 */
const memberFields = [field('branch', 2, ''), field('memberId', 1, '^[0-9]{8}$')];

async function open(
  fields: InputField[],
  checkPayment: CheckPayment | null = null,
  tutorialUrl = '',
) {
  ngoPaymentTranslations.init('en');
  // A null `checkPayment` plays a refused check. The mock is returned so that cases can inspect
  // its arguments and count its calls.
  const checks = vi.fn(async () => checkPayment);
  // Registered before rendering, because the page loads its fields as soon as it is mounted.
  ngoPaymentRegistry.registerFactory(
    NgoPaymentRepository,
    () =>
      ({
        getNgoDetailsInfo: async () => new NgoDetailsInfo(fields, tutorialUrl),
        getCheckPayment: checks,
      }) as unknown as NgoPaymentRepository,
  );
  const container = new NgoPaymentDataContainer(ngoPaymentProps());
  container.selectedNgo = new Organization('SSS', '', en('Sabuj Shangha'), 1);
  const nav: { current: NavigatorState | null } = { current: null };
  render(
    <NgoPaymentDataContainerContext value={container}>
      <Navigator
        navigatorRef={nav}
        routes={{
          '/': () => <PaymentInputPage />,
          'ngo-payment/payment-info-verify-page': () => <p>verify</p>,
        }}
      />
    </NgoPaymentDataContainerContext>,
  );
  // The fields appear only after the stub's promise has resolved; without this wait the queries
  // would run against a page without a form.
  await settle();
  return { container, checks, nav };
}

/**
 * A zero timeout fires after the promise callbacks already pending, which lets the stub's answers
 * pass through the blocs. `act` makes React apply the resulting updates before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const proceed = () => screen.getByRole('button', { name: 'Proceed' }) as HTMLButtonElement;
/**
 * `fireEvent.change` sets the whole text at once, so a second call replaces the earlier value and
 * does not append to it.
 */
const type = async (labelId: string, value: string) => {
  fireEvent.change(screen.getByPlaceholderText(`${labelId} hint`), { target: { value } });
  await settle();
};

afterEach(async () => {
  ngoPaymentTranslations.reset();
  await ngoPaymentRegistry.reset();
});

describe('PaymentInputPage', () => {
  it('enables Proceed only while every field holds a valid value', async () => {
    const { container } = await open(memberFields);
    expect(screen.getByText('Sabuj Shangha')).toBeTruthy();
    // Fields in display order.
    expect(screen.getAllByRole('textbox').map((box) => box.getAttribute('placeholder'))).toEqual([
      'memberId hint',
      'branch hint',
    ]);
    expect(proceed().disabled).toBe(true);
    // Seven digits miss the eight that the pattern demands, so a filled branch must not be enough
    // to enable the button.
    await type('memberId', '1234567');
    await type('branch', 'Dhaka ');
    expect(proceed().disabled).toBe(true);
    await type('memberId', '12345678');
    expect(proceed().disabled).toBe(false);
    // Sent as typed, untrimmed.
    expect(container.inputValues).toEqual({ memberId: '12345678', branch: 'Dhaka ' });
    // The pattern is anchored at both ends, so nine digits fail like seven. This also covers the
    // way back from enabled to disabled.
    await type('memberId', '123456789');
    expect(proceed().disabled).toBe(true);
    await type('memberId', '12345678');
    // Branch has no pattern to fail, yet clearing it must disable the button, since each field
    // needs a non-empty value.
    await type('branch', '');
    expect(proceed().disabled).toBe(true);
  });

  // Nothing is typed in these cases, so the button's state has to follow from the initial values
  // alone. Under '^[0-9]+$' the value "42" passes and "x" does not; a form without fields has
  // nothing left to fill.
  it.each([
    ['a form without fields', [], false],
    ['initial values that pass', [field('memberId', 1, '^[0-9]+$', 'input-box', '42')], false],
    [
      'an initial value the pattern refuses',
      [field('memberId', 1, '^[0-9]+$', 'input-box', 'x')],
      true,
    ],
    ['a read-only field with a value', [field('name', 1, '', 'text-box', 'Rahima')], false],
  ])('with %s starts with Proceed disabled=%s', async (_case, fields, disabled) => {
    await open(fields);
    expect(proceed().disabled).toBe(disabled);
  });

  it('checks the account on Proceed and opens the verification page with the answer', async () => {
    const answer = new CheckPayment(true, false, [], []);
    const { container, checks, nav } = await open(memberFields, answer);
    await type('memberId', '12345678');
    await type('branch', 'Dhaka');
    fireEvent.click(proceed());
    await settle();
    expect(checks).toHaveBeenCalledWith(
      expect.anything(),
      'SSS',
      { memberId: '12345678', branch: 'Dhaka' },
      'token-1',
    );
    // `toBe` compares identity: the container must hold the very answer the repository gave.
    expect(container.checkPayment).toBe(answer);
    expect(nav.current?.currentRoute.name).toBe('ngo-payment/payment-info-verify-page');
  });

  it('stays with the values and Proceed enabled when the check is refused', async () => {
    const { checks, nav } = await open(memberFields, null);
    await type('memberId', '12345678');
    await type('branch', 'Dhaka');
    fireEvent.click(proceed());
    await settle();
    expect(nav.current?.currentRoute.name).toBe('/');
    expect(proceed().disabled).toBe(false);
    // The second click shows that a refusal does not block the form: the check runs again and the
    // count reaches 2.
    fireEvent.click(proceed());
    await settle();
    expect(checks).toHaveBeenCalledTimes(2);
  });

  it('offers the how-to video only with a link; the video closes on a tap beside it', async () => {
    await open(memberFields);
    expect(screen.queryByText('How to make Microfinance Payment?')).toBeNull();
    // The page is rendered twice within one case, and `afterEach` runs only after it. The first
    // page and its stub are therefore removed by hand, or the old page would stay in the document
    // beside the new one.
    cleanup();
    await ngoPaymentRegistry.reset();
    await open(memberFields, null, 'https://www.youtube.com/watch?v=ngoPayHowTo');
    fireEvent.click(screen.getByText('How to make Microfinance Payment?'));
    const video = await screen.findByTestId('videoViewModal');
    expect(video.querySelector('iframe')?.dataset.videoId).toBe('ngoPayHowTo');
    // This click bubbles up through the modal and must still leave it open. The later click lands
    // on the modal itself and must close it.
    fireEvent.click(video.querySelector('iframe')!);
    expect(screen.queryByTestId('videoViewModal')).not.toBeNull();
    fireEvent.click(video);
    await settle();
    expect(screen.queryByTestId('videoViewModal')).toBeNull();
  });
});
