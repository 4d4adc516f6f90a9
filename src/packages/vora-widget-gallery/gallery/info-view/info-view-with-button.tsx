import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import type { ValueEquality } from '#src/platform/equality/index.ts';
import { assetUrl } from '../gallery-assets.ts';
import styles from './info-view.module.css';

export abstract class InfoViewWithButtonEvent {
  /** The class's own name, written out: builds shorten class names. */
  abstract toString(): string;
}
export class ButtonClickedEvent extends InfoViewWithButtonEvent {
  override toString(): string {
    return 'ButtonClickedEvent';
  }
}
export class ResetEvent extends InfoViewWithButtonEvent {
  override toString(): string {
    return 'ResetEvent';
  }
}

export abstract class InfoViewWithButtonState {
  /** The class's own name, written out: builds shorten class names. */
  abstract toString(): string;
}
export class InfoViewWithButtonInitialState extends InfoViewWithButtonState {
  override toString(): string {
    return 'InfoViewWithButtonInitialState';
  }
}

/** A press of the button. Never equal to another press, so each press is delivered. */
export class ButtonClickedState extends InfoViewWithButtonState implements ValueEquality {
  override toString(): string {
    return 'ButtonClickedState';
  }

  private readonly pressedAt = performance.now();

  equals(other: unknown): boolean {
    return other === this;
  }

  get hashCode(): number {
    return Math.floor(this.pressedAt * 1000);
  }
}

/** The holder of an information view's button: each press, and a reset to the start. */
export class InfoViewWithButtonBloc extends Bloc<InfoViewWithButtonEvent, InfoViewWithButtonState> {
  constructor() {
    super(new InfoViewWithButtonInitialState());
    this.on(ButtonClickedEvent, (_, emit) => emit(new ButtonClickedState()));
    this.on(ResetEvent, (_, emit) => emit(new InfoViewWithButtonInitialState()));
  }
}

export interface InfoViewWithButtonProps {
  buttonText: string;
  /** Markup when it starts with "<label>", else plain text. */
  message: string;
  bloc: InfoViewWithButtonBloc;
}

/** A message with a button under it (none when the button text is empty). */
export function InfoViewWithButton({ buttonText, message, bloc }: InfoViewWithButtonProps) {
  return (
    <div className={styles.infoView} data-key="infoViewWithButton">
      {message.startsWith('<label>') ? (
        <MultiStyleRichText text={message} lineHeight={1.4} fontSize={18} textAlign="center" />
      ) : (
        <TextViews.Regular18GreyishBrown textAlign="center">
          {message}
        </TextViews.Regular18GreyishBrown>
      )}
      {buttonText !== '' && (
        <button
          type="button"
          className={styles.button}
          data-key="infoViewButton"
          onClick={() => bloc.add(new ButtonClickedEvent())}
        >
          {buttonText}
        </button>
      )}
    </div>
  );
}

export interface InformationUpdateRequiredPageProps {
  onTap: () => void;
  title: string;
  details: string;
  buttonLabel: string;
}

/** A page asking the user to update something: a picture, a title, details and a button. */
export function InformationUpdateRequiredPage({
  onTap,
  title,
  details,
  buttonLabel,
}: InformationUpdateRequiredPageProps) {
  return (
    <div className={styles.updatePage} data-key="informationUpdateRequiredPage">
      <div className={styles.updateBody}>
        <img className={styles.picture} src={assetUrl('assets/icon/logo.png')} alt="" />
        <h2 style={{ margin: 0 }}>
          <TextViews.Medium18GreyishBrown textAlign="center">
            {title}
          </TextViews.Medium18GreyishBrown>
        </h2>
        <TextViews.Regular14GreyishBrown textAlign="center">
          {details}
        </TextViews.Regular14GreyishBrown>
      </div>
      <button
        type="button"
        className={styles.button}
        onClick={onTap}
        data-key="informationUpdateButton"
      >
        {buttonLabel}
      </button>
    </div>
  );
}

/** The auto-pay mark and a text. */
export function RppIconAndLabelWidget({ text }: { text: string }) {
  return (
    <span className={styles.rpp} data-key="rppIconAndLabel">
      <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" focusable="false">
        <path
          d="M13 8a5 5 0 0 1-8.5 3.5M3 8a5 5 0 0 1 8.5-3.5M11.5 1.5v3h-3M4.5 14.5v-3h3"
          fill="none"
          stroke="#E2136E"
          strokeWidth="1.5"
        />
      </svg>
      <TextViews.Regular12GreyishBrown>{text}</TextViews.Regular12GreyishBrown>
    </span>
  );
}
