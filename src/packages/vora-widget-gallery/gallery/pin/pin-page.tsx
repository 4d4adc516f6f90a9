/*
 * Builds the PIN entry page from a single `PinPageArgs`, with a factory that picks the themed or
 * the plain variant by page type. The page holds three refs: its own scroll element, the reference
 * input and the PIN field's keypad handle. The owner's optional visibility stream feeds React
 * state, and an effect on that state drives the keypad through the handle. Amount models are
 * turned into display lines by a pure function, which can be used without rendering the page.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { getFormattedAmountForCurrency, parseAmount } from '#src/localization/utils/taka-format.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import {
  AmountDetailContainer,
  type AmountDetailItemProps,
  AmountDetailItemType,
} from '../amounts/amount-detail.tsx';
import type { CustomKeyPadFieldHandle } from '../keypad/custom-key-pad-field.tsx';
import type { KeypadScrollController } from '../keypad/custom-keypad.tsx';
import { AccountTileWidget } from '../tiles/account-tile.tsx';
import { PinInputField } from './pin-input-field.tsx';
import styles from './pin-page.module.css';
import {
  type AmountDetailItemModel,
  type AmountDetails,
  PinPageAdditionalWidgetPlacement,
  type PinPageArgs,
  PinPageCustomKeypadVisibilityState,
  PinPageType,
  type UserTileInfo,
} from './pin-page-models.ts';
import { ReferenceInputView } from './reference-input-view.tsx';

/**
 * A widget-type model keeps its own `value` and `view`, so the formatted text and the muted flag
 * passed in are dropped for it. A charge of that type therefore gets no "+ " and is never greyed
 * here.
 */
function line(model: AmountDetailItemModel, value: string, muted = false): AmountDetailItemProps {
  return model.type === AmountDetailItemType.widget
    ? {
        label: model.label,
        value: model.value,
        type: AmountDetailItemType.widget,
        view: model.view,
      }
    : { label: model.label, value, muted };
}

/**
 * The PIN page's amount lines: amount and total as taka amounts, a text-type charge as "+ " and
 * the same form (no number counts as 0), muted when it is not above zero.
 */
export function amountDetailLines(
  details: AmountDetails,
  digits: (text: string) => string = (text) => text,
): AmountDetailItemProps[] {
  // Formatting comes first and `digits` last, so the swap of digits works on finished text and the
  // parser below still reads the raw value.
  const taka = (value: string) => digits(getFormattedAmountForCurrency(value));
  const lines = [line(details.amount, taka(details.amount.value))];
  if (details.charge) {
    const charge = parseAmount(details.charge.value);
    // The `=== true` turns a missing parse result into false, so an unreadable charge is muted
    // just like "0" or a negative one, while "5" is not.
    const chargeAboveZero = charge?.greaterThan(BigDecimal.zero) === true;
    lines.push(line(details.charge, `+ ${taka(details.charge.value)}`, !chargeAboveZero));
  }
  if (details.total) {
    lines.push(line(details.total, taka(details.total.value)));
  }
  // Holds one to three lines, always in the order amount, charge, total.
  return lines;
}

function ReceiverTile({
  info,
  args,
  themed,
}: {
  info: UserTileInfo;
  args: PinPageArgs;
  themed: boolean;
}) {
  // An empty `logoUrl` also falls through to `imageUrl`, because `||` is used and not `??`.
  const tile = (
    <AccountTileWidget
      dataKey="pinPageUserTile"
      label={info.label}
      topPadding={16}
      bottomPadding={16}
      tile={{
        title: info.title,
        accountSubTitle: info.subtitle,
        logoUrl: info.logoUrl || info.imageUrl,
        assetImagePath: info.assetImagePath,
        isFavourite: info.isFavourite,
        contactInitialData: args.contactInitialData,
        showTitleWithEllipsis: args.showTitleWithEllipsis,
        extraView: info.extraView,
        trailing: info.trailingView,
        logoBorder: info.logoBorder,
      }}
    />
  );
  // Background colour, image and right padding apply only in the wrapper, so the plain page
  // ignores those settings even when they are given.
  if (!themed) return tile;
  return (
    <div
      className={styles.themedTile}
      style={{
        backgroundColor: info.backgroundColorCode,
        backgroundImage: info.backgroundImageUrl ? `url("${info.backgroundImageUrl}")` : undefined,
        paddingRight: args.tileRightPadding ?? 0,
      }}
    >
      {tile}
    </div>
  );
}

