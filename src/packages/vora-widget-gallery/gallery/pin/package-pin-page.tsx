import { useCallback } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { AmountDetailItemType } from '../amounts/amount-detail.tsx';
import { CustomKeypadBloc } from '../keypad/custom-keypad-bloc.ts';
import { type LoadingBloc, LoadingStartedEvent } from '../loading/loading-bloc.ts';
import { CallPreInit, type PinInputBlocBase } from './pin-input-bloc-base.ts';
import { BasicPinPage } from './pin-page.tsx';
import {
  AmountDetailItemModel,
  AmountDetails,
  AuthenticationModel,
  type PinPageArgs,
  type UserTileInfo,
} from './pin-page-models.ts';

/** The signed-in wallet and the device a package's PIN page pays from. */
export interface PinPagePayer {
  readonly walletNumber: string;
  readonly simSerial: string;
  readonly fingerprintId: string;
}

/** The keypad and the PIN input of a package's PIN page, with the pre-init for the payer. */
export interface PinPageKeys<P extends PinInputBlocBase> {
  readonly keypad: CustomKeypadBloc;
  readonly pinInput: P;
  /** The pre-init event for the payer's wallet and device. */
  readonly preInitEvent: () => CallPreInit;
  /** Asks the PIN input for fresh keys and nonce. */
  readonly preInit: () => void;
}

/**
 * The keypad and the PIN input (`createPinInput`, made again when `deps` change) of a package's
 * PIN page, with the pre-init for `payer`.
 */
export function usePinPageKeys<P extends PinInputBlocBase>(
  payer: PinPagePayer,
  createPinInput: (keypad: CustomKeypadBloc) => P,
  deps: readonly unknown[],
): PinPageKeys<P> {
  const keypad = useCreateBloc(() => new CustomKeypadBloc(), []);
  const pinInput = useCreateBloc(() => createPinInput(keypad), [keypad, ...deps]);
  const preInitEvent = useCallback(
    () => new CallPreInit(payer.walletNumber, payer.simSerial, payer.fingerprintId),
    [payer],
  );
  const preInit = useCallback(() => pinInput.add(preInitEvent()), [pinInput, preInitEvent]);
  return { keypad, pinInput, preInitEvent, preInit };
}

/** The tile of the organisation paid: its logo, or `fallbackAsset` without one, unframed. */
export function payeeTile(
  name: string,
  label: string,
  logoUrl: string,
  fallbackAsset: string,
): UserTileInfo {
  return {
    title: name,
    subtitle: '',
    label,
    isFavourite: false,
    ...(logoUrl === '' ? { assetImagePath: fallbackAsset } : { imageUrl: logoUrl }),
    logoBorder: false,
  };
}

/** The tile of the signed-in user the money is for: the name over the wallet number. */
export function payerTile(name: string, walletNumber: string, label: string): UserTileInfo {
  return {
    title: name,
    subtitle: walletNumber,
    label,
    isFavourite: false,
    assetImagePath: 'assets/global_avatar.png',
  };
}

/** A charge that is none: its text in the page's grey in place of an amount. */
export interface NoCharge {
  readonly noChargeText: string;
}

/**
 * The amount, charge and total lines, each labelled by `label` with its name; a charge that is
 * none is drawn as its text.
 */
export function chargedAmountDetails(
  label: (line: 'amount' | 'charge' | 'total') => string,
  amount: string,
  charge: string | NoCharge,
  total: string,
): AmountDetails {
  return new AmountDetails(
    new AmountDetailItemModel(label('amount'), amount),
    typeof charge === 'string'
      ? new AmountDetailItemModel(label('charge'), charge)
      : new AmountDetailItemModel(
          label('charge'),
          '',
          AmountDetailItemType.widget,
          <TextViews.Regular14BrownGrey>{charge.noChargeText}</TextViews.Regular14BrownGrey>,
        ),
    new AmountDetailItemModel(label('total'), total),
  );
}

export interface PackagePinPageProps
  extends Omit<
    PinPageArgs,
    'customKeypadBloc' | 'pinInputBloc' | 'authenticationModel' | 'startLoading'
  > {
  /** The page's own key on its outer element. */
  readonly dataKey: string;
  /** The language of the page's texts, when the package sets its own. */
  readonly lang?: string;
  readonly payer: PinPagePayer;
  readonly keys: Pick<PinPageKeys<PinInputBlocBase>, 'keypad' | 'pinInput'>;
  /** The package's loading overlay, started when the PIN is submitted. */
  readonly loading: LoadingBloc;
}

/** A package's PIN page: the basic PIN page for the signed-in payer, in the page's own frame. */
export function PackagePinPage({
  dataKey,
  lang,
  payer,
  keys,
  loading,
  ...args
}: PackagePinPageProps) {
  return (
    <div data-key={dataKey} lang={lang}>
      <BasicPinPage
        args={{
          ...args,
          customKeypadBloc: keys.keypad,
          pinInputBloc: keys.pinInput,
          authenticationModel: new AuthenticationModel(
            payer.walletNumber,
            payer.simSerial,
            payer.fingerprintId,
            true,
          ),
          startLoading: () => loading.add(new LoadingStartedEvent()),
        }}
      />
    </div>
  );
}
