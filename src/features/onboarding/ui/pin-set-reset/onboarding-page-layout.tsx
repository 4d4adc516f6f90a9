import type { ReactNode, RefObject } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import type {
  ProceedButtonBloc,
  ProceedButtonMovementBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { ConfirmBtnWithCustomKeypad } from '../login/confirm-btn-with-custom-keypad.tsx';
import { OnboardingZenipLogo } from '../onboarding-views/onboarding-zenip-logo.tsx';
import styles from './onboarding-page-layout.module.css';

/** The three parts of a PIN page's title; the second is highlighted. */
export interface OnboardingPageLayoutHeader {
  readonly part1: string;
  readonly part2: string;
  readonly part3: string;
}

/** A title of three parts from the text keys `<prefix>1`, `<prefix>2` and `<prefix>3`. */
export function headerFromKeys(prefix: string): OnboardingPageLayoutHeader {
  const t = (key: string) => allTranslations.text(key);
  return { part1: t(`${prefix}1`), part2: t(`${prefix}2`), part3: t(`${prefix}3`) };
}

/** The label above a PIN field. */
export function PinFieldTitle({ text }: { text: string }) {
  return (
    <span className={styles.title}>
      <TextViews.Medium14BrownishGrey>{text}</TextViews.Medium14BrownishGrey>
    </span>
  );
}

/** The temporary-PIN page's title: one run of text, the middle part cerise. */
export function OnboardingPageHeaderTextWidget({ header }: { header: OnboardingPageLayoutHeader }) {
  return (
    <p className={styles.header}>
      <span className={styles.medium}>{`${header.part1} `}</span>
      <span className={`${styles.medium} ${styles.accent}`}>{`${header.part2} `}</span>
      <span className={styles.light}>{header.part3}</span>
    </p>
  );
}

/** The new-PIN page's title, one part a line, with the instruction icon beside it. */
export function NewPinPageHeaderTextWidget({
  header,
  onInstructionTap,
}: {
  header: OnboardingPageLayoutHeader;
  onInstructionTap: () => void;
}) {
  return (
    <div className={styles.newPinHeader}>
      <p className={styles.headerColumn}>
        {header.part1 ? <span className={styles.medium}>{header.part1}</span> : null}
        <span className={`${styles.medium} ${styles.accent}`}>{header.part2}</span>
        {header.part3 ? <span className={styles.medium}>{header.part3}</span> : null}
      </p>
      <button
        type="button"
        className={styles.instructionIcon}
        data-key="newPinPage.instructionIcon"
        aria-label={allTranslations.text('onboarding.pinSetInstructionLabel')}
        onClick={onInstructionTap}
      >
        <img src="assets/onboarding/pin_set_instructionicon.png" alt="" width={30} height={30} />
      </button>
    </div>
  );
}

/**
 * The frame of the PIN pages: logo, title and body in one scrolling column, and the confirm
 * button at the bottom, riding above an open keypad.
 */
export function OnboardingPageLayout({
  scrollRef,
  header,
  confirmButtonLabel,
  body,
  proceedButtonBloc,
  proceedButtonMovementBloc,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  header: ReactNode;
  confirmButtonLabel: string;
  body: ReactNode;
  proceedButtonBloc: ProceedButtonBloc;
  proceedButtonMovementBloc: ProceedButtonMovementBloc;
}) {
  return (
    <BaseFeatureLayout
      isOnboardingStyle
      applyBodyPadding={false}
      backgroundColor="#F7F7F7"
      body={
        <BlocProvider bloc={proceedButtonMovementBloc}>
          <div className={styles.scroll} ref={scrollRef}>
            <main className={styles.column}>
              <div style={{ height: 20 }} />
              <OnboardingZenipLogo />
              <div style={{ height: 20 }} />
              {header}
              <div style={{ height: 19 }} />
              {body}
              <div style={{ height: 60 }} />
            </main>
          </div>
          <ConfirmBtnWithCustomKeypad
            label={confirmButtonLabel}
            bloc={proceedButtonBloc}
            dataKey="onboarding.pin.confirm.button"
          />
        </BlocProvider>
      }
    />
  );
}
