/*
 * Draws the small views that screens are put together from: a warning sheet, a list tile with its
 * title row and button, a progress ring, the user's picture, and buttons for copying, choosing and
 * asking for information. Nearly everything shown comes in through props and goes straight to the
 * markup. The picture alone remembers a failed load, and the copy button its tooltip and timer.
 * The sheet's close mark and pill button reach the navigator through a hook, so whoever shows the
 * sheet passes no close callback, just what to do after it.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { GroupTrxStatus } from '#src/domain/group/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { type Color, NamedText } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  GLOBAL_AVATAR,
  generateDeviceContactLeadingWidget,
  WidgetUtil,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility, appUtilityPlatform } from '../app-utility/index.ts';
import { FeatureBasedContactInitialDataGenerator } from '../feature-based-contact-initial-data-generator/index.ts';
import { wrapWithTransactionStatusBadge } from '../group/group-trx-status-views.tsx';
import styles from './small-shared-views.module.css';

/**
 * Looks the key up at each call rather than once at load, so a view that is drawn again picks up
 * whatever the translations give at that moment.
 */
const t = (key: string) => allTranslations.text(key);

/**
 * The texts arrive ready to draw, with no lookup by key here. `onProceed` is called after the pop
 * has been asked for, so it should not count on the sheet still being on top.
 */
export interface RppSubscribedWarningProps {
  readonly title: string;
  readonly message: string;
  readonly nextPaymentText: string;
  readonly buttonLabel: string;
  readonly onProceed: () => void;
}

/** The close mark of the warning sheet: marks the user active and closes without proceeding. */
export function RppSubscribedWarningBottomSheetHeader() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.sheetHeader}
      data-testid="rppWarningModalClose"
      aria-label={t('global.close')}
      onClick={() => {
        AppUtility.setUserAsActive();
        navigator.pop();
      }}
    >
      <img src={assetUrl('assets/rpp/cancel.svg')} alt="" width={15} height={15} />
    </button>
  );
}

/** The pill button of the warning sheet: closes the sheet first, then proceeds. */
export function RppSubscribedWarningBottomSheetCtaButton({
  buttonLabel,
  onProceed,
}: Pick<RppSubscribedWarningProps, 'buttonLabel' | 'onProceed'>) {
  // The navigator is taken during render because hooks may not be called inside the click handler.
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.ctaButton}
      data-testid="rppWarningModalProceedBtn"
      onClick={() => {
        // The pop names no route, so it has to run while the sheet is still the current one. Were
        // `onProceed` called first and opened a page, the pop would fall on that page instead.
        navigator.pop();
        onProceed();
      }}
    >
      <NamedText styleName="medium14white">{buttonLabel}</NamedText>
    </button>
  );
}

/**
 * The gaps are fixed blocks of 24, 15 and 30 pixels that do not depend on the texts, so an empty
 * message still leaves the space on both sides of it.
 */
export function RppSubscribedWarningBottomSheetBody(props: RppSubscribedWarningProps) {
  return (
    <div className={styles.sheetBody}>
      <NamedText styleName="medium24greyishBrown">{props.title}</NamedText>
      <div style={{ height: 24 }} />
      <NamedText styleName="regular16greyishBrown" textAlign="center" strutLineHeight={1.25}>
        {props.message}
      </NamedText>
      <div style={{ height: 15 }} />
      <span style={{ fontSize: 14, fontWeight: 400, color: '#D0021B' }}>
        {props.nextPaymentText}
      </span>
      <div style={{ height: 30 }} />
      <RppSubscribedWarningBottomSheetCtaButton
        buttonLabel={props.buttonLabel}
        onProceed={props.onProceed}
      />
    </div>
  );
}

/** The sheet that warns that the chosen receiver already has an auto payment. */
export function RppSubscribedWarningBottomSheet(props: RppSubscribedWarningProps) {
  return (
    <div className={styles.sheet} data-testid="rppWarningModal">
      <RppSubscribedWarningBottomSheetHeader />
      <RppSubscribedWarningBottomSheetBody {...props} />
    </div>
  );
}

