import type { ReactNode } from 'react';
import { StyledText, type TextStyle } from '#src/packages/styling/index.ts';
import type { AnimationController } from '../animation/animation-controller.ts';
import styles from './hints.module.css';

/** The base of animated texts: one text, its style, and how long it stays on screen (ms). */
export abstract class TextAnimation {
  readonly textAlign = 'start' as const;

  constructor(
    readonly text: string,
    readonly textStyle: TextStyle,
    /** The time one text stays on screen, entry and exit included, in milliseconds. */
    readonly duration: number,
  ) {}

  /** Prepares the text's movements over a fresh controller. */
  abstract initAnimation(controller: AnimationController): void;

  /** The text at the controller's current point; `still` keeps it at rest (less motion). */
  abstract animatedBuilder(controller: AnimationController, still?: boolean): ReactNode;

  textWidget(text: string): ReactNode {
    return (
      <StyledText textStyle={this.textStyle} textAlign={this.textAlign} className={styles.text}>
        {text}
      </StyledText>
    );
  }
}
