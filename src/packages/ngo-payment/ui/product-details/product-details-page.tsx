/*
 * Lets the member tick owed products, adds up the ticked ones and leads on to the PIN page. The
 * product objects are shared and changed in place, so React sees no change by itself: each edit
 * has to be sent on productSubject, whose subscription forces a redraw. A redraw recomputes the
 * total, and an effect then enables or disables the confirm button against the balance. A tap on
 * that button starts a pre-validation with the total, and its success state opens the PIN page
 * with the ticked products, the fee and the checked amount.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AccountTileWidget,
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
  LoadingBloc,
  LoadingFailedEvent,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import type { NgoProduct, ProductListSettings } from '../../domain/entities.ts';
import { NgoPaymentUtility } from '../../utils/ngo-payment-utility.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';
import { ChangeAmountPageArgument } from '../change-amount/change-amount-page-argument.ts';
import styles from '../dashboard/ngo-payment-dashboard.module.css';
import { useNgoPaymentDataContainer } from '../navigator/ngo-payment-context.ts';
import { NgoPaymentRouteNames } from '../navigator/ngo-payment-route-names.ts';
import {
  CheckPreValidationEvent,
  NgoPaymentPinBloc,
  NgoPinPageArgs,
  PreValidationSuccessState,
} from '../pin-page/ngo-payment-pin-bloc.ts';
import {
  balanceTextOf,
  CheckBalanceCubit,
  CheckBalanceSuccessfulState,
} from './check-balance-cubit.ts';
import page from './product-details.module.css';
import { amountOf, amountText, proceedDecision, totalOf } from './product-total.ts';

/**
 * Looks the text up at every call instead of once at module load, so a render uses the language
 * set at that moment.
 */
const text = (key: string) => ngoPaymentTranslations.text(`ngoPayment.${key}`);
/**
 * Taken off its owner without binding, as is the next one, so both helpers run without a `this`
 * and must not come to depend on one.
 */
const local = NgoPaymentUtility.fetchLocalizedText;
const money = NgoPaymentUtility.getFormattedAmountForCurrency;

/** A small chevron in the text's colour: down, up or forward. */
function Chevron({ towards }: { towards: 'down' | 'up' | 'forward' }) {
  // Degrees for a path drawn pointing down. SVG turns clockwise for positive angles, so -90 swings
  // it from down to right; the turn is about 8,8, the middle of the 16 by 16 box, which keeps the
  // arrow inside it.
  const turn = { down: 0, up: 180, forward: -90 }[towards];
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M4 6l4 4 4-4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
        transform={`rotate(${turn} 8 8)`}
      />
    </svg>
  );
}

/** One product: its check box and name, its amount, late fee and the change link. */
/** "See more" under the first two products, "Close" once all are shown. */
function MoreButtonRow({ collapsed, onToggle }: { collapsed: boolean; onToggle: () => void }) {
  return (
    <div className={page.moreRow}>
      <button type="button" className={page.moreButton} onClick={onToggle}>
        <TextViews.Medium12Cerise>
          {text(collapsed ? 'seeMore' : 'seeLess')}
        </TextViews.Medium12Cerise>
        <Chevron towards={collapsed ? 'down' : 'up'} />
      </button>
    </div>
  );
}

/** The total of the chosen instalments and the available balance. */
function TotalInstallmentView({
  settings,
  total,
  balance,
}: {
  settings: ProductListSettings;
  total: BigDecimal;
  /**
   * Still the raw amount text, formatted on display; the total arrives as a BigDecimal and goes
   * through a different formatter.
   */
  balance: string;
}) {
  return (
    <div className={page.total}>
      <TextViews.Medium12BrownishGrey>
        {local(settings.totalAmountText)}
      </TextViews.Medium12BrownishGrey>
      <TextViews.Regular40GreyishBrown>
        <span data-key="ngoProductsTotal">
          {NgoPaymentUtility.getCurrencyFormattedAmount(total)}
        </span>
      </TextViews.Regular40GreyishBrown>
      <span className={page.balanceLine}>
        <TextViews.Medium14GreyishBrown>{text('availableBalance')}</TextViews.Medium14GreyishBrown>
        <TextViews.Regular14GreyishBrown>{money(balance)}</TextViews.Regular14GreyishBrown>
      </span>
    </div>
  );
}

/**
 * Holds no state of its own. The product is changed in place, so the same object can carry new
 * values, and the row is right only because the page renders it again after each change. Comparing
 * the product by identity to skip a render would leave an old tick or amount on screen.
 */
