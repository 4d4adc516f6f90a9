/*
 * Draws the sheet of one received money request and lets the user pay, reject or block. The state
 * of the modal cubit picks the body; buttons in a body either show another state or start a reject
 * or block call, whose result comes back as a further state and so as a new body. Paying leaves
 * this cycle: it saves the payee and amount, closes the sheet and opens the send-money amount
 * page. The block reason lives in its own cubit, while the typed reject reason belongs to its
 * view.
 */
import { type ReactNode, useState } from 'react';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { localizedDigits } from '#src/localization/utils/localized-digits.ts';
import { dateTimeText } from '#src/localization/utils/shown-numbers.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import {
  AccountTileWidget2,
  assetUrl,
  TableWidget,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { FeatureBasedContactInitialDataGenerator } from '#src/ui/shared/feature-based-contact-initial-data-generator/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { RppSubscribedWarningBottomSheet } from '#src/ui/shared/widget/index.ts';
import type {
  BlockReason,
  RequestMoneyReceivedHistory,
} from '../../domain/request-money-entities.ts';
import styles from '../request-money-history.module.css';
import {
  contactName,
  storedRequestMoneyConfiguration,
  t,
  trackRequestMoney,
} from '../request-money-history-common.tsx';
import {
  type BlockReasonCubit,
  ReceivedRequestContactBlockInProgressState,
  ReceivedRequestContactBlockState,
  ReceivedRequestContactBlockSuccessState,
  ReceivedRequestDetailsState,
  type ReceivedRequestModalCubit,
  ReceivedRequestRejectInProgressState,
  ReceivedRequestRejectState,
  ReceivedRequestRejectSuccessState,
} from './received-request-modal-cubit.ts';
import {
  filterRejectReason,
  receivedRequestTable,
  rejectReasonLimit,
} from './received-request-tables.ts';

const sendMoneyAmountRoute = '/send_money/amount_view/';

export interface ReceivedRequestMoneyModalProps {
  readonly request: RequestMoneyReceivedHistory;
  /**
   * Both cubits come from the caller; the sheet neither creates nor closes them.
   */
  readonly cubit: ReceivedRequestModalCubit;
  /**
   * Held outside the views, so the chosen reason outlives a change of body, unlike the typed
   * reject reason.
   */
  readonly reasonCubit: BlockReasonCubit;
  /** Called with true once the rejection went through. */
  readonly onResult: (rejected: boolean) => void;
}

/** The sheet of one received request: details, reject, rejected, block and blocked. */
export function ReceivedRequestMoneyModal(props: ReceivedRequestMoneyModalProps) {
  const navigator = useNavigator();
  // Subscribes to the cubit, so each state it emits renders the sheet again with the matching
  // body.
  const state = useBlocState(props.cubit);
  let body: ReactNode = null;
  if (state instanceof ReceivedRequestDetailsState) {
    body = <RequestMoneyDetailsView {...props} />;
  } else if (
    state instanceof ReceivedRequestRejectState ||
    state instanceof ReceivedRequestRejectInProgressState
  ) {
    // The open and the in-progress state share one element in the same place, so React keeps the
    // mounted view and the typed reason stays in the field while the call runs. Two separate
    // components would lose it.
    body = (
      <RejectRequestMoneyView
        {...props}
        inProgress={state instanceof ReceivedRequestRejectInProgressState}
      />
    );
  } else if (state instanceof ReceivedRequestRejectSuccessState) {
    props.onResult(true);
    body = <SuccessRejectRequestMoneyView {...props} />;
  } else if (
    state instanceof ReceivedRequestContactBlockState ||
    state instanceof ReceivedRequestContactBlockInProgressState
  ) {
    // As with rejecting, one view serves both states, and only its button changes while the call
    // is under way.
    body = (
      <BlockContactRequestMoneyView
        {...props}
        inProgress={state instanceof ReceivedRequestContactBlockInProgressState}
      />
    );
  } else if (state instanceof ReceivedRequestContactBlockSuccessState) {
    body = <SuccessBlockRequestedUserView {...props} />;
  }
  // The header is the same for each body. Its cancel button only pops the sheet; it does not call
  // back a reject or block that was already sent.
  return (
    <div className={styles.sheet} data-key="receivedRequestSheet">
      <div className={styles.sheetHeader}>
        <NamedText styleName="medium14greyishBrown">{t('requestMoney.receivedRequest')}</NamedText>
        <button type="button" className={styles.textButton} onClick={() => navigator.pop()}>
          <NamedText styleName="medium14scarlet">{t('requestMoney.cancel')}</NamedText>
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.sheetContent}>{body}</div>
    </div>
  );
}

