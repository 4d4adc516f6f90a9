/*
 * Shows the fields of the checked account and decides what a tap on Proceed does. The tap arrives
 * as a state on the button's own bloc, where one subscription either opens the products at once
 * or, with the box ticked, saves first and goes on after a success. The subscription also has to
 * enable the button again after every outcome. The organisation, the checked account and the
 * entered values are read from the shared container.
 */
import { useEffect, useMemo, useRef } from 'react';
import { BehaviorSubject } from 'rxjs';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AccountTileWidget,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { NgoPaymentUtility } from '../../utils/ngo-payment-utility.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';
import { assetUrl, NgoPaymentAssets } from '../common/ngo-payment-assets.ts';
import { NgoPaymentFieldView } from '../common/ngo-payment-field-views.tsx';
import { NgoPaymentWidget } from '../common/ngo-payment-widget.ts';
import styles from '../dashboard/ngo-payment-dashboard.module.css';
import { useNgoPaymentDataContainer } from '../navigator/ngo-payment-context.ts';
import { NgoPaymentRouteNames } from '../navigator/ngo-payment-route-names.ts';
import {
  InfoVerifyBloc,
  SaveAccountFailedState,
  SaveAccountSuccessfulState,
  SaveCheckBoxCubit,
  SaveNgoAccount,
} from './info-verify-blocs.ts';

const text = (key: string) => ngoPaymentTranslations.text(`ngoPayment.${key}`);

/** Pairs of consecutive entries; an odd last one alone. */
function rowsOfTwo<T>(items: readonly T[]): T[][] {
  // Three items give [0, 1] and then [2], because slice(2, 4) stops at the end of the list. An
  // empty list gives no rows.
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += 2) rows.push(items.slice(at, at + 2));
  return rows;
}