function NgoProductWidget({
  product,
  settings,
  onToggle,
  onChangeAmount,
}: {
  product: NgoProduct;
  settings: ProductListSettings;
  onToggle: () => void;
  onChangeAmount: () => void;
}) {
  // Compares a parsed number and not the text, so "0", "0.00" and "abc" all hide the late fee line
  // while "12.50" shows it.
  const lateFee = amountOf(product.penaltyAmount).greaterThan(BigDecimal.zero);
  // Built ahead because the same lines go into one of two wrappers: a button that opens the amount
  // change when product.partialAmount is truthy, or a plain div when the amount is fixed.
  const lines = (
    <span className={page.amountLines}>
      <TextViews.Medium12BrownishGrey>
        {local(settings.installmentAmountText)}
      </TextViews.Medium12BrownishGrey>
      <TextViews.Medium16GreyishBrown>
        {money(product.receivableAmount)}
      </TextViews.Medium16GreyishBrown>
      {lateFee && (
        <TextViews.Regular12BrownishGrey>
          {`${local(settings.inclusiveLateFeeText)}: ${money(product.penaltyAmount)}`}
        </TextViews.Regular12BrownishGrey>
      )}
    </span>
  );
  // Serves as both the visible name and the label of the check box, so the two cannot differ.
  const name = local(product.productName);
  return (
    <div data-key="ngoProduct">
      <label className={page.productRow}>
        <input
          type="checkbox"
          className={page.nativeCheck}
          checked={product.isSelected}
          aria-label={name}
          onChange={onToggle}
        />
        <span className={`${page.check} ${product.isSelected ? page.checked : ''}`}>
          {product.isSelected && (
            <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
              <path d="M2 6.2l2.6 2.6L10 3.4" fill="none" stroke="#fff" strokeWidth="2" />
            </svg>
          )}
        </span>
        <CachedNetworkImageWidget
          url={product.productIcon ?? ''}
          iconWidth={30}
          iconHeight={30}
          placeholderImagePath={FALLBACK_TILE_IMAGE}
          showPlaceholder
        />
        <TextViews.Light14GreyishBrown>{name}</TextViews.Light14GreyishBrown>
      </label>
      {product.partialAmount ? (
        <button type="button" className={page.amountRow} onClick={onChangeAmount}>
          {lines}
          <span className={page.changeLink}>
            <TextViews.Medium12Cerise>{local(settings.changeAmountText)}</TextViews.Medium12Cerise>
            <Chevron towards="forward" />
          </span>
        </button>
      ) : (
        <div className={page.amountRow}>{lines}</div>
      )}
    </div>
  );
}

