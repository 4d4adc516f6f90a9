/*
 * Draws a received gift as a full-screen page and shares it as a picture. The gift is drawn twice
 * from the same card component: one copy for the screen with the formatted amount, and one inside
 * a share layer with neutral wording in place of the sum. A single controller links the two
 * halves, as the layered widget is given it along with the share layer, and the share button later
 * asks it for the image bytes. Sharing then runs in a fixed order of capture, share and report,
 * and stops early when no image comes back.
 */
import type { ReactNode } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { GiftRelatedInformation } from '#src/data/models/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  type ByteDataController,
  MultiLayerWidget,
} from '#src/packages/multiple-layered-widget/index.ts';
import {
  StyledText,
  type TextStyle,
  TextStyles,
  TextViews,
  Utility,
} from '#src/packages/styling/index.ts';
import {
  assetUrl,
  CachedSvgNetworkImage,
  FDottedLine,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, Route, useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility, DateFormat } from '../app-utility/index.ts';
import { trackAppEvent } from '../utils/index.ts';
import styles from './gift-details-view.module.css';

/** The colour of a colour text; `fallback` when it is absent or unreadable. */
export function giftColour(text: string | null | undefined, fallback: string): string {
  // An empty string counts as absent too, so it never reaches the parser.
  if (!text) return fallback;
  // When the parser returns null or undefined, the optional chaining skips the css read and the
  // fallback is used: 'not a colour' with '#E2136E' gives '#E2136E'.
  return Utility.hexToColor(text)?.css ?? fallback;
}

/**
 * A missing list is treated as an empty one. The language is read on each call, so every render
 * uses the language current at that moment.
 */
const localized = (list: GiftRelatedInformation['headerTexts']) =>
  AppUtility.getLocalizedValue(list ?? [], allTranslations.currentLanguage);

export interface CardColours {
  readonly background: string;
  readonly outline: string;
}

/**
 * Worked out once per render and handed to both copies of the card, so the shared picture has the
 * same colours as the screen. Each colour falls back on its own: a gift with only a valid
 * background still gets the '#E2136E' outline.
 */
function coloursOf(gift: GiftRelatedInformation): CardColours {
  return {
    background: giftColour(gift.backgroundColorCode, '#FFFFFF'),
    outline: giftColour(gift.outlineColorCode, '#E2136E'),
  };
}

export interface GiftPreviewCardProps {
  /**
   * Only these three fields are required, so the card can be drawn from a plain object without
   * building a whole gift. The amount is left out on purpose of the type: it has to come through
   * amountText.
   */
  readonly gift: Pick<
    GiftRelatedInformation,
    'amountBackgroundImageUrl' | 'giftNote' | 'giftSignature'
  >;
  /**
   * Shown exactly as given, with no formatting or currency sign added here. That is what lets the
   * share layer pass words where the page passes a sum.
   */
  readonly amountText: string;
  readonly colours: CardColours;
  readonly amountStyle?: TextStyle;
  /** Replaces the spacing of the texts over the picture. */
  readonly contentClassName?: string;
}

/** The gift card: amount, note and signature on the theme's background, in a dotted outline. */
export function GiftPreviewCard({
  gift,
  amountText,
  colours,
  amountStyle = TextStyles.medium20cerise,
  contentClassName = styles.cardContent,
}: GiftPreviewCardProps) {
  // The dotted rule under a text. Without a width it asks for Infinity, which leaves the extent to
  // the space available; the signature passes 100 for a short rule.
  const line = (width?: number) => (
    <FDottedLine
      color={colours.outline}
      width={width ?? Infinity}
      strokeWidth={1}
      dottedLength={4}
      space={4}
    />
  );
  // Here the dotted line is given a child, so it serves as the frame around the whole card, in the
  // same colour and dot pattern as the rules inside it.
  return (
    <FDottedLine
      color={colours.outline}
      strokeWidth={1}
      dottedLength={4}
      space={4}
      child={
        <div className={styles.card} style={{ backgroundColor: colours.background }}>
          {gift.amountBackgroundImageUrl ? (
            <div className={styles.cardBackground}>
              <CachedSvgNetworkImage url={gift.amountBackgroundImageUrl} fit="fitWidth" alt="" />
            </div>
          ) : null}
          <div className={contentClassName}>
            <div className={styles.row}>
              <span className={styles.label}>
                <TextViews.Medium12BrownishGrey>
                  {allTranslations.text('sendMoney.giftAmount')}
                </TextViews.Medium12BrownishGrey>
              </span>
              <span className={styles.value} data-key="giftAmountText">
                <StyledText textStyle={amountStyle}>{amountText}</StyledText>
                {line()}
              </span>
            </div>
            <div className={styles.row}>
              <span className={styles.label}>
                <TextViews.Medium12BrownishGrey>
                  {allTranslations.text('sendMoney.message')}
                </TextViews.Medium12BrownishGrey>
              </span>
              <span className={styles.value}>
                <TextViews.Regular12GreyishBrown>
                  {gift.giftNote ?? ''}
                </TextViews.Regular12GreyishBrown>
                {line()}
              </span>
            </div>
            <div className={styles.signature}>
              <TextViews.AsavariBold18BrownishGrey>
                {gift.giftSignature ?? ''}
              </TextViews.AsavariBold18BrownishGrey>
              {line(100)}
            </div>
          </div>
        </div>
      }
    />
  );
}

