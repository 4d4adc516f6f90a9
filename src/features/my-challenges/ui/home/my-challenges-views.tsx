/*
 * Draws the parts of the challenges page: task rows in group cards, the sheet and dialog, the
 * header's chip and progress bar, and the error view. A group card asks the tile factory for a row
 * by task status; a tap on the row opens a sheet whose content popupFields derives from the task.
 * The sheet answers through the navigator with true or false, and true leads on to the task's link
 * through the TaskActions passed down from the page. Animations are looked up in the shared flare
 * storage and not loaded here, so they must be stored before a sheet opens.
 */
import { Fragment, type ReactNode, useEffect, useMemo, useState } from 'react';
import type { HomeItem } from '#src/domain/home-settings/home-item.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { type TextStyleName, TextStyles, textStyleToCss } from '#src/packages/styling/index.ts';
import {
  Alignment,
  CachedNetworkImageWidget,
  CachedSvgNetworkImage,
  CustomDividerView,
  CustomLabelView,
  FlareActor,
  FlareCacheBuilder,
  ShortLivedImageCacheManager,
  ZenipNetworkFlareStorage,
} from '#src/packages/vora-widget-gallery/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { fetchLocalizedText } from '#src/ui/shared/app-utility/index.ts';
import type {
  LocalizedTexts,
  MyChallengesCompletedPopup,
  MyChallengesTask,
} from '../../domain/my-challenges-entities.ts';
import styles from './my-challenges.module.css';

/**
 * Looks the key up at each call and not when the module loads, so a label follows the language set
 * at the time it is drawn.
 */
const t = (key: string) => allTranslations.text(key);
/**
 * Rows, sheet and dialog take their campaign texts through this, and leave out a button, label or
 * line whose result is an empty string.
 */
export const local = (texts: LocalizedTexts) => fetchLocalizedText(texts);

/**
 * The paths have no leading slash: the img tags below add one, while the fallback tile is handed
 * to its widget as it stands.
 */
export const assets = {
  focus: 'assets/my_challenges/focus.svg',
  clock: 'assets/my_challenges/clock.svg',
  moneyBag: 'assets/my_challenges/money_bag.svg',
  tick: 'assets/my_challenges/tick.svg',
  serviceUnavailable: 'assets/my_challenges/service_unavailable.svg',
  fallbackTile: 'assets/fallback_tile_image.png',
} as const;

/** A run of text in one of the named styles, inside a row, a button or a heading. */
export function StyledSpan({
  styleName,
  children,
  block = false,
}: {
  styleName: TextStyleName;
  children: ReactNode;
  block?: boolean;
}) {
  // The display entry comes after the spread, so it replaces a display value from the text style;
  // undefined leaves the span inline.
  return (
    <span
      style={{ ...textStyleToCss(TextStyles[styleName]), display: block ? 'block' : undefined }}
    >
      {children}
    </span>
  );
}

/** The translucent white box under a light grey shimmer, where a picture is still loading. */
export function ShimmerPlaceholder() {
  return <div className={styles.shimmer} aria-hidden="true" />;
}

// ---- the task rows ----

export const MyChallengesPopupCategory = {
  TASK_BOTTOM_SHEET: 'TASK_BOTTOM_SHEET',
  CAMPAIGN_DIALOGUE: 'CAMPAIGN_DIALOGUE',
} as const;
/**
 * The type shares its name with the constant above, so callers can write MyChallengesPopupCategory
 * both as a value and as a type.
 */
export type MyChallengesPopupCategory =
  (typeof MyChallengesPopupCategory)[keyof typeof MyChallengesPopupCategory];

/** What a row tap and its sheet do; the page hands them in. */
export interface TaskActions {
  /** Sends one of the task events, with the row's status where given. */
  readonly track: (action: string, taskTileType?: string) => void;
  /** Opens the task's app link. */
  readonly open: (appLink: HomeItem) => void;
}

/** The task's picture in a small grey circle: an address ending in "svg" is drawn as SVG. */
export function MyChallengesListTileLeading({ imageUrl }: { imageUrl: string }) {
  // Goes to the raster branch alone; the SVG widget below is given no cache manager.
  const cache = ShortLivedImageCacheManager.instance;
  // The choice looks at the last three characters as they are, in lower case: "/a.svg" takes the
  // SVG branch, "/a.png" the raster one. Just the raster branch has a fallback tile to show.
  return (
    <div className={styles.leading}>
      {imageUrl.endsWith('svg') ? (
        <CachedSvgNetworkImage
          url={imageUrl}
          width={40}
          height={40}
          fit="contain"
          alignment={Alignment.bottomCenter}
          placeholder={<ShimmerPlaceholder />}
        />
      ) : (
        <CachedNetworkImageWidget
          url={imageUrl}
          iconWidth={40}
          iconHeight={40}
          fit="contain"
          cacheManager={cache}
          placeholderBuilder={() => <ShimmerPlaceholder />}
          placeholderImagePath={assets.fallbackTile}
        />
      )}
    </div>
  );
}

