/*
 * Checks the two ways of dismissing the receipt that do not go through its button: device Back and
 * a tap beside it. The open helper stacks the app home, the insurance page and the receipt on one
 * navigator and records save requests, so a test can see both where the user ends up and whether
 * anything was saved.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { left } from '#src/packages/api-base/index.ts';
import {
  Organization,
  PaymentPolicy,
  type SaveAccountInput,
  SaveAccountResult,
} from '#src/packages/insurance-domain/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { insuranceRegistry, setUpInsuranceRegistry } from '../../insurance.ts';
import { insuranceProps, texts } from '../../testing/insurance-ui-fixtures.ts';
import { _initInsuranceTranslation } from '../../utils/translations/insurance-translations.ts';
import { InsuranceDataContainer } from '../insurance-data-container.ts';
import {
  TransactionBillReceiptModal,
  TransactionBillReceiptModalArgs,
} from './transaction-bill-receipt-modal.tsx';

/** The receipt over the package's page, on the app's navigator above its home. */
async function open() {
  // The registry is shared by the tests, so it is emptied before the new repository is set up.
  await insuranceRegistry.reset();
  const saved: SaveAccountInput[] = [];
  setUpInsuranceRegistry(
    insuranceProps({
      saveAccount: async (input) => {
        saved.push(input);
        return left(new SaveAccountResult(true));
      },
    }),
  );
  const container = insuranceRegistry.get(InsuranceDataContainer);
  container.selectedOrganization = new Organization('TARA', 'TG', texts('Tara General'), '');
  container.paymentPolicy = new PaymentPolicy(true, 'h', [], 500, 'OPEN', 'My car');
  const nav: { current: NavigatorState | null } = { current: null };
  render(
    <Navigator
      navigatorRef={nav}
      routes={{ '/': () => <p>app home</p>, insurance: () => <p>insurance</p> }}
    />,
  );
  const root = nav.current as NavigatorState;
  // This page lies between the home and the receipt, so landing on "/" shows that Back went past
  // it and did not merely close the receipt.
  await act(async () => void root.pushNamed('insurance'));
  await act(async () => {
    // Not awaited, because the promise settles only when the receipt is gone and the test would
    // hang here.
    void TransactionBillReceiptModal.show(root, new TransactionBillReceiptModalArgs('/r/TX1'));
  });
  // Guards the tests that follow: without it, a receipt that never opened would pass the check
  // that it is gone.
  expect(receipt()).not.toBeNull();
  return { root, saved };
}

const receipt = () => document.querySelector('[data-key="insuranceBillReceipt"]');

beforeEach(() => _initInsuranceTranslation('en'));

describe('TransactionBillReceiptModal', () => {
  it('device Back goes to the app home and saves nothing, with the box ticked and a name', async () => {
    const { root, saved } = await open();
    await act(async () => void (await root.handleBack()));
    expect(root.currentRoute.name).toBe('/');
    expect(receipt()).toBeNull();
    expect(screen.getByText('app home')).toBeTruthy();
    // The button would have sent one request in this state, so an empty list proves that Back does
    // not share its path.
    expect(saved).toEqual([]);
  });

  it('a tap beside the receipt leaves it open', async () => {
    const { root } = await open();
    // Calls the navigator's own barrier handling for the top route, which is the receipt.
    await act(async () => void (await root.barrierTap(root.currentRoute)));
    expect(receipt()).not.toBeNull();
  });
});
