/*
 * Shows the receipt dialog after a payment, with the policy's fields, a download link and the
 * choice to save the premium under a name. The button at the bottom either goes straight home or
 * first sends a save request, depending on shouldSaveAccount. The save bloc's answer comes back on
 * a separate subscription: success goes home, failure shows an error and lets the user try again.
 * Device Back leaves for home without saving. The organization, the policy and the fields come
 * from the shared data container, which must be filled before the dialog opens.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { PaddingSettings } from '#src/packages/insurance-domain/index.ts';
import { escapeMarkup, MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  CustomDividerView,
  DynamicListView,
  FALLBACK_TILE_IMAGE,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, useBackGuard, useNavigator } from '#src/platform/navigation/index.ts';
import { insuranceRegistry } from '../../insurance.ts';
import { InsuranceEventStream } from '../../utils/insurance-event-stream.ts';
import { InsuranceUtility } from '../../utils/insurance-utility.ts';
import { insuranceTranslations } from '../../utils/translations/insurance-translations.ts';
import { openReceipt } from '../common/open-receipt.ts';
import { InsuranceDataContainer } from '../insurance-data-container.ts';
import { backToAppHome } from '../result-modals/insurance-payment-modals.tsx';
import styles from './bill-receipt.module.css';
import {
  isSaveOffered,
  SaveAccountBloc,
  SaveAccountEvent,
  SaveAccountFailedState,
  SaveAccountSuccessfulState,
  saveAccountInput,
  shouldSaveAccount,
} from './save-account-bloc.ts';

const text = (key: string, values?: Record<string, string>) =>
  insuranceTranslations.text(`insurance.${key}`, values);

export class TransactionBillReceiptModalArgs {
  constructor(readonly receiptUrl: string) {}
}

/** The route name of the bill receipt on the root navigator. */
export const billReceiptName = 'transactionBillReceipt';

/** The "Download Receipt" markup with the address put in as text, so it adds no elements. */
export function downloadReceiptMarkup(receiptUrl: string): string {
  return text('downloadReceipt', { receiptUrl: escapeMarkup(receiptUrl) });
}

export const TransactionBillReceiptModal = {
  /**
   * Shows the receipt over everything; settles when it is gone. A tap beside it does nothing;
   * device Back reaches the receipt's own handler, which goes home.
   */
  show(navigator: NavigatorState, args: TransactionBillReceiptModalArgs): Promise<unknown> {
    // Goes to the root navigator whichever one the caller passes, so that the dialog also covers
    // pages of a nested navigator.
    return navigator.root.showDialog(() => <TransactionBillReceiptView args={args} />, {
      name: billReceiptName,
      barrierDismissible: false,
    });
  },
};

