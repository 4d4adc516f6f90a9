/*
 * Lets the user type a new amount for one product and hands it back to the page that opened this
 * one. The field reports to `MoneyInputBloc`; the page checks each report against minimum and
 * balance and enables or disables the button through `ProceedButtonBloc`. A tap returns as a state
 * of that second bloc, is checked again, and then changes the product, publishes it and closes the
 * page.
 */
import { useEffect } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AccountTileWidget,
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import type { NgoProduct, ProductListSettings } from '../../domain/entities.ts';
import { NgoPaymentUtility } from '../../utils/ngo-payment-utility.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';
import dashboard from '../dashboard/ngo-payment-dashboard.module.css';
import {
  useNgoPaymentDataContainer,
  useNgoRouteArgument,
} from '../navigator/ngo-payment-context.ts';
import { amountOf } from '../product-details/product-total.ts';
import styles from './change-amount.module.css';
import type { ChangeAmountPageArgument } from './change-amount-page-argument.ts';
import { AmountInputStartedState, MoneyInputBloc } from './money-input-bloc.ts';
import { amountInFieldText, MoneyInputView } from './money-input-view.tsx';

/**
 * Adds the package prefix, so `text('to')` reads "ngoPayment.to". The tap handler below has a
 * local `text` that hides this function.
 */
const text = (key: string) => ngoPaymentTranslations.text(`ngoPayment.${key}`);
const local = NgoPaymentUtility.fetchLocalizedText;
const money = NgoPaymentUtility.getFormattedAmountForCurrency;
/**
 * Decides whether an optional amount is worth showing; "0" is not positive, so its line or note is
 * left out.
 */
const positive = (amount: string) => amountOf(amount).greaterThan(BigDecimal.zero);

/** The product whose amount is changed: its name, instalment, late fee and what is owed. */
export function ChangeAmountAccountTile({
  product,
  settings,
}: {
  product: NgoProduct;
  settings: ProductListSettings;
}) {
  // The name and the instalment are always shown, while the late fee and the outstanding amount
  // each need a value above zero. With a penalty of "0" and "500" outstanding, only the late fee
  // line is missing.
  return (
    <div className={styles.productTile}>
      <CachedNetworkImageWidget
        url={product.productIcon ?? ''}
        iconWidth={30}
        iconHeight={30}
        placeholderImagePath={FALLBACK_TILE_IMAGE}
        showPlaceholder
      />
      <span className={styles.productLines}>
        <TextViews.Light14GreyishBrown>{local(product.productName)}</TextViews.Light14GreyishBrown>
        <TextViews.Medium14GreyishBrown>
          {`${local(settings.installmentAmountText)}: ${money(product.paymentAmount)}`}
        </TextViews.Medium14GreyishBrown>
        {positive(product.penaltyAmount) && (
          <TextViews.Regular12BrownishGrey>
            {`${local(settings.inclusiveLateFeeText)}: ${money(product.penaltyAmount)}`}
          </TextViews.Regular12BrownishGrey>
        )}
        {positive(product.outstandingAmount) && (
          <TextViews.Regular12BrownishGrey>
            {`${local(product.outstandingAmountText)}: ${money(product.outstandingAmount)}`}
          </TextViews.Regular12BrownishGrey>
        )}
      </span>
    </div>
  );
}

/** Whether an amount may be confirmed: above zero, at least the minimum, at most the balance. */
export function changedAmountAllowed(amount: string, minimum: string, balance: string): boolean {
  // The amounts are compared as decimals, since as plain strings "99" would rank above "100". All
  // three conditions must hold, so with a minimum of 500 and a balance of 300 no amount can pass.
  const value = amountOf(amount);
  return (
    value.greaterThan(BigDecimal.zero) &&
    value.greaterThanOrEqual(amountOf(minimum)) &&
    value.lessThanOrEqual(amountOf(balance))
  );
}

