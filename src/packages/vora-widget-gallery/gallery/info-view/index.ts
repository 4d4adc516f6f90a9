export {
  ButtonClickedEvent,
  ButtonClickedState,
  InformationUpdateRequiredPage,
  type InformationUpdateRequiredPageProps,
  InfoViewWithButton,
  InfoViewWithButtonBloc,
  InfoViewWithButtonEvent,
  InfoViewWithButtonInitialState,
  type InfoViewWithButtonProps,
  InfoViewWithButtonState,
  ResetEvent,
  RppIconAndLabelWidget,
} from './info-view-with-button.tsx';
