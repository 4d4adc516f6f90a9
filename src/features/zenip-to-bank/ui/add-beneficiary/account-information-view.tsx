/*
 * Shows the page where an account title and a PIN save a new account, and leads on to a transfer
 * to it. The reference stream supplies the title and the PIN bloc the encrypted PIN; one effect
 * joins them into a record and sends it to the beneficiary bloc of the transfer navigator. When
 * that bloc reports the account as added, a success modal offers the home page or a new transfer
 * that opens on the amount step. When it reports a refusal or an expired nonce, the effect asks
 * for new keys.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ReplaySubject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { preInitApiKey } from '#src/data/network/pre-init/index.ts';
import type { Organization } from '#src/domain/organization/index.ts';
import {
  MoneyTransferData,
  ZenipToBankNavigationArguments,
} from '#src/domain/zenip-to-bank/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  CallPreInit,
  ConfirmationCell,
  ConfirmationHeading,
  ConfirmationRow,
  ConfirmationTableModel,
  ConfirmationType,
  type CustomKeyPadFieldHandle,
  CustomKeypadBloc,
  ModelBasedHeaderText,
  PinArrowButtonClickedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  type LazyPageProps,
  type NavigatorState,
  routeWithName,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { PinInputBloc } from '#src/ui/shared/helpers/pin-input/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { useKeyboardVisibility } from '#src/ui/shared/widget/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import type { Beneficiary } from '../../domain/entities.ts';
import { bankListBlocKey } from '../../zenip-to-bank-keys.ts';
import {
  AddBeneficiaryEvent,
  BeneficiaryAddedState,
  BeneficiaryAddRefusedState,
  BeneficiaryPinNonceExpiredState,
  InitiateDateLoadingEvent,
} from '../beneficiary-page/beneficiary-bloc.ts';
import { BankAcAddSuccessModal } from '../confirmation-pages/beneficiary-modals.tsx';
import { beneficiaryAddedHeading } from '../confirmation-pages/transfer-headings.ts';
import { useTransferNavigator } from '../navigator/transfer-navigator-context.ts';
import { AccountInfoArgs, LinkType } from './account-info-args.ts';
import styles from './add-beneficiary.module.css';
import { AddBeneficiaryPINInputField } from './add-beneficiary-pin-input-field.tsx';
import { AccountInformationHead } from './organization-row.tsx';
import { ZenipToBankReferenceInputView } from './reference-input/zenip-to-bank-reference-input-view.tsx';

const t = (key: string) => allTranslations.text(key);
/**
 * The same name as in the feature's index. The success modal searches the route stack for it and
 * opens it, so a change has to be made in both places.
 */
const navigatorRoute = 'zenip_to_bank_navigator';
const amountRoute = 'moneyTransferAmountInputView';

/** The app bar's title: "Bank Accounts" when managing accounts, else the transfer's. */
export function accountInformationTitle(args: AccountInfoArgs | null): string {
  // With no arguments the page falls back to the bank accounts title.
  return t(
    args === null || args.isManageBankAccounts
      ? 'zenipToBank.bankAccounts'
      : 'zenipToBank.transferMoney',
  );
}

/** The record the add call is made with: the title, the account and the PIN step's keys. */
export function newAccountData(
  title: string,
  args: AccountInfoArgs | null,
  pin: PinArrowButtonClickedState,
): MoneyTransferData {
  // Absent page arguments become empty strings, or NON_LINKED for the link type, while an absent
  // nonce or key becomes null. The PIN, nonce and keys are taken from one state, so they belong to
  // the same PIN entry.
  return new MoneyTransferData({
    accountName: title,
    accountNo: args?.accountNumber ?? '',
    encryptedPin: pin.encryptedPin,
    pinNonce: pin.pinNonce ?? null,
    bankCode: args?.bankCode ?? '',
    accountType: args?.accountType ?? '',
    linkType: args?.linkType ?? LinkType.NON_LINKED,
    aesKey: pin.aesKey ?? null,
    rsaKey: pin.rsaKey ?? null,
  });
}