/** A new amount for one product, between its minimum and the balance. */
export function ChangeInstallmentAmountPage() {
  const container = useNgoPaymentDataContainer();
  const navigator = useNavigator();
  const args = useNgoRouteArgument<ChangeAmountPageArgument>();
  // The settings may be absent. The hooks below still run, because React needs the same hooks in
  // each render; the early return comes only after them.
  const settings = container.ngoUiSettings?.productListSettings;
  const moneyInputBloc = useCreateBloc(() => new MoneyInputBloc(), []);
  const proceedBloc = useCreateBloc(() => {
    const bloc = new ProceedButtonBloc();
    // Nothing has been typed yet, so the button starts disabled.
    bloc.add(new ProceedButtonSetDisabled());
    return bloc;
  }, []);
  const { product, balance } = args;

  useEffect(() => {
    // Shared by both subscriptions: the first writes the reported amount, the second reads it on a
    // tap. The starting "0.0" fails the check, so a tap without any amount cannot go through.
    let amount = '0.0';
    const typed = moneyInputBloc.stream.subscribe((state) => {
      // Any state without an amount counts as "0.0". After 1500 is typed and then deleted, the old
      // 1500 is gone and the button is disabled again.
      amount = state instanceof AmountInputStartedState ? state.amount : '0.0';
      const allowed = changedAmountAllowed(amount, product.minimumAmount, balance);
      proceedBloc.add(allowed ? new ProceedButtonSetEnabled() : new ProceedButtonSetDisabled());
    });
    const tapped = proceedBloc.stream.subscribe((state) => {
      // The same stream also carries the states that follow from enabling and disabling the
      // button, and only a tap may go on.
      if (!(state instanceof ProceedButtonTappedState)) return;
      // A tap right after the last key goes on with the amount the field shows.
      const text = moneyInputBloc.shownText.text;
      // An absent text or an unreadable amount gives undefined, and the last reported amount then
      // stands. Otherwise the shown amount wins: with 1500 reported and 2500 in the field, 2500 is
      // used.
      const shown = text === null ? undefined : amountInFieldText(text);
      if (shown !== undefined) amount = positive(shown) ? shown : '0.0';
      // The shown amount may not have passed the check that enabled the button. If 1500 enabled it
      // and the field now shows 30000 with a balance of 25000, the button is disabled and the page
      // stays open.
      if (!changedAmountAllowed(amount, product.minimumAmount, balance)) {
        proceedBloc.add(new ProceedButtonSetDisabled());
        return;
      }
      // The host may give null as its tracker, and the event is then skipped.
      container.props.trackEvent?.({
        eventData: { action: 'ProceedButtonTapFromChangeAmountPage' },
      });
      // The product is changed in place, so whoever holds the same object sees the new amount.
      // This must come before `next`, whose subscribers run at once and would otherwise read the
      // old amount; closing the page comes last.
      product.receivableAmount = amount;
      args.productSubject.next(product);
      navigator.pop();
    });
    // Without this, a subscription from an earlier run of the effect would also answer a tap,
    // publishing and closing a second time.
    return () => {
      typed.unsubscribe();
      tapped.unsubscribe();
    };
  }, [moneyInputBloc, proceedBloc, product, balance, args, container, navigator]);

  if (!settings) return null;
  // A minimum of "100" gives a note such as "Minimum: ৳100.00"; a minimum of zero gives an empty
  // one.
  const note = positive(product.minimumAmount)
    ? `${local(settings.minimumAmountText)}: ${money(product.minimumAmount)}`
    : '';
  return (
    <div className={dashboard.page} data-key="ngoChangeAmountPage">
      <div className={styles.card}>
        <AccountTileWidget
          label={`${text('to')}   `}
          tile={{ title: local(args.localizedNames), logoUrl: args.logo || undefined }}
          topPadding={12}
          bottomPadding={12}
        />
        <div className={dashboard.thickDivider} />
        <ChangeAmountAccountTile product={product} settings={settings} />
        <div className={dashboard.thinDivider} />
        <MoneyInputView
          bloc={moneyInputBloc}
          label={local(settings.changeAmountText)}
          balanceCaption={text('availableBalance')}
          balance={money(balance)}
          note={note}
          formatters={NgoPaymentUtility.getMoneyInputFormatList()}
        />
      </div>
      <div className={styles.confirm}>
        <ProceedButton
          label={text('confirm')}
          bloc={proceedBloc}
          dataKey="ngoChangeAmountConfirm"
        />
      </div>
    </div>
  );
}
