/*
 * Draws saved billers as a strip of tiles and as a sheet for editing one nickname. In the strip,
 * states of the list holder are mirrored into React, drawn, and passed on to the bill engine; user
 * actions go back as events on the holder or as callbacks to the page. The bill engine is looked
 * up at the moment of use and may be absent, in which case the views draw as outside the auto-pay
 * flow. In the sheet, typing enables or disables a button bloc, and the tapped state it emits
 * triggers the save.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { dateTimeText, numberText } from '#src/localization/utils/shown-numbers.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  CachedNetworkImageWidget,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { type PayBillBloc, payBillBlocKey } from '#src/ui/shared/pay-bill/index.ts';
import {
  ExpandSavedBillersForRpp,
  GetSavedBillerListEvent,
  GetSavedBillerListState,
  type SavedBillerListState,
  ShrinkSavedBillersForRpp,
} from '#src/ui/shared/pay-bill/saved-biller-list/saved-biller-list-events.ts';
import { trackAppEvent } from '#src/ui/shared/utils/track-app-event.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { SaveBillerContactListEvent } from '../../pay-bill/save-bill/save-bill-data-bloc.ts';
import { savedBillerReferenceLabel } from './reference-label.ts';
import styles from './save-bill.module.css';
import {
  type SaveBillEntity,
  type SavedBillerListPageBlocShape,
  type SavedBillerProperties,
  savedBillerListRoute,
} from './save-bill-shapes.ts';

const t = (key: string) => allTranslations.text(key);

export const defaultBillerLogo = 'assets/pay_bill/token_icon.png';
const autoPaymentIcon = 'assets/rpp/auto_payment_icon_grey.svg';
const fallbackTileImage = 'assets/fallback_tile_image.png';
/** Longest nickname a saved biller may have. */
export const maxBillerNickNameLength = 30;

/** The bill engine once its code is in; the saved-biller views draw without it before. */
function payBillBloc(): PayBillBloc | null {
  // The engine is fetched only when it is both registered and ready, so callers have a single case
  // to handle: null.
  return sl.isRegistered(payBillBlocKey) && sl.isReadySync(payBillBlocKey)
    ? sl.get(payBillBlocKey)
    : null;
}

/**
 * Read anew on each call without a subscription, so a changed flow shows at the next render.
 * Without an engine the answer is false.
 */
const inAutoPayFlow = () => payBillBloc()?.flowType === 'rppPreTransaction';

/** The title key of a feature's saved billers. */
export function savedBillerTitleKey(featureType: string): string {
  if (featureType === 'PAY_BILL') return 'payBill.myBillers';
  if (featureType === 'EDUCATION') return 'education.myBillers';
  return '';
}

function useListState(bloc: SavedBillerListPageBlocShape): SavedBillerListState {
  const [state, setState] = useState(bloc.state);
  useEffect(() => {
    // Read again on subscribing, since the state may have moved on between the render and this
    // effect. It also replaces the old holder's state when another bloc is passed in.
    setState(bloc.state);
    const subscription = bloc.stream.subscribe(setState);
    return () => subscription.unsubscribe();
  }, [bloc]);
  return state;
}

export interface SavedBillerHomeWidgetProps {
  readonly listPageBloc: SavedBillerListPageBlocShape;
  /** False while the list page is open, true once it has closed. */
  readonly onPause: (resume: boolean) => void;
  readonly onTap: (biller: SaveBillEntity) => void;
}

/**
 * The saved-biller strip of the bill and education homes: the title with the count and the
 * manage link, and the first two billers; in the auto-pay flow the visible billers, with an
 * expand control when there are more than two.
 */