/** The arguments of a new transfer navigator that opens on the amount page for the new account. */
export function sendToNewAccountArguments(
  organization: Organization | null,
  title: string,
  beneficiary: Beneficiary,
  args: AccountInfoArgs | null,
  isOtherWalletFlow: boolean,
): ZenipToBankNavigationArguments {
  // Number and hash come from the saved beneficiary, not from what was typed, while the bank code
  // comes from the page's arguments. The receiver falls through in order: with no
  // transferMoneyOthersShortCode and a short code 'W1', the other-wallet flow gives 'W1' and the
  // bank flow an empty string.
  return new ZenipToBankNavigationArguments({
    initialRoute: amountRoute,
    isFromAddMoneyFlow: false,
    isOtherWalletFlow,
    moneyTransferData: new MoneyTransferData({
      hotKeys: organization?.transferMoneyHotKey ?? null,
      bankName: organization?.localizedNames ?? null,
      accountName: title,
      accountNo: beneficiary.accountNo,
      logoUrl: organization?.logo ?? null,
      // A wallet carries no transfer short codes: its own short code names it as the receiver.
      receiverIdentifier:
        organization?.transferMoneyOthersShortCode ??
        (isOtherWalletFlow ? organization?.organizationShortCode : null) ??
        '',
      accountHash: beneficiary.accountHash,
      bankCode: args?.bankCode ?? '',
      minimumAmount: organization?.minimumTrxAmount ?? null,
    }),
  });
}

/** The table of the success modal: the time of the addition and the organization's name. */
export function beneficiaryAddedTable(
  beneficiary: Beneficiary,
  organization: Organization | null,
  isOtherWalletFlow: boolean,
  now: () => Date = () => new Date(),
): ConfirmationTableModel {
  // The beneficiary's own updateTime is shown when it has one; now is called just when that is
  // null, and a test can pass a fixed clock.
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(
        t('zenipToBank.time'),
        AppUtility.formatDateTime(beneficiary.updateTime ?? now()),
      ),
      new ConfirmationCell(
        AppUtility.getLocalizedTextForTransferMoney('organizationName', isOtherWalletFlow),
        AppUtility.fetchLocalizedText(organization?.localizedNames ?? null),
      ),
    ]),
  ]);
}

/** Back to the home page, closing the whole flow. */
function backToHome(navigator: NavigatorState): void {
  // Works on the root navigator, because the home route lies outside the flow's own navigator.
  navigator.root.popUntil(routeWithName('/'));
}

/**
 * "bank_account_information": the account title and the PIN that add another person's account,
 * an account at a bank that does not link, or an account of another wallet.
 */
