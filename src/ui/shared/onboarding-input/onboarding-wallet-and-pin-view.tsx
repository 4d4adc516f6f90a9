import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppStateBloc, CountryCodeModel } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  applyFormatters,
  CloseKeypadState,
  CustomKeyPadField,
  CustomKeypadBloc,
  type CustomKeypadState,
  Debouncer,
  EnteredValueState,
  type KeypadScrollController,
  MIN_PIN_DIGITS,
  PopCustomKeypadState,
  ProvideValueState,
  ShowCustomKeypadState,
  type TextInputFormatter,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocListener, useBlocState } from '#src/platform/bloc/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  WalletInputFormatter,
} from '#src/ui/shared/input-formatters/index.ts';
import {
  CheckInputRegex,
  ClickArrowButton,
  InputType,
  InvalidateUserInput,
  OnboardingInputBloc,
  ValidateUserInput,
} from '#src/ui/shared/shared-input-bloc/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/track-app-event.ts';
import { trackOnboardingEvent } from '#src/ui/shared/widget/analytics.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { Onboarding } from '#src/utils/event-stream/screens/onboarding.ts';
import styles from './onboarding-wallet-and-pin-view.module.css';

/** The local wallet pattern: "01" and nine more digits at the start of the text. */
export const defaultPhoneNumberRegex = '^([0][1][0-9]{9})';
const debounceMilliseconds = 100;

export interface OnboardingWalletAndPinViewProps {
  /** Shown in the empty field. */
  readonly label: string;
  /** Shown above the field. */
  readonly title: string;
  /** The dialling code handed to the input check when the row is first built. */
  readonly countryCode?: string;
  readonly isCurrentNumberUpdateInput?: boolean;
  readonly isForeignWallet?: boolean;
  readonly isNameInput?: boolean;
  /** PIN mode: the secure keypad's field in place of the text field. */
  readonly isPinInput?: boolean;
  /** The keypad holder of PIN mode; one is made when none is given. The row closes it. */
  readonly customKeypadBloc?: CustomKeypadBloc;
  /** The route of the page holding the row; decides where the forgot-PIN link goes. */
  readonly parentWidgetPath?: string;
  /** Handed to the PIN field. */
  readonly scrollController?: KeypadScrollController;
  /** The biometric sign-in entry at the top right. */
  readonly showBiometricEntryPoint?: boolean;
  /** The view shown there: the sign-in page's fingerprint. */
  readonly biometricEntryPoint?: ReactNode;
  /** The pattern handed to the input check when the row is first built. */
  readonly phoneNumberRegex?: string;
  /** The first text of a name field. */
  readonly textInput?: string;
  readonly textInputType?: 'number' | 'text';
}

/** Space kept under the PIN field while the secure keypad is open. */
export const keypadBottomSpace = 250;
const forgotPinRoute = '/forgot_pin';

/** The forgot-PIN link: over the sign-in page, in place of the onboarding PIN page, else nowhere. */
export function openForgotPin(navigator: NavigatorState, parentWidgetPath: string): void {
  AppUtility.setUserAsActive();
  const appState = AppStateBloc.sharedInstanceIfCreated;
  if (appState) trackAppEvent(appState, AppEvent.SCREEN_VIEWED, { screenName: forgotPinRoute });
  trackOnboardingEvent({ screenName: Onboarding.LOGIN_PAGE, CTA: Onboarding.FORGOT_PIN_CTA });
  if (parentWidgetPath === '/onboardingPage/login') void navigator.pushNamed(forgotPinRoute);
  else if (parentWidgetPath === '/onboardingPage/pin') {
    void navigator.pushReplacementNamed(forgotPinRoute);
  }
}

/**
 * What the PIN field's keypad states tell the input holder: the delivered PIN as an arrow
 * press, and whether the entry is long enough. Only counts and ciphers pass through.
 */
export function reactToKeypadState(
  state: CustomKeypadState,
  inputBloc: OnboardingInputBloc,
  setBottomSpace: (space: number) => void,
): void {
  if (state instanceof ProvideValueState) {
    inputBloc.validInput = state.value;
    inputBloc.add(new ClickArrowButton(state.value));
    inputBloc.add(new ValidateUserInput());
  } else if (state instanceof ShowCustomKeypadState) {
    setBottomSpace(keypadBottomSpace);
  } else if (state instanceof CloseKeypadState || state instanceof PopCustomKeypadState) {
    setBottomSpace(0);
  } else if (state instanceof EnteredValueState) {
    if (state.count < MIN_PIN_DIGITS) {
      inputBloc.add(new InvalidateUserInput());
    } else {
      inputBloc.validInput = state.value;
      inputBloc.add(new ValidateUserInput());
    }
  }
}

