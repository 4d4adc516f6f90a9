/*
 * Lists a plan's missed deposits and leads the chosen one to payment. The rows become numbered
 * entries, and that number ties a radio to its entry. Choosing a radio enables the button; a tap
 * fixes the entry and supplies its amount for the check, and the check's answer joins the entry's
 * due date on the way to the PIN page. The date helpers parse one text in two ways: strictly for
 * the payment, and with a fallback for display.
 */
import { format, isValid, parse } from 'date-fns';
import { useId, useRef, useState } from 'react';
import type { DepositPlan } from '#src/packages/savings-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ProceedButton,
  ProceedButtonSetEnabled,
  TAKA_SIGN,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { toBengaliDigits } from '#src/utils/translations/digits.ts';
import { SavingsEventStream } from '../../utils/savings-event-stream.ts';
import { savingsText, savingsTranslations } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { CustomDividerView } from '../common/custom-divider-view.tsx';
import { SheetHeader } from '../common/sheet-header.tsx';
import { pushSavingsRoute } from '../navigator/savings-routes.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import styles from './missed-deposit.module.css';
import { MissedItemModel, PaymentAmountArgs } from './missed-item-model.ts';
import { usePreValidatedProceed } from './use-pre-validated-proceed.ts';

/** The sheet's entries, numbered from 0 in the order given. */
export function missedItemsOf(rows: readonly DepositPlan[]): MissedItemModel[] {
  // The position serves as identity, so two deposits with equal date and amount can still be
  // chosen separately.
  return rows.map(
    (row, index) =>
      new MissedItemModel(index, row.depositPayDateAndMonth, row.depositPayYear, row.amount),
  );
}

function missedDate(item: MissedItemModel): Date | null {
  // Day, month and year all come from the text, with English month names; the fixed reference date
  // keeps the result independent of today. Unreadable text gives an invalid Date rather than an
  // exception, hence the check: "31 Feb 2024" ends as null.
  const date = parse(`${item.dateAndMonth} ${item.year}`, 'd MMM y', new Date(2000, 0, 1));
  return isValid(date) ? date : null;
}

/** The due date of an entry ("5 Jan" and "2024") as the payment sends it; none when unreadable. */
export function missedDueDate(item: MissedItemModel): string | null {
  const date = missedDate(item);
  // The time part is midnight, since the text holds none: "5 Jan" and "2024" become "2024-01-05
  // 00:00:00:000".
  return date ? format(date, 'yyyy-MM-dd HH:mm:ss:SSS') : null;
}

/**
 * Created once and reused for all entries, as building a formatter costs far more than using it.
 */
const bengaliShortMonths = new Intl.DateTimeFormat('bn-BD', { month: 'short' });

/** "5 Jan, 2024"; on a Bengali page the month's Bengali name and Bengali digits. */
export function missedDateText(item: MissedItemModel, language: string): string {
  const text = `${item.dateAndMonth}, ${item.year}`;
  if (language !== 'bn') return text;
  const date = missedDate(item);
  // An unreadable date keeps its original wording, and only its digits are turned into Bengali
  // ones, so the entry still shows something.
  const shown = date ? `${date.getDate()} ${bengaliShortMonths.format(date)}, ${item.year}` : text;
  return toBengaliDigits(shown);
}

/**
 * The missed deposits of a plan, one radio each; "Pay Now" checks the chosen one and opens its
 * PIN page. The button stays inert from a tap until the check has answered, so one tap opens
 * one PIN page. "Cancel" closes the sheet with false.
 */