/** The done and missed rows' picture: the task's under a round dark shade, the done ones ticked. */
function ShadedLeading({ imageUrl, ticked }: { imageUrl: string; ticked: boolean }) {
  // The shade is a sibling after the picture, and the tick sits inside the shade, so a missed row
  // keeps the shade and merely lacks the tick.
  return (
    <div className={styles.shadedLeading}>
      <MyChallengesListTileLeading imageUrl={imageUrl} />
      <span className={styles.shade}>
        {ticked ? <img src={`/${assets.tick}`} alt="" width={18} height={18} /> : null}
      </span>
    </div>
  );
}

interface TileParts {
  readonly leading: ReactNode;
  readonly subtitle?: ReactNode;
  /**
   * Drawn beside the row's button and not inside it, so it may hold a button of its own.
   */
  readonly trailing?: ReactNode;
}

/** One task row: picture, name over description, the status's end item; a tap opens its sheet. */
function MyChallengesBaseListTile({
  task,
  actions,
  parts,
}: {
  task: MyChallengesTask;
  actions: TaskActions;
  parts: TileParts;
}) {
  const navigator = useNavigator();
  // The trailing item is a sibling of the row's button. Nested buttons are invalid HTML, and a
  // click on a nested one would bubble up and open the sheet as well.
  return (
    <li className={styles.tile} data-key="myChallengesTask" data-status={task.taskStatus}>
      <button
        type="button"
        className={styles.tileBody}
        onClick={() => void openTaskSheet(navigator, task, actions)}
      >
        {parts.leading}
        <span className={styles.tileTexts}>
          <StyledSpan styleName="medium14greyishBrown" block>
            {local(task.taskNameText)}
          </StyledSpan>
          <StyledSpan styleName="regular12greyishBrown" block>
            {local(task.taskDescription)}
          </StyledSpan>
          {parts.subtitle}
        </span>
      </button>
      {parts.trailing ? <span className={styles.trailing}>{parts.trailing}</span> : null}
    </li>
  );
}

export function MyChallengesActiveListTile({ task, actions }: TileProps) {
  // An empty label leaves the row without its button; a tap on the row itself still opens the
  // sheet.
  const label = local(task.buttonText);
  return (
    <MyChallengesBaseListTile
      task={task}
      actions={actions}
      parts={{
        leading: <MyChallengesListTileLeading imageUrl={task.imageUrl} />,
        trailing: label ? (
          <button
            type="button"
            className={styles.outlineButton}
            onClick={() => {
              // This path goes straight to the link without the sheet. The event carries no
              // status, unlike the row's tap event, and is sent before the link is opened.
              actions.track('TaskTileCompleteCTATapEvent');
              actions.open(task.appLink);
            }}
          >
            <StyledSpan styleName="regular12cerise">{label}</StyledSpan>
          </button>
        ) : null,
      }}
    />
  );
}

/**
 * The date stands under the description and there is no trailing item, even when the task carries
 * a button text. popupFields leaves the button out of the sheet in the same way.
 */
export function MyChallengesUpcomingListTile({ task, actions }: TileProps) {
  return (
    <MyChallengesBaseListTile
      task={task}
      actions={actions}
      parts={{
        leading: <MyChallengesListTileLeading imageUrl={task.imageUrl} />,
        subtitle: (
          <StyledSpan styleName="light12greyishBrown" block>
            {local(task.taskDateText)}
          </StyledSpan>
        ),
      }}
    />
  );
}

/** A row of a task that is over: its picture shaded, its label in the status's colour. */
function EndedListTile({ task, actions, done }: TileProps & { done: boolean }) {
  // The label is plain text here and not a button: a task that is over offers no shortcut to its
  // link. One flag sets both the tick and the colour, so the two can't disagree.
  const label = local(task.buttonText);
  return (
    <MyChallengesBaseListTile
      task={task}
      actions={actions}
      parts={{
        leading: <ShadedLeading imageUrl={task.imageUrl} ticked={done} />,
        trailing: label ? (
          <StyledSpan styleName={done ? 'regular12blueGreen' : 'regular12scarlet'}>
            {label}
          </StyledSpan>
        ) : null,
      }}
    />
  );
}

