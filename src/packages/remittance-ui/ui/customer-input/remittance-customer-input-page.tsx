/*
 * Shows the partner's form and leads a valid entry from the tap on "Proceed" to the PIN page. An
 * effect subscribes to the button, the host's language, the configuration, the field changes and
 * the verification, then starts the fetch. A fetched configuration is turned into a container,
 * whose settings land in a ref that the handlers read. A field change re-evaluates the button; a
 * tap checks the bounds and sends the values for verification, and a successful answer opens the
 * PIN page with the session id. The button's bloc and the configuration cubit are made by the page
 * and shared with the form part.
 */
import { useEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { JsonLayoutView, type LayoutValueChange } from '#src/packages/json-layout/index.ts';
import type { RemittanceDynamicUIConfiguration } from '#src/packages/remittance-domain/index.ts';
import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import {
  LoadingFailedEvent,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { RemittanceMFPage } from '../../remittance-mf-page.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { RemittanceUtils } from '../../utils/remittance-utils.ts';
import { remittanceTranslations, rt } from '../../utils/translations/remittance-translations.ts';
import {
  pinPageRoute,
  useRemittanceLanguage,
  useRemittanceLoadingBloc,
  useRemittanceProps,
} from '../navigator/remittance-navigator.tsx';
import {
  DynamicCustomerInputConfigCubit,
  DynamicCustomerInputFetchSuccessfulState,
  VerificationSuccessful,
  VerificationUnsuccessful,
  VerifyCustomerCubit,
} from './customer-input-cubits.ts';
import {
  amountOutOfBoundText,
  amountToSend,
  type InputSettings,
  inputFieldsOf,
  inputSettingsOf,
  isAmountOutOfBoundary,
  isValidInput,
  pinPageArgsOf,
} from './customer-input-rules.ts';
import styles from './remittance-customer-input-page.module.css';

/**
 * Used until a container exists. Its null limits make the bounds check refuse every amount, so
 * nothing can be sent before the form's own settings are in.
 */
const noSettings: InputSettings = { inputConfigs: new Map(), amountMin: null, amountMax: null };

/**
 * "remittance/customer_input_page": the holder, the partner, the partner's server-described
 * form and its terms; "Proceed" checks the bounds and has the remittance verified, then opens
 * the PIN page.
 */
export function RemittanceCustomerInputPage() {
  const props = useRemittanceProps();
  // Made here rather than in the form part because the footer's button and the form's handlers
  // have to share one bloc.
  const proceed = useCreateBloc(() => new ProceedButtonBloc(), []);
  const configCubit = useCreateBloc(
    () => new DynamicCustomerInputConfigCubit(props.remittanceDependency.remittanceRepository),
    [props],
  );
  const language = useRemittanceLanguage();
  return (
    <div className={styles.page} data-key="remittanceCustomerInputPage" lang={language}>
      <RemittanceDynamicInputWidget proceed={proceed} props={props} configCubit={configCubit} />
      <div className={styles.footer}>
        <ProceedButton label={rt('proceed')} bloc={proceed} dataKey="remittanceProceed" />
      </div>
    </div>
  );
}

export interface RemittanceDynamicInputWidgetProps {
  /** The page's "Proceed" button: tapped here, enabled while the form is valid. */
  readonly proceed: ProceedButtonBloc;
  readonly props: RequiredPropsFromApp;
  readonly configCubit: DynamicCustomerInputConfigCubit;
}

/**
 * The form part of the page: the holder, the partner, the partner's server-described form and
 * its terms; a tap on "Proceed" checks the bounds, has the remittance verified and opens the PIN
 * page.
 */
export function RemittanceDynamicInputWidget({
  proceed,
  props,
  configCubit,
}: RemittanceDynamicInputWidgetProps) {
  const loadingBloc = useRemittanceLoadingBloc();
  const navigator = useNavigator();
  const verifyCubit = useCreateBloc(
    () => new VerifyCustomerCubit(props.remittanceDependency.remittanceRepository),
    [props],
  );
  // The initializer runs once, so renders share one subject. The form gets its language through
  // this subject instead of the host's, which lets the component complete it on leaving without
  // ending the host's.
  const [language$] = useState(
    () => new BehaviorSubject<string>(remittanceTranslations.currentLanguage),
  );
  const [changes] = useState(() => new BehaviorSubject<LayoutValueChange | null>(null));
  const language = useRemittanceLanguage();
  // A ref, so the subscriptions below read the newest settings without being set up again, and
  // writing it causes no render.
  const settings = useRef<InputSettings>(noSettings);
  const configState = useBlocState(configCubit);
  // Null until a container has been built and again after a failed fetch, which leaves the form
  // out.
  const container = configState.dataContainer;
  const configuration = configState.configuration;

  useEffect(() => {
    const track = props.trackEvent;
    const partner = {
      id: props.partnerId,
      nameBn: props.partnerNameBn,
      nameEn: props.partnerNameEn,
    };
    // The host's language subject and the field changes are behavior subjects, so both handlers
    // run once on subscribing: the form's language is synced, and the button is set to disabled
    // while there is no container.
    const subscriptions = [
      proceed.stream.subscribe((state) => {
        if (!(state instanceof ProceedButtonTappedState)) return;
        // Sets the button back to enabled right after the tap, whatever comes of it, so the user
        // can correct a refused amount and tap again.
        proceed.add(new ProceedButtonSetEnabled());
        const values = configCubit.dataContainer?.valueMap ?? new Map<string, string>();
        if (isAmountOutOfBoundary(values, settings.current)) {
          loadingBloc.add(
            new LoadingFailedEvent(
              amountOutOfBoundText(settings.current, remittanceTranslations.currentLanguage),
            ),
          );
          return;
        }
        // Not awaited: the outcome arrives through the cubit's stream below. The token is asked
        // for at this moment, not kept from the earlier fetch.
        void verifyCubit.verifyCustomer({
          amount: amountToSend(values),
          inputFields: inputFieldsOf(values, settings.current, props.partnerId),
          accessToken: props.getAccessToken(),
        });
      }),
      props.languageChangeSubject.subscribe((code) => language$.next(code)),
      configCubit.stream.subscribe((state) => {
        // Building the container emits a second state, the one that carries it. The first fetch's
        // own state has no container, so the settings are first filled from that second state.
        if (state instanceof DynamicCustomerInputFetchSuccessfulState && state.configuration) {
          configCubit.initializedDataContainer(state.configuration);
        }
        if (state.dataContainer) settings.current = inputSettingsOf(state.dataContainer);
      }),
      changes.subscribe(() =>
        proceed.add(
          isValidInput(configCubit.dataContainer, settings.current)
            ? new ProceedButtonSetEnabled()
            : new ProceedButtonSetDisabled(),
        ),
      ),
      verifyCubit.stream.subscribe((state) => {
        if (state instanceof VerificationSuccessful) {
          track?.({
            screenName: RemittanceMFPage.REMITTANCE_CUSTOMER_INPUT_PAGE,
            status: 'VerificationSuccessful',
          });
          const values = configCubit.dataContainer?.valueMap ?? new Map<string, string>();
          void navigator.pushNamed(
            pinPageRoute,
            pinPageArgsOf(
              state.customer.sessionId,
              values,
              settings.current,
              configCubit.state.configuration?.dynamicTexts ?? [],
              partner,
            ),
          );
        } else if (state instanceof VerificationUnsuccessful) {
          track?.({
            screenName: RemittanceMFPage.REMITTANCE_CUSTOMER_INPUT_PAGE,
            status: 'VerificationFailed',
          });
          loadingBloc.add(
            new LoadingFailedEvent(RemittanceUtils.fetchLocalizedText(state.message)),
          );
        }
      }),
    ];
    // Started only after the subscriptions are in place, so the configuration's state cannot pass
    // unheard. The stream listener handles the result.
    void configCubit.fetchDynamicSubscriptionConfig(props.getAccessToken(), props.partnerId);
    // The subscriptions of this run end before the effect runs again or the component leaves;
    // otherwise one tap would be handled twice.
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [props, proceed, configCubit, verifyCubit, loadingBloc, navigator, language$, changes]);
  // An effect of its own: the one above reruns when its dependencies change, and completing the
  // subject there would stop it from passing on later languages.
  useEffect(() => () => language$.complete(), [language$]);

  const onTerms = (url: string) => {
    // A null tracker skips the event, but the link is opened in either case.
    props.trackEvent?.({
      screenName: RemittanceMFPage.REMITTANCE_CUSTOMER_INPUT_PAGE,
      actions: 'RemittanceCustomerInputPageTnCTap',
    });
    props.openLink(url);
  };

  return (
    <div className={styles.card}>
      <div className={styles.recipient}>
        <img className={styles.avatar} src={RemittanceUtils.getImageProvider()} alt="" />
        <div className={styles.stack}>
          <TextViews.Regular12BrownishGrey>{rt('recipient')}</TextViews.Regular12BrownishGrey>
          <TextViews.Medium14GreyishBrown>{props.userName}</TextViews.Medium14GreyishBrown>
          <TextViews.Regular12BrownishGrey>{props.walletNumber}</TextViews.Regular12BrownishGrey>
        </div>
      </div>
      <div className={styles.thick} />
      <OrganizationSection language={language} />
      <div className={styles.thin} />
      <div className={styles.form} data-key="remittanceForm">
        {container && (
          <JsonLayoutView container={container} language$={language$} changes={changes} />
        )}
      </div>
      <RemittanceTermsAndCondition configuration={configuration} onLinkTap={onTerms} />
      <div className={styles.spacer} />
    </div>
  );
}

/** The partner's terms under the form, once its configuration is in; its links open. */
export function RemittanceTermsAndCondition({
  configuration,
  onLinkTap,
}: {
  readonly configuration: RemittanceDynamicUIConfiguration | null;
  readonly onLinkTap: (url: string) => void;
}) {
  if (!configuration) return null;
  return (
    <div className={styles.terms} data-key="remittanceTerms">
      <MultiStyleRichText
        text={RemittanceUtils.fetchLocalizedText(configuration.termsAndConditions)}
        lineHeight={1.5}
        fontSize={12}
        textAlign="start"
        onLinkTap={onLinkTap}
      />
    </div>
  );
}

/** "Organization": the partner's logo and its name in the current language. */
function OrganizationSection({ language }: { language: string }) {
  const props = useRemittanceProps();
  const [logoFailed, setLogoFailed] = useState(false);
  // An empty URL goes straight to the substitute image; one that fails to load switches to it
  // through the image's error event, which sets the flag and renders again.
  const logo =
    props.partnerLogoUrl === '' || logoFailed
      ? RemittanceUtils.getImageProvider()
      : props.partnerLogoUrl;
  // Any language value other than "en" gets the partner's Bangla name.
  return (
    <div className={styles.organization} data-key="remittanceOrganization">
      <TextViews.Regular12BrownishGrey>{rt('organization')}</TextViews.Regular12BrownishGrey>
      <div className={styles.partner}>
        <img className={styles.logo} src={logo} alt="" onError={() => setLogoFailed(true)} />
        <TextViews.Medium14GreyishBrown>
          {language === 'en' ? props.partnerNameEn : props.partnerNameBn}
        </TextViews.Medium14GreyishBrown>
      </div>
    </div>
  );
}
