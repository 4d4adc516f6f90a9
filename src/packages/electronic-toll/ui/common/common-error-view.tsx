/*
 * Fills a page with a picture, a translated error sentence and a retry button; it holds no state
 * and does not retry by itself, but passes the caller's bloc on to the button, so the owner of
 * that bloc decides what a retry does.
 */
import type { ProceedButtonBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { TollUtility } from '../../utils/toll-utility.tsx';
import { tollTranslation } from '../../utils/translations/toll-translation.ts';
import { SaveButton } from './save-button.tsx';
import styles from './toll-common.module.css';

/** The full-page failure: the picture, the sentence and "Try Again". */
export function CommonErrorView({ proceedButtonBloc }: { proceedButtonBloc: ProceedButtonBloc }) {
  return (
    <div className={styles.errorView} data-testid="tollCommonErrorView">
      {TollUtility.getSvgFromAsset('loader.svg', 118.65, 169)}
      <p className={styles.errorText}>{tollTranslation.text('anErrorOccurredPleaseTryAgain')}</p>
      <div className={styles.errorButton}>
        <SaveButton
          label={tollTranslation.text('tryAgain')}
          proceedButtonBloc={proceedButtonBloc}
        />
      </div>
    </div>
  );
}