/**
 * The flag comes after the spread, so nothing in the props can override it.
 */
export const MyChallengesCompletedListTile = (props: TileProps) => (
  <EndedListTile {...props} done />
);

export const MyChallengesExpiredListTile = (props: TileProps) => (
  <EndedListTile {...props} done={false} />
);

interface TileProps {
  readonly task: MyChallengesTask;
  readonly actions: TaskActions;
}

/**
 * Keyed by the exact taskStatus values. A new status needs an entry here, and popupFields must be
 * checked too, since it compares the same strings.
 */
const tiles = {
  ACTIVE: MyChallengesActiveListTile,
  UPCOMING: MyChallengesUpcomingListTile,
  COMPLETED: MyChallengesCompletedListTile,
  EXPIRED: MyChallengesExpiredListTile,
} as const;

export const MyChallengesListTileFactory = {
  /** The row class of the task's status. */
  getTaskTile(task: MyChallengesTask, actions: TaskActions): ReactNode {
    const Tile = tiles[task.taskStatus];
    // Reached by a status without an entry above. The factory is called while the group card
    // renders, so the error fails the whole card and not just one row.
    if (!Tile) throw new Error('Unknown task status');
    return <Tile task={task} actions={actions} />;
  },
};

/** A tap on a row: its event, its sheet, and the app link when the sheet's button closed it. */
async function openTaskSheet(
  navigator: NavigatorState,
  task: MyChallengesTask,
  actions: TaskActions,
) {
  // Sent before the sheet opens, so a tap counts even when the sheet is dismissed.
  actions.track('TaskTileTapEvent', task.taskStatus);
  // Waits until the sheet is closed; the answer is the value that MyChallengesBottomModal passes
  // to navigator.pop.
  const answer = await navigator.showModalBottomSheet<boolean>(() =>
    MyChallengesPopupFactory.getPopup(MyChallengesPopupCategory.TASK_BOTTOM_SHEET, {
      myChallengesTask: task,
    }),
  );
  // The sheet's filled button answers true and its close icon false. The strict comparison also
  // keeps a closing without an answer from opening the link.
  if (answer === true) {
    actions.track('ModalCompleteCTATapEvent');
    actions.open(task.appLink);
  }
}

// ---- the group card ----

export function MyChallengesTaskGroupView({
  tasks,
  groupName,
  delayText,
  isFirstCard,
  actions,
}: {
  tasks: readonly MyChallengesTask[];
  groupName: string;
  delayText: string;
  isFirstCard: boolean;
  actions: TaskActions;
}) {
  // One separator stands between the name and the rows: the delay strip when there is a delay
  // text, the plain divider otherwise. An empty task list still draws the card with its name.
  return (
    <section
      className={`${styles.groupCard} ${isFirstCard ? styles.firstCard : ''}`}
      aria-label={groupName}
      data-key="myChallengesGroup"
    >
      <div className={styles.groupName}>
        <CustomLabelView text={groupName} textAlign="start" />
      </div>
      {delayText ? (
        <p className={styles.delayStrip} data-key="myChallengesDelay">
          <StyledSpan styleName="regular12greyishBrown">{delayText}</StyledSpan>
        </p>
      ) : (
        <CustomDividerView
          height={1}
          startMargin={0}
          endMargin={0}
          topMargin={0}
          bottomMargin={0}
        />
      )}
      {/* The rows are the list's only children; the line between two rows is the row's border. */}
      <ul className={styles.tiles}>
        {tasks.map((task, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the campaign's order
          <Fragment key={index}>{MyChallengesListTileFactory.getTaskTile(task, actions)}</Fragment>
        ))}
      </ul>
    </section>
  );
}

// ---- the sheet and the dialog ----

export interface MyChallengesBottomModalProps {
  readonly title: string;
  readonly text: string;
  /**
   * The key under which the animation was stored. Without a stored entry the sheet shows no
   * animation area at all.
   */
  readonly animationUrl: string;
  readonly animationName: string;
  /**
   * An empty string leaves the line out.
   */
  readonly validityText: string;
  /**
   * An empty string leaves out the whole bottom item, whatever isActive says.
   */
  readonly buttonText: string;
  /**
   * Decides what the bottom item is: a button that closes the sheet with true, or a plain status
   * label.
   */
  readonly isActive: boolean;
  /**
   * Sets the label's colour, scarlet or blue-green; it has no effect while isActive is true.
   */
  readonly isExpired: boolean;
}