export function AccountInformationView({ args }: Partial<LazyPageProps<unknown>>) {
  const navigator = useNavigator();
  const { container, beneficiaryBloc } = useTransferNavigator();
  const appState = AppStateBloc.sharedInstance;
  // The route's arguments are untyped, so anything but an AccountInfoArgs counts as none, and the
  // page then shows an empty account number.
  const infoArgs = args instanceof AccountInfoArgs ? args : null;
  // Read from the shared bank list bloc, not from the arguments, so the organization must be
  // selected there before the page opens; without one the logo is null.
  const organization = sl.get(bankListBlocKey).selectedOrganization;
  const isOtherWallet = container.isOtherWalletFlow;
  const text = (key: string) => AppUtility.getLocalizedTextForTransferMoney(key, isOtherWallet);
  // Present when another person's account was validated. It is the title field's initial text and
  // is also handed to the PIN field.
  const validatedName = infoArgs?.otherAccountValidation?.accountName ?? null;

  const keypad = useCreateBloc(() => new CustomKeypadBloc(), []);
  // Built on the keypad bloc, which is why the keypad is created first and is the dependency here.
  const pinInput = useCreateBloc(() => new PinInputBloc(sl.get(preInitApiKey), keypad), [keypad]);
  // Keeps its last value for late subscribers. Child effects run before this page's effect, so a
  // title the field sends on mount would be lost with a plain Subject.
  const reference = useMemo(() => new ReplaySubject<string>(1), []);
  // A ref, so the effect that is wired once can read the latest title, and typing does not render
  // the page again.
  const title = useRef<string | null>(null);
  const referenceField = useRef<HTMLInputElement | null>(null);
  const pinField = useRef<CustomKeyPadFieldHandle | null>(null);

  // Keeps the device keyboard and the PIN keypad from being open together: one callback hides the
  // keypad, the other brings it back.
  useKeyboardVisibility(
    () => pinField.current?.hideKeypad(),
    () => {
      // Focus leaves the text field first, so the keypad does not open while that field still
      // holds it.
      referenceField.current?.blur();
      pinField.current?.showKeypad();
    },
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: wired once for the page's life
  useEffect(() => {
    // Reads the wallet and device values at the time of the call, not when the effect is set up.
    const preInit = () =>
      pinInput.add(new CallPreInit(appState.wallet, appState.simSerial, appState.fingerprintId));
    // The record of the add in progress. It pairs the bloc's answer with the title and number that
    // were sent; null means that this page has nothing to show for an added state.
    let added: MoneyTransferData | null = null;
    const showAdded = (beneficiary: Beneficiary, data: MoneyTransferData) => {
      // newAccountData sets no logo, so it is filled in here for the modal.
      data.logoUrl = organization?.logo ?? null;
      const accountTitle = data.accountName ?? '';
      void new BankAcAddSuccessModal(
        accountTitle,
        data.accountNo ?? '',
        data.logoUrl ?? '',
        t('zenipToBank.backToHome'),
        () => backToHome(navigator),
        () => {
          // The organization, arguments and flow flag are those of the first render, because the
          // effect runs once; a bank selected later does not change where this transfer goes.
          const next = sendToNewAccountArguments(
            organization,
            accountTitle,
            beneficiary,
            infoArgs,
            isOtherWallet,
          );
          const root = navigator.root;
          // Goes back to the flow's navigator route. The isFirst test stops the popping when there
          // is no such route, so the stack is not emptied.
          root.popUntil((route) => route.name === navigatorRoute || route.isFirst);
          // Replacing keeps a single transfer navigator: a stack of home and navigator becomes
          // home and the new navigator. If the popping ended at another first route, the navigator
          // is pushed on top of it.
          const open =
            root.currentRoute.name === navigatorRoute
              ? root.pushReplacementNamed(navigatorRoute, next)
              : root.pushNamed(navigatorRoute, next);
          // Nobody waits for the opened route's result, so a rejection is dropped here instead of
          // surfacing as an unhandled one.
          void open.catch(() => {});
        },
        text('transferMoneyToThisAccount'),
        beneficiaryAddedTable(beneficiary, organization, isOtherWallet),
        {
          confirmationHeading: (
            <ConfirmationHeading
              type={ConfirmationType.SUCCESS}
              headerText={<ModelBasedHeaderText models={beneficiaryAddedHeading(isOtherWallet)} />}
            />
          ),
        },
      ).show(navigator);
    };
    const subscriptions = [
      reference.subscribe((value) => {
        title.current = value;
      }),
      pinInput.stream.subscribe((state) => {
        // Other states of the PIN bloc pass by; just the arrow press carries the encrypted PIN to
        // send.
        if (!(state instanceof PinArrowButtonClickedState)) return;
        AppUtility.completeLoadingAnimation();
        // Set before the event goes out, as the handler below needs the record when the answer
        // arrives. The next PIN entry overwrites it, so a refusal does not have to clear it.
        added = newAccountData(title.current ?? '', infoArgs, state);
        beneficiaryBloc.add(new AddBeneficiaryEvent(added));
        trackAppEvent(appState, AppEvent.TRANSFER_MONEY, { action: 'AddBeneficiaryPin' });
      }),
      beneficiaryBloc.stream.subscribe((state) => {
        // Without a record the added state is ignored. As the record is cleared once the modal is
        // shown, a repeated state does not open a second one.
        if (state instanceof BeneficiaryAddedState && added) {
          beneficiaryBloc.add(new InitiateDateLoadingEvent());
          showAdded(state.beneficiary, added);
          added = null;
        } else if (
          state instanceof BeneficiaryPinNonceExpiredState ||
          state instanceof BeneficiaryAddRefusedState
        ) {
          // The nonce is spent either way: fresh keys now, so the next try needs one PIN entry.
          preInit();
        }
      }),
    ];
    // The beneficiary bloc comes from the navigator's context and is not created here, so a
    // subscription left behind could go on reacting after the page is gone.
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, []);

  return (
    <PageLayout
      title={accountInformationTitle(infoArgs)}
      body={
        <div className={styles.body} data-key="accountInformationPage">
          <AccountInformationHead
            heading={text('addAccountInformation')}
            logo={organization?.logo ?? null}
            name={AppUtility.fetchLocalizedText(organization?.localizedNames ?? null)}
            accountNumber={infoArgs?.accountNumber ?? ''}
          />
          <ZenipToBankReferenceInputView
            referenceStream={reference}
            initialText={validatedName}
            focusNode={referenceField}
            titleText={text('accountReferenceTitle')}
            hintText={text('accountReferenceText')}
            onFocus={() => pinField.current?.hideKeypad()}
          />
          <div className={styles.pinRow}>
            <AddBeneficiaryPINInputField
              focusNode={referenceField}
              referenceStream={reference}
              validatedName={validatedName}
              pinInputBloc={pinInput}
              customKeypadBloc={keypad}
              fieldRef={pinField}
            />
          </div>
        </div>
      }
    />
  );
}
