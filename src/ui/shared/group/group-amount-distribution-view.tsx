/*
 * Keeps a group's amount editor in step with its cubit: user actions go to the cubit, and its
 * states come back through one listener that updates the view. The checkbox switches the mode and
 * re-splits the last total; a member's edit goes the other way, from the row through a debouncer
 * into the sum that becomes the new total. A ref holds the latest total and amounts for callbacks,
 * while React state holds what is drawn. Member rows read their amount only when mounted, so a
 * redraw from outside works by changing their keys.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import {
  type ContactDetails,
  type GroupMemberAmountInfo,
  GroupUtility,
} from '#src/domain/group/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { localizedDigits } from '#src/localization/utils/localized-digits.ts';
import { typedDigits } from '#src/localization/utils/typed-digits.ts';
import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import {
  AccountTile,
  applyFormatters,
  Debouncer,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocListener } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { LoadingFailedEvent } from '#src/ui/shared/loading/index.ts';
import styles from './group.module.css';
import {
  AmountDistributionUpdatedState,
  EqualDistributionCheckChangedState,
  GroupAmountDistributionCubit,
} from './group-amount-distribution-cubit.ts';

const t = (key: string) => allTranslations.text(key);
/** A members' total must stay below this: at most six digits before the point. */
const totalLimit = 1_000_000;

/**
 * Looked up at each call rather than once at load, so a storage registered later is still found,
 * and none at all gives undefined.
 */
const globalStorage = () => (sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : undefined);

/** The digit-overflow text of the feature's settings in the current language; empty without. */
function digitOverflowText(featureName: string): string {
  const storage = globalStorage();
  // Any feature name other than "REQUEST_MONEY" takes the send-money text.
  const texts =
    featureName === 'REQUEST_MONEY'
      ? storage?.requestMoneyConfiguration?.amountDigitOverflowErrorText
      : storage?.groupSendMoneySettings?.amountDigitOverflowErrorText;
  return AppUtility.getServiceValueForCurrentLanguage(texts ?? []);
}

/**
 * The amount line of a request: the request-money configuration's markup for an equal or a
 * member-by-member split, in the current language, with "amount" filled in.
 */
function RequestAmountLine({ isEqual, amount }: { isEqual: boolean; amount: string }) {
  // Read at each render without a subscription: a configuration set later shows up at the next
  // render.
  const configuration = globalStorage()?.requestMoneyConfiguration;
  const texts = isEqual
    ? configuration?.sameAmountDistributionText
    : configuration?.differentAmountDistributionText;
  const markup = AppUtility.getServiceValueForCurrentLanguage(texts ?? []);
  // A configuration with no text for the current language leaves the line empty rather than
  // falling back to another text.
  if (markup === '') return null;
  return <MultiStyleRichText text={markup} lineHeight={1.5} fontSize={14} variables={{ amount }} />;
}

export interface GroupAmountDistributionViewProps {
  /** "SEND_MONEY" or "REQUEST_MONEY". */
  readonly featureName: string;
  /** At least one. */
  readonly members: readonly ContactDetails[];
}

/**
 * The group amount editor under an amount field: the total split equally, or, with the equal
 * split off, one amount field per member whose sum becomes the total. Reads the provided
 * `GroupAmountDistributionCubit`.
 */
