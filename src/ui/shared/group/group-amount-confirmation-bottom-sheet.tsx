/*
 * Shows the amounts of a group for a last look before the flow goes on. The rows and the total
 * come from the same list on every render, so they cannot drift apart, and the sheet holds no
 * state of its own. Both buttons close the sheet through the navigator; "Proceed" then hands
 * control back to the caller, while "Change Amount" only reports an event first.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { type GroupMemberAmountInfo, GroupUtility } from '#src/domain/group/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { AccountTile } from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import styles from './group.module.css';
import { GroupSheetHeader } from './group-contact-tile-more-view.tsx';

/**
 * Looks the text up on each call, so a render uses the language set at that moment.
 */
const t = (key: string) => allTranslations.text(key);
const taka = (amount: string) => AppUtility.getFormattedAmountForCurrency(amount);

export interface GroupAmountConfirmationBottomSheetProps {
  /**
   * The wallet serves as the React key of a row, so it has to be unique within the list.
   */
  readonly amounts: readonly GroupMemberAmountInfo[];
  readonly title: string;
  readonly totalLabel: string;
  /** Runs after the sheet closed. */
  readonly onProceed: () => void;
}

/** Every member's amount and the total, with "Change Amount" and "Proceed". */
export function GroupAmountConfirmationBottomSheet({
  amounts,
  title,
  totalLabel,
  onProceed,
}: GroupAmountConfirmationBottomSheetProps) {
  const navigator = useNavigator();
  return (
    <section className={styles.sheet} data-key="groupAmountConfirmationBottomSheet">
      <GroupSheetHeader title={title} />
      <div className={styles.members}>
        {amounts.map((info) => (
          <div key={info.wallet} className={styles.memberRow}>
            <AccountTile title={info.name} accountSubTitle={info.wallet} />
            <TextViews.Medium14GreyishBrown>{taka(info.amount)}</TextViews.Medium14GreyishBrown>
          </div>
        ))}
      </div>
      <div className={styles.divider} />
      <div className={styles.totalRow}>
        <TextViews.Medium14GreyishBrown>{totalLabel}</TextViews.Medium14GreyishBrown>
        <TextViews.Medium14GreyishBrown>
          {taka(GroupUtility.getTotalAmount(amounts))}
        </TextViews.Medium14GreyishBrown>
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          data-key="groupChangeAmount"
          onClick={() => {
            // The app state may not have been created yet; the event is then skipped, but the
            // sheet still closes because the pop stands outside the condition.
            const appState = AppStateBloc.sharedInstanceIfCreated;
            if (appState) {
              // The request-money event in either flow.
              trackAppEvent(appState, AppEvent.REQUEST_MONEY, {
                action: 'onTapAmountConfirmPageChangeAmount',
                screenName: '/request_money/amount_input_page/',
              });
            }
            navigator.pop();
          }}
        >
          <TextViews.Regular14Cerise>{t('group.changeAmount')}</TextViews.Regular14Cerise>
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.primary}`}
          data-key="groupConfirmProceed"
          onClick={() => {
            // The pop has to come first: if onProceed opens a page, a later pop would take that
            // page away and leave the sheet in place.
            navigator.pop();
            onProceed();
          }}
        >
          <TextViews.Regular14White>{t('global.proceed')}</TextViews.Regular14White>
        </button>
      </div>
    </section>
  );
}
