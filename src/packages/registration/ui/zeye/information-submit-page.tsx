/*
 * Shows the submission of the face pictures as one page whose body follows the state of a
 * ZEyeSubmitCubit. The proceed button has a bloc of its own, which the page listens to for taps
 * and the cubit uses to enable or disable the button. A tap is turned into the upload or the move
 * to the consent page according to the cubit's state at that moment. Rendering only picks the
 * view; navigation and the label change happen in the two listeners.
 */
import { useState } from 'react';
import {
  ProceedButtonBloc,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useBackGuard, useNavigator } from '#src/platform/navigation/index.ts';
import { regTranslator } from '../../localization/localization.ts';
import { useRegistration } from '../navigation/registration-context.ts';
import { registrationRoutes } from '../navigation/registration-routes.ts';
import { WidgetProvider } from '../widgets/input-text-field.tsx';
import { TitleAssetWidget } from '../widgets/instruction-views.tsx';
import { RegBaseFeatureLayout } from '../widgets/reg-base-feature-layout.tsx';
import styles from './zeye.module.css';
import {
  ZEyeImageProcessingState,
  ZEyePushErrorState,
  ZEyePushSuccessState,
  ZEyeSubmitCubit,
  ZEyeSubmitInitialState,
  ZEyeUploadFailState,
} from './zeye-submit-cubit.ts';

/** The look every state of the submission shares: picture and title, then the description. */
function BaseInfoView({
  title,
  description,
  asset,
}: {
  readonly title: string;
  readonly description: string;
  readonly asset: string;
}) {
  const { textProvider } = useRegistration();
  return (
    <div className={styles.infoView} data-key={`info-${asset}`}>
      <TitleAssetWidget title={title} asset={textProvider.assetOf(asset)} size={120} />
      <p className={styles.infoDescription}>{description}</p>
    </div>
  );
}

/**
 * An empty configured text counts as not set: '' for submitInfoTitle gives the translation of
 * 'zeye.almost', while a text of blanks is kept as it is.
 */
const orDefault = (text: string, key: string) => (text !== '' ? text : regTranslator().text(key));

export function InfoInitialView() {
  const { properties } = useRegistration();
  const texts = properties.dynamicText;
  return (
    <BaseInfoView
      title={orDefault(texts.submitInfoTitle, 'zeye.almost')}
      description={orDefault(texts.submitInfoSubtitle, 'zeye.submitDesc')}
      asset="submitImage"
    />
  );
}

export function ImageProcessingView() {
  const texts = regTranslator();
  return (
    <BaseInfoView
      title={texts.text('zeye.submitProcess')}
      description={texts.text('zeye.processDescription')}
      asset="waitingImage"
    />
  );
}

export function InfoCompleteView() {
  const { properties } = useRegistration();
  const texts = properties.dynamicText;
  return (
    <BaseInfoView
      title={orDefault(texts.submitDoneTitle, 'zeye.submitSuccess')}
      description={orDefault(texts.submitDoneSubtitle, 'zeye.submitDesc')}
      asset="submitSuccess"
    />
  );
}

/**
 * "zeye/submit_info": confirms and uploads the face pictures, waits for the verdict, and on a
 * passed one goes on to the parent's consent. It cannot be left by the back action.
 */
export function InformationSubmitPage() {
  const {
    regStorage,
    properties,
    eventLogger,
    interface: registrationInterface,
  } = useRegistration();
  const navigator = useNavigator();
  const texts = regTranslator();
  const [label, setLabel] = useState(() => texts.text('global.confirm'));
  // Created before the cubit, whose constructor already adds an event to this bloc.
  const proceed = useCreateBloc(() => new ProceedButtonBloc(), []);
  const cubit = useCreateBloc(
    () => new ZEyeSubmitCubit(registrationInterface, properties.zeyeResultStream, proceed),
    [],
  );
  const state = useBlocState(cubit);

  useBackGuard(() => false);

  // Both kinds of failure end on the same error route. The predicate answers false for every
  // route, so no earlier page is named as the one to stop at.
  useBlocListener(cubit, (next) => {
    if (next instanceof ZEyePushErrorState || next instanceof ZEyeUploadFailState) {
      void navigator
        .pushNamedAndRemoveUntil(registrationRoutes.defaultError, () => false)
        .catch(() => {});
    } else if (next instanceof ZEyePushSuccessState) {
      // The same button serves both steps, so its label changes here from confirming to going on.
      setLabel(texts.text('global.next'));
    }
  });

  useBlocListener(proceed, (next) => {
    if (!(next instanceof ProceedButtonTappedState)) return;
    // The state is read from the cubit at the tap, not from the last render. While the upload or
    // the processing runs neither branch matches, so a tap then starts nothing.
    const current = cubit.state;
    if (current instanceof ZEyeSubmitInitialState) {
      void eventLogger.tapConfirmButton('SubmitPersonalInformationPage');
      // The stored results may be undefined. The cubit answers that, like an empty list, with the
      // upload failure state, which the listener above sends to the error page.
      void cubit.uploadImage(regStorage.gestureResults);
    } else if (current instanceof ZEyePushSuccessState) {
      proceed.add(new ProceedButtonSetEnabled());
      void navigator
        .pushNamedAndRemoveUntil(registrationRoutes.parentConsent, () => false)
        .catch(() => {});
    }
  });

  let body = null;
  // The uploading state has no view of its own: it falls through to the last branch, so the
  // initial view stays up until processing begins. The two failure states leave the body null,
  // because the listener is already opening the error page.
  if (state instanceof ZEyeImageProcessingState) body = <ImageProcessingView />;
  else if (state instanceof ZEyePushSuccessState) body = <InfoCompleteView />;
  else if (!(state instanceof ZEyePushErrorState || state instanceof ZEyeUploadFailState)) {
    body = <InfoInitialView />;
  }
  return (
    <RegBaseFeatureLayout
      title={texts.text('zeye.submitTitle')}
      bottomBar={WidgetProvider.getButtonFor(proceed, label, 'submitInfoProceed')}
    >
      {body}
    </RegBaseFeatureLayout>
  );
}