/** The account the organisation found, the save box and the way on to the products. */
export function PaymentInfoVerifyPage() {
  const container = useNgoPaymentDataContainer();
  const navigator = useNavigator();
  const { props } = container;
  // Keeps the result found at the first render. If the container gets another one while this page
  // is still mounted, the fields shown and the account saved stay those the user saw.
  const checkPayment = useRef(container.checkPayment).current;
  const organization = container.selectedNgo;
  const code = organization?.organizationCode ?? '';
  // Enabled from the start, as there is no field here that has to be filled in first.
  const proceedBloc = useCreateBloc(() => {
    const bloc = new ProceedButtonBloc();
    bloc.add(new ProceedButtonSetEnabled());
    return bloc;
  }, []);
  const saveBox = useCreateBloc(() => new SaveCheckBoxCubit(), []);
  const saveChecked = useBlocState(saveBox);
  // A ref, because the next tap and the clean-up need the latest save bloc while the rendering
  // does not depend on it.
  const saving = useRef<InfoVerifyBloc | null>(null);
  // Memoised so that a redraw, for instance after a tick, keeps each field's widget and subject
  // instead of making new ones.
  const widgets = useMemo(
    () =>
      (checkPayment?.displayFieldList ?? []).map(
        (field) => new NgoPaymentWidget(field, new BehaviorSubject<string | undefined>(undefined)),
      ),
    [checkPayment],
  );
  const track = (eventData: Record<string, unknown>) => props.trackEvent?.({ eventData });

  useEffect(() => {
    // The button is enabled before the push: this page stays mounted under the products, and a
    // user who comes back must be able to go on again.
    const moveOn = () => {
      proceedBloc.add(new ProceedButtonSetEnabled());
      void navigator.pushNamed(NgoPaymentRouteNames.productDetails);
    };
    const subscription = proceedBloc.stream.subscribe((state) => {
      // The enabling events added here also lead to states on this stream; anything but a tap is
      // ignored.
      if (!(state instanceof ProceedButtonTappedState)) return;
      props.trackEvent?.({ eventData: { action: 'ProceedButtonTapFromInfoVerifyPage' } });
      // Reads the cubit at the moment of the tap and not the rendered `saveChecked`, so the effect
      // need not subscribe again at each tick. Without a checked account there is nothing to save,
      // and the page goes on directly.
      if (!saveBox.state || !checkPayment) {
        moveOn();
        return;
      }
      // Closes the attempt before this one, so at most one save bloc is open. The new bloc starts
      // from its initial state, which makes a second failure in a row a change of state again.
      void saving.current?.close();
      const bloc = new InfoVerifyBloc(props);
      saving.current = bloc;
      // Subscribed before the event is added below, so that the outcome cannot come before there
      // is a listener.
      bloc.stream.subscribe((saved) => {
        if (saved instanceof SaveAccountSuccessfulState) moveOn();
        // A failed save leaves the page as it is, with the button usable again.
        if (saved instanceof SaveAccountFailedState) proceedBloc.add(new ProceedButtonSetEnabled());
      });
      // The entered values are copied, so a later change to the container's record does not reach
      // a save under way; missing values become an empty record.
      bloc.add(new SaveNgoAccount(checkPayment, { ...(container.inputValues ?? {}) }, code));
    });
    // Runs when the page goes away and also when a dependency changes, and closes a save that may
    // still be waiting for its answer.
    return () => {
      subscription.unsubscribe();
      void saving.current?.close();
    };
  }, [proceedBloc, saveBox, checkPayment, container, code, props, navigator]);

  const saveText = NgoPaymentUtility.fetchLocalizedText(
    container.ngoUiSettings?.saveAccountSettings.saveAccountTextFuture,
  );
  const rows = rowsOfTwo(widgets);
  return (
    <div className={styles.page} data-key="ngoPaymentVerifyPage">
      <div className={styles.card}>
        <AccountTileWidget
          label={`${text('to')}     `}
          tile={{
            title: NgoPaymentUtility.fetchLocalizedText(organization?.localizedNames),
            logoUrl: organization?.logo || undefined,
          }}
          topPadding={12}
          bottomPadding={12}
        />
        <div className={styles.thickDivider} />
        {rows.map((row, index) => (
          <div key={row.map((widget) => widget.widgetSettings.labelId).join('|')}>
            {index > 0 && <div className={styles.thinDivider} />}
            <div className={styles.fieldRow}>
              {row.map((widget) => (
                <div key={widget.widgetSettings.labelId} className={styles.fieldCell}>
                  <NgoPaymentFieldView widget={widget} />
                </div>
              ))}
            </div>
          </div>
        ))}
        <div className={styles.thinDivider} />
        {checkPayment?.showSaveOption && (
          <label className={styles.saveRow}>
            <input
              type="checkbox"
              className={styles.saveBox}
              checked={saveChecked}
              onChange={(event) => {
                // Sent for each change of the box, unticking included.
                track({ action: 'SaveNgoButtonTap', orgShortCode: code });
                saveBox.checkOrUncheck(event.target.checked);
              }}
            />
            <TextViews.Medium14Cerise>{saveText}</TextViews.Medium14Cerise>
          </label>
        )}
        <div className={styles.thickDivider} />
        {checkPayment?.showDigitalPassBook && (
          <button
            type="button"
            className={styles.receiptRow}
            onClick={() => {
              track({ action: 'DigitalPassbookButtonTap', orgShortCode: code });
              // Opens the passbook directly; neither the tick nor the save plays a part in it.
              void navigator.pushNamed(NgoPaymentRouteNames.digitalPassbook);
            }}
          >
            <img src={assetUrl(NgoPaymentAssets.passbook)} alt="" height={25} />
            <TextViews.Medium14Cerise>{text('digitalPassBookCtaText')}</TextViews.Medium14Cerise>
          </button>
        )}
      </div>
      <div className={styles.proceed}>
        <ProceedButton label={text('proceed')} bloc={proceedBloc} dataKey="ngoPaymentProceed" />
      </div>
    </div>
  );
}
