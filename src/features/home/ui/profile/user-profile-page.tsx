/*
 * Draws the profile page from the application state: a header with picture, name and flag, then a
 * list of menu entries and, where enabled, a biometric row. A picked picture travels from the
 * photo bloc through an upload event to the settings bloc, and the user that comes back is added
 * to the application state. The page and its header both listen to that state, so the new user
 * redraws them. The name and sorting helpers are plain functions of the state and can be tested
 * without rendering.
 */
import { AppStateBloc, UpdateUserEvent } from '#src/core/app-state/index.ts';
import type { HomeItem } from '#src/domain/home-settings/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { assetUrl, FALLBACK_TILE_IMAGE } from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocListener, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator, useRouteArguments } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  BiometricProfileItem,
  useBiometricEnrolmentResultDialog,
} from '#src/ui/shared/biometric/index.ts';
import { AppNavigator, CardToZenipArguments } from '#src/ui/shared/navigation/index.ts';
import {
  usePictureChangeReactions,
  userImageUpdate,
  userSettingsBlocKey,
} from '#src/ui/shared/user-settings/index.ts';
import {
  PhotoNotSelectedEvent,
  PhotoSelectedEvent,
  PhotoSelectedState,
  PhotoWidget,
  PhotoWidgetBloc,
} from '#src/ui/shared/widget/index.ts';
import { signedInSettings } from '../shell/base-feature-layout-for-home.tsx';
import styles from './profile.module.css';

const fallbackMenuImage = 'assets/fallback_menu_image.png';

/** The header title: the user's name, or the wallet number when there is none. */
export function profileTitle(appState: Pick<AppStateBloc, 'user' | 'wallet'>): string {
  // The optional chain covers the trim too, so a null user gives an empty string. Trimming makes a
  // name of blanks count as no name.
  const name = appState.user?.name.trim() ?? '';
  return name !== '' ? name : appState.wallet;
}

/** The name under the picture: the user's name, else the country code and the wallet number. */
export function profileDisplayName(
  appState: Pick<AppStateBloc, 'user' | 'countryCode' | 'walletWithoutCountryCode'>,
): string {
  const name = appState.user?.name.trim() ?? '';
  // For example, "+88" and "01711000001" give "+8801711000001", whereas profileTitle falls back to
  // the wallet as it is stored.
  return name !== '' ? name : `${appState.countryCode}${appState.walletWithoutCountryCode}`;
}

/** The profile entries of the signed-in home settings, by display order. */
export function profileItemsOf(appState: Pick<AppStateBloc, 'loggedInHomeSettings'>): HomeItem[] {
  const items = signedInSettings(appState)?.profileItems ?? [];
  // Sorts a copy, because sort works in place and would reorder the list held in the application
  // state. A missing displayOrder counts as 0, so orders 3, none, 1 come out as none, 1, 3;
  // entries with equal orders keep their given sequence.
  return [...items].sort((a, b) => (a.displayOrder ?? 0) - (b.displayOrder ?? 0));
}

/**
 * The picture, name and flag. A picked picture is uploaded at once; the fresh user record then
 * redraws the header. A failed upload leaves the old picture.
 */
function UserNameImageSegment({ appStateBloc }: { appStateBloc: AppStateBloc }) {
  // Without this subscription the header would depend on its parent to redraw after
  // UpdateUserEvent.
  useBlocState(appStateBloc);
  const settingsBloc = useCreateBloc(() => sl.get(userSettingsBlocKey), []);
  // Kept apart from the settings bloc: this one holds only the choice of a picture, the other
  // handles the upload.
  const photoBloc = useCreateBloc(() => new PhotoWidgetBloc(), []);
  useBlocListener(photoBloc, (state) => {
    // States other than a selection, and a selection without a file, give undefined and start no
    // upload.
    const file = state instanceof PhotoSelectedState ? state.file.file : undefined;
    if (!file) return;
    // The event is built asynchronously from the file and the application state, so the settings
    // bloc receives it a little after the selection.
    void userImageUpdate(file, appStateBloc).then((event) => settingsBloc.add(event));
  });
  usePictureChangeReactions(
    settingsBloc,
    () => appStateBloc.accessToken,
    (user) => appStateBloc.add(new UpdateUserEvent(user)),
  );
  const flag = appStateBloc.countryFlagUrl;
  return (
    <div className={styles.header} data-key="userNameImageSegment">
      <PhotoWidget
        imageUrl={appStateBloc.user?.profileImageUrl ?? ''}
        title={profileTitle(appStateBloc)}
        subTitle={appStateBloc.wallet}
        onSelected={(file) => photoBloc.add(new PhotoSelectedEvent(file))}
        onNotSelected={() => photoBloc.add(new PhotoNotSelectedEvent())}
      />
      <div className={styles.nameRow}>
        <TextViews.Medium18GreyishBrown>
          {profileDisplayName(appStateBloc)}
        </TextViews.Medium18GreyishBrown>
        <img
          src={flag || assetUrl(FALLBACK_TILE_IMAGE)}
          alt=""
          width={30}
          height={30}
          onError={(event) => {
            // Handles an address that is present but fails to load; the fallback in src covers
            // only a missing or empty one.
            event.currentTarget.src = assetUrl(FALLBACK_TILE_IMAGE);
          }}
        />
      </div>
    </div>
  );
}