/** PIN mode of the row: the keypad field, then the forgot-PIN link. */
function PinInput({
  title,
  customKeypadBloc,
  parentWidgetPath,
  scrollController,
  biometricEntryPoint,
}: {
  title: string;
  customKeypadBloc: CustomKeypadBloc | undefined;
  parentWidgetPath: string;
  scrollController: KeypadScrollController | undefined;
  biometricEntryPoint: ReactNode;
}) {
  const inputBloc = useBloc(OnboardingInputBloc);
  const navigator = useNavigator();
  const [keypad] = useState(() => customKeypadBloc ?? new CustomKeypadBloc());
  const [bottomSpace, setBottomSpace] = useState(0);
  // The row owns the keypad, a given one too; a remount in the same turn keeps it.
  const leaving = useRef(false);
  useEffect(() => {
    leaving.current = false;
    return () => {
      leaving.current = true;
      queueMicrotask(() => {
        if (leaving.current) void keypad.close();
      });
    };
  }, [keypad]);
  useEffect(() => {
    inputBloc.add(new CheckInputRegex('', InputType.wallet, defaultPhoneNumberRegex));
  }, [inputBloc]);
  useBlocListener(keypad, (state) => reactToKeypadState(state, inputBloc, setBottomSpace));
  const t = (key: string) => allTranslations.text(key);
  return (
    <div className={styles.column}>
      <TextViews.Medium14BrownishGrey>{title}</TextViews.Medium14BrownishGrey>
      <div style={{ height: 5 }} />
      <div className={styles.inputRow}>
        <CustomKeyPadField
          bloc={keypad}
          opensInSheet
          placeholder={t('login.pinHint')}
          proceedLabel={t('login.next')}
          scrollController={scrollController}
        />
        {biometricEntryPoint ? (
          <span className={styles.biometricEntryPoint}>{biometricEntryPoint}</span>
        ) : null}
      </div>
      <div className={styles.divider} />
      <button
        type="button"
        className={styles.link}
        data-key="onboarding.forgotPin"
        onClick={() => openForgotPin(navigator, parentWidgetPath)}
      >
        <TextViews.Regular14Cerise>{t('login.helpText')}</TextViews.Regular14Cerise>
      </button>
      <div style={{ height: 5 }} />
      <div style={{ height: bottomSpace }} data-key="onboarding.keypad.space" />
    </div>
  );
}

/** The edit rules of the field: names up to 15 characters, foreign numbers 20 digits, local ones by the wallet rule. */
export function inputFormattersFor({
  isNameInput = false,
  isForeignWallet = false,
}: Pick<OnboardingWalletAndPinViewProps, 'isNameInput' | 'isForeignWallet'>): TextInputFormatter[] {
  if (isNameInput) return [new LengthLimitingTextInputFormatter(15)];
  if (isForeignWallet) {
    return [new LengthLimitingTextInputFormatter(20), FilteringTextInputFormatter.allow(/[0-9]/)];
  }
  return [new WalletInputFormatter()];
}

interface PrefillSources {
  readonly globalStorage: Pick<
    GlobalStorage,
    'isFromForgotPin' | 'isUssdOptInFlow' | 'useSelfRegistrationWallet' | 'selfRegistrationWallet'
  > | null;
  readonly appWallet: string;
  readonly loggedIn: boolean;
  readonly currentMsisdn: () => string;
  readonly isCurrentNumberUpdateInput: boolean;
}

/** The number a wallet field starts with; null when it starts empty. First match wins. */
export function walletPrefill({
  globalStorage,
  appWallet,
  loggedIn,
  currentMsisdn,
  isCurrentNumberUpdateInput,
}: PrefillSources): string | null {
  if (globalStorage?.isFromForgotPin || globalStorage?.isUssdOptInFlow) return appWallet;
  if (globalStorage?.useSelfRegistrationWallet) return globalStorage.selfRegistrationWallet ?? '';
  if (loggedIn && isCurrentNumberUpdateInput) return currentMsisdn();
  return null;
}

function registeredGlobalStorage(): GlobalStorage | null {
  return sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : null;
}

/**
 * The labelled input row of the onboarding pages, for a wallet number, a name or (in PIN mode,
 * on the secure keypad) the PIN. In wallet and name mode it feeds the
 * `OnboardingInputBloc` provided above it: once at start with the pattern and dialling code it
 * was first built with, then after every pause in typing. A later build with other parameters
 * changes the labels and edit rules at once but keeps the text and the check's pattern.
 */
