/*
 * Draws one transaction line from a `TransactionDetailsItemModel`: the tags, then a row with the
 * logo, a column of texts, and the amount with its charge. The model hands over finished texts and
 * a tone, while the view decides which parts appear and picks the amount's style by the tone. Most
 * optional texts are left out when empty, the charge only when it is null, and the tags when their
 * list is empty. Labels and model texts are read in the current language during rendering, and
 * nothing here subscribes to the language, so a change shows at the next render.
 */
import type { ReactNode } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  Color,
  CopyableTextWidget,
  StyledText,
  type TextStyle,
  TextStyles,
} from '#src/packages/styling/index.ts';
import { CachedNetworkImageWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { PainterCanvas, ShapesPainter } from './frame-small-views.tsx';
import type { AmountTone, TransactionDetailsItemModel } from './transaction-details-item-model.ts';
import styles from './transaction-details-item-view.module.css';

/**
 * One painter serves the tags of all lines, as it holds nothing that belongs to a single line.
 */
const tagShape = new ShapesPainter(6);

/**
 * The `Record` type demands an entry for each tone, so a new `AmountTone` does not compile until
 * it has a style here. `plain` sets a size and a weight but no colour.
 */
const amountStyles: Record<AmountTone, TextStyle> = {
  debit: { ...TextStyles.medium14, color: Color.rgb('#D0021B') },
  credit: { ...TextStyles.medium14, color: Color.rgb('#01846C') },
  failed: TextStyles.medium14greyishBrown,
  plain: { fontSize: 14, fontWeight: 500 },
};

/**
 * `style` is spread after the default line height and so wins over it. A key that is present but
 * undefined wins too: the reference line passes `lineHeight: undefined` to drop the 1.5.
 */
function Line({ style, children }: { style: TextStyle; children: ReactNode }) {
  return (
    <div className={styles.line}>
      <StyledText textStyle={{ lineHeight: 1.5, ...style }}>{children}</StyledText>
    </div>
  );
}

/** The tags of a line on the tag shape, their texts joined. */
function TagLabel({ text }: { text: string }) {
  // The shape is drawn at a fixed 300 by 24, whatever the length of the joined text.
  return (
    <div className={styles.tag} data-key="statementLineTag">
      <span className={styles.tagShape}>
        <PainterCanvas painter={tagShape} width={300} height={24} />
      </span>
      <span className={styles.tagText}>
        <StyledText textStyle={{ ...TextStyles.medium14white, lineHeight: 1.5 }}>{text}</StyledText>
      </span>
    </div>
  );
}

/** One line of the transaction history: image, texts, tags and the signed amount. */
export function TransactionDetailsItemView({ model }: { model: TransactionDetailsItemModel }) {
  // The getters work out their text anew at each read, so the extra reference and the charge are
  // read once, then both tested and drawn from the same value. Whether the tag shape appears goes
  // by the number of tags, not by this text.
  const tags = model.tagLabel;
  const additional = model.additionalReferenceText;
  const fee = model.feeText;
  return (
    <div className={styles.item} data-key="transactionDetailsItem" data-tone={model.amountTone}>
      {model.tags.length > 0 ? <TagLabel text={tags} /> : null}
      <div style={{ height: model.tags.length > 0 ? 8 : 12 }} />
      <div className={styles.row}>
        <span className={styles.logo}>
          <CachedNetworkImageWidget
            url={model.logo}
            iconWidth={50}
            iconHeight={50}
            fit="cover"
            placeholderImagePath="assets/global_avatar.png"
            showPlaceholder
          />
        </span>
        <div className={styles.texts}>
          <Line style={TextStyles.medium14greyishBrown}>{model.header}</Line>
          {model.accountNumber !== '' ? (
            <Line style={TextStyles.medium14brownishGrey}>{model.accountNumber}</Line>
          ) : null}
          {model.trxId !== '' ? (
            <div className={styles.line} data-key="statementLineTrxId">
              <CopyableTextWidget
                copiedMessage={allTranslations.text('global.copied')}
                textInitial={`${allTranslations.text('statement.transId')}: `}
                text={model.trxId}
                style={TextStyles.regular12brownishGrey}
                lineHeight={1.5}
              />
            </div>
          ) : null}
          {model.time !== '' ? (
            <Line style={TextStyles.regular12brownishGrey}>{model.time}</Line>
          ) : null}
          {model.reference !== '' ? (
            <Line style={{ ...TextStyles.regular12brownishGrey, lineHeight: undefined }}>
              {`${allTranslations.text('statement.reference')}: ${model.reference}`}
            </Line>
          ) : null}
          {additional !== '' ? (
            <Line style={TextStyles.regular12brownishGrey}>{additional}</Line>
          ) : null}
        </div>
        <div className={styles.amounts}>
          <span data-key="statementLineAmount">
            <StyledText textStyle={amountStyles[model.amountTone]}>{model.amountText}</StyledText>
          </span>
          {fee !== null ? (
            <span className={styles.fee} data-key="statementLineFee">
              <StyledText textStyle={TextStyles.light12greyishBrown}>{fee}</StyledText>
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}
