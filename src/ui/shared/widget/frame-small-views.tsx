import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { Airtime } from '#src/domain/mobile-recharge/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { StyledText, type TextStyle, TextStyles, TextViews } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  CachedNetworkImageWidget,
  ConfirmationModal,
  type ConfirmationModalOptions,
  type ContactInitialData,
  TapAndHoldBloc,
  TapAndHoldModal,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type NavigatorState, Route } from '#src/platform/navigation/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import { LoadingSpinner } from '../loading/index.ts';
import { UserUIInfo } from '../saved-user-info/index.ts';
import styles from './frame-small-views.module.css';
import { InfoButtonWidget } from './small-shared-views.tsx';

// ---- carousel ----

export {
  CarouselWithIndicator,
  type CarouselWithIndicatorProps,
} from './carousel-with-indicator.tsx';

// ---- air-time type chips ----

export interface MobileRechargeSelectTypeViewProps {
  readonly onTypeSelected: (type: string) => void;
  /** The types of the operator chosen now; absent when none is chosen. */
  readonly airtimeTypes?: readonly Airtime[] | null;
}

/** The air-time type chips of the top-up pages; the first type is reported as soon as shown. */
export function MobileRechargeSelectTypeView({
  onTypeSelected,
  airtimeTypes,
}: MobileRechargeSelectTypeViewProps) {
  const [types] = useState(() => airtimeTypes ?? []);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current || types.length === 0) return;
    reported.current = true;
    onTypeSelected(types[0]!.type ?? '');
  });
  return (
    <div className={styles.types}>
      <TextViews.Medium12BrownishGrey>
        {allTranslations.text('airtime.selectType')}
      </TextViews.Medium12BrownishGrey>
      <div className={styles.chips}>
        {types.map((airtime, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              type="button"
              key={airtime.type ?? index}
              aria-pressed={selected}
              data-key={`pinInputPageMobileRechargeType_${index}`}
              className={styles.chip}
              style={{
                borderColor: selected ? '#E2136E' : '#DDDDDD',
                backgroundColor: selected ? '#FDEFF4' : '#FFFFFF',
              }}
              onClick={() => {
                setSelectedIndex(index);
                onTypeSelected(airtime.type ?? '');
              }}
            >
              <StyledText
                textStyle={selected ? TextStyles.medium12cerise : TextStyles.medium12greyishBrown}
              >
                {AppUtility.fetchLocalizedText(airtime.names ?? [])}
              </StyledText>
            </button>
          );
        })}
      </div>
    </div>
  );
}

// ---- splash loader ----

export interface FlareLoadingProps<T> {
  /** The work whose end the loader waits for; started once, when the view is made. */
  readonly until: () => Promise<T>;
  readonly onSuccess: (result: T) => void;
  readonly onError: (error: unknown, stackTrace: string | undefined) => void;
  /** The vector animation asset; a spinner of the same size stands in where it is missing. */
  readonly name?: string;
}

/**
 * The splash loader: plays while the work runs and, on the first animation frame after the
 * work has ended, hands over its result or its error (never rethrown).
 */
export function FlareLoading<T>({ until, onSuccess, onError }: FlareLoadingProps<T>) {
  const callbacks = useRef({ onSuccess, onError });
  callbacks.current = { onSuccess, onError };
  const [work] = useState(() => {
    const outcome: { done: boolean; ok?: boolean; result?: T; error?: unknown } = { done: false };
    const promise = Promise.resolve()
      .then(until)
      .then(
        (result) => Object.assign(outcome, { done: true, ok: true, result }),
        (error: unknown) => Object.assign(outcome, { done: true, ok: false, error }),
      );
    return { outcome, promise };
  });
  useEffect(() => {
    let frame = 0;
    let finished = false;
    const tick = () => {
      const { outcome } = work;
      if (!outcome.done) {
        frame = requestAnimationFrame(tick);
        return;
      }
      if (finished) return;
      finished = true;
      Log.info('finished');
      if (outcome.ok) callbacks.current.onSuccess(outcome.result as T);
      else {
        const error = outcome.error;
        callbacks.current.onError(error, error instanceof Error ? error.stack : undefined);
      }
    };
    frame = requestAnimationFrame(tick);
    return () => {
      finished = true;
      cancelAnimationFrame(frame);
    };
  }, [work]);
  return (
    <div className={styles.flareLoading} data-key="flareLoading">
      <LoadingSpinner />
    </div>
  );
}

// ---- painters ----

/** What the painters draw on: the part of a 2D canvas context they use. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'arc'
  | 'stroke'
  | 'fill'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'lineCap'
>;

export enum CircularStrokeCap {
  butt = 'butt',
  round = 'round',
  square = 'square',
}

/** A progress ring: a grey circle and, over it, an arc from the top clockwise. */
export class CirclePainter {
  readonly lineWidth = 5;
  readonly backgroundColor = '#B8C7CB';
  readonly strokeCap = CircularStrokeCap.round;

  constructor(
    readonly progress: number,
    readonly progressColor: string,
    readonly radius: number,
  ) {}

  paint(canvas: PaintContext, size: { width: number; height: number }): void {
    const x = size.width / 2;
    const y = size.height / 2;
    canvas.lineWidth = this.lineWidth;
    canvas.strokeStyle = this.backgroundColor;
    canvas.beginPath();
    canvas.arc(x, y, this.radius, 0, Math.PI * 2);
    canvas.stroke();
    if (this.progress <= 0) return;
    const start = -Math.PI / 2;
    canvas.strokeStyle = this.progressColor;
    canvas.lineCap = this.strokeCap;
    canvas.beginPath();
    canvas.arc(x, y, this.radius, start, start + (this.progress * Math.PI) / 180);
    canvas.stroke();
  }
}

