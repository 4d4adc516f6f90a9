/*
 * Shows the insurer's tile and its dynamic form, and opens the amount page once a policy is found
 * for the submitted values. A details cubit loads the form when the page mounts, and form changes
 * reach the Proceed button through a debouncer. A tap on Proceed goes through a subject to the
 * form, whose submit handler stores the values in the shared container and starts a new policy
 * cubit. The page owns the subject, the debouncer and the latest policy fetch, and releases them
 * when it unmounts.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Subject, type Subscription } from 'rxjs';
import {
  CustomDividerView,
  Debouncer,
  DynamicForm,
  MicroFrontendPage,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { insuranceRegistry } from '../../insurance.ts';
import { insuranceTranslations } from '../../utils/translations/insurance-translations.ts';
import styles from '../common/insurance.module.css';
import { OrganizationTile } from '../common/organization-tile.tsx';
import { InsuranceDataContainer, InsuranceTransactionFlow } from '../insurance-data-container.ts';
import { InsuranceRouteNames } from '../navigator/insurance-route-names.ts';
import {
  AmountPageArguments,
  PaymentInputDetailsCubit,
  PaymentInputDetailsFetchSuccessful,
  PaymentPolicyFetchCubit,
  PaymentPolicyFetchSuccessful,
} from './payment-input-cubits.ts';

/** "payment-input-page": the insurer's own form; a valid form's policy opens the amount page. */
export function PaymentInputDetailsPage() {
  const navigator = useNavigator();
  // Read once per mount, so the dependencies of the details cubit stay the same and later
  // container changes do not reload the form.
  const [{ container, organization }] = useState(() => {
    const data = insuranceRegistry.get(InsuranceDataContainer);
    return { container: data, organization: data.organizationIndependentOfFlow };
  });
  const inputDetails = useCreateBloc(() => {
    const cubit = insuranceRegistry.get(PaymentInputDetailsCubit, {
      param1: organization,
      param2: container.transactionFlow === InsuranceTransactionFlow.SavedAccount,
    });
    // Not awaited: the result arrives as a new state through useBlocState.
    void cubit.fetchPaymentInputDetails();
    return cubit;
  }, [organization, container]);
  const state = useBlocState(inputDetails);
  const [submitController] = useState(() => new Subject<string>());
  const proceed = useCreateBloc(
    () => insuranceRegistry.get(ProceedButtonBloc, { param1: false }),
    [],
  );
  // A change at 0 ms and another at 50 ms give one button update at 150 ms, from the later change.
  // Only a validity of exactly false disables the button.
  const [debouncer] = useState(() => new Debouncer(100));
  const policyFetch = useRef<{ cubit: PaymentPolicyFetchCubit; subscription: Subscription } | null>(
    null,
  );

  useEffect(() => {
    const subscription = proceed.stream.subscribe((buttonState) => {
      if (!(buttonState instanceof ProceedButtonTappedState)) return;
      submitController.next('submit');
      // Takes the button out of its tapped state, so the user can submit again if no policy is
      // found and the page stays open.
      proceed.add(new ProceedButtonSetEnabled());
    });
    return () => subscription.unsubscribe();
  }, [proceed, submitController]);

  useEffect(
    () => () => {
      // Closed so that a waiting change does not reach the button after the page has gone.
      debouncer.close();
      submitController.complete();
      // Read at cleanup time, so this is the latest fetch. Unsubscribing first keeps a late policy
      // from opening the amount page.
      const fetch = policyFetch.current;
      fetch?.subscription.unsubscribe();
      void fetch?.cubit.close();
    },
    [debouncer, submitController],
  );

  // Memoised so that a render with the same dependencies reuses the form element. While loading,
  // and after a failed load, there is no form.
  const form = useMemo(() => {
    if (!(state instanceof PaymentInputDetailsFetchSuccessful)) return null;
    return (
      <DynamicForm
        fieldsData={state.formWidgetDataList}
        language={insuranceTranslations.currentLanguage}
        submitController={submitController}
        onChanged={(_values, { isCurrentStateValid }) =>
          debouncer.run(() =>
            proceed.add(
              isCurrentStateValid !== false
                ? new ProceedButtonSetEnabled()
                : new ProceedButtonSetDisabled(),
            ),
          )
        }
        onValidationFailed={() => {}}
        onSubmit={(values) => {
          (document.activeElement as HTMLElement | null)?.blur();
          // Must come before the fetch, since the policy is looked up with these values, for
          // example policyNumber with "BL-100234".
          container.selectedInputFields = Object.fromEntries(values);
          const previous = policyFetch.current;
          // A second submit drops the first one's listener, so only the latest fetch can open the
          // amount page.
          previous?.subscription.unsubscribe();
          void previous?.cubit.close();
          const cubit = insuranceRegistry.get(PaymentPolicyFetchCubit);
          // Subscribed before the fetch starts, so its success cannot be missed; initial and
          // failed states are passed over.
          const subscription = cubit.behaviorStream.subscribe((fetched) => {
            if (!(fetched instanceof PaymentPolicyFetchSuccessful)) return;
            void navigator.pushNamed(
              InsuranceRouteNames.amount,
              new AmountPageArguments(fetched.formWidgetDataList, fetched.paymentPolicy),
            );
          });
          policyFetch.current = { cubit, subscription };
          void cubit.fetchPaymentPolicy();
        }}
      />
    );
  }, [state, submitController, debouncer, proceed, container, navigator]);

  return (
    <div className={styles.roadPage} data-key="insurancePaymentInputPage">
      <MicroFrontendPage
        child={
          <>
            <OrganizationTile organization={organization} />
            <CustomDividerView height={4} />
            <div data-key="insurancePaymentForm">{form}</div>
          </>
        }
        proceedButton={
          <ProceedButton
            label={insuranceTranslations.text('insurance.proceed')}
            bloc={proceed}
            dataKey="insuranceProceed"
          />
        }
      />
    </div>
  );
}
