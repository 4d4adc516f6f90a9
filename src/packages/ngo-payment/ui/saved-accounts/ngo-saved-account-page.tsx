/*
 * Shows the container's saved accounts as tiles and runs their removal. A tap on the remove link
 * opens a dialog, its confirmation adds an event to the bloc received as route argument, and the
 * bloc's next state comes back through the subscription. That subscription writes the new list to
 * the container first and then to the component state, which exists to redraw the page. The
 * outcome is announced through the LoadingBloc.
 */
import { useEffect, useState } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ConfirmationAlertDialog,
  LoadingBloc,
  LoadingFailedEvent,
  LoadingSuccessEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import type { SingleSavedAccount } from '../../domain/entities.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { NgoPaymentUtility } from '../../utils/ngo-payment-utility.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';
import { NgoAccountTile } from '../common/ngo-account-tile.tsx';
import styles from '../dashboard/ngo-payment-dashboard.module.css';
import {
  useNgoPaymentDataContainer,
  useNgoRouteArgument,
} from '../navigator/ngo-payment-context.ts';
import {
  type AllSavedAccountsBloc,
  DeleteSavedAccountEvent,
  DeleteSavedAccountFailedState,
  DeleteSavedAccountSuccessfulState,
  savedAccountsAfter,
} from './all-saved-accounts-bloc.ts';

const text = (key: string) => ngoPaymentTranslations.text(`ngoPayment.${key}`);

/** Asks before removing a saved account; "Yes" hands the removal to the holder. */
function showRemoveDialog(
  navigator: NavigatorState,
  props: RequiredPropsFromApp,
  bloc: AllSavedAccountsBloc,
  account: SingleSavedAccount,
): void {
  // Tracked on the tap itself, so a removal that is then declined is counted too.
  props.trackEvent?.({
    eventData: { action: 'RemoveSavedNgoTap', orgShortCode: account.orgShortCode },
  });
  // The promise is dropped because the answer arrives through onConfirm. With barrierDismissible
  // off, a tap beside the dialog does not close it.
  void navigator.root.showDialog(
    () => (
      <ConfirmationAlertDialog
        properties={{
          message: text('removeAccount'),
          cancelText: text('no'),
          confirmText: text('yes'),
          greyCancel: true,
          // Both values are needed: they return in the success state, where savedAccountsAfter
          // matches number and organisation together.
          onConfirm: () =>
            bloc.add(new DeleteSavedAccountEvent(account.accountNumber, account.orgShortCode)),
        }}
      />
    ),
    { name: 'ngoSavedAccountRemoval', barrierDismissible: false },
  );
}

/** Every saved account: a tap pays to it, "Remove" takes it off the list. */
export function NgoSavedAccountPage() {
  const container = useNgoPaymentDataContainer();
  const navigator = useNavigator();
  const loadingBloc = useBloc(LoadingBloc);
  const bloc = useNgoRouteArgument<AllSavedAccountsBloc>();
  // The container is read for the first render only; later changes show up just through
  // setAccounts below.
  const [accounts, setAccounts] = useState(container.allSavedAccounts?.savedAccounts ?? []);

  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      // Starts from the container's present list, not from the rendered `accounts`, so two
      // removals in a row build on each other. With 7/SSS, 7/AGR and 8/SSS, removing 7/SSS leaves
      // two entries, and removing 8/SSS after that leaves 7/AGR. A failed state returns the same
      // list.
      container.allSavedAccounts = savedAccountsAfter(state, container.allSavedAccounts);
      setAccounts(container.allSavedAccounts?.savedAccounts ?? []);
      if (state instanceof DeleteSavedAccountSuccessfulState)
        loadingBloc.add(new LoadingSuccessEvent(text('accountRemoved')));
      if (state instanceof DeleteSavedAccountFailedState)
        loadingBloc.add(new LoadingFailedEvent(text('anErrorOccurred')));
    });
    // Ends the subscription but leaves the bloc open, as the page did not create it. Without this,
    // a rerun of the effect would announce each outcome twice.
    return () => subscription.unsubscribe();
  }, [bloc, container, loadingBloc]);

  const settings = container.ngoUiSettings?.saveAccountSettings;
  return (
    <div className={styles.page} data-key="ngoSavedAccountPage">
      <div className={styles.card}>
        <div className={styles.section}>
          <TextViews.Medium12BrownishGrey>
            {NgoPaymentUtility.fetchLocalizedText(settings?.selectSaveAccountText)}
          </TextViews.Medium12BrownishGrey>
        </div>
        <div className={styles.thickDivider} />
        {accounts.map((account, index) => (
          <div key={`${account.orgShortCode}/${account.accountNumber}`}>
            {index > 0 && <div className={styles.thinDivider} />}
            <NgoAccountTile
              account={account}
              showAction
              actionText={NgoPaymentUtility.fetchLocalizedText(settings?.removeSaveAccountText)}
              onAction={() => showRemoveDialog(navigator, container.props, bloc, account)}
              shortcut
            />
          </div>
        ))}
      </div>
    </div>
  );
}
