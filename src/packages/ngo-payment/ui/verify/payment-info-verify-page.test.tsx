/*
 * Drives the verify page inside a real Navigator, with the saving repository replaced by a stub.
 * The stub goes in through ngoPaymentRegistry, because the page creates its InfoVerifyBloc itself
 * and that bloc falls back on the registry. open returns the stub and a navigator reference, from
 * which the tests tell whether a save was asked for and which route is on top. Registry and
 * translations are shared by the whole module and are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import {
  CheckPayment,
  InputField,
  LocalizationMessage,
  Organization,
  SaveAccount,
} from '../../domain/entities.ts';
import { NgoPaymentRepository } from '../../domain/ngo-payment-repository.ts';
import { ngoPaymentRegistry } from '../../ngo-payment-registry.ts';
import { ngoPaymentProps, uiSettingsEntity } from '../../testing/ngo-payment-fixtures.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';
import { NgoPaymentDataContainerContext } from '../navigator/ngo-payment-context.ts';
import { NgoPaymentDataContainer } from '../ngo-payment-data-container.ts';
import { PaymentInfoVerifyPage } from './payment-info-verify-page.tsx';

const en = (value: string) => [new LocalizationMessage('en', value)];
/**
 * The label text is the label id itself, so a field can be recognised by either.
 */
const shown = (labelId: string, value: string) =>
  new InputField(labelId, 'text-box', 1, value, en(labelId), [], '', false, false, '', []);

/**
 * The default for `saved` applies to undefined only; an explicit null gets through and makes the
 * save fail.
 */
async function open(check: CheckPayment, saved: SaveAccount | null = new SaveAccount()) {
  ngoPaymentTranslations.init('en');
  const save = vi.fn(async () => saved);
  ngoPaymentRegistry.registerFactory(
    NgoPaymentRepository,
    () => ({ saveAccount: save }) as unknown as NgoPaymentRepository,
  );
  const container = new NgoPaymentDataContainer(ngoPaymentProps());
  container.ngoUiSettings = uiSettingsEntity();
  container.selectedNgo = new Organization('SSS', '', en('Sabuj Shangha'), 1);
  container.inputValues = { memberId: '12345678' };
  container.checkPayment = check;
  // Filled by the Navigator once it is rendered, so tests read `current` at the moment they need
  // it.
  const nav: { current: NavigatorState | null } = { current: null };
  render(
    <NgoPaymentDataContainerContext value={container}>
      <Navigator
        navigatorRef={nav}
        routes={{
          '/': () => <PaymentInfoVerifyPage />,
          'ngo-payment/product-details': () => <p>products</p>,
        }}
      />
    </NgoPaymentDataContainerContext>,
  );
  // Lets the button's bloc handle the enabling event added when the page was created, before a
  // test taps Proceed.
  await settle();
  return { save, nav };
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Looks the button up anew on each call, so `disabled` is read from the element now on the page.
 */
const proceed = () => screen.getByRole('button', { name: 'Proceed' }) as HTMLButtonElement;
/**
 * An odd number on purpose: three fields fill one row of two and leave the third alone in a second
 * row.
 */
const fields = [shown('name', 'Rahima'), shown('memberId', '12345678'), shown('branch', 'Dhaka')];

// The registry's reset is awaited so that the next test registers its stub in an empty registry.
afterEach(async () => {
  ngoPaymentTranslations.reset();
  await ngoPaymentRegistry.reset();
});

describe('PaymentInfoVerifyPage', () => {
  it('shows the fields two per row, the save box and the passbook link when offered', async () => {
    await open(new CheckPayment(true, true, fields, []));
    // The cells come in document order, each traced to its nearest ancestor with "fieldRow" in the
    // class name. Matching a part of the name also works where the CSS module adds to it.
    const rows = screen
      .getAllByText(/Rahima|12345678|Dhaka/)
      .map((cell) => cell.closest('[class*="fieldRow"]'));
    expect(rows[0]).toBe(rows[1]);
    expect(rows[2]).not.toBe(rows[0]);
    expect(screen.getByRole('checkbox')).toBeTruthy();
    expect(screen.getByText('saveAccountTextFuture')).toBeTruthy();
    expect(screen.getByText('Digital Passbook')).toBeTruthy();
  });

  it('goes on without saving when the box is off or not offered', async () => {
    const { save, nav } = await open(new CheckPayment(false, false, fields, []));
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText('Digital Passbook')).toBeNull();
    fireEvent.click(proceed());
    await settle();
    expect(save).not.toHaveBeenCalled();
    expect(nav.current?.currentRoute.name).toBe('ngo-payment/product-details');
  });

  it('saves first when ticked, then goes on; ticked and unticked saves nothing', async () => {
    const { save, nav } = await open(new CheckPayment(true, false, fields, []));
    const box = screen.getByRole('checkbox');
    fireEvent.click(box);
    fireEvent.click(box);
    fireEvent.click(proceed());
    await settle();
    expect(save).not.toHaveBeenCalled();
    // The verify page stayed mounted beneath the products, so `box` is still the live element. Two
    // taps had left it unticked; the one after the pop ticks it.
    await act(async () => nav.current?.pop());
    fireEvent.click(box);
    fireEvent.click(proceed());
    await settle();
    expect(save).toHaveBeenCalledWith(
      expect.anything(),
      'SSS',
      { memberId: '12345678' },
      [
        expect.objectContaining({ labelId: 'name', fieldValue: 'Rahima' }),
        expect.anything(),
        expect.anything(),
      ],
      'token-1',
    );
    expect(nav.current?.currentRoute.name).toBe('ngo-payment/product-details');
  });

  it('stays after a failed save with Proceed usable again', async () => {
    const { save, nav } = await open(new CheckPayment(true, false, fields, []), null);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(proceed());
    await settle();
    expect(nav.current?.currentRoute.name).toBe('/');
    expect(proceed().disabled).toBe(false);
    // The tick outlives the failure, so a second tap on Proceed tries the save again, which makes
    // two calls.
    fireEvent.click(proceed());
    await settle();
    expect(save).toHaveBeenCalledTimes(2);
  });
});