export function GroupAmountDistributionView({
  featureName,
  members,
}: GroupAmountDistributionViewProps) {
  const cubit = useBloc(GroupAmountDistributionCubit);
  const [isEqual, setEqual] = useState(true);
  const [total, setTotal] = useState('');
  // The version is part of each row's key. Raising it mounts the rows anew, which is what makes
  // them take their amounts from the list again.
  const [fields, setFields] = useState<{ version: number; list: GroupMemberAmountInfo[] }>({
    version: 0,
    list: [],
  });
  // The newest total and amounts, written at once and without a render. A row's delayed callback
  // may come from an older render, and through this ref it still sees the other members' latest
  // edits, which `fields.list` does not hold.
  const current = useRef<{ total: string; amounts: GroupMemberAmountInfo[] }>({
    total: '',
    amounts: [],
  });

  useBlocListener(cubit, (state) => {
    if (state instanceof EqualDistributionCheckChangedState) {
      setEqual(state.isEqualDistribution);
      // Both directions of the switch start from an equal split of the last total. Member amounts
      // 40, 33.33 and 33.33 sum to 106.66, which becomes 35.56, 35.55 and 35.55.
      cubit.resetDistribution(members, current.current.total);
      return;
    }
    if (!(state instanceof AmountDistributionUpdatedState)) return;
    current.current.total = state.totalAmount;
    setTotal(state.totalAmount);
    // Without a refresh the ref already holds the edited amounts, and the mounted rows are left
    // alone so that the field in use keeps its focus and text.
    if (state.refreshMemberInputs) {
      current.current.amounts = [...state.amountInfoList];
      setFields((previous) => ({ version: previous.version + 1, list: [...state.amountInfoList] }));
    }
  });

  // Starts with an empty total, and again whenever `members` is another array. The caller must
  // pass the same array between renders: one built inline would clear the typed total at each
  // render of the parent.
  useEffect(() => {
    cubit.resetDistribution(members, '');
  }, [cubit, members]);

  const onMemberChanged = (changed: GroupMemberAmountInfo) => {
    let amounts = GroupUtility.replaceAmountInfoInList(current.current.amounts, changed);
    // The new sum is checked before it is stored. With 999999.99 in one field, a 1 in another
    // gives 1000000.99 and is turned down.
    if (AppUtility.safelyParseDouble(GroupUtility.getTotalAmount(amounts)) < totalLimit) {
      current.current.amounts = amounts;
      cubit.updateDistributionForIndividualChange(amounts, false);
      return;
    }
    // Only the member just edited is emptied; the others keep their amounts, so the total falls
    // back below the limit.
    amounts = GroupUtility.replaceAmountInfoInList(amounts, changed.copyWith({ amount: '' }));
    current.current.amounts = amounts;
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Without a loading bloc the message is dropped, but the amount is still emptied.
    AppStateBloc.sharedInstanceIfCreated?.loadingBloc?.add(
      new LoadingFailedEvent(digitOverflowText(featureName)),
    );
    // The refresh is needed here: the row keeps its own text and would go on showing the refused
    // amount.
    cubit.updateDistributionForIndividualChange(amounts, true);
  };

  // The equal share is a plain division for display, so 100 among three reads 33.33 although the
  // first member's amount is 33.34. The lower bound of 1 avoids dividing by zero for an empty
  // list.
  const shown = isEqual
    ? String(AppUtility.safelyParseDouble(total || '0') / Math.max(members.length, 1))
    : total || '0';
  const formattedAmount = AppUtility.getFormattedAmountForCurrency(shown);
  const checkLabel =
    featureName === 'REQUEST_MONEY'
      ? t('requestMoney.amountDistributionCheckBoxLabel')
      : t('group.amountDistributionCheckBoxLabel');
  return (
    <div data-key="groupAmountDistributionView">
      <label className={styles.header}>
        <span className={styles.checkRow}>
          <input
            type="checkbox"
            checked={isEqual}
            onChange={() => cubit.equalDistributionCheckChanged(!isEqual)}
          />
          <TextViews.Medium14GreyishBrown>{checkLabel}</TextViews.Medium14GreyishBrown>
        </span>
        <span data-key="groupAmountLine">
          {featureName === 'REQUEST_MONEY' ? (
            <RequestAmountLine isEqual={isEqual} amount={formattedAmount} />
          ) : (
            <>
              <TextViews.Regular14GreyishBrown>
                {`${isEqual ? t('group.individualAmountLabel') : t('group.totalAmountWillBe')} `}
              </TextViews.Regular14GreyishBrown>
              <TextViews.Medium14GreyishBrown>{formattedAmount}</TextViews.Medium14GreyishBrown>
            </>
          )}
        </span>
      </label>
      {!isEqual && (
        <>
          <div className={styles.thickDivider} />
          {fields.list.map((info) => (
            <GroupMemberAmountInputWidget
              key={`${fields.version}-${info.wallet}`}
              info={info}
              onChanged={onMemberChanged}
            />
          ))}
        </>
      )}
      <div className={styles.thickDivider} />
    </div>
  );
}

const formatters = AppUtility.getMoneyInputFormatListForCashOut();

export interface GroupMemberAmountInputWidgetProps {
  /**
   * Its amount fills the field only at mount; showing another amount later takes a new key.
   */
  readonly info: GroupMemberAmountInfo;
  readonly onChanged: (info: GroupMemberAmountInfo) => void;
}

/**
 * One member's row with an amount field, shown in the page's digits; a change is reported
 * 100 ms after the last key.
 */
export function GroupMemberAmountInputWidget({
  info,
  onChanged,
}: GroupMemberAmountInputWidgetProps) {
  // Kept with the taka sign and in Latin digits, whatever the page's language; digits are
  // localized only for display.
  const [text, setText] = useState(info.amount === '' ? '' : `৳${info.amount}`);
  // One debouncer for each mounted row, so typing in one row does not hold back another row's
  // report.
  const debouncer = useMemo(() => new Debouncer(100), []);
  useEffect(() => () => debouncer.close(), [debouncer]);
  return (
    <div className={styles.memberRow} data-key="groupMemberAmountInput">
      <AccountTile title={info.name} accountSubTitle={info.wallet} />
      <input
        className={styles.amountField}
        inputMode="decimal"
        placeholder={localizedDigits('৳0')}
        aria-label={info.name}
        value={localizedDigits(text)}
        onChange={(event) => {
          // The formatters compare the old text with the new one, so both must be in the same
          // digits: what was typed is turned back to Latin digits first.
          const next = applyFormatters(
            formatters,
            textEditingValue(text),
            textEditingValue(typedDigits(event.target)),
          ).text;
          setText(next);
          // The sign is for display only: "৳40" is reported as "40".
          debouncer.run(() => onChanged(info.copyWith({ amount: next.replace('৳', '') })));
        }}
      />
    </div>
  );
}