/** Who asked: the phone's name for the wallet (else the wallet), the wallet, the avatar. */
function requester(request: RequestMoneyReceivedHistory) {
  const wallet = request.requesterWallet;
  // `||` and not `??`, so that an empty contact name falls back to the wallet too. The avatar is
  // then generated from the same title that the tile shows.
  const title = contactName(wallet) || wallet;
  const avatar = FeatureBasedContactInitialDataGenerator.forSendMoney().generate(title, wallet);
  return { title, wallet, avatar };
}

/**
 * Heads each body of the sheet, so the user can see whose request the buttons act on.
 */
function RequesterTile({ request }: { request: RequestMoneyReceivedHistory }) {
  const { title, wallet, avatar } = requester(request);
  return (
    <>
      <AccountTileWidget2 title={title} accountSubTitle={wallet} contactInitialData={avatar} />
      <div className={styles.divider} />
    </>
  );
}

/** A filled button in the brand colour; in progress it shows a spinner and ignores taps. */
export function RoundedProgressCtaButton({
  inProgress,
  labelKey,
  onTap,
}: {
  inProgress: boolean;
  labelKey: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.filled}
      aria-busy={inProgress}
      onClick={() => {
        // The button is not disabled while busy, so clicks still arrive here. This check is what
        // stops a second submit; aria-busy only tells assistive technology about the state.
        if (!inProgress) onTap();
      }}
    >
      {inProgress && <span className={styles.spinner} aria-hidden="true" />}
      <NamedText styleName="medium14white">{t(labelKey)}</NamedText>
    </button>
  );
}

function OutlinedButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.outlined} onClick={onTap}>
      <NamedText styleName="medium14scarlet">{label}</NamedText>
    </button>
  );
}

function FilledButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.filled} onClick={onTap}>
      <NamedText styleName="medium14white">{label}</NamedText>
    </button>
  );
}

/**
 * Tracking name shared by the two actions of the details body, reject and send money.
 */
const detailsScreen = 'ReceivedRequestItemDetailsModal';

/** Pays the request through send money, after the auto-pay warning when one exists. */
function payRequest(navigator: NavigatorState, request: RequestMoneyReceivedHistory): void {
  const wallet = request.requesterWallet;
  trackRequestMoney(detailsScreen, 'onTapSendMoney', {
    requesterWallet: wallet,
    amount: request.requestAmount,
  });
  // The amount page gets at most the request id in its arguments, so name, wallet and amount are
  // saved here, before it opens.
  AppUtility.saveUIValues({
    name: contactName(wallet),
    identifier: wallet,
    interactionType: 'DEFAULT',
  });
  savedUserInfo().updateSavedUIData(UserUIInfo.amount, request.requestAmount);
  // Without loaded details there is no id to pass, and the amount page opens with empty arguments.
  const args = request.details ? { argRequestMoneyId: request.details.requestMoneyId } : {};
  const storage = sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : undefined;
  // With no registered storage, no list or no entry for exactly this wallet, the result is
  // undefined and the payment goes on without a warning.
  const autoPay = storage
    ?.getFnfAndRppList('SEND_MONEY')
    ?.rppList.find((item) => item.receiverIdentifier === wallet);
  // Used by both paths: called directly when no auto-pay exists, otherwise only when the user
  // proceeds from the warning.
  const openAmountPage = () => {
    // The catch keeps a failed navigation from surfacing as an unhandled promise rejection.
    navigator.pushNamed(sendMoneyAmountRoute, args).catch(() => undefined);
  };
  // The sheet has to go before anything else opens. A pop after the push would act on the newly
  // opened page instead of this sheet.
  navigator.pop();
  if (!autoPay) {
    openAmountPage();
    return;
  }
  // Nothing here waits for the warning to close. Only its proceed button opens the amount page, so
  // dismissing it leaves the request unpaid.
  void navigator.showModalBottomSheet(() => (
    <RppSubscribedWarningBottomSheet
      title={t('rpp.wait')}
      message={t('rpp.rppEnabledWarning')}
      nextPaymentText={t('rpp.nextPayment').replaceAll('{{date}}', dateTimeText(autoPay.date))}
      buttonLabel={t('rpp.proceedAnyway')}
      onProceed={openAmountPage}
    />
  ));
}

/**
 * Shows the table for any status, but the reject and send-money buttons only for "PENDING". A
 * request with status "REJECTED", for example, can only be read and closed.
 */
function RequestMoneyDetailsView({ request, cubit }: ReceivedRequestMoneyModalProps) {
  const navigator = useNavigator();
  const { avatar } = requester(request);
  AppUtility.saveUIValues({ contactInitialData: avatar });
  return (
    <>
      <div className={styles.sheetBody}>
        <RequesterTile request={request} />
        <TableWidget model={receivedRequestTable(request)} />
      </div>
      {request.status === 'PENDING' && (
        <div className={styles.bottomBar}>
          <OutlinedButton
            label={t('requestMoney.reject')}
            onTap={() => {
              // Only changes the body; nothing is sent to the service until the reject view is
              // submitted.
              cubit.show(new ReceivedRequestRejectState());
              trackRequestMoney(detailsScreen, 'onTapRejectButton', {
                requesterWallet: request.requesterWallet,
                amount: request.requestAmount,
              });
            }}
          />
          <FilledButton
            label={t('requestMoney.sendMoney')}
            onTap={() => payRequest(navigator, request)}
          />
        </div>
      )}
    </>
  );
}

