import { createContext, type ReactNode, useContext } from 'react';
import { filter, firstValueFrom } from 'rxjs';
import {
  type LoadingBloc,
  LoadingFailedState,
  LoadingResetEvent,
  LoadingSuccessState,
} from '#src/data/network/loading/loading-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { BackArrowIcon } from '#src/packages/vora-widget-gallery/index.ts';
import { useModalRoute, useNavigator } from '#src/platform/navigation/index.ts';
import styles from './base-feature-layout.module.css';

const showsBanner = (bloc: LoadingBloc) =>
  bloc.state instanceof LoadingFailedState || bloc.state instanceof LoadingSuccessState;

/** Removes the frame's banner, if one shows, and waits until it is gone. */
async function backPastBanner(bloc: LoadingBloc | undefined): Promise<void> {
  if (!bloc || !showsBanner(bloc)) return;
  const gone = firstValueFrom(bloc.stream.pipe(filter(() => !showsBanner(bloc)))).catch(() => {});
  bloc.add(new LoadingResetEvent());
  await gone;
}

/** The loading holder of the frame whose app bar holds the calling view. */
export const FrameLoadingContext = createContext<LoadingBloc | undefined>(undefined);

/**
 * The back button of the page frames; it asks the page's back rule before leaving. A tap while
 * the frame's banner shows is a plain Back: the banner goes with the page.
 */
export function BaseFeatureBackButton() {
  const navigator = useNavigator();
  const loadingBloc = useContext(FrameLoadingContext);
  return (
    <button
      type="button"
      className={styles.backButton}
      aria-label={allTranslations.text('global.back')}
      data-key="baseFeatureBackBtn"
      onClick={() => void backPastBanner(loadingBloc).then(() => navigator.maybePop())}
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