/** The sheet body: close icon, title, the warmed animation, text, validity and the bottom item. */
export function MyChallengesBottomModal(props: MyChallengesBottomModalProps) {
  const navigator = useNavigator();
  // A plain lookup that starts no load. An entry that exists but isn't ready yet shows the shimmer
  // below until the builder reports it loaded.
  const provider = ZenipNetworkFlareStorage.instance.networkFlares.get(props.animationUrl);
  // Keeps the same array between renders, so FlareCacheBuilder is handed a new list just when the
  // provider changes.
  const providers = useMemo(() => (provider ? [provider] : []), [provider]);
  // The value becomes the answer that the opener of the sheet is waiting for, so each way out
  // through a button must state true or false.
  const close = (answer: boolean) => void navigator.pop(answer);
  return (
    <section className={styles.sheet} aria-label={props.title} data-key="myChallengesSheet">
      <button
        type="button"
        className={styles.close}
        aria-label={t('global.close')}
        onClick={() => close(false)}
      >
        ×
      </button>
      <h2 className={styles.sheetTitle}>
        <StyledSpan styleName="medium24greyishBrown">{props.title}</StyledSpan>
      </h2>
      {provider ? (
        <div className={styles.sheetAnimation} data-key="myChallengesSheetAnimation">
          <FlareCacheBuilder
            providers={providers}
            builder={(loaded) =>
              loaded ? (
                <FlareActor provider={provider} animation={props.animationName} fit="contain" />
              ) : (
                <ShimmerPlaceholder />
              )
            }
          />
        </div>
      ) : null}
      <p className={styles.sheetText}>
        <StyledSpan styleName="medium14greyishBrown">{props.text}</StyledSpan>
      </p>
      {props.validityText ? (
        <p className={styles.sheetText}>
          <StyledSpan styleName="light12greyishBrown">{props.validityText}</StyledSpan>
        </p>
      ) : null}
      {props.buttonText ? (
        props.isActive ? (
          <button type="button" className={styles.filledButton} onClick={() => close(true)}>
            <StyledSpan styleName="medium16white">{props.buttonText}</StyledSpan>
          </button>
        ) : (
          <span className={styles.statusLabel}>
            <StyledSpan styleName={props.isExpired ? 'regular12scarlet' : 'regular12blueGreen'}>
              {props.buttonText}
            </StyledSpan>
          </span>
        )
      ) : null}
    </section>
  );
}

/** The sheet's fields of a task or of the completion popup. */
export function popupFields(
  category: MyChallengesPopupCategory,
  task: MyChallengesTask | undefined,
  popup: MyChallengesCompletedPopup | undefined,
): MyChallengesBottomModalProps {
  // The task is ignored here. The dialog is active whatever the popup holds, so its button, when
  // it has a text, closes with true. A missing popup gives empty texts and no animation.
  if (category === MyChallengesPopupCategory.CAMPAIGN_DIALOGUE) {
    return {
      title: local(popup?.headerText ?? []),
      text: local(popup?.bodyText ?? []),
      buttonText: local(popup?.viewMoreButtonText ?? []),
      validityText: '',
      animationUrl: popup?.flareAnimationUrl ?? '',
      animationName: popup?.flareActionName ?? '',
      isActive: true,
      isExpired: false,
    };
  }
  // Stays undefined without a task, which makes both isActive and isExpired false below.
  const status = task?.taskStatus;
  // For an EXPIRED task with button text "Go" and a date text, this gives "Go", an empty validity,
  // isActive false and isExpired true: the sheet shows "Go" as a scarlet label and no date. The
  // same task as ACTIVE would show the date and a real button.
  return {
    title: local(task?.taskNameText ?? []),
    text: local(task?.taskDescription ?? []),
    buttonText: status === 'UPCOMING' ? '' : local(task?.buttonText ?? []),
    validityText:
      status === 'ACTIVE' || status === 'UPCOMING' ? local(task?.taskDateText ?? []) : '',
    animationUrl: task?.flareAnimationUrl ?? '',
    animationName: task ? task.flareActionName : 'idle',
    isActive: status === 'ACTIVE',
    isExpired: status === 'EXPIRED',
  };
}