/**
 * `name` and `secondText` feed the generated avatar and are not written out as text by the tile
 * itself; the words beside the avatar come from `title`, then `subtitle` or, when that is null or
 * absent, `subtitleText`.
 */
export interface CommonTileWidgetProps {
  readonly defaultAvatar?: string;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly trailing?: ReactNode;
  readonly isFavourite?: boolean;
  readonly subtitleText?: string;
  readonly name: string;
  readonly isThreeLine?: boolean;
  readonly avatarBackgroundColor?: Color;
  readonly secondText?: string;
  /** A transaction status, drawn as a badge on the avatar. */
  readonly transactionStatus?: GroupTrxStatus;
}

/** The common list tile: an avatar, a title, a subtitle and a trailing view. */
export function CommonTileWidget({
  defaultAvatar,
  title,
  subtitle,
  trailing,
  isFavourite = false,
  subtitleText,
  name,
  isThreeLine = false,
  avatarBackgroundColor,
  secondText,
  transactionStatus,
}: CommonTileWidgetProps) {
  // The second argument is an empty string when a non-empty `defaultAvatar` came in and undefined
  // otherwise, which lets a default of that parameter apply. The colour key is left out altogether
  // when no colour is given, so it does not arrive as an explicit undefined.
  const generator = FeatureBasedContactInitialDataGenerator.forGroupSendMoney(
    defaultAvatar ?? GLOBAL_AVATAR,
    defaultAvatar ? '' : undefined,
    avatarBackgroundColor ? { backgroundColor: avatarBackgroundColor } : {},
  );
  const plain = generateDeviceContactLeadingWidget(generator.generate(name, secondText ?? ''));
  // Badges nest from the inside out: the status badge wraps the bare avatar here, and the
  // favourite badge below wraps that result, so a favourite with a status carries both.
  const avatar = transactionStatus
    ? wrapWithTransactionStatusBadge(plain, transactionStatus)
    : plain;
  // React writes a false `data-` attribute as the text "false", which a selector on its mere
  // presence would still match; undefined leaves the attribute out. An empty `subtitleText` still
  // draws its line, as only undefined is ruled out.
  return (
    <div className={styles.tile} data-three-line={isThreeLine || undefined}>
      {isFavourite ? WidgetUtil.wrapWithFavouriteBadge(avatar) : avatar}
      <div className={styles.tileText}>
        {title}
        {subtitle ??
          (subtitleText !== undefined && (
            <NamedText styleName="regular14greyishBrown">{subtitleText}</NamedText>
          ))}
      </div>
      {trailing}
    </div>
  );
}

/** The title row of a tile: the title, and at the right a view or a text when given. */
export function CommonTileTitleWidget({
  title,
  rightText,
  rightView,
}: {
  title: string;
  rightText?: string;
  rightView?: ReactNode;
}) {
  // A `rightView` wins when both are given, and a null one falls through to the text. An empty
  // `rightText` draws nothing rather than an empty label.
  const right =
    rightView ??
    (rightText ? <NamedText styleName="medium14greyishBrown">{rightText}</NamedText> : null);
  return (
    <div className={styles.titleRow}>
      <span className={styles.titleText}>
        <NamedText styleName="medium14greyishBrown">{title}</NamedText>
      </span>
      {right}
    </div>
  );
}

/**
 * The explicit button type matters where a tile stands inside a form: the default type would
 * submit the form as well as run `onPressed`.
 */
export function CommonTileRightCenterButton({
  children,
  onPressed,
}: {
  children: ReactNode;
  onPressed: () => void;
}) {
  return (
    <button type="button" className={styles.rightButton} onClick={onPressed}>
      {children}
    </button>
  );
}

