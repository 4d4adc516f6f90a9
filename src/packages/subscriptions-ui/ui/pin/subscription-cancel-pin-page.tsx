/*
 * Shows the selected subscription, takes the PIN and cancels the subscription with it. Pre-init
 * keys are fetched first, because the encrypted PIN is sent together with a nonce. The page gives
 * the shared confirmation hook its PIN bloc, the list cubit and a table that turns the cubit's
 * states into phases; the hook's callbacks then send the request, show the success modal or report
 * a refusal. The subscription comes from the data container, not from route arguments.
 */
import type { ReactNode } from 'react';
import { CommonServiceRepositoryImpl } from '#src/packages/common-services-data/index.ts';
import {
  AuthenticationToken,
  DeviceInformation,
  PreInitUseCase,
  User,
  UserAuthentication,
} from '#src/packages/common-services-domain/index.ts';
import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import type { Subscription, SubscriptionCancel } from '#src/packages/subscriptions-domain/index.ts';
import {
  AuthenticationModel,
  CachedNetworkImageWidget,
  type CallPreInit,
  ConfirmationHeading,
  ConfirmationModal,
  ConfirmationPhase,
  ConfirmationTableModel,
  ConfirmationType,
  CustomKeypadBloc,
  FALLBACK_TILE_IMAGE,
  LoadingFailedEvent,
  PinArrowButtonClickedState,
  PinInputBlocBase,
  PinInputField,
  CallPreInit as PreInit,
  type PreInitKeys,
  useConfirmationRoadPage,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import type { RequiredUiPropsFromApp } from '../../required-ui-props-from-app.ts';
import {
  fetchLocalizedText,
  SubscriptionManagementEventStream,
  subscriptionsUiRegistry,
} from '../../subscriptions-ui.ts';
import {
  st,
  subscriptionsTranslations,
} from '../../utils/translations/subscriptions-translations.ts';
import {
  SubscriptionCancelCheckingState,
  SubscriptionCancelDeclinedState,
  SubscriptionCancelInitiatedState,
  SubscriptionCancelNonceExpiredState,
  SubscriptionCancelRefusedState,
  SubscriptionListUpdatedState,
  type SubscriptionsManagementState,
} from '../blocs/subscriptions-cubits.ts';
import { SubscriptionsDataContainer } from '../blocs/subscriptions-data-container.ts';
import styles from '../dashboard/subscriptions-pages.module.css';
import { SubscriptionRoutes, useSubscriptions } from '../navigator/subscriptions-navigator.tsx';

/** The package's PIN input: the common services' pre-init with the token of the moment. */
export class PinInputBloc extends PinInputBlocBase {
  /**
   * The props object is kept, not a token taken from it, so each pre-init asks for the access
   * token anew.
   */
  constructor(
    customKeypadBloc: CustomKeypadBloc,
    private readonly props: Pick<RequiredUiPropsFromApp, 'getAccessToken' | 'countryCode'>,
  ) {
    super(customKeypadBloc);
  }

  /**
   * The keys are the Left side of the result here; a Right gives undefined. Anyone changing this
   * should mind the order, as many Either types put the success on the Right.
   */
  protected async preInitKeys(event: CallPreInit): Promise<PreInitKeys | undefined> {
    const result = await new PreInitUseCase(
      new CommonServiceRepositoryImpl(this.props.countryCode),
    ).call(
      new UserAuthentication(
        new User(event.wallet),
        new AuthenticationToken(this.props.getAccessToken()),
        new DeviceInformation(event.simSerial, event.deviceId),
      ),
    );
    return result.isLeft() ? result.value : undefined;
  }
}

/** "Subscription cancellation is successful", with the service's own sentence. */
export class SubscriptionCancelSuccessModal extends ConfirmationModal {
  /**
   * Keeps both the answer and the subscription: the title and logo come from the subscription, the
   * sentence in the body from the answer.
   */
  constructor(
    readonly cancel: SubscriptionCancel,
    readonly subscription: Subscription,
  ) {
    super(fetchLocalizedText(subscription.partnerName), '', subscription.logoUrl, {
      isLogoShapeCircle: true,
    });
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        padding={16}
        iconSize={44}
        type={ConfirmationType.SUCCESS}
        headerText={
          <MultiStyleRichText
            text={st('successModal.successTitle')}
            lineHeight={1}
            fontSize={18}
            textAlign="start"
          />
        }
      />
    );
  }

  /**
   * The sentence comes from the cancellation answer and is localized, so the package's own texts
   * hold only the title and the button.
   */
  override get extraInfoWidgets(): readonly ReactNode[] {
    return [
      <TextViews.Regular14GreyishBrown key="text">
        {fetchLocalizedText(this.cancel.successfulText)}
      </TextViews.Regular14GreyishBrown>,
    ];
  }

  /**
   * An empty model: this modal has no rows to list, and its details are in the text above.
   */
  override get tableModel(): ConfirmationTableModel {
    return new ConfirmationTableModel([]);
  }

  override get cta1Text(): string {
    return st('successModal.backButtonText');
  }

  /**
   * Pops the root navigator, the same one the page passes to show, so the modal closes and the
   * page beneath it stays.
   */
  override cta1Callback(navigator: NavigatorState): void {
    navigator.root.pop();
  }
}

/** Where a cancellation is on the confirmation road; a declined answer is a refusal. */
export const cancelPhases = new Map<unknown, ConfirmationPhase>([
  [SubscriptionCancelInitiatedState, ConfirmationPhase.initiated],
  [SubscriptionCancelCheckingState, ConfirmationPhase.checking],
  [SubscriptionListUpdatedState, ConfirmationPhase.succeeded],
  [SubscriptionCancelDeclinedState, ConfirmationPhase.refused],
  [SubscriptionCancelNonceExpiredState, ConfirmationPhase.nonceExpired],
  [SubscriptionCancelRefusedState, ConfirmationPhase.refused],
]);

