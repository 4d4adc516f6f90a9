/*
 * Shows the account form of the chosen organisation and lets the member proceed once the values
 * pass. The loaded fields become widgets with a value stream each; the combined streams feed
 * `proceedDecision`, whose result fills `container.inputValues` and sets the button's bloc. A tap
 * sends those values to the check bloc, and a successful answer is stored in the container before
 * the verification route opens. The container is what the steps share, so it has to be written
 * before the button is enabled or the route is pushed.
 */
import { useEffect, useMemo } from 'react';
import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AccountTileWidget,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import type { NgoDetailsInfo } from '../../domain/entities.ts';
import { NgoPaymentUtility } from '../../utils/ngo-payment-utility.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';
import { assetUrl, NgoPaymentAssets } from '../common/ngo-payment-assets.ts';
import { NgoPaymentFieldView } from '../common/ngo-payment-field-views.tsx';
import { NgoPaymentTutorialButton } from '../common/ngo-payment-tutorial-button.tsx';
import { NgoPaymentWidget } from '../common/ngo-payment-widget.ts';
import styles from '../dashboard/ngo-payment-dashboard.module.css';
import { useNgoPaymentDataContainer } from '../navigator/ngo-payment-context.ts';
import { NgoPaymentRouteNames } from '../navigator/ngo-payment-route-names.ts';
import {
  CallCheckPayment,
  CheckPaymentBloc,
  CheckPaymentSuccessfulState,
  GetNgoDetailsInfo,
  GetNgoDetailsInfoSuccessfulState,
  InfoInputBloc,
} from './payment-input-blocs.ts';
import { proceedDecision } from './proceed-rule.ts';

const text = (key: string) => ngoPaymentTranslations.text(`ngoPayment.${key}`);

/**
 * The latest value of every stream, each time one delivers, once all have delivered; the
 * first error ends it.
 */
function latestOfAll(
  streams: readonly Observable<string>[],
  next: (values: string[]) => void,
  error: (cause: unknown) => void,
): Subscription[] {
  // `undefined` marks a stream that has not delivered yet. An empty string counts as delivered, so
  // an empty field does not hold back the others. With two streams, "a" from the first calls
  // nothing, and "b" from the second then calls `next(['a', 'b'])`.
  const latest: (string | undefined)[] = streams.map(() => undefined);
  const subscriptions: Subscription[] = [];
  streams.forEach((stream, index) => {
    subscriptions.push(
      stream.subscribe({
        next: (value) => {
          latest[index] = value;
          // A copy is handed out because `latest` is overwritten by later deliveries, which would
          // alter an array the receiver had kept.
          if (latest.every((entry) => entry !== undefined)) next([...(latest as string[])]);
        },
        error: (cause: unknown) => {
          // The subscriptions gathered so far end before `error` is called, so their streams
          // cannot deliver to `next` afterwards.
          for (const subscription of subscriptions) subscription.unsubscribe();
          error(cause);
        },
      }),
    );
  });
  return subscriptions;
}

/** One field view per input field, each over a stream seeded with the field's initial value. */
function makeWidgets(details: NgoDetailsInfo): NgoPaymentWidget[] {
  // A `BehaviorSubject` hands its current value to each new subscriber, which lets prefilled
  // fields be judged before anything is typed.
  return details.inputFieldList.map(
    (field) =>
      new NgoPaymentWidget(field, new BehaviorSubject<string | undefined>(field.fieldValue)),
  );
}