/** The products the member owes, which of them to pay now, and the way on to the PIN. */
export function ProductDetailsPage() {
  const container = useNgoPaymentDataContainer();
  const navigator = useNavigator();
  const loadingBloc = useBloc(LoadingBloc);
  const { props } = container;
  const settings = container.ngoUiSettings?.productListSettings;
  const organization = container.selectedNgo;
  // Keeps the list from the first render for as long as the page is mounted, even if the container
  // later gets another one. Ticks and amounts live in these objects, so swapping the list would
  // lose them.
  const products = useRef(container.checkPayment?.productList ?? []).current;
  // The count itself is never read; a new number is what makes React render again after a product
  // was changed in place.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [collapsed, setCollapsed] = useState(true);
  // The initialiser form makes one subject per mount. It is handed to the change amount page as
  // well, so it has to stay the same object across renders.
  const [productSubject] = useState(() => new BehaviorSubject<NgoProduct | null>(null));
  // The balance request starts with the cubit and is not awaited, so the page is drawn first and
  // the button decision runs again when the answer comes.
  const balanceCubit = useCreateBloc(() => {
    const cubit = new CheckBalanceCubit(props);
    void cubit.checkBalance();
    return cubit;
  }, [props]);
  const balanceState = useBlocState(balanceCubit);
  const pinBloc = useCreateBloc(() => new NgoPaymentPinBloc(props), [props]);
  // Starts disabled so that nothing can be confirmed before the first decision on total and
  // balance has been made.
  const proceedBloc = useCreateBloc(() => {
    const bloc = new ProceedButtonBloc();
    bloc.add(new ProceedButtonSetDisabled());
    return bloc;
  }, []);
  // The last total the user was warned about. It is a ref because writing it must not cause a
  // render.
  const warnedTotal = useRef(BigDecimal.zero);
  const balance = balanceTextOf(balanceState);
  // Separates a real balance from one still loading or failed. Without it, a total above the
  // placeholder balance would raise the insufficient balance message too early.
  const balanceKnown = balanceState instanceof CheckBalanceSuccessfulState;
  // Computed anew at each render, over the whole list and not just the rows on screen.
  const total = totalOf(products);
  // Lets the long-lived stream callbacks below read current values. Captured directly, balance and
  // total would stay as they were when the effect subscribed, and listing them as dependencies
  // would resubscribe on each change.
  const latest = useRef({ balance, total });
  latest.current = { balance, total };

  useEffect(() => {
    // A BehaviorSubject replays its current value on subscribing, so one extra redraw, for the
    // initial null, happens right after mounting.
    const subscription = productSubject.subscribe(() => redraw());
    return () => {
      subscription.unsubscribe();
      productSubject.complete();
    };
  }, [productSubject]);

  // The button follows the total and the balance each time either changes.
  const totalKey = amountText(total);
  // Depends on the total as text because the sum can be a new BigDecimal at each render, which
  // would rerun the effect every time. Equal sums give equal text: 1500 and 1500.00 both become
  // "1500.0".
  useEffect(() => {
    const decision = proceedDecision(
      BigDecimal.parse(totalKey),
      balance,
      balanceKnown,
      warnedTotal.current,
    );
    // With a balance of 1000, a total of 1100 warns and is stored here. If the balance then
    // changes to 1050, the effect runs again but stays quiet, since 1100 is already stored; a
    // total of 1200 warns anew.
    if (decision.warn) {
      warnedTotal.current = BigDecimal.parse(totalKey);
      loadingBloc.add(new LoadingFailedEvent(text('errorInsufficientBalance')));
    }
    proceedBloc.add(
      decision.enabled ? new ProceedButtonSetEnabled() : new ProceedButtonSetDisabled(),
    );
  }, [totalKey, balance, balanceKnown, loadingBloc, proceedBloc]);

  // The two halves of confirming: a tap asks for pre-validation, and its success navigates. Both
  // are dropped together on cleanup, so a rerun of the effect cannot leave a second listener that
  // would navigate twice.
  useEffect(() => {
    const tapped = proceedBloc.stream.subscribe((state) => {
      if (!(state instanceof ProceedButtonTappedState)) return;
      props.trackEvent?.({ eventData: { action: 'ProceedButtonTapFromAllProductsPage' } });
      // Puts the button back to enabled at once, without waiting for the pre-validation to answer.
      proceedBloc.add(new ProceedButtonSetEnabled());
      pinBloc.add(
        new CheckPreValidationEvent({
          accessToken: props.accessToken,
          organizationCode: container.selectedNgo?.organizationCode ?? '',
          amount: amountText(latest.current.total),
          inputValues: { ...(container.inputValues ?? {}) },
        }),
      );
    });
    const checked = pinBloc.stream.subscribe((state) => {
      // Other states of the bloc, failures among them, lead to no navigation from here.
      if (!(state instanceof PreValidationSuccessState)) return;
      const selected = products.filter((product) => product.isSelected);
      // Copies the amount now due on each ticked product into paymentAmount before the PIN page
      // receives the objects. The fee and amount passed along come from the pre-validation answer,
      // not from the total computed here.
      for (const product of selected) product.paymentAmount = product.receivableAmount;
      void navigator.pushNamed(
        NgoPaymentRouteNames.pin,
        new NgoPinPageArgs(
          latest.current.balance,
          state.preValidation.fee,
          state.preValidation.amount,
          selected,
        ),
      );
    });
    return () => {
      tapped.unsubscribe();
      checked.unsubscribe();
    };
  }, [proceedBloc, pinBloc, props, container, products, navigator]);

  const toggle = (product: NgoProduct) => {
    // A mandatory product keeps its tick: nothing changes, and the controlled check box goes on
    // showing product.isSelected.
    if (product.mandatoryPayment) return;
    product.isSelected = !product.isSelected;
    // Must follow the change above, since the redraw it triggers reads the new isSelected.
    productSubject.next(product);
  };
  const changeAmount = (product: NgoProduct) => {
    props.trackEvent?.({
      eventData: {
        action: 'ChangeAmountButtonTap',
        orgShortCode: organization?.organizationCode,
        productId: product.productId,
      },
    });
    // Hands over the product object itself together with the subject, so a change made to it there
    // shows up here once it is sent on the subject.
    void navigator.pushNamed(
      NgoPaymentRouteNames.changeInstallmentAmount,
      new ChangeAmountPageArgument(
        organization?.localizedNames ?? [],
        organization?.logo ?? '',
        product,
        latest.current.balance,
        productSubject,
      ),
    );
  };

  // Hides rows without leaving them out of the payment: with 600, 500 and 650 all ticked, two rows
  // show while the total is 1750. The slice holds the same objects, so in-place changes reach it
  // without a new memo.
  const shown = useMemo(() => (collapsed ? products.slice(0, 2) : products), [collapsed, products]);
  // Comes after all the hooks on purpose, since React needs the same hooks in the same order
  // whether or not the settings are there.
  if (!settings) return null;
  return (
    <div className={styles.page} data-key="ngoProductDetailsPage">
      <div className={styles.card}>
        <AccountTileWidget
          label={`${text('to')}   `}
          tile={{
            title: local(organization?.localizedNames),
            logoUrl: organization?.logo || undefined,
          }}
          topPadding={12}
          bottomPadding={12}
        />
        <div className={styles.thickDivider} />
        {shown.map((product, index) => (
          <div key={product.productId}>
            {index > 0 && <div className={styles.thinDivider} />}
            <NgoProductWidget
              product={product}
              settings={settings}
              onToggle={() => toggle(product)}
              onChangeAmount={() => changeAmount(product)}
            />
          </div>
        ))}
        {products.length > 2 && (
          <MoreButtonRow collapsed={collapsed} onToggle={() => setCollapsed((value) => !value)} />
        )}
        <div className={styles.thickDivider} />
        <TotalInstallmentView settings={settings} total={total} balance={balance} />
      </div>
      <div className={styles.proceed}>
        <ProceedButton label={text('confirm')} bloc={proceedBloc} dataKey="ngoPaymentConfirm" />
      </div>
    </div>
  );
}
