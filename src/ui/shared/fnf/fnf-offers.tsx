import { useEffect, useMemo, useState } from 'react';
import type { Observable } from 'rxjs';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { type FnfFeatureSettings, FnfViewModel } from '#src/domain/fnf/index.ts';
import { MultiStyleRichText } from '#src/packages/styling/index.ts';
import {
  AssetFlare,
  assetUrl,
  FlareActor,
  ImageOrAnimationBanner,
  rootFlareBundle,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { BigDecimal, RoundingMode } from '#src/utils/big-decimal.ts';
import { AppUtility } from '../app-utility/index.ts';
import { FnfEventStream } from './fnf-event-stream.ts';
import styles from './fnf-offers.module.css';
import { fnfHomeRoute } from './fnf-routes.ts';

export const fnfIconAsset = 'assets/send_money/fnf.png';
const fireAsset = 'assets/image/fire.flr';

const storage = () => (sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : undefined);

/**
 * What a favourite number would save on the amount: both charges are per 1,000 of it. Empty
 * below the minimum amount, for an unreadable amount or for no saving.
 */
export function formattedSavedAmount(settings: FnfFeatureSettings, amountText: string): string {
  const amount = Number(amountText === '' ? '0' : amountText);
  if (!Number.isFinite(amount) || amount < settings.minimumTrxAmount) return '';
  const saved =
    (amount * settings.regularTrxCharge) / 1000 - (amount * settings.fnfTrxCharge) / 1000;
  const rounded = BigDecimal.tryParse(saved.toFixed(4))?.withScale(2, RoundingMode.HALF_EVEN);
  if (!rounded?.greaterThan(BigDecimal.zero)) return '';
  return AppUtility.getFormattedAmountForCurrency(rounded.toPlainString());
}

/** The charge text parts for the amount: one, or two when there is a saving to name. */
export function chargeInfoParts(
  settings: FnfFeatureSettings,
  amountText: string,
  { isFnfNumber, limitAvailable }: { isFnfNumber: boolean; limitAvailable: boolean },
): { parts: string[]; variables: Record<string, string> } {
  const savedAmount = formattedSavedAmount(settings, amountText);
  const list = isFnfNumber
    ? settings.trxAmountPageTextForKelmoNumber
    : limitAvailable
      ? settings.trxAmountPageTextForNonKelmoNumber
      : settings.trxAmountPageTextForNonKelmoNumberWithoutLimit;
  const all = AppUtility.fetchLocalizedText(list).split('||');
  const parts = savedAmount === '' ? all.slice(0, 1) : all;
  const charge = (rate: number) => AppUtility.getFormattedAmountForCurrency(String(rate));
  return {
    parts,
    variables: {
      charge: charge(settings.regularTrxCharge),
      fnfCharge: charge(settings.fnfTrxCharge),
      savedAmount,
    },
  };
}

function ChargeAnimation() {
  const provider = useMemo(() => new AssetFlare(rootFlareBundle, fireAsset), []);
  return (
    <span className={styles.fire}>
      <FlareActor provider={provider} animation="fire" fit="fitHeight" />
    </span>
  );
}

export interface ChargeInfoSectionProps {
  readonly amountStream: Observable<string>;
  readonly featureName: string;
  readonly isFnfNumber: boolean;
  readonly limitAvailable: boolean;
  readonly onTap?: () => void;
}

/**
 * The charge section of an amount page: the regular and favourite-number charges and what a
 * favourite number would save on the typed amount, from the "CASH_OUT" settings read anew for
 * every amount.
 */
export function ChargeInfoSection({
  amountStream,
  isFnfNumber,
  limitAvailable,
  onTap,
}: ChargeInfoSectionProps) {
  const [amount, setAmount] = useState('0');
  useEffect(() => {
    const subscription = amountStream.subscribe(setAmount);
    return () => subscription.unsubscribe();
  }, [amountStream]);
  const settings = storage()?.getFnfFeatureSettings('CASH_OUT');
  const charge = settings
    ? chargeInfoParts(settings, amount, { isFnfNumber, limitAvailable })
    : undefined;
  return (
    <button
      type="button"
      className={styles.chargeSection}
      data-key="chargeInfoSection"
      onClick={() => onTap?.()}
    >
      <ChargeAnimation />
      <span className={styles.chargeTexts}>
        {charge?.parts.map((part, index) => (
          <MultiStyleRichText
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts are a fixed sequence
            key={index}
            text={part}
            variables={charge.variables}
            fontSize={14}
            lineHeight={1.5}
            textAlign="start"
          />
        ))}
      </span>
    </button>
  );
}

/** The amount page's row that offers to add the receiver to the favourite numbers. */
export function AddContactToFnfButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.addRow} data-key="kelmo.agent.button" onClick={onTap}>
      <img src={assetUrl(fnfIconAsset)} alt="" width={24} height={24} />
      {label}
    </button>
  );
}

/**
 * The favourite-number entry of the cash-out agent page, shown once the settings of all
 * features are stored: the settings' image or animation, else an icon and a text; a tap opens
 * the cash-out favourites.
 */
export function FeaturePageFnfSection() {
  const navigator = useNavigator();
  const held = storage();
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    const subscription = held?.fnfSettingsAvailabilityBehaviorSubject.subscribe(setAvailable);
    return () => subscription?.unsubscribe();
  }, [held]);
  if (!available) return null;
  const settings = held?.getFnfFeatureSettings('CASH_OUT');
  const open = () => {
    FnfEventStream.tapOnSeeFnfSection('CASH_OUT');
    void navigator.pushNamed(
      fnfHomeRoute,
      new FnfViewModel({ featureName: 'CASH_OUT', sourcePage: '/cashout', isFavourite: false }),
    );
  };
  return (
    <ImageOrAnimationBanner
      onTap={open}
      imageUrl={settings?.fnfSectionImageUrl ?? undefined}
      animationUrl={settings?.fnfSectionAnimationUrl ?? undefined}
      animationName={settings?.fnfSectionAnimationName ?? undefined}
      fallback={
        <button type="button" className={styles.sectionRow} data-key="kelmo.numbers" onClick={open}>
          <img src={assetUrl(fnfIconAsset)} alt="" width={28} height={32} />
          {AppUtility.fetchLocalizedText(settings?.fnfSectionText ?? null)}
        </button>
      }
    />
  );
}
