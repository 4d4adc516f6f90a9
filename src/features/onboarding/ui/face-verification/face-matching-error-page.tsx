/*
 * Shows a failed face verification using the texts the caller put in the route argument. The
 * proceed button runs the caller's callback, and a helpline button appears when a number was
 * given. Anything missing falls back to an empty text, except the proceed label, which has a
 * translated default.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ProceedButton,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener } from '#src/platform/bloc/index.ts';
import { useRouteArguments } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { useEnabledProceedBloc } from '../onboarding-views/use-enabled-proceed-bloc.ts';
import styles from './face-verification.module.css';

/** The keys the error page reads of its argument map. */
export interface FaceMatchingErrorPageArgs {
  readonly featureName?: string;
  readonly proceedButtonText?: string;
  /**
   * Runs on each tap of the proceed button. Without it a tap just marks the user as active and
   * enables the button again, so the way on is up to the caller.
   */
  readonly onProceedButtonTap?: () => void;
  readonly errorTitle?: string;
  readonly errorHeader?: string;
  readonly errorDescription?: string;
  /**
   * Missing or empty leaves the helpline button out.
   */
  readonly customerCareNumber?: string;
  readonly callErrorAPI?: boolean;
}

/**
 * The argument's type is only declared, not checked at run time, so a number or null in place of a
 * text becomes an empty string here instead of reaching the page.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A failed face verification: what happened, the helpline, and the way on. */
export function FaceMatchingErrorPage() {
  const args = useRouteArguments<FaceMatchingErrorPageArgs>() ?? {};
  const proceedBloc = useEnabledProceedBloc();
  useBlocListener(proceedBloc, (state) => {
    if (!(state instanceof ProceedButtonTappedState)) return;
    // Counts the tap as user activity before the callback runs, as that may leave the page.
    AppUtility.setUserAsActive();
    if (typeof args.onProceedButtonTap === 'function') args.onProceedButtonTap();
    // Enabled again after the callback, so the button works if the user is still here or returns.
    proceedBloc.add(new ProceedButtonSetEnabled());
  });
  // Displayed as given but encoded for dialling, so that a # is not taken for a fragment: *100#
  // becomes *100%23.
  const helpline = text(args.customerCareNumber);
  return (
    <BaseFeatureLayout
      title={text(args.errorTitle)}
      body={
        <main className={styles.body}>
          <h1>
            <TextViews.Medium18Cerise>{text(args.errorHeader)}</TextViews.Medium18Cerise>
          </h1>
          <TextViews.Regular14GreyishBrown>
            {text(args.errorDescription)}
          </TextViews.Regular14GreyishBrown>
          {helpline ? (
            <button
              type="button"
              className={styles.helpline}
              onClick={() => void AppUtility.launchUrl(`tel:${encodeURIComponent(helpline)}`)}
            >
              <TextViews.Medium14Cerise>{helpline}</TextViews.Medium14Cerise>
            </button>
          ) : null}
        </main>
      }
      bottomWidget={
        <ProceedButton
          label={
            text(args.proceedButtonText) ||
            allTranslations.text('faceMatching.backToWelcomePageCtaText')
          }
          bloc={proceedBloc}
          dataKey="face-matching-error.proceed"
        />
      }
    />
  );
}