export function MissedDepositListBottomSheet({ rows }: { rows: readonly DepositPlan[] }) {
  const container = useSavingsDataContainer();
  const navigator = useNavigator();
  // The entries are fixed when the sheet mounts. Were they rebuilt from changed rows, the selected
  // number could point to another deposit.
  const [items] = useState(() => missedItemsOf(rows));
  // Entries count from 0, so -1 matches none and no radio starts out checked.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // One id does three jobs: it labels the section, labels the radio group, and names the radios so
  // that the browser treats them as one group.
  const titleId = useId();
  const selectedIndexRef = useRef(selectedIndex);
  // Refreshed on every render, so the tap callback reads the current selection even if it was
  // created in an earlier render.
  selectedIndexRef.current = selectedIndex;
  // Holds the entry from the tap until the answer. The radios stay usable meanwhile, and reading
  // the selection again later could pair one deposit's amount with another's due date.
  const selectedMissedPayment = useRef<MissedItemModel | null>(null);
  const buttonBloc = usePreValidatedProceed(
    container.props,
    false,
    () => {
      SavingsEventStream.tapPayNow();
      // Without a matching entry both the ref and the returned amount are null.
      const selected = items.find((item) => item.index === selectedIndexRef.current) ?? null;
      selectedMissedPayment.current = selected;
      return selected?.amount ?? null;
    },
    (answer) => {
      const selected = selectedMissedPayment.current;
      const dueDate = selected ? missedDueDate(selected) : null;
      // Covers a missing entry as well as an unreadable date; either way the problem is logged and
      // no PIN page opens.
      if (dueDate === null) {
        Log.severe('A missed deposit has no readable due date');
        return;
      }
      // Amount and fee come from the check's answer, not from the listed row; only the due date is
      // taken from the entry.
      void pushSavingsRoute(
        navigator,
        'missed-payment-pin-page',
        new PaymentAmountArgs(answer.amount, answer.fee, dueDate),
      );
    },
  );

  const choose = (index: number) => {
    setSelectedIndex(index);
    buttonBloc.add(new ProceedButtonSetEnabled());
  };

  // An empty list shows a notice instead of the radios, so choose can never run and nothing here
  // enables the button. Dividers stand above each entry except the first, whose index is 0.
  return (
    <section className={styles.sheet} aria-labelledby={titleId} data-key="missedDepositList">
      <SheetHeader
        closeText={savingsText('savings.cancel')}
        closeLook="scarlet"
        onClose={() => navigator.pop(false)}
        padding="16px"
      >
        <TextViews.Medium16BrownishGrey id={titleId} textAlign="left">
          {savingsText('missedDepositPlan.bottomSheetHeader')}
        </TextViews.Medium16BrownishGrey>
        <TextViews.Regular12BrownishGrey textAlign="left">
          {savingsText('missedDepositPlan.bottomSheetSubHeader')}
        </TextViews.Regular12BrownishGrey>
      </SheetHeader>
      {items.length === 0 ? (
        <TextViews.Regular14GreyishBrown className={styles.empty}>
          {savingsText('missedDepositPlan.noMissedDeposit')}
        </TextViews.Regular14GreyishBrown>
      ) : (
        <div role="radiogroup" aria-labelledby={titleId}>
          {items.map((item) => (
            <div key={item.index}>
              {item.index > 0 && <CustomDividerView thickness={1} />}
              <label className={styles.entry}>
                <TextViews.Regular14GreyishBrown className={styles.entryDate} textAlign="left">
                  {missedDateText(item, savingsTranslations.currentLanguage)}
                </TextViews.Regular14GreyishBrown>
                <TextViews.Regular14GreyishBrown>
                  {`${TAKA_SIGN}${Utility.translateToBengaliNumber(item.amount)}`}
                </TextViews.Regular14GreyishBrown>
                <input
                  type="radio"
                  className={styles.radio}
                  name={titleId}
                  value={item.index}
                  checked={selectedIndex === item.index}
                  onChange={() => choose(item.index)}
                />
              </label>
            </div>
          ))}
        </div>
      )}
      <div className={styles.gap} />
      <div className={styles.button}>
        <ProceedButton
          label={savingsText('missedDepositPlan.bottomSheetProceedButton')}
          bloc={buttonBloc}
          dataKey="missedDepositPayNow"
        />
      </div>
    </section>
  );
}
