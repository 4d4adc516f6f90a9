/*
 * Checks that Proceed judges the amount standing in the input field rather than the last one the
 * field reported. The section is rendered in change mode over an active subscription; one amount
 * is typed and left to be reported, then another is typed and the button is tapped before the
 * field's pause has passed. The outcome is read from two spies: the navigator's push and the
 * loading bloc's events.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingFailedEvent } from '#src/data/network/loading/loading-bloc.ts';
import { ProceedButton, ProceedButtonBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { applyRegistrations, singleton, sl } from '#src/platform/registry/index.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { amountInputKey } from '#src/ui/shared/helpers/money-input/index.ts';
import { MobileRechargeBloc, mobileRechargeBlocKey } from '#src/ui/shared/mobile-recharge/index.ts';
import {
  AutoRechargeAmountSectionModel,
  AutoRechargeContactModel,
  AutoRechargeImportantInfoModel,
  AutoRechargeModifyModel,
  type AutoRechargePinViewModel,
  AutoRechargeProceedButtonModel,
  AutoRechargeToggleModel,
  DeactivationModel,
} from './auto-recharge-models.ts';
import {
  AutoRechargeSettingsSection,
  autoRechargePinViewRoute,
} from './auto-recharge-settings-section.tsx';
import { AutoRechargeViewModelsContext } from './auto-recharge-settings-views.tsx';

afterEach(() => {
  // The case switches to fake timers, which would otherwise stay on for whatever runs next.
  vi.useRealTimers();
});

/** The section changing an active ৳300 subscription, with the page's proceed button under it. */
function renderChangingActive300() {
  // The same bloc goes into the view models and the rendered button, so a click reaches the
  // section's listener.
  const button = new ProceedButtonBloc();
  const models = {
    settings: null,
    toggleModel: new AutoRechargeToggleModel(
      true,
      'Auto recharge',
      new DeactivationModel('', '', ''),
    ),
    modifyModel: new AutoRechargeModifyModel(true),
    contactModel: new AutoRechargeContactModel(true, '৳300', '01711000001', '', '', ''),
    amountSectionModel: new AutoRechargeAmountSectionModel(
      '',
      ['100', '300', '500'],
      '',
      'same amount',
      'out of range',
      20,
      1000,
    ),
    importantInfoModel: new AutoRechargeImportantInfoModel('', ''),
    proceedButtonModel: new AutoRechargeProceedButtonModel({ next: () => {} }, button),
    deactivate: () => {},
  };
  const frame = renderFrame(
    <AutoRechargeViewModelsContext.Provider value={models}>
      <AutoRechargeSettingsSection />
      <ProceedButton label="Proceed" bloc={button} dataKey="autoRechargeProceed" />
    </AutoRechargeViewModelsContext.Provider>,
    { loggedIn: true },
  );
  // The section looks this bloc up only once a tap has passed both amount checks, so registering
  // it after the render is early enough.
  applyRegistrations(sl, [
    singleton(
      7,
      mobileRechargeBlocKey,
      () => new MobileRechargeBloc({ accessToken: null }, { getHotKeySettings: async () => null }),
    ),
  ]);
  return frame;
}

describe('the auto-recharge amount entry', () => {
  // In each row the reported amount would lead to the opposite result. Judging the outdated 300 in
  // the first row would refuse it as unchanged; judging the outdated 500 in the second would open
  // the PIN page. Both amounts lie within 20 to 1000, so the range check plays no part.
  it.each([
    ['the new amount to the PIN page', '৳300', '৳500', '500', null],
    ['a refusal of the active amount', '৳500', '৳300', null, 'same amount'],
  ])(
    'on a tap right after the last key, before the field reports it, sends %s',
    async (_name, reported, typedLast, pinAmount, banner) => {
      // Has to precede the render, so that timers started by the field are already under the
      // test's control.
      vi.useFakeTimers();
      const frame = renderChangingActive300();
      const field = () => screen.getByTestId(amountInputKey) as HTMLInputElement;
      // The section chains catch onto the returned value, so the mock has to give a promise.
      const push = vi.spyOn(frame.navigator(), 'pushNamed').mockResolvedValue(undefined);
      const loading = vi.spyOn(frame.loadingBloc, 'add');
      fireEvent.change(field(), { target: { value: reported } });
      // The field reports the amount after its pause, and the page takes it.
      await act(() => vi.advanceTimersByTimeAsync(100));
      fireEvent.change(field(), { target: { value: typedLast } });
      fireEvent.click(frame.byKey('autoRechargeProceed')!);
      // The tap's own events only: no time passes, so the field's report is still pending.
      await act(() => vi.advanceTimersByTimeAsync(0));
      const refusals = loading.mock.calls
        .map(([event]) => event)
        .filter((event) => event instanceof LoadingFailedEvent);
      expect(refusals.map((event) => (event as LoadingFailedEvent).loadingFailedEventFor)).toEqual(
        banner === null ? [] : [banner],
      );
      if (pinAmount === null) {
        expect(push).not.toHaveBeenCalled();
      } else {
        expect(push).toHaveBeenCalledOnce();
        const [route, argument] = push.mock.calls[0] ?? [];
        expect(route).toBe(autoRechargePinViewRoute);
        // The field held "৳500"; typedAmountOf strips the sign, so the PIN page receives "500".
        expect((argument as AutoRechargePinViewModel).amount).toBe(pinAmount);
      }
    },
  );
});
