import { useRef, useState } from 'react';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { airtimeDialogPageName, type CouponStorage } from '../../coupon-storage.ts';
import { couponTranslator } from '../../utils/translations/coupon-translator.ts';
import type { BaseCouponBloc } from '../bloc/base-coupon-bloc.ts';
import type { CouponAmountBloc } from '../bloc/coupon-amount-bloc.ts';
import { ApplyCouponEvent } from '../bloc/coupon-events.ts';
import { CouponWidgetProvider } from '../coupon-widget-provider.ts';
import { CouponApplyButton } from './coupon-apply-button.tsx';
import styles from './coupon-code-input.module.css';
import { CouponTextInputView } from './coupon-text-input-view.tsx';

/** Every caller draws the Add button this wide. */
const applyButtonWidth = 76;

interface CouponCodeInputViewProps {
  /** Sends the typed code; the field then closes the keyboard and empties. */
  readonly onApply: (code: string) => void;
}

/**
 * The code field and its Add button. Add turns active with the first character typed and grey
 * again whenever the field is emptied.
 */
function CouponCodeInputView({ onApply }: CouponCodeInputViewProps) {
  const [code, setCode] = useState('');
  const [enabled, setEnabled] = useState(false);
  const inputRef = useRef<HTMLInputElement | null>(null);

  const onTextChange = (text: string) => {
    setCode(text);
    if (text === '') setEnabled(false);
    else if (!enabled) setEnabled(true);
  };

  const onTapApplyButton = () => {
    const typed = code;
    inputRef.current?.blur();
    onApply(typed);
    setCode('');
    setEnabled(false);
  };

  return (
    <div className={styles.bar}>
      <CouponTextInputView value={code} onChange={onTextChange} inputRef={inputRef} />
      <CouponApplyButton
        text={couponTranslator.text('addCouponBtn')}
        width={applyButtonWidth}
        onTap={enabled ? onTapApplyButton : null}
      />
    </div>
  );
}

/** The typed-code event of one view: the code exactly as typed, the coupons listed now. */
function applyEventOf(
  storage: CouponStorage,
  bloc: BaseCouponBloc,
  code: string,
  { isDashboard }: { isDashboard: boolean },
): ApplyCouponEvent {
  const coupons = CouponWidgetProvider.getCouponFrom(bloc.state) ?? [];
  return new ApplyCouponEvent(
    storage.properties.userData,
    code,
    coupons,
    isDashboard ? null : storage.businessShortCode,
    isDashboard,
    storage.amountListState?.showCouponCount ?? true,
    storage.pageName === airtimeDialogPageName,
  );
}

export interface AmountCodeInputViewProps {
  readonly storage: CouponStorage;
  readonly bloc: CouponAmountBloc;
}

/**
 * The field at the head of an amount page's coupon list. Outside the airtime dialog the list
 * sheet closes at once, and the outcome shows on the amount page.
 */
export function AmountCodeInputView({ storage, bloc }: AmountCodeInputViewProps) {
  const navigator = useNavigator();
  return (
    <CouponCodeInputView
      onApply={(code) => {
        bloc.add(applyEventOf(storage, bloc, code, { isDashboard: false }));
        if (storage.pageName !== airtimeDialogPageName) navigator.pop();
      }}
    />
  );
}

export interface DashboardCodeInputViewProps {
  readonly storage: CouponStorage;
  readonly bloc: BaseCouponBloc;
}

/** The field of the coupon dashboard. */
export function DashboardCodeInputView({ storage, bloc }: DashboardCodeInputViewProps) {
  return (
    <CouponCodeInputView
      onApply={(code) => bloc.add(applyEventOf(storage, bloc, code, { isDashboard: true }))}
    />
  );
}