export function SavedBillerHomeWidget({
  listPageBloc,
  onPause,
  onTap,
}: SavedBillerHomeWidgetProps) {
  const navigator = useNavigator();
  const state = useListState(listPageBloc);
  // The held list: that of the last list state (other states draw nothing).
  const listed = state instanceof GetSavedBillerListState ? state : null;
  // A list state without a list counts as empty, and the strip then draws nothing.
  const list = listed?.allSavedBillers ?? [];

  useEffect(() => {
    // Passes every list state on to the engine, an empty list included, so its copy can follow a
    // removal of the last biller. The step is skipped while the engine or its data bloc is absent,
    // and the effect runs again only for a new state.
    if (!(state instanceof GetSavedBillerListState)) return;
    const billers = state.allSavedBillers ?? [];
    payBillBloc()?.saveBillDataBloc?.add(new SaveBillerContactListEvent(billers));
  }, [state]);

  // This return has to stay below the hooks, because React needs them to run in the same order on
  // every render.
  if (!listed || list.length === 0) return null;

  const manage = () => {
    const education = listPageBloc.featureType === 'EDUCATION';
    // Without an app state the tracking event is skipped, and the list page opens all the same.
    const appState = AppStateBloc.sharedInstanceIfCreated;
    if (appState) {
      trackAppEvent(appState, education ? AppEvent.EDUCATION : AppEvent.PAY_BILL, {
        screenName: education ? '/education' : '/paybill',
        action: education ? 'TapManageMyInstitutions' : 'TapManageMyBillers',
      });
    }
    // The page is paused before the route is pushed and resumed when the push settles. Using
    // finally means that a failed navigation resumes it too, after which the holder gets an event
    // with the list captured at the tap.
    onPause(false);
    void navigator
      .pushNamed(savedBillerListRoute, {
        saved_biller_list: list,
        list_page_bloc: listPageBloc,
      })
      .finally(() => {
        onPause(true);
        listPageBloc.add(new GetSavedBillerListEvent(list));
      });
  };

  const title = t(savedBillerTitleKey(listPageBloc.featureType));
  // A count above the list's length is harmless, as slice stops at the end. Keys are positions, so
  // a biller that moves is redrawn in another tile; the tile component keeps no state of its own
  // that could stay behind.
  const tiles = (count: number) =>
    list.slice(0, count).map((biller, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: a saved biller has no id of its own here
      <SavedBillerItemWidget key={index} saveBillEntity={biller} onTap={onTap} />
    ));

  // Two lists are in play here: savedBillerList holds the visible billers and allSavedBillers the
  // full set. The expand and close events carry the full set, and the tiles follow whatever
  // visible list the holder emits next.
  if (listed.payBillFlowType === 'rppPreTransaction') {
    const visible = listed.savedBillerList ?? [];
    const content = (
      <>
        {visible.length > 0 && (
          <>
            <SaveBillTitleWidget title={title} count={visible.length} onManage={manage} />
            <hr className={styles.divider} />
          </>
        )}
        {tiles(visible.length)}
      </>
    );
    // The control depends on the full list, so it does not vanish when the visible one grows or
    // shrinks. With 5 saved and 2 visible, 5 > 2 shows it around two tiles; with 2 saved, the
    // content stands alone.
    return (
      <div className={styles.strip} data-testid="saved-biller-strip">
        {list.length > 2 ? (
          <PayBillExpandWidget
            onExpand={() => listPageBloc.add(new ExpandSavedBillersForRpp(list))}
            onClose={() => listPageBloc.add(new ShrinkSavedBillersForRpp(list))}
          >
            {content}
          </PayBillExpandWidget>
        ) : (
          content
        )}
      </div>
    );
  }

  // The count covers all billers while the tiles stop at two: 5 billers give a count of 5 and two
  // tiles, and a single biller gives min(2, 1) = 1 tile.
  return (
    <div className={styles.strip} data-testid="saved-biller-strip">
      <SaveBillTitleWidget title={title} count={list.length} onManage={manage} />
      <hr className={styles.divider} />
      {tiles(Math.min(2, list.length))}
    </div>
  );
}

/** The strip's title and, outside the auto-pay flow, the "Manage (N)" link. */
export function SaveBillTitleWidget({
  title,
  count,
  onManage,
}: {
  title: string;
  count: number;
  onManage: () => void;
}) {
  // Whether the link appears depends on the engine's current flow and not on a prop, so callers
  // pass count and onManage in either flow.
  return (
    <div className={styles.titleRow}>
      <NamedText styleName="medium14brownishGrey">{title}</NamedText>
      {!inAutoPayFlow() && (
        <button type="button" className={styles.link} onClick={onManage}>
          <NamedText styleName="medium14cerise">{`${t('payBill.manageButtonTxt')} (${numberText(count)})`}</NamedText>
        </button>
      )}
    </div>
  );
}

