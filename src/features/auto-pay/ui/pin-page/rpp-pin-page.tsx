/*
 * Runs the last step of creating an auto payment. It fetches a server-described layout and fills
 * it from the record, takes the PIN, shows the press-and-hold sheet and, once the hold completes,
 * sends the creation with the PIN entry kept in a ref. The creation's states are translated into
 * confirmation phases, which decide whether a result sheet opens or fresh keys are needed. The
 * `SubscriptionUiData` record passed in is shared and mutable: the chosen airtime type and the
 * expiry date are written onto it.
 */
import { useEffect, useRef, useState } from 'react';
import { type PreInitApi, preInitApiKey } from '#src/data/network/pre-init/index.ts';
import { rppHiveStorage } from '#src/data/storage/rpp/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { JsonLayoutView } from '#src/packages/json-layout/index.ts';
import {
  BasicPinPage,
  ConfirmationPhase,
  type ContactInitialData,
  LoadingCompletedEvent,
  PinPageAdditionalWidgetPlacement,
  ProcessingAnimation,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { SubscriptionUiData } from '#src/ui/shared/auto-pay/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  PinInputBloc,
  useAppConfirmationRoad,
  useAppPinPage,
} from '#src/ui/shared/helpers/pin-input/index.ts';
import { ChangeOperatorCta, mobileRechargeBlocKey } from '#src/ui/shared/mobile-recharge/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { MobileRechargeSelectTypeView } from '#src/ui/shared/widget/index.ts';
import { type AutoPayUser, registryUser } from '../cubit/auto-pay-user.ts';
import {
  DynamicSubscriptionConfigCubit,
  DynamicSubscriptionConfigFetchSuccessfulState,
  rppPinPageName,
} from '../cubit/dynamic-subscription-config-cubit.ts';
import {
  SubscriptionBannerErrorState,
  SubscriptionCreateCheckingState,
  SubscriptionCreateCubit,
  SubscriptionCreateFailedModalState,
  type SubscriptionCreateState,
  SubscriptionCreateSuccessfulState,
  SubscriptionInitiateState,
  SubscriptionPinNonceExpiredState,
} from '../cubit/subscription-create-cubit.ts';
import {
  AutoPaymentFailureModal,
  AutoPaymentSuccessModal,
  AutoPaymentTapAndHoldModal,
  autoPaymentTapAndHoldName,
} from '../modal/auto-payment-modals.tsx';
import { useLayoutLanguage } from '../use-layout-language.ts';
import { chooseAirtimeType, rppCreateInput, rppPinLayoutValues } from './rpp-pin-request.ts';

const t = (key: string) => allTranslations.text(key);

/** Where the creation's states are on the confirmation road. */
export const rppCreatePhases = new Map<unknown, ConfirmationPhase>([
  [SubscriptionInitiateState, ConfirmationPhase.initiated],
  [SubscriptionCreateCheckingState, ConfirmationPhase.checking],
  // A decline is an answer too: the dialogs close and the failure sheet shows.
  [SubscriptionCreateSuccessfulState, ConfirmationPhase.succeeded],
  [SubscriptionCreateFailedModalState, ConfirmationPhase.succeeded],
  [SubscriptionPinNonceExpiredState, ConfirmationPhase.nonceExpired],
  [SubscriptionBannerErrorState, ConfirmationPhase.refused],
]);

/**
 * Null when no top-up bloc is registered, so callers must handle a page opened without one.
 */
const topUpHolder = () =>
  sl.isRegistered(mobileRechargeBlocKey) ? sl.get(mobileRechargeBlocKey) : null;

/**
 * "rpp-pin-page": the auto payment's receiver, its server-described amounts, the PIN, the
 * press-and-hold and the creation on the confirmation road, ending on the success or failure
 * sheet; "2003" brings fresh keys and the PIN again.
 */
export interface RppPinPageProps extends LazyPageProps<unknown> {
  /**
   * These four replace the real collaborators, for example in tests; a page opened without them
   * uses the registry and the default cubits.
   */
  readonly preInitApi?: PreInitApi;
  readonly makeCreateCubit?: () => SubscriptionCreateCubit;
  readonly makeDynamicCubit?: () => DynamicSubscriptionConfigCubit;
  readonly user?: () => AutoPayUser;
}

