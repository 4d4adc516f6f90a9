import {
  type LoadingBloc,
  LoadingFailedState,
  LoadingResetEvent,
  LoadingSuccessState,
} from '#src/data/network/loading/loading-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import styles from './message-widget.module.css';

/** Red of a failure banner (dark enough for its white text); every other state shows on blue green. */
export const messageWidgetFailureColor = '#D32F2F';
export const messageWidgetColor = '#01846C';

/**
 * The banner over the top of the page with the loading holder's failure or success message;
 * `top` places it below an app bar of that height.
 */
export function MessageWidget({
  loadingBloc,
  top = 0,
}: {
  loadingBloc: LoadingBloc;
  top?: number;
}) {
  const state = useBlocState(loadingBloc);
  const failed = state instanceof LoadingFailedState;
  const message =
    state instanceof LoadingFailedState || state instanceof LoadingSuccessState
      ? state.message
      : 'AN ERROR OCCURRED';
  return (
    <div
      className={top > 0 ? `${styles.banner} ${styles.belowAppBar}` : styles.banner}
      role={failed ? 'alert' : 'status'}
      style={{
        backgroundColor: failed ? messageWidgetFailureColor : messageWidgetColor,
        ...(top > 0 ? { top } : {}),
      }}
    >
      <TextViews.Regular14White>{message}</TextViews.Regular14White>
      <button
        type="button"
        className={styles.close}
        aria-label={allTranslations.text('global.close')}
        data-key="close.banner"
        onClick={() => loadingBloc.add(new LoadingResetEvent())}
      >
        ×
      </button>
    </div>
  );
}