export function OnboardingWalletAndPinView(props: OnboardingWalletAndPinViewProps) {
  if (props.isPinInput) {
    return (
      <PinInput
        title={props.title}
        customKeypadBloc={props.customKeypadBloc}
        parentWidgetPath={props.parentWidgetPath ?? ''}
        scrollController={props.scrollController}
        biometricEntryPoint={props.showBiometricEntryPoint ? props.biometricEntryPoint : null}
      />
    );
  }
  return <TextInputRow {...props} />;
}

function TextInputRow({
  label,
  title,
  countryCode = '',
  isCurrentNumberUpdateInput = false,
  isForeignWallet = false,
  isNameInput = false,
  phoneNumberRegex = defaultPhoneNumberRegex,
  textInput,
  textInputType = 'number',
}: OnboardingWalletAndPinViewProps) {
  const inputBloc = useBloc(OnboardingInputBloc);
  const appStateBloc = useBloc(AppStateBloc);
  const inputState = useBlocState(inputBloc);
  const inputType = isNameInput ? InputType.name : InputType.wallet;
  const [text, setText] = useState('');
  const textRef = useRef('');
  const debouncer = useRef<Debouncer | null>(null);
  const firstBuild = useRef({
    countryCode,
    phoneNumberRegex,
    textInput,
    isCurrentNumberUpdateInput,
  });
  const globalStorage = registeredGlobalStorage();

  const changeText = (next: string) => {
    textRef.current = next;
    setText(next);
    // Any name passes its check: the typed text is the field's value at once, so a tap that
    // follows the last keystroke sends what the field shows, not the text before it.
    if (isNameInput) inputBloc.validInput = next;
    debouncer.current ??= new Debouncer(debounceMilliseconds);
    debouncer.current.run(() => {
      AppUtility.setUserAsActive();
      inputBloc.add(new CheckInputRegex(next, inputType));
    });
  };

  // The start runs once: the prefill, then the check that fixes the pattern and dialling code.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first build's values only
  useEffect(() => {
    const first = firstBuild.current;
    let start = '';
    if (isNameInput) {
      start = first.textInput ?? '';
    } else {
      const prefill = walletPrefill({
        globalStorage,
        appWallet: appStateBloc.wallet,
        loggedIn: appStateBloc.loggedIn,
        currentMsisdn: () => AppUtility.currentMsisdn.wallet,
        isCurrentNumberUpdateInput: first.isCurrentNumberUpdateInput,
      });
      if (prefill !== null) {
        start = prefill;
        inputBloc.add(new ValidateUserInput());
      }
    }
    if (start !== '') changeText(start);
    const diallingCode =
      first.countryCode === ''
        ? null
        : new CountryCodeModel({ countryCode: first.countryCode, isDefaultValue: false });
    inputBloc.add(new CheckInputRegex(start, inputType, first.phoneNumberRegex, diallingCode));
    return () => debouncer.current?.close();
  }, [inputBloc]);

  const formatters = inputFormattersFor({ isNameInput, isForeignWallet });
  const onChange = (value: string) => {
    const next = applyFormatters(
      formatters,
      textEditingValue(textRef.current),
      textEditingValue(value),
    ).text;
    if (next === textRef.current) {
      // A refused edit leaves the field as it was.
      setText(textRef.current);
      return;
    }
    changeText(next);
  };

  const shownCode = isNameInput ? '' : (inputState.countryCode?.countryCode ?? '');
  const disabled = appStateBloc.loggedIn && isCurrentNumberUpdateInput;
  return (
    <div className={styles.column}>
      <TextViews.Medium14BrownishGrey>{title}</TextViews.Medium14BrownishGrey>
      <div style={{ height: 5 }} />
      <div className={styles.inputRow}>
        {shownCode !== '' ? (
          <span className={`${styles.countryCode} ${styles.withGap}`}>
            <TextViews.Medium18GreyishBrown>{shownCode}</TextViews.Medium18GreyishBrown>
          </span>
        ) : null}
        <input
          className={styles.field}
          data-key="onboarding.wallet.input"
          aria-label={title}
          placeholder={label}
          value={text}
          inputMode={textInputType === 'number' ? 'numeric' : 'text'}
          disabled={disabled}
          readOnly={globalStorage?.isFromForgotPin === true}
          onChange={(event) => onChange(event.target.value)}
        />
      </div>
      <div className={styles.divider} />
    </div>
  );
}