export function RppPinPage({ args, ...holders }: RppPinPageProps) {
  // Route arguments are untyped, so they are checked here, outside the component that uses hooks.
  // A plain object with the same fields is refused too, because the view calls methods of the
  // class.
  if (!(args instanceof SubscriptionUiData)) {
    Log.severe('The auto-pay PIN page needs a SubscriptionUiData');
    return null;
  }
  return <RppPinView data={args} {...holders} />;
}

function RppPinView({
  data,
  preInitApi,
  makeCreateCubit = () => new SubscriptionCreateCubit(),
  makeDynamicCubit = () => new DynamicSubscriptionConfigCubit(),
  user: userOf = registryUser,
}: Omit<RppPinPageProps, 'args'> & { data: SubscriptionUiData }) {
  const navigator = useNavigator();
  const featureName = data.featureName ?? '';
  // Passing the function itself makes React call it once, on the first render, so the user stays
  // the same for the life of the page.
  const [user] = useState(userOf);
  const dynamicCubit = useCreateBloc(makeDynamicCubit, []);
  const language$ = useLayoutLanguage();
  // The registry is asked for the key service only when no `preInitApi` was passed in.
  const pin = useAppPinPage(
    (keypadBloc) => new PinInputBloc(preInitApi ?? sl.get(preInitApiKey), keypadBloc),
  );
  const { appState, pinInput, tapAndHold, preInit } = pin;
  const createCubit = useCreateBloc(makeCreateCubit, []);
  // A ref, because `onPin` writes it and `onHold` reads it later, and neither needs a redraw. Each
  // new PIN replaces the whole entry, so nonce and encrypted PIN stay paired.
  const entry = useRef({ pinNonce: '', encryptedPin: '' });
  const title = data.accountTitle;
  const contactInitialData = (savedUserInfo().get(UserUIInfo.contactInitialData) ?? undefined) as
    | ContactInitialData
    | undefined;

  useEffect(() => {
    // Tells the storage callback below whether the page is still open, since that promise cannot
    // be cancelled.
    let open = true;
    // Subscribed before the fetch starts, so the successful state cannot slip by unnoticed.
    const subscription = dynamicCubit.stream.subscribe((state) => {
      if (!(state instanceof DynamicSubscriptionConfigFetchSuccessfulState)) return;
      // Fills the layout from the record. An amount of '1000' gives ৳1,000.00 for both amount and
      // total, with a charge of zero; a missing amount counts as '0'. The frequency goes in
      // separately as a localized value and is left out when the record has none.
      dynamicCubit.initializedDataContainer(
        rppPinPageName,
        state.configuration,
        rppPinLayoutValues(data),
        data.frequency
          ? { stateLocalizedValueMap: { frequency: data.frequency.frequencyLabel } }
          : {},
      );
    });
    // A store that fails to open is logged and does not stop the page. The `catch` stands before
    // `finally`, so the rejection is already handled when the layout is fetched.
    rppHiveStorage
      .init()
      .catch((error: unknown) => Log.info('The auto-pay store did not open', error))
      .finally(() => {
        if (open) void dynamicCubit.fetchDynamicSubscriptionConfig(featureName);
      });
    return () => {
      open = false;
      subscription.unsubscribe();
      // Leaving the page, or a change of record or feature, empties the store again.
      rppHiveStorage.clear();
    };
  }, [dynamicCubit, data, featureName]);

  useAppConfirmationRoad<SubscriptionCreateState>(pinInput, createCubit, rppCreatePhases, {
    tapAndHold,
    preInit,
    onPin: (state) => {
      // Saved before the sheet opens, because the hold reads this entry when it completes.
      entry.current = { pinNonce: state.pinNonce ?? '', encryptedPin: state.encryptedPin };
      // Ends the loading animation started on the PIN page before the next sheet is shown.
      appState.loadingBloc?.add(new LoadingCompletedEvent());
      const hold = data.getAutoPaymentTapAndHoldPageData();
      // Without page data for the sheet there is nothing to hold, and so no creation is sent for
      // this PIN.
      if (!hold) return;
      // The sheet shares the road's `tapAndHold` bloc and goes under the name given below as
      // `confirmationName`; the two names have to change together.
      void new AutoPaymentTapAndHoldModal(
        hold,
        title,
        data.subtitle ?? '',
        data.logo ?? '',
        tapAndHold,
      ).show(navigator, autoPaymentTapAndHoldName);
    },
    confirmationName: autoPaymentTapAndHoldName,
    // The input is built when the hold completes, not when the PIN is entered, so it takes the
    // record and the entry as they are at that moment.
    onHold: () =>
      void createCubit.createSubscriptionWithPin(rppCreateInput(data, user, entry.current)),
    processing: () => (
      <ProcessingAnimation animationName="PAYBILL" flareFile="assets/pay_bill/PAYBILL.flr" />
    ),
    onSucceeded: (state) => {
      // Both an accepted and a declined creation are mapped to the succeeded phase, so the state's
      // class has to tell them apart here.
      if (state instanceof SubscriptionCreateSuccessfulState) {
        // Set before `getRppSuccessData` is called, so the record already holds the new expiry
        // date when the sheet's data is made from it.
        data.expiryDate = state.result.expiryDate;
        const success = data.getRppSuccessData();
        if (success) void new AutoPaymentSuccessModal(success).show(navigator);
      } else if (state instanceof SubscriptionCreateFailedModalState) {
        const failure = data.getAutoPaymentFailureData();
        if (!failure) return;
        // The decline's messages come from the state, while the rest of the sheet is taken from
        // the record.
        void new AutoPaymentFailureModal(
          failure,
          state.errorMessage,
          title,
          data.subtitle ?? '',
          data.logo ?? '',
        ).show(navigator);
      }
    },
  });

  // Until this state carries a data container, an empty div stands in for the server-described
  // view; the PIN can be drawn without waiting for it.
  const dynamicState = useBlocState(dynamicCubit);
  const isTopUp = featureName === 'AIRTIME';
  // A path containing "assets", such as assets/global_avatar.png, is passed on as a bundled
  // picture, and other values as an image URL.
  const logo = data.logo ?? '';
  // Looked up for top-ups alone. Without a registered holder the type view gets no airtime types,
  // and a chosen type is stored with an empty operator code. The code is read when a type is
  // tapped, not when the page is drawn.
  const topUp = isTopUp ? topUpHolder() : null;

  return (
    <PageLayout
      title={t('rpp.enableNewAutoPay')}
      body={
        <div data-key="rppPinPage">
          <BasicPinPage
            args={{
              customKeypadBloc: pin.keypad,
              pinInputBloc: pinInput,
              authenticationModel: pin.authenticationModel,
              userTileInfo: {
                title,
                subtitle: data.subtitle ?? '',
                label: t('rpp.to'),
                assetImagePath: logo.includes('assets') ? logo : undefined,
                imageUrl: logo.includes('assets') ? undefined : logo,
                trailingView: isTopUp ? (
                  <ChangeOperatorCta editable={false} autoRecharge={false} />
                ) : undefined,
              },
              pinText: t('global.enterPin'),
              proceedText: t('global.pinProceedButton'),
              additionalWidgetPlacement: PinPageAdditionalWidgetPlacement.belowAmountBreakdown,
              additionalWidgets: isTopUp
                ? [
                    <MobileRechargeSelectTypeView
                      key="type"
                      airtimeTypes={topUp?.selectedOperator?.airtimeTypes}
                      onTypeSelected={(type) =>
                        chooseAirtimeType(data, type, topUp?.selectedOperator?.cpsName)
                      }
                    />,
                  ]
                : [],
              serverDrivenView: dynamicState.dataContainer ? (
                <div style={{ padding: '0 16px' }}>
                  <JsonLayoutView container={dynamicState.dataContainer} language$={language$} />
                </div>
              ) : (
                <div />
              ),
              contactInitialData,
              startLoading: () => AppUtility.startLoadingAnimation(),
            }}
          />
        </div>
      }
    />
  );
}