/** The expand control of the auto-pay biller list: "See All", then "Close". */
export function PayBillExpandWidget({
  onExpand,
  onClose,
  children,
}: {
  onExpand: () => void;
  onClose: () => void;
  children: ReactNode;
}) {
  // Local to this control and not derived from the list, so the caller's handlers must change the
  // visible billers to match.
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.expand}>
      {children}
      {!open && <div className={styles.fade} aria-hidden="true" />}
      <button
        type="button"
        className={styles.expandButton}
        aria-expanded={open}
        onClick={() => {
          // Here open is still the value from before the tap: the first tap calls onExpand and
          // then opens, the next calls onClose and then closes.
          if (open) onClose();
          else onExpand();
          setOpen(!open);
        }}
      >
        <NamedText styleName="medium10cerise">
          {t(open ? 'rpp.billerListClose' : 'rpp.billerListExpand')}
        </NamedText>
        <svg
          className={open ? styles.chevronUp : styles.chevron}
          viewBox="0 0 24 24"
          width={14}
          height={14}
          aria-hidden="true"
        >
          <path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}

/** One saved biller: logo, nickname, reference, biller name, last paid date and auto-pay tag. */
export function SavedBillerItemWidget({
  saveBillEntity: biller,
  onTap,
}: {
  saveBillEntity: SaveBillEntity;
  onTap: (biller: SaveBillEntity) => void;
}) {
  // The label may already end in a colon, so only a space is put between it and the number.
  const label = savedBillerReferenceLabel(biller);
  const reference = biller.billReferenceNumber;
  const featureType = payBillBloc()?.featureType ?? '';
  // Comparing with true leaves out null and undefined as well as false, and the feature is not
  // queried for an unsubscribed biller. With a feature type of PAY_BILL the name asked for is
  // AUTO_PAYMENTS_PAY_BILL.
  const tagShown =
    biller.isRefSubscribedToRpp === true &&
    AppUtility.isFeatureEnabled(`AUTO_PAYMENTS_${featureType}`);
  // The whole tile is one button, so its lines are spans: HTML allows only phrasing content inside
  // a button.
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() => onTap(biller)}
      data-testid="saved-biller-tile"
    >
      <CachedNetworkImageWidget
        url={biller.billerLogo ?? ''}
        iconHeight={60}
        iconWidth={60}
        placeholderImagePath={defaultBillerLogo}
        showPlaceholder
      />
      <span className={styles.tileLines}>
        <NamedText styleName="medium16greyishBrown">{biller.billerNickName ?? ''}</NamedText>
        <span className={styles.light}>
          {`${label} `}
          <span data-key="savedBillerReference">{reference ?? ''}</span>
        </span>
        <span className={styles.light}>{biller.billerName ?? ''}</span>
        {/* The reference line above already names the number: it is not repeated. */}
        {biller.savedBillerTimestamp && (
          <span className={styles.light}>
            {`${t('payBill.lastPaidDate')} : ${dateTimeText(biller.savedBillerTimestamp)}`}
          </span>
        )}
        {biller.isRefSubscribedToRpp === true && (
          <AutoPaymentEnabledWidget
            nextPaymentDate={biller.nextAutoPaymentDate ?? ''}
            shown={tagShown}
          />
        )}
      </span>
    </button>
  );
}

/** The auto-pay tag: the next payment date and "Auto Pay enabled"; nothing when not shown. */
export function AutoPaymentEnabledWidget({
  nextPaymentDate,
  shown,
}: {
  nextPaymentDate: string;
  shown: boolean;
}) {
  // The tile mounts this for every subscribed biller, and the feature switch then decides here
  // whether anything is drawn.
  if (!shown) return null;
  return (
    <span className={styles.autoPay} data-testid="auto-payment-tag">
      <span
        className={styles.light}
      >{`${t('payBill.nextPayment')} : ${dateTimeText(nextPaymentDate)}`}</span>
      <span className={styles.autoPayRow}>
        <img src={assetUrl(autoPaymentIcon)} alt="" width={16} height={16} />
        <span className={styles.light}>{t('rpp.autoPayEnabled')}</span>
      </span>
    </span>
  );
}

/**
 * The edit sheet of a saved biller's nickname: at most 30 characters, saved only when not blank,
 * and handed on trimmed. The sheet does not close itself.
 */