/** A full ring at a fifth of the brand colour's strength with a quarter arc over it. */
export function CircularProgressBarPainter({ size = 100 }: { size?: number }) {
  // The stroke is 3 wide and lies half on each side of the circle's line, so 1.5 is taken off to
  // keep it inside the box. At size 100 the radius is 48.5 and the outer edge lands exactly on 50.
  const radius = size / 2 - 1.5;
  const centre = size / 2;
  // A quarter of the circumference: about 76.2 at radius 48.5. The dash pattern draws that much
  // and then leaves a gap of four quarters, a whole turn, so the pattern cannot start again on the
  // circle and a single arc shows.
  const quarter = (Math.PI * 2 * radius) / 4;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle cx={centre} cy={centre} r={radius} fill="none" stroke="#E2136E33" strokeWidth={3} />
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke="#E2136E"
        strokeWidth={3}
        strokeDasharray={`${quarter} ${quarter * 4}`}
      />
    </svg>
  );
}

/** The spinning progress ring: one turn every 2 seconds. */
export function CircularProgressWidget() {
  return (
    <div className={styles.ring} aria-hidden="true" data-testid="circular-progress">
      <CircularProgressBarPainter />
    </div>
  );
}

/** The signed-in user's round picture over the avatar colour of their name and number. */
export function ProfilePictureWidget({
  size,
  fallbackAsset,
}: {
  size: number;
  fallbackAsset: string;
}) {
  // The bloc may not exist yet; the wallet is then empty and the user null. It is read without
  // subscribing, so a change of user shows at the next render, not by itself.
  const bloc = AppStateBloc.sharedInstanceIfCreated;
  const wallet = bloc?.wallet ?? '';
  const user = bloc?.state.userInformation.user ?? null;
  const userName = user?.name;
  // A truth test rather than `??`, so that an empty name also gives way to the wallet number.
  const name = userName ? userName : wallet;
  const data = FeatureBasedContactInitialDataGenerator.forSendMoney().generate(name, wallet);
  const picture = user?.profileImageUrl ?? '';
  // A missing address goes to the fallback asset at once, a broken one after its error. Should the
  // fallback fail too, the flag settles at true and the source stays the same, so no loop of
  // reloads starts.
  const [failed, setFailed] = useState(false);
  return (
    <div
      className={styles.profile}
      style={{ width: size, height: size, background: data.color.css }}
      data-testid="profile-picture"
    >
      <img
        src={failed || picture === '' ? assetUrl(fallbackAsset) : picture}
        alt=""
        onError={() => setFailed(true)}
      />
    </div>
  );
}

/** Copies a text and says so in a tooltip for 2 seconds. */
export function TapToCopyButton({
  text,
  tooltipKey = 'payBill.tokenCopied',
}: {
  text: string;
  tooltipKey?: string;
}) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The cleanup reads the ref when the view goes away, so it stops the timer of the latest tap,
  // not one captured at the first render.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <button
      type="button"
      className={styles.copy}
      onClick={() => {
        setShown(true);
        // Each tap starts the two seconds afresh. With taps at 0 and 1.5 seconds the tooltip goes
        // at 3.5; the first timer, left running, would hide it at 2.
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setShown(false), 2000);
        void appUtilityPlatform().launcher.setText(text);
      }}
    >
      <img src={assetUrl('assets/pay_bill/ic_copy.png')} alt="" width={15} height={15} />
      <NamedText styleName="regular12cerise">{t('global.copy')}</NamedText>
      {shown && (
        <span className={styles.tooltip} role="tooltip">
          <NamedText styleName="regular12white">{t(tooltipKey)}</NamedText>
        </span>
      )}
    </button>
  );
}

/** An outlined pill button with a centred label. */
export function CustomFlexButtonView({
  label,
  onPressed,
}: {
  label: string;
  onPressed: () => void;
}) {
  return (
    <button type="button" className={styles.pill} onClick={onPressed}>
      <span />
      <NamedText styleName="regular14cerise">{label}</NamedText>
    </button>
  );
}

/** A small info button. */
export function InfoButtonWidget({ onTap }: { onTap: () => void }) {
  // The image has an empty `alt`, so the label is the only name a screen reader has for this
  // button.
  return (
    <button
      type="button"
      className={styles.info}
      onClick={onTap}
      data-testid="info-button"
      aria-label={t('global.moreInformation')}
    >
      <img src={assetUrl('assets/mobile_recharge/info/info.png')} alt="" width={4} height={10} />
    </button>
  );
}
