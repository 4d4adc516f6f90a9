/*
 * Mounts the three-input page over a bill engine from the test kit and checks which fields are
 * drawn, in what order, and when the footer can be pressed. Typed text goes from the text boxes
 * through each field's value subject to the page's mixin, which saves all the values and then
 * enables the footer. The biller has to be set before the page is pushed, because the mixin reads
 * the page description once, in its constructor.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, expect, it } from 'vitest';
import { Biller } from '#src/data/models/pay-bill/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { sl } from '#src/platform/registry/index.ts';
import { settle } from '#src/testing/settle.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { payBillBlocKey } from '#src/ui/shared/pay-bill/index.ts';
import { testPayBillBloc } from '#src/ui/shared/pay-bill/testing/pay-bill-test-kit.ts';
import { RppWarningCubit } from '../rpp-warning/rpp-warning-cubit.ts';
import { AccountThreeInputPage } from './account-input-pages.tsx';

const names = (text: string) => [
  { language: 'en', value: text },
  { language: 'bn', value: text },
];
/**
 * With `cpsName` equal to the id, the saved values can be expected under the plain field ids; the
 * label gives each text box the name it is found by.
 */
const box = (id: string) => ({
  id,
  cpsName: id,
  label: names(`${id} label`),
  metadata: { type: 'inputbox', showSampleImage: false },
});

beforeAll(() => loadGlobalTranslations());
beforeEach(() => allTranslations.setNewLanguage('en'));

it('shows the listed fields in order, hides the others, and proceeds once all are typed', async () => {
  const frame = renderFrame(<p>home</p>, { loggedIn: true, page: <AccountThreeInputPage /> });
  const engine = testPayBillBloc().bloc;
  engine.setBiller(
    Biller.fromJson({
      billerName: 'Capital Water',
      businessShortCode: 'CAPWATER',
      pageHeaders: [{ id: 'biller_number', label: names('Account Number') }],
      pageSettings: [
        {
          layoutCategory: 'account-three-input',
          // Out of the page's order, with a field the page does not list.
          widgets: [box('mobile_number'), box('note'), box('bill_month'), box('customer_number')],
        },
        { layoutCategory: 'pay-bill-pin-input', widgets: [] },
      ],
    }),
  );
  sl.registerSingleton(payBillBlocKey, engine);
  // Needed before the push: building the page asks the registry for this cubit.
  sl.registerFactory(RppWarningCubit, () => new RppWarningCubit(engine, () => undefined));
  await frame.push();
  await act(settle);

  // Matches come in document order, so one comparison covers both the order and the absence of
  // `note`.
  const shown = [...document.querySelectorAll('[data-key^="payBillField."]')].map((node) =>
    node.getAttribute('data-key'),
  );
  expect(shown).toEqual([
    'payBillField.bill_month',
    'payBillField.customer_number',
    'payBillField.mobile_number',
  ]);
  expect(screen.getByText('Account Number')).not.toBeNull();
  const footer = () => document.querySelector('[data-key="footerWidget"]') as HTMLButtonElement;
  expect(footer().disabled).toBe(true);
  // The description has no `save_bill` field, so these three values are enough to complete the
  // combination.
  for (const [id, value] of [
    ['bill_month', '122026'],
    ['customer_number', 'C1'],
    ['mobile_number', '01711000001'],
  ]) {
    fireEvent.change(screen.getByRole('textbox', { name: `${id} label` }), {
      target: { value },
    });
  }
  await act(settle);
  expect(footer().disabled).toBe(false);
  expect(engine.savedValues).toMatchObject({
    bill_month: '122026',
    customer_number: 'C1',
    mobile_number: '01711000001',
    note: null,
  });
});
