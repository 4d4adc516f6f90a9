/*
 * Draws a button that reports taps to a ProceedButtonBloc and does no work of its own. The caller
 * owns the holder and acts on the tapped state from its stream, as the update sheet does.
 */
import {
  type ProceedButtonBloc,
  ProceedButtonDisabledState,
  ProceedButtonEnabledState,
  ProceedButtonTapped,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { tollTranslation } from '../../utils/translations/toll-translation.ts';
import styles from './toll-common.module.css';

/** The package's full-width button; a tap counts only while its holder is enabled. */
export function SaveButton({
  label,
  proceedButtonBloc,
}: {
  label?: string;
  proceedButtonBloc: ProceedButtonBloc;
}) {
  const state = useBlocState(proceedButtonBloc);
  const disabled = state instanceof ProceedButtonDisabledState;
  return (
    <button
      type="button"
      className={disabled ? `${styles.saveButton} ${styles.saveButtonDisabled}` : styles.saveButton}
      aria-disabled={disabled}
      onClick={() => {
        // aria-disabled only informs assistive technology and does not stop clicks, so this test
        // does. It reads the holder's state at the moment of the click, not the one last drawn.
        if (proceedButtonBloc.state instanceof ProceedButtonEnabledState) {
          proceedButtonBloc.add(new ProceedButtonTapped());
        }
      }}
    >
      {label ?? tollTranslation.text('save')}
    </button>
  );
}
