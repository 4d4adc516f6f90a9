/*
 * Shows the card number field and takes the user on to the amount view once the service accepts
 * the card. Two blocs carry the work: one fetches keys and checks the card, the other holds the
 * Proceed button's state. Typing stores a valid number in the shared container and enables the
 * button; a tap reads that number and the held keys back and starts the check; a successful check
 * stores its answer there and pushes the next route. Keys serve one attempt, so a flag tracks
 * whether the next tap must fetch new ones.
 */
import { useContext, useEffect, useRef } from 'react';
import { MarkupSettingsContext, MultiStyleRichText } from '#src/packages/styling/index.ts';
import {
  AccountTile,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { LocalizationMessage } from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { useBlocListener, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { zenipToDebitCardTranslations } from '../../utils/translations/zenip-to-debit-card-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { useDataContainer } from '../navigator/zenip-to-debit-card-navigator.tsx';
import { enterAmountRoute } from '../navigator/zenip-to-debit-card-routes.ts';
import {
  CardInputBloc,
  CardValidationSuccessfulState,
  DoCardValidation,
  DoPreInit,
  DoPreInitAndCardValidation,
  InitialInfoInputState,
  PreInitFailedState,
  PreInitSuccessfulState,
} from './card-input-bloc.ts';
import { invalidValueMarker, validatedCardNumber } from './card-number-input.ts';
import styles from './card-number-input-page.module.css';
import { DebitCardInputBox } from './debit-card-input-box.tsx';

/** The field's place kept, with nothing in it to focus or type into. */
const waitingStyle = { visibility: 'hidden' } as const;

/**
 * Adds the package's prefix, so t('proceed') looks up zenipToDebitCard.proceed.
 */
const t = (key: string) => zenipToDebitCardTranslations.text(`zenipToDebitCard.${key}`);

/** The flow's first page: the card number, checked by the service before the amount. */
export function CardNumberInputPage() {
  const container = useDataContainer();
  const props = container.requiredProps;
  const settings = container.uiSettings;
  const navigator = useNavigator();
  const markup = useContext(MarkupSettingsContext);
  const cardInput = useCreateBloc(() => new CardInputBloc(props), [props]);
  const proceed = useCreateBloc(() => new ProceedButtonBloc(), []);
  // True when the next tap must fetch keys. Only a PreInitSuccessfulState clears it; keys fetched
  // as part of a tap stay inside the bloc and leave it true. A ref is enough because nothing drawn
  // depends on it.
  const keysNeeded = useRef(true);
  // The field takes typing once the keys asked for at the start have answered, either way.
  // Until then the request's loading barrier can come up over a field being typed into: the
  // field loses the focus under it and the rest of the number is lost, leaving Proceed off.
  const fieldReady = useBlocState(cardInput, (state) => !(state instanceof InitialInfoInputState));

  // Depends on the bloc, so a replaced bloc asks for its own keys and can leave its initial state;
  // otherwise the field would stay hidden.
  useEffect(() => {
    cardInput.add(DoPreInit.instance);
  }, [cardInput]);

  useBlocListener(cardInput, (state) => {
    if (state instanceof PreInitFailedState) keysNeeded.current = true;
    if (state instanceof PreInitSuccessfulState) {
      container.visaDebitPreInit = state.visaDebitPreInit;
      keysNeeded.current = false;
    }
    if (state instanceof CardValidationSuccessfulState) {
      // Stored before the push, so the answer is already in the container when the amount view is
      // built.
      container.visaDebitCardValidation = state.visaDebitCardValidation;
      props.trackEvent?.({ eventData: { action: 'NavigationFromCardNumberInputToAmountPage' } });
      void navigator.pushNamed(enterAmountRoute).then(
        () => {
          // Runs when the push's promise resolves, not when the view opens. The tap spent the held
          // keys, so new ones are fetched for another attempt from this page.
          cardInput.add(DoPreInit.instance);
          proceed.add(new ProceedButtonSetEnabled());
        },
        (error: unknown) => Log.severe('The amount view could not open', error),
      );
    }
  });

  useBlocListener(proceed, (state) => {
    if (!(state instanceof ProceedButtonTappedState)) return;
    const number = container.cardNumber ?? '';
    const keys = container.visaDebitPreInit;
    // The flag is read here before it is set below. A first tap after a good start sends
    // DoCardValidation with the held keys; a second tap finds the flag true and sends
    // DoPreInitAndCardValidation.
    cardInput.add(
      keysNeeded.current || !keys
        ? new DoPreInitAndCardValidation(number)
        : new DoCardValidation(keys, number),
    );
    // Enabled again at once rather than after the answer, so a refused card needs no handling of
    // its own in the listener above.
    proceed.add(new ProceedButtonSetEnabled());
    keysNeeded.current = true;
  });

  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  if (!settings) {
    Log.info('The card number page opened without the flow settings');
    return null;
  }

  // Turns the button off first and on again only for a valid number. An invalid text leaves the
  // previous number in the container: after 4111111111111111 loses a digit, the full number is
  // still stored, but the disabled button keeps it from being sent.
  const onText = (text: string) => {
    proceed.add(new ProceedButtonSetDisabled());
    let value: string;
    try {
      value = validatedCardNumber(text, settings.cardValidationRegex);
    } catch {
      return;
    }
    if (value === invalidValueMarker) return;
    container.cardNumber = value;
    proceed.add(new ProceedButtonSetEnabled());
  };

  const receiver = props.receiverInfo;
  // The app's labels are rebuilt as the domain's message type for the lookup; without a receiver
  // the lookup gets undefined.
  const receiverName = Utility.fetchLocalizedText(
    receiver?.label?.map((label) => new LocalizationMessage(label.language, label.value)),
  );

  return (
    <div className={styles.page}>
      <div className={styles.card}>
        <div className={styles.divider} />
        <div className={styles.receiver}>
          <AccountTile title={receiverName} logoUrl={receiver?.logoUrl ?? ''} />
        </div>
        <div className={styles.divider} />
        <div style={fieldReady ? undefined : waitingStyle}>
          <DebitCardInputBox
            onText={onText}
            mask={settings.debitCardNumberMask}
            maskSeparator={settings.debitCardNumberMaskSeparator}
            label={Utility.fetchLocalizedText(settings.cardNumberHeaderText)}
            hint={Utility.fetchLocalizedText(settings.cardNumberInputHintText)}
            sampleImageUrl={settings.sampleImageUrl}
            showSampleImage={settings.showSampleImage}
          />
        </div>
        <div className={styles.divider} />
        <div className={styles.terms}>
          <MultiStyleRichText
            text={Utility.fetchLocalizedText(settings.tncSectionText)}
            lineHeight={1}
            fontSize={12}
            textAlign="start"
            launchUrl={async (url) => {
              const opened = await markup.launcher.launchUrl(url, { mode: 'inAppWebView' });
              // Reported after the launcher answers, whatever the answer; a launch that rejects
              // skips the event.
              props.trackEvent?.({ eventData: { action: 'TapOnVisaDebitCardTermsAndCondition' } });
              return opened;
            }}
          />
        </div>
      </div>
      <div className={styles.footer}>
        <ProceedButton label={t('proceed')} bloc={proceed} />
      </div>
    </div>
  );
}
