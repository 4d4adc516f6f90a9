/*
 * Builds the bottom sheet that shows one auto-pay subscription and asks for consent before
 * disabling it. The sheet holds a bloc whose state picks the view: the details view adds the event
 * that leads to the question, and the question's "no" button adds the one that leads back.
 * Confirming bypasses the bloc: it closes the sheet and passes the item to the cancel sink
 * supplied by the caller. Labels come from the feature's configuration, which may be null, while
 * values come from the item.
 */
import type { ReactNode } from 'react';
import type {
  SubscriptionConfigurationData,
  SubscriptionItem,
} from '#src/domain/subscription/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { VoraDeviceScreenUtil } from '#src/packages/vora-device-screen-util/index.ts';
import {
  CachedNetworkImageWidget,
  ConfirmationCell,
  ConfirmationRow,
  ConfirmationTableModel,
  TableWidget,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { formatInAppLanguage } from '#src/ui/shared/app-utility/app-language-dates.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { SubscriptionUiData } from '#src/ui/shared/auto-pay/index.ts';
import { trackRppEvent } from '../auto-pay-events.ts';
import styles from './manage-subscription.module.css';
import {
  DisableAutoPaymentClickedEvent,
  KeepSubscriptionClickedEvent,
  ShowSubscriptionInformationState,
  ShowSubscriptionRemoveConsentState,
  SubscriptionManageBloc,
} from './subscription-manage-bloc.ts';

/**
 * Looks up fixed interface wording by key; the helper below picks the wording out of localized
 * values carried by the item or its configuration.
 */
const t = (key: string) => allTranslations.text(key);
const text = AppUtility.fetchLocalizedText;

/** Where a disabled subscription goes: the list page's cancel stream. */
export interface SubscriptionCancelSink {
  /**
   * Called once per confirmed tap, after the sheet has been popped, with the same item object the
   * sheet was given.
   */
  next(item: SubscriptionItem): void;
}

/** The sheet's height: lower on a screen below the medium height. */
export function manageSheetHeight(): number {
  // The comparison is strict, so a screen exactly at the medium height gets 496. The size is read
  // at call time, so a changed screen size shows on the next render.
  return VoraDeviceScreenUtil.size.height < VoraDeviceScreenUtil.mediumSize.height ? 418 : 496;
}

/**
 * A missing date becomes an empty value, so its cell keeps its label and its place in the table.
 */
const formattedDate = (date: Date | null) =>
  date ? formatInAppLanguage(AppUtility.dateTimeFormatter_MMMM_d_yyyy(), date) : '';

/** The details table of a subscription, by its feature; no rows for another feature. */
export function subscriptionInformationTable(
  item: SubscriptionItem,
  configuration: SubscriptionConfigurationData | null,
): ConfirmationTableModel {
  // The cast lets any configuration key through, so pass only keys that hold localized labels.
  // Without a configuration the lookup gets an empty list.
  const label = (name: keyof SubscriptionConfigurationData) =>
    text((configuration?.[name] as SubscriptionConfigurationData['amountLabel']) ?? []);
  const cell = (name: keyof SubscriptionConfigurationData, value: string) =>
    new ConfirmationCell(label(name), value);
  // Fills the second column when a feature has only five values to show, so that each row still
  // has two cells.
  const empty = new ConfirmationCell('', '');
  const account = cell('accountNumberLabel', item.accountNumberValue);
  const amount = cell('amountLabel', AppUtility.getFormattedAmountForCurrency(item.amountValue));
  const otherParty = cell('otherPartyNameLabel', item.otherPartyValue);
  const frequency = cell('frequencyLabel', text(item.frequencyValue));
  const next = cell('nextPaymentLabel', formattedDate(item.nextPaymentValue));
  const expiry = cell('expiryLabel', formattedDate(item.expiryValue));
  // Turns three pairs of cells into rows. The tuple cast hides the count from the compiler, so
  // each call below must pass exactly three pairs.
  const rows = (...cells: ConfirmationCell[][]) =>
    ConfirmationTableModel.threeRow(
      ...(cells.map((pair) => new ConfirmationRow(pair)) as [
        ConfirmationRow,
        ConfirmationRow,
        ConfirmationRow,
      ]),
    );
  // The layouts differ in what they leave out: PAY_BILL has no frequency and SEND_MONEY no other
  // party, so both end with the blank cell. AIRTIME shows all six values.
  switch (item.featureName) {
    case 'PAY_BILL':
      return rows([account, otherParty], [amount, next], [expiry, empty]);
    case 'SEND_MONEY':
      return rows([account, amount], [frequency, next], [expiry, empty]);
    case 'AIRTIME':
      return rows([account, amount], [otherParty, frequency], [next, expiry]);
    default:
      // An unlisted feature still opens the sheet, with its reference and buttons around an empty
      // table.
      return new ConfirmationTableModel([]);
  }
}

/**
 * Shared by the details and the question, so the sheet can spread one props object into either.
 */
export interface SubscriptionViewProps {
  readonly item: SubscriptionItem;
  readonly configuration: SubscriptionConfigurationData | null;
  readonly bloc: SubscriptionManageBloc;
  /**
   * Takes the place of the subscription's logo when given.
   */
  readonly leading?: ReactNode;
}

/** "Auto Pay Details" and "Cancel", which closes the sheet. */
export function SubscriptionManageBottomSheetHeader() {
  // Used by both views, so "Cancel" leaves from either one without adding a bloc event or passing
  // the item on.
  const navigator = useNavigator();
  return (
    <div className={styles.header}>
      <TextViews.Medium16GreyishBrown>
        {t('rpp.subscription_manage_title')}
      </TextViews.Medium16GreyishBrown>
      <button type="button" className={styles.cancel} onClick={() => navigator.pop()}>
        <TextViews.Medium14Cerise>{t('rpp.optionCancel')}</TextViews.Medium14Cerise>
      </button>
    </div>
  );
}

/** The given view, else the subscription's logo with its feature's placeholder. */
export function SubscriptionLeadingImage({
  item,
  leading,
}: {
  item: SubscriptionItem;
  leading?: ReactNode;
}) {
  // Only null or undefined falls back to the logo; another empty node, such as false, is kept and
  // draws nothing.
  return (
    leading ?? (
      <CachedNetworkImageWidget
        url={item.logoUrl}
        iconWidth={44}
        iconHeight={44}
        showPlaceholder
        placeholderImagePath={SubscriptionUiData.getSubscriptionItemPlaceHolderImage(
          item.featureName,
        )}
      />
    )
  );
}

/** The subscription's picture (or the given view), its title and its feature. */
export function PaymentReference({
  item,
  configuration,
  padding = 20,
  leading,
}: {
  item: SubscriptionItem;
  configuration: SubscriptionConfigurationData | null;
  padding?: number;
  leading?: ReactNode;
}) {
  // Tests for truthiness rather than null, so an empty display name also gives way to the account
  // reference.
  const title = item.displayName ? item.displayName : item.accountReference;
  return (
    <div className={styles.reference} style={{ padding }} data-key="paymentReference">
      <SubscriptionLeadingImage item={item} leading={leading} />
      <div className={styles.referenceText}>
        <TextViews.Medium14GreyishBrown>{title}</TextViews.Medium14GreyishBrown>
        <TextViews.Regular12GreyishBrown>
          {text(configuration?.featureLabel ?? [])}
        </TextViews.Regular12GreyishBrown>
      </div>
    </div>
  );
}

/** The details: the reference, the feature's table and "Disable Auto Pay". */
export function SubscriptionInformationList({
  item,
  configuration,
  bloc,
  leading,
}: SubscriptionViewProps) {
  // The disable button sits outside the scroll container. Its click only adds an event; the bloc's
  // new state then swaps this view for the question, and nothing is cancelled yet.
  return (
    <>
      <SubscriptionManageBottomSheetHeader />
      <hr className={styles.divider} />
      <div className={styles.scroll}>
        <PaymentReference item={item} configuration={configuration} leading={leading} />
        <TableWidget model={subscriptionInformationTable(item, configuration)} />
      </div>
      <button
        type="button"
        className={styles.disable}
        data-key="disableAutoPaymentBtn"
        onClick={() => bloc.add(new DisableAutoPaymentClickedEvent())}
      >
        <TextViews.Medium14Cerise>{t('rpp.disable_auto_payment')}</TextViews.Medium14Cerise>
      </button>
    </>
  );
}

/** "Do you want to disable Auto Pay service?" with "No, Thanks" and "Yes, Disable". */
export function SubscriptionRemovalConsent({
  item,
  configuration,
  bloc,
  leading,
  cancelStream,
}: SubscriptionViewProps & { cancelStream: SubscriptionCancelSink }) {
  // Needed here besides the header's own navigator, because "Yes" closes the sheet itself while
  // "No" only changes the bloc's state.
  const navigator = useNavigator();
  return (
    <>
      <SubscriptionManageBottomSheetHeader />
      <hr className={styles.divider} />
      <div className={styles.scroll}>
        <PaymentReference item={item} configuration={configuration} leading={leading} />
        <hr className={styles.divider} />
        <div className={styles.consent}>
          <TextViews.Medium16GreyishBrown>
            {t('rpp.disable_auto_payment')}
          </TextViews.Medium16GreyishBrown>
          <TextViews.Regular14GreyishBrown>
            {t('rpp.removal_consent')}
          </TextViews.Regular14GreyishBrown>
        </div>
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.outlined}
          data-key="removeRppNoBtn"
          onClick={() => bloc.add(new KeepSubscriptionClickedEvent())}
        >
          <TextViews.Medium14Cerise>{t('rpp.no_thanks')}</TextViews.Medium14Cerise>
        </button>
        <button
          type="button"
          className={styles.filled}
          data-key="removeRppYesBtn"
          onClick={() => {
            // The sheet closes before the outcome of the cancellation is known, so showing success
            // or failure is left to whoever listens to the sink.
            navigator.pop();
            // Recorded on the tap, before the item is handed over, so it counts confirmed requests
            // and not completed cancellations.
            trackRppEvent({
              action: 'removeRppSubscription',
              otherPartyValue: item.otherPartyValue,
              featureName: item.featureName,
            });
            cancelStream.next(item);
          }}
        >
          <TextViews.Medium14White>{t('rpp.yes_remove')}</TextViews.Medium14White>
        </button>
      </div>
    </>
  );
}

