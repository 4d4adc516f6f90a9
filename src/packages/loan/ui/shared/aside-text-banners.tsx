import type { ReactNode } from 'react';
import { type TextStyle, textStyleToCss } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import styles from './aside-text-banners.module.css';

/** A colour band with square left and rounded right corners holding one line of text. */
export function asideTextBannerBlock(
  text: string,
  color: string,
  leftPadding: number,
  style: TextStyle,
): ReactNode {
  return (
    <div
      className={styles.block}
      style={{ background: color, paddingLeft: leftPadding, ...textStyleToCss(style) }}
    >
      {text}
    </div>
  );
}

/** Two bands, one under the other, with the picture over their start. */
export function asideTextBannerWithIcon(
  style: TextStyle,
  topPadding: number,
  firstLineColor: string,
  firstLineText: string,
  picture: string,
  pictureWidth: number,
  secondLineColor: string,
  secondLineText: string,
): ReactNode {
  const half = pictureWidth / 2;
  return (
    <div className={styles.banner}>
      <div className={styles.lines} style={{ marginLeft: half + 5, paddingTop: topPadding }}>
        {asideTextBannerBlock(firstLineText, firstLineColor, half, style)}
        {asideTextBannerBlock(secondLineText, secondLineColor, half, style)}
      </div>
      <img
        className={styles.picture}
        src={assetUrl(picture)}
        alt=""
        width={pictureWidth}
        style={{ width: pictureWidth }}
      />
    </div>
  );
}

export interface AsideBannerDescriptionOptions {
  /** The description's widest line; 260 when not given. */
  readonly descriptionTextWidth?: number;
}

/** The arguments of `asideTextBannerWithIcon`, in its order. */
export type AsideTextBannerArguments = Parameters<typeof asideTextBannerWithIcon>;

/**
 * The two-band banner above a centred description, inside the given padding: the banner's
 * arguments, then the description, its style, the outer padding and the options.
 */
export function asideTextBannerWithIconAndDescription(
  ...args: [
    ...AsideTextBannerArguments,
    description: string,
    descriptionStyle: TextStyle,
    padding: string,
    options?: AsideBannerDescriptionOptions,
  ]
): ReactNode {
  const banner = args.slice(0, 8) as AsideTextBannerArguments;
  const [description, descriptionStyle, padding, options] = args.slice(8) as [
    string,
    TextStyle,
    string,
    AsideBannerDescriptionOptions | undefined,
  ];
  const descriptionTextWidth = options?.descriptionTextWidth ?? 260;
  return (
    <div className={styles.column} style={{ padding }}>
      {asideTextBannerWithIcon(...banner)}
      <p
        className={styles.description}
        style={{ ...textStyleToCss(descriptionStyle), maxWidth: descriptionTextWidth }}
      >
        {description}
      </p>
    </div>
  );
}
