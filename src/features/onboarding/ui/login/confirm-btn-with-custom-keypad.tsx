import {
  CUSTOM_KEYPAD_HEIGHT,
  MoveUpProceedButtonState,
  ProceedButton,
  type ProceedButtonBloc,
  ProceedButtonMovementBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState } from '#src/platform/bloc/index.ts';
import styles from './user-wallet-pin.module.css';

/**
 * The page's proceed button; it rides above the secure keypad while the keypad is open, clear of
 * the keypad's own confirm bar, so that neither covers the other.
 */
export function ConfirmBtnWithCustomKeypad({
  label,
  bloc,
  dataKey,
}: {
  label: string;
  bloc: ProceedButtonBloc;
  dataKey?: string;
}) {
  const movement = useBlocState(useBloc(ProceedButtonMovementBloc));
  const raised = movement instanceof MoveUpProceedButtonState;
  return (
    <div className={styles.confirmButton} style={{ bottom: raised ? CUSTOM_KEYPAD_HEIGHT : 0 }}>
      <ProceedButton label={label} bloc={bloc} dataKey={dataKey} />
    </div>
  );
}
