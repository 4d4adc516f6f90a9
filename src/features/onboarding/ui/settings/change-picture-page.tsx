/*
 * Lets the user pick a profile picture and uploads it when the save button is tapped. A pick
 * travels from PhotoWidget through photoBloc into a ref and enables the button; the tap turns the
 * stored file into an event for settingsBloc. Once the change has gone through, the user is
 * replaced, cached images are dropped and the options decide where to go. ChangePicturePage is
 * this page with settings texts and a plain pop.
 */
import { useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import {
  ImageCacheManager,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout, usePageLayoutMixin } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  usePictureChangeReactions,
  userImageUpdate,
  userSettingsBlocKey,
} from '#src/ui/shared/user-settings/index.ts';
import type { ImageFile } from '#src/ui/shared/utils/index.ts';
import {
  PhotoNotSelectedEvent,
  PhotoSelectedEvent,
  PhotoSelectedState,
  PhotoWidget,
  PhotoWidgetBloc,
} from '#src/ui/shared/widget/index.ts';
import styles from './settings.module.css';

/** The picker's placeholder title: the user's name, else the wallet number. */
export function pictureTitle(appState: Pick<AppStateBloc, 'user' | 'wallet'>): string {
  // An empty name must fall through as well as a missing one, which ?? alone would not do: name ''
  // with wallet '01711000001' gives '01711000001'.
  const name = appState.user?.name ?? '';
  return name !== '' ? name : appState.wallet;
}

/** What a picture page says and where it goes once the picture is saved. */
export interface PicturePageOptions {
  readonly titleKey: string;
  readonly descriptionKey: string;
  readonly saved: (navigator: ReturnType<typeof useNavigator>) => void;
}

const changePicture: PicturePageOptions = {
  titleKey: 'settings.changePicture',
  descriptionKey: 'settings.changePictureDescription',
  saved: (navigator) => navigator.pop(),
};

/**
 * "/settings/change_picture": a new profile picture, uploaded once picked and saved. The save
 * button waits for a picked picture and, once tapped, for the next one.
 */
export function ChangePicturePage() {
  return <PicturePage options={changePicture} />;
}

/** A profile picture picked, uploaded and saved; then the options' way on. */
export function PicturePage({ options }: { options: PicturePageOptions }) {
  const navigator = useNavigator();
  const appStateBloc = useBloc(AppStateBloc);
  const settingsBloc = useCreateBloc(() => sl.get(userSettingsBlocKey), []);
  const photoBloc = useCreateBloc(() => new PhotoWidgetBloc(), []);
  // Read once on mount, so the upload sends the flag as it stood when the page opened; without a
  // user it is false.
  const [privacyEnabled] = useState(() => appStateBloc.user?.privacyEnabled ?? false);
  // A ref is enough because nothing drawn here depends on the file, and the tap listener reads the
  // latest pick from it.
  const picked = useRef<ImageFile | null>(null);
  const t = (key: string) => allTranslations.text(key);

  const mixin = usePageLayoutMixin(t('settings.save'), (state) => {
    if (!(state instanceof ProceedButtonTappedState)) return;
    const file = picked.current?.file;
    if (!file) return;
    // The event is ready only after an asynchronous step, so it is added when the promise resolves
    // and not during the tap.
    void userImageUpdate(file, appStateBloc, privacyEnabled).then((event) =>
      settingsBloc.add(event),
    );
  });

  useBlocListener(photoBloc, (state) => {
    // A cancelled pick ends here, so an earlier picture and the state of the button are kept.
    if (!(state instanceof PhotoSelectedState)) return;
    picked.current = state.file;
    mixin.enableProceedButton();
  });

  // The token is passed as a function, so it can be read when it is needed and not fixed at render
  // time.
  usePictureChangeReactions(
    settingsBloc,
    () => appStateBloc.accessToken,
    (user) => {
      appStateBloc.user = user;
      // The memory cache is emptied before leaving, so the old picture is not kept there for the
      // next page.
      ImageCacheManager.instance.clearMemory();
      options.saved(navigator);
      AppUtility.setUserAsActive();
    },
  );

  return (
    <PageLayout
      title={t(options.titleKey)}
      bottomWidget={mixin.proceedButton}
      body={
        <main className={styles.picture} data-key="changePicturePage">
          <div className={styles.description}>
            <NamedText styleName="light14greyishBrown">{t(options.descriptionKey)}</NamedText>
          </div>
          <PhotoWidget
            width={118}
            height={118}
            imageUrl={appStateBloc.user?.profileImageUrl ?? ''}
            title={pictureTitle(appStateBloc)}
            subTitle={appStateBloc.wallet}
            onSelected={(file) => photoBloc.add(new PhotoSelectedEvent(file))}
            onNotSelected={() => photoBloc.add(new PhotoNotSelectedEvent())}
          />
          <div className={styles.pictureDivider} />
        </main>
      }
    />
  );
}
