import type { ReactNode } from 'react';
import { BackArrowIcon } from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { regTranslator } from '../../localization/localization.ts';
import styles from './reg-widgets.module.css';

export interface RegBaseFeatureLayoutProps {
  readonly title: string;
  readonly children: ReactNode;
  readonly bottomBar?: ReactNode;
  readonly showBackButton?: boolean;
}

/** The back button's name in the journey's language. */
const backLabels: Readonly<Record<string, string>> = { en: 'Back', bn: 'পেছনে যান' };

/**
 * The frame of a registration page: a brand app bar with the centred title and, when asked,
 * a back button that asks the app's root navigator to go back (the journey's guard turns that
 * into one step back inside it); the body with a margin of 12; the bottom bar over the body.
 */
export function RegBaseFeatureLayout({
  title,
  children,
  bottomBar,
  showBackButton = false,
}: RegBaseFeatureLayoutProps) {
  const navigator = useNavigator();
  const backLabel = backLabels[regTranslator().languageCode] ?? backLabels.bn;
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        {showBackButton ? (
          <button
            type="button"
            className={styles.backButton}
            aria-label={backLabel}
            onClick={() => void navigator.root.maybePop()}
          >
            <BackArrowIcon />
          </button>
        ) : null}
        {title ? <h1 className={styles.appBarTitle}>{title}</h1> : null}
      </header>
      <div className={styles.content}>
        {/* The page sits in the app's own main region: one landmark a page. */}
        <div className={styles.body}>{children}</div>
        {bottomBar ? <div className={styles.bottomBar}>{bottomBar}</div> : null}
      </div>
    </div>
  );
}
