/*
 * Shows the transfers being held, with a button on each that cancels it after a prompt. The page
 * receives the bloc as its route argument, and the list redraws from that bloc's states.
 * Confirming the prompt adds a cancel event to the same bloc, so the outcome comes back as a new
 * state and not as a result of the dialog. The button texts, validity and header come from the
 * loaded data, while the title, prompt and placeholder come from the app's translations.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { SupportedLocales } from '#src/data/models/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AccountTile,
  ConfirmationAlertDialog,
  CustomDividerView,
  GLOBAL_AVATAR,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState } from '#src/platform/bloc/index.ts';
import {
  type LazyPageProps,
  type NavigatorState,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { FeatureBasedContactInitialDataGenerator } from '#src/ui/shared/feature-based-contact-initial-data-generator/index.ts';
import {
  CancelNonZenipTransactionEvent,
  NonZenipTransactionsBloc,
  NonZenipTransactionsUpdatedState,
  type TransactionItemModel,
} from '#src/ui/shared/send-money/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import {
  EmptyDataPlaceholderWidget,
  InfoButtonWidget,
  TermsAndConditionPage,
} from '#src/ui/shared/widget/index.ts';
import styles from './non-zenip-transaction-list-page.module.css';

export const nonZenipTransactionListRoute = '/send_money/non_zenip_transaction_list_page';

const t = (key: string) => allTranslations.text(key);

/**
 * One element used in several places, which React allows because elements are immutable
 * descriptions.
 */
const divider = (
  <CustomDividerView height={1} startMargin={0} endMargin={0} topMargin={0} bottomMargin={0} />
);

/**
 * The info tap and both prompt answers share this event name and screen name; `action` alone tells
 * them apart.
 */
function trackListAction(appStateBloc: AppStateBloc, action: string): void {
  trackAppEvent(appStateBloc, 'TRANSACTION_SENDMONEY', {
    screenName: nonZenipTransactionListRoute,
    action,
  });
}

/** Texts of a transfer in "bn" while the app is in Bengali, else in "en". */
function localized(list: TransactionItemModel['validity']): string {
  // Any language other than "bn" reads the English text. A null list is passed on as an empty one,
  // as for a transfer without a validity.
  const locale =
    allTranslations.currentLanguage === 'bn' ? SupportedLocales.bn : SupportedLocales.en;
  return AppUtility.getLocalizedValueFromDataModels(list ?? [], locale);
}

/** Asks before a held transfer is cancelled; "Yes" asks the holder to cancel it. */
export function showCancelPrompt(
  navigator: NavigatorState,
  appStateBloc: AppStateBloc,
  bloc: NonZenipTransactionsBloc,
  item: TransactionItemModel,
): Promise<unknown> {
  // The returned promise belongs to the dialog. It does not report whether the cancel succeeded;
  // that shows in the bloc's next state.
  return navigator.showDialog(() => (
    <ConfirmationAlertDialog
      properties={{
        message: t('sendMoney.nonZenipTransactionCancelPromptMsg'),
        cancelText: t('sendMoney.nonZenipTransactionCancelPromptDeny'),
        confirmText: t('sendMoney.nonZenipTransactionCancelPromptConfirm'),
        // Declining is reported and nothing else; no event reaches the bloc, so the transfer stays
        // listed.
        onCancel: () => trackListAction(appStateBloc, 'nonZenip.cancel.no'),
        // The answer is reported before the cancel is requested, so it is counted even if the
        // request fails later. The id goes to the bloc as it stands, without a check for a missing
        // one.
        onConfirm: () => {
          trackListAction(appStateBloc, 'nonZenip.cancel.yes');
          bloc.add(new CancelNonZenipTransactionEvent(item.mediatorTransactionId));
        },
      }}
    />
  ));
}

