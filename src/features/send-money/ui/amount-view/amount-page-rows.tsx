import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { FnfViewModel } from '#src/domain/fnf/index.ts';
import type { SenderGiftSettings } from '#src/domain/send-money/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { assetUrl, CachedSvgNetworkImage } from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  AddContactToFnfButton,
  addFnfNickNameRoute,
  FnFUtilityMixin,
  FnfEventStream,
} from '#src/ui/shared/fnf/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import type { NoteAndSignaturePageArguments } from '../note-and-signature/note-and-signature-page.tsx';
import { amountViewRoute } from './amount-input-flow.ts';
import styles from './amount-view.module.css';

const t = (key: string) => allTranslations.text(key);
const sendMoneyFeature = 'SEND_MONEY';
export const noteAndSignatureRoute = '/note_and_signature';
export const messageUpdatedTick = 'assets/send_money/green_tick.svg';

/** A theme that draws the amount section over a picture of its own. */
export const isCustomTheme = (theme: SenderGiftSettings | undefined): theme is SenderGiftSettings =>
  (theme?.amountBackgroundImageUrl ?? '') !== '';

/**
 * The page's favourite-number part: the "SEND_MONEY" list and settings asked for when the app
 * status switches favourite numbers on, and a redraw whenever the stored lists change. Null
 * without a shared store.
 */
export function useSendMoneyFnf(appState: AppStateBloc): FnFUtilityMixin | null {
  const storage = sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : null;
  const holder = useCreateBloc(() => {
    if (!storage) return { mixin: null, close: async () => {} };
    const mixin = new FnFUtilityMixin(storage, appState);
    mixin.initState();
    if (mixin.isFnfEnable(appState.appStatusResponse, `${sendMoneyFeature}_FNF`)) {
      mixin.fetchSettings(sendMoneyFeature);
    }
    return { mixin, close: async () => mixin.dispose() };
  }, [storage, appState]);
  const [, redraw] = useState(0);
  useEffect(() => {
    const subscription = storage?.fnfListBehaviorSubject.subscribe(() => redraw((n) => n + 1));
    return () => subscription?.unsubscribe();
  }, [storage]);
  return holder.mixin;
}

export interface SendMoneyFnfRowProps {
  readonly mixin: FnFUtilityMixin | null;
  /** The receiver check said the receiver has a wallet. */
  readonly isWalletReceiver: boolean;
  readonly number: string;
  readonly name: string;
}

/**
 * "Add as Kelmo…": offered for a wallet receiver that is not yet a favourite number while the
 * feature's list has room; a tap keeps the receiver for the add flow and opens its nickname page.
 */
export function SendMoneyFnfRow({ mixin, isWalletReceiver, number, name }: SendMoneyFnfRowProps) {
  const navigator = useNavigator();
  if (!isWalletReceiver || !mixin?.isFnfNumberOrFnfLimitExists(number)) return null;
  const onTap = () => {
    AppUtility.saveUIValues({ name, identifier: number, interactionType: 'NUMERIC' });
    FnfEventStream.tapOnAddFnfFromAmountScreen(mixin.featureName ?? sendMoneyFeature);
    void navigator.pushNamed(
      addFnfNickNameRoute,
      new FnfViewModel({
        fnfNumber: number,
        fnfName: name,
        featureName: sendMoneyFeature,
        sourcePage: amountViewRoute,
        isFavourite: false,
      }),
    );
  };
  return (
    <>
      <AddContactToFnfButton label={t('sendMoney.addNumberToFavouriteList')} onTap={onTap} />
      <div className={styles.separator} />
    </>
  );
}

/** The card message of a gift: the theme's default note and an empty signature at first. */
export class GiftMessage {
  note: string;
  signature = '';
  updated = false;

  constructor(readonly theme: SenderGiftSettings | undefined) {
    this.note = theme ? AppUtility.fetchLocalizedText(theme.defaultNotes) : '';
  }
}

/** The gift message of the selected theme, started again whenever another theme is chosen. */
export function useGiftMessage(theme: SenderGiftSettings | undefined): GiftMessage {
  return useMemo(() => new GiftMessage(theme), [theme]);
}

export interface CardMessageRowProps {
  readonly theme: SenderGiftSettings | undefined;
  readonly message: GiftMessage;
  /** The typed amount, as the field holds it at the tap. */
  readonly amount: () => string;
  readonly appState: Pick<AppStateBloc, 'eventStream'>;
}

/** Opens the card-message page with the message so far; its callback keeps the new texts. */
export function openCardMessagePage(
  navigator: NavigatorState,
  theme: SenderGiftSettings,
  message: GiftMessage,
  amount: string,
  onUpdated: () => void,
): void {
  const args: NoteAndSignaturePageArguments = {
    note: message.note,
    signature: message.signature,
    amount: AppUtility.getFormattedAmountForCurrency(amount),
    backgroundColorCode: theme.backgroundColorCode,
    outlineColorCode: theme.outlineColorCode,
    amountBackgroundImageUrl: theme.amountBackgroundImageUrl ?? '',
    onNoteAndSignatureSet: (note, signature) => {
      message.note = note;
      message.signature = signature;
      message.updated = true;
      onUpdated();
    },
  };
  void navigator.pushNamed(noteAndSignatureRoute, args);
}

/**
 * "Update Card Message", or a tick and "Message Updated" once the message was edited; only a
 * custom theme gives it a text and a tap.
 */
export function CardMessageRow({ theme, message, amount, appState }: CardMessageRowProps) {
  const navigator = useNavigator();
  const [, redraw] = useState(0);
  if (!isCustomTheme(theme))
    return <div className={styles.cardMessage} data-key="cardMessageRow" />;
  const onTap = () => {
    trackAppEvent(appState, AppEvent.UPDATE_NOTE_FOR_GIFT, { action: 'updateNoteForGift' });
    openCardMessagePage(navigator, theme, message, amount(), () => redraw((n) => n + 1));
  };
  return (
    <button type="button" className={styles.cardMessage} data-key="cardMessageRow" onClick={onTap}>
      {message.updated ? (
        <>
          <img src={assetUrl(messageUpdatedTick)} alt="" width={13} height={13} />
          <TextViews.Medium14GreyishBrown>
            {t('sendMoney.messageUpdated')}
          </TextViews.Medium14GreyishBrown>
        </>
      ) : (
        <TextViews.Medium14Cerise>{t('sendMoney.updateNote')}</TextViews.Medium14Cerise>
      )}
    </button>
  );
}

/** The amount section, over the custom theme's colour and amount picture when one is chosen. */
export function ThemedAmountSection({
  theme,
  children,
}: {
  theme: SenderGiftSettings | undefined;
  children: ReactNode;
}) {
  if (!isCustomTheme(theme)) return <div className={styles.amountSection}>{children}</div>;
  return (
    <div
      className={`${styles.amountSection} ${styles.themed}`}
      data-key="themedAmountSection"
      style={{ background: AppUtility.hexToColor(theme.backgroundColorCode).css }}
    >
      <div className={styles.themePicture} aria-hidden="true">
        <CachedSvgNetworkImage url={theme.amountBackgroundImageUrl ?? ''} fit="fitWidth" />
      </div>
      <div className={styles.themedContent}>{children}</div>
    </div>
  );
}
