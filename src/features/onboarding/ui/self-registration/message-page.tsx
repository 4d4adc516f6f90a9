/*
 * Lays out a single-message page and turns a tap on its one button into a call of `onAction`. The
 * tap arrives as a state of the proceed bloc, not as a click handler: the listener marks the user
 * as active, enables the button again and then hands control to the caller.
 */
import type { ReactNode } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ProceedButton,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener } from '#src/platform/bloc/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { useEnabledProceedBloc } from '../onboarding-views/use-enabled-proceed-bloc.ts';
import styles from './self-registration.module.css';

/**
 * A page that says one thing: a heading, a text (plain or a view), an alert, and one button
 * (`dataKey`) that takes the user on.
 */
export function MessagePage({
  title,
  header,
  body,
  alert,
  action,
  onAction,
  dataKey,
}: {
  title: string;
  header: string;
  /**
   * A string gets the page's standard text style; any other node is rendered as it is and brings
   * its own.
   */
  body?: ReactNode;
  /**
   * Undefined and an empty string both leave the alert element out.
   */
  alert?: string | undefined;
  action: string;
  onAction: () => void;
  dataKey: string;
}) {
  const proceedBloc = useEnabledProceedBloc();
  useBlocListener(proceedBloc, (state) => {
    // The listener also sees the enabled state that it causes itself, so everything but a tap is
    // ignored.
    if (!(state instanceof ProceedButtonTappedState)) return;
    AppUtility.setUserAsActive();
    // Sent before `onAction`, so the button can be tapped again if the action leaves the page
    // open.
    proceedBloc.add(new ProceedButtonSetEnabled());
    onAction();
  });
  return (
    <BaseFeatureLayout
      title={title}
      body={
        <main className={styles.body}>
          <h1>
            <TextViews.Medium18Cerise>{header}</TextViews.Medium18Cerise>
          </h1>
          {typeof body === 'string' ? (
            <TextViews.Regular14GreyishBrown>{body}</TextViews.Regular14GreyishBrown>
          ) : (
            body
          )}
          {alert ? (
            <div role="alert">
              <TextViews.Regular14Cerise>{alert}</TextViews.Regular14Cerise>
            </div>
          ) : null}
        </main>
      }
      bottomWidget={<ProceedButton label={action} bloc={proceedBloc} dataKey={dataKey} />}
    />
  );
}
