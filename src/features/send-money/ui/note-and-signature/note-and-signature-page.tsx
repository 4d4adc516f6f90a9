/*
 * Lets the user edit a gift's message and signature while a preview of the card follows the
 * typing. Both texts are kept in local state, cut to their limits on each change, and feed the
 * fields, the counters and the card alike. The bottom button does not call the page directly: its
 * tap arrives as a state on the button bloc's stream, where an effect reports it, hands both texts
 * to the caller's callback and pops the page.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextStyles, TextViews } from '#src/packages/styling/index.ts';
import {
  CustomDividerView,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useCreateBloc } from '#src/platform/bloc/index.ts';
import type { LazyPageProps } from '#src/platform/navigation/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { GiftPreviewCard } from '#src/ui/shared/widget/index.ts';
import styles from './note-and-signature-page.module.css';

/**
 * Both limits are in code points, the unit that `cutToLimit` and `characterCount` share.
 */
export const noteLimit = 320;
export const signatureLimit = 20;

/** What the amount page hands to the message page, and the callback that takes both texts back. */
export interface NoteAndSignaturePageArguments {
  readonly note: string;
  readonly signature: string;
  /** Already written as a taka amount. */
  readonly amount: string;
  /**
   * Either colour may be null or empty; both are passed to `hexToColor` as they are.
   */
  readonly backgroundColorCode: string | null;
  readonly outlineColorCode: string | null;
  readonly amountBackgroundImageUrl: string;
  /**
   * Called on a tap of the bottom button, before the page is popped. Leaving in another way skips
   * it, so the caller keeps its old texts.
   */
  readonly onNoteAndSignatureSet: (note: string, signature: string) => void;
}

/** The first `limit` characters of `text`, counted as code points so no character is split. */
export function cutToLimit(text: string, limit: number): string {
  // Spreading a string walks its code points, so an emoji stored as two code units is one entry.
  // "ab😀cd" with a limit of 3 becomes five entries and is cut to "ab😀". A text at or under the
  // limit is returned unchanged.
  const characters = [...text];
  return characters.length > limit ? characters.slice(0, limit).join('') : text;
}

/**
 * Counts in the same way as `cutToLimit`; with `text.length` an emoji would count as two and the
 * counter could pass the limit.
 */
export const characterCount = (text: string): number => [...text].length;

const t = (key: string) => allTranslations.text(key);

const divider = (height: number) => (
  <CustomDividerView height={height} startMargin={0} endMargin={0} topMargin={0} bottomMargin={0} />
);

/**
 * `id` must be the id of the input below the header, since `htmlFor` ties the label to it: a click
 * on the label then focuses the field.
 */
function FieldHeader({
  id,
  label,
  count,
  limit,
}: {
  id: string;
  label: string;
  count: number;
  limit: number;
}) {
  return (
    <div className={styles.fieldHeader}>
      <label htmlFor={id}>
        <TextViews.Regular12BrownishGrey>{label}</TextViews.Regular12BrownishGrey>
      </label>
      <span>
        <TextViews.Regular12BrownishGrey>{`${count}/${limit}`}</TextViews.Regular12BrownishGrey>
      </span>
    </div>
  );
}

/** The gift's message and signature with their counters and a live preview of the card. */
export function NoteAndSignaturePage({ args }: LazyPageProps<NoteAndSignaturePageArguments>) {
  const appStateBloc = useBloc(AppStateBloc);
  const navigator = useNavigator();
  const noteId = useId();
  const signatureId = useId();
  // The arguments give the starting texts only. They are taken as given, and the limits apply from
  // the first change on.
  const [note, setNote] = useState(args.note);
  const [signature, setSignature] = useState(args.signature);
  // Enabled from the start, because neither text is required; an unchanged or empty message can be
  // handed back.
  const proceedButtonBloc = useCreateBloc(
    () => new ProceedButtonBloc({ isInitiallyEnabled: true }),
    [],
  );
  // The tap handler reads the fields' latest texts.
  const texts = useRef({ note, signature });
  // Updated on each render, while the subscription below stays in place during typing. If the
  // handler read `note` and `signature` directly, it would hand back the texts from the render in
  // which it subscribed.
  texts.current = { note, signature };

  // Subscribes again when the bloc, the arguments or the navigator change. The cleanup drops the
  // old subscription first, so one tap is not handled twice.
  useEffect(() => {
    const subscription = proceedButtonBloc.stream.subscribe((state) => {
      // Other button states come through the same stream, and only a tap may close the page.
      if (!(state instanceof ProceedButtonTappedState)) return;
      trackAppEvent(appStateBloc, 'ADD_NOTE_FOR_GIFT', { action: 'addNoteForGift' });
      // The texts are handed over before the pop, so the caller has them by the time its page
      // shows again.
      args.onNoteAndSignatureSet(texts.current.note, texts.current.signature);
      navigator.pop();
    });
    return () => subscription.unsubscribe();
  }, [proceedButtonBloc, appStateBloc, args, navigator]);

  const outline = AppUtility.hexToColor(args.outlineColorCode).css;
  const background = AppUtility.hexToColor(args.backgroundColorCode).css;
  // The fields are controlled, so what was cut off disappears from the input too: pasting 330
  // characters leaves 320. The replacement for an empty signature exists on the card alone; the
  // field stays empty and the callback receives an empty string.
  const body = (
    <div className={styles.body}>
      <div className={styles.intro}>
        <TextViews.Medium14GreyishBrown>
          {t('sendMoney.updateYourNoteAndSignature')}
        </TextViews.Medium14GreyishBrown>
      </div>
      {divider(2)}
      <div className={styles.field}>
        <FieldHeader
          id={noteId}
          label={t('sendMoney.noteHeader')}
          count={characterCount(note)}
          limit={noteLimit}
        />
        <textarea
          id={noteId}
          className={styles.input}
          rows={2}
          placeholder={t('sendMoney.noteHeader')}
          value={note}
          onChange={(event) => setNote(cutToLimit(event.target.value, noteLimit))}
        />
      </div>
      {divider(2)}
      <div className={styles.gap} />
      <div className={styles.field}>
        <FieldHeader
          id={signatureId}
          label={t('sendMoney.signatureHeader')}
          count={characterCount(signature)}
          limit={signatureLimit}
        />
        <input
          id={signatureId}
          className={styles.input}
          type="text"
          placeholder={t('sendMoney.signatureHint')}
          value={signature}
          onChange={(event) => setSignature(cutToLimit(event.target.value, signatureLimit))}
        />
      </div>
      {divider(2)}
      <div className={styles.smallGap} />
      {divider(4)}
      <section className={styles.preview} data-key="giftCardPreview">
        <TextViews.Medium14GreyishBrown>
          {t('sendMoney.cardPreview')}
        </TextViews.Medium14GreyishBrown>
        <GiftPreviewCard
          gift={{
            amountBackgroundImageUrl: args.amountBackgroundImageUrl,
            giftNote: note,
            giftSignature: signature === '' ? t('sendMoney.signature') : signature,
          }}
          amountText={args.amount}
          colours={{ background, outline }}
          amountStyle={TextStyles.medium18cerise}
          contentClassName={styles.cardContent}
        />
      </section>
      <div className={styles.bottomSpace} />
    </div>
  );
  // The button gets the same bloc the effect listens to, and this is the only link between the tap
  // and the handler.
  return (
    <PageLayout
      title={t('sendMoney.noteAndSignature')}
      body={body}
      bottomWidget={
        <ProceedButton
          label={t('sendMoney.addNote')}
          bloc={proceedButtonBloc}
          dataKey="addNoteButton"
        />
      }
    />
  );
}
