/*
 * Asks for the wallet balance, then shows the PIN page for one pack and carries the purchase from
 * PIN to result modal. The outer component mounts the inner view only once a balance has arrived;
 * the inner one creates the PIN, hold and purchase blocs and hands them to the shared road hook. A
 * PIN that passes the nonce and balance checks is kept and opens the hold modal, and a completed
 * hold takes that entry and adds the purchase event. The bloc's states come back through the phase
 * map, ending in a success or failure modal. The callbacks share one ref for the pack, amounts,
 * balance and props.
 */
import { useRef } from 'react';
import { BundlePinPageArgs } from '#src/packages/bundle-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  chargedAmountDetails,
  FALLBACK_TILE_IMAGE,
  LoadingCompletedEvent,
  LoadingFailedEvent,
  LongPressStartedState,
  PackagePinPage,
  PinPageAdditionalWidgetPlacement,
  ProcessingAnimation,
  payerTile,
  TapAndHoldBloc,
  useConfirmationRoadPage,
  useKeptPinEntry,
  usePinPageKeys,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { trackBundleEvent } from '../../bundle.ts';
import { BundleUtils, parseAmount } from '../../utils/bundle-utils.ts';
import { bt } from '../../utils/translations/bundle-translations.ts';
import { packOfEvent } from '../details/bundle-details-views.tsx';
import {
  pagePath,
  Routes,
  useBundleLanguage,
  useBundleLoadingBloc,
  useBundleProps,
  useBundleRouteArguments,
} from '../navigator/bundle-navigator.tsx';
import {
  BundlePurchaseFailureModal,
  BundlePurchaseSuccessModal,
  BundleTapAndHoldModal,
  bundleAmounts,
} from './bundle-modals.tsx';
import {
  BundlePinBloc,
  type BundlePinState,
  BundleTransactionFailureState,
  BundleTransactionInitiated,
  BundleTransactionSuccessfulState,
  bundlePinPhases,
  CheckBalanceCubit,
  CheckBalanceSuccessfulState,
  PinInputBloc,
} from './bundle-pin-bloc.ts';
import styles from './bundle-pin-page.module.css';

/** The route name of the hold confirmation on the root navigator. */
export const bundleTapAndHoldName = 'bundleTapAndHold';

/** Whether the balance covers the total: the new balance is not below 0. */
export const coversTotal = (balance: string, total: string): boolean =>
  parseAmount(BundleUtils.getFormattedNewBalance(balance, total)).compareTo(BigDecimal.zero) >= 0;

/**
 * "bundle/pin_page": the balance first, then the PIN page with the pack's amounts; the confirmed
 * PIN and a completed hold buy the pack on the confirmation road.
 */
export function BundlePinPage() {
  const args = useBundleRouteArguments<unknown>();
  const props = useBundleProps();
  // The call is started and not awaited, so the first render sees the initial state and a later
  // emit brings the balance.
  const balance = useCreateBloc(() => {
    const cubit = new CheckBalanceCubit(props);
    void cubit.checkBalance();
    return cubit;
  }, [props]);
  const state = useBlocState(balance);
  // This check sits below the hooks because React needs the same hooks in the same order on every
  // render.
  if (!(args instanceof BundlePinPageArgs)) {
    Log.severe('The pack PIN page needs its pack');
    return null;
  }
  // The initial and the failed state both end here, so the view below never has to deal with an
  // unknown balance.
  if (!(state instanceof CheckBalanceSuccessfulState)) return <div data-key="bundlePinPage" />;
  // A balance without an amount counts as "0": with a total of 99.00 the check in onPin gets
  // -99.00 and refuses the PIN.
  return <PinView args={args} availableBalance={state.balance.availableBalance ?? '0'} />;
}

