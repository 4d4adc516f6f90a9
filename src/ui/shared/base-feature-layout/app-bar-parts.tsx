import type { ReactNode } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { BackArrowIcon } from '#src/packages/vora-widget-gallery/index.ts';
import { useModalRoute, useNavigator } from '#src/platform/navigation/index.ts';
import styles from './base-feature-layout.module.css';

/** The back button of the page frames; it asks the page's back rule before leaving. */
export function BaseFeatureBackButton() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.backButton}
      aria-label={allTranslations.text('global.back')}
      data-key="baseFeatureBackBtn"
      onClick={() => void navigator.maybePop()}
    >
      <BackArrowIcon />
    </button>
  );
}

/** The back button when the page's route can go back, otherwise an empty box. */
export function BackButtonIfCanPop() {
  const route = useModalRoute();
  return route && !route.isFirst ? <BaseFeatureBackButton /> : <span className={styles.empty} />;
}

export type AppBarLook = 'cerise' | 'onboarding';

export interface FrameAppBarProps {
  readonly look: AppBarLook;
  readonly title: ReactNode;
  readonly leading: ReactNode;
  readonly action: ReactNode;
}

/** An app bar of the frames: leading, centred title, one action. */
export function FrameAppBar({ look, title, leading, action }: FrameAppBarProps) {
  return (
    <header
      className={`${styles.appBar} ${look === 'onboarding' ? styles.onboarding : styles.cerise}`}
      data-look={look}
    >
      <div className={styles.leading}>{leading}</div>
      {/* An untitled bar keeps the title's room but adds no empty heading. */}
      {title === '' || title === null || title === undefined || title === false ? (
        <span className={styles.title} />
      ) : (
        <h1 className={styles.title}>{title}</h1>
      )}
      <div className={styles.actions}>{action}</div>
    </header>
  );
}