/** What the shared picture shows: the card without the amount, the greeting and the logo. */
function GiftShareLayer({ gift, colours }: { gift: GiftRelatedInformation; colours: CardColours }) {
  // This layer leaves the building, so nothing in it may show giftAmount. The note and the
  // signature do appear, because the card draws them from the gift itself.
  return (
    <div className={styles.share} data-key="giftShareLayer">
      <div className={styles.shareCard}>
        <GiftPreviewCard
          gift={gift}
          colours={colours}
          amountText={`৳ ${allTranslations.text('sendMoney.zenipGift')}`}
        />
      </div>
      <p className={styles.greeting}>আপনার প্রিয়জনকে শুভেচ্ছা পাঠান</p>
      <img className={styles.logo} src={assetUrl('assets/zenip_logo_with_text.png')} alt="" />
    </div>
  );
}

/** Captures the share layer, shares it, and reports the share. */
export async function shareGift(
  controller: ByteDataController,
  appStateBloc: Pick<AppStateBloc, 'eventStream'>,
): Promise<void> {
  // The controller has to be the one given to the mounted GiftDetailsView, since that is where the
  // share layer is attached to it.
  const bytes = await controller.getImageData();
  // Without an image there is nothing to share, and the event is not sent either.
  if (!bytes) return;
  // Awaited so that the event follows a share that has completed. If sharing rejects, the event is
  // skipped and the rejection passes to the caller.
  await AppUtility.shareByteData(bytes);
  trackAppEvent(appStateBloc, 'SEND_MONEY_GIFT_RECEIVER', {
    screenName: 'GiftDetailsScreen',
    action: 'TapOnShareGiftButton',
  });
}

export interface GiftDetailsViewProps {
  readonly gift: GiftRelatedInformation;
  readonly controller: ByteDataController;
}

/** The received gift's card, full screen, with a button that shares it as a picture. */
export function GiftDetailsView({ gift, controller }: GiftDetailsViewProps) {
  const navigator = useNavigator();
  const appStateBloc = useBloc(AppStateBloc);
  const colours = coloursOf(gift);
  // Lower-casing affects only the day-half marker, turning 09:05PM into 09:05pm, as the rest of
  // the pattern is digits and punctuation. A gift without a receive time shows an empty text, not
  // a placeholder date.
  const receiveTime = gift.receiveTime
    ? new DateFormat('hh:mma dd/MM/yy ').format(gift.receiveTime).toLowerCase()
    : '';
  // Stays null when the address is missing or empty, and React then draws nothing in its place.
  // With an address, the bundled gift box picture is passed as the placeholder for the network
  // image.
  let image: ReactNode = null;
  if (gift.detailsImageUrl) {
    image = (
      <div className={styles.image}>
        <CachedSvgNetworkImage
          url={gift.detailsImageUrl}
          fit="fitWidth"
          alt=""
          placeholder={
            <img
              className={styles.shimmer}
              src={assetUrl('assets/fallback_giftbox_image.png')}
              alt=""
            />
          }
        />
      </div>
    );
  }
  // The layer the receiver sees and can tap. Closing pops the current route, which is also what
  // settles the promise returned by pushGiftDetailsView.
  const visible = (
    <div className={styles.visible}>
      <div className={styles.topRow}>
        <img
          src={assetUrl('assets/send_money/gift/gift_box_for_details_page.png')}
          alt=""
          width={22}
        />
        <button
          type="button"
          className={styles.close}
          title={allTranslations.text('inbox.close')}
          aria-label={allTranslations.text('inbox.close')}
          data-key="giftDetailsClose"
          onClick={() => navigator.pop()}
        >
          ×
        </button>
      </div>
      <div className={styles.scroll}>
        {image}
        <div className={styles.header}>
          <TextViews.Medium14GreyishBrown>
            {localized(gift.headerTexts)}
          </TextViews.Medium14GreyishBrown>
          <TextViews.Regular12BrownishGrey>{receiveTime}</TextViews.Regular12BrownishGrey>
        </div>
        <TextViews.Light12GreyishBrown>{localized(gift.detailTexts)}</TextViews.Light12GreyishBrown>
        <GiftPreviewCard
          gift={gift}
          colours={colours}
          amountText={AppUtility.getFormattedAmountForCurrency(gift.giftAmount)}
        />
        <button
          type="button"
          className={styles.shareButton}
          data-key="giftShareButton"
          onClick={() => void shareGift(controller, appStateBloc)}
        >
          <img src={assetUrl('assets/gift_share_icon.png')} alt="" width={14} height={14} />
          <TextViews.Regular14Cerise>{localized(gift.shareTexts)}</TextViews.Regular14Cerise>
        </button>
      </div>
    </div>
  );
  // The two layers must not be swapped: renderable is what the controller captures, while display
  // is the page itself. Swapping them would put the real amount into the picture.
  return (
    <MultiLayerWidget
      controller={controller}
      color="#F7F7F7"
      renderable={<GiftShareLayer gift={gift} colours={colours} />}
      display={visible}
    />
  );
}

/** Opens the gift details over the current page; settles when they close. */
export function pushGiftDetailsView(
  navigator: NavigatorState,
  gift: GiftRelatedInformation,
  controller: ByteDataController,
): Promise<unknown> {
  // The promise of push is returned as it is, so a caller can wait for the page to close.
  return navigator.push(
    new Route({
      kind: 'dialog',
      // The builder holds on to the gift and controller passed in, so the caller supplies the
      // controller and the page creates none of its own.
      builder: () => <GiftDetailsView gift={gift} controller={controller} />,
    }),
  );
}
