/*
 * Lists the saved premiums out of the container's notifier and leads each row two ways: to the
 * payment flow, or through a confirmation dialog to the delete cubit. The page never edits the
 * list itself; the cubit replaces the notifier's value after a successful removal, and the rows
 * are redrawn from that. The container is also how the payment route gets its input, so the
 * selection is written there before navigating. The toast depends on a stream subscription that
 * starts with the first confirmed removal and ends on unmount.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import type { Subscription } from 'rxjs';
import type { SavedAccount } from '#src/packages/insurance-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ConfirmationAlertDialog,
  CustomDividerView,
  showToast,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { useNotifierValue } from '#src/platform/notifiers/index.ts';
import { insuranceRegistry } from '../../insurance.ts';
import { insuranceTranslations } from '../../utils/translations/insurance-translations.ts';
import styles from '../common/insurance.module.css';
import { SavedAccountTile } from '../common/saved-account-tile.tsx';
import { InsuranceDataContainer, InsuranceTransactionFlow } from '../insurance-data-container.ts';
import { InsuranceRouteNames } from '../navigator/insurance-route-names.ts';
import { AccountDeleteSuccessfulState, DeleteAccountCubit } from './delete-account-cubit.ts';

const text = (key: string) => insuranceTranslations.text(`insurance.${key}`);

/** "/saved-account": every saved premium; a tap pays it, "Remove" takes it off after a yes. */
export function SavedAccountListPage() {
  const navigator = useNavigator();
  // The initializer runs on mount and not on each redraw, so the notifier read below and the
  // selection written in openSavedAccount belong to one and the same container.
  const [container] = useState(() => insuranceRegistry.get(InsuranceDataContainer));
  const deleteAccountCubit = useCreateBloc(() => insuranceRegistry.get(DeleteAccountCubit), []);
  useBlocState(deleteAccountCubit);
  const savedAccounts = useNotifierValue(container.savedAccountsNotifier);
  // Null until a removal is confirmed; from then on it holds the one subscription that all later
  // removals share.
  const subscription = useRef<Subscription | null>(null);

  // With no dependencies the cleanup runs on unmount, not between redraws. Setting the ref back to
  // null matters because listenDeleteAccountState subscribes only when it finds null.
  useEffect(
    () => () => {
      subscription.current?.unsubscribe();
      subscription.current = null;
    },
    [],
  );

  const listenDeleteAccountState = () => {
    // `??=` evaluates the subscribe call only while the ref is null. Without it, the second
    // removal would have two listeners and show its toast twice.
    subscription.current ??= deleteAccountCubit.stream.subscribe((state) => {
      // The removal is told in a toast, which goes by itself.
      if (state instanceof AccountDeleteSuccessfulState) {
        showToast(text('savedPremiumRemovalConfirmation'));
      }
    });
  };
  const confirmationHandler = (accountNumber: string) => {
    // Subscribing comes first, so the listener is in place before the cubit can emit the outcome.
    listenDeleteAccountState();
    void deleteAccountCubit.deleteAccount(accountNumber);
  };
  const openConfirmationDialog = (accountNumber: string) =>
    void navigator.root.showDialog(
      () => (
        <ConfirmationAlertDialog
          properties={{
            message: text('removalConfirmationPopUpSectionText'),
            cancelText: text('removalConfirmationPopUpNo'),
            confirmText: text('removalConfirmationPopUpYes'),
            onConfirm: () => confirmationHandler(accountNumber),
          }}
        />
      ),
      { name: 'insuranceSavedPremiumRemoval', barrierDismissible: false },
    );
  const openSavedAccount = (account: SavedAccount) => {
    // Both fields are set before the push, so the next page finds the account and the flow
    // together.
    container.selectedSavedAccount = account;
    container.transactionFlow = InsuranceTransactionFlow.SavedAccount;
    void navigator.pushNamed(InsuranceRouteNames.paymentInput);
  };

  return (
    <div className={styles.page} data-key="insuranceSavedAccountListPage">
      <div className={styles.card}>
        <div className={styles.header}>
          <TextViews.Medium12GreyishBrown>
            {text('manageSavedPoliciesSectionText')}
          </TextViews.Medium12GreyishBrown>
        </div>
        <CustomDividerView height={3} />
        {savedAccounts.map((account, index) => (
          <Fragment key={account.accountNumber}>
            {index > 0 && <CustomDividerView height={2} />}
            {/* biome-ignore lint/a11y/useSemanticElements: the tile holds the remove button, which a button must not contain */}
            <div
              role="button"
              tabIndex={0}
              className={styles.tileButton}
              onClick={() => openSavedAccount(account)}
              onKeyDown={(event) => {
                // Key presses bubble up from the remove button inside the tile. Only when the tile
                // itself has the focus are target and currentTarget the same, so Enter on the
                // button does not open the payment too.
                if (event.target === event.currentTarget && event.key === 'Enter')
                  openSavedAccount(account);
              }}
            >
              <SavedAccountTile
                savedAccount={account}
                showRemoveButton
                onRemove={openConfirmationDialog}
              />
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
