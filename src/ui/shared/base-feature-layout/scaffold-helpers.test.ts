/*
 * Checks three helpers of the page frames: the menu test behind the drawer icon's dot, the QR flow
 * of the base feature bloc, and the proceed button's bloc held by the layout mixin. The menu test
 * is a plain function call. The bloc tests add events, wait on `settle()` for the handlers to run,
 * and then compare the emitted states or the current one.
 */
import { describe, expect, it } from 'vitest';
import { HomeItem } from '#src/domain/home-settings/index.ts';
import {
  ProceedButtonDisabledState,
  ProceedButtonEnabledState,
  type ProceedButtonState,
  ProceedButtonTapped,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { settle } from '#src/testing/settle.ts';
import {
  BaseFeatureBloc,
  BaseFeatureBlocInitialState,
  QrDataSuccessfullyFetchedState,
  QrDetectedEvent,
  QrDetectionCancelledEvent,
  QrDetectionCancelledState,
  QrIdleState,
  QrResetEvent,
  type ScannedQrData,
} from './base-feature-bloc.ts';
import { PageLayoutMixin } from './page-layout-mixin.tsx';
import { isZenipMenuUpdated } from './zenip-logo-widget.tsx';

const item = (featureType: string) => HomeItem.fromJson({ featureType });

describe('isZenipMenuUpdated', () => {
  // Only COUPON counts as new here, so a menu of HOME and LIMITS gives false and the one with
  // COUPON gives true.
  const dots = { shouldShowNotificationDot: (name: string) => name === 'COUPON' };
  it.each([
    ['no menu', null, true],
    ['an empty menu', [], false],
    ['a menu without new features', [item('HOME'), item('LIMITS')], false],
    ['a menu with a new feature', [item('HOME'), item('COUPON')], true],
  ])('%s', (_name, menu, expected) => {
    expect(isZenipMenuUpdated(menu, dots)).toBe(expected);
  });
});

/**
 * Leaves each fetch open and keeps its resolver under the scanned text, so a test decides when and
 * in which order fetches end. Texts must differ within a test, since a second fetch of the same
 * text replaces the first resolver.
 */
class TestQrBloc extends BaseFeatureBloc {
  readonly pending = new Map<string, (data: ScannedQrData | null) => void>();
  fetchQrData(text: string) {
    return new Promise<ScannedQrData | null>((resolve) => this.pending.set(text, resolve));
  }
}

describe('BaseFeatureBloc', () => {
  it('stores the scanned text in fetched records, in the order fetches end', async () => {
    const bloc = new TestQrBloc();
    const seen: unknown[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    expect(bloc.state).toEqual(new BaseFeatureBlocInitialState());
    expect(String(bloc.state)).toBe('BaseFeatureBlocInitialState');
    bloc.add(new QrDetectedEvent('first'));
    bloc.add(new QrDetectedEvent('second'));
    bloc.add(new QrDetectedEvent('nothing'));
    // The resolvers used below exist only once the event handlers have called `fetchQrData`.
    await settle();
    // The second scan is answered before the first, and with an empty record, so the text in the
    // resulting state must come from the event and not from the fetch.
    bloc.pending.get('second')!({});
    bloc.pending.get('nothing')!(null);
    await settle();
    bloc.pending.get('first')!({});
    await settle();
    // Two states for three scans: the fetch answered with null emits nothing, and 'second' comes
    // first because its fetch ended first.
    expect(seen).toEqual([
      new QrDataSuccessfullyFetchedState({ qrScannedValue: 'second' }),
      new QrDataSuccessfullyFetchedState({ qrScannedValue: 'first' }),
    ]);
    bloc.add(new QrDetectionCancelledEvent());
    await settle();
    expect(bloc.state).toEqual(new QrDetectionCancelledState());
    bloc.add(new QrResetEvent());
    await settle();
    expect(bloc.state).toEqual(new QrIdleState());
    await bloc.close();
  });
});

describe('PageLayoutMixin', () => {
  it('starts disabled, reports taps only while enabled, and stops on dispose', async () => {
    const seen: ProceedButtonState[] = [];
    const mixin = new PageLayoutMixin(
      () => 'Next',
      (state) => seen.push(state),
    );
    mixin.initState();
    expect(mixin.bloc.state).toEqual(new ProceedButtonDisabledState());
    mixin.enableProceedButton();
    await settle();
    mixin.bloc.add(new ProceedButtonTapped());
    await settle();
    mixin.disableProceedButton();
    await settle();
    // The disabled state the bloc starts with is not reported; the last entry comes from
    // `disableProceedButton`.
    expect(seen).toEqual([
      new ProceedButtonEnabledState(),
      new ProceedButtonTappedState(),
      new ProceedButtonDisabledState(),
    ]);
    await mixin.dispose();
    expect(mixin.bloc.isClosed).toBe(true);
  });
});
