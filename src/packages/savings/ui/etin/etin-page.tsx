/*
 * Renders a one-field form for the e-TIN and sends the entry through a cubit. Typed text is cut
 * down to its digits, and the number of digits alone decides whether the confirm button is
 * enabled. A tap on that button arrives as a state of the button's bloc, and the page answers it
 * by creating or updating, depending on what the notifier kept in the savings container holds. A
 * success state from the cubit then opens the result modal with the number from the field.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  CustomLabelView,
  GLOBAL_AVATAR,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
  useKeyboardInset,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { ValueNotifier } from '#src/platform/notifiers/index.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { SavingsAssets } from '../common/savings-assets.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import { ETinCreateSuccessfulState, ETinCubit, ETinUpdateSuccessfulState } from './etin-cubit.ts';
import styles from './etin-page.module.css';
import { ETinUpdateModal } from './etin-update-modal.tsx';

/** An e-TIN has exactly this many digits. */
export const eTinLength = 12;

/** What the field keeps of a typed or pasted text: its digits. */
export const eTinDigits = (text: string) => text.replace(/\D/g, '');

/**
 * Only the exact length enables the button. The field has no maximum length, so a pasted 13-digit
 * number stays visible in full and disables the button just as 11 digits do.
 */
const lengthRule = (text: string) =>
  text.length === eTinLength ? new ProceedButtonSetEnabled() : new ProceedButtonSetDisabled();

/** "savings-etin": the holder's e-TIN, entered the first time or changed. */
export function EtinPage() {
  const container = useSavingsDataContainer();
  const navigator = useNavigator();
  const { props } = container;
  const settings = container.savingsEtinPageSettings;
  // The notifier belongs to the container, so it outlives this page. An existing one is reused
  // with its value, and a new empty one is made only if the container has none. Holding it in
  // state keeps the same instance across renders, which the cubit and the effects below depend on.
  const [eTinNotifier] = useState(() => {
    container.eTinNotifier ??= new ValueNotifier('');
    return container.eTinNotifier;
  });
  const cubit = useCreateBloc(() => new ETinCubit(props, eTinNotifier), [props, eTinNotifier]);
  const proceed = useCreateBloc(() => new ProceedButtonBloc(), []);
  const [text, setText] = useState('');
  // Needed to take the focus off the input when the button is tapped.
  const field = useRef<HTMLInputElement>(null);
  // Mirrors the text on each render, so the listeners and the promise callback below read the
  // entry as it is when they run, not as it was when they were created.
  const entered = useRef(text);
  entered.current = text;
  const labelId = useId();
  const keyboardInset = useKeyboardInset();

  // Fills the field from the notifier after the first render. The page does not subscribe to it,
  // so a later change of the notifier does not overwrite what is being typed.
  useEffect(() => {
    setText(eTinNotifier.value);
  }, [eTinNotifier]);
  // Runs at mount too: the empty start text disables the button, and a stored 12-digit number
  // enables it one render later.
  useEffect(() => {
    proceed.add(lengthRule(text));
  }, [text, proceed]);

  // The enabled and disabled states that this page itself causes pass through here as well, so
  // anything but a tap is ignored.
  useBlocListener(proceed, (state) => {
    if (!(state instanceof ProceedButtonTappedState)) return;
    field.current?.blur();
    const eTin = entered.current;
    // An empty notifier means no e-TIN is known yet, so the entry is created; otherwise it is
    // updated. The value is read at the tap, not when the page opened.
    const saving = eTinNotifier.value !== '' ? cubit.updateEtin(eTin) : cubit.createEtin(eTin);
    // Taps wait for the answer; then the button follows the field again, for a later confirm.
    void saving.finally(() => proceed.add(lengthRule(entered.current)));
  });
  // Creating and updating end in the same modal. The cubit's other states are left alone here.
  useBlocListener(cubit, (state) => {
    if (!(state instanceof ETinCreateSuccessfulState || state instanceof ETinUpdateSuccessfulState))
      return;
    void new ETinUpdateModal(props.userName, props.walletNumber, entered.current, navigator).show(
      navigator,
    );
  });

  // The keyboard inset becomes bottom padding, which lifts the confirm button by the height the
  // keyboard takes.
  return (
    <div className={styles.page} data-key="etinPage" style={{ paddingBottom: keyboardInset }}>
      <div className={styles.body}>
        <div className={styles.header} data-key="etinPageAddEtinHeaderSection">
          <TextViews.Light14GreyishBrown>
            {Utility.getLocalizedText(settings?.saveEtinHeaderText)}
          </TextViews.Light14GreyishBrown>
        </div>
        <div className={styles.divider} />
        <div className={styles.holder} data-key="etinPageUserAccountTile">
          <img
            className={styles.avatar}
            src={assetUrl(GLOBAL_AVATAR)}
            alt=""
            width={48}
            height={48}
          />
          <span className={styles.holderTexts}>
            <TextViews.Medium14GreyishBrown>{props.userName}</TextViews.Medium14GreyishBrown>
            <TextViews.Light14GreyishBrown>{props.walletNumber}</TextViews.Light14GreyishBrown>
          </span>
        </div>
        <div className={styles.divider} />
        <div className={styles.numberSection} data-key="etinNumberInputSection">
          <div id={labelId}>
            <CustomLabelView
              text={Utility.getLocalizedText(settings?.etinNumberHeaderText)}
              textAlign="start"
            />
          </div>
          <input
            ref={field}
            className={styles.field}
            data-key="etinInput"
            aria-labelledby={labelId}
            inputMode="numeric"
            autoComplete="off"
            placeholder={savingsText('eTin.hintText')}
            value={text}
            onChange={(event) => setText(eTinDigits(event.target.value))}
          />
          <div className={styles.divider} />
        </div>
        <div className={styles.notice} data-key="etinPageBottomInstructionSection">
          <img src={assetUrl(SavingsAssets.bill)} alt="" width={25} height={25} />
          <TextViews.Light14GreyishBrown>
            {Utility.getLocalizedText(settings?.etinNoticeInfoText)}
          </TextViews.Light14GreyishBrown>
        </div>
      </div>
      <div className={styles.proceed}>
        <ProceedButton
          label={savingsText('savings.confirm')}
          bloc={proceed}
          dataKey="etinPageConfirmButton"
        />
      </div>
    </div>
  );
}
