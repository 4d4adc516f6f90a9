/*
 * Drives the auto-pay PIN page from the keypad to the result sheet with fake use cases in place of
 * the network. A shared helper opens the page, queues the answers of the creation call and records
 * what was posted; its `confirm` then enters the PIN and completes the hold. The two tests cover
 * an accepted creation and an expired nonce followed by a declined one. The press-and-hold sheet
 * itself is not drawn: its `show` is replaced, and the hold events go straight to its bloc.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  DynamicSubscriptionConfiguration,
  DynamicText,
  SubscriptionConfigurationFrequency,
  type SubscriptionCreateInputWithPin,
  SubscriptionCreateResult,
} from '#src/domain/subscription/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  AnimationCompleted,
  LongPressStarted,
  type TapAndHoldBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { confirmPinOnKeypad, numberedPreInitApi } from '#src/testing/pin-page-fakes.ts';
import { settle } from '#src/testing/settle.ts';
import { SubscriptionFlow, SubscriptionUiData } from '#src/ui/shared/auto-pay/index.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { configurationOf, en, rahimUser } from '../../testing/auto-pay-fixtures.ts';
import { DynamicSubscriptionConfigCubit } from '../cubit/dynamic-subscription-config-cubit.ts';
import { SubscriptionCreateCubit } from '../cubit/subscription-create-cubit.ts';
import { AutoPaymentTapAndHoldModal } from '../modal/auto-payment-modals.tsx';
import { RppPinPage } from './rpp-pin-page.tsx';

/**
 * The result is on the left and the error on the right, so a refusal carried inside a
 * `SubscriptionCreateResult` still counts as a left answer.
 */
type Answer = Either<SubscriptionCreateResult, ErrorDataModel>;

beforeAll(async () => {
  // The texts must be loaded and the language set before the tests run, since they look up English
  // wording on the page.
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * A minimal server layout with two placeholders. The dollar sign is joined on separately so that
 * the source holds no template-like text inside a plain string.
 */
const pinLayout = JSON.stringify({
  type: 'column',
  children: [
    { type: 'text', text: ['$', '{s_total}'].join('') },
    { type: 'text', text: ['$', '{frequency}'].join('') },
  ],
});

async function openPinPage(answers: Answer[]) {
  const frame = renderFrame(<p>home</p>, { loggedIn: true });
  // Registered after the frame is rendered and before the page is pushed, so the values are in
  // place when the page first asks for them.
  sl.registerSingleton(baseRequestSource, {
    simSerial: 'SIM',
    fingerprintId: 'FP',
    flowSpecificWalletNumber: '01711000001',
    flowSpecificCountryCode: 'BD',
  });
  const { preInitApi, preInits } = numberedPreInitApi();
  const posted: SubscriptionCreateInputWithPin[] = [];
  let hold: TapAndHoldBloc | undefined;
  // A regular function, not an arrow, because the spy needs `this` to be the modal instance whose
  // bloc it captures.
  vi.spyOn(AutoPaymentTapAndHoldModal.prototype, 'show').mockImplementation(async function (
    this: AutoPaymentTapAndHoldModal,
  ) {
    hold = this.bloc;
  });
  const data = new SubscriptionUiData({
    featureName: 'SEND_MONEY',
    receiverName: 'Tanvir Ahmed',
    subtitle: '01911000003',
    logo: 'assets/global_avatar.png',
    accountReference: '',
    amount: '1000',
    frequency: new SubscriptionConfigurationFrequency('WEEKLY', en('Weekly')),
    startDate: new Date(2027, 0, 5),
    transactionInfo: { receiverIdentifier: '01911000003' },
    configurationData: configurationOf('SEND_MONEY'),
    subscriptionFlow: SubscriptionFlow.PreTrxFlow,
  });
  const makeCreateCubit = () =>
    new SubscriptionCreateCubit({
      user: rahimUser,
      createWithPinUseCase: () => ({
        call: async (input) => {
          posted.push(input);
          // Answers are used up in order, one per posted creation. A call beyond the queue gets an
          // error without messages instead of undefined.
          return answers.shift() ?? right(new ErrorDataModel(null, []));
        },
      }),
    });
  const makeDynamicCubit = () =>
    new DynamicSubscriptionConfigCubit(rahimUser, () => ({
      call: async () =>
        new DynamicSubscriptionConfiguration('{"type":"column"}', pinLayout, [
          new DynamicText('unused', en('-')),
        ]),
    }));
  // The promise of `push` is discarded, not awaited; the following `act` around `settle` lets the
  // later state changes reach React.
  await act(
    async () =>
      void frame
        .navigator()
        .push(() => (
          <RppPinPage
            args={data}
            preInitApi={preInitApi}
            makeCreateCubit={makeCreateCubit}
            makeDynamicCubit={makeDynamicCubit}
            user={() => rahimUser}
          />
        )),
  );
  await act(settle);
  const confirm = async () => {
    // The PIN has to come first: `hold` is filled when the page shows the press-and-hold sheet,
    // and until then the optional calls below do nothing.
    await confirmPinOnKeypad();
    await act(async () => {
      hold?.add(new LongPressStarted());
      hold?.add(new AnimationCompleted());
    });
    await act(settle);
  };
  return { frame, data, posted, preInits, confirm };
}

describe('the Auto Pay PIN page', () => {
  it('draws the server layout, then creates with the PIN and shows the success sheet', async () => {
    const { data, posted, confirm } = await openPinPage([
      left(new SubscriptionCreateResult(true, '2028-01-05', null)),
    ]);
    expect(screen.getByText('Enable New Auto Pay')).toBeTruthy();
    expect(screen.getByText('To')).toBeTruthy();
    // No reference: the receiver's name is the title.
    expect(screen.getAllByText('Tanvir Ahmed').length).toBeGreaterThan(0);
    // The amount '1000' of the record, formatted by the page and put into the layout's first
    // placeholder.
    expect(screen.getByText('৳1,000.00')).toBeTruthy();
    expect(screen.getByText('Weekly')).toBeTruthy();
    await confirm();
    expect(posted).toHaveLength(1);
    // The month in `new Date(2027, 0, 5)` counts from zero, so the posted start date is
    // 2027-01-05. The empty reference is sent as an empty string.
    expect(posted[0]?.fields).toMatchObject({
      featureName: 'SEND_MONEY',
      transactionFrequency: 'WEEKLY',
      subscriptionReference: '',
      amount: '1000',
      startDate: '2027-01-05',
      dataMap: { receiverIdentifier: '01911000003' },
    });
    expect(posted[0]?.pinNonce).toBe('n-1');
    // The page writes the expiry date of the answer back onto the same record object that it was
    // opened with.
    expect(data.expiryDate).toBe('2028-01-05');
    await screen.findByText(allTranslations.text('rpp.activationNote'));
  });

  it('asks for fresh keys on "2003" and sends the next PIN under the new nonce', async () => {
    const { posted, preInits, confirm } = await openPinPage([
      right(new ErrorDataModel(null, en('Expired'), '2003')),
      left(new SubscriptionCreateResult(false, '', new ErrorDataModel(null, en('Already on')))),
    ]);
    await confirm();
    // One key request belongs to the first PIN and the second follows the "2003" answer.
    expect(preInits).toHaveLength(2);
    expect(screen.queryByText(allTranslations.text('rpp.activationNote'))).toBeNull();
    await confirm();
    // The second creation must carry n-2. Sending n-1 again would mean that the page kept the PIN
    // entry of the expired attempt.
    expect(posted.map((input) => input.pinNonce)).toEqual(['n-1', 'n-2']);
    await screen.findByText('Already on');
  });
});
