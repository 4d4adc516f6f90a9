/*
 * Builds the common part of a savings PIN page in three pieces that are meant to be used together.
 * useSavingsPinHolders gathers the blocs, savingsRoadOptions turns them into the shared half of
 * the confirmation road's options, and SavingsPinPageFrame draws the page from the same holders.
 * Because the road and the page receive the same pinInput and loading objects, what the user types
 * on the page is what the road works with. A caller therefore passes one SavingsPinHolders value
 * to both and adds the remaining road options itself.
 */
import type { ReactNode } from 'react';
import { OrganizationType } from '#src/packages/savings-domain/index.ts';
import {
  type AmountDetails,
  AuthenticationModel,
  CallPreInit,
  type ConfirmationRoadPageOptions,
  CustomKeypadBloc,
  LoadingBloc,
  LoadingStartedEvent,
  PinPageFactory,
  PinPageType,
  ProcessingAnimation,
  TapAndHoldBloc,
  type UserTileInfo,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useCreateBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { PinInputBloc } from './pin-input-bloc.ts';

export const busProcessingFlare = 'packages/savings/assets/savings/bus_processing.flr';

/** The holders every savings PIN page owns, and the navigator and loading it works with. */
export interface SavingsPinHolders {
  readonly navigator: NavigatorState;
  readonly loading: LoadingBloc;
  readonly keypad: CustomKeypadBloc;
  readonly pinInput: PinInputBloc;
  readonly tapAndHold: TapAndHoldBloc;
}

/**
 * The three blocs made with useCreateBloc belong to the calling page, while the loading bloc is
 * looked up with useBloc and so comes from outside it. Being a hook, this must run on every render
 * in the same order.
 */
export function useSavingsPinHolders(props: RequiredPropsFromApp): SavingsPinHolders {
  const navigator = useNavigator();
  const loading = useBloc(LoadingBloc);
  const keypad = useCreateBloc(() => new CustomKeypadBloc(), []);
  // The PIN input takes the keypad in its constructor, so the keypad has to be created first. Both
  // values the factory reads are listed as dependencies.
  const pinInput = useCreateBloc(
    () => new PinInputBloc(keypad, props.getAccessToken, props.savingsDependency.serviceRepository),
    [keypad, props],
  );
  const tapAndHold = useCreateBloc(() => new TapAndHoldBloc(), []);
  return { navigator, loading, keypad, pinInput, tapAndHold };
}

/** The parts of the confirmation road every savings PIN page shares: keys, processing, checking. */
export function savingsRoadOptions<St>(
  props: RequiredPropsFromApp,
  { navigator, loading, pinInput, tapAndHold }: SavingsPinHolders,
): Pick<
  ConfirmationRoadPageOptions<St>,
  'navigator' | 'pinInput' | 'tapAndHold' | 'loading' | 'preInit' | 'processing' | 'checkingTexts'
> {
  return {
    navigator,
    pinInput,
    tapAndHold,
    loading,
    // The event is added only when the road calls preInit, not when the options are built. It
    // carries the same wallet number, SIM serial and fingerprint id that the frame puts in its
    // AuthenticationModel.
    preInit: () =>
      pinInput.add(new CallPreInit(props.walletNumber, props.simSerial, props.fingerprintId)),
    processing: () => (
      <ProcessingAnimation animationName="bus_processing" flareFile={busProcessingFlare} />
    ),
    checkingTexts: () => ({ title: savingsText('savings.outcomeUnknown'), message: '' }),
  };
}

/** A savings PIN page: the tile, the amounts and what follows them, the PIN and its keypad. */
export function SavingsPinPageFrame({
  dataKey,
  props,
  holders,
  organizationType,
  userTileInfo,
  amountDetails,
  additionalWidgets,
}: {
  dataKey: string;
  props: RequiredPropsFromApp;
  holders: SavingsPinHolders;
  organizationType: OrganizationType | undefined;
  userTileInfo: UserTileInfo;
  amountDetails: AmountDetails;
  additionalWidgets: readonly ReactNode[];
}) {
  // Only ISLAMIC selects the Islamic page. An undefined organization type takes the basic one,
  // just as a regular organization does.
  const pageType =
    organizationType === OrganizationType.ISLAMIC ? PinPageType.islamicSavings : PinPageType.basic;
  return (
    <div style={{ background: 'var(--vora-color-white)', minHeight: '100%' }} data-key={dataKey}>
      {PinPageFactory.getPinPage(
        {
          customKeypadBloc: holders.keypad,
          pinInputBloc: holders.pinInput,
          authenticationModel: new AuthenticationModel(
            props.walletNumber,
            props.simSerial,
            props.fingerprintId,
            true,
          ),
          userTileInfo,
          amountDetails,
          amountDigits: (text) => Utility.translateToBengaliNumber(text),
          pinText: savingsText('savings.enterPin'),
          proceedText: savingsText('savings.pinProceedButton'),
          // Loading starts on the same bloc that savingsRoadOptions hands to the road.
          startLoading: () => holders.loading.add(new LoadingStartedEvent()),
          additionalWidgets: [...additionalWidgets],
        },
        pageType,
      )}
    </div>
  );
}
