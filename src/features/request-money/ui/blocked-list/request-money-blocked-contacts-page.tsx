/*
 * Lists the blocked wallets and lets the user unblock one after confirming it in a bottom sheet. A
 * row opens the sheet, the sheet calls the cubit, and the cubit's states come back to the page,
 * which redraws the list, shows a success message and passes the wallet to the subject it was
 * given. Page, rows and sheet share one cubit, handed down as a prop. When the last entry goes,
 * the page closes itself.
 */
import { useEffect } from 'react';
import type { Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { LoadingSuccessEvent } from '#src/ui/shared/loading/index.ts';
import { CommonTileWidget } from '#src/ui/shared/widget/index.ts';
import type { BlockReason, RequestMoneyBlockItem } from '../../domain/request-money-entities.ts';
import { requestMoneyBlockedContactPageCubitKey } from '../../request-money-keys.ts';
import styles from '../request-money-history.module.css';
import { contactNameOrWallet, t, trackRequestMoney } from '../request-money-history-common.tsx';
import { requestMoneyRoutes as routes } from '../request-money-route-names.ts';
import {
  ContactUnblockSuccess,
  type RequestMoneyBlockedContactPageCubit,
} from './blocked-contacts-cubit.ts';

/**
 * Typed as a full record, so a reason added to `BlockReason` does not compile until it has an
 * entry here.
 */
const reasonKeys: Record<BlockReason, string> = {
  unknownNumber: 'requestMoney.unknownNumber',
  spam: 'requestMoney.spam',
  other: 'requestMoney.other',
  empty: '',
};

/** The reason line of a blocked contact; an unknown reason leaves it empty. */
export function blockReasonText(reason: BlockReason): string {
  // An empty key skips the lookup. 'spam' fills the placeholder and gives "Reason: Spam" in
  // English, while 'empty' gives "Reason: ".
  const key = reasonKeys[reason];
  return t('requestMoney.blockReasonMsg').replaceAll('{{reason}}', key ? t(key) : '');
}

/**
 * Both are optional: without a list the page starts empty, and without a subject nobody is told of
 * an unblocking.
 */
interface BlockedContactsArgs {
  readonly argBlockList?: readonly RequestMoneyBlockItem[];
  readonly argUnblockContactController?: Subject<string>;
}

/** The wallets whose requests the holder blocked, each of which can be unblocked. */
export function RequestMoneyBlockedContactsPage({ args }: Partial<LazyPageProps<unknown>>) {
  const navigator = useNavigator();
  const { argBlockList, argUnblockContactController } = (args ?? {}) as BlockedContactsArgs;
  // The working list starts from the home page's list, which the home keeps current.
  const cubit = useCreateBloc(() => {
    const made = sl.get(requestMoneyBlockedContactPageCubitKey);
    // The cubit copies the entries into its own list, so unblocking here does not change the array
    // that was passed in.
    made.setInitialList(argBlockList ?? []);
    return made;
  }, []);
  // Called only for the redraw on each new state; the rows are read from `cubit.list`, as the
  // states do not hold them.
  useBlocState(cubit);
  useEffect(() => {
    // Listens to the stream besides the redraw because message, notice and closing must happen
    // once per unblocking, not once per render.
    const subscription = cubit.stream.subscribe((state) => {
      if (!(state instanceof ContactUnblockSuccess)) return;
      AppStateBloc.sharedInstance.loadingBloc?.add(
        new LoadingSuccessEvent(t('requestMoney.unblockSuccessMsg')),
      );
      // Lets the owner of the subject drop the wallet from its own list as well.
      argUnblockContactController?.next(state.wallet);
      // The confirmation sheet has closed itself by now, so this pop takes away the page. The
      // cubit cuts its list before it emits, so the length is already the new one.
      if (cubit.list.length === 0) navigator.pop();
    });
    // Ends the listening with the page, so an answer that arrives later neither shows a message
    // nor pops another page.
    return () => subscription.unsubscribe();
  }, [cubit, argUnblockContactController, navigator]);

  return (
    <PageLayout
      title={t('requestMoney.requestMoney')}
      body={
        <div className={styles.sheetPage}>
          <div className={styles.heading}>
            <NamedText styleName="medium14greyishBrown">
              {t('requestMoney.blockContactsHeader')}
            </NamedText>
          </div>
          <div className={styles.divider} />
          <ul className={styles.list} aria-label={t('requestMoney.blockContactsHeader')}>
            {cubit.list.map((item) => (
              <li key={item.blockedWallet}>
                <RequestMoneyBlockedContactItemView item={item} cubit={cubit} />
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}

export function RequestMoneyBlockedContactItemView({
  item,
  cubit,
}: {
  item: RequestMoneyBlockItem;
  cubit: RequestMoneyBlockedContactPageCubit;
}) {
  const navigator = useNavigator();
  // The same lookup is made in the sheet, so row and sheet show the same name for a wallet.
  const name = contactNameOrWallet(item.blockedWallet);
  return (
    <button
      type="button"
      className={styles.row}
      data-key="blockedContactRow"
      onClick={() => {
        // Counts the opening of the sheet; the confirmation inside it is tracked separately under
        // another screen name.
        trackRequestMoney(routes.blockedList, 'onTapUnblockButton', {
          blockedWallet: item.blockedWallet,
        });
        // The row's own cubit goes along as a prop, so the unblocking changes the very list the
        // page shows.
        void navigator.showModalBottomSheet(() => (
          <UnblockContactBottomSheet item={item} cubit={cubit} />
        ));
      }}
    >
      <CommonTileWidget
        name={name}
        secondText={item.blockedWallet}
        isThreeLine
        title={<NamedText styleName="medium14greyishBrown">{name}</NamedText>}
        subtitle={
          <>
            <NamedText styleName="regular12brownishGrey">{item.blockedWallet}</NamedText>
            <NamedText styleName="regular12brownishGrey">
              {blockReasonText(item.blockReason)}
            </NamedText>
          </>
        }
        trailing={
          <span className={styles.rowTrailing}>
            <NamedText styleName="medium14cerise">{t('requestMoney.unblock')}</NamedText>
          </span>
        }
      />
    </button>
  );
}

export function UnblockContactBottomSheet({
  item,
  cubit,
}: {
  item: RequestMoneyBlockItem;
  cubit: RequestMoneyBlockedContactPageCubit;
}) {
  // Cancel, "no thanks" and the confirmation each pop the sheet once; only the last one calls the
  // cubit.
  const navigator = useNavigator();
  const name = contactNameOrWallet(item.blockedWallet);
  return (
    <div className={styles.sheet} data-key="unblockSheet" style={{ minHeight: '60vh' }}>
      <div className={styles.sheetHeader}>
        <NamedText styleName="medium14greyishBrown">
          {t('requestMoney.unblockBottomHeader')}
        </NamedText>
        <button type="button" className={styles.textButton} onClick={() => navigator.pop()}>
          <NamedText styleName="medium14scarlet">{t('global.cancel')}</NamedText>
        </button>
      </div>
      <div className={styles.divider} />
      <CommonTileWidget
        name={name}
        secondText={item.blockedWallet}
        title={<NamedText styleName="medium14greyishBrown">{name}</NamedText>}
        subtitleText={item.blockedWallet}
      />
      <div className={styles.divider} />
      <div className={styles.message}>
        <NamedText styleName="medium14greyishBrown">{t('requestMoney.unblockContact')}</NamedText>
        <NamedText styleName="regular14greyishBrown">
          {t('requestMoney.unblockBottomMessage')}
        </NamedText>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.outlined} onClick={() => navigator.pop()}>
          <NamedText styleName="medium14scarlet">{t('requestMoney.noThanks')}</NamedText>
        </button>
        <button
          type="button"
          className={styles.filled}
          onClick={() => {
            trackRequestMoney('ContactUnblockConfirmationModal', 'onTapYesUnblockContact', {
              blockedWallet: item.blockedWallet,
            });
            // Not awaited: the sheet closes at once and the outcome reaches the page through the
            // cubit. The success state can come only after the awaited call, so the sheet's pop
            // runs before the page's own pop for an empty list.
            void cubit.unblockContact(item.blockedWallet);
            navigator.pop();
          }}
        >
          <NamedText styleName="medium14white">{t('requestMoney.yesUnblock')}</NamedText>
        </button>
      </div>
    </div>
  );
}