/** The slanted tag shape: its bottom-right corner moved in by the slant. */
export class ShapesPainter {
  constructor(readonly slant: number) {}

  paint(canvas: PaintContext, size: { width: number; height: number }): void {
    canvas.fillStyle = AppUtility.hexToColor('#e30d60').css;
    canvas.beginPath();
    canvas.moveTo(0, 0);
    canvas.lineTo(size.width, 0);
    canvas.lineTo(size.width - this.slant, size.height);
    canvas.lineTo(0, size.height);
    canvas.closePath();
    canvas.fill();
  }
}

/** A canvas of the given size with a painter's drawing on it. */
export function PainterCanvas({
  painter,
  width,
  height,
}: {
  painter: { paint(canvas: PaintContext, size: { width: number; height: number }): void };
  width: number;
  height: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const context = canvas.current?.getContext?.('2d');
    if (!context) return;
    context.clearRect(0, 0, width, height);
    painter.paint(context, { width, height });
  }, [painter, width, height]);
  return <canvas ref={canvas} width={width} height={height} />;
}

// ---- tags ----

export function MobileRechargeOfferTagView({ text }: { text: string }) {
  return (
    <span className={styles.offerTag}>
      <StyledText textStyle={{ ...TextStyles.medium12, color: undefined }}>{text}</StyledText>
    </span>
  );
}

function SlantedTag({ children }: { children: ReactNode }) {
  return (
    <span className={styles.slantedTag} data-key="transactionTag">
      <span className={styles.slantedShape}>
        <PainterCanvas painter={slantedTag} width={65} height={20} />
      </span>
      <span className={styles.slantedContent}>{children}</span>
    </span>
  );
}

const slantedTag = new ShapesPainter(20);

export function TransactionExclusiveLogoTagView({ logoUrl }: { logoUrl: string }) {
  return (
    <SlantedTag>
      <CachedNetworkImageWidget url={logoUrl} iconHeight={18} fit="contain" />
    </SlantedTag>
  );
}

export function TransactionGiftTagView() {
  return (
    <SlantedTag>
      <img src={assetUrl('assets/send_money/gift/gift_box_for_trx_tag.png')} alt="" height={18} />
    </SlantedTag>
  );
}

// ---- the app's confirmation sheets ----

/** The receiver look saved for the flow, absent when none is saved. */
function savedContactInitialData(): ContactInitialData | undefined {
  const value = AppStateBloc.sharedInstance.savedUserInfo?.get(UserUIInfo.contactInitialData);
  return (value ?? undefined) as ContactInitialData | undefined;
}

/** The confirmation sheet with the app's defaults and the flow's saved receiver look. */
export class VoraConfirmationModal extends ConfirmationModal {
  constructor(
    accountTitle: string,
    accountSubtitle: string,
    logoUrl: string,
    { isLogoShapeCircle = false }: Pick<ConfirmationModalOptions, 'isLogoShapeCircle'> = {},
  ) {
    super(accountTitle, accountSubtitle, logoUrl, { isLogoShapeCircle });
  }

  override get contactInitialData(): ContactInitialData | undefined {
    return savedContactInitialData();
  }
}

/** The press-and-hold confirmation with the app's defaults and the saved receiver look. */
export class VoraTapAndHoldModal extends TapAndHoldModal {
  constructor(
    title: string,
    subtitle: string,
    logoUrl: string,
    bloc: TapAndHoldBloc = new TapAndHoldBloc(),
    holdLabel = '',
  ) {
    super(title, subtitle, logoUrl, bloc, holdLabel);
  }

  override get contactInitialData(): ContactInitialData | undefined {
    return savedContactInitialData();
  }
}

// ---- route, placeholders, texts ----

/** A page route named "user-profile-page" that slides the page in from the left. */
export function slideRightRoute(pageBuilder: () => ReactNode): Route {
  return new Route({
    name: 'user-profile-page',
    builder: () => <div className={styles.slideIn}>{pageBuilder()}</div>,
  });
}

/** Pushes a page that slides in from the left. */
export function pushSlideRightRoute(navigator: NavigatorState, pageBuilder: () => ReactNode) {
  return navigator.push(slideRightRoute(pageBuilder));
}

export function EmptyDataPlaceholderWidget({
  text,
  imagePath,
}: {
  text: string;
  imagePath?: string;
}) {
  return (
    <div className={styles.empty}>
      {imagePath ? <img src={assetUrl(imagePath)} alt="" width={80} height={80} /> : null}
      <TextViews.Regular18GreyishBrown>{text}</TextViews.Regular18GreyishBrown>
    </div>
  );
}

export function DisclaimerWidget({ text, onInfoTap }: { text: string; onInfoTap: () => void }) {
  return (
    <div className={styles.disclaimer} data-key="mobileRechargeDisclaimerTile">
      <TextViews.Regular12BrownishGrey>{text}</TextViews.Regular12BrownishGrey>
      <InfoButtonWidget onTap={onInfoTap} />
    </div>
  );
}

export function TitleText({ text, textStyle }: { text: string; textStyle: TextStyle }) {
  return <StyledText textStyle={textStyle}>{text}</StyledText>;
}
