/*
 * Draws one saved account and, as a shortcut, pays from it. A tap sends the stored input values to
 * a payment check bloc that belongs to the tile; when the check succeeds, its answer and the
 * organisation are put in the shared data container and the verification page opens. Other states
 * of the check change nothing here.
 */
import { useEffect, useMemo } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { Organization, type SingleSavedAccount } from '../../domain/entities.ts';
import { NgoPaymentUtility } from '../../utils/ngo-payment-utility.ts';
import { useNgoPaymentDataContainer } from '../navigator/ngo-payment-context.ts';
import { NgoPaymentRouteNames } from '../navigator/ngo-payment-route-names.ts';
import {
  CallCheckPayment,
  CheckPaymentBloc,
  CheckPaymentSuccessfulState,
} from '../payment-input/payment-input-blocs.ts';
import styles from './ngo-payment-common.module.css';

/**
 * The link is drawn when `showAction` is set, whether or not `onAction` is given; without a
 * handler a tap on it does nothing.
 */
export interface NgoAccountTileProps {
  readonly account: SingleSavedAccount;
  readonly showAction?: boolean;
  readonly actionText?: string;
  readonly onAction?: () => void;
  /** A tap on the tile checks the stored account and opens its verification. */
  readonly shortcut?: boolean;
}

/** One saved account (or receipt): the organisation, its fields by display order, a link. */
export function NgoAccountTile({
  account,
  showAction = false,
  actionText = '',
  onAction,
  shortcut = false,
}: NgoAccountTileProps) {
  const container = useNgoPaymentDataContainer();
  const navigator = useNavigator();
  const { props } = container;
  const checkPaymentBloc = useCreateBloc(() => new CheckPaymentBloc(props), [props]);
  // Sorted as a copy, because sort reorders in place and the list belongs to the account. Branch
  // with order 2 and Member ID with order 1 come out as Member ID, Branch.
  const fields = useMemo(
    () => [...account.displayFieldList].sort((a, b) => a.displayOrder - b.displayOrder),
    [account],
  );

  // Listens to the stream instead of rendering from the state, since opening a page must happen
  // once per success and not on each render.
  useEffect(() => {
    const subscription = checkPaymentBloc.stream.subscribe((state) => {
      if (!(state instanceof CheckPaymentSuccessfulState)) return;
      container.checkPayment = state.checkPayment;
      // Built from the account's own code, icon and label, so no loaded organisation list is
      // needed; the display order is simply 0. The container is filled before the push, so the
      // next page can read it from its first render.
      container.selectedNgo = new Organization(
        account.orgShortCode,
        account.iconUrl,
        account.orgLabelText,
        0,
      );
      void navigator.pushNamed(NgoPaymentRouteNames.paymentInfoVerify);
    });
    return () => subscription.unsubscribe();
  }, [checkPaymentBloc, container, account, navigator]);

  // The check and the container each get their own shallow copy of the stored values, so replacing
  // a value in one leaves the account and the other as they were.
  const pay = () => {
    checkPaymentBloc.add(new CallCheckPayment({ ...account.inputFields }, account.orgShortCode));
    container.inputValues = { ...account.inputFields };
    props.trackEvent?.({
      eventData: { action: 'TapOnSavedNgo', orgShortCode: account.orgShortCode },
    });
  };

  // Gives for example "Member ID: 10000001", or '' for an index past the end. Rows after the first
  // come from a list cut by one, so their index is raised by one before the call.
  const line = (index: number) => {
    const field = fields[index];
    if (!field) return '';
    return `${NgoPaymentUtility.fetchLocalizedText(field.labelText)}: ${field.fieldValue}`;
  };
  const body = (
    <>
      <CachedNetworkImageWidget
        url={account.iconUrl}
        iconWidth={44}
        iconHeight={44}
        placeholderImagePath={FALLBACK_TILE_IMAGE}
        showPlaceholder
      />
      <span className={styles.tileLines}>
        <TextViews.Medium14GreyishBrown>
          {NgoPaymentUtility.fetchLocalizedText(account.orgLabelText)}
        </TextViews.Medium14GreyishBrown>
        {fields.length > 0 && (
          <TextViews.Medium14BrownishGrey>{line(0)}</TextViews.Medium14BrownishGrey>
        )}
        {fields.slice(1).map((field, index) => (
          <TextViews.Light12GreyishBrown key={field.labelId}>
            {line(index + 1)}
          </TextViews.Light12GreyishBrown>
        ))}
        {account.productName !== '' && (
          <TextViews.Light12GreyishBrown>{account.productName}</TextViews.Light12GreyishBrown>
        )}
      </span>
    </>
  );
  // The link sits beside the tile body, not in it: buttons may not be nested, and a tap on the
  // link must not start a payment as well.
  return (
    <div className={styles.tile} data-key="ngoAccountTile">
      {shortcut ? (
        <button type="button" className={styles.tileBody} onClick={pay}>
          {body}
        </button>
      ) : (
        <div className={styles.tileBody}>{body}</div>
      )}
      {showAction && (
        <button type="button" className={styles.tileAction} onClick={() => onAction?.()}>
          <TextViews.Regular14Cerise>{actionText}</TextViews.Regular14Cerise>
        </button>
      )}
    </div>
  );
}
