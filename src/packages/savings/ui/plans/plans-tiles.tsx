/*
 * Draws the pieces of the plans tabs: tiles for active plans, pending requests and past plans, a
 * note above a list, and a picture for a tab without plans. The three tiles share one clickable
 * card, which adds the Islamic marker by organization type. Everything here works from its props
 * alone, holding no state and fetching nothing; taps go back to the caller through `onTap`.
 * Localized lists are turned into strings just before they are drawn or handed to a view model.
 */
import type { ReactNode } from 'react';
import {
  type LocalizationMessage,
  OrganizationType,
  type SavingsSubscriptionSummary,
} from '#src/packages/savings-domain/index.ts';
import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
  LongLivedImageCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Utility } from '../../utils/utility.ts';
import { SavingsInfoWidget } from '../assisted/savings-info-widget.tsx';
import { ProgressBar } from '../common/deposit-progress-widget.tsx';
import { SavingsInfoViewModel } from '../savings-data-container.ts';
import styles from './plans.module.css';

/**
 * This path goes through `assetUrl` before it reaches an `img`, whereas the avatar path below is
 * handed as it is to the image widget as its placeholder.
 */
export const islamicSavingsMarker = 'packages/savings/assets/savings/islamic_savings_marker.png';
const globalAvatar = 'assets/global_avatar.png';

/**
 * A fixed 44 by 44 picture; the caller picks the fallback, which is the gallery's tile image for
 * requests and the global avatar for past plans.
 */
function Logo({ url, fallback }: { url: string; fallback: string }) {
  return (
    <span className={styles.logo}>
      <CachedNetworkImageWidget
        url={url}
        iconWidth={44}
        iconHeight={44}
        fit="cover"
        placeholderImagePath={fallback}
        cacheManager={LongLivedImageCacheManager.instance}
      />
    </span>
  );
}

/** The card of a plan; an Islamic plan carries the marker over its top-left corner. */
function PlanCard({
  organizationType,
  onTap,
  children,
  dataKey,
  className = '',
}: {
  organizationType: OrganizationType;
  onTap?: () => void;
  children: ReactNode;
  dataKey: string;
  className?: string;
}) {
  // Drives both the extra style class and the marker image, so the two cannot get out of step.
  const islamic = organizationType === OrganizationType.ISLAMIC;
  return (
    <button
      type="button"
      className={`${styles.card} ${islamic ? styles.islamic : ''} ${className}`}
      onClick={onTap}
      data-key={dataKey}
    >
      {islamic && <img className={styles.marker} src={assetUrl(islamicSavingsMarker)} alt="" />}
      {children}
    </button>
  );
}

/** An active plan: the savings card of its partner, kind, dates, instalment and term. */
export function SubscriptionInfoWidget({
  summary,
  productTypeText,
  onTap,
}: {
  summary: SavingsSubscriptionSummary;
  productTypeText: string;
  onTap?: () => void;
}) {
  // An empty opening text becomes null in the model below, which keeps "no opening date" distinct
  // from a text to show.
  const opening = Utility.getLocalizedText(summary.openingDateText);
  // The arguments are positional and many are neighbouring strings, so swapping two would still
  // compile. The third is an Invalid Date: its time value is NaN and `toISOString()` on it throws,
  // so dates must be shown from the localized texts instead.
  const model = new SavingsInfoViewModel(
    summary.savingsId,
    '',
    new Date(Number.NaN),
    productTypeText,
    summary.organizationName,
    summary.amount,
    Utility.getLocalizedText(summary.depositFrequencyText),
    Utility.getLocalizedText(summary.termText),
    Utility.getLocalizedText(summary.endingDateText),
    opening === '' ? null : opening,
    summary.organizationLogo,
  );
  return (
    <PlanCard
      organizationType={summary.organizationType}
      onTap={onTap}
      dataKey="activePlan"
      className={styles.infoCard}
    >
      <SavingsInfoWidget model={model} />
    </PlanCard>
  );
}

/** An opening request still in processing; "{{requestId}}" in its text shows the request id. */
export function RequestProcessingTile({
  title,
  text,
  logoUrl,
  requestId,
  onTap,
}: {
  title: string;
  text: string;
  logoUrl: string;
  requestId: string | null;
  onTap?: () => void;
}) {
  // A request item brings no organization type, so the card is given REGULAR and never shows the
  // marker. With id 'RQ-2', the placeholder in the text is filled with RQ-2; with a null id no
  // variables are passed at all.
  return (
    <PlanCard organizationType={OrganizationType.REGULAR} onTap={onTap} dataKey="requestProcessing">
      <span className={styles.head}>
        <Logo url={logoUrl} fallback={FALLBACK_TILE_IMAGE} />
        <span className={styles.names}>
          <TextViews.Medium14GreyishBrown>{title}</TextViews.Medium14GreyishBrown>
          <MultiStyleRichText
            text={text}
            fontSize={12}
            lineHeight={1.4}
            variables={requestId === null ? undefined : { requestId }}
          />
        </span>
      </span>
    </PlanCard>
  );
}

