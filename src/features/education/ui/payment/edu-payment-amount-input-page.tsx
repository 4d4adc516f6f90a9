/*
 * Takes the amount for an education fee and turns it into a pre-validated payment record for the
 * PIN page. Two subscriptions form the path: a tap on the confirm arrow sends the amount to the
 * pre-validation bloc, and its success fills in the record and pushes the PIN page. The balance is
 * requested separately when the page mounts and is copied into the record at the end. Guests are
 * sent to the guest page instead and reach neither request.
 */
import { useEffect } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { preInitApiKey } from '#src/data/network/pre-init/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { BlocProvider, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  ArrowButtonClickedState,
  EnableInputEvent,
  MoneyInputBloc,
  MoneyInputConfirmWidget,
} from '#src/ui/shared/helpers/money-input/index.ts';
import { GuestModePageArguments } from '#src/ui/shared/navigation/index.ts';
import {
  PaymentAmountInputPageBloc,
  PaymentAmountInputView,
  PaymentPreValidationCalled,
  PaymentPreValidationSuccessfulState,
} from '#src/ui/shared/payment/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { useUiDataManagement } from '#src/ui/shared/ui-data-management/index.ts';
import {
  AvailableBalanceBloc,
  AvailableBalanceView,
  CheckBalanceApiCalled,
  CheckBalanceFailedState,
  CheckBalanceSuccessfulState,
  newCheckBalanceApi,
} from '#src/ui/shared/widget/balance/index.ts';
import { educationPage } from '../../education-pages.ts';
import styles from './edu-payment.module.css';
import { saveInstitution } from './edu-payment-reference.ts';
import type { EduPaymentAmountArgs, EduPaymentPinArgs } from './edu-payment-routes.ts';
import { InstitutionTile } from './institution-tile.tsx';

const t = (key: string) => allTranslations.text(key);

/** The PIN page, with the pre-init keys' data. */
const pinPage = educationPage<EduPaymentPinArgs>(
  () => import('./edu-payment-pin-input-page.tsx'),
  'EduPaymentPinInputPage',
  () => sl.loadModuleOf(preInitApiKey),
);
/**
 * Reads the saved info on each call, so values changed since the page opened are picked up. A
 * missing or non-string value becomes an empty string, which the callers test for.
 */
const savedText = (key: UserUIInfo) => {
  const value = savedUserInfo().get(key);
  return typeof value === 'string' ? value : '';
};

/** The second fee page: the amount and the balance; "Continue" checks the payment's fee. */
export function EduPaymentAmountInputPage({ args }: Partial<LazyPageProps<unknown>>) {
  const { subtitle, logoPath, name, businessShortCode, reference } = args as EduPaymentAmountArgs;
  const navigator = useNavigator();
  const appState = AppStateBloc.sharedInstance;
  useUiDataManagement(appState);
  const balance = useCreateBloc(() => new AvailableBalanceBloc(newCheckBalanceApi()), []);
  const preValidation = useCreateBloc(
    () =>
      new PaymentAmountInputPageBloc(appState, () => {
        // The bloc is given null instead of an empty string when no interaction type is saved. The
        // function reads the saved value each time it is called.
        const type = savedText(UserUIInfo.interactionType);
        return type === '' ? null : type;
      }),
    [],
  );
  const money = useCreateBloc(() => new MoneyInputBloc(), []);

  useEffect(() => {
    // Subscribes before the request is added, so a quick answer cannot be missed. Success and
    // failure both end the loading animation; without the failure case it would keep running after
    // a failed check.
    const subscription = balance.stream.subscribe((state) => {
      if (state instanceof CheckBalanceSuccessfulState || state instanceof CheckBalanceFailedState)
        AppUtility.completeLoadingAnimation();
    });
    // Guests have no balance request and so no loading animation to end.
    if (appState.loggedIn) {
      AppUtility.startLoadingAnimation();
      balance.add(new CheckBalanceApiCalled());
    }
    return () => subscription.unsubscribe();
  }, [balance]);

  useEffect(() => {
    const subscriptions = [
      money.stream.subscribe((state) => {
        if (!(state instanceof ArrowButtonClickedState)) return;
        // The guest check comes before anything is saved or validated, so a guest's tap leaves the
        // saved institution untouched.
        if (!appState.loggedIn) {
          void navigator.pushNamed('/guest-mode', new GuestModePageArguments('PAY_MERCHANT', []));
          return;
        }
        // The name and receiver identifier in the event come from the saved info and not from
        // args, so the institution is saved before the event is built.
        saveInstitution(name, businessShortCode, logoPath);
        preValidation.add(
          new PaymentPreValidationCalled(
            state.amount,
            savedText(UserUIInfo.name),
            savedText(UserUIInfo.receiverIdentifier),
            null,
            null,
            null,
          ),
        );
      }),
      preValidation.stream.subscribe((state) => {
        if (!(state instanceof PaymentPreValidationSuccessfulState)) return;
        // This is the bloc's own record, changed in place before it is handed on, not a copy.
        const record = state.paymentData;
        // A saved reference replaces the record's only when there is one. The typed reference
        // travels beside the record as its own argument, and the PIN page writes that one into the
        // record once the PIN is entered.
        const saved = savedText(UserUIInfo.reference);
        if (saved !== '') record.reference = saved;
        // Sent before the push so the amount input is usable again when the user comes back from
        // the PIN page.
        money.add(new EnableInputEvent());
        record.balance = balance.availableBalance;
        record.logoUrl = savedText(UserUIInfo.imagePath);
        // An empty saved name falls through to the record's own: with "" saved and "City College"
        // in the record, the name stays "City College".
        record.name = savedText(UserUIInfo.name) || record.name;
        navigator
          .push({
            builder: pinPage,
            arguments: {
              paymentData: record,
              reference,
              name,
              subtitle,
              logoPath,
            } satisfies EduPaymentPinArgs,
          })
          .catch((error: unknown) => Log.info('The fee PIN page could not be opened', error));
      }),
    ];
    // Both subscriptions are dropped together whenever a dependency changes or the page unmounts;
    // otherwise one tap would be handled twice after a resubscribe.
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [
    money,
    preValidation,
    balance,
    navigator,
    name,
    businessShortCode,
    logoPath,
    subtitle,
    reference,
  ]);

  // The money and balance blocs are supplied through context, since the amount, balance and
  // confirm views receive no bloc as a prop.
  return (
    <BlocProvider bloc={money}>
      <BlocProvider bloc={balance}>
        <PageLayout
          title={t('education.education')}
          body={
            <div className={styles.page}>
              <InstitutionTile name={name} subtitle={subtitle} logoPath={logoPath} />
              <hr className={styles.divider} />
              <PaymentAmountInputView amount="" readOnly={false} />
              <AvailableBalanceView />
              <div className={styles.bottom}>
                <MoneyInputConfirmWidget buttonText={t('payment.continue')} />
              </div>
            </div>
          }
        />
      </BlocProvider>
    </BlocProvider>
  );
}
