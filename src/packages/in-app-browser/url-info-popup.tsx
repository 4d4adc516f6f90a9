/*
 * Shows the current address in differently styled parts, with a summary and explanation of its
 * connection below. Both halves come from the bloc's web view model, so the popup follows the page
 * as the bloc changes.
 */
import { useBlocState } from '#src/platform/bloc/index.ts';
import { LockIcon } from './icons.tsx';
import styles from './in-app-browser.module.css';
import type { InAppBrowserBloc } from './in-app-browser-bloc.ts';
import { InAppBrowserTranslations as T } from './in-app-browser-translations.ts';
import { urlParts } from './title-rule.ts';

/** The address of the page and what its connection means, under the lock of the bar. */
export function UrlInfoPopup({ bloc }: { bloc: InAppBrowserBloc }) {
  const model = useBlocState(bloc).webViewModel;
  // A missing model or an unset flag counts as not secure, so the reassuring texts need an
  // explicit true.
  const secure = model?.isSecure === true;
  const parts = urlParts(model?.url ?? '');
  return (
    <div className={styles.popup} data-key="urlInfoPopup">
      <p className={styles.popupUrl}>
        <span className={styles.popupScheme}>{parts.scheme}</span>
        <span className={styles.popupGrey}>{parts.separator}</span>
        <span className={styles.popupHost}>{parts.host}</span>
        <span className={styles.popupGrey}>
          {parts.path}
          {parts.query !== '' && `?${parts.query}`}
        </span>
      </p>
      <div className={styles.popupSummary}>
        <LockIcon size={22} />
        <strong>{T.text(secure ? 'secureTextSummary' : 'insecureTextSummary')}</strong>
      </div>
      <hr className={styles.divider} />
      <p className={styles.popupDescription}>
        {T.text(secure ? 'secureTextDescription' : 'insecureTextDescription')}{' '}
      </p>
    </div>
  );
}
