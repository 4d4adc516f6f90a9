import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  ButtonClickedState,
  InfoViewWithButton,
  InfoViewWithButtonBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { routeWithName, useNavigator } from '#src/platform/navigation/index.ts';

/** A button holder whose press takes the user back to the home shell. */
export function useBackToHomeButton(): InfoViewWithButtonBloc {
  const navigator = useNavigator();
  const bloc = useCreateBloc(() => new InfoViewWithButtonBloc(), []);
  useBlocListener(bloc, (state) => {
    if (state instanceof ButtonClickedState) navigator.popUntil(routeWithName('/'));
  });
  return bloc;
}

/** The tab's message with the "Back to Home" button. */
export function BackToHomeInfoView({
  messageKey,
  bloc,
}: {
  messageKey: string;
  bloc: InfoViewWithButtonBloc;
}) {
  return (
    <InfoViewWithButton
      message={allTranslations.text(messageKey)}
      buttonText={allTranslations.text('statement.backToHome')}
      bloc={bloc}
    />
  );
}
