import type { BillerCategory, BillerListItem } from '#src/domain/pay-bill/index.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { assetUrl, LoadPreFetchedItemsEvent } from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { BillerCategoryLoadedEvent } from '../biller-category-bloc.ts';
import type { BillerCollection } from '../biller-collection.ts';
import styles from './catalogue-views.module.css';
import type { CommonBillsHolders } from './common-bills-context.ts';

/** The route of the education fee receipts. */
export const educationReceiptRoute = '/education_receipt_view';

/**
 * What a catalogue home feeds its holders and shows around them. The categories go first, so
 * each biller row finds its category's names.
 */
export const CommonBillsHomeMixin = {
  loadBillerCategories(
    categories: readonly BillerCategory[],
    collection: BillerCollection,
    holders: CommonBillsHolders,
  ): void {
    collection.categories = [...categories];
    holders.categoryBloc.add(new BillerCategoryLoadedEvent(categories));
  },

  /** The billers, filtered first by the receiver the flow already knows. */
  loadPreFeatchedBillers(
    billers: readonly BillerListItem[],
    holders: CommonBillsHolders,
    receiverIdentifier: string | undefined,
  ): void {
    holders.listBloc.add(new LoadPreFetchedItemsEvent(billers as never, receiverIdentifier));
  },

  navigateToReceiptPage(navigator: NavigatorState): void {
    navigator
      .pushNamed(educationReceiptRoute)
      .catch((error: unknown) => Log.info('The receipts could not be opened', error));
  },
};

/** The receipts button of a catalogue home. */
export function ViewReceiptsButton({
  buttonRef,
  onTap,
  text,
}: {
  readonly buttonRef?: React.Ref<HTMLButtonElement>;
  readonly onTap: () => void;
  readonly text: string;
}) {
  return (
    <button
      type="button"
      ref={buttonRef}
      className={styles.receiptsButton}
      data-key="viewReceiptsButton"
      onClick={onTap}
    >
      <img src={assetUrl('assets/pay_bill/bill_token.svg')} alt="" width={35} height={35} />
      <NamedText styleName="medium14cerise">{text}</NamedText>
    </button>
  );
}

/** A divider 4 high. */
export const CustomDividerHeight4 = () => <div className={styles.divider4} />;
/** A divider 0.8 high. */
export const CustomLiteDivider = () => <div className={styles.liteDivider} />;
