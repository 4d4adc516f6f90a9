import { useEffect, useRef, useState } from 'react';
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
  ProvideValueState,
  ShowCustomKeypadState,
  type TextInputFormatter,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState } from '#src/platform/bloc/index.ts';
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
import styles from './onboarding-views.module.css';

/** The local wallet pattern: "01" and nine more digits at the start of the text. */
export const defaultPhoneNumberRegex = '^([0][1][0-9]{9})';
const debounceMilliseconds = 100;
/** Space kept below the row while the secure keypad is open, so that it does not cover it. */
export const keypadBottomSpace = 250;
/** The fewest keypad digits that make a PIN usable. */
const leastPinDigits = 4;
export const forgotPinRouteName = '/forgot_pin';
const loginRouteName = '/onboardingPage/login';
const onboardingPinRouteName = '/onboardingPage/pin';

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
  /** The pattern handed to the input check when the row is first built. */
  readonly phoneNumberRegex?: string;
  /** The first text of a name field. */
  readonly textInput?: string;
  readonly textInputType?: 'number' | 'text';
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

/** What the row does with one keypad state; `setBottomSpace` is its keypad space. */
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
  } else if (state instanceof CloseKeypadState) {
    setBottomSpace(0);
  } else if (state instanceof EnteredValueState) {
    if (state.count < leastPinDigits) {
      inputBloc.add(new InvalidateUserInput());
    } else {
      inputBloc.validInput = state.value;
      inputBloc.add(new ValidateUserInput());
    }
  }
}

/** The forgot-PIN link: both events, then the forgot-PIN page as the holding page asks. */
export function openForgotPin(navigator: NavigatorState, parentWidgetPath: string): void {
  AppUtility.setUserAsActive();
  const bloc = AppStateBloc.sharedInstanceIfCreated;
  if (bloc) trackAppEvent(bloc, AppEvent.SCREEN_VIEWED, { screenName: forgotPinRouteName });
  trackOnboardingEvent({ screenName: Onboarding.LOGIN_PAGE, CTA: Onboarding.FORGOT_PIN_CTA });
  if (parentWidgetPath === loginRouteName) void navigator.pushNamed(forgotPinRouteName);
  else if (parentWidgetPath === onboardingPinRouteName) {
    void navigator.pushReplacementNamed(forgotPinRouteName);
  }
}

/** The keypad holder of PIN mode, subscribed from start to end; null in the other modes. */
function useKeypad(
  isPinInput: boolean,
  given: CustomKeypadBloc | undefined,
  inputBloc: OnboardingInputBloc,
) {
  const [bottomSpace, setBottomSpace] = useState(0);
  const [keypad] = useState(() =>
    isPinInput
      ? (given ??
        (sl.isRegistered(CustomKeypadBloc) ? sl.get(CustomKeypadBloc) : new CustomKeypadBloc()))
      : null,
  );
  const leaving = useRef(false);
  useEffect(() => {
    if (!keypad) return;
    leaving.current = false;
    const react = (state: CustomKeypadState) =>
      reactToKeypadState(state, inputBloc, setBottomSpace);
    react(keypad.state);
    const subscription = keypad.stream.subscribe(react);
    return () => {
      subscription.unsubscribe();
      // The row owns the keypad, a given one too; a remount in the same turn keeps it.
      leaving.current = true;
      queueMicrotask(() => {
        if (leaving.current) void keypad.close();
      });
    };
  }, [keypad, inputBloc]);
  return { keypad, bottomSpace };
}

function registeredGlobalStorage(): GlobalStorage | null {
  return sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : null;
}

/**
 * The labelled input row of the onboarding pages, for a wallet number or a name. It feeds the
 * `OnboardingInputBloc` provided above it: once at start with the pattern and dialling code it
 * was first built with, then after every pause in typing. A later build with other parameters
 * changes the labels and edit rules at once but keeps the text and the check's pattern.
 */
export function OnboardingWalletAndPinView({
  label,
  title,
  countryCode = '',
  isCurrentNumberUpdateInput = false,
  isForeignWallet = false,
  isNameInput = false,
  isPinInput = false,
  customKeypadBloc,
  parentWidgetPath = '',
  scrollController,
  showBiometricEntryPoint: _showBiometricEntryPoint = false,
  phoneNumberRegex = defaultPhoneNumberRegex,
  textInput,
  textInputType = 'number',
}: OnboardingWalletAndPinViewProps) {
  const inputBloc = useBloc(OnboardingInputBloc);
  const navigator = useNavigator();
  const { keypad, bottomSpace } = useKeypad(isPinInput, customKeypadBloc, inputBloc);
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
    if (isPinInput) {
      // Nothing is put in a PIN field.
    } else if (isNameInput) {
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

  const shownCode = isNameInput || isPinInput ? '' : (inputState.countryCode?.countryCode ?? '');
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
        {keypad ? (
          <span className={styles.field}>
            <CustomKeyPadField
              bloc={keypad}
              opensInSheet={false}
              placeholder={allTranslations.text('login.pinHint')}
              proceedLabel={allTranslations.text('login.next')}
              isPlaceholderCenterAligned={false}
              scrollController={scrollController}
            />
          </span>
        ) : (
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
        )}
      </div>
      <div className={styles.divider} />
      {keypad && (
        <>
          <button
            type="button"
            className={styles.forgotPin}
            data-key="onboarding.forgotPin"
            onClick={() => openForgotPin(navigator, parentWidgetPath)}
          >
            <TextViews.Regular14Cerise>
              {allTranslations.text('login.helpText')}
            </TextViews.Regular14Cerise>
          </button>
          <div style={{ height: 5 }} />
        </>
      )}
      <div style={{ height: bottomSpace }} data-key="onboarding.keypad.space" />
    </div>
  );
}