function RejectRequestMoneyView({
  request,
  cubit,
  inProgress,
}: ReceivedRequestMoneyModalProps & { inProgress: boolean }) {
  // Local to this view: going back to the details unmounts it, so the field is empty when the user
  // returns.
  const [reason, setReason] = useState('');
  const submit = () => {
    // Details may be absent; the id then becomes an empty string and the request time below
    // becomes 0.
    const id = request.details?.requestMoneyId ?? '';
    trackRequestMoney('RequestMoneyRejectModal', 'onTapSubmit', {
      requestMoneyId: id,
      requesterWallet: request.requesterWallet,
      requestAmount: request.requestAmount,
    });
    // The reason is trimmed here and not while typing, since trimming each change would remove the
    // blank before the next word. An empty reason is accepted as well. The outcome is not read
    // from this call but arrives as a new cubit state.
    void cubit.rejectRequestMoney(
      request.requesterWallet,
      request.details?.requestTimeOnMilli ?? 0,
      reason.trim(),
      id,
    );
  };
  // The input is controlled and stores only filtered text. Pasting "No, thanks" keeps "No",
  // because the comma ends the accepted run, and the counter then stands at 2/50 before its digits
  // are localized. As the filter cuts first, the counter cannot pass the limit.
  return (
    <>
      <div className={styles.sheetBody}>
        <RequesterTile request={request} />
        <div className={styles.message}>
          <NamedText styleName="medium14greyishBrown">{t('requestMoney.rejectRequest')}</NamedText>
          <NamedText styleName="regular14greyishBrown">
            {t('requestMoney.rejectRequestMessage')}
          </NamedText>
          <div className={styles.line}>
            <NamedText styleName="medium12greyishBrown">{t('requestMoney.rejectReason')}</NamedText>
            <span data-key="rejectReasonCounter">
              <NamedText styleName="regular12brownGrey">
                {localizedDigits(`${reason.length}/${rejectReasonLimit}`)}
              </NamedText>
            </span>
          </div>
          <input
            className={styles.field}
            type="text"
            value={reason}
            aria-label={t('requestMoney.rejectReason')}
            placeholder={t('requestMoney.tapToAddReason')}
            onChange={(event) => setReason(filterRejectReason(event.target.value))}
          />
        </div>
      </div>
      <div className={styles.bottomBar}>
        <OutlinedButton
          label={t('requestMoney.back')}
          onTap={() => cubit.show(new ReceivedRequestDetailsState())}
        />
        <RoundedProgressCtaButton
          inProgress={inProgress}
          labelKey="requestMoney.submit"
          onTap={submit}
        />
      </div>
    </>
  );
}

/** The configuration's rejection text, its first "{{}}" the requester's name and wallet. */
export function rejectionSuccessText(wallet: string): string {
  const configuration = storedRequestMoneyConfiguration();
  // With no stored configuration the text is empty, and the success view shows its heading without
  // a message.
  if (!configuration) return '';
  const text = AppUtility.getServiceValueForCurrentLanguage(
    configuration.successfulRejectionBottomText ?? [],
  );
  // A string pattern replaces the first match only. "Rejected {{}}." for a contact Karima with
  // wallet 01811000002 becomes "Rejected Karima - 01811000002."; a text without the marker comes
  // back unchanged.
  return text.replace('{{}}', `${contactName(wallet)} - ${wallet}`);
}

/**
 * Shared by the rejected and the blocked body. The image has an empty alt because the heading
 * already says what happened, so screen readers skip it.
 */
function SuccessMark({ heading, message }: { heading: string; message: string }) {
  return (
    <div className={`${styles.message} ${styles.centred}`}>
      <img src={assetUrl('assets/icon/success.png')} alt="" width={32} height={32} />
      <NamedText styleName="medium14greyishBrown">{heading}</NamedText>
      <NamedText styleName="regular14greyishBrown" textAlign="center">
        {message}
      </NamedText>
    </div>
  );
}

/**
 * Follows a successful rejection and offers blocking as an optional next step; declining closes
 * the sheet.
 */
