/*
 * Opens the submitted page with a real app state and a fake repository, once for a youth
 * registration and once for an ordinary one. The youth flag travels from the app state into the
 * page, where it picks the feature type sent to the status check and decides whether a success
 * message goes to the loading bloc.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  AppStateBloc,
  UpdatePostSelfRegistrationSessionInfoModelEvent,
} from '#src/core/app-state/index.ts';
import { AppDrawerUtils } from '#src/core/global-storage/index.ts';
import { NotificationDotUpdateBloc } from '#src/core/notification-dot/index.ts';
import { PostSelfRegistrationSessionInfoModel } from '#src/data/models/post-self-registration-session-info-model.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { left } from '#src/packages/api-base/index.ts';
import {
  LoadingBloc,
  LoadingSuccessState,
  ProceedButtonBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { factory, singleton } from '#src/platform/registry/index.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { flush } from '#src/testing/settle.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { proceedButtonBlocKey } from '#src/ui/shared/widget-holder-keys.ts';
import { onboardingRepositoryKey } from '../../onboarding-data-keys.ts';
import { SelfRegistrationInfoSubmittedPage } from './self-registration-info-submitted-page.tsx';

// The assertions compare against translated texts, so the translations must be loaded and the
// language fixed first.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});
// The app state is shared between tests; without this the youth flag of one case could reach the
// next.
afterEach(() => forgetSharedAppState());

async function open(youthFlow: boolean) {
  const asked: string[] = [];
  const appState = await sharedAppState();
  // Held by the test as well as by the app state, so the message the page sends can be read from
  // its state afterwards.
  const loadingBloc = new LoadingBloc();
  appState.loadingBloc = loadingBloc;
  appState.add(
    new UpdatePostSelfRegistrationSessionInfoModelEvent(
      new PostSelfRegistrationSessionInfoModel(null, '01812000001', youthFlow),
    ),
  );
  // Lets the app state handle the event first, because the page reads the youth flag while it
  // renders and would otherwise take the ordinary flow.
  await flush();
  await act(
    async () =>
      void renderPage(<SelfRegistrationInfoSubmittedPage />, {
        blocs: [appState, new LanguageUpdateBloc()],
        registrations: [
          singleton(6, AppDrawerUtils, () => new AppDrawerUtils()),
          singleton(18, NotificationDotUpdateBloc, () => new NotificationDotUpdateBloc()),
          singleton(19, AppStateBloc, () => appState),
          factory(20, proceedButtonBlocKey, () => new ProceedButtonBloc()),
          singleton(
            21,
            onboardingRepositoryKey,
            () =>
              ({
                // Stands for the whole repository, as this is the one method the page calls; each
                // feature type asked for is recorded.
                checkSelfRegistrationStatus: async (featureType: string) => {
                  asked.push(featureType);
                  // Neither approved nor rejected, so the page stays in its waiting state and
                  // keeps showing the checking text.
                  return left({ status: 'PENDING' });
                },
              }) as never,
          ),
        ],
      }),
  );
  return { asked, loadingBloc };
}

describe('the submitted page', () => {
  it.each([
    [true, 'YOUTH_SELF_REGISTRATION'],
    [false, 'SELF_REGISTRATION'],
  ])('in the youth flow %s asks the status of %s', async (youthFlow, featureType) => {
    const { asked, loadingBloc } = await open(youthFlow);
    // Comparing the whole list also proves that opening the page asks exactly once.
    expect(asked).toEqual([featureType]);
    expect(screen.getByText(allTranslations.text('selfRegistration.checkingStatus'))).toBeTruthy();
    const state = loadingBloc.state;
    if (youthFlow) {
      expect(state).toBeInstanceOf(LoadingSuccessState);
      expect((state as LoadingSuccessState).message).toBe(
        allTranslations.text('youthRegistration.otpSuccess'),
      );
    } else {
      // An ordinary registration must not get the youth message.
      expect(state).not.toBeInstanceOf(LoadingSuccessState);
    }
  });
});
