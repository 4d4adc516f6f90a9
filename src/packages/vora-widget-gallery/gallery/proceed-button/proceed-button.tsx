import { NamedText, TextViews } from '#src/packages/styling/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import styles from './proceed-button.module.css';
import {
  type ProceedButtonBloc,
  ProceedButtonDisabledState,
  ProceedButtonEnabledState,
  ProceedButtonTapped,
} from './proceed-button-bloc.ts';

export interface ProceedButtonProps {
  label: string;
  bloc: ProceedButtonBloc;
  /** The element key (`data-key`) that pages and tests find the button by. */
  dataKey?: string;
}

const enabledLook = { background: '#E2136E' } as const;
/** White on this grey reads at under 4.5:1, so the label of a disabled button is black. */
const disabledLook = { background: '#9E9E9E', color: '#000000' } as const;

/**
 * The full-width proceed button, 48 high, cerise, grey while disabled. A tap is passed on only
 * while the button is enabled, so after one accepted tap the next ones do nothing until it is
 * enabled again.
 */
export function ProceedButton({ label, bloc, dataKey }: ProceedButtonProps) {
  const state = useBlocState(bloc);
  const disabled = state instanceof ProceedButtonDisabledState;
  return (
    <button
      type="button"
      data-key={dataKey}
      className={styles.proceed}
      style={disabled ? disabledLook : enabledLook}
      disabled={disabled}
      onClick={(event) => {
        event.stopPropagation();
        if (bloc.state instanceof ProceedButtonEnabledState) bloc.add(new ProceedButtonTapped());
      }}
    >
      {disabled ? (
        <NamedText styleName="medium16">{label}</NamedText>
      ) : (
        <TextViews.Medium16White>{label}</TextViews.Medium16White>
      )}
    </button>
  );
}