/**
 * Tapping an entry goes through AppNavigator with the same saved-card arguments whatever its
 * feature type. Dividers stand between entries only, so three entries get two; the biometric row
 * brings its own divider and also appears when the list is empty.
 */
function ProfileItemsWidgetSegment({
  items,
  appStateBloc,
}: {
  items: readonly HomeItem[];
  appStateBloc: AppStateBloc;
}) {
  const navigator = useNavigator();
  // Shown only on the UPDATE_ZENIP_NUMBER row, in the same form that profileDisplayName uses when
  // there is no name.
  const wallet = `${appStateBloc.countryCode}${appStateBloc.walletWithoutCountryCode}`;
  return (
    <div data-key="profileItemsWidgetSegment">
      {items.map((item, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id; the list is replaced whole
          key={`${item.featureType ?? ''}-${index}`}
        >
          <button
            type="button"
            className={styles.row}
            data-key={`profileItem-${item.featureType ?? ''}`}
            onClick={() =>
              AppNavigator.navigate(item, navigator, {
                arguments: new CardToZenipArguments(
                  'cardToZenip/saved_card_management',
                  'ADD_MONEY',
                ),
              })
            }
          >
            <img
              src={item.logoUrl || assetUrl(fallbackMenuImage)}
              alt=""
              width={30}
              onError={(event) => {
                // Replaces a logo that fails to load, so the row keeps its icon column.
                event.currentTarget.src = assetUrl(fallbackMenuImage);
              }}
            />
            <span className={styles.rowText}>
              <TextViews.Medium14GreyishBrown>
                {AppUtility.fetchLocalizedText(item.labels ?? [])}
              </TextViews.Medium14GreyishBrown>
              {item.featureType === 'UPDATE_ZENIP_NUMBER' && (
                <TextViews.Light14GreyishBrown>{wallet}</TextViews.Light14GreyishBrown>
              )}
            </span>
            <img src={assetUrl('assets/home/right_arrow.svg')} alt="" height={16} />
          </button>
          {index < items.length - 1 && <div className={styles.divider} />}
        </div>
      ))}
      {AppUtility.isBiometricFeatureEnabled() && (
        <>
          <div className={styles.divider} />
          <BiometricProfileItem />
        </>
      )}
    </div>
  );
}

/** "user-profile-page": the user's picture, name and wallet, then the profile entries. */
export function UserProfilePage() {
  const appStateBloc = useBloc(AppStateBloc);
  // Redraws the page when the state changes, which also recomputes the sorted entries passed to
  // the list below.
  useBlocState(appStateBloc);
  // Back from the biometric enrolment: its result dialog, once.
  const enrolmentResult = useRouteArguments<unknown>();
  // The route arguments are untyped, so only a real boolean counts as an enrolment result. False
  // is passed on as a result too; anything else becomes null.
  useBiometricEnrolmentResultDialog(typeof enrolmentResult === 'boolean' ? enrolmentResult : null);
  return (
    <BaseFeatureLayout
      title={allTranslations.text('home.profile.header')}
      backgroundColor="var(--vora-color-background)"
      body={
        <div className={styles.card} data-key="userProfilePage">
          <UserNameImageSegment appStateBloc={appStateBloc} />
          <div className={styles.thickDivider} />
          <ProfileItemsWidgetSegment
            items={profileItemsOf(appStateBloc)}
            appStateBloc={appStateBloc}
          />
        </div>
      }
    />
  );
}