function PinPage({ args, themed }: { args: PinPageArgs; themed: boolean }) {
  const body = useRef<HTMLDivElement>(null);
  // Shared by the reference view, which attaches it, the PIN field, which receives it only when a
  // reference is shown, and the effect that blurs it.
  const reference = useRef<HTMLInputElement>(null);
  const field = useRef<CustomKeyPadFieldHandle>(null);
  const [visibility, setVisibility] = useState(new PinPageCustomKeypadVisibilityState(false));
  // Memoised so that the PIN field gets the same controller object on each render. `body.current`
  // is read when a scroll is asked for, since the element does not exist yet while this first
  // runs.
  const scroll = useMemo<KeypadScrollController | undefined>(
    () =>
      args.isSmallDevice
        ? {
            animateTo: (offset) => body.current?.scrollTo({ top: offset, behavior: 'smooth' }),
          }
        : undefined,
    [args.isSmallDevice],
  );

  useEffect(() => {
    const subscription = args.keypadVisibilityStream?.subscribe((visible) => {
      const next = new PinPageCustomKeypadVisibilityState(visible);
      // Returning the current object for an equal state lets React skip the update, so a repeated
      // value does not run the keypad effect again.
      setVisibility((current) => (current.equals(next) ? current : next));
    });
    // Runs on unmount and when the owner passes another stream, so an old stream can no longer
    // change this page.
    return () => subscription?.unsubscribe();
  }, [args.keypadVisibilityStream]);

  // Visibility starts as false, so with a stream the first run asks the keypad to hide. Without a
  // stream it stays false and neither branch acts, leaving the keypad to the PIN field itself.
  useEffect(() => {
    if (visibility.visible) {
      // The reference input gives up focus before the keypad opens, so that typing does not stay
      // with the text field.
      reference.current?.blur();
      field.current?.showKeypad();
    } else if (args.keypadVisibilityStream) {
      field.current?.hideKeypad();
    }
  }, [visibility, args.keypadVisibilityStream]);

  // Called once for each of the two places, and only the matching call returns the widgets, so
  // they are drawn once. With no placement given they go below the amounts.
  const extras = (placement: PinPageAdditionalWidgetPlacement): ReactNode =>
    (args.additionalWidgetPlacement ?? PinPageAdditionalWidgetPlacement.belowAmountBreakdown) ===
    placement
      ? args.additionalWidgets
      : null;

  return (
    <div ref={body} className={styles.page} data-key="pinPage">
      <ReceiverTile info={args.userTileInfo} args={args} themed={themed} />
      {extras(PinPageAdditionalWidgetPlacement.aboveAmountBreakdown)}
      {args.amountDetails && (
        <AmountDetailContainer items={amountDetailLines(args.amountDetails, args.amountDigits)} />
      )}
      {extras(PinPageAdditionalWidgetPlacement.belowAmountBreakdown)}
      {args.serverDrivenView}
      {args.reference && (
        <ReferenceInputView
          stream={args.reference.stream}
          title={args.reference.label}
          hint={args.reference.hint}
          initialText={args.reference.initialText}
          allowedPattern={args.reference.allowedPattern}
          onFocus={args.reference.onFocus}
          keepInitialText={args.reference.keepInitialText}
          focusNode={reference}
        />
      )}
      <div style={{ height: args.layoutSpacing ?? 15 }} />
      <PinInputField
        authenticationModel={args.authenticationModel}
        pinInputBloc={args.pinInputBloc}
        customKeypadBloc={args.customKeypadBloc}
        startLoading={args.startLoading}
        focusNode={args.reference ? reference : undefined}
        placeholder={args.pinText}
        proceedText={args.proceedText}
        listenToCustomKeypad={args.listenToCustomKeypad}
        onKeyTap={args.onKeypadTap}
        scrollController={scroll}
        fieldRef={field}
      />
    </div>
  );
}

/** The PIN page of most flows: receiver tile, amount lines, reference field and PIN row. */
export function BasicPinPage({ args }: { args: PinPageArgs }) {
  return <PinPage args={args} themed={false} />;
}

export const PinPageFactory = {
  getPinPage(args: PinPageArgs, type: PinPageType): ReactNode {
    // Every type other than `sendMoneyWithTheme` gets the plain page. The two branches are
    // different component types, so changing the type in place remounts the page and loses its
    // state, including typed reference text.
    return type === PinPageType.sendMoneyWithTheme ? (
      <PinPage args={args} themed />
    ) : (
      <BasicPinPage args={args} />
    );
  },
} as const;
