/*
 * Lays out a party's row and two wrappers around it, one with a label at the left and one with a
 * margin and call-to-action text. Both wrappers hand their tile props on to AccountTile, which
 * gives the whole set to TileLogo for the picture and places the texts and the trailing view
 * itself. Nothing here keeps state, so the output follows from the props alone.
 */
import type { ReactNode } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import { assetUrl, GLOBAL_AVATAR } from '../gallery-assets.ts';
import { generateDeviceContactLeadingWidget, WidgetUtil } from './avatars.tsx';
import type { ContactInitialData } from './contact-initial-data.ts';
import styles from './tiles.module.css';

export interface AccountTileProps {
  title: string;
  accountSubTitle?: string;
  /**
   * Takes precedence over contactInitialData, which in turn takes precedence over assetImagePath.
   * An empty string counts as no logo.
   */
  logoUrl?: string;
  assetImagePath?: string;
  /**
   * Only an explicit false gives corners of 4; left out, the logo is round. It affects the logoUrl
   * picture alone.
   */
  isLogoShapeCircle?: boolean;
  /**
   * Side of the square logo frame, 44 if left out. The contact avatar is built without it, so
   * there it sizes just the frame.
   */
  iconSize?: number;
  /**
   * Lets the title run to two lines, which with a one-line subtitle makes three.
   */
  isThreeLineText?: boolean;
  showTitleWithEllipsis?: boolean;
  contactInitialData?: ContactInitialData;
  isFavourite?: boolean;
  trailingWidth?: number;
  trailing?: ReactNode;
  /**
   * Drawn as a CSS outline, which takes no room in the layout, so the row measures the same with
   * or without it.
   */
  logoBorder?: boolean;
  /** A view under the subtitle. */
  extraView?: ReactNode;
}

function TileLogo(props: AccountTileProps) {
  const size = props.iconSize ?? 44;
  let logo: ReactNode;
  if (props.logoUrl) {
    logo = (
      <img
        className={styles.cover}
        src={props.logoUrl}
        alt=""
        width={size}
        height={size}
        style={{ borderRadius: props.isLogoShapeCircle === false ? 4 : '50%' }}
      />
    );
  } else if (props.contactInitialData) {
    logo = generateDeviceContactLeadingWidget(props.contactInitialData);
  } else {
    logo = (
      <img
        src={assetUrl(props.assetImagePath ?? GLOBAL_AVATAR)}
        alt=""
        width={size}
        height={size}
      />
    );
  }
  const framed = (
    <span
      className={styles.logo}
      style={{
        width: size,
        height: size,
        outline: props.logoBorder ? '1px solid #E2136E' : undefined,
      }}
    >
      {logo}
    </span>
  );
  // The badge wraps the finished frame, so it is placed against the frame's corner whichever of
  // the three pictures is inside.
  return <>{props.isFavourite ? WidgetUtil.wrapWithFavouriteBadge(framed) : framed}</>;
}

/** A party's row: avatar or logo, title, subtitle, an optional view under it and a trailing view. */
export function AccountTile(props: AccountTileProps) {
  return (
    <div className={styles.tile} data-key="accountTile">
      <TileLogo {...props} />
      <div className={styles.texts}>
        <TextViews.Medium14GreyishBrown
          maxLines={props.isThreeLineText ? 2 : 1}
          overflow={props.showTitleWithEllipsis === false ? 'clip' : 'ellipsis'}
        >
          {props.title}
        </TextViews.Medium14GreyishBrown>
        {props.accountSubTitle ? (
          <TextViews.Regular14GreyishBrown>{props.accountSubTitle}</TextViews.Regular14GreyishBrown>
        ) : null}
        {props.extraView}
      </div>
      {props.trailing && (
        <span style={{ width: props.trailingWidth, flex: 'none' }}>{props.trailing}</span>
      )}
    </div>
  );
}

export interface AccountTileWidgetProps {
  tile: AccountTileProps;
  label: string;
  topPadding?: number;
  bottomPadding?: number;
  leftPadding?: number;
  dataKey?: string;
}

/** A label in medium 12 brownish grey at the left and the tile filling the rest, top-aligned. */
export function AccountTileWidget({
  tile,
  label,
  topPadding = 0,
  bottomPadding = 0,
  leftPadding = 16,
  dataKey,
}: AccountTileWidgetProps) {
  return (
    <div
      className={styles.labelled}
      data-key={dataKey}
      style={{ paddingTop: topPadding, paddingBottom: bottomPadding, paddingLeft: leftPadding }}
    >
      <span className={styles.label}>
        <TextViews.Medium12BrownishGrey>{label}</TextViews.Medium12BrownishGrey>
      </span>
      <AccountTile {...tile} />
    </div>
  );
}

export interface AccountTileWidget2Props extends AccountTileProps {
  margin?: number;
  /** A call-to-action text at the right, used where no trailing view is given. */
  callText?: string;
}

/** The tile with its own margin and an optional trailing text. */
export function AccountTileWidget2({
  margin = 16,
  callText,
  trailing,
  ...tile
}: AccountTileWidget2Props) {
  // The trailing prop is taken out of the spread so that it can be replaced here. Only null or
  // undefined lets callText in; a trailing of false counts as given, and the tile then shows
  // nothing at the right.
  return (
    <div style={{ margin }}>
      <AccountTile
        {...tile}
        trailing={
          trailing ??
          (callText ? <TextViews.Medium14Cerise>{callText}</TextViews.Medium14Cerise> : undefined)
        }
      />
    </div>
  );
}