/** The organisation's account form; proceeding checks the account and opens its details. */
export function PaymentInputPage() {
  const container = useNgoPaymentDataContainer();
  const navigator = useNavigator();
  const { props } = container;
  const organization = container.selectedNgo;
  const code = organization?.organizationCode ?? '';
  const infoInputBloc = useCreateBloc(() => new InfoInputBloc(props), [props]);
  const checkPaymentBloc = useCreateBloc(() => new CheckPaymentBloc(props), [props]);
  // The disabling event is added at creation, so the button does not wait for the form to load
  // before it is disabled.
  const proceedBloc = useCreateBloc(() => {
    const bloc = new ProceedButtonBloc();
    bloc.add(new ProceedButtonSetDisabled());
    return bloc;
  }, []);
  const infoState = useBlocState(infoInputBloc);
  const details =
    infoState instanceof GetNgoDetailsInfoSuccessfulState ? infoState.ngoDetailsInfo : null;
  // The widgets hold the typed values in their streams, so they must survive renders. Without the
  // memo each render would make new widgets, lose the input and restart the effect that listens to
  // them.
  const widgets = useMemo(() => (details ? makeWidgets(details) : []), [details]);

  useEffect(() => {
    infoInputBloc.add(new GetNgoDetailsInfo(code));
  }, [infoInputBloc, code]);

  useEffect(() => {
    if (!details) return;
    const subscriptions = latestOfAll(
      widgets.map((widget) => widget.dataStream),
      (values) => {
        // Disabling comes first on each delivery, so a negative decision needs no branch of its
        // own and only a positive one adds a second event.
        proceedBloc.add(new ProceedButtonSetDisabled());
        const decision = proceedDecision(widgets, values);
        // An invalid value gives null here, and the container keeps its previous values while the
        // button stays disabled. An incomplete form does store what it has: with memberId filled
        // and branch empty, only memberId is written.
        if (decision.inputValues) container.inputValues = decision.inputValues;
        if (decision.enabled) proceedBloc.add(new ProceedButtonSetEnabled());
      },
      () => proceedBloc.add(new ProceedButtonSetDisabled()),
    );
    // `latestOfAll` never calls back for an empty list, so a form without fields is enabled here,
    // with an empty record to send. Without this branch its button would stay disabled.
    if (widgets.length === 0) {
      container.inputValues = {};
      proceedBloc.add(new ProceedButtonSetEnabled());
    }
    // Runs when the form's details change or the page goes away. The listeners are removed first,
    // then the streams of these widgets are completed.
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
      for (const widget of widgets) widget.stream.complete();
    };
  }, [details, widgets, proceedBloc, container]);

  useEffect(() => {
    // Taps and answers are read from the streams and not from rendered state, so each emission is
    // handled once, however often the page renders.
    const tapped = proceedBloc.stream.subscribe((state) => {
      if (!(state instanceof ProceedButtonTappedState)) return;
      // The copy fixes the values at the moment of the tap, so typing during the check does not
      // alter the request.
      checkPaymentBloc.add(new CallCheckPayment({ ...(container.inputValues ?? {}) }, code));
      // Takes the button out of its tapped state without waiting for the answer, so a refused
      // check leaves it ready for another try.
      proceedBloc.add(new ProceedButtonSetEnabled());
    });
    const checked = checkPaymentBloc.stream.subscribe((state) => {
      if (!(state instanceof CheckPaymentSuccessfulState)) return;
      // Stored before the push, so that the answer is in the container when the verification route
      // is built.
      container.checkPayment = state.checkPayment;
      proceedBloc.add(new ProceedButtonSetEnabled());
      props.trackEvent?.({ eventData: { action: 'ProceedButtonTapFromInfoInputPage' } });
      void navigator.pushNamed(NgoPaymentRouteNames.paymentInfoVerify);
    });
    return () => {
      tapped.unsubscribe();
      checked.unsubscribe();
    };
  }, [proceedBloc, checkPaymentBloc, container, code, props, navigator]);

  const name = NgoPaymentUtility.fetchLocalizedText(organization?.localizedNames);
  return (
    <div className={styles.page} data-key="ngoPaymentInputPage">
      <div className={styles.card}>
        {details && (
          <>
            <AccountTileWidget
              label={`${text('to')}     `}
              tile={{ title: name, logoUrl: organization?.logo || undefined }}
              topPadding={12}
              bottomPadding={12}
            />
            <div className={styles.thickDivider} />
            {widgets.map((widget) => (
              <div key={widget.widgetSettings.labelId}>
                <NgoPaymentFieldView widget={widget} />
                <div className={styles.thinDivider} />
              </div>
            ))}
            {/* The darker grey keeps the text at 4.5:1 or more on the box's grey. */}
            <div className={styles.disclaimer}>
              <img src={assetUrl(NgoPaymentAssets.lightBulb)} alt="" height={25} />
              <TextViews.Regular12BrownishGrey>
                {text('disclaimerText')}
              </TextViews.Regular12BrownishGrey>
            </div>
            {details.tutorialUrl !== '' && (
              <NgoPaymentTutorialButton videoUrl={details.tutorialUrl} />
            )}
          </>
        )}
      </div>
      <div className={styles.proceed}>
        <ProceedButton label={text('proceed')} bloc={proceedBloc} dataKey="ngoPaymentProceed" />
      </div>
    </div>
  );
}