function TransactionBillReceiptView({ args }: { args: TransactionBillReceiptModalArgs }) {
  const navigator = useNavigator();
  // Looked up once on mount, so the effects and the memo below keep the same objects across
  // renders.
  const [{ container, events }] = useState(() => ({
    container: insuranceRegistry.get(InsuranceDataContainer),
    events: insuranceRegistry.get(InsuranceEventStream),
  }));
  // When saving is not offered, the box is disabled and the name read-only. The box still starts
  // ticked, so the handler has to test the offer as well.
  const offered = isSaveOffered(container);
  // The checkbox writes to this subject, and the effect below copies its value into isTicked,
  // which is what gets rendered. Both start as true.
  const [ticked] = useState(() => new BehaviorSubject<boolean | null>(true));
  const [isTicked, setTicked] = useState<boolean | null>(true);
  // Starts with the policy's name, or empty without one. Edits stay in this state and are not
  // written back to the policy; only the save request carries them.
  const [referenceName, setReferenceName] = useState(
    () => container.paymentPolicy?.referenceName ?? '',
  );
  // Null means no error box; a text is shown as an alert above the button.
  const [saveError, setSaveError] = useState<string | null>(null);
  const proceed = useCreateBloc(
    () => insuranceRegistry.get(ProceedButtonBloc, { param1: true }),
    [],
  );
  const saveBloc = useCreateBloc(() => insuranceRegistry.get(SaveAccountBloc), []);
  // One policy field may turn into several widget entries or none, hence flatMap. The memo keeps
  // the list while the user types a name, since nothing in it depends on that.
  const receiptFields = useMemo(
    () =>
      container.receiptPagePolicyFields.flatMap((field) =>
        InsuranceUtility.toFormWidgetData(
          field.copyWith(new PaddingSettings(0, 0, 0, 0), {
            dividerHeight: 0,
            labelStyle: 'Medium12BrownishGrey',
            itemStyle: 'Medium14GreyishBrown',
          }),
        ),
      ),
    [container],
  );

  useEffect(() => {
    // A BehaviorSubject sends its current value on subscription, so the state matches the subject
    // from the start.
    const subscription = ticked.subscribe(setTicked);
    return () => {
      subscription.unsubscribe();
      // This view made the subject, so it also ends it; a completed subject ignores later values.
      ticked.complete();
    };
  }, [ticked]);

  // Device back leaves for home without saving.
  useBackGuard(() => {
    // The move home is made here, so the guard answers false and the ordinary single step back
    // does not follow.
    backToAppHome(navigator);
    return false;
  });

  // Carries the newest tick and name to the tap handler. The effect that subscribes the handler
  // does not depend on them, so without the ref it would save the name as it was at subscription;
  // listing them as dependencies would resubscribe at each keystroke.
  const latest = useRef({ isTicked, referenceName });
  latest.current = { isTicked, referenceName };

  useEffect(() => {
    const tapped = proceed.stream.subscribe((state) => {
      if (!(state instanceof ProceedButtonTappedState)) return;
      const { isTicked: tick, referenceName: name } = latest.current;
      // A ticked box with the name "  " also ends here: the user goes home and no request is sent.
      if (!shouldSaveAccount(tick, offered, name)) {
        backToAppHome(navigator);
        return;
      }
      events.tapOnSaveAccount();
      // Removes the message of an earlier failed try while the new one runs.
      setSaveError(null);
      // Disabled before the request is sent, so a second tap cannot save the premium twice. Only
      // the failure branch below enables the button again.
      proceed.add(new ProceedButtonSetDisabled());
      // Built at the moment of the tap from the container and the name as typed; surrounding
      // blanks are not trimmed off.
      saveBloc.add(new SaveAccountEvent(saveAccountInput(container, name)));
    });
    const saved = saveBloc.stream.subscribe((state) => {
      if (state instanceof SaveAccountSuccessfulState) {
        // The receipt stays open until the service confirms the save; only then does the user
        // leave.
        backToAppHome(navigator);
      } else if (state instanceof SaveAccountFailedState) {
        // A save that is turned down without an error carries an empty list. When no text comes
        // out of the list, the general message is used, so the alert is not left blank.
        setSaveError(
          InsuranceUtility.fetchLocalizedText(state.errorMessage) || text('anErrorOccurred'),
        );
        // The tick and the name are kept, so the user can tap again to retry, or untick the box
        // and leave without saving.
        proceed.add(new ProceedButtonSetEnabled());
      }
    });
    // After Back has closed the receipt, a late answer to a running save no longer finds a
    // subscriber and cannot navigate again.
    return () => {
      tapped.unsubscribe();
      saved.unsubscribe();
    };
  }, [proceed, saveBloc, container, events, navigator, offered]);

  return (
    <div className={styles.modal} data-key="insuranceBillReceipt" role="dialog" aria-modal="true">
      <div className={styles.content}>
        <div className={styles.title}>
          <MultiStyleRichText text={text('getYourBillReceipt')} lineHeight={1.25} fontSize={18} />
        </div>
        <div className={styles.organization}>
          <CachedNetworkImageWidget
            url={container.organizationLogoUrl}
            iconWidth={40}
            iconHeight={40}
            showPlaceholder
            placeholderImagePath={FALLBACK_TILE_IMAGE}
          />
          <TextViews.Medium14GreyishBrown>
            {InsuranceUtility.fetchLocalizedText(container.organizationName)}
          </TextViews.Medium14GreyishBrown>
        </div>
        <CustomDividerView height={1} />
        <div className={styles.section} data-key="insuranceReceiptFields">
          <DynamicListView
            fieldsData={receiptFields}
            language={insuranceTranslations.currentLanguage}
            physics="fixed"
          />
        </div>
        <CustomDividerView height={1} />
        <div className={styles.section} data-key="insuranceDownloadReceipt">
          <MultiStyleRichText
            text={downloadReceiptMarkup(args.receiptUrl)}
            lineHeight={1.25}
            fontSize={14}
            onLinkTap={(url) => {
              // The address comes from the tapped link in the markup, where downloadReceiptMarkup
              // placed it. Opening is not awaited, and the receipt is not closed here.
              events.tapOnDownloadReceiptOnGetYourBillPage();
              void openReceipt(navigator, url);
            }}
          />
        </div>
        <CustomDividerView height={1} />
        <div className={styles.section}>
          <label className={styles.saveRow}>
            <input
              type="checkbox"
              className={styles.checkbox}
              data-key="insuranceSaveAccount"
              checked={isTicked === true}
              disabled={!offered}
              onChange={(event) => ticked.next(event.target.checked)}
            />
            <TextViews.Regular14BrownishGrey>
              {text('saveThisAccount')}
            </TextViews.Regular14BrownishGrey>
          </label>
          {isTicked === true && (
            <label className={styles.referenceName}>
              <TextViews.Medium12BrownishGrey>
                {text('referenceName')}
              </TextViews.Medium12BrownishGrey>
              <input
                type="text"
                className={styles.referenceInput}
                data-key="insuranceReferenceName"
                value={referenceName}
                readOnly={!offered}
                placeholder={text('enterReferenceName')}
                onChange={(event) => setReferenceName(event.target.value)}
              />
            </label>
          )}
        </div>
        <CustomDividerView height={2} />
      </div>
      <div className={styles.bottom}>
        {saveError !== null && (
          <div className={styles.error} role="alert" data-key="insuranceSaveError">
            <TextViews.Regular14Scarlet>{saveError}</TextViews.Regular14Scarlet>
          </div>
        )}
        <ProceedButton label={text('backToHome')} bloc={proceed} dataKey="insuranceBackToHome" />
      </div>
    </div>
  );
}