/**
 * The caller supplies the item, its feature's configuration and the sink; the contact initials
 * view is passed down as the leading picture.
 */
export interface ManageSubscriptionBottomSheetProps {
  readonly item: SubscriptionItem;
  readonly featureConfig: SubscriptionConfigurationData | null;
  readonly cancelStream: SubscriptionCancelSink;
  readonly contactInitialsView?: ReactNode;
  /** The sheet's own holder; the registry makes a new one by default. */
  readonly makeBloc?: () => SubscriptionManageBloc;
}

/** The manage sheet of one subscription: its details, then the question to disable it. */
export function ManageSubscriptionBottomSheet({
  item,
  featureConfig,
  cancelStream,
  contactInitialsView,
  makeBloc = () => sl.get(SubscriptionManageBloc),
}: ManageSubscriptionBottomSheetProps) {
  // The default factory is a new function on each render, so it is kept out of the dependency
  // list; otherwise the sheet could lose its current view when its parent renders again.
  const bloc = useCreateBloc(makeBloc, []);
  const state = useBlocState(bloc);
  // Renames the sheet's props to those the two views expect. The sink is left out because only the
  // question uses it.
  const props = { item, configuration: featureConfig, bloc, leading: contactInitialsView };
  // The views are chosen by state class, so a new state needs its own branch here or the sheet
  // shows an empty div.
  return (
    <div
      className={styles.sheet}
      style={{ height: manageSheetHeight() }}
      data-key="manageSubscriptionBottomSheet"
    >
      {state instanceof ShowSubscriptionInformationState ? (
        <SubscriptionInformationList {...props} />
      ) : state instanceof ShowSubscriptionRemoveConsentState ? (
        <SubscriptionRemovalConsent {...props} cancelStream={cancelStream} />
      ) : (
        <div />
      )}
    </div>
  );
}
