/*
 * Lists saved billers and lets the user pay, rename or remove one. Two holders work together: the
 * list holder supplies the rows and takes the changes, while the pay-bill engine loads a tapped
 * biller and prepares its payment. Taps send events to one of them, and the page reacts to the
 * states that come back on their streams. Refs carry the last known rows and the tapped biller
 * between those states, because the stream callbacks and the dialogs need them outside a render.
 */
import { useEffect, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { SaveBillEntity } from '#src/domain/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  assetUrl,
  CachedNetworkImageWidget,
  ConfirmationAlertDialog,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  type LazyPageProps,
  routeWithName,
  useBackGuard,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { LoadingSuccessEvent } from '#src/ui/shared/loading/index.ts';
import {
  BillerDetailsFetchedState,
  BillerSelectionEvent,
  LoadBillerSettingsEvent,
  LoadFirstPageState,
} from '#src/ui/shared/pay-bill/index.ts';
import { savedBillerListPageBlocKey } from '#src/ui/shared/pay-bill/pay-bill-home-keys.ts';
import {
  usePayBillLayout,
  usePayBillNavigation,
} from '#src/ui/shared/pay-bill/pay-bill-layout-widget-state.tsx';
import { BillReferenceInfo, PayBillUtils } from '#src/ui/shared/pay-bill/pay-bill-utils.tsx';
import {
  DeleteBillerEvent,
  FetchSavedBillerListEvent,
  GetSavedBillerListEvent,
  GetSavedBillerListState,
  PopSavedBillerListPageEvent,
  PopSavedBillerListPageState,
  ResetSavedBillerListPageEvent,
  ResetSavedBillerListPageState,
  type SavedBillerListState,
  UpdateBillerEvent,
} from '#src/ui/shared/pay-bill/saved-biller-list/saved-biller-list-events.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { EmptyDataPlaceholderWidget } from '#src/ui/shared/widget/frame-small-views.tsx';
import {
  AutoPaymentEnabledWidget,
  defaultBillerLogo,
  type SavedBillerListPageBlocShape,
  SavedBillerUpdateWidget,
} from '#src/ui/shared/widget/save-bill/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import styles from './saved-biller-list.module.css';

const t = (key: string) => allTranslations.text(key);
const screenName = '/saved-biller-list';
const autoPaymentHomeRoute = 'auto-payment-home-page';

/** What the page was opened with: a feature type, or the strip's holder and list. */
export interface SavedBillerListArguments {
  readonly feature_type?: string;
  readonly from_app_link?: boolean;
  readonly list_page_bloc?: SavedBillerListPageBlocShape;
  readonly saved_biller_list?: readonly SaveBillEntity[];
}

/**
 * This only tells an object from a missing or plain value; it checks no field, so the readers
 * below still handle each field being undefined.
 */
const isMap = (value: unknown): value is SavedBillerListArguments =>
  typeof value === 'object' && value !== null;

/** The card row that opens the auto payments of bills. */
export function ManageAutoPaymentButtonWidget() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.manage}
      data-key="manageAutoPayments"
      onClick={() => {
        // The root stack is unwound to '/' first, so the auto payment page opens on top of home
        // and not over this list.
        navigator.root.popUntil(routeWithName('/'));
        // A failed push is only logged; the user is then left on the '/' route, since the
        // unwinding has already happened.
        navigator.root.pushNamed(autoPaymentHomeRoute, 'PAY_BILL').catch((error: unknown) => {
          Log.info('The auto payment list could not be opened', error);
        });
      }}
    >
      <img src={assetUrl('assets/rpp/recurring_payment.svg')} alt="" width={20} height={20} />
      <span className={styles.manageText}>{t('payBill.manageAutoPayments')}</span>
      <span aria-hidden="true">›</span>
    </button>
  );
}

/**
 * "/saved-biller-list": the saved billers of one feature type, each with its reference, last
 * payment and auto-payment mark; a rename, a removal, and a tap that pays that bill.
 */