/**
 * The values also end up in the tiles' data keys, as "maturedPlan" and "closedPlan", so changing
 * one changes what a lookup by data key has to ask for.
 */
export enum MaturedOrClosedForm {
  matured = 'matured',
  closed = 'closed',
}

/** The status line of a matured plan: the completion label in its markup style. */
export function maturedStatusText(completionLabel: readonly LocalizationMessage[]): string {
  return `<label><medium12greyishBrown>${Utility.getLocalizedText(completionLabel)}</medium12greyishBrown></label>`;
}

/** A matured or closed plan: partner, date, amount, how far it got, and its status. */
export function MaturedOrClosedWidget({
  summary,
  form,
  completionLabel,
  onTap,
}: {
  summary: SavingsSubscriptionSummary;
  form: MaturedOrClosedForm;
  completionLabel: readonly LocalizationMessage[];
  onTap?: () => void;
}) {
  // Decides which date is shown and where the status comes from; the progress bar and its label
  // are the same for both forms.
  const closed = form === MaturedOrClosedForm.closed;
  const islamic = summary.organizationType === OrganizationType.ISLAMIC;
  const dateText = Utility.getLocalizedText(
    closed ? summary.cancelledDateText : summary.maturedDateText,
  );
  // A closed plan brings its own status text in the summary, while a matured one shows the
  // completion label from the settings, wrapped in style markup.
  const status = closed
    ? Utility.getLocalizedText(summary.currentStatusText)
    : maturedStatusText(completionLabel);
  // The percentage arrives as a string, or not at all. '40' becomes 40 and is divided by 100 to
  // give the bar 0.4; a missing value counts as 0, and a text that is no number gives NaN, which
  // the finite check below turns into 0.
  const completion = Number(summary.amountCompletePercentage ?? 0);
  // The status line is left out in just one combination, a closed Islamic plan; a matured Islamic
  // plan and both kinds of regular plan keep it.
  return (
    <PlanCard organizationType={summary.organizationType} onTap={onTap} dataKey={`${form}Plan`}>
      <span className={styles.head}>
        <Logo url={summary.organizationLogo} fallback={globalAvatar} />
        <span className={styles.names}>
          <TextViews.Medium14GreyishBrown>
            {Utility.getProductType(summary.organizationType)}
          </TextViews.Medium14GreyishBrown>
          <TextViews.Regular14GreyishBrown>
            {summary.organizationName}
          </TextViews.Regular14GreyishBrown>
          <TextViews.Regular12GreyishBrown>{dateText}</TextViews.Regular12GreyishBrown>
        </span>
      </span>
      <span className={styles.stack}>
        <MultiStyleRichText
          text={Utility.getLocalizedText(summary.totalAmountText)}
          fontSize={14}
          lineHeight={1.4}
        />
        <ProgressBar
          value={(Number.isFinite(completion) ? completion : 0) / 100}
          label={Utility.getLocalizedText(completionLabel)}
        />
        {!(islamic && closed) && (
          <span data-key="planStatus">
            <MultiStyleRichText text={status} fontSize={12} lineHeight={1.4} />
          </span>
        )}
      </span>
    </PlanCard>
  );
}

/** A note above a list: a small picture and the wrapping text. */
export function SavingsDisclaimerWidget({ imageUrl, text }: { imageUrl: string; text: string }) {
  // The picture box stays in place even when the caller has no image and passes an empty URL.
  return (
    <div className={styles.disclaimer} data-key="savingsDisclaimer">
      <span className={styles.disclaimerImage}>
        <CachedNetworkImageWidget
          url={imageUrl}
          iconWidth={20}
          iconHeight={20}
          placeholderImagePath={FALLBACK_TILE_IMAGE}
          cacheManager={LongLivedImageCacheManager.instance}
        />
      </span>
      <TextViews.Regular12GreyishBrown>{text}</TextViews.Regular12GreyishBrown>
    </div>
  );
}

/** A tab without plans: its picture and text. */
export function NoSavingsPlanPage({
  text,
  imageUrl,
}: {
  text: readonly LocalizationMessage[];
  imageUrl: string;
}) {
  // Only a height is passed for the picture, together with `fitHeight`; no width is set here.
  return (
    <div className={styles.empty} data-key="noSavingsPlan">
      <span className={styles.emptyImage}>
        <CachedNetworkImageWidget
          url={imageUrl}
          iconHeight={160}
          fit="fitHeight"
          placeholderImagePath={FALLBACK_TILE_IMAGE}
          cacheManager={LongLivedImageCacheManager.instance}
        />
      </span>
      <TextViews.Regular14GreyishBrown>
        {Utility.getLocalizedText(text)}
      </TextViews.Regular14GreyishBrown>
    </div>
  );
}