function PinView({
  args,
  availableBalance,
}: {
  args: BundlePinPageArgs;
  availableBalance: string;
}) {
  const props = useBundleProps();
  const loadingBloc = useBundleLoadingBloc();
  const navigator = useNavigator();
  const language = useBundleLanguage();
  const pack = args.bundle;
  const amounts = bundleAmounts(pack);
  const keys = usePinPageKeys(props, (keypad) => new PinInputBloc(keypad, props), [props]);
  const { pinInput, preInit } = keys;
  const tapAndHold = useCreateBloc(() => new TapAndHoldBloc(), []);
  // The purchase bloc reads the props when it builds a request, so it depends on them; the hold
  // bloc takes nothing and needs no dependency.
  const pinBloc = useCreateBloc(() => new BundlePinBloc(props), [props]);
  // Refreshed on every render, so a callback that was registered earlier still reads the current
  // pack, amounts and balance.
  const live = useRef({ pack, amounts, availableBalance, props });
  live.current = { pack, amounts, availableBalance, props };
  /** The PIN entry the next hold buys with. */
  const kept = useKeptPinEntry(preInit);

  // Tracks the start of the press only; buying waits for onHold.
  useBlocListener(tapAndHold, (holdState) => {
    if (holdState instanceof LongPressStartedState) {
      trackBundleEvent(props, 'TapOnTapAndHoldBtn', packOfEvent(live.current.pack));
    }
  });

  useConfirmationRoadPage<BundlePinState>({
    navigator,
    pinInput,
    tapAndHold,
    holder: pinBloc,
    loading: loadingBloc,
    // The map is keyed by the exact class, so a subclass of a mapped state would not be found. The
    // view-loaded state has no entry and gives null; a new state needs its own entry to move the
    // road.
    phaseOf: (pinState) => bundlePinPhases.get(pinState.constructor) ?? null,
    preInit,
    confirmationName: bundleTapAndHoldName,
    onPin: (pinState) => {
      const current = live.current;
      // Comes before both checks, so the early returns have already reported the end of loading
      // too.
      loadingBloc.add(new LoadingCompletedEvent());
      const nonce = pinState.pinNonce ?? '';
      if (nonce === '') {
        // The keys never came: nothing is sent without a nonce; fresh keys for the next try.
        preInit();
        loadingBloc.add(new LoadingFailedEvent(bt('anErrorOccurred')));
        return;
      }
      // Equal amounts pass: 99.50 against 99.50 leaves 0.00, while 99.00 leaves -0.50 and stops
      // before the entry is kept. Both texts must be plain decimals, because parseAmount reads
      // something like "1,250.00" as 0.
      if (!coversTotal(current.availableBalance, current.amounts.total)) {
        loadingBloc.add(new LoadingFailedEvent(bt('insufficient_balance')));
        return;
      }
      kept.keep({ pin: pinState.encryptedPin, nonce }, () => {
        const newBalance = BundleUtils.getFormattedNewBalance(
          current.availableBalance,
          current.amounts.total,
        );
        // Built from the same snapshot as the balance check, so the new balance shown is not below
        // 0. The route name must equal the confirmationName given to the hook.
        return new BundleTapAndHoldModal(
          current.props,
          tapAndHold,
          current.amounts.total,
          newBalance,
        ).show(navigator.root, bundleTapAndHoldName);
      });
    },
    onHold: () => {
      // Tested before take(), so a hold during a running purchase leaves the kept entry alone.
      if (pinBloc.isTransactionRunning) return;
      const entry = kept.take();
      if (!entry) return;
      const { pack: current, amounts: sums } = live.current;
      // The request carries `amount`, while the balance check and the hold modal work with
      // `total`.
      pinBloc.add(
        new BundleTransactionInitiated(entry.pin, entry.nonce, current.bundleId, sums.amount),
      );
    },
    processing: () => (
      <ProcessingAnimation
        animationName="bundle processing screen"
        flareFile="packages/bundle_ui/assets/bundle_processing.flr"
      />
    ),
    // Handles refusals as well, because the phase map puts the failure state under succeeded; the
    // class of the state decides which modal shows.
    onSucceeded: (pinState) => {
      const { pack: current, props: record } = live.current;
      if (pinState instanceof BundleTransactionSuccessfulState) {
        // Pops before the modal is shown, so the modal opens over the hub page. The isFirst test
        // stops the pop at the bottom route when no hub page is on the stack.
        navigator.popUntil((route) => route.name === pagePath[Routes.HUB_PAGE] || route.isFirst);
        trackBundleEvent(record, 'BundlePurchaseSuccessful', packOfEvent(current));
        void new BundlePurchaseSuccessModal(
          record,
          pinState.time,
          pinState.transaction,
          record,
          current,
        ).show(navigator.root);
      } else if (pinState instanceof BundleTransactionFailureState) {
        trackBundleEvent(record, 'BundlePurchaseFailed', packOfEvent(current));
        void new BundlePurchaseFailureModal(record, pinState.time).show(navigator.root);
      }
    },
  });

  return (
    <PackagePinPage
      dataKey="bundlePinPage"
      lang={language}
      payer={props}
      keys={keys}
      loading={loadingBloc}
      userTileInfo={payerTile(props.userName, props.walletNumber, bt('for'))}
      amountDetails={chargedAmountDetails(
        bt,
        amounts.price,
        { noChargeText: bt('noCharge') },
        amounts.total,
      )}
      additionalWidgets={[
        <div key="pack" data-key="bundlePinPack">
          <div className={styles.pack}>
            <span className={styles.logo}>
              <CachedNetworkImageWidget
                url={pack.logoUrl}
                iconWidth={36}
                iconHeight={36}
                placeholderImagePath={FALLBACK_TILE_IMAGE}
                showPlaceholder
              />
            </span>
            <TextViews.Medium14GreyishBrown>
              {BundleUtils.fetchLocalizedText(pack.labels)}
            </TextViews.Medium14GreyishBrown>
          </div>
          <hr className={styles.divider} />
        </div>,
      ]}
      additionalWidgetPlacement={PinPageAdditionalWidgetPlacement.belowAmountBreakdown}
      pinText={bt('enterPin')}
      proceedText={bt('pinProceedButton')}
    />
  );
}