export const MyChallengesPopupFactory = {
  // The second argument may be left out; popupFields then fills in its empty values.
  getPopup(
    category: MyChallengesPopupCategory,
    {
      myChallengesCompletedPopup,
      myChallengesTask,
    }: {
      myChallengesCompletedPopup?: MyChallengesCompletedPopup;
      myChallengesTask?: MyChallengesTask;
    } = {},
  ): ReactNode {
    // Must come before popupFields, which treats whatever isn't CAMPAIGN_DIALOGUE as a task and
    // would turn an unknown category into an empty sheet without an error.
    if (
      category !== MyChallengesPopupCategory.TASK_BOTTOM_SHEET &&
      category !== MyChallengesPopupCategory.CAMPAIGN_DIALOGUE
    ) {
      throw new Error('Unknown MyChallengesPopup category');
    }
    const body = (
      <MyChallengesBottomModal
        {...popupFields(category, myChallengesTask, myChallengesCompletedPopup)}
      />
    );
    // Both kinds share one body; the dialog merely adds its own frame around it.
    return category === MyChallengesPopupCategory.CAMPAIGN_DIALOGUE ? (
      <div className={styles.dialog}>{body}</div>
    ) : (
      body
    );
  },
};

// ---- the header ----

export function MyChallengesChip({ icon, text }: { icon: string; text: string }) {
  // The icon is one of the asset paths without a leading slash, which is added here. Its alt text
  // is empty because the text beside it carries the meaning.
  return (
    <span className={styles.chip}>
      <img className={styles.chipIcon} src={`/${icon}`} alt="" width={22} height={22} />
      <span className={styles.chipText}>{text}</span>
    </span>
  );
}

/** The yellow fill grows to completed ÷ total of the width in 1.5 s, once, when first shown. */
export function MyChallengesProgressBar({
  totalCount,
  completedCount,
  width,
}: {
  totalCount: number;
  completedCount: number;
  width: number;
}) {
  // Worked out on the first render alone. Later counts or widths change the track and the aria
  // values but not the fill, so a new fill needs a newly mounted bar.
  const [target] = useState(() => progressWidth(completedCount, totalCount, width));
  // Starts at zero so the style change has a width to grow from.
  const [filled, setFilled] = useState(0);
  // Setting the target in the next frame lets the bar appear empty first; set at once, there would
  // be no change to animate. The cleanup cancels a frame still waiting when the bar goes away.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFilled(target));
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return (
    <div
      className={styles.progressTrack}
      style={{ width }}
      role="progressbar"
      aria-label={allTranslations.text('myChallenges.tasksCompleted')}
      aria-valuemin={0}
      aria-valuemax={totalCount}
      aria-valuenow={completedCount}
      data-target={target}
    >
      <div className={styles.progressFill} style={{ width: filled }} />
    </div>
  );
}

/** The fill's end: its share of the width; with no tasks counted at all, the whole width. */
export function progressWidth(completed: number, total: number, width: number): number {
  // 1 of 4 on a width of 160 gives 0.25 and so 40. 0 of 0 gives NaN, while 3 of 0 gives Infinity,
  // which the clamp below brings down to 1.
  const share = completed / total;
  // NaN has to be tested first, because Math.min and Math.max pass it through and the width would
  // be NaN. The clamp keeps the fill inside the track, for example 6 of 5 fills it exactly.
  return Number.isNaN(share) ? width : Math.min(1, Math.max(0, share)) * width;
}

// ---- the error view ----

const errorTexts = {
  INELIGIBLE: [
    'myChallenges.serviceUnavailableTitle',
    'myChallenges.serviceUnavailableDesc',
    'myChallenges.serviceUnavailableCTA',
  ],
  ERROR: ['myChallenges.errorTitle', 'myChallenges.errorDesc', 'myChallenges.refresh'],
} as const;

export function MyChallengesErrorPage({
  reason,
  onButton,
}: {
  /**
   * The same two strings as the values of ServiceUnavailableReason, and the keys of errorTexts.
   */
  reason: 'INELIGIBLE' | 'ERROR';
  onButton: () => void;
}) {
  // Taken by position, so each entry of errorTexts must keep the order title, text, button. What
  // the button does is left to the caller through onButton.
  const [title, text, button] = errorTexts[reason];
  return (
    <section className={styles.errorCard} data-key="myChallengesError" data-reason={reason}>
      <img src={`/${assets.serviceUnavailable}`} alt="" width={160} height={120} />
      <h2 className={styles.errorTitle}>
        <StyledSpan styleName="medium16greyishBrown">{t(title)}</StyledSpan>
      </h2>
      <p className={styles.errorText}>
        <StyledSpan styleName="regular14greyishBrown">{t(text)}</StyledSpan>
      </p>
      <button type="button" className={styles.filledButton} onClick={onButton}>
        <StyledSpan styleName="medium16white">{t(button)}</StyledSpan>
      </button>
    </section>
  );
}
