/*
 * Joins the parent form to the app's wallet check. The form view writes a complete input to the
 * shared storage and switches the button's bloc; this page listens to that bloc and, on a tap,
 * reads the storage back and sends it to the app. The app's answer decides the next route. The
 * chosen parent is held here because the form reports it and the instruction below the form names
 * it.
 */
import { useState } from 'react';
import {
  ProceedButtonBloc,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { NavigationActionType } from '../../config/registration-records.ts';
import { regTranslator } from '../../localization/localization.ts';
import { useRegistration } from '../navigation/registration-context.ts';
import { registrationRoutes } from '../navigation/registration-routes.ts';
import { WidgetProvider } from '../widgets/input-text-field.tsx';
import { RegBaseFeatureLayout } from '../widgets/reg-base-feature-layout.tsx';
import { StyleProvider } from '../widgets/style-provider.ts';
import { InstructionBottomView } from './parent-sheets.tsx';
import styles from './parents.module.css';
import {
  ParentInfoInputView,
  ParentsInfoDescription,
  ParentsOtpInstructionView,
} from './parents-info-views.tsx';

/**
 * "registration/parents_info_page": which parent consents, the parent's name and wallet number;
 * "Next" has the app check the wallet.
 */
export function ParentsInfoPage() {
  const {
    regStorage,
    properties,
    textProvider,
    eventLogger,
    interface: registrationInterface,
  } = useRegistration();
  const navigator = useNavigator();
  const texts = regTranslator();
  // One bloc serves both the button in the bar and the form, which is how typing in the form can
  // enable a button outside it.
  const bloc = useCreateBloc(() => new ProceedButtonBloc(), []);
  // The parent last chosen, which the instruction names; none before the first choice.
  const [chosenParent, setChosenParent] = useState('');

  const openMore = () => {
    void eventLogger.tapOnMoreInfoButton();
    // The sheet is a route on the same navigator, so "Cancel" closes it with a plain pop. It shows
    // the same description list as the consent page.
    void navigator.showModalBottomSheet(
      () => (
        <InstructionBottomView
          title={properties.dynamicText.parentInfoTitle}
          items={properties.dynamicText.parentConsentDescriptionList}
          onCancel={() => navigator.pop()}
        />
      ),
      { name: 'parentConsentPoints' },
    );
  };

  useBlocListener(bloc, (state) => {
    // The listener also hears the enabled and disabled states that the form causes while the user
    // types; only a tap goes further.
    if (!(state instanceof ProceedButtonTappedState)) return;
    // Sent before the check for stored information, so a tap that ends early does not leave the
    // button in its tapped state.
    bloc.add(new ProceedButtonSetEnabled());
    void eventLogger.tapOnNextButton('SubmitParentInformationPage');
    const info = regStorage.parentInfo;
    // The storage has no parent until name, number and parent have all been given at once, and
    // without them there is nothing to verify.
    if (!info) return;
    // An answer other than the two handled here changes no route, so the user stays on the form
    // with the input kept.
    void registrationInterface.verifyParentWallet(info).then((action) => {
      if (action === NavigationActionType.navigateToNext) {
        void navigator.pushNamed(registrationRoutes.selfieInstruction).catch(() => {});
      } else if (action === NavigationActionType.navigateToErrorPage) {
        // The predicate refuses every route, so the whole stack is removed and the error page
        // becomes the journey's only page. A back step from there leaves the journey and does not
        // return to this form.
        void navigator
          .pushNamedAndRemoveUntil(registrationRoutes.defaultError, () => false)
          .catch(() => {});
      }
    });
  });

  return (
    <RegBaseFeatureLayout
      title={texts.text('parentInfo.title')}
      showBackButton
      bottomBar={WidgetProvider.getButtonFor(bloc, texts.text('global.next'), 'parentsNext')}
    >
      <div className={`${StyleProvider.sectionBox} ${styles.box}`}>
        <ParentsInfoDescription textProvider={textProvider} onLearnMore={openMore} />
      </div>
      <div className={styles.gap8} />
      <div className={`${StyleProvider.sectionBox} ${styles.box}`}>
        <ParentInfoInputView proceedBloc={bloc} onParentChanged={setChosenParent} />
      </div>
      <div className={styles.gap3} />
      <div className={StyleProvider.sectionBox}>
        <ParentsOtpInstructionView parentValue={chosenParent} />
      </div>
    </RegBaseFeatureLayout>
  );
}