/** "/subscription_cancel_pin_page": the subscription, and the PIN that cancels it. */
export function SubscriptionCancelPinPage() {
  const { props, listCubit, loadingBloc } = useSubscriptions();
  const navigator = useNavigator();
  const container = subscriptionsUiRegistry.get(SubscriptionsDataContainer);
  // Both selections must be made before this page opens. They are read again on each render, and
  // the subscription is also a dependency of the hook below.
  const subscription = container.selectedSubscription;
  const details = container.selectedSubscriptionDetails;
  // Made before the PIN bloc, which takes the keypad in its constructor and is made anew if the
  // keypad or the props change.
  const keypad = useCreateBloc(() => new CustomKeypadBloc(), []);
  const pinInput = useCreateBloc(() => new PinInputBloc(keypad, props), [keypad, props]);
  // Shared by the confirmation hook and by onPin, which calls it again when the nonce is missing.
  const preInit = () =>
    pinInput.add(new PreInit(props.walletNumber, props.simSerial, props.fingerprintId));

  useConfirmationRoadPage<SubscriptionsManagementState>({
    navigator,
    pinInput,
    holder: listCubit,
    loading: loadingBloc,
    // Looked up by exact class, so a subclass of a listed state would not match. A state outside
    // the table gives null, meaning no phase.
    phaseOf: (state) => cancelPhases.get(state.constructor) ?? null,
    preInit,
    onPin: (state) => {
      // A missing nonce becomes an empty string, so one check covers both cases.
      const nonce = state.pinNonce ?? '';
      if (nonce === '') {
        // The keys never came: nothing is sent without a nonce; fresh keys for the next try.
        loadingBloc.add(new LoadingFailedEvent(st('anErrorOccurred')));
        preInit();
        return;
      }
      // The returned promise is not awaited: the outcome arrives as a state of listCubit, which
      // the hook watches as its holder.
      void listCubit.cancelSubscription(state.encryptedPin, nonce, subscription.subscriptionId);
    },
    onSucceeded: (state) => {
      // Narrows the type, so that state.cancel can be read; this is also the one class the table
      // maps to succeeded.
      if (!(state instanceof SubscriptionListUpdatedState)) return;
      // The partner's name is requested in English here, whatever language the page is shown in,
      // so the event doesn't vary with the user's setting.
      subscriptionsUiRegistry
        .get(SubscriptionManagementEventStream)
        .cancelSubscriptionSuccessful(fetchLocalizedText(subscription.partnerName, 'en'));
      // Removes this page and whatever lies between it and the dashboard: from dashboard, list,
      // PIN page only the dashboard stays. The isFirst test stops the popping at the bottom route
      // when no dashboard is in the stack.
      navigator.popUntil((route) => route.name === SubscriptionRoutes.dashboard || route.isFirst);
      // Shown on the root navigator after the popping, so the user returns to the dashboard when
      // the modal closes.
      void new SubscriptionCancelSuccessModal(state.cancel, subscription).show(navigator.root);
    },
    onRefused: (state) => {
      // A refusal's text comes with the data layer's report; a declined answer has its own.
      if (!(state instanceof SubscriptionCancelDeclinedState)) return;
      // A declined answer carries its sentence in successfulText as well, despite the name. When
      // that text is empty, the general error text is shown.
      const text = fetchLocalizedText(state.cancel.successfulText);
      loadingBloc.add(new LoadingFailedEvent(text || st('anErrorOccurred')));
    },
    deps: [subscription],
  });

  // One label and value cell. The label's type is borrowed from the details, so both captions
  // accept the same localized form.
  const caption = (label: typeof details.referenceLabel, value: string) => (
    <div className={styles.cell}>
      <TextViews.Regular12BrownishGrey>{fetchLocalizedText(label)}</TextViews.Regular12BrownishGrey>
      <TextViews.Medium14GreyishBrown>
        <span data-key="subscriptionIdentifier">{value}</span>
      </TextViews.Medium14GreyishBrown>
    </div>
  );
  // The PIN field below gets the same PIN and keypad blocs as the confirmation hook; with separate
  // ones, a PIN typed here would never reach onPin.
  return (
    <div
      className={styles.page}
      data-key="subscriptionCancelPinPage"
      lang={subscriptionsTranslations.currentLanguage}
    >
      <div className={styles.header}>
        <TextViews.Medium16GreyishBrown>{st('pinPage.title')}</TextViews.Medium16GreyishBrown>
      </div>
      <div className={styles.row}>
        <span className={styles.logo}>
          <CachedNetworkImageWidget
            url={subscription.logoUrl}
            iconWidth={40}
            iconHeight={40}
            placeholderImagePath={FALLBACK_TILE_IMAGE}
            showPlaceholder
          />
        </span>
        <TextViews.Medium14GreyishBrown>
          {fetchLocalizedText(subscription.partnerName)}
        </TextViews.Medium14GreyishBrown>
      </div>
      <hr className={styles.thick} />
      <div className={styles.cells}>
        {caption(details.subscriptionIdLabel, details.subscriptionId)}
        {caption(details.referenceLabel, details.reference)}
      </div>
      <hr className={styles.thick} />
      <div className={styles.pin}>
        <PinInputField
          authenticationModel={
            new AuthenticationModel(props.walletNumber, props.simSerial, props.fingerprintId, true)
          }
          pinInputBloc={pinInput}
          customKeypadBloc={keypad}
          placeholder={st('pinPage.pinInputFieldPlaceHolder')}
          proceedText={st('pinPage.proceedButtonText')}
        />
      </div>
      <hr className={styles.thin} />
    </div>
  );
}
