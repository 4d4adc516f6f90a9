/*
 * Draws the create page and connects it to a CreateAutoPaymentLogic, which holds the form's values
 * and makes the decisions while the component supplies its effects. On mount the auto-pay store is
 * opened, then the subscription configuration is fetched, then the dynamic layout, whose container
 * is filled from the logic's current values. Edits travel back to the logic through the changes
 * subject, and the frequency and date through two sinks. A tap on the proceed button ends either
 * at the PIN page or in the create cubit, whose states return to the logic and open a result
 * modal. One SubscriptionUiData instance is shared throughout: the logic writes to it and the next
 * page receives that same object.
 */
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { rppHiveStorage } from '#src/data/storage/rpp/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { JsonLayoutView, type LayoutValueChange } from '#src/packages/json-layout/index.ts';
import { MultiStyleText } from '#src/packages/styling/index.ts';
import {
  AccountTileWidget,
  type ContactInitialData,
  CustomLabelView,
  LoadingFailedEvent,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { SubscriptionUiData } from '#src/ui/shared/auto-pay/index.ts';
import { PageLayout, usePageLayoutMixin } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  mobileRechargeBlocKey,
  OperatorNotSelectedFromMNOSelection,
} from '#src/ui/shared/mobile-recharge/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { Launcher } from '#src/ui/shared/utils/launcher.ts';
import { trackRppEvent } from '../auto-pay-events.ts';
import { registryUser } from '../cubit/auto-pay-user.ts';
import {
  DynamicSubscriptionConfigCubit,
  DynamicSubscriptionConfigFetchSuccessfulState,
} from '../cubit/dynamic-subscription-config-cubit.ts';
import {
  SubscriptionConfigCubit,
  SubscriptionConfigFetchSuccessfulState,
} from '../cubit/subscription-config-cubit.ts';
import { SubscriptionCreateCubit } from '../cubit/subscription-create-cubit.ts';
import { FrequencyChoiceView } from '../frequency-choice/frequency-choice-view.tsx';
import { AutoPaymentFailureModal, AutoPaymentSuccessModal } from '../modal/auto-payment-modals.tsx';
import { rppPinPageRoute } from '../pin-page/rpp-pin-page-route.ts';
import { useLayoutLanguage } from '../use-layout-language.ts';
import styles from './create-auto-payment.module.css';
import { CreateAutoPaymentLogic } from './create-auto-payment-logic.ts';

const t = (key: string) => allTranslations.text(key);
export const createAutoPaymentRoute = '/auto-payments/create';

/** The input filters of the form's amount field: the taka sign, digits, two decimals. */
const amountFormatters = { amountField: AppUtility.getMoneyInputFormatListForCashOut() };

/** The receiver of the auto payment, as the create and PIN pages show it. */
export function ReceiverTile({
  data,
  title,
  label = '',
  trailing,
}: {
  data: SubscriptionUiData;
  title: string;
  label?: string;
  trailing?: ReactNode;
}) {
  // The path goes to the tile as logoUrl in either case, and additionally as assetImagePath when
  // it starts with "assets". So "assets/global_avatar.png" sets both, while a web URL or an empty
  // string leaves assetImagePath undefined.
  const logo = data.logo ?? '';
  // Read from the shared saved user info on each render, not from the record, so the tile shows
  // whatever was stored there last. The cast is unchecked; null and undefined both end up as an
  // absent value in the tile.
  const initials = savedUserInfo().get(UserUIInfo.contactInitialData) as
    | ContactInitialData
    | null
    | undefined;
  return (
    <div className={styles.tile}>
      <AccountTileWidget
        dataKey="rppReceiverTile"
        label={label}
        tile={{
          title,
          accountSubTitle: data.subtitle ?? '',
          logoUrl: logo,
          assetImagePath: logo.startsWith('assets') ? logo : undefined,
          trailing: trailing ?? undefined,
          contactInitialData: initials ?? undefined,
        }}
      />
    </div>
  );
}

