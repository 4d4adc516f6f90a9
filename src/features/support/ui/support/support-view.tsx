/*
 * Draws the support page from what its bloc has fetched and opens a channel when its row is
 * tapped. The page component makes the bloc and sends it the first event; the content component
 * waits for the successful state, then reads the data from the bloc and builds a header and one
 * row for each channel. A tap goes through the launcher and marks the user as active on the app
 * state that was handed to the bloc when it was made. Texts are picked by language from lists of
 * messages, while the page title comes from the app's own translations.
 */
import type { ReactNode } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { CachedNetworkImage, CustomDividerView } from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import type { UrlLauncher } from '#src/platform/launcher/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { sl } from '#src/platform/registry/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import type { SupportDataModel } from '../../data/models/support-data-model.ts';
import type { SupportFeatureItemModel } from '../../data/models/support-feature-item-model.ts';
import { SupportOptions } from '../../data/models/support-options.ts';
import { supportBlocKey } from '../../support-holder-keys.ts';
import {
  SupportAPICalled,
  SupportApiCalledSuccessfulState,
  type SupportAppState,
  type SupportBloc,
} from './support-bloc.ts';
import { supportUrlLauncher } from './support-url-launcher.ts';
import styles from './support-view.module.css';

/** The text of `languageCode` among `messages`; the empty text when there is none. */
function textOfLanguage(
  messages: readonly LocalizationMessageResponse[] | null | undefined,
  languageCode: string,
): string {
  // The first entry of the language wins when there are duplicates. A missing list, a missing
  // entry and an entry with a null value all end as the empty text, so callers never have to check
  // for null.
  return messages?.find((message) => message.language === languageCode)?.value ?? '';
}

/** A channel's label in the current language. */
export function getTitleFromModel(
  item: SupportFeatureItemModel,
  languageCode: string = allTranslations.currentLanguage,
): string {
  // The default language is read at each call, not once at load, so a redraw after a change of
  // language picks the new label.
  return textOfLanguage(item.labels, languageCode);
}

/** The explanation above the channels in the current language. */
export function getHeaderTitleFromModel(
  data: SupportDataModel,
  languageCode: string = allTranslations.currentLanguage,
): string {
  return textOfLanguage(data.featureDetails, languageCode);
}

/**
 * Opens a channel: a web page as it is, an e-mail address as a "mailto:" address. The user
 * counts as active whatever the channel.
 */
export async function navigateToSupportService(
  item: SupportFeatureItemModel,
  appState: SupportAppState,
  launcher: UrlLauncher,
): Promise<void> {
  // Set before the early returns below, so a tap on a channel without an address or of another
  // type still counts as activity.
  appState.isUserActive = true;
  const address = item.actionUrl ?? '';
  if (address === '') return;
  let url: string;
  // The type decides how the address is used: a web page goes to the launcher unchanged, an e-mail
  // address gets the "mailto:" prefix, and any other type ends the call without launching.
  if (item.actionType === SupportOptions.WEB_VIEW) url = address;
  else if (item.actionType === SupportOptions.EMAIL) url = `mailto:${address}`;
  else return;
  // The launcher reports a refusal as false, which is only logged; the user sees no message from
  // here.
  if (!(await launcher.launchUrl(url))) Log.info(`The support channel was not opened: ${url}`);
}

/**
 * One element is shared by the header and all rows; React elements are immutable, so it can stand
 * in several places.
 */
const divider = (
  <CustomDividerView height={1} startMargin={0} endMargin={0} topMargin={0} bottomMargin={0} />
);

function getHeaderView(data: SupportDataModel): ReactNode {
  return (
    <>
      <TextViews.Regular14GreyishBrown>
        {getHeaderTitleFromModel(data)}
      </TextViews.Regular14GreyishBrown>
      {divider}
    </>
  );
}

function getSelectionView(item: SupportFeatureItemModel, onTap: () => void): ReactNode {
  // A null or empty logo address leaves the image out, and the row then holds the label alone.
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <TextViews.Medium14GreyishBrown>{getTitleFromModel(item)}</TextViews.Medium14GreyishBrown>
      {item.logoUrl ? (
        <span className={styles.logo}>
          <CachedNetworkImage imageUrl={item.logoUrl} width={32} height={32} fit="contain" />
        </span>
      ) : null}
    </button>
  );
}

function getSupportItems(
  data: SupportDataModel,
  open: (item: SupportFeatureItemModel) => void,
): ReactNode {
  // A missing channel list counts as empty, so the page still shows its header and divider.
  return (data.featureItems ?? []).map((item, index) => (
    // The list is fixed for the life of the page, so the position is a stable key.
    // biome-ignore lint/suspicious/noArrayIndexKey: see above
    <div key={index}>
      {getSelectionView(item, () => open(item))}
      {divider}
    </div>
  ));
}

function SupportContent({ bloc }: { bloc: SupportBloc }) {
  // This hook must stay above the early return, because React needs the same hooks in the same
  // order on each render. It also redraws the content when the bloc's state changes.
  const state = useBlocState(bloc);
  const data = bloc.supportDataModel;
  // The state only tells that the fetch succeeded; the data lies on the bloc itself, so both are
  // checked before anything is drawn.
  if (!(state instanceof SupportApiCalledSuccessfulState) || !data) return null;
  const launcher = sl.get(supportUrlLauncher);
  // The click handler does not wait for the launch, and "void" marks the promise as dropped on
  // purpose.
  const open = (item: SupportFeatureItemModel) =>
    void navigateToSupportService(item, bloc.appStateBloc, launcher);
  return (
    <div className={styles.content}>
      {getHeaderView(data)}
      {getSupportItems(data, open)}
    </div>
  );
}

/** The page of the support channels; it fetches them each time it opens. */
export function SupportView() {
  const appStateBloc = useBloc(AppStateBloc);
  // The event is added inside the factory, so the fetch is tied to the making of a bloc and not to
  // each render. The app state is passed as a registry parameter and is a dependency, since the
  // bloc keeps working on the one it was made with.
  const bloc = useCreateBloc(() => {
    const created = sl.get(supportBlocKey, { param1: appStateBloc });
    created.add(new SupportAPICalled());
    return created;
  }, [appStateBloc]);

  return (
    <BaseFeatureLayout
      title={allTranslations.text('support.support')}
      backgroundColor="#F7F7F7"
      body={
        <section className={styles.card}>
          <SupportContent bloc={bloc} />
        </section>
      }
    />
  );
}
