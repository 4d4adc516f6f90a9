/*
 * Starts and ends one visit to the insurance pages and wires up the objects they use. `init` sets
 * the texts, empties the registry and fills it again from the host's props; `dispose` undoes both.
 * Within a visit the props, the repository, the data container and the event stream are shared
 * singletons, while use cases, cubits and blocs are made anew at each lookup. Screens therefore
 * share state through the container and not through the cubits. A language change runs through
 * `setNewLanguage`, which also refreshes the saved accounts held there.
 */
import {
  CheckBalanceUseCase,
  FetchOrganizationListUseCase,
  FetchReceiptListUseCase,
  GetInsuranceUISettingsUseCase,
  GetSavedInsuranceAccountListUseCase,
  InsuranceDeleteAccountUseCase,
  InsurancePaymentPreValidationUseCase,
  InsurancePaymentTransactionUseCase,
  InsuranceRepository,
  type Organization,
  PaymentInputDetailsUseCase,
  PaymentPolicyFetchUseCase,
  PreInitUseCase,
  SaveAccountUseCase,
} from '#src/packages/insurance-domain/index.ts';
import {
  type CustomKeypadBloc,
  ProceedButtonBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { ServiceRegistry, token } from '#src/platform/registry/index.ts';
import type { RequiredInsurancePropsFromApp } from './required-insurance-props-from-app.ts';
import { CheckBalanceCubit } from './ui/amount/check-balance-cubit.ts';
import { SaveAccountBloc } from './ui/bill-receipt/save-account-bloc.ts';
import { SavedAccountListCubit } from './ui/dashboard/saved-account-list-cubit.ts';
import { InsuranceDataContainer } from './ui/insurance-data-container.ts';
import {
  getInsuranceAppBarTitle,
  resetCurrentRoute,
} from './ui/navigator/insurance-route-observer.ts';
import { InsuranceUiSettingsCubit } from './ui/navigator/insurance-ui-settings-cubit.ts';
import {
  OrganizationListCollection,
  OrganizationListPageCubit,
} from './ui/organization-list/organization-list-collection.ts';
import {
  PaymentInputDetailsCubit,
  PaymentPolicyFetchCubit,
} from './ui/payment-input/payment-input-cubits.ts';
import { InsurancePaymentPinBloc, PinInputBloc } from './ui/pin-page/insurance-payment-pin-bloc.ts';
import { ReceiptListCubit } from './ui/receipts/receipt-list-cubit.ts';
import { DeleteAccountCubit } from './ui/saved-accounts/delete-account-cubit.ts';
import { InsuranceEventStream } from './utils/insurance-event-stream.ts';
import {
  _initInsuranceTranslation,
  insuranceTranslations,
  resetInsuranceTranslations,
} from './utils/translations/insurance-translations.ts';

/** The insurance pages' own registry; each start fills it again. */
export const insuranceRegistry = new ServiceRegistry();

/**
 * Props are described by a type that doesn't exist at run time, so they need a token as key where
 * the classes serve as their own.
 */
export const requiredInsurancePropsKey = token<RequiredInsurancePropsFromApp>(
  'RequiredInsurancePropsFromApp',
);

/**
 * Accepts classes that can be made from the repository alone. `PaymentPolicyFetchUseCase` requires
 * a second argument, so it doesn't fit and has a maker of its own below.
 */
type RepositoryUseCase<U> = new (repository: InsuranceRepository) => U;

/** Makes every use case anew over the one repository of the visit. */
export const ExternalDependency = {
  // Takes the class first and the repository second, so that the same maker serves all use cases
  // of that shape.
  useCase:
    <U>(UseCase: RepositoryUseCase<U>) =>
    (repository: InsuranceRepository): U =>
      new UseCase(repository),
  // Reads `selectedInputFields` at the moment of making, which ties the use case to what the user
  // had entered by then.
  paymentPolicyFetchUseCase: (repository: InsuranceRepository, container: InsuranceDataContainer) =>
    new PaymentPolicyFetchUseCase(repository, container.selectedInputFields),
};

/** Fills the registry in its order: the props, the repository, the use cases and the container. */
export function setUpInsuranceRegistry(
  props: RequiredInsurancePropsFromApp,
  registry: ServiceRegistry = insuranceRegistry,
): void {
  registry.registerSingleton(requiredInsurancePropsKey, props);
  // The getter on the dependency is read once here. The factories below close over the returned
  // object, so the whole visit works on one repository even if the getter would give a new one
  // each time.
  const repository = registry.registerSingleton(
    InsuranceRepository,
    props.insuranceDependency.insuranceRepository,
  );
  // Registers a class under itself as key; the instance is created at lookup, not now.
  const factory = <U>(UseCase: RepositoryUseCase<U>) =>
    registry.registerFactory(UseCase, () => ExternalDependency.useCase(UseCase)(repository));
  factory(CheckBalanceUseCase);
  factory(FetchOrganizationListUseCase);
  factory(FetchReceiptListUseCase);
  factory(GetInsuranceUISettingsUseCase);
  factory(GetSavedInsuranceAccountListUseCase);
  // One container for the visit, since the flow's selections must survive from page to page. The
  // dispose callback lets the registry release the container's resources along with it.
  registry.registerSingleton(InsuranceDataContainer, new InsuranceDataContainer(), {
    dispose: (container) => container.dispose(),
  });
  factory(InsuranceDeleteAccountUseCase);
  // `trackEvent` may be null, and it is passed on as it is.
  registry.registerSingleton(InsuranceEventStream, new InsuranceEventStream(props.trackEvent));
  factory(InsurancePaymentPreValidationUseCase);
  factory(InsurancePaymentTransactionUseCase);
  // The inner `registry.get` runs when the cubit is made, not during setup, so a factory may name
  // something registered further down.
  registry.registerFactory(
    InsuranceUiSettingsCubit,
    () => new InsuranceUiSettingsCubit(registry.get(GetInsuranceUISettingsUseCase)),
  );
  registry.registerFactory(OrganizationListCollection, () => new OrganizationListCollection());
  registry.registerFactory(
    OrganizationListPageCubit,
    () => new OrganizationListPageCubit(registry.get(FetchOrganizationListUseCase)),
  );
  factory(PaymentInputDetailsUseCase);
  // Looks the container up on every make, so each new policy use case gets the latest entered
  // values: after `{ policyNumber: 'BL-1' }` is set, the next lookup carries it.
  registry.registerFactory(PaymentPolicyFetchUseCase, () =>
    ExternalDependency.paymentPolicyFetchUseCase(repository, registry.get(InsuranceDataContainer)),
  );
  factory(PreInitUseCase);
  // A lookup without a parameter gives a button that starts disabled.
  registry.registerFactoryParam(
    ProceedButtonBloc,
    (isInitiallyEnabled: boolean | undefined) =>
      new ProceedButtonBloc({ isInitiallyEnabled: isInitiallyEnabled ?? false }),
  );
  registry.registerFactory(
    ReceiptListCubit,
    () => new ReceiptListCubit(registry.get(FetchReceiptListUseCase)),
  );
  factory(SaveAccountUseCase);
  // The cubit itself is new each time, but it gets the shared container, so a list loaded by one
  // instance is there for the others.
  registry.registerFactory(
    SavedAccountListCubit,
    () =>
      new SavedAccountListCubit(
        registry.get(GetSavedInsuranceAccountListUseCase),
        registry.get(InsuranceDataContainer),
      ),
  );
  registry.registerFactory(
    CheckBalanceCubit,
    () => new CheckBalanceCubit(registry.get(CheckBalanceUseCase)),
  );
  registry.registerFactory(
    DeleteAccountCubit,
    () =>
      new DeleteAccountCubit(
        registry.get(InsuranceDeleteAccountUseCase),
        registry.get(InsuranceDataContainer),
      ),
  );
  // Pre-validation and payment go to the same bloc, each as a fresh use case over the visit's
  // repository.
  registry.registerFactory(
    InsurancePaymentPinBloc,
    () =>
      new InsurancePaymentPinBloc(
        registry.get(InsurancePaymentPreValidationUseCase),
        registry.get(InsurancePaymentTransactionUseCase),
      ),
  );
  registry.registerFactoryParam(
    PaymentInputDetailsCubit,
    (organization: Organization | undefined, isSavedAccountFlow: boolean | undefined) => {
      // Lookup parameters can be undefined as far as the types go, so a missing organisation stops
      // here with a clear message instead of failing later inside the cubit.
      if (!organization) throw new Error('The input details need the organisation');
      return new PaymentInputDetailsCubit(
        registry.get(PaymentInputDetailsUseCase),
        registry.get(InsuranceDataContainer),
        organization,
        isSavedAccountFlow === true,
      );
    },
  );
  registry.registerFactory(
    PaymentPolicyFetchCubit,
    () =>
      new PaymentPolicyFetchCubit(
        registry.get(PaymentPolicyFetchUseCase),
        registry.get(InsuranceDataContainer),
      ),
  );
  registry.registerFactoryParam(PinInputBloc, (keypad: CustomKeypadBloc | undefined) => {
    // The keypad has no sensible default, unlike the button's flag above, so its absence is an
    // error.
    if (!keypad) throw new Error('The PIN input needs its keypad');
    return new PinInputBloc(keypad, registry.get(PreInitUseCase));
  });
  registry.registerFactory(
    SaveAccountBloc,
    () => new SaveAccountBloc(registry.get(SaveAccountUseCase)),
  );
}

/** The insurance pages' entry: texts and registry for one visit of the host page. */
export class Insurance {
  /**
   * Uses the shared registry unless another is given, which lets tests run with one of their own.
   */
  constructor(
    readonly props: RequiredInsurancePropsFromApp,
    private readonly registry: ServiceRegistry = insuranceRegistry,
  ) {}

  /**
   * The order matters: the registry must be emptied, and that awaited, before it is filled, or
   * registrations of an earlier visit would meet the new ones. Callers should await this method
   * before looking anything up.
   */
  async init(): Promise<void> {
    resetCurrentRoute();
    _initInsuranceTranslation(this.props.languageCode);
    await this.registry.reset();
    setUpInsuranceRegistry(this.props, this.registry);
    await this.registry.allReady();
  }

  /**
   * Switches the texts and tells the host the title in the new language. The saved premiums'
   * names come in the language they were asked in, so a switch asks for the list again.
   */
  setNewLanguage(language: string): void {
    // Must be compared before the next line, which makes the new language the current one.
    const switched = language !== insuranceTranslations.currentLanguage;
    insuranceTranslations.setNewLanguage(language);
    // Comes after the texts have changed, because the title is read from them. It is sent even
    // when the language is the same as before.
    this.props.titleChangeBehaviorSubject.next(getInsuranceAppBarTitle());
    // Before init or after dispose there is no cubit to ask, yet the texts and title can still be
    // switched.
    if (!switched || !this.registry.isRegistered(SavedAccountListCubit)) return;
    // This lookup makes a cubit just for the refresh; the names it loads reach the screens through
    // the shared container.
    const savedAccounts = this.registry.get(SavedAccountListCubit);
    // Not awaited, so the caller goes on at once while the old names stay until the answer
    // arrives. `finally` closes the temporary cubit whether the fetch succeeds or fails.
    void savedAccounts.fetchOrganizationList().finally(() => savedAccounts.close());
  }

  /**
   * Resets the texts at once and then waits for the registry, so the promise settles only when the
   * registry's reset has finished. After that a new `init` is needed before the pages can look
   * anything up.
   */
  async dispose(): Promise<void> {
    resetInsuranceTranslations();
    await this.registry.reset();
  }
}