function HeldTransferTile({
  item,
  onCancel,
}: {
  item: TransactionItemModel;
  onCancel: () => void;
}) {
  // A truthiness test, so an empty name falls back to the number just as a missing one does; `??`
  // would keep the empty string as the title. A transfer named "Rina" shows the name above the
  // number, while one without a name shows its number twice.
  const title = item.username ? item.username : (item.identifier ?? '');
  const number = item.identifier ?? '';
  // Built from the same title and number as the tile, so an unnamed transfer gets its avatar from
  // the number.
  const avatar = FeatureBasedContactInitialDataGenerator.forSendMoney().generate(title, number);
  return (
    <div className={styles.item} data-key="nonZenipTransactionItem">
      <AccountTile
        title={title}
        accountSubTitle={number}
        isThreeLineText
        assetImagePath={GLOBAL_AVATAR}
        contactInitialData={avatar}
        extraView={
          <div className={styles.details}>
            <TextViews.Medium14GreyishBrown>
              {AppUtility.getFormattedAmountForCurrency(item.transactionAmount)}
            </TextViews.Medium14GreyishBrown>
            <TextViews.Regular12BrownishGrey>
              {localized(item.validity)}
            </TextViews.Regular12BrownishGrey>
          </div>
        }
        trailing={
          <button type="button" className={styles.action} onClick={onCancel}>
            <TextViews.Medium14Cerise>{localized(item.actionLabel)}</TextViews.Medium14Cerise>
          </button>
        }
      />
    </div>
  );
}

function HeldTransferList({ bloc }: { bloc: NonZenipTransactionsBloc }) {
  const appStateBloc = useBloc(AppStateBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  // Read from the state whatever its class, because the header is drawn in each of them. The model
  // may be absent, hence the `?.` and the empty lists further down.
  const texts = state.pageUtilityTextModel;
  // The sheet uses the texts of the render in which the button was tapped; a state that arrives
  // while it is open does not change it.
  const openInfo = () => {
    AppUtility.setUserAsActive();
    trackListAction(appStateBloc, 'request.list.info.tap');
    void navigator.showModalBottomSheet(() => (
      <TermsAndConditionPage
        title={AppUtility.getServiceValueForCurrentLanguage(texts?.bottomSheetHeader ?? [])}
        body={AppUtility.getServiceValueForCurrentLanguage(texts?.bottomSheetText ?? [])}
      />
    ));
  };
  // Only `NonZenipTransactionsUpdatedState` draws the list, and any other state gives the
  // placeholder. Row keys join the id and the position, so two rows with the id "MD1" become
  // "MD1:0" and "MD1:1" and stay distinct.
  return (
    <div className={styles.body}>
      <div className={styles.header}>
        <TextViews.Medium14GreyishBrown>
          {AppUtility.getServiceValueForCurrentLanguage(texts?.infoHeader ?? [])}
        </TextViews.Medium14GreyishBrown>
        <InfoButtonWidget onTap={openInfo} />
      </div>
      {divider}
      {state instanceof NonZenipTransactionsUpdatedState ? (
        <ul className={styles.list}>
          {state.transactions.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat or be absent; the list is redrawn whole
            <li key={`${item.mediatorTransactionId ?? ''}:${index}`}>
              <HeldTransferTile
                item={item}
                onCancel={() => void showCancelPrompt(navigator, appStateBloc, bloc, item)}
              />
              {divider}
            </li>
          ))}
        </ul>
      ) : (
        <EmptyDataPlaceholderWidget text={t('sendMoney.noNonZenipTransactionMsg')} />
      )}
    </div>
  );
}

/**
 * The transfers held for numbers without a wallet, with a cancel action on each. The page
 * borrows the contact list's holder, passed as the route argument, and leaves it open.
 */
export function NonZenipTransactionListPage({ args }: LazyPageProps<unknown>) {
  // The argument is untyped, so its class is checked here. Anything else gives a page with a title
  // and no body, and `HeldTransferList` can call its hooks knowing that it has a bloc.
  return (
    <PageLayout
      title={t('sendMoney.sendMoney')}
      body={args instanceof NonZenipTransactionsBloc ? <HeldTransferList bloc={args} /> : null}
    />
  );
}
