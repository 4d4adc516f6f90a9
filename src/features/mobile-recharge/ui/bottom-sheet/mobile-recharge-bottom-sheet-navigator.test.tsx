/*
 * Checks how the pack sheet names its pages and how it marks the shared coupon storage while it is
 * mounted. One test calls `bottomSheetPage` directly; the other draws the sheet inside an outer
 * navigator, opens a coupon page through the sheet's own navigator and then unmounts everything.
 * Both get their arguments from `sheetArgs`, which also hands back the storage so its changes can
 * be watched.
 */
import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  CouponAirTimePageArgs,
  OfferDetails,
  OfferType,
} from '#src/domain/mobile-recharge/index.ts';
import {
  AirtimePageArgs,
  airtimeDialogPageName,
  CouponAmountBloc,
  CouponEntity,
  couponDetailsRouteName,
  couponTranslator,
} from '#src/packages/coupon/index.ts';
import {
  Navigator,
  NavigatorContext,
  type NavigatorState,
} from '#src/platform/navigation/index.ts';
import { CouponAppUtils } from '#src/ui/shared/coupon/index.ts';
import {
  bottomSheetPage,
  MobileRechargeBottomSheetNavigator,
  type MobileRechargeBundlePackViewArguments,
} from './mobile-recharge-bottom-sheet-navigator.tsx';

const session = { accessToken: 't', simSerial: 's', wallet: '01711000001', fingerprintId: 'f' };

/**
 * The returned `storage` is the same object the sheet reaches through `couponAirTimePageArgs`, so
 * what the sheet writes is visible to the test.
 */
function sheetArgs(amount: string) {
  const storage = CouponAppUtils.createCouponStorage(new Subject(), new Subject(), session);
  const couponAirTimePageArgs = new CouponAirTimePageArgs({ couponStorage: storage });
  const args: MobileRechargeBundlePackViewArguments = {
    offerDetails: new OfferDetails(amount, 'robi-v1', 1, 0, new OfferType('5 GB')),
    offerType: 'Internet',
    mrcIcons: null,
    onContinue: () => {},
    availableBalance: '100',
    couponAirTimePageArgs,
  };
  return { storage, args };
}

/** Keeps the navigator it is drawn under: the sheet's own, where a coupon page opens. */
function Probe({ sheet }: { sheet: { current: NavigatorState | null } }) {
  return (
    <NavigatorContext.Consumer>
      {(navigator) => {
        // The probe is passed as the fund source widget, which is drawn inside the pack page. The
        // nearest navigator there is the sheet's inner one, not the outer one in the test.
        sheet.current = navigator;
        return null;
      }}
    </NavigatorContext.Consumer>
  );
}

describe('the pack sheet navigator', () => {
  it('titles its coupon pages from their arguments', () => {
    const { storage, args } = sheetArgs('99');
    const list = new AirtimePageArgs(2, 'Coupons', false, storage, new CouponAmountBloc());
    expect(bottomSheetPage(airtimeDialogPageName, args, list)).toMatchObject({
      title: 'Coupons',
      isPackPage: false,
      pageArgs: list,
    });
    // The details title comes from the coupon translator, so this page needs no page arguments.
    expect(bottomSheetPage(couponDetailsRouteName, args).isPackPage).toBe(false);
  });

  it('tells the storage of the pack while it is open, and opens the coupon pages inside', async () => {
    const { storage, args } = sheetArgs('30');
    // The coupon pages take their texts from a translator of their own, whose language must be set
    // for 'Coupon Details' to be found.
    couponTranslator.setLanguage('en');
    const sheet = { current: null as NavigatorState | null };
    let closed = false;
    const close = () => {
      closed = true;
    };
    const view = render(
      <Navigator
        home={() => (
          <MobileRechargeBottomSheetNavigator
            args={{ ...args, fundSourceWidget: <Probe sheet={sheet} /> }}
            close={close}
          />
        )}
      />,
    );
    // The offer's amount '30' is parsed to the number 30, and the storage is already marked by the
    // time `render` returns.
    expect([storage.pageName, storage.mrPackAmount]).toEqual([airtimeDialogPageName, 30]);
    const bloc = new CouponAmountBloc();
    const coupon = new CouponEntity({ id: 'TOPUP20', minimumAmount: '50' });
    // The push is not awaited, since nothing in this test pops the page again.
    await act(async () => {
      await Promise.resolve();
      void sheet.current?.pushNamed(
        couponDetailsRouteName,
        new AirtimePageArgs(1, 'Coupons', true, storage, bloc, coupon),
      );
    });
    expect(await screen.findByText('Coupon Details')).toBeTruthy();
    view.unmount();
    // Unmounting runs the effect's cleanup, which clears the mark even though nobody pressed
    // "Close".
    expect([storage.pageName, storage.mrPackAmount]).toEqual(['', null]);
    // `close` belongs to the close button and the back press; cleanup must not call it, or it
    // could pop a route that is not the sheet.
    expect(closed).toBe(false);
  });
});
