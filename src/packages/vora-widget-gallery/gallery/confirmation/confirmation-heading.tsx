import type { ReactNode } from 'react';
import { MultiStyleRichText } from '#src/packages/styling/index.ts';
import styles from './confirmation.module.css';

/** The outcome a heading reports: its icon. */
export enum ConfirmationType {
  SUCCESS = 'SUCCESS',
  FAILED = 'FAILED',
  /** Accepted, not yet done: no icon. */
  DELAY = 'DELAY',
}

export enum HeadingTextStyle {
  CERISE_NORMAL = 'CERISE_NORMAL',
  CERISE_BOLD = 'CERISE_BOLD',
  GREEN_BOLD = 'GREEN_BOLD',
  RED_BOLD = 'RED_BOLD',
}

/** One styled part of a heading. */
export class HeaderTextModel {
  constructor(
    readonly text: string,
    readonly style: HeadingTextStyle,
  ) {}
}

/**
 * "Your <kind> is <outcome>" of a result heading: "your" plain, the kind in bold, "is" plain
 * and the outcome in green, each of the first three followed by a blank; an empty part (Bengali
 * has no word for "is") adds none.
 */
export function successHeadingModels(
  your: string,
  kind: string,
  is: string,
  outcome: string,
): HeaderTextModel[] {
  const parts: [string, HeadingTextStyle][] = [
    [your, HeadingTextStyle.CERISE_NORMAL],
    [kind, HeadingTextStyle.CERISE_BOLD],
    [is, HeadingTextStyle.CERISE_NORMAL],
  ];
  return [
    ...parts
      .filter(([text]) => text.trim() !== '')
      .map(([text, style]) => new HeaderTextModel(`${text} `, style)),
    new HeaderTextModel(outcome, HeadingTextStyle.GREEN_BOLD),
  ];
}

const PART_CLASS: Record<HeadingTextStyle, string | undefined> = {
  [HeadingTextStyle.CERISE_NORMAL]: styles.ceriseNormal,
  [HeadingTextStyle.CERISE_BOLD]: styles.ceriseBold,
  [HeadingTextStyle.GREEN_BOLD]: styles.greenBold,
  [HeadingTextStyle.RED_BOLD]: styles.redBold,
};

/** A heading text made of styled parts; a "\n" in a part breaks the line. */
export function ModelBasedHeaderText({ models }: { models: readonly HeaderTextModel[] }) {
  return (
    <span>
      {models.map((model, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts are a fixed sequence
        <span key={index} className={PART_CLASS[model.style]} style={{ whiteSpace: 'pre-line' }}>
          {model.text}
        </span>
      ))}
    </span>
  );
}

/** A heading text written as markup. */
export function XmlBasedHeaderText({ text }: { text: string }) {
  return <MultiStyleRichText text={text} lineHeight={1.3} fontSize={18} />;
}

function OutcomeIcon({ type, size }: { type: ConfirmationType; size: number }) {
  if (type === ConfirmationType.DELAY) return null;
  const success = type === ConfirmationType.SUCCESS;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 48 48"
      aria-hidden="true"
      focusable="false"
      data-key={success ? 'confirmationSuccessIcon' : 'confirmationFailureIcon'}
    >
      <circle cx="24" cy="24" r="22" fill={success ? '#1D9A39' : '#D0021B'} />
      {success ? (
        <path d="M14 25l7 7 13-15" fill="none" stroke="#FFFFFF" strokeWidth="4" />
      ) : (
        <path d="M16 16l16 16M32 16L16 32" fill="none" stroke="#FFFFFF" strokeWidth="4" />
      )}
    </svg>
  );
}

export interface ConfirmationHeadingProps {
  /** Space at the sides. */
  padding?: number;
  iconSize?: number;
  headerText: ReactNode;
  type?: ConfirmationType;
}

/** The outcome icon and the heading text, bold 18 cerise unless the parts say otherwise. */
export function ConfirmationHeading({
  padding = 16,
  iconSize = 44,
  headerText,
  type = ConfirmationType.DELAY,
}: ConfirmationHeadingProps) {
  return (
    <h2
      className={styles.heading}
      style={{ paddingInline: padding }}
      data-key="confirmationHeading"
    >
      <OutcomeIcon type={type} size={iconSize} />
      <span>{headerText}</span>
    </h2>
  );
}