export function SavedBillerUpdateWidget({ properties }: { properties: SavedBillerProperties }) {
  // Taken from the properties on the first render only; showing another biller's nickname needs a
  // newly mounted sheet.
  const [text, setText] = useState(properties.nickName ?? '');
  // True until the first edit or the first Backspace. It is a ref because changing it needs no
  // redraw.
  const untouched = useRef(true);
  const input = useRef<HTMLInputElement>(null);
  // One bloc for the life of the sheet, shared by the input, which adds the events, and the save
  // button, which is drawn from it.
  const button = useCreateBloc(() => new ProceedButtonBloc(), []);
  const latest = useRef(text);
  // The subscription below is not renewed when the text changes, so it reads this ref; a captured
  // text would be the one from the time of subscribing.
  latest.current = text;

  // Taken out so that the effect depends on the handler alone. A new properties object with the
  // same handler then keeps the subscription.
  const { onConfirm } = properties;
  useEffect(() => {
    const subscription = button.stream.subscribe((state) => {
      const trimmed = latest.current.trim();
      // The blank test is repeated at the tap, so the rule does not rely on the button's enabled
      // state. A text of " Home " is handed on as "Home".
      if (state instanceof ProceedButtonTappedState && trimmed !== '') onConfirm(trimmed);
    });
    return () => subscription.unsubscribe();
  }, [button, onConfirm]);

  useEffect(() => {
    const field = input.current;
    if (!field) return;
    field.focus();
    // Puts the caret behind the existing nickname, so typing extends it. This runs once on mount
    // and does not disturb the caret later.
    field.setSelectionRange(field.value.length, field.value.length);
  }, []);

  // Takes the value as an argument because the text state still holds the old value while the
  // change handler runs. Spaces alone count as blank and disable the button.
  const updateButton = (value: string) =>
    button.add(
      value.trim() === '' ? new ProceedButtonSetDisabled() : new ProceedButtonSetEnabled(),
    );

  return (
    <section className={styles.editSheet} aria-label={properties.title}>
      <div className={styles.titleRow}>
        <NamedText styleName="medium16greyishBrown">{properties.title}</NamedText>
        <button type="button" className={styles.link} onClick={properties.onCancel}>
          <NamedText styleName="medium16scarlet">{t('payBill.optionCancel')}</NamedText>
        </button>
      </div>
      <hr className={styles.divider} />
      <div className={styles.billerInfo}>
        <CachedNetworkImageWidget
          url={properties.logoUrl ?? ''}
          iconHeight={35}
          iconWidth={35}
          placeholderImagePath={fallbackTileImage}
          showPlaceholder
        />
        <span className={styles.tileLines}>
          <NamedText styleName="medium14">{properties.billerName ?? ''}</NamedText>
          <NamedText styleName="regular12greyishBrown">{properties.category}</NamedText>
        </span>
      </div>
      <hr className={styles.divider} />
      <label className={styles.input}>
        <NamedText styleName="regular12brownishGrey">{properties.inputLabel}</NamedText>
        <input
          ref={input}
          value={text}
          maxLength={maxBillerNickNameLength}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          data-testid="biller-nickname"
          onKeyDown={(event) => {
            if (event.key === 'Backspace' && untouched.current) {
              // Swallows the first Backspace on an unedited nickname and only moves the caret to
              // the end. With "Home" the first press leaves "Home" and the second gives "Hom";
              // after any typing the first press deletes at once.
              event.preventDefault();
              untouched.current = false;
              const end = event.currentTarget.value.length;
              event.currentTarget.setSelectionRange(end, end);
            }
          }}
          onClick={(event) => updateButton(event.currentTarget.value)}
          onChange={(event) => {
            untouched.current = false;
            // Holds the limit in state as well, since maxLength restricts user input but not
            // values set by script. A text of 35 is cut to its first 30 UTF-16 units, so an emoji
            // can count as two or more.
            const value = event.target.value.slice(0, maxBillerNickNameLength);
            setText(value);
            updateButton(value);
          }}
        />
      </label>
      <hr className={styles.divider} />
      <div className={styles.save}>
        <ProceedButton label={t('payBill.optionSave')} bloc={button} dataKey="saveBillerNickName" />
      </div>
    </section>
  );
}