export function SavedBillerList({ args }: Partial<LazyPageProps<unknown>>) {
  const navigator = useNavigator();
  const layout = usePayBillLayout();
  const navigation = usePayBillNavigation(layout);
  const engine = layout.payBillBloc;
  const appState = AppStateBloc.sharedInstance;
  // The initializer picks the list holder once, on the first render, and sends it its first event.
  // It also sets the engine's feature type when it makes a new holder, which must happen before
  // the switch name below is built from that type.
  const [listBloc] = useState<SavedBillerListPageBlocShape>(() => {
    const given = isMap(args) ? args : null;
    // A holder passed in is reused only when no feature type came with it. It is given the list
    // the caller already has, or null, in place of a fetch. With a feature type present, a new
    // holder is made even if one was passed.
    if (given && given.feature_type === undefined && given.list_page_bloc) {
      given.list_page_bloc.add(new GetSavedBillerListEvent(given.saved_biller_list ?? null));
      return given.list_page_bloc;
    }
    // Without this argument the engine keeps the flag it already had; when it is given, anything
    // other than true clears it.
    if (given?.from_app_link !== undefined) engine.fromAppLink = given.from_app_link === true;
    const featureType = given?.feature_type ?? 'PAY_BILL';
    engine.featureType = featureType;
    const made = sl.get(savedBillerListPageBlocKey, { param1: appState, param2: featureType });
    made.add(new FetchSavedBillerListEvent(false));
    return made;
  });
  // The text keys depend on the feature type, and a type without an entry gives undefined. Titles
  // then become empty strings, and the update and removal events carry an empty message key.
  const texts = PayBillUtils.localeMapPayBillEducation[listBloc.featureType];
  const text = (entry: keyof NonNullable<typeof texts>) => (texts ? t(texts[entry]) : '');
  const [state, setState] = useState<SavedBillerListState>(listBloc.state);
  // Holds the latest rows for the rename and removal events, which need the whole list. It starts
  // with the list from the arguments, so it is filled before the first state arrives, and changing
  // it causes no render.
  const retained = useRef<readonly SaveBillEntity[]>(
    isMap(args) ? (args.saved_biller_list ?? []) : [],
  );
  // The biller whose payment is being prepared. While it is null, engine states are ignored, so
  // loads that did not start from a tap here open nothing.
  const tapped = useRef<SaveBillEntity | null>(null);
  // The switch is named after the feature type: 'PAY_BILL' gives 'AUTO_PAYMENTS_PAY_BILL'. It
  // governs the manage button, the auto-payment mark on a row and the warning before paying.
  const rppOn = AppUtility.isFeatureEnabled(`AUTO_PAYMENTS_${engine.featureType}`);
  const track = (confirmation: string) =>
    trackAppEvent(
      appState,
      listBloc.featureType === 'EDUCATION' ? AppEvent.EDUCATION : AppEvent.PAY_BILL,
      { screenName, confirmation },
    );

  useEffect(() => {
    const subscription = listBloc.stream.subscribe((next) => {
      if (next instanceof GetSavedBillerListState) {
        // The ref is renewed before the state is stored, so a later rename or removal works on
        // these rows. A state without a list empties it.
        retained.current = next.allSavedBillers ?? [];
        // The modal text is a translation key, and a success without one sends an empty message. A
        // layout without a loading holder skips this step.
        if (next.isSuccess) {
          layout.loadingBloc?.add(new LoadingSuccessEvent(next.modalText ? t(next.modalText) : ''));
        }
      }
      // This is where the page really closes. The early return keeps the closing state out of the
      // page's own state, so nothing is drawn for it.
      if (next instanceof PopSavedBillerListPageState) {
        navigator.pop();
        return;
      }
      setState(next);
    });
    return () => subscription.unsubscribe();
  }, [listBloc, navigator, layout]);

  useEffect(() => {
    // The engine's state when the page starts belongs to an earlier choice: it is not followed.
    const current = engine.state;
    const subscription = engine.stream.subscribe((next) => {
      // The comparison is by identity: only the very object held at the start is skipped, and a
      // new state object of the same type is still handled.
      if (next === current) return;
      // First of two steps after a tap: the biller's details have arrived, so the engine is told
      // to select it with the data saved earlier. The tapped biller is kept, because the second
      // step still checks for it.
      if (next instanceof BillerDetailsFetchedState && tapped.current) {
        const entity = tapped.current;
        let saved: Record<string, unknown> = {};
        // The saved data is JSON text that may be absent or broken. Null is read as '{}', a text
        // such as '5' parses to a number and is dropped, and a syntax error is caught; in each
        // case the selection goes on with an empty map.
        try {
          const parsed: unknown = JSON.parse(entity.savedBillData ?? '{}');
          if (typeof parsed === 'object' && parsed !== null)
            saved = parsed as Record<string, unknown>;
        } catch {
          saved = {};
        }
        // These two entries are written after the parsing, so they replace values of the same name
        // in the saved data. The nickname thus comes from the current row.
        saved.saveBillCheckBoxWidgetData = 'pre-fill';
        saved.billerNickName = entity.billerNickName;
        engine.add(new BillerSelectionEvent(next.businessShortCode ?? '', saved, false));
      } else if (next instanceof LoadFirstPageState && tapped.current) {
        // Second step: the first page is ready. The tap is cleared before navigating, so a further
        // first-page state does not navigate again.
        tapped.current = null;
        void navigation.navigateToFirstPage(next.isDeepLink);
      }
    });
    return () => {
      subscription.unsubscribe();
      Log.info('SavedBillerList dispose method called');
    };
  }, [engine, navigation]);

  // Going back is routed through the list holder: the guard sends the event and returns false, and
  // the page is popped once the holder answers with its pop state on the stream.
  useBackGuard(() => {
    listBloc.add(new PopSavedBillerListPageEvent());
    return false;
  });

  const pay = (entity: SaveBillEntity) => {
    AppUtility.setUserAsActive();
    // A row without a short code cannot be loaded, so the tap ends here, before it is tracked.
    if (!entity.billerShortCode) return;
    track('Tapped On A Saved Account From Saved Biller List Page');
    // The biller is remembered before the event is sent, since the engine's answers are ignored
    // while nothing is tapped. The function is kept apart so that it can run at once or be handed
    // to the warning.
    const load = () => {
      tapped.current = entity;
      engine.add(new LoadBillerSettingsEvent(entity.billerShortCode));
    };
    // A bill already on auto payment gets a warning first, with its next date, and loading is left
    // to the popup. With the switch off, the same bill loads directly.
    if (rppOn && entity.isRefSubscribedToRpp) {
      void PayBillUtils.showRppWarningPopUp(navigator, entity.nextAutoPaymentDate ?? '', load);
    } else load();
  };
  const rename = (entity: SaveBillEntity) => {
    // The category comes in several languages; the entry of the current one is shown, and an empty
    // text when there is none.
    const category = entity.billerCategory?.find(
      (entry) => entry.language === allTranslations.currentLanguage,
    );
    void navigator.showModalBottomSheet(() => (
      <SavedBillerUpdateWidget
        properties={{
          title: text('edit_biller'),
          inputLabel: text('biller_name'),
          nickName: entity.billerNickName,
          category: category?.value ?? '',
          logoUrl: entity.billerLogo,
          billerName: entity.billerName,
          onCancel: () => navigator.pop(),
          onConfirm: (nickName) => {
            track('Update saved biller');
            navigator.pop();
            // The sheet is popped before this event is sent. The event carries the whole list
            // along with the edited biller and its new name.
            listBloc.add(
              new UpdateBillerEvent(
                retained.current,
                texts?.biller_update ?? '',
                entity,
                listBloc.featureType,
                nickName,
              ),
            );
          },
        }}
      />
    ));
  };
  const remove = (entity: SaveBillEntity) => {
    AppUtility.setUserAsActive();
    void navigator.showDialog(() => (
      <ConfirmationAlertDialog
        properties={{
          message: t('payBill.deleteBillerConfirmationText'),
          cancelText: t('payBill.no'),
          confirmText: t('payBill.yes'),
          onCancel: () => track('Declined deleteBillerConfirmation'),
          onConfirm: () => {
            track('deleteBillerConfirmation');
            // The reset goes out before the removal. While the page is in the reset state it draws
            // the rows from the ref, so the list does not vanish in between.
            listBloc.add(new ResetSavedBillerListPageEvent());
            // The biller to remove is named by short code and reference together, as one biller
            // can be saved for several references. The rows are passed as a copy, so the ref's own
            // array is not shared with the event.
            listBloc.add(
              new DeleteBillerEvent(
                [...retained.current],
                texts?.biller_remove ?? '',
                entity.billerShortCode ?? '',
                entity.billReferenceNumber ?? '',
                listBloc.featureType,
              ),
            );
          },
        }}
      />
    ));
  };

  // Null means that the state brings no rows, which differs from an empty list. A fetched state
  // with no list counts as empty; a reset state uses the kept rows if there are any; other states
  // leave the area blank.
  let list: readonly SaveBillEntity[] | null = null;
  if (state instanceof GetSavedBillerListState) list = state.allSavedBillers ?? [];
  else if (state instanceof ResetSavedBillerListPageState && retained.current.length > 0)
    list = retained.current;
  let area = null;
  if (list && list.length > 0) {
    // The row key joins short code and reference: biller 123 saved for A1 and A2 gives '123:A1'
    // and '123:A2', where the short code alone would clash.
    area = (
      <ul className={styles.list}>
        {list.map((entity) => (
          <li
            key={`${entity.billerShortCode}:${entity.billReferenceNumber}`}
            className={styles.entry}
            data-key="savedBillerEntry"
          >
            <CachedNetworkImageWidget
              url={entity.billerLogo ?? ''}
              iconHeight={45}
              iconWidth={45}
              placeholderImagePath={
                entity.billerLogo ? 'assets/fallback_tile_image.png' : defaultBillerLogo
              }
              showPlaceholder
            />
            <button type="button" className={styles.description} onClick={() => pay(entity)}>
              <span className={styles.nickName}>{entity.billerNickName ?? ''}</span>
              <BillReferenceInfo entity={entity} />
              {entity.savedBillerTimestamp ? (
                <span className={styles.light}>
                  {`${t('payBill.lastPaidDate')} : ${entity.savedBillerTimestamp}`}
                </span>
              ) : null}
              {entity.isRefSubscribedToRpp ? (
                <AutoPaymentEnabledWidget
                  nextPaymentDate={entity.nextAutoPaymentDate ?? ''}
                  shown={rppOn}
                />
              ) : null}
            </button>
            <span className={styles.actions}>
              <button type="button" className={styles.action} onClick={() => rename(entity)}>
                {t('payBill.edit')}
              </button>
              <button type="button" className={styles.action} onClick={() => remove(entity)}>
                {t('payBill.remove')}
              </button>
            </span>
          </li>
        ))}
      </ul>
    );
  } else if (state instanceof GetSavedBillerListState) {
    // The placeholder needs a fetched state, so it does not flash up before the first list has
    // arrived.
    area = (
      <div className={styles.empty} data-key="noSavedBiller">
        <EmptyDataPlaceholderWidget text={text('no_saved_biller')} />
      </div>
    );
  }

  return (
    <BaseFeatureLayout
      title={text('app_bar_title')}
      applyBodyPadding
      backgroundColor="#F5F5F5"
      body={
        <div className={styles.page}>
          {rppOn && <ManageAutoPaymentButtonWidget />}
          <div className={styles.card}>
            <span className={styles.title}>{text('manage_title')}</span>
            <hr className={styles.divider} />
            {area}
          </div>
        </div>
      }
    />
  );
}