function SuccessRejectRequestMoneyView({ request, cubit }: ReceivedRequestMoneyModalProps) {
  const navigator = useNavigator();
  return (
    <>
      <div className={styles.sheetBody}>
        <RequesterTile request={request} />
        <SuccessMark
          heading={t('requestMoney.requestRejected')}
          message={rejectionSuccessText(request.requesterWallet)}
        />
      </div>
      <div className={styles.bottomBar}>
        <OutlinedButton
          label={t('requestMoney.block')}
          onTap={() => {
            trackRequestMoney('SuccessRejectRequestMoneyView', 'onTapBlockButton', {
              requesterWallet: request.requesterWallet,
            });
            // Opens the choice of a reason; the block itself is sent from that view.
            cubit.show(new ReceivedRequestContactBlockState());
          }}
        />
        <FilledButton label={t('requestMoney.noThanks')} onTap={() => navigator.pop()} />
      </div>
    </>
  );
}

/**
 * The order here is the order of the rows, and the first entry is also the reason the cubit starts
 * with. The second item is a translation key, looked up at render. A new BlockReason needs an
 * entry here, as the type does not demand one for each reason.
 */
const reasonLabels: readonly [BlockReason, string][] = [
  ['unknownNumber', 'requestMoney.unknownNumber'],
  ['spam', 'requestMoney.spam'],
  ['other', 'requestMoney.other'],
];

/** One radio row of the block reasons: a tap on the row or its radio picks `value`. */
export function RadioTextButtonWidget<T extends string>({
  value,
  chosen,
  onChange,
  label,
}: {
  value: T;
  /**
   * Shares T with `value`, so a row cannot be compared with a reason from another set.
   */
  chosen: T;
  onChange: (value: T) => void;
  label: string;
}) {
  // The label wraps the input, so a tap on the text counts as a tap on the radio. The common name
  // makes the rows one group for the browser, and `checked` follows `chosen`, so the mark moves
  // once the owner passes a new value.
  return (
    <label className={styles.radioRow}>
      <input
        type="radio"
        name="blockReason"
        value={value}
        checked={chosen === value}
        onChange={() => onChange(value)}
      />
      <NamedText styleName="regular14greyishBrown">{label}</NamedText>
    </label>
  );
}

/** The three block reasons; a tap on a row or its radio picks it. */
export function BlockReasonRadioGroupWidget({ reasonCubit }: { reasonCubit: BlockReasonCubit }) {
  // The subscription sits in this group, so picking a reason renders the rows again without
  // needing the whole block view to subscribe.
  const chosen = useBlocState(reasonCubit);
  return (
    <div role="radiogroup" aria-label={t('requestMoney.blockThisContact')}>
      {reasonLabels.map(([reason, key]) => (
        <RadioTextButtonWidget
          key={reason}
          value={reason}
          chosen={chosen}
          onChange={(value) => reasonCubit.onChangeReason(value)}
          label={t(key)}
        />
      ))}
    </div>
  );
}

/**
 * Has no back button, unlike the reject view; the way out without blocking is the cancel button in
 * the sheet's header.
 */
function BlockContactRequestMoneyView({
  request,
  cubit,
  reasonCubit,
  inProgress,
}: ReceivedRequestMoneyModalProps & { inProgress: boolean }) {
  return (
    <>
      <div className={styles.sheetBody}>
        <RequesterTile request={request} />
        <div className={styles.message}>
          <NamedText styleName="medium14greyishBrown">
            {t('requestMoney.blockThisContact')}
          </NamedText>
          <NamedText styleName="regular14greyishBrown">
            {t('requestMoney.pleaseSelectABlockReason')}
          </NamedText>
          <BlockReasonRadioGroupWidget reasonCubit={reasonCubit} />
        </div>
      </div>
      <div className={styles.bottomBar}>
        <RoundedProgressCtaButton
          inProgress={inProgress}
          labelKey="requestMoney.block"
          onTap={() => {
            // Read at the moment of the tap, because this view does not subscribe to the reason.
            // The one constant gives the tracking event and the block call the same value.
            const reason = reasonCubit.state;
            trackRequestMoney('BlockContactRequestMoneyView', 'onTapBlockSubmit', {
              requesterWallet: request.requesterWallet,
              blockReason: reason,
            });
            // Not awaited: the cubit emits the in-progress state at once, which turns this button
            // busy, and later the result.
            void cubit.blockRequestMoney(request.requesterWallet, reason);
          }}
        />
      </div>
    </>
  );
}

/**
 * The last step of blocking: it starts no further call and its single button closes the sheet.
 */
function SuccessBlockRequestedUserView({ request }: ReceivedRequestMoneyModalProps) {
  const navigator = useNavigator();
  return (
    <>
      <div className={styles.sheetBody}>
        <RequesterTile request={request} />
        <SuccessMark
          heading={t('requestMoney.contactBlocked')}
          message={t('requestMoney.contactBlockedSuccessMessage')}
        />
      </div>
      <div className={styles.bottomBar}>
        <FilledButton label={t('requestMoney.done')} onTap={() => navigator.pop()} />
      </div>
    </>
  );
}