/**
 * "/auto-payments/create": the receiver, the server-described form, the frequency and first
 * date and the terms, under "Accept" ("Proceed" for top-up). From the auto-pay pages it goes on
 * to the PIN page; after a receipt it creates the standing order itself, without PIN.
 */
export function CreateAutoPaymentPage({ args }: LazyPageProps<unknown>) {
  // Route arguments arrive as unknown, so the class is checked at run time. The check sits in a
  // wrapper of its own because the view calls hooks, which must not follow a conditional return.
  if (!(args instanceof SubscriptionUiData)) {
    Log.severe('The auto payment page needs a SubscriptionUiData');
    return null;
  }
  return <CreateAutoPaymentView data={args} />;
}

function CreateAutoPaymentView({ data }: { data: SubscriptionUiData }) {
  const navigator = useNavigator();
  const featureName = data.featureName ?? '';
  const configCubit = useCreateBloc(() => new SubscriptionConfigCubit(), []);
  const dynamicCubit = useCreateBloc(() => new DynamicSubscriptionConfigCubit(), []);
  const createCubit = useCreateBloc(() => new SubscriptionCreateCubit(), []);
  const language$ = useLayoutLanguage();
  const changes = useMemo(() => new Subject<LayoutValueChange>(), []);
  // The logic and the button need each other: the mixin takes its label from the logic, and the
  // logic switches the mixin's button. The ref breaks the circle, because the effects look the
  // button up only when they are called.
  const mixinRef = useRef<ReturnType<typeof usePageLayoutMixin> | null>(null);

  // A new logic starts again from the record, with an empty frequency and the current date. The
  // dependencies must therefore keep their identity between renders, or the choices held only in
  // the logic would be lost.
  const logic = useMemo(
    () =>
      new CreateAutoPaymentLogic(data, registryUser(), {
        // Until the first render has stored the mixin, the optional call does nothing. Later calls
        // come from effects and events, when the ref is already set.
        setProceedEnabled: (enabled) =>
          enabled
            ? mixinRef.current?.enableProceedButton()
            : mixinRef.current?.disableProceedButton(),
        showBanner: (text) =>
          AppStateBloc.sharedInstance.loadingBloc?.add(new LoadingFailedEvent(text)),
        pushPinPage: (record) => void navigator.pushNamed(rppPinPageRoute, record),
        createSubscription: (input) => void createCubit.createSubscription(input),
        showSuccess: (success) => void new AutoPaymentSuccessModal(success).show(navigator),
        showFailure: (failure, messages) =>
          void new AutoPaymentFailureModal(
            failure,
            messages,
            data.receiverName ?? '',
            data.subtitle ?? '',
            data.logo ?? '',
          ).show(navigator),
        resetOperatorChoice: () => {
          // The top-up bloc is looked up only when it is registered, so leaving the page does not
          // depend on a recharge flow having set it up.
          if (!sl.isRegistered(mobileRechargeBlocKey)) return;
          sl.get(mobileRechargeBlocKey).add(
            new OperatorNotSelectedFromMNOSelection(createAutoPaymentRoute),
          );
        },
        track: trackRppEvent,
      }),
    [data, navigator, createCubit],
  );
  // Other states of the layout are ignored here. The handler only passes the tap on; the range
  // check and the choice between PIN page and direct creation are made inside proceed().
  const mixin = usePageLayoutMixin(t(logic.proceedLabelKey), (state) => {
    if (state instanceof ProceedButtonTappedState) logic.proceed();
  });
  // Refreshed on each render so that the logic, which outlives single renders, reaches the current
  // mixin.
  mixinRef.current = mixin;

  // The choices are written straight into the logic's fields and cause no render, since nothing
  // drawn here depends on them; proceed() reads them at the tap. Memoizing keeps the sinks'
  // identity stable for FrequencyChoiceView.
  const sinks = useMemo(
    () => ({
      frequencyIdSink: { next: (id: string) => (logic.subscriptionFrequency = id) },
      dateSink: { next: (date: Date) => (logic.startDate = date) },
    }),
    [logic],
  );

  useEffect(() => {
    // The button's first state comes from the record's amount: "0" or an empty amount disables it,
    // "500" enables it. This has to run in the effect, after the render has filled mixinRef.
    logic.setProceedFromAmount();
    // All listeners are attached before the first fetch starts, so the states that the fetch emits
    // cannot be missed.
    const subscriptions = [
      changes.subscribe((change) => logic.onFieldChange(change)),
      configCubit.stream.subscribe((state) => {
        // The layout is requested only after the configuration has succeeded; on any other state
        // the chain stops here.
        if (state instanceof SubscriptionConfigFetchSuccessfulState) {
          void dynamicCubit.fetchDynamicSubscriptionConfig(featureName);
        }
      }),
      dynamicCubit.stream.subscribe((state) => {
        if (state instanceof DynamicSubscriptionConfigFetchSuccessfulState) {
          // The values are read when the layout arrives, not at mount, so the fields start from
          // what the logic holds at that moment. An amount of "500.00" is shown as "৳500".
          dynamicCubit.initializedDataContainer(
            'rpp_creation_page',
            state.configuration,
            logic.stateValues(),
          );
        }
      }),
      createCubit.stream.subscribe((state) => logic.onCreateState(state)),
    ];
    // Opening the store is asynchronous and cannot be cancelled, so this flag tells the callback
    // below whether the page is still there.
    let open = true;
    rppHiveStorage
      .init()
      .catch((error: unknown) => Log.info('The auto-pay store did not open', error))
      .finally(() => {
        // Placed in finally after the catch, so the configuration is fetched whether or not the
        // store opened; a failed opening is only logged.
        if (open) void configCubit.fetchSubscriptionConfig({ featureName });
      });
    return () => {
      open = false;
      for (const subscription of subscriptions) subscription.unsubscribe();
      changes.complete();
      rppHiveStorage.clear();
    };
  }, [logic, changes, configCubit, dynamicCubit, createCubit, featureName]);

  const configState = useBlocState(configCubit);
  const dynamicState = useBlocState(dynamicCubit);
  // The logic keeps the first matching entry, so a later configuration does not replace it, and
  // the form stays visible when the cubit moves to another state. Without an entry for this
  // feature the result is null and only the receiver tile is drawn.
  const configuration =
    configState instanceof SubscriptionConfigFetchSuccessfulState
      ? logic.takeConfiguration(configState.configuration)
      : logic.featureConfiguration;
  const text = AppUtility.fetchLocalizedText;

  return (
    <PageLayout
      title={t('rpp.title')}
      bottomWidget={mixin.proceedButton}
      onWillPop={() => logic.back()}
      body={
        <div className={styles.page} data-key="createAutoPaymentPage">
          <ReceiverTile
            data={data}
            title={data.receiverName ?? ''}
            trailing={data.trailingWidget}
          />
          <hr className={styles.thickDivider} />
          {configuration && (
            <>
              {dynamicState.dataContainer && (
                <div className={styles.section}>
                  <JsonLayoutView
                    container={dynamicState.dataContainer}
                    language$={language$}
                    changes={changes}
                    inputFormatters={amountFormatters}
                  />
                </div>
              )}
              <div className={styles.section}>
                <CustomLabelView text={text(configuration.frequencyLabel)} textAlign="start" />
                <FrequencyChoiceView
                  frequencyList={configuration.frequencyList}
                  nextPaymentLabel={text(configuration.nextPaymentLabel)}
                  {...sinks}
                />
              </div>
              <hr className={styles.divider} />
              <div className={styles.section} data-key="rppTerms">
                <MultiStyleText
                  text={text(configuration.tncSectionText)}
                  fontSize={12}
                  lineHeight={1.5}
                  onLinkTap={(url) => void Launcher.launch(url, navigator)}
                />
              </div>
              <hr className={styles.divider} />
            </>
          )}
        </div>
      }
    />
  );
}
